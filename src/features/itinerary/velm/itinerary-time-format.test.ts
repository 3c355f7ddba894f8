/*
 * Pins which port times are rewritten to a 12-hour reading and which pass through unchanged,
 * including midnight hours, an hour out of range and empty text.
 */
import { describe, expect, it } from "vitest";
import { formatItineraryTime } from "./itinerary-time-format";

describe("formatItineraryTime", () => {
  it.each([
    ["19:00", "7:00 PM"],
    ["18:30:00", "6:30 PM"],
    ["14:30", "2:30 PM"],
    ["00:15", "12:15 AM"],
    ["07:30", "7:30 AM"],
    // Not a two-figure 24-hour time: shown as it came.
    ["7:30", "7:30"],
    ["4:00 PM", "4:00 PM"],
    ["TBA", "TBA"],
    ["--", "--"],
    ["25:00", "25:00"],
    ["", ""],
  ])("%j reads %j", (time, shown) => {
    expect(formatItineraryTime(time)).toBe(shown);
  });
});
