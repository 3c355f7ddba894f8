import type {
  NotificationPermission,
  NotificationPermissionStatus,
  NotificationSettingsOutcome,
} from "./notification-permission";

interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function statusOf(permission: string | undefined): NotificationPermissionStatus {
  if (permission === "granted") return "granted";
  if (permission === "denied") return "denied";
  return "undecided";
}

/**
 * The browser's notification permission. A browser lets a page ask only while the guest has not
 * decided; after that only the browser's site settings can change it, which a page cannot open.
 */
export class BrowserNotificationPermission implements NotificationPermission {
  constructor(
    private readonly api: () => NotificationApi | undefined = () =>
      typeof Notification === "function" ? (Notification as unknown as NotificationApi) : undefined,
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    return statusOf(this.api()?.permission);
  }

  async openSettings(): Promise<NotificationSettingsOutcome> {
    const api = this.api();
    if (api === undefined) return { kind: "unsupported" };
    const status = statusOf(api.permission);
    if (status !== "undecided") return { kind: "useBrowserSettings", status };
    try {
      return { kind: "asked", status: statusOf(await api.requestPermission()) };
    } catch {
      // An older browser or a blocked prompt: the site settings remain the way.
      return { kind: "useBrowserSettings", status: "undecided" };
    }
  }
}
