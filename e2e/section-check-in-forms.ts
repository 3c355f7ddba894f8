// Filling the section check-in's Guest Information form, for the tests that edit it.
import type { Page } from "@playwright/test";
import { expect } from "./check-in-test";

/** Picks the country `code` in the country sheet behind `field`, found by `search`. */
export async function pickCountry(page: Page, field: string, code: string, search: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("country_picker_sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("searchbox", { name: "Search" }).fill(search);
  await sheet.getByTestId(`country_row_${code}`).click();
  await expect(sheet).toBeHidden();
}

/** Fills both Guest Information cards with valid values, living in Miami. */
export async function fillGuestInformation(page: Page): Promise<void> {
  await page.getByTestId("personal_info_title").selectOption("ms");
  const gender = page.getByTestId("personal_info_gender");
  if (await gender.isVisible()) await gender.selectOption("F");
  await pickCountry(page, "personal_info_birth_nation", "US", "united");
  await pickCountry(page, "personal_info_citizenship", "US", "united");
  await page.getByTestId("personal_info_mailing_address").fill("1200 Harbour Drive");
  await page.getByTestId("personal_info_city").fill("Miami");
  await pickCountry(page, "personal_info_country", "US", "us");
  await page.getByTestId("territory_dropdown").selectOption({ index: 1 });
  await page.getByTestId("personal_info_zip_code").fill("33132");
  await page.getByTestId("personal_info_language").selectOption("ENG");
  await pickCountry(page, "personal_info_phone_country", "US", "+1");
  await page.getByTestId("personal_info_phone_number").fill("3055550142");
  await page.getByTestId("personal_info_email").fill("priya@example.com");
  await page.getByTestId("emergency_contact_input_first_last_name").fill("Dana Dunmore");
  await pickCountry(page, "emergency_contact_input_country", "US", "+1");
  await page.getByTestId("emergency_contact_input_phone_number").fill("3055550199");
}
