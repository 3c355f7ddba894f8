import type { SystemSettings, SystemSettingsPage } from "./system-settings";

/**
 * System settings for tests: records every call; `result` is what the calls answer, and
 * `failWith` makes them reject instead.
 */
export class FakeSystemSettings implements SystemSettings {
  readonly calls: SystemSettingsPage[] = [];
  result = true;
  failWith: unknown = undefined;

  private answer(page: SystemSettingsPage): Promise<boolean> {
    this.calls.push(page);
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    return Promise.resolve(this.result);
  }

  openAppSettings(): Promise<boolean> {
    return this.answer("app");
  }

  openWifiSettings(): Promise<boolean> {
    return this.answer("wifi");
  }
}
