/*
 * Checks that the guest can change the reservation the app works on and link another one, with the
 * simulator supplying guests, linkable reservations and faults. `signIn` ends on home, and from
 * there a test goes either to the selector through `openSelector` or to the link form through
 * `openForm`. `fill` serves the form both on its own page and in the selector's sheet, since it
 * finds it by the same test id. The countdown read through `daysTile` shows which booking home is
 * following. Tests that expect console errors remove them at the end with `dropExpectedErrors`,
 * naming the texts they caused.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openInApp } from "./open-in-app";

// "My Vacations" (switching the reservation the app works on) and linking a reservation by
// look-up, from the home tile and from the selector's sheet, with the gateway's failures.

const password = "Sail2027!";
const selectorPath = "/home/hamburgerMenu/cruiseSelector";

async function signIn(page: Page, guest: string): Promise<void> {
  await page.goto("/signIn");
  const optOut = page.getByRole("button", { name: "Opt Out" });
  const username = page.getByTestId("username_input_key").locator("input");
  // Either the consent choice or the form may come first, so this waits for one of them.
  // `isVisible` below does not wait: asked straight after the page load, it could say no just
  // before the button appears.
  await expect(optOut.or(username)).toBeVisible();
  if (await optOut.isVisible()) await optOut.click();
  // The guest is given by the first part of the address alone, so "no-reservation" is enough to
  // pick that demo guest.
  await username.fill(`${guest}@demo.velm.test`);
  await page.getByTestId("password_input_key").locator("input").fill(password);
  await page.getByTestId("sign_in").click();
  // Callers go on inside the running app, so sign-in counts as done only when home has been
  // reached.
  await page.waitForURL(/\/home$/);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Failures the test asks for are logged by the browser; they are expected here, nothing else. */
function dropExpectedErrors(errors: string[], needles: readonly string[]): void {
  // Goes from the end because `splice` moves later items down. Going forwards over a 404 and a 500
  // message, removing index 0 would put the second at index 0 while the loop went on to 1, and it
  // would be skipped. Every message holding one of the texts is removed, however many there are;
  // an empty list of texts removes none.
  for (let i = errors.length - 1; i >= 0; i--) {
    if (needles.some((needle) => errors[i]?.includes(needle))) errors.splice(i, 1);
  }
}

/**
 * Opens the selector inside the running app, as the side menu's link does (a location typed
 * into the address bar is a deep link, which start-up turns into the home page).
 */
async function openSelector(page: Page): Promise<void> {
  await openInApp(page, selectorPath);
  await expect(page.getByRole("heading", { name: "My Vacations" })).toBeVisible();
}

/** Empties the app's store of gateway answers ("cacheStore"), as on a device that never had them. */
async function forgetStoredAnswers(page: Page): Promise<void> {
  // Runs inside the page, and `evaluate` waits for the promise, so the store is empty when this
  // returns. The app must have created `entries` already, as a transaction on a missing store
  // throws; that is why the guest signs in first. Copies the running app holds in memory are not
  // touched, so the caller has to load the app again.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("cacheStore");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const clearing = db.transaction("entries", "readwrite").objectStore("entries").clear();
          clearing.onerror = () => reject(clearing.error);
          clearing.onsuccess = () => {
            // An open connection can hold up a later upgrade or deletion of the database, so it is
            // closed before the test goes on.
            db.close();
            resolve();
          };
        };
      }),
  );
}

/**
 * A locator is looked up afresh at each use, so the same call reads the new countdown after a
 * switch or a reload.
 */
const daysTile = (page: Page) => page.getByTestId("home_page_days_to_go").first();

test.describe("cruise selector", () => {
  test("switching the reservation: the home page follows, and the choice survives a reload", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-two-bookings");
    // The anchor matters: without it "118 Days" would also match. For this guest 18 days belong to
    // reservation 4100376 and 150 days to 4100377, so the number tells which of them home shows.
    await expect(daysTile(page)).toHaveText(/^18 Days/);

    await openSelector(page);
    const cards = page.getByRole("list", { name: "Reservations" }).getByRole("listitem");
    // Two bookings and, as the last item, the card for a missing reservation.
    await expect(cards).toHaveCount(3);
    // `aria-current` marks the selected card; the other booking is reached as a button.
    const selected = cards.nth(0).locator("[aria-current]");
    await expect(selected).toContainText("Selected Cruise");
    await expect(selected).toContainText("18 DAYS TO GO");
    await expect(selected).toContainText("RESERVATION #:4100376");
    const other = cards.nth(1).getByRole("button");
    await expect(other).toContainText("150 DAYS TO GO");
    await expect(other).not.toContainText("Selected Cruise");
    await expect(cards.nth(2)).toContainText("Missing A Reservation?");
    await expectAccessible(page);
    await screenshot(page, testInfo, "cruise-selector");

    await other.click();
    await page.waitForURL(/\/home$/);
    await expect(daysTile(page)).toHaveText(/^150 Days/);

    await openSelector(page);
    // The two cards have changed roles: the one just chosen is now current, and the former one can
    // be chosen again.
    await expect(page.getByTestId("cruise-selector-card-4100377")).toHaveAttribute("aria-current", "true");
    await expect(page.getByTestId("cruise-selector-card-4100376")).toHaveRole("button");
    await page.getByTestId("close-button").click();
    await page.waitForURL(/\/home$/);

    // A reload throws away what the app held in memory, so the 150 days seen afterwards must come
    // from a choice that was stored.
    await page.reload();
    await expect(daysTile(page)).toHaveText(/^150 Days/);
    await openSelector(page);
    await expect(page.getByTestId("cruise-selector-card-4100377")).toHaveAttribute("aria-current", "true");
  });

  test("a failure to load shows the error page, and Try Again recovers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "several-reservations");
    const path = "/api/mobile-gateway/v1/reservations";
    // Set after the sign-in, which therefore still gets good answers; from here on each request
    // for the list fails until the faults are deleted.
    const fault = await request.post("/__sim/faults", { data: { path, status: 500 } });
    expect(fault.ok()).toBe(true);
    // The home page holds the list it loaded, and the app keeps the gateway's answer for a
    // minute and in place of a server error. A guest whose device has no copy starts afresh:
    // the stored answers are emptied, then the app is opened again, and meets the failure.
    await forgetStoredAnswers(page);
    // The wait is set up before the navigation, since the reply may come while the page is still
    // loading. Comparing the exact pathname ignores a query and leaves out longer paths that begin
    // the same way.
    const failed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === path && response.status() === 500,
    );
    await page.goto("/home");
    await failed;
    // The app has to start up even though its list failed, as the selector is opened from inside
    // it.
    await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
    await openSelector(page);
    await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(page.getByText("My Vacations")).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, testInfo, "cruise-selector-error");

    // Lifted before Try Again; otherwise the second attempt would end on the error page as well.
    await request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try Again" }).click();
    await expect(page.locator("[aria-current]")).toContainText("Selected Cruise");
    // The current booking and the coming one; the cancelled and ended ones are not listed.
    await expect(page.getByRole("list", { name: "Reservations" }).getByRole("listitem")).toHaveCount(3);
    dropExpectedErrors(consoleErrors, ["status of 500"]);
  });

  test("Add Reservation opens the link form in a sheet", async ({ page }, testInfo) => {
    await signIn(page, "pre-cruise-two-bookings");
    await openSelector(page);
    await page.getByRole("button", { name: "Add Reservation" }).click();
    const sheet = page.getByTestId("reservation_lookup_sheet");
    await expect(sheet.getByRole("heading", { name: "Look Up Reservation" })).toBeVisible();
    // The page under the sheet is inert; the sheet is what the guest works with.
    await expectAccessible(page, { include: '[data-testid="reservation_lookup_sheet"]' });
    await screenshot(page, testInfo, "reservation-lookup-sheet");
    await sheet.getByRole("button", { name: "Close" }).click();
    // Closing the sheet without linking must leave the guest on the selector, not on home.
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("heading", { name: "My Vacations" })).toBeVisible();
  });
});

test.describe("linking a reservation", () => {
  type Linkable = { reservationNumber: string; shipName: string; sailDate: string };

  // Signs in a guest without a reservation, whose home page offers the look-up, and returns the
  // form's locator for the test to work with.
  async function openForm(page: Page) {
    await signIn(page, "no-reservation");
    await page
      .getByRole("link", { name: /Look Up Reservation/ })
      .or(page.getByRole("button", { name: /Look Up Reservation/ }))
      .first()
      .click();
    await page.waitForURL(/\/home\/reservation-lookup$/);
    return page.getByTestId("reservation_lookup_scaffold_key");
  }

  // Fills the form but does not submit it. The form must already be open, and `sailDate` has to be
  // year, month and day joined by hyphens: "2027-03-09" is typed as "03092027" and must then read
  // "03/09/2027".
  async function fill(page: Page, ship: string, sailDate: string, number: string) {
    const form = page.getByTestId("reservation_lookup_scaffold_key");
    await form.getByTestId("reservation_lookup_ship_dropdown_key").click();
    // The picker is looked up on the page and not within the form, and must be hidden again before
    // the date is typed.
    const picker = page.getByTestId("reservation_lookup_ship_picker");
    await picker.getByRole("option", { name: ship }).click();
    await expect(picker).toBeHidden();
    const [year, month, day] = sailDate.split("-");
    const date = form.getByTestId("reservation_lookup_sail_date_picker_key").locator("input");
    // Emptied first because `pressSequentially` adds to what is there. Only digits are typed, key
    // by key, so the slashes checked below have to come from the field itself.
    await date.fill("");
    await date.pressSequentially(`${month}${day}${year}`);
    await expect(date).toHaveValue(`${month}/${day}/${year}`);
    const field = form.getByTestId("reservation_lookup_reservation_number_input_key").locator("input");
    await field.fill(number);
  }

  test("a linkable number is linked and OK lands on home; wrong details and failures say why", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // The simulator says which reservations can be linked, so the details are known to be good.
    // This test takes the first and the sheet's test the second, so they do not link the same one.
    const linkable = (await (await request.get("/__sim/reservations/linkable")).json()) as Linkable[];
    const target = linkable[0] as Linkable;
    const form = await openForm(page);
    await expect(form.getByText("All fields are required.")).toBeVisible();

    // The ship picker closed without a choice marks the ship as missing.
    await form.getByTestId("reservation_lookup_ship_dropdown_key").click();
    await page.keyboard.press("Escape");
    await expect(form.getByText("Ship is required")).toBeVisible();
    // The ship is already marked as missing, so sending the empty form has to add the messages for
    // the other two fields.
    await form.getByRole("button", { name: "Look Up Reservation" }).click();
    await expect(form.getByText("Sail Date is required")).toBeVisible();
    await expect(form.getByText("Reservation Number is required")).toBeVisible();
    // Measured at rest, not in the button's hover colour.
    await page.mouse.move(0, 0);
    await expectAccessible(page);
    await screenshot(page, testInfo, "reservation-lookup-errors");

    // A wrong number: not found; the form keeps what was typed.
    await fill(page, target.shipName, target.sailDate, "99999999");
    await expect(form.getByText("Please Note")).toBeVisible();
    await screenshot(page, testInfo, "reservation-lookup-filled");
    // The ship and date are right and only the number is wrong, so the refusal can come from
    // nothing but the number.
    await form.getByRole("button", { name: "Look Up Reservation" }).click();
    const dialog = page.getByRole("dialog", { name: "Reservation Not Found" });
    await expect(dialog).toBeVisible();
    // The plain "not found" dialog has no icon; the same test id is expected to be visible when
    // the server fails.
    await expect(page.getByTestId("error-dialog-icon")).toHaveCount(0);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    const number = form.getByTestId("reservation_lookup_reservation_number_input_key").locator("input");
    await expect(number).toHaveValue("99999999");

    // The server fails, then the connection times out: "Whoops!" with the compass each time.
    const lookupPath = `/api/mobile-gateway/v1/pre-cruise/${target.reservationNumber}/guest/lookup-reservation`;
    // Only the number is replaced. The ship and date typed before must survive the dialogs, as
    // they are sent again in each attempt below.
    await number.fill(target.reservationNumber);
    // `times: 1` uses the fault up on the next look-up, so nothing has to be deleted. The attempts
    // go in order: the first gets a 500, the second is cut off in the browser, and the third
    // reaches the simulator and links.
    const fault = await request.post("/__sim/faults", { data: { path: lookupPath, status: 500, times: 1 } });
    expect(fault.ok()).toBe(true);
    await form.getByRole("button", { name: "Look Up Reservation" }).click();
    const whoops = page.getByRole("dialog", { name: "Whoops!" });
    await expect(whoops).toBeVisible();
    await expect(page.getByTestId("error-dialog-icon")).toBeVisible();
    await screenshot(page, testInfo, "reservation-lookup-whoops");
    await whoops.getByRole("button", { name: "OK" }).click();
    await expect(whoops).toBeHidden();

    // The request is stopped in the browser, which logs ERR_TIMED_OUT for it. The route also
    // serves one request only, leaving the way free for the last attempt.
    await page.route(`**${lookupPath}`, (route) => route.abort("timedout"), { times: 1 });
    await form.getByRole("button", { name: "Look Up Reservation" }).click();
    await expect(whoops).toBeVisible();
    await whoops.getByRole("button", { name: "OK" }).click();
    await expect(number).toHaveValue(target.reservationNumber);

    // Now it links.
    await form.getByRole("button", { name: "Look Up Reservation" }).click();
    const linked = page.getByRole("dialog", { name: "Reservation Successfully Linked!" });
    await expect(linked).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, testInfo, "reservation-lookup-linked");
    await linked.getByRole("button", { name: "OK" }).click();
    await page.waitForURL(/\/home$/);
    await expect(linked).toBeHidden();
    await expect(form).toBeHidden();
    // One text for each failure caused above: the wrong number, the server fault and the aborted
    // request.
    dropExpectedErrors(consoleErrors, ["status of 404", "status of 500", "ERR_TIMED_OUT"]);
  });

  test("linking from the selector's sheet also ends on home", async ({ page, request, consoleErrors }) => {
    const linkable = (await (await request.get("/__sim/reservations/linkable")).json()) as Linkable[];
    // The list must hold at least two entries, as the cast only quiets the compiler and does not
    // check that the second one exists.
    const target = linkable[1] as Linkable;
    await signIn(page, "pre-cruise-two-bookings");
    await openSelector(page);
    await page.getByRole("button", { name: "Add Reservation" }).click();
    await fill(page, target.shipName, target.sailDate, target.reservationNumber);
    await page.getByTestId("reservation_lookup_cta_key").click();
    const linked = page.getByRole("dialog", { name: "Reservation Successfully Linked!" });
    await linked.getByRole("button", { name: "OK" }).click();
    await page.waitForURL(/\/home$/);
    await expect(page.getByTestId("reservation_lookup_sheet")).toHaveCount(0);
    // Linking adds a reservation but does not select it: home still counts the 18 days of the
    // booking that was current before.
    await expect(daysTile(page)).toHaveText(/^18 Days/);
    // With no texts given, nothing is removed: this test causes no failure, so a console error
    // would stay in the array.
    dropExpectedErrors(consoleErrors, []);
  });
});
