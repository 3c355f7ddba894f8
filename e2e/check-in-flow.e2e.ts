/*
 * Drives the slide-based check-in in a browser from sign-in onwards and checks what the guest
 * sees. Tests sign in as a named simulated guest, pass through the home tile and its guest dialog,
 * and land on the tab page, or leave home for the e-documents page. Failure tests post a fault to
 * the simulator, look for the error, and some delete the fault and try again. The moment the fault
 * is posted decides which reads it hits. Expected browser errors are then taken out of the shared
 * consoleErrors array, while others stay in it.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import {
  checkInTileLoads,
  doubleTextSize,
  drawnWhole,
  expectCheckInOverview,
  openLeadCheckIn,
  tapCheckInTile,
} from "./check-in-entry";
import { expect, test } from "./check-in-test";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// The slide-based check-in: the home tile's guest selector, the tab page with its overview, the
// guest switch, the success card, the e-documents page, and the failure paths.

async function shot(page: Page, testInfo: TestInfo, name: string, include?: string): Promise<void> {
  // Each picture is also a check: the accessibility assertion runs first, so a state that fails it
  // throws before a picture is taken. The selector in include narrows that assertion alone; the
  // screenshot still shows the whole viewport.
  await expectAccessible(page, { state: name, include });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/**
 * Changes the caller's array in place. It walks from the end because splice moves later entries
 * down: going forwards, two matching entries in a row would lose only the first.
 */
function dropFailedLoads(errors: string[], status: number): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

const veil = (page: Page) => page.getByTestId("global-loading-overlay");
/**
 * The dialog is found by its accessible name, so a change to its title breaks the tests that go
 * through it. The locator is looked up afresh on each use, so it also finds the dialog when it
 * opens a second time.
 */
const selector = (page: Page) => page.getByRole("dialog", { name: "Who Would You Like To Check-in?" });

/**
 * Works only for a guest whose tile says "To Do" or "In Progress". The wait has no limit of its
 * own, so with another text it lasts until the test's timeout.
 */
async function openSelector(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  const tile = page.getByTestId("CheckInTileKey");
  await expect(tile).toContainText(/To Do|In Progress/, checkInTileLoads);
  await tile.click();
  await expect(selector(page)).toBeVisible();
}

test.describe("check-in overview at large text and on a small screen", () => {
  // The two looks stress different things: doubled text on a common phone width, and default text
  // on a narrow, short screen.
  for (const look of [
    { name: "200 % text", width: 390, height: 844, large: true },
    { name: "320 × 568", width: 320, height: 568, large: false },
  ]) {
    test(`${look.name}: every section row keeps its whole icon, and the rows' texts stay in their cards`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width: look.width, height: look.height });
      // Must come before the sign-in loads a page: the doubling is an init script, which takes
      // effect from the next page load.
      if (look.large) await doubleTextSize(page);
      await openLeadCheckIn(page);
      // The header's guest name and its caption wrap instead of being cut.
      await expect(page.getByTestId("guestName")).toHaveText("Priya Dunmore");
      // drawnWhole measures once and does not retry, so the wait for the name above has to come
      // first.
      expect(await drawnWhole(page.getByTestId("guestName")), "the guest's name").toBe(true);
      expect(await drawnWhole(page.getByText("CHECK-IN FOR:")), "the caption").toBe(true);
      // Every card's rows measured in one go: a round trip per box took seconds on a loaded machine.
      const cards = await page.getByTestId("overviewPage").evaluate((overview) =>
        [...overview.querySelectorAll("button:has(li)")].map((card) => ({
          right: card.getBoundingClientRect().right,
          rows: [...card.querySelectorAll("li")].map((row) => {
            // A row without an svg or span gives undefined here. The icon then becomes null, as
            // does one with no width or height, and an undefined text edge fails the number
            // comparison below instead of passing unseen.
            const icon = row.querySelector("svg")?.getBoundingClientRect();
            const text = row.querySelector("span")?.getBoundingClientRect();
            return {
              name: row.textContent ?? "",
              icon:
                icon && icon.width > 0 && icon.height > 0 ? { width: icon.width, height: icon.height } : null,
              textRight: text?.right,
            };
          }),
        })),
      );
      // Without this floor an empty list would let the loops below pass with nothing measured.
      // Each card in the list has at least one row, since the query takes only buttons that hold
      // an li.
      expect(cards.length).toBeGreaterThanOrEqual(4);
      for (const card of cards) {
        for (const { name, icon, textRight } of card.rows) {
          expect(icon, `${name}: its icon is drawn`).not.toBeNull();
          // The smaller side counts, so an icon squeezed to 12 × 20 px fails with 12. Half a pixel
          // is allowed for rounding. The null check above throws first, which is why the icon can
          // be read with an exclamation mark.
          expect(
            Math.min(icon!.width, icon!.height),
            `${name}: the icon keeps its 20 px`,
          ).toBeGreaterThanOrEqual(19.5);
          expect(textRight, `${name}: the text ends inside its card`).toBeLessThanOrEqual(card.right + 0.5);
        }
      }
      await shot(page, testInfo, `check-in-overview-${look.width}-${look.large ? "large" : "default"}-text`);
    });
  }
});

test.describe("slide-based check-in", () => {
  // One long road, because each step needs the state the one before it left: the companion is
  // reached from the lead's tab page, and the slide is opened while the companion is the chosen
  // guest.
  test("the lead picks themselves, sees the overview, switches to the companion and goes home", async ({
    page,
  }, testInfo) => {
    // Measured with parallel workers on a loaded machine: this road takes 30–45 s.
    test.slow();
    await openSelector(page, "pre-cruise-weeks");
    const sheet = selector(page);
    await expect(sheet.getByTestId("checkInGuestCell0")).toContainText("Priya Dunmore");
    await expect(sheet.getByTestId("checkInGuestCell0")).toContainText("To Do");
    await expect(sheet.getByTestId("checkInGuestCell1")).toContainText("Arlo");
    await expect(sheet.getByTestId("checkInGuestCell1")).toContainText("To Do");
    await shot(page, testInfo, "check-in-guest-selector");

    await sheet.getByTestId("checkInGuestCell0").click();
    // The pattern's closing $ matters: a slide's address carries on after tabControllerPage, so
    // the wait cannot take a slide for the tab page.
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByText("CHECK-IN FOR:")).toBeVisible();
    await expect(page.getByTestId("guestName")).toHaveText("Priya Dunmore");
    await expectCheckInOverview(page);
    for (const card of ["guestInfoCard", "boardingRequirementsCard", "paymentPreferencesCard"]) {
      await expect(page.getByTestId(card)).toContainText("To Do");
    }
    const panel = page.getByTestId("reservation_panel");
    // Checked before the click to show that the panel starts closed; otherwise the texts below
    // would not prove that the button opens it.
    await expect(panel).not.toContainText("Stateroom: ");
    await panel.getByRole("button").click();
    await expect(panel).toContainText("Reservation: ");
    await expect(panel).toContainText("Ship: ");
    await expect(panel).toContainText("Stateroom: ");
    await shot(page, testInfo, "check-in-tab-page");

    await page.getByTestId("switchGuest").click();
    await selector(page).getByTestId("checkInGuestCell1").click();
    await expect(selector(page)).toBeHidden();
    // The caption tells the two cases apart: the lead's own check-in says "CHECK-IN FOR:". The
    // switch happens in place, so the address stays that of the tab page.
    await expect(page.getByText("CHECKING IN ON BEHALF OF:")).toBeVisible();
    await expect(page.getByTestId("guestName")).toContainText("Arlo");
    await expect(page).toHaveURL(/\/tabControllerPage$/);

    await page.getByTestId("guestInfoCard").click();
    await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
    await expect(page.getByTestId("guest_info")).toBeVisible();
    // Leaving the slide asks first.
    await page.goBack();
    // Going back in the browser raises the same question as the slide's own back button, and the
    // tab page returns only after Leave.
    await page.getByTestId("leave_page_dialog").getByRole("button", { name: "Leave" }).click();
    await page.waitForURL(/\/tabControllerPage$/);

    await page.getByTestId("return_to_home").click();
    await page.waitForURL(/\/home$/);
    await expect(page.getByTestId("CheckInTileKey")).toBeVisible();
  });

  test("a guest whose check-in is done sees the success card with the way to the next guest", async ({
    page,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-days");
    await tapCheckInTile(page);
    await selector(page).getByTestId("checkInGuestCell0").click();
    const success = page.getByTestId("check_in_success_card");
    await expect(success).toContainText("Nice Work, Jonah!");
    await expect(success.getByTestId("choose_next_guest")).toBeVisible();
    await shot(page, testInfo, "check-in-success-card");
    await success.getByTestId("choose_next_guest").click();
    await expect(selector(page)).toBeVisible();
  });

  test("the e-documents page signs the guest in on the e-documents site", async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-soon");
    await page.getByText("eDocs Available").click();
    await page.waitForURL(/\/home\/edocs$/);
    // Locators made from this one search inside the frame; a search on the page itself would not
    // find the site's elements.
    const site = page.frameLocator('iframe[name="edocs-frame"]');
    await expect(site.locator("h1")).toHaveText(/^eDocs for \S+/);
    await expect(site.getByTestId("edocs-first-name")).toHaveText("Elsa");
    // The site in the frame is the operator's own; the page around it is checked.
    await shot(page, testInfo, "check-in-edocs", '[data-testid="edocs_page"] header');
    // A map link in its mobile form opens outside the app in its web form; the frame stays.
    await page
      .context()
      .route("https://www.maps.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Map</title>" }),
      );
    // The wait starts before the click and is awaited after it, so a popup that opens at once is
    // not missed. The route above is set on the context because the popup is a page of its own.
    const popup = page.waitForEvent("popup");
    await site.getByTestId("edocs-map-link").click();
    const opened = await popup;
    // Polled because a new window can report a blank address before it has navigated.
    await expect.poll(() => opened.url()).toBe("https://www.maps.example/maps/place/Port+of+Miami");
    await opened.close();
    await expect(site.locator("h1")).toHaveText(/^eDocs for /);
    // An ordinary link of the site opens inside the page.
    await site.getByTestId("edocs-pass-link").click();
    await expect(site.getByTestId("edocs-boarding-pass")).toBeVisible();
    // The frame runs no script; the browser reports each one it refuses there, the test
    // driver's own probes among them.
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      // Only this one kind of message is removed; other errors stay in the list.
      if (consoleErrors[i]?.startsWith("Blocked script execution in ")) consoleErrors.splice(i, 1);
    }
  });

  test("a failing guests-status read shows the network error", async ({ page, request, consoleErrors }) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    // Posted after sign-in and before the tap, so that the read made when the guest dialog is
    // opened is the one that fails.
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v2/check-in/*/guests-status", status: 500 },
    });
    await tapCheckInTile(page);
    const dialog = page.getByRole("dialog", { name: "Network Error" });
    await expect(dialog).toContainText("Unable to reach the servers.");
    // The browser logs each failed load with its status, so the fault this test asked for leaves
    // entries that are expected here.
    dropFailedLoads(consoleErrors, 500);
  });

  test("a failing completion read shows the error with Try again, not every entry to do; Try again brings the cards", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await openSelector(page, "pre-cruise-days");
    // Set once the dialog is open, so home has loaded normally and the fault meets the reads that
    // follow the pick.
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/online-checkin/*/complete", status: 500 },
    });
    await selector(page).getByTestId("checkInGuestCell0").click();
    await page.waitForURL(/\/tabControllerPage$/);
    const error = page.getByTestId("overview_status_error");
    await expect(error.getByText("Whoops!")).toBeVisible();
    await expect(veil(page)).toBeHidden();
    // No card claims "To Do" for want of the answer it is drawn from.
    await expect(page.getByTestId("guestInfoCard")).toHaveCount(0);
    // A count of zero would also hold before anything was drawn; it means something only because
    // the error is already on screen.
    await expect(page.getByTestId("check_in_success_card")).toHaveCount(0);
    // Moves the pointer off whatever it was left over, so that no hover style gets into the
    // picture.
    await page.mouse.move(0, 0);
    await shot(page, testInfo, "check-in-completion-error");

    // The fault has to go first, or the second try would fail like the first.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    // The guest's own progress, as the gateway has it.
    await expect(page.getByTestId("guestInfoCard")).toContainText("Complete");
    await expect(error).toHaveCount(0);
    await expect(veil(page)).toBeHidden();
    dropFailedLoads(consoleErrors, 500);
  });

  // The third case answers 200 with a string and a number for fields, so it is the body's shape
  // and not the status that must lead to the error.
  for (const [name, fault] of [
    ["answered 500", { status: 500 }],
    ["refused with 401 after the session's refresh", { status: 401 }],
    ["a body of the wrong type", { status: 200, body: { guestInformation: "none", reservationId: 7 } }],
  ] as const) {
    test(`a check-in status ${name} shows the error with Try again, and Try again brings every card`, async ({
      page,
      request,
      consoleErrors,
    }, testInfo) => {
      // Before any pull: nothing stored stands in for the status.
      await openSignIn(page);
      // Posted before the sign-in is submitted, unlike in the last test of this group, where home
      // has its answers before the fault begins.
      await request.post("/__sim/faults", {
        data: { path: "/api/mobile-gateway/v1/online-checkin/*/status", ...fault },
      });
      await submitSignIn(page, "pre-cruise-days");
      await tapCheckInTile(page);
      await selector(page).getByTestId("checkInGuestCell1").click();
      await page.waitForURL(/\/tabControllerPage$/);
      const error = page.getByTestId("overview_status_error");
      await expect(error.getByText("Whoops!")).toBeVisible();
      await expect(veil(page)).toBeHidden();
      // No section card stands without the status it is drawn from.
      await expect(page.getByTestId("guestInfoCard")).toHaveCount(0);
      await page.mouse.move(0, 0);
      // The status in the name keeps the three cases' pictures apart: 500, 401 and 200.
      await shot(page, testInfo, `check-in-status-error-${fault.status}`);

      await request.delete("/__sim/faults");
      await error.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByTestId("travelEssentialsCard")).toBeVisible();
      await expect(page.getByTestId("guestInfoCard")).toBeVisible();
      await expect(error).toHaveCount(0);
      // With status 200 there is normally nothing to remove, as the browser does not log an
      // answered load as failed.
      dropFailedLoads(consoleErrors, fault.status);
    });
  }

  test("a pull that fails during a pick still opens the tab page without the veil", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSelector(page, "pre-cruise-weeks");
    // Home and the dialog are already drawn when the fault begins, so only later pulls fail. The
    // tab page must then show its overview, not the error of the cases above.
    await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/online-checkin/*/status", status: 503 },
    });
    await selector(page).getByTestId("checkInGuestCell0").click();
    await page.waitForURL(/\/tabControllerPage$/);
    await expect(page.getByTestId("guestName")).toHaveText("Priya Dunmore");
    await expectCheckInOverview(page);
    dropFailedLoads(consoleErrors, 503);
  });
});
