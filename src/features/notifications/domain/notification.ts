import type { NotificationDto } from "../../../core/data/dtos/notification-dtos";
import { textForm } from "../../../core/data/record-helpers";
import { NotificationItem } from "./notification-item";

/** One page of the notification list as the server sent it; `totalPages` drives paging. */
export type Notification = Readonly<{
  items: readonly NotificationItem[];
  /** The server's page number, from 1. */
  page: number;
  pageSize: number;
  totalItems: number;
  totalPages: number;
}>;

export const Notification = Object.freeze({
  fromDto: (dto: NotificationDto): Notification =>
    Object.freeze({
      items: Object.freeze(dto.items.map(NotificationItem.fromDto)),
      page: dto.page,
      pageSize: dto.pageSize,
      totalItems: dto.totalItems,
      totalPages: dto.totalPages,
    }),
  textForm: (n: Notification): string =>
    textForm("Notification", [
      ["items", `[${n.items.length} items]`],
      ["page", n.page],
      ["pageSize", n.pageSize],
      ["totalPages", n.totalPages],
      ["totalItems", n.totalItems],
    ]),
});
