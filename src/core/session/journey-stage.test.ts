/*
 * Checks how the guest's stage in the cruise is derived: first in the pure date rules, then
 * through the provider that feeds them with status, reservations and clock, and last in the
 * coarser user journey step. The rule tables pass a reservation and a moment straight to stageAt
 * and msUntilNextBoundary. The provider tests run in a session harness instead, because there the
 * order of the early returns, the source of the time and the timer matter too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { FakeClock } from "../../platform/clock/fake-clock";
import { JourneyStage } from "../data/domain/journey-stage";
import { Reservation } from "../data/domain/reservation";
import { ReservationStatus } from "../data/domain/reservation-status";
import { statusAshore, statusOnboard, statusOnshore } from "../data/fixtures/cruise-status-fixtures";
import {
  precruiseReservation,
  precruiseReservationsListElement,
} from "../data/fixtures/reservation-fixtures";
import { journeyStageProvider } from "./journey-stage-provider";
import { msUntilNextBoundary, stageAt } from "./journey-stage-rules";
import { shipTimeProvider } from "./ship-time-provider";
import { dateNowClock, deviceInstant, sessionHarness, settle } from "./testing/session-harness";
import { UserJourney, userJourneyRepositoryProvider } from "./user-journey";

afterEach(() => {
  vi.useRealTimers();
});

const at = (day: number, hour: number, minute = 0) => KeloDateTime.wallClock(2026, 3, day, hour, minute);

/**
 * Fields left out stay undefined, which is how the rows below reach the branches for a missing
 * start date or duration.
 */
function reservation(fields: { startDate?: KeloDateTime; duration?: number }) {
  return Reservation.create({
    id: "R1",
    cabinNumber: "8214",
    guests: [],
    status: ReservationStatus.fromApiValueOrNa("OK"),
    ...fields,
  });
}

describe("journey stage rules (off the ship's network)", () => {
  // A start on 1 March at 16:00 plus 7 days ends on 8 March at 16:00: at 09:00 that end is still
  // ahead, so onshore; at 17:00 it has passed on the same date, so disembark. Without a duration
  // the whole start date counts as embark, even at 23:00.
  it.each([
    ["start tomorrow", { startDate: at(9, 16), duration: 7 }, at(8, 23, 59), JourneyStage.preCruise],
    ["start today 16:00, now 11:00", { startDate: at(8, 16), duration: 7 }, at(8, 11), JourneyStage.embark],
    ["start today 16:00, now 17:00", { startDate: at(8, 16), duration: 7 }, at(8, 17), JourneyStage.onshore],
    ["start today, no duration, now 23:00", { startDate: at(8, 16) }, at(8, 23), JourneyStage.embark],
    ["start yesterday, no duration", { startDate: at(7, 16) }, at(8, 9), JourneyStage.onshore],
    [
      "7 days from 16:00 seven days ago, now 09:00",
      { startDate: at(1, 16), duration: 7 },
      at(8, 9),
      JourneyStage.onshore,
    ],
    [
      "7 days from 16:00 seven days ago, now 17:00",
      { startDate: at(1, 16), duration: 7 },
      at(8, 17),
      JourneyStage.disembark,
    ],
    ["no start date", {}, at(8, 12), JourneyStage.preCruise],
  ])("%s", (_, fields, now, stage) => {
    expect(stageAt(reservation(fields), now)).toBe(stage);
  });

  // The earliest moment still ahead wins. At 11:00 the start is 5 hours off and midnight 13; at
  // 17:00 the start is past and drops out, leaving midnight at 7. The last row also gives 7, but
  // from 09:00 to the end at 16:00.
  it.each([
    ["before the start moment: the start", { startDate: at(8, 16), duration: 7 }, at(8, 11), 5 * 3_600_000],
    ["after the start: midnight", { startDate: at(8, 16), duration: 7 }, at(8, 17), 7 * 3_600_000],
    [
      "on the last day before the end: the end",
      { startDate: at(1, 16), duration: 7 },
      at(8, 9),
      7 * 3_600_000,
    ],
  ])("the next boundary %s", (_, fields, now, ms) => {
    expect(msUntilNextBoundary(reservation(fields), now)).toBe(ms);
  });
});

/**
 * An empty list is kept, since ?? replaces only null or undefined. full is spread last, so a key
 * given as undefined blanks the fixture's value. The listener keeps the auto-disposed stage
 * provider alive.
 */
async function stageHarness(options: {
  status: unknown;
  list?: unknown[];
  full?: Record<string, unknown>;
  now?: Date;
}) {
  const harness = await sessionHarness({
    clock: new FakeClock(options.now ?? deviceInstant(2026, 3, 8, 11)),
    replies: {
      getCruiseStatus: options.status,
      fetchPreCruiseReservations: options.list ?? [precruiseReservationsListElement],
      fetchPreCruiseReservationGuests: { ...precruiseReservation, ...options.full },
      fetchOnboardReservation: { ...precruiseReservation },
    },
  });
  harness.container.listen(journeyStageProvider, () => {});
  return harness;
}

describe("journey stage provider", () => {
  // The first rows follow the order of the provider's checks: onboard returns before the
  // reservations are awaited, an empty list before one is selected, and EMBARK before dates are
  // compared, so a start on 1 June does not give preCruise.
  it.each([
    ["on board, whatever the reservations say", { status: statusOnboard, list: [] }, JourneyStage.onboard],
    [
      "signed in without current reservations",
      { status: statusAshore, list: [] },
      JourneyStage.noReservation,
    ],
    [
      "the gateway says EMBARK, whatever the dates",
      { status: statusAshore, full: { journeyStage: "EMBARK", startDate: "2026-06-01T16:00:00" } },
      JourneyStage.embark,
    ],
    [
      "start next month",
      { status: statusAshore, full: { startDate: "2026-04-08T16:00:00" } },
      JourneyStage.preCruise,
    ],
    [
      "start today (no duration on the full reservation)",
      { status: statusAshore, full: { startDate: "2026-03-08T16:00:00" } },
      JourneyStage.embark,
    ],
    ["start date absent", { status: statusAshore, full: { startDate: undefined } }, JourneyStage.preCruise],
  ])("%s", async (_, options, stage) => {
    const { container } = await stageHarness(options);
    expect(await container.read(journeyStageProvider.future)).toBe(stage);
  });

  it("uses the ship's clock when there is one", async () => {
    // Device: 8 March 11:00; the ship's clock says 9 March 10:00, the day after the start.
    const status = {
      ...statusOnshore,
      cruising: {
        ...statusOnshore.cruising,
        ship: { ...statusOnshore.cruising.ship, time: "2026-03-09T10:00:00" },
      },
    };
    const { container } = await stageHarness({ status, full: { startDate: "2026-03-08T16:00:00" } });
    // The stage reads the ship's time without watching it, so its arrival recomputes nothing: it
    // must be there before the stage is invalidated. By the device's clock the 16:00 start would
    // still be ahead and the stage embark.
    container.listen(shipTimeProvider, () => {});
    await container.read(shipTimeProvider.future);
    container.invalidate(journeyStageProvider);
    expect(await container.read(journeyStageProvider.future)).toBe(JourneyStage.onshore);
  });

  it("recomputes itself at midnight, keeping its value visible meanwhile", async () => {
    vi.useFakeTimers({
      now: deviceInstant(2026, 3, 7, 23, 59, 59),
      toFake: ["setTimeout", "clearTimeout", "Date"],
    });
    const harness = await sessionHarness({
      clock: dateNowClock,
      replies: {
        getCruiseStatus: statusAshore,
        fetchPreCruiseReservations: [precruiseReservationsListElement],
        fetchPreCruiseReservationGuests: { ...precruiseReservation, startDate: "2026-03-08T16:00:00" },
      },
    });
    const seen: string[] = [];
    harness.container.listen(journeyStageProvider, (_, next) =>
      seen.push(next.when({ data: (stage) => stage.name, loading: () => "loading", error: () => "error" })),
    );
    await settle();
    expect(seen.at(-1)).toBe("preCruise");
    // Drops the states of the first load, so that the loading check covers the midnight recompute
    // alone.
    seen.length = 0;
    vi.advanceTimersByTime(1_000);
    await settle();
    expect(seen).not.toContain("loading");
    expect(seen.at(-1)).toBe("embark");
    // The pending timer is for the 16:00 start. It fires within this one synchronous advance, but
    // the rebuild awaits its inputs and reads the clock afterwards, at 00:00 on 9 March, the day
    // after the start.
    vi.advanceTimersByTime(24 * 3_600_000);
    await settle();
    expect(seen.at(-1)).toBe("onshore");
    expect(harness.fake.callsOf("getCruiseStatus")).toHaveLength(1);
  });
});

describe("user journey step", () => {
  it.each([
    ["not cruising", statusAshore, UserJourney.precruise],
    ["cruising on the ship's network", statusOnboard, UserJourney.onboard],
    ["cruising off it", statusOnshore, UserJourney.onshore],
  ])("%s", async (_, status, journey) => {
    const { container } = await sessionHarness({ replies: { getCruiseStatus: status } });
    const step = await container.read(userJourneyRepositoryProvider).getUserJourneyStep();
    expect(step).toBe(journey);
    expect(String(step)).toBe(`UserJourney.${journey.name}`);
  });

  // Both rows share one status, so the chosen reservation decides: on 8 March a 7-day sailing from
  // 5 March is under way, one starting on 1 June is not.
  it.each([
    ["the sailing under way", { startDate: "2026-03-05T16:00:00", duration: 7 }, UserJourney.onshore],
    ["a booking months ahead", { startDate: "2026-06-01T16:00:00", duration: 7 }, UserJourney.precruise],
  ])("cruising off the ship's network with %s chosen", async (_, full, journey) => {
    const { container } = await stageHarness({ status: statusOnshore, full });
    expect(await container.read(userJourneyRepositoryProvider).getUserJourneyStep()).toBe(journey);
  });
});
