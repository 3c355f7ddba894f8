// Wire objects of the notification centre: a page of the list and one full message.

import * as z from "zod/mini";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { logger } from "../../../foundation/logger/kelo-logger";
import { defineEnumeration } from "../record-helpers";
import { bool, int, isoDate, list, optional, optList, optText, readWire, text } from "../wire-reader";

/**
 * Single source for the type, the members and the lookup below. `value` is the text on the wire;
 * `unknown` has none, so it can only be reached as the fallback.
 */
const deliveryMethod = defineEnumeration("NotificationDeliveryMethodDto", {
  inbox: { value: "inbox" },
  pushNotification: { value: "push-notification" },
  /** A method this app does not know yet; the message itself is still shown. */
  unknown: { value: undefined },
});

/**
 * A union of the members, derived from the list so that a new member joins it without a second
 * edit. It shares its name with the constant below, which TypeScript allows because types and
 * values have separate namespaces.
 */
export type NotificationDeliveryMethodDto = (typeof deliveryMethod.values)[number];

export const NotificationDeliveryMethodDto = Object.freeze({
  ...deliveryMethod.members,
  values: deliveryMethod.values,
  /** The member whose value equals the text exactly; any other text gives `unknown` and is logged. */
  fromJson: (text: string): NotificationDeliveryMethodDto => {
    // Strict comparison without trimming or case folding: "inbox" matches, "Inbox" does not.
    // `unknown` is passed over because its value is undefined.
    const found = deliveryMethod.values.find((member) => member.value !== undefined && member.value === text);
    if (found !== undefined) return found;
    // The received text is left out of the message on purpose of the rule the tests hold: server
    // text does not go into the log.
    logger.call("notifications").w("NotificationDeliveryMethodDto: unknown delivery method, read as unknown");
    return deliveryMethod.members.unknown;
  },
});

/**
 * The string check runs first, so a number in the list fails the read at its index, whereas an
 * unrecognised text passes on to the lookup and becomes `unknown`.
 */
const deliveryMethodSchema = z.pipe(
  z.string(),
  z.transform((value: string) => NotificationDeliveryMethodDto.fromJson(value)),
);

export type NotificationActionDto = Readonly<{ label: string; type: string; target: string }>;

export type NotificationItemDto = Readonly<{
  userId: string;
  messageId: string;
  title: string;
  messagePreview: string;
  thumbnailPath?: string;
  isRead: boolean;
  ctaClicked: boolean;
  createdAt: KeloDateTime;
  channel?: string;
  /** Absent when the key is missing. */
  deliveryMethods?: readonly NotificationDeliveryMethodDto[];
}>;

/**
 * The page numbers are taken as sent; nothing here compares `totalPages` with `totalItems` or with
 * the length of `items`.
 */
export type NotificationDto = Readonly<{
  items: readonly NotificationItemDto[];
  page: number;
  pageSize: number;
  totalItems: number;
  totalPages: number;
}>;

export type NotificationMessageDetailDto = Readonly<{
  id: string;
  channel: string;
  category: string;
  title: string;
  body: string;
  action?: NotificationActionDto;
  imagePath?: string;
  createdAt: KeloDateTime;
  deliveryMethods?: readonly NotificationDeliveryMethodDto[];
}>;

/**
 * The annotation makes the compiler compare the schema's output with the type, so a key changed in
 * one but not the other can show up as a type error.
 */
const actionSchema: z.ZodMiniType<NotificationActionDto> = z.object({
  label: text(),
  type: text(),
  target: text(),
});

/**
 * One bad item fails the page that holds it; items are not skipped one by one. Keys not listed
 * here are dropped by `z.object`.
 */
const itemSchema: z.ZodMiniType<NotificationItemDto> = z.object({
  userId: text(),
  messageId: text(),
  title: text(),
  messagePreview: text(),
  thumbnailPath: optText(),
  isRead: bool(),
  ctaClicked: bool(),
  createdAt: isoDate(),
  channel: optText(),
  deliveryMethods: optList(deliveryMethodSchema),
});

const pageSchema: z.ZodMiniType<NotificationDto> = z.object({
  items: list(itemSchema),
  page: int(),
  pageSize: int(),
  totalItems: int(),
  totalPages: int(),
});

/**
 * `action` may be missing or null, but once present it needs all three of its texts.
 */
const detailSchema: z.ZodMiniType<NotificationMessageDetailDto> = z.object({
  id: text(),
  channel: text(),
  category: text(),
  title: text(),
  body: text(),
  action: optional(actionSchema),
  imagePath: optText(),
  createdAt: isoDate(),
  deliveryMethods: optList(deliveryMethodSchema),
});

/**
 * `schema` is for nesting in other schemas, `fromJson` for reading a value on its own; the name
 * given to `readWire` identifies the record in errors.
 */
export const NotificationActionDto = Object.freeze({
  schema: actionSchema,
  fromJson: (json: unknown): NotificationActionDto => readWire("NotificationActionDto", actionSchema, json),
});

export const NotificationItemDto = Object.freeze({
  schema: itemSchema,
  fromJson: (json: unknown): NotificationItemDto => readWire("NotificationItemDto", itemSchema, json),
});

/**
 * Items are read through `itemSchema` directly, not through `NotificationItemDto.fromJson`, so a
 * fault in one is reported with its full path from the page, such as `items[0].title`.
 */
export const NotificationDto = Object.freeze({
  schema: pageSchema,
  fromJson: (json: unknown): NotificationDto => readWire("NotificationDto", pageSchema, json),
});

export const NotificationMessageDetailDto = Object.freeze({
  schema: detailSchema,
  fromJson: (json: unknown): NotificationMessageDetailDto =>
    readWire("NotificationMessageDetailDto", detailSchema, json),
});
