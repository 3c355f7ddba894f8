import type { ProviderContainer } from "../../../../foundation/providers/container";
import type { BackgroundWork } from "../../../../platform/background-work/background-work";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { ContactInfo } from "../../domain/models/contact-info";
import { HealthSafety } from "../../domain/models/health-safety";
import { PersonalInfo } from "../../domain/models/personal-info";
import { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import { SelfiePicture } from "../../domain/models/selfie-picture";
import { TicketContract } from "../../domain/models/ticket-contract";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import { WorkState } from "../../domain/models/work-state";
import type { CheckInLocalDataSource, EntityKind } from "../check-in-local-data-source";
import { SyncManager } from "./sync-manager";
import { callbackSyncManager } from "./sync-manager-providers";
import { workManagerProvider } from "./work-manager-provider";

const entityTasks = [
  ["ContactInfoSyncManager", ContactInfo],
  ["HealthSafetySyncManager", HealthSafety],
  ["PersonalInfoSyncManager", PersonalInfo],
  ["ProofOfCitizenshipSyncManager", ProofOfCitizenship],
  ["SelfiePictureSyncManager", SelfiePicture],
  ["TicketContractSyncManager", TicketContract],
  ["TravelEssentialsSyncManager", TravelEssentials],
] as const satisfies readonly (readonly [string, EntityKind<CheckInSyncableEntity>])[];

/** The task names of the entity types that have something waiting to be sent. */
export function pendingTaskNames(store: CheckInLocalDataSource): string[] {
  const guests = store.getAll();
  return entityTasks
    .filter(([, kind]) =>
      guests.some(
        (guest) =>
          guest.getCheckInSyncableEntities(
            kind as EntityKind<CheckInSyncableEntity>,
            [WorkState.modified, WorkState.needRetry],
            true,
          ).length > 0,
      ),
    )
    .map(([name]) => name);
}

/**
 * The background entry point. Tasks run in the app's own container, over its one store: the
 * task's manager is built there (or the living one taken) and its sync is registered as usual.
 */
export function callbackDispatcher(container: ProviderContainer, background: BackgroundWork): void {
  background.executeTask(async (taskName) => {
    const target = callbackSyncManager(taskName);
    if (target === undefined) return true;
    const subscription = container.listen(target, () => {});
    try {
      const manager = subscription.read();
      if (manager instanceof SyncManager) await container.read(workManagerProvider).registerTask(manager);
      return true;
    } finally {
      subscription.close();
    }
  });
}
