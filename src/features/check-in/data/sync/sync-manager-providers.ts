import { keloCoreProvider } from "../../../../core/providers/kelo-core-provider";
import { reservationsProvider } from "../../../../core/session/reservation-providers";
import { type AnyProvider, type Provider, provider } from "../../../../foundation/providers/container";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { CheckInTime } from "../../domain/models/check-in-time";
import { ContactInfo } from "../../domain/models/contact-info";
import { HealthSafety } from "../../domain/models/health-safety";
import { HealthSafetyVideo } from "../../domain/models/health-safety-video";
import { PersonalInfo } from "../../domain/models/personal-info";
import { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import { SelfiePicture } from "../../domain/models/selfie-picture";
import { TicketContract } from "../../domain/models/ticket-contract";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import { checkInLocalDataSourceProvider, type EntityKind } from "../check-in-local-data-source";
import { checkInRemoteDataSourceProvider } from "../check-in-remote-data-source";
import { CheckInReservationSyncManager } from "./check-in-reservation-sync-manager";
import { type CheckInSyncCallbacks, CheckInSyncManager } from "./check-in-sync-manager";
import { CountryInfoSyncManager } from "./country-info-sync-manager";
import { workManagerProvider } from "./work-manager-provider";

function checkInSyncManagerProvider<T extends CheckInSyncableEntity>(
  name: string,
  kind: EntityKind<T>,
  typeName: string,
  callbacks: CheckInSyncCallbacks = {},
): Provider<CheckInSyncManager<T>> {
  return provider(
    (ref) => {
      const manager = new CheckInSyncManager(
        kind,
        typeName,
        ref.watch(workManagerProvider),
        ref.watch(checkInLocalDataSourceProvider),
        ref.watch(checkInRemoteDataSourceProvider),
        callbacks,
      );
      ref.onDispose(() => manager.cancel());
      return manager;
    },
    { name, autoDispose: true },
  );
}

export const contactInfoSyncManagerProvider = checkInSyncManagerProvider(
  "contactInfoSyncManagerProvider",
  ContactInfo,
  "ContactInfo",
);
export const healthSafetySyncManagerProvider = checkInSyncManagerProvider(
  "healthSafetySyncManagerProvider",
  HealthSafety,
  "HealthSafety",
);
export const personalInfoSyncManagerProvider = checkInSyncManagerProvider(
  "personalInfoSyncManagerProvider",
  PersonalInfo,
  "PersonalInfo",
);
export const proofOfCitizenshipSyncManagerProvider = checkInSyncManagerProvider(
  "proofOfCitizenshipSyncManagerProvider",
  ProofOfCitizenship,
  "ProofOfCitizenship",
);
export const selfiePictureSyncManagerProvider = checkInSyncManagerProvider(
  "selfiePictureSyncManagerProvider",
  SelfiePicture,
  "SelfiePicture",
  { successCallBack: () => {}, failureCallBack: () => {} },
);
export const ticketContractSyncManagerProvider = checkInSyncManagerProvider(
  "ticketContractSyncManagerProvider",
  TicketContract,
  "TicketContract",
);
export const travelEssentialNoThanksSyncManagerProvider = checkInSyncManagerProvider(
  "travelEssentialNoThanksSyncManagerProvider",
  TravelEssentials,
  "TravelEssentials",
);
export const healthSafetyVideoSyncManagerProvider = checkInSyncManagerProvider(
  "healthSafetyVideoSyncManagerProvider",
  HealthSafetyVideo,
  "HealthSafetyVideo",
);
export const checkInTimeSyncManagerProvider = checkInSyncManagerProvider(
  "checkInTimeSyncManagerProvider",
  CheckInTime,
  "CheckInTime",
);

export const countryInfoSyncManagerProvider = provider(
  (ref) => new CountryInfoSyncManager(ref, ref.watch(keloCoreProvider), ref.watch(workManagerProvider)),
  { name: "countryInfoSyncManagerProvider", autoDispose: true },
);

/** Building it (the home page keeps it for a booked reservation) asks for one sync. */
export const checkInReservationSyncManagerProvider = provider(
  (ref) => {
    const reservations = ref.watch(reservationsProvider);
    if (reservations.hasError && !reservations.hasValue) throw reservations.error;
    const manager = new CheckInReservationSyncManager(
      ref,
      reservations.hasValue ? (reservations.value ?? []) : [],
      ref.watch(workManagerProvider),
      ref.watch(checkInLocalDataSourceProvider),
      ref.watch(checkInRemoteDataSourceProvider),
    );
    ref.onDispose(() => manager.cancel());
    return manager;
  },
  { name: "checkInReservationSyncManagerProvider", autoDispose: true },
);

/** The background task names and their managers' providers, in this order. */
export const syncTaskProviders: readonly (readonly [string, AnyProvider])[] = [
  ["ContactInfoSyncManager", contactInfoSyncManagerProvider],
  ["HealthSafetySyncManager", healthSafetySyncManagerProvider],
  ["PersonalInfoSyncManager", personalInfoSyncManagerProvider],
  ["ProofOfCitizenshipSyncManager", proofOfCitizenshipSyncManagerProvider],
  ["SelfiePictureSyncManager", selfiePictureSyncManagerProvider],
  ["TicketContractSyncManager", ticketContractSyncManagerProvider],
  ["TravelEssentialsSyncManager", travelEssentialNoThanksSyncManagerProvider],
  ["CountryInfoSyncManager", countryInfoSyncManagerProvider],
  ["CheckInReservationSyncManager", checkInReservationSyncManagerProvider],
];

/** The provider of a background task name, compared exactly; none for any other name. */
export function callbackSyncManager(taskName: string): AnyProvider | undefined {
  return syncTaskProviders.find(([name]) => name === taskName)?.[1];
}
