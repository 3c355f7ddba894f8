import { NotificationDetailsViewEvent } from "../../../core/analytics/events/notification-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { logger } from "../../../foundation/logger/kelo-logger";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../foundation/providers/container";
import { notificationRepositoryProvider } from "../data/notification-repository";
import type { NotificationDetail } from "../domain/notification-detail";
import { notificationListControllerProvider } from "./notification-list-controller";

/**
 * One message. Loading it marks it read in the list (and so in the home bell) and reports the
 * view; a failed load does neither.
 */
export class NotificationDetailsController extends AsyncNotifier<NotificationDetail> {
  constructor(readonly messageId: string) {
    super();
  }

  async build(): Promise<NotificationDetail> {
    const detail = await this.ref.read(notificationRepositoryProvider).getMessageDetails(this.messageId);
    this.ref.read(notificationListControllerProvider.notifier).markAsRead(this.messageId);
    try {
      void this.ref
        .read(keloAnalyticsProvider)
        .trackEvent(
          new NotificationDetailsViewEvent({
            messageID: detail.id,
            messageTitle: detail.title,
            createdAt: detail.createdAt,
            isRead: true,
          }),
        )
        .catch((error: unknown) =>
          logger.call("notifications").w(`Details view not reported: ${String(error)}`),
        );
    } catch (error) {
      logger.call("notifications").w(`Details view not reported: ${String(error)}`);
    }
    return detail;
  }
}

/** The message of one id; leaving its page and opening it again loads it again. */
export const notificationDetailsControllerProvider = family(
  (messageId: string) =>
    asyncNotifierProvider(() => new NotificationDetailsController(messageId), {
      name: "notificationDetailsControllerProvider",
      autoDispose: true,
    }),
  { name: "notificationDetailsControllerProvider" },
);
