/*
 * Exercises the Guest Info slide in a browser: its layout at doubled text, its fields, the way out
 * of it and its submit. Most tests enter through openGuestInfo, which signs the lead in and waits
 * for the first card; the refused country list takes its own way in, because that card does not
 * appear there. Layout checks compare boxes measured in the page. Submit checks read the
 * simulator's request log once the screen has reacted, and faults posted to the simulator produce
 * the refusals. Errors expected from those faults are removed from consoleErrors at the end.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { doubleTextSize, expectCheckInOverview, openLeadCheckIn, tapCheckInTile } from "./check-in-entry";
import { storedCheckInRecords } from "./check-in-store";
import { expect, test } from "./check-in-test";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The Guest Info slide of the slide-based check-in: personal information and emergency contact,
// the leave question, the submit and its failure path.

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The accessibility check runs first and can stop the test before the picture. The picture
  // covers the viewport only, so whatever it should show has to be scrolled into view beforehand.
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled", fullPage: false });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function addFault(request: APIRequestContext, path: string, status = 500): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, status } });
  // Stops the test right here if the simulator did not take the fault; otherwise the test would
  // fail later, waiting for an error that never comes.
  expect(reply.ok()).toBe(true);
}

async function openGuestInfo(page: Page): Promise<void> {
  await openLeadCheckIn(page);
  await page.getByTestId("guestInfoCard").click();
  await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
  // The address changes before the slide's data need be in, so the card is the sign that the
  // fields can be used.
  await expect(page.getByTestId("personal_info_card")).toBeVisible();
}

async function fillEmergencyContact(page: Page, name: string): Promise<void> {
  const card = page.getByTestId("emergency_contact");
  // The card's first button toggles it, so it is clicked only while the card is closed; a click on
  // an open card would hide the fields filled below.
  if ((await card.getAttribute("data-expanded")) !== "true") await card.getByRole("button").first().click();
  await card.getByTestId("contactName").getByRole("textbox").fill(name);
  await card.getByTestId("emergencyContactPhone").getByRole("textbox").fill("3055550123");
}

/** Boxes of a field as drawn: its outline, its floating label and the line its value sits on. */
function fieldBoxes(field: Locator) {
  // All the boxes are read in one call inside the page, so they belong to the same layout and
  // scroll position.
  return field.evaluate((node) => {
    const outline = node.querySelector("[data-outline]") as HTMLElement;
    const label = outline.firstElementChild as HTMLElement;
    const control = outline.querySelector("input, select, button") as HTMLElement;
    // A control that shows its value in a span can be measured directly. An input or a select has
    // no such element, so its line is worked out below.
    const value = control.querySelector("span");
    let line: { top: number; bottom: number };
    if (value) {
      const drawn = value.getBoundingClientRect();
      line = { top: drawn.top, bottom: drawn.bottom };
    } else {
      // The text line of an input: its font's line, centred in the content box.
      const style = getComputedStyle(control);
      const probe = document.createElement("span");
      probe.textContent = "0";
      // Absolute and hidden, the probe moves nothing on the page, yet it still has a size. Being
      // absolute also makes the span a block, so its height is that of the font's line.
      probe.style.cssText = `position:absolute;visibility:hidden;font:${style.font}`;
      document.body.appendChild(probe);
      const lineHeight = probe.getBoundingClientRect().height;
      probe.remove();
      const box = control.getBoundingClientRect();
      const padTop = Number.parseFloat(style.paddingTop);
      const content = control.clientHeight - padTop - Number.parseFloat(style.paddingBottom);
      // The box starts at the border, so border and padding are added before centring. With a box
      // top of 100, a border of 1, padding of 20, content of 40 and a line of 30, the top is 100 +
      // 1 + 20 + 5 = 126 and the bottom 156. A line taller than the content starts at the
      // padding's edge, as the maximum with 0 keeps the shift from going negative.
      const top = box.top + control.clientTop + padTop + Math.max(0, (content - lineHeight) / 2);
      line = { top, bottom: top + lineHeight };
    }
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    };
    return { outline: rect(outline), label: rect(label), line };
  });
}

test.describe("Guest Info slide at 200 % text", () => {
  test("the title stays on screen, each card header keeps its chevron, no label covers a value", async ({
    page,
  }, testInfo) => {
    // Has to precede openGuestInfo, since the doubling starts with the next page load.
    await doubleTextSize(page);
    await openGuestInfo(page);
    const bar = page.getByTestId("kelo-app-bar");
    const title = bar.getByTestId("app-bar-title");
    await expect(title).toHaveText("Guest Info");
    const [barBox, titleBox] = [await bar.boundingBox(), await title.boundingBox()];
    // Together with the next check this holds the title between the bar's top and bottom, with
    // half a pixel for rounding. A title pushed out by its larger type would still pass a plain
    // visibility check.
    expect(titleBox!.y, "the title starts inside the app bar").toBeGreaterThanOrEqual(barBox!.y - 0.5);
    expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height + 0.5);

    for (const id of ["personal_info_card", "emergency_contact"]) {
      const card = page.getByTestId(id);
      const header = card.getByRole("button").first();
      const chevron = header.locator("svg").last();
      await chevron.scrollIntoViewIfNeeded();
      // Both boxes are relative to the viewport, so they are read after the scroll; a box kept
      // from before it would no longer match.
      const [cardBox, chevronBox] = [await card.boundingBox(), await chevron.boundingBox()];
      // Asks for 8 px of room, not just for no overflow: in a card from 16 to 374 px the chevron
      // must end at 366 or before.
      expect(chevronBox!.x + chevronBox!.width, `${id}: chevron inside its card`).toBeLessThanOrEqual(
        cardBox!.x + cardBox!.width - 8,
      );
    }

    for (const id of ["dateOfBirth", "email", "zip"]) {
      const field = page.getByTestId(id);
      await field.scrollIntoViewIfNeeded();
      const { outline, label, line } = await fieldBoxes(field);
      // Half a pixel of overlap is rounding: with the line's top at 118, a label ending at 118.3
      // passes and one ending at 119 fails.
      expect(label.bottom, `${id}: the label ends above the value's line`).toBeLessThanOrEqual(
        line.top + 0.5,
      );
      expect(line.bottom, `${id}: the value's line inside the outline`).toBeLessThanOrEqual(
        outline.bottom + 0.5,
      );
    }
    // The loop ended at the zip field, and the picture shows only what is in the viewport.
    await page.getByTestId("dateOfBirth").scrollIntoViewIfNeeded();
    await shot(page, testInfo, "guest-info-slide-200-percent-text");
  });
});

test.describe("Guest Info slide", () => {
  test("the lead fills the contact for everyone, keeps it over a reload and submits", async ({
    page,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road (into the slide, a reload and
    // in again, then the submit) takes 40–60 s.
    test.slow();
    await openGuestInfo(page);
    await expect(page.getByRole("heading", { name: "Guest Info" })).toBeVisible();
    await shot(page, testInfo, "guest-info-slide");

    await page.getByTestId("title").getByRole("combobox").selectOption({ label: "Ms." });
    await page.getByTestId("gender").getByRole("combobox").selectOption({ label: "Female" });
    await fillEmergencyContact(page, "Mara Quillon");
    // The test id is a general one, so the search stays inside the contact's card.
    const everyone = page.getByTestId("emergency_contact").getByTestId("checkbox");
    await everyone.click();
    // Typing reaches the device's store after a short pause; a reload keeps what it holds.
    await expect
      .poll(() => storedCheckInRecords(page), { message: "the store holds the contact" })
      .toContain("Mara Quillon");
    await page.reload();
    // The app starts over at home; the way back in finds the contact as typed.
    await tapCheckInTile(page);
    // There is no second sign-in: the session outlives the reload, so the way back starts at the
    // home tile.
    await page
      .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
      .getByTestId("checkInGuestCell0")
      .click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expectCheckInOverview(page);
    await page.getByTestId("guestInfoCard").click();
    await expect(page.getByTestId("personal_info_card")).toBeVisible();
    const card = page.getByTestId("emergency_contact");
    if ((await card.getAttribute("data-expanded")) !== "true") await card.getByRole("button").first().click();
    await expect(card.getByTestId("contactName").getByRole("textbox")).toHaveValue("Mara Quillon");

    await page.getByTestId("slide_submit").click();
    // Reaching the tab page without a leave dialog shows that the submit went through; it also
    // means the log below is read after the posts.
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("guestInfoCard")).toContainText("Complete");

    const log = (await (await page.request.get("/__sim/requests")).json()) as {
      method: string;
      path: string;
      body?: unknown;
    }[];
    const posts = log.filter((entry) => entry.method === "POST").map((entry) => entry.path);
    // Only the end of the path is compared, because the part before it varies with the check-in.
    // The order of the two posts is not checked.
    expect(posts.some((path) => path.endsWith("/personal-information"))).toBe(true);
    expect(posts.some((path) => path.endsWith("/contact-information"))).toBe(true);
  });

  test("the keyboard toolbar moves from field to field and closes with Done", async ({ page }, testInfo) => {
    await openGuestInfo(page);
    const city = page.getByTestId("city").getByRole("textbox");
    await city.focus();
    const toolbar = page.getByTestId("keyboard_toolbar");
    await expect(toolbar).toBeVisible();
    // Done is absent while the city has the focus; it is clicked further down, once the focus has
    // moved to the country.
    await expect(page.getByTestId("velm_text_form_field_done_button")).toHaveCount(0);
    await shot(page, testInfo, "guest-info-keyboard-toolbar");
    // No country chosen yet, so no county or state field: next goes on to the country.
    await toolbar.getByRole("button", { name: "Next field" }).click();
    // The country is chosen through a button, not typed, so the toolbar has to move the focus to
    // controls that are not text boxes as well.
    await expect(page.getByTestId("country").getByRole("button").first()).toBeFocused();
    await page.getByTestId("velm_text_form_field_done_button").click();
    await expect(toolbar).toBeHidden();
  });

  test("leaving asks first; Stay keeps the slide, Leave returns to the tab page", async ({
    page,
  }, testInfo) => {
    await openGuestInfo(page);
    await page.getByTestId("slide_back").click();
    const dialog = page.getByTestId("leave_page_dialog");
    await expect(dialog).toContainText("Leaving Guest Info");
    await expect(dialog).toContainText("You are about to leave. Any unsubmitted changes will be lost.");
    await shot(page, testInfo, "guest-info-leave-dialog");
    await dialog.getByRole("button", { name: "Stay" }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/guestInfoSlide$/);
    // The second try shows that Stay only closed the question: it is asked again on the next
    // attempt.
    await page.getByTestId("slide_back").click();
    await page.getByTestId("leave_page_dialog").getByRole("button", { name: "Leave" }).click();
    await page.waitForURL(/\/tabControllerPage$/);
  });

  test("a refused personal information post names the section and keeps the slide", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // The fault covers one of the submit's two posts, so the test can tell a partial failure from
    // a total one.
    await addFault(request, "/api/mobile-gateway/v1/online-checkin/*/personal-information");
    await openGuestInfo(page);
    await fillEmergencyContact(page, "Mara Quillon");
    await page.getByTestId("slide_submit").click();
    const dialog = page.getByTestId("kelo-error-dialog");
    await expect(dialog).toContainText("Please review Personal Information and try again.");
    await expect(page).toHaveURL(/guestInfoSlide$/);
    await shot(page, testInfo, "guest-info-submit-failed");
    // The contact information still went out.
    const log = (await (await page.request.get("/__sim/requests")).json()) as {
      method: string;
      path: string;
    }[];
    // One section's refusal must not hold back the other. The dialog was awaited first, so the
    // submit has already reported its result when the log is read.
    expect(log.some((entry) => entry.method === "POST" && entry.path.endsWith("/contact-information"))).toBe(
      true,
    );
    await dialog.getByTestId("kelo-error-dialog-ok").click();
    // Runs backwards because splice moves the later entries down.
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (consoleErrors[i]?.includes("status of 500")) consoleErrors.splice(i, 1);
    }
  });

  test("a country list the gateway refuses shows the error with Try again; once it answers, the cards", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    // Refused even after the session's refresh: the list is first asked for when the tile opens.
    await addFault(request, "/api/mobile-gateway/v1/all-countries", 401);
    await tapCheckInTile(page);
    await page
      .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
      .getByTestId("checkInGuestCell0")
      .click();
    await page.waitForURL(/\/tabControllerPage$/);
    await page.getByTestId("guestInfoCard").click();
    await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
    const slide = page.getByTestId("guest_info");
    const error = slide.getByTestId("slide_load_error");
    await expect(error.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(error).toContainText("We couldn’t load this content. Please try again or come back later.");
    // No empty country pickers, and no Submit without them.
    await expect(page.getByTestId("personal_info_card")).toHaveCount(0);
    // Both counts of zero rely on the error being visible already; on a slide still loading they
    // would hold as well.
    await expect(slide.getByTestId("slide_submit")).toHaveCount(0);
    await page.mouse.move(0, 0);
    await shot(page, testInfo, "guest-info-countries-refused");

    // Lifted before the button is tapped, so that the new request can be answered.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("personal_info_card")).toBeVisible();
    await expect(error).toHaveCount(0);
    // The pickers choose from the list again.
    const phone = page.getByTestId("emergency_contact");
    if ((await phone.getAttribute("data-expanded")) !== "true")
      await phone.getByRole("button").first().click();
    // A dialling code in the phone field shows that the slide has country data again, not merely
    // that its cards are drawn.
    await expect(phone.getByTestId("emergencyContactPhone")).toContainText("+1");
    // The refusals were 401s, so this also checks that they did not send the guest back to
    // sign-in.
    await expect(page).not.toHaveURL(/\/signIn/);
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (consoleErrors[i]?.includes("status of 401")) consoleErrors.splice(i, 1);
    }
  });
});
