// The guest's cart of one reservation: the one list of what the guest holds in the cart. Add-to-cart
// routes append to it, the cart routes read and change it, and the product pages read from it
// which guests hold a product, so nothing has to be kept in step anywhere else.

import { type CartKey, cartKeys } from "../../fixtures/cart-keys";
import type { ScenarioContext } from "../../fixtures/scenario-context";
import type { SessionStore } from "../sessions";
import { type DemoCart, type DemoCartContent, demoCart } from "./demo-carts";

/** The guest-bag key of a reservation's cart. */
export const cartBagKey = (reservationId: string) => `cart|${reservationId}`;
const CHOICE_KEY = "cart-choice";

type Json = Record<string, unknown>;

/**
 * What a guest asked for in one add-to-cart request: the family and product code, the guests
 * named and the body fields that tell the slot. A request puts one item in the cart, or one per
 * time for a spa request with several times.
 */
export interface CartRequest {
  family: string;
  code: string;
  /** Client ids, as decimal texts, as the request named them (none for the stateroom's charges). */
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

/**
 * A reservation's cart, kept as wire objects.
 *
 * - `content.carts[key]`: the items of each sub-cart ("shorexCart", "diningCart", …), each an
 *   item as the cart-details reply carries it (its figures are worked out again at every answer).
 *   Every guest of an item has a "cartItemId" unique in the cart (`nextCartItemId()` hands them
 *   out).
 * - `content.withAddons`: whether the reply has an "addonsCart" (set when anything is added there).
 * - `content.conflictItems` / `soldOutItems` / `errorItems`: the re-add errors of the next reply.
 * - `pendingSellOut`: how many items the next read moves to the sold-out list.
 * - `requests`: the request each added item came from; an item that leaves the cart takes it along.
 */
export interface CartBag {
  content: DemoCartContent;
  pendingSellOut: number;
  nextId: number;
  requests: WeakMap<object, HeldRequest>;
  nextRequest: number;
}

/** A request as the cart keeps it: numbered in the order the requests came. */
export type HeldRequest = CartRequest & { readonly order: number };

/** Whose cart: the guest and the booking it belongs to. */
export interface CartOwner {
  guest: { id: string; situation: string; reservationNumber: string };
  booking: { context: ScenarioContext };
}

export function nextCartItemId(bag: CartBag): number {
  bag.nextId += 1;
  return bag.nextId;
}

/** The demo cart a guest's carts start from: the guest's own unless a control route chose another. */
export function cartChoiceOf(sessions: SessionStore, guestId: string): DemoCart {
  return sessions.peekGuestBag<{ cart: DemoCart }>(guestId, CHOICE_KEY)?.cart ?? "seeded";
}

/** Chooses the demo cart the guest's carts start from again; their next use builds them afresh. */
export function chooseDemoCart(sessions: SessionStore, guestId: string, cart: DemoCart): void {
  sessions.guestBag(guestId, CHOICE_KEY, () => ({ cart })).cart = cart;
  for (const key of sessions.guestBagKeys(guestId, cartBagKey(""))) sessions.dropGuestBag(guestId, key);
}

/**
 * The guest's cart of the booking, the same whichever session asks; on first use it holds the
 * guest's demo cart (of the guest's own reservation; another reservation's cart starts empty).
 */
export function cartOf(sessions: SessionStore, owner: CartOwner): CartBag {
  const ctx = owner.booking.context;
  return sessions.guestBag<CartBag>(owner.guest.id, cartBagKey(ctx.reservationId), () => {
    const bag: CartBag = {
      content: demoCart(ctx, "empty", () => 0),
      pendingSellOut: 0,
      nextId: 51000,
      requests: new WeakMap(),
      nextRequest: 1,
    };
    const own = ctx.reservationId === owner.guest.reservationNumber;
    const choice = own ? cartChoiceOf(sessions, owner.guest.id) : "empty";
    bag.content = demoCart(ctx, choice, () => nextCartItemId(bag), owner.guest.situation);
    return bag;
  });
}

/** The guest's cart of a reservation, when it has been used; undefined before. */
export function peekCart(
  sessions: SessionStore,
  guestId: string,
  reservationId: string,
): CartBag | undefined {
  return sessions.peekGuestBag<CartBag>(guestId, cartBagKey(reservationId));
}

/** Every cart the guest holds, of any reservation. */
export function cartsOfGuest(sessions: SessionStore, guestId: string): CartBag[] {
  return sessions
    .guestBagKeys(guestId, cartBagKey(""))
    .map((key) => sessions.peekGuestBag<CartBag>(guestId, key))
    .filter((bag): bag is CartBag => bag !== undefined);
}

/** Numbers a new add-to-cart request; every item it puts in the cart is added with it. */
export function newCartRequest(bag: CartBag, request: CartRequest): HeldRequest {
  bag.nextRequest += 1;
  return { ...request, order: bag.nextRequest };
}

/** Appends an item to a sub-cart, handing out a cart item id to each guest without one. */
export function addCartItem(bag: CartBag, key: CartKey, item: Json, request?: HeldRequest): void {
  const guests = Array.isArray(item.guests) ? (item.guests as Json[]) : [];
  for (const guest of guests)
    if (typeof guest.cartItemId !== "number") guest.cartItemId = nextCartItemId(bag);
  bag.content.carts[key].push(item);
  if (request) bag.requests.set(item, request);
  if (key === "addonsCart") bag.content.withAddons = true;
}

/** Every item the cart holds, in the reply's order of sub-carts. */
export function heldItems(bag: CartBag): Json[] {
  return cartKeys.flatMap((key) => bag.content.carts[key]);
}

const guestIdsOf = (item: Json) => ((item.guests ?? []) as Json[]).map((g) => String(g.clientId));
const productIdOf = (item: Json) => String((item.product as Json | undefined)?.id ?? "");

/** The client ids holding the product in the cart. */
export function holdersOf(bag: CartBag, code: string): Set<string> {
  return new Set(
    heldItems(bag)
      .filter((item) => productIdOf(item) === code)
      .flatMap(guestIdsOf),
  );
}

/** The timed appointments of a treatment in the cart, as "clientId|yyyy-MM-dd|HH:mm". */
export function heldTimesOf(bag: CartBag, code: string): Set<string> {
  const held = new Set<string>();
  for (const item of heldItems(bag)) {
    if (productIdOf(item) !== code) continue;
    const start = String((item.packageDetail as Json | undefined)?.startDateTime ?? "");
    if (start.length < 16) continue;
    for (const id of guestIdsOf(item)) held.add(`${id}|${start.slice(0, 10)}|${start.slice(11, 16)}`);
  }
  return held;
}

/** The product codes the cart holds. */
export function codesHeld(bag: CartBag): Set<string> {
  return new Set(heldItems(bag).map(productIdOf));
}

/**
 * The requests behind the items the cart still holds, in the order they were made, each with
 * the guests (and their quantities and cart item ids) still in the cart. The demo cart's own
 * items came from no request and are not listed.
 */
export function cartRequests(bag: CartBag): (CartRequest & { cartItemIds: number[] })[] {
  const found = new Map<HeldRequest, Map<string, number>>();
  for (const item of heldItems(bag)) {
    const request = bag.requests.get(item);
    if (!request) continue;
    const held = found.get(request) ?? new Map<string, number>();
    for (const g of (item.guests ?? []) as Json[]) held.set(String(g.clientId), Number(g.cartItemId ?? 0));
    found.set(request, held);
  }
  return [...found.entries()]
    .sort(([a], [b]) => a.order - b.order)
    .map(([{ order: _order, ...request }, held]) => {
      const guests = request.guests.filter((g) => held.has(g));
      const quantities = request.quantities
        ? Object.fromEntries(Object.entries(request.quantities).filter(([g]) => held.has(g)))
        : undefined;
      return {
        ...request,
        guests,
        ...(quantities ? { quantities } : {}),
        cartItemIds: guests.map((g) => held.get(g) ?? 0),
      };
    });
}
