/*
 * Drives the checkout controller through a provider container whose SDK answers are scripted and
 * whose calls are recorded. Each test builds its own container with the controller helper, acts
 * through the notifier, then checks either the state or the exact requests that reached the SDK.
 * The first group covers what the guest picked, the second the card path with and without card
 * authentication and its failures, and the last the gift card and no-cost paths. The log spy is
 * shared by the whole file and renewed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import { itemWire, subCartWire, totalsWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { RecordingKeloPayPlatform } from "../../../platform/pay/recording-kelo-pay-platform";
import { keloPayPlatformProvider } from "../data/kelo-pay";
import { cardinalDeviceChecksProvider, cardinalEnvVarProvider } from "../domain/cardinal-service";
import { DeviceSecurityException, PaymentProcessingException } from "../domain/cart-exceptions";
import { CartPaymentMethod, CartPaymentMethodType } from "../domain/payment-methods";
import { cartHarness } from "../testing/cart-test-support";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";

/**
 * Started at module level so that it already listens during the first test; afterEach then swaps
 * in a fresh one, which keeps one test's log lines out of the next test's assertions.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

/**
 * In upper case and out of order on purpose for the sorting test: the controller has to change
 * both the spelling and the order.
 */
const countries = [
  { code: "CA", name: "CANADA", requireState: true, statesOrProvinces: [] },
  { code: "GB", name: "UNITED KINGDOM", requireState: false, statesOrProvinces: [] },
  { code: "US", name: "UNITED STATES", requireState: true, statesOrProvinces: [] },
  { code: "IM", name: "ISLE OF MAN", requireState: false, statesOrProvinces: [] },
];

/**
 * Has no state or zip code and an empty apartment line, which is why the requests below are
 * expected to carry empty strings for them.
 */
const address = { streetAddress: "12 Harbour Road", aptNumber: "", city: "Seattle", country: "US" };
const card = (number = "4000000000005678") =>
  CartPaymentMethod.creditDebitCard({
    nameOnCard: "Priya Dunmore",
    cardNumber: number,
    expirationDate: { month: 5, year: 2027 },
    cvvCode: "737",
    billingAddress: address,
  });

/**
 * An empty but complete answer. These tests look at what was sent, so the content of the reply
 * does not matter to them.
 */
const checkoutAnswer = {
  reAddErrors: {},
  successfulNoCostItems: [],
  successfulPayments: [],
  failedPayments: [],
  successfulPricingTotals: totalsWire(0),
  failedPricingTotals: totalsWire(0),
};

/**
 * An answer that lets the payment through. It has no dSTransactionId, so the payment form is
 * expected to hold an empty string there, while its version, eciFlag and transaction id turn up in
 * the payment request.
 */
const lookupAnswer = {
  threeDSVersion: "2.2.0",
  errorDescriptions: [],
  errorNumbers: [],
  enrolled: "Y",
  pAResStatus: "Y",
  eciFlag: "05",
  orderId: "O",
  transactionId: "T-9",
  cardBrand: "VISA",
  additionalData: {
    velmOrderNumber: "V",
    velmBypassed: false,
    hasErrors: false,
    acceptedFrictionLess: true,
    ignoreXid: false,
  },
};

/**
 * Builds a loaded controller. The replies override the default SDK answers by name, the session is
 * the raw text the pay platform returns for sessionSetup, and the checks are the device warnings
 * to refuse, where undefined leaves the controller to its own fallback list.
 */
async function controller(
  replies: Record<string, unknown> = {},
  session: unknown = '{"consumerSessionId":"cs-1"}',
  checks?: string[],
) {
  const platform = new RecordingKeloPayPlatform().script("sessionSetup", { text: session });
  const h = cartHarness(
    {
      fetchAllCountries: countries,
      fetchCardinalStatus: { threeDSecureEnabled: true },
      generateCardinalAuthToken: { token: "jwt", expiresAt: "later" },
      lookupCardinalCmpi: lookupAnswer,
      postCartCheckout: checkoutAnswer,
      ...replies,
    },
    [
      keloPayPlatformProvider.overrideWithValue(platform),
      cardinalEnvVarProvider.overrideWithValue("PRODUCTION"),
      cardinalDeviceChecksProvider.overrideWithValue(checks),
    ],
  );
  // The provider is autoDispose, so a listener has to hold it; otherwise the state built here
  // could be dropped between the awaits of a test.
  h.container.listen(cartCheckoutControllerProvider, () => {});
  // Waits for build to finish. The notifier ignores changes while its state has no value, so
  // acting earlier would silently do nothing.
  await h.container.read(cartCheckoutControllerProvider.future);
  // Both are functions because each change replaces the frozen state object; a value captured once
  // would go stale.
  const notifier = () => h.container.read(cartCheckoutControllerProvider.notifier);
  const state = () => h.container.read(cartCheckoutControllerProvider).requireValue;
  return { ...h, platform, notifier, state };
}

/**
 * One cart group with one item. Without an argument the currency is explicitly set to undefined,
 * overriding whatever the fixture holds, so that the USD fallback can be reached.
 */
const groups = (currencyCode?: string) =>
  new Map([
    [
      "Dining",
      CartDetailsCart.fromMap(
        subCartWire([itemWire(currencyCode ? { currencyCode } : { currencyCode: undefined })]),
      ),
    ],
  ]);

describe("checkout state", () => {
  it("offers the countries sorted with the three leaders first", async () => {
    const c = await controller();
    // The United States, the United Kingdom and Canada come first in that order, the rest follow,
    // and "of" stays in lower case.
    expect(c.state().countries.map((x) => x.name)).toEqual([
      "United States",
      "United Kingdom",
      "Canada",
      "Isle of Man",
    ]);
  });

  it("keeps the old method on a new type but marks it not valid, and clears both with no type", async () => {
    const c = await controller();
    c.notifier().addPaymentMethod(card());
    expect(c.state()).toMatchObject({ isPaymentMethodValid: true, billingAddress: address });
    c.notifier().selectPaymentMethodType(CartPaymentMethodType.giftCard);
    // Picking another type leaves the validity flag as it was, so the test lowers it with a
    // separate call.
    c.notifier().toggleIsPaymentMethodValid();
    expect(c.state().paymentMethod).toBeDefined();
    expect(c.state().isPaymentMethodValid).toBe(false);
    c.notifier().selectPaymentMethodType(undefined);
    expect(c.state().paymentMethod).toBeUndefined();
    expect(c.state().paymentMethodType).toBeUndefined();
  });

  it("raises the dropdown error only while no type is chosen", async () => {
    const c = await controller();
    c.notifier().showDropdownError(true);
    expect(c.state().showDropdownError).toBe(true);
    c.notifier().selectPaymentMethodType(CartPaymentMethodType.creditCard);
    c.notifier().showDropdownError(false);
    expect(c.state().showDropdownError).toBe(false);
    // With a type already chosen, asking for the error changes nothing, so the flag stays false
    // from the call before.
    c.notifier().showDropdownError(true);
    expect(c.state().showDropdownError).toBe(false);
  });

  it("shows a card masked with its expiry and a short gift card as it is", async () => {
    const c = await controller();
    c.notifier().addPaymentMethod(card());
    // Sixteen digits become twelve dots and the last four, and the expiry of month 5 and year 2027
    // reads 05/27.
    expect(c.notifier().getPaymentMethodDetails()).toBe("············5678 05/27");
    c.notifier().addPaymentMethod(
      CartPaymentMethod.giftCard({ cardNumber: "1234", expirationDate: { month: 1, year: 2030 } }),
    );
    // A four-digit number has nothing left to mask, and a gift card shows no expiry even though
    // this one has one.
    expect(c.notifier().getPaymentMethodDetails()).toBe("1234");
  });
});

describe("card payment requests", () => {
  it("sends USD when no item has a currency, the month as 05 in the lookup and 5 in the payment", async () => {
    const c = await controller();
    await c.notifier().processCreditCardWith3dsCheckout(address, groups(), card(), 100);
    expect(c.sdk.callsOf("fetchCardinalStatus")[0]).toEqual([{ currencyCode: "USD" }]);
    const [lookup] = c.sdk.callsOf("lookupCardinalCmpi")[0] as [Record<string, unknown>];
    expect(lookup).toMatchObject({
      reservationId: 4100233,
      sessionId: "cs-1",
      amount: 100,
      cardExpMonth: "05",
      cardExpYear: "2027",
      state: "",
      zipCode: "",
    });
    // The lookup leaves the apartment line out altogether, whereas the payment's address sends
    // address2 as an empty string.
    expect(lookup).not.toHaveProperty("address2");
    const [request] = c.sdk.callsOf("postCartCheckout")[0] as [{ paymentMethods: Record<string, unknown>[] }];
    expect(request.paymentMethods[0]).toMatchObject({
      cardExpMonth: "5",
      cardExpYear: "2027",
      transactionId: "T-9",
      threeDSecureForm: { threeDSVersion: "2.2.0", dSTransactionId: "", cAVV: "", eciFlag: "05", xId: "" },
      address: { state: "", zipCode: "", address2: "" },
    });
  });

  it("with card authentication off sends the payment without transaction id or form", async () => {
    const c = await controller({ fetchCardinalStatus: { threeDSecureEnabled: false } });
    await c.notifier().processCreditCardWith3dsCheckout(address, groups("EUR"), card(), 100);
    expect(c.sdk.callsOf("fetchCardinalStatus")[0]).toEqual([{ currencyCode: "EUR" }]);
    const [request] = c.sdk.callsOf("postCartCheckout")[0] as [{ paymentMethods: Record<string, unknown>[] }];
    expect(request.paymentMethods[0]).not.toHaveProperty("transactionId");
    expect(request.paymentMethods[0]).not.toHaveProperty("threeDSecureForm");
    // With authentication off not even a token is requested, so the session setup is skipped as a
    // whole.
    expect(c.sdk.callsOf("generateCardinalAuthToken")).toEqual([]);
  });

  // Each row gives the name, the SDK replies, the session text, the device checks, and the
  // expected class and message. Failures inside the session setup come out as one general message
  // unless the controller raised them itself; a failed lookup happens outside it and keeps its own
  // error.
  it.each([
    [
      "a failed token request",
      { generateCardinalAuthToken: () => Promise.reject(new Error("500")) },
      undefined,
      undefined,
      PaymentProcessingException,
      "Cardinal session setup failed",
    ],
    [
      "a session without id",
      {},
      "{}",
      undefined,
      PaymentProcessingException,
      "Session setup response is null",
    ],
    ["no session at all", {}, "", undefined, PaymentProcessingException, "Cardinal session setup failed"],
    [
      "a raised listed warning",
      {},
      '{"consumerSessionId":"cs","warnings":{"SW03":true}}',
      ["SW03"],
      DeviceSecurityException,
      "Device is invalid",
    ],
    [
      "a lookup rejecting the card",
      { lookupCardinalCmpi: { ...lookupAnswer, pAResStatus: "R" } },
      undefined,
      undefined,
      PaymentProcessingException,
      "Cannot process payment",
    ],
    [
      "a failed lookup",
      { lookupCardinalCmpi: () => Promise.reject(new Error("lookup down")) },
      undefined,
      undefined,
      Error,
      "lookup down",
    ],
  ])("maps %s to its failure", async (_name, replies, session, checks, kind, message) => {
    // Uses ?? so that the empty session text of "no session at all" survives; || would replace it
    // with the valid default.
    const c = await controller(replies, session ?? '{"consumerSessionId":"cs-1"}', checks);
    // Turns the rejection into a value, so that the class and the message can both be checked on
    // it.
    const failure = await c
      .notifier()
      .processCreditCardWith3dsCheckout(address, groups(), card(), 100)
      .catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    // Holds for every row: a failure before the checkout call must not lead to a payment request.
    expect(c.sdk.callsOf("postCartCheckout")).toEqual([]);
  });

  it("passes a session whose raised SW03 is not in the fallback list", async () => {
    // SW03 is raised, but with no list given the fallback of SW01, SW02 and SW05 applies, so the
    // payment goes on.
    const c = await controller({}, '{"consumerSessionId":"cs","warnings":{"SW03":true}}', undefined);
    await c.notifier().processCreditCardWith3dsCheckout(address, groups(), card(), 100);
    expect(c.sdk.callsOf("postCartCheckout")).toHaveLength(1);
  });

  it("forgets the card number and security code once the request settles, also after a failure", async () => {
    const c = await controller({ postCartCheckout: () => Promise.reject(new Error("declined")) });
    // The method has to be in the state first, since there is nothing to mask otherwise. Most
    // other card tests pass the card directly and skip this.
    c.notifier().addPaymentMethod(card());
    await c
      .notifier()
      .processCreditCardWith3dsCheckout(address, groups(), c.state().paymentMethod ?? card(), 100)
      .catch(() => {});
    const kept = c.state().paymentMethod;
    expect(kept?.cardNumber).toBe("············5678");
    expect(kept?.kind === "creditDebitCard" && kept.cvvCode).toBe("");
    expect(c.state().isPaymentMethodValid).toBe(false);
    // Looks for the full number and the security code in everything logged on the way, including
    // the failure.
    expect(logs.text()).not.toMatch(/4000000000005678|737/);
  });
});

describe("gift card and no-cost requests", () => {
  it("a gift card goes without region, with an empty transaction id and an empty address", async () => {
    const c = await controller();
    const gift = CartPaymentMethod.giftCard({
      cardNumber: "6006491234560011",
      expirationDate: { month: 7, year: 2030 },
    });
    await c.notifier().processGiftCardCheckout(gift, 45.5);
    const [request] = c.sdk.callsOf("postCartCheckout")[0] as [Record<string, unknown>];
    // The gift card path passes no region, and the request then lacks the property instead of
    // holding undefined.
    expect(request).not.toHaveProperty("region");
    expect((request.paymentMethods as Record<string, unknown>[])[0]).toMatchObject({
      paymentType: "gift-card",
      giftCardNumber: "6006491234560011",
      giftCardExpMonth: "7",
      transactionId: "",
      address: {
        addressSameAsPrimary: false,
        address1: "",
        address2: "",
        city: "",
        country: "",
        state: "",
        zipCode: "",
      },
    });
    expect(c.sdk.callsOf("fetchCardinalStatus")).toEqual([]);
  });

  it("at no cost sends the region and no payments", async () => {
    const c = await controller();
    await c.notifier().processNoPaymentCheckout();
    const [request] = c.sdk.callsOf("postCartCheckout")[0] as [Record<string, unknown>];
    expect(request).toMatchObject({
      paymentMethods: [],
      clientData: { forterToken: null, clientIP: null, clientDevice: null },
    });
    // Checks only the type, because the value comes from the region host helper and not from this
    // test.
    expect(typeof request.region).toBe("string");
  });
});
