import type { Itinerary } from "../../../core/data/domain/itinerary";
import type { Reservation } from "../../../core/data/domain/reservation";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatAPI } from "../../../foundation/formats/date-formats";

/** The departure port's time (its own clock reading, kept in the fields) and title. */
export type HomePageDepartureInfoState = Readonly<{ departureTime?: KeloDateTime; portTitle?: string }>;

export const emptyDepartureInfoState: HomePageDepartureInfoState = Object.freeze({});

/** The departure time is shown only this many days before the cruise, down to the day itself. */
const lastDaysWithTime = 4;

/**
 * The first port's title, and its departure time when the cruise starts within 0 to 4 days. The
 * time is read as the port's clock reading; a missing or unreadable time gives none.
 */
export async function departureInfoFor(
  itinerary: Itinerary | undefined,
  reservation: () => Promise<Reservation>,
): Promise<HomePageDepartureInfoState> {
  const first = itinerary?.days[0];
  if (first === undefined) return emptyDepartureInfoState;
  const days = (await reservation()).daysUntilCruise;
  const inWindow = days !== undefined && days >= 0 && days <= lastDaysWithTime;
  const departureTime = inWindow
    ? tryParseIso(`${dateFormatAPI.format(first.port.date)}T${first.port.departureTime ?? ""}Z`)
    : undefined;
  return Object.freeze({ departureTime, portTitle: first.port.title });
}

const timeOfDay = new Intl.DateTimeFormat("en", { hour: "numeric", minute: "2-digit", timeZone: "UTC" });

/**
 * The hour and minute as the port's clock reads them ("4:00 PM"), whatever the device's zone. The
 * web cannot read the device's 24-hour setting, so the English default (12-hour) is used.
 */
export function formatPortTimeOfDay(time: KeloDateTime): string {
  const reading = new Date(Date.UTC(2000, 0, 1, time.hour, time.minute));
  return timeOfDay.format(reading).replace(/\u202f|\u00a0/g, " ");
}

/** "Departure Time: 4:00 PM", else "Departing: " and the port, else none. */
export function departureText(state: HomePageDepartureInfoState): string | undefined {
  if (state.departureTime !== undefined) return `Departure Time: ${formatPortTimeOfDay(state.departureTime)}`;
  if (state.portTitle !== undefined) return `Departing: ${state.portTitle}`;
  return undefined;
}
