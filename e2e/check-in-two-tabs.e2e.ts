import type { BrowserContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { openFirstGuestCheckIn, openLeadCheckIn } from "./check-in-entry";
import { expect, test } from "./check-in-test";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { clockShift, shiftPageDate } from "./run-clock";
import { fillGuestInformation } from "./section-check-in-forms";

// One guest's Guest Information open in two tabs: what the second tab sends never replaces the
// first tab's edit without the guest seeing it and choosing.

async function openGuestInformation(page: Page): Promise<void> {
  await openInApp(page, "/checkIn");
  await expect(page.getByTestId("overview_list")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("section_card_guestInformation").click();
  await expect(page.getByTestId("section_screen")).toBeVisible();
  await expect(page.getByTestId("personal_info_city")).toBeVisible();
}

/** Submits the section and waits until it has closed on the overview, complete. */
async function submitAndClose(page: Page): Promise<void> {
  await page.getByTestId("button_submit_section").click();
  await expect(page.getByTestId("section_screen")).toBeHidden();
  await expect(page.getByTestId("section_card_guestInformation").getByTestId("status_chip")).toHaveText(
    "Complete",
  );
}

/** A second tab of the same browser, open on home with the session the first one stored. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  if (clockShift() !== 0) await shiftPageDate(other, clockShift());
  await other.goto("/home");
  // A cold start of a second page can take longer than the default 5 s on a loaded machine.
  await expect(other.getByTestId("hamburger_menu").first()).toBeVisible({ timeout: 15_000 });
  return other;
}

/** The contact posts (they carry the address) sent by one page from now on. */
function contactPosts(page: Page): string[] {
  const bodies: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/contact-information"))
      bodies.push(request.postData() ?? "");
  });
  return bodies;
}

test("a Guest Information edited in two tabs: the later submit shows the newer values and asks", async ({
  page,
  context,
}) => {
  // The whole section filled in, then two tabs with their own loads and four submits: with more
  // workers than cores it ran out of 30 s a third of the way through.
  test.slow();
  // The guest's details, filled in once.
  await openSignIn(page);
  await submitSignIn(page, "pre-cruise-weeks");
  await openGuestInformation(page);
  await fillGuestInformation(page);
  await submitAndClose(page);

  // Both tabs open the section on the same details.
  await page.getByTestId("section_card_guestInformation").click();
  await expect(page.getByTestId("personal_info_city")).toHaveValue("Miami");
  const other = await secondTab(context);
  await openGuestInformation(other);
  await expect(other.getByTestId("personal_info_city")).toHaveValue("Miami");

  // The other tab moves the guest to Tampa and sends it: nothing changed there meanwhile.
  await other.getByTestId("personal_info_city").fill("Tampa");
  await submitAndClose(other);

  // This tab, still open on Miami, types Orlando: the guest is shown Tampa and asked.
  const sent = contactPosts(page);
  await page.getByTestId("personal_info_city").fill("Orlando");
  await page.getByTestId("button_submit_section").click();
  const dialog = page.getByRole("dialog", { name: "These details were changed elsewhere" });
  await expect(dialog).toBeVisible();
  const row = dialog.getByTestId("newer-details-row");
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("City");
  await expect(row).toContainText("Newer: Tampa");
  await expect(row).toContainText("Yours: Orlando");
  await expectAccessible(page, { state: "newer-details-dialog" });

  // "Use the newer details": the form shows Tampa, and nothing was sent.
  await dialog.getByRole("button", { name: "Use the newer details" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("personal_info_city")).toHaveValue("Tampa");
  await expect(page.getByTestId("section_screen")).toBeVisible();
  expect(sent).toEqual([]);
  await expectAccessible(page, { state: "newer-details-taken" });

  // The other tab changes it again; this tab types Orlando once more and keeps its own.
  await other.getByTestId("section_card_guestInformation").click();
  await expect(other.getByTestId("personal_info_city")).toHaveValue("Tampa");
  await other.getByTestId("personal_info_city").fill("Naples");
  await submitAndClose(other);
  await page.getByTestId("personal_info_city").fill("Orlando");
  await page.getByTestId("button_submit_section").click();
  await expect(dialog.getByTestId("newer-details-row")).toContainText("Newer: Naples");
  await dialog.getByRole("button", { name: "Keep my changes" }).click();
  await expect(page.getByTestId("section_screen")).toBeHidden();
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0] ?? "{}")).toMatchObject({ city: "Orlando" });

  // What the gateway holds now is the guest's choice, in both tabs.
  await page.getByTestId("section_card_guestInformation").click();
  await expect(page.getByTestId("personal_info_city")).toHaveValue("Orlando");
  await other.goto("/home");
  await expect(other.getByTestId("hamburger_menu").first()).toBeVisible({ timeout: 15_000 });
  await openGuestInformation(other);
  await expect(other.getByTestId("personal_info_city")).toHaveValue("Orlando");
});

/** The slide-based Guest Info of the lead: title, gender and the emergency contact typed in. */
async function fillGuestInfoSlide(page: Page, contactName: string): Promise<void> {
  await page.getByTestId("title").getByRole("combobox").selectOption({ label: "Ms." });
  await page.getByTestId("gender").getByRole("combobox").selectOption({ label: "Female" });
  const contact = page.getByTestId("emergency_contact");
  if ((await contact.getAttribute("data-expanded")) !== "true")
    await contact.getByRole("button").first().click();
  await contact.getByTestId("contactName").getByRole("textbox").fill(contactName);
  await contact.getByTestId("emergencyContactPhone").getByRole("textbox").fill("3055550123");
}

async function openGuestInfoSlide(page: Page): Promise<void> {
  await page.getByTestId("guestInfoCard").click();
  await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
  await expect(page.getByTestId("personal_info_card")).toBeVisible();
}

test("the slide-based Guest Info edited in two tabs: the later submit asks, and the guest's choice is sent", async ({
  page,
  context,
}) => {
  // Two tabs into the slides, each with its own loads: on a loaded machine this takes a while.
  test.slow();
  await openLeadCheckIn(page);
  await openGuestInfoSlide(page);
  const other = await secondTab(context);
  await openFirstGuestCheckIn(other);
  await openGuestInfoSlide(other);

  // The other tab names one emergency contact and sends it.
  await fillGuestInfoSlide(other, "Grace Hopper");
  await other.getByTestId("slide_submit").click();
  await other.waitForURL(/\/tabControllerPage$/);
  await expect(other.getByTestId("guestInfoCard")).toContainText("Complete");

  // This tab, opened before, names another: it is shown both and keeps its own.
  const sent = contactPosts(page);
  await fillGuestInfoSlide(page, "Mara Quillon");
  await page.getByTestId("slide_submit").click();
  const dialog = page.getByRole("dialog", { name: "These details were changed elsewhere" });
  await expect(dialog).toBeVisible();
  const row = dialog.getByTestId("newer-details-row");
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("Emergency Contact Name");
  await expect(row).toContainText("Newer: Grace Hopper");
  await expect(row).toContainText("Yours: Mara Quillon");
  expect(sent).toEqual([]);
  await expectAccessible(page, { state: "slide-newer-details-dialog" });

  await dialog.getByRole("button", { name: "Keep my changes" }).click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("guestInfoCard")).toContainText("Complete");
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0] ?? "{}")).toMatchObject({ emergencyContactName: "Mara Quillon" });
});
