/*
 * Checks how a route is built from a server answer and how single days and port maps are read. The
 * two time-filling suites send short port lists through `answer`, hand the result to one of the
 * two factories and reduce it with `times`, so a table row shows just the four fields that depend
 * on a day's place. The later suites start from the shared fixtures and cover dates, errors,
 * freezing, equality and the picker label.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { type ItineraryDTO, OnboardItineraryDayDTO, PrecruiseItineraryDTO } from "../dtos/itinerary-dtos";
import { onboardItineraryToday, precruiseItinerary } from "../fixtures/itinerary-fixtures";
import { readError, withKeys } from "../test-support";
import { Itinerary, ItineraryDay, ItineraryDayPort, ItineraryPortMap } from "./itinerary";

/**
 * Only the code is required, so a row lists just what its case depends on; `answer` supplies the
 * rest.
 */
type PortJson = {
  code: string;
  arrivalTime?: string;
  departureTime?: string;
  isTenderPort?: boolean;
  allAboardTime?: string;
};

/**
 * Numbers the days from 1 and dates them from 8 March: index 0 gives 2026-03-08, index 2 gives
 * 2026-03-10. The day numbers must differ, because the builder finds the first and last day by
 * number. The onboard tests use this DTO too, as both factories take an `ItineraryDTO`.
 */
function answer(ports: PortJson[]): ItineraryDTO {
  return PrecruiseItineraryDTO.fromJson({
    shipName: "Seren Horizon",
    cruiseLength: `${ports.length} Nights`,
    days: ports.map((port, index) => ({
      dayNumber: index + 1,
      port: {
        title: port.code,
        date: `2026-03-${String(8 + index).padStart(2, "0")}`,
        imagePaths: [],
        ...port,
      },
    })),
  });
}

/**
 * The order here fixes the columns of the expected rows: arrival, departure, all aboard, docking
 * label.
 */
const times = (itinerary: Itinerary) =>
  itinerary.days.map((day) => [
    day.port.arrivalTime,
    day.port.departureTime,
    day.port.allAboardTime,
    day.port.dockingLabel,
  ]);

describe("Itinerary.fromPrecruiseDTO time filling", () => {
  // The ends of the route lose their outer time even if it was sent: MIA with "1" and "2" as first
  // day keeps only "2". All-aboard time and docking label stay undefined, whatever NAS sends. A
  // single day matches both ends, but first is tested before last, so its departure is kept.
  it.each([
    [
      "three port days without times",
      [{ code: "MIA" }, { code: "NAS" }, { code: "MIA" }],
      [
        [undefined, "--", undefined, undefined],
        ["--", "--", undefined, undefined],
        ["--", undefined, undefined, undefined],
      ],
    ],
    [
      "first, middle and last with times",
      [
        { code: "MIA", arrivalTime: "1", departureTime: "2" },
        { code: "NAS", arrivalTime: "3", departureTime: "4", allAboardTime: "x", isTenderPort: true },
        { code: "MIA", arrivalTime: "5", departureTime: "6" },
      ],
      [
        [undefined, "2", undefined, undefined],
        ["3", "4", undefined, undefined],
        ["5", undefined, undefined, undefined],
      ],
    ],
    [
      "one day",
      [{ code: "MIA", arrivalTime: "1", departureTime: "2" }],
      [[undefined, "2", undefined, undefined]],
    ],
    [
      "a sea day (no special treatment)",
      [{ code: "MIA" }, { code: "AtSea", arrivalTime: "7", departureTime: "8" }, { code: "MIA" }],
      [
        [undefined, "--", undefined, undefined],
        ["7", "8", undefined, undefined],
        ["--", undefined, undefined, undefined],
      ],
    ],
  ])("%s", (_case, ports, expected) => {
    expect(times(Itinerary.fromPrecruiseDTO(answer(ports)))).toEqual(expected);
  });
});

describe("Itinerary.fromOnboardDTO time filling", () => {
  // Missing times stay undefined here instead of becoming "--". Only `isTenderPort: true` gives
  // the tender label, so SJU with false and MIA without the field are both docked. The sea-day
  // rule comes first and drops "7", "8" and "9" as well as the label.
  it.each([
    [
      "docked and tender ports",
      [
        { code: "MIA", arrivalTime: "1", departureTime: "2", allAboardTime: "a" },
        { code: "NAS", arrivalTime: "3", departureTime: "4", allAboardTime: "b", isTenderPort: true },
        { code: "SJU", isTenderPort: false },
        { code: "MIA", arrivalTime: "5", departureTime: "6" },
      ],
      [
        [undefined, "2", "a", "DOCKED"],
        ["3", "4", "b", "TENDER TO PORT"],
        [undefined, undefined, undefined, "DOCKED"],
        ["5", undefined, undefined, "DOCKED"],
      ],
    ],
    [
      "a sea day in mixed case with times sent",
      [
        { code: "MIA" },
        { code: "AtSea", arrivalTime: "7", departureTime: "8", allAboardTime: "9", isTenderPort: true },
        { code: "MIA" },
      ],
      [
        [undefined, undefined, undefined, "DOCKED"],
        [undefined, undefined, undefined, undefined],
        [undefined, undefined, undefined, "DOCKED"],
      ],
    ],
    [
      "one day",
      [{ code: "MIA", arrivalTime: "1", departureTime: "2" }],
      [[undefined, "2", undefined, "DOCKED"]],
    ],
  ])("%s", (_case, ports, expected) => {
    expect(times(Itinerary.fromOnboardDTO(answer(ports)))).toEqual(expected);
  });
});

describe("Itinerary factories", () => {
  const itinerary = Itinerary.fromPrecruiseDTO(PrecruiseItineraryDTO.fromJson(precruiseItinerary));

  it("copies the fields, parses the dates as calendar dates and keeps the maps", () => {
    expect(itinerary.shipName).toBe("Seren Horizon");
    expect(itinerary.days[0]?.port.date.equals(KeloDateTime.wallClock(2026, 3, 8))).toBe(true);
    expect(itinerary.days[0]?.port.map).toEqual({
      title: "Port of Miami",
      image: "/images/ports/miami-map.webp",
      thumbnail: "/images/ports/miami-map-thumb.webp",
      description: "Terminal B, Dodge Island",
    });
    expect(itinerary.days[0]?.port.isEmbarkationPort).toBe(true);
    // Looks at an inner array, since freezing only the outer object would leave it open to change.
    // The builder copies the picture list first, so the DTO's own array is not the one frozen.
    expect(Object.isFrozen(itinerary.days[0]?.port.imagePaths)).toBe(true);
  });

  it("fails on a day whose date is not ISO-8601, naming the day", () => {
    // The DTO keeps the date as text, so "March 8" gets through this step and fails only when the
    // factory parses it.
    const dto = PrecruiseItineraryDTO.fromJson(
      withKeys(precruiseItinerary, {
        days: [{ dayNumber: 1, port: { code: "A", title: "A", date: "March 8", imagePaths: [] } }],
      }),
    );
    const error = readError(() => Itinerary.fromOnboardDTO(dto));
    expect([error.kind, error.path]).toEqual(["format", "days[0].port.date"]);
  });

  it("refuses an itinerary without days", () => {
    const dto = PrecruiseItineraryDTO.fromJson(withKeys(precruiseItinerary, { days: [] }));
    expect(readError(() => Itinerary.fromPrecruiseDTO(dto)).kind).toBe("state");
  });

  it("gives equal itineraries for the same answer read twice, and unequal ones when a port changes", () => {
    const again = Itinerary.fromPrecruiseDTO(PrecruiseItineraryDTO.fromJson(precruiseItinerary));
    expect(Itinerary.equals(itinerary, again)).toBe(true);
    // A deep copy, because the change below reaches into a nested port and would otherwise alter
    // the shared fixture.
    const changed = structuredClone(precruiseItinerary);
    changed.days[2]!.port.imagePaths = ["/images/ports/other.webp"];
    expect(
      Itinerary.equals(itinerary, Itinerary.fromPrecruiseDTO(PrecruiseItineraryDTO.fromJson(changed))),
    ).toBe(false);
  });
});

describe("ItineraryDay", () => {
  it("reads today's day as sent: times kept, no docking label", () => {
    const today = ItineraryDay.fromMap(
      OnboardItineraryDayDTO.toJson(OnboardItineraryDayDTO.fromJson(onboardItineraryToday)),
    );
    expect([today.port.arrivalTime, today.port.departureTime, today.port.allAboardTime]).toEqual([
      "8:00 AM",
      "5:00 PM",
      "4:30 PM",
    ]);
    // The day is a tender port, yet it gets no label: labels come from `fromOnboardDTO`, not from
    // the schema.
    expect(today.port.dockingLabel).toBeUndefined();
    expect(today.port.map).toBeUndefined();
    expect(today.port.isTenderPort).toBe(true);
  });

  it.each([
    ["a date that is no date", { date: "10/03/2026" }, "port.date", "format"],
    ["a missing title", { title: undefined }, "port.title", "type"],
    ["a map without image", { map: { title: "t", thumbnail: "th" } }, "port.map.image", "type"],
  ])("fails on %s", (_case, changes, path, kind) => {
    // Paths start at the day, hence `port.date` without a `days[0]` part, and the record stays
    // `ItineraryDay` even when the nested map is at fault.
    const error = readError(() =>
      ItineraryDay.fromMap({ dayNumber: 3, port: withKeys(onboardItineraryToday.port, changes) }),
    );
    expect([error.record, error.path, error.kind]).toEqual(["ItineraryDay", path, kind]);
  });

  // Lower-casing is the only leniency: "AT-SEA" becomes "at-sea", which still differs from
  // "atsea".
  it.each([
    ["atsea", true],
    ["AtSea", true],
    ["ATSEA", true],
    ["AT-SEA", false],
    ["CHM", false],
  ])("isSeaDay for the code %j is %j", (code, expected) => {
    const day = ItineraryDay.fromMap({ dayNumber: 2, port: withKeys(onboardItineraryToday.port, { code }) });
    expect(ItineraryDay.isSeaDay(day)).toBe(expected);
    expect(ItineraryDayPort.isAtSea(code)).toBe(expected);
  });

  // The label keeps the date as written: 23:30 on 31 March stays Mar 31, and midnight UTC on 31
  // December stays Dec 31, where a shift to a zone west of UTC would give Dec 30. "Day 3" comes
  // from `dayNumber`, not from the date.
  it.each([
    ["2026-03-10", "Day 3, Mar 10 - Coral Holm"],
    ["2026-03-01", "Day 3, Mar 1 - Coral Holm"],
    ["2026-03-31T23:30:00", "Day 3, Mar 31 - Coral Holm"],
    ["2026-12-31T00:00:00Z", "Day 3, Dec 31 - Coral Holm"],
  ])("labels the day dated %j for the shore-excursion picker", (date, label) => {
    const day = ItineraryDay.fromMap({ dayNumber: 3, port: withKeys(onboardItineraryToday.port, { date }) });
    expect(ItineraryDay.toShorexDropdownString(day)).toBe(label);
  });

  it("reads a port map on its own", () => {
    expect(ItineraryPortMap.fromMap({ title: "t", image: "i", thumbnail: "th" })).toEqual({
      title: "t",
      image: "i",
      thumbnail: "th",
    });
  });
});
