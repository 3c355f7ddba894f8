// Whether a guest can take an offered time, read from the guest's one schedule: the plans they hold
// (seeded and booked or paid, less what was cancelled) and the items with times in their cart.
// The answer is free, busy with one of them, or already held. Every availability answer of a
// product with times, the add to cart, the checkout and the on-board reserve ask this one place,
// so a time the booking sheet shows free is never refused as a conflict, and a time the guest
// already holds or has in the cart is never sold again.

import { planSpan, planStart, type SeedPlan } from "../../fixtures/my-plans-fixtures";
import { daysUntilCruise, type ScenarioContext } from "../../fixtures/scenario-context";

/** A wall-clock span, "yyyy-MM-ddTHH:mm:ss" texts; the end is not part of it. */
export interface Span {
  start: string;
  end: string;
}

/** One plan of the guest, with the product it was booked from when the ledger made it. */
export interface ScheduledPlan {
  plan: SeedPlan;
  product?: { family: string; code: string };
}

/** An item with a time in the guest's cart: what it is, whose it is and when. */
export interface ScheduledCartItem extends Span {
  family: string;
  code: string;
  title: string;
  /** Client ids of the item's guests, as decimal texts. */
  clientIds: readonly string[];
  /** The cart's own item, so a check of the cart can leave the item itself out. */
  item?: object;
}

/** Every plan of one booking, and the items with times of its cart. */
export interface GuestSchedule {
  plans: readonly ScheduledPlan[];
  cart?: readonly ScheduledCartItem[];
}

/** A time a product offers. */
export interface OfferedTime extends Span {
  family: string;
  code: string;
  /** Holding any time of the product holds them all (an excursion is bought once). */
  wholeProduct?: boolean;
}

/** What holds a time: a plan of the guest, or an item of their cart. */
export type Holding =
  { plan: SeedPlan; cartItem?: undefined } | { plan?: undefined; cartItem: ScheduledCartItem };

export type SlotAnswer =
  { answer: "free" } | ({ answer: "busy" } & Holding) | ({ answer: "purchased" } & Holding);

/** Whether two spans share a moment: one that starts when the other ends does not. */
export function overlaps(a: Span, b: Span): boolean {
  return a.start < b.end && b.start < a.end;
}

/** "yyyy-MM-ddTHH:mm" of a wall-clock text written with a "T" or a blank, with or without seconds. */
const minuteOf = (text: string) => text.replace(" ", "T").slice(0, 16);

/**
 * How an offered time stands for one guest: purchased when the guest holds that time of the product
 * (any time, for a product bought once) in a plan, busy when it overlaps another of the guest's
 * plans or an item of their cart (the same product at the same time in the cart too: it is held
 * there, not to be sold twice), else free. Plans for the whole sailing take no time. `leaveOut`
 * is a cart item not counted (the one a check of the cart is asking about).
 */
export function answerFor(
  schedule: GuestSchedule,
  clientId: string,
  offered: OfferedTime,
  leaveOut?: object,
): SlotAnswer {
  const mine = schedule.plans.filter((p) => p.plan.guests.some((g) => g.clientId === clientId));
  const held = mine.find(
    (p) =>
      p.product?.family === offered.family &&
      p.product.code === offered.code &&
      (offered.wholeProduct === true || minuteOf(planStart(p.plan)) === minuteOf(offered.start)),
  );
  if (held) return { answer: "purchased", plan: held.plan };
  const span = { start: offered.start, end: offered.end };
  const clash = mine.find((p) => {
    const taken = planSpan(p.plan);
    return taken !== undefined && overlaps(taken, span);
  });
  if (clash) return { answer: "busy", plan: clash.plan };
  const inCart = (schedule.cart ?? []).find(
    (item) =>
      (leaveOut === undefined || item.item !== leaveOut) &&
      item.clientIds.includes(clientId) &&
      (overlaps(item, span) ||
        (offered.wholeProduct === true && item.family === offered.family && item.code === offered.code)),
  );
  return inCart ? { answer: "busy", cartItem: inCart } : { answer: "free" };
}

/** The first of the guests busy at an offered time with another plan, and that plan. */
export function conflictFor(
  schedule: GuestSchedule,
  clientIds: readonly string[],
  offered: OfferedTime,
): ({ clientId: string } & Holding) | undefined {
  for (const clientId of clientIds) {
    const found = answerFor(schedule, clientId, offered);
    if (found.answer === "busy")
      return found.plan ? { clientId, plan: found.plan } : { clientId, cartItem: found.cartItem };
  }
  return undefined;
}

/** Fewer than this many days before the sailing, bookings wait for the ship. */
export const BOOKING_CUTOFF_DAYS = 4;

/**
 * Whether it is too close to the sail date to book before the cruise: fewer than four calendar
 * days to the embarkation day in the ship's zone, the count the reservation's `daysUntilCruise`
 * and the cart go by, so the answer holds at every hour of the day. Once the sailing has begun,
 * bookings are made on board.
 */
export function tooCloseToSail(ctx: Pick<ScenarioContext, "now" | "shipZone" | "sailing">): boolean {
  return ctx.now < ctx.sailing.start && daysUntilCruise(ctx) < BOOKING_CUTOFF_DAYS;
}
