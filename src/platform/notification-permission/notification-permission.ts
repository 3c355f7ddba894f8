/** Whether the app may post notifications: granted, refused, or not asked yet. */
export type NotificationPermissionStatus = "granted" | "denied" | "undecided";

/** What opening the notification settings did. */
export type NotificationSettingsOutcome =
  /** The guest was asked and answered (or dismissed the question); the new status. */
  | { readonly kind: "asked"; readonly status: NotificationPermissionStatus }
  /** The choice was made before: only the browser's own site settings can change it. */
  | { readonly kind: "useBrowserSettings"; readonly status: NotificationPermissionStatus }
  /** This browser has no notifications at all. */
  | { readonly kind: "unsupported" };

/** The device's permission to show the app's notifications. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks for the permission while it is undecided; otherwise says where it can be changed. */
  openSettings(): Promise<NotificationSettingsOutcome>;
}
