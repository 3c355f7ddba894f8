/*
 * Checks how availability answers and reservation answers are read, and how an itinerary and
 * reservation details are joined to an availability afterwards. The fixtures are shared: one
 * answer with a single slot, a three-day itinerary and a reservation, from which the cases derive
 * variants with `withKeys` instead of changing them. Failing reads are judged by the path of the
 * key they report.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../../../core/data/test-support";
import { ProductFeatureItinerary, SingleReservationDetails } from "../host-views";
import { AvailabilityStatus, RequestStatus, ShorexAvailabilityType, ShorexCategory } from "../product-enums";
import { ProductReservation } from "./product-reservation";
import { ShorexAvailability } from "./shorex-availability";

/**
 * Category, availability type and promotions are left out on purpose of the slot, since the first
 * case asserts their defaults. The price is a numeric text.
 */
const answer = {
  requestId: "AV-1",
  message: "ok",
  status: "in_progress",
  response: [
    {
      excursionCode: "S1",
      date: "2027-03-02",
      time: "09:00",
      packageId: "5001",
      guests: [{ clientId: "1", priceDetails: { price: "89.50" }, status: "IN_CART" }],
    },
  ],
};

/**
 * Days 1 to 3 get the dates 2027-03-01 to 2027-03-03, so exactly day 2 matches the slot's date.
 * The "0" before the number holds for single-digit days only.
 */
const itinerary = ProductFeatureItinerary.create({
  shipName: "S",
  cruiseLength: "7",
  cruiseTitle: "T",
  days: [1, 2, 3].map((n) => ({
    dayNumber: n,
    dropdownLabel: "",
    port: { code: "P", title: "P", date: `2027-03-0${n}`, arrivalTime: "", departureTime: "" },
  })),
});
const reservation = SingleReservationDetails.create({
  id: "R",
  cabinNumber: "8",
  guests: [],
  promotions: [],
});

describe("ShorexAvailability", () => {
  it("reads a slot with its defaults and attaches itinerary and reservation", () => {
    const read = ShorexAvailability.fromMap(answer);
    expect(read.status).toBe(RequestStatus.processing);
    const slot = read.response?.[0];
    // The slot names no category, type or promotions, so these are the fallbacks, while the
    // guest's status is mapped from "IN_CART".
    expect([slot?.category, slot?.availabilityType, slot?.promotions, slot?.guests?.[0]?.status]).toEqual([
      ShorexCategory.unknown,
      ShorexAvailabilityType.timeBased,
      [],
      AvailabilityStatus.inCart,
    ]);
    const copy = ShorexAvailability.copyWith(read, { itinerary, reservationDetails: reservation });
    // Of the three days only the one dated 2027-03-02, the slot's date, is left.
    expect(copy.itinerary?.days.map((d) => d.dayNumber)).toEqual([2]);
    // `toBe` demands the same object, so the details must be attached by reference and not cloned.
    expect(copy.response?.[0]?.guests?.[0]?.reservationDetails).toBe(reservation);
  });

  it("drops the guests without reservation details, so no slot can be booked", () => {
    // The answer does hold a guest; the list goes because `copyWith` was given no details.
    const copy = ShorexAvailability.copyWith(ShorexAvailability.fromMap(answer), { itinerary });
    expect(copy.response?.[0]?.guests).toBeUndefined();
  });

  it("keeps request, status and the given itinerary of an answer without slots", () => {
    const copy = ShorexAvailability.copyWith(
      ShorexAvailability.fromMap(withKeys(answer, { response: undefined })),
      { itinerary },
    );
    // With no slots there is nothing to narrow by, so all three days must remain.
    expect([copy.requestId, copy.response, copy.itinerary]).toEqual(["AV-1", undefined, itinerary]);
  });

  it.each(["requestId", "message", "status"])("fails without %s", (key) => {
    expect(readError(() => ShorexAvailability.fromMap(withKeys(answer, { [key]: undefined }))).path).toBe(
      key,
    );
  });
});

describe("ProductReservation", () => {
  // The three rows cover a mapped status, a missing status that stays undefined, and an unmapped
  // text that becomes unknown. The last row also shows that the dining reservation id does not
  // reach the record.
  it.each([
    [
      { requestId: "r", status: "in_progress", message: "m" },
      { requestId: "r", status: RequestStatus.processing, message: "m" },
    ],
    [{ message: "m" }, { requestId: undefined, status: undefined, message: "m" }],
    [
      { status: "DONE", message: "m", response: { diningReservationId: "D1" } },
      { requestId: undefined, status: RequestStatus.unknown, message: "m" },
    ],
  ])("reads %j", (json, expected) => {
    expect(ProductReservation.fromMap(json)).toEqual(expected);
  });

  // The dining reservation id is checked although it is not kept, so a number there still fails
  // the read.
  it("fails without a message, or with a dining reservation id that is no text", () => {
    expect(readError(() => ProductReservation.fromMap({ status: "COMPLETED" })).path).toBe("message");
    expect(
      readError(() => ProductReservation.fromMap({ message: "m", response: { diningReservationId: 5 } }))
        .path,
    ).toBe("response.diningReservationId");
  });
});
