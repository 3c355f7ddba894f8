/*
 * Exercises the readers of the pre-cruise, onboard and past reservations, and the writers of their
 * smaller records. Fixture replies are read whole first, then with single keys replaced through
 * `withKeys` to pin defaults, absent values and the path of each failure. The writer cases compare
 * the exact output or read it back, because the writers differ in how they treat absent values:
 * some write null, another leaves the key out.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  onboardReservation,
  postCruiseReservationsList,
  precruiseReservation,
} from "../fixtures/reservation-fixtures";
import { clone, readError, withKeys } from "../test-support";
import {
  OnboardReservationDTO,
  OnboardReservationGuestDTO,
  PreCruiseReservationGuestDiscount,
  PrecruiseReservationDTO,
  PrecruiseReservationOcnTimeWindowDTO,
  PrecruiseStateroomInfoDTO,
  Promotion,
  ReservationDTO,
} from "./reservation-dtos";

/**
 * Base for the onboard failure cases, which change one key of an otherwise complete guest so that
 * no other key can cause the error.
 */
const onboardGuest = onboardReservation.guests[0]!;

describe("PrecruiseReservationDTO.fromMap", () => {
  it("reads the reply with its guests, dates, promotions and check-in window", () => {
    const dto = PrecruiseReservationDTO.fromMap(precruiseReservation);
    expect(dto.id).toBe("R4827163");
    expect(dto.guests).toHaveLength(2);
    // Amounts come out as numbers or not at all, whichever form the wire used.
    expect(dto.guests[0]?.discounts).toEqual([
      { code: "MIL10", type: "MILITARY", amount: 25 },
      { code: "KAMA", type: "KAMAAINA", amount: 10.5 },
    ]);
    expect(dto.guests[1]?.discounts).toBeUndefined();
    // The times carry no zone, so they are compared with wall-clock values: 8 March 2026 at 16:00
    // here and 15 March at 07:00 below.
    expect(dto.startDate?.equals(KeloDateTime.wallClock(2026, 3, 8, 16))).toBe(true);
    expect(dto.endDateTime?.equals(KeloDateTime.wallClock(2026, 3, 15, 7))).toBe(true);
    // Stays the plain text, unlike `startDate` and `endDateTime`, which become `KeloDateTime`.
    expect(dto.sailDate).toBe("2026-03-08");
    // The window's start also stays text although it looks like a full date-time.
    expect(dto.ocnTimeWindow).toEqual({ status: "in_progress", startDate: "2026-02-06T00:00:00Z" });
    expect(dto.promotions).toEqual([{ code: "BNV", message: "Bonus Voyage: $100 onboard credit" }]);
  });

  // Missing and null both trigger the currency defaults. Promotions differ from guest discounts: a
  // missing list becomes an empty one, so callers can loop without a check.
  it.each([
    ["no currency keys", { currency: undefined, currencyCode: null }, { currency: "$", currencyCode: "USD" }],
    ["no promotions", { promotions: undefined }, { promotions: [] }],
    ["empty promotions", { promotions: [] }, { promotions: [] }],
  ])("gives defaults for %s", (_case, changes, expected) => {
    expect(PrecruiseReservationDTO.fromMap(withKeys(precruiseReservation, changes))).toMatchObject(expected);
  });

  // Kind "type" means the wrong sort of value, "format" a text that cannot be read: "2026-03-32"
  // looks like a date but has no such day, and "ten" is no number. The text "24" for
  // `daysUntilCruise` is a type error, since numeric text is accepted for discount amounts but not
  // for this count.
  it.each([
    ["id", { id: undefined }, "id", "type"],
    ["cabinNumber as a number", { cabinNumber: 8214 }, "cabinNumber", "type"],
    ["guests", { guests: undefined }, "guests", "type"],
    ["a guest that is not an object", { guests: ["Maren"] }, "guests[0]", "type"],
    ["a guest's client id as a number", { guests: [{ clientId: 30012845 }] }, "guests[0].clientId", "type"],
    ["daysUntilCruise as text", { daysUntilCruise: "24" }, "daysUntilCruise", "type"],
    ["daysUntilCruise with a fraction", { daysUntilCruise: 2.5 }, "daysUntilCruise", "type"],
    ["startDate that is no date", { startDate: "next spring" }, "startDate", "format"],
    ["endDateTime that is no date", { endDateTime: "2026-03-32" }, "endDateTime", "format"],
    [
      "a discount amount that is no number",
      { guests: [{ discounts: [{ code: "A", type: "B", amount: "ten" }] }] },
      "guests[0].discounts[0].amount",
      "format",
    ],
    ["a promotion without message", { promotions: [{ code: "BNV" }] }, "promotions[0].message", "type"],
  ])("fails on %s, naming the key", (_case, changes, path, kind) => {
    const error = readError(() => PrecruiseReservationDTO.fromMap(withKeys(precruiseReservation, changes)));
    expect(error.path).toBe(path);
    expect(error.kind).toBe(kind);
    // Even for a fault deep inside a guest, the record named is the one whose `fromMap` was
    // called, and the path leads from there.
    expect(error.record).toBe("PrecruiseReservationDTO");
  });

  it("reads no status, window or stage as absent", () => {
    const dto = PrecruiseReservationDTO.fromMap(
      withKeys(precruiseReservation, { status: undefined, ocnTimeWindow: null, journeyStage: undefined }),
    );
    expect([dto.status, dto.ocnTimeWindow, dto.journeyStage]).toEqual([undefined, undefined, undefined]);
  });

  // The bare `{}` is a valid pre-cruise guest because each of its fields may be absent. An empty
  // list stays distinct from a missing one.
  it("reads a guest's empty discount list as empty and a missing one as absent", () => {
    const dto = PrecruiseReservationDTO.fromMap(
      withKeys(precruiseReservation, { guests: [{ discounts: [] }, {}] }),
    );
    expect(dto.guests[0]?.discounts).toEqual([]);
    expect(dto.guests[1]?.discounts).toBeUndefined();
  });
});

describe("sub-records of the pre-cruise reservation", () => {
  // Two of the seven keys are given; the writer must still produce all seven.
  it("writes the stateroom with every key, absent values as null", () => {
    const info = PrecruiseStateroomInfoDTO.fromJson({ name: "Balcony", deckNumber: "8" });
    expect(PrecruiseStateroomInfoDTO.toJson(info)).toEqual({
      name: "Balcony",
      view: null,
      image: null,
      category: null,
      deckNumber: "8",
      approximateSize: null,
      occupancy: null,
    });
  });

  // Both texts default to "", and since the writer copies them as they are, `{}` does not come
  // back as `{}`.
  it("gives a check-in window without keys the empty status and start", () => {
    const window = PrecruiseReservationOcnTimeWindowDTO.fromMap({});
    expect(PrecruiseReservationOcnTimeWindowDTO.toMap(window)).toEqual({ status: "", startDate: "" });
  });

  // A number, a numeric text and a missing amount: "25.5" becomes the number 25.5, and the missing
  // one stays undefined instead of turning into 0.
  it.each([
    [{ code: "A", type: "B", amount: 25 }, 25],
    [{ code: "A", type: "B", amount: "25.5" }, 25.5],
    [{ code: "A", type: "B" }, undefined],
  ])("reads the discount %j", (json, amount) => {
    expect(PreCruiseReservationGuestDiscount.fromMap(json).amount).toBe(amount);
  });

  // "type" is the name of the missing key here, not the error kind. Read on its own, the discount
  // has no `guests[0].discounts[0]` prefix in its path.
  it("fails a discount without type", () => {
    expect(readError(() => PreCruiseReservationGuestDiscount.fromMap({ code: "A" })).path).toBe("type");
  });

  it("reads a promotion and writes it back", () => {
    const json = { code: "BNV", message: "Bonus" };
    expect(Promotion.toMap(Promotion.fromMap(json))).toEqual(json);
  });
});

describe("OnboardReservationDTO.fromMap", () => {
  it("reads the reply with its guests", () => {
    const dto = OnboardReservationDTO.fromMap(onboardReservation);
    expect(dto.guests.map((guest) => guest.firstName)).toEqual(["Maren", "Tobin"]);
    expect(dto.guests[0]?.discounts).toEqual([{ code: "MIL10", type: "MILITARY", amount: 25 }]);
    expect(dto.journeyStage).toBe("ONBOARD");
  });

  // The currency defaults match the pre-cruise ones, but `id` may be absent here while the
  // pre-cruise reader requires it.
  it("gives defaults for currency and an absent id", () => {
    const dto = OnboardReservationDTO.fromMap(
      withKeys(onboardReservation, { currency: undefined, currencyCode: undefined, id: undefined }),
    );
    expect([dto.currency, dto.currencyCode, dto.id]).toEqual(["$", "USD", undefined]);
  });

  // Each guest row swaps the list for a single changed guest, so the path starts at `guests[0]`. A
  // missing flag, a text flag and a null id all fail, since onboard guests have few optional
  // fields.
  it.each([
    ["guests", { guests: undefined }, "guests"],
    [
      "a guest's isAdultPrice",
      { guests: [withKeys(onboardGuest, { isAdultPrice: undefined })] },
      "guests[0].isAdultPrice",
    ],
    [
      "a guest's isAdult as text",
      { guests: [withKeys(onboardGuest, { isAdult: "true" })] },
      "guests[0].isAdult",
    ],
    [
      "a guest's reservationId",
      { guests: [withKeys(onboardGuest, { reservationId: null })] },
      "guests[0].reservationId",
    ],
  ])("fails without %s", (_case, changes, path) => {
    expect(readError(() => OnboardReservationDTO.fromMap(withKeys(onboardReservation, changes))).path).toBe(
      path,
    );
  });
});

describe("OnboardReservationGuestDTO.toJson", () => {
  // This guest has no picture, award level or discounts, so eight of the eleven keys remain. The
  // key order is compared as well, not just the set of keys.
  it("writes the keys in order and leaves out absent values; reading it back gives the same guest", () => {
    const guest = OnboardReservationGuestDTO.fromJson(onboardReservation.guests[1]);
    const json = OnboardReservationGuestDTO.toJson(guest);
    expect(Object.keys(json)).toEqual([
      "clientId",
      "reservationId",
      "cabinNumber",
      "firstName",
      "lastName",
      "isAdult",
      "isAdultAlcoholicBeverages",
      "isAdultPrice",
    ]);
    expect(OnboardReservationGuestDTO.fromJson(json)).toEqual(guest);
  });

  // An amount goes out as null when absent and null reads back as absent, which is what makes the
  // round trip equal. The text "5.25" is written as the number 5.25, so the wire form is not
  // restored exactly.
  it("writes discounts with their amount, null when there is none, and round-trips", () => {
    const guest = OnboardReservationGuestDTO.fromJson(
      withKeys(onboardGuest, {
        discounts: [
          { code: "A", type: "B" },
          { code: "C", type: "D", amount: "5.25" },
        ],
      }),
    );
    const json = OnboardReservationGuestDTO.toJson(guest);
    expect(json.discounts).toEqual([
      { code: "A", type: "B", amount: null },
      { code: "C", type: "D", amount: 5.25 },
    ]);
    expect(OnboardReservationGuestDTO.fromJson(clone(json))).toEqual(guest);
  });
});

describe("ReservationDTO.fromJson", () => {
  it("reads each element of the past-reservations list, dates kept as text", () => {
    // `map` also passes the index and the array, which `fromJson` ignores; it does not use `this`,
    // so it can be handed over unbound.
    const list = postCruiseReservationsList.map(ReservationDTO.fromJson);
    expect(list[0]).toEqual(postCruiseReservationsList[0]);
    expect(list[1]?.thumbnailUrl).toBeUndefined();
  });

  // Checks the complete message: record name, kind, quoted path, the expected type and the note
  // that the value was missing.
  it("fails without the end date", () => {
    const error = readError(() =>
      ReservationDTO.fromJson(withKeys(postCruiseReservationsList[0]!, { sailingEndDate: undefined })),
    );
    expect(error.message).toBe('ReservationDTO: type error at "sailingEndDate": expected text (missing)');
  });
});
