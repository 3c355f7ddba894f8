/*
 * Checks the cart countdown along two time lines that move separately: Vitest's fake timers drive
 * the one-second ticks, while a `FakeClock` supplies the wall time from which a hold's end is
 * worked out. Advancing one leaves the other where it was, so a test that needs both in step has
 * to move both. The first group runs one container against a canned cart reply. The second gives
 * several containers one clock and one shared device, so that a load in one tab reaches the counts
 * in the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cartReplyWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { FakeSharedDevice } from "../../../platform/cross-tab/fake-shared-device-value";
import { CartHoldStore, cartHoldStoreProvider } from "../data/cart-hold-store";
import { CartStatus } from "../domain/cart-state";
import { cartHarness, emptyReply } from "../testing/cart-test-support";
import { cartControllerProvider } from "./cart-controller";
import { cartTimerControllerProvider } from "./cart-timer-controller";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts a container whose cart load settles with `reply`, which may also be a function that
 * rejects. The countdown provider is auto-disposed, so the listener keeps its count alive between
 * reads.
 */
async function timer(reply: unknown = cartReplyWire()) {
  const clock = new FakeClock(Date.UTC(2027, 1, 1));
  const h = cartHarness({ getCartDetails: reply }, [clockProvider.overrideWithValue(clock)]);
  const values: number[] = [];
  const sub = h.container.listen(cartTimerControllerProvider, (_p, next) => values.push(next));
  h.container.listen(cartControllerProvider, () => {});
  // Zero milliseconds lets the first load settle and start the hold without a tick passing.
  await vi.advanceTimersByTimeAsync(0);
  const read = () => h.container.read(cartTimerControllerProvider);
  const notifier = () => h.container.read(cartTimerControllerProvider.notifier);
  const cart = () => h.container.read(cartControllerProvider.notifier);
  return { h, values, read, notifier, cart, sub, clock };
}

describe("cart hold countdown", () => {
  it("reads 900 on the first load and 899 a second later", async () => {
    const t = await timer();
    expect(t.read()).toBe(900);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.read()).toBe(899);
  });

  it.each([
    ["an empty cart", emptyReply()],
    ["a failed load", () => Promise.reject(new Error("503"))],
  ])("starts nothing for %s", async (_name, reply) => {
    const t = await timer(reply);
    await vi.advanceTimersByTimeAsync(3000);
    // Both replies end in `reset()`, so no interval exists and 900 is just the value `build()`
    // returned.
    expect(t.read()).toBe(900);
  });

  it("goes on below zero until the provider is discarded", async () => {
    const t = await timer();
    // The interval does not stop at zero: 906 ticks give 900 - 906 = -6.
    await vi.advanceTimersByTimeAsync(906_000);
    expect(t.read()).toBe(-6);
    // Invalidating clears the interval. The rebuilt notifier sees no load finishing, so it stays
    // at its initial 900.
    t.h.container.invalidate(cartTimerControllerProvider);
    expect(t.read()).toBe(900);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.read()).toBe(900);
  });

  it("restarts at 900 on a reload with items, not on a change of status", async () => {
    const t = await timer();
    await vi.advanceTimersByTimeAsync(10_000);
    t.cart().changeState(CartStatus.checkout);
    await vi.advanceTimersByTimeAsync(1000);
    // Eleven ticks have passed, 900 - 11 = 889: a status change does not go through loading, which
    // a restart requires.
    expect(t.read()).toBe(889);
    await t.cart().getCartItems({ status: CartStatus.checkout });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.read()).toBe(899);
  });

  it("stops on a reload that finds an empty cart, keeping its value", async () => {
    const t = await timer();
    await vi.advanceTimersByTimeAsync(5000);
    t.h.sdk.answer({ getCartDetails: emptyReply() });
    await t.cart().getCartItems();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.read()).toBe(895);
  });

  // The hold ends 900 s after the load. Pausing at 300 s and staying away for 200 s leaves 400,
  // but `startTimer` does not publish its starting value, so 600 still shows until the first tick
  // gives 399. Staying away for 600 s or more leaves 0 or less, which sets 0 at once and starts no
  // interval.
  it.each([
    [200_000, [600, 399]],
    [700_000, [0, 0]],
    [600_000, [0, 0]],
  ])("after a pause at 600 and %s ms away resumes by the wall clock", async (awayMs, [atOnce, later]) => {
    const t = await timer();
    await vi.advanceTimersByTimeAsync(300_000);
    // The wall clock went on with the count.
    t.clock.advance(300_000);
    expect(t.read()).toBe(600);
    t.notifier().pause();
    t.clock.advance(awayMs);
    t.notifier().resume();
    expect(t.read()).toBe(atOnce);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.read()).toBe(later);
  });

  it("resumes nothing when no hold was counting (after a purchase)", async () => {
    const t = await timer();
    await vi.advanceTimersByTimeAsync(2000);
    t.notifier().reset();
    expect(t.read()).toBe(898);
    // `pause()` finds no interval here and records that nothing was running. That flag is what
    // makes `resume()` return early, since `reset()` has already set an ending time.
    t.notifier().pause();
    t.clock.advance(60_000);
    t.notifier().resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.read()).toBe(898);
  });

  it("does nothing on resume before any pause", async () => {
    const t = await timer();
    t.notifier().resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.read()).toBe(899);
  });
});

describe("one hold for every tab of the device", () => {
  /** Tabs of one device: one wall clock, one kept hold; each tab its own controllers. */
  function device() {
    const clock = new FakeClock(Date.UTC(2027, 1, 1));
    const shared = new FakeSharedDevice();
    // Holds are looked up by reservation id, so tabs opened with the default id share one hold and
    // a tab given another id counts its own.
    const tab = async (reservationId = "4100233") => {
      const h = cartHarness(
        { getCartDetails: cartReplyWire() },
        [
          clockProvider.overrideWithValue(clock),
          cartHoldStoreProvider.overrideWithValue(new CartHoldStore(shared.tab())),
        ],
        { reservationId },
      );
      h.container.listen(cartTimerControllerProvider, () => {});
      h.container.listen(cartControllerProvider, () => {});
      await vi.advanceTimersByTimeAsync(0);
      return {
        read: () => h.container.read(cartTimerControllerProvider),
        timer: () => h.container.read(cartTimerControllerProvider.notifier),
        cart: () => h.container.read(cartControllerProvider.notifier),
      };
    };
    /** Time passes on the wall clock and for the timers. */
    const pass = async (ms: number) => {
      // The clock jumps the whole span before the ticks run. A tick just subtracts one and never
      // reads the clock, so the count comes out the same.
      clock.advance(ms);
      await vi.advanceTimersByTimeAsync(ms);
    };
    return { tab, pass, shared };
  }

  it("a cart opened in a second tab 21 s later: both tabs count the same hold", async () => {
    const d = device();
    const a = await d.tab();
    await d.pass(21_000);
    expect(a.read()).toBe(879);
    const b = await d.tab();
    // The second tab's load started the hold afresh, for both: each shows it from its next tick.
    await d.pass(1000);
    expect([a.read(), b.read()]).toEqual([899, 899]);
    await d.pass(62_000);
    expect([a.read(), b.read()]).toEqual([837, 837]);
    // A reload in the first tab restarts it for the second as well.
    await a.cart().getCartItems();
    await d.pass(1000);
    expect([a.read(), b.read()]).toEqual([899, 899]);
  });

  it("a tab in the background reads the hold another tab started when it comes back", async () => {
    const d = device();
    const a = await d.tab();
    const b = await d.tab();
    await d.pass(100_000);
    // Paused at 800, this tab has no interval, so it ignores the hold written by the other tab's
    // reload. `resume()` then reads the store: 900 - 30 = 870 left, and 869 one tick later.
    b.timer().pause();
    await d.pass(50_000);
    await a.cart().getCartItems();
    await d.pass(30_000);
    expect(a.read()).toBe(870);
    b.timer().resume();
    await d.pass(1000);
    // Not its own 719 (the hold it started 181 s ago): the one the other tab started 31 s ago.
    expect([a.read(), b.read()]).toEqual([869, 869]);
  });

  it("a tab whose count stopped, or that holds another reservation's cart, does not follow", async () => {
    const d = device();
    const a = await d.tab();
    const other = await d.tab("4100999");
    await d.pass(10_000);
    a.timer().reset();
    await d.tab();
    await d.pass(1000);
    expect(a.read()).toBe(890);
    // This tab is still counting when the third tab loads, but it looks up its own reservation's
    // hold. Following the new one would show 899 here.
    expect(other.read()).toBe(889);
  });
});
