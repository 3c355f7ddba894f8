import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { doubleTextSize, drawnWhole, dropDownText, openLeadCheckIn, refuseCamera } from "./check-in-entry";
import { completeTheRest, photoCard, readPassport, takeSelfie } from "./check-in-slides";
import { expect, test } from "./check-in-test";
import { fakeCameraLaunchOptions } from "./fake-camera";
import { fault } from "./sim-fault";

// The Boarding Requirements slide of the slide-based check-in: the passport read from the demo
// specimen, a selfie by the fake camera, the safety video, the arrival time, the attestation and
// the contract, submitted; and its fault paths.

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

test.use({ launchOptions: fakeCameraLaunchOptions });

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Opens the lead guest's Boarding Requirements slide. */
async function openBoardingRequirements(page: Page): Promise<void> {
  await openLeadCheckIn(page);
  await page.getByTestId("boardingRequirementsCard").click();
  await page.waitForURL(/\/tabControllerPage\/boardingRequirementsSlide$/);
  await expect(page.getByTestId("proof_of_citizenship")).toBeVisible();
}

async function requestLog(page: Page): Promise<{ method: string; path: string; status?: number }[]> {
  return (await (await page.request.get("/__sim/requests")).json()) as {
    method: string;
    path: string;
    status?: number;
  }[];
}

test.describe("Boarding Requirements slide at 200 % text", () => {
  test("the chosen arrival time shows whole below its label", async ({ page }, testInfo) => {
    await doubleTextSize(page);
    await openBoardingRequirements(page);
    // The slide's title wraps in its bar instead of being cut.
    const title = page.getByTestId("kelo-app-bar").getByTestId("app-bar-title");
    await expect(title).toHaveText("Boarding Requirements");
    expect(await drawnWhole(title), "the slide's title").toBe(true);
    const select = page.getByTestId("port_arrival_dropdown").getByRole("combobox");
    await select.scrollIntoViewIfNeeded();
    await select.selectOption({ index: 1 });
    const shown = await dropDownText(select);
    expect(shown.chosen).toMatch(/\d/);
    expect(shown.whole, `"${shown.chosen}" drawn whole`).toBe(true);
    expect(shown.labelBottom, "the label ends above the text").toBeLessThanOrEqual(shown.textTop + 0.5);
    await shot(page, testInfo, "port-arrival-200-percent-text");
  });
});

test.describe("Boarding Requirements slide", () => {
  test.beforeEach(async ({ context, request }) => {
    await context.grantPermissions(["camera"]);
    await request.put("/__sim/check-in/document-scanner", { data: { variant: "valid" } });
  });

  test("the lead reads the passport, takes a selfie, watches, picks a time, attests, accepts and submits", async ({
    page,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await openBoardingRequirements(page);
    await shot(page, testInfo, "boarding-requirements-slide");

    await readPassport(page);
    await shot(page, testInfo, "boarding-requirements-passport");

    await takeSelfie(page);
    await expect(photoCard(page).getByTestId("image_pill")).toHaveText(/Processing Image|Verified/);
    await expect(photoCard(page).getByTestId("image_pill")).toHaveText("Verified");
    await shot(page, testInfo, "boarding-requirements-photo-verified");

    await completeTheRest(page);
    await shot(page, testInfo, "boarding-requirements-filled");

    await page.getByTestId("slide_submit").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("boardingRequirementsCard")).toContainText("Complete");
    await shot(page, testInfo, "boarding-requirements-complete");
  });

  test("a refused proof of citizenship post names it; the other posts still went out", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await fault(request, "/api/mobile-gateway/v1/online-checkin/*/proof-citizenship");
    await openBoardingRequirements(page);
    await readPassport(page);
    await completeTheRest(page);
    await page.getByTestId("slide_submit").click();
    const dialog = page.getByTestId("kelo-error-dialog");
    await expect(dialog).toContainText("Please review Proof Of Citizenship and try again.");
    await expect(page).toHaveURL(/boardingRequirementsSlide$/);
    await shot(page, testInfo, "boarding-requirements-submit-failed");

    const posted = (await requestLog(page))
      .filter((entry) => entry.method === "POST")
      .map((entry) => entry.path.split("/").pop());
    for (const section of [
      "proof-citizenship",
      "video-watch-check",
      "port-arrival-time",
      "health-safety",
      "ticket-contract",
    ]) {
      expect(posted).toContain(section);
    }
    await dialog.getByTestId("kelo-error-dialog-ok").click();
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (consoleErrors[i]?.includes("status of 500")) consoleErrors.splice(i, 1);
    }
  });

  test("a refused camera shows the denied view with the way to the settings", async ({ page }, testInfo) => {
    await openBoardingRequirements(page);
    await refuseCamera(page);
    await photoCard(page).getByTestId("ready_button").click();
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByText("Camera Access Denied")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Go To Settings" })).toBeVisible();
    await shot(page, testInfo, "boarding-requirements-camera-denied");
  });

  test("three refused photos switch to the photo at the port, with no camera button", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await request.put("/__sim/check-in/pre-cruise-weeks", { data: { photoRejections: 5 } });
    try {
      await openBoardingRequirements(page);
      for (let attempt = 1; attempt <= 3; attempt++) {
        await takeSelfie(page);
        if (attempt < 3) await expect(photoCard(page).getByTestId("image_pill")).toHaveText("Non-compliant");
      }
      await expect(photoCard(page).getByTestId("security_photo_bypass")).toBeVisible();
      await photoCard(page).getByTestId("security_photo_bypass").scrollIntoViewIfNeeded();
      await expect(photoCard(page).getByTestId("ready_button")).toHaveCount(0);
      await shot(page, testInfo, "boarding-requirements-photo-bypass");
    } finally {
      await request.delete("/__sim/check-in/pre-cruise-weeks");
    }
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !line.includes("400")));
  });
});
