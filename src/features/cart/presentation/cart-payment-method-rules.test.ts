import { describe, expect, it } from "vitest";
import type { CartCountry } from "../domain/cart-country";
import { CartPaymentMethodType } from "../domain/payment-methods";
import {
  _areAllFieldsValid,
  _isExpirationDateValid,
  type CartPaymentFormValues,
  completePaymentMethod,
  nameOnCardValue,
} from "./cart-payment-method-rules";

const now = new Date(2027, 4, 20); // 20 May 2027, local time

const country = (changes: Partial<CartCountry>): CartCountry => ({
  code: "GB",
  name: "United Kingdom",
  statesOrProvinces: [],
  requiresZipCode: false,
  flagUrl: "",
  ...changes,
});
const florida = { code: "FL", name: "Florida" };
const us = country({ code: "US", name: "United States", requiresState: true, statesOrProvinces: [florida] });

const card: CartPaymentFormValues = {
  nameOnCard: "John Smith",
  cardNumber: "4000000000002503",
  expirationDate: { month: 6, year: 2027 },
  cvvCode: "123",
  streetAddress: "1 Harbour Way",
  city: "Miami",
  country: us,
  stateProvince: florida,
  zipCode: "33132",
};

describe("name on card", () => {
  it.each([
    ["John Smith", "John Smith"],
    ["  J. Smith ", "J. Smith"],
    ["Mary-Ann O'Neil", "Mary-Ann O'Neil"],
    ["John", undefined],
    ["John  Smith", undefined],
    ["José Smith", undefined],
    ["John Smith-", undefined],
  ])("%j stores %j", (text, stored) => {
    expect(nameOnCardValue(text)).toBe(stored);
  });
});

describe("expiration date", () => {
  it.each([
    ["last month", { month: 4, year: 2027 }, false],
    ["this month: good to its last day", { month: 5, year: 2027 }, true],
    ["next month", { month: 6, year: 2027 }, true],
    ["this month a year ago", { month: 5, year: 2026 }, false],
    ["none", undefined, false],
  ])("%s", (_name, date, valid) => {
    expect(_isExpirationDateValid(date, now)).toBe(valid);
  });
});

describe("payment form validity", () => {
  it.each([
    ["a full card", CartPaymentMethodType.creditCard, card, true],
    ["no type", undefined, card, false],
    [
      "a single-word name",
      CartPaymentMethodType.creditCard,
      { ...card, nameOnCard: nameOnCardValue("John") },
      false,
    ],
    ["US without a zip code", CartPaymentMethodType.creditCard, { ...card, zipCode: undefined }, false],
    [
      "a state list but no state",
      CartPaymentMethodType.creditCard,
      { ...card, stateProvince: undefined },
      false,
    ],
    [
      "a country needing a state but listing none",
      CartPaymentMethodType.creditCard,
      { ...card, country: country({ requiresState: true }), stateProvince: undefined, zipCode: undefined },
      true,
    ],
    [
      "a country needing neither state nor zip code",
      CartPaymentMethodType.creditCard,
      { ...card, country: country({}), stateProvince: undefined, zipCode: undefined },
      true,
    ],
    [
      "a country requiring a zip code",
      CartPaymentMethodType.creditCard,
      { ...card, country: country({ requiresZipCode: true }), zipCode: undefined },
      false,
    ],
    ["no country", CartPaymentMethodType.creditCard, { ...card, country: undefined }, false],
    ["no CVV", CartPaymentMethodType.creditCard, { ...card, cvvCode: undefined }, false],
    [
      "a gift card numbered 1 expiring next month",
      CartPaymentMethodType.giftCard,
      { cardNumber: "1", expirationDate: { month: 6, year: 2027 } },
      true,
    ],
    ["a gift card without a date", CartPaymentMethodType.giftCard, { cardNumber: "1" }, false],
  ] as const)("%s", (_name, type, values, valid) => {
    expect(_areAllFieldsValid(type, values, now)).toBe(valid);
  });
});

describe("hand-over", () => {
  it("a card carries its billing address, an empty apt text when none was typed", () => {
    expect(completePaymentMethod(CartPaymentMethodType.creditCard, card, now)).toEqual({
      kind: "creditDebitCard",
      nameOnCard: "John Smith",
      cardNumber: card.cardNumber,
      expirationDate: card.expirationDate,
      cvvCode: "123",
      billingAddress: {
        streetAddress: "1 Harbour Way",
        aptNumber: "",
        city: "Miami",
        country: "US",
        stateProvince: "FL",
        zipCode: "33132",
      },
    });
  });

  it("a gift card carries only its number and date; an incomplete form hands over nothing", () => {
    const gift = { cardNumber: "1", expirationDate: { month: 6, year: 2027 } };
    expect(completePaymentMethod(CartPaymentMethodType.giftCard, gift, now)).toEqual({
      kind: "giftCard",
      ...gift,
    });
    expect(
      completePaymentMethod(CartPaymentMethodType.creditCard, { ...card, city: undefined }, now),
    ).toBeUndefined();
  });
});
