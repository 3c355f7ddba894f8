// Pre-cruise amenities: beverage, gift and photo packages, internet packages, each guest's
// availability of them, and the amenity add-to-cart bodies. Numbers are read from their text form,
// so JSON numbers and numeric texts are both accepted.

import { z } from "zod";
import { equals } from "../../../../core/data/record-helpers";
import {
  bool,
  int,
  list,
  numberOrNumericText,
  optBool,
  optInt,
  optional,
  optList,
  optNumberOrNumericText,
  optText,
  readWire,
  text,
  transformed,
} from "../../../../core/data/wire-reader";
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";
import {
  type AmenityProductType,
  AmenityTypeParser,
  type AvailabilityStatus,
  AvailabilityStatus as AvailabilityStatusMembers,
  AvailabilityStatusParser,
  type BeverageType,
  BeverageTypeParser,
  type BookingStatus,
  BookingStatus as BookingStatusMembers,
  BookingStatusParser,
} from "../product-enums";
import { AgeCategoryExtension } from "../reservation-guest-model";

/**
 * An absent status becomes unknown here, which is why the models can declare bookabilityStatus as
 * a required field. A present text goes through the parser.
 */
const bookingStatusOf = transformed(
  optText(),
  (value): BookingStatus =>
    value === undefined ? BookingStatusMembers.unknown : BookingStatusParser.toStatus(value),
);

/**
 * Built from the options because the base URL is known only at the time of the read. An absent
 * path stays undefined, so no image is ever made up from the base URL alone.
 */
function imageRule(options: ImageReadOptions) {
  return transformed(optText(), (path) =>
    path === undefined ? undefined : updateImagePath(path, options.imageBaseUrl),
  );
}

// ---------------------------------------------------------------------------------------------
// Catalogue

export type AmenityProduct = Readonly<{
  code: string;
  title: string;
  productType: AmenityProductType;
  /**
   * Derived from subcategory, and so unset exactly when that is unset.
   */
  beverageType?: BeverageType;
  /**
   * A number in the model even where the JSON holds text, as "49.99" becomes 49.99.
   */
  price: number;
  description: string;
  weight: number;
  previewImage?: string;
  largeImage?: string;
  bookabilityStatus: BookingStatus;
  disclaimer?: string;
  pricingDisclaimer?: string;
  subcategory?: string;
  category?: string;
  needToKnow?: string;
  videoId?: string;
  location?: string;
}>;

/**
 * Checks more keys than it hands on: isUpsell, iconImage and singlePurchasePerGuest are validated
 * and then dropped by the transform. A product without isUpsell therefore fails to read, although
 * the result has no such field. To expose one of these keys, add it to the type and to the
 * transform as well.
 */
function amenityProductSchema(options: ImageReadOptions) {
  // One rule serves the three image keys, so they resolve against the same base URL.
  const image = imageRule(options);
  return z
    .object({
      code: text(),
      title: text(),
      isUpsell: bool(),
      productType: text(),
      subcategory: optText(),
      previewImage: image,
      iconImage: image,
      largeImage: image,
      singlePurchasePerGuest: bool(),
      description: text(),
      price: numberOrNumericText(),
      bookabilityStatus: bookingStatusOf,
      disclaimer: optText(),
      weight: int(),
      pricingDisclaimer: optText(),
      category: optText(),
      needToKnow: optText(),
      videoId: optText(),
      location: optText(),
    })
    .transform(
      (json): AmenityProduct => ({
        code: json.code,
        title: json.title,
        productType: AmenityTypeParser.toAmenityType(json.productType),
        beverageType:
          json.subcategory === undefined ? undefined : BeverageTypeParser.toBeverageType(json.subcategory),
        price: json.price,
        description: json.description,
        weight: json.weight,
        previewImage: json.previewImage,
        largeImage: json.largeImage,
        bookabilityStatus: json.bookabilityStatus,
        disclaimer: json.disclaimer,
        pricingDisclaimer: json.pricingDisclaimer,
        subcategory: json.subcategory,
        category: json.category,
        needToKnow: json.needToKnow,
        videoId: json.videoId,
        location: json.location,
      }),
    );
}

/**
 * Both readers build their schema for each call, since it depends on the image options; leaving
 * the options out falls back to noImageBase.
 */
export const AmenityProduct = Object.freeze({
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): AmenityProduct =>
    readWire("AmenityProduct", amenityProductSchema(options), json),
  // Reads the list as one value, so a single bad product fails the whole list instead of being
  // skipped.
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): AmenityProduct[] =>
    readWire("AmenityProduct", list(amenityProductSchema(options)), json),
});

// ---------------------------------------------------------------------------------------------
// Availability

export type AmenityPrice = Readonly<{
  /**
   * The four amounts are optional and independent: none is computed from the others, so a missing
   * finalPrice isn't filled from basePrice, taxes and fees.
   */
  basePrice?: number;
  finalPrice?: number;
  taxes?: number;
  fees?: number;
}>;

/**
 * An empty object is valid and gives a price with no amounts set, so callers must handle an absent
 * amount even when the price object itself is there.
 */
const amenityPriceSchema = z
  .object({
    finalPrice: optNumberOrNumericText(),
    basePrice: optNumberOrNumericText(),
    taxes: optNumberOrNumericText(),
    fees: optNumberOrNumericText(),
  })
  .transform(
    (json): AmenityPrice => ({
      basePrice: json.basePrice,
      finalPrice: json.finalPrice,
      taxes: json.taxes,
      fees: json.fees,
    }),
  );

/**
 * Reads a price on its own. Guest packages use the schema directly instead, which keeps the price
 * inside the same read as the guest.
 */
export const AmenityPrice = Object.freeze({
  fromMap: (json: unknown): AmenityPrice => readWire("AmenityPrice", amenityPriceSchema, json),
});

export type AmenityGuestPackage = Readonly<{
  /**
   * The identity of the entry: equals looks at this field and no other.
   */
  guestId: number;
  guestName: string;
  selectionLocked?: boolean;
  selected?: boolean;
  /**
   * Comes from its own key, apart from pricingDetails; either can be present without the other,
   * and this reader doesn't reconcile them.
   */
  price?: number;
  status: AvailabilityStatus;
  age: number;
  canSelectQuantity?: boolean;
  isDeliveryDateSupported?: boolean;
  replacementReason?: string;
  replacementCode?: string;
  replacementTitle?: string;
  pricingDetails?: AmenityPrice;
}>;

/**
 * The guest's id, name, age and status are required, while the selection, delivery and replacement
 * details may be missing. The status is read as plain text first and mapped in the transform, so a
 * missing status is a read error and not a default. extraDetails is checked but not kept.
 */
const guestPackageSchema = z
  .object({
    guestId: int(),
    guestName: text(),
    age: int(),
    status: text(),
    canSelectQuantity: optBool(),
    isDeliveryDateSupported: optBool(),
    selectionLocked: optBool(),
    selected: optBool(),
    extraDetails: optText(),
    replacementReason: optText(),
    replacementCode: optText(),
    replacementTitle: optText(),
    price: optNumberOrNumericText(),
    pricingDetails: optional(amenityPriceSchema),
  })
  .transform(
    (json): AmenityGuestPackage => ({
      guestId: json.guestId,
      guestName: json.guestName,
      selectionLocked: json.selectionLocked,
      selected: json.selected,
      price: json.price,
      status: AvailabilityStatusParser.toAvailabilityInfoStatus(json.status),
      age: json.age,
      canSelectQuantity: json.canSelectQuantity,
      isDeliveryDateSupported: json.isDeliveryDateSupported,
      replacementReason: json.replacementReason,
      replacementCode: json.replacementCode,
      replacementTitle: json.replacementTitle,
      pricingDetails: json.pricingDetails,
    }),
  );

/**
 * Equality by guest suits finding a guest's entry in a list; it can't be used to notice that a
 * status or price has changed.
 */
export const AmenityGuestPackage = Object.freeze({
  fromMap: (json: unknown): AmenityGuestPackage => readWire("AmenityGuestPackage", guestPackageSchema, json),
  /** One guest is one package entry, whatever else differs. */
  equals: (a: AmenityGuestPackage, b: AmenityGuestPackage): boolean => a.guestId === b.guestId,
});

export const AmenityGuestPackageExtension = Object.freeze({
  /** "Already Purchased", "In Cart", "Not Eligible", else the guest's age group. */
  guestTypeOrStatus: (guest: AmenityGuestPackage): string => {
    // Status goes before age: a guest of 12 whose package is purchased shows "Already Purchased"
    // and not the age.
    switch (guest.status) {
      case AvailabilityStatusMembers.purchased:
        return "Already Purchased";
      case AvailabilityStatusMembers.inCart:
        return "In Cart";
      case AvailabilityStatusMembers.unavailable:
        return "Not Eligible";
      // Takes in the available status and any other not named above, so a status added later shows
      // the age group until it gets its own case. The empty text covers an age for which no group
      // is returned.
      default:
        return AgeCategoryExtension.ageCategoryWithExactMinorAge(guest.age) ?? "";
    }
  },
});

/**
 * Both fields are optional, so an answer without guests is valid and callers must not assume a
 * list.
 */
export type AmenityAvailability = Readonly<{ code?: string; guests?: readonly AmenityGuestPackage[] }>;

/**
 * The title, price, currency and the other dropped keys still take part in validation: a price of
 * "n/a" fails the read even though the result keeps just code and guests. One bad guest fails the
 * whole answer too.
 */
const amenityAvailabilitySchema = z
  .object({
    code: optText(),
    title: optText(),
    price: optNumberOrNumericText(),
    currency: optText(),
    isAlcoholPackage: optBool(),
    isCoffeePackages: optBool(),
    productType: optText(),
    subcategory: optText(),
    guests: optList(guestPackageSchema),
  })
  .transform((json): AmenityAvailability => ({ code: json.code, guests: json.guests }));

export const AmenityAvailability = Object.freeze({
  fromMap: (json: unknown): AmenityAvailability =>
    readWire("AmenityAvailability", amenityAvailabilitySchema, json),
});

// ---------------------------------------------------------------------------------------------
// Internet

export type InternetAmenityItem = Readonly<{
  /**
   * This and internetCapacity are repeated on the item from its group, so an item can be used
   * without the group at hand.
   */
  subcategory: string;
  internetCapacity: string;
  code: string;
  title: string;
  productType: AmenityProductType;
  isUpsell: boolean;
  basePrice: number;
  finalPrice: number;
  description: string;
  previewImage?: string;
  largeImage?: string;
  bookabilityStatus: BookingStatus;
  disclaimer?: string;
  needToKnow?: string;
}>;

/**
 * The two texts are parameters because the item's own JSON isn't read for them; the transform
 * writes them into each item. Discount and weight are required and checked, then dropped like
 * shortTitle, iconImage, singlePurchasePerGuest and pricingDisclaimer, so an item without a
 * discount fails.
 */
function internetItemSchema(options: ImageReadOptions, subcategory: string, internetCapacity: string) {
  const image = imageRule(options);
  return z
    .object({
      code: text(),
      title: text(),
      isUpsell: bool(),
      productType: text(),
      shortTitle: optText(),
      previewImage: image,
      iconImage: image,
      largeImage: image,
      singlePurchasePerGuest: bool(),
      description: text(),
      basePrice: numberOrNumericText(),
      finalPrice: numberOrNumericText(),
      discount: numberOrNumericText(),
      bookabilityStatus: bookingStatusOf,
      disclaimer: optText(),
      weight: int(),
      pricingDisclaimer: optText(),
      needToKnow: optText(),
    })
    .transform(
      (json): InternetAmenityItem => ({
        subcategory,
        internetCapacity,
        code: json.code,
        title: json.title,
        productType: AmenityTypeParser.toAmenityType(json.productType),
        isUpsell: json.isUpsell,
        basePrice: json.basePrice,
        finalPrice: json.finalPrice,
        description: json.description,
        previewImage: json.previewImage,
        largeImage: json.largeImage,
        bookabilityStatus: json.bookabilityStatus,
        disclaimer: json.disclaimer,
        needToKnow: json.needToKnow,
      }),
    );
}

export type InternetAmenity = Readonly<{
  subcategory: string;
  internetCapacity: string;
  /**
   * The items carry the same subcategory and capacity as the group when the group reader made
   * them.
   */
  items: readonly InternetAmenityItem[];
}>;

/**
 * Reads in two steps. The items are first accepted as a list of unknown values, because their
 * schema needs the group's subcategory and capacity, which are known only once the group itself
 * has been read; the transform then parses the items with those texts.
 */
function internetAmenitySchema(options: ImageReadOptions) {
  return z
    .object({ subcategory: text(), internetCapacity: text(), items: list(z.unknown()) })
    .transform((json, ctx): InternetAmenity => {
      // safeParse returns the failures instead of throwing, so they can be passed on with a full
      // path.
      const items = z
        .array(internetItemSchema(options, json.subcategory, json.internetCapacity))
        .safeParse(json.items);
      if (!items.success) {
        // Paths inside the nested parse start at the array, so they are put under "items" again: 0
        // and "discount" become "items", 0 and "discount", reported as items[0].discount. Without
        // this the error would seem to lie outside the items key.
        for (const issue of items.error.issues)
          ctx.addIssue({ ...issue, path: ["items", ...issue.path] } as never);
        // The issues added above are what fail the parse; this value only ends the transform in a
        // way that fits its return type.
        return z.NEVER;
      }
      // Uses the parsed items and not json.items, which are still unchecked values.
      return { subcategory: json.subcategory, internetCapacity: json.internetCapacity, items: items.data };
    });
}

/**
 * Images of the items resolve with the options given here, since the group has no image of its
 * own.
 */
export const InternetAmenity = Object.freeze({
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): InternetAmenity =>
    readWire("InternetAmenity", internetAmenitySchema(options), json),
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): InternetAmenity[] =>
    readWire("InternetAmenity", list(internetAmenitySchema(options)), json),
});

/**
 * Reads an item apart from its group, so the caller has to supply the group's subcategory and
 * capacity. An error path then starts at the item, for example at "discount" without the "items"
 * prefix.
 */
export const InternetAmenityItem = Object.freeze({
  fromMap: (
    json: unknown,
    group: { subcategory: string; internetCapacity: string },
    options: ImageReadOptions = noImageBase,
  ): InternetAmenityItem =>
    readWire(
      "InternetAmenityItem",
      internetItemSchema(options, group.subcategory, group.internetCapacity),
      json,
    ),
  // Compares code, title, product type and base price only. Two items that differ in final price,
  // subcategory or booking status are equal, so this can't serve to detect such changes.
  equals: (a: InternetAmenityItem, b: InternetAmenityItem): boolean =>
    a.code === b.code &&
    a.title === b.title &&
    a.productType === b.productType &&
    a.basePrice === b.basePrice,
});

export type InternetAmenityPricing = Readonly<{
  /**
   * The one required field; prices and availability may be missing, and a missing available is
   * undefined, which differs from a plain false.
   */
  code: string;
  title?: string;
  shortTitle?: string;
  basePrice?: number;
  finalPrice?: number;
  discount?: number;
  available?: boolean;
}>;

/**
 * Needs no transform because the checked keys match the type one for one. Unlike in the catalogue
 * items, the discount is optional here and is kept.
 */
const internetPricingSchema = z.object({
  code: text(),
  title: optText(),
  shortTitle: optText(),
  basePrice: optNumberOrNumericText(),
  finalPrice: optNumberOrNumericText(),
  discount: optNumberOrNumericText(),
  available: optBool(),
});

/**
 * Reads one plan alone; the availability readers use the schema itself, so their errors include
 * the plan's position within the guest.
 */
export const InternetAmenityPricing = Object.freeze({
  fromMap: (json: unknown): InternetAmenityPricing =>
    readWire("InternetAmenityPricing", internetPricingSchema, json),
});

export type InternetAmenityAvailability = Readonly<{
  /**
   * Read as an integer without the leniency of prices, so a numeric text is rejected.
   */
  clientId: number;
  guestRefNumber?: number;
  firstName?: string;
  lastName?: string;
  items: readonly InternetAmenityPricing[];
}>;

/**
 * The items list is required but may be empty, which means a guest with no plans; leaving the key
 * out is an error.
 */
const internetAvailabilitySchema = z.object({
  clientId: int(),
  guestRefNumber: optInt(),
  firstName: optText(),
  lastName: optText(),
  items: list(internetPricingSchema),
});

export const InternetAmenityAvailability = Object.freeze({
  fromMap: (json: unknown): InternetAmenityAvailability =>
    readWire("InternetAmenityAvailability", internetAvailabilitySchema, json),
  // The error path begins with the guest's position, as in [0].clientId, and one bad guest fails
  // the whole list.
  fromList: (json: unknown): InternetAmenityAvailability[] =>
    readWire("InternetAmenityAvailability", list(internetAvailabilitySchema), json),
  // Copies the array before freezing it, so the caller's own array stays changeable and later
  // changes to it don't reach the new record. The freeze covers the record and the list, not the
  // plan objects inside, which are shared with the caller.
  copyWith: (
    availability: InternetAmenityAvailability,
    items: readonly InternetAmenityPricing[],
  ): InternetAmenityAvailability => Object.freeze({ ...availability, items: Object.freeze([...items]) }),
  // Names are left out: the same guest with a corrected first name and the same plans is still
  // equal. The plans are compared through the shared equals helper, since === on the lists would
  // only match the same array.
  equals: (a: InternetAmenityAvailability, b: InternetAmenityAvailability): boolean =>
    a.clientId === b.clientId && a.guestRefNumber === b.guestRefNumber && equals(a.items, b.items),
});

// ---------------------------------------------------------------------------------------------
// Plan options and bodies

export type GuestAmenityOptionModel = Readonly<{
  title: string;
  guestId: string;
  code: string;
  /**
   * The amount that getLowestActualPrice compares; priceBeforeDiscount plays no part there.
   */
  price: number;
  priceBeforeDiscount?: number;
  isSelected: boolean;
}>;

/**
 * Returns a new frozen option and leaves the given one as it was, so a selection change means
 * replacing the option in its list.
 */
export const GuestAmenityOptionModel = Object.freeze({
  copyWith: (option: GuestAmenityOptionModel, isSelected: boolean): GuestAmenityOptionModel =>
    Object.freeze({ ...option, isSelected }),
});

/**
 * The empty case is handled apart because Math.min without arguments gives Infinity. Prices 25,
 * 9.99 and 30 give 9.99. As 0 is also a possible price, callers that must tell the cases apart
 * have to check the list's length.
 */
export const GuestAmenityOptionModelExtensions = Object.freeze({
  /** The lowest price of the options; 0 for none. */
  getLowestActualPrice: (options: readonly GuestAmenityOptionModel[]): number =>
    options.length === 0 ? 0 : Math.min(...options.map((option) => option.price)),
});

export type GuestPrice = Readonly<{ guestId: number; quantity: number; price?: number }>;

/**
 * Turns a missing price into null so that the key stays in the body; JSON.stringify would leave
 * out an undefined one. A price of 0 is kept, because ?? replaces only null and undefined.
 */
export const GuestPrice = Object.freeze({
  toJson: (line: GuestPrice) => ({
    guestId: line.guestId,
    quantity: line.quantity,
    price: line.price ?? null,
  }),
});

/** The body of a beverage, gift or photo package add-to-cart. */
export type PackageAmenityAddToCartRequest = Readonly<{
  /**
   * Required here, whereas the general request below may leave it out.
   */
  deliveryDate: string;
  guests: readonly GuestPrice[];
}>;

/**
 * Builds a new object with guests ahead of deliveryDate whatever order the request has, and the
 * serialized body follows that order. Each guest goes through GuestPrice.toJson, so missing prices
 * turn up as null.
 */
const packageBody = Object.freeze({
  toJson: (request: PackageAmenityAddToCartRequest) => ({
    guests: request.guests.map(GuestPrice.toJson),
    deliveryDate: request.deliveryDate,
  }),
});

export type BeverageAmenityAddToCartRequest = PackageAmenityAddToCartRequest;
/**
 * The three request names share this one object, so a change to packageBody changes the beverage,
 * gift and photo bodies together; a body that has to differ needs an object of its own.
 */
export const BeverageAmenityAddToCartRequest = packageBody;
export type GiftsAmenityAddToCartRequest = PackageAmenityAddToCartRequest;
export const GiftsAmenityAddToCartRequest = packageBody;
export type PhotosAmenityAddToCartRequest = PackageAmenityAddToCartRequest;
export const PhotosAmenityAddToCartRequest = packageBody;

/** The body of the general amenity add-to-cart (internet plans and upgrade offers). */
export type AmenityAddToCartRequest = Readonly<{
  clientId: number;
  /**
   * Sent on as the plain text given, without going through the parser that the catalogue readers
   * use for product types.
   */
  productType: string;
  deliveryDate?: string;
  guests: readonly GuestPrice[];
}>;

/**
 * Writes its keys in a fixed order: clientId, guests, productType, deliveryDate. A request without
 * a delivery date sends null for it and doesn't drop the key, so the body has the same four keys
 * either way.
 */
export const AmenityAddToCartRequest = Object.freeze({
  toJson: (request: AmenityAddToCartRequest) => ({
    clientId: request.clientId,
    guests: request.guests.map(GuestPrice.toJson),
    productType: request.productType,
    deliveryDate: request.deliveryDate ?? null,
  }),
});
