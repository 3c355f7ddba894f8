/*
 * Defines the notification events; each hands its messages to KeloEvent as notificationMessages,
 * whether a whole list or one message wrapped in an array.
 */
import { KeloEvent } from "../kelo-event";
import type { WebNotification } from "../xdm-model";

export class NotificationListViewEvent extends KeloEvent {
  static override readonly className = "NotificationListViewEvent";
  /**
   * The list goes in as received, and an empty one is still reported as an empty array.
   */
  constructor(messages: readonly WebNotification[]) {
    super({ eventType: "Notification List View", notificationMessages: messages });
  }
}

export class NotificationDetailsViewEvent extends KeloEvent {
  static override readonly className = "NotificationDetailsViewEvent";
  /**
   * Wrapping gives the single message the same field shape as the list view.
   */
  constructor(message: WebNotification) {
    super({ eventType: "Notification Details View", notificationMessages: [message] });
  }
}

/** The action of a message was tapped. */
export class NotificationCtaClickEvent extends KeloEvent {
  static override readonly className = "NotificationCtaClickEvent";
  constructor(message: WebNotification) {
    super({ eventType: "Notification CTA Click", notificationMessages: [message] });
  }
}
