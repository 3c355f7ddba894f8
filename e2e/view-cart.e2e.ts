/*
 * Books one product per test as a signed-in guest before sailing and follows it to the cart. The
 * cart is scripted with the expected title before sign-in, and the test then opens a listing or
 * details route, presses the details page's button and hands over to the shared booking steps.
 * Those make the choices on the add-to-cart page, book, and press the button in the success modal.
 * Each test ends with two views of the result: the cart page must show the title, and the bookings
 * recorded in `cart.posted` must match what was pressed.
 */
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { expectCartWith, scriptCartWithBooking } from "./scripted-cart";

// Every "Added To Cart" before sailing offers "View Cart", and every road through it ends on the
// cart page with what was just booked: from a listing's details page, from the On Shore details
// route, and for each family that books through the add-to-cart page.

const atc = (page: Page) => page.getByTestId("add_to_cart_page");
const details = (page: Page) => page.getByTestId("product_details_page");

/**
 * Waits for home's carousel, so a caller's `openInApp` starts from a finished sign-in and not
 * halfway through one.
 */
async function signIn(page: Page, guest = "pre-cruise-weeks"): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await expect(page.getByTestId("home_page_carousel")).toBeVisible();
}

/** Makes the page's choice a guest would: a time, a party size, a quantity, a guest. */
async function chooseSomething(sheet: Locator): Promise<void> {
  // `count()` reads the page as it stands and does not wait. Without this wait, a page still
  // drawing would count 0 for every selector, and the choices would be skipped silently.
  await expect(sheet.getByTestId("atc-add-to-cart-call-to-action")).toBeVisible();
  const party = sheet.locator("[data-testid^=party-size-selector-slot-chip-]");
  if ((await party.count()) > 0) await party.first().click();
  // Each selector is optional, as products differ in what they ask. Disabled times are left out
  // because a click on one would wait until it timed out.
  const times = sheet.locator("[data-testid^=time-slot-selector-slot-chip-]:not([disabled])");
  if ((await times.count()) > 0) await times.first().click();
  const plus = sheet.getByRole("button", { name: /increase|add one|plus/i });
  if ((await plus.count()) > 0) await plus.first().click();
  const guests = sheet.getByRole("checkbox");
  // A click toggles a checkbox, so a first guest already ticked is left alone; clicking would
  // clear the choice.
  if ((await guests.count()) > 0 && (await guests.first().getAttribute("aria-checked")) !== "true")
    await guests.first().click();
}

/** Books what the open add-to-cart page offers, then takes "View Cart" from the result. */
async function addAndViewCart(page: Page, testInfo: Parameters<typeof screenshot>[1], name: string) {
  const sheet = atc(page);
  await chooseSomething(sheet);
  await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
  const success = page.getByTestId("atc_success_modal");
  await expect(success).toContainText("Added To Cart");
  await success.getByTestId("view-cart-button").click();
  // A count of 0 means gone from the document, not just hidden. The modal and both pages beneath
  // it must have closed before the screenshot is taken.
  await expect(success).toHaveCount(0);
  await expect(atc(page)).toHaveCount(0);
  await expect(details(page)).toHaveCount(0);
  await screenshot(page, testInfo, `${name}-cart`);
}

/**
 * `feature` selects the listing, `code` finds the card and is expected in the booking, and
 * `family` is the booking's own name for the kind. The two names can differ: beverage is listed
 * under `beverage-amenity` but booked as `beverage-packages`.
 */
const families = [
  { name: "dining", feature: "dining", code: "DIN-GRILL", title: "Harbour Grill", family: "dining" },
  {
    name: "entertainment",
    feature: "entertainment",
    code: "ENT-REVUE",
    title: "Starlight Revue",
    family: "entertainment",
  },
  {
    name: "spa pass",
    feature: "spa",
    code: "SPA-THERMAL-PASS",
    title: "Thermal Suite Cruise Pass",
    family: "spa",
  },
  {
    name: "beverage",
    feature: "beverage-amenity",
    code: "BEV-SODA",
    title: "Soda Package",
    family: "beverage-packages",
  },
  {
    name: "gifts",
    feature: "gift-amenity",
    code: "GIFT-FLOWERS",
    title: "Stateroom Flowers",
    family: "gifts-and-more",
  },
  {
    name: "photo package",
    feature: "photo-amenity",
    code: "PHOTO-PKG-10",
    title: "Ten Photo Package",
    family: "photo-packages",
  },
] as const;

test.describe("View Cart opens the cart with the booked item", () => {
  for (const { name, feature, code, title, family } of families) {
    test(`${name}: listing, details, add to cart, View Cart`, async ({ page }, testInfo) => {
      const cart = await scriptCartWithBooking(page, title);
      await signIn(page);
      await openInApp(page, `/home/product-list?product=${feature}`);
      await page.getByTestId(`product_card_${code}`).click();
      await details(page).getByTestId("pdp_cta_button").click();
      // Catches a wrong product here, before anything is booked.
      await expect(atc(page).getByTestId("atc_product_card")).toContainText(title);
      // `replace` with a string changes the first space only, which is enough for these names:
      // "photo package" gives "photo-package-cart".
      await addAndViewCart(page, testInfo, name.replace(" ", "-"));
      await expectCartWith(page, title);
      // The whole list is compared, so a booking sent twice fails as surely as none. For gifts it
      // must be exactly `[["gifts-and-more", "GIFT-FLOWERS"]]`.
      expect(cart.posted.map((booking) => [booking.family, booking.productCode])).toEqual([[family, code]]);
    });
  }

  test("internet: a package chosen from the listing", async ({ page }, testInfo) => {
    const title = "Streaming, whole voyage";
    const cart = await scriptCartWithBooking(page, title);
    await signIn(page);
    await openInApp(page, "/home/product-list?product=internet-amenity");
    // Found by its title within the products list, not by a product code as the families above
    // are.
    await page.getByRole("list", { name: "Products" }).getByRole("button", { name: title }).click();
    await details(page).getByTestId("pdp_cta_button").click();
    await addAndViewCart(page, testInfo, "internet");
    await expectCartWith(page, title);
    expect(cart.posted.map((booking) => booking.family)).toEqual(["amenity"]);
  });

  test("a shore excursion from the On Shore details route", async ({ page, request }, testInfo) => {
    // Five months out the party is free for the trip and, with an empty cart, does not hold it yet.
    expect((await request.put("/__sim/cart/pre-cruise-far", { data: { cart: "empty" } })).ok()).toBe(true);
    const cart = await scriptCartWithBooking(page, "Reef Snorkel Adventure");
    // Must be the same guest whose cart was emptied above, or that reset would not apply to this
    // session.
    await signIn(page, "pre-cruise-far");
    await openInApp(page, "/shorexDetailsPage/SNORKEL-NAS?title=Reef%20Snorkel%20Adventure");
    await expect(details(page).getByTestId("shorex_prices")).toBeVisible();
    await details(page).getByTestId("pdp_cta_button").click();
    await addAndViewCart(page, testInfo, "shorex-route");
    await expectCartWith(page, "Reef Snorkel Adventure");
    expect(cart.posted).toHaveLength(1);
    // The cart's back returns to where the guest was before the excursion's page.
    await page.getByTestId("cart_landing_page").getByRole("button", { name: "Back" }).first().click();
    await expect(page.getByTestId("cart_landing_page")).toHaveCount(0);
    // Runs once the cart has left the document, so the check covers the page the guest came back
    // to.
    await expectAccessible(page, { state: "after the cart" });
  });
});
