/*
 * Drives a demo guest through sign-in, a listing, a details page and the add-to-cart sheet in a
 * browser, then checks what the sheet shows and, in two tests, what it sends. The page locators
 * search afresh at each use, so the same helper can prove that a layer opened and later that it is
 * gone. Simulator state is prepared before the step that depends on it: an emptied cart, a
 * scripted one, fixed clocks or a fault. `otherDevice` changes the same guest's plans behind the
 * page's back, which is how the conflict arises.
 */
import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { demoPassword, openSignIn, submitSignIn } from "./guest-sign-in";
import { expectCartWith, scriptCartWithBooking } from "./scripted-cart";

// The add-to-cart page over a details page: a shore excursion into the cart before sailing, a
// table booked on board, the guest's own plans on the sheet (free times, busy ones, the latest
// seating), and the ways a booking fails (a 500, a conflict, nothing to book, nothing chosen).

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/**
 * `name` serves as both file name and attachment label, so two pictures of one test need different
 * names or the second overwrites the first. Finite animations are jumped to their end, which keeps
 * a half-open sheet out of the picture.
 */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/**
 * Tells the simulator to answer `path` with `status`, 500 unless told. The path may hold a `*` for
 * a segment the test does not know, such as the reservation number. A refused setup fails here,
 * before it can look like a fault of the page.
 */
async function addFault(request: APIRequestContext, path: string, status = 500): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, status } });
  expect(reply.ok()).toBe(true);
}

/** Removes the console errors of the failures a test asked for. */
function dropExpectedErrors(errors: string[], needles: readonly string[]): void {
  // Walks from the end because `splice` shifts the later entries down. Going forward over two
  // matching lines, removing index 0 would move the second to 0 while the loop went on to 1, and
  // it would stay. The array is edited in place, since the caller's fixture holds the same one.
  for (let i = errors.length - 1; i >= 0; i -= 1)
    if (needles.some((needle) => errors[i]?.includes(needle))) errors.splice(i, 1);
}

/** Moves inside the app, as a link would (a reload would start the app again). */
async function goInApp(page: Page, location: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the app's router to notice. The target goes in as an argument because the function runs in the
  // browser, where `location` would mean the window's own.
  await page.evaluate((to) => {
    history.pushState(history.state, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  }, location);
}

const atc = (page: Page) => page.getByTestId("add_to_cart_page");
const details = (page: Page) => page.getByTestId("product_details_page");
const listing = (page: Page) => page.getByTestId("product_listing_page");

/**
 * Needs a signed-in guest on a page that has the Shorex button. It returns once the prices are
 * visible, so callers can read them or press the booking button at once.
 */
async function openSnorkel(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Shorex" }).first().click();
  await page.getByTestId("product_card_SNORKEL-NAS").click();
  await expect(details(page).getByTestId("shorex_prices")).toBeVisible();
}

test.describe("add to cart", () => {
  test("before sailing, a shore excursion goes into the cart and View Cart opens the cart with it", async ({
    page,
    request,
  }, testInfo) => {
    // Five months out the party has no plans yet and the trip is free for both; a demo cart that
    // held it already would not sell it again.
    expect((await request.put("/__sim/cart/pre-cruise-far", { data: { cart: "empty" } })).ok()).toBe(true);
    // Set up before sign-in and kept to the end, where `posted` tells which bookings the page
    // really sent.
    const cart = await scriptCartWithBooking(page, "Reef Snorkel Adventure");
    await signIn(page, "pre-cruise-far");
    await openSnorkel(page);
    const prices = details(page).getByTestId("shorex_prices");
    await expect(prices).toContainText("Age 13+");
    await expect(prices).toContainText("Age 2-12");
    await attachScreenshot(page, testInfo, "shorex-details");

    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("atc_product_card")).toContainText("Reef Snorkel Adventure");
    await expect(sheet.getByTestId("atc-add-to-cart-call-to-action")).toHaveText("Add to Cart");
    // The guest signed in starts selected; a tap takes the guest out and another puts them back.
    const guests = sheet.getByRole("checkbox");
    await expect(guests.first()).toHaveAttribute("aria-checked", "true");
    await guests.first().click();
    await expect(guests.first()).toHaveAttribute("aria-checked", "false");
    await guests.first().click();
    await expect(guests.first()).toHaveAttribute("aria-checked", "true");
    // The selector matches the start of the test id, so it takes the first time offered whatever
    // its suffix is.
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await attachScreenshot(page, testInfo, "shorex-add-to-cart");

    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await expect(success).toContainText("Number of Guests:");
    await attachScreenshot(page, testInfo, "shorex-added-to-cart");
    await success.getByTestId("view-cart-button").click();
    // A count of 0 asks that the layers be out of the document, which is stricter than hidden. The
    // dialog, the sheet and the details page each have to go, or one would lie over the cart.
    await expect(success).toHaveCount(0);
    await expect(atc(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    await expectCartWith(page, "Reef Snorkel Adventure");
    // Comparing the whole list also catches a double send: two posts of the same excursion would
    // give two pairs and fail, even if the cart page looked right.
    expect(cart.posted.map((booking) => [booking.family, booking.productCode])).toEqual([
      ["shorex", "SNORKEL-NAS"],
    ]);
    await attachScreenshot(page, testInfo, "shorex-cart");
  });

  // On board the button reads "Book Now" instead of "Add to Cart", and a confirmation stands
  // between the press and the booking. The success dialog therefore appears only after the second
  // button.
  test("on board, a table is booked after confirmation and View My Plans opens the plans", async ({
    page,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await page.locator("[data-testid^=product_card_]").first().click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("guest_number_slot_selector_title")).toBeVisible();
    // The suffix is not the party size: the Trattoria test further down presses chip 0 and posts a
    // party of 2.
    await sheet.getByTestId("party-size-selector-slot-chip-1").click();
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await attachScreenshot(page, testInfo, "dining-add-to-cart");
    await expect(sheet.getByTestId("atc-add-to-cart-call-to-action")).toHaveText("Book Now");
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    const confirm = page.getByTestId("kelo_alert_dialog_confirm_booking_modal");
    await expect(confirm).toContainText("Confirm Booking");
    await attachScreenshot(page, testInfo, "dining-confirm-booking");
    await confirm.getByTestId("confirm-booking-button").click();
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Dining Booked!");
    await attachScreenshot(page, testInfo, "dining-booked");
    await success.getByTestId("view-my-plans-button").click();
    await page.waitForURL(/\/plans/);
    await expect(atc(page)).toHaveCount(0);
  });

  test("a failed add to cart keeps the selection; a press without guests asks for a review", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, "pre-cruise-weeks");
    await openSnorkel(page);
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    const cta = sheet.getByTestId("atc-add-to-cart-call-to-action");
    // Nobody chosen yet.
    const guests = sheet.getByRole("checkbox");
    // `count` and `getAttribute` in the loop read the page as it is at that moment, so the visible
    // product card above has to come first. A click toggles, so each box is read before it is
    // pressed; pressing an unchecked one would select that guest.
    const count = await guests.count();
    for (let i = 0; i < count; i += 1)
      if ((await guests.nth(i).getAttribute("aria-checked")) === "true") await guests.nth(i).click();
    await cta.click();
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("Review Selections");
    await error.getByTestId("atc-error-ok-button").click();

    // A guest and a time are chosen before the fault is set, so the next press gets past the
    // review message and reaches the server.
    await guests.first().click();
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await addFault(request, "/api/mobile-gateway/v1/pre-cruise/*/shorex/SNORKEL-NAS/add-to-cart");
    await cta.click();
    // `error` is the same dialog as before with another text. The wording is what separates a
    // server failure from an incomplete selection.
    await expect(error).toContainText("Whoops!");
    await expect(error).toContainText("An error has occurred. Please try again.");
    await error.getByTestId("atc-error-ok-button").click();
    // Proves that the selection survived the failed request: the guest can press again without
    // choosing anew.
    await expect(guests.first()).toHaveAttribute("aria-checked", "true");
    dropExpectedErrors(consoleErrors, ["status of 500"]);
  });
});

/** The gateway as a demo guest on another device: sign-in, a polled read and a confirmed reserve. */
async function otherDevice(request: APIRequestContext, guest: string) {
  // Signs in over the gateway without a browser page. The token stays in `headers`, which the
  // functions returned below share, so they act as this guest while the page keeps its own
  // session.
  const login = await request.post("/api/mobile-gateway/v1/auth/login", {
    data: { username: `${guest}@demo.velm.test`, password: demoPassword },
  });
  expect(login.ok()).toBe(true);
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  const get = async (path: string) => {
    const reply = await request.get(`/api/mobile-gateway/v1${path}`, { headers });
    expect(reply.ok(), path).toBe(true);
    return (await reply.json()) as Record<string, unknown>;
  };
  return {
    /** The performances of a show on board, with each guest's status. */
    async performances(code: string) {
      // Availability takes two reads: the first gives a `requestId`, the second fetches the answer
      // under it. The second is expected to hold the finished list, as there is no further
      // polling.
      const first = await get(`/cruising/entertainment/${code}/availability`);
      const done = await get(`/cruising/entertainment/${code}/availability/${String(first.requestId)}`);
      return done.response as Performance[];
    },
    /** Reserves a performance for a guest and confirms it. */
    async reserve(slot: Performance, clientId: string) {
      // The reserve call also answers with a `requestId` only. Reading it back and requiring
      // COMPLETED means the booking stands by the time the caller goes on.
      const reply = await request.post(
        `/api/mobile-gateway/v1/cruising/entertainment/${slot.entertainmentCode}/reserve`,
        {
          headers,
          data: { date: slot.date, clients: [{ clientId }] },
        },
      );
      expect(reply.status()).toBe(200);
      const { requestId } = (await reply.json()) as { requestId: string };
      const done = await get(`/cruising/entertainment/${slot.entertainmentCode}/reserve/${requestId}`);
      expect(done.status).toBe("COMPLETED");
    },
  };
}

/**
 * One performance as the gateway lists it. Inside this module the name hides the browser's global
 * type of the same name. `date` and `time` are kept as text and compared as such, and `time` has
 * the 24-hour form that `chipTime` reads.
 */
interface Performance {
  entertainmentCode: string;
  date: string;
  time: string;
  guests: { clientId: string; status: string }[];
}

/** "19:30" as the chips write it, "7:30 PM". */
function chipTime(time: string): string {
  // Adding 11, taking the remainder by 12 and adding 1 maps hours to 1–12 without a 0. Hour 19
  // gives 30 % 12 + 1 = 7 PM, hour 0 gives 11 + 1 = 12 AM, and hour 12 gives 23 % 12 + 1 = 12 PM.
  // Minutes are padded, so 5 becomes "05".
  const [h = 0, m = 0] = time.split(":").map(Number);
  return `${((h + 11) % 12) + 1}:${String(m).padStart(2, "0")} ${h < 12 ? "AM" : "PM"}`;
}

test.describe("add to cart on board", () => {
  test("a time booked meanwhile on another device is refused as a conflict, and the sheet then shows it busy", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Noon on the sea day (the simulator's ship keeps this machine's zone): tonight's shows are ahead.
    const noon = thisMinute();
    // `setHours` changes the date in place. The clocks are then fixed before either sign-in, so
    // the page and the other device see the same noon.
    noon.setHours(12, 0, 0, 0);
    await fixClocks(page, request, "onboard-sea-day", noon);
    await signIn(page, "onboard-sea-day");
    const device = await otherDevice(request, "onboard-sea-day");
    // The sheet opens on the first day either guest is free at; there, a time both are free at.
    const shows = await device.performances("ENT-COMEDY");
    const lead = shows[0]?.guests[0]?.clientId ?? "";
    // A day counts as open when at least one guest is neither in conflict nor already holding the
    // show, while `free` needs everyone AVAILABLE. A performance with CONFLICT and AVAILABLE can
    // thus set the opening day but cannot be the one chosen. The sort compares text, so it relies
    // on dates whose text order is their day order.
    const opening = shows
      .filter((s) => s.guests.some((g) => g.status !== "CONFLICT" && g.status !== "PURCHASED"))
      .map((s) => s.date)
      .sort()[0];
    const free = shows.find((s) => s.date === opening && s.guests.every((g) => g.status === "AVAILABLE"));
    expect(free).toBeDefined();
    const time = chipTime(free?.time ?? "");

    await page.getByRole("button", { name: "Entertainment" }).first().click();
    await page.getByTestId("product_card_ENT-COMEDY").click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    // Found again by its time text at each use, so the same locator serves for the enabled chip
    // now and for the disabled one after the sheet is reopened.
    const chip = sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").filter({ hasText: time });
    await expect(chip).toBeEnabled();
    await chip.click();
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    // The order matters here: the page has read the time as free and waits for confirmation, but
    // has not booked yet. The other booking has to land in this gap to cause a conflict.
    await expect(page.getByTestId("confirm-booking-button")).toBeVisible();

    // Meanwhile the revue at the same time is booked for the guest on another device.
    const revue = (await device.performances("ENT-REVUE")).find(
      (s) => s.date === free?.date && s.time === free?.time,
    );
    expect(revue).toBeDefined();
    // The condition only narrows the type; the line above has already failed the test if there is
    // no such revue.
    if (revue) await device.reserve(revue, lead);

    await page.getByTestId("confirm-booking-button").click();
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("This reservation conflicts with existing plans. Please try again.");
    await error.getByTestId("atc-error-ok-button").click();
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    dropExpectedErrors(consoleErrors, ["status of 409"]);

    // The sheet closed and opened again at once reads the guest's plans anew: that time is busy,
    // and the sheet says so.
    await sheet.getByTestId("atc_header_icon_button").click();
    await expect(sheet).toBeHidden();
    // The wait starts before the press, since a quick request could otherwise be over before
    // anyone listened. The `$` limits the match to the opening request, because the follow-up read
    // has the request id after `availability`.
    const asked = page.waitForRequest((r) => /\/entertainment\/ENT-COMEDY\/availability$/.test(r.url()));
    await details(page).getByTestId("pdp_cta_button").click();
    await asked;
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    await expect(chip).toBeDisabled();
    const banner = sheet.getByTestId("schedule_conflicts_alert_banner");
    await expect(banner).toContainText("busy");
    await expect(banner).toContainText(time);
  });
});

test.describe("the guest's own plans on the sheet", () => {
  test("a guest without plans is free at every time, holds nothing, and the latest seating goes into the cart", async ({
    page,
  }) => {
    await signIn(page, "pre-cruise-two-bookings");
    await goInApp(page, "/home/product-list?product=entertainment");
    for (const code of ["ENT-REVUE", "ENT-COMEDY"]) {
      await page.getByTestId(`product_card_${code}`).click();
      await details(page).getByTestId("pdp_cta_button").click();
      const sheet = atc(page);
      const chips = sheet.locator("[data-testid^=time-slot-selector-slot-chip-]");
      // Waiting for a chip comes first: the two absence checks would pass on a sheet still
      // loading, and `chips.all()` takes just the chips present at that moment.
      await expect(chips.first()).toBeVisible();
      await expect(sheet.getByTestId("schedule_conflicts_alert_banner")).toHaveCount(0);
      await expect(sheet).not.toContainText("Already Purchased");
      for (const chip of await chips.all()) await expect(chip).toBeEnabled();
      // Both layers are closed and seen to be gone before the next round, which needs the
      // listing's product cards within reach.
      await sheet.getByTestId("atc_header_icon_button").click();
      await expect(atc(page)).toHaveCount(0);
      await details(page).getByTestId("pdp_back_button").click();
      await expect(details(page)).toHaveCount(0);
    }

    // The late seating of a venue has its end, so it goes into the cart like the others.
    await goInApp(page, "/home/product-list?product=dining");
    await page.getByTestId("product_card_DIN-TRATTORIA").click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await sheet.getByTestId("party-size-selector-slot-chip-0").click();
    await sheet
      .locator("[data-testid^=time-slot-selector-slot-chip-]")
      .filter({ hasText: "9:00 PM" })
      .click();
    // The body is what this test is after, so the request is awaited from before the press. Only
    // the path is matched, so a query would not matter.
    const posted = page.waitForRequest(
      (r) => r.method() === "POST" && /\/dining\/DIN-TRATTORIA\/add-to-cart$/.test(new URL(r.url()).pathname),
    );
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    const body = (await posted).postDataJSON() as {
      startDateTime: string;
      endDateTime: string;
      partySize: number;
    };
    // Characters 11 to 15 of a date-time such as "2030-01-01T21:00:00" are the hour and minute.
    // The 9:00 PM chip must therefore post 21:00, with an end 90 minutes later at 22:30, and chip
    // 0 a party of 2.
    expect([body.startDateTime.slice(11, 16), body.endDateTime.slice(11, 16), body.partySize]).toEqual([
      "21:00",
      "22:30",
      2,
    ]);
    await expect(page.getByTestId("atc_success_modal")).toContainText("Added To Cart");
  });
});

test.describe("nothing to book", () => {
  test("a fully booked venue says No Availability, and its button returns to the listing", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await page.getByTestId("product_card_DIN-BUFFET").click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByText("No Availability")).toBeVisible();
    await expect(sheet).toContainText(
      "We're sorry, but there are no remaining times available to reserve for Market Buffet.",
    );
    await attachScreenshot(page, testInfo, "dining-no-availability");
    // One press closes both layers, the sheet and the details page under it, and the venue's card
    // must be visible in the listing again.
    await sheet.getByTestId("atc_error_button").click();
    await expect(atc(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    await expect(listing(page).getByTestId("product_card_DIN-BUFFET")).toBeVisible();
  });
});
