// The rows of a booking's result and confirmation dialogs: label and value per fact, chosen by the
// product's family and its own kind. Both looks draw the same rows.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns, dateSkeletons } from "../../../../foundation/datetime/date-patterns";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import { CruiseStatus } from "../../domain/feature-enums";
import { FeatureItineraryExtension, Pluralize } from "../../domain/helpers/product-text-helpers";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import { AmenityProductType, EntertainmentType, SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { toStringAsPrice } from "../shared/price-format";

export type ModalSummaryTile = Readonly<{
  label: string;
  value: string;
  withLocationIcon?: boolean;
  /** The label is a guest's name: session replays mask it. */
  sensitiveLabel?: boolean;
}>;

/** Which look asks: only the newer one summarises upgrades and vacation add-ons. */
export type SummaryLook = "standard" | "sea";

const timeFormat = new DateFormat(dateSkeletons.jm);
const weekdayMonthDay = new DateFormat(datePatterns.dateFormatWeekdayMonthDay);

const tile = (label: string, value: string, withLocationIcon = false): ModalSummaryTile =>
  Object.freeze(withLocationIcon ? { label, value, withLocationIcon } : { label, value });

const guestTile = (name: string, value: string): ModalSummaryTile =>
  Object.freeze({ label: name, value, sensitiveLabel: true });

function timeText(modal: ATCSuccessModal): string {
  return modal.selectedTime === undefined ? "" : timeFormat.format(modal.selectedTime);
}

/** "Payment Total:" and "Payment Method:" for a booking paid on board; none before the cruise. */
function paymentRows(currency: string, modal: ATCSuccessModal): ModalSummaryTile[] {
  if (modal.total === 0 || modal.cruiseStatus === CruiseStatus.preCruise) return [];
  return [
    tile("Payment Total:", toStringAsPrice(modal.total, currency)),
    tile("Payment Method:", "Onboard Account"),
  ];
}

const totalRow = (label: string, currency: string, modal: ATCSuccessModal): ModalSummaryTile[] =>
  modal.total === 0 ? [] : [tile(label, toStringAsPrice(modal.total, currency))];

const dateRow = (label: string, day: string | undefined): ModalSummaryTile[] =>
  day === undefined ? [] : [tile(label, day)];

const shorexLabels = (kind: AddToCartProductType): readonly [string, string] => {
  if (kind === AddToCartProductType.villa || kind === AddToCartProductType.familySuite)
    return ["Number of Villas:", "Duration:"];
  if (kind === AddToCartProductType.shorexCabana) return ["Number of Cabanas:", "Duration:"];
  return ["Number of Guests:", "Booked Time:"];
};

/** "Tue, Mar 4" for a date text of the availability data; the text itself when it is no date. */
function spaDateLine(date: string): string {
  const value = tryParseIso(date);
  return value === undefined ? date : weekdayMonthDay.format(value);
}

export const FeatureModalSummary = Object.freeze({
  entertainment: (currency: string, modal: ATCSuccessModal, day: string | undefined) => [
    ...dateRow("Date:", day),
    ...(modal.location === "" ? [] : [tile("Location:", modal.location)]),
    tile("Number of Guests:", String(modal.selectedGuestCount)),
    ...(timeText(modal) === "" ? [] : [tile("Booked Time:", timeText(modal))]),
    ...paymentRows(currency, modal),
  ],
  lumo: (currency: string, modal: ATCSuccessModal) => [
    tile("Location On Ship:", modal.location, true),
    tile("Number of Guests:", String(modal.selectedGuestCount)),
    tile("Booked Time:", "Entire Cruise"),
    ...totalRow("Package Total:", currency, modal),
  ],
  shorex: (currency: string, modal: ATCSuccessModal, day: string | undefined) => {
    const [counter, time] = shorexLabels(modal.productType);
    return [
      ...dateRow("Date:", day),
      tile("Port:", modal.location),
      tile(counter, String(modal.selectedGuestCount)),
      ...(timeText(modal) === "" ? [] : [tile(time, timeText(modal))]),
      ...paymentRows(currency, modal),
    ];
  },
  dining: (modal: ATCSuccessModal, day: string | undefined) => [
    ...dateRow("Date:", day),
    tile("Number of Guests:", `${modal.selectedPartySize} Guests`),
    ...(timeText(modal) === "" ? [] : [tile("Booked Time:", timeText(modal))]),
  ],
  internetAmenity: (currency: string, modal: ATCSuccessModal) => [
    tile("Number of Packages:", `${modal.selectedGuestCount} Packages`),
    ...totalRow("Total:", currency, modal),
  ],
  packages: (currency: string, modal: ATCSuccessModal) => [
    tile("Number of Packages:", Pluralize.pluralizeWithAmount("Package", modal.selectedGuestCount)),
    ...totalRow("Package Total:", currency, modal),
  ],
  giftsAndMore: (currency: string, modal: ATCSuccessModal, day: string | undefined) => [
    ...dateRow("Delivery Date:", day),
    tile("Quantity:", Pluralize.pluralizeWithAmount("Item", modal.selectedGuestCount)),
    ...totalRow("Total:", currency, modal),
  ],
  arcadePackage: (currency: string, modal: ATCSuccessModal) => [
    tile("Quantity:", Pluralize.pluralizeWithAmount("Package", modal.selectedGuestCount)),
    ...totalRow("Total:", currency, modal),
  ],
  spaPass: (currency: string, modal: ATCSuccessModal) => [
    ...(modal.location === "" ? [] : [tile("Location On Ship:", modal.location, true)]),
    tile("Number of Guests:", String(modal.selectedGuestCount)),
    tile("Booked Time:", "Entire Cruise"),
    ...totalRow("Package Total:", currency, modal),
  ],
  spaAppointment: (modal: ATCSuccessModal) =>
    modal.selectedGuests.map((line) =>
      guestTile(
        line.name,
        [
          line.date !== undefined && line.date !== "" ? spaDateLine(line.date) : "",
          modal.location,
          line.time ?? "",
        ]
          .filter((part) => part !== "")
          .join("\n"),
      ),
    ),
  vacationAddOns: (currency: string, modal: ATCSuccessModal) => [
    tile("Number of Guests:", Pluralize.pluralizeWithAmount("Guest", modal.selectedGuestCount)),
    ...totalRow("Package Total:", currency, modal),
  ],
});

export interface SummaryInput {
  readonly currency: string;
  readonly feature: ProductFeature;
  readonly product: ProductModel;
  readonly modal: ATCSuccessModal;
  readonly itinerary: ProductFeatureItinerary | undefined;
  readonly look: SummaryLook;
}

/** The rows for the booking, or none when its kind has no summary. */
export function summaryTiles({
  currency,
  feature,
  product,
  modal,
  itinerary,
  look,
}: SummaryInput): readonly ModalSummaryTile[] {
  const date = modal.selectedDate ?? "";
  const extendedDay =
    itinerary === undefined
      ? undefined
      : FeatureItineraryExtension.getExtendedDayStringForDate(itinerary, date);
  switch (feature) {
    case ProductFeature.entertainment: {
      const type = product.entertainmentProduct?.entertainmentType;
      if (type === EntertainmentType.entertainment)
        return FeatureModalSummary.entertainment(currency, modal, extendedDay);
      if (type === EntertainmentType.lumo || type === EntertainmentType.cabana)
        return FeatureModalSummary.lumo(currency, modal);
      return [];
    }
    case ProductFeature.shorex:
      return FeatureModalSummary.shorex(currency, modal, extendedDay);
    case ProductFeature.dining:
      return FeatureModalSummary.dining(modal, extendedDay);
    case ProductFeature.internetAmenity:
      return FeatureModalSummary.internetAmenity(currency, modal);
    case ProductFeature.beverageAmenity:
      return product.amenityProduct?.beverageType === undefined
        ? []
        : FeatureModalSummary.packages(currency, modal);
    case ProductFeature.giftAmenity: {
      if (product.amenityProduct?.productType === AmenityProductType.uap)
        return FeatureModalSummary.arcadePackage(currency, modal);
      const day =
        itinerary === undefined ? undefined : FeatureItineraryExtension.getDayStringForDate(itinerary, date);
      return FeatureModalSummary.giftsAndMore(currency, modal, day);
    }
    case ProductFeature.photoAmenity:
      return FeatureModalSummary.packages(currency, modal);
    case ProductFeature.spa: {
      const type = product.spaProduct?.spaType;
      if (type === SpaType.pass) return FeatureModalSummary.spaPass(currency, modal);
      if (type === SpaType.appointment) return FeatureModalSummary.spaAppointment(modal);
      return [];
    }
    case ProductFeature.upgrades:
      return look === "sea" ? FeatureModalSummary.packages(currency, modal) : [];
    case ProductFeature.vacationAddOns:
      return look === "sea" ? FeatureModalSummary.vacationAddOns(currency, modal) : [];
    default:
      return [];
  }
}
