// What the product pages read besides the catalogue: the guest's reserve requests still being
// processed on board. Which products the guest holds is read from the cart (ledger/cart-bag.ts)
// and the guest's plans (booking-schedule.ts) at every answer.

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
