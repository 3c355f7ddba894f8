// Small records for the home page's tests.

import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import type { Itinerary, ItineraryDay } from "../../../core/data/domain/itinerary";
import { Reservation, type ReservationFields } from "../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../core/data/domain/reservation-status";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

export interface DayFixture {
  readonly date: string;
  readonly code?: string;
  readonly title?: string;
  readonly arrival?: string;
  readonly departure?: string;
}

/** "2026-03-04" as a wall-clock midnight. */
export function wallDate(text: string, hour = 0, minute = 0, second = 0): KeloDateTime {
  const [y = 0, m = 1, d = 1] = text.split("-").map(Number);
  return KeloDateTime.wallClock(y, m, d, hour, minute, second);
}

export function itineraryOf(
  days: readonly DayFixture[],
  cruiseTitle: string | undefined = "Island Hopper",
): Itinerary {
  return {
    shipName: "Aster",
    cruiseTitle,
    cruiseLength: String(days.length),
    days: days.map(
      (day, index): ItineraryDay => ({
        dayNumber: index + 1,
        port: {
          code: day.code ?? `P${index + 1}`,
          title: day.title ?? `Port ${index + 1}`,
          date: wallDate(day.date),
          imagePaths: [],
          arrivalTime: day.arrival,
          departureTime: day.departure,
        },
      }),
    ),
  };
}

export function reservationOf(fields: Partial<ReservationFields> = {}): Reservation {
  return Reservation.create({
    id: "4100222",
    cabinNumber: "8114",
    guests: [],
    status: ReservationStatus.ok,
    ...fields,
  });
}

export function cruiseStatusOf(
  options: {
    cruising?: boolean;
    onboard?: boolean;
    shipTime?: KeloDateTime;
    internetProviderUrl?: string;
  } = {},
): CruiseStatus {
  return {
    authenticated: true,
    onboard: options.onboard ?? false,
    cruising:
      options.cruising === true
        ? {
            ship: {
              code: "AS",
              title: "Aster",
              time: options.shipTime,
              timeZone: "America/New_York",
              internetProviderUrl: options.internetProviderUrl ?? "",
            },
          }
        : undefined,
    features: [],
  };
}
