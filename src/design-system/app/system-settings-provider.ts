import { provider } from "../../foundation/providers/container";
import { BrowserSystemSettings } from "../../platform/system-settings/browser-system-settings";
import type { SystemSettings } from "../../platform/system-settings/system-settings";

/** The device's system settings pages; tests override it with `FakeSystemSettings`. */
export const systemSettingsProvider = provider<SystemSettings>(() => new BrowserSystemSettings(), {
  name: "systemSettingsProvider",
});
