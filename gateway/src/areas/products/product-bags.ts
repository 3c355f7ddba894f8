// What the product pages read besides the catalogue: the guest's reserve requests still being
// processed on board, and which products the guest holds in the cart or has booked. The cart
// (areas/cart/cart-bag.ts) and the ledger's plans are the only records of those; the marks are
// read from them at every answer.

import type { GuestLedger } from "../../ledger/guest-ledger";
import type { SessionStore } from "../../sessions";

/** One booking asked for on board, waiting for its first status poll. */
export interface ProductBooking {
  family: string;
  code: string;
  guests: string[];
  requestId: string;
  /** The slot booked: "yyyy-MM-dd HH:mm" of a table or of a show's performance. */
  slot?: string;
  /** The wall-clock start "yyyy-MM-ddTHH:mm:ss" the plan is made for. */
  start?: string;
  partySize?: number;
}

export interface ProductRequests {
  /** Reserve requests still processing, by request id. */
  pending: Map<string, ProductBooking>;
  nextId: number;
}

/** The guest's reserve requests, the same on every device of the guest. */
export function productRequests(sessions: SessionStore, guestId: string): ProductRequests {
  return sessions.guestBag<ProductRequests>(guestId, "productRequests", () => ({
    pending: new Map(),
    nextId: 1,
  }));
}

export function newRequestId(requests: ProductRequests, prefix: string): string {
  const id = `${prefix}-${String(requests.nextId).padStart(6, "0")}`;
  requests.nextId += 1;
  return id;
}

/**
 * The plans of a reservation the guest made of a product, as what availability reads: for each
 * plan the slot ("yyyy-MM-dd HH:mm" of a table, "yyyy-MM-dd" of a show) and its guests.
 */
export function bookedOf(
  ledger: GuestLedger,
  reservationId: string,
  family: string,
  code: string,
): { table: string; day: string; guests: string[] }[] {
  return ledger.plans
    .filter((p) => p.reservationId === reservationId && p.family === family && p.productCode === code)
    .map((p) => ({
      table: `${p.plan.date.slice(0, 10)} ${p.plan.startTime.slice(0, 5)}`,
      day: p.plan.date.slice(0, 10),
      guests: p.plan.guests.map((g) => g.clientId),
    }));
}
