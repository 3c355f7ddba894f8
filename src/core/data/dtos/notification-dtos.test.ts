/*
 * Feeds fixture JSON, often varied through `withKeys`, into the notification readers and checks
 * either the object that comes out or the error that `readError` hands back. Failures are compared
 * by `kind` and `path`, so the cases fix both the sort of fault and the place in the JSON where it
 * is reported. An unknown delivery method is logged through the shared `logger`, so cases that
 * expect one call `quietLogger` before they read anything. The spy it sets lives on that shared
 * object and is taken off again after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";
import {
  notificationDetailWithAction,
  notificationDetailWithoutAction,
  notificationPage,
} from "../fixtures/notification-fixtures";
import { readError, withKeys } from "../test-support";
import {
  NotificationActionDto,
  NotificationDeliveryMethodDto,
  NotificationDto,
  NotificationItemDto,
  NotificationMessageDetailDto,
} from "./notification-dtos";

/**
 * Read once when the module loads and used as the base for the single-item cases. The `!` holds
 * because page 1 carries 20 items, as the paging case checks.
 */
const firstItem = notificationPage(1).items[0]!;

/**
 * Must run before the read under test, because the spy only catches later calls. The fake feature
 * logger has just `w`, hence the double cast; code that used another method of it would throw.
 * `warn` gives the number and text of warnings, `call` the feature name asked for.
 */
function quietLogger() {
  const warn = vi.fn();
  const call = vi.spyOn(logger, "call").mockReturnValue({ w: warn } as unknown as FeatureLogger);
  return { warn, call };
}

// Without this the fake would stay on the shared `logger` and carry its recorded calls into later
// cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("NotificationDto.fromJson", () => {
  // The rows agree with the totals checked below: 45 items at 20 a page give 20 + 20 + 5, so three
  // pages, the last one short.
  it.each([
    [1, 20],
    [2, 20],
    [3, 5],
  ])("reads page %d with %d items", (page, count) => {
    // Page 1 contains a delivery method that reads as unknown, and its warning should not reach
    // the real logger.
    quietLogger();
    const dto = NotificationDto.fromJson(notificationPage(page));
    expect(dto).toMatchObject({ page, pageSize: 20, totalItems: 45, totalPages: 3 });
    expect(dto.items).toHaveLength(count);
  });

  it("keeps a page with an unknown delivery method, reading the method as unknown and logging it", () => {
    const { warn, call } = quietLogger();
    const dto = NotificationDto.fromJson(notificationPage(1));
    // Found by id, so the case does not depend on the item's position in the page.
    const seventh = dto.items.find((entry) => entry.messageId === "MSG-0007");
    expect(seventh?.deliveryMethods).toEqual([
      NotificationDeliveryMethodDto.inbox,
      NotificationDeliveryMethodDto.unknown,
    ]);
    expect(call).toHaveBeenCalledWith("notifications");
    // One warning for the whole page: the known methods beside the unknown one log nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning must not repeat the text the server sent. This check relies on the count above,
    // since with no warning at all `String(undefined)` would pass it too.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain("sms");
  });

  // A missing key, a null and a value of the wrong type all give kind "type", and so does 20.5
  // where a whole number is wanted. Paths join keys with dots and list positions with brackets, as
  // in `items[0].deliveryMethods[0]`.
  it.each([
    ["no items", { items: undefined }, "items"],
    ["a page as text", { page: "1" }, "page"],
    ["a fractional page size", { pageSize: 20.5 }, "pageSize"],
    ["no total", { totalItems: null }, "totalItems"],
    ["an item without title", { items: [withKeys(firstItem, { title: undefined })] }, "items[0].title"],
    ["an item read flag as text", { items: [withKeys(firstItem, { isRead: "no" })] }, "items[0].isRead"],
    [
      "a delivery method that is no text",
      { items: [withKeys(firstItem, { deliveryMethods: [1] })] },
      "items[0].deliveryMethods[0]",
    ],
  ])("fails on %s", (_case, changes, path) => {
    // A row that changes `items` replaces the whole list, so its bad entry stands at index 0
    // whichever page is the base.
    expect(readError(() => NotificationDto.fromJson(withKeys(notificationPage(3), changes)))).toMatchObject({
      kind: "type",
      path,
    });
  });
});

describe("NotificationItemDto.fromJson", () => {
  // The same digits are read twice, and only the trailing "Z" decides between a UTC instant and a
  // wall-clock time.
  it("reads a zoned creation time as an instant and an unzoned one as a wall-clock time", () => {
    expect(
      NotificationItemDto.fromJson(
        withKeys(firstItem, { createdAt: "2026-02-02T14:05:00Z" }),
      ).createdAt.equals(KeloDateTime.utc(2026, 2, 2, 14, 5)),
    ).toBe(true);
    const local = NotificationItemDto.fromJson(
      withKeys(firstItem, { createdAt: "2026-02-02T14:05:00" }),
    ).createdAt;
    expect(local.equals(KeloDateTime.wallClock(2026, 2, 2, 14, 5))).toBe(true);
  });

  // "yesterday" is a text, so the type is right and the content is not: kind "format" instead of
  // "type".
  it("fails on a creation time that is not a date-time", () => {
    expect(
      readError(() => NotificationItemDto.fromJson(withKeys(firstItem, { createdAt: "yesterday" }))),
    ).toMatchObject({
      kind: "format",
      path: "createdAt",
    });
  });

  // Missing and null both read as absent, while an empty list stays an empty list, so a consumer
  // can tell "not sent" from "none".
  it.each([
    ["no delivery methods", { deliveryMethods: undefined }, undefined],
    ["null delivery methods", { deliveryMethods: null }, undefined],
    ["an empty list", { deliveryMethods: [] }, []],
    ["push", { deliveryMethods: ["push-notification"] }, [NotificationDeliveryMethodDto.pushNotification]],
  ])("reads %s", (_case, changes, expected) => {
    expect(NotificationItemDto.fromJson(withKeys(firstItem, changes)).deliveryMethods).toEqual(expected);
  });

  it("reads a null thumbnail and channel as absent", () => {
    const dto = NotificationItemDto.fromJson(
      withKeys(firstItem, { thumbnailPath: null, channel: undefined }),
    );
    expect(dto.thumbnailPath).toBeUndefined();
    expect(dto.channel).toBeUndefined();
  });
});

describe("NotificationMessageDetailDto.fromJson", () => {
  it("reads a message with its action", () => {
    const dto = NotificationMessageDetailDto.fromJson(notificationDetailWithAction);
    expect(dto.action).toEqual({
      label: "See the programme",
      type: "DEEPLINK",
      target: "/on-ship/daily-programme",
    });
    expect(dto.deliveryMethods).toEqual([
      NotificationDeliveryMethodDto.inbox,
      NotificationDeliveryMethodDto.pushNotification,
    ]);
    expect(dto.createdAt.isUtc).toBe(true);
  });

  it("reads a null action as none and a creation time without zone as wall-clock", () => {
    const dto = NotificationMessageDetailDto.fromJson(notificationDetailWithoutAction);
    expect(dto.action).toBeUndefined();
    expect(dto.imagePath).toBeUndefined();
    expect(dto.deliveryMethods).toBeUndefined();
    expect(dto.createdAt.isUtc).toBe(false);
  });

  // The path goes as deep as the reader got: an action object lacking a key gives `action.target`,
  // while a text in its place fails at `action` itself.
  it.each([
    ["no body", { body: undefined }, "body"],
    ["no category", { category: null }, "category"],
    ["an action without target", { action: { label: "Go", type: "LINK" } }, "action.target"],
    ["an action that is text", { action: "open" }, "action"],
  ])("fails on %s", (_case, changes, path) => {
    expect(
      readError(() => NotificationMessageDetailDto.fromJson(withKeys(notificationDetailWithAction, changes))),
    ).toMatchObject({
      kind: "type",
      path,
    });
  });
});

describe("NotificationDeliveryMethodDto", () => {
  // Matching is case-sensitive: "Inbox" is as unknown as "email", so the two reads produce the two
  // warnings counted below.
  it("reads the two methods exactly and anything else as unknown", () => {
    const { warn } = quietLogger();
    expect(NotificationDeliveryMethodDto.fromJson("inbox")).toBe(NotificationDeliveryMethodDto.inbox);
    expect(NotificationDeliveryMethodDto.fromJson("push-notification")).toBe(
      NotificationDeliveryMethodDto.pushNotification,
    );
    expect(NotificationDeliveryMethodDto.fromJson("Inbox")).toBe(NotificationDeliveryMethodDto.unknown);
    expect(NotificationDeliveryMethodDto.fromJson("email")).toBe(NotificationDeliveryMethodDto.unknown);
    expect(warn).toHaveBeenCalledTimes(2);
    // The text form is the enumeration name and the member key, not the wire value
    // "push-notification".
    expect(String(NotificationDeliveryMethodDto.pushNotification)).toBe(
      "NotificationDeliveryMethodDto.pushNotification",
    );
  });

  it("reads an action on its own", () => {
    expect(NotificationActionDto.fromJson({ label: "a", type: "b", target: "c" })).toEqual({
      label: "a",
      type: "b",
      target: "c",
    });
  });
});
