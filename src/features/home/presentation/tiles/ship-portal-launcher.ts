import type { UrlLauncher } from "../../../../platform/url-launcher/url-launcher";

/**
 * Opens the ship's own internet portal, which ships often serve over plain http: an http or https
 * address without user info, in a new context with no opener and no referrer. Only the address the
 * cruise status names is ever handed here.
 */
export function shipPortalLauncher(win: Pick<Window, "open"> = window): UrlLauncher {
  return {
    async launch(text: string): Promise<boolean> {
      let url: URL;
      try {
        url = new URL(text);
      } catch {
        return false;
      }
      if (
        (url.protocol !== "http:" && url.protocol !== "https:") ||
        url.username !== "" ||
        url.password !== ""
      ) {
        return false;
      }
      win.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    },
  };
}
