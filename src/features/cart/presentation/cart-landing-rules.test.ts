import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../../foundation/providers/async-value";
import type { CartState } from "../domain/cart-state";
import { cartItem, cartState, errorItem } from "../testing/cart-state-fixtures";
import { CartCheckoutState } from "./cart-checkout-controller";
import {
  cartBodyView,
  cartSummaryRows,
  cartTitle,
  checkoutPageView,
  footerButtons,
  footerHasHeader,
  footerHeaderLine,
  pageChange,
  payNowEnabled,
  showsHoldBanner,
} from "./cart-landing-rules";

const data = (state: CartState = cartState()) => AsyncValue.data(state);
const failed = () => AsyncValue.error<CartState>(new Error("500"));
const refreshing = (previous: AsyncValue<CartState>) =>
  AsyncValue.loading<CartState>().copyWithPrevious(previous);
const reloading = (previous: AsyncValue<CartState>) =>
  AsyncValue.loading<CartState>().copyWithPrevious(previous, "reload");
const restarting = (previous: AsyncValue<CartState>) =>
  AsyncValue.loading<CartState>().copyWithPrevious(previous, "restart");

describe("the cart page's body", () => {
  it.each<[string, AsyncValue<CartState>, string]>([
    ["first load", AsyncValue.loading(), "loading"],
    ["loaded", data(), "data"],
    ["failed", failed(), "error"],
    ["the controller reloading a value", refreshing(data()), "data"],
    ["the provider invalidated over a value", restarting(data()), "data"],
    ["reloading after an error", refreshing(failed()), "loading"],
    ["rebuilt for another reservation on the summary", reloading(data()), "loading"],
    [
      "rebuilt for another reservation on checkout",
      reloading(data(cartState({ status: "checkout" }))),
      "data",
    ],
    [
      "rebuilt for another reservation once complete",
      reloading(data(cartState({ status: "complete" }))),
      "data",
    ],
    ["rebuilt for another reservation after an error", reloading(failed()), "loading"],
  ])("%s: %s", (_name, state, view) => {
    expect(cartBodyView(state)).toBe(view);
  });
});

describe("title, banner and footer by status", () => {
  const empty = cartState({ groups: {} });
  const onlyUnavailable = cartState({ groups: {}, soldOut: [errorItem("Kayak")] });
  const partial = cartState({
    status: "complete",
    successful: { Dining: [cartItem()] },
    failed: { "Shore Excursions": [cartItem()] },
  });
  const three = cartState({
    groups: { Dining: { items: [cartItem(), cartItem()] }, Spa: { items: [cartItem()] } },
  });
  it.each<[string, CartState, string, boolean, string[], boolean]>([
    ["summary", three, "Cart (3)", true, ["checkout", "continueShopping"], true],
    ["empty", empty, "Cart (0)", false, ["exploreMore", "viewMyPlans"], false],
    ["only unavailable items", onlyUnavailable, "Cart (0)", false, ["exploreMore", "viewMyPlans"], false],
    ["checkout", cartState({ status: "checkout" }), "Checkout", true, ["payNow"], true],
    [
      "checkout at no cost",
      cartState({ status: "checkout", totals: { price: 0 } }),
      "Checkout",
      true,
      ["reserveNow"],
      true,
    ],
    [
      "checkout with every item gone",
      cartState({ status: "checkout", groups: {} }),
      "Cart (0)",
      false,
      ["exploreMore", "viewMyPlans"],
      false,
    ],
    [
      "complete",
      cartState({ status: "complete", successful: { Dining: [cartItem()] } }),
      "Purchase Complete",
      false,
      ["exploreMore", "viewMyPlans"],
      false,
    ],
    ["partly complete", partial, "Order Partially Complete", false, ["exploreMore", "viewMyPlans"], false],
  ])("%s", (_name, state, title, banner, buttons, header) => {
    expect(cartTitle(state)).toBe(title);
    expect(showsHoldBanner(state)).toBe(banner);
    expect(footerButtons(state)).toEqual(buttons);
    expect(footerHasHeader(state)).toBe(header);
  });

  it.each<[string, AsyncValue<CartState>, object | undefined]>([
    ["summary", data(cartState({ totals: { price: 1234.5 } })), { label: "Subtotal", total: "$1,234.50" }],
    [
      "checkout",
      data(cartState({ status: "checkout", totals: { price: 1234.5 } })),
      { label: "Cart Total", total: "$1,234.50" },
    ],
    ["complete", data(cartState({ status: "complete" })), undefined],
    ["before the first value", AsyncValue.loading(), undefined],
    ["while the controller reloads by itself", refreshing(data()), { label: "Subtotal", total: "$179.00" }],
    ["while rebuilt for another reservation", reloading(data()), undefined],
  ])("the footer's total line on %s", (_name, state, line) => {
    expect(footerHeaderLine(state)).toEqual(line);
  });

  it("enables Pay Now only with a total above 0 and a complete payment method", () => {
    const valid = AsyncValue.data({ ...CartCheckoutState.initial([]), isPaymentMethodValid: true });
    const invalid = AsyncValue.data(CartCheckoutState.initial([]));
    const checkout = cartState({ status: "checkout" });
    expect(payNowEnabled(checkout, valid)).toBe(true);
    expect(payNowEnabled(checkout, invalid)).toBe(false);
    expect(payNowEnabled(checkout, AsyncValue.loading())).toBe(false);
    expect(payNowEnabled(cartState({ status: "checkout", totals: { price: -5 } }), valid)).toBe(false);
  });
});

describe("page changes", () => {
  it.each([
    [0, "Cart View", "summary"],
    [1, "Cart Checkout View", "checkout"],
    [2, "Cart Purchase Completed", "complete"],
    [3, undefined, "empty"],
  ])("page %s sends %s and sets %s", (index, event, status) => {
    const change = pageChange(index, cartState({ totals: { price: 42.5 } }));
    expect(change.event?.eventType).toBe(event);
    if (change.event) expect(change.event.priceTotal).toBe(42.5);
    expect(change.status.name).toBe(status);
  });

  it("gives the purchase event the cart's currency code", () => {
    const event = pageChange(2, cartState({ totals: { currencyCode: "EUR" } })).event;
    expect(JSON.stringify(event)).toContain("EUR");
  });
});

describe("the totals card", () => {
  it("lists groups with items, taxes and gratuity only above 0, and the total by status", () => {
    const state = cartState({
      groups: {
        Dining: { items: [cartItem()], basePrice: 80 },
        Spa: { items: [] },
        Amenities: { items: [cartItem(), cartItem()] },
      },
      totals: { price: 212.5, tax: 12.5, fee: 0 },
    });
    expect(cartSummaryRows(state)).toEqual({
      rows: [
        { label: "Dining (1)", value: "$80.00" },
        { label: "Amenities (2)", value: "$0.00" },
        { label: "Taxes", value: "$12.50" },
      ],
      total: { label: "Cart Subtotal", value: "$212.50" },
    });
    const checkout = cartSummaryRows(cartState({ status: "checkout", totals: { fee: 3 } }));
    expect(checkout.rows.map((r) => r.label)).toEqual(["Shore Excursions (1)", "Gratuity"]);
    expect(checkout.total.label).toBe("Cart Total");
  });
});

describe("the checkout page", () => {
  const ready = AsyncValue.data(CartCheckoutState.initial([]));
  it.each<[string, AsyncValue<CartCheckoutState>, AsyncValue<CartState>, string]>([
    ["checkout state loading", AsyncValue.loading(), data(), "shimmer"],
    ["checkout state failed", AsyncValue.error(new Error("countries")), data(), "error"],
    ["cart loading", ready, AsyncValue.loading(), "shimmer"],
    ["cart failed", ready, failed(), "blank"],
    ["cart lost all its items", ready, data(cartState({ groups: {} })), "shimmer"],
    ["both ready", ready, data(), "sections"],
  ])("%s: %s", (_name, checkout, cart, view) => {
    expect(checkoutPageView(checkout, cart)).toBe(view);
  });
});
