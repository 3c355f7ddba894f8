// The price, location and guest-count texts of a cart item's card.

import type { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { Guest, type Product } from "../../../core/data/dtos/cart/cart-product";
import { ProductCategory, SpaType } from "../../../core/data/dtos/cart/product-category";
import { formatPrice } from "../domain/cart-strings";

/** An amount as the cart writes it: two decimals, then the price format with the currency symbol. */
export function cartAmountText(amount: number, currency: string): string {
  return formatPrice(amount.toFixed(2), currency);
}

/** The amount of an item: its base price when it has one above nothing, else its price. */
export function cartItemAmount(item: Pick<CartDetailsItem, "price" | "basePrice">): number {
  if (item.basePrice !== undefined && item.basePrice !== 0) return item.basePrice;
  if (item.price !== 0) return item.price;
  return item.basePrice ?? item.price;
}

/** The card's price line; a free dining booking shows the product's own price note. */
export function cartItemPriceText(item: CartDetailsItem, currency: string): string {
  const { productType, priceInfo } = item.product;
  if (productType === "DINING" && priceInfo !== undefined && (item.basePrice === 0 || item.price === 0)) {
    return priceInfo;
  }
  return cartAmountText(cartItemAmount(item), currency);
}

/** A guest row's amount: base price, else price, else nothing. */
export function guestAmount(guest: Guest): number {
  if (guest.basePrice !== undefined && guest.basePrice !== 0) return guest.basePrice;
  if (guest.price !== undefined && guest.price !== 0) return guest.price;
  return 0;
}

/** Where the item takes place: its deck, its venue or its port; none when nothing is known. */
export function cartItemLocation(item: CartDetailsItem): string | undefined {
  const product: Product = item.product;
  if (product.productType === "SPA") {
    return product.spaType === SpaType.pass ? undefined : item.packageDetail.dayTitle;
  }
  const { deckNumber, deckLocation } = product;
  if (deckNumber !== undefined && deckLocation !== undefined) return `Deck ${deckNumber}, ${deckLocation}`;
  if (deckNumber !== undefined) return `Deck ${deckNumber}`;
  if (deckLocation !== undefined) return deckLocation;
  if (product.port !== undefined) return product.port.title ?? "";
  return undefined;
}

/** How many different guests the item lists; identical guest records count once. */
export function distinctGuestCount(guests: readonly Guest[]): number {
  const distinct: Guest[] = [];
  for (const guest of guests) if (!distinct.some((g) => Guest.equals(g, guest))) distinct.push(guest);
  return distinct.length;
}

function countedByItems(item: CartDetailsItem): boolean {
  const category = item.product.category;
  return (
    category !== undefined &&
    ProductCategory.quantifiableCategories.includes(category) &&
    item.product.productType !== "UBP" &&
    item.itemsQuantity > 0
  );
}

/** The guests fact of the card, or none for items counted in units. */
export function cartItemGuestsFact(item: CartDetailsItem): string | undefined {
  if (countedByItems(item)) return undefined;
  const word = item.guests.length === 1 ? "Guest" : "Guests";
  const partySize = item.packageDetail.partySize;
  if (item.product.productType === "UBP") return ` ${distinctGuestCount(item.guests)} ${word}`;
  if (item.product.productType === "DINING" && partySize !== undefined) {
    return ` ${partySize} ${partySize === 1 ? "Guest" : "Guests"}`;
  }
  return `${distinctGuestCount(item.guests)} ${word}`;
}
