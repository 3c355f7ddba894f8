import type { NotificationMessageDetailDto } from "../../../core/data/dtos/notification-dtos";
import { equals } from "../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { NotificationAction } from "./notification-action";
import { NotificationDeliveryMethod } from "./notification-delivery-method";

/** The full message: its HTML body, an optional header image and call to action. */
export type NotificationDetail = Readonly<{
  id: string;
  channel: string;
  category: string;
  title: string;
  /** Server HTML: shown only sanitised. */
  body: string;
  action?: NotificationAction;
  /** A network address ("http…") or the path of one of the app's own pictures. */
  imagePath?: string;
  createdAt: KeloDateTime;
  deliveryMethods: readonly NotificationDeliveryMethod[];
}>;

export const NotificationDetail = Object.freeze({
  fromDto: (dto: NotificationMessageDetailDto): NotificationDetail =>
    Object.freeze({
      id: dto.id,
      channel: dto.channel,
      category: dto.category,
      title: dto.title,
      body: dto.body,
      ...(dto.action === undefined ? {} : { action: NotificationAction.fromDto(dto.action) }),
      ...(dto.imagePath === undefined ? {} : { imagePath: dto.imagePath }),
      createdAt: dto.createdAt,
      deliveryMethods: Object.freeze(NotificationDeliveryMethod.fromDtoList(dto.deliveryMethods) ?? []),
    }),
  /** Whether the header image loads from the network: its path begins with "http". */
  isRemoteImage: (detail: NotificationDetail): boolean => (detail.imagePath ?? "").startsWith("http"),
  equals: (a: NotificationDetail, b: NotificationDetail): boolean => equals(a, b),
});
