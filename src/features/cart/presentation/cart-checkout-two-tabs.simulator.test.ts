/*
 * Runs two separate cart containers against one simulated gateway, the way two tabs hold their own
 * state but share a server. Both load the cart before either pays, so the later one pays from a
 * state that no longer matches the gateway. The tests then compare what the two tabs were told
 * with the statuses the gateway recorded. The last case empties the cart with no purchase behind
 * it, to show that an empty cart alone is not taken for a payment.
 */
import { describe, expect, it } from "vitest";
import { demoGiftCard } from "../../../../gateway/src/areas/cart/demo-cards";
import type { Gateway } from "../../../../gateway/src/gateway-app";
import { CartPaymentMethod, CartPaymentMethodType } from "../domain/payment-methods";
import { cartOnSimulator } from "../testing/cart-simulator";
import { demoCardPayment } from "../testing/demo-card-payment";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { checkoutOutcome } from "./cart-checkout-outcome";
import { cartControllerProvider } from "./cart-controller";

// Two tabs of one device paying the same cart: one charge, and both tell the guest it was paid.

const giftCard = CartPaymentMethod.giftCard({
  cardNumber: demoGiftCard,
  expirationDate: { month: 1, year: 2030 },
});
const card = demoCardPayment();

/**
 * Without a gateway the tab gets one of its own; passing the first tab's makes the second see the
 * same cart and requests.
 */
async function tab(gateway?: Gateway) {
  const sim = await cartOnSimulator("pre-cruise-weeks", gateway ? { gateway } : {});
  // The callbacks ignore the values; they keep both providers listened to while the test reads and
  // pays.
  sim.container.listen(cartControllerProvider, () => {});
  sim.container.listen(cartCheckoutControllerProvider, () => {});
  // Waiting for both here means a returned tab has its cart loaded, which the tests need before
  // the other tab pays.
  await sim.container.read(cartControllerProvider.future);
  await sim.container.read(cartCheckoutControllerProvider.future);
  // The type is selected before the method is added, and both before the checkout starts. The
  // promise is returned without waiting, so two tabs can run at once.
  const pay = (method: CartPaymentMethod, type: CartPaymentMethodType) => {
    const checkout = sim.container.read(cartCheckoutControllerProvider.notifier);
    checkout.selectPaymentMethodType(type);
    checkout.addPaymentMethod(method);
    return sim.container.read(cartControllerProvider.notifier).checkout();
  };
  return { ...sim, pay };
}

/** The checkouts the gateway answered, by status. */
function checkoutStatuses(gateway: Gateway): number[] {
  // The gateway is shared, so this covers both tabs, refused checkouts included.
  return gateway.state.requests
    .list()
    .filter((r) => r.method === "POST" && r.path.endsWith("/cart/checkout"))
    .map((r) => r.status);
}

const methods = [
  ["a gift card", giftCard, CartPaymentMethodType.giftCard],
  ["a card", card, CartPaymentMethodType.creditCard],
] as const;

describe("one cart paid from two tabs", () => {
  it.each(methods)(
    "one after the other, by %s: the second tab shows the first's purchase",
    async (_, method, type) => {
      const a = await tab();
      const b = await tab(a.gateway);
      // Taken before either tab pays, so the total expected below is what the second tab had on
      // screen.
      const sent = b.container.read(cartControllerProvider).requireValue;
      const first = await a.pay(method, type);
      const second = await b.pay(method, type);

      expect(checkoutOutcome({ response: first }).kind).toBe("success");
      expect(checkoutOutcome({ response: second })).toEqual({ kind: "success", successCount: 1 });
      // Flattened and sorted, so the comparison depends neither on how items are grouped into
      // payments nor on their order.
      const paidItems = (response: typeof first) =>
        response.successfulPayments.flatMap((payment) => payment.items.map((item) => item.product.id)).sort();
      expect(paidItems(second)).toEqual(paidItems(first));
      expect(second.successfulPricingTotals.priceInCents).toBe(sent.cartTotals.priceInCents);
      expect(second.failedPayments).toEqual([]);
      const state = b.container.read(cartControllerProvider).requireValue;
      // The purchase also has to reach the second tab's own state, not just the returned answer.
      expect([...state.successfulPayments.values()].flat()).toHaveLength(paidItems(first).length);
      // One charge: the second checkout was refused, nothing paid twice.
      expect(checkoutStatuses(a.gateway).filter((status) => status === 200)).toHaveLength(1);
    },
  );

  it.each(methods)("at once, by %s: one charge, both tabs see the purchase", async (_, method, type) => {
    const a = await tab();
    const b = await tab(a.gateway);
    // Both checkouts start before either is awaited. Which one is charged is left open, so the
    // checks hold for either winner.
    const [first, second] = await Promise.all([a.pay(method, type), b.pay(method, type)]);
    expect(checkoutOutcome({ response: first }).kind).toBe("success");
    expect(checkoutOutcome({ response: second }).kind).toBe("success");
    expect(checkoutStatuses(a.gateway).filter((status) => status === 200)).toHaveLength(1);
  });

  it("a cart emptied without a payment still says the payment failed", async () => {
    const a = await tab();
    const b = await tab(a.gateway);
    // Done after the second tab has loaded, so that tab still holds items and tries to pay for
    // them.
    await a.sim("PUT", "/__sim/cart/pre-cruise-weeks", { cart: "empty" });
    const failure = await b.pay(giftCard, CartPaymentMethodType.giftCard).catch((error: unknown) => error);
    const outcome = checkoutOutcome({ error: failure });
    // A success gives false here instead of a title, which fails the check.
    expect(outcome.kind === "failure" && outcome.title).toBe("Payment Failed");
  });
});
