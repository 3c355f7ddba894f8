// Replies of the what's-included requests: each guest's included benefits and bought upgrades with
// the copy of the two groups, and one benefit's details with the upgrades on offer. Before the
// cruise and on board the replies have the same shape except for the guest and the bought upgrade:
// a pre-cruise guest may lack both lists (empty), an onboard guest must carry "amenities" and
// lacks "purchasedUpgrade" when it has none (absent, which drops the group); a pre-cruise bought
// upgrade carries its title under "name", an onboard one under "title".

import { z } from "zod";
import { equals } from "../record-helpers";
import { list, listOrEmpty, optional, optList, optText, readWire, text, textOr } from "../wire-reader";
import { keepNulls, type WireMap } from "../wire-writer";

/** The reader and writer of one record; the reader fails with a `WireReadError` naming the key. */
interface WireRecord<T> {
  /**
   * Takes a value that is already parsed JSON, not the JSON text itself: a plain string fails the
   * object schemas used below.
   */
  fromJson(json: unknown): T;
  toJson(record: T): WireMap;
  equals(a: T, b: T): boolean;
}

/** Keys in order, without the absent ones. */
function written(entries: ReadonlyArray<readonly [string, unknown]>): WireMap {
  // A fresh object for each call, so a caller may change the result without touching the record it
  // came from.
  const out: WireMap = {};
  // Tests for undefined and null rather than for falsy values, so a price of 0, a false or an
  // empty list is still written. Just the entries passed in are looked at: nested records must go
  // through their own writer first, or their absent keys would stay.
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/**
 * Ties a schema and a writer into one record object. The name is handed to readWire as the
 * record's name for read errors, which is why the two families get separate objects even where
 * schema and writer are shared. The freeze stops the three functions from being replaced at run
 * time.
 */
function wireRecord<T>(name: string, schema: z.ZodType<T>, write: (record: T) => WireMap): WireRecord<T> {
  return Object.freeze({
    fromJson: (json: unknown): T => readWire(name, schema, json) as T,
    toJson: write,
    // The inner call reaches the imported helper and not this property, because an object
    // literal's keys are not in scope inside its functions; there is no recursion.
    equals: (a: T, b: T): boolean => equals(a, b),
  });
}

// ---------------------------------------------------------------------------------------------
// Amenity copy: the titles and descriptions of the two groups, shared by every guest.

export type WhatsIncludedAmenityCopyDTO = Readonly<{
  includedWithFareTitle: string;
  /**
   * The one text of the copy that may be missing; when it is undefined the writer leaves the key
   * out instead of writing null.
   */
  includedWithFareDescription?: string;
  purchasedUpgradeTitle: string;
  purchasedUpgradeDescription: string;
}>;
/**
 * The alias shares its name with the constant below. TypeScript keeps types and values apart, so a
 * single import gives both the type and its reader and writer. Being an alias, it is
 * interchangeable with the onboard type, and the compiler will not catch a mix-up of the two.
 */
export type PrecruiseWhatsIncludedAmenityCopyDTO = WhatsIncludedAmenityCopyDTO;
export type OnboardWhatsIncludedAmenityCopyDTO = WhatsIncludedAmenityCopyDTO;

/**
 * Shared by both families, so a change here alters what pre-cruise and onboard replies must
 * contain. Keys that are not named here are dropped by the object schema, and so do not survive a
 * read followed by a write.
 */
const amenityCopySchema: z.ZodType<WhatsIncludedAmenityCopyDTO> = z.object({
  includedWithFareTitle: text(),
  includedWithFareDescription: optText(),
  purchasedUpgradeTitle: text(),
  purchasedUpgradeDescription: text(),
});

/**
 * The order of the pairs is the key order of the output. A field added to the type and the schema
 * must be added here too, since nothing makes the compiler notice a missing pair.
 */
const writeAmenityCopy = (copy: WhatsIncludedAmenityCopyDTO): WireMap =>
  written([
    ["includedWithFareTitle", copy.includedWithFareTitle],
    ["includedWithFareDescription", copy.includedWithFareDescription],
    ["purchasedUpgradeTitle", copy.purchasedUpgradeTitle],
    ["purchasedUpgradeDescription", copy.purchasedUpgradeDescription],
  ]);

export const PrecruiseWhatsIncludedAmenityCopyDTO = wireRecord(
  "PrecruiseWhatsIncludedAmenityCopyDTO",
  amenityCopySchema,
  writeAmenityCopy,
);
export const OnboardWhatsIncludedAmenityCopyDTO = wireRecord(
  "OnboardWhatsIncludedAmenityCopyDTO",
  amenityCopySchema,
  writeAmenityCopy,
);

// ---------------------------------------------------------------------------------------------
// Amenity: one benefit included with the fare.

export type WhatsIncludedAmenityDTO = Readonly<{
  code: string;
  name: string;
  category: string;
  previewImage: string;
}>;
export type PrecruiseWhatsIncludedAmenityDTO = WhatsIncludedAmenityDTO;
export type OnboardWhatsIncludedAmenityDTO = WhatsIncludedAmenityDTO;

/**
 * The four texts are required, so an amenity that lacks one is a read error and not a half-filled
 * record.
 */
const amenitySchema: z.ZodType<WhatsIncludedAmenityDTO> = z.object({
  code: text(),
  name: text(),
  category: text(),
  previewImage: text(),
});

/**
 * Writes "category" before "name", unlike the type and the schema; the order matters just to a
 * consumer that compares the serialized text.
 */
const writeAmenity = (amenity: WhatsIncludedAmenityDTO): WireMap =>
  written([
    ["code", amenity.code],
    ["category", amenity.category],
    ["name", amenity.name],
    ["previewImage", amenity.previewImage],
  ]);

export const PrecruiseWhatsIncludedAmenityDTO = wireRecord(
  "PrecruiseWhatsIncludedAmenityDTO",
  amenitySchema,
  writeAmenity,
);
export const OnboardWhatsIncludedAmenityDTO = wireRecord(
  "OnboardWhatsIncludedAmenityDTO",
  amenitySchema,
  writeAmenity,
);

// ---------------------------------------------------------------------------------------------
// Purchased upgrade: one upgrade the guest has bought. Both families hold the title as `title`.

export type PurchasedUpgradeDTO = Readonly<{
  code: string;
  title: string;
  previewImage: string;
  category: string;
}>;
export type PrecruisePurchasedUpgradeDTO = PurchasedUpgradeDTO;
export type OnboardPurchasedUpgradeDTO = PurchasedUpgradeDTO;

/**
 * The wire key and the field are both "title" here, so no transform is needed.
 */
const onboardPurchasedSchema: z.ZodType<PurchasedUpgradeDTO> = z.object({
  code: text(),
  title: text(),
  previewImage: text(),
  category: text(),
});

/**
 * Renames while reading: { code: "A", name: "Wifi", ... } becomes { code: "A", title: "Wifi", ...
 * }, and later code needs no case for the family. The transform runs after the four texts have
 * passed, so a missing title is reported under the wire key "name".
 */
const precruisePurchasedSchema: z.ZodType<PurchasedUpgradeDTO> = z
  .object({ code: text(), name: text(), previewImage: text(), category: text() })
  .transform(({ code, name, previewImage, category }) => ({ code, title: name, previewImage, category }));

const writePurchased = (upgrade: PurchasedUpgradeDTO): WireMap =>
  written([
    ["code", upgrade.code],
    ["title", upgrade.title],
    ["category", upgrade.category],
    ["previewImage", upgrade.previewImage],
  ]);

export const PrecruisePurchasedUpgradeDTO = wireRecord(
  "PrecruisePurchasedUpgradeDTO",
  precruisePurchasedSchema,
  writePurchased,
);
export const OnboardPurchasedUpgradeDTO = wireRecord(
  "OnboardPurchasedUpgradeDTO",
  onboardPurchasedSchema,
  writePurchased,
);

// ---------------------------------------------------------------------------------------------
// Guest: one guest of the reservation with the benefits and the bought upgrades.

export type PrecruiseWhatsIncludedGuestDTO = Readonly<{
  clientId: string;
  firstName: string;
  lastName: string;
  amenities: readonly WhatsIncludedAmenityDTO[];
  /** Empty when the reply has none. */
  purchasedUpgrade: readonly PurchasedUpgradeDTO[];
}>;

/**
 * Differs from the pre-cruise guest in the optional list alone. A pre-cruise guest therefore fits
 * this type, but an onboard guest does not fit the pre-cruise one until an absent list is dealt
 * with.
 */
export type OnboardWhatsIncludedGuestDTO = Readonly<{
  clientId: string;
  firstName: string;
  lastName: string;
  amenities: readonly WhatsIncludedAmenityDTO[];
  /** Absent when the reply has none: the guest then has no group of bought upgrades. */
  purchasedUpgrade?: readonly PurchasedUpgradeDTO[];
}>;

/**
 * Both lists fall back to an empty one, so code that handles a pre-cruise guest can loop over them
 * without a check. The fallback is kept on writing: a guest read without "purchasedUpgrade" is
 * written with that key and an empty list.
 */
const precruiseGuestSchema: z.ZodType<PrecruiseWhatsIncludedGuestDTO> = z.object({
  clientId: text(),
  firstName: text(),
  lastName: text(),
  amenities: listOrEmpty(amenitySchema),
  purchasedUpgrade: listOrEmpty(precruisePurchasedSchema),
});

/**
 * Here a missing "amenities" is a read error, while a missing "purchasedUpgrade" stays undefined.
 * Replacing optList by listOrEmpty would erase the difference between no group and an empty group.
 */
const onboardGuestSchema: z.ZodType<OnboardWhatsIncludedGuestDTO> = z.object({
  clientId: text(),
  firstName: text(),
  lastName: text(),
  amenities: list(amenitySchema),
  purchasedUpgrade: optList(onboardPurchasedSchema),
});

/**
 * Serves both guest types. The optional call turns an absent list into undefined, which written
 * then drops, whereas an empty list maps to an empty list and its key is kept. The amenities need
 * no such guard because both types require them.
 */
const writeGuest = (guest: PrecruiseWhatsIncludedGuestDTO | OnboardWhatsIncludedGuestDTO): WireMap =>
  written([
    ["clientId", guest.clientId],
    ["firstName", guest.firstName],
    ["lastName", guest.lastName],
    ["amenities", guest.amenities.map(writeAmenity)],
    ["purchasedUpgrade", guest.purchasedUpgrade?.map(writePurchased)],
  ]);

export const PrecruiseWhatsIncludedGuestDTO = wireRecord(
  "PrecruiseWhatsIncludedGuestDTO",
  precruiseGuestSchema,
  writeGuest,
);
export const OnboardWhatsIncludedGuestDTO = wireRecord(
  "OnboardWhatsIncludedGuestDTO",
  onboardGuestSchema,
  writeGuest,
);

// ---------------------------------------------------------------------------------------------
// The list answer.

export type PrecruiseWhatsIncludedDTO = Readonly<{
  guests: readonly PrecruiseWhatsIncludedGuestDTO[];
  amenityCopy: WhatsIncludedAmenityCopyDTO;
}>;

export type OnboardWhatsIncludedDTO = Readonly<{
  guests: readonly OnboardWhatsIncludedGuestDTO[];
  amenityCopy: WhatsIncludedAmenityCopyDTO;
}>;

/**
 * A reply without "guests" reads as an empty list, but one without "amenityCopy" fails, since the
 * copy has no fallback.
 */
const precruiseListSchema: z.ZodType<PrecruiseWhatsIncludedDTO> = z.object({
  guests: listOrEmpty(precruiseGuestSchema),
  amenityCopy: amenityCopySchema,
});

/**
 * The list of guests may be missing here as well; the strictness lies one level down, where an
 * onboard guest without "amenities" is refused.
 */
const onboardListSchema: z.ZodType<OnboardWhatsIncludedDTO> = z.object({
  guests: listOrEmpty(onboardGuestSchema),
  amenityCopy: amenityCopySchema,
});

/**
 * Guests and copy are turned into wire objects before written sees them, so absent keys are
 * dropped at each level and not just at the top.
 */
const writeList = (answer: PrecruiseWhatsIncludedDTO | OnboardWhatsIncludedDTO): WireMap =>
  written([
    ["guests", answer.guests.map(writeGuest)],
    ["amenityCopy", writeAmenityCopy(answer.amenityCopy)],
  ]);

export const PrecruiseWhatsIncludedDTO = wireRecord(
  "PrecruiseWhatsIncludedDTO",
  precruiseListSchema,
  writeList,
);
export const OnboardWhatsIncludedDTO = wireRecord("OnboardWhatsIncludedDTO", onboardListSchema, writeList);

// ---------------------------------------------------------------------------------------------
// Available upgrade: one upgrade offered for a benefit.

export type WhatsIncludedAvailableUpgradesDTO = Readonly<{
  code: string;
  name: string;
  category: string;
  subcategory: string;
  previewImage: string;
  /** Any finite JSON number: 25 and 25.0 are the same number once parsed. */
  price: number;
  description: string;
}>;
export type PrecruiseWhatsIncludedAvailableUpgradesDTO = WhatsIncludedAvailableUpgradesDTO;
export type OnboardWhatsIncludedAvailableUpgradesDTO = WhatsIncludedAvailableUpgradesDTO;

/**
 * The price must be a JSON number: a reply with "25" as text fails, because z.number() does not
 * convert.
 */
const availableUpgradeSchema: z.ZodType<WhatsIncludedAvailableUpgradesDTO> = z.object({
  code: text(),
  name: text(),
  category: text(),
  subcategory: text(),
  previewImage: text(),
  price: z.number(),
  description: text(),
});

/**
 * An offer priced at 0 keeps its "price" key, since written drops undefined and null but not zero.
 */
const writeAvailableUpgrade = (offer: WhatsIncludedAvailableUpgradesDTO): WireMap =>
  written([
    ["code", offer.code],
    ["category", offer.category],
    ["subcategory", offer.subcategory],
    ["name", offer.name],
    ["previewImage", offer.previewImage],
    ["price", offer.price],
    ["description", offer.description],
  ]);

export const PrecruiseWhatsIncludedAvailableUpgradesDTO = wireRecord(
  "PrecruiseWhatsIncludedAvailableUpgradesDTO",
  availableUpgradeSchema,
  writeAvailableUpgrade,
);
export const OnboardWhatsIncludedAvailableUpgradesDTO = wireRecord(
  "OnboardWhatsIncludedAvailableUpgradesDTO",
  availableUpgradeSchema,
  writeAvailableUpgrade,
);

// ---------------------------------------------------------------------------------------------
// Specialty dining and the benefit-details rows: written with every key.

export type WhatsIncludedSpecialtyDTO = Readonly<{
  title: string;
  subtitle: string;
  restaurants: readonly string[];
}>;
export type PrecruiseWhatsIncludedSpecialtyDTO = WhatsIncludedSpecialtyDTO;
export type OnboardWhatsIncludedSpecialtyDTO = WhatsIncludedSpecialtyDTO;

/**
 * The restaurants have no fallback, so a specialty without that key fails. The specialty as a
 * whole may be missing from the details answer, but one that is present must be complete.
 */
const specialtySchema: z.ZodType<WhatsIncludedSpecialtyDTO> = z.object({
  title: text(),
  subtitle: text(),
  restaurants: list(text()),
});

/**
 * Uses keepNulls where the other records use written, so a key is not lost for lack of a value.
 * The spread copies the read-only list, and changing the output cannot alter the record.
 */
const writeSpecialty = (specialty: WhatsIncludedSpecialtyDTO): WireMap =>
  keepNulls([
    ["title", specialty.title],
    ["subtitle", specialty.subtitle],
    ["restaurants", [...specialty.restaurants]],
  ]);

export const PrecruiseWhatsIncludedSpecialtyDTO = wireRecord(
  "PrecruiseWhatsIncludedSpecialtyDTO",
  specialtySchema,
  writeSpecialty,
);
export const OnboardWhatsIncludedSpecialtyDTO = wireRecord(
  "OnboardWhatsIncludedSpecialtyDTO",
  specialtySchema,
  writeSpecialty,
);

export type WhatsIncludedBenefitDetailsDTO = Readonly<{ guest: string }>;
export type PrecruiseWhatsIncludedBenefitDetailsDTO = WhatsIncludedBenefitDetailsDTO;
export type OnboardWhatsIncludedBenefitDetailsDTO = WhatsIncludedBenefitDetailsDTO;

const benefitDetailsSchema: z.ZodType<WhatsIncludedBenefitDetailsDTO> = z.object({ guest: text() });

/**
 * Goes through keepNulls like the specialty writer, so "guest" is part of the output whatever its
 * value.
 */
const writeBenefitDetails = (details: WhatsIncludedBenefitDetailsDTO): WireMap =>
  keepNulls([["guest", details.guest]]);

export const PrecruiseWhatsIncludedBenefitDetailsDTO = wireRecord(
  "PrecruiseWhatsIncludedBenefitDetailsDTO",
  benefitDetailsSchema,
  writeBenefitDetails,
);
export const OnboardWhatsIncludedBenefitDetailsDTO = wireRecord(
  "OnboardWhatsIncludedBenefitDetailsDTO",
  benefitDetailsSchema,
  writeBenefitDetails,
);

// ---------------------------------------------------------------------------------------------
// The details answer of one benefit (the same in both families).

export type WhatsIncludedAmenityDetailsDTO = Readonly<{
  code: string;
  name: string;
  category: string;
  /** The empty text when the reply has none. */
  largeImage: string;
  /** Absent (not empty) when the reply has none. */
  availableUpgrades?: readonly WhatsIncludedAvailableUpgradesDTO[];
  needToKnow?: string;
  details: string;
  /**
   * Absent when the benefit has no dining part; callers must check before reading its title or
   * restaurants.
   */
  specialty?: WhatsIncludedSpecialtyDTO;
  /**
   * Required, unlike the specialty: an answer without this object does not read at all.
   */
  benefitDetails: WhatsIncludedBenefitDetailsDTO;
}>;
export type PrecruiseWhatsIncludedAmenityDetailsDTO = WhatsIncludedAmenityDetailsDTO;
export type OnboardWhatsIncludedAmenityDetailsDTO = WhatsIncludedAmenityDetailsDTO;

const amenityDetailsSchema: z.ZodType<WhatsIncludedAmenityDetailsDTO> = z.object({
  code: text(),
  name: text(),
  category: text(),
  largeImage: textOr(""),
  availableUpgrades: optList(availableUpgradeSchema),
  needToKnow: optText(),
  details: text(),
  specialty: optional(specialtySchema),
  benefitDetails: benefitDetailsSchema,
});

/**
 * The specialty is checked before its writer is called, because writeSpecialty reads fields of its
 * argument and would throw on undefined. The upgrades get the same protection from the optional
 * call. In each case the resulting undefined makes written leave the key out.
 */
const writeAmenityDetails = (details: WhatsIncludedAmenityDetailsDTO): WireMap =>
  written([
    ["code", details.code],
    ["category", details.category],
    ["name", details.name],
    ["largeImage", details.largeImage],
    ["availableUpgrades", details.availableUpgrades?.map(writeAvailableUpgrade)],
    ["needToKnow", details.needToKnow],
    ["details", details.details],
    ["specialty", details.specialty === undefined ? undefined : writeSpecialty(details.specialty)],
    ["benefitDetails", writeBenefitDetails(details.benefitDetails)],
  ]);

export const PrecruiseWhatsIncludedAmenityDetailsDTO = wireRecord(
  "PrecruiseWhatsIncludedAmenityDetailsDTO",
  amenityDetailsSchema,
  writeAmenityDetails,
);
export const OnboardWhatsIncludedAmenityDetailsDTO = wireRecord(
  "OnboardWhatsIncludedAmenityDetailsDTO",
  amenityDetailsSchema,
  writeAmenityDetails,
);
