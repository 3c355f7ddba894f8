/*
 * Browser tests that sign in as a guest, walk to the check-in overview and judge the outcome from
 * what the page then shows. Most enter through openCheckIn, which waits for a loaded overview; the
 * failing-status test calls the same steps separately so it can slip a fault in between. Faults
 * and held answers live in the simulator rather than the page, so a test switches them on before
 * the action that must meet them and clears or releases them before the action that should
 * recover. Where a 500 was provoked, dropFailedLoads then takes its console lines out of the array
 * the test was given.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fillGuestInformation } from "./section-check-in-forms";
import { holdAnswers } from "./sim-fault";

// The section check-in: the overview of the signed-in guest, the Guest Information page with its
// two cards, the guest switch, and the failure paths (status, one post, offline, leaving).

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The scan runs before the picture, so a state that fails accessibility stops the test here and
  // leaves no screenshot. The name doubles as the file name, so two shots in one test need
  // different names or the second overwrites the first.
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function openCheckIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await goToCheckIn(page);
  // The first load asks for the profile, the itinerary, the status and both country lists: on a
  // loaded machine that takes longer than one answer.
  await expect(page.getByTestId("overview_list")).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits only for the heading, not for the overview's list, so it also works when the status read
 * fails and an error takes the list's place.
 */
async function goToCheckIn(page: Page): Promise<void> {
  await openInApp(page, "/checkIn");
  await expect(page.getByText("CHECK-IN FOR:")).toBeVisible();
}

/** The console lines of the answers a test made fail on purpose. */
function dropFailedLoads(errors: string[], status: number): void {
  // Walks backwards because splice shifts later entries down. With two matching lines at indexes 1
  // and 2, going forwards would remove index 1, move the other into its place and step past it.
  // The array is edited in place, so the caller's own list shrinks.
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

/**
 * A locator is looked up afresh at each use, so this works before and after the section page has
 * covered the overview.
 */
const guestInformation = (page: Page) => page.getByTestId("section_card_guestInformation");

/**
 * The pattern given to the simulator for holding answers. statusAnswer matches the same endpoint
 * with its own regular expression, so a change to the path has to be made in both.
 */
const statusPath = "/api/mobile-gateway/v1/online-checkin/*/status";

/** Resolves once the browser has the answer of a check-in status read (the load it is for ends moments later). */
const statusAnswer = (page: Page) =>
  page.waitForResponse((response) =>
    /\/online-checkin\/[^/]+\/status$/.test(new URL(response.url()).pathname),
  );

test.describe("section check-in", () => {
  test("the guest fills Guest Information, the overview shows it complete, and the companion is a switch away", async ({
    page,
  }, testInfo) => {
    await openCheckIn(page, "pre-cruise-weeks");
    await expect(page.getByTestId("check_in_guest_name")).toHaveText("Priya");
    await expect(page.getByTestId("reservation_summary_card")).toContainText("Departs at");
    // Every section starts at "To Do", so the "Complete" asserted later can only come from the
    // submit in between.
    for (const section of [
      "guestInformation",
      "boardingRequirements",
      "paymentPreferences",
      "travelEssentials",
    ]) {
      await expect(page.getByTestId(`section_card_${section}`).getByTestId("status_chip")).toHaveText(
        "To Do",
      );
    }
    await shot(page, testInfo, "overview");

    await guestInformation(page).click();
    await expect(page.getByTestId("section_screen")).toBeVisible();
    // Submitting before anything is filled brings up the required-field messages. Several fields
    // can show the same text, hence first() on the next line: a locator matching more than one
    // element would fail the assertion.
    await page.getByTestId("button_submit_section").click();
    await expect(page.getByText("This field is required").first()).toBeVisible();
    await fillGuestInformation(page);
    // Filling alone gives "In Progress"; the overview's "Complete" is expected only after the
    // submit below.
    await expect(page.getByTestId("subsection_card_personalInfo").getByTestId("status_chip")).toHaveText(
      "In Progress",
    );
    await shot(page, testInfo, "guest-information");
    await page.getByTestId("button_submit_section").click();

    await expect(page.getByTestId("section_screen")).toBeHidden();
    await expect(guestInformation(page).getByTestId("status_chip")).toHaveText("Complete");
    await expect(guestInformation(page).getByText("Personal Information")).toBeHidden();

    await page.getByRole("button", { name: "Switch Guest" }).click();
    const sheet = page.getByTestId("guest_list_sheet");
    await expect(sheet.getByText("Who Would You Like To Check In?")).toBeVisible();
    await shot(page, testInfo, "guest-sheet");
    await sheet.getByRole("button").first().click();
    // This assertion retries until the name changes, so the chip check after it reads the
    // companion's card and not the one just completed. "To Do" there shows that completion belongs
    // to the guest, not to the whole reservation.
    await expect(page.getByTestId("check_in_guest_name")).not.toHaveText("Priya");
    await expect(guestInformation(page).getByTestId("status_chip")).toHaveText("To Do");
  });

  test("a guest whose check-in is done sees the confirmation card first", async ({ page }, testInfo) => {
    await openCheckIn(page, "pre-cruise-soon");
    const card = page.getByTestId("complete_confirmation_card");
    await expect(card).toContainText("Nice work,");
    await expect(guestInformation(page).getByTestId("status_chip")).toHaveText("Complete");
    await expect(page.getByRole("button", { name: "Switch Guest" })).toBeVisible();
    await shot(page, testInfo, "complete");
    await card.getByRole("button", { name: "Return Home" }).click();
    await expect(page.getByTestId("check_in_overview")).toBeHidden();
  });

  test("a failing status read shows the common error, and Try again loads the overview once it answers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    // Switched on after the sign-in and before the check-in opens, so the overview's first status
    // read meets it. openCheckIn would not do here, as it waits for a list that never appears
    // under the fault.
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/online-checkin/*/status", status: 500 },
    });
    await goToCheckIn(page);
    const error = page.getByTestId("check_in_overview_error");
    await expect(error.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(error).toContainText("We couldn’t load this content. Please try again or come back later.");
    await expect(page.getByText("Error State")).toHaveCount(0);
    await shot(page, testInfo, "overview-error");

    // The fault has to go before the tap, or Try again would be answered with another 500.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("overview_list")).toBeVisible();
    await expect(error).toHaveCount(0);
    dropFailedLoads(consoleErrors, 500);
  });

  test("a refused emergency contact keeps the page and its edits; a retry once cleared succeeds", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openCheckIn(page, "pre-cruise-weeks");
    await guestInformation(page).click();
    await fillGuestInformation(page);
    // Only the contact-information post is refused. The fault is set after the form is filled, so
    // it is the submit that runs into it.
    const fault = await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/online-checkin/*/contact-information", status: 500 },
    });
    // Checked at once, because a fault that was not accepted would let the submit succeed and show
    // up only as a missing dialog.
    expect(fault.ok()).toBe(true);
    await page.getByTestId("button_submit_section").click();
    const dialog = page.getByTestId("check_in_message_dialog");
    await expect(dialog).toContainText("Something Went Wrong");
    await expect(dialog).toContainText('Please review all Guest Information in "To Do" and try again.');
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("emergency_contact_input_first_last_name")).toHaveValue("Dana Dunmore");
    // The refused card stays at "In Progress", so a failed post is not counted as done.
    await expect(page.getByTestId("subsection_card_emergencyContact").getByTestId("status_chip")).toHaveText(
      "In Progress",
    );
    await request.delete("/__sim/faults");
    dropFailedLoads(consoleErrors, 500);
    await page.getByTestId("button_submit_section").click();
    await expect(page.getByTestId("section_screen")).toBeHidden();
    await expect(guestInformation(page).getByTestId("status_chip")).toHaveText("Complete");
  });

  test("offline on Submit: the section's dialog; online again it submits", async ({ page, context }) => {
    await openCheckIn(page, "pre-cruise-weeks");
    await guestInformation(page).click();
    await fillGuestInformation(page);
    await context.setOffline(true);
    await page.getByTestId("button_submit_section").click();
    const dialog = page.getByTestId("check_in_message_dialog");
    await expect(dialog).toContainText("Something Went Wrong");
    await dialog.getByRole("button", { name: "OK" }).click();
    await context.setOffline(false);
    // Click and check are repeated together, since a submit soon after reconnecting may still
    // fail. The 2-second limit ends an unsuccessful attempt early so that the button is pressed
    // again.
    await expect(async () => {
      await page.getByTestId("button_submit_section").click();
      await expect(page.getByTestId("section_screen")).toBeHidden({ timeout: 2000 });
    }).toPass();
    await expect(guestInformation(page).getByTestId("status_chip")).toHaveText("Complete");
  });

  test("the back chevron asks before leaving; browser back leaves, and the edits are still there", async ({
    page,
  }, testInfo) => {
    // Measured with 12 workers on a loaded machine: this road (with its accessibility scan) takes 35–55 s.
    test.slow();
    await openCheckIn(page, "pre-cruise-weeks");
    await guestInformation(page).click();
    await page.getByTestId("personal_info_city").fill("Miami");
    await page.getByRole("button", { name: "Back" }).click();
    const question = page.getByTestId("ocn_alert_dialog");
    await expect(question).toContainText("Leaving Guest Information?");
    await shot(page, testInfo, "leave-question");
    await question.getByRole("button", { name: "Stay" }).click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId("personal_info_city")).toHaveValue("Miami");

    // Browser back skips the question that the chevron raises, so the page closes straight away.
    // Opening the section again then shows whether the typed city outlived the page.
    await page.goBack();
    await expect(page.getByTestId("section_screen")).toBeHidden();
    await expect(page.getByTestId("check_in_overview")).toBeVisible();
    await guestInformation(page).click();
    await expect(page.getByTestId("personal_info_city")).toHaveValue("Miami");
    await expect(page.getByTestId("subsection_card_personalInfo").getByTestId("status_chip")).toHaveText(
      "In Progress",
    );

    await page.getByRole("button", { name: "Back" }).click();
    await page.getByTestId("ocn_alert_dialog").getByRole("button", { name: "Leave" }).click();
    await expect(page.getByTestId("section_screen")).toBeHidden();
  });

  test("typing survives reloads of the overview that land after it: while the page shows and once it is opened again", async ({
    page,
    request,
  }) => {
    // Three openings of the section, each waiting on a held answer: 40–50 s on a loaded machine.
    test.slow();
    // Both locators are made once and used across all the openings below, because they resolve at
    // the time of each check.
    const city = page.getByTestId("personal_info_city");
    const section = page.getByTestId("section_screen");
    await openCheckIn(page, "pre-cruise-weeks");

    // Opening a section reloads the overview beneath it; its answer waits until the guest has typed.
    const whileTyping = await holdAnswers(request, statusPath);
    await guestInformation(page).click();
    // The request must have reached the simulator before the city is typed; that makes the held
    // answer older than the edit, which is the order under test.
    await whileTyping.arrived();
    await city.fill("Miami");
    // The wait is started before the release, or a quick answer could pass unseen. It is not
    // awaited yet: the answer is still held, so awaiting here would hang.
    let landed = statusAnswer(page);
    await whileTyping.release();
    await landed;
    await page.goBack();
    await expect(section).toBeHidden();

    // Opened again, the page shows the typing; the reload it starts lands while it shows.
    const whileShown = await holdAnswers(request, statusPath);
    await guestInformation(page).click();
    // With the second answer still held, the city checked next can only come from the kept edits.
    await whileShown.arrived();
    await expect(city).toHaveValue("Miami");
    // A new wait is needed for the second answer, as the earlier promise has already settled and
    // would return immediately.
    landed = statusAnswer(page);
    await whileShown.release();
    await landed;
    await page.goBack();
    await expect(section).toBeHidden();

    // The last opening shows what both landed answers left behind: had either replaced the edits,
    // the city would no longer read "Miami" and the chip might have fallen back from "In
    // Progress".
    await guestInformation(page).click();
    await expect(city).toHaveValue("Miami");
    await expect(page.getByTestId("subsection_card_personalInfo").getByTestId("status_chip")).toHaveText(
      "In Progress",
    );
  });
});
