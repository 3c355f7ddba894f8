/*
 * Checks how an itinerary day becomes card data, when it counts as today, and how two cards
 * compare. The tests share one day dated 4 March 2027 and pass the current time in, so the results
 * don't depend on the real clock.
 */
import { describe, expect, it } from "vitest";
import type { ItineraryDay } from "../../../core/data/domain/itinerary";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ItineraryCardData } from "./itinerary-card-data";

const day: ItineraryDay = {
  dayNumber: 3,
  port: {
    code: "NAS",
    title: "Nassau",
    date: KeloDateTime.wallClock(2027, 3, 4),
    imagePaths: [],
    thumbnailImagePath: "images/nassau.webp",
    arrivalTime: "08:00",
    allAboardTime: "16:30",
    departureTime: "17:00",
    dockingLabel: "DOCKED",
  },
};

describe("ItineraryCardData", () => {
  it("copies the day and marks today by calendar day only", () => {
    // At 23:59 on the port's date the time of day differs but the calendar day doesn't, so the
    // card is still today's.
    const data = ItineraryCardData.fromItineraryDay(day, KeloDateTime.wallClock(2027, 3, 4, 23, 59));
    expect(data).toEqual({
      title: "Nassau",
      date: "2027-03-04",
      dockingText: "DOCKED",
      imagePath: "images/nassau.webp",
      arrivalTime: "08:00",
      allAboardTime: "16:30",
      departureTime: "17:00",
      isToday: true,
      dayNumber: 3,
    });
  });

  // The first case ends one minute before the port's day begins; the second shares month and day,
  // so it fails if the year is ignored.
  it.each([
    ["the day before", KeloDateTime.wallClock(2027, 3, 3, 23, 59)],
    ["the same date a year later", KeloDateTime.wallClock(2028, 3, 4, 12)],
  ])("is not today on %s", (_, now) => {
    expect(ItineraryCardData.fromItineraryDay(day, now).isToday).toBe(false);
  });

  it("two cards of the same day are equal and hash alike; one changed field breaks both", () => {
    const now = KeloDateTime.wallClock(2027, 3, 4);
    const a = ItineraryCardData.fromItineraryDay(day, now);
    const b = ItineraryCardData.fromItineraryDay(day, now);
    expect(ItineraryCardData.equals(a, b)).toBe(true);
    expect(ItineraryCardData.hashCode(a)).toBe(ItineraryCardData.hashCode(b));
    const other = { ...a, departureTime: "18:00" };
    expect(ItineraryCardData.equals(a, other)).toBe(false);
    // Only the second character differs, "7" against "8", which shifts that field's hash by 31 *
    // 31 * 31 = 29791 and so changes the combined hash.
    expect(ItineraryCardData.hashCode(a)).not.toBe(ItineraryCardData.hashCode(other));
    expect(ItineraryCardData.equals(a, { ...a, isToday: false })).toBe(false);
  });
});
