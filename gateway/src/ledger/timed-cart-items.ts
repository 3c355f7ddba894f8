// The items with times of a guest's cart, as the guest's schedule counts them: an excursion, a
// table, a show or a treatment held in the cart is a time the guest is busy, as a plan is.

import type { CartKey } from "../../fixtures/cart-keys";
import type { CartBag } from "./cart-bag";
import type { ScheduledCartItem } from "./guest-schedule";

type Json = Record<string, unknown>;

/** The family of the products each timed sub-cart holds. */
const familyOfCart: Partial<Record<CartKey, string>> = {
  shorexCart: "shorex",
  diningCart: "dining",
  entertainmentCart: "entertainment",
  spaCart: "spa",
};

/** "yyyy-MM-ddTHH:mm:ss" of a wall-clock text with a time, else undefined. */
function wallClockWithTime(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return undefined;
  const [, date, h, m, sec] = match;
  return `${date}T${h}:${m}:${sec ?? "00"}`;
}

const plusMinutes = (start: string, minutes: number) =>
  new Date(new Date(`${start}Z`).getTime() + minutes * 60_000).toISOString().slice(0, 19);

/**
 * One timed item of the cart: its start, and its end as the item gives it, else after its
 * length, else an hour later. An item without a time of day (a pass, a package) takes no time.
 */
export function timedCartItem(family: string, item: Json): ScheduledCartItem | undefined {
  const detail = (item.packageDetail ?? {}) as Json;
  const start = wallClockWithTime(detail.startDateTime);
  if (start === undefined) return undefined;
  const product = (item.product ?? {}) as Json;
  if (product.entireCruise === true) return undefined;
  const hours = Number((product.duration as Json | undefined)?.hours ?? 0);
  const given = wallClockWithTime(detail.endDateTime);
  const end =
    given !== undefined && given > start
      ? given
      : plusMinutes(start, Math.round((hours > 0 ? hours : 1) * 60));
  return {
    family,
    code: String(product.id ?? ""),
    title: String(product.title ?? ""),
    clientIds: ((item.guests ?? []) as Json[]).map((g) => String(g.clientId)),
    start,
    end,
    item,
  };
}

/** Every item with a time in the cart, in the cart's order. */
export function timedCartItems(bag: CartBag): ScheduledCartItem[] {
  return (Object.entries(familyOfCart) as [CartKey, string][]).flatMap(([key, family]) =>
    bag.content.carts[key].flatMap((item) => {
      const timed = timedCartItem(family, item);
      return timed ? [timed] : [];
    }),
  );
}
