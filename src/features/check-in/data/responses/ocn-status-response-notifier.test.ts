import { afterEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import {
  type CheckInRemoteDataSource,
  checkInRemoteDataSourceProvider,
} from "../check-in-remote-data-source";
import { checkInClientIdProvider } from "../check-in-selection";
import { checkInContainer } from "../testing/check-in-container";
import type { OcnStatusResponse } from "./ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "./ocn-status-response-notifier";

afterEach(() => vi.restoreAllMocks());

const response = (done: boolean) => ({ isOcnCompleted: done }) as unknown as OcnStatusResponse;
const failureLine =
  "[checkInGuestOcnStatusResponseNotifier] [updateOcnStatusResponseForCurrentCheckInGuest] exception thrown when updating OCN status response state";

/** A container whose completion posts wait until the test settles them, in any order. */
function withPosts() {
  const posts: { resolve: (r: OcnStatusResponse) => void; reject: (e: unknown) => void }[] = [];
  const postCheckInComplete = () =>
    new Promise<OcnStatusResponse>((resolve, reject) => posts.push({ resolve, reject }));
  const { container } = checkInContainer({
    overrides: [
      checkInRemoteDataSourceProvider.overrideWithValue({
        postCheckInComplete,
      } as unknown as CheckInRemoteDataSource),
    ],
  });
  container.listen(checkInGuestOcnStatusResponseNotifier, () => {});
  const value = () => container.read(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
  const refresh = () =>
    container
      .read(checkInGuestOcnStatusResponseNotifier.notifier)
      .updateOcnStatusResponseForCurrentCheckInGuest();
  return { container, posts, value, refresh };
}

describe("refreshing the completion status", () => {
  it("keeps the earlier answer visible when the post fails, and logs the failure", async () => {
    const logs = spyOnLogs();
    const { posts, value, refresh } = withPosts();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    posts[0]?.resolve(response(false));
    await vi.waitFor(() => expect(value()).toEqual(response(false)));
    const running = refresh();
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    posts[1]?.reject(new Error("socket closed"));
    await running;
    expect(value()).toEqual(response(false));
    expect(logs.lines.some((line) => line.level === "e" && line.message === failureLine)).toBe(true);
  });

  it("without a guest restores the previous state and logs", async () => {
    const logs = spyOnLogs();
    const { container, posts, value, refresh } = withPosts();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    posts[0]?.resolve(response(true));
    await vi.waitFor(() => expect(value()).toEqual(response(true)));
    container.read(checkInClientIdProvider.notifier).set(undefined);
    await vi.waitFor(() =>
      expect(container.read(checkInGuestOcnStatusResponseNotifier).isLoading).toBe(false),
    );
    const before = container.read(checkInGuestOcnStatusResponseNotifier);
    await refresh();
    expect(container.read(checkInGuestOcnStatusResponseNotifier)).toBe(before);
    expect(logs.lines.filter((line) => line.message === failureLine)).toHaveLength(1);
  });

  it("drops an answer that arrives after a newer refresh started", async () => {
    spyOnLogs();
    const { posts, value, refresh } = withPosts();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    posts[0]?.resolve(response(false));
    await vi.waitFor(() => expect(value()).toEqual(response(false)));
    const older = refresh();
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    const newer = refresh();
    await vi.waitFor(() => expect(posts).toHaveLength(3));
    posts[2]?.resolve(response(true));
    await newer;
    posts[1]?.resolve(response(false));
    await older;
    expect(value()).toEqual(response(true));
  });
});
