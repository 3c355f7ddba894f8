/** Opens pages of the device's system settings. */
export interface SystemSettings {
  /** Opens the app's own page; false when the platform could not open it. */
  openAppSettings(): Promise<boolean>;
  /** Opens the Wi-Fi page; false when the platform could not open it. */
  openWifiSettings(): Promise<boolean>;
}

export type SystemSettingsPage = "app" | "wifi";
