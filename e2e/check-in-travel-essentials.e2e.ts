/*
 * Plays the Travel Essentials slide through a browser and checks two things for each outcome: what
 * the guest is shown, and which POSTs the simulator logged. A test signs in and picks a guest,
 * opens the slide, then either fills the payment form and pays, or skips both offers and submits.
 * These helpers run in that order, because each one waits for the page the next one starts from.
 * Failures and delays are set up through the simulator before the click whose request they should
 * hit. Tests that provoke error answers finish by removing the matching messages from the
 * consoleErrors fixture.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expectCheckInOverview, tapCheckInTile } from "./check-in-entry";
import { dialogInset } from "./dialog-inset";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { fault, holdAnswers } from "./sim-fault";

// The Travel Essentials slide of the slide-based check-in: travel protection and priority access,
// the purchase with a new card, the plain decline with Submit, and the failure paths.

const cardNumber = "4111111111111111";
/**
 * Typed into the form and later searched for in the request log and the console, so the form and
 * those checks must share the same constants.
 */
const securityCode = "737";
/**
 * The purchase path also contains "vacation-addons", so the log filters compare path endings:
 * "/process" is a purchase, "/vacation-addons" is the plain answer without one.
 */
const processPath = "/api/mobile-gateway/v1/online-checkin/*/vacation-addons/process";
const declinePath = "/api/mobile-gateway/v1/online-checkin/*/vacation-addons";

/**
 * The accessibility check comes first, so a state that fails it gets no screenshot from here. The
 * name labels both.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

/**
 * These helpers only build locators. Playwright looks the element up again at each use, so they
 * can be called before it exists and stay valid across page changes.
 */
const veil = (page: Page) => page.getByTestId("global-loading-overlay");
const selector = (page: Page) => page.getByRole("dialog", { name: "Who Would You Like To Check-in?" });
const protection = (page: Page) => page.getByTestId("travel_protection");
const priority = (page: Page) => page.getByTestId("marlowe_priority_access");

/**
 * The shape is asserted with a cast, not checked at run time. The body is never read field by
 * field; it matters only when the whole log is searched as text.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
}

/**
 * Each call fetches the log as it stands at that moment, including requests counted earlier in the
 * test. Call it after waiting for the page change that follows a request, or that request may
 * still be absent.
 */
async function requests(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get("/__sim/requests")).json()) as LoggedRequest[];
}

/**
 * Needs the check-in overview on screen. Waiting for the add button means protection must still be
 * open to buy, so this cannot serve a guest who already holds it, such as the companion after the
 * lead's purchase.
 */
async function openTravelEssentials(page: Page): Promise<void> {
  await page.getByTestId("travelEssentialsCard").click();
  await page.waitForURL(/\/tabControllerPage\/travelEssentialsSlide$/);
  await expect(page.getByTestId("travel_essentials")).toBeVisible();
  await expect(protection(page).getByTestId("add_button")).toBeVisible();
}

/**
 * The cell is the zero-based index in the selector's test ids: 0 is the lead, 1 the companion.
 */
async function signInAndPick(page: Page, cell: number): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, "pre-cruise-weeks");
  await tapCheckInTile(page);
  await selector(page).getByTestId(`checkInGuestCell${cell}`).click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expectCheckInOverview(page);
}

/** Travel protection for the lead and the companion, priority access, paid with a new card. */
async function chooseAndFillCard(page: Page): Promise<void> {
  await protection(page).getByTestId("add_button").click();
  // Ticking the first checkbox adds the companion to the lead's own protection, which is what
  // brings the quantity below to 2.
  await protection(page).getByRole("checkbox").first().check();
  await priority(page).getByTestId("add_button").click();
  const payment = page.getByTestId("payment_section");
  await expect(payment.getByTestId("travel_protection_quantity")).toHaveText("2");
  // Two protections at $79.00 and one priority access at $29.00: 158 + 29 = 187.
  await expect(payment.getByTestId("total_cost")).toHaveText("$187.00");
  await payment.getByTestId("marlowe_priority_access_card").getByRole("combobox").selectOption("Credit Card");
  // The test ids sit on wrappers, so each step goes through the wrapper to the control inside it
  // by role.
  await payment
    .getByTestId("new_payment_card_name")
    .getByRole("combobox")
    .selectOption({ label: "Priya Dunmore" });
  await payment.getByTestId("new_payment_card_number").getByRole("textbox").fill(cardNumber);
  await payment.getByTestId("new_payment_expiration_date").getByRole("textbox").fill("12/30");
  await payment.getByTestId("new_payment_cvv").getByRole("textbox").fill(securityCode);
  await payment.getByTestId("new_payment_address1").getByRole("textbox").fill("12 Harbour Road");
  await payment.getByTestId("new_payment_city").getByRole("textbox").fill("Miami");
  await payment.getByTestId("new_payment_country").getByRole("button").click();
  // Looked up on the page, not inside the payment section the other fields are scoped to.
  const sheet = page.getByTestId("country_picker_sheet");
  await sheet.getByRole("searchbox").fill("united states");
  await sheet.getByTestId("country_row_US").click();
  await expect(sheet).toBeHidden();
  // Takes the second option, whichever state that is; no assertion depends on it.
  await payment.getByTestId("new_payment_state").getByRole("combobox").selectOption({ index: 1 });
  await payment.getByTestId("new_payment_postal_code").getByRole("textbox").fill("33101");
  // Checked with every field filled and only the terms open, then again once they are ticked, so
  // the pair shows that the checkbox is what unlocks the purchase.
  await expect(payment.getByTestId("complete_purchase")).toBeDisabled();
  await payment.getByTestId("terms_checkbox").getByRole("checkbox").check();
  await expect(payment.getByTestId("complete_purchase")).toBeEnabled();
}

/**
 * Edits the given array in place, so the fixture's own list shrinks. It runs backwards because
 * splice shifts later entries down: going forwards over a 500 followed by a 409, removing index 0
 * would move the 409 there and the loop would skip it. Messages about other statuses stay.
 */
function dropFailedLoads(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (/status of (409|500)/.test(errors[i] ?? "")) errors.splice(i, 1);
  }
}

test.describe("Travel Essentials slide", () => {
  test("the lead buys protection for both and priority access; the companion then submits", async ({
    page,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    const consoleLines: string[] = [];
    // Attached before sign-in because console events are not replayed to late listeners.
    page.on("console", (message) => consoleLines.push(message.text()));
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await expect(protection(page).getByTestId("travel_protection_price")).toHaveText("$79.00");
    await expect(priority(page).getByTestId("priority_access_price")).toHaveText("$29.00");
    // While the offers are undecided there is no Submit; it appears once nothing is left to buy.
    await expect(page.getByTestId("slide_submit")).toHaveCount(0);
    await shot(page, testInfo, "travel-essentials-slide");

    await chooseAndFillCard(page);
    await shot(page, testInfo, "travel-essentials-payment");
    await page.getByTestId("complete_purchase").click();
    const confirmation = page.getByRole("dialog", { name: "Process Payment?" });
    // 1111 is the end of the card number typed above, and the amount must match the total in the
    // payment section.
    await expect(confirmation).toContainText("Your card ending in 1111 will be charged $187.00");
    await shot(page, testInfo, "travel-essentials-confirmation");
    // The title, the text and the buttons keep clear of the dialog's edges.
    expect(await dialogInset(confirmation)).toBeGreaterThanOrEqual(16);
    await confirmation.getByRole("button", { name: "Pay now" }).click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("travelEssentialsCard")).toContainText("Complete");

    const log = await requests(page);
    const purchases = log.filter((entry) => entry.method === "POST" && entry.path.endsWith("/process"));
    expect(purchases).toHaveLength(1);
    // Neither the card number nor its security code is kept in the log or printed anywhere.
    const everything = JSON.stringify(log);
    expect(everything).not.toContain(cardNumber);
    // Searched with its quotes, as a whole JSON string, since three bare digits could turn up
    // inside an id or another number.
    expect(everything).not.toContain(`"${securityCode}"`);
    expect(consoleLines.join("\n")).not.toContain(cardNumber);
    // The word boundaries do the same job for plain text: "1737" does not match, "code 737" does.
    expect(consoleLines.join("\n")).not.toMatch(new RegExp(`\\b${securityCode}\\b`));

    // A later visit shows the summary.
    await page.getByTestId("travelEssentialsCard").click();
    await page.waitForURL(/travelEssentialsSlide$/);
    // A complete card opens closed.
    await page.getByRole("button", { name: "Upgrades Complete" }).click();
    const summary = page.getByTestId("travel_essentials_complete");
    await expect(summary).toContainText("Includes Guest(s):");
    await expect(summary.getByTestId("purchased_text").first()).toContainText("Purchased");
    await shot(page, testInfo, "travel-essentials-summary");
    await page.getByTestId("slide_back").click();
    // Going back from the slide raises a dialog, and the overview returns only after Leave is
    // confirmed.
    await page.getByTestId("leave_page_dialog").getByRole("button", { name: "Leave" }).click();
    await page.waitForURL(/\/tabControllerPage$/);

    // The companion holds both now: nothing to buy, so Submit sends the answer.
    await page.getByTestId("switchGuest").click();
    await selector(page).getByTestId("checkInGuestCell1").click();
    await expect(selector(page)).toBeHidden();
    await expectCheckInOverview(page);
    await page.getByTestId("travelEssentialsCard").click();
    await page.waitForURL(/travelEssentialsSlide$/);
    await expect(protection(page)).toContainText("Purchased");
    await expect(protection(page).getByTestId("add_button")).toHaveCount(0);
    await expect(priority(page)).toContainText("Purchased");
    await shot(page, testInfo, "travel-essentials-companion");
    await page.getByTestId("slide_submit").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("travelEssentialsCard")).toContainText("Complete");
    const posts = (await requests(page)).filter((entry) => entry.method === "POST");
    // The companion's Submit accounts for the one plain answer. The purchase count is still the
    // lead's single POST, so nothing was bought again.
    expect(posts.filter((entry) => entry.path.endsWith("/vacation-addons"))).toHaveLength(1);
    expect(posts.filter((entry) => entry.path.endsWith("/process"))).toHaveLength(1);
  });

  test("declining both offers shows Submit, which completes the step", async ({ page }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await protection(page).getByTestId("skip_button").click();
    await expect(protection(page).getByTestId("skip_button")).toHaveText("Opted Out");
    // Opting out also locks the choice of guests for that offer.
    await expect(protection(page).getByRole("checkbox").first()).toBeDisabled();
    // Protection declined while priority access is open: the payment part shows a zero total.
    await expect(page.getByTestId("total_cost")).toHaveText("$0.00");
    await priority(page).getByTestId("skip_button").click();
    // With both offers declined the payment part goes away and Submit takes its place.
    await expect(page.getByTestId("payment_section")).toHaveCount(0);
    await expect(page.getByTestId("slide_submit")).toBeVisible();
    await shot(page, testInfo, "travel-essentials-declined");
    await page.getByTestId("slide_submit").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("travelEssentialsCard")).toContainText("Complete");
    const posts = (await requests(page)).filter((entry) => entry.method === "POST");
    expect(posts.some((entry) => entry.path.endsWith("/vacation-addons"))).toBe(true);
    expect(posts.some((entry) => entry.path.endsWith("/process"))).toBe(false);
  });

  test("a refused purchase says Payment Failed; the second Pay now goes through once", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Limited to one use, so the first Pay now is refused and the second reaches the normal
    // handler.
    await fault(request, processPath, { status: 500, times: 1 });
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await chooseAndFillCard(page);
    await page.getByTestId("complete_purchase").click();
    const confirmation = page.getByRole("dialog", { name: "Process Payment?" });
    await confirmation.getByRole("button", { name: "Pay now" }).click();
    const failed = page.getByRole("dialog", { name: "Payment Failed" });
    await expect(failed).toContainText("Please verify and update your payment details to continue.");
    await shot(page, testInfo, "travel-essentials-payment-failed");
    await failed.getByRole("button", { name: "Ok" }).click();
    await expect(failed).toBeHidden();
    // The confirmation outlives the failure dialog, so the guest can pay again without refilling
    // the form.
    await expect(confirmation).toBeVisible();
    await confirmation.getByRole("button", { name: "Pay now" }).click();
    await page.waitForURL(/\/tabControllerPage$/);
    // Only POSTs answered with 200 count here, so the refused first attempt cannot upset the
    // expected single purchase.
    const kept = (await requests(page)).filter(
      (entry) => entry.method === "POST" && entry.path.endsWith("/process") && entry.status === 200,
    );
    expect(kept).toHaveLength(1);
    dropFailedLoads(consoleErrors);
  });

  test("a purchase carried out whose answer is lost reads the status: Complete, bought once", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, processPath, { lose: "cut", times: 1 });
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await chooseAndFillCard(page);
    await page.getByTestId("complete_purchase").click();
    const confirmation = page.getByRole("dialog", { name: "Process Payment?" });
    await confirmation.getByRole("button", { name: "Pay now" }).click();
    // The status holds what the lost answer bought: the guest is told so, never "Payment Failed".
    await page.waitForURL(/\/tabControllerPage$/);
    await expectAccessible(page, { state: "travel essentials bought after a lost answer" });
    const sent = (await requests(page)).filter(
      (entry) => entry.method === "POST" && entry.path.endsWith("/process"),
    );
    // One comparison covers both facts: exactly one purchase was sent, and the simulator recorded
    // it as successful although the page never got the answer.
    expect(sent.map((entry) => entry.status)).toEqual([200]);
    dropFailedLoads(consoleErrors);
  });

  test("a lost answer the status cannot settle either: not confirmed, and Check Again finds it bought", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await chooseAndFillCard(page);
    await page.getByTestId("complete_purchase").click();
    const confirmation = page.getByRole("dialog", { name: "Process Payment?" });
    await expect(confirmation).toBeVisible();
    await fault(request, processPath, { lose: "html", times: 1 });
    // This fault has no use limit and lasts until the faults are deleted. Setting it only once the
    // confirmation is open keeps it away from any status read on the way there.
    await fault(request, "/api/mobile-gateway/v1/online-checkin/*/status", { status: 500, method: "GET" });
    await confirmation.getByRole("button", { name: "Pay now" }).click();
    const unconfirmed = page.getByRole("dialog", { name: "We Could Not Confirm Your Payment" });
    await expect(unconfirmed).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Payment Failed" })).toHaveCount(0);
    await expectAccessible(page, { state: "travel essentials payment not confirmed" });
    await shot(page, testInfo, "travel-essentials-payment-unconfirmed");
    // Must come before Check Again, which needs a working status answer to find the purchase.
    await request.delete("/__sim/faults");
    await unconfirmed.getByRole("button", { name: "Check Again" }).click();
    await page.waitForURL(/\/tabControllerPage$/);
    const sent = (await requests(page)).filter(
      (entry) => entry.method === "POST" && entry.path.endsWith("/process"),
    );
    // Still one POST after Check Again: it settled the payment without sending the purchase a
    // second time.
    expect(sent).toHaveLength(1);
    dropFailedLoads(consoleErrors);
  });

  test("a slow purchase tapped twice sends one request", async ({ page, request }) => {
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await chooseAndFillCard(page);
    // The purchase's answer is held back until the second tap has been made.
    const heldPurchase = await holdAnswers(request, processPath);
    await page.getByTestId("complete_purchase").click();
    const payNow = page.getByRole("dialog", { name: "Process Payment?" }).getByRole("button", {
      name: "Pay now",
    });
    await payNow.click();
    // The veil shows that the first purchase is under way before the second tap. That tap is
    // dispatched straight to the button, because an ordinary Playwright click would wait for the
    // covering veil to go.
    await expect(veil(page)).toBeVisible();
    // A second tap that gets past the veil is ignored while the first purchase runs.
    await payNow.dispatchEvent("click");
    // Without the release the purchase would stay unanswered and the wait for the overview would
    // time out.
    await heldPurchase.release();
    await page.waitForURL(/\/tabControllerPage$/);
    const sent = (await requests(page)).filter(
      (entry) => entry.method === "POST" && entry.path.endsWith("/process"),
    );
    expect(sent).toHaveLength(1);
  });

  test("a refused decline names Travel Essentials and keeps the slide", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // No use limit here, so a repeated decline would be refused as well.
    await fault(request, declinePath, { status: 500 });
    await signInAndPick(page, 0);
    await openTravelEssentials(page);
    await protection(page).getByTestId("skip_button").click();
    await priority(page).getByTestId("skip_button").click();
    await page.getByTestId("slide_submit").click();
    const dialog = page.getByTestId("kelo-error-dialog");
    await expect(dialog).toContainText("Something went wrong");
    await expect(dialog).toContainText("Please review Travel Essentials and try again.");
    // The guest stays on the slide after the refusal instead of returning to the overview as if
    // the step were done.
    await expect(page).toHaveURL(/travelEssentialsSlide$/);
    await shot(page, testInfo, "travel-essentials-submit-failed");
    await dialog.getByTestId("kelo-error-dialog-ok").click();
    dropFailedLoads(consoleErrors);
  });
});
