import type { Page, TestInfo } from "@playwright/test";
import { openLeadCheckIn, refuseCamera } from "./check-in-entry";
import { fakeCameraLaunchOptions } from "./fake-camera";
import { expect, test } from "./fixtures";
import { openInApp } from "./open-in-app";

// The slide-based check-in's security photo camera: Chromium's fake camera, the confirmation and
// its hand-over, a refused camera, and a link that tries to bring its own photo.

test.use({ launchOptions: fakeCameraLaunchOptions });

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

test.describe("security photo camera", () => {
  test("takes a selfie with the camera, confirms it and hands it to the guest's photo", async ({
    page,
    context,
  }, testInfo) => {
    await context.grantPermissions(["camera"]);
    await openLeadCheckIn(page);
    await openInApp(page, "/cameraViewfinder?startTime=2027-01-01T10%3A00%3A00.000");
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByTestId("capture_button")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("camera_preview")).toHaveAttribute("data-mirrored", "true");
    await shot(page, testInfo, "camera-viewfinder");

    await page.getByTestId("capture_button").click();
    await page.waitForURL(/\/cameraViewfinderConfirm\?startTime=.*&photoId=photo-\d+$/);
    await expect(page.getByTestId("title_text")).toContainText("Looking Sharp, ");
    await expect(page.getByTestId("preview_image")).toBeVisible();
    await shot(page, testInfo, "camera-viewfinder-confirm");

    const upload = page.waitForRequest(
      (request) => request.method() === "POST" && request.url().endsWith("/guest-picture"),
    );
    await page.getByTestId("use_photo").click();
    const posted = await upload;
    expect(posted.postDataJSON()).toMatchObject({ imageBlob: expect.any(String) });
    await expect(page.getByTestId("camera_confirm_page")).toHaveCount(0);
    await page.waitForURL(/\/tabControllerPage$/);
  });

  test("a refused camera shows the denied view with the way to the settings", async ({ page }, testInfo) => {
    await openLeadCheckIn(page);
    await refuseCamera(page);
    await openInApp(page, "/cameraViewfinder?startTime=1");
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByText("Camera Access Denied")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Go To Settings" })).toBeVisible();
    await shot(page, testInfo, "camera-access-denied");
  });

  test("a link bringing its own photo gets the navigation error page", async ({ page }) => {
    await openLeadCheckIn(page);
    await openInApp(page, "/cameraViewfinderConfirm?startTime=1&imageData=AQID");
    await expect(page.getByTestId("navigation-error-page")).toBeVisible();
    await expect(page.getByTestId("use_photo")).toHaveCount(0);
  });
});
