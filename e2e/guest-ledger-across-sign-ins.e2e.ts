import type { Browser, Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { clockShift, shiftPageDate } from "./run-clock";

// What a guest buys is the guest's: booked in several families through the simulator's own cart
// and paid, it is filed under the same groups before and after paying, and after signing out it
// is all there on another device, in My Plans on its days and in My Purchases at the amounts the
// cart showed, with the cart's taxes and gratuity as lines of their own.

const guest = "pre-cruise-weeks";
const paidCard = "4000000000001000";
const details = (page: Page) => page.getByTestId("product_details_page");
const atc = (page: Page) => page.getByTestId("add_to_cart_page");

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** "$1,234.50" as cents. */
const centsOf = (text: string) => Math.round(Number(text.replace(/[^0-9.-]/g, "")) * 100);

/** Makes the page's choice a guest would: a party size, a time, the first guest. */
async function chooseSomething(sheet: Locator): Promise<void> {
  await expect(sheet.getByTestId("atc-add-to-cart-call-to-action")).toBeVisible();
  const party = sheet.locator("[data-testid^=party-size-selector-slot-chip-]");
  if ((await party.count()) > 0) await party.first().click();
  const times = sheet.locator("[data-testid^=time-slot-selector-slot-chip-]:not([disabled])");
  if ((await times.count()) > 0) await times.first().click();
  const guests = sheet.getByRole("checkbox");
  if ((await guests.count()) > 0 && (await guests.first().getAttribute("aria-checked")) !== "true")
    await guests.first().click();
}

/** Books what the open add-to-cart page offers and takes "View Cart"; the cart shows it. */
async function addToCart(page: Page, title: string): Promise<void> {
  await chooseSomething(atc(page));
  await atc(page).getByTestId("atc-add-to-cart-call-to-action").click();
  const success = page.getByTestId("atc_success_modal");
  await expect(success).toContainText("Added To Cart");
  await success.getByTestId("view-cart-button").click();
  await expect(success).toHaveCount(0);
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
  await expect(page.getByTestId("cart_product_card_item").filter({ hasText: title })).toBeVisible();
  await page.getByTestId("cart_landing_page").getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByTestId("cart_landing_page")).toHaveCount(0);
}

/** Each shown group's title, and each item's title with its price text, of the cart or its result. */
async function groupsOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluateAll((sections) =>
    sections.map((section) => ({
      group: section.getAttribute("aria-label") ?? "",
      items: [...section.querySelectorAll('[data-part="texts"]')].map((texts) => ({
        title: texts.querySelector('[data-part="title"]')?.textContent ?? "",
        price: texts.querySelector('[data-part="subtitle"]')?.textContent ?? "",
      })),
    })),
  );
}

/** The label and value of every row of a summary card, in order. */
async function rowsOf(card: Locator): Promise<[string, string][]> {
  await expect(card.locator('[data-part="summary-row"]').first()).toBeVisible();
  return card
    .locator('[data-part="summary-row"]')
    .evaluateAll((all) =>
      all.map(
        (row) =>
          [
            row.firstElementChild?.textContent ?? "",
            row.querySelector('[data-part="summary-value"]')?.textContent ?? "",
          ] as [string, string],
      ),
    );
}

const rowValue = (rows: readonly [string, string][], label: string) =>
  rows.find(([name]) => name === label)?.[1] ?? "";

async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function field(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator("input");
  await input.fill(text);
  await input.blur();
}

async function payByCard(page: Page, at: Date): Promise<void> {
  await page.getByRole("button", { name: "Checkout" }).click();
  await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
  await choose(page, "cart_payment_method_selector_dropdown", "Credit/Debit Card");
  await field(page, "cart_payment_method_selector_name_field", "Priya Dunmore");
  await field(page, "cart_payment_method_selector_card_number_field", paidCard);
  await field(page, "cart_payment_method_selector_expiration_date_field", `12/${at.getFullYear() + 2}`);
  await field(page, "cart_payment_method_selector_cvv_field", "123");
  await field(page, "cart_payment_method_billing_address_street_address", "1 Harbour Way");
  await choose(page, "cart_payment_method_billing_address_country_region", "United States");
  await choose(page, "cart_payment_method_billing_address_tate_province", "New York");
  await field(page, "cart_payment_method_billing_address_city_town", "New York");
  await field(page, "cart_payment_method_billing_address_zip_code", "10001");
  await page.getByRole("button", { name: "Pay Now" }).click();
  await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId("hamburger_menu").first().click();
  const sheet = page.getByTestId("hamburger_menu_sheet");
  await sheet.getByRole("button", { name: "Log Out" }).click();
  await page.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
  await page.waitForURL(/\/signIn$/);
}

/** A second device: a new browser context as the project sets it up, its page failing on errors. */
async function anotherDevice(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (clockShift() !== 0) await shiftPageDate(page, clockShift());
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(err.message));
  return { context, page, errors };
}

test.describe("the guest's ledger across sign-ins", () => {
  test.describe.configure({ timeout: 120_000 });

  test("booked in several families and paid, everything is in My Plans and My Purchases at the cart's amounts on another device", async ({
    page,
    request,
    browser,
    baseURL,
  }, testInfo) => {
    const at = thisMinute();
    await fixClocks(page, request, guest, at);
    await openSignIn(page);
    await submitSignIn(page, guest);

    // How many plans of each timed item the guest has before paying.
    const planned = ["Harbour Grill", "Reef Snorkel Adventure", "Hot Stone Massage"] as const;
    await openInApp(page, "/plans");
    await expect(page.getByTestId("my-plans-card").first()).toBeVisible();
    const plansBefore = new Map<string, number>();
    for (const title of planned)
      plansBefore.set(title, await page.getByTestId("my-plans-card").filter({ hasText: title }).count());

    // Beside the guest's demo cart (an excursion, a table, a massage, coffee and flowers): a table
    // at the grill, a cake and an internet plan, each booked on its own page.
    await openInApp(page, "/diningListingPage");
    await page.getByTestId("product_card_DIN-GRILL").click();
    await details(page).getByTestId("pdp_cta_button").click();
    await addToCart(page, "Harbour Grill");
    await openInApp(page, "/home/product-list?product=gift-amenity");
    await page.getByTestId("product_card_GIFT-CAKE").click();
    await details(page).getByTestId("pdp_cta_button").click();
    await addToCart(page, "Celebration Cake");
    await openInApp(page, "/home/product-list?product=internet-amenity");
    await page
      .getByRole("list", { name: "Products" })
      .getByRole("button", { name: "Streaming, whole voyage" })
      .click();
    await details(page).getByTestId("pdp_cta_button").click();
    await addToCart(page, "Streaming, whole voyage");

    // The cart: its groups, each item's amount, and a summary that adds up.
    await openInApp(page, "/cart");
    await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
    await expect(
      page.getByTestId("cart_product_card_item").filter({ hasText: "Streaming, whole voyage" }),
    ).toBeVisible();
    const cart = await groupsOf(page, "cart_product_card");
    const items = cart.flatMap((g) => g.items);
    for (const title of [
      "Harbour Grill",
      "Celebration Cake",
      "Streaming, whole voyage",
      "Reef Snorkel Adventure",
    ])
      expect(items.map((i) => i.title)).toContain(title);
    const summary = await rowsOf(page.getByTestId("cart_summary"));
    const groupRows = cart.reduce(
      (sum, g) => sum + centsOf(rowValue(summary, `${g.group} (${g.items.length})`)),
      0,
    );
    const taxes = rowValue(summary, "Taxes");
    const gratuity = rowValue(summary, "Gratuity");
    const subtotal = rowValue(summary, "Cart Subtotal");
    expect(centsOf(taxes)).toBeGreaterThan(0);
    expect(centsOf(gratuity)).toBeGreaterThan(0);
    expect(groupRows + centsOf(taxes) + centsOf(gratuity)).toBe(centsOf(subtotal));
    await shot(page, testInfo, "ledger-cart");

    // Paid: the same groups, the same items at the same amounts, the same figures.
    await payByCard(page, at);
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete");
    const bought = await groupsOf(page, "cart_purchased_group");
    expect(bought.map((g) => g.group).sort()).toEqual(cart.map((g) => g.group).sort());
    const byTitle = (list: typeof cart) =>
      list.flatMap((g) => g.items.map((i) => `${g.group}: ${i.title} ${i.price}`)).sort();
    expect(byTitle(bought)).toEqual(byTitle(cart));
    const paid = await rowsOf(page.getByTestId("cart_payment_summary"));
    expect(rowValue(paid, "Taxes")).toBe(taxes);
    expect(rowValue(paid, "Gratuity")).toBe(gratuity);
    expect(rowValue(paid, "Total Price")).toBe(subtotal);
    expect(centsOf(rowValue(paid, "Subtotal")) + centsOf(taxes) + centsOf(gratuity)).toBe(centsOf(subtotal));
    await page.mouse.move(0, 0);
    await shot(page, testInfo, "ledger-paid");

    // Signed out, and in again on another device.
    await page.getByRole("button", { name: "View My Plans" }).click();
    await page.waitForURL(/\/plans$/);
    await openInApp(page, "/home");
    await logOut(page);
    const other = await anotherDevice(browser, baseURL);
    // The other device's clock where the guest's is now (the simulator's has run on since the
    // payment): set back to the first minute, the purchases would not have happened yet.
    await fixClocks(other.page, request, guest, new Date());
    await openSignIn(other.page);
    await submitSignIn(other.page, guest);

    // My Purchases: each item at its cart amount; the taxes and the gratuity at the cart's.
    await openInApp(other.page, "/home/hamburgerMenu/folio");
    await expect(other.page.getByRole("heading", { name: "My Purchases" })).toBeVisible();
    const purchases = other.page.getByTestId("folio-transaction-card");
    for (const item of items) {
      const amount = cart
        .flatMap((g) => g.items)
        .filter((i) => i.title === item.title)
        .reduce((sum, i) => sum + centsOf(i.price), 0);
      const card = purchases.filter({
        has: other.page.locator('[data-part="subtitle"]', { hasText: item.title }),
      });
      await expect(card.first(), item.title).toBeVisible();
      const shown = await card.locator('[data-part="description"]').allTextContents();
      expect(shown.map(centsOf), item.title).toContain(amount);
    }
    const lineOf = (title: string) =>
      purchases.filter({
        has: other.page.locator('[data-part="subtitle"]', { hasText: new RegExp(`^${title}$`) }),
      });
    await expect(lineOf("Taxes").locator('[data-part="description"]')).toHaveText(taxes);
    await expect(lineOf("Gratuity").locator('[data-part="description"]')).toHaveText(gratuity);
    await shot(other.page, testInfo, "ledger-purchases-elsewhere");

    // A transaction's details add up to its total.
    await lineOf("Taxes").getByTestId("folio-transaction-details").click();
    const detailsPage = other.page.getByTestId("folio-transaction-details-page");
    await expect(detailsPage).toBeVisible();
    const taxRows = await rowsOf(detailsPage.getByTestId("folio-summary-card"));
    expect(rowValue(taxRows, "Guest Total")).toBe(taxes);
    const lines = taxRows.filter(([label]) => label !== "Guest Total");
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.reduce((sum, [, value]) => sum + centsOf(value), 0)).toBe(centsOf(taxes));
    await shot(other.page, testInfo, "ledger-taxes-details");
    await detailsPage.getByRole("button", { name: "Back" }).click();

    // My Plans: one more plan of each timed item than before paying.
    await openInApp(other.page, "/plans");
    await expect(other.page.getByTestId("my-plans-card").first()).toBeVisible();
    for (const title of planned)
      await expect(other.page.getByTestId("my-plans-card").filter({ hasText: title }), title).toHaveCount(
        (plansBefore.get(title) ?? 0) + 1,
      );
    await shot(other.page, testInfo, "ledger-plans-elsewhere");
    expect(other.errors, "the other device's page logged errors").toEqual([]);
    await other.context.close();
  });
});
