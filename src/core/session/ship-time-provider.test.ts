/*
 * Checks the ship clock on fake timers: a harness starts a session with a prepared status and a
 * response date 90 seconds back, listens to the provider and collects what it gives. The tests
 * then move time and compare the collected values. Date is faked along with the timers, so
 * advancing them also moves the time from which the next value is computed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { statusAshore, statusOnshore } from "../data/fixtures/cruise-status-fixtures";
import { shipTimeProvider } from "./ship-time-provider";
import { dateNowClock, sessionHarness, settle } from "./testing/session-harness";

afterEach(() => {
  vi.useRealTimers();
});

const now = Date.UTC(2026, 2, 10, 14, 0, 0);
const withShipTime = (time: string) => ({
  ...statusOnshore,
  cruising: { ...statusOnshore.cruising, ship: { ...statusOnshore.cruising.ship, time } },
  fromCache: true,
});

async function clockHarness(status: unknown) {
  // Must come before the harness, so that the provider's interval is created on the fake timers.
  vi.useFakeTimers({ now, toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  const harness = await sessionHarness({
    clock: dateNowClock,
    // The status comes from the response cache; its ship time was true 90 s ago.
    preferences: { cached_ship_time: new Date(now - 90_000).toISOString() },
    replies: { getCruiseStatus: status },
  });
  const values: Array<KeloDateTime | undefined> = [];
  const subscription = harness.container.listen(shipTimeProvider, (_, next) => {
    // Loading states are skipped, but an undefined value is kept: it is what a guest who is not
    // cruising gets.
    if (!next.isLoading) values.push(next.value);
  });
  await settle();
  return { ...harness, values, subscription };
}

describe("ship clock", () => {
  it("10:00:00 fetched 90 s ago gives 10:01:30 at once, then one value per second", async () => {
    const { values } = await clockHarness(withShipTime("2026-03-10T10:00:00"));
    expect(values.map(String)).toEqual(["2026-03-10T10:01:30.000"]);
    // One millisecond short of the tick, nothing new may come.
    vi.advanceTimersByTime(999);
    expect(values).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(2_000);
    expect(values.map(String)).toEqual([
      "2026-03-10T10:01:30.000",
      "2026-03-10T10:01:31.000",
      "2026-03-10T10:01:32.000",
      "2026-03-10T10:01:33.000",
    ]);
    expect(values.every((value) => value?.isUtc === false)).toBe(true);
  });

  it("every value is computed afresh from the device clock, so a late tick does not drift", async () => {
    const { values } = await clockHarness(withShipTime("2026-03-10T10:00:00Z"));
    // Moves the clock without firing a timer, as a late tick would: 90 s + 10.5 s + the 1 s
    // advanced below make 101.5 s after 10:00:00.
    vi.setSystemTime(now + 10_500);
    vi.advanceTimersByTime(1_000);
    expect(values.at(-1)?.toIsoString()).toBe("2026-03-10T10:01:41.500Z");
  });

  it("without cruising it gives nothing once and stops", async () => {
    const { values } = await clockHarness(statusAshore);
    vi.advanceTimersByTime(5_000);
    expect(values).toEqual([undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the timer stops when nobody watches any more", async () => {
    const { values, subscription } = await clockHarness(withShipTime("2026-03-10T10:00:00"));
    subscription.close();
    vi.advanceTimersByTime(3_000);
    expect(values).toHaveLength(1);
    // Closing the last subscription disposes the provider, which clears its interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
