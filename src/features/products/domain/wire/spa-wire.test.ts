/*
 * Checks the spa readers and the add-to-cart writer against hand-written wire objects, without a
 * network or a page. Two fixtures, one treatment and one availability answer, are shared by the
 * cases, and withKeys derives the variants from them. Successful reads compare the resulting
 * record, while failing reads go through readError and compare the path of the offending field.
 * The last two cases cover the other direction and the page: the JSON text of a request, and the
 * duration wording for a pass.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../../../core/data/test-support";
import { BookingStatus, SpaReservationResponseStatus, SpaType } from "../product-enums";
import {
  getSpaDurationText,
  SpaAddToCartRequest,
  SpaAvailability,
  SpaProduct,
  SpaResponseReservation,
} from "./spa-wire";

/**
 * The two prices differ in form on purpose of coverage: basePrice is text and finalPrice a number,
 * and both must come out as numbers. The image paths differ too, one with a leading slash and one
 * without.
 */
const treatment = {
  images: ["images/massage.jpg", "images/other.jpg"],
  code: "SPA-MSG-50",
  spaType: "appointment",
  title: "Swedish Massage",
  weight: 1,
  thumbnailImage: "/images/massage-thumb.jpg",
  duration: "50 min",
  bookabilityStatus: "AVAILABLE",
  price: { basePrice: "129.00", finalPrice: 119, currencyCode: "USD" },
  categoryTitle: "Massage - 50 min",
};

/**
 * The second guest carries neither a status nor days, so the optional parts of a guest are
 * exercised by the same read as the full first guest.
 */
const availability = {
  code: "SPA-MSG-50",
  spaType: "APPOINTMENT",
  title: "Swedish Massage",
  disclaimer: "Arrive early",
  guests: [
    {
      guestId: 700101,
      guestName: "Priya Dunmore",
      age: 37,
      bookabilityStatus: "READY_TO_BOOK",
      daysAvailability: [
        {
          dayNumber: 2,
          date: "2027-03-04",
          time: "9:00 AM",
          availableSeats: 2,
          price: { finalPrice: "119.00" },
          status: "AVAILABLE",
        },
      ],
    },
    { guestId: 705101, guestName: "June Dunmore", age: 35 },
  ],
  itinerary: {
    shipName: "Seren Horizon",
    days: [{ dayNumber: 2, title: "At Sea", date: "2027-03-04", dayType: "Zud" }],
  },
};

describe("spa replies", () => {
  it("reads a treatment with its first image and numeric-text prices", () => {
    const product = SpaProduct.fromMap(treatment, { imageBaseUrl: "https://gw.test" });
    expect(product).toMatchObject({
      image: "https://gw.test/images/massage.jpg",
      thumbnailImage: "https://gw.test/images/massage-thumb.jpg",
      spaType: SpaType.appointment,
      bookabilityStatus: BookingStatus.readyToBook,
      price: { basePrice: 129, finalPrice: 119 },
      categoryTitle: "Massage - 50 min",
    });
    // An empty image list and null values are legal input: the read succeeds, a null status
    // becomes unknown, and a null price becomes undefined rather than an empty price.
    const bare = SpaProduct.fromMap(
      withKeys(treatment, { images: [], bookabilityStatus: null, price: null }),
    );
    expect([bare.image, bare.bookabilityStatus, bare.price]).toEqual([
      undefined,
      BookingStatus.unknown,
      undefined,
    ]);
  });

  it.each([
    [
      "a non-numeric price",
      SpaProduct.fromMap,
      withKeys(treatment, { price: { basePrice: "lots" } }),
      "price.basePrice",
    ],
    ["a missing weight", SpaProduct.fromMap, withKeys(treatment, { weight: undefined }), "weight"],
    [
      "a numeric disclaimer",
      SpaAvailability.fromMap,
      withKeys(availability, { disclaimer: 3 }),
      "disclaimer",
    ],
    [
      "a day without price",
      SpaAvailability.fromMap,
      withKeys(availability, {
        guests: [{ ...availability.guests[0], daysAvailability: [{ dayNumber: 1, date: "d", time: "t" }] }],
      }),
      "guests[0].daysAvailability[0].price",
    ],
    [
      "an itinerary without ship name",
      SpaAvailability.fromMap,
      withKeys(availability, { itinerary: { days: [] } }),
      "itinerary.shipName",
    ],
  ])("fails on %s", (_name, read, json, path) => {
    // The rows hold readers with different result types, so the cast gives them one callable
    // shape. Comparing the path, not just the failure, proves that the intended field was refused
    // and that list indexes appear in it.
    expect(readError(() => (read as (json: unknown) => unknown)(json)).path).toBe(path);
  });

  it("reads an availability answer, guests without days and a null itinerary included", () => {
    const answer = SpaAvailability.fromMap(availability);
    expect(answer.guests.map((g) => g.daysAvailability?.length)).toEqual([1, undefined]);
    // The wire entry has dayNumber 2, yet the expected record has none, because the reader drops
    // it. The text "119.00" arrives as the number 119.
    expect(answer.guests[0]?.daysAvailability?.[0]).toEqual({
      date: "2027-03-04",
      time: "9:00 AM",
      availableSeats: 2,
      price: { basePrice: undefined, finalPrice: 119, currencyCode: undefined, priceInfo: undefined },
      status: BookingStatus.readyToBook,
    });
    // dayType is passed through as free text, so an unfamiliar value such as "Zud" does not fail
    // the read.
    expect(answer.itinerary?.days[0]?.dayType).toBe("Zud");
    expect(SpaAvailability.fromMap(withKeys(availability, { itinerary: null })).itinerary).toBeUndefined();
  });

  it("keeps the items of an add-to-cart answer with their statuses, so a conflict can be told", () => {
    expect(
      SpaResponseReservation.fromMap({
        message: "Added",
        items: [
          { clientId: 1, cartItemId: 5, status: "SUCCESS" },
          { clientId: 2, cartItemId: null, status: "conflict" },
          { clientId: 3 },
        ],
      }),
    ).toEqual({
      message: "Added",
      items: [
        { clientId: 1, cartItemId: 5, status: SpaReservationResponseStatus.success },
        { clientId: 2, cartItemId: undefined, status: SpaReservationResponseStatus.conflict },
        { clientId: 3, cartItemId: undefined, status: undefined },
      ],
    });
    // A missing list stays undefined instead of turning into an empty one, so callers can tell
    // "not said" from "none".
    expect(SpaResponseReservation.fromMap({ message: "Added" }).items).toBeUndefined();
    expect(readError(() => SpaResponseReservation.fromMap({ items: [{ cartItemId: 5 }] })).path).toBe(
      "items[0].clientId",
    );
  });

  it("writes a pass request with null start times, unwrapped", () => {
    // Comparing the serialized text matters here: JSON.stringify leaves out undefined keys, so
    // this shows that startDateTime is really sent as null.
    const body = SpaAddToCartRequest.toJson({ timeSlots: [{ clientId: 700101 }, { clientId: 705101 }] });
    expect(JSON.stringify(body)).toBe(
      '{"timeSlots":[{"clientId":700101,"startDateTime":null},{"clientId":705101,"startDateTime":null}]}',
    );
  });

  it("names a pass's duration Entire Cruise", () => {
    // Both calls pass the same "50 min", which shows that the type alone decides whether the
    // duration is used.
    expect([
      getSpaDurationText("50 min", SpaType.pass),
      getSpaDurationText("50 min", SpaType.appointment),
    ]).toEqual(["Entire Cruise", "50 min"]);
  });
});
