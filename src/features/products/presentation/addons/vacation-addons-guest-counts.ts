import { AddonStatus } from "../../domain/wire/vacation-addon-wire";
import type { VacationAddOnsATCGuest } from "../controllers/vacation-addons-controllers";

/** How many guest rows can be added, and how many of those are chosen. */
export const VacationAddOnsATCGuestListExtension = Object.freeze({
  selectedCount: (rows: readonly VacationAddOnsATCGuest[]): number =>
    rows.filter((row) => row.isSelected && row.addonStatus === AddonStatus.eligible).length,
  availableCount: (rows: readonly VacationAddOnsATCGuest[]): number =>
    rows.filter((row) => row.addonStatus === AddonStatus.eligible).length,
});
