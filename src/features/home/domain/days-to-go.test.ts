import { describe, expect, it } from "vitest";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { daysToGo, daysToGoText } from "./days-to-go";
import { wallDate } from "./home-test-fixtures";

describe("daysToGo", () => {
  it.each([
    ["start tomorrow, just after midnight now", "2026-06-11", wallDate("2026-06-10", 0, 1), 1, "1 Day"],
    ["start tomorrow, late evening now", "2026-06-11", wallDate("2026-06-10", 23, 59), 1, "1 Day"],
    ["start today", "2026-06-10", wallDate("2026-06-10", 15), 0, "0 Days"],
    ["start in the past", "2026-06-01", wallDate("2026-06-10", 15), 0, "0 Days"],
    ["twelve days", "2026-06-22", wallDate("2026-06-10", 8), 12, "12 Days"],
    // 23 hours between local midnights where the clocks go forward: still one day.
    ["across the spring-forward night", "2026-03-09", wallDate("2026-03-08", 0, 30), 1, "1 Day"],
    ["across the autumn night", "2026-11-02", wallDate("2026-11-01", 23, 30), 1, "1 Day"],
    ["a start date sent as an instant", "2026-06-11T04:00:00Z", wallDate("2026-06-10", 22), 1, "1 Day"],
  ])("%s", (_name, start, now, count, text) => {
    const startDate = start.length === 10 ? wallDate(start) : parseIso(start);
    expect(daysToGo(startDate, now)).toBe(count);
    expect(daysToGoText(count)).toBe(text);
  });
});
