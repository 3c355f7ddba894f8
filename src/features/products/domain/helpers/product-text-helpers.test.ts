/*
 * Pins the exact strings the product pages show, including spaces and empty results, and the
 * lookup of a booking status by family. Most cases call a pure helper with a small literal and
 * compare the whole text. The itinerary and booking cases first build records through `create` or
 * `fromMap`, because those helpers read the module's own types.
 */
import { describe, expect, it } from "vitest";
import { CruiseStatus } from "../feature-enums";
import { ProductFeatureItinerary } from "../host-views";
import { BookingStatus, ShorexAvailabilityType } from "../product-enums";
import { ProductFeature } from "../product-feature";
import { ProductModel } from "../product-model";
import { DiningProduct } from "../wire/dining-wire";
import {
  Capitalization,
  FeatureItineraryExtension,
  formatDisplayPrice,
  getBookingStatus,
  getDiningOnShipLocation,
  getDurationInHrsAndMins,
  getDurationText,
  getEntertainmentOnShipLocation,
  isHtml,
  Pluralize,
  SpaItineraryDayListExtension,
  separated,
} from "./product-text-helpers";

describe("formatDisplayPrice", () => {
  // An amount above 0, or one whose floor is not 0, is written with the symbol; otherwise the
  // price's own text is used, or "" without one. So 0 falls through to "Included", -5 is written
  // with the symbol before the sign, and 89.5 without decimals rounds up to 90.
  it.each([
    [{ price: 89.5 }, 2, "$89.50"],
    [{ price: 89.5 }, 0, "$90"],
    [{ price: 0, priceInfo: "Included" }, 0, "Included"],
    [{ price: 0 }, 0, ""],
    // An amount below 1 is a price, not free: it is written.
    [{ price: 0.5, priceInfo: "Included" }, 2, "$0.50"],
    [{ price: -5 }, 0, "$-5"],
    [{ priceInfo: "A la carte" }, 0, "A la carte"],
    [undefined, 0, ""],
  ])("%j with %d places is %j", (price, places, expected) => {
    expect(formatDisplayPrice("$", price, places)).toBe(expected);
  });
});

describe("product texts", () => {
  // A tag needs "<", at least one character and a closing ">", so a lone "<" in a comparison does
  // not count.
  it.each([
    ["<b>bold</b>", true],
    ["1 < 2", false],
    ["plain", false],
  ])("isHtml(%j) is %s", (text, expected) => {
    expect(isHtml(text)).toBe(expected);
  });

  it("writes on-ship locations, preferring an entertainment venue", () => {
    // The casts allow records with only the fields the helpers read. In the last one the venue
    // text replaces the composed location, so the deck number is not written a second time.
    expect([
      getDiningOnShipLocation({ deckNumber: "7", deckLocation: "Aft" } as never),
      getDiningOnShipLocation({ deckLocation: "Aft" } as never),
      getDiningOnShipLocation(undefined),
      getEntertainmentOnShipLocation({ deckVenueLocation: "Deck 4 - Theatre", deckNumber: "4" } as never),
    ]).toEqual(["Deck 7, Aft", "Aft", "", "Deck 4 - Theatre"]);
  });

  // The space between the parts is written even when one part is empty, hence the trailing space
  // in "2h " and the leading one in " 45m". For 2.5 the whole part is 2 and the remaining 0.5
  // times 60 gives 30.
  it.each([
    [2.5, "2h 30m"],
    [2, "2h "],
    [0.75, " 45m"],
    [0, "All Day"],
  ])("%d hours read %j", (hours, text) => {
    expect(getDurationInHrsAndMins(hours)).toBe(text);
  });

  it("names all-day and missing durations", () => {
    // The all-day type wins over the 3 hours given, and a duration without a type is still
    // written.
    expect([
      getDurationText({ hours: 3 }, ShorexAvailabilityType.allDay),
      getDurationText(undefined, ShorexAvailabilityType.timeBased),
      getDurationText({ hours: 4 }, undefined),
    ]).toEqual(["All Day", "Unknown", "4h "]);
  });

  it("capitalises, pluralises and separates", () => {
    expect([Capitalization.capitalized("villa"), Capitalization.capitalized("")]).toEqual(["Villa", ""]);
    expect([0, 1, 3].map((n) => Pluralize.pluralizeWithAmount("guest", n))).toEqual([
      "0 guests",
      "1 guest",
      "3 guests",
    ]);
    expect([separated([], "|"), separated(["a"], "|"), separated(["a", "b", "c"], "|")]).toEqual([
      [],
      ["a"],
      ["a", "|", "b", "|", "c"],
    ]);
  });

  it("labels itinerary and spa days", () => {
    const itinerary = ProductFeatureItinerary.create({
      shipName: "S",
      cruiseLength: "7",
      cruiseTitle: "T",
      days: [
        {
          dayNumber: 3,
          dropdownLabel: "",
          port: { code: "P", title: "P", date: "2025-03-04", arrivalTime: "", departureTime: "" },
        },
      ],
    });
    // The day is found by comparing date strings exactly. March 5 is a valid date without a day in
    // this itinerary, while "soon" fails to parse before the days are searched; both give
    // undefined.
    expect([
      FeatureItineraryExtension.getDayStringForDate(itinerary, "2025-03-04"),
      FeatureItineraryExtension.getExtendedDayStringForDate(itinerary, "2025-03-04"),
      FeatureItineraryExtension.getDayStringForDate(itinerary, "2025-03-05"),
      FeatureItineraryExtension.getDayStringForDate(itinerary, "soon"),
    ]).toEqual(["Day 3, Mar 4", "Day 3, Mar 4, Tuesday", undefined, undefined]);
    const days = [{ dayNumber: 2, title: "At sea", date: "2025-03-04", dayType: "Zud" }];
    expect([
      SpaItineraryDayListExtension.dayTypeForDate(days, "2025-03-04"),
      SpaItineraryDayListExtension.dayTypeForDate(days, undefined),
    ]).toEqual(["Zud", undefined]);
  });
});

describe("getBookingStatus", () => {
  it("reads the family payload's status, the model's own for other families", () => {
    const dining = ProductModel.fromDining(
      CruiseStatus.preCruise,
      DiningProduct.fromMap({
        code: "D",
        title: "T",
        isFeatured: false,
        isBookable: true,
        isSpecialtyDining: true,
        bookabilityStatus: "SOLD_OUT",
      }),
    );
    expect(getBookingStatus(ProductFeature.dining, dining)).toBe(BookingStatus.soldOut);
    expect(getBookingStatus(ProductFeature.upgrades, ProductModel.copyWith(dining))).toBe(
      BookingStatus.soldOut,
    );
    // The feature must be one whose descriptor can read the model; this pairing throws instead of
    // giving undefined. The arrow function lets `expect` catch the error.
    expect(() => getBookingStatus(ProductFeature.internetAmenity, dining)).toThrow("No element");
  });
});
