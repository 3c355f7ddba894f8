// Puts what a guest adds to the cart into the guest's cart, priced from the product's record.

import type { ScenarioContext, ScenarioGuest } from "../../fixtures/scenario-context";
import { addCartItem, type CartBag, type HeldRequest, nextCartItemId } from "./cart-bag";
import { cartItem } from "./cart-item";
import { type ProductRecord, priceFor } from "./product-catalogue";

/** "yyyy-MM-dd HH:mm", "yyyy-MM-ddTHH:mm:ss" or a date alone, as a wall-clock "yyyy-MM-ddTHH:mm:ss". */
export function wallClockText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!match) return undefined;
  const [, date, h, m, sec] = match;
  return h === undefined ? date : `${date}T${h}:${m}:${sec ?? "00"}`;
}

export interface CartSlot {
  start?: string | null;
  end?: string | null;
  partySize?: number | null;
  /** Packages or bottles per client id. */
  quantities?: Readonly<Record<string, number>>;
}

function endOf(record: ProductRecord, start: string | undefined): string | undefined {
  if (!start || start.length < 16 || record.hours === undefined) return undefined;
  const at = new Date(`${start}Z`);
  const end = new Date(at.getTime() + Math.round(record.hours * 60) * 60_000);
  return end.toISOString().slice(0, 19);
}

/**
 * Adds one cart item of `record` for `guests`, made by `request`, and returns the cart item ids
 * it handed out (one per guest). Each guest pays the listing's price for their age, times the
 * quantity chosen (what is sold by the unit, on its first guest only); the cart adds its taxes and
 * gratuity when it answers.
 */
export function putInCart(
  bag: CartBag,
  ctx: ScenarioContext,
  record: ProductRecord,
  guests: readonly ScenarioGuest[],
  slot: CartSlot = {},
  request?: HeldRequest,
): number[] {
  const start = wallClockText(slot.start);
  const timed = start !== undefined && start.length > 10;
  const end = wallClockText(slot.end) ?? endOf(record, start);
  const item = cartItem(
    ctx,
    {
      id: record.code,
      title: record.title,
      productType: record.productType,
      ...(record.cartCategory ? { category: record.cartCategory } : {}),
      image: record.image,
      guests: guests.map((guest, index) => {
        const quantity = slot.quantities?.[guest.clientId];
        // A restaurant's cover charge is per seat of the table; a cabana is one for its guests.
        const seats = record.family === "dining" && slot.partySize ? slot.partySize : 1;
        const unit = record.perUnit && index > 0 ? 0 : priceFor(record, guest.isAdult) * seats;
        return {
          guest,
          price: Math.round(unit * (quantity ?? 1) * 100) / 100,
          ...(quantity === undefined ? {} : { quantity }),
          ...(quantity !== undefined && start ? { deliveryDate: start } : {}),
        };
      }),
      ...(slot.quantities
        ? { itemsQuantity: Object.values(slot.quantities).reduce((sum, n) => sum + n, 0) }
        : {}),
      ...(timed ? { startText: start } : {}),
      ...(timed && end ? { endText: end } : {}),
      ...(record.hours !== undefined && record.durationText !== undefined
        ? { duration: { hours: record.hours, description: record.durationText } }
        : {}),
      ...(slot.partySize ? { partySize: slot.partySize } : {}),
      ...(record.port ? { port: record.port } : {}),
      ...(record.included ? { priceInfo: "Included with your fare" } : {}),
      ...(record.family === "spa" ? { spaType: record.entireCruise ? "Pass" : "Appointment" } : {}),
      entireCruise: record.entireCruise,
    },
    () => nextCartItemId(bag),
  );
  addCartItem(bag, record.cartKey, item, request);
  return ((item.guests as { cartItemId: number }[]) ?? []).map((g) => g.cartItemId);
}
