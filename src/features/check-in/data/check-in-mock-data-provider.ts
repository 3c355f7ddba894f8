/*
 * Binds the prepared check-in records to the check-in store, so a caller need not hold the store
 * itself. Each method passes the injected store and its flags to a function of the mock data
 * module and returns that function's promise, so a failure there reaches the caller.
 */
import { provider } from "../../../foundation/providers/container";
import { type CheckInLocalDataSource, checkInLocalDataSourceProvider } from "./check-in-local-data-source";
import {
  createMockCheckInData,
  createMockCompletedCheckInData,
  createMockPreselectedPaymentPreference,
  createMockTravelEssentialsData,
} from "./mock-check-in-data";

/** The prepared check-in records the developer menu inserts into the app's check-in store. */
export class CheckInMockData {
  constructor(private readonly store: CheckInLocalDataSource) {}

  createMockCheckInData(withTravelEssentials: boolean): Promise<void> {
    // The name means the imported function, not this method, so the call does not recurse.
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
