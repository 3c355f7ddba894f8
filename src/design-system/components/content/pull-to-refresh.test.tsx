/*
 * Drives the pull-to-refresh container with simulated touches, clicks and keys, and counts the
 * calls to `onRefresh`. Promises settled by hand hold a refresh open, so the state during and
 * after it can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh, pullToRefreshDistance } from "./pull-to-refresh";

/**
 * The promise runs its callback at once, so both functions are the real ones by the time they are
 * returned; the empty ones only give the variables a first value.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A finger put down at y 100 and moved down by `distance` px, then lifted. */
function pullDown(area: HTMLElement, distance: number) {
  // Each move is measured from this starting point, not from the move before, so the last one
  // decides how far the pull went.
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

function renderList(onRefresh: () => unknown, disabled = false) {
  render(
    <PullToRefresh onRefresh={onRefresh} disabled={disabled} testId="list">
      <p>Transactions</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("list");
}

describe("PullToRefresh", () => {
  // With a distance of 64, the short pull is 126 px and moves the indicator 63, just too little;
  // the next is 138 px and moves it 69. An upward pull counts as 0.
  it.each<[string, number, number, boolean]>([
    // The indicator moves half as far as the finger.
    ["a short pull", 2 * pullToRefreshDistance - 2, 0, false],
    ["a pull past the distance", 2 * pullToRefreshDistance + 10, 1, false],
    ["a pull up", -200, 0, false],
    ["a pull while disabled", 400, 0, true],
  ])("%s refreshes %s times", (_, distance, calls, disabled) => {
    const onRefresh = vi.fn();
    const area = renderList(onRefresh, disabled);
    pullDown(area, distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("does not start a pull when the list is scrolled away from the top", () => {
    const onRefresh = vi.fn();
    const area = renderList(onRefresh);
    // Set before the touch starts, since only the start looks at the scroll position; a start that
    // is turned down makes the later moves and the lift do nothing.
    area.scrollTop = 120;
    pullDown(area, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("shows the indicator until the refresh settles and runs one refresh at a time", async () => {
    const run = deferred();
    const onRefresh = vi.fn(() => run.promise);
    const area = renderList(onRefresh);
    pullDown(area, 400);
    expect(screen.getByRole("progressbar", { name: "Refresh" })).toBeInTheDocument();
    expect(area).toHaveAttribute("aria-busy", "true");
    // The first refresh is still pending, so this pull is ignored at its start, and the button
    // clicked next is disabled.
    pullDown(area, 400);
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited refresh run, which frees the container for
    // the next pull.
    await act(async () => run.resolve());
    expect(screen.queryByRole("progressbar")).toBeNull();
    pullDown(area, 400);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("a failed refresh only ends the indicator", async () => {
    const run = deferred();
    const area = renderList(() => run.promise);
    pullDown(area, 400);
    // The container catches the rejection itself, so it neither reaches the test as an unhandled
    // error nor leaves the area busy.
    await act(async () => run.reject(new Error("offline")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(area).not.toHaveAttribute("aria-busy");
  });

  it("keyboards reach a Refresh control that does the same", async () => {
    const onRefresh = vi.fn();
    renderList(onRefresh);
    // The control comes before the content in the area, so the first Tab lands on it.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Refresh" })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("a disabled list offers no Refresh control", () => {
    renderList(vi.fn(), true);
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
  });
});
