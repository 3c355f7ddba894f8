/*
 * Builds domain objects with fixed defaults for analytics tests, so a test spells out only the
 * values it depends on. The reservation and profile builders lay the caller's changes over the
 * defaults, while the itinerary builder takes a whole list of days, which dayFixture can make. The
 * default profile and the first default guest share client id C-1, so the two match when used
 * together.
 */
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { CruiseStatus } from "../../data/domain/cruise-status";
import type { Itinerary, ItineraryDay } from "../../data/domain/itinerary";
import { Profile } from "../../data/domain/profile";
import { Reservation, type ReservationFields, ReservationGuest } from "../../data/domain/reservation";
import { ReservationStatus } from "../../data/domain/reservation-status";

/**
 * Changes are spread last and replace whole top-level fields: passing guests drops both default
 * guests, and a key given as undefined clears its default.
 */
export function reservationFixture(changes: Partial<ReservationFields> = {}): Reservation {
  return Reservation.create({
    id: "R-100",
    cabinNumber: "8123",
    status: ReservationStatus.bookedVelmApi,
    guests: [
      ReservationGuest.create({ clientId: "C-1", discounts: [{ code: "MIL", type: "PROMO" }] }),
      ReservationGuest.create({
        clientId: "C-2",
        discounts: [
          { code: "SR", type: "PROMO" },
          { code: "LOY", type: "LOYALTY" },
        ],
      }),
    ],
    startDate: KeloDateTime.wallClock(2025, 6, 14),
    daysUntilCruise: 30,
    currencyCode: "USD",
    stateroomInfo: { name: "Balcony", view: "Ocean" },
    ...changes,
  });
}

export function profileFixture(changes: Partial<Profile> = {}): Profile {
  return Profile.create({
    clientId: "C-1",
    firstName: "Ada",
    lastName: "Guest",
    awardLevel: "Gold",
    username: "ada@example.com",
    ...changes,
  });
}

export function dayFixture(dayNumber: number, code: string, date: KeloDateTime): ItineraryDay {
  return { dayNumber, port: { code, title: code, date, imagePaths: [] } };
}

/**
 * Days and length are independent: the default holds two days, 2 and 3 May 2025, while
 * cruiseLength stays "7" whatever list is passed.
 */
export function itineraryFixture(
  days: readonly ItineraryDay[] = [
    dayFixture(1, "MIA", KeloDateTime.wallClock(2025, 5, 2)),
    dayFixture(2, "NAS", KeloDateTime.wallClock(2025, 5, 3)),
  ],
): Itinerary {
  return { shipName: "Velm Star", cruiseLength: "7", days };
}

export function cruiseStatusFixture(fields: {
  authenticated: boolean;
  onboard: boolean;
  cruising: boolean;
}): CruiseStatus {
  // With cruising false the ship details are absent rather than empty.
  return CruiseStatus.create({
    authenticated: fields.authenticated,
    onboard: fields.onboard,
    cruising: fields.cruising
      ? { ship: { code: "VS", title: "Velm Star", timeZone: "America/New_York", internetProviderUrl: "" } }
      : undefined,
    features: [],
  });
}
