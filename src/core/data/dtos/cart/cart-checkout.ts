// The checkout request of the pre-cruise cart and its answer.

import { z } from "zod";
import { deepFreeze, equals, textForm, textValue } from "../../record-helpers";
import { int, list, listOrEmpty, optText, readWire, text } from "../../wire-reader";
import { dropNulls, keepNulls, type WireMap } from "../../wire-writer";
import {
  itemSchemas,
  itemTextForm,
  itemToMap,
  type SuccessfulItemDetail,
  type SuccessfulNoCostItemDetail,
} from "./cart-details-item";
import { PricingTotals } from "./pricing-totals";
import { ReAddErrorItemsDetail } from "./re-add-error-items";

// ---------------------------------------------------------------------------------------------
// Request

/** The billing address of a payment. */
export type Address = Readonly<{
  addressSameAsPrimary: boolean;
  address1: string;
  address2: string;
  city: string;
  country: string;
  state: string;
  zipCode: string;
}>;

/** The 3-D Secure outcome sent with a card payment. */
export type ThreeDSecureForm = Readonly<{
  threeDSVersion?: string | undefined;
  dSTransactionId?: string | undefined;
  cAVV?: string | undefined;
  eciFlag?: string | undefined;
  xId?: string | undefined;
}>;

/** Never filled by the app; sent as three nulls. */
export type ClientData = Readonly<{
  forterToken?: string | undefined;
  clientIP?: string | undefined;
  clientDevice?: string | undefined;
}>;

/**
 * The cart's payment. It holds the card number and security code for the one request that
 * needs them; its text form shows neither, nor the expiry, the name or the address.
 */
export type PaymentMethod = Readonly<{
  paymentType: string;
  cardName?: string | undefined;
  cardType?: string | undefined;
  cardNumber?: string | undefined;
  cardCvv?: string | undefined;
  cardExpMonth?: string | undefined;
  cardExpYear?: string | undefined;
  /**
   * When this is absent the request has no address key at all, while the record from Address.empty
   * is still written with all seven of its keys.
   */
  address?: Address | undefined;
  amount: number;
  giftCardNumber?: string | undefined;
  giftCardExpYear?: string | undefined;
  giftCardExpMonth?: string | undefined;
  analyticsPaymentType?: string | undefined;
  transactionId?: string | undefined;
  masterPassTransactionId?: string | undefined;
  couponClass?: string | undefined;
  isDiscount: boolean;
  threeDSecureForm?: ThreeDSecureForm | undefined;
  isAutoPay: boolean;
}>;

export type CartCheckoutRequestDto = Readonly<{
  /** Absent for a gift-card checkout. */
  region?: string | undefined;
  paymentMethods: readonly PaymentMethod[];
  clientData: ClientData;
}>;

/**
 * No key is ever left out here, so the empty texts of a gift-card address still appear in the
 * request.
 */
function addressMap(a: Address): WireMap {
  return keepNulls([
    ["addressSameAsPrimary", a.addressSameAsPrimary],
    ["address1", a.address1],
    ["address2", a.address2],
    ["city", a.city],
    ["country", a.country],
    ["state", a.state],
    ["zipCode", a.zipCode],
  ]);
}

/**
 * Absent values are left out, so a form holding just a version and an eciFlag gives a map of two
 * keys.
 */
function threeDSecureFormMap(f: ThreeDSecureForm): WireMap {
  return dropNulls([
    ["threeDSVersion", f.threeDSVersion],
    ["dSTransactionId", f.dSTransactionId],
    ["cAVV", f.cAVV],
    ["eciFlag", f.eciFlag],
    ["xId", f.xId],
  ]);
}

/**
 * Absent values must become explicit nulls here. JSON.stringify skips undefined values, so without
 * keepNulls an empty record would be written as {} and lose its three keys.
 */
function clientDataMap(d: ClientData): WireMap {
  return keepNulls([
    ["forterToken", d.forterToken],
    ["clientIP", d.clientIP],
    ["clientDevice", d.clientDevice],
  ]);
}

/**
 * Builds the body of one payment and nests the address and 3-D Secure maps in it. When either
 * object is absent, && passes undefined on, so dropNulls removes the key and the nested writer is
 * not called with nothing to read.
 */
function paymentMethodMap(p: PaymentMethod): WireMap {
  return dropNulls([
    ["paymentType", p.paymentType],
    ["cardName", p.cardName],
    ["cardType", p.cardType],
    ["cardNumber", p.cardNumber],
    ["cardCvv", p.cardCvv],
    // The wire has the year before the month.
    ["cardExpYear", p.cardExpYear],
    ["cardExpMonth", p.cardExpMonth],
    ["address", p.address && addressMap(p.address)],
    ["amount", p.amount],
    ["giftCardNumber", p.giftCardNumber],
    ["giftCardExpYear", p.giftCardExpYear],
    ["giftCardExpMonth", p.giftCardExpMonth],
    ["analyticsPaymentType", p.analyticsPaymentType],
    ["transactionId", p.transactionId],
    ["masterPassTransactionId", p.masterPassTransactionId],
    ["couponClass", p.couponClass],
    ["isDiscount", p.isDiscount],
    ["threeDSecureForm", p.threeDSecureForm && threeDSecureFormMap(p.threeDSecureForm)],
    ["isAutoPay", p.isAutoPay],
  ]);
}

/**
 * A missing region loses its key, but clientData is a map by the time dropNulls sees it, so that
 * key is written even when the three values inside are null.
 */
function requestMap(r: CartCheckoutRequestDto): WireMap {
  return dropNulls([
    ["region", r.region],
    ["paymentMethods", r.paymentMethods.map(paymentMethodMap)],
    ["clientData", clientDataMap(r.clientData)],
  ]);
}

/** Only the kind of payment, the amount and whether 3-D Secure ran: no card or address data. */
function paymentMethodText(p: PaymentMethod): string {
  // The 3-D Secure form is reduced to a yes or no. The test is for presence, not content, so a
  // form object with no values set also shows true.
  return textForm("PaymentMethod", [
    ["paymentType", p.paymentType],
    ["amount", p.amount],
    ["isDiscount", p.isDiscount],
    ["threeDSecure", p.threeDSecureForm !== undefined],
    ["isAutoPay", p.isAutoPay],
  ]);
}

/**
 * The type and this constant share one name, so a single import gives callers both the shape and
 * its functions. The other exported records here are paired in the same way.
 */
export const Address = Object.freeze({
  // The spread makes a new object, and since each address field is a plain value, later changes to
  // the caller's object cannot reach the record.
  create: (fields: Address): Address => deepFreeze({ ...fields }),
  /** The address of a gift-card payment: false and six empty texts. */
  empty: (): Address =>
    deepFreeze({
      addressSameAsPrimary: false,
      address1: "",
      address2: "",
      city: "",
      country: "",
      state: "",
      zipCode: "",
    }),
  toMap: addressMap,
  /** The country only; the street, city, state and zip code stay out of logs. */
  textForm: (a: Address): string => textForm("Address", [["country", a.country]]),
});

export const ThreeDSecureForm = Object.freeze({
  toMap: threeDSecureFormMap,
  toJson: (f: ThreeDSecureForm): string => JSON.stringify(threeDSecureFormMap(f)),
  /** Names the version only; the authentication values stay out of logs. */
  textForm: (f: ThreeDSecureForm): string =>
    textForm("ThreeDSecureForm", [["threeDSVersion", f.threeDSVersion]]),
});

export const ClientData = Object.freeze({
  // A shallow freeze is enough for an object without fields. The keys appear later, in
  // clientDataMap, which writes {} as forterToken, clientIP and clientDevice, each null.
  empty: (): ClientData => Object.freeze({}),
  toMap: clientDataMap,
  toJson: (d: ClientData): string => JSON.stringify(clientDataMap(d)),
});

export const PaymentMethod = Object.freeze({
  // The spread copies the top level only. The address and threeDSecureForm handed to deepFreeze
  // are still the caller's own objects, so do not pass ones that must stay changeable.
  create: (fields: PaymentMethod): PaymentMethod => deepFreeze({ ...fields }),
  toMap: paymentMethodMap,
  // The result holds the card number and security code in full, because the request needs them.
  // Use textForm for anything that is shown or logged.
  toJson: (p: PaymentMethod): string => JSON.stringify(paymentMethodMap(p)),
  textForm: paymentMethodText,
});

export const CartCheckoutRequestDto = Object.freeze({
  // Left-out client data becomes the empty record, so requestMap can rely on it being there. The
  // payment list is copied, so adding to the caller's array later does not change the request; the
  // payments in it are not copied.
  create: (fields: {
    region?: string | undefined;
    paymentMethods: readonly PaymentMethod[];
    clientData?: ClientData;
  }): CartCheckoutRequestDto =>
    deepFreeze({
      region: fields.region,
      paymentMethods: [...fields.paymentMethods],
      clientData: fields.clientData ?? ClientData.empty(),
    }),
  toMap: requestMap,
  toJson: (r: CartCheckoutRequestDto): string => JSON.stringify(requestMap(r)),
  // Each payment goes through paymentMethodText first, which is what keeps card data out of the
  // result. Passing the payments themselves to textForm would bypass that filter.
  textForm: (r: CartCheckoutRequestDto): string =>
    textForm("CartCheckoutRequestDto", [
      ["region", r.region],
      ["paymentMethods", r.paymentMethods.map(paymentMethodText)],
    ]),
});

// ---------------------------------------------------------------------------------------------
// Answer

export type Payment = Readonly<{
  paymentType: string;
  /** As the server sends it (masked). */
  cardNumber?: string | undefined;
  cardType?: string | undefined;
  amount: number;
  amountInCents: number;
  transactionProductType: string;
  items: readonly SuccessfulItemDetail[];
}>;

export type CartCheckoutResponseDto = Readonly<{
  reAddErrors: ReAddErrorItemsDetail;
  successfulNoCostItems: readonly SuccessfulNoCostItemDetail[];
  successfulPayments: readonly Payment[];
  failedPayments: readonly Payment[];
  successfulPricingTotals: PricingTotals;
  failedPricingTotals: PricingTotals;
}>;

/**
 * The pattern must match the whole text in plain decimal notation: "12", "12.", ".5" and "-1.5e3"
 * pass, "1,200", "0x10" and "Infinity" do not. Number() alone would read "0x10" as 16.
 */
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or the number a text holds; anything else (absent included) gives 0. */
const lenientAmount = () =>
  z
    .unknown()
    .optional()
    .transform((value): number => {
      // NaN and the infinities also have the type number, so they need their own check.
      if (typeof value === "number") return Number.isFinite(value) ? value : 0;
      // The pattern is anchored at both ends, so surrounding spaces are trimmed first: " 12.50 "
      // gives 12.5.
      if (typeof value === "string" && decimalText.test(value.trim())) {
        const parsed = Number(value.trim());
        // A text can match the pattern and still overflow: "1e999" parses to Infinity and
        // therefore gives 0.
        return Number.isFinite(parsed) ? parsed : 0;
      }
      // Null, booleans, objects and texts such as "12 USD" end here. A 0 can therefore mean an
      // unreadable amount as well as a real zero.
      return 0;
    });

/**
 * The two amounts are read differently: "12.50" is accepted as amount, but a fraction in
 * amountInCents fails the read. A payment without items gets an empty list.
 */
const paymentSchema: z.ZodType<Payment> = z.object({
  paymentType: text(),
  cardNumber: optText(),
  cardType: optText(),
  amount: lenientAmount(),
  amountInCents: int(),
  transactionProductType: text(),
  items: listOrEmpty(itemSchemas.SuccessfulItemDetail),
});

/**
 * Payments are read as part of the answer, so one payment that paymentSchema rejects, even a
 * failed one, makes the whole answer unreadable.
 */
const responseSchema: z.ZodType<CartCheckoutResponseDto> = z.object({
  reAddErrors: ReAddErrorItemsDetail.schema,
  successfulNoCostItems: list(itemSchemas.SuccessfulNoCostItemDetail),
  successfulPayments: list(paymentSchema),
  failedPayments: list(paymentSchema),
  successfulPricingTotals: PricingTotals.schema,
  failedPricingTotals: PricingTotals.schema,
});

/**
 * Nulls are treated differently by level: a payment without a card number is written with a null
 * cardNumber, while its items go through the checkout item writer, which drops null values.
 */
function paymentMap(p: Payment): WireMap {
  return keepNulls([
    ["paymentType", p.paymentType],
    ["cardNumber", p.cardNumber],
    ["cardType", p.cardType],
    ["amount", p.amount],
    ["amountInCents", p.amountInCents],
    ["transactionProductType", p.transactionProductType],
    ["items", p.items.map(itemToMap)],
  ]);
}

/**
 * Both toJson and equals are built on this map, so adding or removing a key here changes what
 * counts as equal too.
 */
function responseMap(r: CartCheckoutResponseDto): WireMap {
  return keepNulls([
    ["reAddErrors", ReAddErrorItemsDetail.toMap(r.reAddErrors)],
    ["successfulNoCostItems", r.successfulNoCostItems.map(itemToMap)],
    ["successfulPayments", r.successfulPayments.map(paymentMap)],
    ["failedPayments", r.failedPayments.map(paymentMap)],
    ["successfulPricingTotals", PricingTotals.toMap(r.successfulPricingTotals)],
    ["failedPricingTotals", PricingTotals.toMap(r.failedPricingTotals)],
  ]);
}

/**
 * The card number is left out even though it arrives masked; the card type stays.
 */
function paymentText(p: Payment): string {
  return textForm("Payment", [
    ["paymentType", p.paymentType],
    ["cardType", p.cardType],
    ["amount", p.amount],
    ["amountInCents", p.amountInCents],
    ["transactionProductType", p.transactionProductType],
    ["items", p.items.map(itemTextForm)],
  ]);
}

export const Payment = Object.freeze({
  schema: paymentSchema,
  fromMap: (json: unknown): Payment => readWire("Payment", paymentSchema, json),
  toMap: paymentMap,
  textForm: paymentText,
});

export const CartCheckoutResponseDto = Object.freeze({
  schema: responseSchema,
  fromMap: (json: unknown): CartCheckoutResponseDto =>
    readWire("CartCheckoutResponseDto", responseSchema, json),
  toMap: responseMap,
  toJson: (r: CartCheckoutResponseDto): string => JSON.stringify(responseMap(r)),
  // Answers are compared by their written maps, so a value that no writer emits does not count:
  // two answers whose items differ only in taxInCents, say 1250 and 9, are equal.
  equals: (a: CartCheckoutResponseDto, b: CartCheckoutResponseDto): boolean =>
    equals(responseMap(a), responseMap(b)),
  // Each nested record is turned into text by its own function before it is joined in, so the
  // payments appear here without their card numbers.
  textForm: (r: CartCheckoutResponseDto): string =>
    `CartCheckoutResponseDto(reAddErrors: ${ReAddErrorItemsDetail.textForm(r.reAddErrors)}, ` +
    `successfulNoCostItems: ${textValue(r.successfulNoCostItems.map(itemTextForm))}, ` +
    `successfulPayments: ${textValue(r.successfulPayments.map(paymentText))}, ` +
    `failedPayments: ${textValue(r.failedPayments.map(paymentText))}, ` +
    `successfulPricingTotals: ${PricingTotals.textForm(r.successfulPricingTotals)}, ` +
    `failedPricingTotals: ${PricingTotals.textForm(r.failedPricingTotals)})`,
});
