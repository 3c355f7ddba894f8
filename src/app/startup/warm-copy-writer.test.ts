// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authControllerProvider } from "../../core/auth/auth-controller";
import { AuthResponseDto } from "../../core/auth/auth-response-dto";
import { guestToken } from "../../core/auth/testing/test-tokens";
import { AsyncValue } from "../../foundation/providers/async-value";
import type { ProviderContainer } from "../../foundation/providers/container";
import type { WarmCopyRecord } from "./warm-copy-record";
import { dropWarmCopy, warmCopyGuestKey } from "./warm-copy-store";
import { clockText, instantOf, keepWarmCopy, ownSheets, warmCopyOf } from "./warm-copy-writer";

// The copy the signed-in app keeps of home: written once home's content is there and again as it
// changes, with the metadata the next start's page needs and no secret; dropped, with the name
// of its guest, the moment the session ends.

const refreshToken = "rt-0123456789abcdef";
const session = (clientId = "700107") =>
  new AuthResponseDto({
    accessToken: guestToken(clientId, 1_900_000_000, { firstName: "Mara", lastName: "Quell" }),
    refreshToken,
    expiresAt: "2026-12-30 10:00:00 UTC",
    refreshTokenExpiresAt: "2027-01-06 09:00:00 UTC",
  });

const now = Date.parse("2026-12-30T07:05:30Z");
/**
 * The ship's wall clock is held as milliseconds read as if they were UTC: 07:05:30 plus 2 hours is
 * 09:05:30, and taking `now` away again gives the offset the record keeps, 7,200,000.
 */
const shipWallMs = now + 2 * 3_600_000; // 9:05 AM on the ship

/**
 * Sets the whole document, as the record draws on both halves: the build and sheets from the head,
 * the markup from the body. Of the three sheets, one is a plain path, one a full address on the
 * page's own origin and one on another origin; only the first two are expected back, both as
 * paths.
 */
function homeScreen(inside: string) {
  document.head.innerHTML = `<script type="module" src="/assets/index-abc.js"></script>
    <link rel="stylesheet" href="/assets/index-abc.css"><link rel="stylesheet" href="${location.origin}/assets/home-def.css">
    <link rel="stylesheet" href="https://fonts.elsewhere.test/x.css">`;
  document.body.innerHTML = `<div id="root"><div data-testid="route-home"><div data-testid="home_page_background_image_key">${inside}</div></div></div>`;
  return document.getElementById("root") as HTMLElement;
}

const onBoard = `<h1>Hello, Mara</h1>
  <div data-testid="home_page_ship_time"><p>Wed, Dec 30 · Day 3</p><time>9:05 AM</time></div>
  <button data-testid="LinkTileButtonKey">My Plans<span data-testid="up_next_tile_card">Up Next... 10:00 AM Spa</span></button>`;

describe("the copy of home", () => {
  it("keeps the guest, the refresh token's expiry, the build, the day, the ship's offset and the plan's start; no token", () => {
    const root = homeScreen(onBoard);
    const auth = session();
    const record = warmCopyOf({ session: auth, root, doc: document, shipWallMs, now });
    // The plan's start is on the same wall clock as `shipWallMs`: 10:00 AM shown on the ship's day
    // becomes 10:00 UTC, not the real instant, which is 08:00 UTC. Compare it with ship time, not
    // with `now`.
    expect(record).toMatchObject({
      format: 1,
      guest: "700107",
      refreshExpiresAt: Date.parse("2027-01-06T09:00:00Z"),
      build: "/assets/index-abc.js",
      day: "2026-12-30",
      shipOffsetMs: 2 * 3_600_000,
      upNextAt: Date.parse("2026-12-30T10:00:00Z"),
      sheets: ["/assets/index-abc.css", "/assets/home-def.css"],
      writtenAt: now,
    });
    expect(record?.markup).toContain("Hello, Mara");
    const text = JSON.stringify(record);
    // The first two dot-separated parts of the access token are looked for on their own too, since
    // a piece of it in the record would pass a check for the whole.
    for (const secret of [auth.accessToken, auth.refreshToken, ...auth.accessToken.split(".").slice(0, 2)]) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    { case: "home shows a token", inside: `<a href="/x?r=${refreshToken}">x</a>` },
    { case: "home shows a card number", inside: "<p>Card 4111 1111 1111 1111</p>" },
    { case: "the shown clock is not the ship's", inside: onBoard.replace("9:05 AM", "11:05 AM") },
  ])("is not kept when $case", ({ inside }) => {
    // In the clock case home shows 11:05 while `shipWallMs` says 9:05. Two hours apart is refused,
    // though the next test accepts one minute.
    expect(
      warmCopyOf({ session: session(), root: homeScreen(inside), doc: document, shipWallMs, now }),
    ).toBeUndefined();
  });

  it("keeps a clock that turned a minute since it was drawn, and none of a home without a ship's clock", () => {
    expect(
      warmCopyOf({
        session: session(),
        root: homeScreen(onBoard),
        doc: document,
        shipWallMs: shipWallMs + 60_000,
        now,
      }),
    ).toBeDefined();
    const before = warmCopyOf({
      session: session(),
      root: homeScreen("<h1>12 days to go</h1>"),
      doc: document,
      shipWallMs: undefined,
      now,
    });
    expect(before?.shipOffsetMs).toBeUndefined();
    expect(before?.upNextAt).toBeUndefined();
  });

  it.each([
    { text: "2027-01-06 09:00:00 UTC", ms: Date.parse("2027-01-06T09:00:00Z") },
    { text: "2027-01-06T09:00:00Z", ms: Date.parse("2027-01-06T09:00:00Z") },
    { text: "soon", ms: undefined },
  ])("reads the instant $text", ({ text, ms }) => {
    // An unreadable date must give undefined: `toBe` would not take the NaN that `Date.parse`
    // returns for it.
    expect(instantOf(text)).toBe(ms);
  });

  it("writes the clock as home does", () => {
    // Hours 0 and 12 both show as 12, told apart by AM and PM. 9.1 hours is 9 hours and 6 minutes,
    // and 23.99 hours is 23:59:24, shown without its seconds.
    expect([0, 9.1, 12, 23.99].map((h) => clockText(h * 3_600_000))).toEqual([
      "12:00 AM",
      "9:06 AM",
      "12:00 PM",
      "11:59 PM",
    ]);
    expect(ownSheets(document)).toEqual(["/assets/index-abc.css", "/assets/home-def.css"]);
  });
});

/** A container whose sign-in state the test sets. */
function fakeContainer() {
  let listener: ((prev: unknown, next: AsyncValue<AuthResponseDto | undefined>) => void) | undefined;
  let state: AsyncValue<AuthResponseDto | undefined> = AsyncValue.loading();
  const container = {
    // There is one listener slot, so a second `listen` would take the place of the first. With
    // `fireImmediately` the listener hears the current state, loading until `set` is called,
    // before `listen` returns.
    listen: (provider: unknown, fn: typeof listener, options?: { fireImmediately?: boolean }) => {
      expect(provider).toBe(authControllerProvider);
      listener = fn;
      if (options?.fireImmediately) fn?.(undefined, state);
      return { close: () => (listener = undefined), read: () => state };
    },
    read: () => AsyncValue.data(undefined),
  } as unknown as ProviderContainer;
  return {
    container,
    set: (next: AsyncValue<AuthResponseDto | undefined>) => {
      // Stored before the listener is called, so that a listener reading the subscription sees the
      // state it is being told of.
      state = next;
      listener?.(undefined, next);
    },
  };
}

describe("keeping the copy while signed in", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // The path counts: a case below moves to `/plans` with home still in the root and expects no
    // write.
    history.replaceState(null, "", "/home");
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function keep() {
    const root = homeScreen("<h1>Hello, Mara</h1><p>12 days to go</p>");
    const written: WarmCopyRecord[] = [];
    const drops: number[] = [];
    const { container, set } = fakeContainer();
    const stop = keepWarmCopy(container, {
      root,
      debounceMs: 1_000,
      write: async (record) => void written.push(record),
      // The store's own drop, with no Cache Storage to empty here.
      drop: async () => {
        drops.push(Date.now());
        await dropWarmCopy(localStorage, undefined);
      },
    });
    return { root, written, drops, set, stop };
  }

  it("writes nothing while signed out, then home once signed in and again when it changes, once per wait", async () => {
    const { root, written, set } = keep();
    set(AsyncValue.data(undefined));
    root.querySelector("p")?.append(" more");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(written).toEqual([]);

    set(AsyncValue.data(session()));
    expect(localStorage.getItem(warmCopyGuestKey)).toBe("700107");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(written).toHaveLength(1);
    const p = root.querySelector("p") as HTMLElement;
    // Five changes 100 ms apart, all inside one 1,000 ms wait, must end in a single write with the
    // last text: `i` is 4 there, and 11 - 4 gives 7 days.
    for (let i = 0; i < 5; i++) {
      p.textContent = `${11 - i} days to go`;
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(1_000);
    expect(written).toHaveLength(2);
    expect(written[1]?.markup).toContain("7 days to go");
  });

  it.each([
    {
      case: "home still loads",
      change: (root: HTMLElement) => {
        (root.querySelector('[data-testid="home_page_background_image_key"]') as HTMLElement).innerHTML =
          '<div data-testid="home_page_tile_grid_skeleton"></div>';
      },
    },
    {
      case: "another tab's page is shown over home's kept branch",
      change: (root: HTMLElement) => {
        history.replaceState(null, "", "/plans");
        root.append("plans");
      },
    },
    {
      case: "a sheet is open over home",
      change: (root: HTMLElement) => {
        root.insertAdjacentHTML("beforeend", '<div role="dialog" aria-modal="true">Menu</div>');
      },
    },
  ])("writes nothing while $case", async ({ change }) => {
    const { root, written, set } = keep();
    // Made before signing in, so the writer has no moment with both a session and a plain home.
    // The 2 seconds are twice the wait, so a write that was due would have shown.
    change(root);
    set(AsyncValue.data(session()));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(written).toEqual([]);
  });

  it.each([
    {
      case: "the session ends (sign-out, a refused refresh, another tab)",
      next: AsyncValue.data(undefined),
      guest: null,
    },
    { case: "another guest signs in", next: AsyncValue.data(session("700103")), guest: "700103" },
  ])("drops the copy and its guest's name when $case", async ({ next, guest }) => {
    const { root, drops, written, set } = keep();
    set(AsyncValue.data(session()));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(written).toHaveLength(1);
    set(next);
    // Read without awaiting, so the drop must happen within `set`. A count of 1 also shows that
    // the first sign-in dropped nothing.
    expect(drops).toHaveLength(1);
    // For another guest the old name must go before the new one is set; the other way round the
    // key would end up null.
    expect(localStorage.getItem(warmCopyGuestKey)).toBe(guest);
    root.querySelector("p")?.append(" more");
    await vi.advanceTimersByTimeAsync(2_000);
    // The text changes after the switch. With nobody signed in it brings no write; with the new
    // guest, the sign-in and the change fall in one wait and give one record, under the new name.
    expect(written.map((record) => record.guest)).toEqual(guest === null ? ["700107"] : ["700107", "700103"]);
  });
});
