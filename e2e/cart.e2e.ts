import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { ASYNC_WAIT_MS } from "../src/test/wait-timeouts";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { installClock, testNow } from "./run-clock";
import { holdAnswers } from "./sim-fault";

// The cart from the home header: summary, checkout with a card or at no cost, the card issuer's
// challenge, the result page, and the failures along the way (declined cards, gateway errors, a
// hung checkout, the connection lost, the hold running out).

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

const challengeCard = "4000000000001091";
const declinedCard = "4000000000001109";
const paidCard = "4000000000001000";

async function openCart(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await page.getByRole("button", { name: "Cart" }).click();
  // The cart's code is fetched and compiled on its first use, and its summary loaded: with more
  // workers than cores it has stayed on its loading view past the default five seconds.
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data", {
    timeout: ASYNC_WAIT_MS,
  });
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

/**
 * Enters a card with a billing address in the United States. Seven fields and three lists take a
 * while on a loaded machine: with sign-in, the cart and the payment, a test that enters a card
 * took 35–40 s with more workers than cores, so it gets the time of a slow test.
 */
async function enterCard(page: Page, cardNumber: string): Promise<void> {
  test.slow();
  await choose(page, "cart_payment_method_selector_dropdown", "Credit/Debit Card");
  await field(page, "cart_payment_method_selector_name_field", "Priya Dunmore");
  await field(page, "cart_payment_method_selector_card_number_field", cardNumber);
  await field(
    page,
    "cart_payment_method_selector_expiration_date_field",
    `12/${new Date(testNow()).getFullYear() + 2}`,
  );
  await field(page, "cart_payment_method_selector_cvv_field", "123");
  await field(page, "cart_payment_method_billing_address_street_address", "1 Harbour Way");
  await choose(page, "cart_payment_method_billing_address_country_region", "United States");
  await choose(page, "cart_payment_method_billing_address_tate_province", "New York");
  await field(page, "cart_payment_method_billing_address_city_town", "New York");
  await field(page, "cart_payment_method_billing_address_zip_code", "10001");
}

/** After a failed payment the checkout form still holds the card of `enterCard`, without its code. */
async function expectFormKept(page: Page, cardNumber: string): Promise<void> {
  const input = (testId: string) => page.getByTestId(testId).locator("input");
  await expect(page.getByTestId("cart_payment_method_selector_dropdown")).toContainText("Credit/Debit Card");
  await expect(input("cart_payment_method_selector_name_field")).toHaveValue("Priya Dunmore");
  await expect(input("cart_payment_method_selector_card_number_field")).toHaveValue(
    new RegExp(cardNumber.replace(/(\d)/g, "$1\\s?")),
  );
  await expect(input("cart_payment_method_selector_expiration_date_field")).toHaveValue(/12\/\d{2,4}/);
  await expect(input("cart_payment_method_selector_cvv_field")).toHaveValue("");
  await expect(input("cart_payment_method_billing_address_street_address")).toHaveValue("1 Harbour Way");
  await expect(input("cart_payment_method_billing_address_city_town")).toHaveValue("New York");
  await expect(input("cart_payment_method_billing_address_zip_code")).toHaveValue("10001");
  await expect(page.getByTestId("cart_payment_method_billing_address_country_region")).toContainText(
    "United States",
  );
  await expect(page.getByTestId("cart_payment_method_billing_address_tate_province")).toContainText(
    "New York",
  );
}

async function checkoutRequests(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get("/__sim/requests")).json()) as { method: string; path: string }[];
  return log.filter((r) => r.method === "POST" && r.path.endsWith("/cart/checkout")).length;
}

/** Takes out the browser's console lines for answers the test asked the simulator to fail. */
function dropFailedLoads(errors: string[], status: number): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

/** The app's connection bar: it shows while the device is offline, over the page's footer. */
const offlineBar = (page: Page) =>
  page.getByRole("status").filter({ hasText: "You are offline. Please connect to the internet." });

/** Offline, the connection bar stands over the footer until the guest closes it; the test does. */
async function closeOfflineBar(page: Page): Promise<void> {
  await expect(offlineBar(page)).toBeVisible();
  await offlineBar(page).getByRole("button", { name: "Close" }).click();
  await expect(offlineBar(page)).toHaveCount(0);
}

const payNow = (page: Page) => page.getByRole("button", { name: "Pay Now" });

/**
 * The device's hold of the cart as the page keeps it (when it runs out, on the page's clock), the
 * page's clock now, and the seconds the hold banner shows, all read at one moment.
 */
async function readHold(page: Page): Promise<{ hold: { endsAt: number }; now: number; banner: number }> {
  const read = await page.evaluate(() => ({
    stored: localStorage.getItem("velm.cart-hold"),
    now: Date.now(),
    text: document.querySelector('[data-testid="cart-alert-banner"]')?.textContent ?? "",
  }));
  const shown = /(\d\d):(\d\d) (?:minutes|seconds)/.exec(read.text);
  expect(shown, `the hold banner's time, in "${read.text}"`).not.toBeNull();
  expect(read.stored, "the hold kept on the device").not.toBeNull();
  return {
    hold: JSON.parse(read.stored ?? "null") as { endsAt: number },
    now: read.now,
    banner: Number(shown?.[1]) * 60 + Number(shown?.[2]),
  };
}

/** Where `element` is drawn; it must be on screen. */
async function boxOf(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await element.boundingBox();
  expect(box, "the element is drawn").not.toBeNull();
  return box!;
}
const dialog = (page: Page) => page.getByRole("dialog");

/** The cart from the shore-excursion listing's app bar: a covering page over the listing. */
async function openCartFromShorexListing(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await page.getByRole("button", { name: "Shorex" }).first().click();
  // Each page's code is fetched and compiled on its first use (see openCart).
  await expect(page.getByTestId("product_listing_page")).toBeVisible({ timeout: ASYNC_WAIT_MS });
  await page.getByTestId("plp_cart_button").click();
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data", {
    timeout: ASYNC_WAIT_MS,
  });
}

const plansHeading = (page: Page) => page.getByRole("heading", { name: "My Plans", level: 1 });
const onShoreHeading = (page: Page) => page.getByRole("heading", { name: "On Shore", level: 1 });

test.describe("the cart's way out, from the shore-excursion listing", () => {
  for (const [button, path, heading] of [
    ["View My Plans", /\/plans$/, plansHeading],
    ["Explore More", /\/onShore$/, onShoreHeading],
  ] as const) {
    test(`after a purchase, ${button} closes the cart and opens ${String(path)}`, async ({ page }) => {
      await openCartFromShorexListing(page, "pre-cruise-days");
      await page.getByRole("button", { name: "Checkout" }).click();
      await page.getByRole("button", { name: "Reserve Now" }).click();
      await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete", {
        timeout: 15_000,
      });
      await page.getByRole("button", { name: button }).click();
      await page.waitForURL(path);
      await expect(heading(page)).toBeVisible();
      await expect(page.getByTestId("cart_landing_page")).toHaveCount(0);
      await expect(page.getByTestId("product_listing_page")).toBeHidden();
      await page.screenshot({
        path: test.info().outputPath(`cart-complete-${button}.png`),
        animations: "disabled",
      });
      await expectAccessible(page, { state: `${button} after a purchase` });
    });
  }

  for (const [button, path, heading] of [
    ["View My Plans", /\/plans$/, plansHeading],
    ["Explore More", /\/onShore$/, onShoreHeading],
  ] as const) {
    test(`an empty cart's ${button} closes the cart and opens ${String(path)}`, async ({ page, request }) => {
      await request.put("/__sim/cart/pre-cruise-weeks", { data: { cart: "empty" } });
      await openCartFromShorexListing(page, "pre-cruise-weeks");
      await expect(page.getByText("No Items In Cart")).toBeVisible();
      await page.getByRole("button", { name: button }).click();
      await page.waitForURL(path);
      await expect(heading(page)).toBeVisible();
      await expect(page.getByTestId("cart_landing_page")).toHaveCount(0);
      await expect(page.getByTestId("product_listing_page")).toBeHidden();
    });
  }
});

test.describe("cart", () => {
  test("pays for the cart with a card the issuer challenges, once", async ({ page, request }) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await openCart(page, "pre-cruise-weeks");
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText(/^Cart \(\d+\)$/);
    // The header's back chevron and its title share one middle line.
    const middle = async (testId: string) => {
      const box = await page.getByTestId(testId).first().boundingBox();
      return box ? box.y + box.height / 2 : Number.NaN;
    };
    expect(
      Math.abs((await middle("sliver_appbar_leading_icons")) - (await middle("sliver_appbar_title"))),
    ).toBeLessThanOrEqual(2);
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
    await expect(challenge.getByRole("button", { name: "Approve" })).toBeVisible();
    // The issuer's page runs in an opaque origin: the app's storage is out of its reach.
    const issuerFrame = page.frames().find((frame) => frame.url().includes("/__sim/threeds/challenge/"));
    expect(
      await issuerFrame?.evaluate(() => {
        let storage: string;
        try {
          storage = typeof window.localStorage.length;
        } catch {
          storage = "refused";
        }
        return { origin: self.origin, storage };
      }),
    ).toEqual({ origin: "null", storage: "refused" });
    await challenge.getByRole("button", { name: "Approve" }).click();

    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete");
    await expect(page.getByTestId("cart_purchase_details")).toContainText(/·+1091 12\/\d\d/);
    await page.screenshot({ path: test.info().outputPath("cart-complete.png"), animations: "disabled" });
    await expectAccessible(page);
    expect(await checkoutRequests(request)).toBe(before + 1);

    await page.getByRole("button", { name: "View My Plans" }).click();
    await page.waitForURL(/\/plans$/);
  });

  test("a declined card: Payment Failed, and OK leaves Pay Now disabled until a card is entered again", async ({
    page,
  }) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    await enterCard(page, declinedCard);
    await payNow(page).click();
    await expect(dialog(page)).toContainText("Payment Failed");
    await expectAccessible(page, { state: "payment failed" });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
    await expect(payNow(page)).toBeDisabled();
    // Everything typed is still there but the security code, which is asked for again.
    await expectFormKept(page, declinedCard);
    await page.screenshot({ path: test.info().outputPath("cart-declined-kept.png"), animations: "disabled" });
    await expectAccessible(page, { state: "checkout after a declined card" });
    // The guest corrects the card number, types the code again and pays.
    await field(page, "cart_payment_method_selector_card_number_field", paidCard);
    await expect(payNow(page)).toBeDisabled();
    await field(page, "cart_payment_method_selector_cvv_field", "123");
    await expect(payNow(page)).toBeEnabled();
    await payNow(page).click();
    await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
  });

  for (const [decision, by] of [
    ["declined on the issuer's page", "issuer"],
    ["cancelled from the app bar", "app bar"],
  ] as const) {
    test(`the issuer's challenge ${decision}: Payment Processing Failed`, async ({ page }) => {
      await openCart(page, "pre-cruise-weeks");
      await page.getByRole("button", { name: "Checkout" }).click();
      await enterCard(page, challengeCard);
      await payNow(page).click();
      const layer = page.getByTestId("threeds_challenge_layer");
      const issuer = page.frameLocator('[data-testid="threeds_challenge_layer"] iframe');
      await expect(issuer.getByRole("button", { name: "Approve" })).toBeVisible({ timeout: 15_000 });
      // One Cancel on the screen: the app bar's. The issuer's page offers only its two answers.
      await expect(layer.getByRole("button", { name: "Cancel" })).toHaveCount(1);
      await expect(issuer.getByRole("button")).toHaveText(["Approve", "Decline"]);
      if (by === "issuer") await issuer.getByRole("button", { name: "Decline" }).click();
      else await layer.getByRole("button", { name: "Cancel" }).click();
      // The issuer's layer closes on its own answer; until then it is a second dialog on the page.
      // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
      await expect(page.getByTestId("threeds_challenge_layer")).toHaveCount(0, { timeout: 15_000 });
      await expect(dialog(page)).toContainText("Payment Processing Failed", { timeout: 15_000 });
      await dialog(page).getByRole("button", { name: "OK" }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expectFormKept(page, challengeCard);
      await expect(payNow(page)).toBeDisabled();
    });
  }

  test("the issuer's challenge left unanswered until it times out: Payment Processing Failed", async ({
    page,
  }) => {
    await installClock(page);
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    await enterCard(page, challengeCard);
    await payNow(page).click();
    await expect(page.getByTestId("threeds_challenge_layer")).toBeVisible();
    await page.clock.fastForward("05:01");
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByTestId("threeds_challenge_layer")).toHaveCount(0, { timeout: 15_000 });
    await expect(dialog(page)).toContainText("Payment Processing Failed", { timeout: 15_000 });
  });

  test("the cart failing to load shows the error page, and Try again loads it", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const fault = await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/pre-cruise/*/cart/details", status: 500 },
    });
    expect(fault.ok()).toBe(true);
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Cart" }).click();
    await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "error");
    await expectAccessible(page, { state: "cart error" });
    await request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("cart_summary_page")).toBeVisible();
    dropFailedLoads(consoleErrors, 500);
  });

  test("a checkout answered 500: Payment Failed, and the guest stays on checkout", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    await enterCard(page, paidCard);
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout", status: 500 },
    });
    await payNow(page).click();
    await expect(dialog(page)).toContainText("Payment Failed");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
    dropFailedLoads(consoleErrors, 500);
  });

  for (const lose of ["html", "cut", "empty", "close"] as const) {
    test(`a checkout carried out whose answer is lost (${lose}): paid once, Purchase Complete`, async ({
      page,
      request,
    }) => {
      await openCart(page, "pre-cruise-weeks");
      await page.getByRole("button", { name: "Checkout" }).click();
      await enterCard(page, paidCard);
      await request.post("/__sim/faults", {
        data: { path: "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout", lose, times: 1 },
      });
      await payNow(page).click();
      // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
      await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete");
      await expect(page.getByText("Payment Failed")).toHaveCount(0);
      // However often the request reached the gateway, it was carried out once.
      const counts = await (await request.get("/__sim/cart/pre-cruise-weeks/checkouts")).json();
      expect(counts.carriedOut).toBe(1);
      expect(await checkoutRequests(request)).toBe(1 + counts.replayed);
    });
  }

  test("a checkout that hangs past a minute: the patience note, then Retry Again", async ({
    page,
    request,
  }) => {
    await installClock(page);
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    await enterCard(page, paidCard);
    const held = await holdAnswers(request, "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout");
    await payNow(page).click();
    await expect(dialog(page)).toContainText("Relax while we process your purchase request");
    // The checkout is sent after the card's checks: its minute counts from then, so the clock
    // moves on only once the gateway holds it (on a loaded machine the checks took seconds).
    await held.arrived();
    await page.clock.fastForward("00:11");
    await expect(dialog(page)).toContainText("Processing can sometimes take a little longer");
    await page.clock.fastForward("01:00");
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(dialog(page)).toContainText("Retry Again", { timeout: 15_000 });
    await held.release();
  });

  test("offline at Pay Now: Payment Failed; online again it pays once the card is entered again", async ({
    page,
    context,
  }) => {
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    await enterCard(page, paidCard);
    await context.setOffline(true);
    await closeOfflineBar(page);
    await payNow(page).click();
    await expect(dialog(page)).toContainText("Payment Failed");
    await context.setOffline(false);
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(payNow(page)).toBeDisabled();
    await enterCard(page, paidCard);
    // Online again: the bar the guest closed does not come back.
    await expect(offlineBar(page)).toHaveCount(0);
    await payNow(page).click();
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
  });

  test("the hold running out with an item sold out meanwhile", async ({ page, request }) => {
    // Tokens outlive the hold here, so that no refresh reads the cart before the hold runs out.
    await request.put("/__sim/auth/lifetime", { data: { accessLifetimeSeconds: 7200 } });
    await installClock(page);
    await openCart(page, "pre-cruise-weeks");
    await expect(page.getByTestId("cart-alert-banner")).toContainText(/1[45]:\d\d minutes/);
    const firstHold = await readHold(page);
    await request.post("/__sim/cart/pre-cruise-weeks/sell-out", { data: { count: 1 } });
    await page.clock.runFor("15:00");
    const gone = page.getByRole("dialog", { name: "Some Items Are No Longer Available" });
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(gone).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, { state: "items gone" });
    await gone.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("cart_unavailable_section")).toContainText("No Longer Available (1)");
    // A fresh hold, counted down from its own start: the page's clock runs on meanwhile (the
    // checks above took a while on a loaded machine), so the banner may have counted down as
    // many seconds as have passed since then, and no more.
    await expect(async () => {
      const { hold, now, banner } = await readHold(page);
      expect(hold.endsAt, "a hold started after the first one ran out").toBeGreaterThan(
        firstHold.hold.endsAt,
      );
      // A hold lasts 15 minutes.
      const passed = Math.floor((now - (hold.endsAt - 900_000)) / 1000);
      expect(passed, "the fresh hold has started, and is still running").toBeGreaterThanOrEqual(0);
      expect(passed).toBeLessThan(900);
      expect(banner, "the banner counts the fresh hold down").toBeGreaterThanOrEqual(900 - passed);
      expect(banner).toBeLessThanOrEqual(900);
    }).toPass();
  });

  test("a cart that costs nothing is reserved", async ({ page }) => {
    await openCart(page, "pre-cruise-days");
    await page.getByRole("button", { name: "Checkout" }).click();
    await expect(page.getByText("No payment required")).toBeVisible();
    await page.getByRole("button", { name: "Reserve Now" }).click();
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
  });

  test("an empty cart offers to explore", async ({ page, request }) => {
    await request.put("/__sim/cart/pre-cruise-weeks", { data: { cart: "empty" } });
    await openCart(page, "pre-cruise-weeks");
    await expect(page.getByText("No Items In Cart")).toBeVisible();
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Cart (0)");
    await page.screenshot({ path: test.info().outputPath("cart-empty.png"), animations: "disabled" });
    await expectAccessible(page, { state: "empty cart" });
    await page.getByRole("button", { name: "Explore More" }).click();
    await page.waitForURL(/\/onShore$/);
  });
});

test.describe("the cart's expanded guest rows", () => {
  test("each guest's price ends on the same right edge as the total below, and the rows start where it does", async ({
    page,
  }) => {
    await openCart(page, "pre-cruise-weeks");
    const cards = page.getByTestId("cart_product_card_item").filter({
      has: page.getByTestId("cart_product_card_product_accordion"),
    });
    const count = await cards.count();
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i += 1) {
      const card = cards.nth(i);
      await card.getByRole("button", { name: "More Details" }).click();
      const footer = card.getByTestId("cart_product_card_accordion_footer");
      await footer.scrollIntoViewIfNeeded();
      const total = await boxOf(footer.locator("span").last());
      const countText = await boxOf(footer.locator("span").first());
      const rows = card.getByTestId("accordion_slot_tile");
      await expect(rows.first()).toBeVisible();
      for (const row of await rows.all()) {
        const price = await boxOf(row.locator("p").last());
        const name = await boxOf(row.locator("p").first());
        expect(
          Math.abs(price.x + price.width - (total.x + total.width)),
          "price and total end alike",
        ).toBeLessThan(1);
        expect(Math.abs(name.x - countText.x), "guest and count start alike").toBeLessThan(1);
      }
    }
    await expectAccessible(page, { state: "every guest row open" });
  });
});

test.describe("the checkout form's fields", () => {
  /** Where a field's label sits against the top edge of the outline around it. */
  async function labelOnOutline(label: Locator) {
    return label.evaluate((node) => {
      let outline = node.parentElement;
      while (outline && Number.parseFloat(getComputedStyle(outline).borderTopWidth) < 1)
        outline = outline.parentElement;
      if (!outline) return null;
      const [l, o] = [node.getBoundingClientRect(), outline.getBoundingClientRect()];
      return {
        straddles: l.top < o.top && l.bottom > o.top,
        fromTop: Math.round(o.top - (l.top + l.bottom) / 2),
        fromLeft: Math.round(l.left - o.left),
      };
    });
  }

  test("the payment type and the billing choices carry their labels on the outline, as the text fields do", async ({
    page,
  }) => {
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    const paymentType = page.getByTestId("cart_payment_method_selector_dropdown-label");
    await expect(paymentType).toHaveText("Select Payment Type");
    // Before anything is chosen, as after.
    expect(await labelOnOutline(paymentType)).toMatchObject({ straddles: true });
    await choose(page, "cart_payment_method_selector_dropdown", "Credit/Debit Card");
    const textField = await labelOnOutline(page.getByText("Name on Card", { exact: true }));
    expect(textField).toMatchObject({ straddles: true });
    for (const label of [
      paymentType,
      page.getByTestId("cart_payment_method_billing_address_country_region-label"),
    ]) {
      await label.scrollIntoViewIfNeeded();
      expect(await labelOnOutline(label), await label.innerText()).toEqual(textField);
    }
    await expectAccessible(page, { state: "checkout with a card chosen" });
  });
});

// The cart stays held a moment after its page has gone. Opened again at once, it must not show
// what it held: it shows the gateway's cart as it is now, whatever changed meanwhile.
test.describe("the cart opened again at once shows the gateway's cart", () => {
  const cartPage = (page: Page) => page.getByTestId("cart_landing_page");
  const cartTitle = (page: Page) => page.getByTestId("sliver_appbar_title");

  async function requestLog(request: APIRequestContext): Promise<string[]> {
    const log = (await (await request.get("/__sim/requests")).json()) as { method: string; path: string }[];
    return log.map((r) => `${r.method} ${r.path}`);
  }

  /** Leaves the cart's summary by the browser's back or by the page's own Back button. */
  async function leaveCart(page: Page, by: "the browser's back" | "the Back button"): Promise<void> {
    if (by === "the browser's back") await page.goBack();
    else await cartPage(page).getByRole("button", { name: "Back" }).first().click();
    await expect(cartPage(page)).toHaveCount(0);
  }

  for (const by of ["the browser's back", "the Back button"] as const) {
    test(`after a booking, left by ${by}: the new line is in the cart`, async ({ page, request }) => {
      // An excursion the party is free for and does not hold in the demo cart yet.
      const excursion = "BIKE-STT";
      await openSignIn(page);
      await submitSignIn(page, "pre-cruise-weeks");
      // The excursion's pages seen once first, so that the booking below takes no longer than a
      // guest's quick taps (their code is loaded by then).
      await page.getByRole("button", { name: "Shorex" }).first().click();
      await page.getByText("St. Thomas", { exact: false }).first().click();
      await page.getByTestId(`product_card_${excursion}`).click();
      await expect(page.getByTestId("product_details_page").getByTestId("shorex_prices")).toBeVisible();
      await page.getByTestId("product_details_page").getByTestId("pdp_cta_button").click();
      await expect(page.getByTestId("add_to_cart_page").getByRole("checkbox").first()).toBeVisible();
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId("home_page_carousel")).toBeVisible();
      await page.getByRole("button", { name: "Cart" }).click();
      await expect(cartTitle(page)).toHaveText("Cart (5)");
      await expectAccessible(page, { state: `cart before a booking, to be left by ${by}` });
      // From here on no check stops the guest's taps: the cart is still held when it opens again.
      await leaveCart(page, by);

      await page.getByRole("button", { name: "Shorex" }).first().click();
      await page.getByText("St. Thomas", { exact: false }).first().click();
      await page.getByTestId(`product_card_${excursion}`).click();
      const details = page.getByTestId("product_details_page");
      await expect(details.getByTestId("shorex_prices")).toBeVisible();
      await details.getByTestId("pdp_cta_button").click();
      const sheet = page.getByTestId("add_to_cart_page");
      const child = sheet.getByRole("checkbox").filter({ hasText: "Age 11" });
      await expect(child).toHaveAttribute("aria-checked", "true");
      await child.click();
      await expect(child).toHaveAttribute("aria-checked", "false");
      await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
      await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
      const success = page.getByTestId("atc_success_modal");
      await expect(success).toContainText("Added To Cart");
      await success.getByRole("button", { name: "Explore More Excursions" }).click();
      await page.getByTestId("plp_cart_button").click();

      await expect(cartTitle(page)).toHaveText("Cart (6)");
      await expect(cartPage(page)).toHaveAttribute("data-view", "data");
      const log = await requestLog(request);
      const booked = log.findLastIndex((line) =>
        new RegExp(`^POST .*/shorex/${excursion}/add-to-cart$`).test(line),
      );
      expect(booked).toBeGreaterThan(-1);
      expect(log.slice(booked + 1).filter((line) => /^GET .*\/cart\/details$/.test(line))).toHaveLength(1);
      await expectAccessible(page, { state: `cart after a booking, left by ${by}` });
    });
  }

  test("after a purchase: the emptied cart, not the purchase page", async ({ page }) => {
    await openCart(page, "pre-cruise-days");
    await page.getByRole("button", { name: "Checkout" }).click();
    await page.getByRole("button", { name: "Reserve Now" }).click();
    await expect(cartTitle(page)).toHaveText("Purchase Complete", { timeout: 15_000 });
    // The pointer that pressed Reserve Now rests over the button that took its place.
    await page.mouse.move(0, 0);
    await expectAccessible(page, { state: "purchase complete, before closing" });
    await page.getByTestId("cart_close_button").click();
    await expect(cartPage(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Cart" }).click();
    await expect(page.getByText("No Items In Cart")).toBeVisible();
    await expect(cartTitle(page)).toHaveText("Cart (0)");
    await expectAccessible(page, { state: "cart after a purchase" });
  });

  test("after the gateway took an item away: the cart without it", async ({ page, request }) => {
    await openCart(page, "pre-cruise-weeks");
    await expect(cartTitle(page)).toHaveText("Cart (5)");
    await expectAccessible(page, { state: "cart before an item is taken away" });
    await leaveCart(page, "the browser's back");
    // Sold out meanwhile: the gateway moves it out of the cart on its next read.
    await request.post("/__sim/cart/pre-cruise-weeks/sell-out", { data: { count: 1 } });

    await page.getByRole("button", { name: "Cart" }).click();
    await expect(cartTitle(page)).toHaveText("Cart (4)");
    await expect(page.getByTestId("cart_unavailable_section")).toContainText("No Longer Available (1)");
    await expectAccessible(page, { state: "cart after an item was taken away" });
  });
});

test.describe("the cart in two tabs", () => {
  test("Pay Now in both tabs at once: one charge, and both show Purchase Complete", async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.slow();
    await openCart(page, "pre-cruise-weeks");
    const other = await page.context().newPage();
    await other.goto("/home");
    // A cold start of a second page: on a loaded machine it can take longer than 5 s.
    await expect(other.getByRole("button", { name: "Cart" })).toBeVisible({ timeout: 15_000 });
    await other.getByRole("button", { name: "Cart" }).click();
    await expect(other.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
    for (const tab of [page, other]) {
      await tab.getByRole("button", { name: "Checkout" }).click();
      await enterCard(tab, paidCard);
      await expect(payNow(tab)).toBeEnabled();
    }
    await expectAccessible(other, { state: "checkout in a second tab" });

    await Promise.all([payNow(page).click(), payNow(other).click()]);
    for (const tab of [page, other]) {
      // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
      await expect(tab.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
      await expect(tab.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete");
      await expect(tab.getByText("Payment Failed")).toHaveCount(0);
    }
    await expectAccessible(page, { state: "purchase complete in the first tab" });
    await expectAccessible(other, { state: "purchase complete in the second tab" });

    // One charge: one checkout was carried out and paid. The other was answered the first one's
    // answer again (the same key) or refused as already paid (409, nothing charged).
    const log = (await (await request.get("/__sim/requests")).json()) as {
      method: string;
      path: string;
      status: number;
    }[];
    const checkouts = log.filter((r) => r.method === "POST" && r.path.endsWith("/cart/checkout"));
    expect(checkouts.filter((r) => r.status !== 200 && r.status !== 409)).toEqual([]);
    const refused = checkouts.filter((r) => r.status === 409).length;
    const counts = await (await request.get("/__sim/cart/pre-cruise-weeks/checkouts")).json();
    expect(counts.carriedOut - refused, "checkouts that charged").toBe(1);
    dropFailedLoads(consoleErrors, 409);
    await other.close();
  });

  test("a checkout under way when another tab logs out finishes, and says so before the sign-in form", async ({
    page,
    request,
  }) => {
    test.slow();
    await openCart(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Checkout" }).click();
    await enterCard(page, paidCard);
    const other = await page.context().newPage();
    await other.goto("/home");
    await expect(other.getByTestId("hamburger_menu").first()).toBeVisible({ timeout: 15_000 });

    const held = await holdAnswers(request, "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout");
    await payNow(page).click();
    await held.arrived();
    await other.getByTestId("hamburger_menu").first().click();
    await other.getByTestId("hamburger_menu_sheet").getByRole("button", { name: "Log Out" }).click();
    await other.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
    await other.waitForURL(/\/signIn$/);

    // This tab follows to sign-in, and tells the payment still on its way first.
    await page.waitForURL(/\/signIn$/);
    await expect(page.getByTestId("kelo-loading-dialog")).toHaveText(/Finishing Your Payment/);
    await expectAccessible(page, { state: "sign-in while the payment finishes" });
    await held.release();
    const notice = page.getByTestId("purchase_left_notice");
    await expect(notice).toContainText("Your Payment Went Through", { timeout: 15_000 });
    await expectAccessible(page, { state: "sign-in with the payment's outcome" });
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId("username_input_key").locator("input")).toBeVisible();

    const log = (await (await request.get("/__sim/requests")).json()) as {
      method: string;
      path: string;
      status: number;
    }[];
    const checkouts = log.filter((r) => r.method === "POST" && r.path.endsWith("/cart/checkout"));
    expect(checkouts.map((r) => r.status)).toEqual([200]);
    await other.close();
  });
});
