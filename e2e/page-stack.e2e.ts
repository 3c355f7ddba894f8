/*
 * Checks in a browser how a sheet, a pushed route and a guarded form behave against the browser's
 * history, using the demo page at /__pageStack. Before each test the demo page is loaded and held
 * until its guarded-page button is enabled. One test takes a sheet and a route pushed from it
 * through back, Escape and forward; the other goes back from a form with changed text and answers
 * the question that appears. The sheet and the form show under the demo page's own address, so the
 * tests check what is on screen as well as the URL.
 */
import { devServerOrigin } from "./dev-server";
import { expect, test } from "./fixtures";

test.describe("one page stack", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${devServerOrigin()}/__pageStack`);
    await expect(page.getByRole("heading", { name: "Page stack" })).toBeVisible();
    // The buttons wait for the session services, whose start would clear what they open.
    await expect(page.getByRole("button", { name: "Open guarded page" })).toBeEnabled();
  });

  test("a route pushed from a sheet covers it; back shows the sheet, Escape closes it, forward brings it not back", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Open sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Demo sheet" });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Push a page" }).click();
    await expect(page.getByRole("heading", { name: "Pushed page" })).toBeVisible();
    await expect(page).toHaveURL(/\/__pageStack\/pushed$/);
    // Hidden is enough here: back has to show this same sheet again, so it may stay mounted
    // beneath the page.
    await expect(sheet).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/__pageStack$/);
    await expect(sheet).toBeVisible();
    // Focus has to return to the button that pushed the page, so a keyboard user carries on where
    // they left.
    await expect(sheet.getByRole("button", { name: "Push a page" })).toBeFocused();
    await page.screenshot({ path: "test-results/page-stack-sheet-again.png" });

    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/__pageStack$/);

    // This works only while the pushed page is still ahead in history; a new entry pushed on
    // closing the sheet would have dropped it.
    await page.goForward();
    await expect(page.getByRole("heading", { name: "Pushed page" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The pushed page's own back returns to the demo page, still without the sheet.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Page stack" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a guarded covering page asks once on browser back and stays when the guest cancels", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Open guarded page" }).click();
    const form = page.getByTestId("page-stack-guarded");
    await expect(form).toBeVisible();
    // The text also serves as evidence later: finding it after Stay shows the form was kept and
    // not mounted anew.
    await form.getByRole("textbox", { name: "Note" }).fill("Changed");

    await page.goBack();
    const question = page.getByRole("dialog", { name: "Leave this page?" });
    await expect(question).toBeVisible();
    await expect(question).toHaveCount(1);
    await page.screenshot({ path: "test-results/page-stack-guard-question.png" });
    await question.getByRole("button", { name: "Stay" }).click();
    await expect(question).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(form.getByRole("textbox", { name: "Note" })).toHaveValue("Changed");
    await expect(page).toHaveURL(/\/__pageStack$/);

    // Back twice in a row still asks only once; Leave then closes the page and its entry.
    await page.goBack();
    await expect(question).toBeVisible();
    // With the question open, this second back dismisses it and keeps the form, the same outcome
    // as Stay.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Leave this page?" })).toHaveCount(0);
    await expect(form).toBeVisible();
    // The form's own Back button passes the same guard as the browser's, so the question comes up
    // again.
    await form.getByRole("button", { name: "Back" }).click();
    await page
      .getByRole("dialog", { name: "Leave this page?" })
      .getByRole("button", { name: "Leave" })
      .click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Page stack" })).toBeVisible();
    // The page's entry is gone with it: back now leaves the demo page.
    await page.goBack();
    // The pattern has no end anchor, so landing on /__pageStack/pushed would fail too.
    await expect(page).not.toHaveURL(/\/__pageStack/);
  });
});
