/*
 * Walks demo guests through the Boarding Requirements section in a browser whose launch options
 * supply a fake camera, then through the date-of-birth calendar. `openSection` brings each test
 * from sign-in to an open section, and `takeSelfie` and `pickCountry` do the steps that recur.
 * Scanner results and photo rejections are simulator settings that outlive a page, so they are set
 * before the step that reads them. The camera permission is granted in the first group only, and
 * the denied-camera test depends on being outside it.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { sectionOverviewLoads } from "./check-in-entry";
import { expect, test } from "./check-in-test";
import { fakeCameraLaunchOptions } from "./fake-camera";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// The Boarding Requirements page of the section check-in: citizenship with the passport scan, the
// selfie, the safety video, the arrival slot and the two agreement pages, with their fault paths;
// and the Guest Information date-of-birth calendar.

test.use({ launchOptions: fakeCameraLaunchOptions });

/**
 * More than a picture: the accessibility checks run first over the whole page, keyboard walk
 * included, so a state that fails them fails the test before its picture is taken. `name` is the
 * file name, the attachment label and the state named in the failure.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function openSection(page: Page, guest: string, section: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await openInApp(page, "/checkIn");
  await expect(page.getByTestId("overview_list")).toBeVisible(sectionOverviewLoads);
  await page.getByTestId(`section_card_${section}`).click();
  await expect(page.getByTestId("section_screen")).toBeVisible();
}

/**
 * The search text only narrows the list; the row is chosen by country code, so "united" may match
 * several countries. Waiting for the sheet to close lets the next step reach the page below, or
 * open the sheet again.
 */
async function pickCountry(page: Page, field: string, code: string, search: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("country_picker_sheet");
  await sheet.getByRole("searchbox", { name: "Search" }).fill(search);
  await sheet.getByTestId(`country_row_${code}`).click();
  await expect(sheet).toBeHidden();
}

/**
 * Test ids of the photo are looked up inside this card, which keeps them apart from the same ids
 * elsewhere on the page.
 */
const photoCard = (page: Page) => page.getByTestId("subsection_card_securityPhoto");

/** Takes a selfie with the fake camera and uses it. */
async function takeSelfie(page: Page): Promise<void> {
  // Ends when the camera page is hidden, not when the server has judged the photo. Callers
  // therefore wait for the status they expect. The title check in the middle makes sure that a
  // photo was taken before it is used.
  await photoCard(page).getByTestId("security_photo_camera_button").click();
  await expect(page.getByTestId("capture_button")).toBeVisible();
  await page.getByTestId("capture_button").click();
  await expect(page.getByTestId("title_text")).toHaveText("Looking Sharp, Guest!");
  await page.getByTestId("use_photo").click();
  await expect(page.getByTestId("security_photo_camera_page")).toBeHidden();
}

/** Every console line and simulator log entry of the run, for the privacy checks. */
async function everythingLogged(page: Page, lines: readonly string[]): Promise<string> {
  // Joins what the browser wrote with what the simulator recorded, so a single search covers both
  // sides.
  const log = await page.request.get("/__sim/requests");
  return `${lines.join("\n")}\n${await log.text()}`;
}

test.describe("boarding requirements", () => {
  // The scanner is put back to a valid passport before each test, because one test of this group
  // sets it to a bad check digit and the simulator would keep that for the next.
  test.beforeEach(async ({ context, request }) => {
    await context.grantPermissions(["camera"]);
    await request.put("/__sim/check-in/document-scanner", { data: { variant: "valid" } });
  });

  test("the guest scans the passport, takes a selfie, watches, picks a slot, agrees, attests and submits", async ({
    page,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    const consoleLines: string[] = [];
    // Listening starts before sign-in, so the privacy checks at the end cover the console of the
    // whole visit.
    page.on("console", (message) => consoleLines.push(message.text()));
    await openSection(page, "pre-cruise-weeks", "boardingRequirements");
    await shot(page, testInfo, "boarding-requirements");

    // Cuba is picked first to bring up the sanctions warning, then the United States to prove that
    // the warning goes away again and does not stick to the section.
    await pickCountry(page, "proof_of_citizenship_country", "CU", "cuba");
    await expect(page.getByTestId("ofac_warning_text")).toContainText("Travel Sanctions and Regulations");
    await pickCountry(page, "proof_of_citizenship_country", "US", "united");
    await expect(page.getByTestId("ofac_warning_text")).toBeHidden();
    await page.getByTestId("proof_of_citizenship_document_type").selectOption("P");
    await page.getByTestId("scan_passport_button").click();
    await page.getByTestId("mrz_scanner_layer").getByRole("button", { name: "Read Passport" }).click();
    // These values were not typed: they must come from the scan. The expiration date is written
    // month, day, two-digit year, as the 30 in the middle shows.
    await expect(page.getByTestId("passport_number")).toHaveValue("X48213957");
    await expect(page.getByTestId("passport_issuing_country")).toContainText("United States");
    await expect(page.getByTestId("passport_expiration_date")).toHaveValue("06-30-34");

    await takeSelfie(page);
    await expect(photoCard(page).getByTestId("security_photo_status")).toHaveText("Verified");
    await shot(page, testInfo, "selfie-verified");

    await page.getByTestId("safety_video_accept").check();
    await page.getByTestId("arrival_time_field").click();
    // Takes the first time offered, and the field must then show it as 11:00 AM.
    await page.getByTestId("arrival_time_sheet").getByRole("button").first().click();
    await expect(page.getByTestId("arrival_time_field")).toHaveValue("11:00 AM");

    // The button is named for the state before consent. After "I Agree" the statement has to
    // appear on the section, which shows that the consent was carried back from the page.
    await page.getByTestId("button-not-agreed-to-terms").click();
    const acknowledgement = page.getByTestId("health_safety_acknowledgement_page");
    await expect(acknowledgement).toContainText("For ");
    await shot(page, testInfo, "acknowledgement-page");
    await acknowledgement.getByRole("button", { name: "I Agree" }).click();
    await expect(page.getByTestId("acknowledgement-statement")).toBeVisible();

    await page.getByTestId("button-not-attested-to-terms").click();
    const contract = page.getByTestId("guest_ticket_contract_page");
    await expect(contract.getByRole("heading", { name: "Guest Ticket Contract" })).toBeVisible();
    await shot(page, testInfo, "contract-page");
    // The policy opens on top of the contract. Back must close only that layer, since "I Attest"
    // is pressed on the contract below it.
    await contract.getByRole("button", { name: "Privacy Policy" }).click();
    const webview = page.getByTestId("webview-page");
    await expect(webview.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    await webview.getByRole("button", { name: "Back" }).click();
    await expect(webview).toBeHidden();
    await contract.getByRole("button", { name: "I Attest" }).click();
    await expect(page.getByTestId("acceptance-statement")).toBeVisible();

    await page.getByTestId("button_submit_section").click();
    // Submitting leads back to the overview, where the card's chip is the proof that each part of
    // the section was accepted as done.
    await expect(page.getByTestId("section_screen")).toBeHidden();
    await expect(page.getByTestId("section_card_boardingRequirements").getByTestId("status_chip")).toHaveText(
      "Complete",
    );

    // Read after the submit, when the passport and the selfie have both been through the app. The
    // checks look for the passport number, the start of the scanned passport line, and picture
    // data: a JPEG in base64 begins with "/9j/", and the forty characters asked for after it keep
    // a short chance match from failing the test.
    const logged = await everythingLogged(page, consoleLines);
    expect(logged).not.toContain("X48213957");
    expect(logged).not.toContain("P<USA");
    expect(logged).not.toMatch(/\/9j\/[A-Za-z0-9+/]{40}/);
  });

  test("a rejected selfie shows the server's text; the third photo ends in the port message", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    // Five rejections are more than the three photos taken, so the test ends on the port message
    // because of the number of tries and not because a photo was accepted.
    await request.put("/__sim/check-in/pre-cruise-weeks", { data: { photoRejections: 5 } });
    await openSection(page, "pre-cruise-weeks", "boardingRequirements");
    await takeSelfie(page);
    await expect(photoCard(page).getByTestId("security_photo_status")).toHaveText("Non-compliant");
    await expect(photoCard(page).getByTestId("security_photo_error")).toContainText(
      "Your face must be clearly visible.",
    );
    await shot(page, testInfo, "selfie-non-compliant");
    await takeSelfie(page);
    await expect(photoCard(page).getByTestId("security_photo_status")).toHaveText("Non-compliant");
    await takeSelfie(page);
    await expect(photoCard(page).getByTestId("security_photo_bypass")).toContainText(
      "your photo will be taken upon your check-in at the port",
    );
    // With the port message shown the camera button is gone, so a fourth try is not offered.
    await expect(photoCard(page).getByTestId("security_photo_camera_button")).toBeHidden();
    await shot(page, testInfo, "selfie-bypass");
    // The setting belongs to the guest in the simulator, and other tests sign in as the same
    // guest, so it is removed again.
    await request.delete("/__sim/check-in/pre-cruise-weeks");
    // Replaces the contents and keeps the array, because the fixture holds this same one. Lines
    // that mention 400 come from the rejections asked for above.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !line.includes("400")));
  });

  test("offline while sending the selfie: the connection message and the camera button", async ({
    page,
    context,
  }) => {
    await openSection(page, "pre-cruise-weeks", "boardingRequirements");
    // The connection is cut only after the section has loaded. The camera works without it, so the
    // first step to fail is the sending.
    await context.setOffline(true);
    await takeSelfie(page);
    await expect(photoCard(page).getByTestId("security_photo_status")).toHaveText("Non-compliant");
    // The status reads "Non-compliant" just as for a rejected photo; this text is what tells the
    // guest that the connection was the cause.
    await expect(photoCard(page).getByTestId("security_photo_error")).toContainText("No network connection");
    await expect(photoCard(page).getByTestId("security_photo_camera_button")).toHaveText("Retake Selfie");
    await context.setOffline(false);
  });

  test("an unreadable passport zone fills nothing", async ({ page, request }) => {
    // Overrides the valid passport set before each test, and has to come before the scan.
    await request.put("/__sim/check-in/document-scanner", { data: { variant: "badCheckDigit" } });
    await openSection(page, "pre-cruise-weeks", "boardingRequirements");
    await page.getByTestId("proof_of_citizenship_document_type").selectOption("P");
    await page.getByTestId("scan_passport_button").click();
    await page.getByTestId("mrz_scanner_layer").getByRole("button", { name: "Read Passport" }).click();
    // The fields are empty before the scan too, so their check means something only once the
    // scanner has closed.
    await expect(page.getByTestId("mrz_scanner_layer")).toBeHidden();
    await expect(page.getByTestId("passport_number")).toHaveValue("");
    await expect(page.getByTestId("passport_expiration_date")).toHaveValue("");
  });
});

test.describe("boarding requirements of other guests", () => {
  test("a guest far from sailing has no slots and no document types", async ({ page }) => {
    await openSection(page, "pre-cruise-far", "boardingRequirements");
    // A visible card shows that the section has loaded. Without it the counts of 0 below would
    // pass on a page still empty.
    await expect(page.getByTestId("subsection_card_proofOfCitizenship")).toBeVisible();
    await expect(page.getByTestId("proof_of_citizenship_document_type")).toHaveCount(0);
    await expect(page.getByTestId("accept_citizenship_policy")).toHaveCount(0);
    await expect(page.getByTestId("arrival_time_field")).toHaveCount(0);
  });

  test("a guest whose photo will be taken at the port sees so", async ({ page }) => {
    await openSection(page, "pre-cruise-soon", "boardingRequirements");
    await expect(photoCard(page).getByTestId("security_photo_bypass")).toBeVisible();
  });
});

test.describe("boarding requirements without the camera", () => {
  test("camera not granted: Camera Access Denied; back closes without a photo", async ({
    page,
  }, testInfo) => {
    // No permission was granted in this group, so opening the camera leads to the denied page
    // although the browser has a fake camera.
    await openSection(page, "pre-cruise-weeks", "boardingRequirements");
    await photoCard(page).getByTestId("security_photo_camera_button").click();
    await expect(page.getByText("Camera Access Denied")).toBeVisible();
    await page.getByRole("button", { name: "Go To Settings" }).click();
    await expect(page.getByText("site settings", { exact: false })).toBeVisible();
    await shot(page, testInfo, "camera-denied");
    await page.getByTestId("back_button").click();
    await expect(page.getByTestId("security_photo_camera_page")).toBeHidden();
    // The card is as it was before: the example picture is back and the button says "Take A
    // Selfie", not the "Retake Selfie" that follows a failed photo.
    await expect(photoCard(page).getByTestId("example_image")).toBeVisible();
    await expect(photoCard(page).getByTestId("security_photo_camera_button")).toHaveText("Take A Selfie");
  });
});

test.describe("guest information calendar", () => {
  test("the date of birth is picked in the calendar", async ({ page }, testInfo) => {
    await openSection(page, "pre-cruise-weeks", "guestInformation");
    await page.getByTestId("personal_info_date_of_birth").click();
    const dialog = page.getByRole("dialog", { name: "Date of Birth" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("combobox", { name: "Year" }).selectOption("1985");
    // Months count from 1 here, so 3 is March. The day button carries the full date in its name,
    // so the click can succeed only when the calendar shows March 1985.
    await dialog.getByRole("combobox", { name: "Month" }).selectOption("3");
    await dialog.getByRole("button", { name: "Thursday, March 14, 1985" }).click();
    await shot(page, testInfo, "date-of-birth-calendar");
    // The picture above is taken while the dialog is still open. The field is read after OK has
    // closed it, as 03/14/1985 with a four-digit year.
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("personal_info_date_of_birth")).toHaveValue("03/14/1985");
    // One filled field moves the card to "In Progress" and not to "Complete", as the rest of the
    // personal information is still to be given.
    await expect(page.getByTestId("subsection_card_personalInfo").getByTestId("status_chip")).toHaveText(
      "In Progress",
    );
  });
});
