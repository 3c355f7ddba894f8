import type { Itinerary } from "../../../core/data/domain/itinerary";
import type { Reservation } from "../../../core/data/domain/reservation";

/** What "My Vacations" shows: the selected reservation's id, the guest's reservations, the itinerary. */
export type CruiseSelectorData = Readonly<{
  /** The selected reservation's id; empty when the guest has no reservation. */
  selectedReservationId: string;
  /** Nearest cruise first. */
  reservations: readonly Reservation[];
  /** The selected reservation's itinerary when it is already loaded. */
  itinerary?: Itinerary;
}>;

export const CruiseSelectorData = Object.freeze({
  create(fields: CruiseSelectorData): CruiseSelectorData {
    return Object.freeze({ ...fields, reservations: Object.freeze([...fields.reservations]) });
  },
  empty(): CruiseSelectorData {
    return CruiseSelectorData.create({ selectedReservationId: "", reservations: [] });
  },
});

/**
 * A sorted copy, fewest days until the cruise first (a cruise under way has negative days); a
 * reservation without a count sorts as 0. The shared list is left as it is.
 */
export function sortByDaysUntilCruise(reservations: readonly Reservation[]): Reservation[] {
  return [...reservations].sort((a, b) => (a.daysUntilCruise ?? 0) - (b.daysUntilCruise ?? 0));
}
