import { describe, expect, it } from "vitest";
import { addCartItem, newCartRequest, peekCart } from "../../../../gateway/src/ledger/cart-bag";
import { CartState, CartStatus } from "../domain/cart-state";
import { CartPaymentMethodType } from "../domain/payment-methods";
import { cartOnSimulator } from "../testing/cart-simulator";
import { demoCardPayment } from "../testing/demo-card-payment";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { checkoutResponseOutcome, itemsUnavailableTitle } from "./cart-checkout-outcome";
import { cartControllerProvider } from "./cart-controller";

// A slot taken by the time the guest pays: the gateway's checkout checks every slot again, charges
// nothing and names the item; the app says some items are no longer available and the cart lists
// it as no longer available, conflicts first; the next payment charges the rest.

const card = demoCardPayment();

describe("a checkout with a slot taken meanwhile", () => {
  it("charges nothing, tells the guest, lists the item as a conflict, and pays for the rest next", async () => {
    const sim = await cartOnSimulator("pre-cruise-weeks");
    sim.container.listen(cartControllerProvider, () => {});
    sim.container.listen(cartCheckoutControllerProvider, () => {});
    await sim.container.read(cartControllerProvider.future);
    // The hot-stone massage of the demo cart, held a second time at its time (as a cart filled
    // before its add was checked would hold it).
    const bag = peekCart(sim.gateway.state.sessions, sim.guest.id, sim.guest.reservationNumber);
    if (!bag) throw new Error("no cart");
    const massage = structuredClone(bag.content.carts.spaCart[0] as Record<string, unknown>);
    for (const g of massage.guests as Record<string, unknown>[]) delete g.cartItemId;
    addCartItem(
      bag,
      "spaCart",
      massage,
      newCartRequest(bag, { family: "spa", code: "SPA-STONE-80", guests: [], addedAt: "" }),
    );
    const cart = () => sim.container.read(cartControllerProvider.notifier);
    await cart().getCartItems();
    await sim.container.read(cartCheckoutControllerProvider.future);
    const chooseCard = () => {
      const checkout = sim.container.read(cartCheckoutControllerProvider.notifier);
      checkout.selectPaymentMethodType(CartPaymentMethodType.creditCard);
      checkout.addPaymentMethod(card);
    };
    chooseCard();

    const refused = await cart().checkout();
    expect(refused.successfulPayments).toEqual([]);
    expect(checkoutResponseOutcome(refused)).toMatchObject({ kind: "failure", title: itemsUnavailableTitle });
    expect(refused.reAddErrors.conflictItems.map((i) => i.product.id)).toEqual(["SPA-STONE-80"]);

    // The page reloads the cart after a failed payment: the second massage is listed as gone.
    await cart().getCartItems({ status: CartStatus.checkout });
    const state = sim.container.read(cartControllerProvider).requireValue;
    expect(CartState.allReAddErrorItems(state).map((i) => i.product.title)).toEqual(["Hot Stone Massage"]);
    const massages = [...state.cartItems.values()]
      .flatMap((sub) => sub.items)
      .filter((i) => i.product.id === "SPA-STONE-80");
    expect(massages).toHaveLength(1);

    chooseCard();
    const paid = await cart().checkout();
    expect(paid.successfulPayments).toHaveLength(1);
    expect(paid.successfulPayments[0]?.items.filter((i) => i.product.id === "SPA-STONE-80")).toHaveLength(1);
  });
});
