// The demo carts of the pre-cruise guests, one per situation, each built from the records of the
// product catalogue so that a seeded item shows the same product and price as the listings.

import { type CartKey, cartKeys } from "../../fixtures/cart-keys";
import { productImage, sailingDays, seaDay } from "../../fixtures/product-fixtures/product-context";
import type { ProductFamily } from "../../fixtures/product-fixtures/product-families";
import {
  atShipTime,
  type ScenarioContext,
  type ScenarioGuest,
  sailingDate,
  wallClock,
} from "../../fixtures/scenario-context";
import { cartItem, type ItemWanted } from "./cart-item";
import { type ProductRecord, priceFor, productRecord } from "./product-catalogue";

type Json = Record<string, unknown>;

/** The demo carts a session can hold. "rich" is the far-away guest's cart. */
export type DemoCart = "seeded" | "empty" | "zero-total" | "rich";

export interface DemoCartContent {
  carts: Record<CartKey, Json[]>;
  /** Whether the reply carries "addonsCart" at all. */
  withAddons: boolean;
  conflictItems: Json[];
  soldOutItems: Json[];
  errorItems: Json[];
}

function emptyCarts(): Record<CartKey, Json[]> {
  return Object.fromEntries(cartKeys.map((key) => [key, []])) as unknown as Record<CartKey, Json[]>;
}

function party(ctx: ScenarioContext): [ScenarioGuest, ScenarioGuest | undefined] {
  const lead = ctx.guests[0];
  if (!lead) throw new Error("A demo cart needs a guest");
  return [lead, ctx.guests[1]];
}

/** The record of a catalogue product; the demo carts hold only what the listings sell. */
function recordOf(ctx: ScenarioContext, family: ProductFamily, code: string): ProductRecord {
  const record = productRecord(ctx, family, code);
  if (!record) throw new Error(`No ${family} product ${code}`);
  return record;
}

/** What an item shows of its product, from the product's record; each guest pays their age's price. */
function fromRecord(
  record: ProductRecord,
  guests: readonly ScenarioGuest[],
  times = 1,
): Pick<
  ItemWanted,
  | "id"
  | "title"
  | "productType"
  | "category"
  | "image"
  | "guests"
  | "port"
  | "duration"
  | "entireCruise"
  | "spaType"
> & { priceInfo?: string } {
  return {
    id: record.code,
    title: record.title,
    productType: record.productType,
    ...(record.cartCategory ? { category: record.cartCategory } : {}),
    image: record.image,
    guests: guests.map((guest) => ({
      guest,
      price: Math.round(priceFor(record, guest.isAdult) * times * 100) / 100,
    })),
    ...(record.port ? { port: record.port } : {}),
    ...(record.hours !== undefined && record.durationText !== undefined
      ? { duration: { hours: record.hours, description: record.durationText } }
      : {}),
    entireCruise: record.entireCruise,
    ...(record.family === "spa" ? { spaType: record.entireCruise ? "Pass" : "Appointment" } : {}),
    ...(record.included ? { priceInfo: "Included with your fare" } : {}),
  };
}

/** "yyyy-MM-ddTHH:mm:ss" of a date and a "HH:mm" time. */
const at = (date: string, time: string) => `${date}T${time}:00`;

/** `hours` after a wall-clock text, as one. */
function after(text: string, hours: number): string {
  const end = new Date(new Date(`${text}Z`).getTime() + Math.round(hours * 60) * 60_000);
  return end.toISOString().slice(0, 19);
}

/** Weeks away: an excursion for two, a table included with the fare, a massage, a coffee package and flowers. */
function weeksCart(ctx: ScenarioContext, nextId: () => number): DemoCartContent {
  const [lead] = party(ctx);
  const carts = emptyCarts();
  const snorkel = recordOf(ctx, "shorex", "SNORKEL-NAS");
  const snorkelStart = at(snorkel.date ?? sailingDate(ctx, 1), snorkel.time ?? "09:00");
  carts.shorexCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(snorkel, ctx.guests),
        startText: snorkelStart,
        endText: after(snorkelStart, snorkel.hours ?? 2),
      },
      nextId,
    ),
  );
  const grill = recordOf(ctx, "dining", "DIN-MAIN");
  const dinner = at(seaDay(ctx, 0).date, "19:30");
  carts.diningCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(grill, [lead]),
        startText: dinner,
        endText: after(dinner, grill.hours ?? 1.5),
        partySize: ctx.guests.length,
      },
      nextId,
    ),
  );
  const stone = recordOf(ctx, "spa", "SPA-STONE-80");
  const massageDay = sailingDays(ctx)[2] ?? seaDay(ctx, 0);
  const massage = at(massageDay.date, "14:00");
  carts.spaCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(
          stone,
          ctx.guests.filter((g) => g.isAdult),
        ),
        startText: massage,
        endText: after(massage, stone.hours ?? 1),
        dayTitle: `Day ${massageDay.dayNumber} – ${massageDay.title}`,
      },
      nextId,
    ),
  );
  const coffee = recordOf(ctx, "beverage", "BEV-COFFEE");
  const flowers = recordOf(ctx, "gifts", "GIFT-FLOWERS");
  carts.amenityCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(coffee, [lead]),
      },
      nextId,
    ),
    cartItem(
      ctx,
      {
        ...fromRecord(flowers, [lead]),
        entireCruise: false,
        guests: [
          {
            guest: lead,
            price: flowers.adultPrice,
            quantity: 1,
            deliveryDate: wallClock(atShipTime(ctx, 0, 17), ctx.shipZone),
          },
        ],
      },
      nextId,
    ),
  );
  return { carts, withAddons: false, conflictItems: [], soldOutItems: [], errorItems: [] };
}

/** Far away: cabana, an upgrade offer, a spa pass, internet, add-ons (travel protection and the prepaid service charges), and unavailable items. */
function richCart(ctx: ScenarioContext, nextId: () => number): DemoCartContent {
  const [lead] = party(ctx);
  const carts = emptyCarts();
  carts.amenityCart.push(
    cartItem(
      ctx,
      {
        id: "CAB-BEACH",
        title: "Beach Cabana",
        productType: "AMENITY",
        category: "CABANA",
        image: productImage("cabana"),
        guests: [{ guest: lead, price: 2 * 199, quantity: 2 }],
        itemsQuantity: 2,
        at: { day: 4, hour: 10, hours: 6 },
      },
      nextId,
    ),
    cartItem(
      ctx,
      {
        ...fromRecord(recordOf(ctx, "internet", "NET-VOY-STREAM"), ctx.guests),
      },
      nextId,
    ),
  );
  carts.upsellCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(recordOf(ctx, "upgrades", "UPG-PXV-DINING"), ctx.guests),
        category: "PLUS_VOYAGE",
      },
      nextId,
    ),
  );
  carts.spaCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(recordOf(ctx, "spa", "SPA-THERMAL-PASS"), ctx.guests),
      },
      nextId,
    ),
  );
  // The prepaid service charges are an add-on line the guest sees, not the hidden sub-cart.
  carts.addonsCart.push(
    cartItem(ctx, { ...fromRecord(recordOf(ctx, "vacationAddOns", "TP-ESSENTIAL"), ctx.guests) }, nextId),
    cartItem(ctx, { ...fromRecord(recordOf(ctx, "vacationAddOns", "PPSC"), ctx.guests) }, nextId),
  );
  const unavailable = (code: string) => {
    const record = recordOf(ctx, "shorex", code);
    const start = at(record.date ?? sailingDate(ctx, 1), record.time ?? "09:00");
    return cartItem(
      ctx,
      { ...fromRecord(record, ctx.guests), startText: start, endText: after(start, record.hours ?? 2) },
      nextId,
    );
  };
  return {
    carts,
    withAddons: true,
    conflictItems: [unavailable("KAYAK-PM")],
    soldOutItems: [unavailable("SUNSET-SJU")],
    errorItems: [],
  };
}

/** Days away: items that cost nothing, so the checkout books at no cost. */
function zeroTotalCart(ctx: ScenarioContext, nextId: () => number): DemoCartContent {
  const [lead] = party(ctx);
  const carts = emptyCarts();
  carts.diningCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(recordOf(ctx, "dining", "DIN-MAIN"), [lead]),
        at: { day: 1, hour: 11 },
        partySize: ctx.guests.length,
      },
      nextId,
    ),
  );
  carts.entertainmentCart.push(
    cartItem(
      ctx,
      {
        ...fromRecord(recordOf(ctx, "entertainment", "ENT-REVUE"), ctx.guests),
        at: { day: 2, hour: 19, minute: 30 },
      },
      nextId,
    ),
  );
  return { carts, withAddons: false, conflictItems: [], soldOutItems: [], errorItems: [] };
}

function emptyCart(): DemoCartContent {
  return { carts: emptyCarts(), withAddons: false, conflictItems: [], soldOutItems: [], errorItems: [] };
}

/** The demo cart a guest's session starts with. */
export function seededCartFor(situation: string): DemoCart {
  if (situation === "pre-cruise-weeks") return "seeded";
  if (situation === "pre-cruise-far") return "rich";
  if (situation === "pre-cruise-days") return "zero-total";
  return "empty";
}

/**
 * The content of a demo cart. "seeded" is the weeks-away cart; a guest whose seeded cart is
 * another one gets that one for "seeded".
 */
export function demoCart(
  ctx: ScenarioContext,
  cart: DemoCart,
  nextId: () => number,
  situation = "pre-cruise-weeks",
): DemoCartContent {
  const chosen = cart === "seeded" ? seededCartFor(situation) : cart;
  if (chosen === "seeded") return weeksCart(ctx, nextId);
  if (chosen === "rich") return richCart(ctx, nextId);
  if (chosen === "zero-total") return zeroTotalCart(ctx, nextId);
  return emptyCart();
}
