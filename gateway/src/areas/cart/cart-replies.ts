// The cart's replies: the cart-details reply of a cart and the checkout answer, each item priced
// afresh (`pricedItem`) so that every total adds up to what the cart holds.

import { type CartKey, cartKeys } from "../../../fixtures/cart-keys";
import { pricedItem } from "../../ledger/cart-item";
import type { DemoCartContent } from "../../ledger/demo-carts";

type Json = Record<string, unknown>;

function totals(items: readonly Json[]): Json {
  let price = 0;
  let tax = 0;
  let fee = 0;
  let base = 0;
  for (const entry of items) {
    price += Number(entry.priceInCents ?? 0);
    tax += Number(entry.taxInCents ?? 0);
    fee += Number(entry.feeInCents ?? 0);
    base += Number(entry.basePriceInCents ?? 0);
  }
  const out: Json = { price: price / 100, priceInCents: price };
  if (tax > 0) Object.assign(out, { tax: tax / 100, taxInCents: tax });
  if (fee > 0) Object.assign(out, { fee: fee / 100, feeInCents: fee });
  Object.assign(out, { basePrice: base / 100, basePriceInCents: base, currency: "$", currencyCode: "USD" });
  return out;
}

/**
 * Everything the cart shows, priced: what the checkout charges. The prepaid service charge
 * sub-cart is never shown, so nothing in it is charged either.
 */
export function chargedItems(content: DemoCartContent): Json[] {
  return cartKeys
    .filter((key) => key !== "prepaidServiceChargeCart" && (key !== "addonsCart" || content.withAddons))
    .flatMap((key) => content.carts[key].map(pricedItem));
}

/** The total of a cart in cents, tax and fee included. */
export function cartTotalCents(content: DemoCartContent): number {
  return chargedItems(content).reduce(
    (sum, entry) =>
      sum + Number(entry.priceInCents ?? 0) + Number(entry.taxInCents ?? 0) + Number(entry.feeInCents ?? 0),
    0,
  );
}

/** The cart-details reply of a cart. The whole cart's price includes tax and fee. */
export function cartDetailsReply(content: DemoCartContent): Json {
  const sub = (key: CartKey) => {
    const items = content.carts[key].map(pricedItem);
    return { items: structuredClone(items), pricingTotals: totals(items) };
  };
  const all = totals(chargedItems(content));
  const total = cartTotalCents(content);
  return {
    shorexCart: sub("shorexCart"),
    diningCart: sub("diningCart"),
    entertainmentCart: sub("entertainmentCart"),
    reAddErrorItems: structuredClone({
      conflictItems: content.conflictItems.map(pricedItem),
      soldOutItems: content.soldOutItems.map(pricedItem),
      errorItems: content.errorItems.map(pricedItem),
    }),
    amenityCart: sub("amenityCart"),
    upsellCart: sub("upsellCart"),
    prepaidServiceChargeCart: sub("prepaidServiceChargeCart"),
    spaCart: sub("spaCart"),
    ...(content.withAddons ? { addonsCart: sub("addonsCart") } : {}),
    travelInformationCart: {
      enabled: false,
      outCart: [],
      returnCart: [],
      eligible: { outGuests: [], returnGuests: [] },
    },
    travelProtectionCart: { enabled: true, available: !content.withAddons, cart: [] },
    pricingTotals: { ...all, price: total / 100, priceInCents: total },
  };
}

// ---------------------------------------------------------------------------------------------
// Checkout answers

const zeroTotals = (): Json => ({ price: 0, priceInCents: 0, currency: "$", currencyCode: "USD" });

/** A checkout item as the answer carries it: the cart item without its currency code. */
function boughtItem(entry: Json): Json {
  const { currencyCode: _dropped, ...rest } = structuredClone(entry);
  return rest;
}

function payment(items: readonly Json[], paymentType: string, cardNumber: string | undefined): Json {
  const amount = items.reduce(
    (sum, entry) =>
      sum + Number(entry.priceInCents ?? 0) + Number(entry.taxInCents ?? 0) + Number(entry.feeInCents ?? 0),
    0,
  );
  return {
    paymentType,
    cardNumber: cardNumber ?? null,
    cardType: paymentType === "credit-card" ? "VISA" : null,
    amount: (amount / 100).toFixed(2),
    amountInCents: amount,
    transactionProductType: "PRE_CRUISE_CART",
    items: items.map(boughtItem),
  };
}

function totalsOf(items: readonly Json[]): Json {
  if (items.length === 0) return zeroTotals();
  const t = totals(items);
  const charged = items.reduce(
    (sum, entry) =>
      sum + Number(entry.priceInCents ?? 0) + Number(entry.taxInCents ?? 0) + Number(entry.feeInCents ?? 0),
    0,
  );
  return { ...t, price: charged / 100, priceInCents: charged };
}

export type CheckoutOutcome = "paid" | "declined" | "partial" | "no-cost";

/**
 * The checkout answer for a cart. "partial" pays every item but the last; `maskedCard` is the
 * card as the answer shows it ("************1111").
 */
export function checkoutAnswer(
  content: DemoCartContent,
  outcome: CheckoutOutcome,
  paymentType = "credit-card",
  maskedCard?: string,
): Json {
  const items = chargedItems(content);
  const paid = outcome === "paid" ? items : outcome === "partial" ? items.slice(0, -1) : [];
  const failed = outcome === "declined" ? items : outcome === "partial" ? items.slice(-1) : [];
  return {
    reAddErrors: { conflictItems: [], soldOutItems: [], errorItems: [] },
    successfulNoCostItems: outcome === "no-cost" ? items.map(boughtItem) : [],
    successfulPayments: paid.length > 0 ? [payment(paid, paymentType, maskedCard)] : [],
    failedPayments: failed.length > 0 ? [payment(failed, paymentType, maskedCard)] : [],
    successfulPricingTotals: outcome === "no-cost" ? zeroTotals() : totalsOf(paid),
    failedPricingTotals: totalsOf(failed),
  };
}

/**
 * The checkout answer when items of the cart could no longer be had: they are listed as
 * unavailable (conflicts, then sold out) and nothing is charged, so the guest can look at the
 * cart again and pay for what it still holds.
 */
export function unavailableAnswer(conflictItems: readonly Json[], soldOutItems: readonly Json[]): Json {
  return {
    reAddErrors: {
      conflictItems: conflictItems.map((item) => boughtItem(pricedItem(item))),
      soldOutItems: soldOutItems.map((item) => boughtItem(pricedItem(item))),
      errorItems: [],
    },
    successfulNoCostItems: [],
    successfulPayments: [],
    failedPayments: [],
    successfulPricingTotals: zeroTotals(),
    failedPricingTotals: zeroTotals(),
  };
}
