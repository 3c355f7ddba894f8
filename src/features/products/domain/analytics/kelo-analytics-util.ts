// The product analytics senders: each turns what a product screen shows, or what a booking did, into
// one event with one product list item and hands it to the module's reporter. Nothing is built while
// the module holds no reporter. Failures are logged and never reach the screen. Which event a family
// sends, and what its item holds, is the family's descriptor (product-family-descriptor.ts).

import { analyticsFeatureKey } from "../../../../core/analytics/analytics-feature-key";
import { DiningMenuViewEvent } from "../../../../core/analytics/events/screen-view-events";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import type { PriceType } from "../../../../core/analytics/xdm-enums";
import { NetworkLibraryException } from "../../../../core/network/network-exceptions";
import { logger } from "../../../../foundation/logger/kelo-logger";
import type { Listenable } from "../../../../foundation/providers/container";
import { AddToCartProductType } from "../add-to-cart-product-type";
import { ATCSuccessModal } from "../atc-success-modal";
import { type FeatureContainerState, featureContainerProvider } from "../feature-container";
import { type FamilyAnalytics, productFamilyDescriptors } from "../product-family-descriptor";
import type { ProductFeature } from "../product-feature";
import type { ProductModel } from "../product-model";
import type { BookingRow, ViewRow } from "./product-analytics-items";
import { type BookingTerms, combineDateWithTime, productListItem } from "./product-analytics-terms";

/** Anything that reads the module's shared context: a provider ref or the container. */
export type ContextReader = { read<V>(listenable: Listenable<V>): V };

type ViewEvent = "details" | "reservationPage";
type BookingEvent = "added" | "requested" | "success" | "error";

const rowsOf = (feature: ProductFeature): FamilyAnalytics => productFamilyDescriptors[feature].analytics;
const categoryOf = (feature: ProductFeature) => productFamilyDescriptors[feature].category;

/** What a booking's result dialog holds, as the booking items read it. */
function bookingTerms(modal: ATCSuccessModal): BookingTerms {
  let modalPriceType: PriceType | undefined;
  if (modal.productType === AddToCartProductType.complimentary) modalPriceType = "complementary";
  else if (modal.productType === AddToCartProductType.coverCharge) modalPriceType = "chargeable";
  else if (modal.total > 0) modalPriceType = "chargeable";
  return {
    guests: modal.selectedGuestCount,
    total: modal.total,
    party: modal.selectedPartySize,
    modalPriceType,
    selectedIds: modal.selectedGuests.filter((g) => g.isSelected).map((g) => g.guestId),
    allIds: modal.selectedGuests.map((g) => g.guestId),
    firstReplacementCode: modal.selectedGuests[0]?.replacementCode,
    beforeDiscountSum: ATCSuccessModal.selectedGuestsPriceBeforeDiscountTotal(modal),
    actualSum: ATCSuccessModal.selectedGuestsActualPriceTotal(modal),
    dateTime: combineDateWithTime(modal.selectedDate, modal.selectedTime),
  };
}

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
      const row = rowsOf(feature).listing;
      if (row === null) return undefined;
      return new row.event({
        productListItems: [productListItem(categoryOf(feature), row.item(options.products))],
      });
    });
  },

  /** The details page, when its data arrives. */
  sendPDPViewEvent(reader: ContextReader, feature: ProductFeature, model: ProductModel): Promise<void> {
    return sendView(reader, "details", `PDP view of ${feature}`, feature, model);
  },

  /** The add-to-cart page, when it shows its product. */
  sendReservationPageViewEvent(
    reader: ContextReader,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendView(reader, "reservationPage", `reservation page view of ${feature}`, feature, model);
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
    return sendBooking(reader, "added", `added to cart of ${feature}`, modal, feature, model);
  },

  /** An onboard booking the guest confirmed, before it is placed. */
  sendReservationRequestedEvent(
    reader: ContextReader,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, "requested", `reservation requested of ${feature}`, modal, feature, model);
  },

  /** An onboard booking that went through. */
  sendPurchaseSuccessEvent(
    reader: ContextReader,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, "success", `purchase success of ${feature}`, modal, feature, model);
  },

  /** An add-to-cart or reservation that failed with `error`. */
  sendAddToCartErrorEvent(
    reader: ContextReader,
    error: unknown,
    modal: ATCSuccessModal,
    feature: ProductFeature,
    model: ProductModel,
  ): Promise<void> {
    return sendBooking(reader, "error", `add-to-cart error of ${feature}`, modal, feature, model, error);
  },
});

function sendView(
  reader: ContextReader,
  kind: ViewEvent,
  what: string,
  feature: ProductFeature,
  model: ProductModel,
): Promise<void> {
  return send(reader, what, () => {
    const row: ViewRow | null = rowsOf(feature)[kind];
    if (row === null) return undefined;
    return new row.event({ productListItems: [productListItem(categoryOf(feature), row.item(model))] });
  });
}

function sendBooking(
  reader: ContextReader,
  kind: BookingEvent,
  what: string,
  modal: ATCSuccessModal,
  feature: ProductFeature,
  model: ProductModel,
  error?: unknown,
): Promise<void> {
  return send(reader, what, () => {
    const row: BookingRow | null = rowsOf(feature)[kind];
    if (row === null) return undefined;
    const b = bookingTerms(modal);
    return new row.event({
      productListItems: [productListItem(categoryOf(feature), row.item(model, b))],
      priceTotal: b.total,
      errorSubTitle: errorSubTitleOf(error),
    });
  });
}
