/*
 * Fills and saves the onboard payment form as the lead guest against a simulated backend, then
 * checks what the slide, the request log, the device's store and the console hold afterwards. Each
 * test signs in, goes through openTabPage to the tab page and opens the slide with
 * openPaymentSlide; fillCard then completes the card and hands over to fillBilling. The tests
 * differ in what follows: a successful save, a reload before saving, two refused saves, or a form
 * left with gaps. The card number and security code are shared constants because the same values
 * are typed in and later searched for where they must not appear.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expectCheckInOverview, tapCheckInTile } from "./check-in-entry";
import { storedCheckInRecords } from "./check-in-store";
import { expect, test } from "./check-in-test";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { fault } from "./sim-fault";

// The Payment Preferences slide of the slide-based check-in: the lead sets a card for the party,
// saves it and sees who pays; a refused save; card data that never leaves the request.

const cardNumber = "4111111111111111";
const securityCode = "737";
/**
 * The star stands for the one path segment that varies, so the fault applies whichever check-in
 * the test opens.
 */
const paymentPath = "/api/mobile-gateway/v1/online-checkin/*/payment-preferences";

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

/**
 * Expects a signed-in guest on a page that shows the check-in tile. Cell 0 is the lead; the first
 * test later picks cell 1 for the companion.
 */
async function openTabPage(page: Page): Promise<void> {
  await tapCheckInTile(page);
  await page
    .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
    .getByTestId("checkInGuestCell0")
    .click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expectCheckInOverview(page);
}

async function openPaymentSlide(page: Page): Promise<void> {
  await page.getByTestId("paymentPreferencesCard").click();
  await page.waitForURL(/\/tabControllerPage\/paymentPreferencesSlide$/);
  await expect(page.getByTestId("onboard_payment_card")).toBeVisible();
  const card = page.getByTestId("onboard_payment_card");
  // The slide may come up with the card folded, in which case its inputs cannot be filled yet. The
  // card is opened only when it says it is closed.
  if ((await card.getAttribute("data-expanded")) === "false") await card.getByRole("button").first().click();
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator("input");

async function fillBilling(page: Page): Promise<void> {
  await field(page, "onboard_payment_address1").fill("1200 Harbour Drive");
  await field(page, "onboard_payment_city").fill("Miami");
  await page.getByTestId("onboard_payment_country").getByRole("button").click();
  const sheet = page.getByTestId("country_picker_sheet");
  await sheet.getByTestId("country_row_US").click();
  // Waits for the sheet to go before moving on, so that the next steps do not act on a form still
  // covered by it.
  await expect(sheet).toBeHidden();
  await page.getByTestId("onboard_payment_state").getByRole("combobox").selectOption({ label: "Florida" });
  await field(page, "onboard_payment_postal_code").fill("33132");
  // Filled last on purpose for the reload test, which waits for this address in the store as the
  // sign that the edits have arrived. Another field added after it would not be covered by that
  // wait.
  await field(page, "onboard_payment_email").fill("folio@example.com");
}

/**
 * Choosing the payment type comes first, as the card inputs belong to the credit card choice. The
 * authorization box is left unticked, so a caller that means to save must tick it.
 */
async function fillCard(page: Page, number = cardNumber): Promise<void> {
  await page
    .getByTestId("onboard_payment_payment_type")
    .getByRole("combobox")
    .selectOption({ label: "Credit Card" });
  await page
    .getByTestId("onboard_payment_card_name")
    .getByRole("combobox")
    .selectOption({ label: "Priya Dunmore" });
  await field(page, "onboard_payment_card_number").fill(number);
  await field(page, "onboard_payment_expiry").fill("1130");
  await field(page, "onboard_payment_cvv").fill(securityCode);
  await fillBilling(page);
}

async function requestLog(page: Page): Promise<{ method: string; path: string; body?: unknown }[]> {
  // Asks the simulator over HTTP for the requests it has recorded. The cast is not checked at run
  // time, so a change in the log's shape would show up in the assertions instead.
  return (await (await page.request.get("/__sim/requests")).json()) as {
    method: string;
    path: string;
    body?: unknown;
  }[];
}

test.describe("Payment Preferences slide", () => {
  test("the lead pays by card for the party, saves and sees who pays; card data stays in the request", async ({
    page,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    const consoleText: string[] = [];
    // Attached before the first page opens, because a listener receives only the messages that
    // come after it.
    page.on("console", (message) => consoleText.push(message.text()));
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    await openTabPage(page);
    await openPaymentSlide(page);
    await expect(page.getByTestId("pageName")).toHaveText("Payment Preferences");
    await expect(page.getByTestId("switchGuest")).toHaveCount(0);
    await shot(page, testInfo, "payment-preferences-slide");

    await fillCard(page);
    // The number shows only while its field has the focus.
    await expect(field(page, "onboard_payment_card_number")).toHaveAttribute("type", "password");
    await expect(field(page, "onboard_payment_card_number")).toHaveAttribute("autocomplete", "cc-number");
    await page.getByTestId("onboard_payment_authorization").getByRole("checkbox").check();
    const companion = page.getByText("Also, use this payment method for:");
    await expect(companion).toBeVisible();
    const arlo = page.locator('[data-testid^="onboard_payment_guest_"]').getByRole("checkbox");
    // Exactly one companion is offered, which also lets the check below work: Playwright refuses
    // to act on a locator that matches several elements.
    await expect(arlo).toHaveCount(1);
    await arlo.check();
    await shot(page, testInfo, "payment-preferences-filled");

    await page.getByTestId("onboard_payment_button").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("paymentPreferencesCard")).toContainText("Complete");

    // Back on the slide: who pays, with the card masked.
    await openPaymentSlide(page);
    const summary = page.getByTestId("onboard_payment_complete");
    await expect(summary).toContainText("Payment Details");
    await expect(summary).toContainText("Priya Dunmore");
    await expect(summary).toContainText("Arlo");
    // Only the last four digits of the number remain, here 1111.
    await expect(page.getByTestId("onboard_payment_complete_payment_method")).toContainText("•••••••1111");
    await expect(page.getByTestId("guest_email")).toHaveText("folio@example.com");
    await shot(page, testInfo, "payment-preferences-summary");

    // The companion's card says who pays for them.
    await page.getByTestId("slide_back").click();
    // Going back from the saved summary raises the leave dialog too, so the tab page is reached
    // only after confirming.
    await page.getByTestId("leave_page_dialog").getByRole("button", { name: "Leave" }).click();
    await page.waitForURL(/\/tabControllerPage$/);
    await page.getByTestId("switchGuest").click();
    await page
      .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
      .getByTestId("checkInGuestCell1")
      .click();
    await expect(page.getByText("CHECKING IN ON BEHALF OF:")).toBeVisible();
    await expectCheckInOverview(page);
    await openPaymentSlide(page);
    // The companion's slide shows the lead's payment instead of a form to fill.
    await expect(page.getByTestId("payment_preference_text")).toContainText("Completed by you.");
    await expect(page.getByTestId("payment_preference_tap_here")).toHaveCount(0);
    await shot(page, testInfo, "payment-preferences-companion");

    const log = await requestLog(page);
    const posts = log.filter(
      (entry) => entry.method === "POST" && entry.path.endsWith("/payment-preferences"),
    );
    // Reading the log at the end makes this cover the whole visit: reopening the slide and
    // switching to the companion must not have posted again.
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ typeOfPayment: "credit", acceptTermsConditions: true });
    const everything = JSON.stringify(log) + consoleText.join("\n");
    expect(everything).not.toContain(cardNumber);
    // The code is searched with its quotes, as a JSON string value. The bare digits could turn up
    // by chance inside a longer number, such as 17370, and fail the test for no reason.
    expect(everything).not.toContain(`"${securityCode}"`);
  });

  test("a reload before Save keeps the billing address but not the card number or code", async ({ page }) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    await openTabPage(page);
    await openPaymentSlide(page);
    await fillCard(page);
    // Leave the last field so every edit reaches the device's store, and reload once it holds the
    // last of them (the card's number and code it never holds).
    await field(page, "onboard_payment_city").focus();
    await expect
      .poll(() => storedCheckInRecords(page), { message: "the store holds the billing address" })
      .toContain("folio@example.com");
    // An absent store becomes an empty string, so the checks below fail with a readable message
    // rather than a type error.
    const stored = (await storedCheckInRecords(page)) ?? "";
    for (const kept of ["1200 Harbour Drive", "Miami", "33132"]) expect(stored).toContain(kept);
    expect(stored).not.toContain(cardNumber);
    await page.reload();
    // No second sign-in is needed: the session survives the reload, but the guest must be picked
    // again from the tile.
    await openTabPage(page);
    await openPaymentSlide(page);
    await expect(field(page, "onboard_payment_address1")).toHaveValue("1200 Harbour Drive");
    await expect(field(page, "onboard_payment_city")).toHaveValue("Miami");
    await expect(field(page, "onboard_payment_card_number")).toHaveValue("");
    await expect(field(page, "onboard_payment_cvv")).toHaveValue("");
  });

  test("a refused save names the card and keeps the form; a refused card too", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road (the whole form, then three
    // saves: refused, refused card, saved) takes 40–60 s.
    test.slow();
    // Set before signing in so that the first save already meets it. It stays in force until the
    // faults are deleted further down.
    await fault(request, paymentPath);
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    await openTabPage(page);
    await openPaymentSlide(page);
    await fillCard(page);
    await page.getByTestId("onboard_payment_authorization").getByRole("checkbox").check();
    await page.locator('[data-testid^="onboard_payment_guest_"]').getByRole("checkbox").check();
    await page.getByTestId("onboard_payment_button").click();
    const dialog = page.getByTestId("kelo-error-dialog");
    await expect(dialog).toContainText("Something went wrong");
    await expect(dialog).toContainText("Please review Onboard Payment and try again.");
    // A refused save must not move on to the tab page.
    await expect(page).toHaveURL(/paymentPreferencesSlide$/);
    await shot(page, testInfo, "payment-preferences-save-failed");
    await dialog.getByTestId("kelo-error-dialog-ok").click();
    await expect(field(page, "onboard_payment_city")).toHaveValue("Miami");
    // The code is still there because the form was never reloaded; the reload test expects the
    // same field to come back empty.
    await expect(field(page, "onboard_payment_cvv")).toHaveValue(securityCode);

    // The fault lifted, the issuer refuses its test card: the same message, nothing saved.
    await request.delete("/__sim/faults");
    // Only the number changes. The address, the code and both ticked boxes carry over from the
    // first attempt, so the refusal comes from the card alone.
    await field(page, "onboard_payment_card_number").fill("4000000000000002");
    await page.getByTestId("onboard_payment_button").click();
    await expect(page.getByTestId("kelo-error-dialog")).toContainText(
      "Please review Onboard Payment and try again.",
    );
    // The dialog is dismissed before the form is used again, and the retry with the accepted
    // number shows that two refusals leave the form able to save.
    await page.getByTestId("kelo-error-dialog").getByTestId("kelo-error-dialog-ok").click();
    await field(page, "onboard_payment_card_number").fill(cardNumber);
    await page.getByTestId("onboard_payment_button").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("paymentPreferencesCard")).toContainText("Complete");
    // Drops the browser's messages about the refused requests from the fixture's own array,
    // leaving other errors in place. Going backwards keeps the indexes valid after each splice:
    // with a 500, another error and a 422, positions 2 and 0 are removed and the middle entry
    // stays. A forward loop would skip the entry that slides into a removed one's place.
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (/status of (500|422)/.test(consoleErrors[i] ?? "")) consoleErrors.splice(i, 1);
    }
  });

  test("a form with gaps shows its errors; leaving asks first", async ({ page }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    await openTabPage(page);
    await openPaymentSlide(page);
    await page
      .getByTestId("onboard_payment_payment_type")
      .getByRole("combobox")
      .selectOption({ label: "Credit Card" });
    // Nothing but the payment type has been chosen, so the press has to be stopped by the form's
    // own checks.
    await page.getByTestId("onboard_payment_button").click();
    await expect(page.getByTestId("onboard_payment_card").getByRole("alert").first()).toBeVisible();
    await shot(page, testInfo, "payment-preferences-errors");
    await page.getByTestId("slide_back").click();
    const leave = page.getByTestId("leave_page_dialog");
    await expect(leave).toContainText("Leaving Payment Preferences");
    await leave.getByRole("button", { name: "Leave" }).click();
    await page.waitForURL(/\/tabControllerPage$/);
    const log = await requestLog(page);
    // The method is not looked at, so a read of this path would fail the test as well as a save.
    expect(log.some((entry) => entry.path.endsWith("/payment-preferences"))).toBe(false);
  });
});
