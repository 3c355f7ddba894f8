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
import { sendError } from "../../error-body";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

const lookupBody = z.object({ ship: z.string().min(1), sailDate: z.string().min(1) });
const dateText = z.union([z.literal(""), z.string().regex(/^\d{4}-\d{2}-\d{2}$/)]);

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
    register({ v1, v2 }) {
      v1.get("/reservations", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const { bookings } = asked.scenario;
        if (bookings.length === 0) {
          return sendError(
            c,
            404,
            "No reservations found",
            "RESERVATIONS_NOT_FOUND",
            "The guest has no reservations",
          );
        }
        return c.json(bookings.map((b) => reservationsListElement(b.context, b.shape)));
      });

      v1.get("/pre-cruise/:res/guest/reservation", (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
        return c.json(precruiseReservation(found.booking.context, found.booking.shape));
      });

      v1.get("/cruising/guest/reservation", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        const stage = found.scenario.onboard ? "ONBOARD" : (found.booking.shape.journeyStage ?? "ONSHORE");
        return c.json(onboardReservation(found.booking.context, stage, found.booking.shape.promotions));
      });

      v1.post("/pre-cruise/:res/guest/lookup-reservation", async (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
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
        const { context } = found.booking;
        const ship = body.data.ship.trim().toUpperCase();
        const sameShip = ship === SHIP_CODE || ship === SHIP_NAME.toUpperCase();
        const sameDate =
          body.data.sailDate.trim().slice(0, 10) === calendarDate(context.sailing.start, context.shipZone);
        if (!sameShip || !sameDate) {
          return sendError(
            c,
            404,
            "Reservation not found",
            "RESERVATION_NOT_FOUND",
            "Ship or sail date does not match",
          );
        }
        return c.json({ reservationId: context.reservationId, message: "Reservation found" });
      });

      v2.get("/reservations", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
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
        const list = postCruiseReservations(
          { shipZone: scenarios.shipZone },
          asked.scenario.pastSailings,
        ).filter(
          (r) =>
            (from.data === "" || r.sailingEndDate >= from.data) &&
            (to.data === "" || r.sailingStartDate <= to.data),
        );
        return c.json(list);
      });

      v2.get("/reservations/:res/invoice/download", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const id = c.req.param("res");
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
        const invoice = invoiceDownload(
          id,
          `${guest.firstName} ${guest.lastName}`,
          calendarDate(past.start, scenarios.shipZone),
        );
        return new Response(invoice.body, { status: 200, headers: invoice.headers });
      });
    },
  };
}
