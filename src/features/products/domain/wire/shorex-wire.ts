// Shore-excursion list and details replies, read into frozen records. Only read, never written.

import { z } from "zod";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import { equals } from "../../../../core/data/record-helpers";
import {
  bool,
  boolOr,
  list,
  listOrEmpty,
  numberOrNumericText,
  optBool,
  optInt,
  optional,
  optList,
  optText,
  readWire,
  text,
  transformed,
} from "../../../../core/data/wire-reader";
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";
import {
  type ShorexAvailabilityType,
  ShorexAvailabilityTypeParser,
  type ShorexCategory,
  ShorexCategoryParser,
} from "../product-enums";
import { type ProductPrice, productPriceSchema } from "./product-price";

export type ShorexPort = Readonly<{ code: string; title: string }>;
export type ProductDuration = Readonly<{ hours: number; description?: string }>;
export type ShorexActivityLevel = Readonly<{ code: string; title: string; description?: string }>;
export type ShorexFeature = Readonly<{
  title: string;
  description?: string;
  iconPath?: string;
  iconTitle?: string;
  iconAlt?: string;
}>;
export type ShorexExcursionType = Readonly<{
  code: string;
  title: string;
  description?: string;
  iconPath?: string;
}>;
export type ShorexBookingInfo = Readonly<{ isAvailable: boolean; priceDetails?: ProductPrice }>;

/**
 * Wire keys such as meet time, notes and clothes have no field here. Several optional wire keys do
 * become required fields, because the schema or the transform supplies a fallback.
 */
export type ShorexProduct = Readonly<{
  code: string;
  groupCode: string;
  title: string;
  port: ShorexPort;
  /** "yyyy-MM-dd". */
  date?: string;
  imagePaths: readonly string[];
  /**
   * The paths exactly as sent, in the same order as `imagePaths`, so entry n of both lists is the
   * same image.
   */
  rawImagePaths: readonly string[];
  /** The first image, or "". */
  thumbnailPath: string;
  duration: ProductDuration;
  isAvailable?: boolean;
  activityLevelCode?: string;
  activityLevel?: ShorexActivityLevel;
  features: readonly ShorexFeature[];
  excursionTypes?: readonly ShorexExcursionType[];
  isFeatured: boolean;
  /**
   * Both infos are required on the wire, even for an excursion closed to one group; only the price
   * inside may be missing.
   */
  adultInfo: ShorexBookingInfo;
  childInfo: ShorexBookingInfo;
  weight?: number;
  description?: string;
  needToKnow?: string;
  time?: string;
  availabilityType: ShorexAvailabilityType;
  promotions: readonly Promotion[];
  category: ShorexCategory;
  youtubeId?: string;
}>;

const promotionSchema = z.object({ code: text(), message: text() });

const portSchema = z.object({ code: text(), title: text() });

/**
 * Exported because the entertainment schema checks its duration with it too. The hours are
 * mandatory and may come as a number or a numeric text, so "2.5" gives 2.5.
 */
export const productDurationSchema = z.object({ hours: numberOrNumericText(), description: optText() });

const activityLevelSchema = z.object({ code: text(), title: text(), description: optText() });

const bookingInfoSchema = z.object({ isAvailable: bool(), priceDetails: optional(productPriceSchema) });

/**
 * Creates the three schemas that contain image paths together, since all of them need the caller's
 * base URL. The schemas above are free of images and can therefore be shared constants.
 */
function schemas(options: ImageReadOptions) {
  const image = (path: string) => updateImagePath(path, options.imageBaseUrl);
  // Leaves a missing icon undefined instead of resolving it, so no path is made up from the base
  // alone.
  const optImage = transformed(optText(), (path) => (path === undefined ? undefined : image(path)));

  const feature = z.object({
    title: text(),
    description: optText(),
    iconPath: optImage,
    iconTitle: optText(),
    iconAlt: optText(),
  });

  // The icon title and alt text are type-checked but not carried over, whereas a feature keeps
  // both.
  const excursionType = z
    .object({
      code: text(),
      title: text(),
      description: optText(),
      iconPath: optImage,
      iconTitle: optText(),
      iconAlt: optText(),
    })
    .transform(
      (json): ShorexExcursionType => ({
        code: json.code,
        title: json.title,
        description: json.description,
        iconPath: json.iconPath,
      }),
    );

  // Also declares keys that the product does not keep, such as isMealIncluded and
  // excursionTypeCodes. Declaring them means a wrong type there fails the read; removing one would
  // loosen the check without changing the record.
  const product = z
    .object({
      imagePaths: optList(text()),
      imagePath: optText(),
      code: text(),
      groupCode: text(),
      title: text(),
      port: portSchema,
      category: optText(),
      availabilityType: optText(),
      date: optText(),
      time: optText(),
      duration: productDurationSchema,
      isAvailable: optBool(),
      activityLevelCode: optText(),
      activityLevel: optional(activityLevelSchema),
      features: listOrEmpty(feature),
      isMealIncluded: optBool(),
      isFeatured: boolOr(false),
      weight: optInt(),
      adultInfo: bookingInfoSchema,
      childInfo: bookingInfoSchema,
      excursionTypes: optList(excursionType),
      excursionTypeCodes: optList(text()),
      meetTime: optText(),
      meetPlace: optText(),
      endDate: optText(),
      endTime: optText(),
      description: optText(),
      notes: optText(),
      clothes: optText(),
      needToKnow: optText(),
      promotions: listOrEmpty(promotionSchema),
      youtubeId: optText(),
    })
    .transform((json): ShorexProduct => {
      // A single "imagePath" takes precedence over the "imagePaths" list, which is then ignored.
      // With "one.jpg" and a list of "a.jpg", both path lists hold one entry made from "one.jpg".
      // With neither key both are empty and the thumbnail is "".
      const single = json.imagePath;
      const imagePaths = single !== undefined ? [image(single)] : (json.imagePaths ?? []).map(image);
      // Must use the same choice as the line above, or the raw and resolved lists would no longer
      // match entry by entry. The spread makes a new array, so the parsed one is not shared.
      const rawImagePaths = single !== undefined ? [single] : [...(json.imagePaths ?? [])];
      return {
        code: json.code,
        groupCode: json.groupCode,
        title: json.title,
        port: json.port,
        date: json.date,
        imagePaths,
        rawImagePaths,
        thumbnailPath: imagePaths[0] ?? "",
        duration: json.duration,
        isAvailable: json.isAvailable,
        activityLevelCode: json.activityLevelCode,
        activityLevel: json.activityLevel,
        features: json.features,
        excursionTypes: json.excursionTypes,
        isFeatured: json.isFeatured,
        adultInfo: json.adultInfo,
        childInfo: json.childInfo,
        weight: json.weight,
        description: json.description,
        needToKnow: json.needToKnow,
        time: json.time,
        availabilityType: ShorexAvailabilityTypeParser.toShorexAvailabilityType(json.availabilityType ?? ""),
        promotions: json.promotions,
        category: ShorexCategoryParser.toShorexCategory(json.category ?? ""),
        youtubeId: json.youtubeId,
      };
    });

  return { feature, excursionType, product };
}

export const ShorexProduct = Object.freeze({
  // Without options the default image options apply, as when no base URL matters to the caller.
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): ShorexProduct =>
    readWire("ShorexProduct", schemas(options).product, json),
  /** Every entry must be an excursion object; one bad entry fails the list. */
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): ShorexProduct[] =>
    readWire("ShorexProduct", list(schemas(options).product), json),
  // Hands the whole products to the shared record comparison, while `ShorexExcursionType.equals`
  // picks its own fields.
  equals: (a: ShorexProduct, b: ShorexProduct): boolean => equals(a, b),
});

export const ShorexPort = Object.freeze({
  fromJson: (json: unknown): ShorexPort => readWire("ShorexPort", portSchema, json),
  equals: (a: ShorexPort, b: ShorexPort): boolean => a.code === b.code && a.title === b.title,
});

export const ProductDuration = Object.freeze({
  fromJson: (json: unknown): ProductDuration => readWire("ProductDuration", productDurationSchema, json),
  // Strict comparison works because the hours are already numbers after reading: 3 and "3.0" are
  // equal.
  equals: (a: ProductDuration, b: ProductDuration): boolean =>
    a.hours === b.hours && a.description === b.description,
});

export const ShorexActivityLevel = Object.freeze({
  fromJson: (json: unknown): ShorexActivityLevel =>
    readWire("ShorexActivityLevel", activityLevelSchema, json),
});

export const ShorexFeature = Object.freeze({
  // Needs the image options because a feature has an icon; ports, durations and activity levels
  // have no image and take only the json.
  fromJson: (json: unknown, options: ImageReadOptions = noImageBase): ShorexFeature =>
    readWire("ShorexFeature", schemas(options).feature, json),
});

export const ShorexExcursionType = Object.freeze({
  fromJson: (json: unknown, options: ImageReadOptions = noImageBase): ShorexExcursionType =>
    readWire("ShorexExcursionType", schemas(options).excursionType, json),
  // The title is left out of the comparison, so types that differ only in title are equal. The
  // icon is compared after resolution, so the same type read with two different image bases can
  // come out unequal.
  equals: (a: ShorexExcursionType, b: ShorexExcursionType): boolean =>
    a.code === b.code && a.description === b.description && a.iconPath === b.iconPath,
});

export const ShorexBookingInfo = Object.freeze({
  // Reads one age group's info on its own, with the same schema that checks `adultInfo` and
  // `childInfo` inside a product.
  fromMap: (json: unknown): ShorexBookingInfo => readWire("ShorexBookingInfo", bookingInfoSchema, json),
});
