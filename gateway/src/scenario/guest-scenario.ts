import { TZDate } from "@date-fns/tz";
import { addDays, startOfDay } from "date-fns";
import { seededCheckInSeed } from "../../fixtures/check-in-fixtures";
import { SHIP_NAME } from "../../fixtures/itinerary-fixtures";
import type { PastSailing, ReservationShape } from "../../fixtures/reservation-fixtures";
import {
  DEPARTURE,
  dayOfSailing,
  type ScenarioContext,
  type ScenarioGuest,
  sailingEnd,
} from "../../fixtures/scenario-context";
import type { StateroomProgrammeStatus } from "../../fixtures/status-fixtures";
import type { DemoGuest } from "../demo-guests";
import type { GuestSession } from "../sessions";
import { type GuestPlan, guestPlans } from "./guest-plans";
import type { LinkableReservation } from "./reservation-links";
import type { GuestSwitches } from "./scenario-switches";

/** Where the guest stands on its own clock. */
export type ScenarioPhase = "none" | "before" | "embark-day" | "sailing" | "disembark-day" | "after";

/** One booking of the guest with the context its replies are built from. */
export interface ScenarioBooking {
  context: ScenarioContext;
  shape: ReservationShape;
}

export interface GuestScenario {
  guest: DemoGuest;
  plan: GuestPlan;
  /** The guest's clock minus real time, in milliseconds. */
  offsetMs: number;
  /** The guest's "now" (real time plus the offset). */
  guestNow: Date;
  /** The "now" the guest's replies are built for, on the timeline the app sees. */
  servedNow: Date;
  phase: ScenarioPhase;
  /** Calendar days from the embarkation day on the guest's clock (0 = embarkation day). */
  dayOfSailing: number;
  onboard: boolean;
  cruising: boolean;
  /** Ship time to report instead of the running clock. */
  shipTime?: string;
  itineraryWithoutDays: boolean;
  /** The stateroom-upgrade programme state: the switch's, else the plan's. */
  stateroomProgramme: StateroomProgrammeStatus;
  /** The switch's booking-status message for the vacation add-ons, if any. */
  addonsBookingStatusMessage?: string;
  /** The current or coming booking; undefined for the guest without one. */
  current?: ScenarioBooking;
  /** Every booking the reservations list sends, the current one first. */
  bookings: readonly ScenarioBooking[];
  /** Sailings that ended, with invoices; newest first. */
  pastSailings: readonly PastSailing[];
}

export interface ScenarioInputs {
  realNow: Date;
  guestNow: Date;
  /**
   * For a guest clock set to an instant, the real time it was set: the replies are then dated on
   * the guest's clock and the sailing is placed around the real day of that moment.
   */
  fixedSince?: Date;
  shipZone: string;
  switches: GuestSwitches;
  /** Reservations the guest linked that are listed by now. */
  linked?: readonly LinkableReservation[];
}

/** The party: the demo guest, then a companion when the plan has one. */
export function partyOf(guest: DemoGuest, plan: GuestPlan): ScenarioGuest[] {
  const lead: ScenarioGuest = {
    clientId: guest.clientId,
    firstName: guest.firstName,
    lastName: guest.lastName,
    dateOfBirth: guest.dateOfBirth,
    email: guest.email,
    isAdult: true,
  };
  if (!plan.companion) return [lead];
  return [
    lead,
    {
      clientId: String(Number(guest.clientId) + 5000),
      firstName: plan.companion.firstName,
      lastName: guest.lastName,
      dateOfBirth: plan.companion.isAdult ? "1980-01-01" : "2015-05-05",
      email: `${plan.companion.firstName.toLowerCase()}.${guest.id}@demo.velm.test`,
      isAdult: plan.companion.isAdult,
    },
  ];
}

/** The embarkation moment of the sailing that starts `days` after the anchor's day, in the ship's zone. */
function embarkation(anchor: Date, shipZone: string, days: number): Date {
  const day = addDays(startOfDay(new TZDate(anchor.getTime(), shipZone)), days);
  const at = new TZDate(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    DEPARTURE.hour,
    DEPARTURE.minute,
    0,
    shipZone,
  );
  return new Date(at.getTime());
}

function phaseOf(day: number, nights: number): ScenarioPhase {
  if (day < 0) return "before";
  if (day === 0) return "embark-day";
  if (day < nights) return "sailing";
  if (day === nights) return "disembark-day";
  return "after";
}

function serverStage(phase: ScenarioPhase, onboard: boolean, cruising: boolean, ended: boolean): string {
  switch (phase) {
    case "none":
      return "NO-RESERVATION";
    case "before":
      return "PRE-CRUISE";
    case "embark-day":
      return onboard ? "ONBOARD" : "EMBARK";
    case "sailing":
      return onboard ? "ONBOARD" : cruising ? "ONSHORE" : "PRE-CRUISE";
    case "disembark-day":
      return ended && !onboard ? "DISEMBARK" : onboard ? "ONBOARD" : "ONSHORE";
    case "after":
      return "POST-CRUISE";
  }
}

/**
 * Builds the guest's scenario around the guest's clock. The sailing is anchored to the real day
 * (so the guest's stage holds at any time of the day, and moving the guest's clock moves it
 * through its journey); every context it hands out is shifted back by the clock offset, so the
 * dates the app receives agree with a browser on the real clock. A guest clock set to an instant
 * is the clock the browser is held to as well: its contexts are not shifted, so the time of day
 * the replies are built for is the guest's, and its sailing stays anchored to the day the clock
 * was set on, so the guest's clock alone moves it on from there.
 */
export function buildGuestScenario(guest: DemoGuest, inputs: ScenarioInputs): GuestScenario {
  const plan = guestPlans[guest.situation];
  const { guestNow, shipZone, switches, fixedSince } = inputs;
  const { realNow } = inputs;
  /** The real moment the sailings are placed around. */
  const anchor = fixedSince ?? realNow;
  const offsetMs = guestNow.getTime() - realNow.getTime();
  const servedShiftMs = fixedSince ? 0 : offsetMs;
  const served = (instant: Date) => new Date(instant.getTime() - servedShiftMs);
  const guests = partyOf(guest, plan);
  const itineraryWithoutDays = switches.itineraryWithoutDays === true;
  const stateroomProgramme = switches.stateroomProgramme ?? plan.stateroomProgramme;
  const linkedBookings = (inputs.linked ?? []).map(
    (linked): ScenarioBooking => ({
      context: {
        now: served(guestNow),
        shipZone,
        sailing: {
          start: served(embarkation(anchor, shipZone, linked.sailingOffsetDays)),
          nights: linked.nights,
        },
        guests,
        reservationId: linked.reservationNumber,
        stateroom: guest.stateroom,
      },
      shape: { status: "OK", journeyStage: "PRE-CRUISE" },
    }),
  );

  if (!guest.reservationNumber) {
    return {
      guest,
      plan,
      offsetMs,
      guestNow,
      servedNow: served(guestNow),
      phase: "none",
      dayOfSailing: 0,
      onboard: switches.onboard ?? false,
      cruising: switches.cruising ?? switches.onboard ?? false,
      shipTime: switches.shipTime,
      itineraryWithoutDays,
      stateroomProgramme,
      addonsBookingStatusMessage: switches.addonsBookingStatusMessage,
      bookings: linkedBookings,
      pastSailings: [],
    };
  }

  const start = embarkation(anchor, shipZone, guest.sailingOffsetDays);
  const guestTimeline: ScenarioContext = {
    now: guestNow,
    shipZone,
    sailing: { start, nights: plan.nights },
    guests,
    reservationId: guest.reservationNumber,
    stateroom: guest.stateroom,
  };
  const day = dayOfSailing(guestTimeline);
  const phase = phaseOf(day, plan.nights);
  const ended = guestNow.getTime() >= sailingEnd(guestTimeline).getTime();

  const during =
    phase === "sailing" || (phase === "disembark-day" && (!ended || plan.aboardThroughArrivalDay === true));
  const derivedOnboard = during && !plan.ashore;
  const derivedCruising = phase === "sailing" || phase === "disembark-day";
  const onboard = switches.onboard ?? derivedOnboard;
  const cruising = switches.cruising ?? (switches.onboard === true ? true : derivedCruising);
  const stage = serverStage(phase, onboard, cruising, ended);

  const context = (sailingStart: Date, nights: number, reservationId: string): ScenarioContext => ({
    now: served(guestNow),
    shipZone,
    sailing: { start: served(sailingStart), nights },
    guests,
    reservationId,
    stateroom: guest.stateroom,
  });

  const current: ScenarioBooking = {
    context: context(start, plan.nights, guest.reservationNumber),
    shape: {
      status: plan.status ?? "OK",
      journeyStage: plan.withoutDuration ? null : stage,
      withoutDuration: plan.withoutDuration === true,
      checkInProgress: seededCheckInSeed(guest.situation).progress.slice(0, guests.length),
      promotions: plan.promotions,
      companionsShorexCredit: plan.companionsShorexCredit,
    },
  };

  const bookings: ScenarioBooking[] = [current];
  for (const [i, extra] of (plan.extraBookings ?? []).entries()) {
    const extraStart = addDays(start, extra.daysFromCurrent);
    const id = String(Number(guest.reservationNumber) + i + 1);
    bookings.push({
      context: context(extraStart, extra.nights, id),
      shape:
        extra.kind === "cancelled"
          ? { status: "CANCELLED", journeyStage: "PRE-CRUISE" }
          : extra.kind === "ended"
            ? { status: "OK", journeyStage: "POST-CRUISE" }
            : { status: "OK", journeyStage: "PRE-CRUISE" },
    });
  }

  bookings.push(...linkedBookings);

  const pastSailings: PastSailing[] = [];
  if (phase === "after") {
    pastSailings.push({
      reservationId: guest.reservationNumber,
      start: served(start),
      nights: plan.nights,
      shipName: SHIP_NAME,
    });
  }
  for (const [i, daysBefore] of (plan.pastSailingDays ?? []).entries()) {
    const extraIndex = plan.extraBookings?.findIndex(
      (b) => b.kind === "ended" && b.daysFromCurrent === -daysBefore,
    );
    const id =
      extraIndex !== undefined && extraIndex >= 0
        ? String(Number(guest.reservationNumber) + extraIndex + 1)
        : String(Number(guest.reservationNumber) + 50 + i);
    pastSailings.push({
      reservationId: id,
      start: served(addDays(start, -daysBefore)),
      nights: plan.extraBookings?.[extraIndex ?? -1]?.nights ?? 4,
      shipName: i % 2 === 0 ? "Seren Lumen" : SHIP_NAME,
    });
  }

  return {
    guest,
    plan,
    offsetMs,
    guestNow,
    servedNow: served(guestNow),
    phase,
    dayOfSailing: day,
    onboard,
    cruising,
    shipTime: switches.shipTime,
    itineraryWithoutDays,
    stateroomProgramme,
    addonsBookingStatusMessage: switches.addonsBookingStatusMessage,
    current,
    bookings,
    pastSailings,
  };
}

/** The booking with this id, or undefined when it is not the guest's. */
export function bookingOf(scenario: GuestScenario, reservationId: string): ScenarioBooking | undefined {
  return scenario.bookings.find((b) => b.context.reservationId === reservationId);
}

/** A request's guest with one of its bookings, or the answer that refuses it. */
export type BookingLookup =
  | { denied: Response }
  | {
      denied?: undefined;
      guest: DemoGuest;
      session: GuestSession;
      scenario: GuestScenario;
      booking: ScenarioBooking;
    };
