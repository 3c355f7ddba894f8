import type { Page, TestInfo } from "@playwright/test";
import { demoGuests } from "../gateway/src/demo-guests";
import { expectAccessible } from "./accessibility";
import { doubleTextSize, dropDownText, sectionOverviewLoads } from "./check-in-entry";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// The section check-in's payment sections: the onboard payment and the travel essentials along
// the main road to a finished check-in, the purchased view, and the payment failures.

const CARD_NUMBER = "4111222233334444";
const CVV = "737";

function guestId(situation: string): string {
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  if (!guest) throw new Error(`no demo guest ${situation}`);
  return guest.id;
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled", fullPage: true });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Guest Information and Boarding Requirements already done; payment and add-ons still open. */
async function openReadyToPay(
  page: Page,
  request: import("@playwright/test").APIRequestContext,
  switches: Record<string, unknown> = {},
) {
  const set = await request.put(`/__sim/check-in/${guestId("pre-cruise-weeks")}`, {
    data: { progress: ["to-pay", "none"], ...switches },
  });
  expect(set.ok()).toBe(true);
  await openSignIn(page);
  await submitSignIn(page, "pre-cruise-weeks");
  await openInApp(page, "/checkIn");
  await expect(page.getByTestId("overview_list")).toBeVisible(sectionOverviewLoads);
}

const section = (page: Page, name: string) => page.getByTestId(`section_card_${name}`);

function dropFailedLoads(errors: string[], status: number): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

/** Credit card, billing same as contact, statement to the personal e-mail, authorised. */
async function fillOnboardPayment(page: Page): Promise<void> {
  await page.getByTestId("payment-type-dropdown").selectOption("creditCard");
  await page.getByTestId("card_number_field").fill(CARD_NUMBER);
  await page.getByTestId("card_expiration_field").pressSequentially("1130");
  await page.getByTestId("card_cvv_field").fill(CVV);
  await page.getByTestId("same_address_checkbox").check();
  await page.getByTestId("same_email_checkbox").check();
  await page.getByTestId("payment_authorization_checkbox").check();
}

async function saveOnboardPayment(page: Page): Promise<void> {
  await page.getByTestId("save_onboard_payment_button").click();
  const sure = page.getByTestId("ocn_alert_dialog");
  await expect(sure).toContainText("Are you sure?");
  await sure.getByRole("button", { name: "I'm Sure" }).click();
}

async function chooseTravelEssentials(page: Page): Promise<void> {
  const protection = page.getByTestId("upgrade_item_travelProtection");
  await protection.getByRole("button", { name: "Add" }).click();
  await expect(protection.getByRole("button", { name: "Added" })).toBeVisible();
  const priority = page.getByTestId("upgrade_item_priorityAccess");
  await priority.getByRole("button", { name: "No Thanks" }).click();
  await expect(priority.getByRole("button", { name: "Opted Out" })).toBeVisible();
  await page.getByTestId("payment-type-dropdown").selectOption("creditCard");
  await page.getByTestId("name_dropdown").selectOption({ index: 1 });
  await page.getByTestId("card_number_field").fill(CARD_NUMBER);
  await page.getByTestId("card_expiration_field").pressSequentially("1130");
  await page.getByTestId("card_cvv_field").fill(CVV);
  await page.getByTestId("billing-and-contact-same-checkbox").check();
  await page.getByTestId("terms_checkbox").check();
}

test.describe("section check-in payment at 200 % text", () => {
  test("the payment type shows its whole text below its label, before and after a choice", async ({
    page,
    request,
  }, testInfo) => {
    await doubleTextSize(page);
    await openReadyToPay(page, request);
    await section(page, "paymentPreferences").click();
    const select = page.getByTestId("payment-type-dropdown");
    await select.scrollIntoViewIfNeeded();
    for (const choice of [undefined, "creditCard"]) {
      if (choice) await select.selectOption(choice);
      const shown = await dropDownText(select);
      expect(shown.chosen).toBe(choice ? "Credit Card" : "Select Payment Type");
      expect(shown.whole, `"${shown.chosen}" drawn whole`).toBe(true);
      expect(shown.labelBottom, "the label ends above the text").toBeLessThanOrEqual(shown.textTop + 0.5);
    }
    await shot(page, testInfo, "section-payment-type-200-percent-text");
  });
});

test.describe("section check-in payment", () => {
  test("the guest sets the onboard payment, buys travel protection and finishes the check-in", async ({
    page,
    request,
  }, testInfo) => {
    // Five checked states, two payments and the whole check-in: about 16 s alone, twice that on a
    // loaded machine.
    test.slow();
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    await openReadyToPay(page, request);
    for (const done of ["guestInformation", "boardingRequirements"]) {
      await expect(section(page, done).getByTestId("status_chip")).toHaveText("Complete");
    }

    await section(page, "paymentPreferences").click();
    await expect(page.getByTestId("subsection_card_onboardPayment")).toBeVisible();
    await fillOnboardPayment(page);
    await expect(page.getByTestId("credit_card_form")).toBeVisible();
    await shot(page, testInfo, "onboard-payment");
    await page.getByTestId("save_onboard_payment_button").click();
    const sure = page.getByTestId("ocn_alert_dialog");
    await expect(sure).toContainText("Are you sure?");
    await shot(page, testInfo, "onboard-payment-are-you-sure");
    await sure.getByRole("button", { name: "I'm Sure" }).click();
    await expect(page.getByTestId("section_screen")).toBeHidden();
    await expect(section(page, "paymentPreferences").getByTestId("status_chip")).toHaveText("Complete");

    await section(page, "travelEssentials").click();
    await expect(page.getByTestId("upgrade_item_travelProtection")).toBeVisible();
    await page.getByTestId("button_submit_section").click();
    await expect(page.getByText("Please choose Add or No Thanks.").first()).toBeVisible();
    await chooseTravelEssentials(page);
    await expect(page.getByTestId("checkout_total")).toHaveText("79.00");
    await shot(page, testInfo, "travel-essentials");
    await page.getByTestId("button_submit_section").click();
    const pay = page.getByTestId("ocn_alert_dialog");
    await expect(pay).toContainText("Process Payment?");
    await expect(pay).toContainText("Your card ending in 4444 will be charged $79.00");
    await pay.getByRole("button", { name: "Pay now" }).click();
    const complete = page.getByTestId("purchase_complete_dialog");
    await expect(complete).toContainText("Purchase Complete");
    await expect(complete).toContainText("Essentials Travel Protection");
    await expect(complete).toContainText("1 Guest");
    await expect(complete).toContainText("$79.00");
    await shot(page, testInfo, "purchase-complete");
    await complete.getByRole("button", { name: "Close" }).click();
    await expect(page.getByTestId("section_screen")).toBeHidden();

    const card = page.getByTestId("complete_confirmation_card");
    await expect(card).toContainText("Nice work, Priya");
    await expect(card.getByRole("button", { name: "Choose Next Guest" })).toBeVisible();
    for (const name of [
      "guestInformation",
      "boardingRequirements",
      "paymentPreferences",
      "travelEssentials",
    ]) {
      await expect(section(page, name).getByTestId("status_chip")).toHaveText("Complete");
    }
    await shot(page, testInfo, "check-in-complete");

    const lead = demoGuests.find((candidate) => candidate.situation === "pre-cruise-weeks");
    await expect(async () => {
      const status = await (await request.get(`/__sim/check-in/${guestId("pre-cruise-weeks")}`)).json();
      expect(status.submitted).toContain(lead?.clientId);
    }).toPass();

    // The typed card number and code were sent, and are kept nowhere.
    const log = JSON.stringify(await (await request.get("/__sim/requests")).json());
    const stored = await page.evaluate(async () => {
      // Cached bodies are bytes: read them as text so a number inside them would show.
      const asText = (_key: string, value: unknown) =>
        value instanceof ArrayBuffer || ArrayBuffer.isView(value)
          ? new TextDecoder().decode(value as ArrayBuffer)
          : value;
      const parts: string[] = [location.href, JSON.stringify({ ...localStorage })];
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name as string);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of [...db.objectStoreNames]) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const read = db.transaction(name).objectStore(name).getAll();
            read.onsuccess = () => resolve(read.result);
            read.onerror = () => reject(read.error);
          });
          parts.push(JSON.stringify(all, asText));
        }
        db.close();
      }
      return parts.join("\n");
    });
    for (const haystack of [log, stored, consoleLines.join("\n")]) {
      expect(haystack).not.toContain(CARD_NUMBER);
      expect(haystack).not.toContain(`"${CVV}"`);
    }

    await card.getByRole("button", { name: "Return Home" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("@switched a companion the lead pays for reads paid at once; once she finishes, home says every guest is done after a reload", async ({
    page,
    request,
  }) => {
    test.slow();
    // The lead is done and pays for the party; the companion has only the payment and the
    // travel essentials left.
    const set = await request.put(`/__sim/check-in/${guestId("pre-cruise-days")}`, {
      data: { progress: ["done", "to-pay"] },
    });
    expect(set.ok()).toBe(true);
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-days");
    await openInApp(page, "/checkIn");
    await expect(page.getByTestId("complete_confirmation_card")).toContainText("Nice work, Jonah");
    await page.getByRole("button", { name: "Switch Guest" }).click();
    await page.getByTestId("guest_list_sheet").getByRole("button", { name: /Mae/ }).click();
    await expect(page.getByTestId("check_in_guest_name")).toHaveText("Mae");

    // The lead's card covers her: her onboard payment is done without a word from her.
    await expect(section(page, "paymentPreferences").getByTestId("status_chip")).toHaveText("Complete");
    await section(page, "paymentPreferences").click();
    const screen = page.getByTestId("section_screen");
    await expect(screen).toContainText("Payment Details");
    await expect(screen).not.toContainText("has not set their onboard payment preferences");
    await page.goBack();
    await expect(page.getByTestId("section_screen")).toBeHidden();

    await section(page, "travelEssentials").click();
    await page
      .getByTestId("upgrade_item_travelProtection")
      .getByRole("button", { name: "No Thanks" })
      .click();
    await page.getByTestId("upgrade_item_priorityAccess").getByRole("button", { name: "No Thanks" }).click();
    await page.getByTestId("terms_checkbox").check();
    await page.getByTestId("button_submit_section").click();
    await expect(page.getByTestId("section_screen")).toBeHidden();

    const card = page.getByTestId("complete_confirmation_card");
    await expect(card).toContainText("Nice work, Mae");
    await card.getByRole("button", { name: "Return Home" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(page.getByTestId("CheckInTileKey")).toContainText("Check In completed for all guests");
  });

  test("a completed onboard payment shows the masked card and the purchased view lists who holds what", async ({
    page,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-soon");
    await openInApp(page, "/checkIn");
    await expect(page.getByTestId("complete_confirmation_card")).toBeVisible();

    await section(page, "paymentPreferences").click();
    await expect(page.getByTestId("completed_payment_method")).toHaveText("*******4242");
    await expect(page.getByTestId("payment_details_text")).toContainText("Includes Guest(s):");
    await shot(page, testInfo, "onboard-payment-completed");
    await page.getByRole("button", { name: "Edit" }).click();
    await expect(page.getByTestId("card_number_field")).toHaveValue("");
    await expect(page.getByTestId("card_expiration_field")).toHaveValue("11/30");
    await page.goBack();
    await expect(page.getByTestId("section_screen")).toBeHidden();

    await section(page, "travelEssentials").click();
    const protection = page.getByTestId("purchased_upgrade_travelProtection");
    await expect(protection).toContainText("Purchased");
    await expect(protection.getByTestId("travel_protection_for_guest_message")).toContainText(
      "You have not included Travel Protection for Bea Oakridge",
    );
    await expect(page.getByTestId("button_submit_section")).toBeHidden();
    await expect(page.getByTestId("total_amount_charged")).toHaveText(/^\$\d+\.\d\d$/);
    await shot(page, testInfo, "travel-essentials-purchased");
  });

  test("a declined purchase shows the payment dialog and buys nothing", async ({
    page,
    request,
  }, testInfo) => {
    await openReadyToPay(page, request, { declineCard: true });
    await section(page, "travelEssentials").click();
    await chooseTravelEssentials(page);
    await page.getByTestId("button_submit_section").click();
    await page.getByTestId("ocn_alert_dialog").getByRole("button", { name: "Pay now" }).click();
    const dialog = page.getByTestId("check_in_message_dialog");
    await expect(dialog).toContainText("Travel Essentials Payment");
    await shot(page, testInfo, "travel-essentials-declined");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("purchase_complete_dialog")).toBeHidden();
    await expect(page.getByTestId("upgrade_item_travelProtection")).toBeVisible();
    await expect(page.getByTestId("card_number_field")).toHaveValue(CARD_NUMBER);
  });

  test("a failing onboard save shows the credit-card text; offline nothing is sent and the fields stay", async ({
    page,
    request,
    context,
    consoleErrors,
  }) => {
    await openReadyToPay(page, request);
    await section(page, "paymentPreferences").click();
    await fillOnboardPayment(page);
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/online-checkin/*/payment-preferences", status: 500 },
    });
    await saveOnboardPayment(page);
    const dialog = page.getByTestId("check_in_message_dialog");
    await expect(dialog).toContainText("Something Went Wrong");
    await expect(dialog).toContainText("validate the credit card for your onboard payment method");
    await dialog.getByRole("button", { name: "OK" }).click();
    await request.delete("/__sim/faults");
    dropFailedLoads(consoleErrors, 500);

    const before = ((await (await request.get("/__sim/requests")).json()) as unknown[]).length;
    await context.setOffline(true);
    await saveOnboardPayment(page);
    await expect(page.getByTestId("check_in_message_dialog")).toContainText("Something Went Wrong");
    await page.getByTestId("check_in_message_dialog").getByRole("button", { name: "OK" }).click();
    await context.setOffline(false);
    const after = (await (await request.get("/__sim/requests")).json()) as { path: string }[];
    expect(after.slice(before).filter((entry) => entry.path.endsWith("/payment-preferences"))).toEqual([]);
    await expect(page.getByTestId("card_number_field")).toHaveValue(CARD_NUMBER);
    await expect(page.getByTestId("card_cvv_field")).toHaveValue(CVV);
  });
});
