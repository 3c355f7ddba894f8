import { TZDate } from "@date-fns/tz";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSimulatorState } from "../../../../../gateway/src/context";
import { createGateway } from "../../../../../gateway/src/gateway-app";
import { defaultShipZone } from "../../../../../gateway/src/scenario/scenario-service";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { diningAdapterProvider } from "../../data/dining/dining-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { diningAddToCartProvider } from "./dining-add-to-cart";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A simulator whose clock stands at noon ship time today: on board it offers only the times still
 * to come, so late in the evening a table tonight would otherwise be sold out of time.
 */
function gatewayAtNoon() {
  const zone = defaultShipZone();
  const today = new TZDate(Date.now(), zone);
  const noon = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), 12, 0, 0, zone).getTime();
  return createGateway({ state: createSimulatorState(() => noon) });
}

let now = 0;
const instant = pollingSchedulerProvider.overrideWithValue({
  now: () => now,
  sleep: async (ms) => {
    now += ms;
  },
});

async function page(app: ProductSimulatorApp, code: string) {
  app.container.listen(diningAdapterProvider, () => {});
  const product = await app.container
    .read(diningAdapterProvider)
    .fetchDetails(code, app.guest.reservationNumber);
  const provider = diningAddToCartProvider(product);
  const events: string[] = [];
  const errors: unknown[] = [];
  app.container.listen(provider, (prev, next) => {
    if (prev?.value === undefined) return;
    const status = next.value?.atcReservationRequestStatus;
    if (status !== undefined && status !== prev.value.atcReservationRequestStatus) {
      events.push(status.name);
      if (next.value?.atcReservationRequestError !== undefined)
        errors.push(next.value.atcReservationRequestError);
    }
  });
  const state = await app.container.read(provider.future);
  return {
    state,
    events,
    errors,
    notifier: () => app.container.read(provider.notifier),
    current: () => app.container.read(provider).value as ProductAddToCartPageState,
  };
}

function pickFirstOpenTime(atc: Awaited<ReturnType<typeof page>>) {
  const size = atc.current().partySizeChoices[0] ?? 0;
  atc.notifier().onPartySizeSelect(size);
  const open = atc.current().timeAvailabilities.find((t) => t.isEnabled);
  if (open === undefined) throw new Error("no open time");
  atc.notifier().onTimeSlotSelect(open.time);
  return size;
}

describe("the dining add-to-cart page against the simulator", () => {
  it("before the cruise: a party size and a time put the table into the cart", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far", undefined, [instant]);
    const atc = await page(app, "DIN-GRILL");
    expect(atc.state.partySizeChoices.length).toBeGreaterThan(0);
    const size = pickFirstOpenTime(atc);
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
    expect(size).toBeGreaterThan(0);
    app.dispose();
  });

  it("on a sea day: confirmation, then a reservation polled to success", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-sea-day", gatewayAtNoon(), [instant]);
    const atc = await page(app, "DIN-GRILL");
    pickFirstOpenTime(atc);
    await atc.notifier().onCta();
    expect(atc.events.splice(0)).toEqual(["confirmBooking", "none"]);
    await atc.notifier().onBookingConfirmed();
    expect(atc.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
    app.dispose();
  });

  it("a schedule conflict on the reserve, and a reservation that stays processing", async () => {
    captureLogs();
    const app = await productSimulatorApp("onboard-port-day", gatewayAtNoon(), [instant]);
    const atc = await page(app, "DIN-GRILL");
    pickFirstOpenTime(atc);
    await app.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/cruising/dining/*/reserve",
      status: 409,
      body: {
        reason: "Overlaps another booking",
        details: [{ code: "ACTIVITY_CONFLICT_STATUS", message: "Overlaps another booking" }],
      },
      times: 1,
    });
    await atc.notifier().onBookingConfirmed();
    expect(atc.events.splice(0)).toEqual(["inProgress", "completed", "scheduleConflict", "none"]);

    await app.control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/cruising/dining/*/reserve/*",
      status: 200,
      body: { requestId: "RS-held", status: "PROCESSING", message: "Still working" },
      times: 50,
    });
    await atc.notifier().onBookingConfirmed();
    expect(atc.events).toEqual(["inProgress", "completed", "error", "none"]);
    app.dispose();
  });
});
