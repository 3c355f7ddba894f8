import type { Locator, Page } from "@playwright/test";
import { doubleTextSize, openLeadCheckIn, sectionOverviewLoads } from "./check-in-entry";
import { expect, test } from "./check-in-test";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// The check boxes of both check-ins are targets a finger hits on its own (24 × 24 px at the
// least) and a tap on the words of their label ticks them; the fields' labels keep clear of
// their chevrons at large text and on the smallest screen.

/** Opens a section of the section check-in of "pre-cruise-weeks". */
async function openSection(page: Page, section: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, "pre-cruise-weeks");
  await openInApp(page, "/checkIn");
  await expect(page.getByTestId("overview_list")).toBeVisible(sectionOverviewLoads);
  await page.getByTestId(`section_card_${section}`).click();
  await expect(page.getByTestId("section_screen")).toBeVisible();
}

/** Opens a slide of the slide-based check-in of the lead of "pre-cruise-weeks". */
async function openSlide(page: Page, card: string, slide: string, shown: string): Promise<void> {
  await openLeadCheckIn(page);
  await page.getByTestId(card).click();
  await page.waitForURL(new RegExp(`/tabControllerPage/${slide}$`));
  await expect(page.getByTestId(shown)).toBeVisible();
}

interface BoxCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The box itself, or the label that holds it. */
  readonly testId: string;
  /** The first words of its label: a tap on them ticks the box. */
  readonly words: string;
}

const boxes: readonly BoxCase[] = [
  {
    name: "section Guest Information: the contact for every guest",
    open: (page) => openSection(page, "guestInformation"),
    testId: "emergency_contact_apply_to_all",
    words: "Use this emergency contact for all guests",
  },
  {
    name: "section Boarding Requirements: the arrival time for every guest",
    open: (page) => openSection(page, "boardingRequirements"),
    testId: "arrival_time_apply_to_all",
    words: "Use this port arrival time for all passengers.",
  },
  {
    name: "section Payment Preferences: the statement to the personal e-mail",
    open: (page) => openSection(page, "paymentPreferences"),
    testId: "same_email_checkbox",
    words: "Use same as Personal Information Email",
  },
  {
    name: "section Travel Essentials: the terms, beside their two links",
    open: (page) => openSection(page, "travelEssentials"),
    testId: "terms_checkbox",
    words: "I have read and agree to the",
  },
  {
    name: "Guest Info slide: the contact for every guest",
    open: async (page) => {
      await openSlide(page, "guestInfoCard", "guestInfoSlide", "personal_info_card");
      const contact = page.getByTestId("emergency_contact");
      if ((await contact.getAttribute("data-expanded")) !== "true")
        await contact.getByRole("button").first().click();
    },
    testId: "checkbox",
    words: "Use this Emergency Contact for all guests",
  },
  {
    name: "Boarding Requirements slide: the arrival time for every guest",
    open: (page) =>
      openSlide(page, "boardingRequirementsCard", "boardingRequirementsSlide", "proof_of_citizenship"),
    testId: "port_arrival_checkbox",
    words: "Use this Port Arrival Time for all guests",
  },
];

/** The check box of a case: the element itself, or the one in the label carrying the id. */
function boxOf(page: Page, testId: string): Locator {
  return page.locator(
    `input[type="checkbox"][data-testid="${testId}"], [data-testid="${testId}"] input[type="checkbox"]`,
  );
}

test.describe("check-in check boxes", () => {
  for (const box of boxes) {
    test(`${box.name}: 24 × 24 px at the least, and its label's words tick it`, async ({ page }) => {
      await box.open(page);
      const input = boxOf(page, box.testId);
      await expect(input).toHaveCount(1);
      await input.scrollIntoViewIfNeeded();
      const size = await input.boundingBox();
      expect(size?.width, "the box's width").toBeGreaterThanOrEqual(24);
      expect(size?.height, "the box's height").toBeGreaterThanOrEqual(24);
      const before = await input.isChecked();
      // The first letters of the label, well clear of the box and of any link further on.
      const words = page.getByText(box.words, { exact: false }).last();
      await words.click({ position: { x: 3, y: 3 } });
      await expect(input).toBeChecked({ checked: !before });
      await words.click({ position: { x: 3, y: 3 } });
      await expect(input).toBeChecked({ checked: before });
    });
  }

  test("the terms' links open their pages and leave the box as it was", async ({ page }) => {
    await openSection(page, "travelEssentials");
    const input = boxOf(page, "terms_checkbox");
    const row = page.getByTestId("terms-and-conditions-row");
    await row.getByRole("button", { name: "Cancellation Policy" }).click();
    const webview = page.getByTestId("webview-page");
    await expect(webview.getByRole("heading", { name: "Cancellation Policy" })).toBeVisible();
    await webview.getByRole("button", { name: "Back" }).click();
    await expect(webview).toBeHidden();
    await expect(input).not.toBeChecked();
  });
});

interface Condition {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly doubleText: boolean;
}

const conditions: readonly Condition[] = [
  { name: "200 % text", viewport: { width: 390, height: 844 }, doubleText: true },
  { name: "320 × 568", viewport: { width: 320, height: 568 }, doubleText: false },
];

for (const condition of conditions) {
  test.describe(`section Guest Information at ${condition.name}`, () => {
    test.use({ viewport: condition.viewport });

    test("each picker's label keeps clear of its chevron and inside its box, empty and filled", async ({
      page,
    }) => {
      if (condition.doubleText) await doubleTextSize(page);
      await openSection(page, "guestInformation");
      const pickers = ["personal_info_phone_country", "emergency_contact_input_country"];
      const layout = (testId: string) =>
        page.getByTestId(testId).evaluate((button) => {
          const box = button.parentElement as HTMLElement;
          const rect = (e: Element) => e.getBoundingClientRect();
          const label = rect(box.querySelector("span[id$='-label']") as Element);
          // The chevron's own box (its line of text), where a tap or the eye finds it.
          const chevron = rect(box.querySelector(":scope > [aria-hidden='true']") as Element);
          const outer = rect(box);
          const apart =
            label.right <= chevron.left ||
            chevron.right <= label.left ||
            label.bottom <= chevron.top ||
            chevron.bottom <= label.top;
          return { apart, inside: label.left >= outer.left && label.right <= outer.right + 0.5 };
        });
      for (const picker of pickers) {
        await page.getByTestId(picker).scrollIntoViewIfNeeded();
        expect(await layout(picker), `${picker}, empty`).toEqual({ apart: true, inside: true });
        await page.getByTestId(picker).click();
        const sheet = page.getByTestId("country_picker_sheet");
        await sheet.getByRole("searchbox", { name: "Search" }).fill("+1");
        await sheet.getByTestId("country_row_US").click();
        await expect(sheet).toBeHidden();
        await expect(page.getByTestId(picker)).not.toHaveText("");
        expect(await layout(picker), `${picker}, filled`).toEqual({ apart: true, inside: true });
      }
    });
  });
}
