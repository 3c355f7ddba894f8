// What the module's domain knows of each product family, in one record per family: the analytics
// category and events, what its listing offers, the catalogue order of its lists, the price its sorts compare and the
// booking status its pages show. The record is complete for every family, so a new family does not
// compile until each fact is given; the views' facts are in
// presentation/controllers/product-family-views.ts.

import type { ProductEventClass } from "../../../core/analytics/events/product-family-events";
import * as E from "../../../core/analytics/events/product-family-events";
import type { ProductCategory } from "../../../core/shared/product-category";
import {
  amenityItem,
  amenityTitle,
  type BookingRow,
  diningBooking,
  diningViewItem,
  entertainmentBooking,
  entertainmentPdpItem,
  entertainmentReservationPageItem,
  internetBooking,
  type ListingRow,
  noListingDetail,
  packageBooking,
  payloadViewItem,
  shorexBooking,
  shorexViewItem,
  spaTitle,
  upgradesBooking,
  upgradesListingItem,
  type ViewRow,
  vacationAddOnsBooking,
  vacationAddOnsPdpItem,
  vacationAddOnsReservationPageItem,
} from "./analytics/product-analytics-items";
import { spaTerms, upgradeTerms } from "./analytics/product-analytics-terms";
import { StateError } from "./errors";
import type { BookingStatus } from "./product-enums";
import type { ProductFeature } from "./product-feature";
import type { ProductModel } from "./product-model";

/** The events a family's pages and bookings send; `null` where the family sends none. */
export type FamilyAnalytics = Readonly<{
  /** The listing page, on its first data. */
  listing: ListingRow | null;
  /** The details page. */
  details: ViewRow | null;
  /** The add-to-cart page. */
  reservationPage: ViewRow | null;
  /** Into the cart before the cruise. */
  added: BookingRow | null;
  /** An onboard booking confirmed, before it is placed. */
  requested: BookingRow | null;
  /** An onboard booking that went through. */
  success: BookingRow | null;
  /** An add-to-cart or a reservation that failed. */
  error: BookingRow | null;
}>;

/**
 * The catalogue order of a family's lists: by its weight (ascending, unweighted last), then, where
 * `reorder`, featured first and unbookable last; `null` keeps the catalogue's order and only moves
 * featured products to the front and unbookable ones to the back.
 */
export type ListOrder = Readonly<{ weight: (product: ProductModel) => number | undefined; reorder: boolean }>;

/**
 * What a family's listing offers besides its cards: the excursions' day strip with their filters
 * and sort, dining's price and cuisine filters, the gifts' filters and sort, the spa's category and
 * sort, a sort alone, the internet plans (one card per plan, no controls) or nothing but the cards.
 */
export type ListingKind = "excursions" | "dining" | "gifts" | "spa" | "sortOnly" | "internetPlans" | "plain";

export type ProductFamilyDescriptor = Readonly<{
  /** The category its analytics events file it under. */
  category: ProductCategory;
  analytics: FamilyAnalytics;
  listing: ListingKind;
  listOrder: ListOrder | null;
  /** The price the guest's price sorts compare; none sorts last. */
  sortPrice: (product: ProductModel) => number | undefined;
  /** The status its pages go by: the family payload's, else the model's own. */
  bookingStatus: (product: ProductModel) => BookingStatus | undefined;
}>;

const noAnalytics: FamilyAnalytics = Object.freeze({
  listing: null,
  details: null,
  reservationPage: null,
  added: null,
  requested: null,
  success: null,
  error: null,
});

const listing = (event: ProductEventClass, item: ListingRow["item"] = noListingDetail): ListingRow => ({
  event,
  item,
});

const modelPrice = (p: ProductModel) => p.productPrice?.price;
const amenityPrice = (p: ProductModel) => p.amenityProduct?.price;
const modelStatus = (p: ProductModel) => p.bookingStatus;
const amenityStatus = (p: ProductModel) => p.amenityProduct?.bookabilityStatus ?? p.bookingStatus;
const amenityWeight = (p: ProductModel) => p.amenityProduct?.weight;

export const productFamilyDescriptors: Readonly<Record<ProductFeature, ProductFamilyDescriptor>> =
  Object.freeze({
    unknown: {
      category: "unknown",
      analytics: noAnalytics,
      listing: "plain",
      listOrder: null,
      sortPrice: modelPrice,
      bookingStatus: modelStatus,
    },
    entertainment: {
      category: "entertainment",
      analytics: {
        listing: listing(E.EntertainmentPLPViewEvent),
        details: { event: E.EntertainmentPdpViewEvent, item: entertainmentPdpItem },
        reservationPage: {
          event: E.EntertainmentReservationPageViewEvent,
          item: entertainmentReservationPageItem,
        },
        added: { event: E.EntertainmentAddedToCartEvent, item: entertainmentBooking("added") },
        requested: { event: E.EntertainmentReservationRequested, item: entertainmentBooking("requested") },
        success: { event: E.EntertainmentReservationSuccessEvent, item: entertainmentBooking("success") },
        error: { event: E.EntertainmentPurchaseError, item: entertainmentBooking("error") },
      },
      listing: "sortOnly",
      listOrder: { weight: (p) => p.weight, reorder: true },
      sortPrice: modelPrice,
      bookingStatus: (p) => p.entertainmentProduct?.bookingStatus ?? p.bookingStatus,
    },
    shorex: {
      category: "shoreExcursions",
      analytics: {
        listing: listing(E.ShorexPLPViewEvent),
        details: { event: E.ShorexPdpViewEvent, item: shorexViewItem },
        reservationPage: { event: E.ShorexReservationPageViewEvent, item: shorexViewItem },
        added: { event: E.ShorexAddedToCartEvent, item: shorexBooking("added") },
        requested: { event: E.ShorexReservationRequestedEvent, item: shorexBooking("requested") },
        success: { event: E.ShorexReservationSuccessEvent, item: shorexBooking("success") },
        error: { event: E.ShorexReservationErrorEvent, item: shorexBooking("error") },
      },
      listing: "excursions",
      listOrder: { weight: (p) => p.shorexProduct?.weight, reorder: true },
      sortPrice: (p) => p.shorexProduct?.adultInfo.priceDetails?.price,
      bookingStatus: modelStatus,
    },
    dining: {
      category: "dining",
      analytics: {
        listing: listing(E.DiningPLPViewEvent),
        details: { event: E.DiningPdpViewEvent, item: diningViewItem },
        reservationPage: { event: E.DiningReservationPageViewEvent, item: diningViewItem },
        added: { event: E.DiningAddedToCartEvent, item: diningBooking("added") },
        requested: { event: E.DiningReservationRequestedEvent, item: diningBooking("requested") },
        success: { event: E.DiningPurchaseSuccessEvent, item: diningBooking("success") },
        error: { event: E.DiningReservationError, item: diningBooking("error") },
      },
      listing: "dining",
      listOrder: { weight: (p) => p.diningProduct?.weight, reorder: true },
      sortPrice: modelPrice,
      bookingStatus: (p) => p.diningProduct?.bookingStatus ?? p.bookingStatus,
    },
    internetAmenity: {
      category: "internet",
      analytics: {
        listing: listing(E.InternetPLPViewEvent),
        details: { event: E.InternetPDPViewEvent, item: amenityItem },
        reservationPage: { event: E.InternetReservationPageViewEvent, item: amenityItem },
        added: { event: E.InternetAddedToCartEvent, item: internetBooking("added") },
        requested: null,
        success: null,
        error: { event: E.InternetReservationErrorEvent, item: internetBooking("error") },
      },
      listing: "internetPlans",
      listOrder: null,
      sortPrice: modelPrice,
      bookingStatus: (p) => {
        const first = p.internetAmenityItems[0];
        if (first === undefined) throw new StateError("No element");
        return first.bookabilityStatus;
      },
    },
    beverageAmenity: {
      category: "ubp",
      analytics: {
        listing: listing(E.BeveragePLPViewEvent),
        details: { event: E.BeveragePdpViewEvent, item: amenityItem },
        reservationPage: { event: E.BeverageReservationPageViewEvent, item: amenityItem },
        added: { event: E.BeverageAddedToCartEvent, item: packageBooking(amenityTitle) },
        requested: null,
        success: null,
        error: { event: E.BeverageReservationErrorEvent, item: packageBooking(amenityTitle) },
      },
      listing: "sortOnly",
      listOrder: { weight: amenityWeight, reorder: false },
      sortPrice: modelPrice,
      bookingStatus: amenityStatus,
    },
    giftAmenity: {
      category: "gifts",
      analytics: {
        listing: listing(E.GiftsPLPViewEvent),
        details: { event: E.GiftsPDPViewEvent, item: amenityItem },
        reservationPage: { event: E.GiftsAndMoreReservationPageViewEvent, item: amenityItem },
        added: { event: E.GiftsAndMoreAddedToCartEvent, item: packageBooking(amenityTitle) },
        requested: null,
        success: null,
        error: { event: E.GiftsReservationErrorEvent, item: packageBooking(amenityTitle) },
      },
      listing: "gifts",
      listOrder: { weight: amenityWeight, reorder: false },
      sortPrice: amenityPrice,
      bookingStatus: amenityStatus,
    },
    photoAmenity: {
      category: "photos",
      analytics: {
        listing: listing(E.PhotosPLPViewEvent),
        details: { event: E.PhotosPDPViewEvent, item: amenityItem },
        reservationPage: { event: E.PhotosReservationPageViewEvent, item: amenityItem },
        added: { event: E.PhotosAddedToCartEvent, item: packageBooking(amenityTitle) },
        requested: null,
        success: null,
        error: { event: E.PhotosReservationErrorEvent, item: packageBooking(amenityTitle) },
      },
      listing: "sortOnly",
      listOrder: { weight: amenityWeight, reorder: false },
      sortPrice: amenityPrice,
      bookingStatus: amenityStatus,
    },
    obPhotoAmenity: {
      category: "photos",
      analytics: noAnalytics,
      listing: "plain",
      listOrder: null,
      sortPrice: modelPrice,
      bookingStatus: modelStatus,
    },
    spa: {
      category: "spa",
      analytics: {
        listing: listing(E.SpaPLPViewEvent),
        details: { event: E.SpaPDPViewEvent, item: payloadViewItem(spaTerms) },
        reservationPage: { event: E.SpaReservationPageViewEvent, item: payloadViewItem(spaTerms) },
        added: { event: E.SpaAddedToCartEvent, item: packageBooking(spaTitle) },
        requested: null,
        success: null,
        error: { event: E.SpaReservationErrorEvent, item: packageBooking(spaTitle) },
      },
      listing: "spa",
      listOrder: { weight: (p) => p.spaProduct?.weight, reorder: false },
      sortPrice: modelPrice,
      bookingStatus: (p) => p.spaProduct?.bookabilityStatus ?? p.bookingStatus,
    },
    upgrades: {
      category: "upgrades",
      analytics: {
        listing: listing(E.UpgradesPLPViewEvent, upgradesListingItem),
        details: { event: E.UpgradesPDPViewEvent, item: payloadViewItem(upgradeTerms) },
        reservationPage: null,
        added: { event: E.UpgradesAddedToCartEvent, item: upgradesBooking },
        requested: null,
        success: null,
        error: { event: E.UpgradesReservationErrorEvent, item: upgradesBooking },
      },
      listing: "plain",
      listOrder: null,
      sortPrice: modelPrice,
      bookingStatus: modelStatus,
    },
    vacationAddOns: {
      category: "vacationAddOns",
      analytics: {
        listing: listing(E.VacationAddOnsPLPViewEvent),
        details: { event: E.VacationAddOnsPDPViewEvent, item: vacationAddOnsPdpItem },
        reservationPage: {
          event: E.VacationAddOnsReservationPageViewEvent,
          item: vacationAddOnsReservationPageItem,
        },
        added: { event: E.VacationAddOnsAddedToCartEvent, item: vacationAddOnsBooking("added") },
        requested: null,
        success: null,
        error: { event: E.VacationAddOnsReservationErrorEvent, item: vacationAddOnsBooking("error") },
      },
      listing: "plain",
      listOrder: null,
      sortPrice: modelPrice,
      bookingStatus: modelStatus,
    },
  });

/** The domain facts of `feature`. */
export function productFamilyDescriptor(feature: ProductFeature): ProductFamilyDescriptor {
  return productFamilyDescriptors[feature];
}
