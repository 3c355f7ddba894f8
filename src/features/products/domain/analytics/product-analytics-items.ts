// The product list item each product analytics event carries, by family and by what happened:
// which of the model's and the family payload's fields fill its columns.

import type { ProductEventClass } from "../../../../core/analytics/events/product-family-events";
import { PriceType } from "../../../../core/analytics/xdm-enums";
import type { ProductModel } from "../product-model";
import {
  amenityTerms,
  type BookingTerms,
  diningTerms,
  entertainmentTerms,
  type ItemFields,
  modelTerms,
  priceTypeOfAmount,
  shorexTerms,
  spaTerms,
  statusTextForm,
  upgradeTerms,
} from "./product-analytics-terms";

/**
 * Pairs an event class with the function that builds its item. The tuple `A` is the builder's
 * argument list, so view, booking and listing rows share one shape while each builder receives
 * different inputs.
 */
export type Row<A extends unknown[]> = Readonly<{
  event: ProductEventClass;
  item: (...args: A) => ItemFields;
}>;
export type ViewRow = Row<[ProductModel]>;
export type BookingRow = Row<[ProductModel, BookingTerms]>;
/** The listing page's event: its item reads the products shown, where the family names one. */
export type ListingRow = Row<[Iterable<ProductModel> | undefined]>;

// ---------------------------------------------------------------------------------------------
// Page views

export function amenityItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  // The payload's price wins over the model's for the base price, and `??` lets a price of 0
  // through. The price type still follows the model's price: 49.99 here over a model price of 30
  // gives base 49.99, typed from the 30.
  const a = amenityTerms(model);
  return {
    sku: m.code,
    name: m.title,
    detail: {
      priceType: m.priceType,
      productBasePrice: a.amount ?? m.price,
      productDiscountedPrice: m.discount,
      productSubCode: a.code,
    },
  };
}

export function shorexViewItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  // The payload adds just the group code and the port; code, title and prices stay the model's.
  // Without a payload both are undefined and `productListItem` leaves them out.
  const s = shorexTerms(model);
  return {
    sku: m.code,
    name: m.title,
    detail: {
      bookability: m.status,
      priceType: m.priceType,
      productBasePrice: m.price,
      productDiscountedPrice: m.discount,
      productSubCode: s.groupCode,
      productPort: s.port,
    },
  };
}

export function diningViewItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  // Payload values win column by column through `??`, so a dining price of 0 over a model price of
  // 30 sends 0, not 30. `familyPriceType` needs no fallback here because `payload` has already
  // fallen back on the model's price.
  const d = diningTerms(model);
  return {
    sku: d.code ?? m.code,
    name: d.title ?? m.title,
    detail: {
      bookability: d.status ?? m.status,
      priceType: d.familyPriceType,
      productBasePrice: d.amount ?? m.price,
      productDiscountedPrice: d.discount ?? m.discount,
      productSubCode: d.nameCode,
    },
  };
}

/** Spa and upgrades: the payload's fields, else the model's. */
export function payloadViewItem(terms: typeof spaTerms) {
  // `terms` is fixed when the row is built and the returned function reads one model at a time.
  // `upgradeTerms` fits the parameter too, since its result only adds `typeCode`, which this item
  // does not send.
  return (model: ProductModel): ItemFields => {
    const m = modelTerms(model);
    const p = terms(model);
    return {
      sku: p.code ?? m.code,
      name: p.title ?? m.title,
      detail: {
        bookability: p.status ?? m.status,
        priceType: p.familyPriceType,
        productBasePrice: p.amount ?? m.price,
        productDiscountedPrice: p.discount ?? m.discount,
      },
    };
  };
}

/** The details page of a show: the amount of its own payload. */
export function entertainmentPdpItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  // Sends the show's own code as the sub-code, where the reservation page and the bookings send
  // the group code.
  const e = entertainmentTerms(model);
  return {
    sku: m.code,
    name: m.title,
    detail: {
      priceType: m.priceType,
      productBasePrice: e.amount ?? m.price,
      productDiscountedPrice: m.discount,
      productSubCode: e.code,
    },
  };
}

/** The details page of a vacation add-on: its code is its sub-code too. */
export function vacationAddOnsPdpItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  return {
    sku: m.code,
    name: m.title,
    detail: {
      priceType: m.priceType,
      productBasePrice: m.price,
      productDiscountedPrice: m.discount,
      productSubCode: m.code,
    },
  };
}

/** The add-to-cart page of a show. */
export function entertainmentReservationPageItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  const e = entertainmentTerms(model);
  // A disclaimer that names a price type defers to the price info, even when that names none.
  const priceType =
    PriceType.fromString(e.disclaimer) !== "unknown"
      ? PriceType.fromString(e.priceInfo)
      : priceTypeOfAmount(e.amount);
  // `priceType` can be the literal "unknown" here: a disclaimer that names a type, with a price
  // info that names none, sends "unknown" rather than falling back on the amount. Without such a
  // disclaimer an amount of 45 gives "chargeable", 0 gives "complementary", and a missing amount
  // drops the column.
  return {
    sku: m.code,
    name: m.title,
    detail: {
      bookability: e.status ?? m.status,
      priceType,
      productBasePrice: m.price,
      productDiscountedPrice: m.discount,
      productSubCode: e.groupCode,
    },
  };
}

/** The add-to-cart page of a vacation add-on. */
export function vacationAddOnsReservationPageItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
  // Carries the bookability, which the details page item lacks, and no sub-code, which that item
  // has.
  return {
    sku: m.code,
    name: m.title,
    detail: {
      bookability: m.status,
      priceType: m.priceType,
      productBasePrice: m.price,
      productDiscountedPrice: m.discount,
    },
  };
}

/** The listing page: no detail. */
export const noListingDetail = (): ItemFields => ({ detail: false });

/** The upgrades listing: the first offer's upgrade type as the sub-code. */
export function upgradesListingItem(products: Iterable<ProductModel> | undefined): ItemFields {
  // With no products the result still holds a detail object, which `productListItem` turns into an
  // empty detail; `noListingDetail` leaves the detail out altogether.
  const first = products === undefined ? undefined : firstOf(products);
  // Only the first product counts. If it has no upgrade payload the sub-code is absent, even when
  // a later product has one.
  return { detail: { productSubCode: first?.upgradeProduct?.upgradeType.wire } };
}

function firstOf<T>(items: Iterable<T>): T | undefined {
  // Returning from inside the loop takes a single item and closes the iterator, so this works on
  // an iterable that has no index and does not walk the rest.
  for (const item of items) return item;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Bookings

type Columns = Readonly<{
  /**
   * `sku`, `name` and `withDate` are required keys, so each booking builder has to decide on them;
   * the optional columns may simply be omitted, as upgrades does with the quantity and the guests.
   */
  sku: string | undefined;
  name: string | undefined;
  quantity?: number;
  bookability?: string;
  priceType?: ItemDetailPriceType;
  base?: number;
  discounted?: number;
  guestCount?: number;
  guestIds?: readonly string[];
  subCode?: string;
  port?: string;
  /**
   * True permits the date-time but does not promise one: `dateTime` is still undefined when the
   * booking's date text could not be read.
   */
  withDate: boolean;
}>;
type ItemDetailPriceType = ReturnType<typeof priceTypeOfAmount>;

/**
 * The one place where booking columns become an item. The total is taken from the booking for each
 * family, so no builder passes it. Absent columns remain as undefined keys until `productListItem`
 * drops them; an empty guest id list is not undefined and is sent.
 */
function bookingItem(c: Columns, b: BookingTerms): ItemFields {
  return {
    sku: c.sku,
    name: c.name,
    quantity: c.quantity,
    priceTotal: b.total,
    detail: {
      bookability: c.bookability,
      priceType: c.priceType,
      productBasePrice: c.base,
      productDiscountedPrice: c.discounted,
      productGuestCount: c.guestCount,
      productGuestIDs: c.guestIds,
      productSubCode: c.subCode,
      productPort: c.port,
      productDateTime: c.withDate ? b.dateTime : undefined,
    },
  };
}

/**
 * Fixed when a row is built, not when it is sent. Builders branch only on the kinds that differ
 * for their family and treat the others alike.
 */
export type Kind = "added" | "requested" | "success" | "error";

export function entertainmentBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    const e = entertainmentTerms(model);
    // Used by "requested" alone, which falls back on the modal's price type; the other kinds use
    // `familyPriceType`, which falls back on the model's price. With no price info, a model price
    // of 0 and a cover charge, the request says "chargeable" and the success "complementary".
    const named = PriceType.fromString(e.priceInfo);
    // An error names the show by its payload's code, title and bare status, such as "soldOut"; the
    // other kinds use the model's code and title and the prefixed "BookingStatus.soldOut". If the
    // payload has no status, the model's bare name is sent for each kind.
    return bookingItem(
      {
        sku: kind === "error" ? (e.code ?? m.code) : m.code,
        name: kind === "error" ? (e.title ?? m.title) : m.title,
        quantity: b.guests,
        bookability:
          kind === "error"
            ? (e.status ?? m.status)
            : (statusTextForm(model.entertainmentProduct?.bookingStatus) ?? m.status),
        priceType:
          kind === "requested" ? (named !== "unknown" ? named : b.modalPriceType) : e.familyPriceType,
        base: e.amount ?? m.price,
        discounted: e.discount ?? m.discount,
        guestCount: b.guests,
        guestIds: kind === "added" ? b.selectedIds : b.allIds,
        subCode: e.groupCode,
        withDate: true,
      },
      b,
    );
  };
}

export function shorexBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    // Only an error differs: it prefers the payload's code and types the model's price instead of
    // asking the modal. Guest ids are the selected ones for each kind.
    const s = shorexTerms(model);
    return bookingItem(
      {
        sku: kind === "error" ? (s.code ?? m.code) : m.code,
        name: s.title ?? m.title,
        quantity: b.guests,
        bookability: m.status,
        priceType: kind === "error" ? m.priceType : b.modalPriceType,
        base: m.price,
        discounted: m.discount,
        guestCount: b.guests,
        guestIds: b.selectedIds,
        subCode: s.groupCode,
        port: s.port,
        withDate: true,
      },
      b,
    );
  };
}

export function diningBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    const d = diningTerms(model);
    // The guest count is the whole party, while the quantity is the party only on success: 2
    // guests in a party of 4 send quantity 4 then and 2 otherwise. The ids are the selected guests
    // when added to the cart and all guests for the other kinds.
    return bookingItem(
      {
        sku: d.code ?? m.code,
        name: m.title,
        quantity: kind === "success" ? b.party : b.guests,
        bookability: d.status ?? m.status,
        priceType: d.familyPriceType,
        base: d.amount ?? m.price,
        discounted: d.discount ?? m.discount,
        guestCount: b.party,
        guestIds: kind === "added" ? b.selectedIds : b.allIds,
        subCode: d.nameCode,
        withDate: true,
      },
      b,
    );
  };
}

export function internetBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    // Both prices are sums over the booking, not the model's prices, so they are numbers even for
    // an empty booking. An error carries neither bookability nor date-time.
    return bookingItem(
      {
        sku: amenityTerms(model).code ?? m.code,
        name: m.title,
        quantity: b.guests,
        bookability: kind === "error" ? undefined : m.status,
        priceType: b.modalPriceType,
        base: b.beforeDiscountSum,
        discounted: b.actualSum,
        guestCount: b.guests,
        guestIds: b.selectedIds,
        subCode: b.firstReplacementCode,
        withDate: kind !== "error",
      },
      b,
    );
  };
}

/** Beverage, gift and photo packages and spa: the payload's title, the model's other fields. */
export function packageBooking(payloadTitle: (model: ProductModel) => string | undefined) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    // No guest count or ids are set, and there is no kind to branch on, so an error sends the same
    // item as a booking.
    return bookingItem(
      {
        sku: m.code,
        name: payloadTitle(model) ?? m.title,
        quantity: b.guests,
        bookability: m.status,
        priceType: b.modalPriceType,
        base: m.price,
        discounted: m.discount,
        subCode: b.firstReplacementCode,
        withDate: true,
      },
      b,
    );
  };
}

/**
 * Takes no kind, so it is itself the row's item function rather than a factory for one. Quantity,
 * discount, guests and date-time are left out.
 */
export function upgradesBooking(model: ProductModel, b: BookingTerms): ItemFields {
  const m = modelTerms(model);
  return bookingItem(
    {
      sku: m.code,
      name: m.title,
      bookability: m.status,
      priceType: b.modalPriceType,
      base: m.price,
      subCode: upgradeTerms(model).typeCode,
      withDate: false,
    },
    b,
  );
}

export function vacationAddOnsBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    // An error keeps to the model's title and price type and sends no date-time; the other kinds
    // prefer the payload's title and the modal's price type.
    return bookingItem(
      {
        sku: m.code,
        name: kind === "error" ? m.title : (model.addonProduct?.title ?? m.title),
        quantity: b.guests,
        bookability: m.status,
        priceType: kind === "error" ? m.priceType : b.modalPriceType,
        base: m.price,
        discounted: m.discount,
        guestCount: b.guests,
        guestIds: b.selectedIds,
        withDate: kind !== "error",
      },
      b,
    );
  };
}

/**
 * Matches `packageBooking`'s parameter: undefined without an amenity payload, which makes the
 * model's title stand in.
 */
export const amenityTitle = (model: ProductModel) => amenityTerms(model).title;
export const spaTitle = (model: ProductModel) => spaTerms(model).title;
