// Cart states for the page tests, built from small wire replies.

import { CartCheckoutResponseDto } from "../../../core/data/dtos/cart/cart-checkout";
import { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import {
  itemWire,
  productWire,
  subCartWire,
  totalsWire,
} from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { PricingTotals } from "../../../core/data/dtos/cart/pricing-totals";
import { ReAddErrorItemsDetail } from "../../../core/data/dtos/cart/re-add-error-items";
import { CartState, CartStatus, emptyCartState } from "../domain/cart-state";

type Json = Record<string, unknown>;

export const cartItem = (extra: Json = {}, product: Json = {}) =>
  CartDetailsItem.fromMap(itemWire({ ...extra, product: productWire(product) }));

export const errorItem = (title: string) =>
  CartDetailsItem.fromMap(itemWire({ product: productWire({ title }) }));

export interface StateOptions {
  readonly status?: "summary" | "empty" | "checkout" | "complete";
  /** Group title to the group's items and base price. */
  readonly groups?: Record<string, { items: CartDetailsItem[]; basePrice?: number }>;
  readonly totals?: Json;
  readonly soldOut?: CartDetailsItem[];
  readonly conflicts?: CartDetailsItem[];
  readonly errors?: CartDetailsItem[];
  readonly successful?: Record<string, CartDetailsItem[]>;
  readonly failed?: Record<string, CartDetailsItem[]>;
}

export function cartState(options: StateOptions = {}): CartState {
  const groups = new Map<string, CartDetailsCart>();
  for (const [title, group] of Object.entries(
    options.groups ?? { "Shore Excursions": { items: [cartItem()] } },
  )) {
    const cart = CartDetailsCart.fromMap({
      ...subCartWire([]),
      pricingTotals: totalsWire(0, group.basePrice === undefined ? {} : { basePrice: group.basePrice }),
    });
    groups.set(title, CartDetailsCart.copyWith(cart, group.items));
  }
  return CartState.copyWith(emptyCartState, {
    status: CartStatus[options.status ?? "summary"],
    cartItems: groups,
    cartTotals: PricingTotals.fromMap(
      totalsWire(179, { currency: "$", currencyCode: "USD", ...options.totals }),
    ),
    reAddErrorItems: ReAddErrorItemsDetail.create(
      (options.conflicts ?? []) as never,
      (options.soldOut ?? []) as never,
      (options.errors ?? []) as never,
    ),
    successfulPayments: new Map(Object.entries(options.successful ?? {})),
    failedPayments: new Map(Object.entries(options.failed ?? {})),
  });
}

const payment = (items: Json[] = [itemWire()]) => ({
  paymentType: "CREDIT_CARD",
  amount: 179,
  amountInCents: 17900,
  transactionProductType: "EXCURSION",
  items,
});

/** A checkout answer; the counts say how many payments, no-cost items and re-add errors it holds. */
export function checkoutReply(
  counts: {
    success?: number;
    noCost?: number;
    failed?: number;
    conflict?: number;
    soldOut?: number;
    error?: number;
  } = {},
): CartCheckoutResponseDto {
  const n = (k: keyof typeof counts) => Array.from({ length: counts[k] ?? 0 });
  return CartCheckoutResponseDto.fromMap({
    reAddErrors: {
      conflictItems: n("conflict").map(() => itemWire()),
      soldOutItems: n("soldOut").map(() => itemWire()),
      errorItems: n("error").map(() => itemWire()),
    },
    successfulNoCostItems: n("noCost").map(() => itemWire({ price: 0, priceInCents: 0 })),
    successfulPayments: n("success").map(() => payment()),
    failedPayments: n("failed").map(() => payment()),
    successfulPricingTotals: totalsWire(179),
    failedPricingTotals: totalsWire(0),
  });
}
