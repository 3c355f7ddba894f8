/*
 * Checks how bookings are built from three server answers: an element of the pre-cruise list, the
 * pre-cruise reservation and the onboard reservation. The list element goes straight to its
 * reader, while the other two pass through a DTO first. The three routes treat gaps differently,
 * so the suites also pin which fields stay undefined, which get a default and which make the
 * reading fail. Further suites cover status lookups, equality, copies, guest names and the readers
 * of smaller records.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { OnboardReservationDTO, PrecruiseReservationDTO } from "../dtos/reservation-dtos";
import {
  onboardReservation,
  precruiseReservation,
  precruiseReservationsListElement,
  precruiseReservationsListElementWithoutDuration,
} from "../fixtures/reservation-fixtures";
import { readError, withKeys } from "../test-support";
import { JourneyStage } from "./journey-stage";
import { Reservation, ReservationGuest, ReservationOcnTimeWindow, ReservationStateroom } from "./reservation";
import { CheckInSyncStatus, ReservationStatus } from "./reservation-status";

const listElement = precruiseReservationsListElement;

describe("ReservationStatus and CheckInSyncStatus", () => {
  // This lookup has no fallback: "on_hold" gives undefined, not `na`. The member for "N_A" is a
  // real match, so the two outcomes stay distinct.
  it.each([
    ["ON_HOLD", ReservationStatus.onHold],
    ["N_A", ReservationStatus.na],
    ["BOOKED_VELM_API", ReservationStatus.bookedVelmApi],
    ["on_hold", undefined],
    ["", undefined],
  ])("fromApiValue(%j) matches letter case exactly", (text, member) => {
    expect(ReservationStatus.fromApiValue(text)).toBe(member);
  });

  it("has 19 members in order with labels", () => {
    expect(ReservationStatus.values).toHaveLength(19);
    expect(ReservationStatus.values[0]).toBe(ReservationStatus.ok);
    expect(ReservationStatus.values[18]).toBe(ReservationStatus.terminated);
    expect(ReservationStatus.pendingConfirmation.label).toBe("Pending Confirmation");
  });

  it.each([
    ["available_soon", CheckInSyncStatus.availableSoon],
    ["TODO", CheckInSyncStatus.toDo],
    ["In_Progress", CheckInSyncStatus.inProgress],
    ["done", CheckInSyncStatus.done],
    ["CLOSED", CheckInSyncStatus.closed],
    ["", CheckInSyncStatus.notAvailable],
    ["started", CheckInSyncStatus.notAvailable],
  ])("fromStringStatus(%j) compares lower-cased", (text, member) => {
    expect(CheckInSyncStatus.fromStringStatus(text)).toBe(member);
  });

  it("labels a finished check-in as completed", () => {
    expect(CheckInSyncStatus.done.label).toBe("Completed");
  });
});

describe("Reservation.fromPrecruiseReservationsMap", () => {
  it("reads a list element with its guests, window, stage and stateroom", () => {
    const reservation = Reservation.fromPrecruiseReservationsMap(listElement);
    expect(reservation.id).toBe("R4827163");
    expect(reservation.status).toBe(ReservationStatus.ok);
    expect(reservation.itineraryTitle).toBe("7-Night Eastern Caribbean");
    expect(reservation.duration).toBe(7);
    // Expected as 16:00 wall-clock time, whereas the start of the check-in window below is
    // expected as a UTC moment.
    expect(reservation.startDate?.equals(KeloDateTime.wallClock(2026, 3, 8, 16))).toBe(true);
    expect(reservation.endDateTime).toBeUndefined();
    expect(reservation.promotions).toEqual([]);
    // The undefined fields are listed for the reader, since `toEqual` would pass without them too;
    // `discounts`, however, must be a real empty list.
    expect(reservation.guests[0]).toEqual({
      clientId: "30012845",
      firstName: "Maren",
      lastName: "Holloway",
      isAdult: true,
      picturePath: undefined,
      isAdultAlcoholicBeverages: undefined,
      isAdultPrice: undefined,
      rewardsLevel: undefined,
      discounts: [],
    });
    expect(reservation.ocnTimeWindow?.status).toBe(CheckInSyncStatus.toDo);
    expect(reservation.ocnTimeWindow?.startDate?.equals(KeloDateTime.utc(2026, 2, 6))).toBe(true);
    expect(reservation.journeyStage).toBe(JourneyStage.preCruise);
    expect(reservation.stateroomInfo?.deckNumber).toBe("8");
    // Looks at a nested guest, because freezing the reservation alone would not protect it.
    expect(Object.isFrozen(reservation.guests[0])).toBe(true);
  });

  it("reads an element without duration, currency or window", () => {
    const reservation = Reservation.fromPrecruiseReservationsMap(
      precruiseReservationsListElementWithoutDuration,
    );
    expect(reservation.duration).toBeUndefined();
    // Currency sign and code have defaults, but a missing duration stays undefined instead of
    // becoming 0.
    expect([reservation.currency, reservation.currencyCode]).toEqual(["$", "USD"]);
    expect(reservation.status).toBe(ReservationStatus.onHold);
    expect(reservation.ocnTimeWindow).toBeUndefined();
  });

  // Unknown values of status and stage do not fail the reading: the status becomes `na` and the
  // stage `noReservation`. A lower-case "on_hold" already counts as unknown, because status texts
  // must match in letter case.
  it.each([
    ["a euro currency", { currency: "€" }, (r: Reservation) => r.currency, "€"],
    ["a lower-case status", { status: "on_hold" }, (r: Reservation) => r.status, ReservationStatus.na],
    ["an unknown status", { status: "SOLD_OUT" }, (r: Reservation) => r.status, ReservationStatus.na],
    ["no status", { status: undefined }, (r: Reservation) => r.status, ReservationStatus.na],
    [
      "an unknown journey stage",
      { journeyStage: "SOMEWHERE" },
      (r: Reservation) => r.journeyStage,
      JourneyStage.noReservation,
    ],
  ])("reads %s", (_case, changes, pick, expected) => {
    expect(pick(Reservation.fromPrecruiseReservationsMap(withKeys(listElement, changes)))).toBe(expected);
  });

  it("reads a check-in window in upper case with a start that is no date", () => {
    // An unreadable start is dropped here and the status kept, while a bad `startDate` on the
    // reservation itself makes the whole reading fail with kind "format".
    const reservation = Reservation.fromPrecruiseReservationsMap(
      withKeys(listElement, { ocnTimeWindow: { status: "IN_PROGRESS", startDate: "someday" } }),
    );
    expect(reservation.ocnTimeWindow).toEqual({ status: CheckInSyncStatus.inProgress, startDate: undefined });
  });

  it("reads a guest with a numeric id and no name object", () => {
    // The id must arrive as a number and is stored as text: 12345 gives "12345", while the text
    // "12345" is refused in the table below. A guest without a client is kept, with no id.
    const reservation = Reservation.fromPrecruiseReservationsMap(
      withKeys(listElement, { guests: [{ client: { id: 12345 } }, {}] }),
    );
    const [withId, withoutClient] = reservation.guests;
    expect(withId?.clientId).toBe("12345");
    expect([withId?.firstName, withId?.lastName]).toEqual([undefined, undefined]);
    expect(ReservationGuest.fullName(withId!)).toBe("");
    expect(withoutClient?.clientId).toBeUndefined();
  });

  // Kind "type" covers a missing, null or wrongly typed value; "format" means the text arrived but
  // could not be read as a date. Nested paths count from 0, as in `guests[0].client.id`.
  it.each([
    ["id", { id: undefined }, "id", "type"],
    ["cabinNumber", { cabinNumber: null }, "cabinNumber", "type"],
    ["guests", { guests: undefined }, "guests", "type"],
    ["duration as text", { duration: "7" }, "duration", "type"],
    ["a client id as text", { guests: [{ client: { id: "12345" } }] }, "guests[0].client.id", "type"],
    ["a startDate that is no date", { startDate: "tomorrow" }, "startDate", "format"],
    [
      "a check-in window without status",
      { ocnTimeWindow: { startDate: "2026-02-06" } },
      "ocnTimeWindow.status",
      "type",
    ],
  ])("fails on %s, naming the key", (_case, changes, path, kind) => {
    const error = readError(() => Reservation.fromPrecruiseReservationsMap(withKeys(listElement, changes)));
    expect([error.record, error.path, error.kind]).toEqual(["Reservation", path, kind]);
  });
});

describe("Reservation.fromPrecruiseReservationDTO", () => {
  const reservation = Reservation.fromPrecruiseReservationDTO(
    PrecruiseReservationDTO.fromMap(precruiseReservation),
  );

  it("copies the booking and maps its guests, discounts and window", () => {
    expect(reservation.endDateTime?.equals(KeloDateTime.wallClock(2026, 3, 15, 7))).toBe(true);
    expect(reservation.status).toBe(ReservationStatus.ok);
    expect(reservation.guests[0]?.rewardsLevel).toBe("GOLD");
    expect(reservation.guests[0]?.isAdultPrice).toBeUndefined();
    // A fractional amount such as 10.5 must survive the reading, in the order sent. The second
    // guest below gets an empty list rather than undefined, so callers can loop over it without a
    // check.
    expect(reservation.guests[0]?.discounts.map((discount) => discount.amount)).toEqual([25, 10.5]);
    expect(reservation.guests[1]?.discounts).toEqual([]);
    expect(reservation.ocnTimeWindow?.status).toBe(CheckInSyncStatus.inProgress);
    expect(reservation.stateroomInfo?.name).toBe("Balcony Stateroom");
    expect(reservation.promotions).toEqual([{ code: "BNV", message: "Bonus Voyage: $100 onboard credit" }]);
    // This route leaves all three undefined, unlike the list element above, which gives an
    // itinerary title and a duration of 7.
    expect([reservation.itineraryTitle, reservation.shipName, reservation.duration]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads a window without keys as not available with no start", () => {
    // A window with no keys still gives a window object on this route; in the list element a
    // window without `status` is an error.
    const dto = PrecruiseReservationDTO.fromMap(withKeys(precruiseReservation, { ocnTimeWindow: {} }));
    expect(Reservation.fromPrecruiseReservationDTO(dto).ocnTimeWindow).toEqual({
      status: CheckInSyncStatus.notAvailable,
      startDate: undefined,
    });
  });
});

describe("Reservation.fromOnboardReservationDTO", () => {
  it("maps the guests with their adult-price flag and sets the status to na", () => {
    const reservation = Reservation.fromOnboardReservationDTO(
      OnboardReservationDTO.fromMap(onboardReservation),
    );
    expect(reservation.status).toBe(ReservationStatus.na);
    // The adult-price flag is filled on this route and the rewards level is not, the reverse of
    // the first pre-cruise guest above.
    expect(reservation.guests[0]?.isAdultPrice).toBe(true);
    expect(reservation.guests[0]?.rewardsLevel).toBeUndefined();
    expect(reservation.journeyStage).toBe(JourneyStage.onboard);
    expect(reservation.startDate).toBeUndefined();
  });

  // These gaps do not fail here, though the list reader refuses a missing id and a null stateroom.
  // Code using an onboard booking must therefore test for the empty text, not for undefined.
  it("gives an absent id and stateroom the empty text", () => {
    const dto = OnboardReservationDTO.fromMap(
      withKeys(onboardReservation, { id: undefined, cabinNumber: undefined }),
    );
    const reservation = Reservation.fromOnboardReservationDTO(dto);
    expect([reservation.id, reservation.cabinNumber]).toEqual(["", ""]);
  });
});

describe("Reservation equality and copies", () => {
  // Built in the suite body, not in a hook, because the table rows below read `base.guests` while
  // the tests are still being collected, before any hook runs.
  const base = Reservation.fromPrecruiseReservationDTO(PrecruiseReservationDTO.fromMap(precruiseReservation));

  it("is equal to a reservation read from the same answer", () => {
    const again = Reservation.fromPrecruiseReservationDTO(
      PrecruiseReservationDTO.fromMap(precruiseReservation),
    );
    expect(again).not.toBe(base);
    expect(Reservation.equals(base, again)).toBe(true);
  });

  // Unlike `Profile.equals`, which looks at two fields only, this comparison goes into the nested
  // records: reversing the same guests or emptying one guest's discounts is enough to make two
  // bookings unequal.
  it.each([
    ["only the end date", { endDateTime: KeloDateTime.wallClock(2026, 3, 16, 7) }],
    ["only the journey stage", { journeyStage: JourneyStage.embark }],
    ["the order of the guests", { guests: [...base.guests].reverse() }],
    [
      "a guest's discount",
      { guests: [ReservationGuest.create({ ...base.guests[0]!, discounts: [] }), base.guests[1]!] },
    ],
    ["the check-in window", { ocnTimeWindow: { status: CheckInSyncStatus.done } }],
    ["the status", { status: ReservationStatus.cancelled }],
    ["the promotions", { promotions: [] }],
  ])("tells a change in %s", (_case, changes) => {
    expect(Reservation.equals(base, Reservation.copyWith(base, changes))).toBe(false);
  });

  it("replaces only what is given; fields given as undefined keep their value", () => {
    const copy = Reservation.copyWith(base, {
      shipName: "Seren Horizon",
      currency: undefined,
      endDateTime: undefined,
    });
    expect(copy.shipName).toBe("Seren Horizon");
    expect(Reservation.equals(Reservation.copyWith(copy, {}), copy)).toBe(true);
    expect(Reservation.equals(base, copy)).toBe(false);
    // A value once set survives an undefined change, so `copyWith` cannot clear the ship name this
    // way.
    expect(Reservation.copyWith(copy, { shipName: undefined }).shipName).toBe("Seren Horizon");
    expect([copy.currency, copy.currencyCode, copy.journeyStage]).toEqual([
      "$",
      "USD",
      JourneyStage.preCruise,
    ]);
    expect(copy.endDateTime?.equals(base.endDateTime)).toBe(true);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it("builds records with defaults", () => {
    const reservation = Reservation.create({
      id: "R1",
      cabinNumber: "1",
      guests: [],
      status: ReservationStatus.ok,
    });
    expect([reservation.currency, reservation.currencyCode, reservation.promotions]).toEqual([
      "$",
      "USD",
      [],
    ]);
  });
});

describe("ReservationGuest.fullName", () => {
  // The space goes with the first name: "Ann" alone gives "Ann " with a space at the end, while
  // "Smith" alone gets none in front.
  it.each([
    [{ firstName: "Ann", lastName: "Smith" }, "Ann Smith"],
    [{ lastName: "Smith" }, "Smith"],
    [{ firstName: "Ann" }, "Ann "],
    [{}, ""],
  ])("of %j is %j", (names, expected) => {
    expect(ReservationGuest.fullName(ReservationGuest.create({ ...names, discounts: [] }))).toBe(expected);
  });
});

describe("sub-record readers", () => {
  it("reads a stateroom's optional texts and fails on a number", () => {
    expect(ReservationStateroom.fromMap({ view: "Ocean" }).view).toBe("Ocean");
    // A deck number must be text, so the number 8 is refused. Read on its own, the stateroom
    // reports the bare key, with no parent in the path.
    expect(readError(() => ReservationStateroom.fromMap({ deckNumber: 8 })).path).toBe("deckNumber");
  });

  it("reads a window's empty start as absent", () => {
    expect(ReservationOcnTimeWindow.fromMap({ status: "done", startDate: "" })).toEqual({
      status: CheckInSyncStatus.done,
      startDate: undefined,
    });
  });
});
