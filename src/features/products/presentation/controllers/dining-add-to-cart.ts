// The state holder of one dining venue's add-to-cart page: a table for the signed-in guest, chosen
// by day, party size and start time; into the cart before the cruise, or reserved and polled on
// board and on shore days. Every request status is set here, the closing `none` included.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { diningAdapterProvider } from "../../data/dining/dining-repository";
import {
  AtcReservationRequestStatus,
  type PageStateChanges,
  ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { combineDateAndTimeWithNoT, parseDateTime } from "../../domain/helpers/date-time-helpers";
import {
  GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
} from "../../domain/helpers/guest-availability";
import { getDiningOnShipLocation } from "../../domain/helpers/product-text-helpers";
import type { DiningAvailability } from "../../domain/wire/dining-wire";
import type { ActionKinds } from "./add-to-cart-actions";
import { slotCartRequest } from "./guest-slot-choices";
import { addToCartFamily } from "./product-booking-notifier";
import { TimeSlotAddToCart, type TimeSlotReservation } from "./time-slot-add-to-cart";

const ctaText = "Reserve Table";
const ms = (time: KeloDateTime) => time.fieldMillis;
const sameClock = (a: KeloDateTime, b: KeloDateTime) => a.hour === b.hour && a.minute === b.minute;

/** One detail per readable slot, in answer order, each holding the signed-in guest alone. */
export function diningSlotsOf(answer: DiningAvailability, userId: string): GuestAvailabilityDetails[] {
  const details: GuestAvailabilityDetails[] = [];
  for (const slot of answer.response?.slots ?? []) {
    const time = parseDateTime(slot.time);
    if (time === undefined) continue;
    details.push({
      date: slot.date,
      time,
      guests: [
        {
          clientId: userId,
          priceDetails: {},
          status: slot.status,
          visibleForSelection: true,
          selected: false,
          selectionLocked: false,
        },
      ],
      partySize: slot.partySize,
      endDate: slot.endDate,
      endTime: slot.endTime === undefined ? undefined : parseDateTime(slot.endTime),
      packageId: slot.packageId,
    });
  }
  return details;
}

/** The expected duration of the party's seating joined with the day's conflict text, or none. */
export function diningWarningMessage(
  details: readonly GuestAvailabilityDetails[],
  date: string,
  partySize: number,
  userId: string,
): string | undefined {
  const sized = GuestAvailabilityListUtils.filterByPartySize(details, partySize);
  const first = sized[0];
  if (first === undefined) return undefined;
  const minutes = GuestAvailabilityDetails.getDurationInMinutes(first);
  const conflict = GuestAvailabilityListUtils.getAvailabilityWarningText(sized, date, [userId], {
    formatForDining: true,
  });
  if (conflict === undefined) return undefined;
  return minutes !== undefined && minutes >= 1
    ? `Expected duration ${minutes} minutes. ${conflict}`
    : conflict;
}

export class DiningAddToCart extends TimeSlotAddToCart<DiningAvailability> {
  /** The party size is taken on any page of the family; a dining page takes no guest toggle. */
  protected readonly actionKinds: ActionKinds = {
    onCta: ["dining"],
    onBookingConfirmed: ["dining"],
    onTimeSlotSelect: ["dining"],
    onUpdateSelectedDate: ["dining"],
    onPartySizeSelect: "every kind",
  };

  /** The confirmation books under any cruise status; one outside the cruise's days ends in an error. */
  protected override readonly confirmsUnderAnyStatus = true;

  private get userId(): string {
    const id = this.ref.read(featureContainerProvider).featureUser?.clientId;
    return id === undefined || id === "" ? "0" : id;
  }

  protected readonly adapter = diningAdapterProvider;

  protected pollingOf(answer: DiningAvailability) {
    return answer.productAvailability;
  }

  protected pageOf(answer: DiningAvailability): ProductAddToCartPageState {
    if (answer.response !== undefined && answer.response.slots.length === 0) {
      return ProductAddToCartPageState.empty(
        ctaText,
        this.ref.read(featureContainerProvider).featureReservation,
      );
    }
    return this.convert(answer);
  }

  private convert(answer: DiningAvailability): ProductAddToCartPageState {
    const context = this.ref.read(featureContainerProvider);
    const details = diningSlotsOf(answer, this.userId);
    const earliest = GuestAvailabilityListUtils.getEarliestAvailableDate(details, [this.userId]);
    const date = earliest ?? details[0]?.date;
    if (date === undefined) throw new AppException("Malformed availability data");
    const onDate = GuestAvailabilityListUtils.filterByDate(details, date);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty(ctaText, context.featureReservation),
      cruiseStatus: context.featureCruiseStatus,
      productType: AddToCartProductType.dining,
      locationText: getDiningOnShipLocation(this.product.diningProduct),
      dateOptions: answer.itinerary?.days,
      availabilityDetails: details,
      selectedDate: date,
      availabilityDetailsFilteredByDate: onDate,
      partySizeChoices: GuestAvailabilityListUtils.getAvailablePartySizes(onDate),
      includeDateSelector: true,
      includeAvailableTimesSection: true,
      includeSelectPartySizePrompt: true,
      includeNeedToKnowSection: true,
      includeSummarySection: false,
      isCtaEnabled: earliest !== undefined,
    });
  }

  /** One value change; the times offered for the party size are not among the copy's fields. */
  private writeWithTimes(changes: PageStateChanges, times: readonly KeloDateTime[]): void {
    this.update((current) =>
      ProductAddToCartPageState.create({
        ...ProductAddToCartPageState.copyWith(current, changes),
        timesAvailableForPartySize: times,
      }),
    );
  }

  /** The progress closes without the closing `none`: the outcome that follows sets it. */
  protected override closeProgress(): void {
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.completed });
  }

  /** Whether the time is still offered and its slot enabled. */
  private static keepsTime(
    time: KeloDateTime | undefined,
    times: readonly KeloDateTime[],
    statuses: readonly { time: KeloDateTime; isEnabled: boolean }[],
  ): boolean {
    return (
      time !== undefined &&
      times.some((t) => ms(t) === ms(time)) &&
      !statuses.some((s) => !s.isEnabled && ms(s.time) === ms(time))
    );
  }

  onUpdateSelectedDate(date: string): void {
    const state = this.current;
    if (state === undefined) return;
    const day = GuestAvailabilityListUtils.filterByDate(state.availabilityDetails, date);
    const sizes = GuestAvailabilityListUtils.getAvailablePartySizes(day);
    const n = sizes.includes(state.selectedPartySize) ? state.selectedPartySize : 0;
    const statuses = GuestAvailabilityListUtils.availabilityStatusForPartySize(day, n);
    const times = n < 1 ? [] : GuestAvailabilityListUtils.getAvailableTimesForPartySize(day, n);
    const keep = n !== 0 && DiningAddToCart.keepsTime(state.selectedTime, times, statuses);
    this.writeWithTimes(
      {
        selectedDate: date,
        isDateSelected: true,
        availabilityDetailsFilteredByDate: day,
        partySizeChoices: sizes,
        selectedPartySize: n,
        timeAvailabilities: statuses,
        availabilityWarningMessage: n < 1 ? null : (diningWarningMessage(day, date, n, this.userId) ?? null),
        clearSelectedTime: !keep,
        includeSelectPartySizePrompt: n === 0,
        includeTimeSlotSelector: n >= 1,
      },
      times,
    );
  }

  onPartySizeSelect(n: number): void {
    const state = this.current;
    if (state === undefined) return;
    const day = state.availabilityDetailsFilteredByDate;
    const statuses = GuestAvailabilityListUtils.availabilityStatusForPartySize(day, n);
    const times = GuestAvailabilityListUtils.getAvailableTimesForPartySize(day, n);
    const clear =
      state.selectedTime !== undefined && !DiningAddToCart.keepsTime(state.selectedTime, times, statuses);
    this.writeWithTimes(
      {
        selectedPartySize: n,
        timeAvailabilities: statuses,
        availabilityWarningMessage:
          n < 1 ? null : (diningWarningMessage(day, state.selectedDate, n, this.userId) ?? null),
        clearSelectedTime: clear,
        includeSelectPartySizePrompt: false,
        includeTimeSlotSelector: true,
      },
      times,
    );
  }

  protected refusedChoice(state: ProductAddToCartPageState): AtcReservationRequestStatus | undefined {
    return state.selectedDate === "" || state.selectedPartySize === 0 || state.selectedTime === undefined
      ? AtcReservationRequestStatus.invalidFormParameters
      : undefined;
  }

  private chosenSlot(state: ProductAddToCartPageState): GuestAvailabilityDetails {
    const time = state.selectedTime;
    const onDate = GuestAvailabilityListUtils.filterByDate(state.availabilityDetails, state.selectedDate);
    const atTime = time === undefined ? [] : onDate.filter((slot) => sameClock(slot.time, time));
    const slot = GuestAvailabilityListUtils.filterByPartySize(atTime, state.selectedPartySize)[0];
    if (slot === undefined) throw new AppException("Selected availability list is empty");
    return slot;
  }

  protected cartRequest(state: ProductAddToCartPageState) {
    const userId = Number(this.userId);
    return slotCartRequest(this.chosenSlot(state), [Number.isSafeInteger(userId) ? userId : 0], {
      partySize: state.selectedPartySize,
      nameCode: this.product.diningProduct?.nameCode,
    });
  }

  protected bookedSlot(state: ProductAddToCartPageState) {
    return { slot: this.chosenSlot(state), guests: [this.userId] };
  }

  protected reservation(state: ProductAddToCartPageState): TimeSlotReservation {
    const slot = this.chosenSlot(state);
    const dateTime = combineDateAndTimeWithNoT(slot.date, slot.time);
    return {
      code: this.code,
      request: { diningRequest: { dateTime, partySize: state.selectedPartySize } },
    };
  }
}

/** One notifier per venue; models with the same code are the same product. */
export const diningAddToCartProvider = addToCartFamily(
  "diningAddToCartProvider",
  (product) => new DiningAddToCart(product),
);
