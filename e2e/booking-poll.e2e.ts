/*
 * Books a dining table through the pages as a guest on board, with a simulator fault holding the
 * reservation's status. The fault goes in after the slot is chosen and before the booking is
 * confirmed, so the polls meet it from the first. The page's clock is then moved on until the
 * dialog shows, and the simulator's request log proves that polling took place.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { installClock } from "./run-clock";

// An on-board booking whose confirmation never comes: the request stays "processing" at every
// status poll, and after the polling's 30 seconds the guest is told it failed, with the choice kept.

const atc = (page: Page) => page.getByTestId("add_to_cart_page");

test("a table whose reservation stays processing ends in the error dialog, the choice kept", async ({
  page,
  request,
}) => {
  // The polling waits run on the page's clock, which the test moves on.
  await installClock(page);
  await openSignIn(page);
  await submitSignIn(page, "onboard-sea-day");
  await page.getByRole("button", { name: "Dining" }).first().click();
  await page.locator("[data-testid^=product_card_]").first().click();
  await page.getByTestId("product_details_page").getByTestId("pdp_cta_button").click();
  const sheet = atc(page);
  await sheet.getByTestId("party-size-selector-slot-chip-1").click();
  await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
  // Only GETs are answered this way, and with a 200, so the polls see a reservation still under
  // way and not a failed request.
  const reply = await request.post("/__sim/faults", {
    data: {
      path: "/api/mobile-gateway/v1/cruising/dining/*/reserve/*",
      method: "GET",
      status: 200,
      body: { requestId: "RS-STUCK", status: "PROCESSING", message: "Reservation in progress" },
    },
  });
  expect(reply.ok()).toBe(true);
  await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
  await page.getByTestId("confirm-booking-button").click();
  await expect(page.getByTestId("kelo_alert_dialog_adding_to_cart")).toBeVisible();

  const error = page.getByTestId("atc_error_modal");
  // At most 30 steps of 2 s, 60 s on the page's clock. One long jump would fire each due timer
  // only once; the 50 ms of real time let a poll's answer arrive before the next step.
  for (let second = 0; second < 60 && !(await error.isVisible()); second += 2) {
    await page.clock.fastForward(2_000);
    await page.waitForTimeout(50);
  }
  // The loop also ends quietly when its steps run out; a missing dialog fails here.
  await expect(error).toContainText("An error has occurred. Please try again.");
  await expect(page.getByTestId("kelo_alert_dialog_adding_to_cart")).toHaveCount(0);
  await error.getByTestId("atc-error-ok-button").click();
  await expect(sheet.locator("[data-testid^=time-slot-selector-slot-chip-][aria-pressed=true]")).toHaveCount(
    1,
  );
  const polls = (await (await request.get("/__sim/requests")).json()) as { method: string; path: string }[];
  // At least four polls, so the error did not come from the first answer.
  expect(polls.filter((r) => r.method === "GET" && /\/reserve\/RS-/.test(r.path)).length).toBeGreaterThan(3);
});
