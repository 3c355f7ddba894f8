/*
 * Fixes the member order and text form of the product enumerations, then the behaviour of their
 * parsers. The parser cases share one table whose rows hold a text, a parser function and the
 * expected member, so a new spelling needs only a new row. Results are compared by identity: a
 * parser has to return the very object that the enumeration exposes.
 */
import { describe, expect, it } from "vitest";
import {
  AmenityProductType,
  AmenityTypeParser,
  AvailabilityStatus,
  AvailabilityStatusParser,
  BeverageType,
  BeverageTypeParser,
  BookingStatus,
  BookingStatusParser,
  EntertainmentType,
  RequestStatus,
  RequestStatusParser,
  ShorexAvailabilityType,
  ShorexAvailabilityTypeParser,
  ShorexCategory,
  ShorexCategoryParser,
  SpaReservationResponseStatus,
  SpaReservationResponseStatusParser,
  SpaType,
  SpaTypeParser,
} from "./product-enums";

describe("wire enumerations", () => {
  it("keep their declaration order, which sorting and gates rely on", () => {
    // A new or moved member breaks this list on purpose; `unknown` comes last here, while other
    // enumerations put it first.
    expect(BookingStatus.values.map((m) => m.name)).toEqual([
      "readyToBook",
      "onlyOnboard",
      "soldOut",
      "tooClose",
      "tooFarOut",
      "notAvailable",
      "neverBookable",
      "overbooked",
      "booked",
      "ageRestriction",
      "notEligible",
      "inCart",
      "conflict",
      "unknown",
    ]);
    // Counting from 0, the `unused` member takes place 7 and so keeps casino at 8. Removing it
    // would shift casino to 7 and otherAmenities to 9.
    expect(AmenityProductType.values.indexOf(AmenityProductType.casino)).toBe(8);
    expect(AmenityProductType.values.indexOf(AmenityProductType.otherAmenities)).toBe(10);
    expect(EntertainmentType.values.map((m) => m.name)).toEqual([
      "entertainment",
      "lumo",
      "cabana",
      "unknown",
    ]);
  });

  it("write their members as type name and member name", () => {
    // Covers both ways of turning a member into text, an explicit String call and a template
    // literal.
    expect([String(BookingStatus.soldOut), `${SpaReservationResponseStatus.conflict}`]).toEqual([
      "BookingStatus.soldOut",
      "SpaReservationResponseStatus.conflict",
    ]);
  });
});

describe("wire enumeration parsers", () => {
  // Besides plain matches, the rows cover synonyms ("purchased" gives booked), mixed case
  // ("Sold_Out") and texts that fall through. "NOT_ELIGIBLE" is unknown although a notEligible
  // member exists, because its table has no such code. " SODA PACKAGE" gives water because the
  // leading blank is not trimmed, and "PHOTO_PACKAGES" fails on its underscore.
  it.each([
    ["purchased", BookingStatusParser.toStatus, BookingStatus.booked],
    ["AVAILABLE", BookingStatusParser.toStatus, BookingStatus.readyToBook],
    ["Sold_Out", BookingStatusParser.toStatus, BookingStatus.soldOut],
    ["in_cart", BookingStatusParser.toStatus, BookingStatus.inCart],
    ["", BookingStatusParser.toStatus, BookingStatus.unknown],
    ["NOT_ELIGIBLE", BookingStatusParser.toStatus, BookingStatus.unknown],
    ["In_Progress", RequestStatusParser.toRequestStatus, RequestStatus.processing],
    ["completed", RequestStatusParser.toRequestStatus, RequestStatus.completed],
    ["DONE", RequestStatusParser.toRequestStatus, RequestStatus.unknown],
    ["conflicting", AvailabilityStatusParser.toAvailabilityInfoStatus, AvailabilityStatus.conflict],
    ["NOT_AVAILABLE", AvailabilityStatusParser.toAvailabilityInfoStatus, AvailabilityStatus.unavailable],
    ["IN_CART", AvailabilityStatusParser.toAvailabilityInfoStatus, AvailabilityStatus.inCart],
    ["sold", AvailabilityStatusParser.toAvailabilityInfoStatus, AvailabilityStatus.unknown],
    ["uap", AmenityTypeParser.toAmenityType, AmenityProductType.uap],
    ["PhotoPackages", AmenityTypeParser.toAmenityType, AmenityProductType.photoPackages],
    ["PHOTO_PACKAGES", AmenityTypeParser.toAmenityType, AmenityProductType.unknown],
    ["Open Bar Package", BeverageTypeParser.toBeverageType, BeverageType.alcohol],
    ["hawaii beverage package", BeverageTypeParser.toBeverageType, BeverageType.hawaii],
    ["Juice Package", BeverageTypeParser.toBeverageType, BeverageType.water],
    [" SODA PACKAGE", BeverageTypeParser.toBeverageType, BeverageType.water],
    ["all_day", ShorexAvailabilityTypeParser.toShorexAvailabilityType, ShorexAvailabilityType.allDay],
    ["TIME_BASED", ShorexAvailabilityTypeParser.toShorexAvailabilityType, ShorexAvailabilityType.timeBased],
    ["", ShorexAvailabilityTypeParser.toShorexAvailabilityType, ShorexAvailabilityType.timeBased],
    ["Family_Suite", ShorexCategoryParser.toShorexCategory, ShorexCategory.familySuite],
    ["FAMILY SUITE", ShorexCategoryParser.toShorexCategory, ShorexCategory.unknown],
    ["pass", SpaTypeParser.toSpaType, SpaType.pass],
    ["Appointment", SpaTypeParser.toSpaType, SpaType.appointment],
    ["treatment", SpaTypeParser.toSpaType, SpaType.unknown],
    ["success", SpaReservationResponseStatusParser.toSpaResponseStatus, SpaReservationResponseStatus.success],
    ["FAIL", SpaReservationResponseStatusParser.toSpaResponseStatus, SpaReservationResponseStatus.unknown],
  ] as const)("%j reads as the expected member", (text, parse, expected) => {
    // The rows carry parsers with different result types, so the cast gives them one common
    // signature for the call.
    expect((parse as (text: string) => unknown)(text)).toBe(expected);
  });
});
