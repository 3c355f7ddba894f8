// Opening the passport scanner from a check-in's proof of citizenship, as a guest does.
import type { Page } from "@playwright/test";

/** Proof of citizenship: the United States and a passport, then the scan button. */
export async function openPassportScanner(page: Page): Promise<void> {
  const proof = page.getByTestId("proof_of_citizenship");
  await proof.getByTestId("country_citizenship").click();
  const sheet = page.getByTestId("country_picker_sheet");
  await sheet.getByRole("searchbox").fill("united states");
  await sheet.getByTestId("country_row_US").click();
  await proof.getByTestId("document_type").getByRole("combobox").selectOption({ label: "Passport" });
  await proof.getByTestId("passport_scan_button").click();
}
