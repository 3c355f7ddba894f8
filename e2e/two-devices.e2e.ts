import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// One guest on two devices, each booking the same time: the sheet asks for its times afresh, the
// gateway refuses a time the guest already holds, and the guest holds and pays for it once.

type Json = Record<string, unknown>;

const treatment = "SPA-SWEDISH-50";
const details = (page: Page) => page.getByTestId("product_details_page");
const spaPage = (page: Page) => page.getByTestId("spa_appointment_add_to_cart_page");
const timePage = (page: Page) => page.getByTestId("spa_time_selection_page");
const timeCard = (page: Page, time: string) =>
  timePage(page).getByTestId("spa_time_selection_card").filter({ hasText: time });
const atc = (page: Page) => page.getByTestId("add_to_cart_page");
const chip = (page: Page, kind: "party-size" | "time-slot", text: string) =>
  atc(page).locator(`[data-testid^=${kind}-selector-slot-chip-]`).filter({ hasText: text });

async function openSpaPage(page: Page): Promise<void> {
  await openInApp(page, "/home/product-list?product=spa");
  await page.getByTestId(`product_card_${treatment}`).click();
  await details(page).getByTestId("pdp_cta_button").click();
  await expect(spaPage(page).getByTestId("spa_title_card")).toBeVisible();
}

/** "16:30" of "4:30 PM". */
function clock24(time: string): string {
  const [, h = "0", m = "00", half = "AM"] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  return `${String((Number(h) % 12) + (half === "PM" ? 12 : 0)).padStart(2, "0")}:${m}`;
}

test.describe("one guest, two devices", () => {
  test("the one seat of a spa time: the second device's add is refused, the sheet opened again shows it held, one charge", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    const other = await anotherDevice(request, "pre-cruise-weeks");

    // Phone 1 chooses the first day's 4:30 PM, the time with one seat.
    await openSpaPage(page);
    await spaPage(page).getByTestId("spa_guest_selection_card").first().click();
    await expect(timeCard(page, "4:30 PM")).not.toHaveAttribute("aria-disabled", "true");
    await timeCard(page, "4:30 PM").click();
    await timePage(page).getByTestId("spa-time-selection-continue-button").click();
    await expect(timePage(page)).toHaveCount(0);
    await expectAccessible(page, { state: "spa-time-chosen" });

    // Phone 2 puts that time in the cart first.
    const spa = await other.get<{ guests: Json[] }>(`/v2/pre-cruise/{res}/spa/${treatment}/availability`);
    const lead = spa.guests[0] as Json;
    const slot = ((lead.daysAvailability ?? []) as Json[]).find((d) => d.time === "4:30 PM") as Json;
    const start = `${String(slot.date)}T${clock24(String(slot.time))}:00`;
    await other.post(`/v2/pre-cruise/{res}/spa/${treatment}/add-to-cart`, {
      timeSlots: [{ clientId: lead.guestId, startDateTime: start }],
    });

    // Phone 1's add is refused, and nothing of it goes into the cart.
    await spaPage(page).getByTestId("spa-add-to-cart-call-to-action").click();
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("Currently Unavailable");
    await expectAccessible(page, { state: "spa-time-taken" });
    await error.getByTestId("atc-error-ok-button").click();

    // Opened again, the sheet asks afresh and shows the time held.
    await spaPage(page).getByTestId("atc_header_icon_button").click();
    await expect(spaPage(page)).toHaveCount(0);
    const asked = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith(`/spa/${treatment}/availability`),
    );
    await details(page).getByTestId("pdp_cta_button").click();
    await asked;
    // The guest holds the treatment in the cart now, so there is no time left to choose for her.
    await expect(spaPage(page).getByTestId("spa_guest_selection_card").first()).toContainText("In Cart");
    await expectAccessible(page, { state: "spa-treatment-in-cart" });

    // One massage at that time in the cart, one charge and one plan once paid.
    const cart = await other.get<{ spaCart: { items: Json[] } }>("/v1/pre-cruise/{res}/cart/details");
    const at = (items: Json[]) =>
      items.filter(
        (i) => (i.packageDetail as Json).startDateTime === start && (i.product as Json).id === treatment,
      );
    expect(at(cart.spaCart.items)).toHaveLength(1);
    await other.checkout();
    const folio = await other.get<{ transactions: Json[] }>("/v1/pre-cruise/{res}/guest/folio");
    const charged = folio.transactions
      .flatMap((t) => (t.items ?? []) as Json[])
      .filter((i) => i.startDateTime === start);
    expect(charged).toHaveLength(1);
    const plans = await other.get<{ activities: Json[] }>("/v1/pre-cruise/{res}/guest/self/plans");
    expect(
      plans.activities.filter((p) => `${String(p.date).slice(0, 10)}T${String(p.startTime)}` === start),
    ).toHaveLength(1);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes("status of 409")),
    );
  });

  test("a table time booked on the other device while the sheet stayed open: Confirm asks again, nothing is sent, one plan and one charge", async ({
    page,
    request,
  }) => {
    const guest = "onboard-last-day";
    // Late morning on the ship, so the evening's tables are all still to come.
    const morning = new Date();
    morning.setUTCHours(15, 0, 0, 0);
    await fixClocks(page, request, guest, morning);
    await openSignIn(page);
    await submitSignIn(page, guest);
    const other = await anotherDevice(request, guest);

    // Device A: Trattoria Sole, 2 guests, and the sheet left open.
    await openInApp(page, "/on-ship/dining");
    await page.getByTestId("product_card_DIN-TRATTORIA").click();
    await details(page).getByTestId("pdp_cta_button").click();
    await chip(page, "party-size", "2").click();
    await expect(chip(page, "time-slot", "6:00 PM")).toBeVisible();
    await expectAccessible(page, { state: "table-sheet-open" });

    // Device B books 6:00 PM for two (the guest's own dinner is at 7:30 PM that evening).
    const path = "/v1/cruising/dining/DIN-TRATTORIA/availability";
    let answer = await other.get(path);
    if (answer.status === "PROCESSING") answer = await other.get(`${path}/${String(answer.requestId)}`);
    // The sheet opens on the first day with tables: that day's 6:00 PM.
    const slots = (answer.response as Json).slots as Json[];
    const firstDay = slots.map((s) => String(s.date)).sort()[0];
    const table = slots.find((s) => s.date === firstDay && s.time === "18:00" && s.partySize === 2) as Json;
    const reserved = await other.post("/v1/cruising/dining/DIN-TRATTORIA/reserve", {
      dateTime: `${String(table.date)} 18:00:00`,
      partySize: 2,
    });
    expect(
      (await other.get(`/v1/cruising/dining/DIN-TRATTORIA/reserve/${String(reserved.requestId)}`)).status,
    ).toBe("COMPLETED");

    // Two minutes later device A picks 6:00 PM and confirms.
    await page.clock.setFixedTime(new Date(morning.getTime() + 2 * 60_000));
    await chip(page, "time-slot", "6:00 PM").click();
    const reserves: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname.endsWith("/DIN-TRATTORIA/reserve"))
        reserves.push(r.url());
    });
    await atc(page).getByTestId("atc-add-to-cart-call-to-action").click();
    const asked = page.waitForResponse((r) =>
      new URL(r.url()).pathname.includes("/cruising/dining/DIN-TRATTORIA/availability"),
    );
    await page.getByTestId("confirm-booking-button").click();
    await asked;
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("This reservation conflicts with existing plans");
    await expectAccessible(page, { state: "table-taken-meanwhile" });
    await error.getByTestId("atc-error-ok-button").click();
    expect(reserves).toEqual([]);

    // The sheet now shows the times as they are: nothing chosen, the guest picks again or leaves.
    await expect(atc(page).getByTestId("select_number_of_guests_alert_banner")).toBeVisible();
    await expectAccessible(page, { state: "table-sheet-asked-again" });

    // One dinner in the plans the gateway holds, one charge.
    const plans = await other.get<{ activities: Json[] }>("/v1/cruising/guest/self/plans");
    expect(plans.activities.filter((p) => p.title === "Trattoria Sole")).toHaveLength(1);
    const folio = await other.get<{ transactions: Json[] }>("/v1/cruising/guest/folio");
    expect(
      folio.transactions.filter((t) => t.title === "Trattoria Sole" && Number(t.amount) > 0),
    ).toHaveLength(1);
  });
});
