/*
 * Answers the guest's reservation requests from the scenario: current bookings under v1, past
 * sailings and their invoices under v2. A handler first resolves the request through the scenario
 * service and returns its denial unchanged; only then does it read bookings and shape them with
 * the fixtures. The look-up also writes: it links a reservation to the guest through the shared
 * links, whose delay is set by a control route and which are reset with the simulator. Sail dates
 * are compared as calendar-day text in the ship's zone, so no time of day enters the comparison.
 */
import { TZDate } from "@date-fns/tz";
import { addDays, startOfDay } from "date-fns";
import { type Context, Hono } from "hono";
import { z } from "zod";
import { invoiceDownload } from "../../../fixtures/folio-fixtures";
import { SHIP_CODE, SHIP_NAME } from "../../../fixtures/itinerary-fixtures";
import {
  onboardReservation,
  postCruiseReservations,
  precruiseReservation,
  reservationsListElement,
} from "../../../fixtures/reservation-fixtures";
import { calendarDate } from "../../../fixtures/scenario-context";
import type { DemoGuest } from "../../demo-guests";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { bookingCheckInProgress } from "../../ledger/check-in-record";
import { bookingOf, type ScenarioBooking } from "../../scenario/guest-scenario";
import type { SailingListMode } from "../../scenario/invoice-script";
import { linkableReservations } from "../../scenario/reservation-links";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GuestSession } from "../../sessions";
import type { GatewayArea } from "../area";

/**
 * Length is checked before trimming, so a ship of blanks passes here and later matches no
 * reservation: the answer is 404, not 400.
 */
const lookupBody = z.object({ ship: z.string().min(1), sailDate: z.string().min(1) });
/**
 * Zero is allowed and means no delay; the upper end, 86,400,000 ms, is one day.
 */
const linkDelayBody = z.object({ ms: z.number().int().min(0).max(86_400_000) });
/**
 * The fixed yyyy-MM-dd form matters because the list filter compares these dates as text. The
 * empty string means no bound on that side.
 */
const dateText = z.union([z.literal(""), z.string().regex(/^\d{4}-\d{2}-\d{2}$/)]);

/** A booking's reply shape with the check-in progress the guest's check-in has reached. */
function withCheckIn(
  c: Context<GatewayEnv>,
  who: { guest: DemoGuest; session: GuestSession },
  booking: ScenarioBooking,
): ScenarioBooking["shape"] {
  // A booking without check-in progress stays without the field. Otherwise the progress is put on
  // a copy, so the scenario's own shape is not changed.
  if (booking.shape.checkInProgress === undefined) return booking.shape;
  return {
    ...booking.shape,
    checkInProgress: bookingCheckInProgress(
      c.get("state"),
      who.session,
      who.guest.situation,
      booking.context,
    ),
  };
}

/** The first sailing's start or end date made unreadable, as the list switch asks. */
function withUnreadableDate<T extends { sailingStartDate: string; sailingEndDate: string }>(
  list: readonly T[],
  mode: SailingListMode,
): T[] {
  if (mode === "normal") return [...list];
  return list.map((r, i) => {
    // Only index 0 is spoiled, and on a copy; the later sailings stay readable, which lets a
    // reader of the list be tested on a mix of good and bad dates.
    if (i !== 0) return r;
    return mode === "unreadable-start"
      ? { ...r, sailingStartDate: "sometime last spring" }
      : { ...r, sailingEndDate: "31/02/2026" };
  });
}

/**
 * Missing or broken JSON becomes undefined, which the schemas refuse, so it ends in the same 400
 * as a body of the wrong shape.
 */
async function readJson(req: Request): Promise<unknown> {
  try {
    return await req.json();
  } catch {
    return undefined;
  }
}

/** The guest's reservations: the list, each booking, the onboard one, look-up, invoices. */
export function createReservationsArea(scenarios: ScenarioService): GatewayArea {
  return {
    name: "reservations",
    control(state) {
      const control = new Hono<GatewayEnv>();
      // The reservations any signed-in guest can link, with the sail date the look-up expects.
      control.get("/linkable", (c) => {
        const realNow = scenarios.realNow(state);
        // The day is cut at midnight in the ship's zone: late evening in UTC can already be the
        // next day there, which would move each sail date by one.
        const today = startOfDay(new TZDate(realNow.getTime(), scenarios.shipZone));
        return c.json(
          linkableReservations.map((r) => ({
            reservationNumber: r.reservationNumber,
            shipName: r.shipName,
            sailDate: calendarDate(addDays(today, r.sailingOffsetDays), scenarios.shipZone),
            nights: r.nights,
          })),
        );
      });
      // How long a linked reservation takes to appear in the guest's list.
      control.put("/link-delay", async (c) => {
        const parsed = linkDelayBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success) return sendError(c, 400, 'Body must be {"ms": whole number}', "SIM_BAD_DELAY");
        scenarios.links.delayMs = parsed.data.ms;
        return c.json({ ms: scenarios.links.delayMs });
      });
      return control;
    },
    register({ v1, v2 }, state) {
      // Without this hook the links would stay as they were after a simulator reset.
      state.resetHooks.push(() => scenarios.links.reset());
      v1.get("/reservations", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const { bookings } = asked.scenario;
        // No bookings is answered with 404 rather than an empty list, so a caller has to treat
        // that status as a normal case.
        if (bookings.length === 0) {
          return sendError(
            c,
            404,
            "No reservations found",
            "RESERVATIONS_NOT_FOUND",
            "The guest has no reservations",
          );
        }
        return c.json(bookings.map((b) => reservationsListElement(b.context, withCheckIn(c, asked, b))));
      });

      v1.get("/pre-cruise/:res/guest/reservation", (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
        return c.json(precruiseReservation(found.booking.context, withCheckIn(c, found, found.booking)));
      });

      v1.get("/cruising/guest/reservation", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        // The scenario's onboard flag wins over the stage stored on the booking. When the guest is
        // ashore the stored stage is used, and ONSHORE if there is none.
        const stage = found.scenario.onboard ? "ONBOARD" : (found.booking.shape.journeyStage ?? "ONSHORE");
        return c.json(
          onboardReservation(
            found.booking.context,
            stage,
            found.booking.shape.promotions,
            found.booking.shape.companionsShorexCredit,
          ),
        );
      });

      // Looks among the guest's own bookings first, then among the linkable reservations. An own
      // booking is merely confirmed; a linkable one is linked. An unknown number, a wrong ship and
      // a wrong date get the same 404, so the reply does not tell which part failed.
      v1.post("/pre-cruise/:res/guest/lookup-reservation", async (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const body = lookupBody.safeParse(await readJson(c.req.raw));
        if (!body.success) {
          return sendError(
            c,
            400,
            "Bad request",
            "MISSING_FIELDS",
            'Body must be {"ship": text, "sailDate": text}',
          );
        }
        const number = c.req.param("res");
        const ship = body.data.ship.trim().toUpperCase();
        // Keeps the date part of a longer value: 2026-05-01T00:00:00 becomes 2026-05-01.
        const sailDate = body.data.sailDate.trim().slice(0, 10);
        const notFound = () =>
          sendError(
            c,
            404,
            "Reservation not found",
            "RESERVATION_NOT_FOUND",
            "No reservation with this number, ship and sail date",
          );
        const own = bookingOf(asked.scenario, number);
        if (own) {
          // An own booking accepts the ship's code or its name, the name in any letter case
          // because the input was put in upper case. A linkable reservation below is matched by
          // name only.
          const sameShip = ship === SHIP_CODE || ship === SHIP_NAME.toUpperCase();
          const sameDate = sailDate === calendarDate(own.context.sailing.start, own.context.shipZone);
          // A number the guest already holds ends here on a mismatch; the linkable reservations
          // are not tried for it.
          if (!sameShip || !sameDate) return notFound();
          return c.json({ reservationId: number, message: "Reservation found" });
        }
        const linkable = scenarios.links.find(number);
        if (!linkable) return notFound();
        const state = c.get("state");
        const realNow = scenarios.realNow(state);
        // The same steps as in the control list of linkable reservations, so a date shown there is
        // accepted here on the same day. With today 1 May and an offset of 30 days, the expected
        // date is 31 May.
        const start = addDays(
          startOfDay(new TZDate(realNow.getTime(), scenarios.shipZone)),
          linkable.sailingOffsetDays,
        );
        const sameShip = ship === linkable.shipName.toUpperCase();
        const sameDate = sailDate === calendarDate(start, scenarios.shipZone);
        if (!sameShip || !sameDate) return notFound();
        // Reached only when number, ship and date all match. The link is stored under the guest's
        // id with the simulator's real time, not the guest's shifted clock.
        scenarios.links.link(asked.guest.id, linkable, realNow.getTime());
        return c.json({ reservationId: number, message: "Reservation linked" });
      });

      v2.get("/reservations", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        // A missing parameter is read as an empty one, so leaving out both dates lists the past
        // sailings without bounds.
        const from = dateText.safeParse(c.req.query("fromDate") ?? "");
        const to = dateText.safeParse(c.req.query("toDate") ?? "");
        if (!from.success || !to.success) {
          return sendError(
            c,
            400,
            "Bad request",
            "INVALID_DATE",
            "fromDate and toDate must be yyyy-MM-dd or empty",
          );
        }
        // Keeps sailings that overlap the range, not only those inside it: one from 2025-01-01 to
        // 2025-01-08 stays for a fromDate of 2025-01-05, because it ends later. Text comparison is
        // enough, as yyyy-MM-dd sorts in date order.
        const list = postCruiseReservations(
          { shipZone: scenarios.shipZone },
          asked.scenario.pastSailings,
        ).filter(
          (r) =>
            (from.data === "" || r.sailingEndDate >= from.data) &&
            (to.data === "" || r.sailingStartDate <= to.data),
        );
        // The date is spoiled after the filter. Done earlier, the words put in the start date
        // would sort after any toDate, and the sailing would drop out of the list.
        return c.json(withUnreadableDate(list, scenarios.invoice.list));
      });

      v2.get("/reservations/:res/invoice/download", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const id = c.req.param("res");
        // Only past sailings have an invoice; the number of a current booking gets the 404 too.
        const past = asked.scenario.pastSailings.find((p) => p.reservationId === id);
        if (!past)
          return sendError(
            c,
            404,
            "Invoice not found",
            "INVOICE_NOT_FOUND",
            "No invoice for this reservation",
          );
        const { guest } = asked;
        // The mode is read at each download, so a switch takes effect on the next request without
        // a new sign-in.
        const invoice = invoiceDownload(
          id,
          `${guest.firstName} ${guest.lastName}`,
          calendarDate(past.start, scenarios.shipZone),
          scenarios.invoice.invoice,
        );
        // The status is 200 in each mode; what the switch changes lies in the body and headers.
        return new Response(invoice.body, { status: 200, headers: invoice.headers });
      });
    },
  };
}
