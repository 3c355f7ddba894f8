/*
 * Tests that closing a covering page waits for the history to move off its entry, with a time
 * limit. The helper queues back moves instead of running them, so each test chooses when, or
 * whether, they land.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeCoveringPage } from "./close-covering-page";
import { OverlayStack } from "./overlay-stack";

/** A stack over a history whose moves land later, as the browser's do. */
function stackWithHistory() {
  const stack = new OverlayStack();
  const keys = ["listing"];
  const pending: (() => void)[] = [];
  stack.attachHistory(
    {
      pushPage: (pageId) => {
        keys.push(`page-${pageId}`);
        stack.syncHistory(keys.at(-1)!, "push", pageId);
      },
      back: () => {
        pending.push(() => {
          keys.pop();
          stack.syncHistory(keys.at(-1)!, "pop");
        });
      },
    },
    "listing",
  );
  return {
    stack,
    land: () => {
      // Taking the whole queue out first means a move queued while these run waits for the next
      // landing.
      for (const move of pending.splice(0)) move();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("closeCoveringPage", () => {
  it("settles once the history has left the page's entry, not before", async () => {
    const { stack, land } = stackWithHistory();
    const page = stack.openPage("details");
    let settled = false;
    const closing = closeCoveringPage(stack, page.handle).then(() => {
      settled = true;
    });
    expect(page.handle.isOpen).toBe(false);
    // One microtask turn lets a promise that settled too early show itself before the check.
    await Promise.resolve();
    expect([settled, stack.historyKey]).toEqual([false, `page-${page.handle.id}`]);
    land();
    await closing;
    expect(stack.historyKey).toBe("listing");
    // Opened now, the next page stays.
    const cart = stack.openPage("cart");
    // Runs any leftover back move, which would take the cart's entry away.
    land();
    expect(cart.handle.isOpen).toBe(true);
  });

  it("settles at once for a page already closed", async () => {
    const { stack, land } = stackWithHistory();
    const page = stack.openPage("details");
    page.handle.close();
    land();
    await expect(closeCoveringPage(stack, page.handle)).resolves.toBeUndefined();
  });

  it("stops waiting after a while when the history never follows", async () => {
    vi.useFakeTimers();
    const { stack } = stackWithHistory();
    const page = stack.openPage("details");
    const closing = closeCoveringPage(stack, page.handle);
    // Nothing lands here, so only the timer can settle the close; 3000 matches its limit.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(closing).resolves.toBeUndefined();
  });
});
