/*
 * Drives the two check-in card forms and the Guest Info slide in a browser, checking how the
 * keyboard toolbar and the pickers respond to taps. The forms table feeds one shared test body:
 * its open function brings up the card, and its field list gives the order in which the toolbar
 * must move the focus. The picker tests start from openGuestInfo, then put a field low in the
 * window or shift the page in the middle of a tap before checking what opened. Positions are
 * polled rather than read once, so scrolling may finish after the focus has moved.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { openLeadCheckIn } from "./check-in-entry";
import { expect, test } from "./check-in-test";

// The keyboard toolbar of the check-in forms (Payment Preferences, Travel Essentials), and the
// pickers of the check-in forms opening on their first tap, with and without the toolbar.

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

const toolbar = (page: Page) => page.getByTestId("keyboard_toolbar");
const done = (page: Page) => page.getByTestId("velm_text_form_field_done_button");
/**
 * The test id sits on a wrapper, so this reaches the element inside that takes the focus. A
 * country field is a button rather than an input, which is why both are matched.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator("input, button").first();

async function openPaymentForm(page: Page): Promise<void> {
  await page.getByTestId("paymentPreferencesCard").click();
  await page.waitForURL(/\/tabControllerPage\/paymentPreferencesSlide$/);
  const card = page.getByTestId("onboard_payment_card");
  await expect(card).toBeVisible();
  // Clicks the header only when the card reports itself closed; a click on an open card could fold
  // it away. A missing attribute reads as null and leaves the card alone.
  if ((await card.getAttribute("data-expanded")) === "false") await card.getByRole("button").first().click();
  await page
    .getByTestId("onboard_payment_payment_type")
    .getByRole("combobox")
    .selectOption({ label: "Credit Card" });
}

async function openNewCardForm(page: Page): Promise<void> {
  await page.getByTestId("travelEssentialsCard").click();
  await page.waitForURL(/\/tabControllerPage\/travelEssentialsSlide$/);
  const protection = page.getByTestId("travel_protection");
  await protection.getByTestId("add_button").click();
  const payment = page.getByTestId("payment_section");
  await payment.getByTestId("marlowe_priority_access_card").getByRole("combobox").selectOption("Credit Card");
  await expect(payment.getByTestId("new_payment_card_number")).toBeVisible();
}

/** The field sits in the window, clear of the toolbar below it. */
async function expectClearOfToolbar(page: Page, field: Locator): Promise<void> {
  // Returns a sentence instead of a boolean so that a timeout reports the last coordinates. A
  // field at y 500 with height 48 ends at 548 and is clear of a bar at 560, but not of one at 540.
  // A null box, from an element that is not visible, counts as not ready and is polled again.
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      const bar = await toolbar(page).boundingBox();
      if (!box || !bar) return "not laid out";
      return box.y >= 0 && box.y + box.height <= bar.y
        ? "clear"
        : `field ${box.y}–${box.y + box.height}, bar ${bar.y}`;
    })
    .toBe("clear");
}

/**
 * The order of each fields list is the expected focus order, since the walk asserts the focus
 * after every press. Index 0 must be the first field and index 3 is tapped later by position. One
 * id must end in "_country", and outside must match the full text of an element that is not a
 * field.
 */
const forms = [
  {
    slide: "Payment Preferences",
    open: openPaymentForm,
    fields: [
      "onboard_payment_card_number",
      "onboard_payment_expiry",
      "onboard_payment_cvv",
      "onboard_payment_address1",
      "onboard_payment_address2",
      "onboard_payment_city",
      "onboard_payment_country",
      "onboard_payment_postal_code",
      "onboard_payment_email",
    ],
    outside: "Onboard payment method:",
  },
  {
    slide: "Travel Essentials",
    open: openNewCardForm,
    fields: [
      "new_payment_card_number",
      "new_payment_expiration_date",
      "new_payment_cvv",
      "new_payment_address1",
      "new_payment_address2",
      "new_payment_city",
      "new_payment_country",
      "new_payment_postal_code",
    ],
    outside: "Travel Essentials payment method",
  },
];

test.describe("check-in keyboard toolbar", () => {
  for (const form of forms) {
    test(`${form.slide}: previous and next walk the card's fields, Done on the country, a tap outside closes`, async ({
      page,
    }, testInfo) => {
      // Signing in, opening the form and walking every field forward and back: with 20 workers
      // on 15 cores its own steps (the checks left out) took 30–40 s.
      test.slow();
      await openLeadCheckIn(page);
      await form.open(page);
      const name = form.slide.toLowerCase().replace(/ /g, "-");
      // Both lists give 6. The Done button is expected at this position alone.
      const countryAt = form.fields.findIndex((id) => id.endsWith("_country"));

      await input(page, form.fields[0]!).click();
      await expect(toolbar(page)).toBeVisible();
      await expect(done(page)).toHaveCount(0);
      await expect(toolbar(page).getByRole("button", { name: "Previous field" })).toBeDisabled();
      await shot(page, testInfo, `${name}-keyboard-toolbar`);

      // Next goes down the fields in order, each scrolled clear of the toolbar.
      for (const [index, id] of form.fields.entries()) {
        // The first field already has the focus from the click above, so Next is pressed from the
        // second entry on.
        if (index > 0) await toolbar(page).getByRole("button", { name: "Next field" }).click();
        await expect(input(page, id)).toBeFocused();
        await expect(done(page)).toHaveCount(index === countryAt ? 1 : 0);
        await expectClearOfToolbar(page, page.getByTestId(id));
      }
      await expect(toolbar(page).getByRole("button", { name: "Next field" })).toBeDisabled();

      // Previous goes back up to the country, whose Done closes the toolbar.
      for (let index = form.fields.length - 2; index >= countryAt; index -= 1) {
        // The walk down ended on the last field, so the first press back lands on length - 2. With
        // nine payment fields that means 7, then 6; with eight Travel Essentials fields it is 6
        // alone.
        await toolbar(page).getByRole("button", { name: "Previous field" }).click();
        await expect(input(page, form.fields[index]!)).toBeFocused();
      }
      await shot(page, testInfo, `${name}-keyboard-toolbar-done`);
      await done(page).click();
      await expect(toolbar(page)).toBeHidden();
      // The toolbar going away is not enough: the field must lose the focus as well.
      await expect(input(page, form.fields[countryAt]!)).not.toBeFocused();

      // A tap outside the fields closes it too.
      await input(page, form.fields[3]!).click();
      // Index 3 is the first address line in both lists. The toolbar has to come back here, or the
      // check that it closes below would pass without testing the outside tap.
      await expect(toolbar(page)).toBeVisible();
      await page.getByText(form.outside, { exact: true }).click();
      await expect(toolbar(page)).toBeHidden();
      await expect(input(page, form.fields[3]!)).not.toBeFocused();
    });
  }
});

/** Scrolls the check-in slide so that `field` sits at the bottom of the window, above the buttons. */
async function placeAtBottom(field: Locator): Promise<void> {
  await field.evaluate((element) => {
    element.scrollIntoView({ block: "end" });
    // Runs in the browser. The usable height ends at the top of the submit bar when there is one,
    // otherwise at the window's edge.
    const footer = document.querySelector('[data-testid="slide_submit"]')?.getBoundingClientRect();
    const room = footer ? Math.min(window.innerHeight, footer.top) : window.innerHeight;
    const bottom = element.getBoundingClientRect().bottom;
    if (bottom > room - 8) {
      let scroller: HTMLElement | null = element.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its box. If none is found, the
      // document itself is scrolled.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      // Leaves a gap of 8 pixels. With the submit bar at 700 and the field's bottom at 800, it
      // scrolls by 800 - 700 + 8 = 108, which brings the bottom to 692.
      (scroller ?? document.scrollingElement)?.scrollBy(0, bottom - room + 8);
    }
  });
}

async function openGuestInfo(page: Page): Promise<void> {
  await openLeadCheckIn(page);
  await page.getByTestId("guestInfoCard").click();
  await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
  await expect(page.getByTestId("personal_info_card")).toBeVisible();
}

test.describe("check-in pickers", () => {
  test("Guest Info's address Country opens its list on the first tap, low on the screen, toolbar and all", async ({
    page,
  }, testInfo) => {
    await openGuestInfo(page);
    const country = page.getByTestId("country").getByRole("button").first();
    await placeAtBottom(country);
    await country.click();
    const sheet = page.getByTestId("country_picker_sheet");
    await expect(sheet).toBeVisible();
    await shot(page, testInfo, "guest-info-country-first-tap");
    await sheet.getByTestId("country_row_US").click();
    await expect(sheet).toBeHidden();
    await expect(country).toHaveText("United States");
  });

  test("a text field tapped low on the screen is scrolled clear of the toolbar once the tap ends", async ({
    page,
  }) => {
    await openGuestInfo(page);
    const city = page.getByTestId("city").getByRole("textbox");
    await placeAtBottom(city);
    await city.click();
    await expect(city).toBeFocused();
    await expectClearOfToolbar(page, page.getByTestId("city"));
  });

  // Each press is a function because the page exists only once a test is running.
  const movingPickers = [
    {
      name: "Birth Nation",
      press: (page: Page) => page.getByTestId("birth_nation").getByRole("button").first(),
    },
    {
      name: "Date of Birth",
      press: (page: Page) => page.getByTestId("dateOfBirth").getByRole("button").first(),
    },
    {
      name: "the phone's country",
      press: (page: Page) => page.getByTestId("phone").getByTestId("phoneCountry"),
    },
  ];
  for (const picker of movingPickers) {
    test(`${picker.name} opens on the first tap while the page moves under the finger`, async ({ page }) => {
      await openGuestInfo(page);
      const target = picker.press(page);
      await target.scrollIntoViewIfNeeded();
      // As a closing keyboard does: the moment the finger is down, the field moves down the page.
      await target.evaluate((element) => {
        // Capturing on the document lets the shift happen before handlers on the button itself see
        // the press. Listening once keeps a later press from adding a second spacer.
        document.addEventListener(
          "pointerdown",
          () => {
            const spacer = document.createElement("div");
            spacer.style.height = "120px";
            spacer.dataset.testid = "page-shift";
            element.closest('[data-testid="personal_info_card"]')?.prepend(spacer);
          },
          { capture: true, once: true },
        );
      });
      await target.click();
      // Proves that the page did move during the tap. Without a personal_info_card ancestor no
      // spacer would be inserted, and the test would otherwise pass on a page standing still.
      await expect(page.getByTestId("page-shift")).toHaveCount(1);
      const opened =
        picker.name === "Date of Birth"
          ? page.getByRole("dialog", { name: "Date of Birth" })
          : page.getByTestId("country_picker_sheet");
      await expect(opened).toBeVisible();
    });
  }
});
