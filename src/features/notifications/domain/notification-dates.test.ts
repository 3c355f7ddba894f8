import { describe, expect, it } from "vitest";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { formatHeaderDate, formatMessageDate, formatNotificationDate } from "./notification-dates";
import { notificationHeaders, shouldShowHeader } from "./notification-headers";
import type { NotificationItem } from "./notification-item";

const at = (now: string, zone: string) => ({ now: new Date(Date.parse(now)), zone });

describe("notification dates", () => {
  // Now is 10 March 2026, 10:00 in New York (14:00 UTC) and 15:00 in London: DST began in New
  // York on 8 March and has not begun in London.
  const newYork = at("2026-03-10T14:00:00Z", "America/New_York");
  const london = at("2026-03-10T14:00:00Z", "Europe/London");

  it.each([
    // created (wire text)         zone      header                  row date
    ["2026-03-10T13:05:00Z", newYork, "TODAY · MARCH 10", "9:05 AM"],
    ["2026-03-10T13:05:00Z", london, "TODAY · MARCH 10", "1:05 PM"],
    // 03:30 UTC is still the 9th in New York, already the 10th in London.
    ["2026-03-10T03:30:00Z", newYork, "YESTERDAY · MARCH 9", "11:30 PM"],
    ["2026-03-10T03:30:00Z", london, "TODAY · MARCH 10", "3:30 AM"],
    // An offset is an instant like "Z": shown in the device's zone, not in its own.
    ["2026-03-10T09:00:00+09:00", newYork, "YESTERDAY · MARCH 9", "8:00 PM"],
    // Across the spring change: yesterday is the previous calendar day, not now minus 24 hours.
    ["2026-03-09T00:30:00-04:00", newYork, "YESTERDAY · MARCH 9", "12:30 AM"],
    ["2026-03-08T23:30:00-04:00", newYork, "OLDER", "March 8"],
    ["2026-03-03T12:00:00Z", london, "OLDER", "March 3"],
    // A date in the future is "OLDER" as well.
    ["2026-03-12T12:00:00Z", london, "OLDER", "March 12"],
    // A time without a zone is the device's own wall-clock time.
    ["2026-03-10T00:10:00", newYork, "TODAY · MARCH 10", "12:10 AM"],
  ])("%s in %s: %s, %s", (created, context, header, row) => {
    const value = parseIso(created);
    expect([formatHeaderDate(value, context), formatNotificationDate(value, context)]).toEqual([header, row]);
  });

  // The hours an evening on board runs through: afternoon in the Americas, ten to midnight on a
  // ship five hours behind UTC, just past midnight UTC, and the night New York's clocks go forward.
  const afternoon = at("2026-12-27T20:15:00Z", "America/New_York");
  const shipNight = at("2026-12-27T23:50:00-05:00", "America/New_York");
  const pastMidnightUtc = at("2026-12-28T00:10:00Z", "Europe/London");
  const pastMidnightUtcInNewYork = at("2026-12-28T00:10:00Z", "America/New_York");
  const springForward = at("2026-03-08T07:30:00Z", "America/New_York");

  it.each([
    ["2026-12-27T19:15:00Z", afternoon, "TODAY · DECEMBER 27", "2:15 PM"],
    ["2026-12-27T09:15:00Z", afternoon, "TODAY · DECEMBER 27", "4:15 AM"],
    ["2026-12-27T04:15:00Z", afternoon, "YESTERDAY · DECEMBER 26", "11:15 PM"],
    ["2026-12-28T03:50:00Z", shipNight, "TODAY · DECEMBER 27", "10:50 PM"],
    ["2026-12-27T04:40:00Z", shipNight, "YESTERDAY · DECEMBER 26", "11:40 PM"],
    ["2026-12-26T04:40:00Z", shipNight, "OLDER", "December 25"],
    ["2026-12-28T00:05:00Z", pastMidnightUtc, "TODAY · DECEMBER 28", "12:05 AM"],
    ["2026-12-27T23:10:00Z", pastMidnightUtc, "YESTERDAY · DECEMBER 27", "11:10 PM"],
    ["2026-12-27T23:10:00Z", pastMidnightUtcInNewYork, "TODAY · DECEMBER 27", "6:10 PM"],
    ["2026-03-08T06:30:00Z", springForward, "TODAY · MARCH 8", "1:30 AM"],
    ["2026-03-07T05:30:00Z", springForward, "YESTERDAY · MARCH 7", "12:30 AM"],
    ["2026-03-07T04:30:00Z", springForward, "OLDER", "March 6"],
  ])("%s: %s, %s", (created, context, header, row) => {
    const value = parseIso(created);
    expect([formatHeaderDate(value, context), formatNotificationDate(value, context)]).toEqual([header, row]);
  });

  it("shows the message's date in the device's zone", () => {
    expect(formatMessageDate(parseIso("2026-03-05T02:00:00Z"), "America/New_York")).toBe("March 04, 2026");
    expect(formatMessageDate(parseIso("2026-03-05T02:00:00Z"), "Europe/London")).toBe("March 05, 2026");
  });
});

describe("notificationHeaders", () => {
  const context = at("2026-03-10T14:00:00Z", "Europe/London");
  const item = (createdAt: string) => ({ createdAt: parseIso(createdAt) }) as NotificationItem;

  it("heads each run of a day once, keeps the server's order, and shares OLDER", () => {
    const items = [
      "2026-03-10T12:00:00Z",
      "2026-03-10T09:00:00Z", // the same day, say the first row of the next page
      "2026-03-09T20:00:00Z",
      "2026-03-10T08:00:00Z", // today again, after yesterday
      "2026-03-05T08:00:00Z",
      "2026-02-20T08:00:00Z",
    ].map(item);
    expect(notificationHeaders(items, context)).toEqual([
      "TODAY · MARCH 10",
      undefined,
      "YESTERDAY · MARCH 9",
      "TODAY · MARCH 10",
      "OLDER",
      undefined,
    ]);
    expect(items.map((_, i) => shouldShowHeader(items, i, context))).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});
