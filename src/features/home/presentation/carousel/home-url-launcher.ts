import { provider } from "../../../../foundation/providers/container";
import { defaultUrlLauncher } from "../../../../foundation/services/launch-string-url";
import type { UrlLauncher } from "../../../../platform/url-launcher/url-launcher";

/** The launcher the carousel's cards open outside addresses with; tests give a recording one. */
export const homeUrlLauncherProvider = provider<UrlLauncher>(() => defaultUrlLauncher(), {
  name: "homeUrlLauncherProvider",
});
