import { describe, expect, it } from "vitest";
import {
  _decodeBody,
  _expirySummary,
  _formatDate,
  _formatDuration,
  filterCacheEntries,
} from "./cache-entry-format";

const hour = 3_600_000;

describe("cache entry texts", () => {
  it.each([
    [0, "00:00:00"],
    [hour + 2 * 60_000 + 3000, "01:02:03"],
    [100 * hour + 59_999, "100:00:59"],
  ])("duration %i ms reads %s", (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });

  it("writes a date in local time and passes through what is no date", () => {
    const local = new Date(2027, 0, 5, 7, 8, 9);
    expect(_formatDate(undefined)).toBe("-");
    expect(_formatDate(local.toISOString())).toBe("2027-01-05  07:08:09");
    expect(_formatDate("yesterday-ish")).toBe("yesterday-ish");
  });

  it.each([
    ["absent", undefined, "(no content)"],
    ["empty", "", "(no content)"],
    ["JSON", '{"a":[1,{"b":null}]}', '{\n  "a": [\n    1,\n    {\n      "b": null\n    }\n  ]\n}'],
    ["not JSON", "<html>oops", "<html>oops"],
  ])("a %s body", (_name, body, shown) => {
    expect(_decodeBody(body)).toBe(shown);
  });

  const now = new Date(Date.UTC(2027, 1, 1, 12));
  const at = (offset: number) => new Date(now.getTime() + offset).toISOString();
  it.each([
    ["stale time past though expiry ahead", { maxStale: at(-1000), expires: at(hour) }, "stale"],
    ["stale time ahead", { maxStale: at(2 * hour) }, "stale in 02:00:00"],
    ["expiry ahead", { expires: at(hour + 2 * 60_000 + 3000) }, "expires in 01:02:03"],
    ["expiry past", { expires: at(-1) }, "expired"],
    ["neither", {}, "no expiry"],
  ])("summary with %s", (_name, entry, text) => {
    expect(_expirySummary(entry, now)).toBe(text);
  });
});

describe("cache entry filter", () => {
  const entries = [
    { key: "a", url: "https://gw.test/api/mobile-gateway/v1/Profile" },
    { key: "b", url: "https://gw.test/api/mobile-gateway/v1/reservations" },
    { key: "c" },
  ];
  const keys = (query: string, removed: string[] = []) =>
    filterCacheEntries(entries, query, new Set(removed)).map((e) => e.key);

  it.each([
    ["empty query keeps all, those without a URL too", "", [], ["a", "b", "c"]],
    ["any case", "PROFILE", [], ["a"]],
    ["any part of the URL", "mobile-gateway/v1/res", [], ["b"]],
    ["a query never matches a missing URL", "http", [], ["a", "b"]],
    ["removed keys are hidden", "", ["b"], ["a", "c"]],
    ["nothing matches", "folio", [], []],
  ])("%s", (_name, query, removed, shown) => {
    expect(keys(query, removed)).toEqual(shown);
  });
});
