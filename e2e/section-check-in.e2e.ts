import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The section check-in: the overview of the signed-in guest, the Guest Information page with its
// two cards, the guest switch, and the failure paths (status, one post, offline, leaving).

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function openCheckIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  // Inside the running app, as a link does (a typed address is a deep link, which start-up
  // turns into the home page).
  await page.evaluate(() => {
    const state = window.history.state as { idx?: number } | null;
    window.history.pushState(
      { usr: null, key: Math.random().toString(36).slice(2, 10), idx: (state?.idx ?? 0) + 1 },
      "",
      "/checkIn",
    );
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  });
  await expect(page.getByText("CHECK-IN FOR:")).toBeVisible();
}

test("explore", async ({ page }, testInfo) => {
  await openCheckIn(page, "pre-cruise-weeks");
  await expect(page.getByTestId("overview_list")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("overview.png") });
  await page.getByTestId("section_card_guestInformation").click();
  await expect(page.getByTestId("section_screen")).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath("section.png"), fullPage: true });
  void shot;
});
