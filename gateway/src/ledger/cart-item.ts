// One cart item as the cart-details reply carries it. Its figures are worked out from its guests'
// prices and the operator's tax and gratuity shares of the product (`pricedItem`), at every
// answer, so an item always adds up to what its guests pay. Item times are ship wall-clock texts
// without zone.

import { durationLabel } from "../../fixtures/product-fixtures/product-context";
import {
  atShipTime,
  type ScenarioContext,
  type ScenarioGuest,
  wallClock,
} from "../../fixtures/scenario-context";
import { chargeRatesOf } from "./product-catalogue";

type Json = Record<string, unknown>;

const cents = (amount: number) => Math.round(amount * 100);

export interface ItemWanted {
  id: string;
  title: string;
  productType: string;
  category?: string;
  spaType?: string;
  priceInfo?: string;
  image: string;
  /** Guests of the item, each with that guest's price. */
  guests: { guest: ScenarioGuest; price: number; quantity?: number; deliveryDate?: string }[];
  itemsQuantity?: number;
  /** Day of the sailing and the hour of the booking, ship time. */
  at?: { day: number; hour: number; minute?: number; hours?: number };
  partySize?: number;
  dayTitle?: string;
  port?: { code: string; title: string };
  entireCruise?: boolean;
  /** Start and end as wall-clock texts, in place of `at`. */
  startText?: string;
  endText?: string;
  /** Length in hours and its text, in place of `at.hours`. */
  duration?: { hours: number; description: string };
}

function fullName(g: ScenarioGuest): string {
  return `${g.firstName} ${g.lastName}`;
}

/** One wire item; `nextId` hands out the guests' cart item ids. Its figures are `pricedItem`'s. */
export function cartItem(ctx: ScenarioContext, wanted: ItemWanted, nextId: () => number): Json {
  const start = wanted.at ? atShipTime(ctx, wanted.at.day, wanted.at.hour, wanted.at.minute ?? 0) : undefined;
  const end = start && wanted.at ? new Date(start.getTime() + (wanted.at.hours ?? 2) * 3_600_000) : undefined;
  const startText = wanted.startText ?? (start ? wallClock(start, ctx.shipZone) : undefined);
  const endText = wanted.endText ?? (end ? wallClock(end, ctx.shipZone) : undefined);
  const duration =
    wanted.duration ??
    (wanted.at?.hours ? { description: durationLabel(wanted.at.hours), hours: wanted.at.hours } : undefined);
  return pricedItem({
    itemsQuantity: wanted.itemsQuantity ?? 1,
    price: 0,
    priceInCents: 0,
    tax: null,
    taxInCents: null,
    fee: null,
    feeInCents: null,
    basePrice: 0,
    basePriceInCents: 0,
    currency: "$",
    currencyCode: "USD",
    product: {
      id: wanted.id,
      title: wanted.title,
      productType: wanted.productType,
      images: [wanted.image],
      ...(wanted.port ? { port: wanted.port } : {}),
      ...(duration ? { duration } : {}),
      ...(wanted.priceInfo ? { priceInfo: wanted.priceInfo } : {}),
      ...(wanted.category ? { category: wanted.category } : {}),
      ...(wanted.spaType ? { spaType: wanted.spaType } : {}),
      entireCruise: wanted.entireCruise ?? false,
    },
    packageDetail: {
      id: `${wanted.id}-PKG`,
      ...(startText ? { startDateTime: startText } : {}),
      ...(endText ? { endDateTime: endText } : {}),
      ...(wanted.partySize ? { partySize: wanted.partySize } : {}),
      ...(wanted.dayTitle ? { dayTitle: wanted.dayTitle } : {}),
    },
    guests: wanted.guests.map((g, index) => ({
      clientId: Number(g.guest.clientId),
      guestRefNumber: index + 1,
      fullName: fullName(g.guest),
      cartItemId: nextId(),
      price: g.price,
      priceInCents: cents(g.price),
      basePrice: g.price,
      basePriceInCents: cents(g.price),
      adult: g.guest.isAdult,
      ...(g.quantity === undefined ? {} : { quantity: g.quantity }),
      ...(g.deliveryDate === undefined ? {} : { deliveryDate: g.deliveryDate }),
    })),
  });
}

/**
 * A cart item with its figures worked out from its guests: its price is what its guests pay; each
 * guest's taxes and gratuity are the operator's shares of that guest's price (`chargeRatesOf`), and
 * the item's are the sum of its guests'. A guest taken off an item takes their share with them.
 */
export function pricedItem(item: Json): Json {
  const rates = chargeRatesOf((item.product ?? {}) as Json);
  let price = 0;
  let tax = 0;
  let fee = 0;
  const guests = ((item.guests ?? []) as Json[]).map((guest) => {
    const paid = Number(guest.priceInCents ?? cents(Number(guest.price ?? 0)));
    const guestTax = Math.round(paid * rates.tax);
    const guestFee = Math.round(paid * rates.gratuity);
    price += paid;
    tax += guestTax;
    fee += guestFee;
    const { tax: _t, taxInCents: _tc, fee: _f, feeInCents: _fc, ...rest } = guest;
    return {
      ...rest,
      ...(rates.tax > 0 ? { tax: guestTax / 100, taxInCents: guestTax } : {}),
      ...(rates.gratuity > 0 ? { fee: guestFee / 100, feeInCents: guestFee } : {}),
    };
  });
  return {
    ...item,
    price: price / 100,
    priceInCents: price,
    tax: rates.tax > 0 ? tax / 100 : null,
    taxInCents: rates.tax > 0 ? tax : null,
    fee: rates.gratuity > 0 ? fee / 100 : null,
    feeInCents: rates.gratuity > 0 ? fee : null,
    basePrice: price / 100,
    basePriceInCents: price,
    guests,
  };
}
