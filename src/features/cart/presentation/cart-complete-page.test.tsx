// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { profileFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { CartCheckoutResponseDto } from "../../../core/data/dtos/cart/cart-checkout";
import { itemWire, productWire, totalsWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { CartStatus } from "../domain/cart-state";
import { cartHarness } from "../testing/cart-test-support";
import { CartCompletePage } from "./cart-complete-page";
import { cartControllerProvider } from "./cart-controller";
import { cartTitle as cartLandingTitleFor } from "./cart-landing-rules";

// Unmounts the rendered page after each test. The tests search the whole screen for the same test
// ids, and a getBy query throws when two elements match, so a page left mounted would break the
// next test.
afterEach(cleanup);

/**
 * Wraps wire items in a single payment. The amounts are fixed filler that the assertions don't
 * use: the page's totals come from successfulPricingTotals, so 100 here doesn't conflict with the
 * $212.50 expected below.
 */
const payment = (items: unknown[]) => ({
  paymentType: "CREDIT_CARD",
  amount: 100,
  amountInCents: 10000,
  transactionProductType: "X",
  items,
});

/**
 * Brings a cart to its finished state without running a checkout: it loads the cart, files a
 * made-up answer through the controller, sets the status, then renders the page. With profile set
 * to false, the profile promise never settles, so the page stays in its profile-loading state for
 * the whole test.
 */
async function completed(
  answer: { success?: unknown[]; noCost?: unknown[]; failed?: unknown[] },
  profile = true,
) {
  // Months count from 0 in the Date constructor, so 2 is March and the page must print March 4,
  // 2027. The time is noon local time, well away from a change of day.
  const h = cartHarness({}, [
    clockProvider.overrideWithValue(new FakeClock(new Date(2027, 2, 4, 12))),
    profile
      ? profileDataProvider.overrideWithValue({
          ...profileFixture(),
          firstName: "PRIYA",
          lastName: "dunmore",
        })
      : profileDataProvider.overrideWith(() => new Promise(() => {}) as never),
  ]);
  h.container.listen(cartControllerProvider, () => {});
  // The first load must finish before the answer is filed, because the page calls requireValue on
  // this provider as soon as it renders.
  await h.container.read(cartControllerProvider.future);
  const cart = h.container.read(cartControllerProvider.notifier);
  // An omitted list gives no payment at all rather than a payment without items, so no group is
  // filed for it. The totals agree with each other: 200 base plus 12.5 tax is 212.5.
  cart._populateStateWithCheckoutItems(
    CartCheckoutResponseDto.fromMap({
      reAddErrors: { conflictItems: [], soldOutItems: [], errorItems: [] },
      successfulNoCostItems: answer.noCost ?? [],
      successfulPayments: answer.success ? [payment(answer.success)] : [],
      failedPayments: answer.failed ? [payment(answer.failed)] : [],
      successfulPricingTotals: totalsWire(212.5, { basePrice: 200, tax: 12.5 }),
      failedPricingTotals: totalsWire(0),
    }),
  );
  cart.changeState(CartStatus.complete);
  const onRefreshMyPlans = vi.fn();
  render(
    <ProviderScope container={h.container}>
      <ThemeProvider theme={appTheme}>
        <CartCompletePage onRefreshMyPlans={onRefreshMyPlans} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { h, onRefreshMyPlans, state: h.container.read(cartControllerProvider).requireValue };
}

/**
 * The product overrides are spread last, so a test can turn this item into an EXCURSION and keep
 * the rest. A product key inside extra would be replaced.
 */
const dining = (extra: Record<string, unknown> = {}, product: Record<string, unknown> = {}) =>
  itemWire({ ...extra, product: productWire({ productType: "DINING", title: "Chef's table", ...product }) });
const excursion = (extra: Record<string, unknown> = {}) => itemWire(extra);

describe("CartCompletePage", () => {
  it("thanks the guest once, with no alert and no not-purchased list when all went through", async () => {
    const page = await completed({ success: [excursion()] });
    expect(screen.getByText("Thank You For Your Purchase!")).toBeTruthy();
    expect(screen.queryByTestId("cart_payment_incomplete_alert")).toBeNull();
    expect(screen.queryByText("Items Not Purchased")).toBeNull();
    expect(page.onRefreshMyPlans).toHaveBeenCalledTimes(1);
    expect(cartLandingTitleFor(page.state)).toBe("Purchase Complete");
  });

  it("lists what was and was not bought, each tagged, and reads as partly complete", async () => {
    // The two items have different product types, so the headings show which list each landed in.
    // getByRole throws on a second match, so a group must hold exactly one heading.
    const page = await completed({ success: [dining()], failed: [excursion()] });
    expect(screen.getByTestId("cart_payment_incomplete_alert")).toBeTruthy();
    const bought = screen.getByTestId("cart_purchased_group");
    const missed = screen.getByTestId("cart_not_purchased_group");
    expect(within(bought).getByRole("heading").textContent).toBe("Dining");
    expect(within(bought).getByText("Purchased")).toBeTruthy();
    expect(within(missed).getByRole("heading").textContent).toBe("Shore Excursions");
    expect(within(missed).getByText("Not purchased")).toBeTruthy();
    expect(cartLandingTitleFor(page.state)).toBe("Order Partially Complete");
  });

  it("writes the purchase details and the charged totals", async () => {
    // A no-cost item with no payment still counts as purchased.
    await completed({ noCost: [excursion({ price: 0, basePrice: 0 })] });
    const details = screen.getByTestId("cart_purchase_details").textContent ?? "";
    // textContent joins label and value with no space, hence "IDEXC-101".
    expect(details).toContain("Purchase IDEXC-101");
    expect(details).toContain("Purchase DateMarch 4, 2027");
    expect(details).toContain("Purchase ByPriya Dunmore");
    expect(screen.getByTestId("cart_payment_summary").textContent).toBe(
      "Subtotal$200.00Taxes$12.50Gratuity$0.00Total Price$212.50",
    );
    expect(screen.getByText("Items Purchased Successfully")).toBeTruthy();
  });

  // Columns are the test name, item fields, product fields and expected subtitle. A base price
  // wins over the price (89.5 over 100), and a null one falls back to it (1234). A base price of 0
  // shows the note for dining but $0.00 for an excursion.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "a free dining booking shows its price note",
      { basePrice: 0, price: 30 },
      { priceInfo: "Complementary" },
      "Complementary",
    ],
    ["a base price of 89.5", { basePrice: 89.5, price: 100 }, { productType: "EXCURSION" }, "$89.50"],
    [
      "no base price and a price of 1234",
      { basePrice: null, price: 1234 },
      { productType: "EXCURSION" },
      "$1,234.00",
    ],
    ["an excursion at no cost", { basePrice: 0, price: 0 }, { productType: "EXCURSION" }, "$0.00"],
  ])("%s", async (_name, extra, product, text) => {
    await completed({ success: [dining(extra, product)] });
    const card = screen.getByTestId("cart_purchased_group");
    expect(card.querySelector('[data-part="subtitle"]')?.textContent).toBe(text);
  });

  it("leaves the purchase details empty while the profile loads", async () => {
    // Only the details card waits for the profile; the payment summary must appear without it.
    await completed({ success: [excursion()] }, false);
    expect(screen.queryByTestId("cart_purchase_details")).toBeNull();
    expect(screen.getByTestId("cart_payment_summary")).toBeTruthy();
  });
});
