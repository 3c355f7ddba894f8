// What a session has added to its cart and booked on board, kept in the session's bag.

import type { GuestSession, SessionStore } from "../../sessions";

/**
 * One cart line: the family and product code, the guests it is for, and the body fields that tell
 * the slot. The cart area reads these lines from the session's "productCart" bag.
 */
export interface ProductCartLine {
  family: string;
  code: string;
  /** Client ids, as decimal texts. */
  guests: string[];
  packageId?: number;
  startDateTime?: string;
  endDateTime?: string;
  partySize?: number | null;
  /** A spa request's appointments, one per guest, as sent. */
  timeSlots?: { clientId: number; startDateTime: string | null }[];
  /** Bottles (or packages) per client id, for the amenities sold by quantity. */
  quantities?: Record<string, number>;
  addedAt: string;
  /** The cart item ids of the line's guests in the session's cart. */
  cartItemIds?: number[];
}

/** One booking made on board. */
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

export interface ProductBags {
  cart: ProductCartLine[];
  bookings: ProductBooking[];
  /** Reserve requests still processing, by request id. */
  pending: Map<string, ProductBooking>;
  nextId: number;
}

export function productBags(sessions: SessionStore, session: GuestSession): ProductBags {
  const cart = sessions.bag<ProductCartLine[]>(session, "productCart", () => []);
  const bookings = sessions.bag<ProductBooking[]>(session, "productBookings", () => []);
  const state = sessions.bag(session, "productRequests", () => ({
    pending: new Map<string, ProductBooking>(),
    nextId: 1,
  }));
  return {
    cart,
    bookings,
    pending: state.pending,
    get nextId() {
      return state.nextId;
    },
    set nextId(value: number) {
      state.nextId = value;
    },
  };
}

/**
 * Forgets the lines whose cart items left the cart (removed or paid): a guest whose cart item id
 * is in `ids` no longer holds the product in the cart.
 */
export function dropCartLines(sessions: SessionStore, session: GuestSession, ids: ReadonlySet<number>): void {
  const cart = productBags(sessions, session).cart;
  for (let i = cart.length - 1; i >= 0; i--) {
    const line = cart[i];
    if (!line?.cartItemIds) continue;
    const keep = line.cartItemIds.map((id, g) => (ids.has(id) ? -1 : g)).filter((g) => g >= 0);
    if (keep.length === line.cartItemIds.length) continue;
    if (keep.length === 0) {
      cart.splice(i, 1);
      continue;
    }
    line.cartItemIds = keep.map((g) => line.cartItemIds?.[g] ?? 0);
    line.guests = keep.map((g) => line.guests[g] ?? "");
  }
}

export function newRequestId(bags: ProductBags, prefix: string): string {
  const id = `${prefix}-${String(bags.nextId).padStart(6, "0")}`;
  bags.nextId += 1;
  return id;
}
