// What a product card of the listing grid says: its badge, price, unit suffix and subtitle, the
// excursion's activity level, and which list the grid shows for a family.

import { type CruiseStatus, ProductCruiseStatus } from "../../domain/feature-enums";
import { formatDisplayPrice } from "../../domain/helpers/product-text-helpers";
import { BookingStatus, EntertainmentType, ShorexCategory } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";

const bookingOpen = (cruise: CruiseStatus) =>
  cruise === ProductCruiseStatus.preCruise || cruise === ProductCruiseStatus.cruising;

/** The card's badge text when no override is given; empty for no badge. */
export function getBadgeString(
  feature: ProductFeature,
  product: ProductModel,
  cruise: CruiseStatus,
  status: BookingStatus | undefined,
): string {
  switch (feature) {
    case ProductFeature.shorex:
      return product.isFeatured !== false ? "Featured" : "";
    case ProductFeature.dining:
      return status === BookingStatus.readyToBook && bookingOpen(cruise) ? "Reserve Now" : "";
    case ProductFeature.entertainment:
      if (status === BookingStatus.readyToBook && bookingOpen(cruise)) return "Reserve Now";
      if (status === BookingStatus.soldOut && bookingOpen(cruise)) return "Standby Available";
      if (status === BookingStatus.booked && cruise === ProductCruiseStatus.cruising) return "Reserved";
      return "";
    default:
      return "";
  }
}

/** An excursion that cannot be booked: "Sold Out" over a dimmed picture. */
export function isShorexUnavailable(status: BookingStatus | undefined): boolean {
  return status === BookingStatus.soldOut || status === BookingStatus.notAvailable;
}

/** The card's price line: spa none, excursions the adult price with cents, others whole amounts. */
export function cardPriceText(feature: ProductFeature, product: ProductModel, currency: string): string {
  switch (feature) {
    case ProductFeature.spa:
      return "";
    case ProductFeature.shorex:
      return formatDisplayPrice(currency, product.shorexProduct?.adultInfo.priceDetails, 2);
    default:
      return formatDisplayPrice(currency, product.productPrice, 0);
  }
}

/** The unit after the price (" / Guest", " / Cabana" …). */
export function getProceedingText(feature: ProductFeature, product: ProductModel, priceText: string): string {
  switch (feature) {
    case ProductFeature.entertainment: {
      const entertainment = product.entertainmentProduct;
      const amount = entertainment?.price?.price;
      if (amount === undefined || amount === 0) return "";
      return entertainment?.entertainmentType === EntertainmentType.cabana ? " / Cabana" : " / Guest";
    }
    case ProductFeature.shorex: {
      const category = product.shorexProduct?.category;
      if (category === ShorexCategory.cabana) return " / Cabana";
      if (category === ShorexCategory.villa || category === ShorexCategory.familySuite) return " / Villa";
      return priceText === "Complimentary" ? "" : " / Guest";
    }
    case ProductFeature.beverageAmenity:
      return " / Package";
    default:
      return "";
  }
}

/** The card's second line. */
export function cardSubtitle(feature: ProductFeature, product: ProductModel): string {
  switch (feature) {
    case ProductFeature.entertainment:
      return product.entertainmentProduct?.subtitle ?? "Entertainment";
    case ProductFeature.dining:
      return product.diningProduct?.cuisine ?? "";
    case ProductFeature.beverageAmenity:
    case ProductFeature.giftAmenity:
    case ProductFeature.photoAmenity:
      return product.amenityProduct?.category ?? "";
    default:
      return "";
  }
}

/** The title of an excursion's activity level code. */
export function getActivityLevelTitle(code: string | undefined): string {
  switch (code) {
    case "level_1":
      return "Easy";
    case "level_2":
      return "Moderate";
    case "level_3":
      return "Challenging";
    default:
      return "Unknown";
  }
}

/** Whether the excursion row shows an activity level: only real excursions (or unknown kinds). */
export function showsActivityLevel(product: ProductModel): boolean {
  const category = product.shorexProduct?.category;
  return category === ShorexCategory.excursion || category === ShorexCategory.unknown;
}

type Products = readonly ProductModel[];

export interface GridLists {
  readonly productList: Products;
  readonly filteredByDayProductList?: Products;
  readonly filteredShorexProductList?: Products;
  readonly shorexFilterActive: boolean;
  readonly diningFilteredList: Products;
  readonly diningFilterActive: boolean;
  readonly giftsFilteredList: Products;
  readonly giftsFilterActive: boolean;
  readonly spaFilteredList: Products;
  readonly spaFilterActive: boolean;
}

/** The products the grid lays out for a family, its filters applied. */
export function shownProducts(feature: ProductFeature, lists: GridLists): Products {
  switch (feature) {
    case ProductFeature.shorex:
      return (
        (lists.shorexFilterActive ? lists.filteredShorexProductList : lists.filteredByDayProductList) ?? []
      );
    case ProductFeature.dining:
      return lists.diningFilterActive ? lists.diningFilteredList : lists.productList;
    case ProductFeature.giftAmenity:
      return lists.giftsFilterActive ? lists.giftsFilteredList : lists.productList;
    case ProductFeature.spa:
      return lists.spaFilterActive ? lists.spaFilteredList : lists.productList;
    default:
      return lists.productList;
  }
}

/** The families the grid draws cards for; any other family gets empty cells. */
export const gridFamilies: ReadonlySet<ProductFeature> = new Set([
  ProductFeature.entertainment,
  ProductFeature.dining,
  ProductFeature.beverageAmenity,
  ProductFeature.giftAmenity,
  ProductFeature.photoAmenity,
  ProductFeature.spa,
  ProductFeature.shorex,
  ProductFeature.internetAmenity,
]);

/** A reservation at least 4 days before sailing gets the cart button; no count counts as 0. */
export function showsCartModule(daysUntilCruise: number | undefined): boolean {
  return (daysUntilCruise ?? 0) >= 4;
}
