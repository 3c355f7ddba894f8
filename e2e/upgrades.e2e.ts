/*
 * These browser tests sign in as a simulated guest, open the upgrades listing and check what the
 * cards, the dialogs and the details page show. The guest's name picks the situation, such as
 * weeks before sailing or no offers at all, and some tests also change the simulator through a
 * cart reset, a held answer, a fault or a purchase on a second device. Such a change is made
 * before the step that triggers the request it should affect. Offers are found by their code
 * through `card` and `cta`, so the tests don't depend on the order of the list. Tests that provoke
 * a failing answer end by removing the errors they expected from `consoleErrors`.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { expectCartWith, scriptCartWithBooking } from "./scripted-cart";
import { fault, holdAnswers } from "./sim-fault";

// The upgrades pages before the cruise: the offers as cards with their button, the details page,
// adding one to the cart with the progress, result and error dialogs, and the empty and failed lists.

const phone = { width: 390, height: 844 };
const upgradesPath = "/home/pxv-upgrades";

/**
 * The viewport is set before the first page opens, so the app lays itself out at phone width from
 * the start. Nothing on the home page is awaited here; the caller has to wait for, or click,
 * something there itself.
 */
async function signIn(page: Page, guest: string): Promise<void> {
  await page.setViewportSize(phone);
  await openSignIn(page);
  await submitSignIn(page, guest);
}

async function openUpgrades(page: Page, guest: string): Promise<void> {
  await signIn(page, guest);
  // The carousel shows that sign-in has reached the home page. Moving on earlier would let the
  // in-app navigation race the one that sign-in causes.
  await expect(page.getByTestId("home_page_carousel")).toBeVisible();
  await openInApp(page, upgradesPath);
  // Only the page's frame is awaited, not a card, because the tests of the empty and the failed
  // list come through here too.
  await expect(page.getByTestId("upgrades_listing_page")).toBeVisible();
}

/**
 * Shortens the given array in place, so its other holders see the change. The walk runs from the
 * end because `splice` moves later entries down: with two matches at 0 and 1, a forward walk would
 * remove index 0 and then step past the second match.
 */
function dropExpectedErrors(errors: string[], needle: string): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (errors[i]?.includes(needle)) errors.splice(i, 1);
}

/**
 * A locator is looked up anew at each use, so it can be made before the card exists and still
 * follows it through re-renders.
 */
const card = (page: Page, code: string) => page.getByTestId(`upgrade_card_${code}`);
/**
 * Every card uses the same test id for its button, so the search has to be confined to one card.
 */
const cta = (page: Page, code: string) => card(page, code).getByTestId("upgrade_card_cta");

test.describe("upgrades pages", () => {
  test("three weeks out: priced cards, add to cart, then every button follows the cart", async ({
    page,
    request,
  }, testInfo) => {
    // The add-to-cart answer is held back while the test looks at the progress dialog.
    const heldAddToCart = await holdAnswers(
      request,
      "/api/mobile-gateway/v1/pre-cruise/*/amenity/*/add-to-cart",
    );
    await openUpgrades(page, "pre-cruise-weeks");
    const drinks = card(page, "UPG-BNV-DRINK");
    // `toHaveText` with a string compares the whole text, so "$150.00" would fail. The card shows
    // whole dollars: the details page gives $149.50 for this same offer and guest.
    await expect(drinks.getByTestId("upgrade_card_price")).toHaveText("$150");
    await expect(drinks).toContainText("Per Stateroom");
    await expect(card(page, "UPG-BNVPLUS-SHOREX").getByTestId("upgrade_card_best_value")).toBeVisible();
    // An absence check passes at once on a page that is still loading. It means something here
    // because the cards above have already been seen.
    await expect(page.getByRole("heading", { name: "Dining & Beverages" })).toHaveCount(0);
    await expect(cta(page, "UPG-BNV-DRINK")).toHaveText("Add to Cart");
    await expect(cta(page, "UPG-BNV-DRINK")).toBeEnabled();
    await expectAccessible(page, { state: "upgrades listing" });
    await screenshot(page, testInfo, "upgrades-listing");

    await cta(page, "UPG-BNV-DRINK").click();
    await expect(page.getByRole("dialog", { name: "Adding To Cart" })).toBeVisible();
    // The app is still waiting for its answer until this call, so the success dialog cannot come
    // before the progress dialog has been checked.
    await heldAddToCart.release();
    const success = page.getByTestId("sea_atc_success_modal");
    await expect(success).toBeVisible();
    await expect(success).toContainText("Added To Cart");
    await screenshot(page, testInfo, "upgrades-added-to-cart");
    // The result dialog is still open and nothing has been reloaded, so the listing behind it must
    // have followed the cart by itself. The second offer was never clicked; it is locked because
    // the first one is in the cart.
    await expect(cta(page, "UPG-BNV-DRINK")).toHaveText("In Cart");
    await expect(cta(page, "UPG-BNV-DRINK")).toBeDisabled();
    await expect(cta(page, "UPG-BNVPLUS-SHOREX")).toHaveText("Other in Cart");
    await expect(cta(page, "UPG-BNVPLUS-SHOREX")).toBeDisabled();
  });

  test("View Cart leaves the upgrades and shows the cart with the upgrade", async ({ page }, testInfo) => {
    const cart = await scriptCartWithBooking(page, "Drinks Upgrade");
    await openUpgrades(page, "pre-cruise-weeks");
    await cta(page, "UPG-BNV-DRINK").click();
    const success = page.getByTestId("sea_atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await success.getByRole("button", { name: "View Cart" }).click();
    await expect(success).toHaveCount(0);
    await expectCartWith(page, "Drinks Upgrade");
    // Comparing the whole list also checks the number of bookings: a click that posted twice would
    // give two pairs and fail. It is read after the cart page has shown the upgrade, since this
    // comparison does not retry.
    expect(cart.posted.map((booking) => [booking.family, booking.productCode])).toEqual([
      ["amenity", "UPG-BNV-DRINK"],
    ]);
    await screenshot(page, testInfo, "upgrades-cart");
  });

  test("four days out a bought bundle reads Purchased; far away the heading shows", async ({
    page,
    request,
  }) => {
    // The party bought the bundle on a device of its own.
    const device = await anotherDevice(request, "pre-cruise-days");
    const [lead] = await device.party();
    // The first member of the party is both the client and the only guest of this booking, with
    // quantity 1.
    await device.post("/v1/pre-cruise/{res}/amenity/UPG-PXV-BUNDLE/add-to-cart", {
      clientId: Number(lead),
      guests: [{ guestId: Number(lead), quantity: 1, price: null }],
      productType: "OFFER_UPGRADE",
      deliveryDate: null,
    });
    // The checkout turns the cart entry into a purchase, which is what the "Purchased" label
    // needs. It is done before the page opens, so the listing's first read already contains it.
    await device.checkout();
    await openUpgrades(page, "pre-cruise-days");
    await expect(cta(page, "UPG-PXV-BUNDLE")).toHaveText("Purchased");
    await expect(cta(page, "UPG-PXV-BUNDLE")).toBeDisabled();
    await expect(cta(page, "UPG-PXV-INTERNET")).toBeEnabled();
    await page.getByTestId("sea_feature_app_bar_back_button").click();
    // The pattern is anchored at the end, so the listing's own address, which continues after
    // `/home`, does not satisfy it.
    await page.waitForURL(/\/home$/);
  });

  test("from the home card: the heading, Learn More with the exact price, details and the cart", async ({
    page,
    request,
  }, testInfo) => {
    // The guest's demo cart holds the dining offer already; this guest has yet to add it.
    expect((await request.put("/__sim/cart/pre-cruise-far", { data: { cart: "empty" } })).ok()).toBe(true);
    // Plain `signIn` is used because the way in through the home card is part of what is tested.
    await signIn(page, "pre-cruise-far");
    await page.getByTestId("PxvUpgradesCard").click();
    await page.waitForURL(/\/home\/pxv-upgrades$/);
    await expect(page.getByRole("heading", { name: "Dining & Beverages" })).toBeVisible();
    await card(page, "UPG-PXV-DINING").getByTestId("upgrade_card_learn_more").click();
    const details = page.getByTestId("upgrades_details_page");
    await expect(details.getByTestId("sea_product_details_price")).toHaveText("$95.00");
    await expect(details.getByText("Price Per Stateroom")).toBeVisible();
    await expect(details.getByTestId("upgrade_details_section")).toContainText("specialty restaurants");
    await expect(details.getByTestId("upgrade_need_to_know_section")).toBeVisible();
    await expect(details.getByTestId("sea_product_details_cta_button")).toHaveText("Add to Cart");
    // The pointer still rests where "Learn More" was; a hovered button is not what is checked.
    await page.mouse.move(0, 0);
    await expectAccessible(page, { state: "upgrade details" });
    await screenshot(page, testInfo, "upgrades-details");
    // Without `exact`, the name "Cart" would also match the "Add to Cart" button, and Playwright
    // refuses to click when a locator finds two elements.
    await details.getByRole("button", { name: "Cart", exact: true }).click();
    await expect(page.getByTestId("cart_landing_page")).toBeVisible();
  });

  test("weeks: Learn More shows $149.50 per stateroom", async ({ page }) => {
    await openUpgrades(page, "pre-cruise-weeks");
    await card(page, "UPG-BNV-DRINK").getByTestId("upgrade_card_learn_more").click();
    const details = page.getByTestId("upgrades_details_page");
    await expect(details.getByTestId("sea_product_details_price")).toHaveText("$149.50");
    await expect(details.getByTestId("upgrade_details_section")).toContainText("Details");
    await expect(details.getByTestId("upgrade_details_section").getByRole("listitem")).toHaveCount(2);
  });

  test("a guest without offers sees the empty state; Explore On Ship lands on On Ship", async ({ page }) => {
    await openUpgrades(page, "pre-cruise-soon");
    await expect(page.getByText("We'll Be Ready Soon!")).toBeVisible();
    await expectAccessible(page, { state: "upgrades empty" });
    await page.getByRole("button", { name: "Explore On Ship" }).click();
    await page.waitForURL(/\/on-ship$/);
  });
});

test.describe("upgrades cards line up", () => {
  test("feature lines start at one x, texts are spaced as every other button's, the plus card has no blank block", async ({
    page,
  }, testInfo) => {
    await openUpgrades(page, "pre-cruise-weeks");
    const items = card(page, "UPG-BNV-DRINK").getByTestId("upgrade_card_item");
    await expect(items).toHaveCount(5);
    // `evaluateAll` measures once, without waiting, so the count of five has to be settled first.
    // Plain numbers are returned because the result is serialised on its way from the browser to
    // the test.
    const lines = await items.evaluateAll((rows) =>
      rows.map((row) => {
        const [icon, text] = [...row.children].map((child) => child.getBoundingClientRect());
        // A row that lacks one of the two children reports -1. Next to a row whose text starts at
        // 48 that is a difference of 49, so the comparison fails.
        return { iconLeft: icon?.left ?? -1, iconWidth: icon?.width ?? -1, textLeft: text?.left ?? -1 };
      }),
    );
    const [first] = lines;
    for (const line of lines) {
      // Half a pixel is allowed for fractional layout: 24.0 against 24.4 passes, 24.0 against 24.6
      // does not.
      expect(Math.abs(line.iconLeft - (first?.iconLeft ?? 0))).toBeLessThan(0.5);
      expect(Math.abs(line.iconWidth - (first?.iconWidth ?? 0))).toBeLessThan(0.5);
      expect(Math.abs(line.textLeft - (first?.textLeft ?? 0))).toBeLessThan(0.5);
    }

    // The app's buttons set no letter spacing on their labels; the cards' texts and buttons neither.
    const spacings = await page.getByTestId("upgrades_listing_page").evaluate((root) => {
      // Only elements with a text node of their own (`nodeType` 3) are kept, which leaves out
      // wrappers and icons inside the buttons.
      const texts = [
        ...root.querySelectorAll('[data-testid="upgrade_card_item"] > :last-child'),
        ...root.querySelectorAll(
          '[data-testid="upgrade_card_learn_more"] *, [data-testid="upgrade_card_cta"] *',
        ),
      ].filter((element) => [...element.childNodes].some((node) => node.nodeType === 3));
      // The element's text is put in front so that a failed match names the label concerned.
      return texts.map((element) => `${element.textContent}: ${getComputedStyle(element).letterSpacing}`);
    });
    // The loop below would pass on an empty list, so a minimum is required first. The five lines
    // of the drinks card and two button labels on each of two cards already make nine.
    expect(spacings.length).toBeGreaterThanOrEqual(9);
    for (const spacing of spacings) expect(spacing).toMatch(/: normal$/);

    // The plus offer's card ends a few pixels under its disclaimer, with its buttons.
    const plus = card(page, "UPG-BNVPLUS-SHOREX");
    const disclaimer = await plus.getByTestId("upgrade_card_disclaimer").boundingBox();
    const learnMore = await plus.getByTestId("upgrade_card_learn_more").boundingBox();
    // `boundingBox` gives null for an element that is not visible. Ruling that out here keeps the
    // zero fallbacks below from producing a gap that was never measured.
    expect(disclaimer).not.toBeNull();
    expect(learnMore).not.toBeNull();
    // The gap runs from the disclaimer's bottom edge to the button's top edge. A disclaimer at 500
    // with height 32 and a button at 560 leave 28, which passes; a button at 580 leaves 48 and
    // fails.
    expect((learnMore?.y ?? 0) - ((disclaimer?.y ?? 0) + (disclaimer?.height ?? 0))).toBeLessThanOrEqual(40);
    await expectAccessible(page, { state: "upgrades cards" });
    await screenshot(page, testInfo, "upgrades-cards");
  });
});

test.describe("upgrades faults", () => {
  test('a failing list shows the load error; "Try again" recovers', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/upgrades");
    await openUpgrades(page, "pre-cruise-weeks");
    const error = page.getByTestId("sea_load_error_state");
    await expect(error).toContainText("Whoops!");
    await expectAccessible(page, { state: "upgrades load error" });
    // The fault has to be cleared before the click, otherwise the retry would get the same failing
    // answer.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(card(page, "UPG-BNV-DRINK")).toBeVisible();
    dropExpectedErrors(consoleErrors, "status of 500");
  });

  test('a failing add to cart shows "Whoops!" and leaves the card as it was', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Only the add-to-cart request is made to fail, so the listing itself still loads.
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/amenity/*/add-to-cart");
    await openUpgrades(page, "pre-cruise-weeks");
    await cta(page, "UPG-BNV-DRINK").click();
    const dialog = page.getByTestId("sea_atc_error_modal");
    await expect(dialog).toContainText("Whoops!");
    await expect(dialog).toContainText("We couldn't load this content. Please try again or come back later.");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(cta(page, "UPG-BNV-DRINK")).toHaveText("Add to Cart");
    await expect(cta(page, "UPG-BNV-DRINK")).toBeEnabled();
    dropExpectedErrors(consoleErrors, "status of 500");
  });

  test("a failing details page shows the error page under its header", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openUpgrades(page, "pre-cruise-weeks");
    // Set after the listing has opened and before Learn More is clicked; the path names the
    // details of this one offer.
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/upgrades/UPG-BNV-DRINK");
    await card(page, "UPG-BNV-DRINK").getByTestId("upgrade_card_learn_more").click();
    await expect(page.getByTestId("upgrades_details_page").getByTestId("sea-error-page")).toBeVisible();
    dropExpectedErrors(consoleErrors, "status of 500");
  });
});
