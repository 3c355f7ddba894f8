// What the payment form hands over: a card or a gift card, with the billing address.

import { Address, PaymentMethod, type ThreeDSecureForm } from "../../../core/data/dtos/cart/cart-checkout";
import { deepFreeze, defineEnumeration } from "../../../core/data/record-helpers";

/**
 * `value` is the text that goes out as `paymentType` in `toPaymentMethod`, so changing it changes
 * the wire, while `label` plays no part there.
 */
const methodType = defineEnumeration("CartPaymentMethodType", {
  creditCard: { value: "credit-card", label: "Credit/Debit Card" },
  giftCard: { value: "gift-card", label: "Gift Card" },
});
export type CartPaymentMethodType = (typeof methodType.values)[number];
export const CartPaymentMethodType = Object.freeze({ ...methodType.members, values: methodType.values });

/** A month and a year (four numerals); the day does not count. */
export type ExpirationDate = Readonly<{ month: number; year: number }>;

export type CartPaymentMethodBillingAddress = Readonly<{
  streetAddress: string;
  aptNumber: string;
  city: string;
  /** The country's code. */
  country: string;
  /**
   * State and zip code may be missing here, but `toAddress` sends an empty text in their place.
   */
  stateProvince?: string | undefined;
  zipCode?: string | undefined;
}>;

export type CartPaymentMethodCreditDebitCard = Readonly<{
  /**
   * `kind` tells the two methods apart: checking it lets the compiler allow `cvvCode` and
   * `billingAddress`, which a gift card does not have.
   */
  kind: "creditDebitCard";
  nameOnCard?: string | undefined;
  cardNumber: string;
  /**
   * Optional while the method is held, yet needed to pay: `toPaymentMethod` throws when it is
   * missing.
   */
  expirationDate?: ExpirationDate | undefined;
  cvvCode: string;
  billingAddress: CartPaymentMethodBillingAddress;
}>;

export type CartPaymentMethodGiftCard = Readonly<{
  kind: "giftCard";
  nameOnCard?: string | undefined;
  cardNumber: string;
  expirationDate?: ExpirationDate | undefined;
}>;

export type CartPaymentMethod = CartPaymentMethodCreditDebitCard | CartPaymentMethodGiftCard;

/** The billing address of a gift card: five empty texts and zip code "00000". */
export const giftCardBillingAddress: CartPaymentMethodBillingAddress = Object.freeze({
  streetAddress: "",
  aptNumber: "",
  city: "",
  country: "",
  stateProvince: "",
  zipCode: "00000",
});

export const CartPaymentMethodBillingAddress = Object.freeze({
  create: (fields: CartPaymentMethodBillingAddress): CartPaymentMethodBillingAddress =>
    deepFreeze({ ...fields }),
  // The street goes to `address1` and the apartment number to `address2`. `addressSameAsPrimary`
  // is false for every address built here, whatever the fields contain.
  toAddress: (a: CartPaymentMethodBillingAddress): Address =>
    Address.create({
      addressSameAsPrimary: false,
      address1: a.streetAddress,
      address2: a.aptNumber,
      city: a.city,
      country: a.country,
      state: a.stateProvince ?? "",
      zipCode: a.zipCode ?? "",
    }),
});

/**
 * Applies to both kinds of card. It checks only that a date is present, not that the month is in
 * range or the date still ahead.
 */
function requireExpiry(method: CartPaymentMethod): ExpirationDate {
  if (!method.expirationDate) throw new Error("The payment method has no expiration date");
  return method.expirationDate;
}

export const CartPaymentMethod = Object.freeze({
  // The caller leaves `kind` out and the factory sets it, so the tag matches the fields the
  // signature asks for.
  creditDebitCard: (
    fields: Omit<CartPaymentMethodCreditDebitCard, "kind">,
  ): CartPaymentMethodCreditDebitCard => deepFreeze({ kind: "creditDebitCard", ...fields }),
  giftCard: (fields: Omit<CartPaymentMethodGiftCard, "kind">): CartPaymentMethodGiftCard =>
    deepFreeze({ kind: "giftCard", ...fields }),

  /** The wire payment for the amount; the month goes out without a leading zero. */
  toPaymentMethod(
    method: CartPaymentMethod,
    amount: number,
    options: { transactionId?: string | undefined; threeDSecureForm?: ThreeDSecureForm | undefined } = {},
  ): PaymentMethod {
    // Runs before anything is built, so a method without a date fails with a clear error instead
    // of sending "undefined" as month or year.
    const expiry = requireExpiry(method);
    // The fields that do not depend on the kind of card. The transaction id and the 3-D Secure
    // form stay undefined when the caller gives none.
    const common = {
      amount,
      isDiscount: false,
      isAutoPay: false,
      transactionId: options.transactionId,
      threeDSecureForm: options.threeDSecureForm,
    };
    if (method.kind === "creditDebitCard") {
      // An expiry of month 3 and year 2027 goes out as "3" and "2027".
      return PaymentMethod.create({
        paymentType: CartPaymentMethodType.creditCard.value,
        cardName: method.nameOnCard,
        cardNumber: method.cardNumber,
        cardCvv: method.cvvCode,
        cardExpMonth: String(expiry.month),
        cardExpYear: String(expiry.year),
        address: CartPaymentMethodBillingAddress.toAddress(method.billingAddress),
        ...common,
      });
    }
    // A gift card's number and expiry travel under their own field names, leaving the card fields
    // and the CVV unset. The address is `Address.empty()`; `giftCardBillingAddress` is not used
    // here.
    return PaymentMethod.create({
      paymentType: CartPaymentMethodType.giftCard.value,
      cardName: method.nameOnCard,
      giftCardNumber: method.cardNumber,
      giftCardExpMonth: String(expiry.month),
      giftCardExpYear: String(expiry.year),
      address: Address.empty(),
      ...common,
    });
  },

  /** For logs: the kind only. */
  textForm: (method: CartPaymentMethod): string => `CartPaymentMethod(${method.kind})`,
});
