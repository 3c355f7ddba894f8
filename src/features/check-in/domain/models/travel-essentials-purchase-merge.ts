import type { TravelEssentials } from "./travel-essentials";

/** Ids in their first-seen order, each once. */
export function uniqueIds(ids: readonly string[]): readonly string[] {
  return Object.freeze([...new Set(ids)]);
}

/**
 * The travel-essentials record of another guest once a purchase went through: the purchase's
 * covered guests before the guest's own holders, and the stateroom's priority access.
 */
export function mergePurchaseIntoOtherRecord(
  other: TravelEssentials,
  posted: TravelEssentials,
): TravelEssentials {
  const covered = posted.travelProtectionAddedForGuests;
  return other.copyWith({
    travelProtectionPrepurchasedForGuests:
      covered === undefined
        ? other.travelProtectionPrepurchasedForGuests
        : uniqueIds([...covered, ...(other.travelProtectionPrepurchasedForGuests ?? [])]),
    priorityAccessPrepurchased: posted.priorityAccessAdded ?? other.priorityAccessPrepurchased,
  });
}
