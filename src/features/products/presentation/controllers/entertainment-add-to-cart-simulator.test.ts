import { afterEach, describe, expect, it, vi } from "vitest";
import { createSimulatorState } from "../../../../../gateway/src/context";
import { createGateway } from "../../../../../gateway/src/gateway-app";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { entertainmentAdapterProvider } from "../../data/entertainment/entertainment-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { entertainmentAddToCartProvider } from "./entertainment-add-to-cart";

afterEach(() => {
  vi.restoreAllMocks();
});

let now = 0;
const instant = pollingSchedulerProvider.overrideWithValue({
  now: () => now,
  sleep: async (ms) => {
    now += ms;
  },
});

async function page(app: ProductSimulatorApp, code: string) {
  app.container.listen(entertainmentAdapterProvider, () => {});
  const product = await app.container
    .read(entertainmentAdapterProvider)
    .fetchDetails(code, app.guest.reservationNumber);
  const provider = entertainmentAddToCartProvider(product);
  const events: string[] = [];
  app.container.listen(provider, (prev, next) => {
    if (prev?.value === undefined) return;
    const status = next.value?.atcReservationRequestStatus;
    if (status !== undefined && status !== prev.value.atcReservationRequestStatus) events.push(status.name);
  });
  const state = await app.container.read(provider.future);
  return {
    state,
    events,
    notifier: () => app.container.read(provider.notifier),
    current: () => app.container.read(provider).value as ProductAddToCartPageState,
  };
}

function pickOpenTime(atc: Awaited<ReturnType<typeof page>>) {
  const open = atc.current().timeAvailabilities.find((t) => t.isEnabled);
  if (open === undefined) throw new Error("no open time");
  atc.notifier().onTimeSlotSelect(open.time);
}

describe("the entertainment add-to-cart page against the simulator", () => {
  it("before the cruise: a minor alone needs an adult; the pair goes into the cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks", undefined, [instant]);
    const atc = await page(app, "ENT-PIANO");
    const adult = atc.state.guests.find((g) => g.isAdult);
    expect(atc.state.guests.some((g) => !g.isAdult)).toBe(true);
    pickOpenTime(atc);
    atc.notifier().onGuestSelectionToggle(adult?.guestId ?? "", false);
    await atc.notifier().onCta();
    expect(atc.events.splice(0)).toEqual(["parentRequired", "none"]);

    atc.notifier().onGuestSelectionToggle(adult?.guestId ?? "", true);
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);
    app.dispose();
  });

  it("an adults-only show neither selects nor charges the minor, and only the adult goes into the cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks", undefined, [instant]);
    const atc = await page(app, "ENT-COMEDY");
    const adult = atc.state.guests.find((g) => g.isAdult);
    const minor = atc.state.guests.find((g) => !g.isAdult);
    expect(minor).toMatchObject({ isSelected: false, isToggleEnabled: false, isSelectable: false, price: 0 });
    expect(minor?.statusText).toBe("Not Available");
    expect(adult).toMatchObject({ isSelected: true, isToggleEnabled: true, price: 15 });
    expect([atc.state.selectedCount, atc.state.total]).toEqual([1, 15]);
    // Selecting the minor by hand changes nothing that is charged.
    atc.notifier().onGuestSelectionToggle(minor?.guestId ?? "", true);
    expect([atc.current().selectedCount, atc.current().total]).toEqual([1, 15]);
    pickOpenTime(atc);
    const sent: unknown[] = [];
    const adapter = app.container.read(entertainmentAdapterProvider);
    const addToCart = adapter.addToCart.bind(adapter);
    vi.spyOn(adapter, "addToCart").mockImplementation((code, request, id) => {
      sent.push(request.commonRequest?.guests);
      return addToCart(code, request, id);
    });
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);
    expect(sent).toEqual([[Number(adult?.guestId)]]);
    app.dispose();
  });

  it("on a sea day: confirmation, then a reservation under the slot's code polled to success", async () => {
    captureLogs();
    // Mid-afternoon on board, before the evening the party has planned: the shows have open times.
    const gateway = createGateway({ state: createSimulatorState(() => Date.parse("2027-03-10T19:00:00Z")) });
    const app = await productSimulatorApp("onboard-sea-day", gateway, [instant]);
    const atc = await page(app, "ENT-COMEDY");
    expect(atc.state.ctaText).toBe("Reserve Entertainment");
    pickOpenTime(atc);
    await atc.notifier().onCta();
    expect(atc.events.splice(0)).toEqual(["confirmBooking", "none"]);
    await atc.notifier().onBookingConfirmed();
    expect(atc.events.splice(0)).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);

    await app.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/cruising/entertainment/*/reserve",
      status: 409,
      body: {
        reason: "Overlaps another booking",
        details: [{ code: "ACTIVITY_CONFLICT_STATUS", message: "Overlaps another booking" }],
      },
      times: 1,
    });
    await atc.notifier().onBookingConfirmed();
    expect(atc.events).toEqual(["inProgress", "completed", "none", "scheduleConflict", "none"]);
    app.dispose();
  });
});
