/**
 * The check-in feature's public entry: what other features may use of the online check-in data.
 */
import { logger } from "../../foundation/logger/kelo-logger";
import { Notifier, notifierProvider, provider } from "../../foundation/providers/container";

/** Keeps the selected reservation's check-in in step with the server while something watches it. */
export class CheckInReservationSyncManager {
  /** Nothing to sync until the check-in data is in place. */
  sync(): Promise<void> {
    return Promise.resolve();
  }
}

/** The check-in reservation sync manager; watching it keeps it alive. */
export const checkInReservationSyncManagerProvider = provider(() => new CheckInReservationSyncManager(), {
  name: "checkInReservationSyncManagerProvider",
});

/** A sync manager that has nothing to do until the check-in store is in place. */
export class IdleSyncManager {
  constructor(readonly name: string) {}
  sync(): Promise<void> {
    return Promise.resolve();
  }
}

function idleSyncManagerProvider(name: string) {
  return provider(() => new IdleSyncManager(name), { name });
}

export const contactInfoSyncManagerProvider = idleSyncManagerProvider("contactInfoSyncManagerProvider");
export const healthSafetySyncManagerProvider = idleSyncManagerProvider("healthSafetySyncManagerProvider");
export const personalInfoSyncManagerProvider = idleSyncManagerProvider("personalInfoSyncManagerProvider");
export const proofOfCitizenshipSyncManagerProvider = idleSyncManagerProvider(
  "proofOfCitizenshipSyncManagerProvider",
);
export const selfiePictureSyncManagerProvider = idleSyncManagerProvider("selfiePictureSyncManagerProvider");
export const ticketContractSyncManagerProvider = idleSyncManagerProvider("ticketContractSyncManagerProvider");
export const travelEssentialNoThanksSyncManagerProvider = idleSyncManagerProvider(
  "travelEssentialNoThanksSyncManagerProvider",
);
export const countryInfoSyncManagerProvider = idleSyncManagerProvider("countryInfoSyncManagerProvider");

/** Runs registered sync managers in the background; until that exists it only records them. */
export class CheckInWorkManager {
  readonly registered: IdleSyncManager[] = [];
  registerTask(manager: IdleSyncManager): void {
    if (!this.registered.includes(manager)) this.registered.push(manager);
  }
}

export const workManagerProvider = provider(() => new CheckInWorkManager(), { name: "workManagerProvider" });

/** The client whose check-in is open, by client id. */
export class CheckInClientId extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }
  set(value: string | undefined): void {
    this.state = value;
  }
}

export const checkInClientIdProvider = notifierProvider(() => new CheckInClientId(), {
  name: "checkInClientIdProvider",
});

/** The reservation whose check-in is open. */
export class CheckInReservationId extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }
  set(value: string | undefined): void {
    this.state = value;
  }
}

export const checkInReservationIdProvider = notifierProvider(() => new CheckInReservationId(), {
  name: "checkInReservationIdProvider",
});

/** The check-in store's test-data operations; the data itself comes with the check-in store. */
export class CheckInLocalDataSource {
  private note(operation: string): Promise<void> {
    logger.call().i(`${operation}: mock check-in data comes with the check-in store`);
    return Promise.resolve();
  }
  createMockCheckInData(withTravelEssentials: boolean): Promise<void> {
    return this.note(`createMockCheckInData(${withTravelEssentials ? "with" : "without"} travel essentials)`);
  }
  createMockTravelEssentialsData(travelProtection: boolean, priorityAccess: boolean): Promise<void> {
    return this.note(`createMockTravelEssentialsData(${travelProtection}, ${priorityAccess})`);
  }
  createMockPreselectedPaymentPreference(): Promise<void> {
    return this.note("createMockPreselectedPaymentPreference");
  }
  createMockCompletedCheckInData(): Promise<void> {
    return this.note("createMockCompletedCheckInData");
  }
}

export const checkInLocalDataSourceProvider = provider(() => new CheckInLocalDataSource(), {
  name: "checkInLocalDataSourceProvider",
});

/** The travel essentials' payment method kept for the check-in; nothing is kept yet. */
export const cacheTravelEssentialPaymentMethodControllerProvider = provider<string | undefined>(
  () => undefined,
  { name: "cacheTravelEssentialPaymentMethodControllerProvider" },
);
