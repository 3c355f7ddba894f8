import type { TravelEssentials } from "../../domain/models/travel-essentials";

/**
 * The choice the buttons and check boxes show: the guest's own when made; otherwise a decline
 * when the server has an earlier answer, else undecided.
 */
export function effectiveChoice(
  choice: boolean | undefined,
  record: Pick<TravelEssentials, "addProtection">,
): boolean | undefined {
  if (choice !== undefined) return choice;
  return record.addProtection === undefined ? undefined : false;
}
