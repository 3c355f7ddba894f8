/*
 * Answers the gateway's requests for the folio, the paperless preference and the included
 * benefits, on board and before the cruise. A lookup first turns the request into the guest's
 * booking or into a ready denial, which the handlers return unchanged. Otherwise the answer is
 * built from fixtures, with the guest's purchases from the ledger added to the folio and the v2
 * benefits. Both journeys share their helpers and the session state, so a paperless choice or a
 * purchase is kept by reservation and not by route.
 */
import type { Context } from "hono";
import { z } from "zod";
import {
  amenityDetails,
  whatsIncluded,
  whatsIncludedItems,
} from "../../../fixtures/cruise-information-fixtures";
import {
  guestFolio,
  notAfterNow,
  paperlessGuests,
  paperlessPreference,
} from "../../../fixtures/folio-fixtures";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { plansOfBooking } from "../../ledger/booking-plans";
import { boughtPackages, ledgerOf, seededPhotoCharges, withLedgerLines } from "../../ledger/guest-ledger";
import type { BookingLookup } from "../../scenario/guest-scenario";
import { type ScenarioService, sailingOf } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

/**
 * The email may be missing, null or a valid address of at most 254 characters. Unknown keys are
 * refused because the object is strict.
 */
const paperlessBody = z
  .object({ isPaperless: z.boolean(), email: z.email().max(254).nullable().optional() })
  .strict();

/**
 * One such object is kept per reservation and changed in place.
 */
interface PaperlessSetting {
  isPaperless: boolean;
  /** Only while paperless is on. */
  email: string | undefined;
}

/**
 * An empty or malformed body becomes undefined instead of an exception, so the schema refuses it
 * and the caller gets the ordinary 400.
 */
async function readJson(req: Request): Promise<unknown> {
  try {
    return await req.json();
  } catch {
    return undefined;
  }
}

/**
 * Returns the stored object itself, not a copy: savePaperless writes to it, and the next read sees
 * the change. The first request for a reservation, be it a read or a save, creates the setting
 * from the guest's situation.
 */
function paperlessOf(found: Exclude<BookingLookup, { denied: Response }>, c: Context<GatewayEnv>) {
  const sessions = c.get("state").sessions;
  // The guest's choice, per reservation, on every device.
  const all = sessions.guestBag(found.guest.id, "paperless", () => new Map<string, PaperlessSetting>());
  const id = found.booking.context.reservationId;
  let setting = all.get(id);
  if (!setting) {
    const on = paperlessGuests.has(found.guest.situation);
    setting = { isPaperless: on, email: on ? found.guest.email : undefined };
    all.set(id, setting);
  }
  return setting;
}

async function savePaperless(found: Exclude<BookingLookup, { denied: Response }>, c: Context<GatewayEnv>) {
  // A request body can be read only once, so this one value serves both the log and the check.
  const raw = await readJson(c.req.raw);
  // Kept in the request log, so tests can see what the app sent.
  c.set("loggedBody", raw);
  // Checked after logging, so a refused body is in the log as well. The setting is fetched only
  // once the body has passed, so a refusal changes nothing.
  const body = paperlessBody.safeParse(raw);
  if (!body.success) {
    return sendError(
      c,
      400,
      "Bad request",
      "INVALID_PAPERLESS_PREFERENCE",
      'Body must be {"isPaperless": true or false, "email": an e-mail address or null}',
    );
  }
  const setting = paperlessOf(found, c);
  // For example, true with a null email keeps the stored address, and false with an email ignores
  // the new address and clears the stored one.
  setting.isPaperless = body.data.isPaperless;
  // Turning off forgets the address; turning on keeps the one on record unless a new one comes.
  if (!body.data.isPaperless) setting.email = undefined;
  else if (body.data.email) setting.email = body.data.email;
  return c.json({ message: "Paperless preference saved" });
}

/** What each guest of the booking bought, from the guest's account: the benefits list it. */
function boughtBy(found: Exclude<BookingLookup, { denied: Response }>, c: Context<GatewayEnv>) {
  // The ledger is fetched once, and the returned function then answers for one guest at a time.
  const ledger = ledgerOf(c.get("state").sessions, found.session);
  return (clientId: string) => boughtPackages(ledger, found.booking.context.reservationId, clientId);
}

/** Folio, paperless setting and what's included, for both journeys. */
export function createAccountArea(scenarios: ScenarioService): GatewayArea {
  // Both lookups take the context and give the same kind of result, which lets the loops below
  // register one handler for either journey. Only the pre-cruise one reads the reservation from
  // the path.
  const onboard = (c: Context<GatewayEnv>) => scenarios.sailing(c);
  const precruise = (c: Context<GatewayEnv>) => scenarios.booking(c, c.req.param("res") ?? "");

  return {
    name: "account",
    register({ v1, v2 }) {
      for (const [path, find, where] of [
        ["/cruising/guest/folio", onboard, "onboard"],
        ["/pre-cruise/:res/guest/folio", precruise, "precruise"],
      ] as const) {
        v1.get(path, (c) => {
          const found = find(c);
          if (found.denied) return found.denied;
          const ledger = ledgerOf(c.get("state").sessions, found.session);
          const ctx = found.booking.context;
          // The seeded account charges what the guest's seeded plans hold, and on the sailing the
          // photo orders the gallery lists.
          const plans = plansOfBooking(c.get("state"), found, where);
          // Without a current sailing the left side is undefined, so the comparison is false and
          // no photo charges are passed. When it holds, the day offset is negated: an offset of -3
          // is passed as 3.
          const sailing = sailingOf(found.scenario)?.context.reservationId === ctx.reservationId;
          // What the guest bought is listed from the moment it was bought on the guest's clock.
          const folio = withLedgerLines(
            guestFolio(ctx, found.guest.situation, plans),
            ledger,
            ctx.reservationId,
            sailing ? seededPhotoCharges(ctx, found.guest.situation, -found.guest.sailingOffsetDays) : [],
          ) as Parameters<typeof notAfterNow>[1];
          // Applied last, so that it covers the seeded charges and the ledger's lines alike.
          return c.json(notAfterNow(ctx, folio));
        });
      }

      for (const [path, find] of [
        ["/cruising/guest/paperless", onboard],
        ["/pre-cruise/:res/guest/paperless", precruise],
      ] as const) {
        v1.get(path, (c) => {
          const found = find(c);
          if (found.denied) return found.denied;
          const setting = paperlessOf(found, c);
          return c.json(paperlessPreference(setting.isPaperless, setting.email));
        });
        v1.post(path, async (c) => {
          const found = find(c);
          if (found.denied) return found.denied;
          return savePaperless(found, c);
        });
      }

      // The lookup serves only to turn away denied requests here: neither the booking nor its
      // purchases go into this older answer.
      v1.get("/cruising/whats-included", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return c.json(whatsIncludedItems());
      });

      v2.get("/cruising/whats-included", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return c.json(whatsIncluded(found.booking.context, "onboard", boughtBy(found, c)));
      });

      v2.get("/pre-cruise/:res/whats-included", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(whatsIncluded(found.booking.context, "precruise", boughtBy(found, c)));
      });

      // Reads the amenity from the path by name, so a route that uses it must declare :amenityId.
      // The guest is passed in and searched for in the booking; an id that matches nobody is
      // handed on as undefined.
      const details = (
        found: Exclude<BookingLookup, { denied: Response }>,
        c: Context<GatewayEnv>,
        clientId: string,
      ) => {
        const ctx = found.booking.context;
        const reply = amenityDetails(
          c.req.param("amenityId") ?? "",
          ctx.guests.find((g) => g.clientId === clientId),
          boughtBy(found, c)(clientId),
        );
        if (!reply) return sendError(c, 404, "Amenity not found", "AMENITY_NOT_FOUND");
        return c.json(reply);
      };

      // The guest stands before whats-included in this path and after it in the pre-cruise one.
      v2.get("/cruising/:guestId/whats-included/amenity/:amenityId", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return details(found, c, c.req.param("guestId"));
      });

      v2.get("/pre-cruise/:res/whats-included/guest/:guestId/amenity/:amenityId", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return details(found, c, c.req.param("guestId"));
      });
    },
  };
}
