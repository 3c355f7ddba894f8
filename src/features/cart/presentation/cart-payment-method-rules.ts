// The payment form's rules: which values make a complete card or gift card, and what the form
// hands to checkout once they do.

import type { CartCountry, CartStateOrProvince } from "../domain/cart-country";
import {
  type CartPaymentMethod,
  CartPaymentMethodBillingAddress,
  CartPaymentMethodType,
  type ExpirationDate,
} from "../domain/payment-methods";

/** Two or more words of letters, each followed by ". ", ", ", "-", "'" or one blank. */
export const nameOnCardPattern = /^\s*([A-Za-z]+([.,] |[-']| ))+[A-Za-z]+\.?\s*$/;

/** The form's ten values; none where the input is empty or fails its own check. */
export interface CartPaymentFormValues {
  readonly nameOnCard?: string;
  readonly cardNumber?: string;
  readonly expirationDate?: ExpirationDate;
  readonly cvvCode?: string;
  readonly streetAddress?: string;
  readonly aptNumber?: string;
  readonly city?: string;
  readonly country?: CartCountry;
  readonly stateProvince?: CartStateOrProvince;
  readonly zipCode?: string;
}

/** What the Name on Card input stores: the trimmed name, or none when it is not a full name. */
export function nameOnCardValue(text: string): string | undefined {
  return nameOnCardPattern.test(text) ? text.trim() : undefined;
}

/** A card is good through the last day of its month. */
export function _isExpirationDateValid(date: ExpirationDate | undefined, now: Date): boolean {
  if (date === undefined) return false;
  const current = now.getFullYear() * 12 + now.getMonth();
  return date.year * 12 + (date.month - 1) >= current;
}

export function _isStateValid(
  country: CartCountry | undefined,
  state: CartStateOrProvince | undefined,
): boolean {
  if (country?.requiresState !== true) return true;
  return country.statesOrProvinces.length === 0 || state !== undefined;
}

export function _isZipCodeValid(country: CartCountry | undefined, zipCode: string | undefined): boolean {
  const needed = country !== undefined && (country.requiresZipCode || country.code === "US");
  return !needed || zipCode !== undefined;
}

export function _areAllFieldsValid(
  type: CartPaymentMethodType | undefined,
  v: CartPaymentFormValues,
  now: Date,
): boolean {
  const expiry = _isExpirationDateValid(v.expirationDate, now);
  if (type === CartPaymentMethodType.giftCard) return v.cardNumber !== undefined && expiry;
  if (type !== CartPaymentMethodType.creditCard) return false;
  return (
    v.nameOnCard !== undefined &&
    v.cardNumber !== undefined &&
    v.cvvCode !== undefined &&
    v.streetAddress !== undefined &&
    v.city !== undefined &&
    v.country !== undefined &&
    expiry &&
    _isStateValid(v.country, v.stateProvince) &&
    _isZipCodeValid(v.country, v.zipCode)
  );
}

/** The complete payment method for the selected type, or none while the form is incomplete. */
export function completePaymentMethod(
  type: CartPaymentMethodType | undefined,
  v: CartPaymentFormValues,
  now: Date,
): CartPaymentMethod | undefined {
  if (!_areAllFieldsValid(type, v, now)) return undefined;
  if (type === CartPaymentMethodType.giftCard) {
    return { kind: "giftCard", cardNumber: v.cardNumber ?? "", expirationDate: v.expirationDate };
  }
  return {
    kind: "creditDebitCard",
    nameOnCard: v.nameOnCard,
    cardNumber: v.cardNumber ?? "",
    expirationDate: v.expirationDate,
    cvvCode: v.cvvCode ?? "",
    billingAddress: CartPaymentMethodBillingAddress.create({
      streetAddress: v.streetAddress ?? "",
      aptNumber: v.aptNumber ?? "",
      city: v.city ?? "",
      country: v.country?.code ?? "",
      stateProvince: v.stateProvince?.code,
      zipCode: v.zipCode,
    }),
  };
}
