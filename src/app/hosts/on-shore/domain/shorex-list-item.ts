// One shore excursion as the On Shore tab needs it, reduced from the product module's record.

import type { ShorexProduct } from "../../../../features/products/product-records-entry";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";

export type ShorexListItemPort = Readonly<{ code: string; title: string }>;
export type ShorexListItemDuration = Readonly<{ hours: number }>;
export type ShorexListItemPriceDetails = Readonly<{ amount: number }>;
export type ShorexListItemBookingInfo = Readonly<{ priceDetails?: ShorexListItemPriceDetails }>;

export type ShorexListItem = Readonly<{
  /** Also the details page's route parameter. */
  code: string;
  groupCode: string;
  title: string;
  port: ShorexListItemPort;
  /** Absent when the excursion has no date, or one that does not read as an ISO date. */
  date?: KeloDateTime;
  /** The date as the server wrote it, kept to tell a missing date from an unreadable one. */
  dateText?: string;
  /** The first image path as the server sent it, not rewritten. */
  imagePath?: string;
  duration: ShorexListItemDuration;
  isAvailable: boolean;
  isFeatured: boolean;
  adultInfo: ShorexListItemBookingInfo;
  childInfo: ShorexListItemBookingInfo;
}>;

type ProductBookingInfo = ShorexProduct["adultInfo"];

export const ShorexListItemPort = Object.freeze({
  fromShorexProduct: (product: ShorexProduct): ShorexListItemPort =>
    Object.freeze({ code: product.port.code, title: product.port.title }),
});

export const ShorexListItemDuration = Object.freeze({
  fromShorexProduct: (product: ShorexProduct): ShorexListItemDuration =>
    Object.freeze({ hours: product.duration.hours }),
});

export const ShorexListItemPriceDetails = Object.freeze({
  fromProductPrice: (price: { readonly price?: number }): ShorexListItemPriceDetails =>
    Object.freeze({ amount: price.price ?? 0 }),
});

export const ShorexListItemBookingInfo = Object.freeze({
  fromShorexProduct: (info: ProductBookingInfo): ShorexListItemBookingInfo =>
    Object.freeze(
      info.priceDetails === undefined
        ? {}
        : { priceDetails: ShorexListItemPriceDetails.fromProductPrice(info.priceDetails) },
    ),
});

export const ShorexListItem = Object.freeze({
  fromShorexProduct: (product: ShorexProduct): ShorexListItem =>
    Object.freeze({
      code: product.code,
      groupCode: product.groupCode,
      title: product.title,
      port: ShorexListItemPort.fromShorexProduct(product),
      date: tryParseIso(product.date),
      dateText: product.date,
      imagePath: product.rawImagePaths[0],
      duration: ShorexListItemDuration.fromShorexProduct(product),
      isAvailable: product.isAvailable ?? false,
      isFeatured: product.isFeatured,
      adultInfo: ShorexListItemBookingInfo.fromShorexProduct(product.adultInfo),
      childInfo: ShorexListItemBookingInfo.fromShorexProduct(product.childInfo),
    }),
});
