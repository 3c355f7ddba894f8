// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  cartReplyWire,
  itemWire,
  subCartWire,
  totalsWire,
} from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { renderCartPage } from "../testing/cart-page-test-support";
import { cartControllerProvider } from "./cart-controller";
import { footerHeight } from "./cart-page-refs";
import { cartTimerControllerProvider } from "./cart-timer-controller";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const title = () => screen.getByTestId("sliver_appbar_title").textContent;
const banner = () => screen.getByTestId("cart-alert-banner").textContent ?? "";
const status = (page: ReturnType<typeof renderCartPage>) =>
  page.container.read(cartControllerProvider).value?.status.name;

const zeroTotalReply = () =>
  cartReplyWire({
    shorexCart: subCartWire([itemWire({ price: 0, priceInCents: 0, basePrice: 0, basePriceInCents: 0 })], 0),
    pricingTotals: totalsWire(0, { currency: "$", currencyCode: "USD" }),
  });

const noCostAnswer = {
  reAddErrors: { conflictItems: [], soldOutItems: [], errorItems: [] },
  successfulNoCostItems: [itemWire({ price: 0, priceInCents: 0 })],
  successfulPayments: [],
  failedPayments: [],
  successfulPricingTotals: totalsWire(0),
  failedPricingTotals: totalsWire(0),
};

describe("CartLandingPage", () => {
  it("shows the loaded cart with the hold banner counting down", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = renderCartPage();
    await screen.findByTestId("cart_summary_page");
    expect(title()).toBe("Cart (1)");
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(page.container.read(cartTimerControllerProvider)).toBeLessThan(900);
    expect(banner()).toMatch(/14:5\d minutes$/);
  });

  it("shows the error page when the cart cannot load, and loads again on Try again", async () => {
    let fail = true;
    renderCartPage({
      getCartDetails: () => {
        if (fail) throw new Error("500");
        return cartReplyWire();
      },
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByTestId("cart_landing_page").dataset.view).toBe("error");
    fail = false;
    fireEvent.click(retry);
    await screen.findByTestId("cart_summary_page");
  });

  it("hides the footer while the on-screen keyboard shows", async () => {
    const page = renderCartPage();
    await screen.findByTestId("cart_footer");
    act(() => page.keyboard.show(320));
    expect(screen.queryByTestId("cart_footer")).toBeNull();
    act(() => page.keyboard.hide());
    expect(screen.getByTestId("cart_footer")).toBeTruthy();
  });

  it("keeps the floating footer's height as scroll padding, so a control reached by Tab stops above it", async () => {
    const page = renderCartPage();
    await screen.findByTestId("cart_footer");
    const scroller = screen
      .getByTestId("cart_summary_page")
      .closest<HTMLElement>('[style*="scroll-padding"]');
    act(() => footerHeight.set(212));
    await waitFor(() => expect(scroller?.style.scrollPaddingBottom).toBe("212px"));
    act(() => page.keyboard.show(320));
    expect(scroller?.style.scrollPaddingBottom).toBe("");
  });

  it("goes to checkout and back: events, status and title follow the page", async () => {
    const page = renderCartPage();
    await screen.findByTestId("cart_summary_page");
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    await waitFor(() => expect(title()).toBe("Checkout"));
    expect(status(page)).toBe("checkout");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(title()).toBe("Cart (1)"));
    expect(status(page)).toBe("summary");
    expect(page.events.map((e) => e.eventType)).toEqual(["Cart View", "Cart Checkout View", "Cart View"]);
  });

  it("closes on Continue Shopping with the cart reset to empty", async () => {
    const page = renderCartPage();
    await screen.findByTestId("cart_summary_page");
    fireEvent.click(screen.getByRole("button", { name: "Continue Shopping" }));
    expect(page.close).toHaveBeenCalledTimes(1);
    expect(status(page)).toBe("empty");
  });

  it("reserves a cart that costs nothing, without a payment method, and refreshes the plans once", async () => {
    const page = renderCartPage({ getCartDetails: zeroTotalReply(), postCartCheckout: noCostAnswer });
    await screen.findByTestId("cart_summary_page");
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    await screen.findByText("No payment required");
    const reserve = screen.getByRole("button", { name: "Reserve Now" });
    fireEvent.click(reserve);
    fireEvent.click(reserve);
    await screen.findByText("Thank You For Your Purchase!");
    expect(title()).toBe("Purchase Complete");
    expect(page.sdk.callsOf("postCartCheckout")).toHaveLength(1);
    expect(page.onRefreshMyPlans).toHaveBeenCalledTimes(1);
    expect(page.events.map((e) => e.eventType)).toContain("Cart Pay Now Clicked");
    expect(page.events.at(-1)?.eventType).toBe("Cart Purchase Completed");
  });

  it("leaves the app with 120 s left and comes back 200 s later: the inventory is checked and the hold starts again", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = renderCartPage();
    await screen.findByTestId("cart_summary_page");
    await act(() => vi.advanceTimersByTimeAsync(780_000));
    // The wall clock went on with the count.
    page.clock.advance(780_000);
    // The clock also runs on its own here, so a busy machine may have ticked several times more.
    const left = page.container.read(cartTimerControllerProvider);
    expect(left).toBeGreaterThanOrEqual(110);
    expect(left).toBeLessThanOrEqual(120);
    expect(banner()).toMatch(/0[12]:\d\d minutes$/);
    act(() => page.lifecycle.emit("hidden", "paused"));
    page.clock.advance(200_000);
    const loads = page.sdk.callsOf("getCartDetails").length;
    act(() => page.lifecycle.emit("resumed"));
    await screen.findByText("We are checking your items for availability");
    await waitFor(() => expect(page.sdk.callsOf("getCartDetails").length).toBe(loads + 1));
    await waitFor(() => expect(screen.queryByText("We are checking your items for availability")).toBeNull());
    const fresh = page.container.read(cartTimerControllerProvider);
    expect(fresh).toBeGreaterThan(895);
    expect(banner()).toMatch(/1[45]:\d\d minutes$/);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(page.container.read(cartTimerControllerProvider)).toBeLessThanOrEqual(fresh - 2);
  });
});
