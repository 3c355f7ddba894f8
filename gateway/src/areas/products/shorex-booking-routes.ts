/*
 * Serves the times of a shore excursion, puts one in the cart before the cruise and reserves one
 * on board. Times are worked out afresh from the guest's cart and plans at each request, so a
 * later call sees what was booked in between. Before the cruise availability is answered at once;
 * on board it is first PROCESSING and then fetched by request id. A reserve only stores a pending
 * request in the guest's session bag: its status poll takes it out, checks the time again and
 * makes the booking.
 */
import type { Context, Hono } from "hono";
import { z } from "zod";
import { slotOfCode } from "../../../fixtures/product-fixtures/product-context";
import {
  type GuestHoldings,
  holdingKey,
  shorexSlots,
} from "../../../fixtures/product-fixtures/shorex-availability-fixtures";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { cartOf, heldItems, newCartRequest } from "../../ledger/cart-bag";
import { putInCart } from "../../ledger/cart-lines";
import { productRecord } from "../../ledger/product-catalogue";
import { admitAdded, itemsBefore } from "../../ledger/slot-check";
import type { BookingLookup } from "../../scenario/guest-scenario";
import type { ScenarioService } from "../../scenario/scenario-service";
import { judgeOf, scheduleOf } from "./booking-schedule";
import { bookOnboard } from "./onboard-bookings";
import { newRequestId, type ProductRequests, productRequests } from "./product-bags";

/**
 * Guest ids are numbers here but digit strings in the reserve body. The times need only be
 * non-empty: their format is not checked at this point.
 */
const addToCartBody = z.object({
  packageId: z.number().int(),
  guests: z.array(z.number().int()).min(1),
  startDateTime: z.string().min(1),
  endDateTime: z.string().min(1),
  partySize: z.number().int().nullable().optional(),
  nameCode: z.string().nullable().optional(),
});

/**
 * The body is a bare array with at least one guest, not an object around one.
 */
const reserveBody = z.array(z.object({ clientId: z.string().regex(/^\d+$/) })).min(1);

/**
 * What remains of a lookup once the refusal has been returned; the handlers test denied first,
 * which narrows to this type.
 */
type Found = Exclude<BookingLookup, { denied: Response }>;

function requestsOf(c: Context<GatewayEnv>, found: Found): ProductRequests {
  return productRequests(c.get("state").sessions, found.guest.id);
}

/**
 * Which guests hold an excursion in the cart, and how their own plans answer its times: booked
 * once, an excursion is held at every time of it.
 */
function holdingsOf(c: Context<GatewayEnv>, found: Found, code: string): GuestHoldings {
  // Holds a key per excursion and guest, for all excursions in the cart, whereas the judge below
  // is made for the one code asked about.
  const inCart = new Set<string>();
  for (const item of heldItems(cartOf(c.get("state").sessions, found))) {
    const product = item.product as { id?: unknown; productType?: unknown } | undefined;
    // The cart also carries other product types, which have no bearing on excursion times.
    if (product?.productType !== "EXCURSION") continue;
    for (const g of (item.guests ?? []) as { clientId?: unknown }[])
      inCart.add(holdingKey(String(product.id), String(g.clientId)));
  }
  return { inCart, judge: judgeOf(scheduleOf(c, found), "shorex", code, true) };
}

/**
 * A body that is not JSON becomes undefined, which both schemas reject, so the caller gets a 400
 * instead of an exception.
 */
async function readBody(c: Context<GatewayEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** Shore-excursion availability, add to cart before the cruise, and reserve with polling on board. */
export function registerShorexBooking(v1: Hono<GatewayEnv>, scenarios: ScenarioService): void {
  const precruise = (c: Context<GatewayEnv>) => scenarios.booking(c, c.req.param("res") ?? "");
  const sailing = (c: Context<GatewayEnv>) => scenarios.sailing(c);

  // Shared by the three availability routes. The slots are looked up before the status matters, so
  // an unknown code is a 404 even on the PROCESSING answer, which itself carries no slots.
  const availability = (
    c: Context<GatewayEnv>,
    found: Found,
    status: "COMPLETED" | "PROCESSING",
    requestId: string,
  ) => {
    const code = c.req.param("code") ?? "";
    const slots = shorexSlots(found.booking.context, code, holdingsOf(c, found, code));
    if (!slots) return sendError(c, 404, "No shore excursion with this code", "PRODUCT_NOT_FOUND");
    if (status === "PROCESSING") return c.json({ requestId, status, message: "Checking availability" });
    return c.json({ requestId, status, message: "Availability found", response: slots });
  };

  v1.get("/pre-cruise/:res/shorex/:code/availability", (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    return availability(c, found, "COMPLETED", newRequestId(requestsOf(c, found), "AV"));
  });

  v1.get("/cruising/shorex/:code/availability", (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    // Nothing is stored under this id: the poll computes the slots anew and just echoes the id it
    // was given.
    return availability(c, found, "PROCESSING", newRequestId(requestsOf(c, found), "AV"));
  });

  // Any request id completes at its first poll.
  v1.get("/cruising/shorex/:code/availability/:requestId", (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    return availability(c, found, "COMPLETED", c.req.param("requestId"));
  });

  v1.post("/pre-cruise/:res/shorex/:code/add-to-cart", async (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    const code = c.req.param("code");
    // Called without holdings because only the existence of the code matters here. It comes before
    // the body is read, so an unknown excursion answers 404 even when the body is malformed.
    if (!shorexSlots(found.booking.context, code)) {
      return sendError(c, 404, "No shore excursion with this code", "PRODUCT_NOT_FOUND");
    }
    const body = addToCartBody.safeParse(await readBody(c));
    if (!body.success) return sendError(c, 400, "Malformed add-to-cart request", "BAD_REQUEST");
    const party = new Set(found.booking.context.guests.map((g) => g.clientId));
    // The context keeps client ids as strings, so the numbers are converted before comparing: 1001
    // must match "1001".
    const guests = body.data.guests.map(String);
    // One guest from outside the booking refuses the whole request; nobody is added.
    if (guests.some((id) => !party.has(id))) {
      return sendError(c, 400, "A guest is not on this booking", "GUEST_NOT_IN_RESERVATION");
    }
    const ctx = found.booking.context;
    const record = productRecord(ctx, "shorex", code);
    if (!record) return sendError(c, 404, "No shore excursion with this code", "PRODUCT_NOT_FOUND");
    const cart = cartOf(c.get("state").sessions, found);
    const request = newCartRequest(cart, {
      family: "shorex",
      code,
      guests,
      packageId: body.data.packageId,
      startDateTime: body.data.startDateTime,
      endDateTime: body.data.endDateTime,
      partySize: body.data.partySize ?? null,
      addedAt: found.booking.context.now.toISOString(),
    });
    // Must be taken before putInCart: the check afterwards receives it together with the changed
    // cart, to tell the new items from those already there.
    const before = itemsBefore(cart);
    putInCart(
      cart,
      ctx,
      record,
      ctx.guests.filter((g) => guests.includes(g.clientId)),
      { start: body.data.startDateTime, end: body.data.endDateTime, partySize: body.data.partySize ?? null },
      request,
    );
    // An excursion a guest holds already, in a plan or the cart, or a time they are busy: refused.
    if (admitAdded(cart, before, scheduleOf(c, found).plans, ctx))
      return sendError(c, 409, "This reservation conflicts with existing plans", "ACTIVITY_CONFLICT_STATUS");
    return c.json({ message: "Added to cart", status: "COMPLETED" });
  });

  // The reserve names the slot by its code; a bare product code books its first slot on offer.
  v1.post("/cruising/shorex/:code/reserve", async (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    const asked = c.req.param("code");
    // A slot code yields its product code; a code slotOfCode does not recognise is taken as the
    // product code itself.
    const code = slotOfCode(asked)?.code ?? asked;
    // Passing the holdings gives each slot a status per guest, which the conflict check below
    // depends on.
    const offered = shorexSlots(found.booking.context, code, holdingsOf(c, found, code));
    if (!offered) {
      return sendError(c, 404, "No shore excursion with this code", "PRODUCT_NOT_FOUND");
    }
    // The fallback to the first slot applies only to a bare product code. A slot code that is not
    // on offer stays undefined and answers 409, so the guest is never given a different time than
    // the one asked for. An empty offer ends the same way.
    const chosen =
      offered.find((slot) => slot.excursionCode === asked) ?? (asked === code ? offered[0] : undefined);
    if (!chosen) return sendError(c, 409, "This time is no longer available", "SLOT_UNAVAILABLE");
    const body = reserveBody.safeParse(await readBody(c));
    if (!body.success) return sendError(c, 400, "Malformed reserve request", "BAD_REQUEST");
    const party = new Set(found.booking.context.guests.map((g) => g.clientId));
    const guests = body.data.map((client) => client.clientId);
    if (guests.some((id) => !party.has(id))) {
      return sendError(c, 400, "A guest is not on this booking", "GUEST_NOT_IN_RESERVATION");
    }
    // A guest busy at that time with another plan, or holding the excursion already (booked from
    // another device): the availability said so, and so does the reserve.
    const statuses = (chosen.guests as { clientId: string; status: string }[]).filter((g) =>
      guests.includes(g.clientId),
    );
    // Only the guests named in the request count, and one of them in conflict is enough to refuse
    // all.
    if (statuses.some((g) => g.status === "CONFLICT" || g.status === "PURCHASED")) {
      return sendError(c, 409, "This reservation conflicts with existing plans", "ACTIVITY_CONFLICT_STATUS");
    }
    const requests = requestsOf(c, found);
    // Availability and reserve ids draw on one counter: a first availability request gets
    // AV-000001 and a reserve right after it RS-000002.
    const requestId = newRequestId(requests, "RS");
    // Nothing is booked yet. The start is kept because the poll finds the slot again by comparing
    // this exact string, so both places must build it alike: a date of 2030-05-01 and a time of
    // 09:30 give 2030-05-01T09:30:00.
    requests.pending.set(requestId, {
      family: "shorex",
      code,
      guests,
      requestId,
      start: `${String(chosen.date)}T${String(chosen.time)}:00`,
    });
    return c.json({ requestId, status: "PROCESSING", message: "Reservation in progress" });
  });

  v1.get("/cruising/shorex/:code/reserve/:requestId", (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    const requests = requestsOf(c, found);
    const requestId = c.req.param("requestId");
    const pending = requests.pending.get(requestId);
    if (pending) {
      // Removed before the booking is made, so polling the same id again cannot book a second
      // time.
      requests.pending.delete(requestId);
      // Another device may have booked the excursion, or a time it overlaps, since the request.
      const slot = shorexSlots(found.booking.context, pending.code, holdingsOf(c, found, pending.code))?.find(
        (s) => `${String(s.date)}T${String(s.time)}:00` === pending.start,
      );
      // Applies the same two statuses as the reserve, now against the current cart and plans.
      const taken = ((slot?.guests ?? []) as { clientId: string; status: string }[]).some(
        (g) => pending.guests.includes(g.clientId) && (g.status === "CONFLICT" || g.status === "PURCHASED"),
      );
      // The failure is told in the body of a normal 200 answer, unlike the 409 of the reserve,
      // since the poll itself succeeded.
      if (taken)
        return c.json({
          requestId,
          status: "FAILED",
          message: "This reservation conflicts with existing plans",
        });
      // The only place in these routes where an on-board excursion becomes a booking; a request
      // that is not polled stays pending.
      bookOnboard(c, found, pending);
    }
    return c.json({ requestId, status: "COMPLETED", message: "Reservation confirmed" });
  });
}
