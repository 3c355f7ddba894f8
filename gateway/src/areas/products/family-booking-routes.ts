/*
 * Registers the gateway's booking routes for dining, entertainment, spa, amenity packages,
 * internet, upgrades and vacation add-ons. Handlers resolve the booking first and return the
 * lookup's denial if there is one. Pre-cruise orders then go through addLine, which puts lines in
 * the guest's cart and has them checked against plans. On-board orders take two calls: reserve
 * stores a pending entry, and the status poll takes it out and books it. Cart, pending requests
 * and ledger are reached through the sessions in the request's state.
 */
import type { Context, Hono } from "hono";
import { z } from "zod";
import {
  beverageCatalogue,
  giftCatalogue,
  internetCatalogue,
  photoPackageCatalogue,
} from "../../../fixtures/product-fixtures/amenity-fixtures";
import { diningCatalogue } from "../../../fixtures/product-fixtures/dining-fixtures";
import {
  entertainmentCatalogue,
  entertainmentMinimumAge,
} from "../../../fixtures/product-fixtures/entertainment-fixtures";
import {
  amenityAvailability,
  diningAvailability,
  eligible,
  entertainmentAvailability,
  internetAvailability,
  spaAvailability,
  vanishingSpaTime,
} from "../../../fixtures/product-fixtures/family-availability-fixtures";
import { slotOfCode } from "../../../fixtures/product-fixtures/product-context";
import type { ProductFamily } from "../../../fixtures/product-fixtures/product-families";
import { spaCatalogue } from "../../../fixtures/product-fixtures/spa-fixtures";
import { isUpgradeCode } from "../../../fixtures/product-fixtures/upgrade-fixtures";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { type CartBag, cartOf, heldTimesOf, holdersOf, newCartRequest } from "../../ledger/cart-bag";
import { type CartSlot, putInCart, wallClockText } from "../../ledger/cart-lines";
import { ledgerOf, purchasersOf } from "../../ledger/guest-ledger";
import { productRecord } from "../../ledger/product-catalogue";
import { admitAdded, itemsBefore, type SlotRefusal } from "../../ledger/slot-check";
import type { BookingLookup } from "../../scenario/guest-scenario";
import type { ScenarioService } from "../../scenario/scenario-service";
import { judgeOf, scheduleOf } from "./booking-schedule";
import { bookOnboard, showTimeOn } from "./onboard-bookings";
import { newRequestId, type ProductRequests, productRequests } from "./product-bags";
import {
  cabanaLimitText,
  isCabana,
  onePerStateroom,
  packagesAsked,
  refuseOverStateroomLimit,
} from "./stateroom-limit";

/**
 * What is left of a lookup once a denial is ruled out. Handlers must return found.denied first;
 * only then can the helpers read the booking, guest and session.
 */
type Found = Exclude<BookingLookup, { denied: Response }>;
type Json = Record<string, unknown>;

/** The buffet has no table left on any day: its availability answers no slots. */
export const FULLY_BOOKED_VENUE = "DIN-BUFFET";

/**
 * Guest ids arrive here as numbers while the booking holds clientId as a string, so the handler
 * converts them before comparing. A missing party size and a null one both end up as null.
 */
const common = z.object({
  packageId: z.number().int(),
  guests: z.array(z.number().int()).min(1),
  startDateTime: z.string().min(1),
  endDateTime: z.string().min(1),
  partySize: z.number().int().nullable().optional(),
  nameCode: z.string().nullable().optional(),
});
/**
 * A quantity of zero passes, so a request may list guests who take nothing. The price must be
 * present as a number or null, but it is not handed on to addLine.
 */
const guestLine = z.object({
  guestId: z.number().int(),
  quantity: z.number().int().min(0),
  price: z.number().nullable(),
});
const packageBody = z.object({ guests: z.array(guestLine).min(1), deliveryDate: z.string().min(1) });
const amenityBody = z.object({
  clientId: z.number().int(),
  guests: z.array(guestLine).min(1),
  productType: z.string(),
  deliveryDate: z.string().nullable(),
});
/**
 * The start may be null but not left out: the handler tells a pass from an appointment by that
 * null.
 */
const spaBody = z.object({
  timeSlots: z.array(z.object({ clientId: z.number().int(), startDateTime: z.string().nullable() })).min(1),
});
/**
 * Keyed by family so that the shared reserve handler can pick its schema. Zod strips fields a
 * schema does not name, so testing the parsed body for dateTime, clients or partySize tells a
 * table from a show even when the client sent extra fields.
 */
const reserveBodies = {
  dining: z.object({ dateTime: z.string().min(1), partySize: z.number().int().min(1) }),
  entertainment: z.object({
    date: z.string().min(1),
    clients: z.array(z.object({ clientId: z.string().regex(/^\d+$/) })).min(1),
  }),
} as const;
// The service charges are per stateroom, so their body may name no guest.
const addonBody = z
  .object({ guests: z.array(z.string().regex(/^\d+$/)), category: z.string() })
  .refine((body) => body.guests.length > 0 || body.category.toUpperCase() === "PPSC");

/** The slot of a cart line's body fields. */
function slotOf(extra: Json): CartSlot {
  // A field that is missing or of another type becomes null, so a request without times gives a
  // slot with null start, end and party size. Quantities are taken over without a check; the
  // package route builds them from a validated body.
  return {
    start: typeof extra.startDateTime === "string" ? extra.startDateTime : null,
    end: typeof extra.endDateTime === "string" ? extra.endDateTime : null,
    partySize: typeof extra.partySize === "number" ? extra.partySize : null,
    ...(extra.quantities ? { quantities: extra.quantities as Record<string, number> } : {}),
  };
}

const requestsOf = (c: Context<GatewayEnv>, found: Found): ProductRequests =>
  productRequests(c.get("state").sessions, found.guest.id);

/** The guest's cart of the booking: who holds a product in it is read from it. */
const cartFor = (c: Context<GatewayEnv>, found: Found): CartBag => cartOf(c.get("state").sessions, found);

/** How the guest's own plans answer the times of the product of the request's path. */
const judgeFor = (c: Context<GatewayEnv>, found: Found, family: string, code = c.req.param("code") ?? "") =>
  judgeOf(scheduleOf(c, found), family, code);

/**
 * Turns a body that is not valid JSON into undefined, which the object schemas reject, so the
 * client gets the route's 400 answer and no exception leaves the handler.
 */
async function readBody(c: Context<GatewayEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

const notFound = (c: Context<GatewayEnv>) =>
  sendError(c, 404, "No product with this code", "PRODUCT_NOT_FOUND");
/**
 * Besides a body that fails its schema, this answers a show reserved for a date other than that of
 * the chosen performance.
 */
const malformed = (c: Context<GatewayEnv>) =>
  sendError(c, 400, "Malformed add-to-cart request", "BAD_REQUEST");
const stranger = (c: Context<GatewayEnv>) =>
  sendError(c, 400, "A guest is not on this booking", "GUEST_NOT_IN_RESERVATION");
/** A time the add to cart or the reserve cannot sell: held by the guest already, or no seat left. */
const refused = (c: Context<GatewayEnv>, why: SlotRefusal) =>
  why === "conflict"
    ? sendError(c, 409, "This reservation conflicts with existing plans", "ACTIVITY_CONFLICT_STATUS")
    : sendError(c, 409, "Slot is not longer available", "SLOT_UNAVAILABLE");
const tooYoung = (c: Context<GatewayEnv>) =>
  sendError(c, 400, "A guest is below the age this product admits", "GUEST_NOT_ELIGIBLE");

/**
 * Whether one of the guests is busy with another plan at a table or performance ("yyyy-MM-dd
 * HH:mm"), or already holds it (a second device booking the same time again), read from the same
 * availability the booking sheet showed.
 */
function busyAt(
  c: Context<GatewayEnv>,
  found: Found,
  family: "dining" | "entertainment",
  code: string,
  slot: string,
  guests: readonly string[],
): boolean {
  // Availability is computed again on each call, so the reserve poll sees plans made since the
  // reservation was asked for. A slot that matches no listed time gives false: this tests for a
  // clash, not for whether the time is offered.
  const ctx = found.booking.context;
  const judge = judgeFor(c, found, family, code);
  const at = (s: Json) => `${String(s.date)} ${String(s.time)}` === slot;
  // A table's status belongs to the time as a whole, so the guests argument plays no part for
  // dining.
  if (family === "dining") {
    const { slots } = diningAvailability(ctx, "", "COMPLETED", judge).response as { slots: Json[] };
    return slots.some((s) => at(s) && taken.has(String(s.status)));
  }
  // A performance carries one status per guest, so only the named guests count: if 101 is in
  // CONFLICT and the request names 102 alone, the result is false unless 102 is taken too.
  const performances = entertainmentAvailability(ctx, code, "", "COMPLETED", new Set(), judge)
    .response as Json[];
  return performances
    .filter(at)
    .some((s) =>
      (s.guests as { clientId: string; status: string }[]).some(
        (g) => guests.includes(g.clientId) && taken.has(g.status),
      ),
    );
}

/** The statuses of a time the guest cannot take again: busy with another plan, or held already. */
const taken = new Set(["CONFLICT", "PURCHASED"]);

/** Whether every named guest is old enough for the show. */
function allEligible(found: Found, code: string, guests: readonly string[]): boolean {
  // Ids that are not on the booking drop out of the filter, and an empty list counts as eligible.
  // Strangers therefore need their own refusal, which the reserve route makes before this call and
  // addLine after it.
  const ctx = found.booking.context;
  const minimumAge = entertainmentMinimumAge(code);
  return ctx.guests.filter((g) => guests.includes(g.clientId)).every((g) => eligible(ctx, g, minimumAge));
}

/**
 * Availability and add to cart of dining, entertainment, spa, the amenity packages, internet,
 * upgrades and vacation add-ons; on-board availability of dining and entertainment is polled.
 */
export function registerFamilyBooking(
  v1: Hono<GatewayEnv>,
  v2: Hono<GatewayEnv>,
  scenarios: ScenarioService,
): void {
  const precruise = (c: Context<GatewayEnv>) => scenarios.booking(c, c.req.param("res") ?? "");
  // The cruising paths carry no reservation, so the lookup gets just the request context.
  const sailing = (c: Context<GatewayEnv>) => scenarios.sailing(c);

  /**
   * Puts the request's item in the guest's cart at the listing's price when every guest is on the
   * booking. A spa request with several times gets an item per time. A time one of the guests
   * already holds in a plan or in the cart, or one without a seat left, is refused and nothing
   * is added.
   */
  function addLine(
    c: Context<GatewayEnv>,
    found: Found,
    family: ProductFamily,
    guests: string[],
    extra: Json = {},
    slots: readonly { guests: readonly string[]; slot: CartSlot }[] = [{ guests, slot: slotOf(extra) }],
  ) {
    const ctx = found.booking.context;
    const party = new Set(ctx.guests.map((g) => g.clientId));
    // Runs before the cart is touched. An empty guest list passes, which the stateroom charges
    // rely on.
    if (guests.some((id) => !party.has(id))) return stranger(c);
    const code = c.req.param("code") ?? "";
    const record = productRecord(ctx, family, code);
    if (!record) return notFound(c);
    const cart = cartFor(c, found);
    // The lines put in below share this one request, so a spa order with several appointments
    // stays one request. Extra is spread last and would replace family, code, guests or addedAt if
    // it carried those names.
    const request = newCartRequest(cart, {
      family,
      code,
      guests,
      addedAt: found.booking.context.now.toISOString(),
      ...extra,
    });
    // The snapshot has to precede putInCart, because admitAdded is given it to tell the lines of
    // this request from earlier ones. Taken after the loop, it would count the new lines as old.
    const before = itemsBefore(cart);
    for (const part of slots) {
      // An empty list means the whole party: a PPSC request with no guests on a booking of 101 and
      // 102 gives one line for both. Filtering the booking's guests also means that an id sent
      // twice yields one guest.
      const members = part.guests.length > 0 ? part.guests : [...party];
      const who = ctx.guests.filter((g) => members.includes(g.clientId));
      putInCart(cart, ctx, record, who, part.slot, request);
    }
    const why = admitAdded(cart, before, scheduleOf(c, found).plans, ctx);
    if (why) return refused(c, why);
    return c.json({ message: "Added to cart", status: "COMPLETED" });
  }

  // The match is exact, including case. An unknown code gives undefined, which the handlers answer
  // with a 404.
  const known = (catalogue: Json[], c: Context<GatewayEnv>) =>
    catalogue.find((p) => p.code === c.req.param("code"));

  // Dining and entertainment: before the cruise at once, on board processing until the first poll.
  for (const [family, catalogue, answer] of [
    [
      "dining",
      diningCatalogue,
      (c: Context<GatewayEnv>, f: Found, id: string, status: string) =>
        c.req.param("code") === FULLY_BOOKED_VENUE
          ? { requestId: id, status, message: "Dining availability", response: { slots: [] } }
          : diningAvailability(f.booking.context, id, status, judgeFor(c, f, "dining")),
    ],
    [
      "entertainment",
      entertainmentCatalogue,
      (c: Context<GatewayEnv>, f: Found, id: string, status: string) =>
        entertainmentAvailability(
          f.booking.context,
          c.req.param("code") ?? "",
          id,
          status,
          holdersOf(cartFor(c, f), c.req.param("code") ?? ""),
          judgeFor(c, f, "entertainment"),
        ),
    ],
  ] as const) {
    v1.get(`/pre-cruise/:res/${family}/:code/availability`, (c) => {
      const found = precruise(c);
      if (found.denied) return found.denied;
      if (!known(catalogue(), c)) return notFound(c);
      return c.json(answer(c, found, newRequestId(requestsOf(c, found), "AV"), "COMPLETED"));
    });
    v1.get(`/cruising/${family}/:code/availability`, (c) => {
      const found = sailing(c);
      if (found.denied) return found.denied;
      if (!known(catalogue(), c)) return notFound(c);
      // No times are worked out yet; the poll below computes them when it is called, so its answer
      // reflects the guest's plans at that moment.
      return c.json({
        requestId: newRequestId(requestsOf(c, found), "AV"),
        status: "PROCESSING",
        message: "Checking availability",
      });
    });
    v1.get(`/cruising/${family}/:code/availability/:requestId`, (c) => {
      const found = sailing(c);
      if (found.denied) return found.denied;
      if (!known(catalogue(), c)) return notFound(c);
      // The id is echoed from the path without a lookup, since the pending map is filled by the
      // reserve route alone.
      return c.json(answer(c, found, c.req.param("requestId"), "COMPLETED"));
    });
    v1.post(`/pre-cruise/:res/${family}/:code/add-to-cart`, async (c) => {
      const found = precruise(c);
      if (found.denied) return found.denied;
      const product = known(catalogue(), c);
      if (!product) return notFound(c);
      const body = common.safeParse(await readBody(c));
      if (!body.success) return malformed(c);
      const guests = body.data.guests.map(String);
      // An id that is not on the booking passes here and is refused later by addLine, so a request
      // with both a stranger and a guest who is too young gets the age error.
      if (family === "entertainment" && !allEligible(found, c.req.param("code") ?? "", guests))
        return tooYoung(c);
      if (family === "entertainment" && isCabana(product)) {
        // One cabana for the party, however many of it come.
        const code = String(product.code);
        // Adds the cart's holders of the cabana to its purchasers, so one still waiting in the
        // cart counts towards the limit too.
        const held =
          holdersOf(cartFor(c, found), code).size +
          purchasersOf(ledgerOf(c.get("state").sessions, found.session), found.booking.context, code).size;
        // The 1 is the single cabana asked for, whatever the number of guests. The local name
        // hides the module's refused function inside this block.
        const refused = refuseOverStateroomLimit(c, 1, held, cabanaLimitText);
        if (refused) return refused;
      }
      return addLine(c, found, family, guests, {
        packageId: body.data.packageId,
        startDateTime: body.data.startDateTime,
        endDateTime: body.data.endDateTime,
        partySize: body.data.partySize ?? null,
      });
    });
    // On board a reservation is processing until its first status poll, which confirms it. A show
    // is reserved under the code of the performance chosen; the show's own code books the
    // evening's first performance.
    v1.post(`/cruising/${family}/:code/reserve`, async (c) => {
      const found = sailing(c);
      if (found.denied) return found.denied;
      const asked = c.req.param("code") ?? "";
      // For a performance code this yields the show's code, date and time. Otherwise it stays
      // undefined and the path's code is itself the product code, as it is for dining.
      const performance = family === "entertainment" ? slotOfCode(asked) : undefined;
      const code = performance?.code ?? asked;
      if (!catalogue().some((p) => p.code === code)) return notFound(c);
      const body = reserveBodies[family].safeParse(await readBody(c));
      if (!body.success) return sendError(c, 400, "Malformed reserve request", "BAD_REQUEST");
      const party = new Set(found.booking.context.guests.map((g) => g.clientId));
      // A dining body names no guests, so the first of the party stands for the table: with 101,
      // 102 and 103 aboard, guests is just 101, and the party size travels separately.
      const guests =
        "clients" in body.data ? body.data.clients.map((client) => client.clientId) : [...party].slice(0, 1);
      if (guests.some((id) => !party.has(id))) return stranger(c);
      if (family === "entertainment" && !allEligible(found, code, guests)) return tooYoung(c);
      let slot: string;
      let start: string | undefined;
      // Both branches must build slot exactly as busyAt does from availability, because the two
      // are compared as whole strings. Here yyyy-MM-ddT18:30:00 becomes yyyy-MM-dd 18:30.
      if ("dateTime" in body.data) {
        // Tables are booked by "yyyy-MM-dd HH:mm".
        slot = body.data.dateTime.replace("T", " ").slice(0, 16);
        start = wallClockText(body.data.dateTime);
      } else {
        // Shows by the date and the performance's time.
        const date = body.data.date.slice(0, 10);
        // The performance code already fixes the date, so a body with a different one contradicts
        // it and is refused before either is used.
        if (performance && performance.date !== date) return malformed(c);
        // Neither holders nor the guest's schedule are passed, because only the codes are read;
        // clashes are left to busyAt below.
        const offered = (
          entertainmentAvailability(found.booking.context, code, "", "COMPLETED", new Set())
            .response as Json[]
        ).map((s) => String(s.entertainmentCode));
        if (performance && !offered.includes(asked))
          return sendError(c, 409, "This performance is no longer available", "SLOT_UNAVAILABLE");
        // A date sent with its time books that time; a bare date, the evening's first performance.
        const dated = wallClockText(body.data.date) ?? "";
        // The performance's own time wins, then a time sent with the date. A text such as
        // yyyy-MM-ddT20:30:00 is longer than 10 characters and its slice from 11 to 16 is 20:30; a
        // bare date has exactly 10 and falls through to showTimeOn.
        const time =
          performance?.time ?? (dated.length > 10 ? dated.slice(11, 16) : showTimeOn(found, code, date));
        slot = `${date} ${time}`;
        start = `${date}T${time}:00`;
      }
      // Checked before a request id is made, so a clash already known leaves no pending entry
      // behind.
      if (busyAt(c, found, family, code, slot, guests))
        return sendError(
          c,
          409,
          "This reservation conflicts with existing plans",
          "ACTIVITY_CONFLICT_STATUS",
        );
      const requests = requestsOf(c, found);
      const requestId = newRequestId(requests, "RS");
      // The poll sends no body, so the entry carries what is needed to check and book. A show has
      // no partySize, and start is left out when no text could be made for it.
      requests.pending.set(requestId, {
        family,
        code,
        guests,
        requestId,
        slot,
        ...(start ? { start } : {}),
        ...("partySize" in body.data ? { partySize: body.data.partySize } : {}),
      });
      return c.json({ requestId, status: "PROCESSING", message: "Reservation in progress" });
    });
    v1.get(`/cruising/${family}/:code/reserve/:requestId`, (c) => {
      const found = sailing(c);
      if (found.denied) return found.denied;
      const requests = requestsOf(c, found);
      const requestId = c.req.param("requestId");
      const pending = requests.pending.get(requestId);
      if (!pending) return sendError(c, 404, "No reservation request with this id", "REQUEST_NOT_FOUND");
      // Removed before the outcome is known, so a request is decided once: a second poll with the
      // same id gets a 404, after a failure as well as after a booking.
      requests.pending.delete(requestId);
      // Another device may have booked the time since the request was taken: booked once only.
      if (busyAt(c, found, family, pending.code, pending.slot ?? "", pending.guests))
        return c.json({
          requestId,
          status: "FAILED",
          message: "This reservation conflicts with existing plans",
        });
      // The booking is made here and not by the reserve call, so a client that never polls gets no
      // reservation.
      bookOnboard(c, found, pending);
      return c.json({ requestId, status: "COMPLETED", message: "Reservation confirmed" });
    });
  }

  v2.get("/pre-cruise/:res/spa/:code/availability", (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    const product = known(spaCatalogue(), c);
    if (!product) return notFound(c);
    const cart = cartFor(c, found);
    const code = String(product.code);
    return c.json(
      spaAvailability(
        found.booking.context,
        product,
        holdersOf(cart, code),
        heldTimesOf(cart, code),
        judgeFor(c, found, "spa", code),
      ),
    );
  });
  v2.post("/pre-cruise/:res/spa/:code/add-to-cart", async (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    if (!known(spaCatalogue(), c)) return notFound(c);
    const body = spaBody.safeParse(await readBody(c));
    if (!body.success) return malformed(c);
    const gone = vanishingSpaTime(found.booking.context);
    // Brings the times to the form of the vanishing time: yyyy-MM-ddT10:00:00 is cut to 16
    // characters and becomes yyyy-MM-dd 10:00. A null start becomes undefined.
    const asked = body.data.timeSlots.map((s) => s.startDateTime?.slice(0, 16).replace("T", " "));
    // The undefined test matters for passes: their starts are undefined in asked, so without it a
    // pass would be refused whenever no time vanishes.
    if (gone !== undefined && asked.includes(gone))
      return sendError(c, 409, "Slot is not longer available", "SLOT_UNAVAILABLE");
    const guests = body.data.timeSlots.map((s) => String(s.clientId));
    // One set time is enough to treat the order as appointments: 101 at 10:00 and 102 with null
    // give two lines, the second without a start. When no time is set, the guests share one line.
    const reply = addLine(
      c,
      found,
      "spa",
      guests,
      {
        startDateTime: body.data.timeSlots[0]?.startDateTime ?? undefined,
        // A spa pass is sent as slots without times: only appointments keep theirs on the line.
        timeSlots: body.data.timeSlots.some((s) => s.startDateTime !== null)
          ? body.data.timeSlots
          : undefined,
      },
      // Appointments are one line per guest at that guest's time; a pass is one line for its guests.
      body.data.timeSlots.some((s) => s.startDateTime !== null)
        ? body.data.timeSlots.map((s) => ({ guests: [String(s.clientId)], slot: { start: s.startDateTime } }))
        : [{ guests, slot: { start: null } }],
    );
    // The reply is cloned because a response body can be read only once, and the original may
    // still be returned below.
    if (reply.status === 409 && guests.length > 0) {
      // A time held already or taken meanwhile: the answer names each appointment as not added.
      const why = ((await reply.clone().json()) as { details?: { code?: string }[] }).details?.[0]?.code;
      // A conflict is turned into a 200 answer with one CONFLICT item per requested slot. Another
      // 409, such as a sold-out time, goes back unchanged.
      if (why === "ACTIVITY_CONFLICT_STATUS")
        return c.json({
          message: "This reservation conflicts with existing plans",
          items: body.data.timeSlots.map((s) => ({
            clientId: s.clientId,
            cartItemId: null,
            status: "CONFLICT",
          })),
        });
    }
    if (reply.status !== 200) return reply;
    // The ids follow the position in the request and are not read from the cart: two slots give
    // 9000 and 9001.
    return c.json({
      message: "Added to cart",
      items: body.data.timeSlots.map((s, i) => ({
        clientId: s.clientId,
        cartItemId: 9000 + i,
        status: "SUCCESS",
      })),
    });
  });

  // The path segment and the family name differ, so both are listed; the family is what addLine
  // passes on to productRecord.
  for (const [segment, family, catalogue] of [
    ["beverage-packages", "beverage", beverageCatalogue],
    ["gifts-and-more", "gifts", giftCatalogue],
    ["photo-packages", "photos", photoPackageCatalogue],
  ] as const) {
    v2.get(`/pre-cruise/:res/${segment}/:code/availability`, (c) => {
      const found = precruise(c);
      if (found.denied) return found.denied;
      const product = known(catalogue(), c);
      if (!product) return notFound(c);
      return c.json(
        amenityAvailability(
          found.booking.context,
          product,
          holdersOf(cartFor(c, found), String(product.code)),
          purchasersOf(
            ledgerOf(c.get("state").sessions, found.session),
            found.booking.context,
            String(product.code),
          ),
        ),
      );
    });
    v2.post(`/pre-cruise/:res/${segment}/:code/add-to-cart`, async (c) => {
      const found = precruise(c);
      if (found.denied) return found.denied;
      const product = known(catalogue(), c);
      if (!product) return notFound(c);
      const body = packageBody.safeParse(await readBody(c));
      if (!body.success) return malformed(c);
      // Only products limited per stateroom are counted. The packages asked for are weighed
      // against the holders in the cart plus the purchasers, before anything is added.
      if (onePerStateroom(product)) {
        const code = String(product.code);
        const held =
          holdersOf(cartFor(c, found), code).size +
          purchasersOf(ledgerOf(c.get("state").sessions, found.session), found.booking.context, code).size;
        const refused = refuseOverStateroomLimit(c, packagesAsked(body.data.guests), held);
        if (refused) return refused;
      }
      // The delivery date takes the place of the start time. Quantities are keyed by guest id as
      // text: 2 for guest 101 and 0 for 102 give 101: 2 and 102: 0. If an id is repeated, the last
      // quantity stays.
      return addLine(
        c,
        found,
        family,
        body.data.guests.map((g) => String(g.guestId)),
        {
          startDateTime: body.data.deliveryDate,
          quantities: Object.fromEntries(body.data.guests.map((g) => [String(g.guestId), g.quantity])),
        },
      );
    });
  }

  v1.get("/pre-cruise/:res/amenity-internet/availability", (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    return c.json(
      internetAvailability(found.booking.context, internetCatalogue(), c.req.query("subcategory") ?? ""),
    );
  });

  // Internet plans and upgrade offers share the amenity path.
  v1.post("/pre-cruise/:res/amenity/:code/add-to-cart", async (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    const code = c.req.param("code");
    // The internet catalogue is a list of groups, so the code is searched for among the items of
    // each group and not with known.
    const internet = internetCatalogue().some((g) => (g.items as Json[]).some((i) => i.code === code));
    const upgrade = isUpgradeCode(code);
    if (!internet && !upgrade) return notFound(c);
    const body = amenityBody.safeParse(await readBody(c));
    if (!body.success) return malformed(c);
    // A code found in both places is taken as an upgrade. No extra fields are passed, so the
    // line's slot has null times.
    return addLine(
      c,
      found,
      upgrade ? "upgrades" : "internet",
      body.data.guests.map((g) => String(g.guestId)),
    );
  });

  v1.post("/pre-cruise/:res/vacation-addons/:code/add-to-cart", async (c) => {
    const found = precruise(c);
    if (found.denied) return found.denied;
    if (!["TP-ESSENTIAL", "TP-CARE", "PPSC"].includes(c.req.param("code"))) return notFound(c);
    const body = addonBody.safeParse(await readBody(c));
    if (!body.success) return malformed(c);
    // The list may be empty for the stateroom charges, in which case addLine puts the line in for
    // the whole party.
    return addLine(c, found, "vacationAddOns", body.data.guests);
  });
}
