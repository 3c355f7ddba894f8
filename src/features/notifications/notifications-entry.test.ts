/*
 * Checks a paging controller built straight from a page-loading function. A test hands it a fake
 * loader, calls fetchNextPage and reads back the pages, the error or the number of listener calls.
 * No container or repository takes part, so the loader alone decides what a page holds and when
 * one fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../core/session/testing/session-harness";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { type NotificationItem, NotificationListPagingController } from "./notifications-entry";

function item(messageId: string, isRead: boolean): NotificationItem {
  return {
    userId: "u",
    messageId,
    title: messageId,
    messagePreview: "",
    isRead,
    ctaClicked: false,
    createdAt: KeloDateTime.utc(2026, 6, 1),
  };
}

afterEach(() => vi.restoreAllMocks());

describe("NotificationListPagingController", () => {
  it("has no pages before the first load, then pages in order until the last one", async () => {
    const asked: number[] = [];
    const controller = new NotificationListPagingController(async (page) => {
      asked.push(page);
      return { items: [item(`m${page}`, page > 1)], totalPages: 2 };
    });
    let changes = 0;
    controller.addListener(() => changes++);
    expect(controller.pages).toBeUndefined();
    // The two overlapping calls must share one load, so together they ask for page 1 alone. The
    // third call asks for page 2, and the fourth asks for nothing because totalPages is 2.
    await Promise.all([controller.fetchNextPage(), controller.fetchNextPage()]);
    await controller.fetchNextPage();
    await controller.fetchNextPage();
    expect(asked).toEqual([1, 2]);
    expect(controller.pages?.map((p) => p.map((i) => i.messageId))).toEqual([["m1"], ["m2"]]);
    // Four calls give two notifications, as two of them load nothing of their own.
    expect(changes).toBe(2);
  });

  it("keeps what it had when a page fails, and tries that page again", async () => {
    const logs = captureLogs();
    let fail = true;
    const controller = new NotificationListPagingController(async () => {
      if (fail) throw new Error("offline");
      return { items: [item("m1", false)], totalPages: 1 };
    });
    await controller.fetchNextPage();
    // A failed first page leaves pages undefined, not an empty list, so a caller can tell it from
    // a list without items.
    expect([controller.pages, controller.error instanceof Error]).toEqual([undefined, true]);
    expect(logs).toContainEqual(
      expect.objectContaining({ feature: "notifications", message: "Failed to load notifications." }),
    );
    fail = false;
    await controller.fetchNextPage();
    expect(controller.pages?.length).toBe(1);
    expect(controller.error).toBeUndefined();
  });
});
