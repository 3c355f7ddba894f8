/*
 * Runs the repositories inside a session container whose gateway replies, stored preferences and
 * clock are set by each test. A test names its replies, reads a repository from the container, and
 * then checks the result together with the recorded gateway calls, the log lines or the stored
 * values. The reservation cases depend on a fixed clock, because what is kept is decided against
 * the current time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { NoNetworkException, NotFoundException } from "../../network/network-exceptions";
import { captureLogs, sessionHarness } from "../../session/testing/session-harness";
import { statusOnshore } from "../fixtures/cruise-status-fixtures";
import { onboardItineraryToday, precruiseItinerary } from "../fixtures/itinerary-fixtures";
import { precruiseReservation, precruiseReservationsListElement } from "../fixtures/reservation-fixtures";
import { stateroomUpgradeByStatus } from "../fixtures/stateroom-upgrade-fixtures";
import { cruiseStatusRepositoryProvider } from "./cruise-status-repository";
import {
  ItineraryRepositoryFamily,
  OnboardItineraryRepository,
  PrecruiseItineraryRepository,
} from "./itinerary-repository";
import { reservationRepositoryProvider } from "./reservation-repository";
import { stateroomRepositoryProvider } from "./stateroom-repository";

// Undoes spies after each test, so that one test's replacements don't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so a key given as undefined blanks the fixture's value; the
 * rows without a start date or duration rely on this.
 */
const listElement = (fields: Record<string, unknown>) => ({ ...precruiseReservationsListElement, ...fields });

describe("reservations list: filter and sort at a fixed clock (8 March 2026, 11:00 device time)", () => {
  // The end is the start plus the duration in days. From 1 March 11:00, 7 days end on 8 March
  // 11:00, equal to now and still kept; starting one second earlier puts the end before now.
  // Without a duration calendar days count: a start at 08:00 today is 0 days ago and kept,
  // yesterday's is 1 day ago and dropped.
  it.each([
    ["cancelled", { status: "CANCELLED" }, false],
    ["no start date", { startDate: undefined }, false],
    ["ended yesterday", { startDate: "2026-03-01T16:00:00", duration: 6 }, false],
    ["ends this very moment", { startDate: "2026-03-01T11:00:00", duration: 7 }, true],
    ["ended a second ago", { startDate: "2026-03-01T10:59:59", duration: 7 }, false],
    ["in progress", { startDate: "2026-03-05T16:00:00", duration: 7 }, true],
    ["starts later today", { startDate: "2026-03-08T16:00:00", duration: 7 }, true],
    [
      "no duration, started this morning (kept all of its start day)",
      { startDate: "2026-03-08T08:00:00", duration: undefined },
      true,
    ],
    ["no duration, started yesterday", { startDate: "2026-03-07T16:00:00", duration: undefined }, false],
    ["on hold, next month", { status: "ON_HOLD", startDate: "2026-04-08T16:00:00" }, true],
  ])("%s", async (_, fields, kept) => {
    // No clock is passed, so the rows hold only while the harness's own clock stands at the moment
    // named in the group's title.
    const { container } = await sessionHarness({
      replies: { fetchPreCruiseReservations: [listElement(fields)] },
    });
    const list = await container.read(reservationRepositoryProvider).getReservations();
    // The reply holds a single element, so a length of 1 means kept and 0 means dropped.
    expect(list.length === 1).toBe(kept);
  });

  it("sorts what is kept by start date, earliest first", async () => {
    // The replies are out of order, and the cancelled one starts on 9 March, between NOW and SOON,
    // so it would show in the middle of the result if the filter let it through.
    const { container, fake } = await sessionHarness({
      replies: {
        fetchPreCruiseReservations: [
          listElement({ id: "LATE", startDate: "2026-09-01T16:00:00" }),
          listElement({ id: "GONE", status: "CANCELLED", startDate: "2026-03-09T16:00:00" }),
          listElement({ id: "SOON", startDate: "2026-03-20T16:00:00" }),
          listElement({ id: "NOW", startDate: "2026-03-06T16:00:00" }),
        ],
      },
    });
    const list = await container.read(reservationRepositoryProvider).getReservations();
    expect(list.map((reservation) => reservation.id)).toEqual(["NOW", "SOON", "LATE"]);
    // One entry per call: the list was asked for once.
    expect(fake.callsOf("fetchPreCruiseReservations")).toEqual([[""]]);
  });

  // A reply may be plain data or a function that is run for the call, which is how a row makes the
  // gateway throw.
  it.each([
    ["an empty reply", [] as unknown],
    [
      "not found",
      () => {
        throw new NotFoundException("no reservations");
      },
    ],
  ])("%s gives an empty list, unlogged", async (_, reply) => {
    // Capturing starts before the container is built, so lines logged during the set-up would be
    // seen as well.
    const lines = captureLogs();
    const { container } = await sessionHarness({ replies: { fetchPreCruiseReservations: reply } });
    expect(await container.read(reservationRepositoryProvider).getReservations()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it("any other failure is logged with the error and passed on", async () => {
    const lines = captureLogs();
    const failure = new NoNetworkException();
    const { container } = await sessionHarness({
      replies: {
        fetchPreCruiseReservations: () => {
          throw failure;
        },
      },
    });
    // toBe asks for the very same error object: the repository must rethrow it, not wrap it, since
    // callers may test its class.
    await expect(container.read(reservationRepositoryProvider).getReservations()).rejects.toBe(failure);
    expect(lines).toEqual([
      {
        feature: "features_reservation",
        level: "e",
        message: `Error fetching precruise reservations: ${String(failure)}`,
        error: failure,
      },
    ]);
  });

  // The onboard reply { bad: 1 } can't be turned into a reservation, so that read rejects although
  // the gateway answered. The earlier successful read adds no log line, which is why exactly one
  // message is expected.
  it("single reservations are read from their endpoints; a failure is logged and passed on", async () => {
    const lines = captureLogs();
    const { container, fake } = await sessionHarness({
      replies: { fetchPreCruiseReservationGuests: precruiseReservation, fetchOnboardReservation: { bad: 1 } },
    });
    const repository = container.read(reservationRepositoryProvider);
    const reservation = await repository.getPreCruiseReservation("R4827163");
    expect(reservation.id).toBe("R4827163");
    expect(fake.callsOf("fetchPreCruiseReservationGuests")).toEqual([["R4827163"]]);
    await expect(repository.getOnboardReservation()).rejects.toThrow();
    expect(lines.map((line) => line.message)).toEqual(["Error fetching isOnboard reservation"]);
  });
});

describe("cruise status repository", () => {
  // Date.UTC counts months from 0, so 2 is March; KeloDateTime.utc below takes 3 for the same
  // month.
  const startAt = Date.UTC(2026, 2, 10, 13, 0, 0);

  it("a reply from the network stores now (UTC) as the ship-time response date before building the status", async () => {
    const clock = new FakeClock(startAt);
    const { container, backend } = await sessionHarness({
      clock,
      replies: { getCruiseStatus: statusOnshore },
    });
    const status = await container.read(cruiseStatusRepositoryProvider).fetchCruiseStatus();
    // The date is checked both in storage and on the status. The status takes it from the
    // preferences, so it would carry an older date if it were built before the write.
    expect(backend.get("cached_ship_time")).toBe("2026-03-10T13:00:00.000Z");
    expect(status.shipTimeResponseDate?.equals(KeloDateTime.utc(2026, 3, 10, 13))).toBe(true);
  });

  it("a reply from the response cache keeps the date of the last network reply", async () => {
    const clock = new FakeClock(startAt);
    // The stored date is one hour behind the clock, so a wrongly renewed date would read 13:00 and
    // not 12:00.
    const { container, backend } = await sessionHarness({
      clock,
      preferences: { cached_ship_time: "2026-03-10T12:00:00.000Z" },
      replies: { getCruiseStatus: { ...statusOnshore, fromCache: true } },
    });
    const status = await container.read(cruiseStatusRepositoryProvider).fetchCruiseStatus();
    // An empty call list shows that the cached reply wrote nothing to storage.
    expect(backend.calls).toEqual([]);
    expect(status.shipTimeResponseDate?.toIsoString()).toBe("2026-03-10T12:00:00.000Z");
  });

  it("a status fetched again from the network (such as the retry after a token refresh) stores a new date", async () => {
    const clock = new FakeClock(startAt);
    const { container } = await sessionHarness({ clock, replies: { getCruiseStatus: statusOnshore } });
    const repository = container.read(cruiseStatusRepositoryProvider);
    await repository.fetchCruiseStatus();
    // 90,000 ms are 1 minute 30 seconds, which moves the second date from 13:00:00 to 13:01:30.
    clock.advance(90_000);
    const again = await repository.fetchCruiseStatus();
    expect(again.shipTimeResponseDate?.toIsoString()).toBe("2026-03-10T13:01:30.000Z");
  });
});

describe("itinerary repositories", () => {
  // Each row gives the journey, the message that is both logged and thrown, and the text of the
  // error object in the log entry, which is compared separately.
  it.each([
    [true, "Onboard itinerary has no days", "Onboard itinerary has no days"],
    [false, "Precruise itinerary has no days", "Precuise itinerary has no days"],
  ])("onboard %s: an itinerary without days fails with %j", async (isOnboard, message, loggedError) => {
    const lines = captureLogs();
    const empty = { ...precruiseItinerary, days: [] };
    const { container } = await sessionHarness({
      replies: { getOnboardItinerary: empty, getPrecruiseItinerary: empty },
    });
    const repository = container.read(ItineraryRepositoryFamily({ isOnboard, reservationId: "R1" }));
    await expect(repository.getItinerary()).rejects.toThrow(message);
    // The feature is undefined because the itinerary repositories call the logger without a
    // feature key.
    expect(lines.map((line) => [line.feature, line.message, (line.error as Error).message])).toEqual([
      [undefined, message, loggedError],
    ]);
  });

  it("builds the onboard or the pre-cruise repository by key; equal keys give the same provider", async () => {
    const { container, fake } = await sessionHarness({
      replies: { getPrecruiseItinerary: precruiseItinerary, getOnboardItineraryToday: onboardItineraryToday },
    });
    // The two keys are separate objects with their fields in a different order, so the family has
    // to match keys by value, not by identity.
    expect(ItineraryRepositoryFamily({ isOnboard: false, reservationId: "R1" })).toBe(
      ItineraryRepositoryFamily({ reservationId: "R1", isOnboard: false }),
    );
    const precruise = container.read(ItineraryRepositoryFamily({ isOnboard: false, reservationId: "R1" }));
    const onboard = container.read(ItineraryRepositoryFamily({ isOnboard: true, reservationId: "R1" }));
    expect(precruise).toBeInstanceOf(PrecruiseItineraryRepository);
    expect(onboard).toBeInstanceOf(OnboardItineraryRepository);
    expect((await precruise.getItinerary()).days.length).toBeGreaterThan(0);
    // The false is the forceFetch value the repository passes along with the reservation id.
    expect(fake.callsOf("getPrecruiseItinerary")).toEqual([["R1", false]]);
    expect(await precruise.getItineraryToday()).toBeUndefined();
    // This must come before the onboard read below, which makes that very call; here it proves
    // that the pre-cruise repository answered without the gateway.
    expect(fake.callsOf("getOnboardItineraryToday")).toEqual([]);
    expect((await onboard.getItineraryToday())?.dayNumber).toBe(3);
  });
});

// The provider is chosen by reservation id, and the recorded call shows that the same id reaches
// the gateway.
it("stateroom repository reads the reservation's upgrade offers", async () => {
  const { container, fake } = await sessionHarness({
    replies: { getStateroomInfo: stateroomUpgradeByStatus.SHOW_OFFER },
  });
  const info = await container.read(stateroomRepositoryProvider("R1")).fetchStateroomInfo();
  expect(info).toBeDefined();
  expect(fake.callsOf("getStateroomInfo")).toEqual([["R1"]]);
});
