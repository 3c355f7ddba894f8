import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The demo guest for Cruise History: a coming sailing and three past ones with invoices. In the
// build with every switch on, the side menu's "Cruise History" tile opens the past sailings by
// year and a sailing's invoice PDF; the default build holds the tile off.

async function openMenu(page: Page) {
  await page.getByTestId("hamburger_menu").first().click();
  const sheet = page.getByTestId("hamburger_menu_sheet");
  await expect(sheet.getByTestId("hamburger_menu_content")).toBeVisible();
  return sheet;
}

test.describe("cruise history", { tag: "@switched" }, () => {
  test("the side menu's Cruise History opens the past sailings and an invoice", async ({
    page,
    buildSwitches,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, "cruise-history");
    const sheet = await openMenu(page);
    const tile = sheet.getByTestId("hamburger_menu_cruise_history");
    if (!buildSwitches.folioHistory) {
      await expect(tile).toHaveCount(0);
      return;
    }
    await expect(tile).toContainText("Cruise History");
    await expectAccessible(page, { state: "the side menu with Cruise History" });
    await tile.click();

    await expect(page.getByRole("heading", { name: "Account Activity" })).toBeVisible();
    const list = page.getByTestId("post-cruise-folio-list");
    // Three past sailings, each with its reservation, newest first within its year.
    const sailings = list.getByRole("button");
    await expect(sailings).toHaveCount(3);
    for (const reservation of ["4100437", "4100438", "4100439"]) {
      await expect(list.getByText(`Reservation #${reservation}`)).toBeVisible();
    }
    const years = await list
      .getByRole("region")
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("aria-label") ?? ""));
    expect(years.length).toBeGreaterThanOrEqual(2);
    expect([...years].sort().reverse()).toEqual(years);
    await expectAccessible(page, { state: "the cruise history" });

    await list.getByRole("region").first().getByRole("button").first().click();
    const invoice = page.getByTestId("post-cruise-folio-pdp-page");
    await expect(invoice.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    await expect(invoice.getByTestId("post_cruise_folio_details_app_bar_download_button")).toBeVisible();
    await expectAccessible(page, { state: "a past sailing's invoice" });

    // Back returns to the list of sailings.
    await invoice.getByTestId("post_cruise_folio_details_app_bar_back_button").click();
    await expect(invoice).toHaveCount(0);
    await expect(list.getByText("Reservation #4100437")).toBeVisible();
  });
});
