/*
 * Drives the shore-excursion add-to-cart page with the product simulator behind it instead of a
 * hand-made repository. The page helper fetches a product through the adapter, opens that
 * product's provider and records each change of the reservation status as a name in an events
 * array. The tests then act as the guest through the notifier and compare the recorded sequence,
 * once for the cart before the cruise and once for a polled reservation on board. Polling waits
 * run on a virtual clock, so no real time passes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { shorexAdapterProvider } from "../../data/shorex/shorex-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { AvailabilityStatus } from "../../domain/product-enums";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { shorexAddToCartProvider } from "./shorex-add-to-cart";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Virtual milliseconds shared by the tests here. The value is not reset between them, which does
 * no harm because sleep only moves it forward and polling sees a steadily rising time.
 */
let now = 0;
const instant = pollingSchedulerProvider.overrideWithValue({
  now: () => now,
  sleep: async (ms) => {
    now += ms;
  },
});

/**
 * Opens the page of one product for the simulator's guest. The listener is attached before the
 * first load, and the returned state is the loaded value, so later changes have to be read through
 * current().
 */
async function page(app: ProductSimulatorApp, code: string) {
  app.container.listen(shorexAdapterProvider, () => {});
  const res = app.guest.reservationNumber;
  const product = await app.container.read(shorexAdapterProvider).fetchDetails(code, res);
  const provider = shorexAddToCartProvider(product);
  const events: string[] = [];
  app.container.listen(provider, (prev, next) => {
    // A status is recorded only when it differs from the previous one, so state changes that leave
    // it alone, such as a guest toggle, add nothing.
    const status = next.value?.atcReservationRequestStatus;
    if (status !== undefined && status !== prev?.value?.atcReservationRequestStatus) events.push(status.name);
  });
  const state = await app.container.read(provider.future);
  // Emptied in place because the listener and the returned object share this array; a new array
  // would stay empty for the caller.
  events.length = 0;
  return {
    state,
    events,
    notifier: () => app.container.read(provider.notifier),
    current: () => app.container.read(provider).value as ProductAddToCartPageState,
  };
}

describe("the shore-excursion add-to-cart page against the simulator", () => {
  it("before the cruise: a minor alone needs an adult; the party goes into the cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks", undefined, [instant]);
    // An afternoon in a port where the party has no other plans.
    const atc = await page(app, "BIKE-STT");
    const [adult, minor] = atc.state.guests;
    expect([adult?.isAdult, minor?.isAdult, atc.state.timeAvailabilities.length]).toEqual([true, false, 3]);
    const first = atc.state.timeAvailabilities.find((t) => t.isEnabled);
    if (first) atc.notifier().onTimeSlotSelect(first.time);

    // With the adult removed the minor is the only guest left, so the call to action must stop
    // before any booking progress is reported.
    atc.notifier().onGuestSelectionToggle(adult?.guestId ?? "", false);
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["parentRequired", "none"]);

    atc.notifier().onGuestSelectionToggle(adult?.guestId ?? "", true);
    await atc.notifier().onCta();
    // The first two entries belong to the refused attempt above. The closing none after each
    // outcome lets a repeat of that outcome show up as a change again.
    expect(atc.events.slice(2)).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);

    // The adapter is asked again so that the cart is checked in the simulator's own answer and not
    // in the page state.
    const again = await app.container.read(shorexAdapterProvider).fetchAvailability({
      code: "BIKE-STT",
      id: app.guest.reservationNumber,
    });
    expect(again.response?.[0]?.guests?.map((g) => g.status)).toEqual([
      AvailabilityStatus.inCart,
      AvailabilityStatus.inCart,
    ]);
    app.dispose();
  });

  it("on board: confirmation, then a polled reservation", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-sea-day", undefined, [instant]);
    const atc = await page(app, "SNORKEL-SJU");
    // This excursion has no promotion of its own, so the booking's show on board.
    const bookingPromotions = app.context().featureReservation?.promotions.map((p) => p.message);
    expect([atc.state.ctaText, atc.state.includePaymentMethodSection, atc.state.promoBannerTexts]).toEqual([
      "Book Excursion",
      true,
      bookingPromotions,
    ]);
    expect(atc.state.promoBannerTexts.length).toBeGreaterThan(0);
    // The companion goes, at a time the sheet offers (the lead guest may be out on a kayak then).
    const [lead, companion] = atc.state.guests;
    // Both toggles come before the time is looked up, so that the enabled times are read from the
    // state with the companion as the chosen guest.
    atc.notifier().onGuestSelectionToggle(lead?.guestId ?? "", false);
    atc.notifier().onGuestSelectionToggle(companion?.guestId ?? "", true);
    const time = atc.current().timeAvailabilities.find((t) => t.isEnabled)?.time;
    expect(time).toBeDefined();
    if (time) atc.notifier().onTimeSlotSelect(time);
    // On board the call to action only asks for confirmation; the reservation starts with
    // onBookingConfirmed.
    await atc.notifier().onCta();
    await atc.notifier().onBookingConfirmed();
    expect(atc.events).toEqual([
      "confirmBooking",
      "none",
      "inProgress",
      "completed",
      "none",
      "atcSuccess",
      "none",
    ]);
    expect(atc.current().ctaLoadingText).toBe("Booking");
    app.dispose();
  });
});
