/*
 * Drives the real cart and checkout controllers against the simulated gateway, from choosing a
 * payment method to the state left afterwards. A test sets up a guest, may change the simulator or
 * the challenge decision, pays, and then checks the answer, the requests sent and the cart's
 * state. Card payments go through authentication before the checkout request, while gift cards and
 * no-cost carts skip it. Logs are captured throughout, so one test can search them for card data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { DeviceSecurityException, PaymentProcessingException } from "../domain/cart-exceptions";
import { CartState } from "../domain/cart-state";
import { CartPaymentMethod, CartPaymentMethodType } from "../domain/payment-methods";
import { type ChallengeDecision, cartOnSimulator } from "../testing/cart-simulator";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { cartControllerProvider } from "./cart-controller";

/**
 * Starts before the first test and is replaced after each one, so a test reads its own spy's text.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

const billing = {
  streetAddress: "12 Harbour Road",
  aptNumber: "",
  city: "Seattle",
  country: "US",
  stateProvince: "WA",
  zipCode: "98101",
};

/**
 * The number is the one thing that varies, because it decides how the simulator answers. The
 * security code is the "737" that the log test searches for.
 */
const card = (cardNumber: string) =>
  CartPaymentMethod.creditDebitCard({
    nameOnCard: "Priya Dunmore",
    cardNumber,
    expirationDate: { month: 5, year: 2029 },
    cvvCode: "737",
    billingAddress: billing,
  });

async function ready(guestId = "pre-cruise-weeks") {
  const sim = await cartOnSimulator(guestId);
  sim.container.listen(cartControllerProvider, () => {});
  sim.container.listen(cartCheckoutControllerProvider, () => {});
  await sim.container.read(cartControllerProvider.future);
  await sim.container.read(cartCheckoutControllerProvider.future);
  // Takes the requests made while loading out of the list, so tests can compare the rest with an
  // exact sequence.
  sim.requests();
  // These are functions so that the current notifier is read at each use, not one kept from setup.
  const cart = () => sim.container.read(cartControllerProvider.notifier);
  const checkout = () => sim.container.read(cartCheckoutControllerProvider.notifier);
  // The method has to be selected and added before the checkout starts, since checkout() itself
  // takes no arguments. The promise is returned unawaited, which lets a test start a second
  // checkout beside it.
  const payWith = (
    method: CartPaymentMethod,
    type: CartPaymentMethodType = CartPaymentMethodType.creditCard,
  ) => {
    checkout().selectPaymentMethodType(type);
    checkout().addPaymentMethod(method);
    return cart().checkout();
  };
  return { ...sim, cart, checkout, payWith };
}

describe("card checkout against the simulator", () => {
  it("a challenge card, approved, sends status, token, lookup and checkout in order and files the items", async () => {
    const s = await ready();
    const answer = await s.payWith(card("4000000000001091"));
    // An exact list, so an extra, missing or reordered request fails. The checkout comes last,
    // after the authentication requests.
    expect(s.requests()).toEqual([
      "POST /pre-cruise/threedsecure/status",
      "POST /pre-cruise/threedsecure/token/auth",
      "POST /pre-cruise/threedsecure/cmpi-lookup",
      `POST /pre-cruise/${s.guest.reservationNumber}/cart/checkout`,
    ]);
    // The second call is the challenge being shown to the guest.
    expect(s.platform.calls).toEqual(["sessionSetup", "sessionContinueStepUp"]);
    expect(answer.failedPayments).toEqual([]);
    const state = s.container.read(cartControllerProvider).requireValue;
    // Every item is filed under the group the cart showed it in: the gift with the other amenities.
    expect([...state.successfulPayments.keys()]).toEqual([
      "Shore Excursions",
      "Dining",
      "Amenities",
      "Spa & Fitness",
    ]);
    // After paying, the cart still holds its items until it is read again, which is why the paid
    // groups can be compared with it here. Empty groups are filtered out because nothing in them
    // could be paid.
    expect(new Set([...state.successfulPayments.keys()])).toEqual(
      new Set([...state.cartItems].filter(([, sub]) => sub.items.length > 0).map(([title]) => title)),
    );
    // The charge is in cents and the cart's price is not. Rounding is needed because 19.99 * 100
    // gives 1998.9999999999998 in floating point.
    expect(state.chargedCartTotals.priceInCents).toBe(Math.round(state.cartTotals.price * 100));
    await s.cart().getCartItems();
    expect(CartState.isCartEmpty(s.container.read(cartControllerProvider).requireValue)).toBe(true);
  });

  // The last column is either a kind of answer (paid, declined, partial) or the message of the
  // error the checkout ends with. One number is listed twice with different decisions, since a
  // challenge card's result depends on the guest.
  it.each([
    ["4000000000001000", "approve", "paid"],
    ["4000000000001125", "approve", "paid"],
    ["4000000000001133", "approve", "paid"],
    ["4000000000001109", "approve", "declined"],
    ["4000000000001158", "approve", "partial"],
    ["4000000000001091", "decline", "Cannot process payment"],
    ["4000000000001091", "cancel", "Cannot process payment"],
    ["4000000000001117", "approve", "Cannot process payment"],
    ["4000000000001141", "approve", "Unknown error"],
  ] as const)("card %s (challenge %s) ends as %s", async (number, decision, outcome) => {
    const s = await ready();
    s.platform.decision = decision as ChallengeDecision;
    // The catch turns a rejection into a value, so both endings go through one variable and are
    // told apart by type.
    const result = await s.payWith(card(number)).catch((error: Error) => error);
    if (result instanceof Error) {
      expect(result.message).toBe(outcome);
      if (outcome === "Cannot process payment") expect(result).toBeInstanceOf(PaymentProcessingException);
      // An error here means authentication did not pass, so no checkout request may have gone out.
      expect(s.requests().some((r) => r.endsWith("/cart/checkout"))).toBe(false);
      return;
    }
    // Counts items across payments, so a payment without items does not count as paid or failed.
    // "partial" needs both counts above zero.
    const paid = result.successfulPayments.flatMap((p) => p.items).length;
    const failed = result.failedPayments.flatMap((p) => p.items).length;
    expect([paid > 0, failed > 0]).toEqual(
      outcome === "paid" ? [true, false] : outcome === "declined" ? [false, true] : [true, true],
    );
  });

  it("stops with a device security failure when a listed warning is raised", async () => {
    const s = await ready();
    await s.sim("PUT", "/__sim/threeds/device-warnings", { warnings: { SW03: true } });
    const failure = await s.payWith(card("4000000000001000")).catch((e) => e);
    expect(failure).toBeInstanceOf(DeviceSecurityException);
    expect(failure.message).toBe("Device is invalid");
    // The warning has to stop the flow before the card lookup, not merely before the charge.
    expect(s.requests().filter((r) => r.includes("cmpi-lookup") || r.includes("checkout"))).toEqual([]);
  });

  it("joins a second tap to the running checkout and sends one request", async () => {
    const s = await ready();
    const first = s.payWith(card("4000000000001000"));
    // Called while the first is still running. toBe compares identity, so both callers must
    // receive the very same answer object.
    const second = s.cart().checkout();
    expect(await second).toBe(await first);
    expect(s.requests().filter((r) => r.endsWith("/cart/checkout"))).toHaveLength(1);
  });

  it("leaves the card number and security code in no log, event, error or settled state", async () => {
    const s = await ready();
    s.platform.decision = "decline";
    // The first payment ends in a thrown error and the next in an answer with a decline, so the
    // search below covers what both paths leave behind.
    const failure: Error = await s.payWith(card("4000000000001091")).catch((e) => e);
    expect(failure).toBeInstanceOf(PaymentProcessingException);
    await s.payWith(card("4000000000001109"));
    const settled = s.container.read(cartCheckoutControllerProvider).requireValue;
    // JSON.stringify writes a Map as {}, so the replacer spreads Maps into arrays; without it
    // their contents would go unsearched.
    const everything = [
      String(failure),
      failure.message,
      logs.text(),
      JSON.stringify(s.events),
      JSON.stringify(settled),
      JSON.stringify(s.container.read(cartControllerProvider).requireValue, (_k, v) =>
        v instanceof Map ? [...v] : v,
      ),
    ].join("\n");
    // Matched as a value of its own: the log also holds random hex ids, which may hold "737".
    for (const secret of ["4000000000001091", "4000000000001109", "737"])
      expect(everything).not.toMatch(new RegExp(`(?<![0-9a-f])${secret}(?![0-9a-f])`, "i"));
    // The method can no longer be paid with once settled, yet its masked form remains: the last
    // four digits of the second card, and month 5 of 2029 as 05/29.
    expect(settled.isPaymentMethodValid).toBe(false);
    expect(s.checkout().getPaymentMethodDetails()).toBe("············1109 05/29");
  });
});

describe("gift card and no-cost checkout against the simulator", () => {
  it("pays by gift card without a region", async () => {
    const s = await ready();
    const gift = CartPaymentMethod.giftCard({
      cardNumber: "6006491234560011",
      expirationDate: { month: 7, year: 2030 },
    });
    const answer = await s.payWith(gift, CartPaymentMethodType.giftCard);
    expect(answer.successfulPayments).toHaveLength(1);
    // A single request: a gift card makes none of the threedsecure calls.
    expect(s.requests()).toEqual([`POST /pre-cruise/${s.guest.reservationNumber}/cart/checkout`]);
  });

  it("books a cart that costs nothing without any payment", async () => {
    const s = await ready("pre-cruise-days");
    // Checkout is called directly, with no payment method selected or added.
    const answer = await s.cart().checkout();
    expect(answer.successfulNoCostItems.length).toBeGreaterThan(0);
    // No-cost items are filed in the same map as paid ones, so the state shows them as purchased
    // too.
    expect(s.container.read(cartControllerProvider).requireValue.successfulPayments.size).toBeGreaterThan(0);
  });

  it("deletes an item of the simulator's cart", async () => {
    const s = await ready();
    // The massage is the adult's alone (the child may not book a treatment): one item, then none.
    const item = s.container.read(cartControllerProvider).requireValue.cartItems.get("Spa & Fitness")
      ?.items[0];
    // Fails with a clear message if the simulator's cart changes, and narrows the type for the
    // calls below.
    if (!item) throw new Error("no spa item");
    expect(await s.cart().deleteItem(item)).toBe(true);
    const spa =
      s.container.read(cartControllerProvider).requireValue.cartItems.get("Spa & Fitness")?.items ?? [];
    expect(spa).toHaveLength(0);
    // Deleting the same item again finds nothing to remove and answers false; it does not throw.
    expect(await s.cart().deleteItem(item)).toBe(false);
  });

  it("reports items sold out on the next read", async () => {
    const s = await ready();
    // Done after the cart was loaded, so the state knows nothing of it until checkInventory reads
    // again.
    await s.sim("POST", "/__sim/cart/pre-cruise-weeks/sell-out", { count: 1 });
    // False means something is unavailable; the items themselves are found in the state's
    // reAddErrorItems.
    expect(await s.cart().checkInventory()).toBe(false);
    expect(s.container.read(cartControllerProvider).requireValue.reAddErrorItems.soldOutItems).toHaveLength(
      1,
    );
  });
});
