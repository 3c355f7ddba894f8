// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { copyTapEvent } from "../../platform/warm-copy/copy-tap";
import { warmCopyGuestKey } from "./warm-copy-store";
import { afterCopyPainted, homeContentShown, takeOverWarmCopy, tapTarget } from "./warm-copy-takeover";

// The app taking the copy's place: in the same change that commits home's content (so no frame
// goes without it), never for the start-up screen or home's skeleton, at once for any other page;
// a tap kept by the page is replayed on the live control.

let root: HTMLElement;
let copy: HTMLElement;

// The copy stands beside the app's root, not in it, so the takeover can remove it without touching
// what the app has drawn. Its observer watches only the root, so that removal does not wake it.
beforeEach(() => {
  document.body.innerHTML = `<div id="warm-copy" class="warm-copy" inert aria-busy="true" data-checked>copy</div><div id="root"></div>`;
  copy = document.getElementById("warm-copy") as HTMLElement;
  root = document.getElementById("root") as HTMLElement;
});
// The tap lives on `window`, which outlasts the rebuilt body. A takeover clears it only when it
// ends, so a test that leaves the copy in place would otherwise hand its tap to the next one.
afterEach(() => {
  vi.useRealTimers();
  window.velmWarmCopyTap = undefined;
});

/**
 * A timer's task runs after the pending microtasks, so by then the observers have been called and
 * a replayed click has been made. It needs real timers: under fake ones it would not resolve until
 * the clock was advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Home's markup as the copy keeps it: its test ids under the copy's own name. */
const copied = (html: string) => html.replaceAll("data-testid=", "data-copy-testid=");
/** The text of every control clicked in the app's root, in order. */
const clicks = () => {
  const clicked: string[] = [];
  root.addEventListener("click", (event) => clicked.push((event.target as HTMLElement).textContent ?? ""));
  return clicked;
};
const home = (inside = "") =>
  `<div data-testid="route-home"><div data-testid="home_page_background_image_key">${inside}<button data-testid="LinkTileButtonKey">Itinerary</button><button data-testid="LinkTileButtonKey">My Plans</button></div></div>`;
/** Home with its two tiles the other way round. */
const swapped =
  '<div data-testid="home_page_background_image_key"><button data-testid="LinkTileButtonKey">My Plans</button><button data-testid="LinkTileButtonKey">Itinerary</button></div>';

describe("taking over home's copy", () => {
  it("keeps the copy through the start-up screen and home's skeleton, and swaps in the change that commits home's content", async () => {
    const takeover = takeOverWarmCopy(copy, root);
    const seen: boolean[] = [];
    // Observed after the takeover's own observer: what the next frame would show.
    new MutationObserver(() => seen.push(copy.isConnected || homeContentShown(root))).observe(root, {
      childList: true,
      subtree: true,
    });
    root.innerHTML =
      '<div data-testid="route-loading"><main data-testid="app-startup-loading">Loading your vacation</main></div>';
    await settle();
    expect(copy.isConnected).toBe(true);
    // This sign-in page has no user name field, so it counts as a step on the way home. With the
    // field, as in the sign-in case below, the copy would go.
    root.innerHTML = '<div data-testid="route-signIn"></div>';
    await settle();
    root.innerHTML =
      '<div data-testid="route-home"><div data-testid="home_page_skeleton">Loading</div></div>';
    await settle();
    expect(copy.isConnected).toBe(true);
    // Home's page is now there, which starts the wait for its parts (3 seconds by default). The
    // header's skeleton inside it holds the copy, as `settle` takes far less than that.
    root.innerHTML = home('<div data-testid="home_page_header_skeleton"></div>');
    await settle();
    expect(copy.isConnected).toBe(true);
    root.innerHTML = home("<h1>Hello</h1>");
    await expect(takeover.done).resolves.toBe("home");
    expect(copy.isConnected).toBe(false);
    expect(seen.every(Boolean)).toBe(true);
  });

  it.each([
    { case: "another page", html: '<div data-testid="route-plans"></div>' },
    { case: "the check-in page", html: '<div data-testid="route-checkIn"></div>' },
    {
      case: "the sign-in form (no session)",
      html: '<div data-testid="route-signIn"><div data-testid="username_input_key"><input></div></div>',
    },
    {
      case: "home's error page",
      html: '<div data-testid="route-home"><main><h1>We could not load your vacation</h1><button>Try again</button></main></div>',
    },
    {
      case: "the start-up's error page",
      html: '<div data-testid="route-loading"><main><h1>Something went wrong</h1><button>Try again</button></main></div>',
    },
  ])("gives way at once to $case, and drops the copy for the starts after", async ({ html }) => {
    // Set first so that its loss can be seen. The takeover calls `dropWarmCopy` before it resolves
    // `done`, and the name is removed before that function's first await.
    localStorage.setItem(warmCopyGuestKey, "700107");
    const takeover = takeOverWarmCopy(copy, root);
    root.innerHTML = html;
    await expect(takeover.done).resolves.toBe("left");
    expect(copy.isConnected).toBe(false);
    expect(localStorage.getItem(warmCopyGuestKey)).toBeNull();
  });

  it("gives way when told (the session ended) and after its longest wait", async () => {
    const told = takeOverWarmCopy(copy, root);
    told.leave();
    await expect(told.done).resolves.toBe("left");

    // The first takeover took the copy out of the document; unless it is put back, the last check
    // would hold from the start.
    document.body.prepend(copy);
    vi.useFakeTimers();
    const waited = takeOverWarmCopy(copy, root, { longestMs: 5_000 });
    vi.advanceTimersByTime(5_000);
    await expect(waited.done).resolves.toBe("left");
    expect(copy.isConnected).toBe(false);
  });

  it("takes over a home whose parts still load once they have had their time", async () => {
    vi.useFakeTimers();
    const takeover = takeOverWarmCopy(copy, root, { partsWaitMs: 3_000 });
    root.innerHTML = home('<div data-testid="shimmer_child"></div>');
    // The async advance lets the observer's callback run before the clock moves, so the wait for
    // the parts starts at 0 and ends at exactly 3,000: the copy is there at 2,999 and gone one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(copy.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(takeover.done).resolves.toBe("home");
  });

  it("replays the kept tap on the live control of the same name and place", async () => {
    // The copy holds plain text here, so there is no tapped control to compare looks with. Home
    // has nothing left to load, so `tapTarget` falls back to the place: index 1 among the live
    // tiles is My Plans.
    window.velmWarmCopyTap = { testId: "LinkTileButtonKey", index: 1 };
    const clicked: string[] = [];
    root.addEventListener("click", (event) => clicked.push((event.target as HTMLElement).textContent ?? ""));
    const takeover = takeOverWarmCopy(copy, root);
    root.innerHTML = home();
    await takeover.done;
    // In the takeover's own turn, not behind the start's other tasks.
    expect(clicked).toEqual(["My Plans"]);
    expect(window.velmWarmCopyTap).toBeUndefined();
  });

  it.each([
    { case: "kept before home had the control", tapFirst: true },
    { case: "made while home's other parts still load", tapFirst: false },
  ])("takes over for a tap $case as soon as the control is live, and replays it", async ({ tapFirst }) => {
    copy.innerHTML = copied(home());
    const tap = { testId: "LinkTileButtonKey", index: 1 };
    const clicked = clicks();
    if (tapFirst) window.velmWarmCopyTap = tap;
    const takeover = takeOverWarmCopy(copy, root);
    // Home's tiles are live; another part still shimmers.
    root.innerHTML = home('<div data-testid="shimmer_child"></div>');
    await settle();
    // Nothing in the root changes in this case, so it is the event that makes the takeover look
    // again. The tap is stored before the dispatch, as the listener runs within it and reads the
    // tap from `window`.
    if (!tapFirst) {
      expect(copy.isConnected).toBe(true);
      window.velmWarmCopyTap = tap;
      window.dispatchEvent(new Event(copyTapEvent));
    }
    await settle();
    expect(copy.isConnected).toBe(false);
    await expect(takeover.done).resolves.toBe("home");
    expect(clicked).toEqual(["My Plans"]);
  });

  it("waits for home's content when the tapped control is not in its place yet, then replays the right one", async () => {
    // The copy had Itinerary, then My Plans; the live home has drawn only My Plans so far, first.
    copy.innerHTML = copied(home());
    window.velmWarmCopyTap = { testId: "LinkTileButtonKey", index: 0 };
    const clicked = clicks();
    const takeover = takeOverWarmCopy(copy, root);
    // The tapped look is Itinerary, and the only live tile is My Plans. Going by index 0 alone
    // would click that one, so while a part shimmers the look must match and the copy stays.
    root.innerHTML =
      '<div data-testid="home_page_background_image_key"><div data-testid="shimmer_child"></div><button data-testid="LinkTileButtonKey">My Plans</button></div>';
    await settle();
    expect(copy.isConnected).toBe(true);
    expect(clicked).toEqual([]);
    root.innerHTML = home();
    await takeover.done;
    expect(clicked).toEqual(["Itinerary"]);
  });

  it("keeps the copy for a tap whose control home has not drawn yet", async () => {
    copy.innerHTML = copied('<button data-testid="hamburger_menu" aria-label="Menu"></button>');
    window.velmWarmCopyTap = { testId: "hamburger_menu" };
    takeOverWarmCopy(copy, root);
    root.innerHTML = home('<div data-testid="home_page_header_skeleton"></div>');
    await settle();
    expect(copy.isConnected).toBe(true);
  });

  it.each([
    { case: "at its place", tap: { testId: "LinkTileButtonKey", index: 1 }, live: home(), found: "My Plans" },
    { case: "moved", tap: { testId: "LinkTileButtonKey", index: 1 }, live: swapped, found: "My Plans" },
    {
      case: "past the live ones",
      tap: { testId: "LinkTileButtonKey", index: 5 },
      live: home(),
      found: undefined,
    },
    { case: "gone", tap: { testId: "gone" }, live: home(), found: undefined },
    {
      case: "by its link",
      tap: { href: "/plans" },
      live: `${home()}<a href="/plans">Plans</a>`,
      found: "Plans",
    },
  ])("finds the tapped control $case", ({ tap, live, found }) => {
    copy.innerHTML = copied(`${home()}<a href="/plans">Plans</a>`);
    root.innerHTML = live;
    // In the moved case the copy's index 1 is My Plans, the first of its look; the live tile of
    // that look is at index 0 and is still found. Index 5 finds nothing in the copy, and `exact`
    // rules out going by place.
    expect(tapTarget(root, tap, copy, true)?.textContent).toBe(found);
  });

  it("falls back to the tap's place once home is all drawn, where the control's label has changed", () => {
    copy.innerHTML = copied(home().replace("My Plans", "My Plans · 2 today"));
    root.innerHTML = home();
    const tap = { testId: "LinkTileButtonKey", index: 1 };
    // The copy's text ends in `2 today` and the live one does not, so no look matches. Exact gives
    // up; otherwise index 1 of the live tiles is taken.
    expect(tapTarget(root, tap, copy, true)).toBeUndefined();
    expect(tapTarget(root, tap, copy, false)?.textContent).toBe("My Plans");
  });
});

describe("the entry's wait for the copy's frame", () => {
  it("goes on in the task after the next frame, and on a timer where no frame comes (a hidden tab)", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    let done = false;
    void afterCopyPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(false);
    // The frame's callback only sets a timer of 0, so the clock must be advanced once more. At 50
    // ms the 100 ms fallback has not fired: the frame ends this wait.
    frames.shift()?.(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    done = false;
    void afterCopyPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.unstubAllGlobals();
  });
});
