// A checkout whose answer never arrived readable: what the gateway's cart says became of it.

import type { CartCheckoutResponseDto, Payment } from "../../../core/data/dtos/cart/cart-checkout";
import type { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import type {
  CartDetailsItem,
  SuccessfulItemDetail,
  SuccessfulNoCostItemDetail,
} from "../../../core/data/dtos/cart/cart-details-item";
import type { PricingTotals } from "../../../core/data/dtos/cart/pricing-totals";
import { ReAddErrorItemsDetail } from "../../../core/data/dtos/cart/re-add-error-items";
import { NetworkLibraryException } from "../../../core/network/network-exceptions";
import { findCause } from "./cart-exceptions";

/**
 * The checkout was sent but its answer could not be read (cut, empty, not JSON, the connection
 * closed, no answer in time, a server error): it may have been carried out.
 */
export class CheckoutAnswerLostException extends Error {
  override readonly name = "CheckoutAnswerLostException";
  constructor(options: { cause: unknown }) {
    super("The checkout's answer was lost", options);
  }
}

/**
 * The checkout's answer was lost and the cart could not be read either: whether the guest paid
 * is not known, so the app says neither "paid" nor "failed".
 */
export class CheckoutUnconfirmedException extends Error {
  override readonly name = "CheckoutUnconfirmedException";
  constructor(options: { cause: unknown }) {
    super("The checkout's outcome could not be confirmed", options);
  }
}

/**
 * Whether a checkout that failed may still have been carried out. Only a refusal the gateway
 * sent (a 4xx status) says it was not; anything else may have lost a paid answer on the way.
 */
export function answerMayBeLost(error: unknown): boolean {
  const status = findCause(error, NetworkLibraryException)?.statusCode;
  return !(status !== undefined && status >= 400 && status < 500);
}

/**
 * Whether the gateway refused the checkout because another checkout (another tab's, another
 * device's) paid for the cart already: what left the cart was paid, and nothing was charged again.
 */
export function paidByAnotherCheckout(error: unknown): boolean {
  return findCause(error, NetworkLibraryException)?.code === "CART_ALREADY_PAID";
}

/** An item as the gateway tells it apart: its guests' cart item ids. */
function itemKey(item: CartDetailsItem): string {
  const ids = item.guests.map((guest) => guest.cartItemId).filter((id) => id !== undefined);
  if (ids.length > 0) return ids.join(",");
  return `${item.product.id ?? ""}|${item.guests.map((guest) => guest.clientId).join(",")}`;
}

function allItems(groups: ReadonlyMap<string, CartDetailsCart>): CartDetailsItem[] {
  return [...groups.values()].flatMap((cart) => cart.items);
}

/** `a` less `b`, field by field (what left the cart between two reads of it). */
function minus(a: PricingTotals, b: PricingTotals): PricingTotals {
  const less = (x: number | undefined, y: number | undefined) =>
    x === undefined ? undefined : Math.round((x - (y ?? 0)) * 100) / 100;
  const lessCents = (x: number | undefined, y: number | undefined) =>
    x === undefined ? undefined : x - (y ?? 0);
  return Object.freeze({
    currency: a.currency,
    currencyCode: a.currencyCode,
    price: less(a.price, b.price) ?? 0,
    priceInCents: lessCents(a.priceInCents, b.priceInCents) ?? 0,
    tax: less(a.tax, b.tax),
    taxInCents: lessCents(a.taxInCents, b.taxInCents),
    fee: less(a.fee, b.fee),
    feeInCents: lessCents(a.feeInCents, b.feeInCents),
    basePrice: less(a.basePrice, b.basePrice),
    basePriceInCents: lessCents(a.basePriceInCents, b.basePriceInCents),
  });
}

function paymentOf(items: readonly CartDetailsItem[], totals: PricingTotals): Payment {
  return Object.freeze({
    paymentType: "",
    amount: totals.price,
    amountInCents: totals.priceInCents,
    transactionProductType: "",
    items: items.map((item): SuccessfulItemDetail => ({ ...item, kind: "SuccessfulItemDetail" })),
  });
}

/** One read of the cart: its groups and its totals. */
export interface CartReading {
  readonly groups: ReadonlyMap<string, CartDetailsCart>;
  readonly totals: PricingTotals;
}

/**
 * What a checkout whose answer was lost came to, from the cart the guest paid for (`sent`) and
 * the cart the gateway holds now (`now`): the items that left the cart were paid, those still
 * in it were not. None when nothing left the cart: the checkout was not carried out.
 */
export function resolveLostCheckout(
  sent: CartReading,
  now: CartReading,
): CartCheckoutResponseDto | undefined {
  const remaining = new Set(allItems(now.groups).map(itemKey));
  const items = allItems(sent.groups);
  const paid = items.filter((item) => !remaining.has(itemKey(item)));
  if (paid.length === 0) return undefined;
  const unpaid = items.filter((item) => remaining.has(itemKey(item)));
  const charged = minus(sent.totals, unpaid.length === 0 ? zeroOf(sent.totals) : now.totals);
  const noCost = sent.totals.priceInCents === 0;
  return Object.freeze({
    reAddErrors: ReAddErrorItemsDetail.create([], [], []),
    successfulNoCostItems: noCost
      ? paid.map((item): SuccessfulNoCostItemDetail => ({ ...item, kind: "SuccessfulNoCostItemDetail" }))
      : [],
    successfulPayments: noCost ? [] : [paymentOf(paid, charged)],
    failedPayments: unpaid.length > 0 ? [paymentOf(unpaid, now.totals)] : [],
    successfulPricingTotals: charged,
    failedPricingTotals: unpaid.length > 0 ? now.totals : zeroOf(sent.totals),
  });
}

function zeroOf(like: PricingTotals): PricingTotals {
  return Object.freeze({
    currency: like.currency,
    currencyCode: like.currencyCode,
    price: 0,
    priceInCents: 0,
  });
}
