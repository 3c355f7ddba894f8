/*
 * Checks the product listing and details pages in three groups: what guests can do and how
 * failures recover, how listing cards are drawn, and how details pages are drawn. The first group
 * signs a guest in, reaches a listing by a home button or by `goInApp`, and works through the
 * locators `listing`, `details` and `card`. The two layout groups repeat their checks over
 * `sizes`: they measure boxes inside the browser with `cardBoxes` and `detailsFaults`, then assert
 * on the returned data. Viewport and text size must be set before sign-in, because the text size
 * applies from the next document loaded.
 */
import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The product listing and details pages: a family's grid of cards from a home quick link, a
// details page over it with its price, menus and call to action, and the ways they fail (a listing
// answered 500, the device offline, a spa price that does not load).

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/** Moves inside the app, as a link would (a reload would start the app again). */
async function goInApp(page: Page, location: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the app's router notice the move. The current history state is passed on unchanged.
  await page.evaluate((to) => {
    history.pushState(history.state, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  }, location);
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The file goes to the test's own output folder, so parallel tests can use the same name.
  // Disabling animations keeps the picture from catching a transition halfway.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function addFault(request: APIRequestContext, path: string): Promise<void> {
  // The fault answers 500 until `/__sim/faults` is deleted. Its acceptance is asserted because a
  // refused fault would leave the server answering normally, and the test would then fail much
  // later with a misleading message.
  const reply = await request.post("/__sim/faults", { data: { path, status: 500 } });
  expect(reply.ok()).toBe(true);
}

/** Removes the console errors of the failures a test asked for. */
function dropExpectedErrors(errors: string[], needles: readonly string[]): void {
  // Counts down because each `splice` moves the later entries forward by one. One matching needle
  // is enough to remove a line; the array is the fixture's own and is edited in place.
  for (let i = errors.length - 1; i >= 0; i -= 1)
    if (needles.some((needle) => errors[i]?.includes(needle))) errors.splice(i, 1);
}

/**
 * These helpers return lazy locators that are resolved again at each use, so they can be called
 * before the page exists and stay usable after it has been redrawn.
 */
const listing = (page: Page) => page.getByTestId("product_listing_page");
const details = (page: Page) => page.getByTestId("product_details_page");
const card = (page: Page, code: string) => page.getByTestId(`product_card_${code}`);

test.describe("product pages", () => {
  test("a guest weeks before sailing browses dining, opens a venue, its menus and availability", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await expect(listing(page).getByRole("heading", { name: "Dining" })).toBeVisible();
    await expect(card(page, "DIN-GRILL")).toContainText("Reserve Now");
    await expect(card(page, "DIN-GRILL")).toContainText("Steakhouse");
    // Three weeks out the cart is at hand.
    await expect(listing(page).getByTestId("plp_cart_button")).toBeVisible();
    await expectAccessible(page, { state: "dining listing" });
    await attachScreenshot(page, testInfo, "dining-listing");

    await card(page, "DIN-GRILL").click();
    const pdp = details(page);
    // Without `exact`, "Price" would also match longer texts that contain the word, and several
    // matches make the assertion fail.
    await expect(pdp.getByText("Price", { exact: true })).toBeVisible();
    await expect(pdp.getByText("$55")).toBeVisible();
    await expect(pdp.getByRole("button", { name: "Restaurant Details" })).toBeVisible();
    await expect(pdp.getByText("Smart casual dress.")).toBeVisible();
    await expectAccessible(page, { state: "dining details" });
    await attachScreenshot(page, testInfo, "dining-details");

    await pdp.getByTestId("view_menu_button").click();
    const menus = page.getByTestId("pdf-tab-viewer");
    await expect(menus).toBeVisible();
    await expect(page.getByTestId("pdf-tab-panel-0")).toBeVisible();
    await menus.getByTestId("pdf-tab-viewer-back").click();
    // The viewer has to be gone before the call to action beneath it is pressed.
    await expect(menus).toHaveCount(0);

    await pdp.getByTestId("pdp_cta_button").click();
    const sheet = page.getByTestId("add_to_cart_page");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("heading", { name: "Harbour Grill" })).toBeVisible();
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);

    await pdp.getByTestId("pdp_back_button").click();
    // The details page is removed from the document, not hidden, and the listing under it is still
    // there with its card.
    await expect(details(page)).toHaveCount(0);
    await expect(card(page, "DIN-GRILL")).toBeVisible();
  });

  test("two days before sailing there is no cart button and booking is too close", async ({ page }) => {
    await signIn(page, "pre-cruise-soon");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await expect(card(page, "DIN-GRILL")).toBeVisible();
    // This absence means something only because the card above is already visible; on an unloaded
    // page the count would be 0 as well.
    await expect(listing(page).getByTestId("plp_cart_button")).toHaveCount(0);
    await card(page, "DIN-GRILL").click();
    const pdp = details(page);
    await expect(pdp.getByTestId("booking_alert_banner")).toHaveText(
      "It is too close to your sail date to book. Please book once onboard.",
    );
    // Once booking has closed, the same button stays but leads elsewhere, so its text is checked
    // and not its presence.
    await expect(pdp.getByTestId("pdp_cta_button")).toHaveText("Explore More On Ship");
    await expect(pdp.getByTestId("pdp_cart_button")).toHaveCount(0);
  });

  // Each row becomes a test of its own, and the flag shapes both title and assertion. The second
  // row gives "18 days before sailing a treatment is not too close to the sail date" and expects
  // no banner.
  for (const [guest, when, tooClose] of [
    ["pre-cruise-soon", "two days", true],
    ["pre-cruise-two-bookings", "18 days", false],
  ] as const) {
    test(`${when} before sailing a treatment is ${tooClose ? "" : "not "}too close to the sail date`, async ({
      page,
    }) => {
      await signIn(page, guest);
      await goInApp(page, "/home/product-list?product=spa");
      await card(page, "SPA-FACIAL-50").click();
      const pdp = details(page);
      // Waiting for the call to action shows that the page has loaded. The second row asserts that
      // no banner is there, which an unfinished page would satisfy too early.
      await expect(pdp.getByTestId("pdp_cta_button")).toBeVisible();
      if (tooClose)
        await expect(pdp.getByTestId("booking_alert_banner")).toHaveText(
          "It is too close to your sail date to book. Please book once onboard.",
        );
      else await expect(pdp.getByTestId("booking_alert_banner")).toHaveCount(0);
    });
  }

  test("a guest whose profile says minor gets the under-18 alert instead of the call to action", async ({
    page,
    request,
  }) => {
    // Set before sign-in, so that the profile the app loads already marks the guest as a minor.
    const minor = await request.put("/__sim/guests/pre-cruise-weeks/minor", { data: { minor: true } });
    expect(minor.ok()).toBe(true);
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await card(page, "DIN-GRILL").click();
    const pdp = details(page);
    await expect(pdp.getByTestId("booking_alert_banner")).toHaveText(
      "Guests who are below 18 years of age must have a parent or guardian reserve for them.",
    );
    // The price still shows for a minor. Seeing it first proves the details are loaded, so the
    // missing call to action below is a decision of the page and not a delay.
    await expect(pdp.getByText("Price", { exact: true })).toBeVisible();
    await expect(pdp.getByTestId("pdp_cta_button")).toHaveCount(0);
  });

  test("shore excursions list the day's excursions from the Shorex link", async ({ page }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Shorex" }).first().click();
    await expect(listing(page).getByRole("heading", { name: "On Shore" })).toBeVisible();
    await expect(page.locator("[data-testid^=product_card_]").first()).toBeVisible();
    await expectAccessible(page, { state: "shore-excursion listing" });
    await attachScreenshot(page, testInfo, "shorex-listing");
  });

  test("on board, a booked show is reserved and its details say it is in the plans", async ({
    page,
    request,
  }, testInfo) => {
    // The guest booked the show on a device of the guest's own: a show reads as reserved only then.
    await (await anotherDevice(request, "onboard-sea-day")).bookShow("ENT-MAGIC");
    await signIn(page, "onboard-sea-day");
    await page.getByRole("button", { name: "Entertainment" }).first().click();
    await expect(card(page, "ENT-MAGIC")).toContainText("Reserved");
    // The contrast to the booked show: a show without a booking keeps its price, so "Reserved" is
    // not simply printed on every card.
    await expect(card(page, "ENT-COMEDY")).toContainText("$15 / Guest");
    await card(page, "ENT-MAGIC").click();
    const pdp = details(page);
    await expect(pdp.getByText("You have this reservation in your plans")).toBeVisible();
    await expect(pdp.getByRole("listitem").first()).toHaveText("Doors open 15 minutes before the show.");
    await expectAccessible(page, { state: "booked show details" });
    await attachScreenshot(page, testInfo, "booked-show-details");

    // The overbooked show leads back to the listing.
    await pdp.getByTestId("pdp_back_button").click();
    await card(page, "ENT-PIANO").click();
    await expect(details(page).getByTestId("pdp_cta_button")).toHaveText("Explore More Entertainment");
    // For this show the button closes the details instead of opening the cart sheet, which the
    // next two checks confirm.
    await details(page).getByTestId("pdp_cta_button").click();
    await expect(details(page)).toHaveCount(0);
    await expect(card(page, "ENT-PIANO")).toBeVisible();
  });

  test("an adults-only show never selects or charges the minor: only the adult goes into the cart", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    // The greeting shows that the home page is up before the app is moved on to another route.
    await expect(page.getByRole("heading", { level: 1, name: /^Hello/ })).toBeVisible();
    await goInApp(page, "/home/product-list?product=entertainment");
    await card(page, "ENT-COMEDY").click();
    await expect(details(page).getByText("Guests 18 and over.")).toBeVisible();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = page.getByTestId("add_to_cart_page");
    const minor = sheet.getByRole("checkbox", { name: /Arlo/ });
    const adult = sheet.getByRole("checkbox", { name: /Priya/ });
    await expect(minor).toHaveAttribute("aria-checked", "false");
    await expect(minor).toHaveAttribute("aria-disabled", "true");
    await expect(minor).toContainText("Not Available");
    await expect(adult).toHaveAttribute("aria-checked", "true");
    // The minor is missing from both numbers: with one adult and one ineligible guest the text is
    // "1 of 1", not "1 of 2". The total agrees, one adult at $15.
    await expect(sheet.getByTestId("guest_selection_count")).toHaveText("1 of 1 Selected");
    await expect(sheet.getByTestId("atc_summary_total_row")).toContainText("$15.00");
    await expectAccessible(page, { state: "adults-only show, minor not eligible" });
    await attachScreenshot(page, testInfo, "adults-only-show");
    // A tap on the minor's row changes nothing.
    await minor.click({ force: true });
    // The tap is forced because Playwright would otherwise wait for the row to become enabled.
    // Unchanged state and total show that the app itself ignores it.
    await expect(minor).toHaveAttribute("aria-checked", "false");
    await expect(sheet.getByTestId("atc_summary_total_row")).toContainText("$15.00");

    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    // Starts listening before the button is pressed, so the request cannot slip by. The predicate
    // takes a POST whose pathname ends in this show's `add-to-cart`; a query string would not
    // matter, as it is not part of the pathname.
    const body = page.waitForRequest(
      (r) =>
        r.method() === "POST" && /\/entertainment\/ENT-COMEDY\/add-to-cart$/.test(new URL(r.url()).pathname),
    );
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    // Checks what is really sent, beyond what the sheet displays. The cast describes the body to
    // the compiler and validates nothing.
    expect(((await body).postDataJSON() as { guests: number[] }).guests).toHaveLength(1);
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    // The lookahead refuses a further digit, so "1" passes while "10" or "12" does not.
    await expect(success).toContainText(/Number of Guests:\s*1(?!\d)/);
    await expectAccessible(page, { state: "adults-only show added for the adult" });
    // The cart holds the show for the adult alone, at the adult's price.
    await success.getByRole("button", { name: "View Cart" }).click();
    const show = page.getByTestId("cart_product_card").filter({ hasText: "Late Laughs Comedy Club" }).last();
    await expect(show).toContainText("1 Guest");
    await expect(show).toContainText("$15.00");
    await expectAccessible(page, { state: "cart with the adults-only show" });
  });

  test("a failed listing shows Whoops! and Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    // Added after sign-in and before the Dining button is pressed, so it is in place for the
    // listing's request.
    await addFault(request, "/api/mobile-gateway/v1/pre-cruise/*/dining");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await expect(listing(page).getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(
      listing(page).getByText("We couldn’t load this content. Please try again or come back later."),
    ).toBeVisible();
    await expectAccessible(page, { state: "listing error" });
    await attachScreenshot(page, testInfo, "listing-error");
    // The fault must be lifted first, or the retry would get another 500.
    await request.delete("/__sim/faults");
    await listing(page).getByTestId("try_again_button").click();
    await expect(card(page, "DIN-GRILL")).toBeVisible();
    dropExpectedErrors(consoleErrors, ["status of 500"]);
  });

  test("a failed details page shows Whoops! over its header and Try again loads it", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    // The listing is loaded before the fault is added, and the fault's path ends in this venue's
    // code. The failure therefore falls on the details page alone.
    await expect(card(page, "DIN-TRATTORIA")).toBeVisible();
    await addFault(request, "/api/mobile-gateway/v1/pre-cruise/*/dining/DIN-TRATTORIA");
    await card(page, "DIN-TRATTORIA").click();
    const pdp = details(page);
    await expect(pdp.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expectAccessible(page, { state: "details error" });
    await attachScreenshot(page, testInfo, "details-error");
    await request.delete("/__sim/faults");
    await pdp.getByTestId("try_again_button").click();
    await expect(pdp.getByText("Italian")).toBeVisible();
    await expect(pdp.getByTestId("pdp_cta_button")).toHaveText("See Availability");
    dropExpectedErrors(consoleErrors, ["status of 500"]);
  });

  test("a family with nothing in it shows the empty state", async ({ page }, testInfo) => {
    await signIn(page, "pre-cruise-two-bookings");
    await goInApp(page, "/home/product-list?product=photo-amenity");
    await expect(listing(page).getByRole("heading", { name: "Photo Packages" })).toBeVisible();
    await expect(page.getByTestId("plp_empty_state")).toBeVisible();
    // The empty state stands in place of the grid, not above an empty one.
    await expect(page.getByTestId("product_grid")).toHaveCount(0);
    await expectAccessible(page, { state: "empty listing" });
    await attachScreenshot(page, testInfo, "empty-listing");
  });

  test("offline, the call to action stays but is disabled and says why", async ({ page, context }) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await card(page, "DIN-GRILL").click();
    const cta = details(page).getByTestId("pdp_cta_button");
    // Seeing the button enabled first ties the later change to the loss of connection; a button
    // disabled from the start would otherwise pass.
    await expect(cta).toBeEnabled();
    await context.setOffline(true);
    await expect(cta).toBeDisabled();
    await expect(details(page).getByTestId("booking_alert_banner")).toHaveText(
      "Please connect to the internet to make a reservation",
    );
    await context.setOffline(false);
  });

  test("a spa price that fails to load shows its own error and retry", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    // The two `*` cover the parts that vary, the one before `spa` and the one for the treatment.
    // Just the availability request fails, so the listing and the rest of the details page still
    // load.
    await addFault(request, "/api/mobile-gateway/v2/pre-cruise/*/spa/*/availability");
    await goInApp(page, "/home/product-list?product=spa");
    await expect(listing(page).getByRole("heading", { name: "Spa & Thermal Suite" })).toBeVisible();
    await page.locator("[data-testid^=product_card_]").first().click();
    const pdp = details(page);
    await expect(pdp.getByText("Something went wrong while fetching the details.")).toBeVisible();
    // With no price there is nothing to book, so the call to action is withheld until the retry
    // below succeeds.
    await expect(pdp.getByTestId("pdp_cta_button")).toHaveCount(0);
    await attachScreenshot(page, testInfo, "spa-price-error");
    await request.delete("/__sim/faults");
    await pdp.getByRole("button", { name: "Try again" }).click();
    await expect(pdp.getByTestId("pdp_cta_button")).toBeVisible();
    await expect(pdp.getByTestId("pricing_label")).toBeVisible();
    await expect(pdp.getByText("Something went wrong while fetching the details.")).toHaveCount(0);
    dropExpectedErrors(consoleErrors, ["status of 500"]);
  });
});

/** A phone's width and height, and the root text size as a browser's text-size setting sets it. */
const sizes = [
  { name: "390 × 844", viewport: { width: 390, height: 844 }, rootSize: "" },
  { name: "320 × 568", viewport: { width: 320, height: 568 }, rootSize: "" },
  { name: "200 % text", viewport: { width: 390, height: 844 }, rootSize: "200%" },
] as const;

/** The root text size `size` (e.g. "200%") from the first page on, before anything is drawn. */
async function setRootTextSize(page: Page, size: string): Promise<void> {
  // An empty string means the browser's own text size, so no script is installed.
  if (size === "") return;
  // The script runs in documents loaded after this call, ahead of their own scripts, so the call
  // has to come before the first navigation. With a usual default of 16 px, "200%" gives a root
  // size of 32 px.
  await page.addInitScript((rootSize) => {
    const apply = () => document.documentElement.style.setProperty("font-size", rootSize);
    // The root element may not exist yet when the script runs. It is styled now if it does, and
    // again at `DOMContentLoaded`, which covers the other case.
    if (document.documentElement) apply();
    document.addEventListener("DOMContentLoaded", apply);
  }, size);
}

/**
 * Boxes are in viewport coordinates and taken in one pass over the grid, so they can be compared
 * with each other, but not with boxes measured after a scroll.
 */
interface CardBoxes {
  /**
   * Holds the card's whole test id, such as `product_card_DIN-GRILL`, and is used to name the card
   * in failure messages.
   */
  readonly code: string;
  readonly card: DOMRectReadOnly;
  readonly picture: DOMRectReadOnly;
  readonly name: DOMRectReadOnly;
  /**
   * The block holding the card's texts, of which `name` is the first part.
   */
  readonly info: DOMRectReadOnly;
  /**
   * Null when the card has no badge; the badge checks are then skipped.
   */
  readonly badge: DOMRectReadOnly | null;
  /** Texts of the card drawn outside it or cut off inside their own box. */
  readonly cutTexts: readonly string[];
}

/** Every card of the grid with the boxes of its parts, as drawn. */
function cardBoxes(page: Page): Promise<CardBoxes[]> {
  // Measuring happens in one synchronous run inside the page, so layout cannot shift between two
  // cards. It does not wait for cards to appear; the caller has to do that.
  return page.getByTestId("product_grid").evaluate((grid) => {
    const rect = (element: Element | null) => element?.getBoundingClientRect() ?? null;
    return [...grid.querySelectorAll(":scope > li > button")].map((card) => {
      const box = card.getBoundingClientRect();
      const cutTexts: string[] = [];
      for (const element of card.querySelectorAll("span")) {
        // Node type 3 is a text node. Only elements with text directly in them are examined, so a
        // wrapper is not reported for the text of its children.
        const own = [...element.childNodes].some(
          (n) => n.nodeType === 3 && (n.textContent ?? "").trim() !== "",
        );
        if (!own) continue;
        const r = element.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout. With the card's right edge at 195, a text
        // ending at 195.4 is inside and one ending at 196 is not.
        const inside = r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 0.5;
        // A box that clips (hidden overflow, an ellipsis, a line clamp) must hold all of its text.
        const style = getComputedStyle(element);
        // A box that does not clip lets its text run over visibly, which the `inside` test deals
        // with. Comparing scroll and client sizes is needed just for boxes that hide the excess.
        const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
        const whole =
          !clips ||
          (element.scrollWidth <= element.clientWidth + 1 &&
            // Glyphs taller than their line reach a little past it; a hidden line reaches a whole line.
            element.scrollHeight <= element.clientHeight + Number.parseFloat(style.fontSize) / 4);
        // Inline elements report a client width of 0, which makes their scroll sizes meaningless,
        // so they are judged by position alone.
        if (!inside || (element.clientWidth > 0 && !whole)) cutTexts.push(element.textContent ?? "");
      }
      return {
        code: card.getAttribute("data-testid") ?? "",
        card: box,
        // The card is its picture, then its texts (the name first), and the badge.
        picture: rect(card.querySelector(":scope > span:nth-child(1)")) as DOMRect,
        name: rect(card.querySelector(":scope > span:nth-child(2) > span:first-child")) as DOMRect,
        info: rect(card.querySelector(":scope > span:nth-child(2)")) as DOMRect,
        badge: rect(card.querySelector('[data-testid="product_card_badge"]')),
        cutTexts,
      };
    });
  });
}

function intersects(a: DOMRectReadOnly, b: DOMRectReadOnly): boolean {
  // True when the boxes share more than half a pixel in both directions. If `a` ends at 100, a `b`
  // starting at 99.5 merely touches it, while one starting at 99 overlaps, provided they also
  // overlap vertically.
  return a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
}

/** The families with cards for the guest three weeks out, by the heading of their listing. */
const cardFamilies = [
  ["dining", "Dining"],
  ["shorex", "On Shore"],
  ["entertainment", "Entertainment"],
  ["spa", "Spa & Thermal Suite"],
  ["beverage-amenity", "Beverage Packages"],
  ["gift-amenity", "Gifts & More"],
] as const;

test.describe("listing cards at phone sizes and large text", () => {
  for (const size of sizes) {
    test(`${size.name}: every card of a row has the picture box of the others, badges cover no text and no text is cut`, async ({
      page,
    }, testInfo) => {
      // Size and text setting come before sign-in, so the app is laid out with them from its first
      // document.
      await page.setViewportSize(size.viewport);
      await setRootTextSize(page, size.rootSize);
      await signIn(page, "pre-cruise-weeks");
      await expect(page.getByRole("heading", { level: 1, name: /^Hello/ })).toBeVisible();
      for (const [family, heading] of cardFamilies) {
        await goInApp(page, `/home/product-list?product=${family}`);
        await expect(listing(page).getByRole("heading", { name: heading })).toBeVisible();
        const grid = page.getByTestId("product_grid");
        // Waits for the second card, because `cardBoxes` measures once without retrying and the
        // comparisons below need at least two cards.
        await expect(grid.locator(":scope > li > button").nth(1)).toBeVisible();
        const cards = await cardBoxes(page);
        expect(cards.length, family).toBeGreaterThanOrEqual(2);
        // Rows are rebuilt from positions: cards whose tops round to the same pixel belong
        // together. Tops of 209.8 and 210.2 both land under 210.
        const rows = new Map<number, CardBoxes[]>();
        for (const card of cards) {
          const top = Math.round(card.card.top);
          rows.set(top, [...(rows.get(top) ?? []), card]);
        }
        // At least one row must hold exactly two cards. Without this, a one-column layout would
        // leave nothing to compare below and pass unnoticed.
        expect(
          [...rows.values()].some((row) => row.length === 2),
          `${family}: two cards a row`,
        ).toBe(true);
        for (const row of rows.values()) {
          // The first card is the yardstick for the rest of its row. A last row with a single card
          // has no `others` and is passed over.
          const [first, ...others] = row;
          if (!first) continue;
          for (const other of others) {
            expect(
              Math.abs(other.picture.height - first.picture.height),
              `${family} ${other.code}`,
            ).toBeLessThan(1);
            expect(Math.abs(other.card.height - first.card.height), `${family} ${other.code}`).toBeLessThan(
              1,
            );
          }
        }
        // These checks apply to each card by itself, also one alone in its row. The ratio is
        // height over width, so a picture 160 px wide must be at least 118.4 px high.
        for (const card of cards) {
          // The picture keeps its box: never squeezed into a strip by the texts.
          expect(card.picture.height / card.picture.width, `${family} ${card.code}`).toBeGreaterThanOrEqual(
            0.74,
          );
          expect(card.picture.bottom, `${family} ${card.code}`).toBeLessThanOrEqual(card.name.top + 0.5);
          if (card.badge) {
            expect(intersects(card.badge, card.info), `${family} ${card.code}: badge over the texts`).toBe(
              false,
            );
            // Together with the check above, this keeps the badge on the picture: clear of the
            // texts and not reaching below the picture's lower edge.
            expect(card.badge.bottom, `${family} ${card.code}`).toBeLessThanOrEqual(
              card.picture.bottom + 0.5,
            );
          }
          // Comparing with an empty list, not a flag, makes a failure print the texts that were
          // cut.
          expect(card.cutTexts, `${family} ${card.code}: texts cut off`).toEqual([]);
        }
        await expectAccessible(page, { state: `${family} listing at ${size.name}` });
        // The 200 % size shares its width of 390 with the first size, so it is named by its text
        // size. The names become, for example, `dining-listing-390`, `dining-listing-320` and
        // `dining-listing-200pct`.
        await attachScreenshot(
          page,
          testInfo,
          `${family}-listing-${size.rootSize === "" ? size.viewport.width : "200pct"}`,
        );
      }
    });
  }
});

/** A details page's faults as drawn: texts cut or covered, round buttons that are not round. */
interface DetailsFaults {
  /** How the title is cut: its box clips it (a line clamp, an ellipsis) or it runs out of the header. */
  readonly titleCut: readonly string[];
  /** Header buttons whose round face is not as wide as it is high. */
  readonly ovalButtons: readonly string[];
  /** Header buttons drawn over the title. */
  readonly buttonsOverTitle: readonly string[];
  /** Texts below the header cut off in their own box or covered by another element. */
  readonly cutTexts: readonly string[];
  /**
   * Decided by what lies at the centre of the text's box, so an element that covers merely an edge
   * is not listed here.
   */
  readonly coveredTexts: readonly string[];
}

/**
 * Measures the page as it stands at this moment, so the caller first waits for the header to
 * settle. Faults come back as readable texts, which makes a failed comparison show what was wrong
 * and where.
 */
function detailsFaults(page: Page): Promise<DetailsFaults> {
  return details(page).evaluate((root) => {
    const header = root.querySelector("header") as HTMLElement;
    const panel = header.querySelector('[data-testid="sliver_appbar_panel"]') as HTMLElement;
    const title = header.querySelector('[data-testid="sliver_appbar_title"]') as HTMLElement;
    // The same rule as `intersects`, written out again because this function runs inside the
    // browser, where the test module's functions do not exist.
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const panelBox = panel.getBoundingClientRect();
    // The title's own text, line by line.
    const range = document.createRange();
    // A range over the title's contents yields a rectangle per line of text, where the element
    // itself would give one box around them. Empty rectangles are dropped on the next line.
    range.selectNodeContents(title);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0);
    const titleCut: string[] = [];
    // Glyphs taller than their line reach a little past it; a hidden line reaches a whole line.
    const slack = Number.parseFloat(getComputedStyle(title).fontSize) / 4;
    // Finds lines hidden below the title's box. At a font size of 24 px the slack is 6 px, enough
    // for tall glyphs but less than a whole hidden line.
    if (title.scrollHeight > title.clientHeight + slack)
      titleCut.push(`clipped down: ${title.scrollHeight} > ${title.clientHeight}`);
    // Scroll and client widths are whole numbers, so a difference of one pixel may be rounding and
    // is let through.
    if (title.scrollWidth > title.clientWidth + 1)
      titleCut.push(`clipped across: ${title.scrollWidth} > ${title.clientWidth}`);
    // A line's box is its glyphs' full height, a little taller than the line it sits on.
    for (const line of lines)
      if (
        line.top < panelBox.top - line.height / 4 ||
        line.bottom > panelBox.bottom + line.height / 4 ||
        line.left < panelBox.left - 0.5 ||
        line.right > panelBox.right + 0.5
      )
        titleCut.push(
          `a line out of the header: ${line.left},${line.top} to ${line.right},${line.bottom} in ${panelBox.top}…${panelBox.bottom}`,
        );
    const ovalButtons: string[] = [];
    const buttonsOverTitle: string[] = [];
    for (const button of header.querySelectorAll("button")) {
      const name = button.getAttribute("aria-label") ?? "";
      // The face is the drawn part inside the button, which can differ from the button's own box.
      // Where no such element exists, the button itself is measured.
      const face = (button.querySelector("[data-testid^='velm_app_bar_']") as HTMLElement | null) ?? button;
      const box = face.getBoundingClientRect();
      // Equal sides are what the roundness check comes down to: 40×40.4 passes, 40×41 is listed.
      if (Math.abs(box.width - box.height) > 0.5) ovalButtons.push(`${name} ${box.width}×${box.height}`);
      // Compared with the lines of text, not with the title's box, so a button next to a short
      // line is no fault even if the title's box extends beneath it.
      if (lines.some((line) => overlaps(line, box))) buttonsOverTitle.push(name);
    }
    const headerBottom = panelBox.bottom;
    const cutTexts: string[] = [];
    const coveredTexts: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>("*")) {
      // The header has had its own checks above, and its elements would otherwise be examined
      // twice.
      if (header.contains(element)) continue;
      const own = [...element.childNodes].some(
        (n) => n.nodeType === 3 && (n.textContent ?? "").trim() !== "",
      );
      if (!own) continue;
      const box = element.getBoundingClientRect();
      // Keeps to texts lying wholly between the header and the bottom of the window. Whatever has
      // scrolled under the pinned header or past the lower edge is rightly out of sight.
      if (box.width === 0 || box.top < headerBottom || box.bottom > innerHeight) continue;
      const style = getComputedStyle(element);
      // Text hidden by style cannot be seen, so being cut or covered is no fault of it.
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const text = (element.textContent ?? "").trim().slice(0, 40);
      const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
      if (
        clips &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + Number.parseFloat(style.fontSize) / 4)
      )
        cutTexts.push(text);
      // Asks the browser which element is on top at the centre of the text.
      const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The text counts as uncovered if the hit is the element itself, something inside it or one
      // of its ancestors. An unrelated element on top makes it a fault, for instance a bar lying
      // over a paragraph.
      if (atCentre && !element.contains(atCentre) && !atCentre.contains(element)) coveredTexts.push(text);
    }
    return { titleCut, ovalButtons, buttonsOverTitle, cutTexts, coveredTexts };
  });
}

/**
 * The expected result as a whole object, so one `toEqual` covers the five lists and its diff names
 * the one that is not empty.
 */
const noDetailsFaults: DetailsFaults = {
  titleCut: [],
  ovalButtons: [],
  buttonsOverTitle: [],
  cutTexts: [],
  coveredTexts: [],
};

/** Details pages of several kinds, by their family and the card that opens them. */
const detailsKinds = [
  ["shorex", "On Shore"],
  ["dining", "Dining"],
  ["beverage-amenity", "Beverage Packages"],
] as const;

test.describe("details pages at a small screen and large text", () => {
  // Leaves out 390 × 844 and keeps "320 × 568" and "200 % text". The filter goes by name, so
  // renaming the entry in `sizes` would bring that size back in.
  for (const size of sizes.filter((s) => s.name !== "390 × 844")) {
    test(`${size.name}: the header's title wraps whole, its round buttons stay round, and no text is cut or covered`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(size.viewport);
      await setRootTextSize(page, size.rootSize);
      await signIn(page, "pre-cruise-weeks");
      await expect(page.getByRole("heading", { level: 1, name: /^Hello/ })).toBeVisible();
      for (const [family, heading] of detailsKinds) {
        await goInApp(page, `/home/product-list?product=${family}`);
        await expect(listing(page).getByRole("heading", { name: heading })).toBeVisible();
        await page.getByTestId("product_grid").locator(":scope > li > button").first().click();
        const pdp = details(page);
        const header = pdp.getByTestId("kelo-sliver-app-bar");
        // A ratio of zero is the fully expanded header. Waiting for it, and then for the call to
        // action, ensures the single measurement below sees a finished page.
        await expect(header).toHaveAttribute("data-ratio", "0.0000");
        await expect(pdp.getByTestId("pdp_cta_button")).toBeVisible();
        const tag = `${family} at ${size.name}`;
        expect(await detailsFaults(page), `${tag}, expanded`).toEqual(noDetailsFaults);
        await expectAccessible(page, { state: `${family} details at ${size.name}` });
        // The literal 320 is right because the one size left without a root text size is the 320
        // px screen.
        await attachScreenshot(page, testInfo, `${family}-details-${size.rootSize === "" ? 320 : "200pct"}`);

        // Scrolled to the end (collapsed, or as far as a short page goes), the pinned bar holds
        // the whole title between its buttons.
        const ratio = await header.evaluate((node) => {
          // The header's parent is the element that scrolls. Setting `scrollTop` to the full
          // `scrollHeight` asks for too much, and the browser limits it to the furthest possible
          // position.
          const scroller = node.parentElement as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight;
          const expanded = Number(node.getAttribute("data-expanded-height"));
          // The share of the expanded height scrolled away, at most 1. With an expanded height of
          // 300, a page that scrolls 240 gives 0.8, and one that scrolls 600 gives 1.
          return Math.min(1, scroller.scrollTop / expanded);
        });
        // A page too short to scroll this far would leave the header mostly open, and the
        // collapsed checks would prove little.
        expect(ratio, tag).toBeGreaterThan(0.7);
        // The pointer rests where the card was tapped: keep it off the buttons scrolled under it.
        await page.mouse.move(1, 1);
        // The attribute has four decimals, so 0.8 is expected as "0.8000". The assertion retries,
        // which also gives the header time to follow the scroll before it is measured again.
        await expect(header).toHaveAttribute("data-ratio", ratio.toFixed(4));
        expect(await detailsFaults(page), `${tag}, collapsed`).toEqual(noDetailsFaults);
        await expectAccessible(page, { state: `${family} details collapsed at ${size.name}` });
        await attachScreenshot(
          page,
          testInfo,
          `${family}-details-collapsed-${size.rootSize === "" ? 320 : "200pct"}`,
        );
        await pdp.getByTestId("pdp_back_button").click();
        // The old details page must be gone before the next family is opened; `details` finds
        // pages by one shared test id and could otherwise still match this one.
        await expect(pdp).toHaveCount(0);
      }
    });
  }
});
