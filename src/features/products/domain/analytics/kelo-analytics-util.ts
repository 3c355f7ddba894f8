// The product analytics senders: each turns what a product screen shows, or what a booking did, into
// one event with one product list item and hands it to the module's reporter. Nothing is built while
// the module holds no reporter. Failures are logged and never reach the screen.

import { analyticsFeatureKey } from "../../../../core/analytics/analytics-feature-key";
import type { ProductEventClass } from "../../../../core/analytics/events/product-family-events";
import * as E from "../../../../core/analytics/events/product-family-events";
import { DiningMenuViewEvent } from "../../../../core/analytics/events/screen-view-events";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { PriceType } from "../../../../core/analytics/xdm-enums";
import { NetworkLibraryException } from "../../../../core/network/network-exceptions";
import { logger } from "../../../../foundation/logger/kelo-logger";
import type { Listenable } from "../../../../foundation/providers/container";
import type { ATCSuccessModal } from "../atc-success-modal";
import { type FeatureContainerState, featureContainerProvider } from "../feature-container";
import type { ProductFeature } from "../product-feature";
import type { ProductModel } from "../product-model";
import {
  amenityTerms,
  type BookingTerms,
  bookingTerms,
  diningTerms,
  entertainmentTerms,
  type ItemFields,
  modelTerms,
  priceTypeOfAmount,
  productListItem,
  shorexTerms,
  spaTerms,
  statusTextForm,
  upgradeTerms,
} from "./product-analytics-terms";

/** Anything that reads the module's shared context: a provider ref or the container. */
export type ContextReader = { read<V>(listenable: Listenable<V>): V };

type Row<A extends unknown[]> = Readonly<{ event: ProductEventClass; item: (...args: A) => ItemFields }>;
type ViewRow = Row<[ProductModel]>;
type BookingRow = Row<[ProductModel, BookingTerms]>;

// ---------------------------------------------------------------------------------------------
// Page views

function amenityItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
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

function shorexViewItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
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

function diningViewItem(model: ProductModel): ItemFields {
  const m = modelTerms(model);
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
function payloadViewItem(terms: typeof spaTerms) {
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

const pdpRows: Partial<Record<ProductFeature, ViewRow>> = {
  entertainment: {
    event: E.EntertainmentPdpViewEvent,
    item: (model) => {
      const m = modelTerms(model);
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
    },
  },
  shorex: { event: E.ShorexPdpViewEvent, item: shorexViewItem },
  dining: { event: E.DiningPdpViewEvent, item: diningViewItem },
  internetAmenity: { event: E.InternetPDPViewEvent, item: amenityItem },
  beverageAmenity: { event: E.BeveragePdpViewEvent, item: amenityItem },
  giftAmenity: { event: E.GiftsPDPViewEvent, item: amenityItem },
  photoAmenity: { event: E.PhotosPDPViewEvent, item: amenityItem },
  spa: { event: E.SpaPDPViewEvent, item: payloadViewItem(spaTerms) },
  upgrades: { event: E.UpgradesPDPViewEvent, item: payloadViewItem(upgradeTerms) },
  vacationAddOns: {
    event: E.VacationAddOnsPDPViewEvent,
    item: (model) => {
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
    },
  },
};

const reservationPageRows: Partial<Record<ProductFeature, ViewRow>> = {
  entertainment: {
    event: E.EntertainmentReservationPageViewEvent,
    item: (model) => {
      const m = modelTerms(model);
      const e = entertainmentTerms(model);
      // A disclaimer that names a price type defers to the price info, even when that names none.
      const priceType =
        PriceType.fromString(e.disclaimer) !== "unknown"
          ? PriceType.fromString(e.priceInfo)
          : priceTypeOfAmount(e.amount);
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
    },
  },
  shorex: { event: E.ShorexReservationPageViewEvent, item: shorexViewItem },
  dining: { event: E.DiningReservationPageViewEvent, item: diningViewItem },
  internetAmenity: { event: E.InternetReservationPageViewEvent, item: amenityItem },
  beverageAmenity: { event: E.BeverageReservationPageViewEvent, item: amenityItem },
  giftAmenity: { event: E.GiftsAndMoreReservationPageViewEvent, item: amenityItem },
  photoAmenity: { event: E.PhotosReservationPageViewEvent, item: amenityItem },
  spa: { event: E.SpaReservationPageViewEvent, item: payloadViewItem(spaTerms) },
  vacationAddOns: {
    event: E.VacationAddOnsReservationPageViewEvent,
    item: (model) => {
      const m = modelTerms(model);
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
    },
  },
};

const plpEvents: Partial<Record<ProductFeature, ProductEventClass>> = {
  entertainment: E.EntertainmentPLPViewEvent,
  shorex: E.ShorexPLPViewEvent,
  dining: E.DiningPLPViewEvent,
  internetAmenity: E.InternetPLPViewEvent,
  beverageAmenity: E.BeveragePLPViewEvent,
  giftAmenity: E.GiftsPLPViewEvent,
  photoAmenity: E.PhotosPLPViewEvent,
  spa: E.SpaPLPViewEvent,
  upgrades: E.UpgradesPLPViewEvent,
  vacationAddOns: E.VacationAddOnsPLPViewEvent,
};

// ---------------------------------------------------------------------------------------------
// Bookings

type Columns = Readonly<{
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
  withDate: boolean;
}>;
type ItemDetailPriceType = ReturnType<typeof priceTypeOfAmount>;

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

type Kind = "added" | "requested" | "success" | "error";

function entertainmentBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    const e = entertainmentTerms(model);
    const named = PriceType.fromString(e.priceInfo);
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

function shorexBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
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

function diningBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
    const d = diningTerms(model);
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

function internetBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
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
function packageBooking(payloadTitle: (model: ProductModel) => string | undefined) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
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

function upgradesBooking(model: ProductModel, b: BookingTerms): ItemFields {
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

function vacationAddOnsBooking(kind: Kind) {
  return (model: ProductModel, b: BookingTerms): ItemFields => {
    const m = modelTerms(model);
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

const amenityTitle = (model: ProductModel) => amenityTerms(model).title;
const spaTitle = (model: ProductModel) => spaTerms(model).title;

const addedRows: Partial<Record<ProductFeature, BookingRow>> = {
  entertainment: { event: E.EntertainmentAddedToCartEvent, item: entertainmentBooking("added") },
  shorex: { event: E.ShorexAddedToCartEvent, item: shorexBooking("added") },
  dining: { event: E.DiningAddedToCartEvent, item: diningBooking("added") },
  internetAmenity: { event: E.InternetAddedToCartEvent, item: internetBooking("added") },
  beverageAmenity: { event: E.BeverageAddedToCartEvent, item: packageBooking(amenityTitle) },
  giftAmenity: { event: E.GiftsAndMoreAddedToCartEvent, item: packageBooking(amenityTitle) },
  photoAmenity: { event: E.PhotosAddedToCartEvent, item: packageBooking(amenityTitle) },
  spa: { event: E.SpaAddedToCartEvent, item: packageBooking(spaTitle) },
  upgrades: { event: E.UpgradesAddedToCartEvent, item: upgradesBooking },
  vacationAddOns: { event: E.VacationAddOnsAddedToCartEvent, item: vacationAddOnsBooking("added") },
};

const requestedRows: Partial<Record<ProductFeature, BookingRow>> = {
  entertainment: { event: E.EntertainmentReservationRequested, item: entertainmentBooking("requested") },
  shorex: { event: E.ShorexReservationRequestedEvent, item: shorexBooking("requested") },
  dining: { event: E.DiningReservationRequestedEvent, item: diningBooking("requested") },
};

const successRows: Partial<Record<ProductFeature, BookingRow>> = {
  entertainment: { event: E.EntertainmentReservationSuccessEvent, item: entertainmentBooking("success") },
  shorex: { event: E.ShorexReservationSuccessEvent, item: shorexBooking("success") },
  dining: { event: E.DiningPurchaseSuccessEvent, item: diningBooking("success") },
};

const errorRows: Partial<Record<ProductFeature, BookingRow>> = {
  entertainment: { event: E.EntertainmentPurchaseError, item: entertainmentBooking("error") },
  shorex: { event: E.ShorexReservationErrorEvent, item: shorexBooking("error") },
  dining: { event: E.DiningReservationError, item: diningBooking("error") },
  internetAmenity: { event: E.InternetReservationErrorEvent, item: internetBooking("error") },
  beverageAmenity: { event: E.BeverageReservationErrorEvent, item: packageBooking(amenityTitle) },
  giftAmenity: { event: E.GiftsReservationErrorEvent, item: packageBooking(amenityTitle) },
  photoAmenity: { event: E.PhotosReservationErrorEvent, item: packageBooking(amenityTitle) },
  spa: { event: E.SpaReservationErrorEvent, item: packageBooking(spaTitle) },
  upgrades: { event: E.UpgradesReservationErrorEvent, item: upgradesBooking },
  vacationAddOns: { event: E.VacationAddOnsReservationErrorEvent, item: vacationAddOnsBooking("error") },
};

/** A network failure's details text, else its reason; nothing for any other error. */
export function errorSubTitleOf(error: unknown): string | undefined {
  if (!(error instanceof NetworkLibraryException)) return undefined;
  return error.details || error.reason;
}

// ---------------------------------------------------------------------------------------------
// Sending

/** Reads the reporter first; builds nothing without one; logs whatever fails. */
async function send(reader: ContextReader, what: string, build: () => KeloEvent | undefined): Promise<void> {
  let reporter: KeloAnalyticsReporter | undefined;
  try {
    const state: FeatureContainerState = reader.read(featureContainerProvider);
    reporter = state.featureAnalyticsReporter;
    if (reporter === undefined) return;
    const event = build();
    if (event === undefined) return;
    await reporter.trackEvent(event);
  } catch (error) {
    logger.call(analyticsFeatureKey).e(`Could not send the product analytics event ${what}`, error);
  }
}

export const KeloAnalyticsUtil = Object.freeze({
  /** The listing page, on its first data. Only the upgrades row reads `products`. */
  sendPLPViewEvent(
    reader: ContextReader,
    feature: ProductFeature,
    options: { products?: Iterable<ProductModel> } = {},
  ): Promise<void> {
    return send(reader, `PLP view of ${feature}`, () => {
      const EventClass = plpEvents[feature];
      if (EventClass === undefined) return undefined;
      let fields: ItemFields = { detail: false };
      if (feature === "upgrades") {
        const first = options.products === undefined ? undefined : firstOf(options.products);
        fields = { detail: { productSubCode: first?.upgradeProduct?.upgradeType.wire } };
      }
      return new EventClass({ productListItems: [productListItem(feature, fields)] });
    });
  },

  /** The details page, when its data arrives. */
  sendPDPViewEvent(reader: ContextReader, feature: ProductFeature, model: ProductModel): Promise<void> {
    return sendView(reader, pdpRows, `PDP view of ${feature}`, feature, model);
  },

  /** The add-to-cart page, when it shows its product. */
  sendReservationPageViewEvent(
    reader: ContextReader,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendView(reader, reservationPageRows, `reservation page view of ${feature}`, feature, model);
  },

  /** A dining product's menu was opened from its details page. */
  sendDiningMenuViewEvent(reader: ContextReader, model: ProductModel): Promise<void> {
    return send(reader, "dining menu view", () => new DiningMenuViewEvent("productPDP", model.title));
  },

  /** Into the cart before the cruise. */
  sendAddedToCartEvent(
    reader: ContextReader,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, addedRows, `added to cart of ${feature}`, modal, feature, model);
  },

  /** An onboard booking the guest confirmed, before it is placed. */
  sendReservationRequestedEvent(
    reader: ContextReader,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, requestedRows, `reservation requested of ${feature}`, modal, feature, model);
  },

  /** An onboard booking that went through. */
  sendPurchaseSuccessEvent(
    reader: ContextReader,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, successRows, `purchase success of ${feature}`, modal, feature, model);
  },

  /** An add-to-cart or reservation that failed with `error`. */
  sendAddToCartErrorEvent(
    reader: ContextReader,
    error: unknown,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, errorRows, `add-to-cart error of ${feature}`, modal, feature, model, error);
  },
});

function firstOf<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

function sendView(
  reader: ContextReader,
  rows: Partial<Record<ProductFeature, ViewRow>>,
  what: string,
  feature: ProductFeature,
  model: ProductModel,
): Promise<void> {
  return send(reader, what, () => {
    const row = rows[feature];
    if (row === undefined) return undefined;
    return new row.event({ productListItems: [productListItem(feature, row.item(model))] });
  });
}

function sendBooking(
  reader: ContextReader,
  rows: Partial<Record<ProductFeature, BookingRow>>,
  what: string,
  modal: ATCSuccessModal,
  feature: ProductFeature,
  model: ProductModel,
  error?: unknown,
): Promise<void> {
  return send(reader, what, () => {
    const row = rows[feature];
    if (row === undefined) return undefined;
    const b = bookingTerms(modal);
    return new row.event({
      productListItems: [productListItem(feature, row.item(model, b))],
      priceTotal: b.total,
      errorSubTitle: errorSubTitleOf(error),
    });
  });
}
