/*
 * Two end-to-end walks act as one signed-in demo guest and check later screens against what the
 * network carried when each choice was made. Listing prices come from catalogue and availability
 * answers, while party sizes, guests and start times come from the booking requests the app itself
 * sent. Those answers and bodies are caught by promises created before the click or navigation
 * that causes the traffic and awaited after it. Each step builds on the bookings made before it,
 * so the steps within a test cannot be reordered freely.
 */
import type { APIRequestContext, Page, Response, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// One guest's own choices travel through the app: what is booked reaches the cart at the
// listing's price, what is paid shows in My Purchases and in My Plans on its day; on board a
// booking shows in My Plans with its charge in the account, and a cancelled table takes both away.

type Json = Record<string, unknown>;

/**
 * The last four digits, 1000, are matched again in the purchase details, so a different card
 * number needs that pattern changed too.
 */
const paidCard = "4000000000001000";
const details = (page: Page) => page.getByTestId("product_details_page");
const atc = (page: Page) => page.getByTestId("add_to_cart_page");
/**
 * Matches by contained text and may find several cards; a visibility check on it fails if more
 * than one matches.
 */
const planCard = (page: Page, title: string) => page.getByTestId("my-plans-card").filter({ hasText: title });

/**
 * The accessibility check is awaited first, so if it throws, no picture is taken or attached.
 * Names must differ within a test, because the file path is built from the name and a repeat would
 * overwrite the earlier picture.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** The JSON of the next answer whose path matches `pattern`. */
function answerOf(page: Page, pattern: RegExp): Promise<Json> {
  // Sees only responses that arrive after this call, so call it before the action and await the
  // result later. Matching on the pathname leaves out the query string, which lets patterns end in
  // `$`; answers with a status other than 200 are passed over.
  return page
    .waitForResponse((r: Response) => pattern.test(new URL(r.url()).pathname) && r.status() === 200)
    .then((r) => r.json() as Promise<Json>);
}

/** The body of the next request whose path matches `pattern`. */
function bodyOf(page: Page, pattern: RegExp): Promise<Json> {
  // Settles when the request is sent, not when it is answered, so the body shows what the app
  // asked for and not that it was accepted. Requests to the same path with another method are
  // ignored.
  return page
    .waitForRequest((r) => pattern.test(new URL(r.url()).pathname) && r.method() === "POST")
    .then((r) => r.postDataJSON() as Json);
}

/**
 * 1234.5 becomes "$1,234.50". A missing price that turned into NaN becomes "$NaN", which makes the
 * comparison with the screen fail instead of slipping through.
 */
const dollars = (amount: number) =>
  `$${amount.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** "Jan 18" of a "yyyy-MM-dd…" date, as the plans' day banners write it. */
const monthDay = (date: string) =>
  new Date(`${date.slice(0, 10)}T12:00:00Z`).toLocaleDateString("en-US", {
    month: "short",
    day: "numeric",
    timeZone: "UTC",
  });

/**
 * `lines` is the total the cart should hold after this addition, not the number just added: the
 * first test passes 1, 2 and 3 in turn.
 */
async function addedToCart(page: Page, lines: number, name: string): Promise<void> {
  const success = page.getByTestId("atc_success_modal");
  await expect(success).toContainText("Added To Cart");
  await success.getByTestId("view-cart-button").click();
  await expect(success).toHaveCount(0);
  // "View Cart" opens the cart with the line just added.
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
  await expect(page.getByTestId("sliver_appbar_title")).toHaveText(`Cart (${lines})`);
  await expect(page.getByTestId("cart_product_card_item").filter({ hasText: name })).toBeVisible();
}

/** Leaves the cart by its back button, as the guest does before shopping on. */
async function leaveCart(page: Page): Promise<void> {
  // Waiting for the cart page to be gone keeps the next step from acting on it while it is still
  // closing.
  await page.getByTestId("cart_landing_page").getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByTestId("cart_landing_page")).toHaveCount(0);
}

/**
 * The option is looked up on the whole page, not inside the control, so only one list should be
 * open at a time. The exact name keeps a longer option that contains the same words from matching.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * The test id sits on a wrapper around the input. Leaving the field afterwards lets anything that
 * runs on blur happen before the next step.
 */
async function field(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator("input");
  await input.fill(text);
  await input.blur();
}

/**
 * Needs the cart page open already, since it starts by pressing Checkout there. It returns only
 * once the thank-you text shows, with up to 15 seconds allowed for the payment.
 */
async function payByCard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Checkout" }).click();
  await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
  await choose(page, "cart_payment_method_selector_dropdown", "Credit/Debit Card");
  await field(page, "cart_payment_method_selector_name_field", "Priya Dunmore");
  await field(page, "cart_payment_method_selector_card_number_field", paidCard);
  // Two years ahead by the test process's clock, so the card does not expire as time passes: a run
  // in 2027 enters 12/2029.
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
  await page.getByRole("button", { name: "Pay Now" }).click();
  await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
}

async function emptyDemoCart(request: APIRequestContext, guest: string): Promise<void> {
  // Checking the answer here makes a failed reset show up at once, not later as a wrong line
  // count.
  expect((await request.put(`/__sim/cart/${guest}`, { data: { cart: "empty" } })).ok()).toBe(true);
}

/** The listing price of an excursion for a guest of an age group, as the catalogue sends it. */
function excursionPrice(product: Json, adult: boolean): number {
  // A discount price wins over the plain one: 40 against 50 gives 40. Only a null or absent
  // discount falls back, so a discount of 0 counts as a price of 0.
  const info = (adult ? product.adultInfo : product.childInfo) as { priceDetails: Json };
  return Number(info.priceDetails.discountPrice ?? info.priceDetails.price);
}

test.describe("one guest's world", () => {
  // Each walks several pages end to end: booking, paying, and reading three screens back.
  test.describe.configure({ timeout: 90_000 });

  test("before sailing: an excursion, a table and a massage reach the cart at their prices, are paid, and show in My Purchases and My Plans", async ({
    page,
    request,
  }, testInfo) => {
    const guest = "pre-cruise-weeks";
    // The cart counts checked below start from zero, so this has to come before the first item is
    // added.
    await emptyDemoCart(request, guest);
    await fixClocks(page, request, guest);
    await openSignIn(page);
    await submitSignIn(page, guest);

    // A shore excursion for the guest signed in, on a port day the party has nothing else planned.
    const shorexList = answerOf(page, /\/pre-cruise\/\d+\/shorex$/);
    await openInApp(page, "/shorexListingPage");
    // The answer is a bare array despite the helper's type, hence the double cast. If the product
    // is absent, the cast hides it and the next line throws.
    const bike = ((await shorexList) as unknown as Json[]).find((p) => p.code === "BIKE-STT") as Json;
    // Opens the listing again on the day the catalogue gives for this excursion, keeping only the
    // yyyy-MM-dd part of its date.
    await openInApp(page, `/shorexListingPage?selectedItinerary=${String(bike.date).slice(0, 10)}`);
    const shorexSlots = answerOf(page, /\/shorex\/BIKE-STT\/availability$/);
    await page.getByTestId("product_card_BIKE-STT").click();
    await details(page).getByTestId("pdp_cta_button").click();
    // Keeps the guests of the first availability entry; their ids and ages decide further down who
    // pays the adult price.
    const offered = ((await shorexSlots).response as Json[])[0]?.guests as Json[];
    await atc(page).locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    const excursionBody = bodyOf(page, /\/shorex\/BIKE-STT\/add-to-cart$/);
    await atc(page).getByTestId("atc-add-to-cart-call-to-action").click();
    const excursion = await excursionBody;
    await addedToCart(page, 1, "Island Bike Rental, Afternoon");
    await leaveCart(page);

    // A table at the grill.
    const grillDetails = answerOf(page, /\/pre-cruise\/\d+\/dining$/);
    await openInApp(page, "/diningListingPage");
    const grill = ((await grillDetails) as unknown as Json[]).find((p) => p.code === "DIN-GRILL") as Json;
    await page.getByTestId("product_card_DIN-GRILL").click();
    await details(page).getByTestId("pdp_cta_button").click();
    // Whichever party size comes first will do, because the expected total uses the size found in
    // the request body.
    await atc(page).locator("[data-testid^=party-size-selector-slot-chip-]").first().click();
    await atc(page).locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    const tableBody = bodyOf(page, /\/dining\/DIN-GRILL\/add-to-cart$/);
    await atc(page).getByTestId("atc-add-to-cart-call-to-action").click();
    const table = await tableBody;
    await addedToCart(page, 2, "Harbour Grill");
    await leaveCart(page);

    // A hot-stone massage at the first free time.
    const spaAnswer = answerOf(page, /\/spa\/SPA-STONE-80\/availability$/);
    await openInApp(page, "/home/product-list?product=spa");
    await page.getByTestId("product_card_SPA-STONE-80").click();
    // Takes the first guest's price, as the first guest card is the one picked below. With no
    // price in the answer the value is NaN, so the cart check cannot pass by accident.
    const spaPrice = Number(
      (((await spaAnswer).guests as Json[])[0]?.price as Json | undefined)?.finalPrice ?? Number.NaN,
    );
    await details(page).getByTestId("pdp_cta_button").click();
    const spa = page.getByTestId("spa_appointment_add_to_cart_page");
    await spa.getByTestId("spa_guest_selection_card").first().click();
    const times = page.getByTestId("spa_time_selection_page");
    // Skips times marked as disabled, so the click lands on one that can be booked.
    await times
      .locator('[data-testid="spa_time_selection_card"]:not([aria-disabled="true"])')
      .first()
      .click();
    await times.getByTestId("spa-time-selection-continue-button").click();
    const spaBody = bodyOf(page, /\/spa\/SPA-STONE-80\/add-to-cart$/);
    await spa.getByRole("button", { name: "Add to Cart" }).click();
    const massage = await spaBody;
    await addedToCart(page, 3, "Hot Stone Massage");
    await leaveCart(page);

    // All three in the cart, each at the listing's price.
    await openInApp(page, "/cart");
    await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
    // Each guest at the listing's price for their age.
    const excursionTotal = (excursion.guests as number[]).reduce((sum, id) => {
      // Ids are compared as numbers, in case the answer sends them as text. From 13 up the adult
      // price applies: guests of 40 and 10 at 50 and 30 make 80. A guest not found in the offer
      // has no age and falls to the child price.
      const offer = offered.find((g) => Number(g.clientId) === id);
      return sum + excursionPrice(bike, Number(offer?.age) >= 13);
    }, 0);
    // The listing price is per person, so 45 for a party of 2 is expected as $90.00.
    const tableTotal = Number((grill.price as Json).price) * Number(table.partySize);
    const items = page.getByTestId("cart_product_card_item");
    await expect(items.filter({ hasText: "Island Bike Rental, Afternoon" })).toContainText(
      dollars(excursionTotal),
    );
    await expect(items.filter({ hasText: "Harbour Grill" })).toContainText(dollars(tableTotal));
    await expect(items.filter({ hasText: "Hot Stone Massage" })).toContainText(dollars(spaPrice));
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Cart (3)");
    await shot(page, testInfo, "world-cart");

    await payByCard(page);
    await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Purchase Complete");
    // Expects masking dots, the card's last four digits, then the month and at least two digits of
    // the year.
    await expect(page.getByTestId("cart_purchase_details")).toContainText(/·+1000 12\/\d\d/);
    // The pointer that pressed Pay Now rests over the button that took its place.
    await page.mouse.move(0, 0);
    await shot(page, testInfo, "world-paid");

    // My Purchases lists each purchase.
    await openInApp(page, "/home/hamburgerMenu/folio");
    await expect(page.getByRole("heading", { name: "My Purchases" })).toBeVisible();
    const purchases = page.getByTestId("folio-transaction-card");
    for (const title of ["Island Bike Rental, Afternoon", "Harbour Grill", "Hot Stone Massage"])
      await expect(purchases.filter({ hasText: title })).toHaveCount(1);
    await shot(page, testInfo, "world-purchases");

    // My Plans shows each on its day.
    await openInApp(page, "/plans");
    // The massage request nests its start under `timeSlots`, unlike the other two, which carry
    // `startDateTime` at the top.
    const timeSlots = massage.timeSlots as { startDateTime: string }[];
    for (const [title, start] of [
      ["Island Bike Rental, Afternoon", String(excursion.startDateTime)],
      ["Harbour Grill", String(table.startDateTime)],
      ["Hot Stone Massage", String(timeSlots[0]?.startDateTime)],
    ] as const) {
      // The word boundary keeps "Jan 1" from matching the banner of "Jan 18". Only the date part
      // of the start is used, so a late time cannot move the plan to another day.
      const banner = page
        .getByTestId("my-plans-day-banner")
        .filter({ hasText: new RegExp(`, ${monthDay(start)}\\b`) });
      const day = page.getByTestId("my-plans-day").filter({ has: banner });
      // Counts day sections holding the card, not cards, so exactly one section must have both
      // this date's banner and this title.
      await expect(day.filter({ has: planCard(page, title) })).toHaveCount(1);
    }
    await shot(page, testInfo, "world-plans");
  });

  test("on board: a show with a cover charge shows in My Plans and its charge in My Purchases; a cancelled table takes its plan and charge away", async ({
    page,
    request,
  }, testInfo) => {
    const guest = "onboard-sea-day";
    await fixClocks(page, request, guest);
    await openSignIn(page);
    await submitSignIn(page, guest);

    // The comedy club: booked, confirmed, in the plans.
    await openInApp(page, "/on-ship/entertainment");
    await page.getByTestId("product_card_ENT-COMEDY").click();
    await details(page).getByTestId("pdp_cta_button").click();
    await atc(page).locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    // A show is reserved under the code of the performance chosen.
    const showBody = bodyOf(page, /\/cruising\/entertainment\/ENT-COMEDY(-\d+)*\/reserve$/);
    // The request is already being listened for, and its body is awaited only after the
    // confirmation, so it is caught whichever of the two clicks sends it. The pattern accepts the
    // plain code or one with number parts, such as ENT-COMEDY-2-1.
    await atc(page).getByTestId("atc-add-to-cart-call-to-action").click();
    await page.getByTestId("confirm-booking-button").click();
    const show = await showBody;
    const booked = page.getByTestId("atc_success_modal");
    await expect(booked).toContainText("Booked!");
    await booked.getByTestId("view-my-plans-button").click();
    await page.waitForURL(/\/plans/);
    await expect(planCard(page, "Late Laughs Comedy Club")).toBeVisible();

    // A table at the grill, too.
    await openInApp(page, "/on-ship/dining");
    await page.getByTestId("product_card_DIN-GRILL").click();
    await details(page).getByTestId("pdp_cta_button").click();
    await atc(page).locator("[data-testid^=party-size-selector-slot-chip-]").first().click();
    await atc(page).locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    const tableBody = bodyOf(page, /\/cruising\/dining\/DIN-GRILL\/reserve$/);
    await atc(page).getByTestId("atc-add-to-cart-call-to-action").click();
    await page.getByTestId("confirm-booking-button").click();
    const table = await tableBody;
    await expect(page.getByTestId("atc_success_modal")).toContainText("Dining Booked!");
    await page.getByTestId("atc_success_modal").getByTestId("view-my-plans-button").click();
    await page.waitForURL(/\/plans/);
    await expect(planCard(page, "Harbour Grill")).toBeVisible();
    await shot(page, testInfo, "world-onboard-plans");

    // Both charges in the account.
    await openInApp(page, "/home/hamburgerMenu/folio");
    const charges = page.getByTestId("folio-transaction-card");
    // The cover charge is written here as 15 a person and not read from the catalogue, so it must
    // follow the demo data: two clients make $30.00.
    await expect(charges.filter({ hasText: "Late Laughs Comedy Club" })).toContainText(
      dollars(15 * (show.clients as Json[]).length),
    );
    // Likewise 55 a person, so a party of 2 is charged $110.00.
    await expect(charges.filter({ hasText: "Harbour Grill" })).toContainText(
      dollars(55 * Number(table.partySize)),
    );
    await shot(page, testInfo, "world-onboard-charges");

    // Cancelling the table takes the plan and the charge away; the show stays.
    await openInApp(page, "/plans");
    await planCard(page, "Harbour Grill").click();
    await page.getByTestId("my-plans-options").click();
    await page.getByTestId("cancel-confirmation-button").click();
    await page.getByTestId("my-plans-cancel-reservation-button").click();
    await expect(page.getByText("Cancellation Successful")).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("view_my_plans_button").click();
    // The show is awaited first to prove the plans have loaded; on a page still empty, the check
    // that the table is gone would pass at once.
    await expect(planCard(page, "Late Laughs Comedy Club")).toBeVisible();
    await expect(planCard(page, "Harbour Grill")).toHaveCount(0);
    await openInApp(page, "/home/hamburgerMenu/folio");
    // The locator made before the cancellation still works, because it searches the page afresh on
    // each use. The show's charge again comes first, so the absence below is read from a filled
    // list.
    await expect(charges.filter({ hasText: "Late Laughs Comedy Club" })).toHaveCount(1);
    await expect(charges.filter({ hasText: "Harbour Grill" })).toHaveCount(0);
    await shot(page, testInfo, "world-onboard-cancelled");
  });
});
