/*
 * Runs a checkout against the simulated gateway and holds its answer back until the page's
 * listeners are closed and cart reads fail. The answer is then either delivered or replaced by a
 * network error, and the notice built from the checkout's own promise must still tell the outcome.
 */
import { describe, expect, it } from "vitest";
import { CartPaymentMethodType } from "../domain/payment-methods";
import { cartOnSimulator } from "../testing/cart-simulator";
import { demoCardPayment } from "../testing/demo-card-payment";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { checkoutNotice } from "./cart-checkout-outcome";
import { cartControllerProvider } from "./cart-controller";

// A checkout whose page goes away while it runs (the session ended in another tab, which takes
// this tab to sign-in): it is carried through, and its outcome is still known.

const card = demoCardPayment();

describe("a checkout whose page leaves while it runs", () => {
  it.each([
    ["answered", false, true, "Your Payment Went Through"],
    ["whose answer is lost, with the cart out of reach", true, false, "We Could Not Confirm Your Payment"],
  ])("%s: its outcome is still told", async (_, lose, paid, title) => {
    let releaseAnswer!: () => void;
    // The executor runs synchronously, so `releaseAnswer` is assigned before anything can call it.
    const answerHeld = new Promise<void>((resolve) => {
      releaseAnswer = resolve;
    });
    let cartReadable = true;
    const sim = await cartOnSimulator("pre-cruise-weeks", {
      wrapFetch: (fetch) => async (input, init) => {
        const request = new Request(input, init);
        if (request.url.includes("/cart/details") && !cartReadable) throw new TypeError("Failed to fetch");
        if (!request.url.endsWith("/cart/checkout")) return fetch(request);
        // The gateway handles the request before the wait, so the purchase is made even in the
        // case where the answer is then lost.
        const reply = await fetch(request);
        await answerHeld;
        if (lose) throw new TypeError("Failed to fetch");
        return reply;
      },
    });
    const listeners = [
      sim.container.listen(cartControllerProvider, () => {}),
      sim.container.listen(cartCheckoutControllerProvider, () => {}),
    ];
    await sim.container.read(cartControllerProvider.future);
    await sim.container.read(cartCheckoutControllerProvider.future);
    const checkout = sim.container.read(cartCheckoutControllerProvider.notifier);
    checkout.selectPaymentMethodType(CartPaymentMethodType.creditCard);
    checkout.addPaymentMethod(card);
    const running = sim.container.read(cartControllerProvider.notifier).checkout();
    // Both handlers are attached at once, so a rejection becomes a notice instead of an unhandled
    // error.
    const notice = running.then(
      (response) => checkoutNotice({ response }),
      (error: unknown) => checkoutNotice({ error }),
    );
    // Closing the listeners before the gateway has recorded the request would test a checkout that
    // might not have been sent.
    await expect
      .poll(() => sim.gateway.state.requests.list().some((r) => r.path.endsWith("/checkout")))
      .toBe(true);

    // The page leaves (its providers are let go) and the session's reads fail from now on.
    for (const listener of listeners) listener.close();
    // Reads must fail before the answer is released, or the lost answer could still be settled
    // from the cart.
    cartReadable = false;
    releaseAnswer();

    expect(await notice).toMatchObject({ paid, title });
    // One successful checkout is expected in both cases: the unconfirmed notice also stands for a
    // purchase that was charged, and nothing sends it twice.
    const charged = sim.gateway.state.requests
      .list()
      .filter((r) => r.path.endsWith("/cart/checkout") && r.status === 200);
    expect(charged).toHaveLength(1);
  });
});
