import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { openLeadCheckIn, tapCheckInTile } from "./check-in-entry";
import { expect, test } from "./check-in-test";

// The "Switch Guest" sheet inside the check-in shows how far each guest has got now, as the
// home page's selector does, not the statuses of when the check-in began.

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

const selector = (page: Page) => page.getByRole("dialog", { name: "Who Would You Like To Check-in?" });

async function submitGuestInfo(page: Page): Promise<void> {
  await page.getByTestId("guestInfoCard").click();
  await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
  await page.getByTestId("title").getByRole("combobox").selectOption({ label: "Ms." });
  await page.getByTestId("gender").getByRole("combobox").selectOption({ label: "Female" });
  const card = page.getByTestId("emergency_contact");
  if ((await card.getAttribute("data-expanded")) !== "true") await card.getByRole("button").first().click();
  await card.getByTestId("contactName").getByRole("textbox").fill("Mara Quillon");
  await card.getByTestId("emergencyContactPhone").getByRole("textbox").fill("3055550123");
  await page.getByTestId("slide_submit").click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("guestInfoCard")).toContainText("Complete");
}

test("Switch Guest shows the lead In Progress after a section, as the home selector does", async ({
  page,
}, testInfo) => {
  await openLeadCheckIn(page);
  await submitGuestInfo(page);

  await page.getByTestId("switchGuest").click();
  const inFlow = selector(page);
  await expect(inFlow.getByTestId("checkInGuestCell0")).toContainText("Priya Dunmore");
  await expect(inFlow.getByTestId("checkInGuestCell0")).toContainText("In Progress");
  await expect(inFlow.getByTestId("checkInGuestCell1")).toContainText("To Do");
  await shot(page, testInfo, "switch-guest-current-statuses");

  // The companion is picked from the fresh list, and the tab page follows.
  await inFlow.getByTestId("checkInGuestCell1").click();
  await expect(inFlow).toBeHidden();
  await expect(page.getByText("CHECKING IN ON BEHALF OF:")).toBeVisible();

  // Home's selector, which loads the list afresh, shows the same.
  await page.goto("/home");
  await tapCheckInTile(page);
  const fromHome = selector(page);
  await expect(fromHome.getByTestId("checkInGuestCell0")).toContainText("In Progress");
  await expect(fromHome.getByTestId("checkInGuestCell1")).toContainText("To Do");
});
