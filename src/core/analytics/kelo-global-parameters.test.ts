/*
 * Checks how the session roots are condensed into one parameter record, and how that record is
 * then written as an attribute map, written as text and compared. The cases mostly start from a
 * complete signed-in session, replace the root under test and run fromSources, so they cover
 * source selection and record building together. Cases that need just a few fields call create
 * directly and so bypass the sign-in and journey stage rules. The expected key orders and literal
 * strings are part of the contract: reordering the field lists breaks them.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { type GlobalParameterSources, KeloGlobalParameters } from "./kelo-global-parameters";
import {
  cruiseStatusFixture,
  dayFixture,
  itineraryFixture,
  profileFixture,
  reservationFixture,
} from "./testing/analytics-fixtures";

/**
 * The changes are spread last, so a key passed as undefined removes that root instead of keeping
 * the fixture: reservation: undefined really means no reservation. Each call builds its sources
 * anew, which the equality case relies on.
 */
const signedInSources = (changes: Partial<GlobalParameterSources> = {}): GlobalParameterSources => ({
  appInfo: { version: "2.4.0", buildNumber: "77" },
  cruiseStatus: cruiseStatusFixture({ authenticated: true, onboard: true, cruising: true }),
  newRelicSessionId: "nr-1",
  signedIn: true,
  reservation: reservationFixture(),
  profile: profileFixture(),
  itinerary: itineraryFixture(),
  itineraryToday: dayFixture(2, "NAS", KeloDateTime.wallClock(2025, 5, 3)),
  ...changes,
});

// The rows follow the rule order in journeyStageOf. The authenticated row without a reservation
// also has no current cruise, so it would satisfy the "pre-cruise" rule too; it yields "no
// bookings" because that rule is tested first.
describe("KeloGlobalParameters journey stage", () => {
  it.each([
    {
      case: "signed out, not authenticated, no cruise",
      sources: {
        signedIn: false,
        newRelicSessionId: "",
        cruiseStatus: cruiseStatusFixture({ authenticated: false, onboard: false, cruising: false }),
      },
      stage: "pre-cruise",
    },
    {
      case: "no cruise status at all",
      sources: { signedIn: false, newRelicSessionId: "" },
      stage: "pre-cruise",
    },
    {
      case: "signed in without a reservation, authenticated",
      sources: signedInSources({
        reservation: undefined,
        cruiseStatus: cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false }),
      }),
      stage: "no bookings",
    },
    {
      case: "reservation, no current cruise",
      sources: signedInSources({
        cruiseStatus: cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false }),
      }),
      stage: "pre-cruise",
    },
    { case: "cruising and on board", sources: signedInSources(), stage: "onboard true" },
    {
      case: "cruising, off the ship",
      sources: signedInSources({
        cruiseStatus: cruiseStatusFixture({ authenticated: true, onboard: false, cruising: true }),
      }),
      stage: "onboard false",
    },
  ])("$case → $stage", ({ sources, stage }) => {
    expect(KeloGlobalParameters.fromSources(sources).journeyStage).toBe(stage);
  });
});

describe("KeloGlobalParameters from the session roots", () => {
  it("fills every field from its root", () => {
    const p = KeloGlobalParameters.fromSources(signedInSources());
    // toEqual treats a missing key and an undefined one alike, so this does not prove that absent
    // fields have no key. The date shows precedence: the reservation's 2025-06-14 wins over the
    // itinerary's first day, 2025-05-02.
    expect(p).toEqual({
      discountCodes: ["MIL", "SR", "LOY"],
      clientId: "C-1",
      sailingDay: 2,
      daysUntilSailing: 30,
      currentPortCode: "NAS",
      shipCode: "VS",
      shipName: "Velm Star",
      embarkationDate: "2025-06-14",
      stateroomView: "Ocean",
      stateroomName: "Balcony",
      stateroomNumber: "8123",
      bearingsTier: "Gold",
      reservationId: "R-100",
      journeyStage: "onboard true",
      brand: "velm",
      currencyCode: "USD",
      username: "ada@example.com",
      cruiseLength: "7",
      newRelicSessionId: "nr-1",
      appVersion: "2.4.0",
    });
  });

  // The sources still hold a reservation, profile and itinerary here; the signedIn flag alone
  // hides them.
  it("leaves out the signed-in roots while signed out, even when they still hold values", () => {
    const p = KeloGlobalParameters.fromSources(signedInSources({ signedIn: false }));
    expect(p.reservationId).toBeUndefined();
    expect(p.clientId).toBeUndefined();
    expect(p.discountCodes).toBeUndefined();
    expect(p.embarkationDate).toBeUndefined();
    // Ship code and app version come from the cruise status and app info, which are read whether
    // or not anyone is signed in.
    expect(p.shipCode).toBe("VS");
    expect(p.appVersion).toBe("2.4.0");
  });

  // The rows walk down the fallback chain: start date, then the first day's port date, then
  // nothing. With an empty days list, days[0] is undefined and the field stays absent instead of
  // the formatter being called.
  it.each([
    {
      case: "the reservation's start date",
      startDate: KeloDateTime.wallClock(2025, 6, 14),
      days: undefined,
      date: "2025-06-14",
    },
    {
      case: "the first itinerary day without a start date",
      startDate: undefined,
      days: undefined,
      date: "2025-05-02",
    },
    { case: "an itinerary without days", startDate: undefined, days: [], date: undefined },
  ])("embarkation date from $case: $date", ({ startDate, days, date }) => {
    const sources = signedInSources({
      reservation: reservationFixture({ startDate }),
      itinerary: itineraryFixture(days),
    });
    expect(KeloGlobalParameters.fromSources(sources).embarkationDate).toBe(date);
  });

  // Cabin number and reservation id have a second source in the profile; discount codes come from
  // the reservation alone, so they are absent here.
  it("falls back to the profile's stateroom and reservation", () => {
    const p = KeloGlobalParameters.fromSources(
      signedInSources({
        reservation: undefined,
        profile: profileFixture({ cabinNumber: "2001", reservationId: "R-P" }),
      }),
    );
    expect(p.stateroomNumber).toBe("2001");
    expect(p.reservationId).toBe("R-P");
    expect(p.discountCodes).toBeUndefined();
  });

  // An empty list and an absent one mean different things: a reservation whose guests have no
  // discounts gives [], which the map writes as "[]", while no reservation leaves the key out.
  it("gives an empty discount list for guests without discounts", () => {
    const reservation = reservationFixture({ guests: [{ clientId: "C-1", discounts: [] }] });
    const p = KeloGlobalParameters.fromSources(signedInSources({ reservation }));
    expect(p.discountCodes).toEqual([]);
    expect(KeloGlobalParameters.toObjectMap(p).discountCodes).toBe("[]");
  });
});

describe("KeloGlobalParameters.toObjectMap", () => {
  // Object.keys returns these names in insertion order, so the array comparison checks the order
  // as well as the selection.
  it("writes present fields in order, lists as text, integers as integers, and leaves out four fields", () => {
    const map = KeloGlobalParameters.toObjectMap(KeloGlobalParameters.fromSources(signedInSources()));
    expect(Object.keys(map)).toEqual([
      "discountCodes",
      "clientId",
      "sailingDay",
      "daysUntilSailing",
      "currentPortCode",
      "shipCode",
      "shipName",
      "embarkationDate",
      "stateroomView",
      "stateroomName",
      "stateroomNumber",
      "bearingsTier",
      "reservationId",
      "journeyStage",
      "brand",
      "currencyCode",
      "username",
      "cruiseLength",
    ]);
    expect(map.discountCodes).toBe("[MIL, SR, LOY]");
    expect(map.sailingDay).toBe(2);
    expect(map.daysUntilSailing).toBe(30);
    // The record itself holds "velm"; the upper-case form appears when the map is written.
    expect(map.brand).toBe("VELM");
  });

  it("always writes the journey stage and brand", () => {
    // No brand is passed, so the one in the output is the default that create fills in. The
    // session id is required by the type yet is not among the map's keys.
    const map = KeloGlobalParameters.toObjectMap(
      KeloGlobalParameters.create({ journeyStage: "pre-cruise", newRelicSessionId: "" }),
    );
    expect(JSON.stringify(map)).toBe('{"journeyStage":"pre-cruise","brand":"VELM"}');
  });
});

describe("KeloGlobalParameters text form and equality", () => {
  it("writes all 22 fields, absent ones as null", () => {
    const text = KeloGlobalParameters.textForm(
      KeloGlobalParameters.create({
        discountCodes: ["A", "B"],
        sailingDay: 4,
        journeyStage: "pre-cruise",
        newRelicSessionId: "",
      }),
    );
    // Fields are separated by a comma and a newline, list elements by a comma and a space, so "[A,
    // B]" stays within one entry and the indexes below match the field order.
    const lines = text.split(",\n");
    expect(lines).toHaveLength(22);
    expect(lines[0]).toBe("discountCodes: [A, B]");
    expect(lines[1]).toBe("clientId: null");
    expect(lines[2]).toBe("sailingDay: 4");
    expect(lines[15]).toBe("journeyStage: pre-cruise");
    expect(lines[16]).toBe("brand: HalvorBrand.velm");
    expect(lines[20]).toBe("newRelicSessionId: ");
    expect(lines[21]).toBe("appVersion: null");
  });

  it("compares field by field and lists element by element", () => {
    const a = KeloGlobalParameters.fromSources(signedInSources());
    const b = KeloGlobalParameters.fromSources(signedInSources());
    // Shows the two records are distinct objects, so the equality below cannot come from a shared
    // reference.
    expect(a).not.toBe(b);
    expect(KeloGlobalParameters.equals(a, b)).toBe(true);
    const c = KeloGlobalParameters.fromSources(
      signedInSources({ reservation: reservationFixture({ id: "R-200" }) }),
    );
    expect(KeloGlobalParameters.equals(a, c)).toBe(false);
  });
});
