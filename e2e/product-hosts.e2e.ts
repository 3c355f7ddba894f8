/*
 * Opens the product routes of the running app for guests at different stages of a cruise and
 * checks the page that each route puts up. A test signs a guest in, waits for the home page, sets
 * a simulator fault where it needs one, and then moves to a route with `openInApp`. Faults serve
 * two ends here: a 200 with an empty array produces the empty listing, while a failing itinerary
 * keeps the host from building its context. The itinerary fault is the one set before sign-in; the
 * others come after it.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault } from "./sim-fault";

// The hosts of the product pages on their routes: each route opens its page with the guest's
// context, an empty listing explains itself by stage and offers the way on, and a context that
// cannot be built shows "Whoops!" until "Try again" builds it.

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  // Waits for the home page's carousel, so that the moves inside the app which follow start from
  // an app that is running and signed in.
  await expect(page.getByTestId("home_page_carousel")).toBeVisible();
}

function dropExpectedErrors(errors: string[], needle: string): void {
  // Goes from the end, since `splice` moves later entries down and a forward loop would skip the
  // one after each removal. The fixture's array is changed in place.
  for (let i = errors.length - 1; i >= 0; i -= 1) if (errors[i]?.includes(needle)) errors.splice(i, 1);
}

/**
 * Builds a locator and looks nothing up yet; the search happens at each use, so it stays valid
 * across the route changes in the loop below.
 */
const listing = (page: Page) => page.getByTestId("product_listing_page");

test.describe("product hosts", () => {
  test("each product route opens its host with the guest's listing", async ({ page }, testInfo) => {
    // Nine pages, each with the whole accessibility and typeface check: 34 s under a loaded run.
    test.slow();
    await signIn(page, "pre-cruise-weeks");
    const routes: readonly [string, string][] = [
      ["/on-ship/dining", "Dining"],
      ["/on-ship/entertainment", "Entertainment"],
      ["/diningListingPage", "Dining"],
      ["/home/product-list?product=spa", "Spa & Thermal Suite"],
      ["/home/product-list?product=beverage-amenity", "Beverage Packages"],
      ["/shorexListingPage", "On Shore"],
    ];
    // The routes are opened one after another in the same session, so each move also replaces the
    // previous listing. The heading check tells the new page from the old one, except where two
    // neighbours share a heading.
    for (const [path, heading] of routes) {
      await openInApp(page, path);
      await expect(listing(page).getByRole("heading", { name: heading })).toBeVisible();
      await expect(page.locator("[data-testid^=product_card_]").first()).toBeVisible();
      // Three weeks out the cart is at hand.
      await expect(listing(page).getByTestId("plp_cart_button")).toBeVisible();
      await expectAccessible(page, { state: `listing at ${path}` });
    }
    await screenshot(page, testInfo, "shorex-listing-host");

    // The title travels in the query, where `%20` stands for a space, so the text looked for below
    // is "Reef Snorkel Adventure". `.first()` is there because a text found twice would make the
    // assertion fail.
    await openInApp(page, "/shorexDetailsPage/SNORKEL-NAS?title=Reef%20Snorkel%20Adventure");
    await expect(page.getByTestId("product_details_page")).toBeVisible();
    await expect(
      page.getByTestId("product_details_page").getByText("Reef Snorkel Adventure").first(),
    ).toBeVisible();
    await expectAccessible(page, { state: "shore excursion details" });
    await screenshot(page, testInfo, "shorex-details-host");

    await openInApp(page, "/home/pxv-upgrades");
    await expect(page.getByTestId("upgrades_listing_page")).toBeVisible();
    await expectAccessible(page, { state: "upgrades listing" });

    await openInApp(page, "/on-ship/vacationAddOns");
    await expect(page.getByTestId("vacation_addons_listing_page")).toBeVisible();
    await expectAccessible(page, { state: "vacation add-ons listing" });
  });

  test("two days out the listing has no cart button", async ({ page }) => {
    await signIn(page, "pre-cruise-soon");
    await openInApp(page, "/on-ship/dining");
    // A card has to be visible before the cart button is declared absent. On a page still loading,
    // a count of 0 would pass without proving anything.
    await expect(page.locator("[data-testid^=product_card_]").first()).toBeVisible();
    await expect(listing(page).getByTestId("plp_cart_button")).toHaveCount(0);
  });

  test("an empty listing explains itself, and Explore On Ship leads to the tab", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    // A successful answer with an empty array, which the app treats as "nothing to show" and not
    // as an error. It is set before the route is opened, so the listing's first request already
    // meets it.
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/dining", { status: 200, body: [] });
    await openInApp(page, "/on-ship/dining");
    const empty = page.getByTestId("plp_empty_state");
    await expect(empty.getByText("We'll be ready soon!")).toBeVisible();
    await expect(empty).toContainText("We're just putting the finishing touches on Dining.");
    await expectAccessible(page, { state: "empty dining listing" });
    await screenshot(page, testInfo, "empty-listing-host");
    await empty.getByRole("button", { name: "Explore On Ship" }).click();
    // The pattern ends at `/on-ship`, so staying on `/on-ship/dining` does not satisfy it.
    await page.waitForURL(/\/on-ship$/);
  });

  test("on board an empty dining listing points to the daily programme's dining", async ({
    page,
    request,
  }) => {
    await signIn(page, "onboard-sea-day");
    await fault(request, "/api/mobile-gateway/v1/cruising/dining", { status: 200, body: [] });
    await openInApp(page, "/on-ship/dining");
    const empty = page.getByTestId("plp_empty_state");
    await expect(empty.getByText("Thanks for sailing")).toBeVisible();
    await expect(empty).toContainText("See Tidewise Daily for dining options.");
    await expect(empty.getByRole("button", { name: "Explore On Ship" })).toBeVisible();
    await expectAccessible(page, { state: "empty listing on board" });
  });

  test("on embarkation day before boarding an empty listing welcomes the guest aboard soon", async ({
    page,
    request,
  }) => {
    await signIn(page, "embarkation-day");
    // The guest counts as pre-cruise until boarding, so the fault goes on the `pre-cruise` path
    // even though it is embarkation day.
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/entertainment", { status: 200, body: [] });
    await openInApp(page, "/on-ship/entertainment");
    const empty = page.getByTestId("plp_empty_state");
    await expect(empty.getByText("Welcome Aboard Soon!")).toBeVisible();
    await expect(empty).toContainText(
      "Check back once you're on the ship to explore all our Entertainment options!",
    );
    await expect(empty.getByRole("button", { name: "Explore On Ship" })).toBeVisible();
    await expectAccessible(page, { state: "empty listing on embarkation day" });
  });

  test("a context that cannot be built shows Whoops! and Try again builds it", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // The itinerary fails from the start, so no page holds one the host could reuse.
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/itinerary");
    await signIn(page, "pre-cruise-weeks");
    await openInApp(page, "/on-ship/dining");
    const error = page.getByTestId("product_host_error");
    await expect(error.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expectAccessible(page, { state: "product host error" });
    await screenshot(page, testInfo, "product-host-error");
    // Clears the itinerary fault first, so that the retry can build the context.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(listing(page).getByRole("heading", { name: "Dining" })).toBeVisible();
    await expect(page.locator("[data-testid^=product_card_]").first()).toBeVisible();
    // The itinerary's failures are reported in the console as "status of 500". They are expected
    // here and are removed from the collected errors.
    dropExpectedErrors(consoleErrors, "status of 500");
  });

  test("an unknown product type keeps the navigation error page", async ({ page }) => {
    await signIn(page, "pre-cruise-weeks");
    // The capital letter is the point: `/on-ship/dining` opens a listing in the tests above, while
    // `/on-ship/Dining` matches no product type.
    await openInApp(page, "/on-ship/Dining");
    await expect(page.getByTestId("navigation-error-page")).toContainText("Whoops!");
  });
});
