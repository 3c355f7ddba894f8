// What a product card of the listing grid says: its badge, price, unit suffix and subtitle, the
// excursion's activity level, and which list the grid shows for a family. The family's own texts
// are in its views record (shared/product-family-views.ts).

import type { CruiseStatus } from "../../domain/feature-enums";
import { BookingStatus, ShorexCategory } from "../../domain/product-enums";
import { productFamilyDescriptors } from "../../domain/product-family-descriptor";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { type CardLook, productFamilyViews } from "../shared/product-family-views";

/** The card's badge text when no override is given; empty for no badge. */
export function getBadgeString(
  feature: ProductFeature,
  product: ProductModel,
  cruise: CruiseStatus,
  status: BookingStatus | undefined,
): string {
  return productFamilyViews[feature].card.badge(product, cruise, status);
}

/** An excursion that cannot be booked: "Sold Out" over a dimmed picture. */
export function isShorexUnavailable(status: BookingStatus | undefined): boolean {
  return status === BookingStatus.soldOut || status === BookingStatus.notAvailable;
}

/** The card's price line (spa none, excursions the adult price with cents, others whole amounts). */
export function cardPriceText(feature: ProductFeature, product: ProductModel, currency: string): string {
  return productFamilyViews[feature].card.price(product, currency);
}

/** The unit after the price (" / Guest", " / Cabana" …). */
export function getProceedingText(feature: ProductFeature, product: ProductModel, priceText: string): string {
  return productFamilyViews[feature].card.unit(product, priceText);
}

/** The card's second line. */
export function cardSubtitle(feature: ProductFeature, product: ProductModel): string {
  return productFamilyViews[feature].card.subtitle(product);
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
  switch (productFamilyDescriptors[feature].listing) {
    case "excursions":
      return (
        (lists.shorexFilterActive ? lists.filteredShorexProductList : lists.filteredByDayProductList) ?? []
      );
    case "dining":
      return lists.diningFilterActive ? lists.diningFilteredList : lists.productList;
    case "gifts":
      return lists.giftsFilterActive ? lists.giftsFilteredList : lists.productList;
    case "spa":
      return lists.spaFilterActive ? lists.spaFilteredList : lists.productList;
    case "sortOnly":
    case "internetPlans":
    case "plain":
      return lists.productList;
  }
}

/** The picture of a card of the family's grid (not the model's own feature). */
export function gridThumbnail(feature: ProductFeature, product: ProductModel): string {
  return productFamilyViews[feature].card.thumbnail(product);
}

/** How the family's cards are drawn. */
export function cardLook(feature: ProductFeature): CardLook {
  return productFamilyViews[feature].card.look;
}

/** Whether the grid draws cards for the family; any other family gets empty cells. */
export function drawsCards(feature: ProductFeature): boolean {
  return productFamilyViews[feature].card.drawn;
}

/** A reservation at least 4 days before sailing gets the cart button; no count counts as 0. */
export function showsCartModule(daysUntilCruise: number | undefined): boolean {
  return (daysUntilCruise ?? 0) >= 4;
}
