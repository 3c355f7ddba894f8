import type { Context } from "hono";
import type { SimulatorState } from "../context";
import type { DemoGuest } from "../demo-guests";
import { sendError } from "../error-body";
import type { GatewayEnv } from "../gateway-env";
import { signedIn } from "../session-guard";
import type { GuestSession } from "../sessions";
import { DiningCancelScript } from "./dining-cancel-script";
import {
  type BookingLookup,
  bookingOf,
  buildGuestScenario,
  type GuestScenario,
  type ScenarioBooking,
} from "./guest-scenario";
import { InvoiceScript } from "./invoice-script";
import { ReservationLinks } from "./reservation-links";
import { ScenarioSwitches } from "./scenario-switches";

/** A clock id no guest has: its "now" is the real time. */
const REAL_CLOCK = "\u0000real";

/**
 * The ship's zone of the demo sailings: SIM_SHIP_ZONE, else the zone of the machine the
 * simulator runs on (the browser of `npm start` and of the end-to-end tests runs there too, so
 * the calendar days of the app and of the scenario agree).
 */
export function defaultShipZone(): string {
  const fromEnv = typeof process !== "undefined" ? process.env.SIM_SHIP_ZONE : undefined;
  const zone = fromEnv?.trim() || Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return zone;
  } catch {
    return "UTC";
  }
}

export type ScenarioRequest =
  | { denied: Response }
  | { denied?: undefined; guest: DemoGuest; session: GuestSession; scenario: GuestScenario };

/** Builds each signed-in guest's scenario on demand and keeps the run-time switches. */
export class ScenarioService {
  readonly switches = new ScenarioSwitches();
  /** How onboard and pre-cruise dining cancellations answer. */
  readonly diningCancel = new DiningCancelScript();
  /** How the past sailings and their invoices answer. */
  readonly invoice = new InvoiceScript();
  /** Reservations guests linked by look-up. */
  readonly links = new ReservationLinks();

  constructor(readonly shipZone: string = defaultShipZone()) {}

  realNow(state: SimulatorState): Date {
    return state.clocks.now(REAL_CLOCK);
  }

  scenarioFor(state: SimulatorState, guest: DemoGuest): GuestScenario {
    const clock = state.clocks.read(guest.id);
    return buildGuestScenario(guest, {
      realNow: this.realNow(state),
      guestNow: clock.now,
      fixedSince: clock.fixed?.setAt,
      shipZone: this.shipZone,
      switches: this.switches.forGuest(guest.id),
      linked: this.links.visible(guest.id, this.realNow(state).getTime()),
    });
  }

  /** The signed-in guest's scenario, or the gateway's 401. */
  request(c: Context<GatewayEnv>): ScenarioRequest {
    const who = signedIn(c);
    if (who.denied) return { denied: who.denied };
    return { ...who, scenario: this.scenarioFor(c.get("state"), who.guest) };
  }

  /** The signed-in guest's booking of the path's reservation id, or 401 / 404. */
  booking(c: Context<GatewayEnv>, reservationId: string): BookingLookup {
    const asked = this.request(c);
    if (asked.denied) return { denied: asked.denied };
    const booking = bookingOf(asked.scenario, reservationId);
    if (!booking) {
      return {
        denied: sendError(
          c,
          404,
          "Reservation not found",
          "RESERVATION_NOT_FOUND",
          "No such reservation for this guest",
        ),
      };
    }
    return { ...asked, booking };
  }

  /** The current sailing for the onboard paths: 404 when the guest is not cruising. */
  sailing(c: Context<GatewayEnv>): BookingLookup {
    const asked = this.request(c);
    if (asked.denied) return { denied: asked.denied };
    const booking = sailingOf(asked.scenario);
    if (!booking) {
      return {
        denied: sendError(c, 404, "No current sailing", "NOT_CRUISING", "The guest is not on a sailing"),
      };
    }
    return { ...asked, booking };
  }
}

/** The booking the guest is sailing on (from embarkation day), which the onboard paths answer for. */
export function sailingOf(scenario: GuestScenario): ScenarioBooking | undefined {
  const { current } = scenario;
  if (!current || !(scenario.cruising || scenario.onboard || scenario.phase === "embark-day"))
    return undefined;
  return current;
}
