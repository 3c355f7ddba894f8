/*
 * Plays a guest's way through the plans tab in a browser, against a simulator that the tests steer
 * over HTTP. Each test fixes the clocks for its guest before signing in, then finds plans by their
 * card titles and follows them into details and dialogs. Faults, scripted outcomes and held
 * answers have to be in place before the request they affect. Tests that provoke server errors
 * count the failed answers and strike the matching console lines at the end. The layout checks run
 * inside the page and hand back plain values to compare.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { ASYNC_WAIT_MS } from "../src/test/wait-timeouts";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openInApp } from "./open-in-app";
import { holdAnswers } from "./sim-fault";

// The plans tab: the day list with its filter, a plan's details, the dining and shore-excursion
// cancellations with their dialogs, and the failure paths (list, offline, cancellations, module).

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

const password = "Sail2027!";
const plansPath = "/api/mobile-gateway/v1/pre-cruise/*/guest/self/plans";

async function signIn(page: Page, guest: string): Promise<void> {
  await page.goto("/signIn");
  const optOut = page.getByRole("button", { name: "Opt Out" });
  const username = page.getByTestId("username_input_key").locator("input");
  // Either the opt-out button or the username field may be what the page shows. isVisible() below
  // answers at once, so without this wait the button could be missed just because nothing was
  // drawn yet.
  await expect(optOut.or(username)).toBeVisible();
  if (await optOut.isVisible()) await optOut.click();
  await username.fill(`${guest}@demo.velm.test`);
  await page.getByTestId("password_input_key").locator("input").fill(password);
  await page.getByTestId("sign_in").click();
  await page.waitForURL(/\/home$/);
}

/**
 * The exact name matters: by default a role name matches any part of the text, so "Plans" would
 * also fit a button called "My Plans". Only the address is waited for here; callers wait for the
 * days or cards they need.
 */
async function openPlans(page: Page): Promise<void> {
  await page.getByTestId("home_bottom_nav_key").getByRole("button", { name: "Plans", exact: true }).click();
  await page.waitForURL(/\/plans$/);
}

/** Every state worth a picture is also checked for accessibility. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The accessibility check comes first, so a picture is attached only for a state that passed it.
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Counts answers with `status` on paths matching `pattern`, to drop the console lines they cause. */
function countFailures(page: Page, status: number, pattern: RegExp) {
  // The listener counts from the moment it is added, so call this before the requests that are
  // meant to fail; earlier answers are missed.
  let count = 0;
  page.on("response", (r) => {
    // Only the path is tested, without the query, so a pattern ending in $ still fits a request
    // that carries parameters.
    if (r.status() === status && pattern.test(new URL(r.url()).pathname)) count += 1;
  });
  return {
    settle(errors: string[]) {
      // Removes at most one line for each counted answer: with two counted and three matching
      // lines, one line stays in the list and is still reported as an error.
      for (let left = count; left > 0; left -= 1) {
        const index = errors.findIndex((e) => e.includes(`status of ${status}`));
        // findIndex gives -1 when no line is left, and splice(-1, 1) would then drop the last,
        // unrelated error.
        if (index >= 0) errors.splice(index, 1);
      }
    },
  };
}

/** The demo guests' seven-night sailing: one banner per day, embarkation to debarkation. */
const sailingDays = 8;
const days = (page: Page) => page.getByTestId("my-plans-day");
/**
 * Matches any card containing the title, so two bookings of the same name give two matches.
 * Clicking then needs nth(), because Playwright refuses an action on several elements.
 */
const card = (page: Page, title: string) => page.getByTestId("my-plans-card").filter({ hasText: title });

test.describe("my plans", () => {
  test("pre-cruise: days, cards, the date filter and a plan's details", async ({
    page,
    request,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    // Comes before the sign-in, so that the app starts on the fixed time and not on the machine's
    // running clock.
    await fixClocks(page, request, "pre-cruise-weeks");
    await signIn(page, "pre-cruise-weeks");
    await openPlans(page);
    // The plans page's code is fetched and compiled on its first use: with more workers than
    // cores it has taken longer than the default five seconds to show.
    await expect(page.getByRole("heading", { name: "My Plans", level: 1 })).toBeVisible({
      timeout: ASYNC_WAIT_MS,
    });
    await expect(days(page)).toHaveCount(sailingDays);
    await shot(page, testInfo, "my-plans-landing");

    const villa = card(page, "Beachfront Villa");
    await expect(villa.getByTestId("card-icon-clock")).toHaveCount(0);
    await expect(villa.getByTestId("card-icon-people")).toHaveCount(0);
    await expect(villa.getByTestId("card-icon-location")).toHaveCount(0);
    await expect(card(page, "Lumo Light Show")).toContainText("Entire Cruise");
    await expect(card(page, "Izumi Teppanyaki")).toContainText("7:30 PM");

    await page.getByRole("button", { name: "Dates" }).click();
    const sheet = page.getByTestId("my-plans-filter-modal");
    // The labels depend on the fixed date, so they are read from the page instead of being written
    // here. evaluateAll does not wait; the day count checked above makes sure that all sections
    // are there.
    const labels = await days(page).evaluateAll((sections) =>
      sections.map((s) => s.getAttribute("aria-label")),
    );
    // Picks the second and fourth days and leaves the third out. Two days after applying shows
    // that days are chosen singly: a range from the one to the other would give three.
    await sheet.getByText(labels[1] ?? "", { exact: true }).click();
    await sheet.getByText(labels[3] ?? "", { exact: true }).click();
    await shot(page, testInfo, "my-plans-filter");
    await sheet.getByRole("button", { name: "Apply Dates" }).click();
    await expect(days(page)).toHaveCount(2);
    // Both attributes are asked of the same element, so this counts banners that are marked, not
    // merely shown.
    await expect(page.locator('[data-testid="my-plans-day-banner"][data-highlighted="true"]')).toHaveCount(2);
    await shot(page, testInfo, "my-plans-filtered");
    await page.getByRole("button", { name: "Clear Dates" }).click();
    await expect(days(page)).toHaveCount(sailingDays);
    // With the filter cleared no banner is marked, since before the cruise none of the days is
    // today; on board, today's is marked without a filter.
    await expect(page.locator('[data-testid="my-plans-day-banner"][data-highlighted="true"]')).toHaveCount(0);

    await card(page, "Izumi Teppanyaki").click();
    // One locator serves both plans opened in this test, because it is looked up anew at each use.
    const details = page.getByTestId("my-plans-details-page");
    await expect(details.getByTestId("my-plans-subtitle")).toHaveText("Japanese");
    await expect(details.getByTestId("my-plans-price")).toContainText("$55.00 per guest");
    await expect(details.getByRole("button", { name: "View Menu" })).toBeVisible();
    await expect(details.getByText("Fresh And Delicious")).toBeVisible();
    await shot(page, testInfo, "my-plans-details-dining");
    await page.goBack();
    // Waits until the dinner's details are gone; otherwise the checks on the excursion could still
    // read the old page.
    await expect(details).toHaveCount(0);

    await card(page, "Blue Lagoon Snorkel").click();
    await expect(details.getByTestId("my-plans-ticket-reminder")).toBeVisible();
    await expect(details.getByText("Bring a towel and reef-safe sunscreen.")).toBeVisible();
    // The reminder comes as markup, so its tags must not turn up as text.
    await expect(details.getByText("<li>")).toHaveCount(0);
    // Matched only as far as the bracket, which leaves the number of guests open.
    await expect(details.getByTestId("my-plans-detail-row").filter({ hasText: "Guests (" })).toBeVisible();
    // The activity texts are looked for after this section is opened. The exact match avoids other
    // texts that merely contain the word.
    await details.getByText("Details", { exact: true }).click();
    await expect(details.getByText("Moderate Activity")).toBeVisible();
    await expect(details.getByText("Water & Beach")).toBeVisible();
    await shot(page, testInfo, "my-plans-details-excursion");
  });

  test("on board: a show booked at its later performance keeps that time in My Plans", async ({
    page,
    request,
  }, testInfo) => {
    test.slow();
    // Noon on the sea day (the simulator's ship keeps this machine's zone). Tonight's later
    // performance clashes with the party's own Motown Nights, so the show is booked for tomorrow
    // evening, whose performances are both still to come.
    const noon = thisMinute();
    // Only the time of day is replaced, so the date stays today's and "tomorrow" below is counted
    // from it.
    noon.setHours(12, 0, 0, 0);
    await fixClocks(page, request, "onboard-sea-day", noon);
    await signIn(page, "onboard-sea-day");
    await openInApp(page, "/on-ship/entertainment");
    await page.getByTestId("product_card_ENT-COMEDY").click();
    await page.getByTestId("product_details_page").getByTestId("pdp_cta_button").click();
    const sheet = page.getByTestId("add_to_cart_page");
    await sheet.getByTestId("date_dropdown_field").click();
    // The choices count from 0, so number 1 is tomorrow.
    await page.getByTestId("date_choice_1").click();
    const chips = sheet.locator("[data-testid^=time-slot-selector-slot-chip-]");
    // The earlier performance has to be on offer too, or picking the later one would prove nothing
    // about keeping the two apart.
    await expect(chips.filter({ hasText: "7:30 PM" })).toHaveCount(1);
    await expect(chips.filter({ hasText: "9:30 PM" })).toBeEnabled();
    await chips.filter({ hasText: "9:30 PM" }).click();
    await shot(page, testInfo, "my-plans-show-later-performance");
    // The wait is started before the clicks and awaited after them. Started later, it could miss a
    // request that had already gone out.
    const reserve = page.waitForRequest(
      (r) =>
        r.method() === "POST" && /\/cruising\/entertainment\/[^/]+\/reserve$/.test(new URL(r.url()).pathname),
    );
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    await page.getByTestId("confirm-booking-button").click();
    // The slot in the path is the show's code, eight digits for the date and the time on a 24-hour
    // clock: 9:30 PM is 21:30, hence 2130. The earlier performance would end in 1930.
    expect(new URL((await reserve).url()).pathname).toMatch(/ENT-COMEDY-\d{8}-2130\/reserve$/);
    const booked = page.getByTestId("atc_success_modal");
    await expect(booked).toContainText("Booked!");
    await booked.getByTestId("view-my-plans-button").click();
    await page.waitForURL(/\/plans/);
    const show = card(page, "Late Laughs Comedy Club");
    await expect(show).toContainText("9:30 PM");
    // Guards against a card that shows the show's first performance instead of the booked one.
    await expect(show).not.toContainText("7:30 PM");
    await shot(page, testInfo, "my-plans-show-booked");
    await show.click();
    const details = page.getByTestId("my-plans-details-page");
    await expect(details).toContainText("9:30 PM");
    await expect(details).toContainText("90 minutes");
    await shot(page, testInfo, "my-plans-show-details");
  });

  test("pre-cruise: cancelling the dinner and the excursion for one guest", async ({
    page,
    request,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await fixClocks(page, request, "pre-cruise-weeks");
    await signIn(page, "pre-cruise-weeks");
    await openPlans(page);
    await card(page, "Izumi Teppanyaki").click();
    const details = page.getByTestId("my-plans-details-page");
    await details.getByTestId("my-plans-options").click();
    await shot(page, testInfo, "my-plans-reason-sheet");
    await page.getByTestId("cancel-confirmation-button").click();
    await expect(page.getByText("Are You Sure You Want To Cancel Your Reservation?")).toBeVisible();
    await shot(page, testInfo, "my-plans-cancel-warning");
    await page.keyboard.press("Escape");
    // Escape does not dismiss this warning; the guest has to answer it with a button.
    await expect(page.getByText("Are You Sure You Want To Cancel Your Reservation?")).toBeVisible();
    await page.getByTestId("my-plans-cancel-reservation-button").click();
    await expect(page.getByText("Cancellation Successful")).toBeVisible();
    await shot(page, testInfo, "my-plans-cancel-success");
    await page.getByTestId("view_my_plans_button").click();
    // The button on the success dialog leaves the details page as well, so no step back is needed
    // before the list is checked.
    await expect(details).toHaveCount(0);
    // The list keeps its full number of days after a plan has gone.
    await expect(days(page)).toHaveCount(sailingDays);
    await expect(card(page, "Izumi Teppanyaki")).toHaveCount(0);
    await expect(card(page, "Lumo Light Show")).toBeVisible();

    await card(page, "Blue Lagoon Snorkel").click();
    await details.getByTestId("my-plans-options").click();
    const guests = page.getByTestId("my-plans-guest-list");
    const confirm = guests.getByRole("button", { name: "Cancel Reservation" });
    // Nothing can be cancelled until at least one guest is ticked; one tick is enough to enable
    // the button.
    await expect(confirm).toBeDisabled();
    await guests.getByRole("checkbox").first().check();
    await expect(confirm).toBeEnabled();
    await shot(page, testInfo, "my-plans-guest-list");
    await confirm.click();
    const dialog = page.getByTestId("cancel-shorex-dialog");
    await expect(dialog.getByText("Guests:")).toBeVisible();
    await shot(page, testInfo, "my-plans-shorex-warning");
    await page.getByTestId("my-plans-cancel-shorex-reservation-button").click();
    await expect(page.getByText("Cancellation Confirmed")).toBeVisible();
    await shot(page, testInfo, "my-plans-shorex-success");
    // The simulator keeps a log of the requests it received, which shows what the app sent and not
    // just what it displayed.
    const log = await (await request.get("/__sim/requests")).json();
    const bodies = JSON.stringify(log);
    // The log is searched as one string, so the test depends on the field that names the guests
    // but not on the shape of the log around it.
    expect(bodies).toContain("clientIds");
    await page.getByTestId("view_my_plans_button").click();
    await expect(details).toHaveCount(0);
  });

  test("on board: today in view, a polled dining cancellation leaves the list", async ({
    page,
    request,
  }, testInfo) => {
    // The ship's answer alone takes some 7 s of backed-off polls; on a loaded machine the whole
    // road has taken over 30 s.
    test.slow();
    await fixClocks(page, request, "onboard-sea-day");
    await signIn(page, "onboard-sea-day");
    await openPlans(page);
    const today = page.locator("[data-current-day]");
    // Today is marked without any date filter being applied.
    await expect(today).toHaveAttribute("data-highlighted", "true");
    // This passes even if just an edge of the day shows, so its position is polled next: in a
    // window 844 px high its top must be above 422. A missing box counts as infinitely far down,
    // which keeps the poll going.
    await expect(today).toBeInViewport();
    // Brought up to the top of the list, not merely somewhere on the screen.
    await expect
      .poll(async () => (await today.boundingBox())?.y ?? Number.POSITIVE_INFINITY)
      .toBeLessThan((page.viewportSize()?.height ?? 844) / 2);
    await shot(page, testInfo, "my-plans-onboard");
    await card(page, "Izumi Teppanyaki").click();
    await page.getByTestId("my-plans-options").click();
    await page.getByTestId("cancel-confirmation-button").click();
    // The cancellation's answer is held back while the test looks at its progress dialog.
    const heldCancel = await holdAnswers(request, "/api/mobile-gateway/v1/cruising/dining/*/cancel", {
      method: "POST",
      times: 1,
    });
    // The hold is already in place at this click. Set up afterwards, it could come too late, with
    // the answer given and the progress dialog gone.
    await page.getByTestId("my-plans-cancel-reservation-button").click();
    await expect(page.getByText("Cancelling")).toBeVisible();
    await shot(page, testInfo, "my-plans-cancelling");
    // From here the cancellation can go on; until the release the app stays at "Cancelling".
    await heldCancel.release();
    // The ship's answer comes by polls backed off 1 s, 2 s, 4 s …: longer than the default wait.
    await expect(page.getByText("Cancellation Successful")).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("view_my_plans_button").click();
    await expect(card(page, "Motown Nights")).toBeVisible();
    await expect(card(page, "Izumi Teppanyaki")).toHaveCount(0);
  });
});

test.describe("my plans: a cancel names its booking", () => {
  test("on board: of two tables alike, cancelling one leaves the other, before and after a reload", async ({
    page,
    request,
  }, testInfo) => {
    test.slow();
    const guest = "onboard-sea-day";
    // Noon ship time (the simulator's ship keeps this machine's zone): the evening's tables are
    // still to come at any hour the suite runs.
    const noon = thisMinute();
    noon.setHours(12, 0, 0, 0);
    await fixClocks(page, request, guest, noon);
    // Scripts the ship's outcome for dining cancellations before any is asked for; the failure
    // test further down sets "failed" in the same way.
    await request.put("/__sim/scenario/dining-cancel", { data: { script: "completed" } });
    // Another device books a table for two; the simulator places it twice, as a double booking
    // that got through would be.
    const device = await anotherDevice(request, guest);
    // Availability takes two requests: the first returns a requestId, the second fetches the slots
    // under that id.
    const poll = await device.get("/v1/cruising/dining/DIN-GRILL/availability");
    const open = await device.get<{ response: { slots: Record<string, unknown>[] } }>(
      `/v1/cruising/dining/DIN-GRILL/availability/${String(poll.requestId)}`,
    );
    const table = open.response.slots.find((s) => s.status === "AVAILABLE" && s.partySize === 2);
    // The message names what is missing if the simulator offers no free table, rather than letting
    // the booking below go out with undefined values.
    expect(table, "a free table for two").toBeDefined();
    // Date and time are joined into one stamp, with seconds added: a slot at 19:30 ends in
    // T19:30:00.
    const reserved = await device.post("/v1/cruising/dining/DIN-GRILL/reserve", {
      dateTime: `${String(table?.date)}T${String(table?.time)}:00`,
      partySize: 2,
    });
    // The reservation is answered in two steps like the availability, so its outcome is fetched
    // before the plans are read.
    await device.get(`/v1/cruising/dining/DIN-GRILL/reserve/${String(reserved.requestId)}`);
    const plans = await device.get<{ activities: { code: string; title: string }[] }>(
      "/v1/cruising/guest/self/plans",
    );
    // Keeps the code of the booking made above. The twin gets a code of its own, and those two
    // codes are what the rest of the test tells the tables apart by.
    const first = plans.activities.find((a) => a.title === "Harbour Grill");
    const repeated = await request.post(`/__sim/scenario/guests/${guest}/repeat-plan`, {
      data: { code: first?.code },
    });
    expect(repeated.ok()).toBe(true);
    const twin = ((await repeated.json()) as { code: string }).code;
    // A function rather than a value, because the folio is read afresh before and after the
    // cancellation.
    const charges = async () =>
      (
        await device.get<{ transactions: { title: string; id: string }[] }>("/v1/cruising/guest/folio")
      ).transactions
        .filter((t) => t.title === "Harbour Grill")
        .map((t) => t.id);
    // One charge for each of the two bookings, so a cancellation that hits both would show up in
    // the folio too.
    expect(await charges()).toHaveLength(2);

    await signIn(page, guest);
    await openPlans(page);
    const grills = card(page, "Harbour Grill");
    await expect(grills).toHaveCount(2);
    await shot(page, testInfo, "my-plans-two-tables");
    // The two cards carry the same title. The second one is the twin, as the code expected in the
    // request below requires.
    await grills.nth(1).click();
    await page.getByTestId("my-plans-options").click();
    await page.getByTestId("cancel-confirmation-button").click();
    // Listens before the click that sends the request. The cancel path names the restaurant GRILL,
    // while availability and reservation use DIN-GRILL.
    const cancelPost = page.waitForRequest(
      (r) => r.method() === "POST" && /\/cruising\/dining\/GRILL\/cancel$/.test(new URL(r.url()).pathname),
    );
    await page.getByTestId("my-plans-cancel-reservation-button").click();
    // Party size and restaurant are the same for both tables, so planCode is what says which one
    // is meant. toMatchObject lets the body carry further fields.
    expect((await cancelPost).postDataJSON()).toMatchObject({ partySize: 2, planCode: twin });
    await expect(page.getByText("Cancellation Successful")).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("view_my_plans_button").click();
    await expect(page.getByTestId("my-plans-details-page")).toHaveCount(0);
    await expect(grills).toHaveCount(1);
    await shot(page, testInfo, "my-plans-one-table-left");
    // Exactly one charge is left: the cancelled table's went and the other's stayed.
    expect(await charges()).toHaveLength(1);

    // A reload starts at home; the plans come from the gateway again.
    await page.reload();
    await page.waitForURL(/\/home$/);
    await openPlans(page);
    await expect(days(page)).toHaveCount(sailingDays);
    // The same locator works after the reload, since it holds no element of the old page.
    await expect(grills).toHaveCount(1);
    await grills.click();
    await expect(page.getByTestId("my-plans-details-page")).toContainText("Harbour Grill");
    // Asks the gateway through the other device, past anything the app may show. Comparing the
    // codes, not their number, proves that the twin went and the first booking stayed.
    const left = await device.get<{ activities: { code: string; title: string }[] }>(
      "/v1/cruising/guest/self/plans",
    );
    expect(left.activities.filter((a) => a.title === "Harbour Grill").map((a) => a.code)).toEqual([
      first?.code,
    ]);
  });
});

test.describe("my plans details content", () => {
  test("Need to Know is a bulleted list of the server's markup, without margins", async ({
    page,
    request,
  }, testInfo) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    await signIn(page, "pre-cruise-weeks");
    await openPlans(page);
    await card(page, "Blue Lagoon Snorkel").click();
    const needToKnow = page.getByTestId("my-plans-need-to-know");
    await expect(needToKnow.getByRole("button", { name: "Need to Know" })).toBeVisible();
    const items = needToKnow.locator("ul > li");
    await expect(items).toHaveCount(1);
    await expect(items.first()).toHaveText("Bring a towel and reef-safe sunscreen.");
    // The item's markup is drawn, not shown as text.
    await expect(items.first().locator("strong")).toHaveText("reef-safe");
    await expect(needToKnow.getByText("<strong>")).toHaveCount(0);
    await expect(needToKnow.getByText("<li>")).toHaveCount(0);
    // Styles can be read only inside the page, and evaluate returns plain data, so the three
    // values are copied out as strings.
    const look = await items.first().evaluate((li) => {
      // The margin of the list counts as well as that of the item, since either would move the
      // bullets.
      const list = li.parentElement as HTMLElement;
      const item = getComputedStyle(li);
      const outer = getComputedStyle(list);
      return {
        bullet: item.listStyleType,
        itemMargin: item.margin,
        listMargin: outer.margin,
      };
    });
    // A computed margin reads as a single "0px" when all four sides are zero, so one string covers
    // them all.
    expect(look).toEqual({ bullet: "disc", itemMargin: "0px", listMargin: "0px" });
    await needToKnow.scrollIntoViewIfNeeded();
    await shot(page, testInfo, "my-plans-need-to-know");
  });

  test("a null menu or picture in a plan's details costs only itself", async ({
    page,
    request,
  }, testInfo) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    // Registered before the sign-in, so no details can load unaltered. A single star does not
    // cross a slash, so the list of plans, which lies under guest/self, is not touched.
    await page.route("**/api/mobile-gateway/v1/pre-cruise/*/plans/*", async (route) => {
      // The simulator's real answer is fetched first, so that the two fields changed below are the
      // only difference.
      const answer = await route.fetch();
      const body = (await answer.json()) as { menus?: unknown[]; imagePaths?: unknown[] };
      // The null goes in front of the menus and, below, behind the pictures, so an unusable entry
      // is met at the start of one list and at the end of the other.
      body.menus = [null, ...(body.menus ?? [])];
      body.imagePaths = [...(body.imagePaths ?? []), null];
      // Status and headers are taken from the real answer; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    });
    await signIn(page, "pre-cruise-weeks");
    await openPlans(page);
    await card(page, "Izumi Teppanyaki").click();
    const details = page.getByTestId("my-plans-details-page");
    await expect(details.getByTestId("my-plans-subtitle")).toHaveText("Japanese");
    // One unusable entry must not turn the whole details page into the error view.
    await expect(details.getByText("Whoops!")).toHaveCount(0);
    await details.getByRole("button", { name: "View Menu" }).click();
    const viewer = page.getByTestId("pdf-tab-viewer");
    await expect(viewer).toBeVisible();
    // Both menus of the answer, and nothing for the null entry.
    await expect(viewer.getByRole("tab")).toHaveText(["LUNCH", "DINNER"]);
    await expect(page.getByText("null")).toHaveCount(0);
    await expectAccessible(page, { state: "my-plans-menu-without-null" });
    const path = testInfo.outputPath("my-plans-menu-without-null.png");
    await page.screenshot({ path, animations: "disabled" });
    await testInfo.attach("my-plans-menu-without-null", { path, contentType: "image/png" });
  });
});

test.describe("my plans failures", () => {
  test("a failing list shows Whoops! and Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    // Starts counting before the sign-in. The pattern fits both paths that are made to fail below,
    // as each ends in /plans.
    const failures = countFailures(page, 500, /\/plans$/);
    await signIn(page, "pre-cruise-weeks");
    // The pre-cruise and the on-board list are both made to fail, so neither path can supply the
    // plans.
    expect((await request.post("/__sim/faults", { data: { path: plansPath, status: 500 } })).ok()).toBe(true);
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/cruising/guest/self/plans", status: 500 },
    });
    await openPlans(page);
    await expect(page.getByText("Whoops!")).toBeVisible();
    await shot(page, testInfo, "my-plans-error");
    // The faults must be lifted before Try again is pressed, or the retry would fail too.
    await request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(days(page)).toHaveCount(sailingDays);
    // Done last, when the failed answers of the whole test have been counted.
    failures.settle(consoleErrors);
  });

  test("offline shows the error state; back online it recovers", async ({ page, request, context }) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    await signIn(page, "pre-cruise-weeks");
    await openPlans(page);
    // The list is loaded before the connection goes, so the error view below appears in place of
    // days that were already there.
    await expect(days(page)).toHaveCount(sailingDays);
    // Losing the connection loads the list again, which cannot be had offline.
    await context.setOffline(true);
    await expect(page.getByText("Whoops!")).toBeVisible();
    await context.setOffline(false);
    // Back online the list may load again by itself, taking the Try again away at any moment: the
    // guest taps it while it shows, until the days are back.
    const retry = page.getByRole("button", { name: "Try again" });
    // isVisible() does not wait, and the button may vanish between this look and the click, so the
    // click gives up after one second. Any failed step makes toPass run the block again, within 15
    // seconds in all.
    await expect(async () => {
      if (await retry.isVisible()) await retry.click({ timeout: 1_000 });
      await expect(days(page)).toHaveCount(sailingDays, { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  });

  test("on shore the list cannot be shown", async ({ page, request }) => {
    await fixClocks(page, request, "onshore-day");
    await signIn(page, "onshore-day");
    // The on-shore home has no tab bar; the plans tab is still a location of the app.
    await page.evaluate(() => window.history.pushState(null, "", "/plans"));
    // pushState changes the address without firing an event. The popstate sent by hand is what
    // tells code listening for it to read the new location.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent("popstate")));
    await expect(page.getByText("Whoops!")).toBeVisible();
  });

  test("a dining cancellation the ship reports failed keeps the plan", async ({
    page,
    request,
  }, testInfo) => {
    await fixClocks(page, request, "onboard-sea-day");
    // Set before the cancellation is asked for, and its reply is checked: a script that was
    // refused would let the cancellation succeed and confuse the later failure.
    expect((await request.put("/__sim/scenario/dining-cancel", { data: { script: "failed" } })).ok()).toBe(
      true,
    );
    await signIn(page, "onboard-sea-day");
    await openPlans(page);
    await card(page, "Izumi Teppanyaki").click();
    await page.getByTestId("my-plans-options").click();
    await page.getByTestId("cancel-confirmation-button").click();
    await page.getByTestId("my-plans-cancel-reservation-button").click();
    // The failed answer comes by the same backed-off polls as a confirmation.
    await expect(page.getByText("Something Went Wrong")).toBeVisible({ timeout: 15_000 });
    await shot(page, testInfo, "my-plans-cancel-failed");
    // OK closes the dialog but stays on the plan's details, so Back is needed to see the list
    // again.
    await page.getByTestId("ok-button").click();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(card(page, "Izumi Teppanyaki")).toBeVisible();
  });

  test("a pre-cruise dining cancellation answered FAILED shows the failure", async ({ page, request }) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    // Before the cruise the outcome is set by precruiseStatus, not by the script used on board.
    // The failure is then expected within the default wait, without the longer one that the ship's
    // polls need.
    await request.put("/__sim/scenario/dining-cancel", { data: { precruiseStatus: "FAILED" } });
    await signIn(page, "pre-cruise-weeks");
    await openPlans(page);
    await card(page, "Izumi Teppanyaki").click();
    await page.getByTestId("my-plans-options").click();
    await page.getByTestId("cancel-confirmation-button").click();
    await page.getByTestId("my-plans-cancel-reservation-button").click();
    await expect(page.getByText("Something Went Wrong")).toBeVisible();
    await page.getByTestId("ok-button").click();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(card(page, "Izumi Teppanyaki")).toBeVisible();
  });

  test("a failing shore-excursion cancellation shows Cancellation Failed", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    // Counts failed answers on any path ending in /cancel, starting before the fault is set.
    const failures = countFailures(page, 500, /\/cancel$/);
    await signIn(page, "pre-cruise-weeks");
    // The faulted path covers any cruise and any excursion by its stars, so the test does not
    // depend on their codes.
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/cancel", status: 500 },
    });
    await openPlans(page);
    await card(page, "Blue Lagoon Snorkel").click();
    await page.getByTestId("my-plans-options").click();
    // A guest must be ticked first, because the cancel button stays disabled until then.
    await page.getByTestId("my-plans-guest-list").getByRole("checkbox").first().check();
    await page.getByTestId("my-plans-guest-list").getByRole("button", { name: "Cancel Reservation" }).click();
    await page.getByTestId("my-plans-cancel-shorex-reservation-button").click();
    // A failed excursion has its own wording; a failed dinner says "Something Went Wrong".
    await expect(page.getByText("Cancellation Failed")).toBeVisible();
    failures.settle(consoleErrors);
  });

  test("a module that cannot be built shows the error page; Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await fixClocks(page, request, "onboard-sea-day");
    // Left unanchored so that it fits both itinerary paths, the one ending in /today and the plain
    // one.
    const failures = countFailures(page, 500, /itinerary/);
    for (const path of [
      "/api/mobile-gateway/v1/cruising/itinerary/today",
      "/api/mobile-gateway/v1/cruising/itinerary",
    ]) {
      // Both faults are set before the sign-in, so that no good itinerary answer can reach the app
      // earlier, for example while home loads.
      expect((await request.post("/__sim/faults", { data: { path, status: 500 } })).ok()).toBe(true);
    }
    await signIn(page, "onboard-sea-day");
    await openPlans(page);
    // This error has a test id of its own. Looking for the text and the button inside it keeps
    // them apart from a failed list, which also says "Whoops!".
    const error = page.getByTestId("my-plans-module-error");
    await expect(error).toBeVisible();
    await expect(error.getByText("Whoops!")).toBeVisible();
    await shot(page, testInfo, "my-plans-module-error");
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    // One visible day is enough to show that the page was built on the second try.
    await expect(days(page).first()).toBeVisible();
    failures.settle(consoleErrors);
  });
});

/** The look of a chip that tells a raised one from a flat one. */
function chipLook(chip: Locator) {
  // Returns three computed values as plain strings, so the looks of two chips on different pages
  // can be compared with toEqual.
  return chip.evaluate((element) => {
    const style = getComputedStyle(element);
    return { shadow: style.boxShadow, border: style.borderTopWidth, minHeight: style.minHeight };
  });
}

/** Texts of the plans page cut off inside their box or drawn past the side of their card or the page. */
function cutTexts(page: Page): Promise<string[]> {
  // Returns the texts at fault rather than true or false, so a failing test names them; an empty
  // array means that nothing is cut.
  return page.getByTestId("my-plans-landing-page").evaluate((root) => {
    const cut: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const element of root.querySelectorAll("*")) {
      // Takes only elements with a non-blank text node of their own (node type 3 is text). Without
      // this each wrapper around a cut text would be judged and listed as well.
      const own = [...element.childNodes].some(
        (n) => n.nodeType === 3 && (n.textContent ?? "").trim() !== "",
      );
      // An element that is not rendered has no client rects and cannot be cut off.
      if (!own || element.getClientRects().length === 0) continue;
      const r = element.getBoundingClientRect();
      const card = element.closest('[data-testid="my-plans-card"]')?.getBoundingClientRect();
      // Text inside a card must stay between the card's sides; text elsewhere has the whole page
      // width.
      const [left, right] = card ? [card.left, card.right] : [0, width];
      // A box that clips (hidden overflow, an ellipsis, a line clamp) must hold all of its text.
      const style = getComputedStyle(element);
      // A box that clips in either direction is measured by its scroll size against its visible
      // size. The width may differ by 1 px for rounding, the height by a quarter of the font size:
      // 4 px at 16 px text, 8 px at 32 px. A further hidden line exceeds that.
      const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
      const whole =
        !clips ||
        (element.scrollWidth <= element.clientWidth + 1 &&
          // Glyphs taller than their line reach a little past it; a hidden line reaches a whole line.
          element.scrollHeight <= element.clientHeight + Number.parseFloat(style.fontSize) / 4);
      // Half a pixel is allowed for fractional positions: with a card ending at 304, a text ending
      // at 304.4 passes and one at 304.6 is reported. Inline elements have a clientWidth of 0,
      // which makes the scroll comparison meaningless, so for them only the sides count.
      if (r.left < left - 0.5 || r.right > right + 0.5 || (element.clientWidth > 0 && !whole))
        cut.push(element.textContent ?? "");
    }
    return cut;
  });
}

test.describe("my plans at phone sizes", () => {
  test("the Dates chip is the listings' flat chip", async ({ page, request }, testInfo) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    await signIn(page, "pre-cruise-weeks");
    await openInApp(page, "/home/product-list?product=dining");
    const price = page.getByTestId("product_listing_page").getByRole("button", { name: "Price" });
    await expect(price).toBeVisible();
    // Read while the listing is still open, because the chip is gone once the plans page replaces
    // it.
    const listingChip = await chipLook(price);
    // Checks that the model itself is flat; equality alone would also hold for two raised chips.
    expect(listingChip.shadow).toBe("none");
    await openInApp(page, "/plans");
    const dates = page.getByTestId("my-plans-filter-tab").getByRole("button", { name: "Dates" });
    await expect(dates).toBeVisible();
    expect(await chipLook(dates)).toEqual(listingChip);
    await shot(page, testInfo, "my-plans-dates-chip");
  });

  for (const size of [
    { name: "320 × 568", viewport: { width: 320, height: 568 }, rootSize: "" },
    { name: "200 % text", viewport: { width: 390, height: 844 }, rootSize: "200%" },
  ]) {
    test(`${size.name}: no text of the plans is cut off or runs past its card`, async ({
      page,
      request,
    }, testInfo) => {
      await page.setViewportSize(size.viewport);
      // An init script runs in each new document before the page's own scripts, so the text size
      // holds from the first layout and after a reload. The size is passed as an argument because
      // the function runs in the browser and cannot see the test's variables.
      if (size.rootSize !== "")
        await page.addInitScript((rootSize) => {
          // Set on the root element, so sizes given in rem follow it: 200% of the usual 16 px is
          // 32 px.
          const apply = () => document.documentElement.style.setProperty("font-size", rootSize);
          // The root element may not exist yet when the script runs, so the size is applied now if
          // possible and again once the document is parsed.
          if (document.documentElement) apply();
          document.addEventListener("DOMContentLoaded", apply);
        }, size.rootSize);
      await fixClocks(page, request, "pre-cruise-weeks");
      await signIn(page, "pre-cruise-weeks");
      await openPlans(page);
      await expect(days(page)).toHaveCount(sailingDays);
      await expect(card(page, "Blue Lagoon Snorkel")).toBeVisible();
      // The measurement is taken once and does not retry, so the days and a card must be on the
      // page before it, as the two waits above ensure.
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, testInfo, `my-plans-${size.rootSize === "" ? "320" : "200pct"}`);
    });
  }
});
