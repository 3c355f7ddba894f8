import type {
  NotificationPermission,
  NotificationPermissionStatus,
  NotificationSettingsOutcome,
} from "./notification-permission";

/** A notification permission for tests: a status the test sets, and a record of the calls. */
export class FakeNotificationPermission implements NotificationPermission {
  readonly calls: ("status" | "openSettings")[] = [];

  constructor(
    public current: NotificationPermissionStatus = "undecided",
    /** The status the guest picks when asked. */
    public answer: NotificationPermissionStatus = "granted",
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    this.calls.push("status");
    return this.current;
  }

  async openSettings(): Promise<NotificationSettingsOutcome> {
    this.calls.push("openSettings");
    if (this.current !== "undecided") return { kind: "useBrowserSettings", status: this.current };
    this.current = this.answer;
    return { kind: "asked", status: this.current };
  }
}
