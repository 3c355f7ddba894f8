// The statuses and categories the gateway sends as upper-case texts, and their parsers. Each parser
// upper-cases the whole text (no trimming), takes the first exact match and falls back to a default.

import { defineEnumeration } from "../../../core/data/record-helpers";

/**
 * The union of an enumeration's members, taken from its `values` list, so the exported types
 * follow the definition without a second list to maintain.
 */
type Members<E extends { values: ReadonlyArray<unknown> }> = E["values"][number];

/**
 * Builds a parser bound to its table and fallback. Codes must be written in upper case, since only
 * the incoming text is converted; an entry such as "sold_out" could never match. Several codes may
 * lead to the same member, and an unmatched text never throws. The returned function doesn't use
 * `this`, so it can be passed around detached from its parser object.
 */
function parserOf<M>(table: ReadonlyArray<readonly [string, M]>, fallback: M): (text: string) => M {
  return (text: string): M => {
    // This conversion doesn't depend on the device's language, so "in_cart" becomes "IN_CART" even
    // under Turkish settings.
    const upper = text.toUpperCase();
    for (const [code, member] of table) if (code === upper) return member;
    return fallback;
  };
}

// ---------------------------------------------------------------------------------------------

const bookingStatus = defineEnumeration("BookingStatus", {
  readyToBook: {},
  onlyOnboard: {},
  soldOut: {},
  tooClose: {},
  tooFarOut: {},
  notAvailable: {},
  neverBookable: {},
  overbooked: {},
  booked: {},
  ageRestriction: {},
  notEligible: {},
  inCart: {},
  conflict: {},
  unknown: {},
});
/**
 * The type and the constant below share one name, so a single import serves both annotations and
 * member access.
 */
export type BookingStatus = Members<typeof bookingStatus>;
/**
 * `values` comes after the spread, so a member of that name would be hidden by the list.
 */
export const BookingStatus = Object.freeze({ ...bookingStatus.members, values: bookingStatus.values });

const B = bookingStatus.members;
/**
 * Two codes are synonyms: "PURCHASED" reads as booked and "AVAILABLE" as readyToBook, so the
 * original wording can't be recovered from the member. No code leads to notEligible;
 * "NOT_ELIGIBLE" reads as unknown.
 */
export const BookingStatusParser = Object.freeze({
  toStatus: parserOf<BookingStatus>(
    [
      ["READY_TO_BOOK", B.readyToBook],
      ["ONLY_ONBOARD", B.onlyOnboard],
      ["SOLD_OUT", B.soldOut],
      ["TOO_CLOSE", B.tooClose],
      ["TOO_FAR_OUT", B.tooFarOut],
      ["NOT_AVAILABLE", B.notAvailable],
      ["NEVER_BOOKABLE", B.neverBookable],
      ["OVERBOOKED", B.overbooked],
      ["BOOKED", B.booked],
      ["PURCHASED", B.booked],
      ["AVAILABLE", B.readyToBook],
      ["CONFLICT", B.conflict],
      ["IN_CART", B.inCart],
      ["AGE_RESTRICTION", B.ageRestriction],
    ],
    B.unknown,
  ),
});

// ---------------------------------------------------------------------------------------------

const requestStatus = defineEnumeration("RequestStatus", {
  processing: {},
  failed: {},
  completed: {},
  unknown: {},
});
export type RequestStatus = Members<typeof requestStatus>;
export const RequestStatus = Object.freeze({ ...requestStatus.members, values: requestStatus.values });

const R = requestStatus.members;
/**
 * "IN_PROGRESS" and "PROCESSING" are one state here. An unlisted word such as "DONE" gives
 * unknown, not completed, so code waiting for completion must not treat unknown as success.
 */
export const RequestStatusParser = Object.freeze({
  toRequestStatus: parserOf<RequestStatus>(
    [
      ["PROCESSING", R.processing],
      ["IN_PROGRESS", R.processing],
      ["FAILED", R.failed],
      ["COMPLETED", R.completed],
    ],
    R.unknown,
  ),
});

// ---------------------------------------------------------------------------------------------

const availabilityStatus = defineEnumeration("AvailabilityStatus", {
  available: {},
  purchased: {},
  unavailable: {},
  conflict: {},
  inCart: {},
  unknown: {},
});
export type AvailabilityStatus = Members<typeof availabilityStatus>;
export const AvailabilityStatus = Object.freeze({
  ...availabilityStatus.members,
  values: availabilityStatus.values,
});

const A = availabilityStatus.members;
/**
 * Keeps "PURCHASED" as a member of its own, whereas BookingStatusParser turns the same text into
 * booked. The two spellings of unavailable and the two of conflict are merged.
 */
export const AvailabilityStatusParser = Object.freeze({
  toAvailabilityInfoStatus: parserOf<AvailabilityStatus>(
    [
      ["AVAILABLE", A.available],
      ["PURCHASED", A.purchased],
      ["UNAVAILABLE", A.unavailable],
      ["NOT_AVAILABLE", A.unavailable],
      ["CONFLICT", A.conflict],
      ["CONFLICTING", A.conflict],
      ["IN_CART", A.inCart],
    ],
    A.unknown,
  ),
});

// ---------------------------------------------------------------------------------------------

const amenityProductType = defineEnumeration("AmenityProductType", {
  unknown: {},
  udp: {},
  ubp: {},
  amenity: {},
  uap: {},
  photoPackages: {},
  internetPackages: {},
  /** Keeps the place of a type no reply uses any more; no text reads as it. */
  unused: {},
  casino: {},
  upSellProducts: {},
  otherAmenities: {},
});
export type AmenityProductType = Members<typeof amenityProductType>;
/**
 * Positions in `values` matter: casino is expected at 8 and otherAmenities at 10. Adding a member
 * before them, or removing `unused`, would shift both.
 */
export const AmenityProductType = Object.freeze({
  ...amenityProductType.members,
  values: amenityProductType.values,
});

const T = amenityProductType.members;
/**
 * The multi-word codes have no separators: "PhotoPackages" becomes "PHOTOPACKAGES" and matches,
 * while "PHOTO_PACKAGES" gives unknown.
 */
export const AmenityTypeParser = Object.freeze({
  toAmenityType: parserOf<AmenityProductType>(
    [
      ["UDP", T.udp],
      ["UBP", T.ubp],
      ["AMENITY", T.amenity],
      ["UAP", T.uap],
      ["PHOTOPACKAGES", T.photoPackages],
      ["INTERNETPACKAGES", T.internetPackages],
      ["CASINO", T.casino],
      ["UPSELLPRODUCTS", T.upSellProducts],
      ["OTHERAMENITIES", T.otherAmenities],
    ],
    T.unknown,
  ),
});

// ---------------------------------------------------------------------------------------------

const beverageType = defineEnumeration("BeverageType", {
  water: {},
  soda: {},
  coffee: {},
  alcohol: {},
  hawaii: {},
});
export type BeverageType = Members<typeof beverageType>;
/**
 * There is no unknown member, so the parser below has to fall back to a real beverage.
 */
export const BeverageType = Object.freeze({ ...beverageType.members, values: beverageType.values });

const V = beverageType.members;
/**
 * Water is both a match and the fallback: "WATER BOTTLES", "Juice Package" and an empty text all
 * give it, so the result alone doesn't prove that water was sent. The codes contain single blanks,
 * and an extra one, even in front, prevents the match.
 */
export const BeverageTypeParser = Object.freeze({
  toBeverageType: parserOf<BeverageType>(
    [
      ["WATER BOTTLES", V.water],
      ["OPEN BAR PACKAGE", V.alcohol],
      ["COFFEE PACKAGE", V.coffee],
      ["HAWAII BEVERAGE PACKAGE", V.hawaii],
      ["SODA PACKAGE", V.soda],
    ],
    V.water,
  ),
});

// ---------------------------------------------------------------------------------------------

const shorexAvailabilityType = defineEnumeration("ShorexAvailabilityType", { timeBased: {}, allDay: {} });
export type ShorexAvailabilityType = Members<typeof shorexAvailabilityType>;
export const ShorexAvailabilityType = Object.freeze({
  ...shorexAvailabilityType.members,
  values: shorexAvailabilityType.values,
});
/**
 * Only "ALL_DAY" needs a row. "TIME_BASED" reaches its member through the fallback, as do empty
 * and unlisted texts.
 */
export const ShorexAvailabilityTypeParser = Object.freeze({
  toShorexAvailabilityType: parserOf<ShorexAvailabilityType>(
    [["ALL_DAY", shorexAvailabilityType.members.allDay]],
    shorexAvailabilityType.members.timeBased,
  ),
});

const shorexCategory = defineEnumeration("ShorexCategory", {
  unknown: {},
  excursion: {},
  villa: {},
  cabana: {},
  familySuite: {},
  rental: {},
});
export type ShorexCategory = Members<typeof shorexCategory>;
export const ShorexCategory = Object.freeze({ ...shorexCategory.members, values: shorexCategory.values });

const C = shorexCategory.members;
/**
 * The underscore is part of the code: "Family_Suite" matches, but "FAMILY SUITE" with a blank
 * reads as unknown.
 */
export const ShorexCategoryParser = Object.freeze({
  toShorexCategory: parserOf<ShorexCategory>(
    [
      ["EXCURSION", C.excursion],
      ["VILLA", C.villa],
      ["CABANA", C.cabana],
      ["FAMILY_SUITE", C.familySuite],
      ["RENTAL", C.rental],
    ],
    C.unknown,
  ),
});

// ---------------------------------------------------------------------------------------------

const spaType = defineEnumeration("SpaType", { unknown: {}, pass: {}, appointment: {} });
export type SpaType = Members<typeof spaType>;
export const SpaType = Object.freeze({ ...spaType.members, values: spaType.values });
/**
 * A kind outside the two listed, such as "treatment", gives unknown and doesn't fail the read.
 */
export const SpaTypeParser = Object.freeze({
  toSpaType: parserOf<SpaType>(
    [
      ["PASS", spaType.members.pass],
      ["APPOINTMENT", spaType.members.appointment],
    ],
    spaType.members.unknown,
  ),
});

const spaResponseStatus = defineEnumeration("SpaReservationResponseStatus", {
  unknown: {},
  success: {},
  conflict: {},
  error: {},
});
export type SpaReservationResponseStatus = Members<typeof spaResponseStatus>;
export const SpaReservationResponseStatus = Object.freeze({
  ...spaResponseStatus.members,
  values: spaResponseStatus.values,
});
/**
 * Only the exact word "ERROR" gives the error member; "FAIL" reads as unknown. A caller that wants
 * to detect an unsuccessful reservation should therefore test for anything other than success.
 */
export const SpaReservationResponseStatusParser = Object.freeze({
  toSpaResponseStatus: parserOf<SpaReservationResponseStatus>(
    [
      ["SUCCESS", spaResponseStatus.members.success],
      ["CONFLICT", spaResponseStatus.members.conflict],
      ["ERROR", spaResponseStatus.members.error],
    ],
    spaResponseStatus.members.unknown,
  ),
});

// ---------------------------------------------------------------------------------------------

/** What kind of entertainment product a record is; derived from two flags, never parsed. */
const entertainmentType = defineEnumeration("EntertainmentType", {
  entertainment: {},
  lumo: {},
  cabana: {},
  unknown: {},
});
export type EntertainmentType = Members<typeof entertainmentType>;
/**
 * Has no parser beside it, so a member can only be chosen in code; the order of `values` is still
 * fixed, with `unknown` last.
 */
export const EntertainmentType = Object.freeze({
  ...entertainmentType.members,
  values: entertainmentType.values,
});
