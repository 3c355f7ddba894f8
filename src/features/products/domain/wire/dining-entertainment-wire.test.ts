/*
 * Feeds handwritten answers to the dining, entertainment and guest readers and checks the values
 * read, the path reported for bad input, the copies, the equality rules and the JSON of the
 * request bodies. Variants are derived from a few shared fixtures with `withKeys`, where a key
 * given as undefined stands for a missing one. The availability tests first read an answer with
 * `fromMap` and then hand it to `copyWith`, which adds the itinerary or reservation that the wire
 * does not carry.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../../../core/data/test-support";
import { ProductFeatureItinerary, SingleReservationDetails } from "../host-views";
import { AvailabilityStatus, BookingStatus, EntertainmentType, RequestStatus } from "../product-enums";
import { AvailabilityGuestInfo } from "./availability-guest-info";
import { DiningAvailability, DiningProduct, DiningReserveRequest, ProductAvailability } from "./dining-wire";
import { EntertainmentAvailability, EntertainmentProduct } from "./entertainment-wire";
import {
  ProductCommonAddToCartRequest,
  ProductReserveClientRequest,
  ProductReserveInfoRequest,
} from "./product-booking-bodies";

const base = { imageBaseUrl: "https://gw.test" };

/**
 * The price is text and the image path has no leading slash, so the read has to convert the one
 * (to 45) and join the other to the base with a slash.
 */
const venue = {
  imagePaths: ["images/grill.jpg"],
  price: { price: "45.00", priceInfo: "Cover charge" },
  hasPrice: true,
  code: "DIN-GRILL",
  title: "Harbour Grill",
  description: "Steaks",
  isFeatured: true,
  isBookable: true,
  bookabilityStatus: "AVAILABLE",
  isSpecialtyDining: true,
  cuisine: "Steakhouse",
  nameCode: "GRILL",
  menus: [{ filePath: "/menus/grill.pdf", mealTime: "Dinner", order: 1 }],
  weight: 3,
};

/**
 * Its image path starts with a slash, unlike the one of `venue`, so that joining to the base is
 * covered for both forms.
 */
const show = {
  shipCode: "SH",
  code: "ENT-SHOW-1",
  groupCode: "A",
  title: "Starlight Revue",
  description: "A show",
  isFeatured: false,
  isShowOnboard: true,
  imagePaths: ["/images/show.jpg"],
  weight: 2,
  bookabilityStatus: "READY_TO_BOOK",
  isBookableOnboard: false,
  isBookablePrecruise: true,
  duration: { hours: 1.5 },
  daysOfCruise: [2, 4],
  deckVenueLocation: "Deck 6, Aft",
};

describe("DiningProduct", () => {
  it("reads a venue with its menus, price and images", () => {
    const dining = DiningProduct.fromMap(venue, base);
    // Compares only the keys named here; other fields of the product may hold anything.
    expect(dining).toMatchObject({
      code: "DIN-GRILL",
      bookingStatus: BookingStatus.readyToBook,
      imagePaths: ["https://gw.test/images/grill.jpg"],
      menus: [{ filePath: "/menus/grill.pdf", mealTime: "Dinner" }],
      price: { price: 45, priceInfo: "Cover charge" },
      nameCode: "GRILL",
    });
    // The fixture still has its `imagePaths` list, so this shows that a single `imagePath`
    // replaces the list and is not added to it.
    expect(DiningProduct.fromMap(withKeys(venue, { imagePath: "one.jpg" }), base).imagePaths).toEqual([
      "https://gw.test/one.jpg",
    ]);
    // A missing status is no error for dining; it reads as `unknown`.
    expect(DiningProduct.fromMap(withKeys(venue, { bookabilityStatus: undefined })).bookingStatus).toBe(
      BookingStatus.unknown,
    );
  });

  // Each row gives the changed keys and the path the error must report. In the last row the path
  // stops at `menus[0]` and does not reach `order`, because the menu schema turns any failure
  // inside a menu into one issue on the menu itself.
  it.each([
    ["isFeatured (checked, not kept)", { isFeatured: undefined }, "isFeatured"],
    ["isSpecialtyDining", { isSpecialtyDining: "yes" }, "isSpecialtyDining"],
    ["hasPrice of the wrong type", { hasPrice: 1 }, "hasPrice"],
    ["a menu order that is no integer", { menus: [{ order: "1" }] }, "menus[0]"],
  ])("fails on %s", (_name, keys, path) => {
    expect(readError(() => DiningProduct.fromMap(withKeys(venue, keys))).path).toBe(path);
  });
});

describe("EntertainmentProduct", () => {
  // The first row sets both flags to show that the cabana flag wins over the pass flag. A flag
  // that is false counts like a missing one.
  it.each([
    [{ isLumoBeachCabana: true, isLumoCruisePass: true }, EntertainmentType.cabana],
    [{ isLumoCruisePass: true }, EntertainmentType.lumo],
    [{ isLumoBeachCabana: false }, EntertainmentType.entertainment],
  ])("%j is of type %s", (keys, expected) => {
    expect(EntertainmentProduct.fromMap(withKeys(show, keys)).entertainmentType).toBe(expected);
  });

  // The on-board flag is looked at first, and when it is true the pre-cruise value is not even
  // checked, so text passes there. When it is false the pre-cruise flag decides. With neither key
  // the result is undefined, which is distinct from false.
  it.each([
    ["neither key", { isBookableOnboard: undefined, isBookablePrecruise: undefined }, undefined],
    ["on board true wins", { isBookableOnboard: true, isBookablePrecruise: "not looked at" }, true],
    ["on board false, pre-cruise true", { isBookableOnboard: false, isBookablePrecruise: true }, true],
    ["on board false, pre-cruise false", { isBookableOnboard: false, isBookablePrecruise: false }, false],
  ])("isBookable with %s", (_name, keys, expected) => {
    expect(EntertainmentProduct.fromMap(withKeys(show, keys)).isBookable).toBe(expected);
  });

  it("fails when a bookability key is present but the on-board one is no truth value", () => {
    // Only the on-board key is removed. The pre-cruise key that remains makes the on-board one
    // required, whereas leaving out both is accepted.
    const onlyPrecruise = withKeys(show, { isBookableOnboard: undefined });
    expect(readError(() => EntertainmentProduct.fromMap(onlyPrecruise)).message).toMatch(/isBookableOnboard/);
    // With on-board false the pre-cruise value does matter, so null is rejected.
    expect(() =>
      EntertainmentProduct.fromMap(withKeys(show, { isBookableOnboard: false, isBookablePrecruise: null })),
    ).toThrow();
  });

  it("falls back to status and price details", () => {
    // `status` and `priceDetails` stand in for the missing `bookabilityStatus` and `price`. The
    // lower-case "sold_out" is understood as well.
    const product = EntertainmentProduct.fromMap(
      withKeys(show, {
        bookabilityStatus: undefined,
        status: "sold_out",
        priceDetails: { price: 25 },
        isBookableOnboard: true,
      }),
      base,
    );
    expect([
      product.bookingStatus,
      product.price?.price,
      product.thumbnailPath,
      product.deckVenueLocation,
    ]).toEqual([BookingStatus.soldOut, 25, "https://gw.test/images/show.jpg", "Deck 6, Aft"]);
    // With neither status key the read fails, unlike a dining venue, and the message names both
    // keys.
    const withoutStatus = withKeys(show, { bookabilityStatus: undefined, isBookableOnboard: true });
    expect(() => EntertainmentProduct.fromMap(withoutStatus)).toThrow(/bookabilityStatus or status/);
  });

  it("checks the kept-out keys", () => {
    const ok = withKeys(show, { isBookableOnboard: true });
    // These keys are validated though the product does not keep them, so a bad value still fails
    // the read. The days must be integers: "2" as text is reported with its index.
    expect(
      readError(() => EntertainmentProduct.fromMap(withKeys(ok, { isShowOnboard: undefined }))).path,
    ).toBe("isShowOnboard");
    expect(readError(() => EntertainmentProduct.fromMap(withKeys(ok, { daysOfCruise: ["2"] }))).path).toBe(
      "daysOfCruise[0]",
    );
  });

  it("compares over ship, code, title and description", () => {
    const ok = withKeys(show, { isBookableOnboard: true });
    const a = EntertainmentProduct.fromMap(ok);
    // Weight and group code differ from `a`, yet the two are equal; in `c` the changed title is
    // enough to make them differ.
    const b = EntertainmentProduct.fromMap(withKeys(ok, { weight: 9, groupCode: "B" }));
    const c = EntertainmentProduct.fromMap(withKeys(ok, { title: "Other" }));
    expect([EntertainmentProduct.equals(a, b), EntertainmentProduct.equals(a, c)]).toEqual([true, false]);
  });
});

/**
 * The index gives the day numbers 1 to 3, so 3 March is day 1 and 5 March is day 3. The narrowing
 * tests below depend on these pairs.
 */
const itinerary = ProductFeatureItinerary.create({
  shipName: "Seren Horizon",
  cruiseLength: "7 Nights",
  cruiseTitle: "Eastern Caribbean",
  days: ["2027-03-03", "2027-03-04", "2027-03-05"].map((date, i) => ({
    dayNumber: i + 1,
    dropdownLabel: `Day ${i + 1}`,
    port: { code: "P", title: "Port", date, arrivalTime: "", departureTime: "" },
  })),
});

const reservation = SingleReservationDetails.create({
  id: "4100233",
  cabinNumber: "8121",
  guests: [],
  promotions: [],
});

describe("availability answers", () => {
  // Both slots fall on the same day, and the second has neither a status nor a package id, to
  // cover the optional keys.
  const diningAnswer = {
    requestId: "r1",
    status: "COMPLETED",
    message: "ok",
    request: { clientId: "700101", venueCode: "DIN-GRILL" },
    response: {
      slots: [
        { date: "2027-03-04", time: "18:00", partySize: 2, packageId: 11, status: "available" },
        { date: "2027-03-04", time: "20:00", partySize: 4 },
      ],
    },
  };

  it("reads a dining answer and narrows the itinerary to the slots' days", () => {
    const answer = DiningAvailability.copyWith(DiningAvailability.fromMap(diningAnswer), itinerary);
    expect(answer.productAvailability).toEqual({
      requestId: "r1",
      status: RequestStatus.completed,
      message: "ok",
    });
    // The slot without a status stays in the list and reads as `unknown`.
    expect(answer.response?.slots.map((s) => s.status)).toEqual([
      AvailabilityStatus.available,
      AvailabilityStatus.unknown,
    ]);
    // Two slots on 4 March leave one day of the three: a repeated date does not repeat the day.
    expect(answer.itinerary?.days.map((d) => d.port.date)).toEqual(["2027-03-04"]);
  });

  it("a dining answer needs a message, an entertainment answer does not", () => {
    expect(
      readError(() => DiningAvailability.fromMap(withKeys(diningAnswer, { message: undefined }))).path,
    ).toBe("message");
    // The status "X" is not what is reported here; the missing message is.
    expect(readError(() => ProductAvailability.fromMap({ requestId: "r", status: "X" })).path).toBe(
      "message",
    );
    // The wire text "in_progress" maps to the member `processing`, and the answer needs neither a
    // message nor a response.
    expect(EntertainmentAvailability.fromMap({ requestId: "r", status: "in_progress" }).status).toBe(
      RequestStatus.processing,
    );
  });

  // The package id is text here, while dining slots carry an integer. The guest leaves out the
  // three selection flags so that their defaults show.
  const entertainmentAnswer = {
    requestId: "e1",
    status: "COMPLETED",
    response: [
      {
        entertainmentCode: "ENT-SHOW-1",
        date: "2027-03-05",
        time: "20:00",
        packageId: "301",
        seats: 10,
        guests: [{ clientId: "700101", priceDetails: { price: 0 }, status: "AVAILABLE", age: 40 }],
      },
    ],
  };

  it("attaches the reservation to every guest and narrows the itinerary", () => {
    const answer = EntertainmentAvailability.copyWith(
      EntertainmentAvailability.fromMap(entertainmentAnswer),
      {
        itinerary,
        reservationDetails: reservation,
      },
    );
    const guest = answer.response?.[0]?.guests?.[0];
    // `toBe` checks identity: the guest holds the very object passed in, not a clone of it.
    expect(guest?.reservationDetails).toBe(reservation);
    expect([guest?.visibleForSelection, guest?.selected, guest?.selectionLocked]).toEqual([
      false,
      false,
      false,
    ]);
    // The remaining day keeps its number from the full itinerary; 5 March stays day 3 and is not
    // renumbered to 1.
    expect(answer.itinerary?.days.map((d) => d.dayNumber)).toEqual([3]);
    expect(answer.response?.[0]?.packageId).toBe("301");
  });

  it("drops the guest lists when no reservation is given, and keeps its own itinerary", () => {
    const answer = EntertainmentAvailability.copyWith(
      EntertainmentAvailability.fromMap(entertainmentAnswer),
      {},
    );
    // Guests are removed although the answer had one. The itinerary is undefined because none was
    // attached before, so there was none to keep.
    expect([answer.response?.[0]?.guests, answer.itinerary]).toEqual([undefined, undefined]);
  });

  it("fails the narrowing on a slot date that is no date", () => {
    // The spread keeps the slot's other keys valid, which leaves the date as the only cause of
    // failure.
    const bad = withKeys(entertainmentAnswer, {
      response: [{ ...entertainmentAnswer.response[0], date: "soon" }],
    });
    expect(() =>
      EntertainmentAvailability.copyWith(EntertainmentAvailability.fromMap(bad), { itinerary }),
    ).toThrow();
  });

  it("compares guest entries over id, price, status and age", () => {
    const json = { clientId: "1", priceDetails: { price: "10.0" }, status: "AVAILABLE", age: 9 };
    const a = AvailabilityGuestInfo.fromMap(json);
    // Differs from `a` in how the price is written and in `selected`; neither makes the two
    // unequal.
    const b = AvailabilityGuestInfo.fromMap({ ...json, priceDetails: { price: 10 }, selected: true });
    const c = AvailabilityGuestInfo.fromMap({ ...json, age: 10 });
    expect([AvailabilityGuestInfo.equals(a, b), AvailabilityGuestInfo.equals(a, c)]).toEqual([true, false]);
    expect(readError(() => AvailabilityGuestInfo.fromMap({ ...json, priceDetails: undefined })).path).toBe(
      "priceDetails",
    );
  });
});

describe("booking bodies", () => {
  it("write every key in order, null for none", () => {
    const entertainment = ProductCommonAddToCartRequest.toJson({
      packageId: 301,
      guests: [700101, 705101],
      startDateTime: "2027-03-05T20:00:00",
      endDateTime: "2027-03-05T21:30:00",
    });
    // Compared as text because `toEqual` would ignore key order. `partySize` and `nameCode` must
    // be written as null: left undefined, they would be dropped by `JSON.stringify`.
    expect(JSON.stringify(entertainment)).toBe(
      '{"packageId":301,"guests":[700101,705101],"startDateTime":"2027-03-05T20:00:00","endDateTime":"2027-03-05T21:30:00","partySize":null,"nameCode":null}',
    );
    expect(
      JSON.stringify(DiningReserveRequest.toJson({ dateTime: "2027-03-04 18:00:00", partySize: 2 })),
    ).toBe('{"dateTime":"2027-03-04 18:00:00","partySize":2}');
    // The body is a bare array; the `clients` key of the request does not appear in it.
    expect(ProductReserveClientRequest.toJson({ clients: [{ clientId: "1" }, { clientId: "2" }] })).toEqual([
      { clientId: "1" },
      { clientId: "2" },
    ]);
    // The `clientInfo` level is dropped too, so `date` and `clients` stand at the top of the body.
    expect(
      JSON.stringify(
        ProductReserveInfoRequest.toJson({
          clientInfo: { date: "2027-03-05", clients: [{ clientId: "1" }] },
        }),
      ),
    ).toBe('{"date":"2027-03-05","clients":[{"clientId":"1"}]}');
  });
});
