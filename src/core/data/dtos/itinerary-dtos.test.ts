/*
 * Checks the itinerary readers, writers and comparisons for both the pre-cruise and the onboard
 * family. The same fixtures serve both families, since they share their rules and differ in the
 * record name put into errors. Reading turns null or missing optional values into undefined, and
 * writing turns them back into null, so several cases look at both directions.
 */
import { describe, expect, it } from "vitest";
import { onboardItineraryToday, precruiseItinerary } from "../fixtures/itinerary-fixtures";
import { readError, withKeys } from "../test-support";
import {
  OnboardItineraryDayDTO,
  OnboardItineraryDTO,
  PrecruiseItineraryDayDTO,
  PrecruiseItineraryDayPortDTO,
  PrecruiseItineraryDTO,
  PrecruiseItineraryPortMapDTO,
} from "./itinerary-dtos";

/**
 * An onboard port that also feeds the pre-cruise readers below.
 */
const port = onboardItineraryToday.port;

describe("itinerary readers", () => {
  it("reads the whole itinerary in both families", () => {
    const precruise = PrecruiseItineraryDTO.fromJson(precruiseItinerary);
    const onboard = OnboardItineraryDTO.fromJson(precruiseItinerary);
    expect(precruise.days).toHaveLength(7);
    expect(onboard).toEqual(precruise);
    expect(precruise.days[0]?.port.map?.title).toBe("Port of Miami");
  });

  it("reads a missing title as absent and writes it as null", () => {
    // Setting the key to undefined stands for a reply without a title.
    const dto = PrecruiseItineraryDTO.fromJson(withKeys(precruiseItinerary, { cruiseTitle: undefined }));
    expect(dto.cruiseTitle).toBeUndefined();
    expect(PrecruiseItineraryDTO.toJson(dto).cruiseTitle).toBeNull();
  });

  it("reads an empty day list (the repositories refuse it later)", () => {
    expect(PrecruiseItineraryDTO.fromJson(withKeys(precruiseItinerary, { days: [] })).days).toEqual([]);
  });

  it("reads a null tender flag as absent, not false", () => {
    // Undefined means the reply did not say, which callers must be able to tell from a port known
    // not to use tenders.
    expect(
      PrecruiseItineraryDayPortDTO.fromJson(withKeys(port, { isTenderPort: null })).isTenderPort,
    ).toBeUndefined();
  });

  // Each read is wrapped in a function so that it runs inside `readError`. Called directly, it
  // would throw while the table is being built and no case would be registered.
  it.each([
    ["a text day number", () => OnboardItineraryDayDTO.fromJson({ dayNumber: "2", port }), "dayNumber"],
    ["a fractional day number", () => OnboardItineraryDayDTO.fromJson({ dayNumber: 2.5, port }), "dayNumber"],
    ["a day without port", () => OnboardItineraryDayDTO.fromJson({ dayNumber: 2 }), "port"],
    [
      "a non-text image path",
      () => PrecruiseItineraryDayPortDTO.fromJson(withKeys(port, { imagePaths: ["a", 3] })),
      "imagePaths[1]",
    ],
    [
      "a day that is not an object",
      () => PrecruiseItineraryDTO.fromJson(withKeys(precruiseItinerary, { days: [1] })),
      "days[0]",
    ],
    [
      "a port map without thumbnail",
      () => PrecruiseItineraryPortMapDTO.fromJson({ title: "t", image: "i" }),
      "thumbnail",
    ],
    [
      "a port without date",
      () => PrecruiseItineraryDayPortDTO.fromJson(withKeys(port, { date: undefined })),
      "date",
    ],
  ])("fails on %s", (_case, read, path) => {
    const error = readError(read);
    expect([error.kind, error.path]).toEqual(["type", path]);
  });

  it("names the family in the error", () => {
    // An empty object fails in either family. The prefix in the record name is what tells the two
    // apart, because the schema is shared.
    expect(readError(() => OnboardItineraryDTO.fromJson({})).record).toBe("OnboardItineraryDTO");
  });

  it("reads a port map without description", () => {
    expect(
      PrecruiseItineraryPortMapDTO.fromJson({ title: "t", image: "i", thumbnail: "th" }).description,
    ).toBeUndefined();
  });
});

describe("itinerary writers", () => {
  it("writes a port with its eleven keys in order and the date unchanged", () => {
    const json = PrecruiseItineraryDayPortDTO.toJson(PrecruiseItineraryDayPortDTO.fromJson(port));
    // `Object.keys` returns text keys in the order they were added, so this pins the order of the
    // literal in the port writer.
    expect(Object.keys(json)).toEqual([
      "code",
      "title",
      "date",
      "map",
      "arrivalTime",
      "departureTime",
      "allAboardTime",
      "isEmbarkationPort",
      "isTenderPort",
      "thumbnailImagePath",
      "imagePaths",
    ]);
    // The date remains plain text. Passing it through a `Date` could shift the day with the time
    // zone.
    expect(json.date).toBe("2026-03-10");
    // Absent optional values are written as null and are not left out.
    expect([json.map, json.isEmbarkationPort]).toEqual([null, null]);
  });

  it("round-trips the whole itinerary", () => {
    const dto = OnboardItineraryDTO.fromJson(precruiseItinerary);
    // Going through real JSON text matters: `JSON.stringify` drops undefined keys but keeps null,
    // and reading the nulls must give the same absent fields again.
    expect(OnboardItineraryDTO.fromJson(JSON.parse(JSON.stringify(OnboardItineraryDTO.toJson(dto))))).toEqual(
      dto,
    );
  });
});

describe("itinerary equality", () => {
  it("compares a day by number and every port field, pictures in order", () => {
    const day = { dayNumber: 3, port };
    const read = (json: unknown) => PrecruiseItineraryDayDTO.fromJson(json);
    // The structured clone shares no objects with the original, so equality has to come from the
    // values.
    expect(PrecruiseItineraryDayDTO.equals(read(day), read(structuredClone(day)))).toBe(true);
    expect(PrecruiseItineraryDayDTO.equals(read(day), read({ ...day, dayNumber: 4 }))).toBe(false);
    // Same pictures in a different order; the lists are compared by position, so the ports must
    // differ.
    const pictures = { ...port, imagePaths: ["/a.webp", "/b.webp"] };
    const swapped = { ...port, imagePaths: ["/b.webp", "/a.webp"] };
    expect(
      PrecruiseItineraryDayPortDTO.equals(
        PrecruiseItineraryDayPortDTO.fromJson(pictures),
        PrecruiseItineraryDayPortDTO.fromJson(swapped),
      ),
    ).toBe(false);
    expect(
      PrecruiseItineraryDayPortDTO.equals(
        PrecruiseItineraryDayPortDTO.fromJson(port),
        PrecruiseItineraryDayPortDTO.fromJson({ ...port, allAboardTime: "4:45 PM" }),
      ),
    ).toBe(false);
  });
});
