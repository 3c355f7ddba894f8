// The rows of a booking's result and confirmation dialogs: label and value per fact, chosen by the
// product's family and its own kind (the family's views record names the kind). Both looks draw
// the same rows.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns, dateSkeletons } from "../../../../foundation/datetime/date-patterns";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import { CruiseStatus } from "../../domain/feature-enums";
import { FeatureItineraryExtension, Pluralize } from "../../domain/helpers/product-text-helpers";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { toStringAsPrice } from "../shared/price-format";
import { productFamilyViews, type SummaryKind, type SummaryLook } from "../shared/product-family-views";

export type ModalSummaryTile = Readonly<{
  label: string;
  value: string;
  withLocationIcon?: boolean;
  /** The label is a guest's name: session replays mask it. */
  sensitiveLabel?: boolean;
}>;

export type { SummaryLook };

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
  const kind = productFamilyViews[feature].summary(product, look);
  if (kind === undefined) return [];
  const giftDay = () =>
    itinerary === undefined ? undefined : FeatureItineraryExtension.getDayStringForDate(itinerary, date);
  const rows: Readonly<Record<SummaryKind, () => readonly ModalSummaryTile[]>> = {
    entertainment: () => FeatureModalSummary.entertainment(currency, modal, extendedDay),
    lumo: () => FeatureModalSummary.lumo(currency, modal),
    shorex: () => FeatureModalSummary.shorex(currency, modal, extendedDay),
    dining: () => FeatureModalSummary.dining(modal, extendedDay),
    internetAmenity: () => FeatureModalSummary.internetAmenity(currency, modal),
    packages: () => FeatureModalSummary.packages(currency, modal),
    giftsAndMore: () => FeatureModalSummary.giftsAndMore(currency, modal, giftDay()),
    arcadePackage: () => FeatureModalSummary.arcadePackage(currency, modal),
    spaPass: () => FeatureModalSummary.spaPass(currency, modal),
    spaAppointment: () => FeatureModalSummary.spaAppointment(modal),
    vacationAddOns: () => FeatureModalSummary.vacationAddOns(currency, modal),
  };
  return rows[kind]();
}
