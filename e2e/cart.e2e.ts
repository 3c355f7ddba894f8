import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The cart from the home header: summary, checkout with a card or at no cost, the card issuer's
// challenge, the result page, and the failures along the way (declined cards, gateway errors, a
// hung checkout, the connection lost, the hold running out).

const challengeCard = "4000000000001091";
const declinedCard = "4000000000001109";
const paidCard = "4000000000001000";

async function openCart(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await page.getByRole("button", { name: "Cart" }).click();
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
}

async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function field(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator("input");
  await input.fill(text);
  await input.blur();
}

/** Enters a card with a billing address in the United States. */
async function enterCard(page: Page, cardNumber: string): Promise<void> {
  await choose(page, "cart_payment_method_selector_dropdown", "Credit/Debit Card");
  await field(page, "cart_payment_method_selector_name_field", "Priya Dunmore");
  await field(page, "cart_payment_method_selector_card_number_field", cardNumber);
  await field(
    page,
    "cart_payment_method_selector_expiration_date_field",
    `12/${new Date().getFullYear() + 2}`,
  );
  await field(page, "cart_payment_method_selector_cvv_field", "123");
  await field(page, "cart_payment_method_billing_address_street_address", "1 Harbour Way");
  await choose(page, "cart_payment_method_billing_address_country_region", "United States");
  await choose(page, "cart_payment_method_billing_address_tate_province", "New York");
  await field(page, "cart_payment_method_billing_address_city_town", "New York");
  await field(page, "cart_payment_method_billing_address_zip_code", "10001");
}

async function checkoutRequests(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get("/__sim/requests")).json()) as { method: string; path: string }[];
  return log.filter((r) => r.method === "POST" && r.path.endsWith("/cart/checkout")).length;
}

const payNow = (page: Page) => page.getByRole("button", { name: "Pay Now" });
const dialog = (page: Page) => page.getByRole("dialog");

test.describe("cart", () => {
  test("pays for the cart with a card the issuer challenges, once", async ({ page, request }) => {
    await openCart(page, "pre-cruise-weeks");
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText(/^Cart \(\d+\)$/);
    await expect(page.getByRole("region", { name: "Shore Excursions" })).toBeVisible();
    await expect(page.getByTestId("cart-alert-banner")).toContainText(
      /We are holding your items for 1[45]:\d\d minutes/,
    );
    await expect(page.getByTestId("cart_footer_header")).toContainText("Subtotal");
    await expect(page.getByTestId("cart_summary")).toContainText("Cart Subtotal");
    await page.screenshot({ path: test.info().outputPath("cart-summary.png"), animations: "disabled" });
    await expectAccessible(page);

    await page.getByRole("button", { name: "Checkout" }).click();
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
    await expect(payNow(page)).toBeDisabled();
    await enterCard(page, challengeCard);
    await expect(payNow(page)).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath("cart-checkout.png"), animations: "disabled" });
    await expectAccessible(page);

    const before = await checkoutRequests(request);
    // Two taps in a row: the second lands while the first is on its way.
    await payNow(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const challenge = page.frameLocator('[data-testid="threeds_challenge_layer"] iframe');
    await challenge.getByRole("button", { name: "Approve" }).click();

    await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete");
    await expect(page.getByTestId("cart_purchase_details")).toContainText(/·+1091 12\/\d\d/);
    await page.screenshot({ path: test.info().outputPath("cart-complete.png"), animations: "disabled" });
    await expectAccessible(page);
    expect(await checkoutRequests(request)).toBe(before + 1);

    await page.getByRole("button", { name: "View My Plans" }).click();
    await page.waitForURL(/\/plans$/);
  });
});
