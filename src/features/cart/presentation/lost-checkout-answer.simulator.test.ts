/*
 * Covers what the app concludes when a checkout's answer does not arrive. Faults set on the
 * simulated gateway lose the answer, drop the request or fail the cart read that follows, and the
 * tests compare the app's result with the cart it sent and the checkouts the gateway recorded.
 * They also follow the idempotency key: it stays on the device while a purchase is unconfirmed and
 * is gone once the outcome is known.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PurchaseKeys } from "../../../core/network/purchase-keys";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { memoryDeviceValue } from "../../../platform/cross-tab/shared-device-value";
import { CartState } from "../domain/cart-state";
import { CheckoutAnswerLostException, CheckoutUnconfirmedException } from "../domain/lost-checkout-answer";
import { type CartPaymentMethod, CartPaymentMethodType } from "../domain/payment-methods";
import { cartOnSimulator } from "../testing/cart-simulator";
import { demoCardPayment } from "../testing/demo-card-payment";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { checkoutErrorOutcome, paymentUnconfirmedTitle } from "./cart-checkout-outcome";
import { cartControllerProvider } from "./cart-controller";

let logs = spyOnLogs();
afterEach(() => {
  // The old spy is removed before a new one is installed, so spies do not pile up from test to
  // test.
  logs.restore();
  logs = spyOnLogs();
});

const checkoutPath = "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout";
const detailsPath = "/api/mobile-gateway/v1/pre-cruise/*/cart/details";

const card = demoCardPayment;

/** The cart of a guest, with the idempotency keys of every checkout the app sent. */
async function ready(device: MemoryDevice = memoryDevice()) {
  const keys: (string | null)[] = [];
  const sim = await cartOnSimulator("pre-cruise-weeks", {
    purchaseKeys: new PurchaseKeys(device.entry),
    wrapFetch: (fetch) => async (input, init) => {
      const request = new Request(input, init);
      // The key is noted before the request goes out, so a checkout that a fault drops is recorded
      // too. A missing header would show as null.
      if (request.url.endsWith("/cart/checkout")) keys.push(request.headers.get("idempotency-key"));
      return fetch(request);
    },
  });
  sim.container.listen(cartControllerProvider, () => {});
  sim.container.listen(cartCheckoutControllerProvider, () => {});
  await sim.container.read(cartControllerProvider.future);
  await sim.container.read(cartCheckoutControllerProvider.future);
  const cart = () => sim.container.read(cartControllerProvider.notifier);
  const state = () => sim.container.read(cartControllerProvider).requireValue;
  // Returns the checkout's promise without handling a rejection, so a test that expects failure
  // must catch it.
  const payWith = (method: CartPaymentMethod, type = CartPaymentMethodType.creditCard) => {
    const checkout = sim.container.read(cartCheckoutControllerProvider.notifier);
    checkout.selectPaymentMethodType(type);
    checkout.addPaymentMethod(method);
    return cart().checkout();
  };
  // A fault applies to one matching request unless `fields` says otherwise, so a later request to
  // the same path goes through normally.
  const fault = (fields: Record<string, unknown>, path = checkoutPath) =>
    sim.sim("POST", "/__sim/faults", { path, times: 1, ...fields });
  const checkoutsCarriedOut = () =>
    sim.gateway.state.requests.list().filter((r) => r.path.endsWith("/cart/checkout")).length;
  // Takes the initial load's requests out of the log, so a later check for cart reads sees just
  // what came after.
  sim.requests();
  return { ...sim, keys, cart, state, payWith, fault, checkoutsCarriedOut, device };
}

type MemoryDevice = ReturnType<typeof memoryDevice>;

/** The device's storage of purchase keys, which a reload keeps. */
function memoryDevice() {
  const entry = memoryDeviceValue();
  return { entry, pending: () => entry.read() };
}

describe("a checkout whose answer is lost", () => {
  it.each(["html", "cut", "empty", "close"])(
    "(%s) is settled from the gateway's cart: paid once, every item filed as paid",
    async (lose) => {
      const s = await ready();
      // Taken before paying, because the checkout changes the state that the result is compared
      // with.
      const sent = s.state();
      const sentItems = [...sent.cartItems.values()].flatMap((sub) => sub.items).length;
      await s.fault({ lose });
      const answer = await s.payWith(card("4000000000001000"));
      expect(answer.successfulPayments.flatMap((p) => p.items)).toHaveLength(sentItems);
      expect(answer.failedPayments).toEqual([]);
      const state = s.state();
      expect([...state.successfulPayments.values()].flat()).toHaveLength(sentItems);
      expect(state.chargedCartTotals.priceInCents).toBe(sent.cartTotals.priceInCents);
      // A single recorded checkout shows that the answer was worked out by reading the cart, not
      // by sending the purchase again.
      expect(s.checkoutsCarriedOut()).toBe(1);
      expect(s.keys).toHaveLength(1);
      expect(s.keys[0]).toMatch(/^[0-9a-f-]{32,36}$/);
    },
  );

  it("files the items still in the cart as not paid when only some were", async () => {
    const s = await ready();
    const sentItems = [...s.state().cartItems.values()].flatMap((sub) => sub.items);
    await s.fault({ lose: "html" });
    // This card pays every item but the last one.
    const answer = await s.payWith(card("4000000000001158"));
    const paid = answer.successfulPayments.flatMap((p) => p.items);
    const unpaid = answer.failedPayments.flatMap((p) => p.items);
    expect(paid.length).toBeGreaterThan(0);
    expect(unpaid.length).toBeGreaterThan(0);
    // Each item sent must land on exactly one side, and the two totals below must likewise add up
    // to the cart's total.
    expect(paid.length + unpaid.length).toBe(sentItems.length);
    expect(answer.successfulPricingTotals.priceInCents + answer.failedPricingTotals.priceInCents).toBe(
      s.state().cartTotals.priceInCents,
    );
  });

  it("that was never carried out keeps the request's own failure and the cart as it was", async () => {
    const s = await ready();
    // `drop` keeps the checkout from being carried out, unlike `lose`, which takes away the answer
    // afterwards. The cart still holds its items, so the original failure stands.
    await s.fault({ drop: true });
    const failure = await s.payWith(card("4000000000001000")).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(CheckoutAnswerLostException);
    expect(failure).not.toBeInstanceOf(CheckoutUnconfirmedException);
    expect(checkoutErrorOutcome(failure)).toMatchObject({ title: "Payment Failed" });
    // Reloading asks the gateway itself, so the check does not rest on state the app merely kept.
    await s.cart().getCartItems();
    expect(CartState.isCartEmpty(s.state())).toBe(false);
  });

  it("is unconfirmed, not failed, when the cart cannot be read after it", async () => {
    const s = await ready();
    await s.fault({ lose: "close" });
    // This takes away the means of settling the lost answer. With no cart to compare, neither paid
    // nor failed can be claimed.
    await s.fault({ status: 503 }, detailsPath);
    const failure = await s.payWith(card("4000000000001000")).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CheckoutUnconfirmedException);
    expect(checkoutErrorOutcome(failure)).toMatchObject({ title: paymentUnconfirmedTitle });
  });

  it("that stayed unconfirmed keeps its key on the device: the next try, after a reload, pays once", async () => {
    const s = await ready();
    await s.fault({ lose: "close" });
    await s.fault({ status: 503 }, detailsPath);
    const failure = await s.payWith(card("4000000000001000")).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CheckoutUnconfirmedException);
    expect(s.device.pending()).toBeDefined();
    // A reload: a new container over the same device, the card typed again. (Its simulator is a
    // world of its own, whose cart still holds the items, so its checkout is carried out there.)
    const again = await ready(s.device);
    const answer = await again.payWith(card("4000000000001000"));
    expect(answer.successfulPayments.length).toBeGreaterThan(0);
    // Each run sent one checkout, and both carried the same key. That is how a repeat can be
    // recognised as the same purchase rather than a second one.
    expect(again.keys).toEqual(s.keys);
    expect(s.device.pending()).toBeUndefined();
  });

  it.each([
    ["paid", {}],
    ["refused before anything was done", { drop: true }],
  ] as const)("once %s, the next checkout is a new purchase with a new key", async (_, fields) => {
    const s = await ready();
    if ("drop" in fields) await s.fault(fields);
    // The dropped case rejects and the paid one resolves. Here just the stored key matters, so the
    // failure is swallowed.
    await s.payWith(card("4000000000001000")).catch(() => {});
    expect(s.device.pending()).toBeUndefined();
  });

  it("a refusal the gateway sent is not asked about again", async () => {
    const s = await ready();
    await s.fault({ status: 400 });
    const failure = await s.payWith(card("4000000000001000")).catch((e: unknown) => e);
    expect(checkoutErrorOutcome(failure)).toMatchObject({ title: "Payment Failed" });
    // A 400 is an answer in itself, so nothing is in doubt and the cart is not read to find out
    // what happened.
    expect(s.requests().filter((r) => r.includes("/cart/details"))).toEqual([]);
  });

  it("each payment attempt has a key of its own", async () => {
    const s = await ready();
    await s.payWith(card("4000000000001109")); // declined: the cart stays
    await s.cart().getCartItems();
    await s.payWith(card("4000000000001000"));
    expect(s.keys).toHaveLength(2);
    // A decline is a known outcome, so it ends the first key's use. A repeated key would leave one
    // entry in the set.
    expect(new Set(s.keys).size).toBe(2);
  });
});
