/*
 * Exercises the benefits page through its rendered output, with fake timers in place of the real
 * wait. A page test queues answers in a fake data source, renders the view in a fresh container,
 * moves the clock over the first-load delay inside `act`, and then reads the screen. The last
 * suite renders nothing and compares provider identities directly.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WhatsIncludedItem } from "../../../../core/data/dtos/whats-included-item-dto";
import type { GuestDataSourceV2 } from "../../../../core/data/sources/guest-data-source-v2";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { whatsIncludedControllerProvider } from "./whats-included-controller";
import { WhatsIncludedContent, WhatsIncludedPage, whatsIncludedFailureText } from "./whats-included-page";

/** A data source whose answers the test queues; the last one repeats. */
function sourceOf(...answers: Array<readonly WhatsIncludedItem[] | Error>) {
  let calls = 0;
  const source = {
    fetchWhatsIncluded: vi.fn(async () => {
      // The index stops at the last answer: with two answers, calls one, two and three read
      // positions 0, 1 and 1. With no answers the index is -1, which yields undefined, and the
      // fake falls back to an empty list.
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer ?? [];
    }),
  };
  // The fake has just the one method, so the cast must pass through `unknown`. The added type
  // keeps the mock's call records reachable in the assertions.
  return source as unknown as GuestDataSourceV2 & { fetchWhatsIncluded: ReturnType<typeof vi.fn> };
}

const wifi: WhatsIncludedItem = {
  code: "WIFI",
  title: "Basic Wi-Fi",
  description: "One device",
  category: "INTERNET",
  image: "https://cdn.example/wifi.png",
};
/**
 * Has no description and no image, so the list test also covers an item with its optional fields
 * missing.
 */
const dining: WhatsIncludedItem = { code: "12", title: "Specialty dining", category: "DINING" };

/**
 * Each call gets a container of its own unless one is passed in, so no controller state leaks from
 * one test into the next.
 */
function show(ui: React.ReactNode, container = new ProviderContainer()) {
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return container;
}

// Must run before a test renders: the controller's first wait has to be scheduled on the fake
// clock, or advancing it would have no effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("WhatsIncludedPage", () => {
  it("waits 800 ms before the first request, showing progress, then the cards", async () => {
    const source = sourceOf([wifi, dining]);
    show(<WhatsIncludedPage guestDataSource={source} onBack={() => {}} />);
    expect(screen.getByRole("heading", { name: "My Cruise Benefits" })).toBeTruthy();
    expect(screen.getByText("Included With Your Fare")).toBeTruthy();
    // Stops one millisecond short to pin the boundary: no request at 799, one at 800. The async
    // form of `act` also lets the promises that follow the timer settle and their state updates
    // render.
    await act(async () => vi.advanceTimersByTime(799));
    expect(source.fetchWhatsIncluded).not.toHaveBeenCalled();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    const cards = screen.getAllByTestId("whats-included-item-card");
    expect(cards.map((c) => c.textContent)).toEqual(["Basic Wi-Fi", "Specialty dining"]);
    // The Wi-Fi item does carry this description and category; the card shows the title only.
    expect(screen.queryByText("One device")).toBeNull();
    expect(screen.queryByText("INTERNET")).toBeNull();
  });

  it("a pull-to-refresh asks again at once and shows the new list", async () => {
    const source = sourceOf([wifi], [dining]);
    show(<WhatsIncludedContent guestDataSource={source} />);
    await act(async () => vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    // Lets the refresh settle without moving the clock. If a refresh waited like the first load
    // does, the second request would still be missing here.
    await act(async () => {});
    expect(source.fetchWhatsIncluded).toHaveBeenCalledTimes(2);
    // The refresh asks anew, never sharing a read already under way.
    expect(source.fetchWhatsIncluded.mock.calls[1]).toEqual([{ fresh: true }]);
    expect(screen.getByText("Specialty dining")).toBeTruthy();
  });

  it("an empty answer shows the empty view, not the error view", async () => {
    show(<WhatsIncludedContent guestDataSource={sourceOf([])} />);
    await act(async () => vi.advanceTimersByTime(800));
    expect(screen.getByText("No included items available")).toBeTruthy();
    expect(screen.getByText("Check back later for new offers")).toBeTruthy();
    // An empty list is a successful answer, so it must not end in the error branch.
    expect(screen.queryByText("Something went wrong")).toBeNull();
  });

  it("a failure shows the app's own message (never the transport's) and Retry recovers", async () => {
    const source = sourceOf(new Error("AxiosError: socket hang up at 10.0.0.4"), [wifi]);
    show(<WhatsIncludedContent guestDataSource={source} />);
    await act(async () => vi.advanceTimersByTime(800));
    const error = screen.getByTestId("whats-included-error");
    expect(within(error).getByText("Something went wrong")).toBeTruthy();
    expect(within(error).getByText(whatsIncludedFailureText)).toBeTruthy();
    // The word comes from the queued error's own text, so finding it would mean that the raw
    // failure reached the guest.
    expect(error.textContent).not.toContain("socket");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await act(async () => {});
    expect(screen.getByText("Basic Wi-Fi")).toBeTruthy();
  });

  it.each<[string, string | undefined, boolean]>([
    ["no address", undefined, false],
    ["an empty address", "", false],
    ["an address that is not http(s)", "javascript:alert(1)", false],
    ["an https address", "https://cdn.example/a.png", true],
  ])("an item with %s shows %s", async (_case, image, drawn) => {
    // The spread leaves the `image` property out altogether for the first case, instead of setting
    // it to undefined.
    const item: WhatsIncludedItem = { code: "X", title: "", ...(image === undefined ? {} : { image }) };
    show(<WhatsIncludedContent guestDataSource={sourceOf([item])} />);
    await act(async () => vi.advanceTimersByTime(800));
    expect(screen.queryByTestId("whats-included-image") !== null).toBe(drawn);
    // Together with the line above, this checks that exactly one of picture and placeholder is
    // drawn.
    expect(screen.queryByTestId("whats-included-image-placeholder") !== null).toBe(!drawn);
  });

  it("an image that fails to load falls back to the placeholder; an untitled item keeps an empty line", async () => {
    show(<WhatsIncludedContent guestDataSource={sourceOf([{ ...wifi, title: "" }])} />);
    await act(async () => vi.advanceTimersByTime(800));
    // Fires the load failure by hand; the address itself is acceptable, so the picture is drawn
    // first.
    fireEvent.error(screen.getByTestId("whats-included-image"));
    expect(screen.getByTestId("whats-included-image-placeholder")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 3 }).textContent).toBe("");
  });
});

describe("whatsIncludedControllerProvider", () => {
  it("two data-source objects get two controllers, even for the same reservation; one object one", () => {
    const a = sourceOf([]);
    const b = sourceOf([]);
    // `toBe` compares references, so repeated lookups must return the very same provider. The two
    // sources behave alike and differ only as objects, which is all the second check relies on.
    expect(whatsIncludedControllerProvider(a)).toBe(whatsIncludedControllerProvider(a));
    expect(whatsIncludedControllerProvider(a)).not.toBe(whatsIncludedControllerProvider(b));
  });
});
