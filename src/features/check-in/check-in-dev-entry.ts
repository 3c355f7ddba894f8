/**
 * What the developer menu uses of the online check-in: the sync managers it keeps alive, the work
 * manager, the open guest and reservation, and the prepared test data. Only the menu imports it,
 * so none of this joins the pages that merely keep the check-in sync alive.
 */
import { provider } from "../../foundation/providers/container";
import {
  type CheckInLocalDataSource,
  checkInLocalDataSourceProvider,
} from "./data/check-in-local-data-source";
import {
  createMockCheckInData,
  createMockCompletedCheckInData,
  createMockPreselectedPaymentPreference,
  createMockTravelEssentialsData,
} from "./data/mock-check-in-data";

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

/** The prepared check-in records the developer menu inserts into the app's check-in store. */
export class CheckInMockData {
  constructor(private readonly store: CheckInLocalDataSource) {}

  createMockCheckInData(withTravelEssentials: boolean): Promise<void> {
    return createMockCheckInData(this.store, withTravelEssentials);
  }

  createMockTravelEssentialsData(travelProtection: boolean, priorityAccess: boolean): Promise<void> {
    return createMockTravelEssentialsData(this.store, travelProtection, priorityAccess);
  }

  createMockPreselectedPaymentPreference(): Promise<void> {
    return createMockPreselectedPaymentPreference(this.store);
  }

  createMockCompletedCheckInData(): Promise<void> {
    return createMockCompletedCheckInData(this.store);
  }
}

export const checkInMockDataProvider = provider(
  (ref) => new CheckInMockData(ref.watch(checkInLocalDataSourceProvider)),
  {
    name: "checkInMockDataProvider",
  },
);
