import { describe, expect, it } from "vitest";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  deriveTileGridStage,
  type HomePageTileGridStateJourneyStage,
  HomePageTileGridStateJourneyStage as Stages,
} from "./home-page-tile-grid-stage";
import { itineraryOf, wallDate } from "./home-test-fixtures";

const cruise = itineraryOf([{ date: "2026-03-01" }, { date: "2026-03-02" }, { date: "2026-03-03" }]);

interface Case {
  readonly name: string;
  readonly cruising: boolean;
  readonly onboard?: boolean;
  readonly shipTime?: KeloDateTime;
  readonly itinerary?: "cruise" | "noDays" | "fails";
  readonly stage?: JourneyStage;
  readonly reservations?: number | "fails";
  readonly expected: HomePageTileGridStateJourneyStage;
}

const cases: Case[] = [
  {
    name: "cruising off the ship's network, whatever the itinerary",
    cruising: true,
    onboard: false,
    shipTime: wallDate("2026-03-03", 9),
    itinerary: "cruise",
    expected: "onShore",
  },
  {
    name: "on board on the last day's date, early morning",
    cruising: true,
    onboard: true,
    shipTime: wallDate("2026-03-03", 0, 1),
    itinerary: "cruise",
    expected: "debark",
  },
  {
    name: "on board on the last day's date, late evening",
    cruising: true,
    onboard: true,
    shipTime: wallDate("2026-03-03", 23, 59),
    itinerary: "cruise",
    expected: "debark",
  },
  {
    name: "on board the day before the last",
    cruising: true,
    onboard: true,
    shipTime: wallDate("2026-03-02", 23, 59),
    itinerary: "cruise",
    expected: "onboard",
  },
  {
    name: "on board, itinerary without days",
    cruising: true,
    onboard: true,
    shipTime: wallDate("2026-03-03", 9),
    itinerary: "noDays",
    expected: "onboard",
  },
  {
    name: "on board, itinerary failing to load",
    cruising: true,
    onboard: true,
    shipTime: wallDate("2026-03-03", 9),
    itinerary: "fails",
    expected: "onboard",
  },
  {
    name: "on board without a ship time",
    cruising: true,
    onboard: true,
    itinerary: "cruise",
    expected: "onboard",
  },
  {
    name: "not cruising, embarkation day without reservations",
    cruising: false,
    stage: JourneyStage.embark,
    reservations: 0,
    expected: "embark",
  },
  {
    name: "not cruising, after the cruise with one reservation",
    cruising: false,
    stage: JourneyStage.postCruise,
    reservations: 1,
    expected: "preCruise",
  },
  {
    name: "not cruising, on shore stage with a reservation",
    cruising: false,
    stage: JourneyStage.onshore,
    reservations: 2,
    expected: "preCruise",
  },
  {
    name: "not cruising, no reservations",
    cruising: false,
    stage: JourneyStage.noReservation,
    reservations: 0,
    expected: "preCruiseNoReservation",
  },
  {
    name: "not cruising, reservations failing to load",
    cruising: false,
    stage: JourneyStage.preCruise,
    reservations: "fails",
    expected: "preCruiseNoReservation",
  },
];

describe("deriveTileGridStage", () => {
  it.each(cases)("$name → $expected", async (c) => {
    const asked: string[] = [];
    const stage = await deriveTileGridStage({
      isCruising: c.cruising,
      isOnboard: () => {
        asked.push("onboard");
        return c.onboard ?? false;
      },
      shipTime: async () => c.shipTime,
      itinerary: async () => {
        asked.push("itinerary");
        if (c.itinerary === "cruise") return cruise;
        if (c.itinerary === "noDays") return { ...cruise, days: [] };
        return undefined;
      },
      journeyStage: async () => {
        asked.push("journeyStage");
        return c.stage ?? JourneyStage.preCruise;
      },
      reservationCount: async () => {
        asked.push("reservations");
        return typeof c.reservations === "number" ? c.reservations : 0;
      },
    });
    expect(stage).toBe(c.expected);
    // While cruising the journey stage and reservations are never consulted, and vice versa.
    if (c.cruising) expect(asked.filter((a) => a === "journeyStage" || a === "reservations")).toEqual([]);
    else expect(asked).not.toContain("onboard");
  });

  it("numbers the stages in layout order and names them with the enumeration's prefix", () => {
    expect(Stages.values.map((s) => [Stages.indexOf(s), Stages.textOf(s)])).toEqual([
      [0, "HomePageTileGridStateJourneyStage.preCruiseNoReservation"],
      [1, "HomePageTileGridStateJourneyStage.preCruise"],
      [2, "HomePageTileGridStateJourneyStage.embark"],
      [3, "HomePageTileGridStateJourneyStage.onboard"],
      [4, "HomePageTileGridStateJourneyStage.onShore"],
      [5, "HomePageTileGridStateJourneyStage.debark"],
    ]);
  });
});
