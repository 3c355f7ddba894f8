import { addDays, differenceInCalendarDays, startOfDay } from "../../foundation/datetime/calendar-days";
import { differenceInMilliseconds, isAfter, isBefore } from "../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { JourneyStage } from "../data/domain/journey-stage";
import type { Reservation } from "../data/domain/reservation";

// "Date only" is the calendar date as the value holds it; no zone ever shifts it.

export function _isPreCruise(start: KeloDateTime, now: KeloDateTime): boolean {
  return differenceInCalendarDays(now, start) < 0;
}

export function _isEmbark(start: KeloDateTime, now: KeloDateTime): boolean {
  return differenceInCalendarDays(now, start) === 0 && isBefore(now, start);
}

export function _isDisembark(end: KeloDateTime, now: KeloDateTime): boolean {
  return differenceInCalendarDays(now, end) === 0 && isAfter(now, end);
}

/** The end of the cruise: start plus its duration in days; none without both. */
export function cruiseEnd(reservation: Reservation): KeloDateTime | undefined {
  const { startDate, duration } = reservation;
  return startDate !== undefined && duration !== undefined ? addDays(startDate, duration) : undefined;
}

/**
 * The stage of a reservation off the ship's network at `now` (ship time when there is one, else
 * the device's wall-clock time), once the gateway's own "EMBARK" has been considered.
 */
export function stageAt(reservation: Reservation, now: KeloDateTime): JourneyStage {
  const start = reservation.startDate;
  if (start === undefined) return JourneyStage.preCruise;
  if (_isPreCruise(start, now)) return JourneyStage.preCruise;
  if (reservation.duration === undefined && differenceInCalendarDays(now, start) === 0)
    return JourneyStage.embark;
  if (_isEmbark(start, now)) return JourneyStage.embark;
  const end = cruiseEnd(reservation);
  if (end !== undefined && _isDisembark(end, now)) return JourneyStage.disembark;
  return JourneyStage.onshore;
}

/**
 * Milliseconds from `now` until the stage may next change: the start moment, the end moment or
 * the next calendar day, whichever comes first.
 */
export function msUntilNextBoundary(reservation: Reservation, now: KeloDateTime): number {
  const candidates = [reservation.startDate, cruiseEnd(reservation), startOfDay(addDays(now, 1))]
    .filter((moment): moment is KeloDateTime => moment !== undefined)
    .map((moment) => differenceInMilliseconds(moment, now))
    .filter((ms) => ms > 0);
  return Math.min(...candidates);
}
