/*
 * Drives the benefits list and its details in a browser while the gateway's answers are steered
 * from outside the page: a purchase on another device, a feature flag or a fault. The usual path
 * is to arrange that state through `request`, sign in, open the list from the menu, and then work
 * through locators tied to the list or the details. Order matters, because a purchase, a flag or a
 * list fault has to be in place before the list is first read, while the details fault is set once
 * the list is open. The reached states are attached as screenshots and checked for accessibility.
 * Tests that provoke a 500 remove the console errors it causes before they end.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { screenshot } from "./attach-screenshot";
import { openCruiseBenefitsFromMenu } from "./cruise-benefits";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { fault } from "./sim-fault";

// "My Cruise Benefits": the guests' benefits one chip at a time, a benefit's details with its
// upgrades on offer and the way to the add-to-cart page before the cruise; the folio's simple
// page with the module's switch off; and the failures on the way. Clocks are fixed to the minute.

const precruiseList = "/api/mobile-gateway/v2/pre-cruise/*/whats-included";
/**
 * The stars stand for the reservation, the guest and the amenity. The path goes on after
 * whats-included, so a fault set on it leaves the list's own address alone.
 */
const precruiseDetails = "/api/mobile-gateway/v2/pre-cruise/*/whats-included/guest/*/amenity/*";

async function accessible(page: Page, state: string): Promise<void> {
  await expectAccessible(page, { state });
}

async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  // The clocks are fixed before the sign-in page opens, so that the app already starts on the
  // guest's time.
  await fixClocks(page, request, guest);
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/**
 * The guest buys one internet package for the lead before the cruise, through the gateway on a
 * device of its own (the demo card that pays without a challenge): the benefits then list it.
 */
async function buyInternetPackage(request: APIRequestContext, guest: string) {
  const device = await anotherDevice(request, guest);
  // The first of the party is taken as the lead. The same id is sent as buyer and as receiving
  // guest, so the package belongs to that one guest and not to the whole booking.
  const [lead] = await device.party();
  await device.post("/v1/pre-cruise/{res}/amenity/NET-VOY-STREAM/add-to-cart", {
    clientId: Number(lead),
    guests: [{ guestId: Number(lead), quantity: 1, price: null }],
    productType: "INTERNET",
    deliveryDate: null,
  });
  // Without the checkout the package would only sit in the cart, and the benefits list what was
  // bought.
  await device.checkout();
}

/**
 * Returns once the list has settled, whether it loaded or failed: the failing-list test relies on
 * this too and looks for the error state afterwards. A test that needs content must therefore
 * assert it itself.
 */
async function openBenefits(page: Page): Promise<void> {
  await openCruiseBenefitsFromMenu(page);
  await expect(page).toHaveURL(/whats-included/);
  await expect(page.getByTestId("whats_included_page")).toBeVisible();
  // A hidden check also passes when the element does not exist, so the page itself is awaited
  // first.
  await expect(page.getByTestId("whats_included_loading_state")).toBeHidden();
}

/**
 * Both helpers return lazy locators that are looked up again at each use, so they stay valid after
 * the app moves to another page and back.
 */
const landing = (page: Page) => page.getByTestId("whats_included_page");
const details = (page: Page) => page.getByTestId("whats_included_details_page");

/**
 * Counts the entries of the simulator's request log whose path matches. The log may already hold
 * earlier reads, so compare two counts instead of expecting a fixed number. The pattern must not
 * carry the g flag, since test() would then start each search where the last match ended.
 */
async function requestsTo(request: APIRequestContext, pattern: RegExp): Promise<number> {
  const log = (await (await request.get("/__sim/requests")).json()) as { path: string }[];
  return log.filter((entry) => pattern.test(entry.path)).length;
}

function dropConsoleErrors(errors: string[], pattern: RegExp): void {
  // Walks from the end because splice moves the later entries down. With two matches at 1 and 2,
  // removing 2 and then 1 takes both; going upwards, removing 1 would move the other into its
  // place and the loop would step past it. The array is changed in place, since a filtered copy
  // would leave the caller's array as it was.
  for (let i = errors.length - 1; i >= 0; i -= 1) if (pattern.test(errors[i] ?? "")) errors.splice(i, 1);
}

/**
 * Opens an upgrade's "Learn More"; once the card has scrolled into view the pointer is moved off
 * it, so the button is checked as drawn, not as hovered.
 */
async function openLearnMore(page: Page, learnMore: Locator): Promise<void> {
  await learnMore.getByRole("button", { name: "Learn More" }).click();
  await expect(learnMore.getByTestId("upgrade_package_button")).toBeInViewport();
  await page.mouse.move(0, 0);
}

test.describe("what's included", () => {
  test("before the cruise: chips, groups, a benefit's details and its upgrade's add-to-cart page", async ({
    page,
    request,
  }, testInfo) => {
    // Bought before the sign-in, so the first read of the list already holds the purchase.
    await buyInternetPackage(request, "pre-cruise-weeks");
    await signIn(page, request, "pre-cruise-weeks");
    await openBenefits(page);
    const chips = landing(page).getByTestId("whats_included_filter").getByRole("button");
    await expect(chips).toHaveCount(2);
    // The signed-in guest is listed second and shown first.
    await expect(chips.nth(1)).toHaveAttribute("aria-pressed", "true");
    // The chip ends in the initial of the surname, while the guest name below it is checked for
    // the surname in full.
    await expect(chips.nth(1)).toHaveText(/ D\.$/);
    await expect(landing(page).getByTestId("whats_included_guest_name")).toContainText("Dunmore");
    await expect(landing(page).getByTestId("benefit_group_Included With Your Fare")).toBeVisible();
    // What the guest bought, and nothing else.
    const bought = landing(page).getByTestId("benefit_group_Purchased Upgrades");
    await expect(bought).toContainText(/Streaming, whole voyage/i);
    await expect(bought).not.toContainText("Premium Wi-Fi");
    await screenshot(page, testInfo, "whats-included-landing");
    await accessible(page, "the benefits of the signed-in guest");

    await chips.nth(0).click();
    await expect(chips.nth(0)).toHaveAttribute("aria-pressed", "true");
    await expect(chips.nth(1)).toHaveAttribute("aria-pressed", "false");
    // An empty name is the only text this pattern matches, so the line asks for some name without
    // fixing which.
    await expect(landing(page).getByTestId("whats_included_guest_name")).not.toContainText(/^$/);
    // The package was bought for one guest only, so the whole group has to go when the other
    // guest's chip is pressed. This is what shows that purchases are kept apart by guest.
    await expect(landing(page).getByTestId("benefit_group_Purchased Upgrades")).toHaveCount(0);
    await expect(landing(page).getByTestId("whats_included_plp_card")).toHaveCount(1);
    // Back to the signed-in guest, so that the details opened next are that guest's own.
    await chips.nth(1).click();

    await landing(page)
      .getByRole("button", { name: /Basic Wi-Fi/ })
      .click();
    // Not a second browser page: this is a locator for the details within the same one.
    const page2 = details(page);
    await expect(page2.getByTestId("whats_included_details_category")).toHaveText("Internet Packages");
    await expect(page2.getByTestId("whats_included_benefit_row")).toContainText("Guest");
    await expect(page2.getByTestId("whats_included_details_accordion").getByRole("button")).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    await expect(page2.getByRole("heading", { name: "Available Upgrades" })).toBeVisible();
    await expect(page2.getByTestId("whats_included_pdp_card")).toContainText("$19.99");
    await expect(page2.getByTestId("cart_button")).toBeVisible();
    await screenshot(page, testInfo, "whats-included-details");
    await accessible(page, "a benefit's details before the cruise");

    // The price row and "Upgrade Package" live inside "Learn More", which starts closed.
    const learnMore = page2.getByTestId("whats_included_learn_more");
    await expect(learnMore.getByRole("button", { name: "Learn More" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    // A count of zero is stricter than hidden: while "Learn More" is closed the button is not in
    // the document at all.
    await expect(page2.getByTestId("upgrade_package_button")).toHaveCount(0);
    await openLearnMore(page, learnMore);
    await expect(learnMore.getByTestId("whats_included_price_row")).toContainText("$19.99");
    await expect(learnMore.getByTestId("upgrade_package_button")).toBeVisible();
    await screenshot(page, testInfo, "whats-included-learn-more-open");
    await accessible(page, "an upgrade's Learn More opened");
    await learnMore.getByTestId("upgrade_package_button").click();
    const atc = page.getByTestId("add_to_cart_page");
    await expect(atc).toBeVisible();
    // The price has to be the one shown on the upgrade's card, carried over to the add-to-cart
    // page.
    await expect(atc).toContainText("$19.99");
    await screenshot(page, testInfo, "whats-included-upgrade-add-to-cart");
    // The browser's own back has to land on the details and not on the list, which the next line
    // checks by looking for the cart button inside the details page.
    await page.goBack();
    await expect(details(page).getByTestId("cart_button")).toBeVisible();
    await details(page).getByTestId("cart_button").click();
    await expect(page.getByTestId("cart_landing_page")).toBeVisible();
  });

  test("a dining benefit shows its restaurants two to a row, and the details HTML without its script", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    await openBenefits(page);
    await landing(page)
      .getByRole("button", { name: /Two specialty dinners/ })
      .click();
    const page2 = details(page);
    await expect(page2.getByTestId("whats_included_restaurant")).toHaveCount(5);
    // Five restaurants at two to a row make rows of 2, 2 and 1, so exactly one empty cell fills
    // the last row.
    await expect(page2.getByTestId("whats_included_restaurant_empty")).toHaveCount(1);
    await expect(page2.getByRole("link", { name: "specialty restaurants" })).toBeVisible();
    // count() reads once and does not wait. The link checked just before comes first because it
    // shows that the details are drawn; counted earlier, zero could just mean that nothing was
    // there yet.
    expect(await page2.locator("script").count()).toBe(0);
    // No upgrade is offered here: an upgrade opens as an internet package, which dinners are not.
    await expect(page2.getByTestId("whats_included_pdp_card")).toHaveCount(0);
    await screenshot(page, testInfo, "whats-included-dining-details");
    await accessible(page, "a dining benefit with its restaurants");
  });

  test("on board: no cart button, and Upgrade Package stays on the page", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "onboard-sea-day");
    await openBenefits(page);
    const chips = landing(page).getByTestId("whats_included_filter").getByRole("button");
    await expect(chips.nth(1)).toHaveAttribute("aria-pressed", "true");
    await landing(page)
      .getByRole("button", { name: /Basic Wi-Fi/ })
      .click();
    await expect(details(page).getByTestId("whats_included_pdp_card")).toContainText("$19.99");
    await expect(details(page).getByTestId("cart_button")).toHaveCount(0);
    // As before the cruise, the button appears only once "Learn More" is open, so its absence here
    // says nothing yet about being on board.
    await expect(details(page).getByTestId("upgrade_package_button")).toHaveCount(0);
    await details(page).getByRole("button", { name: "Learn More" }).click();
    await details(page).getByTestId("upgrade_package_button").click();
    await expect(details(page).getByTestId("whats_included_pdp_card")).toBeVisible();
    await expect(page.getByTestId("add_to_cart_page")).toHaveCount(0);
    await screenshot(page, testInfo, "whats-included-onboard-details");
    await accessible(page, "a benefit's details on board");
    // Leaves by the app's own back button, where the pre-cruise test uses the browser's.
    await details(page).getByTestId("leading_back_button").click();
    await expect(landing(page).getByTestId("whats_included_guest_name")).toBeVisible();
  });

  test("with the module switched off, the folio's benefits list", async ({ page, request }, testInfo) => {
    const flags = await request.put("/__sim/scenario/feature-flags", {
      data: { "WHATS-INCLUDED-MODULE": false },
    });
    // A refused request does not throw here, so the answer is checked; otherwise a flag that was
    // never set would only show up later as the wrong page.
    expect(flags.ok()).toBe(true);
    await signIn(page, request, "onboard-sea-day");
    await page.getByTestId("hamburger_menu").first().click();
    await page
      .getByTestId("hamburger_menu_sheet")
      .getByRole("button", { name: "My Cruise Benefits" })
      .click();
    // This test id is written with hyphens and belongs to the folio's page; the module's page uses
    // underscores. openBenefits waits for the latter, so the menu is worked by hand in this test.
    const folio = page.getByTestId("whats-included-page");
    await expect(folio.getByRole("heading", { name: "My Cruise Benefits" })).toBeVisible();
    await expect(folio.getByText("Basic Wi-Fi")).toBeVisible();
    await screenshot(page, testInfo, "whats-included-folio-page");
    await accessible(page, "the folio's benefits page");
  });

  test("a failing list shows Whoops!, and Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // One failure only: the first read of the list uses it up, and "Try again" then gets the
    // ordinary answer without any fault to clear.
    await fault(request, precruiseList, { status: 500, times: 1 });
    await signIn(page, request, "pre-cruise-weeks");
    await openBenefits(page);
    const error = landing(page).getByTestId("whats_included_error_state");
    await expect(error.getByText("Whoops!")).toBeVisible();
    await screenshot(page, testInfo, "whats-included-list-error");
    await accessible(page, "the benefits list failed");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(landing(page).getByTestId("whats_included_guest_name")).toBeVisible();
    // The browser logs a failed response as a console error. The expected ones are taken out, and
    // errors of another kind stay in the array.
    dropConsoleErrors(consoleErrors, /status of 500/);
  });

  test("failing details show the error state with the benefit's name and a way back", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    await openBenefits(page);
    // Set without a number of times, so it does not run out after the first read of the details.
    await fault(request, precruiseDetails, { status: 500 });
    await landing(page)
      .getByRole("button", { name: /Basic Wi-Fi/ })
      .click();
    const error = page.getByTestId("whats_included_details_error");
    // The details answer has failed, so the name shown here cannot come from it.
    await expect(error.getByRole("heading", { name: "Basic Wi-Fi" })).toBeVisible();
    await expect(error.getByText("Whoops!")).toBeVisible();
    await expect(error.getByRole("button", { name: "Try again" })).toBeVisible();
    await screenshot(page, testInfo, "whats-included-details-error");
    await accessible(page, "a benefit's details failed");
    await error.getByTestId("back_button").click();
    await expect(details(page)).toHaveCount(0);
    await expect(landing(page).getByTestId("whats_included_guest_name")).toBeVisible();
    dropConsoleErrors(consoleErrors, /status of 500/);
  });

  test("offline, the list shows the error state without asking the gateway", async ({
    page,
    request,
    context,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    await openBenefits(page);
    // Opening the page has already read the list, so the count is kept for comparison. The pattern
    // ends at whats-included and so leaves out the longer details addresses.
    const before = await requestsTo(request, /\/whats-included$/);
    await context.setOffline(true);
    await landing(page).getByTestId("whats_included_refresh-refresh").focus();
    await page.keyboard.press("Enter");
    await expect(landing(page).getByTestId("whats_included_error_state").getByText("Whoops!")).toBeVisible();
    await screenshot(page, testInfo, "whats-included-offline");
    await accessible(page, "the benefits list offline");
    await context.setOffline(false);
    expect(await requestsTo(request, /\/whats-included$/)).toBe(before);
  });
});
