import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { CheckInSyncStatus } from "../../../core/data/domain/reservation-status";

/** Which check-in flow the home tile leads to. */
export type CheckInVersion = "ocn1_1" | "ocn1_0" | "ocnWeb";

/** The section-based flow wins over the slide-based one; with neither the operator's website. */
export function checkInVersionOf(flags: Pick<FeatureFlags, "ocn1_1" | "ocn">): CheckInVersion {
  if (flags.ocn1_1) return "ocn1_1";
  if (flags.ocn) return "ocn1_0";
  return "ocnWeb";
}

/** Where the selected reservation's online check-in stands, as the home tile shows it. */
export type CheckInTileState = Readonly<{
  version: CheckInVersion;
  isMultiGuest: boolean;
  /** The window's opening date as the server words it. */
  windowStartDate: string | undefined;
  syncStatus: CheckInSyncStatus;
}>;

export const CheckInTileState = Object.freeze({
  create: (fields: CheckInTileState): CheckInTileState => Object.freeze({ ...fields }),
  /** The state of the website version: nothing is read for it. */
  webDefault: (): CheckInTileState =>
    Object.freeze({
      version: "ocnWeb",
      isMultiGuest: false,
      windowStartDate: undefined,
      syncStatus: CheckInSyncStatus.notAvailable,
    }),
  equals: (a: CheckInTileState, b: CheckInTileState): boolean =>
    a.version === b.version &&
    a.isMultiGuest === b.isMultiGuest &&
    a.windowStartDate === b.windowStartDate &&
    a.syncStatus === b.syncStatus,
  toText: (state: CheckInTileState): string =>
    `CheckInTileState(windowStartDate: ${state.windowStartDate ?? "null"}, syncStatus: ${state.syncStatus.label})`,
});
