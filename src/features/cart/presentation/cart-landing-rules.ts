// What the cart landing page shows for a cart state: its body, title, buttons, banner and the
// page-change events. Pure, so the screens only lay out what these decide.

import {
  CartCheckoutViewEvent,
  CartPurchaseCompleteEvent,
  CartViewEvent,
} from "../../../core/analytics/events/cart-events";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import type { AsyncValue } from "../../../foundation/providers/async-value";
import { CartState, CartStatus } from "../domain/cart-state";
import { KeloCartUtils } from "../domain/kelo-cart-utils";
import type { CartCheckoutState } from "./cart-checkout-controller";
import { cartAmountText } from "./cart-item-texts";

export type CartBodyView = "loading" | "error" | "data";

/**
 * Which view the page body shows. While the cart loads again the current view stays, unless the
 * state carries an error; when the controller is rebuilt because the selected reservation changed,
 * only the checkout and complete pages stay.
 */
export function cartBodyView(state: AsyncValue<CartState>): CartBodyView {
  if (!state.isLoading) return state.hasError ? "error" : "data";
  if (state.hasError || !state.hasValue) return "loading";
  if (state.isReloading) {
    const status = state.requireValue.status;
    return status === CartStatus.checkout || status === CartStatus.complete ? "data" : "loading";
  }
  return "data";
}

/** Empty when no group holds an item, else the state's own status. */
export function effectiveStatus(state: CartState): CartStatus {
  return CartState.isCartEmpty(state) ? CartStatus.empty : state.status;
}

export function itemCount(state: CartState): number {
  let count = 0;
  for (const cart of state.cartItems.values()) count += cart.items.length;
  return count;
}

export function cartTitle(state: CartState): string {
  switch (effectiveStatus(state)) {
    case CartStatus.empty:
      return "Cart (0)";
    case CartStatus.checkout:
      return "Checkout";
    case CartStatus.complete:
      return state.failedPayments.size > 0 && state.successfulPayments.size > 0
        ? "Order Partially Complete"
        : "Purchase Complete";
    default:
      return `Cart (${itemCount(state)})`;
  }
}

/** The hold banner shows on the summary and checkout pages of a cart with items. */
export function showsHoldBanner(state: CartState): boolean {
  return (
    (state.status === CartStatus.summary || state.status === CartStatus.checkout) &&
    !CartState.isCartEmpty(state)
  );
}

export type CartFooterButton =
  "exploreMore" | "viewMyPlans" | "checkout" | "continueShopping" | "payNow" | "reserveNow";

export function footerButtons(state: CartState): CartFooterButton[] {
  switch (effectiveStatus(state)) {
    case CartStatus.summary:
      return ["checkout", "continueShopping"];
    case CartStatus.checkout:
      return [state.cartTotals.price === 0 ? "reserveNow" : "payNow"];
    default:
      return ["exploreMore", "viewMyPlans"];
  }
}

/** The footer carries its total line on the summary and checkout pages of a cart with items. */
export function footerHasHeader(state: CartState): boolean {
  return (
    state.status !== CartStatus.complete && state.status !== CartStatus.empty && !CartState.isCartEmpty(state)
  );
}

/** "Pay Now" needs a total above 0 and a complete payment method. */
export function payNowEnabled(state: CartState, checkout: AsyncValue<CartCheckoutState>): boolean {
  return state.cartTotals.price > 0 && checkout.hasValue && checkout.requireValue.isPaymentMethodValid;
}

export interface FooterHeaderLine {
  readonly label: string;
  readonly total: string;
}

/**
 * The footer's total line. Nothing before the cart has a value or while the controller is rebuilt
 * for another reservation; the last value stays while it reloads by itself.
 */
export function footerHeaderLine(state: AsyncValue<CartState>): FooterHeaderLine | undefined {
  if (!state.hasValue || state.isReloading || (state.hasError && !state.isLoading)) return undefined;
  const value = state.requireValue;
  const total = cartAmountText(value.cartTotals.price, value.cartTotals.currency);
  if (value.status === CartStatus.summary) return { label: "Subtotal", total };
  if (value.status === CartStatus.checkout) return { label: "Cart Total", total };
  return undefined;
}

export interface PageChange {
  readonly event?: KeloEvent;
  readonly status: CartStatus;
}

/** The event sent and the status set when the page view arrives at `index`. */
export function pageChange(index: number, state: CartState): PageChange {
  const args = {
    priceTotal: state.cartTotals.price,
    productListItems: KeloCartUtils.listProductListItemsFromCartItems(state.cartItems),
  };
  switch (index) {
    case 0:
      return { event: new CartViewEvent(args), status: CartStatus.summary };
    case 1:
      return { event: new CartCheckoutViewEvent(args), status: CartStatus.checkout };
    case 2:
      return {
        event: new CartPurchaseCompleteEvent({ ...args, currencyCode: state.cartTotals.currencyCode }),
        status: CartStatus.complete,
      };
    default:
      return { status: CartStatus.empty };
  }
}

/** The page index a status belongs to. */
export function pageIndexOf(status: CartStatus): number {
  if (status === CartStatus.checkout) return 1;
  if (status === CartStatus.complete) return 2;
  return 0;
}

/** The banner's count as the inventory check after the hold ran out sees it. */
export function reAddErrorCount(state: CartState | undefined): number {
  return state ? CartState.allReAddErrorItems(state).length : 0;
}

export type CheckoutPageView = "shimmer" | "error" | "blank" | "sections";

/**
 * What the checkout page shows. A checkout state in error gets the error page with a retry, so
 * the guest is never left on a blank page; a cart in error leaves the page to the landing page's
 * own error view.
 */
export function checkoutPageView(
  checkout: AsyncValue<CartCheckoutState>,
  cart: AsyncValue<CartState>,
): CheckoutPageView {
  if (checkout.hasError && !checkout.isLoading) return "error";
  if (!checkout.hasValue) return "shimmer";
  if (cart.hasError && !cart.isLoading) return "blank";
  if (!cart.hasValue) return "shimmer";
  return itemCount(cart.requireValue) === 0 ? "shimmer" : "sections";
}

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The totals card: a row per group with items (its base price as the gateway sent it), taxes and
 * gratuity only above 0, and the total, which reads "Cart Total" once past the summary page.
 */
export function cartSummaryRows(state: CartState): { rows: SummaryRow[]; total: SummaryRow } {
  const currency = state.cartTotals.currency;
  const amount = (value: number) => cartAmountText(value, currency);
  const rows: SummaryRow[] = [];
  for (const [title, cart] of state.cartItems) {
    if (cart.items.length === 0) continue;
    rows.push({ label: `${title} (${cart.items.length})`, value: amount(cart.pricingTotals.basePrice ?? 0) });
  }
  const { tax, fee, price } = state.cartTotals;
  if (tax !== undefined && tax > 0) rows.push({ label: "Taxes", value: amount(tax) });
  if (fee !== undefined && fee > 0) rows.push({ label: "Gratuity", value: amount(fee) });
  return {
    rows,
    total: {
      label: state.status === CartStatus.summary ? "Cart Subtotal" : "Cart Total",
      value: amount(price),
    },
  };
}
