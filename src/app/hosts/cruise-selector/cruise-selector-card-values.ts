import type { Itinerary } from "../../../core/data/domain/itinerary";
import type { Reservation } from "../../../core/data/domain/reservation";
import { differenceInCalendarDays } from "../../../foundation/datetime/calendar-days";
import { formatDateTime } from "../../../foundation/datetime/date-format";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { monthDayYearFormat } from "../../../foundation/formats/date-text-extensions";
import type { CruiseSelectorData } from "./cruise-selector-data";

/** What one card of "My Vacations" shows. */
export type CruiseSelectorCardValues = Readonly<{
  reservationId: string;
  daysToGo?: number;
  title: string;
  subtitle: string;
  departs: string;
  isSelected: boolean;
}>;

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A sailing that began before today has no days to go: its card shows no count at all. */
function daysToGo(reservation: Reservation, now: KeloDateTime | undefined): number | undefined {
  const start = reservation.startDate;
  if (now !== undefined && start !== undefined && differenceInCalendarDays(now, start) > 0) return undefined;
  return reservation.daysUntilCruise;
}

function cardValues(
  reservation: Reservation,
  isSelected: boolean,
  itinerary: Itinerary | undefined,
  now: KeloDateTime | undefined,
): CruiseSelectorCardValues {
  // The itinerary loaded is the selected reservation's: it fills gaps on that card only.
  const own = isSelected ? itinerary : undefined;
  const firstDay = own?.days[0];
  const duration = reservation.duration ?? wholeNumber(own?.cruiseLength);
  const ship = reservation.shipTitle ?? own?.shipName ?? "";
  const sailDate =
    monthDayYearFormat(reservation.sailDate) ??
    (firstDay ? formatDateTime(firstDay.port.date, "MMM d, yyyy") : undefined);
  const port = reservation.departurePortTitle ?? firstDay?.port.title ?? "";
  return {
    reservationId: reservation.id,
    daysToGo: daysToGo(reservation, now),
    title: reservation.itineraryTitle ?? "",
    subtitle:
      duration === undefined ? `Cruise Detail - on ${ship}` : `Cruise Detail - ${duration} days on ${ship}`,
    departs: sailDate === undefined ? port : `${sailDate} - ${port}`,
    isSelected,
  };
}

/** The cards of "My Vacations", in the data's order; `now` is the ship's time, else the device's. */
export function cruiseSelectorCards(
  data: CruiseSelectorData,
  now?: KeloDateTime,
): CruiseSelectorCardValues[] {
  return data.reservations.map((reservation) =>
    cardValues(reservation, reservation.id === data.selectedReservationId, data.itinerary, now),
  );
}
