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
}

/** One booking made on board. */
export interface ProductBooking {
  family: string;
  code: string;
  guests: string[];
  requestId: string;
  /** The slot booked: "yyyy-MM-dd HH:mm" for a table, "yyyy-MM-dd" for a show. */
  slot?: string;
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

export function newRequestId(bags: ProductBags, prefix: string): string {
  const id = `${prefix}-${String(bags.nextId).padStart(6, "0")}`;
  bags.nextId += 1;
  return id;
}
