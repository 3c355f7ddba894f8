// A reservation confirmed on board becomes a plan of the guest, and a charge when it costs.

import type { Context } from "hono";
import { entertainmentAvailability } from "../../../fixtures/product-fixtures/family-availability-fixtures";
import { isProductFamily } from "../../../fixtures/product-fixtures/product-families";
import type { GatewayEnv } from "../../gateway-env";
import { ledgerOf, recordOnboardBooking } from "../../ledger/guest-ledger";
import { productRecord } from "../../ledger/product-catalogue";
import type { BookingLookup } from "../../scenario/guest-scenario";
import type { ProductBooking } from "./product-bags";

type Found = Exclude<BookingLookup, { denied: Response }>;

/**
 * The first performance of a show on a date still to come, "HH:mm", for a reserve that names the
 * show rather than one of its performances; the early one when the date has none left.
 */
export function showTimeOn(found: Found, code: string, date: string): string {
  const slots = entertainmentAvailability(found.booking.context, code, "", "COMPLETED", new Set())
    .response as { date: string; time: string }[];
  return slots.find((s) => s.date === date)?.time ?? "19:30";
}

/** Records the confirmed booking in the guest's ledger. */
export function bookOnboard(c: Context<GatewayEnv>, found: Found, booking: ProductBooking): void {
  const ctx = found.booking.context;
  if (!isProductFamily(booking.family)) return;
  const record = productRecord(ctx, booking.family, booking.code);
  if (!record) return;
  const party = booking.partySize ?? booking.guests.length;
  // A table is for the party; shows and excursions for the guests named.
  const guests =
    record.family === "dining"
      ? ctx.guests.slice(0, Math.max(1, Math.min(party, ctx.guests.length)))
      : ctx.guests.filter((g) => booking.guests.includes(g.clientId));
  const start = booking.start ?? (record.date ? `${record.date}T${record.time ?? "09:00"}:00` : undefined);
  if (!start) return;
  recordOnboardBooking(
    ledgerOf(c.get("state").sessions, found.session),
    ctx,
    record,
    guests,
    start,
    record.family === "dining" ? party : undefined,
  );
}
