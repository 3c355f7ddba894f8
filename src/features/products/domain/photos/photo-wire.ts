// The gateway's records of the on-board photos: the container of one listing with its photos,
// packages and orders. All are frozen plain values compared with `equals`.

import { z } from "zod";
import { deepFreeze, equals } from "../../../../core/data/record-helpers";
import {
  bool,
  boolOr,
  int,
  isoDate,
  list,
  optInt,
  optNumberOrNumericText,
  optText,
  readWire,
  text,
} from "../../../../core/data/wire-reader";
import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { PhotoOrderStatus, PhotosStatus, PhotoType } from "./photo-enums";

// ---------------------------------------------------------------------------------------------
// Price

export type PhotoPrice = Readonly<{
  /**
   * Amounts are numbers here even if the wire sent text: "19.99" and 19.99 both read as 19.99. An
   * absent amount is undefined and is not the same as 0.
   */
  basePrice?: number;
  finalPrice?: number;
  taxAmount?: number;
  discount?: number;
  gratuityAmount?: number;
  currencyCode?: string;
  priceInfo?: string;
}>;

/** Drops the keys that hold nothing, so an empty reading equals the empty price. */
function compact<T extends object>(record: T): T {
  // Builds a new object and leaves the given one untouched; nested values are shared, not copied.
  const out: Record<string, unknown> = {};
  // Only undefined is dropped. Null, false, 0 and empty text stay, so a discount of 0 survives as
  // a real value.
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  // The cast holds as long as undefined occurs only under optional keys; a required key holding
  // undefined would vanish while the type still promised it.
  return out as T;
}

/**
 * Used in three places: alone by PhotoPrice.fromMap, inside a package, and through optPrice for
 * photos and orders. A change here affects them all.
 */
const photoPriceSchema = z
  .object({
    basePrice: optNumberOrNumericText(),
    finalPrice: optNumberOrNumericText(),
    taxAmount: optNumberOrNumericText(),
    discount: optNumberOrNumericText(),
    gratuityAmount: optNumberOrNumericText(),
    currencyCode: optText(),
    priceInfo: optText(),
  })
  .transform((json): PhotoPrice => compact(json));

export const PhotoPrice = Object.freeze({
  /** Every field absent. */
  empty: deepFreeze({}) as PhotoPrice,
  fromMap: (json: unknown): PhotoPrice => readWire("PhotoPrice", photoPriceSchema, json),
});

// ---------------------------------------------------------------------------------------------
// Photo

/** Prices by photo type; only digital and print are read, in that order. */
export type PhotoPrices = Readonly<Partial<Record<PhotoType, PhotoPrice>>>;
/**
 * Each size may be missing on its own, so whoever looks up an address has to handle undefined.
 */
export type PhotoUrls = Readonly<Partial<Record<"SMALL" | "MEDIUM" | "LARGE" | "SQUARE", string>>>;
export type PhotoDisclaimers = Readonly<Partial<Record<PhotoType, string>>>;

export type PhotoProduct = Readonly<{
  code: string;
  dateTaken: KeloDateTime;
  dayOfCruise: number;
  portName: string;
  category: string;
  /**
   * An empty object, not undefined, when the wire sends no prices; the same holds for photoUrls
   * and disclaimers. The entry for a single type can still be missing.
   */
  prices: PhotoPrices;
  photoUrls: PhotoUrls;
  isFavorite: boolean;
  disclaimers: PhotoDisclaimers;
}>;

/**
 * Turns null into undefined, because compact removes only undefined; a null left here would stay
 * on the record as if it were a price.
 */
const optPrice = photoPriceSchema.nullish().transform((value) => value ?? undefined);

/**
 * The three nested groups may be absent or null as a whole, hence the `value?.` reads, and each is
 * compacted so that its keys show exactly what was sent. The closing transform lists the fields
 * one by one to leave the checked status off the record.
 */
const photoProductSchema = z
  .object({
    code: text(),
    dateTaken: isoDate(),
    dayOfCruise: int(),
    portName: text(),
    category: text(),
    prices: z
      .object({ DIGITAL: optPrice, PRINT: optPrice })
      .nullish()
      .transform((value) => compact({ DIGITAL: value?.DIGITAL, PRINT: value?.PRINT })),
    photoUrls: z
      .object({ SMALL: optText(), MEDIUM: optText(), LARGE: optText(), SQUARE: optText() })
      .nullish()
      .transform((value) =>
        compact({ SMALL: value?.SMALL, MEDIUM: value?.MEDIUM, LARGE: value?.LARGE, SQUARE: value?.SQUARE }),
      ),
    isFavorite: boolOr(false),
    disclaimers: z
      .object({ DIGITAL: optText(), PRINT: optText() })
      .nullish()
      .transform((value) => compact({ DIGITAL: value?.DIGITAL, PRINT: value?.PRINT })),
    // Read and checked, not kept: an unlisted code makes the answer unreadable.
    status: z
      .object({ DIGITAL: optText(), PRINT: optText() })
      .nullish()
      .transform((value) => {
        // Called only for its exception. "PURCHASED" and "UNKNOWN" pass, "REFUNDED" throws and
        // ends the read, and an absent status is skipped.
        if (value?.DIGITAL !== undefined) PhotosStatus.fromString(value.DIGITAL);
        if (value?.PRINT !== undefined) PhotosStatus.fromString(value.PRINT);
        return undefined;
      }),
  })
  .transform(
    (json): PhotoProduct => ({
      code: json.code,
      dateTaken: json.dateTaken,
      dayOfCruise: json.dayOfCruise,
      portName: json.portName,
      category: json.category,
      prices: json.prices,
      photoUrls: json.photoUrls,
      isFavorite: json.isFavorite,
      disclaimers: json.disclaimers,
    }),
  );

/**
 * Created once when the module loads and reused for every label.
 */
const monthDay = new DateFormat(datePatterns.dateFormatNoTimeNoYear);

export const PhotoProduct = Object.freeze({
  fromMap: (json: unknown): PhotoProduct => readWire("PhotoProduct", photoProductSchema, json),
  // Only the favourite mark can change. Since `??` falls back just for null and undefined, passing
  // false really clears a mark, while an empty change keeps the old one. Prices and addresses are
  // shared with the original.
  copyWith: (photo: PhotoProduct, changes: { isFavorite?: boolean }): PhotoProduct =>
    Object.freeze({ ...photo, isFavorite: changes.isFavorite ?? photo.isFavorite }),
  // The `equals` being called is the imported helper, not this property, so there is no recursion.
  equals: (a: PhotoProduct, b: PhotoProduct): boolean => equals(a, b),
});

export const PhotoProductExtension = Object.freeze({
  /** "Day 2, Apr 10". */
  dateLabel: (photo: PhotoProduct): string => `Day ${photo.dayOfCruise}, ${monthDay.format(photo.dateTaken)}`,
});

// ---------------------------------------------------------------------------------------------
// Package

export type PhotoPackage = Readonly<{
  code: string;
  title: string;
  /**
   * UNKNOWN when the wire text matches no code, so code that branches on the type needs a case for
   * it.
   */
  type: PhotoType;
  max: number;
  weight?: number;
  thumbnailPath?: string;
  imagePath?: string;
  description?: string;
  details?: string;
  /**
   * Required, unlike the price of an order, though each field inside it may be absent.
   */
  price: PhotoPrice;
  disclaimer?: string;
}>;

/**
 * The type is read as plain text and matched leniently afterwards, so a package kind not in the
 * list becomes UNKNOWN and doesn't block the listing. Compacting drops the optional keys that were
 * not sent.
 */
const photoPackageSchema = z
  .object({
    code: text(),
    title: text(),
    type: text(),
    max: int(),
    weight: optInt(),
    thumbnailPath: optText(),
    imagePath: optText(),
    description: optText(),
    details: optText(),
    price: photoPriceSchema,
    disclaimer: optText(),
  })
  .transform(
    (json): PhotoPackage =>
      compact({
        code: json.code,
        title: json.title,
        type: PhotoType.fromLenientText(json.type),
        max: json.max,
        weight: json.weight,
        thumbnailPath: json.thumbnailPath,
        imagePath: json.imagePath,
        description: json.description,
        details: json.details,
        price: json.price,
        disclaimer: json.disclaimer,
      }),
  );

export const PhotoPackage = Object.freeze({
  fromMap: (json: unknown): PhotoPackage => readWire("PhotoPackage", photoPackageSchema, json),
});

// ---------------------------------------------------------------------------------------------
// Orders

export type PhotoOrderProduct = Readonly<{ code: string; quantity: number; isRedeemed: boolean }>;

/**
 * Also nested in the order schema. The redeemed mark has no fallback value here, unlike a photo's
 * favourite mark.
 */
const photoOrderProductSchema = z.object({ code: text(), quantity: int(), isRedeemed: bool() });

export const PhotoOrderProduct = Object.freeze({
  create: (code: string, quantity: number, isRedeemed: boolean): PhotoOrderProduct =>
    Object.freeze({ code, quantity, isRedeemed }),
  fromMap: (json: unknown): PhotoOrderProduct => readWire("PhotoOrderProduct", photoOrderProductSchema, json),
  // Names the keys one by one, which fixes their order in the serialized body and keeps anything
  // else on the entry out of it.
  toMap: (entry: PhotoOrderProduct) => ({
    code: entry.code,
    quantity: entry.quantity,
    isRedeemed: entry.isRedeemed,
  }),
  // A quantity of 0 is taken over as given; only a missing one keeps the old value.
  copyWith: (entry: PhotoOrderProduct, changes: { quantity?: number }): PhotoOrderProduct =>
    Object.freeze({ ...entry, quantity: changes.quantity ?? entry.quantity }),
});

export type PhotoOrder = Readonly<{
  code: string;
  /**
   * Ignored by PhotoOrder.equals, so a change in this field alone goes unnoticed by comparisons.
   */
  singlePhotoCode?: string;
  packageCode?: string;
  photoType: PhotoType;
  title: string;
  thumbnailUrl: string;
  date: KeloDateTime;
  email?: string;
  /**
   * `unknown` when the wire sends no status, so this field is set on every order that was read.
   */
  status: PhotoOrderStatus;
  price?: PhotoPrice;
  disclaimer?: string;
  /** Absent in memory means an order without package photos. */
  packagePhotos?: readonly PhotoOrderProduct[];
}>;

/**
 * Both enumerations are parsed exactly in the transform: "digital" as photo type or "SHIPPED" as
 * status throws, and neither becomes UNKNOWN. Because the container nests this schema, a single
 * such order fails the read of the complete listing.
 */
const photoOrderSchema = z
  .object({
    code: text(),
    singlePhotoCode: optText(),
    packageCode: optText(),
    photoType: text(),
    title: text(),
    thumbnailUrl: text(),
    date: isoDate(),
    email: optText(),
    status: optText(),
    price: optPrice,
    disclaimer: optText(),
    packagePhotos: list(photoOrderProductSchema),
  })
  .transform(
    (json): PhotoOrder =>
      compact({
        code: json.code,
        singlePhotoCode: json.singlePhotoCode,
        packageCode: json.packageCode,
        photoType: PhotoType.fromString(json.photoType),
        title: json.title,
        thumbnailUrl: json.thumbnailUrl,
        date: json.date,
        email: json.email,
        status: PhotoOrderStatus.fromString(json.status),
        price: json.price,
        disclaimer: json.disclaimer,
        packagePhotos: json.packagePhotos,
      }),
  );

/** The fields that decide whether two orders are the same; the single photo's code is not one. */
const orderEqualityFields = [
  "code",
  "packageCode",
  "photoType",
  "title",
  "thumbnailUrl",
  "date",
  "email",
  "status",
  "price",
  "disclaimer",
  "packagePhotos",
] as const;

export const PhotoOrder = Object.freeze({
  fromMap: (json: unknown): PhotoOrder => readWire("PhotoOrder", photoOrderSchema, json),
  // Compares just the listed fields, so a field added to PhotoOrder has no say until it joins that
  // list. An optional field absent from both orders is undefined on both sides.
  equals: (a: PhotoOrder, b: PhotoOrder): boolean =>
    orderEqualityFields.every((field) => equals(a[field], b[field])),
});

// ---------------------------------------------------------------------------------------------
// Container

export type PhotosContainer = Readonly<{
  daysUntilDebark: number;
  photoCategories: readonly string[];
  photos: readonly PhotoProduct[];
  packages: readonly PhotoPackage[];
  orders: readonly PhotoOrder[];
}>;

/**
 * Nests the schemas themselves, not the fromMap functions, so the listing is read in one pass and
 * its records come out already transformed. One unreadable photo, package or order therefore makes
 * the container unreadable.
 */
const photosContainerSchema = z.object({
  daysUntilDebark: int(),
  photoCategories: list(text()),
  photos: list(photoProductSchema),
  packages: list(photoPackageSchema),
  orders: list(photoOrderSchema),
});

export const PhotosContainer = Object.freeze({
  fromMap: (json: unknown): PhotosContainer => readWire("PhotosContainer", photosContainerSchema, json),
  /** Only the photo list can be replaced; everything else is shared with the original. */
  copyWith: (container: PhotosContainer, changes: { photos?: readonly PhotoProduct[] }): PhotosContainer =>
    Object.freeze({ ...container, photos: Object.freeze([...(changes.photos ?? container.photos)]) }),
  // Orders go through PhotoOrder.equals, since comparing the lists directly would count
  // singlePhotoCode. The length check has to come first: with a shorter second list, `b.orders[i]`
  // would be undefined and reading its fields would throw; with a longer one, the surplus would be
  // missed. Position counts, so the same orders in another sequence are unequal.
  equals: (a: PhotosContainer, b: PhotosContainer): boolean =>
    a.daysUntilDebark === b.daysUntilDebark &&
    equals(a.photoCategories, b.photoCategories) &&
    a.orders.length === b.orders.length &&
    a.orders.every((order, i) => PhotoOrder.equals(order, b.orders[i] as PhotoOrder)) &&
    equals(a.photos, b.photos) &&
    equals(a.packages, b.packages),
});
