// Every slot checked again where it is sold: the add to cart and the checkout ask here whether a
// timed item of the cart can still be had. An item whose time is held by one of its guests' plans
// or by another item of their cart is a conflict; one with no seat left is sold out.

import { cartKeys } from "../../fixtures/cart-keys";
import { spaSeatsAt } from "../../fixtures/product-fixtures/family-availability-fixtures";
import type { ScenarioContext } from "../../fixtures/scenario-context";
import { type CartBag, heldItems } from "./cart-bag";
import { answerFor, type GuestSchedule, type ScheduledCartItem } from "./guest-schedule";
import { timedCartItems } from "./timed-cart-items";

export type SlotRefusal = "conflict" | "sold-out";

/** The seats of an appointment a product offers at a wall-clock start; undefined when unlimited. */
export type SeatsAt = (family: string, code: string, start: string) => number | undefined;

/**
 * Why an item of the cart can no longer be had, or undefined when it can: a conflict when one of
 * its guests is busy then with a plan or with another item of `schedule.cart`, or holds it already;
 * sold out when the other guests of the party holding the same time fill its seats.
 */
export function refusalOf(
  schedule: GuestSchedule,
  candidate: ScheduledCartItem,
  seatsAt: SeatsAt,
): SlotRefusal | undefined {
  const offered = {
    family: candidate.family,
    code: candidate.code,
    start: candidate.start,
    end: candidate.end,
  };
  const wholeProduct = candidate.family === "shorex";
  for (const clientId of candidate.clientIds) {
    const answer = answerFor(schedule, clientId, { ...offered, wholeProduct }, candidate.item).answer;
    if (answer !== "free") return "conflict";
  }
  const seats = seatsAt(candidate.family, candidate.code, candidate.start);
  if (seats === undefined) return undefined;
  const others = new Set(
    (schedule.cart ?? [])
      .filter(
        (item) =>
          item.item !== candidate.item &&
          item.family === candidate.family &&
          item.code === candidate.code &&
          item.start.slice(0, 16) === candidate.start.slice(0, 16),
      )
      .flatMap((item) => item.clientIds),
  );
  for (const id of candidate.clientIds) others.delete(id);
  return others.size + candidate.clientIds.length > seats ? "sold-out" : undefined;
}

/**
 * The cart checked again in its order: each timed item against the plans `plansFor` gives it and
 * the items before it that can still be had. The items refused, each with why.
 */
export function recheckCart(
  plansFor: (item: ScheduledCartItem) => GuestSchedule["plans"],
  items: readonly ScheduledCartItem[],
  seatsAt: SeatsAt,
): Map<object, SlotRefusal> {
  const refused = new Map<object, SlotRefusal>();
  const accepted: ScheduledCartItem[] = [];
  for (const item of items) {
    const why = refusalOf({ plans: plansFor(item), cart: accepted }, item, seatsAt);
    if (why && item.item) refused.set(item.item, why);
    else accepted.push(item);
  }
  return refused;
}

/** The seats rule of the booking's products: a spa appointment has the seats its time offers. */
export function seatsRuleOf(ctx: ScenarioContext): SeatsAt {
  return (family, _code, start) =>
    family === "spa" ? spaSeatsAt(ctx, start.slice(0, 10), start.slice(11, 16)) : undefined;
}

/** A snapshot of the items a cart holds, taken before an add. */
export const itemsBefore = (bag: CartBag): ReadonlySet<object> => new Set(heldItems(bag));

/** Takes out of the cart every item not in `keep`. */
function removeAllBut(bag: CartBag, keep: ReadonlySet<object>): void {
  for (const key of cartKeys)
    bag.content.carts[key] = bag.content.carts[key].filter((item) => keep.has(item));
}

/**
 * The items an add to cart just put in the cart (those not in `before`), checked against the
 * guest's plans and the rest of the cart. When one of them can no longer be had, the add is
 * undone as a whole and the reason returned.
 */
export function admitAdded(
  bag: CartBag,
  before: ReadonlySet<object>,
  plans: GuestSchedule["plans"],
  ctx: ScenarioContext,
): SlotRefusal | undefined {
  const timed = timedCartItems(bag);
  const accepted = timed.filter((item) => item.item !== undefined && before.has(item.item));
  const seatsAt = seatsRuleOf(ctx);
  for (const item of timed) {
    if (item.item === undefined || before.has(item.item)) continue;
    const why = refusalOf({ plans, cart: accepted }, item, seatsAt);
    if (why) {
      removeAllBut(bag, before);
      return why;
    }
    accepted.push(item);
  }
  return undefined;
}
