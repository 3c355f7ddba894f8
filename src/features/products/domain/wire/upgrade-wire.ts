// Upgrade offers of the branded promotions a reservation carries.

import { z } from "zod";
import { deepFreeze, defineEnumeration } from "../../../../core/data/record-helpers";
import {
  addWireIssue,
  boolOr,
  list,
  optional,
  optNumberOrNumericText,
  optText,
  readWire,
  text,
  transformed,
} from "../../../../core/data/wire-reader";
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";
import { type BookingStatus, BookingStatusParser } from "../product-enums";

/**
 * The wire texts must stay in upper case, because fromString upper-cases its input before
 * comparing; a lower-case entry here could not be matched.
 */
const upgradeType = defineEnumeration("UpgradeType", {
  pxv: { wire: "PXV" },
  bnv: { wire: "BNV" },
  bnvPlus: { wire: "BNV_PLUS" },
});
export type UpgradeType = (typeof upgradeType.values)[number];
export const UpgradeType = Object.freeze({
  ...upgradeType.members,
  values: upgradeType.values,
  /** Any letter case; another text fails with "Invalid UpgradeType: " and the text. */
  fromString: (value: string): UpgradeType => {
    // Folding the case first lets "bnv_plus" match "BNV_PLUS" and give bnvPlus. The error below
    // quotes the original value, not the folded one, so the message shows what was really
    // received.
    const upper = value.toUpperCase();
    const found = upgradeType.values.find((member) => member.wire === upper);
    if (found === undefined) throw new RangeError(`Invalid UpgradeType: ${value}`);
    return found;
  },
});

/**
 * A separate set from UpgradeType: these members say what a bundle or a line of it contains, and
 * they are used inside UpgradeInfo.
 */
const upgradeProductType = defineEnumeration("UpgradeProductType", {
  bundle: { wire: "BUNDLE" },
  food: { wire: "FOOD" },
  drink: { wire: "DRINK" },
  shorex: { wire: "SHOREX" },
  internet: { wire: "INTERNET" },
});
export type UpgradeProductType = (typeof upgradeProductType.values)[number];
export const UpgradeProductType = Object.freeze({
  ...upgradeProductType.members,
  values: upgradeProductType.values,
  /** Exactly the wire text; another text fails with "Invalid UpgradeProductType: " and the text. */
  fromString: (value: string): UpgradeProductType => {
    // There is no case folding, so "BUNDLE" is found while "bundle" throws, even though that is
    // the member's own name.
    const found = upgradeProductType.values.find((member) => member.wire === value);
    if (found === undefined) throw new RangeError(`Invalid UpgradeProductType: ${value}`);
    return found;
  },
});

/** A text read by `parse`; a failure becomes a type issue naming `expected`. */
function parsedText<T>(parse: (value: string) => T, expected: string) {
  // Bridges the throwing fromString functions and the schema. A thrown error is recorded as an
  // issue on the field, so it is reported through the reader like a missing text instead of
  // escaping as a bare RangeError.
  return transformed(text(), (value, ctx): T => {
    try {
      return parse(value);
    } catch (error) {
      // For the value "ABC" read as an upgrade type, the expected part becomes "an upgrade type
      // (Invalid UpgradeType: ABC)". The cast relies on parse throwing real Error objects, as both
      // fromString functions do.
      addWireIssue(ctx, "type", `${expected} (${(error as Error).message})`, value);
      // Only satisfies the return type T. The issue recorded just before is what makes the read
      // fail, so the two statements belong together.
      return z.NEVER;
    }
  });
}

export type SingleUpgradeTypeInfo = Readonly<{ upgradeType: UpgradeProductType; title: string }>;
export type UpgradeInfo = Readonly<{
  /**
   * Despite the shared field name, this is an UpgradeProductType, whereas upgradeType on
   * UpgradeProduct is an UpgradeType. The two sets have no wire text in common.
   */
  upgradeType: UpgradeProductType;
  upgradesInfoList: readonly SingleUpgradeTypeInfo[];
  disclaimer?: string;
}>;
export type UpgradePrice = Readonly<{
  basePrice?: number;
  finalPrice?: number;
  currencyCode?: string;
  priceInfo?: string;
}>;
export type UpgradeProductFeatures = Readonly<{ bestValue: boolean }>;

export type UpgradeProduct = Readonly<{
  code: string;
  title: string;
  upgradeType: UpgradeType;
  upgradeInfo: UpgradeInfo;
  productPrice: UpgradePrice;
  /**
   * Undefined when the offer sends no features, so bestValue has three outcomes for a caller:
   * true, false and not stated.
   */
  features?: UpgradeProductFeatures;
  thumbnailPath?: string;
  bookingStatus: BookingStatus;
  details?: string;
  needToKnow?: string;
}>;

/**
 * One schema serves both the info and its single entries, so they accept the same five texts and
 * fail with the same wording.
 */
const productTypeText = parsedText(UpgradeProductType.fromString, "an upgrade product type");

/**
 * imageName and disclaimer are checked as optional texts and then dropped; a value of the wrong
 * type still fails the entry.
 */
const singleInfoSchema = z
  .object({ upgradeType: productTypeText, title: text(), imageName: optText(), disclaimer: optText() })
  .transform((json): SingleUpgradeTypeInfo => ({ upgradeType: json.upgradeType, title: json.title }));

/**
 * The list is required, and each entry has its own type beside the type of the whole. The
 * disclaimer at this level is kept, unlike that of a single entry.
 */
const infoSchema = z.object({
  upgradeType: productTypeText,
  upgradesInfoList: list(singleInfoSchema),
  disclaimer: optText(),
});

const priceSchema = z.object({
  basePrice: optNumberOrNumericText(),
  finalPrice: optNumberOrNumericText(),
  currencyCode: optText(),
  priceInfo: optText(),
});

/**
 * A features object without bestValue reads as false, so the record always holds a boolean.
 */
const featuresSchema = z.object({ bestValue: boolOr(false) });

/**
 * Takes the options because thumbnailPath is completed with the image base while reading; an
 * absent path stays undefined and is not joined. The wire key status is renamed to bookingStatus
 * and is required text, so a missing one fails here instead of becoming unknown as it does for spa
 * products.
 */
function productSchema(options: ImageReadOptions) {
  return z
    .object({
      code: text(),
      title: text(),
      upgradeType: parsedText(UpgradeType.fromString, "an upgrade type"),
      upgradeInfo: infoSchema,
      productPrice: priceSchema,
      features: optional(featuresSchema),
      thumbnailPath: optText(),
      status: text(),
      details: optText(),
      needToKnow: optText(),
    })
    .transform(
      (json): UpgradeProduct => ({
        code: json.code,
        title: json.title,
        upgradeType: json.upgradeType,
        upgradeInfo: json.upgradeInfo,
        productPrice: json.productPrice,
        features: json.features,
        thumbnailPath:
          json.thumbnailPath === undefined
            ? undefined
            : updateImagePath(json.thumbnailPath, options.imageBaseUrl),
        bookingStatus: BookingStatusParser.toStatus(json.status),
        details: json.details,
        needToKnow: json.needToKnow,
      }),
    );
}

/**
 * The readers rebuild the schema with the options of the call. copyWith replaces upgradeInfo on a
 * new object and leaves the given product unchanged; the other nested parts come from the same
 * product, and the result passes through deepFreeze.
 */
export const UpgradeProduct = Object.freeze({
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): UpgradeProduct =>
    readWire("UpgradeProduct", productSchema(options), json),
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): UpgradeProduct[] =>
    readWire("UpgradeProduct", list(productSchema(options)), json),
  /** A copy with another upgrade info. */
  copyWith: (product: UpgradeProduct, upgradeInfo: UpgradeInfo): UpgradeProduct =>
    deepFreeze({ ...product, upgradeInfo }),
});

/**
 * Reads the nested info on its own with the same schema the product uses, so both routes accept
 * the same input. The name given to readWire is that of the part, not of the product.
 */
export const UpgradeInfo = Object.freeze({
  fromMap: (json: unknown): UpgradeInfo => readWire("UpgradeInfo", infoSchema, json),
});
export const UpgradePrice = Object.freeze({
  fromMap: (json: unknown): UpgradePrice => readWire("UpgradePrice", priceSchema, json),
});
export const UpgradeProductFeatures = Object.freeze({
  fromMap: (json: unknown): UpgradeProductFeatures =>
    readWire("UpgradeProductFeatures", featuresSchema, json),
});
/**
 * Here too imageName and disclaimer are accepted but do not appear in the result.
 */
export const SingleUpgradeTypeInfo = Object.freeze({
  fromMap: (json: unknown): SingleUpgradeTypeInfo =>
    readWire("SingleUpgradeTypeInfo", singleInfoSchema, json),
});
