/*
 * Checks the pure text helpers of the shore-excursion column without rendering anything. Small
 * builders at the top make a payload, a product model and an itinerary day, and each table row
 * changes only what its case is about. The tables then cover the day line, price labels,
 * promotions, alert banner and facts-row columns in turn. Order counts in the list results,
 * because they are compared as whole arrays.
 */
import { describe, expect, it } from "vitest";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeatureItineraryDay } from "../../domain/host-views";
import { BookingStatus, ShorexCategory } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ShorexProduct } from "../../domain/wire/shorex-wire";
import { analyticsModel } from "../../testing/analytics-fixtures";
import {
  activityColumns,
  shorexAlertMessage,
  shorexDayLine,
  shorexPriceLabels,
  shorexPromotions,
} from "./shorex-pdp-texts";

/**
 * The changes are spread last and replace whole fields, not nested ones: overriding adultInfo also
 * drops its price of 89. The cast allows fields such as the duration to be left out, so helpers
 * that read them need them passed in.
 */
const payload = (changes: Partial<ShorexProduct> = {}) =>
  ({
    category: ShorexCategory.excursion,
    promotions: [],
    features: [],
    adultInfo: { isAvailable: true, priceDetails: { price: 89 } },
    childInfo: { isAvailable: true, priceDetails: { price: 45 } },
    ...changes,
  }) as ShorexProduct;

/**
 * Ready to book by default, so a case about promotions or the banner names a status only when the
 * status is its point.
 */
const excursion = (changes: Partial<ShorexProduct> = {}, status: BookingStatus = BookingStatus.readyToBook) =>
  analyticsModel(ProductFeature.shorex, { shorexProduct: payload(changes), bookingStatus: status });

/**
 * shorexDayLine reads only dropdownLabel, and the cast covers the rest of the type.
 */
const day = (label: string) => ({ dayNumber: 2, dropdownLabel: label }) as ProductFeatureItineraryDay;

describe("shore-excursion details texts", () => {
  // The expected subtitles keep their trailing space because the cut is made one character after
  // the separator's start. "At Sea" has no separator and becomes the subtitle whole.
  it.each([
    ["Day 2, Mar 14 - Nassau, Bahamas", "Day 2, Mar 14 ", "Nassau, Bahamas"],
    // A hyphen inside the port's own name stays in the location.
    ["Day 3, Mar 15 - Port-au-Prince, Haiti", "Day 3, Mar 15 ", "Port-au-Prince, Haiti"],
    ["At Sea", "At Sea", ""],
  ])("splits %j once at its first dash", (label, subtitle, location) => {
    expect(shorexDayLine(day(label))).toEqual({ subtitle, location });
  });

  it("has no day line without a day", () => {
    expect(shorexDayLine(undefined)).toEqual({ subtitle: "", location: "" });
  });

  // In the price-text case both guests have only priceInfo: the adult's "From $40" is shown as it
  // stands, while the child's "Ask" is dropped. The cabana, suite and rental cases keep the child
  // price of 45 in the payload, proving that the category hides it.
  it.each([
    [
      "an excursion",
      payload(),
      [
        ["Age 13+", "$89.00"],
        ["Age 2-12", "$45.00"],
      ],
    ],
    ["a cabana", payload({ category: ShorexCategory.cabana }), [["Price Per Cabana", "$89.00"]]],
    ["a family suite", payload({ category: ShorexCategory.familySuite }), [["Price Per Villa", "$89.00"]]],
    [
      "an adult price text without an amount; a child price needs an amount",
      payload({
        adultInfo: { isAvailable: true, priceDetails: { priceInfo: "From $40" } },
        childInfo: { isAvailable: true, priceDetails: { priceInfo: "Ask" } },
      }),
      [["Age 13+", "From $40"]],
    ],
    ["a rental", payload({ category: ShorexCategory.rental }), [["Age 13+", "$89.00"]]],
  ])("%s shows its price labels", (_name, shorex, expected) => {
    expect(shorexPriceLabels(shorex, "$").map((l) => [l.label, l.price])).toEqual(expected);
  });

  // Distinct messages reveal which source was chosen.
  const reservation = [{ code: "R", message: "Reservation promo" }];
  const own = [{ code: "O", message: "Own promo" }];
  it.each([
    ["own promotions win", excursion({ promotions: own }), CruiseStatus.preCruise, ["Own promo"]],
    ["the reservation's only on the cruise", excursion(), CruiseStatus.preCruise, []],
    ["on the cruise", excursion(), CruiseStatus.cruising, ["Reservation promo"]],
    ["never for rentals", excursion({ category: ShorexCategory.rental }), CruiseStatus.cruising, []],
    [
      "never for unknown categories",
      excursion({ category: ShorexCategory.unknown }),
      CruiseStatus.onShore,
      [],
    ],
    [
      "never when unavailable",
      excursion({ promotions: own }, BookingStatus.notAvailable),
      CruiseStatus.cruising,
      [],
    ],
  ])("promotions: %s", (_name, product, status, expected) => {
    expect(shorexPromotions(product, reservation, status).map((p) => p.message)).toEqual(expected);
  });

  // toBe tells "" from undefined: a sold-out product on shore gives an empty message, an adult's
  // bookable one gives none. Availability is true in all rows, so an isAdult of false is what
  // triggers the guardian note.
  it.each([
    [
      BookingStatus.soldOut,
      CruiseStatus.preCruise,
      true,
      "Sold Out. Additional reservations may be available on board via the app",
    ],
    [
      BookingStatus.soldOut,
      CruiseStatus.cruising,
      true,
      "Sold Out. Visit the Store Excursions Desk to join the Waitlist",
    ],
    [BookingStatus.soldOut, CruiseStatus.onShore, true, ""],
    [
      BookingStatus.notAvailable,
      CruiseStatus.preCruise,
      undefined,
      "This excursion is sold out. Please visit the Shore Excursion desk onboard to join the waitlist.",
    ],
    [BookingStatus.readyToBook, CruiseStatus.preCruise, true, undefined],
    [
      BookingStatus.readyToBook,
      CruiseStatus.preCruise,
      false,
      "Guests who are below 18 years of age must have a parent or guardian reserve for them.",
    ],
  ])("status %s, %s, adult %s: banner %j", (status, cruise, isAdult, message) => {
    expect(shorexAlertMessage(excursion({ isAvailable: true }, status), cruise, isAdult)).toBe(message);
  });

  // "Family Friendly" matches because the title is lowercased and searched for "family"; either
  // accessibility title adds the same column.
  it.each([
    [[], ["duration", "level"]],
    [[{ title: "isAccessible" }], ["duration", "level", "accessible"]],
    [
      [{ title: "Accessibility" }, { title: "Family Friendly" }],
      ["duration", "level", "accessible", "family"],
    ],
  ])("features %j give the columns %j", (features, expected) => {
    expect(activityColumns(payload({ features }))).toEqual(expected);
  });
});
