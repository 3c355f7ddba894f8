// The state holder of the spa appointment page: one treatment booked for any number of guests,
// each at a time of their own. It loads every guest's times, carries the guest through choosing,
// editing and deleting appointments on the time selection page (with its filters and sort), and
// sends all chosen appointments to the cart in one request.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { fromFullTimeToDateTime } from "../../../../foundation/formats/date-text-extensions";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { spaAdapterProvider } from "../../data/spa/spa-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { Filterer } from "../../domain/helpers/filterer";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { BookingStatus, SpaReservationResponseStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import type { PortType } from "../../domain/spa/port-type";
import {
  SpaAppointmentPAPState,
  type SpaAppointmentPAPStateChanges,
} from "../../domain/spa/spa-appointment-pap-state";
import {
  addGuestToTimeSlots,
  convertAvailabilityToState,
  formatSpaStartDateTime,
  guestAvailability,
  removeGuestFromTimeSlots,
  spaTimeKey,
} from "../../domain/spa/spa-appointment-slots";
import { calculateTotal, SpaGuestAppointmentData } from "../../domain/spa/spa-guest-appointment-data";
import { firstNameOf, SpaPartyMember } from "../../domain/spa/spa-party-member";
import { SpaReservationRequestStatus } from "../../domain/spa/spa-reservation-request-status";
import type { SpaTimeSlotData } from "../../domain/spa/spa-time-slot-data";
import type { ProductSpaAddToCartRequestTimeSlots, SpaResponseReservation } from "../../domain/wire/spa-wire";
import { pageNotifierFamily } from "./page-notifier-family";
import { PageStateNotifier } from "./page-state-notifier";

/** The ship's arrival and departure on a day, each today's date at that wall-clock time. */
export type PortTimes = readonly [arrival: KeloDateTime | undefined, departure: KeloDateTime | undefined];

export interface SpaFilterChanges {
  /** "" clears the ceiling; a decimal integer sets it; any other text leaves it. */
  selectedMaxPrice?: string;
  selectedPortType?: PortType;
  /** Toggled in the list of chosen times of day. */
  selectedStartTime?: string;
}

const seaDay = "Zud";
const decimalInteger = /^[+-]?\d+$/;

/** What the server made of the appointments, when it took the request without an error. */
function outcomeOf(answer: SpaResponseReservation): SpaReservationRequestStatus {
  const statuses = (answer.items ?? []).map((item) => item.status);
  if (statuses.includes(SpaReservationResponseStatus.conflict))
    return SpaReservationRequestStatus.unavailable;
  if (statuses.includes(SpaReservationResponseStatus.error)) return SpaReservationRequestStatus.error;
  return SpaReservationRequestStatus.success;
}

export class SpaAppointmentAddToCart extends PageStateNotifier<SpaAppointmentPAPState> {
  private guestSelections = 0;

  constructor(readonly product: ProductModel) {
    super();
  }

  protected async load(): Promise<SpaAppointmentPAPState> {
    const details = this.ref.read(featureContainerProvider).featureReservation;
    if (details === undefined) return SpaAppointmentPAPState.initial(details);
    const answer = await this.ref
      .read(spaAdapterProvider)
      .fetchAvailability({ id: details.id, code: this.product.spaProduct?.code ?? "", fresh: true });
    return convertAvailabilityToState(answer, details, this.ref.read(clockProvider));
  }

  private publish(changes: SpaAppointmentPAPStateChanges): void {
    this.update((current) => SpaAppointmentPAPState.copyWith(current, changes));
  }

  /** The status once, then idle again, so the page sees it as one event. */
  private updateBookingModalStatus(status: SpaReservationRequestStatus): void {
    this.publish({ reservationStatus: status });
    this.publish({ reservationStatus: SpaReservationRequestStatus.none });
  }

  private showGeneralErrorModal(): void {
    this.updateBookingModalStatus(SpaReservationRequestStatus.error);
  }

  private dismissProgressIndicator(): void {
    this.updateBookingModalStatus(SpaReservationRequestStatus.completed);
  }

  private createTimeSlotRequests(state: SpaAppointmentPAPState): ProductSpaAddToCartRequestTimeSlots[] {
    return state.guestAppointmentData.flatMap((record) =>
      record.timeSlotData === undefined
        ? []
        : [
            {
              clientId: Number.parseInt(record.guestId, 10),
              startDateTime: formatSpaStartDateTime(record.timeSlotData.date, record.timeSlotData.time),
            },
          ],
    );
  }

  /** Sends every chosen appointment to the cart in one request. */
  async onCta(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    if (!state.guestAppointmentData.some((record) => record.timeSlotData !== undefined)) {
      this.updateBookingModalStatus(SpaReservationRequestStatus.invalidFormParameters);
      return;
    }
    const code = this.product.spaProduct?.code;
    if (code === undefined) {
      this.showGeneralErrorModal();
      return;
    }
    const timeSlots = this.createTimeSlotRequests(state);
    this.busy = true;
    this.publish({ reservationStatus: SpaReservationRequestStatus.inProgress });
    try {
      let answer: SpaResponseReservation;
      try {
        answer = await this.ref
          .read(spaAdapterProvider)
          .addToCart(code, { spaRequest: { timeSlots } }, state.reservationDetails?.id ?? "");
      } catch (error) {
        this.dismissProgressIndicator();
        if (String(error).includes("not longer available")) {
          this.updateBookingModalStatus(SpaReservationRequestStatus.unavailable);
        } else {
          this.showGeneralErrorModal();
        }
        return;
      }
      const outcome = outcomeOf(answer);
      if (outcome === SpaReservationRequestStatus.success) {
        this.publish({ reservationStatus: SpaReservationRequestStatus.completed });
        this.updateBookingModalStatus(SpaReservationRequestStatus.success);
      } else {
        // The server refused some appointment: the choices stay, so the guest can try again.
        this.dismissProgressIndicator();
        this.updateBookingModalStatus(outcome);
      }
    } finally {
      this.busy = false;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Choosing times

  /** Arrival and departure on the date, from the shared itinerary; none on sea days. */
  getPortTimesForDate(date: string | undefined): PortTimes {
    const itinerary = this.ref.read(featureContainerProvider).featureItinerary;
    if (date === undefined || itinerary === undefined) return [undefined, undefined];
    const port = itinerary.days.find((day) => day.port.date === date)?.port;
    if (port === undefined) return [undefined, undefined];
    const day = this.current?.itineraryDays.find((d) => d.date === date);
    if (day?.dayType === seaDay) return [undefined, undefined];
    const clock = this.ref.read(clockProvider);
    return [
      fromFullTimeToDateTime(port.arrivalTime ?? "", clock),
      fromFullTimeToDateTime(port.departureTime ?? "", clock),
    ];
  }

  /** The pair as changes: a missing time clears its field. */
  private portTimeChanges(date: string | undefined): SpaAppointmentPAPStateChanges {
    const [arrival, departure] = this.getPortTimesForDate(date);
    return {
      portArrivalTime: arrival,
      clearPortArrivalTime: arrival === undefined,
      portDepartureTime: departure,
      clearPortDepartureTime: departure === undefined,
    };
  }

  /**
   * Counts the calls that choose whose times are shown (`selectGuest`, `editGuestAppointment`), so
   * the time page that closes resets only the selection it was opened for, not a newer one.
   */
  get selectionGeneration(): number {
    return this.guestSelections;
  }

  selectGuest(guestId: string): void {
    this.guestSelections += 1;
    const state = this.current;
    if (state === undefined || state.allTimeSlots.length === 0) return;
    const { days, slots } = guestAvailability(state, guestId);
    if (slots.length === 0) return;
    const dates =
      days.length > 0 ? days.map((day) => day.date) : [...new Set(slots.map((slot) => slot.date))];
    const viewingDate = [...dates].sort()[0];
    this.publish({
      selectedUserId: guestId,
      viewingDate,
      timeSlotsForSelectedUser: slots,
      selectedGuestItineraryDates: days,
      clearSelectedTimeSlot: true,
      ...this.portTimeChanges(viewingDate),
    });
    this.applyFilters();
  }

  /** Reopens the time page on the chosen appointment's day with its time tapped. */
  editGuestAppointment(guestId: string): void {
    const state = this.current;
    if (state === undefined) return;
    const chosen = state.guestAppointmentData.find((record) => record.guestId === guestId)?.timeSlotData;
    if (chosen === undefined) {
      this.selectGuest(guestId);
      return;
    }
    this.guestSelections += 1;
    const { days, slots } = guestAvailability(state, guestId);
    this.publish({
      selectedUserId: guestId,
      viewingDate: chosen.date,
      timeSlotsForSelectedUser: slots,
      selectedGuestItineraryDates: days,
      selectedTimeSlot: chosen,
      ...this.portTimeChanges(chosen.date),
    });
    this.applyFilters();
  }

  updateViewingDate(date: string): void {
    const state = this.current;
    if (
      state === undefined ||
      state.selectedUserId === undefined ||
      state.timeSlotsForSelectedUser === undefined ||
      state.viewingDate === date
    ) {
      return;
    }
    this.publish({ viewingDate: date, clearSelectedTimeSlot: true, ...this.portTimeChanges(date) });
    this.applyFilters();
  }

  selectTimeSlot(slot: SpaTimeSlotData): void {
    const state = this.current;
    if (state === undefined || state.selectedUserId === undefined) return;
    this.publish({ selectedTimeSlot: slot });
  }

  /** Confirms the tapped time as the selected guest's appointment and tells the same-time slots. */
  appointmentTimeCtaTapped(): void {
    const state = this.current;
    const chosen = state?.selectedTimeSlot;
    const guestId = state?.selectedUserId;
    if (state === undefined || chosen === undefined || guestId === undefined) return;
    const key = spaTimeKey(chosen.time);
    const record = state.guestAppointmentData.find((r) => r.guestId === guestId);
    const member = SpaPartyMember.create({ guestId, firstName: firstNameOf(record?.guestName ?? "") });

    let slots: readonly SpaTimeSlotData[] = state.allTimeSlots;
    const previous = record?.timeSlotData;
    if (previous !== undefined && (previous.date !== chosen.date || spaTimeKey(previous.time) !== key)) {
      slots = removeGuestFromTimeSlots(previous.date, guestId, spaTimeKey(previous.time), slots);
    }
    const location = this.product.spaProduct?.location;
    const records = state.guestAppointmentData.map((r) =>
      r.guestId === guestId ? SpaGuestAppointmentData.copyWith(r, { location, timeSlotData: chosen }) : r,
    );
    this.publish({
      guestAppointmentData: records,
      allTimeSlots: addGuestToTimeSlots(chosen.date, member, key, slots),
      total: calculateTotal(records),
    });
  }

  deleteGuestAppointment(guestId: string): void {
    const state = this.current;
    if (state === undefined) return;
    const index = state.guestAppointmentData.findIndex((record) => record.guestId === guestId);
    const record = state.guestAppointmentData[index];
    if (record === undefined) return;
    const records = [...state.guestAppointmentData];
    records[index] = SpaGuestAppointmentData.copyWith(record, { clearTimeSlotData: true });
    const previous = record.timeSlotData;
    this.publish({
      guestAppointmentData: records,
      allTimeSlots:
        previous === undefined
          ? state.allTimeSlots
          : removeGuestFromTimeSlots(previous.date, guestId, spaTimeKey(previous.time), state.allTimeSlots),
      total: calculateTotal(records),
    });
  }

  /** Leaves the time page: the selection and the filters go, the appointments stay. */
  handleBackButton(): void {
    this.publish({
      clearSelectedTimeSlot: true,
      clearFilteredTimeSlots: true,
      clearSelectedUserId: true,
      clearViewingDate: true,
      clearTimeSlotsForSelectedUser: true,
      clearSelectedPortType: true,
      clearSelectedMaxPrice: true,
      clearPortArrivalTime: true,
      clearPortDepartureTime: true,
      clearSelectedGuestItineraryDates: true,
      selectedStartTimes: [],
      productSortType: ProductSortType.none,
    });
  }

  // -------------------------------------------------------------------------------------------
  // Filters and sort of the time list

  /** The selected guest's times on the viewed day, by time of day and price ceiling, sorted. */
  applyFilters(): void {
    const state = this.current;
    if (state === undefined) return;
    if (
      SpaAppointmentPAPState.appliedFiltersCount(state) === 0 &&
      state.viewingDate === undefined &&
      state.productSortType === ProductSortType.none
    ) {
      this.publish({ clearFilteredTimeSlots: true });
      return;
    }
    const filtered = new Filterer(state.timeSlotsForSelectedUser ?? [])
      .filterByStringProperty(state.viewingDate, (slot) => slot.date)
      .filterByTimeOfDay(state.selectedStartTimes, (slot) => ({
        hour: slot.time.hour,
        minute: slot.time.minute,
      }))
      .filterByMaxValue(state.selectedMaxPrice, (slot) => slot.price)
      .sortBy(state.productSortType, (slot) =>
        slot.bookingStatus === BookingStatus.booked ? undefined : slot.price,
      )
      .toList();
    this.publish({ filteredTimeSlots: filtered });
  }

  /** One choice of the filter sheet; the list is narrowed on the next `applyFilters`. */
  updateFilters(changes: SpaFilterChanges = {}): void {
    const state = this.current;
    if (state === undefined) return;
    const { selectedMaxPrice, selectedPortType, selectedStartTime } = changes;

    let startTimes = state.selectedStartTimes;
    if (selectedStartTime !== undefined) {
      startTimes = startTimes.includes(selectedStartTime)
        ? startTimes.filter((time) => time !== selectedStartTime)
        : [...startTimes, selectedStartTime];
    }

    const base =
      state.selectedGuestItineraryDates.length > 0 ? state.selectedGuestItineraryDates : state.itineraryDays;
    const days =
      selectedPortType === undefined ? base : base.filter((day) => day.dayType === selectedPortType.text);
    let viewingDate = state.viewingDate;
    if (viewingDate !== undefined && !days.some((day) => day.date === viewingDate)) {
      viewingDate = days[0]?.date;
    }
    const dateChanged = viewingDate !== state.viewingDate;

    let ceiling = state.selectedMaxPrice;
    let clearCeiling = false;
    if (selectedMaxPrice !== undefined) {
      const text = selectedMaxPrice.trim();
      if (selectedMaxPrice === "") clearCeiling = true;
      else if (decimalInteger.test(text) && Number.isSafeInteger(Number(text))) ceiling = Number(text);
    }

    this.publish({
      selectedPortType,
      selectedStartTimes: startTimes,
      selectedMaxPrice: ceiling,
      clearSelectedMaxPrice: clearCeiling,
      viewingDate,
      clearViewingDate: viewingDate === undefined,
      ...(dateChanged ? this.portTimeChanges(viewingDate) : {}),
      clearSelectedTimeSlot: true,
    });
  }

  /** The filter sheet's clear action: port type, times of day and ceiling go; the sort stays. */
  clearSheetFilters(): void {
    this.publish({ clearSelectedPortType: true, clearSelectedMaxPrice: true, selectedStartTimes: [] });
  }

  clearAllFilters(): void {
    this.publish({
      clearSelectedPortType: true,
      clearSelectedMaxPrice: true,
      selectedStartTimes: [],
      productSortType: ProductSortType.none,
    });
    this.applyFilters();
  }

  updateSorting(type: ProductSortType | undefined): void {
    this.publish({ productSortType: type });
    this.applyFilters();
  }
}

/** One notifier per treatment; models with the same code are the same product. */
export const spaAppointmentAddToCartProvider = pageNotifierFamily<
  SpaAppointmentPAPState,
  SpaAppointmentAddToCart
>("spaAppointmentAddToCartProvider", (product) => new SpaAppointmentAddToCart(product));
