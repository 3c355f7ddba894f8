import type { NotificationItemDto } from "../../../core/data/dtos/notification-dtos";
import { copyRecord } from "../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { NotificationDeliveryMethod } from "./notification-delivery-method";

/** One row of the notification list. */
export type NotificationItem = Readonly<{
  userId: string;
  /** The message's identity: the key of its details and of read marking. */
  messageId: string;
  title: string;
  messagePreview: string;
  thumbnailPath?: string;
  isRead: boolean;
  ctaClicked: boolean;
  createdAt: KeloDateTime;
  channel?: string;
  /** Absent when the server sent none. */
  deliveryMethods?: readonly NotificationDeliveryMethod[];
}>;

export const NotificationItem = Object.freeze({
  fromDto: (dto: NotificationItemDto): NotificationItem => {
    const deliveryMethods = NotificationDeliveryMethod.fromDtoList(dto.deliveryMethods);
    return Object.freeze({
      userId: dto.userId,
      messageId: dto.messageId,
      title: dto.title,
      messagePreview: dto.messagePreview,
      ...(dto.thumbnailPath === undefined ? {} : { thumbnailPath: dto.thumbnailPath }),
      isRead: dto.isRead,
      ctaClicked: dto.ctaClicked,
      createdAt: dto.createdAt,
      ...(dto.channel === undefined ? {} : { channel: dto.channel }),
      ...(deliveryMethods === undefined ? {} : { deliveryMethods }),
    });
  },
  copyWith: (item: NotificationItem, changes: Partial<NotificationItem>): NotificationItem =>
    Object.freeze(copyRecord(item, changes)),
});
