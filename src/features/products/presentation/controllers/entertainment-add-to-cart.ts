// The state holder of one entertainment product's add-to-cart page: shows, the adults-only
// venue's access passes and its cabanas, booked per guest for one day (and, for shows, one time);
// into the cart before the cruise, or reserved and polled on board and on shore days.

import { entertainmentAdapterProvider } from "../../data/entertainment/entertainment-repository";
import { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { parseDateTime } from "../../domain/helpers/date-time-helpers";
import {
  type GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
} from "../../domain/helpers/guest-availability";
import { getEntertainmentOnShipLocation } from "../../domain/helpers/product-text-helpers";
import { AvailabilityStatus } from "../../domain/product-enums";
import { ProductModel } from "../../domain/product-model";
import { ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { EntertainmentAvailability } from "../../domain/wire/entertainment-wire";
import type { ProductClientId } from "../../domain/wire/product-booking-bodies";
import type { ProductPrice } from "../../domain/wire/product-price";
import type { ActionKinds } from "./add-to-cart-actions";
import { selectedIds } from "./guest-slot-choices";
import { type GuestPageInput, PerGuestAddToCart } from "./per-guest-add-to-cart";
import { addToCartFamily } from "./product-booking-notifier";
import type { TimeSlotReservation } from "./time-slot-add-to-cart";

type Kind = AddToCartProductType;
const S = AvailabilityStatus;
const T = AddToCartProductType;

/** A slot's package id text becomes a number only when it is all digits. */
function packageIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One detail per entry with guests and a readable time, in answer order. */
export function entertainmentSlotsOf(answer: EntertainmentAvailability): GuestAvailabilityDetails[] {
  const details: GuestAvailabilityDetails[] = [];
  for (const entry of answer.response ?? []) {
    if (entry.guests === undefined) continue;
    const time = parseDateTime(entry.time);
    if (time === undefined) continue;
    details.push({
      date: entry.date,
      time,
      guests: entry.guests,
      endDate: entry.endDate,
      endTime: entry.endTime === undefined ? undefined : parseDateTime(entry.endTime),
      packageId: packageIdOf(entry.packageId),
      productCode: entry.entertainmentCode,
    });
  }
  return details;
}

/** The per-guest rules by status, page type, position in the answer and adult flag. */
export const EntertainmentGuestRules = Object.freeze({
  isSelected: (s: AvailabilityStatus, t: Kind, i: number, adult: boolean): boolean => {
    if (t === T.cabana) return i <= 1 && adult && (s === S.available || s === S.purchased);
    if (t === T.lumo) return adult && s !== S.unavailable;
    return s !== S.unavailable;
  },
  isEnabled: (s: AvailabilityStatus, t: Kind, adult: boolean, all: boolean): boolean => {
    if (t === T.cabana) return false;
    if (t === T.lumo) return adult && s !== S.unavailable && s !== S.purchased;
    return s !== S.unavailable && !all;
  },
  actualPrice: (s: AvailabilityStatus, t: Kind, i: number, adult: boolean, price: ProductPrice): number => {
    if (t === T.cabana) {
      return i === 0 && adult && s === S.available ? (price.discountPrice ?? price.price ?? 0) : 0;
    }
    if (s === S.unavailable || s === S.unknown) return 0;
    if (price.price !== undefined && price.discountPrice !== undefined) return price.discountPrice;
    return price.price ?? 0;
  },
  priceBeforeDiscount: (
    s: AvailabilityStatus,
    t: Kind,
    i: number,
    adult: boolean,
    price: ProductPrice,
  ): number | undefined => {
    if (t === T.cabana) {
      return i === 0 && adult && s === S.available && price.discountPrice !== undefined
        ? price.price
        : undefined;
    }
    return s !== S.unavailable && s !== S.unknown && price.discountPrice !== undefined
      ? price.price
      : undefined;
  },
  statusLabel: (s: AvailabilityStatus, t: Kind, i: number, adult: boolean, all: boolean): string => {
    if (t === T.lumo || t === T.cabana) {
      if (s === S.unavailable) return adult ? "Not Eligible" : "Under 18";
      if (t === T.lumo) {
        if (s === S.available) return adult ? "Adult" : "Under 18";
        if (s === S.purchased) return "Already Purchased";
        return "";
      }
      if (s === S.available) return !adult ? "Under 18" : i === 1 ? "Included Adult" : "Adult";
      if (s === S.purchased) return !adult ? "Under 18" : i >= 2 ? "Adult" : "Purchased Cabana";
      return "";
    }
    if (all) return "Already Purchased";
    if (s === S.unavailable) return "Not Available";
    return adult ? "Adult" : "Child";
  },
});

/** Whether every slot of the answer holding this guest is already purchased. */
export function isGuestPurchasedInAllSlots(
  details: readonly GuestAvailabilityDetails[],
  clientId: string,
): boolean {
  const infos = details.flatMap((d) => d.guests.filter((g) => g.clientId === clientId));
  return infos.length > 0 && infos.every((g) => g.status === S.purchased);
}

const noTimeKinds = new Set<Kind>([T.lumo, T.cabana]);

/** Shows booked at a time; lumo and cabana passes have no day or time to choose. */
const timedShows = ["coverCharge", "complimentary"] as const;
const shows = [...timedShows, "lumo", "cabana"] as const;

export class EntertainmentAddToCart extends PerGuestAddToCart<EntertainmentAvailability> {
  protected readonly actionKinds: ActionKinds = {
    onCta: shows,
    onBookingConfirmed: shows,
    onTimeSlotSelect: timedShows,
    onUpdateSelectedDate: timedShows,
    onGuestSelectionToggle: "every kind",
  };

  private get kind(): Kind {
    return ProductModel.atcProductType(this.product);
  }

  protected readonly adapter = entertainmentAdapterProvider;
  protected readonly onboardCtaText = "Reserve Entertainment";
  protected readonly slotsOf = entertainmentSlotsOf;

  /** Shows and their times always show it; passes and cabanas keep what their page says. */
  protected showsDateSelector(page: ProductAddToCartPageState): boolean {
    return noTimeKinds.has(this.kind) ? page.includeDateSelector : true;
  }

  protected guestPage(input: GuestPageInput<EntertainmentAvailability>): ProductAddToCartPageState {
    const { answer, context, ctaText, slots: details, guests: representatives } = input;
    const _cruiseStatus = context.featureCruiseStatus;
    const first = details[0];
    if (representatives.length === 0) {
      return ProductAddToCartPageState.create({
        ...ProductAddToCartPageState.empty(ctaText, context.featureReservation),
        includeDateSelector: true,
      });
    }
    const t = this.kind;
    const reservationGuests = representatives[0]?.reservationDetails?.guests ?? [];
    const R = EntertainmentGuestRules;
    const rows: ReservationGuestModel[] = [];
    representatives.forEach((entry, i) => {
      const holder = reservationGuests.find((g) => g.clientId === entry.clientId);
      if (holder === undefined) return;
      const s = entry.status;
      const adult = holder.isAdult;
      const all = isGuestPurchasedInAllSlots(details, entry.clientId);
      const price = R.actualPrice(s, t, i, adult, entry.priceDetails);
      const before = R.priceBeforeDiscount(s, t, i, adult, entry.priceDetails);
      const enabled = R.isEnabled(s, t, adult, all);
      rows.push(
        ReservationGuestModel.create({
          firstName: holder.firstName,
          lastName: holder.lastName,
          guestId: holder.clientId,
          statusText: R.statusLabel(s, t, i, adult, all),
          isSelected: R.isSelected(s, t, i, adult),
          price,
          hasCheckbox: true,
          isToggleEnabled: enabled,
          isSelectable: t === T.cabana ? i <= 1 && adult && s === S.available : enabled,
          priceBeforeDiscount: before !== undefined && before > price ? before : undefined,
          discountAmount: before === undefined ? 0 : before - price,
          isPurchased: s === S.purchased,
          isAdult: adult,
        }),
      );
    });
    const ids = selectedIds(rows);
    const earliest = GuestAvailabilityListUtils.getEarliestAvailableDate(details, ids);
    const date = earliest ?? (first?.date as string);
    const timed = !noTimeKinds.has(t);
    return ProductAddToCartPageState.create({
      ...this.guestRowsPage(input, rows, t),
      locationText: getEntertainmentOnShipLocation(this.product.entertainmentProduct),
      dateOptions: answer.itinerary?.days,
      availabilityDetails: details,
      selectedDate: date,
      timeAvailabilities: timed
        ? GuestAvailabilityListUtils.availabilityStatusOnDate(details, date, ids, {
            isValidTimeSlotAvailable: earliest !== undefined,
          })
        : [],
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(details, date, ids, {
        reservationGuests: rows,
      }),
      includeDateSelector: timed,
      includeAvailableTimesSection: timed,
      includeTimeSlotSelector: timed,
      isCtaEnabled: earliest !== undefined || !timed,
    });
  }

  protected override needsTime(state: ProductAddToCartPageState): boolean {
    return !noTimeKinds.has(state.productType);
  }

  protected guestReservation(
    state: ProductAddToCartPageState,
    slot: GuestAvailabilityDetails,
    clients: ProductClientId[],
  ): TimeSlotReservation {
    const entertainmentCode = slot.productCode;
    if (entertainmentCode === undefined || entertainmentCode === "") {
      throw new AppException("Malformed availability data");
    }
    return {
      code: entertainmentCode,
      request: { infoRequest: { clientInfo: { date: state.selectedDate, clients } } },
    };
  }
}

/** One notifier per product; models with the same code are the same product. */
export const entertainmentAddToCartProvider = addToCartFamily(
  "entertainmentAddToCartProvider",
  (product) => new EntertainmentAddToCart(product),
);
