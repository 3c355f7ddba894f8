import { describe, expect, it } from "vitest";
import { DateTimeFormatError } from "../../../foundation/datetime/date-time-format-error";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import {
  defaultCruiseItineraryTileState,
  getArrivalOrDepartureTime,
  upcomingItineraryDay,
} from "./cruise-itinerary-tile-state";
import { itineraryOf, wallDate } from "./home-test-fixtures";
import { toShipWallClock } from "./ship-wall-clock";

const portDay = itineraryOf([
  { date: "2026-06-10", code: "NAS", title: "Nassau", arrival: "08:00", departure: "17:00" },
  { date: "2026-06-11", code: "ATSEA", title: "At Sea" },
  { date: "2026-06-12", code: "CZM", title: "Cozumel", arrival: "07:00", departure: "16:30" },
  { date: "2026-06-13", code: "MIA", title: "Miami", arrival: "06:00" },
]);

describe("upcomingItineraryDay", () => {
  it.each([
    ["07:00 before today's arrival", "2026-06-10", 7, 0, "Nassau", "Arrival: 8:00 AM"],
    ["09:00 before today's departure", "2026-06-10", 9, 0, "Nassau", "Departs: 5:00 PM"],
    [
      "17:00 exactly at departure, tomorrow at sea",
      "2026-06-10",
      17,
      0,
      "Tomorrow's Destination",
      "We'll be at sea",
    ],
    ["18:00 with tomorrow at sea", "2026-06-10", 18, 0, "Tomorrow's Destination", "We'll be at sea"],
    ["20:00 on a sea day before a port", "2026-06-11", 20, 0, "Cozumel", "Arrival: 7:00 AM"],
    ["the last day's arrival still ahead", "2026-06-13", 5, 59, "Miami", "Arrival: 6:00 AM"],
  ])("%s", (_name, date, hour, minute, headline, detail) => {
    expect(upcomingItineraryDay(portDay, wallDate(date, hour, minute))).toEqual({ headline, detail });
  });

  it.each([
    ["after the last arrival with no next day", "2026-06-13", 7],
    ["a date outside the itinerary", "2026-07-01", 9],
  ])("gives the default state %s", (_name, date, hour) => {
    expect(upcomingItineraryDay(portDay, wallDate(date, hour))).toEqual(defaultCruiseItineraryTileState);
    expect(defaultCruiseItineraryTileState).toEqual({
      headline: "Upcoming Destination",
      detail: "Tap for details",
    });
  });

  it("finds tomorrow by calendar date on the day the ship's clocks go back", () => {
    // 00:30 on 1 November in New York; 24 hours later is still 1 November (23:30 EST).
    const itinerary = itineraryOf([
      { date: "2026-11-01", title: "Bermuda", departure: "00:15" },
      { date: "2026-11-02", code: "atsea" },
    ]);
    const now = toShipWallClock(parseIso("2026-11-01T04:30:00Z"), "America/New_York");
    expect(now?.toIsoString()).toBe("2026-11-01T00:30:00.000");
    expect(upcomingItineraryDay(itinerary, now ?? wallDate("2000-01-01"))).toEqual({
      headline: "Tomorrow's Destination",
      detail: "We'll be at sea",
    });
  });

  it("finds tomorrow's port across the night the ship's clocks go forward", () => {
    const itinerary = itineraryOf([
      { date: "2026-03-07", code: "atsea" },
      { date: "2026-03-08", title: "Charleston", arrival: "07:00", departure: "18:00" },
    ]);
    const now = toShipWallClock(parseIso("2026-03-08T04:30:00Z"), "America/New_York");
    expect(now?.toIsoString()).toBe("2026-03-07T23:30:00.000");
    expect(upcomingItineraryDay(itinerary, now ?? wallDate("2000-01-01"))).toEqual({
      headline: "Charleston",
      detail: "Arrival: 7:00 AM",
    });
  });

  it.each(["", "0800", "8:xx"])("fails on the arrival time %j (the tile shows its error form)", (arrival) => {
    const itinerary = itineraryOf([{ date: "2026-06-10", arrival }]);
    expect(() => upcomingItineraryDay(itinerary, wallDate("2026-06-10", 7))).toThrow(DateTimeFormatError);
  });
});

describe("getArrivalOrDepartureTime", () => {
  const [nassau] = portDay.days;
  it.each([
    [true, "2026-06-10T08:00:00.000"],
    [false, "2026-06-10T17:00:00.000"],
  ])("isArrival %s reads the port's time on its date", (isArrival, expected) => {
    expect(getArrivalOrDepartureTime(nassau, { isArrival })?.toIsoString()).toBe(expected);
  });

  it("gives none for an absent day or time", () => {
    expect(getArrivalOrDepartureTime(undefined)).toBeUndefined();
    expect(getArrivalOrDepartureTime(portDay.days[1])).toBeUndefined();
  });
});
