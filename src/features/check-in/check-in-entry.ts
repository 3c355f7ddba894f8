/**
 * The check-in feature's public entry: what other features may use of the online check-in data.
 * The check-in data layer loads on first use, so the pages that only keep it alive stay small.
 */
export {
  type CheckInSelection,
  checkInLocalDataSourceProvider,
  checkInRemoteDataSourceProvider,
  checkInReservationSyncManagerProvider,
  checkInSelection,
  pullCheckInInformation,
  readCheckInInformation,
} from "./data/check-in-on-first-use";
export { ocnServiceProvider } from "./data/ocn/ocn-service-provider";
export type { CheckInInformation } from "./domain/models/check-in-information";
export type { OcnGuestStatusData } from "./domain/models/ocn-guest-status-data";
export type { TimeWindowData } from "./domain/models/time-window-data";
export type { OcnService } from "./domain/ocn-service";
export type { CheckInGuestSelectorBottomSheetProps } from "./presentation/selector/check-in-guest-selector-bottom-sheet";
export { CheckInGuestSelectorBottomSheet } from "./presentation/selector/lazy-check-in-guest-selector-bottom-sheet";
export {
  type GuestListPreparation,
  guestListPreparationProvider,
  OcnGuestsStatusController,
  ocnGuestsStatusControllerProvider,
} from "./presentation/selector/ocn-guests-status-controller";
