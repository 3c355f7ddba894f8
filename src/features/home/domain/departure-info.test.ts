import { afterEach, describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { departureInfoFor, departureText, formatPortTimeOfDay } from "./departure-info";
import { itineraryOf, reservationOf } from "./home-test-fixtures";

const itinerary = itineraryOf([
  { date: "2026-03-04", title: "Miami", departure: "16:00" },
  { date: "2026-03-05", title: "Nassau", arrival: "08:00" },
]);

async function textFor(daysUntilCruise: number | undefined, days = itinerary): Promise<string | undefined> {
  return departureText(await departureInfoFor(days, async () => reservationOf({ daysUntilCruise })));
}

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe("departure info", () => {
  it.each([
    [5, "Departing: Miami"],
    [4, "Departure Time: 4:00 PM"],
    [0, "Departure Time: 4:00 PM"],
    [-1, "Departing: Miami"],
    [undefined, "Departing: Miami"],
  ])("%s days before the cruise → %s", async (days, expected) => {
    expect(await textFor(days)).toBe(expected);
  });

  it.each([
    ["absent", undefined],
    ["shown as a placeholder", "--"],
  ])("falls back to the port when its departure time is %s", async (_name, departure) => {
    expect(await textFor(2, itineraryOf([{ date: "2026-03-04", title: "Miami", departure }]))).toBe(
      "Departing: Miami",
    );
  });

  it("shows nothing without itinerary days, and does not need the reservation then", async () => {
    const state = await departureInfoFor({ ...itinerary, days: [] }, () =>
      Promise.reject(new Error("not read")),
    );
    expect(departureText(state)).toBeUndefined();
  });

  it.each(["Pacific/Auckland", "America/Los_Angeles"])(
    "shows 16:00 as 4:00 PM with the device in %s",
    async (zone) => {
      process.env.TZ = zone;
      expect(new Date(Date.UTC(2026, 2, 4, 12)).getHours()).not.toBe(12);
      expect(await textFor(1)).toBe("Departure Time: 4:00 PM");
    },
  );

  it.each([
    [0, 0, "12:00 AM"],
    [0, 30, "12:30 AM"],
    [9, 5, "9:05 AM"],
    [11, 59, "11:59 AM"],
    [12, 0, "12:00 PM"],
    [13, 7, "1:07 PM"],
    [23, 59, "11:59 PM"],
  ])("reads %i:%i on the port's clock as %s", (hour, minute, expected) => {
    expect(formatPortTimeOfDay(KeloDateTime.utc(2026, 3, 4, hour, minute))).toBe(expected);
  });
});
