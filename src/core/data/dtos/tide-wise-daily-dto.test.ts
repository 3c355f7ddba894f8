import { describe, expect, it } from "vitest";
import { tideWiseDaily } from "../fixtures/cruise-information-fixtures";
import { readError } from "../test-support";
import { TideWiseDailyDto } from "./tide-wise-daily-dto";

describe("TideWiseDailyDto", () => {
  it("reads the programme from JSON text and writes it back", () => {
    const daily = TideWiseDailyDto.fromJson(JSON.stringify(tideWiseDaily));
    expect(daily).toEqual(tideWiseDaily);
    expect(TideWiseDailyDto.toMap(daily)).toEqual(tideWiseDaily);
    expect(TideWiseDailyDto.equals(TideWiseDailyDto.fromJson(TideWiseDailyDto.toJson(daily)), daily)).toBe(
      true,
    );
  });

  it.each([
    ["not JSON", "<html>", "format"],
    ["a JSON list", "[1]", "type"],
    ["a JSON text", '"pdf"', "type"],
    ["JSON null", "null", "type"],
  ])("fails on a text that is %s", (_case, source, kind) => {
    expect(readError(() => TideWiseDailyDto.fromJson(source)).kind).toBe(kind);
  });

  it.each([
    ["pdfBlob", { publishDate: "2026-03-10" }],
    ["publishDate", { pdfBlob: "JVBERi0=", publishDate: 20260310 }],
  ])("fails without a text %s", (path, json) => {
    expect(readError(() => TideWiseDailyDto.fromMap(json)).path).toBe(path);
  });

  it("compares both fields", () => {
    expect(TideWiseDailyDto.equals(tideWiseDaily, { ...tideWiseDaily, publishDate: "2026-03-11" })).toBe(
      false,
    );
  });
});
