// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { warmCopyGuestKey } from "./warm-copy-store";
import { afterCopyPainted, homeContentShown, replayTap, takeOverWarmCopy } from "./warm-copy-takeover";

// The app taking the copy's place: in the same change that commits home's content (so no frame
// goes without it), never for the start-up screen or home's skeleton, at once for any other page;
// a tap kept by the page is replayed on the live control.

let root: HTMLElement;
let copy: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `<div id="warm-copy" class="warm-copy" inert aria-busy="true" data-checked>copy</div><div id="root"></div>`;
  copy = document.getElementById("warm-copy") as HTMLElement;
  root = document.getElementById("root") as HTMLElement;
});
afterEach(() => {
  vi.useRealTimers();
  window.velmWarmCopyTap = undefined;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const home = (inside = "") =>
  `<div data-testid="route-home"><div data-testid="home_page_background_image_key">${inside}<button data-testid="LinkTileButtonKey">Itinerary</button><button data-testid="LinkTileButtonKey">My Plans</button></div></div>`;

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
    root.innerHTML = '<div data-testid="route-signIn"></div>';
    await settle();
    root.innerHTML =
      '<div data-testid="route-home"><div data-testid="home_page_skeleton">Loading</div></div>';
    await settle();
    expect(copy.isConnected).toBe(true);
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
    await vi.advanceTimersByTimeAsync(2_999);
    expect(copy.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(takeover.done).resolves.toBe("home");
  });

  it("replays the kept tap on the live control of the same name and place", async () => {
    window.velmWarmCopyTap = { testId: "LinkTileButtonKey", index: 1 };
    const clicked: string[] = [];
    root.addEventListener("click", (event) => clicked.push((event.target as HTMLElement).textContent ?? ""));
    const takeover = takeOverWarmCopy(copy, root);
    root.innerHTML = home();
    await takeover.done;
    await settle();
    expect(clicked).toEqual(["My Plans"]);
    expect(window.velmWarmCopyTap).toBeUndefined();
  });

  it.each([
    { tap: { testId: "LinkTileButtonKey", index: 5 }, found: false },
    { tap: { testId: "gone" }, found: false },
    { tap: { href: "/plans" }, found: true },
  ])("replays $tap only where home still has it ($found)", ({ tap, found }) => {
    root.innerHTML = `${home()}<a href="/plans">Plans</a>`;
    expect(replayTap(root, tap)).toBe(found);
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
