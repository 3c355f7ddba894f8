import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, provider } from "../../../foundation/providers/container";
import { BrowserNotificationPermission } from "../../../platform/notification-permission/browser-notification-permission";
import type { NotificationPermission } from "../../../platform/notification-permission/notification-permission";

/** The device's notification permission; tests override it with `FakeNotificationPermission`. */
export const notificationPermissionProvider = provider<NotificationPermission>(
  () => new BrowserNotificationPermission(),
  { name: "notificationPermissionProvider" },
);

/**
 * Whether the "Enable Notifications" banner is hidden: true once notifications are allowed or the
 * guest closed it (for as long as the list page shows it), false while it asks to be turned on.
 */
export class PermissionBannerController extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    return (await this.ref.read(notificationPermissionProvider).status()) === "granted";
  }

  dismissBanner(): void {
    this.state = AsyncValue.data(true);
  }
}

export const permissionBannerControllerProvider = asyncNotifierProvider(
  () => new PermissionBannerController(),
  {
    name: "permissionBannerControllerProvider",
    autoDispose: true,
  },
);
