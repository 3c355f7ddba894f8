/*
 * Pins how a server answer becomes a frozen cruise status and how statuses are compared and
 * copied. Each case takes a JSON fixture, parses it through the DTO and converts it together with
 * the moment the answer arrived. Variants are made from copies of the fixtures, because the
 * fixtures are shared between cases. Equality is checked both ways: separate reads of one answer
 * must match, and a single changed part must break the match.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { CruiseStatusDTO } from "../dtos/cruise-status-dtos";
import { statusAshore, statusOnboard, statusOnshore } from "../fixtures/cruise-status-fixtures";
import { clone, withKeys } from "../test-support";
import { CruiseStatus } from "./cruise-status";

const receivedAt = KeloDateTime.utc(2026, 3, 10, 13, 41, 5);

/**
 * Null means no response moment. Undefined could not say that, because it would trigger the
 * default parameter, so null is passed and turned into undefined here.
 */
function read(json: object, moment: KeloDateTime | null = receivedAt): CruiseStatus {
  return CruiseStatus.fromCruiseStatusDTO(CruiseStatusDTO.fromMap(json), moment ?? undefined);
}

describe("CruiseStatus.fromCruiseStatusDTO", () => {
  it("builds the status with the ship, its wall-clock time, the switches and the response moment", () => {
    const status = read(statusOnboard);
    expect(status.authenticated).toBe(true);
    expect(status.onboard).toBe(true);
    const ship = status.cruising?.ship;
    expect(ship).toMatchObject({
      code: "SH",
      title: "Seren Horizon",
      timeZone: "America/Puerto_Rico",
      internetProviderUrl: "https://wifi.seren-horizon.example/portal",
    });
    // The ship's 09:41 stays a wall-clock time; the time zone beside it is kept as text and does
    // not shift it.
    expect(ship?.time?.equals(KeloDateTime.wallClock(2026, 3, 10, 9, 41))).toBe(true);
    expect(status.features).toEqual([
      { code: "SHIP-TIME", enabled: true },
      { code: "ONBOARD-ORDERING", enabled: false },
    ]);
    // toBe asks for the same object, so the moment is handed through and not rebuilt.
    expect(status.shipTimeResponseDate).toBe(receivedAt);
    expect(Object.isFrozen(status.cruising?.ship)).toBe(true);
    expect("fromCache" in status).toBe(false);
  });

  // The last text has the shape of a date but names month 13. An unreadable time costs only that
  // field: the rest of the ship is still built.
  it.each(["next tuesday", "", "2026-13-01T00:00:00"])(
    "gives a ship time %j that is no date no time",
    (time) => {
      const json = clone(statusOnboard) as { cruising: { ship: { time: string } } };
      json.cruising.ship.time = time;
      const status = read(json);
      expect(status.cruising?.ship.time).toBeUndefined();
      expect(status.cruising?.ship.code).toBe("SH");
    },
  );

  it("keeps the zone of a ship time that has one", () => {
    const json = clone(statusOnboard) as { cruising: { ship: { time: string } } };
    json.cruising.ship.time = "2026-03-10T09:41:00-04:00";
    // The offset is applied: 09:41 at -04:00 is 13:41 UTC.
    expect(read(json).cruising?.ship.time?.equals(KeloDateTime.utc(2026, 3, 10, 13, 41))).toBe(true);
  });
});

describe("CruiseStatus.isOnshore", () => {
  it.each([
    ["cruising and off the ship's network", statusOnshore, true],
    ["cruising on the ship's network", statusOnboard, false],
    ["not cruising, off the network", statusAshore, false],
    ["not cruising, on board", { ...statusAshore, onboard: true }, false],
  ])("%s: %#", (_case, json, expected) => {
    // Both conditions are needed. A guest who is not cruising is never onshore, whether on the
    // network or off it.
    expect(CruiseStatus.isOnshore(read(json))).toBe(expected);
  });
});

describe("CruiseStatus.equals", () => {
  it("is equal for two reads of the same answer, cruising part included", () => {
    // The two reads share no ship or feature objects, so the comparison has to descend into the
    // nested values.
    expect(CruiseStatus.equals(read(statusOnboard), read(statusOnboard))).toBe(true);
    expect(CruiseStatus.equals(read(statusAshore), read(statusAshore))).toBe(true);
  });

  // Each row differs from the onboard fixture in one respect; the ship time moves by just one
  // minute.
  it.each([
    ["a switch flipped", withKeys(statusOnboard, { features: [{ code: "SHIP-TIME", enabled: false }] })],
    [
      "a switch added",
      withKeys(statusOnboard, { features: [...statusOnboard.features, { code: "X", enabled: true }] }),
    ],
    [
      "another ship time",
      withKeys(statusOnboard, {
        cruising: { ship: { ...statusOnboard.cruising.ship, time: "2026-03-10T09:42:00" } },
      }),
    ],
    ["no cruising part", withKeys(statusOnboard, { cruising: undefined })],
    ["off the network", withKeys(statusOnboard, { onboard: false })],
  ])("is unequal with %s", (_case, json) => {
    expect(CruiseStatus.equals(read(statusOnboard), read(json))).toBe(false);
  });

  it("counts the ship-time response moment by value", () => {
    const later = KeloDateTime.utc(2026, 3, 10, 13, 45);
    expect(
      CruiseStatus.equals(read(statusOnboard), read(statusOnboard, KeloDateTime.utc(2026, 3, 10, 13, 41, 5))),
    ).toBe(true);
    expect(CruiseStatus.equals(read(statusOnboard), read(statusOnboard, later))).toBe(false);
    expect(CruiseStatus.equals(read(statusOnboard), read(statusOnboard, null))).toBe(false);
  });

  it("copies with changes and keeps fields given as undefined", () => {
    const status = read(statusOnboard);
    // False is applied, but undefined means no change, so the cruising part cannot be cleared this
    // way. With the cruise kept and the network gone, the copy counts as onshore.
    const copy = CruiseStatus.copyWith(status, { onboard: false, cruising: undefined });
    expect(copy.onboard).toBe(false);
    expect(copy.cruising).toEqual(status.cruising);
    expect(CruiseStatus.isOnshore(copy)).toBe(true);
  });
});
