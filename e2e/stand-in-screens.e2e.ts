/*
 * Drives three flows in a real page: leaving the checkout's payment type empty, reading a
 * passport, and cancelling a card challenge. Two tests reach the checkout through one shared
 * helper, while the passport test goes in through check-in. Button looks are read from the
 * browser's computed styles, so they reflect what is drawn rather than which classes are set.
 * Those reads and the layout measurements are taken once, without retrying, so each test first
 * waits for its layer to be visible.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { openLeadCheckIn } from "./check-in-entry";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openPassportScanner } from "./passport-scanner";
import { testNow } from "./run-clock";
import { themeFaces } from "./typeface-check";

// The screens the browser build draws in place of a device's own: the passport scanner and the
// card issuer's challenge. They are drawn in the app's look (its faces and buttons), and the
// challenge keeps the app's own way out above the issuer's page. And the checkout's payment type
// is not in the error colour before the guest has done anything.

const errorDefault = "rgb(86, 34, 34)";
/**
 * Written as `rgb(...)` with spaces because computed styles report an opaque colour in that form;
 * a hex value would never compare equal.
 */
const primaryButton = "rgb(222, 31, 117)";
const challengeCard = "4000000000001091";

/**
 * Reduces a button to comparable values. The face is the first family in the computed list with
 * its quotes removed, so `"Some Face", sans-serif` gives `Some Face`.
 */
async function look(button: Locator) {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      face: (style.fontFamily.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, ""),
      background: style.backgroundColor,
      radius: style.borderRadius,
      border: style.borderTopStyle,
    };
  });
}

/**
 * The filled button must have the primary colour, and the outlined one a white background with a
 * solid top border. These are single reads with no retry, so call it only once both buttons are on
 * screen.
 */
async function expectKitButtons(primary: Locator, secondary: Locator): Promise<void> {
  const filled = await look(primary);
  expect(themeFaces).toContain(filled.face);
  expect(filled.background).toBe(primaryButton);
  const outlined = await look(secondary);
  expect(themeFaces).toContain(outlined.face);
  expect(outlined.background).toBe("rgb(255, 255, 255)");
  expect(outlined.border).toBe("solid");
}

/**
 * Signs in and goes through the cart, returning once the bar reads Checkout. Waiting for
 * `data-view` to be `data` keeps the click on Checkout from coming before the cart has its
 * contents.
 */
async function openCheckout(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, "pre-cruise-weeks");
  await page.getByRole("button", { name: "Cart" }).click();
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
  await page.getByRole("button", { name: "Checkout" }).click();
  await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await screenshot(page, testInfo, name);
}

test("the checkout's payment type shows no error until the guest opens it and leaves it empty", async ({
  page,
}, testInfo) => {
  await openCheckout(page);
  const dropdown = page.getByTestId("cart_payment_method_selector_dropdown");
  const label = page.getByTestId("cart_payment_method_selector_dropdown-label");
  // Waiting for the label's text comes first, since a count of zero for the error message would
  // also pass on a page that has not drawn yet.
  await expect(label).toHaveText("Select Payment Type");
  await shot(page, testInfo, "checkout-first-view");
  await expect(label).not.toHaveCSS("color", errorDefault);
  await expect(dropdown).not.toHaveAttribute("aria-invalid", "true");
  await expect(page.getByText("Payment Method Required")).toHaveCount(0);
  await expectAccessible(page, { state: "the checkout on first view" });

  // Opened and left without a choice: now the guest has tried, and the error shows.
  await dropdown.click();
  await expect(page.getByRole("listbox")).toBeVisible();
  // Escape closes the list without choosing an option, which is the empty departure this test
  // needs.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(page.getByText("Payment Method Required")).toBeVisible();
  await expect(label).toHaveCSS("color", errorDefault);
  await expect(dropdown).toHaveAttribute("aria-invalid", "true");
  await shot(page, testInfo, "checkout-payment-type-left-empty");
});

test("the passport scanner stand-in is drawn with the app's faces and buttons", async ({
  page,
}, testInfo) => {
  await openLeadCheckIn(page);
  await page.getByTestId("boardingRequirementsCard").click();
  await openPassportScanner(page);
  const proof = page.getByTestId("proof_of_citizenship");

  const layer = page.getByRole("dialog", { name: "Scan Passport" });
  await expect(layer).toBeVisible();
  await shot(page, testInfo, "passport-scanner");
  await expectKitButtons(
    layer.getByRole("button", { name: "Read Passport" }),
    layer.getByRole("button", { name: "Cancel" }),
  );
  await expectAccessible(page, {
    state: "the passport scanner",
    include: '[data-testid="mrz_scanner_layer"]',
  });

  await layer.getByRole("button", { name: "Read Passport" }).click();
  await expect(layer).toHaveCount(0);
  // The number is looked up in the page's own form, not in the layer, so this shows that the
  // reading was carried over after the layer closed.
  await expect(proof.getByTestId("document_number").getByRole("textbox")).toHaveValue("X48213957");
});

test("the card issuer's challenge keeps the app's Cancel above the issuer's page, in the app's look", async ({
  page,
}, testInfo) => {
  // Triples the test's time limit: the long form is followed by two waits of up to 15 seconds
  // each.
  test.slow();
  await openCheckout(page);
  // Names match by substring unless `exact` is set, so a longer option containing the same words
  // could match as well.
  const choose = async (testId: string, option: string) => {
    await page.getByTestId(testId).click();
    await page.getByRole("option", { name: option, exact: true }).click();
  };
  // The test id sits on an element around the input. Filling leaves the focus inside, so the blur
  // is what makes the field see the guest leave it.
  const field = async (testId: string, text: string) => {
    const input = page.getByTestId(testId).locator("input");
    await input.fill(text);
    await input.blur();
  };
  await choose("cart_payment_method_selector_dropdown", "Credit/Debit Card");
  await field("cart_payment_method_selector_name_field", "Priya Dunmore");
  await field("cart_payment_method_selector_card_number_field", challengeCard);
  // Counted from the run's clock so that the card never expires: a run in 2030 enters 12/2032.
  const year = new Date(testNow()).getFullYear() + 2;
  await field("cart_payment_method_selector_expiration_date_field", `12/${year}`);
  await field("cart_payment_method_selector_cvv_field", "123");
  await field("cart_payment_method_billing_address_street_address", "1 Harbour Way");
  await choose("cart_payment_method_billing_address_country_region", "United States");
  await choose("cart_payment_method_billing_address_tate_province", "New York");
  await field("cart_payment_method_billing_address_city_town", "New York");
  await field("cart_payment_method_billing_address_zip_code", "10001");
  await page.getByRole("button", { name: "Pay Now" }).click();

  const layer = page.getByTestId("threeds_challenge_layer");
  // Page locators do not look inside an iframe, so the issuer's button needs a frame locator,
  // while Cancel is found in the layer itself.
  const issuer = page.frameLocator('[data-testid="threeds_challenge_layer"] iframe');
  await expect(issuer.getByRole("button", { name: "Approve" })).toBeVisible({ timeout: 15_000 });
  await shot(page, testInfo, "card-challenge");

  const cancel = layer.getByRole("button", { name: "Cancel" });
  const cancelBox = await cancel.boundingBox();
  const frameBox = await layer.locator("iframe").boundingBox();
  if (!cancelBox || !frameBox) throw new Error("the challenge layer is not laid out");
  // Cancel's bottom edge may pass the frame's top by at most half a pixel, which allows for
  // fractional layout. With Cancel at 8 and 44 high, its bottom is 52, so a frame starting at 51.5
  // passes and one at 51 fails.
  expect(cancelBox.y + cancelBox.height).toBeLessThanOrEqual(frameBox.y + 0.5);
  expect(cancelBox.height).toBeGreaterThanOrEqual(44);
  const bar = await look(cancel);
  expect(themeFaces).toContain(bar.face);
  await expect(layer.getByRole("heading", { name: "Card verification" })).toBeVisible();
  await expectAccessible(page, {
    state: "the card challenge",
    include: '[data-testid="threeds_challenge_layer"]',
  });

  // Leaving through the app's own button must both remove the layer and end the payment as failed,
  // rather than leave the checkout waiting for the issuer.
  await cancel.click();
  await expect(layer).toHaveCount(0);
  await expect(page.getByRole("dialog")).toContainText("Payment Processing Failed", { timeout: 15_000 });
});
