/*
 * Exercises the status models against a fixture reply: what a clean body reads to, which damage
 * fails and under which key path, which damage merely reads as absent, and what is written back.
 * Tests that damage a body take a fresh one from `reply()`, change it in place, then hand it to
 * `CheckInInformation.fromJson`. Expected failures go through `failure`, which hands back the
 * error so that its path can be compared. The last test also changes the process time zone, the
 * one piece of state shared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  checkInStatusReply,
  sampleCheckInContext,
  seededCheckInSeed,
} from "../../../../../gateway/fixtures/check-in-fixtures";
import { WireReadError } from "../../../../core/data/wire-reader";
import { CheckInGuestInformationResponse, CheckInInformation } from "./check-in-information-model";
import { PersonalInformationResponse, TestingAttestationSetting } from "./guest-section-models";
import { GuestDocumentTypesResponse, PortArrivalTimeSlot } from "./reservation-check-in-models";

type Json = Record<string, unknown>;

/**
 * Read once while the module loads, before a test body has replaced the zone.
 */
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** A decoded status reply: a party of two, the lead done and the companion half way. */
function reply(): Json {
  // The round trip through JSON leaves only what a decoded body can hold, and makes a new tree per
  // call, so a test may spoil its copy without touching another's.
  return JSON.parse(
    JSON.stringify(checkInStatusReply(sampleCheckInContext(), seededCheckInSeed("pre-cruise-days"))),
  );
}

/**
 * Gives the guest object inside `body`, not a copy: an assignment to the result changes what the
 * reader later sees.
 */
function firstGuest(body: Json): Json {
  return (body.guestInformation as Json[])[0] as Json;
}

/**
 * Hands back the read error so a test can look at its path and record. Another kind of error is
 * rethrown, so a crash such as a TypeError is not taken for a proper read failure.
 */
function failure(run: () => unknown): WireReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireReadError) return error;
    throw error;
  }
  // Reached only when `run` returned normally; without it a read that wrongly succeeds would give
  // `undefined` here.
  throw new Error("expected the read to fail");
}

describe("reading the status reply", () => {
  it("reads the whole tree", () => {
    const read = CheckInInformation.fromJson(reply());
    expect(read?.guestInformation.map((g) => g.clientId)).toEqual([700104, 705104]);
    expect(read?.portArrivalInformation.slots).toHaveLength(6);
    // `departureAt` is compared as a UTC text, so the result does not depend on the zone of the
    // machine running the test.
    expect(read?.portArrivalInformation.departureAt.toIsoString()).toBe("2026-05-01T20:00:00.000Z");
    expect(read?.addonsInformation.map((a) => [a.addonType, a.price])).toEqual([
      ["ESSENTIALS", 79],
      ["PRIORITY", 29],
    ]);
    expect(read?.guestInformation[0]?.paymentPreferences.typeOfPayment?.value).toBe("credit");
    expect(read?.guestInformation[1]?.personalInformation.gender?.value).toBe("F");
  });

  it("gives nothing for a body that is not an object", () => {
    // An array is not a JSON object to the reader, so even a valid reply wrapped in a list gives
    // `undefined` instead of a missing-key failure.
    expect(CheckInInformation.fromJson([reply()])).toBeUndefined();
    expect(CheckInInformation.fromJson("{}")).toBeUndefined();
  });

  // Each row holds the words for the test title, a change made to a good body, and the path the
  // failure must carry. List positions in a path count from zero.
  it.each<[string, (body: Json) => void, string]>([
    ["a client id of 12.5", (b) => (firstGuest(b).clientId = 12.5), "guestInformation[0].clientId"],
    [
      "a contract without its tip title",
      (b) => delete (b.ticketContractRecord as Json).notificationTipTitle,
      "ticketContractRecord.notificationTipTitle",
    ],
    [
      "a price sent as text",
      (b) => (((b.addonsInformation as Json[])[1] as Json).price = "100"),
      "addonsInformation[1].price",
    ],
    [
      "a departure that is no date",
      (b) => ((b.portArrivalInformation as Json).departureAt = "soon"),
      "portArrivalInformation.departureAt",
    ],
    [
      "document types whose client id is a number",
      (b) => {
        // This record's client id is a text, unlike the integer of the guest sections, and the
        // number is not converted for it.
        const types = (b.proofOfCitizenshipDocumentTypeInformation as Json).guestDocumentTypes as Json[];
        (types[1] as Json).clientId = 705104;
      },
      "proofOfCitizenshipDocumentTypeInformation.guestDocumentTypes[1].clientId",
    ],
    [
      "a guest section that is not an object",
      (b) => (firstGuest(b).healthAndSafety = "none"),
      "guestInformation[0].healthAndSafety",
    ],
    [
      "a travel-protection list holding a text",
      (b) => (b.guestsWithTravelProtection = [1, "2"]),
      "guestsWithTravelProtection[1]",
    ],
  ])("fails on %s, naming the key path", (_, spoil, path) => {
    const body = reply();
    spoil(body);
    const error = failure(() => CheckInInformation.fromJson(body));
    expect(error.path).toBe(path);
    // The record name stays that of the whole reply even when the fault lies in a nested section;
    // only the path tells where it is.
    expect(error.record).toBe("CheckInInformation");
  });

  it("fails at the first missing key in depth-first order", () => {
    const body = reply();
    // Two keys are missing. `guestInformation` stands before `ticketContractRecord` in the table
    // and is read to its full depth first, so the nested key is the one reported.
    delete (firstGuest(body).personalInformation as Json).clientId;
    delete body.ticketContractRecord;
    expect(failure(() => CheckInInformation.fromJson(body)).path).toBe(
      "guestInformation[0].personalInformation.clientId",
    );
  });

  it("a client id of 12.0 arrives from JSON.parse as 12 and reads", () => {
    // The text is patched because `JSON.stringify` would write the number 12.0 as 12. A string
    // pattern replaces the first match only, and `"guestId"` directly after the id picks the
    // guest's own keys.
    const body = JSON.parse(
      JSON.stringify(reply()).replace('"clientId":700104,"guestId"', '"clientId":12.0,"guestId"'),
    );
    expect(CheckInInformation.fromJson(body)?.guestInformation[0]?.clientId).toBe(12);
  });

  it("reads irregular optional values as absent", () => {
    const body = reply();
    const lead = firstGuest(body);
    // Of these four elements only `lead` is an object, so one guest is read and the other three
    // are skipped without failing.
    body.guestInformation = [null, 7, lead, "guest"];
    body.guestsWithTravelProtection = "700104";
    // Enumeration values match by exact case: "m" and, below, "Credit" are not listed values,
    // whereas "credit" is.
    (lead.personalInformation as Json).gender = "m";
    (lead.paymentPreferences as Json).typeOfPayment = "Credit";
    (lead.personalInformation as Json).dateOfBirth = "22/11/1968";
    // The field is a date-time despite its flag-like name, so `true` is a value of the wrong kind
    // and reads as absent.
    (lead.healthAndSafety as Json).emailAddressVerified = true;
    ((body.addonsInformation as Json[])[0] as Json).price = 25;
    const read = CheckInInformation.fromJson(body);
    expect(read?.guestInformation).toHaveLength(1);
    expect(read?.guestsWithTravelProtection).toEqual([]);
    const guest = read?.guestInformation[0];
    expect(guest?.personalInformation.gender).toBeUndefined();
    expect(guest?.personalInformation.dateOfBirth).toBeUndefined();
    expect(guest?.paymentPreferences.typeOfPayment).toBeUndefined();
    expect(guest?.healthAndSafety.emailAddressVerified).toBeUndefined();
    expect(read?.addonsInformation[0]?.price).toBe(25);
  });

  it("reads the departure as epoch milliseconds or with an offset", () => {
    const body = reply();
    // Zero is a real instant. The required check compares with `undefined`, so a falsy value must
    // not count as missing.
    (body.portArrivalInformation as Json).departureAt = 0;
    expect(CheckInInformation.fromJson(body)?.portArrivalInformation.departureAt.toIsoString()).toBe(
      "1970-01-01T00:00:00.000Z",
    );
    // The offset makes this an instant: 09:30 at four hours behind UTC is 13:30 UTC.
    (body.portArrivalInformation as Json).departureAt = "2024-05-01T09:30:00-04:00";
    const departure = CheckInInformation.fromJson(body)?.portArrivalInformation.departureAt;
    expect([departure?.toIsoString(), departure?.isUtc]).toEqual(["2024-05-01T13:30:00.000Z", true]);
  });

  it("lists read from a guest list with its own reader", () => {
    const guests = CheckInGuestInformationResponse.listFromJson(reply().guestInformation);
    expect(guests.map((g) => g.isCompleted)).toEqual([true, false]);
    // An absent list gives an empty one, so callers can map over the result without a check.
    expect(CheckInGuestInformationResponse.listFromJson(undefined)).toEqual([]);
  });
});

describe("writing back", () => {
  it("writes every key in table order, absent values as null", () => {
    // `capacityPerTier`, `allocatedSlots` and `checkInTime` are left out on purpose, to show that
    // they still appear when written.
    const slot = PortArrivalTimeSlot.fromJson({
      startTime: "2026-05-01T11:00:00-04:00",
      endTime: "2026-05-01T11:30:00-04:00",
      terminalName: "B",
      totalCapacity: 120,
    });
    expect(slot?.checkInTime).toBeUndefined();
    const written = slot === undefined ? {} : PortArrivalTimeSlot.toJson(slot);
    // `Object.keys` gives the keys in the order they were set, which makes the table order
    // visible; `toMatchObject` below would not notice a changed order.
    expect(Object.keys(written)).toEqual([
      "startTime",
      "endTime",
      "terminalName",
      "totalCapacity",
      "capacityPerTier",
      "allocatedSlots",
      "checkInTime",
    ]);
    expect(written).toMatchObject({
      startTime: "2026-05-01T15:00:00.000Z",
      allocatedSlots: null,
      checkInTime: null,
    });
  });

  it("writes an enumeration as its wire value", () => {
    // The two required keys of the section, enough for a read that succeeds with all else absent.
    const base = { isCompleted: true, clientId: 1 };
    const female = PersonalInformationResponse.fromJson({ ...base, gender: "F" });
    const none = PersonalInformationResponse.fromJson(base);
    expect(female && PersonalInformationResponse.toJson(female).gender).toBe("F");
    expect(none && PersonalInformationResponse.toJson(none).gender).toBeNull();
  });

  it("the whole tree reads back to the same map", () => {
    const read = CheckInInformation.fromJson(reply());
    const written = read === undefined ? {} : JSON.parse(JSON.stringify(CheckInInformation.toJson(read)));
    const again = CheckInInformation.fromJson(written);
    // Compared with the first written map, not with the reply: writing turns absent values into
    // null and instants into UTC text, so only the second pass must change nothing.
    expect(again && CheckInInformation.toJson(again)).toEqual(written);
    expect(written.guestInformation[0].personalInformation.dateOfBirth).toBe("1968-11-22");
    expect(
      GuestDocumentTypesResponse.toJson(
        read!.proofOfCitizenshipDocumentTypeInformation.guestDocumentTypes[0]!,
      ),
    ).toMatchObject({
      clientId: "700104",
    });
  });

  // The zones lie on both sides of UTC. Midnight of 1 May in Tokyo is 15:00 UTC on 30 April, so
  // writing the date through UTC would lose a day there.
  it.each(["America/New_York", "Asia/Tokyo"])("a calendar date keeps its day in %s", (zone) => {
    process.env.TZ = zone;
    const setting = TestingAttestationSetting.fromJson({ effectiveStartDate: "2024-05-01" });
    expect(setting && TestingAttestationSetting.toJson(setting).effectiveStartDate).toBe("2024-05-01");
  });
});
