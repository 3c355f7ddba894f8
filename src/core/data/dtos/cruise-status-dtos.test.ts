import { describe, expect, it } from "vitest";
import { statusAshore, statusOnboard } from "../fixtures/cruise-status-fixtures";
import { readError, withKeys } from "../test-support";
import { CruiseStatusDTO, CruisingDTO, FeatureDTO, ShipDTO } from "./cruise-status-dtos";

const ship = statusOnboard.cruising.ship;

describe("CruiseStatusDTO.fromMap", () => {
  it("reads the status with its cruising part and switches", () => {
    const dto = CruiseStatusDTO.fromMap(statusOnboard);
    expect(dto).toMatchObject({
      authenticated: true,
      onboard: true,
      cruising: { sailingDay: 3, ship: { code: "SH", time: "2026-03-10T09:41:00" } },
      features: [
        { code: "SHIP-TIME", enabled: true },
        { code: "ONBOARD-ORDERING", enabled: false },
      ],
      fromCache: false,
    });
  });

  it.each([
    ["no features", { features: undefined }, { features: [], fromCache: false }],
    ["null features", { features: null }, { features: [] }],
    ["fromCache true", { fromCache: true }, { fromCache: true }],
    ["fromCache null", { fromCache: null }, { fromCache: false }],
  ])("reads %s", (_case, changes, expected) => {
    expect(CruiseStatusDTO.fromMap(withKeys(statusAshore, changes))).toMatchObject(expected);
  });

  it.each([
    ["no authenticated", { authenticated: undefined }, "authenticated"],
    ["onboard as text", { onboard: "false" }, "onboard"],
    ["fromCache as text", { fromCache: "yes" }, "fromCache"],
    ["a feature without enabled", { features: [{ code: "X" }] }, "features[0].enabled"],
    ["a feature that is text", { features: ["SPA"] }, "features[0]"],
    ["cruising without ship", { cruising: { sailingDay: 2 } }, "cruising.ship"],
    ["a fractional sailing day", { cruising: { ship, sailingDay: 2.5 } }, "cruising.sailingDay"],
    [
      "a ship without time zone",
      { cruising: { ship: { ...ship, timeZone: undefined } } },
      "cruising.ship.timeZone",
    ],
    [
      "a ship without internet address",
      { cruising: { ship: { ...ship, internetProviderUrl: null } } },
      "cruising.ship.internetProviderUrl",
    ],
  ])("fails on %s", (_case, changes, path) => {
    expect(readError(() => CruiseStatusDTO.fromMap(withKeys(statusOnboard, changes)))).toMatchObject({
      kind: "type",
      path,
    });
  });
});

it("reads a status without cruising part as not cruising", () => {
  expect(CruiseStatusDTO.fromMap(statusAshore).cruising).toBeUndefined();
  expect(CruiseStatusDTO.fromMap(withKeys(statusOnboard, { cruising: null })).cruising).toBeUndefined();
});

describe("sub-readers", () => {
  it("read a ship without time, a cruising part and a feature on their own", () => {
    expect(ShipDTO.fromMap(withKeys(ship, { time: null })).time).toBeUndefined();
    expect(CruisingDTO.fromMap({ ship }).sailingDay).toBeUndefined();
    expect(FeatureDTO.fromMap({ code: "SPA", enabled: true })).toEqual({ code: "SPA", enabled: true });
  });

  it("name the record in their errors", () => {
    expect(readError(() => ShipDTO.fromMap({ ...ship, code: 1 }))).toMatchObject({
      record: "ShipDTO",
      path: "code",
    });
  });
});
