import type { Page } from "@playwright/test";
import { checkInTileLoads, expectCheckInOverview, tapCheckInTile } from "./check-in-entry";
import {
  completeBoardingRequirements,
  completeGuestInfo,
  completePaymentPreferences,
  declineTravelEssentials,
} from "./check-in-slides";
import { fakeCameraLaunchOptions } from "./fake-camera";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The slide-based check-in walked to its end by a guest who starts from nothing: every slide,
// the success card, and home's tile after a reload.

test.use({ launchOptions: fakeCameraLaunchOptions });

const selector = (page: Page) => page.getByRole("dialog", { name: "Who Would You Like To Check-in?" });

test.describe("slide-based check-in to its end", () => {
  test.beforeEach(async ({ context, request }) => {
    await context.grantPermissions(["camera"]);
    await request.put("/__sim/check-in/document-scanner", { data: { variant: "valid" } });
  });

  test("a lead who starts from nothing finishes every slide, sees the success card, and home says so after a reload", async ({
    page,
    request,
  }) => {
    // Four slides with the camera and the six-second video: the longest road of the check-in.
    test.slow();
    // The companion is already done: the lead's own check-in finishes the party's.
    const seeded = await request.put("/__sim/check-in/pre-cruise-two-bookings", {
      data: { progress: ["none", "done"] },
    });
    expect(seeded.ok()).toBe(true);
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-two-bookings");
    const tile = page.getByTestId("CheckInTileKey");
    await expect(tile).toContainText("In Progress", checkInTileLoads);
    await tapCheckInTile(page);
    await expect(selector(page).getByTestId("checkInGuestCell0")).toContainText("To Do");
    await selector(page).getByTestId("checkInGuestCell0").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expectCheckInOverview(page);
    await expect(page.getByTestId("guestName")).toHaveText("Delia Ashcombe");

    await completeGuestInfo(page);
    await completeBoardingRequirements(page);
    await completePaymentPreferences(page, "Delia Ashcombe");
    await declineTravelEssentials(page);

    const success = page.getByTestId("check_in_success_card");
    await expect(success).toContainText("Nice Work, Delia!");
    // Hers was the party's last check-in: no call to check the others in.
    await expect(success).toContainText("Your eDocs will be ready soon. Return to Home to access them.");
    await expect(success.getByTestId("choose_next_guest")).toHaveCount(0);
    await expect(success).not.toContainText("still need to check-in");

    await page.getByTestId("return_to_home").click();
    await page.waitForURL(/\/home$/);
    await page.reload();
    await expect(tile).toContainText("Check In completed for all guests", checkInTileLoads);
    await expect(tile).toContainText("Completed");
  });
});
