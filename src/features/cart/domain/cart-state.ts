// The cart of the selected reservation as the cart pages show it.

import { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import type { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { PricingTotals } from "../../../core/data/dtos/cart/pricing-totals";
import { ReAddErrorItemsDetail } from "../../../core/data/dtos/cart/re-add-error-items";
import type { TravelInformationCart, TravelProtectionCart } from "../../../core/data/dtos/cart/travel-carts";
import { defineEnumeration } from "../../../core/data/record-helpers";

const status = defineEnumeration("CartStatus", { summary: {}, empty: {}, checkout: {}, complete: {} });
export type CartStatus = (typeof status.values)[number];
export const CartStatus = Object.freeze({ ...status.members, values: status.values });

const productType = defineEnumeration("CartProductType", {
  amenities: { code: "AMENITY", title: "Amenities" },
  entertainment: { code: "ENTERTAINMENT", title: "Entertainment" },
  shorexExcursions: { code: "EXCURSION", title: "Shore Excursions" },
  dining: { code: "DINING", title: "Dining" },
  spa: { code: "SPA", title: "Spa & Fitness" },
  offerUpgrades: { code: "OFFER_UPGRADE", title: "Offer Upgrades" },
  addons: { code: "ADDONS", title: "Add-ons" },
});
export type CartProductType = (typeof productType.values)[number];
export const CartProductType = Object.freeze({ ...productType.members, values: productType.values });

export type CartState = Readonly<{
  status: CartStatus;
  /** Group title to the group's sub-cart, in display order. */
  cartItems: ReadonlyMap<string, CartDetailsCart>;
  successfulPayments: ReadonlyMap<string, readonly CartDetailsItem[]>;
  failedPayments: ReadonlyMap<string, readonly CartDetailsItem[]>;
  chargedCartTotals: PricingTotals;
  cartTotals: PricingTotals;
  travelInformationCart?: TravelInformationCart | undefined;
  travelProtectionCart?: TravelProtectionCart | undefined;
  reAddErrorItems: ReAddErrorItemsDetail;
}>;

/** Price 0 with no tax, fee or base price; no page shows its currency. */
export const zeroTotals: PricingTotals = Object.freeze({
  currency: "$",
  currencyCode: "USD",
  price: 0,
  priceInCents: 0,
});

const emptyErrors = ReAddErrorItemsDetail.create([], [], []);

export const emptyCartState: CartState = Object.freeze({
  status: CartStatus.empty,
  cartItems: new Map(),
  successfulPayments: new Map(),
  failedPayments: new Map(),
  chargedCartTotals: zeroTotals,
  cartTotals: zeroTotals,
  reAddErrorItems: emptyErrors,
});

type Changes = { [K in keyof CartState]?: CartState[K] | null };

function mapsEqual<V>(
  a: ReadonlyMap<string, V>,
  b: ReadonlyMap<string, V>,
  same: (x: V, y: V) => boolean,
): boolean {
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([key, value], i) => {
    const other = right[i];
    return other !== undefined && other[0] === key && same(value, other[1]);
  });
}

export const CartState = Object.freeze({
  empty: emptyCartState,
  /** A copy; an absent or null field keeps its value, so nothing can be cleared this way. */
  copyWith(state: CartState, changes: Changes): CartState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return Object.freeze(next) as CartState;
  },
  isCartEmpty: (state: CartState): boolean =>
    [...state.cartItems.values()].every((cart) => cart.items.length === 0),
  /** The number of items of all groups, as decimal text. */
  getTotalItemCount: (state: CartState): string =>
    String([...state.cartItems.values()].reduce((sum, cart) => sum + cart.items.length, 0)),
  /** Conflicts, then sold-out items, then items in error. */
  allReAddErrorItems: (state: CartState): CartDetailsItem[] =>
    ReAddErrorItemsDetail.allItems(state.reAddErrorItems),
  equals(a: CartState, b: CartState): boolean {
    if (a === b) return true;
    const sameItems = (x: readonly CartDetailsItem[], y: readonly CartDetailsItem[]) =>
      x.length === y.length && x.every((item, i) => item === y[i]);
    return (
      a.status === b.status &&
      mapsEqual(a.cartItems, b.cartItems, CartDetailsCart.equals) &&
      mapsEqual(a.successfulPayments, b.successfulPayments, sameItems) &&
      mapsEqual(a.failedPayments, b.failedPayments, sameItems) &&
      PricingTotals.equals(a.chargedCartTotals, b.chargedCartTotals) &&
      PricingTotals.equals(a.cartTotals, b.cartTotals) &&
      a.travelInformationCart === b.travelInformationCart &&
      a.travelProtectionCart === b.travelProtectionCart &&
      a.reAddErrorItems === b.reAddErrorItems
    );
  },
});
