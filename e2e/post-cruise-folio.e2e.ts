/*
 * Drives the app with Playwright against a simulator whose `/__sim` endpoints set a guest's clock,
 * choose what an invoice holds, inject faults and list the requests received. A test signs a guest
 * in, moves to Account Activity inside the running app and asserts on what is drawn there or in
 * the invoice opened from it. Order carries meaning: invoice scenarios are put before sign-in, and
 * a fault goes in before the step whose request it should hit. Tests that provoke failures finish
 * by deleting the expected lines from the `consoleErrors` array they share with the fixtures.
 */
import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { thisMinute } from "./run-clock";

// "Account Activity": the past sailings by year, a sailing's final invoice and its download, and
// what the guest meets when the history cannot be had (a failing invoice, no connection, an active
// sailing, no recent sailings).

const accountActivityPath = "/home/hamburgerMenu/postCruiseFolioPage";
/**
 * Used both to build fault paths and to count requests. The count compares for equality, so a
 * longer path such as an invoice download below this one is not counted.
 */
const reservationsPath = "/api/mobile-gateway/v2/reservations";

async function accessible(page: Page, state: string): Promise<void> {
  await expectAccessible(page, { state });
}

async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  // The clock is put before the sign-in page opens, so requests made during sign-in already meet
  // the guest at that time.
  const now = thisMinute();
  expect((await request.put(`/__sim/guests/${guest}/clock`, { data: { now: now.toISOString() } })).ok()).toBe(
    true,
  );
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/** Opens Account Activity inside the running app, as a link in it does. */
async function openAccountActivity(page: Page): Promise<void> {
  // The heading is common to the list, error, empty and not-available states, so this wait proves
  // the page is open and leaves the state for the caller to assert.
  await openInApp(page, accountActivityPath);
  await expect(page.getByRole("heading", { name: "Account Activity" })).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // `outputPath` lies in the running test's own folder, so two tests may use one name without
  // overwriting each other's picture.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Takes out the console lines a test provokes on purpose. */
function dropConsoleErrors(errors: string[], ...needles: string[]): void {
  // Runs from the end because `splice` shifts the later entries down. Taking out index 1 of three
  // moves index 2 to 1, a slot a forward loop would already have passed. The caller's array itself
  // is changed, not a copy.
  for (let i = errors.length - 1; i >= 0; i -= 1) {
    if (needles.some((needle) => errors[i]?.includes(needle))) errors.splice(i, 1);
  }
}

async function reservationRequests(request: APIRequestContext): Promise<number> {
  // The cast gives the reply a type but checks nothing at run time. Requests are counted whatever
  // their method, over the whole log the simulator returns.
  const log = (await (await request.get("/__sim/requests")).json()) as { path: string }[];
  return log.filter((r) => r.path === reservationsPath).length;
}

async function openNewestInvoice(page: Page) {
  const list = page.getByTestId("post-cruise-folio-list");
  // The first region is the newest year and its first button the newest sailing, an order the
  // first test checks for the years.
  await list.getByRole("region").first().getByRole("button").first().click();
  const invoice = page.getByTestId("post-cruise-folio-pdp-page");
  // Waits until the first page is drawn, so callers can photograph or download at once. An invoice
  // that never draws a page would time out here.
  await expect(invoice.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
  return invoice;
}

test.describe("account activity", () => {
  test("the years newest first, the newest invoice drawn, and its download saved", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "post-cruise");
    await openAccountActivity(page);
    const years = page.getByTestId("post-cruise-folio-list").getByRole("region");
    await expect(years).toHaveCount(2);
    // `evaluateAll` reads once and does not retry, so the count of two above must hold first;
    // otherwise the labels could be read from a half-built list.
    const labels = await years.evaluateAll((nodes) => nodes.map((n) => n.getAttribute("aria-label") ?? ""));
    // This is a text comparison, and a strict one, so two equal labels fail. For four-digit years
    // it agrees with the numeric order, as "2025" > "2024".
    expect(labels[0]! > labels[1]!).toBe(true);
    const newest = years.first().getByRole("button").first();
    await expect(newest.getByText("Reservation #4100321")).toBeVisible();
    // Waiting for the loaded thumbnail keeps a placeholder out of the screenshot that follows.
    await expect(newest.getByRole("img", { name: "Ship Thumbnail" })).toHaveAttribute("data-state", "loaded");
    await shot(page, testInfo, "account-activity");
    await accessible(page, "the past sailings");

    const invoice = await openNewestInvoice(page);
    await expect(invoice.getByRole("heading", { name: "Seren Horizon" })).toBeVisible();
    await shot(page, testInfo, "account-activity-invoice");
    await accessible(page, "the final invoice");

    // The listener is set up before the click and awaited after it. Awaiting it here would hang,
    // and creating it after the click could miss a quick download.
    const download = page.waitForEvent("download");
    await invoice.getByTestId("post_cruise_folio_details_app_bar_download_button").click();
    expect((await download).suggestedFilename()).toBe("Invoice_4100321.pdf");
    const dialog = page.getByTestId("pdf-download-dialog");
    await expect(dialog.getByText("Download Success")).toBeVisible();
    await expect(dialog.getByText("Your document has been saved to your device.")).toBeVisible();
    await shot(page, testInfo, "account-activity-download-success");
    await accessible(page, "the download success dialog");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);

    // Back closes the invoice, then Account Activity.
    await invoice.getByTestId("post_cruise_folio_details_app_bar_back_button").click();
    await expect(invoice).toHaveCount(0);
    // The Back button is looked up inside this route's own element, so a Back button elsewhere in
    // the document cannot be matched.
    await page.getByTestId("route-postCruiseFolioPage").getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("an unsafe file name from the server is saved without its folders", async ({ page, request }) => {
    expect((await request.put("/__sim/scenario/invoice", { data: { invoice: "unsafe-name" } })).ok()).toBe(
      true,
    );
    await signIn(page, request, "post-cruise");
    await openAccountActivity(page);
    const invoice = await openNewestInvoice(page);
    const download = page.waitForEvent("download");
    await invoice.getByTestId("post_cruise_folio_details_app_bar_download_button").click();
    const name = (await download).suggestedFilename();
    expect(name).toBe("x.pdf");
    // States the rule behind the expected name: no slash, no backslash and no two dots in a row.
    expect(name).not.toMatch(/[/\\]|\.\./);
    await expect(page.getByTestId("pdf-download-dialog").getByText("Download Success")).toBeVisible();
  });

  test("an empty invoice shows, and its download ends in Download Failed", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    expect((await request.put("/__sim/scenario/invoice", { data: { invoice: "empty" } })).ok()).toBe(true);
    await signIn(page, request, "post-cruise");
    await openAccountActivity(page);
    // Opened directly and not through `openNewestInvoice`, which would wait for a drawn first page
    // that this test does not count on.
    await page.getByTestId("post-cruise-folio-list").getByRole("button").first().click();
    const invoice = page.getByTestId("post-cruise-folio-pdp-page");
    const button = invoice.getByTestId("post_cruise_folio_details_app_bar_download_button");
    await button.click();
    const dialog = page.getByTestId("pdf-download-dialog");
    await expect(dialog.getByText("Download Failed")).toBeVisible();
    await shot(page, testInfo, "account-activity-download-failed");
    await accessible(page, "the download failed dialog");
    dropConsoleErrors(consoleErrors, "Error downloading file");
  });
});

test.describe("account activity faults", () => {
  test("an invoice answered 500 shows Whoops!, and Try again recovers once it is fixed", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "post-cruise");
    await openAccountActivity(page);
    // Placed once the list is open and before an invoice is asked for. The `*` stands where the
    // reservation goes, and with no `times` the fault lasts until it is deleted.
    expect(
      (
        await request.post("/__sim/faults", {
          data: { path: `${reservationsPath}/*/invoice/download`, status: 500 },
        })
      ).ok(),
    ).toBe(true);
    await page.getByTestId("post-cruise-folio-list").getByRole("button").first().click();
    const invoice = page.getByTestId("post-cruise-folio-pdp-page");
    const error = invoice.getByTestId("post-cruise-folio-error");
    await expect(error.getByText("Whoops!")).toBeVisible();
    await expect(invoice.getByTestId("post_cruise_folio_details_app_bar_download_button")).toHaveCount(0);
    await shot(page, testInfo, "account-activity-invoice-error");
    await accessible(page, "the invoice error");
    // The fault has to go before the retry, or Try again would meet the same 500.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(invoice.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    dropConsoleErrors(consoleErrors, "status of 500", "post cruise folio details");
  });

  test("offline on the list gives the error state, and it recovers back online", async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, "post-cruise");
    // A first visit that gets no list loads the page and leaves nothing in the response cache.
    expect(
      (await request.post("/__sim/faults", { data: { path: reservationsPath, status: 404, times: 1 } })).ok(),
    ).toBe(true);
    await openAccountActivity(page);
    // The error must be seen before leaving, since it shows that this visit got no list; the
    // offline visit below depends on that.
    await expect(page.getByTestId("post-cruise-folio-error")).toBeVisible();
    await page.getByTestId("route-postCruiseFolioPage").getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/home$/);

    await context.setOffline(true);
    await openAccountActivity(page);
    const error = page.getByTestId("post-cruise-folio-error");
    await expect(error.getByText("Whoops!")).toBeVisible();
    await context.setOffline(false);
    // The click and the check are retried as a pair, because a press made before the connection is
    // usable leaves the error standing. One attempt takes at most about 3 s (1 s and 2 s), so some
    // five fit into the 15 s.
    await expect(async () => {
      await error.getByRole("button", { name: "Try again" }).click({ timeout: 1_000 });
      await expect(page.getByTestId("post-cruise-folio-list")).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    dropConsoleErrors(consoleErrors, "status of 404", "post cruise folio items");
  });

  test("during an active sailing: not available, and no reservations are asked for", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "several-reservations");
    await openAccountActivity(page);
    const state = page.getByTestId("post-cruise-folio-not-available");
    await expect(state.getByText("Not Available During An Active Sailing")).toBeVisible();
    await expect(state.getByRole("button")).toHaveCount(0);
    // Read after the message is visible, when the page has already settled on its state. A count
    // taken earlier could be zero merely because nothing had been requested yet.
    expect(await reservationRequests(request)).toBe(0);
    await shot(page, testInfo, "account-activity-not-available");
    await accessible(page, "not available during a sailing");
    dropConsoleErrors(consoleErrors, "post cruise folio items");
  });

  test("no recent sailings: Book Your Next Cruise closes the page and opens the web view", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "no-reservation");
    await openAccountActivity(page);
    const empty = page.getByTestId("post-cruise-folio-empty");
    await expect(empty.getByText("No Recent Cruise")).toBeVisible();
    await shot(page, testInfo, "account-activity-empty");
    await accessible(page, "no recent cruise");
    await empty.getByRole("button", { name: "Book Your Next Cruise" }).click();
    await expect(page).toHaveURL(/\/webviewPage\?/);
    await expect(page.getByTestId("webview-page").getByRole("heading")).toHaveText("Book New Reservation");
    // Account Activity is gone and not just covered by the web view, which is why a single step
    // back lands on the home page.
    await expect(page.getByTestId("route-postCruiseFolioPage")).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The guest has no booking, so the home page's reservations request is answered 404.
    dropConsoleErrors(consoleErrors, "status of 404");
  });
});
