// The small labelled facts of a cart item's card (date, time, place, guests, counts, duration,
// activity level) and the rows of its "More Details" block, chosen by product type and category.

import type { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import type { Guest } from "../../../core/data/dtos/cart/cart-product";
import { ProductCategory, SpaType } from "../../../core/data/dtos/cart/product-category";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { dateFormatShipTime, dateFormatWeekdayMonthDay } from "../../../foundation/formats/date-formats";
import { toDurationString } from "../../../foundation/formats/duration";
import { pluralize } from "../../../foundation/formats/text-extensions";
import { cartItemAmount, cartItemGuestsFact, cartItemLocation, distinctGuestCount } from "./cart-item-texts";

export type CartFactIcon =
  | "date"
  | "location"
  | "unitQuantity"
  | "unitDuration"
  | "guests"
  | "itemCount"
  | "spaTime"
  | "time"
  | "duration"
  | "activity";

export interface CartFact {
  readonly icon: CartFactIcon;
  readonly text: string;
}

export interface CartItemFacts {
  /** The guest's name above the facts of a booked spa appointment. */
  readonly guestName?: string;
  readonly facts: readonly CartFact[];
}

/** A date on the card ("Mon, Jun 2"); a text that does not read as a date-time shows "-". */
export function cartDateText(text: string | undefined): string {
  const date = tryParseIso(text);
  return date === undefined ? "-" : dateFormatWeekdayMonthDay.format(date);
}

/** A time of day on the card ("3:05 PM"); a text that does not read shows "-". */
export function cartTimeText(text: string | undefined): string {
  const date = tryParseIso(text);
  return date === undefined ? "-" : dateFormatShipTime.format(date);
}

const has = (list: readonly ProductCategory[], category: ProductCategory | undefined) =>
  category !== undefined && list.includes(category);

function unitsText(item: CartDetailsItem): string {
  const label = item.product.category?.label ?? "";
  return pluralize(`${item.itemsQuantity} ${label}`, item.itemsQuantity);
}

function spaDuration(item: CartDetailsItem): CartFact | undefined {
  const duration = item.product.duration;
  if (!duration) return undefined;
  if (duration.description !== undefined) return { icon: "duration", text: duration.description };
  const hours = duration.hours;
  return { icon: "duration", text: `${hours === undefined ? "0" : toDurationString(hours)} Hours` };
}

function nonEmptyLocation(item: CartDetailsItem): CartFact | undefined {
  const location = cartItemLocation(item);
  return location ? { icon: "location", text: location } : undefined;
}

const present = (facts: readonly (CartFact | undefined)[]): CartFact[] =>
  facts.filter((fact): fact is CartFact => fact !== undefined);

function guestsWord(guests: readonly Guest[]): string {
  return guests.length === 1 ? "Guest" : "Guests";
}

function firstGroup(item: CartDetailsItem): (CartFact | undefined)[] {
  const { product, packageDetail } = item;
  const category = product.category;
  const start = packageDetail.startDateTime;
  if (category === ProductCategory.internetPackages) return [];
  if (product.productType === "SPA") {
    if (product.spaType === SpaType.pass) {
      return [
        { icon: "guests", text: ` ${distinctGuestCount(item.guests)} ${guestsWord(item.guests)}` },
        { icon: "duration", text: product.duration?.description ?? "Entire Cruise" },
      ];
    }
    return [
      start === undefined ? undefined : { icon: "date", text: cartDateText(start) },
      nonEmptyLocation(item),
      spaDuration(item),
    ];
  }
  const deliveryDate = item.guests[0]?.deliveryDate;
  const dated = start !== undefined || (product.productType === "AMENITY" && deliveryDate !== undefined);
  if (!dated || product.productType === "UBP" || product.productType === "TRAVELPROTECTION") return [];
  let date: CartFact | undefined;
  if (category === ProductCategory.giftsAndMore && deliveryDate !== undefined) {
    date = { icon: "date", text: cartDateText(deliveryDate) };
  } else if (
    category === ProductCategory.internetPackages ||
    category === ProductCategory.beveragePackages ||
    category === ProductCategory.photoPackages ||
    category === ProductCategory.giftsAndMore
  ) {
    date = undefined;
  } else if (product.productType === "AMENITY") {
    const end = packageDetail.endDateTime ?? start;
    date = { icon: "date", text: `${cartDateText(start)} - ${cartDateText(end)}` };
  } else {
    date = { icon: "date", text: cartDateText(start) };
  }
  const timed = product.productType !== "AMENITY" && !product.entireCruise;
  return [date, timed ? { icon: "time", text: cartTimeText(start) } : undefined];
}

function secondGroup(item: CartDetailsItem): (CartFact | undefined)[] {
  const { product } = item;
  if (product.productType === "SPA") return [];
  const location = cartItemLocation(item);
  const guests = cartItemGuestsFact(item);
  const counted =
    has(ProductCategory.quantifiableCategories, product.category) &&
    product.productType !== "UBP" &&
    item.itemsQuantity > 0;
  let span: CartFact | undefined;
  if (product.entireCruise) span = { icon: "duration", text: "Entire Cruise" };
  else if (product.duration && (product.duration.description || (product.duration.hours ?? 0) > 0)) {
    span = { icon: "duration", text: product.duration.description || `${product.duration.hours}hr` };
  }
  return [
    location === undefined ? undefined : { icon: "location", text: location },
    guests === undefined ? undefined : { icon: "guests", text: guests },
    counted
      ? { icon: "itemCount", text: pluralize(`${item.itemsQuantity} Item`, item.itemsQuantity) }
      : undefined,
    span,
    product.difficulty?.title === undefined
      ? undefined
      : { icon: "activity", text: product.difficulty.title },
  ];
}

/** The facts of one item's card, by the first rule that applies. */
export function cartItemFacts(item: CartDetailsItem): CartItemFacts {
  const { product, packageDetail } = item;
  const start = packageDetail.startDateTime;
  if (has(ProductCategory.upgrades, product.category)) return { facts: [] };
  if (has(ProductCategory.villasAndCabanas, product.category)) {
    return {
      facts: present([
        { icon: "date", text: cartDateText(start) },
        nonEmptyLocation(item),
        { icon: "unitQuantity", text: unitsText(item) },
        product.duration?.description === undefined
          ? undefined
          : { icon: "unitDuration", text: product.duration.description },
      ]),
    };
  }
  if (product.productType === "SPA" && product.spaType === SpaType.appointment && start !== undefined) {
    return {
      guestName: item.guests[0]?.fullName ?? "",
      facts: present([
        { icon: "date", text: cartDateText(start) },
        { icon: "spaTime", text: cartTimeText(start) },
        nonEmptyLocation(item),
        spaDuration(item),
      ]),
    };
  }
  return { facts: present([...firstGroup(item), ...secondGroup(item)]) };
}

/** Whether the card has a "More Details" block with one row per guest. */
export function hasGuestAccordion(item: CartDetailsItem): boolean {
  const { productType, spaType, category } = item.product;
  if (productType === "PPSRVCHG" || productType === "DINING") return false;
  if (productType === "SPA" && spaType !== SpaType.pass) return false;
  return !has(ProductCategory.upgrades, category);
}

/** The count at the foot of an opened "More Details" block. */
export function accordionCountText(item: CartDetailsItem): string {
  const { category, productType } = item.product;
  if (has(ProductCategory.villasAndCabanas, category)) return unitsText(item);
  if (!has(ProductCategory.quantifiableCategories, category) || productType === "UBP") {
    return item.guests.length === 1 ? `${item.guests.length} Guest` : `${item.guests.length} Guests`;
  }
  return pluralize(`${item.itemsQuantity} Item`, item.itemsQuantity);
}

/** The amount at the foot of an opened "More Details" block (no dining note there). */
export const accordionAmount = cartItemAmount;

export interface GuestRow {
  readonly name: string;
  readonly guestType: string;
  readonly subtext?: string;
}

export function guestRow(item: CartDetailsItem, guest: Guest): GuestRow {
  const { category, productType } = item.product;
  const quantifiable = has(ProductCategory.quantifiableCategories, category);
  const subtext =
    productType === "AMENITY" && quantifiable && guest.quantity !== undefined
      ? pluralize(`${guest.quantity} Item`, guest.quantity)
      : undefined;
  const guestType = quantifiable && productType !== "UBP" ? "" : guest.adult === false ? "Child" : "Adult";
  return { name: guest.fullName ?? "", guestType, ...(subtext === undefined ? {} : { subtext }) };
}
