// The cart a session holds. Add-to-cart routes append to it, the cart routes read and change it.

import type { CartKey, DemoCart, DemoCartContent } from "../../../fixtures/cart-fixtures";
import { demoCart } from "../../../fixtures/cart-fixtures";
import type { ScenarioContext } from "../../../fixtures/scenario-context";
import type { GuestSession, SessionStore } from "../../sessions";

/** The session-bag key of the cart. */
export const CART_BAG_KEY = "cart";

/**
 * The session's cart, kept as wire objects.
 *
 * - `content.carts[key]`: the items of each sub-cart ("shorexCart", "diningCart", …), each an
 *   item exactly as the cart-details reply carries it. Every guest of an item has a
 *   "cartItemId" unique in the session (`nextCartItemId()` hands them out).
 * - `content.withAddons`: whether the reply has an "addonsCart" (set when anything is added there).
 * - `content.conflictItems` / `soldOutItems` / `errorItems`: the re-add errors of the next reply.
 * - `pendingSellOut`: how many items the next read moves to the sold-out list.
 */
export interface CartBag {
  content: DemoCartContent;
  pendingSellOut: number;
  nextId: number;
  /** Whether the demo cart has been put in (done on the first read, once the booking is known). */
  seeded: boolean;
  choice: DemoCart;
}

export function nextCartItemId(bag: CartBag): number {
  bag.nextId += 1;
  return bag.nextId;
}

/** The session's cart bag, created empty on first use. */
export function cartBagOf(sessions: SessionStore, session: GuestSession): CartBag {
  return sessions.bag<CartBag>(session, CART_BAG_KEY, () => ({
    content: demoCart({} as ScenarioContext, "empty", () => 0),
    pendingSellOut: 0,
    nextId: 51000,
    seeded: false,
    choice: "seeded",
  }));
}

/** Puts the chosen demo cart in, replacing what the session holds; items added later stay after it. */
export function seedCart(
  bag: CartBag,
  ctx: ScenarioContext,
  situation: string,
  choice: DemoCart = bag.choice,
): void {
  const added = bag.seeded ? undefined : bag.content;
  bag.choice = choice;
  bag.content = demoCart(ctx, choice, () => nextCartItemId(bag), situation);
  bag.seeded = true;
  bag.pendingSellOut = 0;
  if (added) {
    for (const key of Object.keys(added.carts) as CartKey[]) bag.content.carts[key].push(...added.carts[key]);
    if (added.withAddons) bag.content.withAddons = true;
  }
}

/** Appends an item to a sub-cart, handing out a cart item id to each guest without one. */
export function addCartItem(bag: CartBag, key: CartKey, item: Record<string, unknown>): void {
  const guests = Array.isArray(item.guests) ? (item.guests as Record<string, unknown>[]) : [];
  for (const guest of guests)
    if (typeof guest.cartItemId !== "number") guest.cartItemId = nextCartItemId(bag);
  bag.content.carts[key].push(item);
  if (key === "addonsCart") bag.content.withAddons = true;
}
