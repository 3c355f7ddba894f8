// The state holder of one dining venue's add-to-cart page: a table for the signed-in guest, chosen
// by day, party size and start time; into the cart before the cruise, or reserved and polled on
// board and on shore days. Every request status is set here, the closing `none` included.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { diningAdapterProvider } from "../../data/dining/dining-repository";
import {
  AtcReservationRequestStatus,
  type PageStateChanges,
  ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import {
  fetchAvailabilityWithPolling,
  pollingSchedulerProvider,
  reserveAndPoll,
} from "../../domain/helpers/booking-request-polling";
import {
  combineDateAndTime,
  combineDateAndTimeWithNoT,
  parseDateTime,
} from "../../domain/helpers/date-time-helpers";
import {
  GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
} from "../../domain/helpers/guest-availability";
import { getDiningOnShipLocation } from "../../domain/helpers/product-text-helpers";
import { RequestStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import type { DiningAvailability } from "../../domain/wire/dining-wire";

export interface DiningAddToCartArgs {
  code: string;
  product: ProductModel;
}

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

export class DiningAddToCart extends AsyncNotifier<ProductAddToCartPageState> {
  /** A booking request is under way; another call to action or confirmation is ignored. */
  private busy = false;

  constructor(
    readonly code: string,
    readonly product: ProductModel,
  ) {
    super();
  }

  private get userId(): string {
    const id = this.ref.read(featureContainerProvider).featureUser?.clientId;
    return id === undefined || id === "" ? "0" : id;
  }

  async build(): Promise<ProductAddToCartPageState> {
    // A request still running when the page closes writes nothing afterwards.
    this.ref.onDispose(() => {
      this.disposed = true;
    });
    const adapter = this.ref.read(diningAdapterProvider);
    const context = this.ref.read(featureContainerProvider);
    const answer = await fetchAvailabilityWithPolling(this.ref.read(pollingSchedulerProvider), {
      code: this.code,
      reservationId: context.featureReservation?.id ?? "",
      fetchAvailability: (code, id) => adapter.fetchAvailability({ code, id }),
      fetchAvailabilityStatus: (code, requestId) => adapter.fetchAvailabilityStatus({ code, requestId }),
      statusOf: (a) => a.productAvailability.status,
      requestIdOf: (a) => a.productAvailability.requestId,
    });
    if (answer.response !== undefined && answer.response.slots.length === 0) {
      return ProductAddToCartPageState.empty(ctaText, context.featureReservation);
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

  private get current(): ProductAddToCartPageState | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  /** One value change; the times offered for the party size are not among the copy's fields. */
  private write(changes: PageStateChanges, times?: readonly KeloDateTime[]): void {
    const current = this.current;
    if (current === undefined || this.disposed) return;
    const next = ProductAddToCartPageState.copyWith(current, changes);
    this.state = AsyncValue.data(
      times === undefined
        ? next
        : ProductAddToCartPageState.create({ ...next, timesAvailableForPartySize: times }),
    );
  }

  private disposed = false;

  /** Sets the request status (with its error, none when not given); nothing resets it here. */
  private updateBookingModalStatus(status: AtcReservationRequestStatus, error?: unknown): void {
    this.write({ atcReservationRequestStatus: status, atcReservationRequestError: error });
  }

  private statuses(...statuses: AtcReservationRequestStatus[]): void {
    for (const status of statuses) this.updateBookingModalStatus(status);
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
    this.write(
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
    this.write(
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

  onTimeSlotSelect(time: KeloDateTime): void {
    this.write({ selectedTime: time });
  }

  async onCta(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    if (state.selectedDate === "" || state.selectedPartySize === 0 || state.selectedTime === undefined) {
      this.statuses(AtcReservationRequestStatus.invalidFormParameters, AtcReservationRequestStatus.none);
      return;
    }
    if (state.cruiseStatus === CruiseStatus.preCruise) {
      await this.finalize(state);
      return;
    }
    this.statuses(AtcReservationRequestStatus.confirmBooking, AtcReservationRequestStatus.none);
  }

  async onBookingConfirmed(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    await this.finalize(state);
  }

  private chosenSlot(state: ProductAddToCartPageState): GuestAvailabilityDetails {
    const time = state.selectedTime;
    const onDate = GuestAvailabilityListUtils.filterByDate(state.availabilityDetails, state.selectedDate);
    const atTime = time === undefined ? [] : onDate.filter((slot) => sameClock(slot.time, time));
    const slot = GuestAvailabilityListUtils.filterByPartySize(atTime, state.selectedPartySize)[0];
    if (slot === undefined) throw new AppException("Selected availability list is empty");
    return slot;
  }

  /**
   * Books the chosen table. Whatever ends the request, a shown progress is closed and the page
   * gets an outcome: anything but a completed answer is an error.
   */
  private async finalize(state: ProductAddToCartPageState): Promise<void> {
    this.busy = true;
    let progressShown = false;
    const progress = (text: string) => {
      this.write({
        atcReservationRequestStatus: AtcReservationRequestStatus.inProgress,
        ctaLoadingText: text,
      });
      progressShown = true;
    };
    try {
      const slot = this.chosenSlot(state);
      const onBoard =
        state.cruiseStatus === CruiseStatus.cruising || state.cruiseStatus === CruiseStatus.onShore;
      let result: RequestStatus = RequestStatus.failed;
      if (onBoard) {
        progress("Booking");
        const adapter = this.ref.read(diningAdapterProvider);
        const dateTime = combineDateAndTimeWithNoT(slot.date, slot.time);
        try {
          result = await reserveAndPoll(
            this.ref.read(pollingSchedulerProvider),
            (requestId) => adapter.fetchReservationStatus(this.code, requestId),
            () =>
              adapter.reserve(this.code, {
                diningRequest: { dateTime, partySize: state.selectedPartySize },
              }),
          );
        } catch (error) {
          this.updateBookingModalStatus(AtcReservationRequestStatus.completed);
          this.updateBookingModalStatus(
            String(error).includes("ACTIVITY_CONFLICT_STATUS")
              ? AtcReservationRequestStatus.scheduleConflict
              : AtcReservationRequestStatus.error,
            error,
          );
          this.updateBookingModalStatus(AtcReservationRequestStatus.none);
          return;
        }
        this.updateBookingModalStatus(AtcReservationRequestStatus.completed);
      } else if (state.cruiseStatus === CruiseStatus.preCruise) {
        const { endDate, endTime, packageId } = slot;
        if (endDate === undefined || endTime === undefined || packageId === undefined) {
          throw new AppException("malformed availability info");
        }
        progress("Adding To Cart");
        const userId = Number(this.userId);
        const answer = await this.ref.read(diningAdapterProvider).addToCart(
          this.code,
          {
            commonRequest: {
              packageId,
              guests: [Number.isSafeInteger(userId) ? userId : 0],
              startDateTime: combineDateAndTime(slot.date, slot.time),
              endDateTime: combineDateAndTime(endDate, endTime),
              partySize: state.selectedPartySize,
              nameCode: this.product.diningProduct?.nameCode,
            },
          },
          state.reservationDetails?.id ?? "",
        );
        if (answer.status !== undefined) result = answer.status;
        this.updateBookingModalStatus(AtcReservationRequestStatus.completed);
      }
      this.statuses(
        result === RequestStatus.completed
          ? AtcReservationRequestStatus.atcSuccess
          : AtcReservationRequestStatus.error,
        AtcReservationRequestStatus.none,
      );
    } catch (error) {
      if (progressShown) this.updateBookingModalStatus(AtcReservationRequestStatus.completed);
      this.updateBookingModalStatus(AtcReservationRequestStatus.error, error);
      this.updateBookingModalStatus(AtcReservationRequestStatus.none);
    } finally {
      this.busy = false;
    }
  }
}

/** One notifier per venue; models with the same code are the same product. */
export const diningAddToCartProvider = family(
  (args: DiningAddToCartArgs) =>
    asyncNotifierProvider(() => new DiningAddToCart(args.code, args.product), {
      name: "diningAddToCartProvider",
      autoDispose: true,
    }),
  { name: "diningAddToCartProvider", key: (args) => [args.code, args.product.code] },
);
