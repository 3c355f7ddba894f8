import type { Itinerary } from "../../../core/data/domain/itinerary";
import { isSameDate } from "../../../foundation/datetime/calendar-days";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatShipSailingDate, dateFormatShipTime } from "../../../foundation/formats/date-formats";

/** The ship's clock and the cruise day it falls on. */
export class HomePageShipTimeState {
  constructor(
    /** The ship's wall-clock time. */
    readonly shipTime: KeloDateTime,
    /** " · Day 3", or empty when the date is not in the itinerary. */
    readonly dayLabel: string,
  ) {
    Object.freeze(this);
  }

  /** "9:05 AM". */
  get formattedShipTime(): string {
    return dateFormatShipTime.format(this.shipTime).toUpperCase();
  }

  /** "Tue, Mar 4 · Day 3", or "Tue, Mar 4" outside the itinerary. */
  get formattedDateAndDay(): string {
    return `${dateFormatShipSailingDate.format(this.shipTime)}${this.dayLabel}`;
  }

  static equals(a: HomePageShipTimeState | undefined, b: HomePageShipTimeState | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a.shipTime.equals(b.shipTime) && a.dayLabel === b.dayLabel;
  }
}

/** " · Day " and the number of the itinerary day on the ship time's date, or none. */
export function dayNumberLabel(itinerary: Itinerary | undefined, shipTime: KeloDateTime): string | undefined {
  const day = itinerary?.days.find((d) => isSameDate(shipTime, d.port.date));
  return day === undefined ? undefined : ` · Day ${day.dayNumber}`;
}
