import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../../platform/clock/fake-clock";
import { PaymentCard, type PaymentCardFields } from "./payment-card";
import { PaymentPreference, type PaymentPreferenceFields } from "./payment-preference";
import { PaymentType } from "./payment-type";

const ids = { reservationId: "4100244", clientId: "700104" };
const clock = new FakeClock(new Date("2026-04-20T14:00:00Z"));

const cardFields: PaymentCardFields = {
  cardholderClientId: "700104",
  number: "4111 1111 1111 4242",
  expirationDate: "11/27",
  cvv: "737",
  billingAddress1: "1200 Harbour Drive",
  billingCity: "Miami",
  billingCountry: "US",
  billingPostalCode: "33132",
  typeOfPayment: PaymentType.credit,
  termsAndConditionsAndCancellationPolicy: true,
};

function preference(fields: Partial<PaymentPreferenceFields> = {}): PaymentPreference {
  return new PaymentPreference({
    ...ids,
    guestId: "790104",
    card: new PaymentCard(cardFields),
    routingPayingForClientIds: ["705104"],
    email: "ada@example.com",
    isCompleted: true,
    ...fields,
  });
}

describe("PaymentCard", () => {
  it.each<[string, PaymentCardFields, boolean]>([
    ["a card in order", cardFields, true],
    ["no payment type", { ...cardFields, typeOfPayment: undefined }, false],
    ["cash, nothing else", { typeOfPayment: PaymentType.cash }, true],
    ["no cardholder", { ...cardFields, cardholderClientId: undefined }, false],
    ["a number of four characters", { ...cardFields, number: "4242" }, false],
    ["an expired card", { ...cardFields, expirationDate: "03/26" }, false],
    ["this month", { ...cardFields, expirationDate: "04/26" }, true],
    ["an expiry not MM/YY", { ...cardFields, expirationDate: "4/26" }, false],
    ["a two-character security code", { ...cardFields, cvv: "73" }, false],
    ["a blank billing city", { ...cardFields, billingCity: " " }, false],
    [
      "no second line or state",
      { ...cardFields, billingAddress2: undefined, billingStateProvince: undefined },
      true,
    ],
    ["not authorised", { ...cardFields, termsAndConditionsAndCancellationPolicy: false }, false],
  ])("%s: completed %s", (_, fields, completed) => {
    expect(new PaymentCard(fields).completedAt(clock)).toBe(completed);
  });

  it("the authorisation and billing-by-contact flags play no part in equality", () => {
    const card = new PaymentCard(cardFields);
    expect(
      card.equals(new PaymentCard({ ...cardFields, termsAndConditionsAndCancellationPolicy: false })),
    ).toBe(true);
    expect(card.equals(card.copyWith({ useContactForBilling: true }))).toBe(true);
    expect(card.equals(new PaymentCard({ ...cardFields, cvv: "738" }))).toBe(false);
  });

  it("writes the number without blanks and the year in full", () => {
    expect(JSON.stringify(new PaymentCard({ ...cardFields, expirationDate: "11/25" }).toMap())).toBe(
      '{"cardholderClientId":"700104","number":"4111111111114242","expirationMonth":11,"expirationYear":2025,"cvv":"737","billingAddress1":"1200 Harbour Drive","billingAddress2":"","billingCity":"Miami","billingCountry":"US","billingStateProvince":null,"billingPostalCode":"33132","dccSelected":null,"dccOffered":null,"dccCurrency":"","security":{}}',
    );
  });

  it.each<[string | undefined, number | null, number | null]>([
    ["11/25", 11, 2025],
    ["11/", 11, null],
    ["ab/cd", null, null],
    ["11", 11, null],
    [undefined, null, null],
  ])("the expiry %j is sent as month %s and year %s, never failing", (expirationDate, month, year) => {
    const map = new PaymentCard({ ...cardFields, expirationDate }).toMap();
    expect([map.expirationMonth, map.expirationYear]).toEqual([month, year]);
  });

  it("shows only its type and last four figures", () => {
    const card = new PaymentCard(cardFields);
    expect([card.lastFour, card.maskedCardNumber, card.getCardDisplayText()]).toEqual([
      "4242",
      "•••••••4242",
      "Credit Card ending in 4242",
    ]);
    const shown = [
      String(card),
      JSON.stringify({ card }),
      JSON.stringify(preference({ card })),
      String(preference()),
    ];
    for (const text of shown) {
      expect(text).not.toContain("4111");
      expect(text).not.toContain("737");
    }
  });

  it("its saved copy drops the number and the code, keeping the last four", () => {
    const saved = new PaymentCard(cardFields).withoutSecrets();
    expect([saved.number, saved.cvv, saved.maskedNumber, saved.lastFour]).toEqual([
      undefined,
      undefined,
      "4242",
      "4242",
    ]);
    expect(saved.toMap().number).toBeNull();
  });
});

describe("PaymentPreference", () => {
  it.each<[string, Partial<PaymentPreferenceFields>, boolean]>([
    ["a complete card, an e-mail and the guest's confirmation", {}, true],
    ["no e-mail", { email: undefined }, false],
    ["not confirmed", { isCompleted: false }, false],
    [
      "cash with whatever card fields",
      { card: new PaymentCard({ typeOfPayment: PaymentType.cash, cvv: "1" }) },
      true,
    ],
  ])("%s: completed %s", (_, fields, completed) => {
    // An expiry far ahead, since the preference checks its card against today's date.
    const entity = preference({
      card: new PaymentCard({ ...cardFields, expirationDate: "12/89" }),
      ...fields,
    });
    expect(entity.completed).toBe(completed);
  });

  it("cash sends no card; no e-mail sends the statement opt-out", () => {
    const cash = preference({
      card: new PaymentCard({ typeOfPayment: PaymentType.cash }),
      email: undefined,
      authorized: true,
    });
    expect(JSON.stringify(cash.toMap())).toBe(
      '{"clientId":"700104","typeOfPayment":"cash","card":null,"routingPayingForClientIds":["705104"],"acceptTermsConditions":true,"eFolio":{"emailAddress":null,"optIn":false}}',
    );
    const credit = preference().toMap();
    expect(credit.card).toMatchObject({ number: "4111111111114242", cvv: "737" });
    expect(credit.eFolio).toEqual({ emailAddress: "ada@example.com", optIn: true });
  });

  it("copies ignore a work state and start afresh; the saved copy keeps no secrets", () => {
    const entity = new PaymentPreference({ ...preference(), isCompletedOnServer: true });
    const copy = entity.copyWith({ email: "b@c.de" });
    expect([copy.email, copy.isCompletedOnServer, copy.card]).toEqual(["b@c.de", false, entity.card]);
    const saved = entity.withoutSecrets();
    expect([saved.card.cvv, saved.card.number, saved.email, saved.isCompletedOnServer]).toEqual([
      undefined,
      undefined,
      "ada@example.com",
      true,
    ]);
    expect(entity.card.cvv).toBe("737");
  });
});
