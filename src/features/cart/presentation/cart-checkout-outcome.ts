// What a checkout's answer or failure means for the guest: the dialog's title and body, the log
// lines and what the error event carries.

import type { CartCheckoutResponseDto } from "../../../core/data/dtos/cart/cart-checkout";
import { NetworkTimeoutException } from "../../../core/network/network-exceptions";
import type { PurchaseNotice } from "../../../core/session/purchases-under-way";
import { DeviceSecurityException, findCause, PaymentProcessingException } from "../domain/cart-exceptions";
import { CheckoutUnconfirmedException } from "../domain/lost-checkout-answer";

/**
 * Shared by three cases: an error no other check recognises, an answer without a success and
 * without unavailable items, and an answer with error items.
 */
export const paymentFailedTitle = "Payment Failed";
export const paymentFailedBody =
  "Unfortunately, we could not process the payment for your purchase. Please take a moment to review the payment method information and try again.";
export const itemsUnavailableTitle = "Some Items Are No Longer Available";
export const itemsUnavailableBody =
  "Unavailable items have been removed from your cart. Please review removed items below the cart summary or proceed to checkout";
export const retryAgainTitle = "Retry Again";
export const paymentUnconfirmedTitle = "We Could Not Confirm Your Payment";
export const paymentUnconfirmedBody =
  "Your payment may have gone through. Please check My Purchases before you try again.";

/**
 * The kind decides which fields can be read. A success carries no texts, so callers supply their
 * own; a failure carries the dialog's texts and, apart from them, what the error event reports.
 * The two pairs are equal for an answer but differ for a thrown error.
 */
export type CheckoutOutcome =
  | { readonly kind: "success"; readonly successCount: number }
  | {
      readonly kind: "failure";
      readonly title: string;
      readonly body: string;
      /** Debug lines on the checkout log, in order. */
      readonly debugLines: readonly string[];
      /** Whether the failure is written to the log at error level. */
      readonly logsError: boolean;
      readonly errorTitle: string;
      readonly errorSubTitle: string;
    };

/** A time-out as the network layer reports it, or any error in the chain named as one. */
function isTimeout(error: unknown): boolean {
  if (findCause(error, NetworkTimeoutException)) return true;
  let current: unknown = error;
  // Looks at ten errors at most, the given one included, so a chain whose causes loop back still
  // ends. It also ends at the first cause that is not an Error.
  for (let depth = 0; depth < 10 && current instanceof Error; depth++) {
    if (current.name === "TimeoutException" || current.name === "TimeoutError") return true;
    current = current.cause;
  }
  return false;
}

function typeName(error: unknown): string {
  // An error with an empty name falls back to its class's name. A thrown string gives "string",
  // and a thrown null gives "object".
  if (error instanceof Error) return error.name || error.constructor.name;
  return typeof error;
}

/**
 * The checks run from the most specific to the general and the first match wins, so a chain that
 * holds two known types takes the texts of the one tested earlier. Moving a check changes what the
 * guest reads.
 */
export function checkoutErrorOutcome(error: unknown): CheckoutOutcome {
  // The event fields describe the error as it was caught, wrapper included, whichever cause is
  // matched below.
  const base = {
    kind: "failure" as const,
    debugLines: [],
    errorTitle: typeName(error),
    errorSubTitle: String(error),
  };
  // Before the time-out check: an unconfirmed checkout often began as one.
  if (findCause(error, CheckoutUnconfirmedException)) {
    return { ...base, title: paymentUnconfirmedTitle, body: paymentUnconfirmedBody, logsError: true };
  }
  if (findCause(error, DeviceSecurityException)) {
    return {
      ...base,
      title: "Security Error",
      body: "We have detected potential security issues with your device or the app installation. For your safety, we cannot process the payment. If you believe this is an error, please ensure your device is secure and the app is installed from an official source.",
      logsError: false,
    };
  }
  if (findCause(error, PaymentProcessingException)) {
    return {
      ...base,
      title: "Payment Processing Failed",
      body: "Unfortunately, we couldn’t process your request. Please try again.",
      logsError: false,
    };
  }
  // Comes after the typed checks, so a device or payment failure that has a time-out among its
  // causes keeps its own texts.
  if (isTimeout(error)) {
    return {
      ...base,
      title: retryAgainTitle,
      body: "Unfortunately, we couldn’t process your request. Please check your internet connection or try again later.",
      logsError: false,
    };
  }
  // Also reached by thrown values that are not errors. Nothing above recognised the failure, so it
  // is logged at error level.
  return { ...base, title: paymentFailedTitle, body: paymentFailedBody, logsError: true };
}

export function checkoutResponseOutcome(response: CartCheckoutResponseDto): CheckoutOutcome {
  // Adds payments, not the items inside them: two payments of three items each and one no-cost
  // item give 3.
  const successCount = response.successfulPayments.length + response.successfulNoCostItems.length;
  // One success is enough. Failed payments and re-add errors in the same answer are not looked at
  // after this.
  if (successCount > 0) return { kind: "success", successCount };
  const { conflictItems, soldOutItems, errorItems } = response.reAddErrors;
  // The blocks below overwrite the texts but add to the lines, so the last non-empty group decides
  // what the guest reads while the log keeps them all. With one failed payment and one sold-out
  // item there are two lines and the unavailable-items texts; an error item on top makes three
  // lines and brings the title back to "Payment Failed".
  let title = paymentFailedTitle;
  let body = paymentFailedBody;
  const debugLines: string[] = [];
  if (response.failedPayments.length > 0) {
    debugLines.push(`CART: Payment failed. Failed payment count: ${response.failedPayments.length}`);
  }
  if (conflictItems.length > 0) {
    title = itemsUnavailableTitle;
    body = itemsUnavailableBody;
    debugLines.push(`CART: Payment failed. Conflicted item count: ${conflictItems.length}`);
  }
  if (soldOutItems.length > 0) {
    title = itemsUnavailableTitle;
    body = itemsUnavailableBody;
    debugLines.push(`CART: Payment failed. Sold out item count: ${soldOutItems.length}`);
  }
  if (errorItems.length > 0) {
    title = paymentFailedTitle;
    body = "Errors were found in your payment method. Take a moment to review and update and try again.";
    debugLines.push(`CART: Payment failed. Error item count: ${errorItems.length}`);
  }
  // No line means all the lists were empty. The texts are still the defaults, so the guest reads
  // that the payment failed.
  if (debugLines.length === 0) {
    debugLines.push(
      "CART: Payment failed. Empty response: no success payments, no free success payments, no failed payments, no reAddError items.",
    );
  }
  return {
    kind: "failure",
    title,
    body,
    debugLines,
    logsError: false,
    errorTitle: title,
    errorSubTitle: body,
  };
}

/** A checkout's outcome from its settled request. */
export function checkoutOutcome(
  result: { readonly response: CartCheckoutResponseDto } | { readonly error: unknown },
): CheckoutOutcome {
  // Tests for the key, not its value, so { error: undefined } still takes the error path.
  return "response" in result ? checkoutResponseOutcome(result.response) : checkoutErrorOutcome(result.error);
}

export const paymentWentThroughTitle = "Your Payment Went Through";
export const paymentWentThroughBody =
  "Thank you for your purchase. You will find it in My Plans and My Purchases when you sign in again.";

/**
 * What a checkout's outcome tells a guest whose session ended while it ran (signed out in
 * another tab): that it was paid, or the failure or doubt the checkout page would have shown.
 */
export function checkoutNotice(
  result: { readonly response: CartCheckoutResponseDto } | { readonly error: unknown },
): PurchaseNotice {
  // Goes through the same mapping as the checkout page, so the two cannot differ on a failure. The
  // debug lines, log level and event fields are dropped here; a caller that needs them has to call
  // checkoutOutcome itself.
  const outcome = checkoutOutcome(result);
  if (outcome.kind === "success")
    return { paid: true, title: paymentWentThroughTitle, body: paymentWentThroughBody };
  return { paid: false, title: outcome.title, body: outcome.body };
}
