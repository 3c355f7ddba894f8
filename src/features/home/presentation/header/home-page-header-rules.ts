import { type Itinerary, ItineraryDay } from "../../../../core/data/domain/itinerary";
import type { Reservation } from "../../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { isSameDate } from "../../../../foundation/datetime/calendar-days";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { hasLeftPort } from "../../domain/port-hours";

export const welcomeTitle = "Welcome!";
export const noReservationSubtitle = "Get ready to relax";
export const onShoreSubtitle = "Enjoy your day at this incredible destination!";
export const noItinerarySubtitle = "Get ready to explore";
export const lastDaySubtitle = "Thanks for sailing with us";
export const seaDaySubtitle = "Today we're at sea";

/** "Hello, Ada"; a blank first name greets with "Welcome!". */
export function greetingFor(firstName: string | undefined): string {
  const name = firstName?.trim() ?? "";
  return name === "" ? welcomeTitle : `Hello, ${name}`;
}

/** The subtitle before the cruise, by the days left (absent counts as 0). */
export function preCruiseSubtitle(daysUntilCruise: number | undefined): string | undefined {
  const days = daysUntilCruise ?? 0;
  if (days >= 22) return "Prepare for your upcoming cruise";
  if (days >= 5) return "Let's plan your adventure";
  if (days >= 1) return "Bon voyage!";
  return undefined;
}

/** The cart shows before the cruise while more than three days are left, unless the booking is on hold. */
export function showsCartIcon(reservation: Pick<Reservation, "daysUntilCruise" | "status">): boolean {
  const days = reservation.daysUntilCruise;
  return days !== undefined && days > 3 && reservation.status !== ReservationStatus.onHold;
}

/**
 * The subtitle on board for the ship's time: the last day thanks the guest, a day of the
 * itinerary names its port (or the sea), a date outside the itinerary says nothing. Once the
 * ship's clock has reached the day's departure time the ship has left the port: the guest is at
 * sea.
 */
export function onboardSubtitle(
  shipDate: KeloDateTime | undefined,
  itinerary: Itinerary,
): string | undefined {
  const lastDay = itinerary.days[itinerary.days.length - 1];
  if (shipDate !== undefined && lastDay !== undefined && isSameDate(shipDate, lastDay.port.date)) {
    return lastDaySubtitle;
  }
  if (shipDate === undefined) return undefined;
  const today = itinerary.days.find((day) => isSameDate(day.port.date, shipDate));
  if (today === undefined) return undefined;
  if (ItineraryDay.isSeaDay(today) || hasLeftPort(shipDate, today)) return seaDaySubtitle;
  return `Today we're in ${today.port.title}`;
}
