import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { operatorPageUrl } from "../cards/boarding/operator-pages";

export const cancellationFeeSchedulePath = "/about/cancellation-fee-schedule";

/**
 * The travel-protection plan's coverage document: `VITE_TRAVEL_PROTECTION_COVERAGE_URL` when the
 * build sets an https address, else its page on the operator's public site.
 */
export function travelProtectionCoverageUrl(
  setting: string | undefined = import.meta.env.VITE_TRAVEL_PROTECTION_COVERAGE_URL,
): string {
  if (setting !== undefined) {
    try {
      const url = new URL(setting.trim());
      if (url.protocol === "https:") return url.toString();
    } catch {
      // Not an address: the operator's page below.
    }
  }
  return operatorPageUrl("/travel-protection/coverage");
}

/** Opens an address in the in-app web view under a title. */
export function openInWebview(ref: Pick<Ref, "read">, title: string, url: string): void {
  ref.read(appNavigatorProvider).pushNamed("webviewPage", { query: { title, url } });
}
