/*
 * Drives the cart controller through a provider container whose SDK replies are scripted, and
 * checks the state, SDK calls, analytics events and logs that result. A test usually loads the
 * cart once, swaps the scripted reply, calls a controller method and reads the provider again. The
 * swap has to come before the call, since the controller fetches the cart details itself. Several
 * checks compare by identity, so they also show whether a state object was kept or replaced.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CartViewEvent } from "../../../core/analytics/events/cart-events";
import { CartCheckoutResponseDto } from "../../../core/data/dtos/cart/cart-checkout";
import {
  cartReplyWire,
  itemWire,
  subCartWire,
  totalsWire,
} from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { CartState, CartStatus } from "../domain/cart-state";
import { CartPaymentMethodType } from "../domain/payment-methods";
import { cartHarness, emptyReply, spaReply } from "../testing/cart-test-support";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { cartControllerProvider, correctedProductType } from "./cart-controller";

/**
 * Installed before the first test and renewed after each one, so a test that reads error messages
 * sees just its own. The old spy is restored before the new one is made, so the two don't stack.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

/**
 * Subscribes to the controller, then waits for its first load and returns that state. The promise
 * rejects if the load fails.
 */
async function loaded(h: ReturnType<typeof cartHarness>) {
  h.container.listen(cartControllerProvider, () => {});
  return h.container.read(cartControllerProvider.future);
}

describe("a cart page opening on the controller", () => {
  it("loads afresh for a page other than the one that showed the state; not for the same page again", async () => {
    const h = cartHarness();
    await loaded(h);
    const controller = h.container.read(cartControllerProvider.notifier);
    // A bare object stands for a page. Pages are told apart by identity, so this and the next
    // empty object count as two different pages.
    const first = {};
    // The first page to open takes over the state already loaded, so after both calls there is
    // still just one request.
    controller.openedBy(first);
    // The same page mounted again (a remount of the same component) finds its own state.
    controller.openedBy(first);
    expect(h.sdk.callsOf("getCartDetails")).toHaveLength(1);

    const next = {};
    // Another page's state counts as held from before until openedBy is called for the new page;
    // after that the answer is false, even while the load is running.
    expect(controller.isHeldFromBefore(next)).toBe(true);
    h.sdk.answer({ getCartDetails: emptyReply() });
    controller.openedBy(next);
    const reopened = h.container.read(cartControllerProvider);
    // Opening from another page drops the old value while loading, so the new page can't show the
    // earlier cart. A getCartItems reload, by contrast, keeps it.
    expect([reopened.isLoading, reopened.hasValue]).toEqual([true, false]);
    expect(controller.isHeldFromBefore(next)).toBe(false);
    expect(await h.container.read(cartControllerProvider.future)).toBe(CartState.empty);
    expect(h.sdk.callsOf("getCartDetails")).toHaveLength(2);
    // The reopened page counts as a new cart view.
    expect(h.events.filter((e) => e instanceof CartViewEvent)).toHaveLength(2);
  });
});

describe("loading the cart", () => {
  it("groups the reply under the six titles, sends the cart view and starts at the summary", async () => {
    const h = cartHarness();
    const state = await loaded(h);
    // The order matters as well as the names: the completed page walks the groups in this order to
    // find the purchase id. Six titles beside a total count of "1" show that groups stay in the
    // map without items.
    expect([...state.cartItems.keys()]).toEqual([
      "Amenities",
      "Entertainment",
      "Shore Excursions",
      "Dining",
      "Spa & Fitness",
      "Offer Upgrades",
    ]);
    expect(state.status).toBe(CartStatus.summary);
    expect(state.cartTotals.price).toBe(179);
    expect(CartState.getTotalItemCount(state)).toBe("1");
    expect(h.sdk.callsOf("getCartDetails")[0]?.[0]).toBe("4100233");
    const view = h.events[0];
    expect(view).toBeInstanceOf(CartViewEvent);
    expect(view).toMatchObject({ priceTotal: 179 });
  });

  it("adds the add-ons group last when the reply has one", async () => {
    // The six standard groups are present in every loaded cart above, but this one depends on the
    // reply, and it must follow them.
    const h = cartHarness({ getCartDetails: cartReplyWire({ addonsCart: subCartWire([itemWire()]) }) });
    expect([...(await loaded(h)).cartItems.keys()].at(-1)).toBe("Add-ons");
  });

  it("gives the empty state when only the prepaid service charge holds items, and a zero cart view", async () => {
    const h = cartHarness({ getCartDetails: emptyReply() });
    const state = await loaded(h);
    // Compared by identity: an empty reply must give the shared empty constant, not a new state
    // with equal contents. The view event is still sent, with a zero total and no products.
    expect(state).toBe(CartState.empty);
    expect(h.events[0]).toMatchObject({ priceTotal: 0, productListItems: [] });
  });

  // Columns are guest count, spa type, product type and expected items. A split needs both an
  // Appointment and the SPA type: 3 guests then become 3 items, while 2 guests on a Pass, or under
  // AMENITY, remain one item.
  it.each([
    [3, "Appointment", "SPA", 3],
    [1, "Appointment", "SPA", 1],
    [2, "Pass", "SPA", 1],
    [2, "Appointment", "AMENITY", 1],
  ])("splits %s guests of a %s of type %s into %s items", async (guests, spaType, productType, items) => {
    const state = await loaded(cartHarness({ getCartDetails: spaReply(guests, spaType, productType) }));
    const spa = state.cartItems.get("Spa & Fitness")?.items ?? [];
    expect(spa).toHaveLength(items);
    // After a split, each item holds one guest and takes that guest's own id and price. The third
    // item (i = 2) has id 9102, price 52 and 5200 cents. An unsplit item is checked by count
    // alone.
    if (items > 1) {
      spa.forEach((item, i) => {
        expect(item.guests).toHaveLength(1);
        expect(item.guests[0]?.cartItemId).toBe(9100 + i);
        expect(item).toMatchObject({
          price: 50 + i,
          priceInCents: 5000 + i * 100,
          currencyCode: "USD",
          itemsQuantity: 1,
        });
        // The split must not leave a fraction of a cent in the tax.
        expect(Number.isInteger(item.taxInCents)).toBe(true);
      });
    }
  });

  it("puts a failed load into the error state", async () => {
    const h = cartHarness({ getCartDetails: () => Promise.reject(new Error("503")) });
    h.container.listen(cartControllerProvider, () => {});
    // The original error has to reach whoever awaits the load, as well as being logged under the
    // repository's name.
    await expect(h.container.read(cartControllerProvider.future)).rejects.toThrow("503");
    expect(logs.messages("e")[0]).toContain("[CartRepository] [getCartDetails]");
  });
});

describe("product types", () => {
  // Several codes can share a title, as both add-on codes do. Matching is case-sensitive, and an
  // unknown code comes back unchanged, so "excursion" becomes its own title instead of joining
  // Shore Excursions.
  it.each([
    ["UDP", "Dining"],
    ["UBP", "Amenities"],
    ["PPSRVCHG", "Add-ons"],
    ["TRAVELPROTECTION", "Add-ons"],
    ["EXCURSION", "Shore Excursions"],
    ["OFFER_UPGRADE", "Offer Upgrades"],
    ["excursion", "excursion"],
    ["PACKAGE", "PACKAGE"],
  ])("%s is filed under %s", (code, title) => {
    expect(correctedProductType(code)).toBe(title);
  });
});

describe("reloads, inventory and deletion", () => {
  it("a reload for the checkout on an empty cart gives the empty status", async () => {
    const h = cartHarness({ fetchAllCountries: [] });
    await loaded(h);
    h.container.listen(cartCheckoutControllerProvider, () => {});
    // The checkout controller has to finish loading before a payment type is selected, because the
    // assertions read its state with requireValue.
    await h.container.read(cartCheckoutControllerProvider.future);
    h.container
      .read(cartCheckoutControllerProvider.notifier)
      .selectPaymentMethodType(CartPaymentMethodType.giftCard);
    h.sdk.answer({ getCartDetails: emptyReply() });
    // Checkout is requested, but an empty cart overrides it with the empty status and clears the
    // selected payment type too.
    await h.container.read(cartControllerProvider.notifier).getCartItems({ status: CartStatus.checkout });
    expect(h.container.read(cartControllerProvider).requireValue.status).toBe(CartStatus.empty);
    expect(h.container.read(cartCheckoutControllerProvider).requireValue.paymentMethodType).toBeUndefined();
  });

  it("a reload for the checkout after a failed payment keeps the payment type but not its validity", async () => {
    const h = cartHarness({ fetchAllCountries: [] });
    await loaded(h);
    h.container.listen(cartCheckoutControllerProvider, () => {});
    await h.container.read(cartCheckoutControllerProvider.future);
    const checkout = h.container.read(cartCheckoutControllerProvider.notifier);
    checkout.selectPaymentMethodType(CartPaymentMethodType.giftCard);
    // The cart still has items here, so the requested status is kept. The gift card stays selected
    // but is marked invalid, so it has to be validated again before the next attempt.
    await h.container.read(cartControllerProvider.notifier).getCartItems({ status: CartStatus.checkout });
    const state = h.container.read(cartCheckoutControllerProvider).requireValue;
    expect(h.container.read(cartControllerProvider).requireValue.status).toBe(CartStatus.checkout);
    expect([state.paymentMethodType, state.isPaymentMethodValid]).toEqual([
      CartPaymentMethodType.giftCard,
      false,
    ]);
  });

  it("keeps the previous value while reloading", async () => {
    const h = cartHarness();
    const first = await loaded(h);
    const seen: boolean[] = [];
    // Attached after the first load, so seen[0] is the reload's first change. It must be loading
    // and still hold the very same state object.
    h.container.listen(cartControllerProvider, (_prev, next) =>
      seen.push(next.isLoading && next.value === first),
    );
    await h.container.read(cartControllerProvider.notifier).getCartItems();
    expect(seen[0]).toBe(true);
  });

  it("lets the latest started load win over one that finishes later", async () => {
    const h = cartHarness();
    await loaded(h);
    let releaseOld: (value: unknown) => void = () => {};
    // Keeps the older reply open until releaseOld is called. The older call must reach the SDK
    // before the reply is swapped below, or releaseOld would still be the no-op it starts as.
    h.sdk.answer({ getCartDetails: () => new Promise((resolve) => (releaseOld = resolve)) });
    const controller = h.container.read(cartControllerProvider.notifier);
    const older = controller.getCartItems();
    h.sdk.answer({ getCartDetails: emptyReply() });
    await controller.getCartItems();
    // The older load now finishes last with a filled cart. Start order decides, not arrival order,
    // so the empty cart of the newer load must stand.
    releaseOld(cartReplyWire());
    await older;
    expect(h.container.read(cartControllerProvider).requireValue).toBe(CartState.empty);
  });

  // Columns are the case name, reply, returned availability, sold-out count and final status. A
  // sold-out item gives false but leaves the checkout status alone; an empty cart gives true,
  // since nothing is unavailable, and moves to the empty status.
  it.each([
    ["nothing unavailable", cartReplyWire(), true, 0, CartStatus.checkout],
    [
      "one sold-out item",
      cartReplyWire({ reAddErrorItems: { soldOutItems: [itemWire()] } }),
      false,
      1,
      CartStatus.checkout,
    ],
    ["an empty cart", emptyReply(), true, 0, CartStatus.empty],
  ])("checks inventory with %s", async (_name, reply, available, soldOut, status) => {
    const h = cartHarness();
    await loaded(h);
    // A loaded cart starts at the summary, so the status is changed first; otherwise the test
    // couldn't show that the check keeps it.
    h.container.read(cartControllerProvider.notifier).changeState(CartStatus.checkout);
    h.sdk.answer({ getCartDetails: reply });
    expect(await h.container.read(cartControllerProvider.notifier).checkInventory()).toBe(available);
    const state = h.container.read(cartControllerProvider).requireValue;
    expect(state.reAddErrorItems.soldOutItems).toHaveLength(soldOut);
    expect(state.status).toBe(status);
  });

  it("a failed inventory check logs, returns false and holds the error", async () => {
    const h = cartHarness();
    await loaded(h);
    h.sdk.answer({ getCartDetails: () => Promise.reject(new Error("down")) });
    // The failure comes back as false instead of a rejection, so a caller that needs the cause
    // must look at the provider's error.
    expect(await h.container.read(cartControllerProvider.notifier).checkInventory()).toBe(false);
    expect(logs.messages("e")).toContain("Error while re-checking inventory");
    expect(h.container.read(cartControllerProvider).hasError).toBe(true);
  });

  it("deletes by the first guest's cart item id and reloads", async () => {
    const h = cartHarness({ deleteCartItem: {} });
    const state = await loaded(h);
    const item = state.cartItems.get("Shore Excursions")?.items[0];
    if (!item) throw new Error("no item");
    // Scripted before the deletion because deleteItem reloads the cart itself before it resolves.
    h.sdk.answer({ getCartDetails: emptyReply() });
    expect(await h.container.read(cartControllerProvider.notifier).deleteItem(item)).toBe(true);
    // The id is sent as a string, after the same first argument that the cart details request
    // uses.
    expect(h.sdk.callsOf("deleteCartItem")).toEqual([["4100233", "9001"]]);
    expect(h.container.read(cartControllerProvider).requireValue).toBe(CartState.empty);
  });

  // The last column counts deletion requests. Without a cart item id there's nothing to delete by,
  // so none is sent; a rejected deletion has sent one. Undefined guests means the loaded item is
  // used as it is.
  it.each([
    ["no guest with a cart item id", { deleteCartItem: {} }, [{ clientId: 1 }], 0],
    ["a failed deletion", { deleteCartItem: () => Promise.reject(new Error("404")) }, undefined, 1],
  ])("returns false for %s and leaves the state", async (_name, replies, guests, sent) => {
    const h = cartHarness(replies);
    const state = await loaded(h);
    const base = state.cartItems.get("Shore Excursions")?.items[0];
    if (!base) throw new Error("no item");
    const item = guests ? { ...base, guests: guests as never } : base;
    expect(await h.container.read(cartControllerProvider.notifier).deleteItem(item)).toBe(false);
    expect(h.sdk.callsOf("deleteCartItem")).toHaveLength(sent);
    // The same object must still be there, so a refused or failed deletion neither edits the state
    // nor reloads it.
    expect(h.container.read(cartControllerProvider).requireValue).toBe(state);
  });

  it("resets to the empty contents with the summary status", async () => {
    const h = cartHarness();
    await loaded(h);
    h.container.read(cartControllerProvider.notifier).resetState();
    const state = h.container.read(cartControllerProvider).requireValue;
    // A reset differs from a reload that finds an empty cart during checkout: that one ends in the
    // empty status, this one at the summary. isCartEmpty therefore has to judge by contents.
    expect(state.status).toBe(CartStatus.summary);
    expect(CartState.isCartEmpty(state)).toBe(true);
  });
});

describe("filing a checkout answer", () => {
  it("files paid, no-cost and failed items by group, keeping the cart", async () => {
    const h = cartHarness();
    const before = await loaded(h);
    // Without an argument the productType key is left out altogether, which tests the fallback
    // group.
    const item = (productType?: string) =>
      itemWire({ product: { images: [], ...(productType ? { productType } : {}) } });
    const answer = CartCheckoutResponseDto.fromMap({
      reAddErrors: {},
      successfulNoCostItems: [item("DINING")],
      successfulPayments: [
        {
          paymentType: "credit-card",
          amountInCents: 1,
          transactionProductType: "X",
          items: [item("UDP"), item()],
        },
      ],
      failedPayments: [
        { paymentType: "credit-card", amountInCents: 1, transactionProductType: "X", items: [item("SPA")] },
      ],
      successfulPricingTotals: totalsWire(10),
      failedPricingTotals: totalsWire(5),
    });
    h.container.read(cartControllerProvider.notifier)._populateStateWithCheckoutItems(answer);
    const state = h.container.read(cartControllerProvider).requireValue;
    // The free DINING item and the paid UDP item share the Dining title, which gives 2. The item
    // without a type is filed under PACKAGE.
    expect([...state.successfulPayments].map(([k, v]) => [k, v.length])).toEqual([
      ["Dining", 2],
      ["PACKAGE", 1],
    ]);
    expect([...state.failedPayments.keys()]).toEqual(["Spa & Fitness"]);
    // The charged totals come from the successful totals (10); the failed 5 is neither added nor
    // shown here.
    expect(state.chargedCartTotals.price).toBe(10);
    // Filing must leave the cart's own groups untouched, because the completed page still takes
    // its purchase id from them.
    expect(state.cartItems).toBe(before.cartItems);
  });
});
