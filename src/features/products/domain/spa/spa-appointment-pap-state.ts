// The immutable state of the spa appointment booking page: one appointment record per guest, every
// bookable time of every guest, whose times are being picked and for which day, the filters and
// sort of the time list, the viewed day's port times, the running total and a one-shot status.

import { deepFreeze, equals } from "../../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { ProductSortType } from "../helpers/product-sorting";
import type { SingleReservationDetails } from "../host-views";
import { BookingStatus } from "../product-enums";
import type { SpaItineraryDay } from "../wire/spa-wire";
import type { PortType } from "./port-type";
import type { SpaGuestAppointmentData } from "./spa-guest-appointment-data";
import { SpaReservationRequestStatus } from "./spa-reservation-request-status";
import type { SpaTimeSlotData } from "./spa-time-slot-data";

export type SpaAppointmentPAPState = Readonly<{
  guestAppointmentData: readonly SpaGuestAppointmentData[];
  /** Every slot of every bookable guest, by date text, then start time. */
  allTimeSlots: readonly SpaTimeSlotData[];
  /** The selected guest's slots after filters and sort; none while no filter, day or sort is in force. */
  filteredTimeSlots?: readonly SpaTimeSlotData[];
  timeSlotsForSelectedUser?: readonly SpaTimeSlotData[];
  /** Tapped on the time page, not yet confirmed. */
  selectedTimeSlot?: SpaTimeSlotData;
  selectedUserId?: string;
  selectedPortType?: PortType;
  /** "Morning", "Afternoon" or "Evening", in the order chosen. */
  selectedStartTimes: readonly string[];
  /** 0 and none mean no ceiling. */
  selectedMaxPrice?: number;
  productSortType: ProductSortType;
  /** "yyyy-MM-dd". */
  viewingDate?: string;
  total: number;
  /** Fixed when the state is built. */
  lowestPrice: number;
  /** Fixed when the state is built. */
  itineraryDays: readonly SpaItineraryDay[];
  /** The days on which the selected guest has a slot that is not sold out. */
  selectedGuestItineraryDates: readonly SpaItineraryDay[];
  reservationStatus: SpaReservationRequestStatus;
  portArrivalTime?: KeloDateTime;
  portDepartureTime?: KeloDateTime;
  /** Fixed when the state is built; its id goes into the add-to-cart path. */
  reservationDetails?: SingleReservationDetails;
}>;

type Fixed = "lowestPrice" | "itineraryDays" | "reservationDetails";

/** New values (a missing one keeps the old value) and the flags that clear a field instead. */
export type SpaAppointmentPAPStateChanges = Partial<Omit<SpaAppointmentPAPState, Fixed>> &
  Partial<
    Record<
      | "clearFilteredTimeSlots"
      | "clearPortArrivalTime"
      | "clearPortDepartureTime"
      | "clearSelectedMaxPrice"
      | "clearSelectedPortType"
      | "clearSelectedTimeSlot"
      | "clearSelectedUserId"
      | "clearTimeSlotsForSelectedUser"
      | "clearViewingDate"
      | "clearSelectedGuestItineraryDates",
      boolean
    >
  >;

/** The field order of equality. */
const fieldOrder = [
  "guestAppointmentData",
  "allTimeSlots",
  "filteredTimeSlots",
  "timeSlotsForSelectedUser",
  "selectedTimeSlot",
  "selectedUserId",
  "selectedPortType",
  "selectedStartTimes",
  "selectedMaxPrice",
  "productSortType",
  "viewingDate",
  "total",
  "lowestPrice",
  "itineraryDays",
  "selectedGuestItineraryDates",
  "reservationStatus",
  "portArrivalTime",
  "portDepartureTime",
  "reservationDetails",
] as const satisfies readonly (keyof SpaAppointmentPAPState)[];

function create(fields: SpaAppointmentPAPState): SpaAppointmentPAPState {
  const copy: Record<string, unknown> = {};
  for (const key of fieldOrder) {
    const value = fields[key];
    copy[key] = Array.isArray(value) ? [...value] : value;
  }
  return deepFreeze(copy as SpaAppointmentPAPState);
}

function initial(reservationDetails?: SingleReservationDetails): SpaAppointmentPAPState {
  return create({
    guestAppointmentData: [],
    allTimeSlots: [],
    selectedStartTimes: [],
    productSortType: ProductSortType.none,
    total: 0,
    lowestPrice: 0,
    itineraryDays: [],
    selectedGuestItineraryDates: [],
    reservationStatus: SpaReservationRequestStatus.none,
    reservationDetails,
  });
}

function copyWith(
  state: SpaAppointmentPAPState,
  c: SpaAppointmentPAPStateChanges = {},
): SpaAppointmentPAPState {
  const keep = <T>(cleared: boolean | undefined, value: T | undefined, old: T | undefined) =>
    cleared ? undefined : (value ?? old);
  return create({
    guestAppointmentData: c.guestAppointmentData ?? state.guestAppointmentData,
    allTimeSlots: c.allTimeSlots ?? state.allTimeSlots,
    filteredTimeSlots: keep(c.clearFilteredTimeSlots, c.filteredTimeSlots, state.filteredTimeSlots),
    timeSlotsForSelectedUser: keep(
      c.clearTimeSlotsForSelectedUser,
      c.timeSlotsForSelectedUser,
      state.timeSlotsForSelectedUser,
    ),
    selectedTimeSlot: keep(c.clearSelectedTimeSlot, c.selectedTimeSlot, state.selectedTimeSlot),
    selectedUserId: keep(c.clearSelectedUserId, c.selectedUserId, state.selectedUserId),
    selectedPortType: keep(c.clearSelectedPortType, c.selectedPortType, state.selectedPortType),
    selectedStartTimes: c.selectedStartTimes ?? state.selectedStartTimes,
    selectedMaxPrice: keep(c.clearSelectedMaxPrice, c.selectedMaxPrice, state.selectedMaxPrice),
    productSortType: c.productSortType ?? state.productSortType,
    viewingDate: keep(c.clearViewingDate, c.viewingDate, state.viewingDate),
    total: c.total ?? state.total,
    lowestPrice: state.lowestPrice,
    itineraryDays: state.itineraryDays,
    selectedGuestItineraryDates: c.clearSelectedGuestItineraryDates
      ? []
      : (c.selectedGuestItineraryDates ?? state.selectedGuestItineraryDates),
    reservationStatus: c.reservationStatus ?? state.reservationStatus,
    portArrivalTime: keep(c.clearPortArrivalTime, c.portArrivalTime, state.portArrivalTime),
    portDepartureTime: keep(c.clearPortDepartureTime, c.portDepartureTime, state.portDepartureTime),
    reservationDetails: state.reservationDetails,
  });
}

function dateHasAvailability(state: SpaAppointmentPAPState, date: string): boolean {
  return (state.timeSlotsForSelectedUser ?? []).some(
    (slot) => slot.date === date && slot.bookingStatus !== BookingStatus.soldOut,
  );
}

function getGuestNameById(state: SpaAppointmentPAPState, guestId: string | undefined): string | undefined {
  if (guestId === undefined) return undefined;
  return state.guestAppointmentData.find((record) => record.guestId === guestId)?.guestName;
}

export const SpaAppointmentPAPState = Object.freeze({
  create,
  /** The state of a page that has no reservation or no product, and the base of a built state. */
  initial,
  copyWith,
  equals: (a: SpaAppointmentPAPState, b: SpaAppointmentPAPState): boolean =>
    fieldOrder.every((key) => equals(a[key], b[key])),

  /** One for a port type, one per non-empty start time, one for a price ceiling other than 0. */
  appliedFiltersCount: (state: SpaAppointmentPAPState): number =>
    (state.selectedPortType === undefined ? 0 : 1) +
    state.selectedStartTimes.filter((time) => time !== "").length +
    (state.selectedMaxPrice === undefined || state.selectedMaxPrice === 0 ? 0 : 1),
  getGuestNameById,
  selectedGuestName: (state: SpaAppointmentPAPState): string | undefined =>
    getGuestNameById(state, state.selectedUserId),
  /** The days the time page offers: the selected guest's (else the cruise's), narrowed by port type. */
  filteredItineraryDays: (state: SpaAppointmentPAPState): SpaItineraryDay[] => {
    const days =
      state.selectedGuestItineraryDates.length > 0 ? state.selectedGuestItineraryDates : state.itineraryDays;
    const type = state.selectedPortType;
    return type === undefined ? [...days] : days.filter((day) => day.dayType === type.text);
  },
  dayHasAvailability: (state: SpaAppointmentPAPState, day: SpaItineraryDay): boolean =>
    dateHasAvailability(state, day.date),
  viewingDateHasAvailability: (state: SpaAppointmentPAPState): boolean =>
    state.viewingDate !== undefined && dateHasAvailability(state, state.viewingDate),
});
