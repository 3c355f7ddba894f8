// The one record that drives every add-to-cart page, its one-shot request status, and the summary
// rows of its total.

import { defineEnumeration, equals } from "../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { AddToCartProductType, AddToCartProductTypeExtension } from "./add-to-cart-product-type";
import { CruiseStatus } from "./feature-enums";
import {
  type GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
  type TimeAvailabilityStatus,
} from "./helpers/guest-availability";
import type { ProductFeatureItineraryDay, SingleReservationDetails } from "./host-views";
import { AvailabilityStatus } from "./product-enums";
import type { ProductModel } from "./product-model";
import type { ReservationGuestModel } from "./reservation-guest-model";

const requestStatus = defineEnumeration("AtcReservationRequestStatus", {
  none: {},
  invalidFormParameters: {},
  parentRequired: {},
  inProgress: {},
  completed: {},
  atcSuccess: {},
  confirmBooking: {},
  scheduleConflict: {},
  error: {},
});
/** A one-shot event for the page; set and, for most notifiers, reset to `none` in the same turn. */
export type AtcReservationRequestStatus = (typeof requestStatus.values)[number];
export const AtcReservationRequestStatus = Object.freeze({
  ...requestStatus.members,
  values: requestStatus.values,
});

const summaryItemType = defineEnumeration("AtcSummaryItemType", {
  item: {},
  promo: {},
  taxes: {},
  total: {},
});
export type AtcSummaryItemType = (typeof summaryItemType.values)[number];
export const AtcSummaryItemType = Object.freeze({
  ...summaryItemType.members,
  values: summaryItemType.values,
});

export type AtcSummaryItemModel = Readonly<{ name: string; price: number; code?: string; detail?: string }>;

export type SlotData<T> = Readonly<{ value: T; isEnabled: boolean }>;

export type ProductAddToCartPageState = Readonly<{
  guests: readonly ReservationGuestModel[];
  guestCount: number;
  selectedCount: number;
  selectedPartySize: number;
  partySizeChoices: readonly number[];
  timesAvailableForPartySize: readonly KeloDateTime[];
  productType: AddToCartProductType;
  ctaText: string;
  locationText: string;
  total: number;
  dateOptions?: readonly ProductFeatureItineraryDay[];
  dateSelectorLabel?: string;
  availabilityDetails: readonly GuestAvailabilityDetails[];
  availabilityDetailsFilteredByDate: readonly GuestAvailabilityDetails[];
  availabilityWarningMessage?: string;
  timeAvailabilities: readonly TimeAvailabilityStatus[];
  selectedDate: string;
  selectedTime?: KeloDateTime;
  isDateSelected: boolean;
  cruiseStatus: CruiseStatus;
  promoBannerTexts: readonly string[];
  includeDateSelector: boolean;
  includeAvailableTimesSection: boolean;
  includeSelectPartySizePrompt: boolean;
  includeGuestSelectionPanel: boolean;
  includeQuantitySelectionPanel: boolean;
  includeTimeSlotSelector: boolean;
  includePaymentMethodSection: boolean;
  includeSummarySection: boolean;
  includeNeedToKnowSection: boolean;
  includeVillaCabanaInfoBanner: boolean;
  isCtaEnabled: boolean;
  atcReservationRequestStatus: AtcReservationRequestStatus;
  atcReservationRequestError?: unknown;
  ctaLoadingText: string;
  productCardDateDescription?: string;
  productCardDurationText?: string;
  summaryItems: readonly AtcSummaryItemModel[];
  disclaimerText?: string;
  reservationDetails?: SingleReservationDetails;
}>;

/** The changes `copyWith` accepts; every other field is fixed when the state is built. */
export type PageStateChanges = Partial<{
  atcReservationRequestError: unknown;
  atcReservationRequestStatus: AtcReservationRequestStatus | null;
  availabilityDetailsFilteredByDate: readonly GuestAvailabilityDetails[] | null;
  /** Given as null (or undefined), it clears the warning; left out, it keeps it. */
  availabilityWarningMessage: string | null;
  clearSelectedTime: boolean;
  ctaLoadingText: string | null;
  guests: readonly ReservationGuestModel[] | null;
  includeDateSelector: boolean | null;
  includeSelectPartySizePrompt: boolean | null;
  includeTimeSlotSelector: boolean | null;
  isDateSelected: boolean | null;
  partySizeChoices: readonly number[] | null;
  /** Given as null (or undefined), it clears the day text; left out, it keeps it. */
  productCardDateDescription: string | null;
  selectedCount: number | null;
  selectedDate: string | null;
  selectedPartySize: number | null;
  selectedTime: KeloDateTime | null;
  summaryItems: readonly AtcSummaryItemModel[] | null;
  timeAvailabilities: readonly TimeAvailabilityStatus[] | null;
  total: number | null;
}>;

function create(fields: ProductAddToCartPageState): ProductAddToCartPageState {
  return Object.freeze({ ...fields });
}

export const ProductAddToCartPageState = Object.freeze({
  create,

  /** The state of a page with nothing to book. */
  empty: (ctaText: string, reservationDetails?: SingleReservationDetails): ProductAddToCartPageState =>
    create({
      guests: [],
      guestCount: 0,
      selectedCount: 0,
      selectedPartySize: 0,
      partySizeChoices: [],
      timesAvailableForPartySize: [],
      productType: AddToCartProductType.unknown,
      ctaText,
      locationText: "",
      total: 0,
      dateOptions: undefined,
      availabilityDetails: [],
      availabilityDetailsFilteredByDate: [],
      timeAvailabilities: [],
      selectedDate: "",
      isDateSelected: false,
      cruiseStatus: CruiseStatus.unknown,
      promoBannerTexts: [],
      includeDateSelector: false,
      includeAvailableTimesSection: false,
      includeSelectPartySizePrompt: false,
      includeGuestSelectionPanel: false,
      includeQuantitySelectionPanel: false,
      includeTimeSlotSelector: false,
      includePaymentMethodSection: false,
      includeSummarySection: true,
      includeNeedToKnowSection: false,
      includeVillaCabanaInfoBanner: false,
      isCtaEnabled: true,
      atcReservationRequestStatus: AtcReservationRequestStatus.none,
      ctaLoadingText: "",
      summaryItems: [],
      reservationDetails,
    }),

  copyWith: (state: ProductAddToCartPageState, changes: PageStateChanges = {}): ProductAddToCartPageState => {
    const keep = <K extends keyof ProductAddToCartPageState>(key: K & keyof PageStateChanges) =>
      (changes[key] ?? state[key]) as ProductAddToCartPageState[K];
    return create({
      ...state,
      atcReservationRequestError: changes.atcReservationRequestError ?? undefined,
      atcReservationRequestStatus: keep("atcReservationRequestStatus"),
      availabilityDetailsFilteredByDate: keep("availabilityDetailsFilteredByDate"),
      availabilityWarningMessage:
        "availabilityWarningMessage" in changes
          ? (changes.availabilityWarningMessage ?? undefined)
          : state.availabilityWarningMessage,
      selectedTime: changes.clearSelectedTime === true ? undefined : keep("selectedTime"),
      ctaLoadingText: keep("ctaLoadingText"),
      guests: keep("guests"),
      includeDateSelector: keep("includeDateSelector"),
      includeSelectPartySizePrompt: keep("includeSelectPartySizePrompt"),
      includeTimeSlotSelector: keep("includeTimeSlotSelector"),
      isDateSelected: keep("isDateSelected"),
      partySizeChoices: keep("partySizeChoices"),
      productCardDateDescription:
        "productCardDateDescription" in changes
          ? (changes.productCardDateDescription ?? undefined)
          : state.productCardDateDescription,
      selectedCount: keep("selectedCount"),
      selectedDate: keep("selectedDate"),
      selectedPartySize: keep("selectedPartySize"),
      summaryItems: keep("summaryItems"),
      timeAvailabilities: keep("timeAvailabilities"),
      total: keep("total"),
    });
  },

  /** Value equality over every field but the villa-and-cabana banner, which follows from the kind. */
  equals: (a: ProductAddToCartPageState, b: ProductAddToCartPageState): boolean => {
    const { includeVillaCabanaInfoBanner: _a, ...left } = a;
    const { includeVillaCabanaInfoBanner: _b, ...right } = b;
    return equals(left, right);
  },
});

export const ProductAddToCartPageStateValidationExtension = Object.freeze({
  /**
   * True when only minors are selected and no adult of the party already holds the selected slot.
   * The page asks only once a time is selected.
   */
  requiresParentOrAdult: (state: ProductAddToCartPageState): boolean => {
    const selected = state.guests.filter((row) => row.isSelected);
    if (!selected.some((row) => !row.isAdult)) return false;
    if (state.guests.length > 0 && selected.some((row) => row.isAdult)) return false;
    const time = state.selectedTime;
    if (time !== undefined) {
      const adultHolds = state.guests.some(
        (row) =>
          row.isAdult &&
          GuestAvailabilityListUtils.getGuestAvailabilityStatus(
            state.availabilityDetails,
            row.guestId,
            state.selectedDate,
            time,
          ) === AvailabilityStatus.purchased,
      );
      if (adultHolds) return false;
    }
    return true;
  },
});

/** The usual single summary row: the kind's name for `count` items, at `total`. */
export function createSummaryItem(
  product: ProductModel,
  kind: AddToCartProductType,
  count: number,
  total: number,
): AtcSummaryItemModel {
  return Object.freeze({
    name: AddToCartProductTypeExtension.summaryName(kind, product, count),
    price: total,
    code: product.code,
    detail: undefined,
  });
}
