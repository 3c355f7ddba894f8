import { addDays, differenceInCalendarDays } from "../../../foundation/datetime/calendar-days";
import { compareDateTimes, isBefore } from "../../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { Reservation } from "../domain/reservation";
import { ReservationStatus } from "../domain/reservation-status";

/**
 * Whether a reservation still counts at `now` (the device's wall-clock time): not cancelled, with
 * a start date, and not yet over. A cruise ends `duration` days after its start (an end equal to
 * now still counts); one without a duration counts until the calendar day after its start date.
 */
export function isCurrentOrComing(reservation: Reservation, now: KeloDateTime): boolean {
  if (reservation.status === ReservationStatus.cancelled) return false;
  const start = reservation.startDate;
  if (start === undefined) return false;
  if (reservation.duration === undefined) return differenceInCalendarDays(now, start) <= 0;
  return !isBefore(addDays(start, reservation.duration), now);
}

/** The reservations that still count at `now`, in their order. */
export function filterInvalidReservations(
  reservations: readonly Reservation[],
  now: KeloDateTime,
): Reservation[] {
  return reservations.filter((reservation) => isCurrentOrComing(reservation, now));
}

/** Earliest start first; one without a start date comes first; the sort is stable. */
export function sortByStartDate(reservations: readonly Reservation[]): Reservation[] {
  return [...reservations].sort((a, b) => {
    if (a.startDate === undefined) return b.startDate === undefined ? 0 : -1;
    if (b.startDate === undefined) return 1;
    return compareDateTimes(a.startDate, b.startDate);
  });
}
