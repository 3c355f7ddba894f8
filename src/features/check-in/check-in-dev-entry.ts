/**
 * What the developer menu uses of the online check-in: the sync managers it keeps alive, the work
 * manager, the open guest and reservation, and the prepared test data. Only the menu imports it,
 * so none of this joins the pages that merely keep the check-in sync alive.
 */
export { CheckInMockData, checkInMockDataProvider } from "./data/check-in-mock-data-provider";
export { checkInClientIdProvider, checkInReservationIdProvider } from "./data/check-in-selection";
export {
  contactInfoSyncManagerProvider,
  countryInfoSyncManagerProvider,
  healthSafetySyncManagerProvider,
  personalInfoSyncManagerProvider,
  proofOfCitizenshipSyncManagerProvider,
  selfiePictureSyncManagerProvider,
  ticketContractSyncManagerProvider,
  travelEssentialNoThanksSyncManagerProvider,
} from "./data/sync/sync-manager-providers";
export { workManagerProvider } from "./data/sync/work-manager-provider";
/** The cards kept for the travel-essentials purchase; the menu's reset empties it. */
export { cacheTravelEssentialPaymentMethodControllerProvider } from "./presentation/travel-essentials/cache-travel-essential-payment-method-controller";
