// The guest-by-guest choices of a time-slot page booked per guest (shows and shore excursions):
// which guests are chosen, the times open to them on a day, and the slot they book.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  createSummaryItem,
  type PageStateChanges,
  type ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AppException } from "../../domain/errors";
import { combineDateAndTime } from "../../domain/helpers/date-time-helpers";
import {
  type GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
} from "../../domain/helpers/guest-availability";
import { AvailabilityStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { ReservationGuestListExtension, ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { AvailabilityGuestInfo } from "../../domain/wire/availability-guest-info";
import type { ProductCommonAddToCartRequest } from "../../domain/wire/product-booking-bodies";

const ms = (time: KeloDateTime) => time.fieldMillis;

/** The ids of the chosen guests whose choice can be changed. */
export const selectedIds = (rows: readonly ReservationGuestModel[]): string[] =>
  rows.filter((row) => row.isSelected && row.isToggleEnabled).map((row) => row.guestId);

/**
 * One entry per guest of the first slot: the guest's first entry that is available, purchased or
 * in conflict in any slot, else the first slot's own.
 */
export function representativeGuests(details: readonly GuestAvailabilityDetails[]): AvailabilityGuestInfo[] {
  return (details[0]?.guests ?? []).map(
    (entry) =>
      details
        .flatMap((slot) => slot.guests)
        .find(
          (candidate) =>
            candidate.clientId === entry.clientId &&
            (candidate.status === AvailabilityStatus.available ||
              candidate.status === AvailabilityStatus.purchased ||
              candidate.status === AvailabilityStatus.conflict),
        ) ?? entry,
  );
}

/** A guest chosen or left out: the totals, the summary, the open times and the warning follow. */
export function guestToggleChanges(
  state: ProductAddToCartPageState,
  product: ProductModel,
  guestId: string,
  selected: boolean,
): PageStateChanges {
  const guests = state.guests.map((row) =>
    row.guestId === guestId ? ReservationGuestModel.copyWith(row, { isSelected: selected }) : row,
  );
  const ids = selectedIds(guests);
  const timeAvailabilities = GuestAvailabilityListUtils.availabilityStatusOnDate(
    state.availabilityDetails,
    state.selectedDate,
    ids,
  );
  const time = state.selectedTime;
  const clear = time !== undefined && timeAvailabilities.some((s) => !s.isEnabled && ms(s.time) === ms(time));
  const selectedCount = ReservationGuestListExtension.selectedCount(guests);
  const total = ReservationGuestListExtension.totalPrice(guests);
  return {
    guests,
    total,
    selectedCount,
    summaryItems: [createSummaryItem(product, state.productType, selectedCount, total)],
    timeAvailabilities,
    availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
      state.availabilityDetails,
      state.selectedDate,
      ids,
      { reservationGuests: guests },
    ),
    clearSelectedTime: clear,
  };
}

/** Another day: its open times and warning; the chosen time stays only when it is offered and open. */
export function dateChanges(state: ProductAddToCartPageState, date: string): PageStateChanges {
  const ids = selectedIds(state.guests);
  const statuses = GuestAvailabilityListUtils.availabilityStatusOnDate(state.availabilityDetails, date, ids);
  const time = state.selectedTime;
  const keep =
    time !== undefined &&
    statuses.some((s) => ms(s.time) === ms(time)) &&
    !statuses.some((s) => !s.isEnabled && ms(s.time) === ms(time));
  return {
    selectedDate: date,
    isDateSelected: true,
    timeAvailabilities: statuses,
    availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
      state.availabilityDetails,
      date,
      ids,
      { reservationGuests: state.guests },
    ),
    clearSelectedTime: !keep,
  };
}

/** The first slot of the chosen day at the chosen time (any time when none is chosen). */
export function chosenSlot(state: ProductAddToCartPageState): GuestAvailabilityDetails {
  const onDate = GuestAvailabilityListUtils.filterByDate(state.availabilityDetails, state.selectedDate);
  const time = state.selectedTime;
  const slot = (time === undefined ? onDate : GuestAvailabilityListUtils.filterByTime(onDate, time))[0];
  if (slot === undefined) throw new AppException("Selected availability list is empty");
  return slot;
}

/** The cart request of a slot for the guests; throws when the slot lacks its end or package. */
export function slotCartRequest(
  slot: GuestAvailabilityDetails,
  guests: readonly number[],
  extra: Pick<ProductCommonAddToCartRequest, "partySize" | "nameCode"> = {},
): { commonRequest: ProductCommonAddToCartRequest } {
  if (slot.endDate === undefined || slot.endTime === undefined || slot.packageId === undefined) {
    throw new AppException("malformed availability info");
  }
  return {
    commonRequest: {
      packageId: slot.packageId,
      guests,
      startDateTime: combineDateAndTime(slot.date, slot.time),
      endDateTime: combineDateAndTime(slot.endDate, slot.endTime),
      ...extra,
    },
  };
}
