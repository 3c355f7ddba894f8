import type { SystemSettings, SystemSettingsPage } from "./system-settings";

/**
 * A browser cannot open the device's settings: each call is recorded and answers false, so the
 * caller can ask the guest to open the settings themselves.
 */
export class BrowserSystemSettings implements SystemSettings {
  private readonly requests: SystemSettingsPage[] = [];

  /** The pages asked for so far, oldest first. */
  get requested(): readonly SystemSettingsPage[] {
    return [...this.requests];
  }

  async openAppSettings(): Promise<boolean> {
    this.requests.push("app");
    return false;
  }

  async openWifiSettings(): Promise<boolean> {
    this.requests.push("wifi");
    return false;
  }
}
