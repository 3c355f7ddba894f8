// Vacation add-ons: the two travel-protection plans and the prepaid service charges, with every
// guest's status and prices, and the add-to-cart body. Written back whole by `toJson`.

import { z } from "zod";
import { defineEnumeration, equals } from "../../../../core/data/record-helpers";
import {
  boolOr,
  int,
  list,
  num,
  optional,
  optNum,
  optText,
  readWire,
  text,
  transformed,
} from "../../../../core/data/wire-reader";
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";

/** The categories write themselves as their wire code. */
const codedProto = Object.freeze({
  // Makes a member usable directly in text: a template with the serviceCharges member gives "PPSC"
  // instead of "[object Object]". It reads this, so it must stay a method and not become an arrow
  // function.
  toString(this: { readonly code: string }): string {
    return this.code;
  },
});

/**
 * The three data fields are own properties, while toString is inherited from codedProto and so
 * does not show up among the keys. Object.create returns an untyped object, hence the cast that
 * gives the frozen result its shape. The generic N keeps the literal name in the type, which lets
 * the members be told apart by name.
 */
function categoryMember<const N extends string>(name: N, code: string) {
  return Object.freeze(
    Object.assign(Object.create(codedProto) as object, { name, typeName: "VacationAddOnsCategory", code }),
  ) as Readonly<{ name: N; typeName: string; code: string }>;
}

/**
 * Code and name need not resemble each other: serviceCharges travels as "PPSC". A category added
 * here also needs its own test in fromString, otherwise its code would read as unknown.
 */
const categoryMembers = {
  essentialTP: categoryMember("essentialTP", "ESSENTIAL_TP"),
  serviceCharges: categoryMember("serviceCharges", "PPSC"),
  marloweCareTP: categoryMember("marloweCareTP", "MARLOWE_CARE_TP"),
  unknown: categoryMember("unknown", "UNKNOWN"),
};
/**
 * values follows the order of declaration above, ending with unknown, so code that lists the
 * categories should expect that member too.
 */
const category = Object.freeze({
  members: Object.freeze(categoryMembers),
  values: Object.freeze(Object.values(categoryMembers)),
});

export type VacationAddOnsCategory = (typeof category.values)[number];
export const VacationAddOnsCategory = Object.freeze({
  ...category.members,
  values: category.values,
  /** Any letter case; an unknown code gives `unknown`. */
  fromString: (value: string): VacationAddOnsCategory => {
    // "ppsc" becomes "PPSC" and gives serviceCharges. A code outside the three tests gives
    // unknown, so a new category on the wire does not make the read fail, but its original code is
    // not kept and toJson writes "UNKNOWN".
    const upper = value.toUpperCase();
    if (upper === "MARLOWE_CARE_TP") return category.members.marloweCareTP;
    if (upper === "ESSENTIAL_TP") return category.members.essentialTP;
    if (upper === "PPSC") return category.members.serviceCharges;
    return category.members.unknown;
  },
  /** The wire code; it is also the member's text form. */
  toJson: (member: VacationAddOnsCategory): string => member.code,
});

/**
 * Reading matches the member name and writing uses the wire text. The round trip works because
 * each wire text is the upper-case form of its name, as with inCart and "INCART"; keep that when
 * adding a member.
 */
const status = defineEnumeration("AddonStatus", {
  eligible: { wire: "ELIGIBLE" },
  inCart: { wire: "INCART" },
  purchased: { wire: "PURCHASED" },
  unknown: { wire: "UNKNOWN" },
});
export type AddonStatus = (typeof status.values)[number];
export const AddonStatus = Object.freeze({
  ...status.members,
  values: status.values,
  /** The member whose name matches in any letter case; else `unknown`. */
  fromJson: (value: string): AddonStatus => {
    // Both sides are upper-cased, so "InCart" and "INCART" both meet the name inCart. A text with
    // a separator, such as "IN_CART", matches no name and falls back to unknown without an error.
    const upper = value.toUpperCase();
    return status.values.find((member) => member.name.toUpperCase() === upper) ?? status.members.unknown;
  },
  toJson: (member: AddonStatus): string => member.wire,
});

/**
 * Only the final price is certain. An absent discount, tax or gratuity means the answer gave none,
 * which is not the same as 0.
 */
export type ProductPricing = Readonly<{
  finalPrice: number;
  discountPrice?: number;
  discounts?: string;
  tax?: number;
  gratuity?: number;
}>;

/**
 * Holds the price for the stateroom and for the guest side by side, both required; infoPriceText
 * is the one text that must be present.
 */
export type PricingInfo = Readonly<{
  stateRoomPricing: ProductPricing;
  guestPricing: ProductPricing;
  infoText?: string;
  infoPriceText: string;
  infoDisclaimer?: string;
}>;

/** One add-on entry of one guest; the stateroom entry has the same shape. */
export type GuestAddon = Readonly<{ code: string; status: AddonStatus; pricingInfo: PricingInfo }>;
/**
 * An alias rather than a type of its own, so a stateroom entry can be passed wherever a guest
 * add-on is expected.
 */
export type StateroomInfo = GuestAddon;

/**
 * clientId is text here, while the spa cart types use a number for the field of that name; convert
 * before comparing the two.
 */
export type GuestInfo = Readonly<{
  refNumber: number;
  clientId: string;
  firstName: string;
  lastName: string;
  current: boolean;
}>;

export type GuestAddons = Readonly<{ guest: GuestInfo; addons: readonly GuestAddon[] }>;

export type AddonProduct = Readonly<{
  category: VacationAddOnsCategory;
  code: string;
  title: string;
  description: string;
  shortName: string;
  learnMoreContent?: string;
  disclaimer?: string;
  needToKnow?: string;
  learnMoreUrl?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
}>;

export type ReservationSummary = Readonly<{ finalPrice: number }>;

/**
 * stateroomInfo and bookingStatusMessage are the optional parts. The lists are required but may be
 * empty, and guests pairs each guest with that guest's own add-ons.
 */
export type VacationAddonsResponse = Readonly<{
  reservationId: string;
  agencyOfficeCode: string;
  daysUntilCruise: number;
  reservation: ReservationSummary;
  bookingStatusMessage?: string;
  products: readonly AddonProduct[];
  guests: readonly GuestAddons[];
  stateroomInfo?: StateroomInfo;
}>;

/**
 * Prices use the plain number readers here, not the ones for numeric text that the spa and upgrade
 * prices use.
 */
const pricingSchema = z.object({
  finalPrice: num(),
  discountPrice: optNum(),
  discounts: optText(),
  tax: optNum(),
  gratuity: optNum(),
});

const pricingInfoSchema = z.object({
  stateRoomPricing: pricingSchema,
  guestPricing: pricingSchema,
  infoText: optText(),
  infoPriceText: text(),
  infoDisclaimer: optText(),
});

/**
 * The status text is required, but its content is not restricted: unfamiliar text becomes unknown.
 * The same schema reads guest add-ons and the stateroom entry, which keeps the two shapes
 * identical.
 */
const addonSchema = z.object({
  code: text(),
  status: transformed(text(), AddonStatus.fromJson),
  pricingInfo: pricingInfoSchema,
});

/**
 * A guest without the current flag reads as false, so the record always holds a boolean.
 */
const guestInfoSchema = z.object({
  refNumber: int(),
  clientId: text(),
  firstName: text(),
  lastName: text(),
  current: boolOr(false),
});

/**
 * Built for each read because the image paths depend on the options. The record therefore holds
 * completed paths, and toJson writes those back rather than the paths as they were received.
 */
function responseSchema(options: ImageReadOptions) {
  // One schema for both image fields, so they are completed in the same way. An absent path stays
  // undefined and never reaches updateImagePath.
  const image = transformed(optText(), (path) =>
    path === undefined ? undefined : updateImagePath(path, options.imageBaseUrl),
  );
  const product = z
    .object({
      category: transformed(text(), VacationAddOnsCategory.fromString),
      code: text(),
      title: text(),
      shortName: text(),
      description: text(),
      disclaimer: optText(),
      needToKnow: optText(),
      learnMoreUrl: optText(),
      learnMoreContent: optText(),
      imageUrl: image,
      thumbnailUrl: image,
    })
    .transform(
      (json): AddonProduct => ({
        category: json.category,
        code: json.code,
        title: json.title,
        description: json.description,
        shortName: json.shortName,
        learnMoreContent: json.learnMoreContent,
        disclaimer: json.disclaimer,
        needToKnow: json.needToKnow,
        learnMoreUrl: json.learnMoreUrl,
        imageUrl: json.imageUrl,
        thumbnailUrl: json.thumbnailUrl,
      }),
    );
  // Any required field missing in a product, a guest or an add-on fails the whole response; there
  // is no partial result. A null stateroomInfo is accepted as absent, which matches what toJson
  // writes.
  return z.object({
    reservationId: text(),
    agencyOfficeCode: text(),
    daysUntilCruise: int(),
    reservation: z.object({ finalPrice: num() }),
    bookingStatusMessage: optText(),
    products: list(product),
    guests: list(z.object({ guest: guestInfoSchema, addons: list(addonSchema) })),
    stateroomInfo: optional(addonSchema),
  });
}

/**
 * The nullish operator replaces undefined but keeps 0, false and the empty string, so a tax of 0
 * is written as 0 and not as null.
 */
const nullable = <T>(value: T | undefined): T | null => value ?? null;

/**
 * Absent amounts are written as null to keep their keys in the body, since JSON.stringify would
 * leave out undefined ones. { finalPrice: 50 } becomes finalPrice 50 with the other four keys set
 * to null.
 */
const pricingJson = (p: ProductPricing) => ({
  finalPrice: p.finalPrice,
  discountPrice: nullable(p.discountPrice),
  discounts: nullable(p.discounts),
  tax: nullable(p.tax),
  gratuity: nullable(p.gratuity),
});

/**
 * The two required prices and infoPriceText are written as they are; the optional texts go through
 * nullable. A field added to the type must be added here as well, because the keys are listed by
 * hand.
 */
const pricingInfoJson = (p: PricingInfo) => ({
  stateRoomPricing: pricingJson(p.stateRoomPricing),
  guestPricing: pricingJson(p.guestPricing),
  infoText: nullable(p.infoText),
  infoPriceText: p.infoPriceText,
  infoDisclaimer: nullable(p.infoDisclaimer),
});

/**
 * The status leaves as its wire text, for example "INCART" for inCart, so the object holds plain
 * JSON values instead of enumeration members.
 */
export const GuestAddon = Object.freeze({
  toJson: (addon: GuestAddon) => ({
    code: addon.code,
    status: AddonStatus.toJson(addon.status),
    pricingInfo: pricingInfoJson(addon.pricingInfo),
  }),
});
/**
 * The very same object as GuestAddon, so a change to its toJson also changes how the stateroom
 * entry is written.
 */
export const StateroomInfo = GuestAddon;

export const GuestInfo = Object.freeze({
  toJson: (guest: GuestInfo) => ({
    refNumber: guest.refNumber,
    clientId: guest.clientId,
    firstName: guest.firstName,
    lastName: guest.lastName,
    current: guest.current,
  }),
  equals: (a: GuestInfo, b: GuestInfo): boolean => equals(a, b),
});

export const AddonProduct = Object.freeze({
  // The category is written as its code, not as the member object, which would otherwise be
  // serialized with its name and typeName. The optional texts and image paths become null when
  // absent.
  toJson: (product: AddonProduct) => ({
    category: VacationAddOnsCategory.toJson(product.category),
    code: product.code,
    title: product.title,
    description: product.description,
    shortName: product.shortName,
    learnMoreContent: nullable(product.learnMoreContent),
    disclaimer: nullable(product.disclaimer),
    needToKnow: nullable(product.needToKnow),
    learnMoreUrl: nullable(product.learnMoreUrl),
    imageUrl: nullable(product.imageUrl),
    thumbnailUrl: nullable(product.thumbnailUrl),
  }),
  equals: (a: AddonProduct, b: AddonProduct): boolean => equals(a, b),
});

export const VacationAddonsResponse = Object.freeze({
  fromJson: (json: unknown, options: ImageReadOptions = noImageBase): VacationAddonsResponse =>
    readWire("VacationAddonsResponse", responseSchema(options), json),
  // Builds the body from the part writers, so each nested shape is defined in one place. The
  // stateroom entry needs its own check because its writer reads fields and would throw on
  // undefined. The given response is not changed.
  toJson: (response: VacationAddonsResponse) => ({
    reservationId: response.reservationId,
    agencyOfficeCode: response.agencyOfficeCode,
    daysUntilCruise: response.daysUntilCruise,
    reservation: { finalPrice: response.reservation.finalPrice },
    bookingStatusMessage: nullable(response.bookingStatusMessage),
    products: response.products.map(AddonProduct.toJson),
    guests: response.guests.map((entry) => ({
      guest: GuestInfo.toJson(entry.guest),
      addons: entry.addons.map(GuestAddon.toJson),
    })),
    stateroomInfo: response.stateroomInfo === undefined ? null : GuestAddon.toJson(response.stateroomInfo),
  }),
  /** Value equality over every field (prices included). */
  equals: (a: VacationAddonsResponse, b: VacationAddonsResponse): boolean => equals(a, b),
});

/**
 * Guests are given as plain texts and share one category, so adding two categories takes two
 * requests.
 */
export type VacationAddonsAddToCartRequest = Readonly<{
  guests: readonly string[];
  category: VacationAddOnsCategory;
}>;

export const VacationAddonsAddToCartRequest = Object.freeze({
  // The guest list is copied, so later changes to the body do not reach the request. The category
  // goes out as its wire code, for example "ESSENTIAL_TP" for essentialTP.
  toJson: (request: VacationAddonsAddToCartRequest) => ({
    guests: [...request.guests],
    category: VacationAddOnsCategory.toJson(request.category),
  }),
});
