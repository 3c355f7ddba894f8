// The slides of the slide-based check-in filled as a guest fills them, for the tests that walk
// a check-in to its end. The Boarding Requirements steps need the browser's fake camera.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { openPassportScanner } from "./passport-scanner";

/** Proof of citizenship: a US passport read from the demo specimen. */
export async function readPassport(page: Page): Promise<void> {
  await openPassportScanner(page);
  const proof = page.getByTestId("proof_of_citizenship");
  await page.getByTestId("mrz_scanner_layer").getByRole("button", { name: "Read Passport" }).click();
  await expect(page.getByTestId("mrz_scanner_layer")).toBeHidden();
  await expect(proof.getByTestId("document_number").getByRole("textbox")).toHaveValue("X48213957");
  await expect(proof.getByTestId("document_expiration")).toContainText("06-30-34");
  await expect(proof.getByRole("alert")).toHaveCount(0);
}

export const photoCard = (page: Page) => page.getByTestId("security_photo");

/** A selfie by Chromium's fake camera, confirmed and handed back to the slide. */
export async function takeSelfie(page: Page): Promise<void> {
  await photoCard(page).getByTestId("ready_button").click();
  // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
  await expect(page.getByTestId("capture_button")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("capture_button").click();
  await page.getByTestId("use_photo").click();
  await page.waitForURL(/\/boardingRequirementsSlide$/);
}

/** The video, the arrival time for everyone, the attestation and the contract. */
export async function completeTheRest(page: Page): Promise<void> {
  const video = page.getByTestId("health_safety");
  const box = video.getByTestId("health_safety_checkbox").getByRole("checkbox");
  await expect(box).toBeDisabled();
  await video.scrollIntoViewIfNeeded();
  await video.getByRole("button", { name: "Play" }).click();
  // The demo clip lasts six seconds; the box opens at its end.
  await expect(box).toBeEnabled({ timeout: 30_000 });
  await box.check();

  const arrival = page.getByTestId("port_arrival");
  await arrival.getByTestId("port_arrival_dropdown").getByRole("combobox").selectOption({ index: 1 });
  await arrival.getByTestId("port_arrival_checkbox").getByRole("checkbox").check();

  await page.getByTestId("vaccination_attestation_view_button").click();
  await page.getByTestId("save_button").click();
  await expect(page.getByTestId("vaccination_attestation")).toContainText("Accepted");

  await page.getByTestId("terms_conditions_button").click();
  await page.getByTestId("save_button").click();
  await expect(page.getByTestId("ticket_contract")).toContainText("Accepted");
}

/** Guest Info: title, gender and an emergency contact, submitted from the tab page. */
export async function completeGuestInfo(page: Page): Promise<void> {
  await page.getByTestId("guestInfoCard").click();
  await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
  await expect(page.getByTestId("personal_info_card")).toBeVisible();
  await page.getByTestId("title").getByRole("combobox").selectOption({ label: "Ms." });
  await page.getByTestId("gender").getByRole("combobox").selectOption({ label: "Female" });
  const contact = page.getByTestId("emergency_contact");
  if ((await contact.getAttribute("data-expanded")) !== "true")
    await contact.getByRole("button").first().click();
  await contact.getByTestId("contactName").getByRole("textbox").fill("Mara Quillon");
  await contact.getByTestId("emergencyContactPhone").getByRole("textbox").fill("3055550123");
  await page.getByTestId("slide_submit").click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("guestInfoCard")).toContainText("Complete");
}

/** Boarding Requirements: every card filled, then the slide's Submit. */
export async function completeBoardingRequirements(page: Page): Promise<void> {
  await page.getByTestId("boardingRequirementsCard").click();
  await page.waitForURL(/\/tabControllerPage\/boardingRequirementsSlide$/);
  await expect(page.getByTestId("proof_of_citizenship")).toBeVisible();
  await readPassport(page);
  await takeSelfie(page);
  await expect(photoCard(page).getByTestId("image_pill")).toHaveText("Verified");
  await completeTheRest(page);
  await page.getByTestId("slide_submit").click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("boardingRequirementsCard")).toContainText("Complete");
}

/** Payment Preferences: a credit card in the guest's name with its billing address, saved. */
export async function completePaymentPreferences(page: Page, cardholder: string): Promise<void> {
  await page.getByTestId("paymentPreferencesCard").click();
  await page.waitForURL(/\/tabControllerPage\/paymentPreferencesSlide$/);
  const card = page.getByTestId("onboard_payment_card");
  await expect(card).toBeVisible();
  if ((await card.getAttribute("data-expanded")) === "false") await card.getByRole("button").first().click();
  const field = (testId: string) => page.getByTestId(testId).locator("input");
  await page
    .getByTestId("onboard_payment_payment_type")
    .getByRole("combobox")
    .selectOption({ label: "Credit Card" });
  await page
    .getByTestId("onboard_payment_card_name")
    .getByRole("combobox")
    .selectOption({ label: cardholder });
  await field("onboard_payment_card_number").fill("4111111111111111");
  await field("onboard_payment_expiry").fill("1130");
  await field("onboard_payment_cvv").fill("737");
  await field("onboard_payment_address1").fill("1200 Harbour Drive");
  await field("onboard_payment_city").fill("Miami");
  await page.getByTestId("onboard_payment_country").getByRole("button").click();
  const sheet = page.getByTestId("country_picker_sheet");
  await sheet.getByTestId("country_row_US").click();
  await expect(sheet).toBeHidden();
  await page.getByTestId("onboard_payment_state").getByRole("combobox").selectOption({ label: "Florida" });
  await field("onboard_payment_postal_code").fill("33132");
  await field("onboard_payment_email").fill("folio@example.com");
  await page.getByTestId("onboard_payment_authorization").getByRole("checkbox").check();
  await page.getByTestId("onboard_payment_button").click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("paymentPreferencesCard")).toContainText("Complete");
}

/** Travel Essentials: both offers declined, then Submit. */
export async function declineTravelEssentials(page: Page): Promise<void> {
  await page.getByTestId("travelEssentialsCard").click();
  await page.waitForURL(/\/tabControllerPage\/travelEssentialsSlide$/);
  const protection = page.getByTestId("travel_protection");
  await expect(protection.getByTestId("skip_button")).toBeVisible();
  await protection.getByTestId("skip_button").click();
  await expect(protection.getByTestId("skip_button")).toHaveText("Opted Out");
  await page.getByTestId("marlowe_priority_access").getByTestId("skip_button").click();
  await page.getByTestId("slide_submit").click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("travelEssentialsCard")).toContainText("Complete");
}
