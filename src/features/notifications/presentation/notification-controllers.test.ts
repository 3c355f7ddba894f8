/*
 * Drives the list and details controllers through a real ProviderContainer in which the repository
 * and the analytics are replaced. The fake repository records the keys and message ids asked for,
 * and can hold a reply back so that a test decides when it lands. The list tests cover page order,
 * joined loads, read marks, failure and restarts. The details tests then show how opening one
 * message reaches back into the list's state and out to analytics. Page keys start at 0 here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { PagingState } from "../../../design-system/components/paging/paging-state";
import { ProviderContainer } from "../../../foundation/providers/container";
import {
  FakeNotificationRepository,
  notificationItem,
  notificationPage,
  recordingAnalytics,
  repositoryOverride,
} from "../testing/notification-test-support";
import { notificationDetailsControllerProvider } from "./notification-details-controller";
import { notificationListControllerProvider } from "./notification-list-controller";

afterEach(() => vi.restoreAllMocks());

function setUp(repository: FakeNotificationRepository) {
  const analytics = recordingAnalytics();
  const container = new ProviderContainer({
    overrides: [repositoryOverride(repository), analytics.override],
  });
  // The list page (or the bell) keeps the controller alive.
  container.listen(notificationListControllerProvider, () => {});
  const controller = () => container.read(notificationListControllerProvider.notifier);
  // A function, not a value, so that each assertion sees the container's state at that moment; the
  // state is replaced and not changed in place, so a value taken here would go stale after the
  // first load.
  const state = () => container.read(notificationListControllerProvider);
  const ids = () => PagingState.items(state()).map((i) => i.messageId);
  return { container, controller, state, ids, analytics };
}

/** Three items a page, `totalPages` pages. */
const pagesOf = (totalPages: number) => (key: number) =>
  notificationPage(
    totalPages === 0 ? [] : [0, 1, 2].map((i) => notificationItem(`${key}-${i}`)),
    totalPages,
    key + 1,
  );

describe("NotificationListController paging", () => {
  it.each([
    // totalPages, keys asked for, rows, status at the end
    [0, [0], 0, "noItemsFound"],
    [1, [0], 3, "completed"],
    [3, [0, 1, 2], 9, "completed"],
  ])("with totalPages %d asks for the keys %j and ends", async (totalPages, keys, rows, status) => {
    const repository = new FakeNotificationRepository(pagesOf(totalPages));
    const { controller, state, ids } = setUp(repository);
    // Five calls outnumber the pages of each case, so the surplus ones prove that a finished list
    // asks for nothing more. With totalPages 0 the first reply already ends it: the last key is 0,
    // and 0 >= 0 - 1.
    for (let i = 0; i < 5; i++) await controller().fetchNextPage();
    expect(repository.pageKeys).toEqual(keys);
    expect(ids()).toHaveLength(rows);
    expect(state().keys).toEqual(keys);
    expect(PagingState.status(state())).toBe(status);
  });

  it("runs one load at a time: asking again while it runs joins it", async () => {
    const repository = new FakeNotificationRepository(pagesOf(3));
    const { controller, state } = setUp(repository);
    await Promise.all([controller().fetchNextPage(), controller().fetchNextPage()]);
    expect(repository.pageKeys).toEqual([0]);
    // After key 0 of 3 pages, 0 >= 3 - 1 is false, so a next page remains.
    expect(state().hasNextPage).toBe(true);
  });

  it("keeps a read mark made while a page was loading", async () => {
    const repository = new FakeNotificationRepository(pagesOf(3));
    const { controller, state, ids } = setUp(repository);
    await controller().fetchNextPage();
    repository.hold = true;
    const loading = controller().fetchNextPage();
    expect(PagingState.status(state())).toBe("loadingNextPage");
    // The mark lands between the request and its reply. The reply is appended to the state current
    // at that time, not to the one the load began with; otherwise 0-1 would turn unread again.
    controller().markAsRead("0-1");
    // The first held reply belongs to key 1, as key 0 was answered before hold was set.
    repository.held[0]?.resolve(pagesOf(3)(1));
    await loading;
    expect(ids()).toEqual(["0-0", "0-1", "0-2", "1-0", "1-1", "1-2"]);
    expect(PagingState.items(state()).map((i) => i.isRead)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it("marks every loaded copy of an id, and nothing for an id not loaded", async () => {
    const repository = new FakeNotificationRepository((key) =>
      notificationPage([notificationItem("same"), notificationItem(`other-${key}`)], 2, key + 1),
    );
    const { controller, state } = setUp(repository);
    await controller().fetchNextPage();
    await controller().fetchNextPage();
    const before = state();
    controller().markAsRead("missing");
    // Compared by identity: marking an id that no loaded page holds must hand back the very same
    // state object, not an equal copy.
    expect(state()).toBe(before);
    controller().markAsRead("same");
    expect(PagingState.items(state()).map((i) => [i.messageId, i.isRead])).toEqual([
      ["same", true],
      ["other-0", false],
      ["same", true],
      ["other-1", false],
    ]);
    expect(state().keys).toEqual([0, 1]);
  });

  it("keeps the loaded pages when a page fails, logs it, and starts again when invalidated", async () => {
    const logs = captureLogs();
    let failSecond = true;
    const repository = new FakeNotificationRepository((key) =>
      key === 1 && failSecond ? new Error("offline") : pagesOf(3)(key),
    );
    const { container, controller, state, ids } = setUp(repository);
    await controller().fetchNextPage();
    await controller().fetchNextPage();
    expect(PagingState.status(state())).toBe("nextPageError");
    expect(ids()).toHaveLength(3);
    expect(logs).toContainEqual(
      expect.objectContaining({ feature: "notifications", message: "Failed to load notifications." }),
    );
    failSecond = false;
    // Invalidating runs build again, which drops the pages and lastResponse, so the next load
    // starts from key 0 and not from the failed key 1.
    container.invalidate(notificationListControllerProvider);
    expect(PagingState.status(state())).toBe("loadingFirstPage");
    expect(controller().lastResponse).toBeUndefined();
    await controller().fetchNextPage();
    expect(repository.pageKeys).toEqual([0, 1, 0]);
    // The list started again never shares a read of the list before.
    expect(repository.freshReads).toEqual([true, true, true]);
  });

  it("drops an answer that arrives after the list was started again", async () => {
    const repository = new FakeNotificationRepository(pagesOf(3));
    const { container, controller, state } = setUp(repository);
    repository.hold = true;
    const stale = controller().fetchNextPage();
    // Invalidating raises the generation, so the load begun before it no longer matches and its
    // reply is discarded. isLoading must be false too, because the new list has not asked for a
    // page yet.
    container.invalidate(notificationListControllerProvider);
    repository.held[0]?.resolve(pagesOf(3)(0));
    await stale;
    expect(state().pages).toBeUndefined();
    expect(state().isLoading).toBe(false);
  });
});

describe("NotificationDetailsController", () => {
  it("loads the message, marks it read in the list and reports the view once", async () => {
    const repository = new FakeNotificationRepository(pagesOf(1));
    const { container, controller, state, analytics } = setUp(repository);
    await controller().fetchNextPage();
    const member = notificationDetailsControllerProvider("0-1");
    // Keeps the autoDispose member alive across the await; without a listener it could be dropped
    // before its future settles.
    container.listen(member, () => {});
    const detail = await container.read(member.future);
    expect(detail.id).toBe("0-1");
    expect(repository.messageIds).toEqual(["0-1"]);
    expect(PagingState.items(state()).find((i) => i.messageId === "0-1")?.isRead).toBe(true);
    expect(analytics.events.map((e) => [e.eventType, e.notificationMessages?.[0]?.messageID])).toEqual([
      ["Notification Details View", "0-1"],
    ]);
    // The same id gives the same member object, which is what lets the container find the state
    // already held for it.
    expect(notificationDetailsControllerProvider("0-1")).toBe(member);
  });

  it("on a failure is that error, marks nothing and reports nothing; a retry loads again", async () => {
    let fail = true;
    const repository = new FakeNotificationRepository(pagesOf(1), (id) =>
      fail
        ? new Error("500")
        : { ...notificationItem(id), id, channel: "", category: "", body: "", deliveryMethods: [] },
    );
    const { container, controller, state, analytics } = setUp(repository);
    await controller().fetchNextPage();
    const member = notificationDetailsControllerProvider("0-0");
    container.listen(member, () => {});
    // The repository call comes first in the controller's build, so its failure skips both the
    // read mark and the event.
    await expect(container.read(member.future)).rejects.toThrow("500");
    expect(container.read(member).hasError).toBe(true);
    expect(PagingState.items(state()).every((i) => !i.isRead)).toBe(true);
    expect(analytics.events).toEqual([]);
    fail = false;
    container.invalidate(member);
    await container.read(member.future);
    expect(repository.messageIds).toEqual(["0-0", "0-0"]);
    expect(PagingState.items(state())[0]?.isRead).toBe(true);
  });
});
