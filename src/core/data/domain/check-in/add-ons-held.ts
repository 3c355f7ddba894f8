// Whether a reservation's check-in status holds what an add-ons purchase buys: how the app finds
// out what became of a purchase whose answer was lost.

/** The part of a check-in status that says who holds travel protection and priority access. */
export interface AddOnsHolders {
  readonly guestsWithTravelProtection: readonly (number | string)[];
  readonly guestsWithPriorityAccess: readonly (number | string)[];
}

/**
 * Whether `status` holds every add-on the purchase's `addons` (its `covellaGuests`, the guests
 * protected, and `multiUpSell`, priority access for the stateroom) buys. A purchase that buys
 * nothing is never found held.
 */
export function addOnsHeld(status: AddOnsHolders, addons: unknown): boolean {
  const posted = (typeof addons === "object" && addons !== null ? addons : {}) as {
    covellaGuests?: unknown;
    multiUpSell?: unknown;
  };
  const covered = Array.isArray(posted.covellaGuests) ? posted.covellaGuests.map(String) : [];
  const upsells = Array.isArray(posted.multiUpSell) ? posted.multiUpSell : [];
  if (covered.length === 0 && upsells.length === 0) return false;
  const protectedGuests = new Set(status.guestsWithTravelProtection.map(String));
  const priority = status.guestsWithPriorityAccess.length > 0;
  return covered.every((id) => protectedGuests.has(id)) && (upsells.length === 0 || priority);
}
