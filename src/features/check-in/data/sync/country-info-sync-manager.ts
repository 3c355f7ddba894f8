import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { FoundationDataSourceImpl } from "../../../../core/data/sources/foundation-data-source";
import type { CoreSdk } from "../../../../core/sdk/core-sdk";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { logger } from "../../../../foundation/logger/kelo-logger";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../check-in-logger";
import { is5xxApiOrSocketException } from "./handle-error";
import { SyncManager } from "./sync-manager";
import type { WorkManager } from "./work-manager";

/** Loads the country list when the guest is not on a cruise. */
export class CountryInfoSyncManager extends SyncManager {
  readonly dataSource: FoundationDataSourceImpl;

  constructor(
    readonly ref: Ref,
    coreSdk: CoreSdk,
    workManager: WorkManager,
  ) {
    super(workManager);
    this.dataSource = new FoundationDataSourceImpl(coreSdk);
    ref.listen(cruiseStatusProvider, (_, next) => {
      const status: CruiseStatus | undefined = next.hasValue ? next.value : undefined;
      if (status === undefined || status.cruising !== undefined) return;
      logger.call().i("CountryInfoSyncManager fetching country info");
      workManager.registerTask(this).catch((error: unknown) => {
        checkInLogger().e("CountryInfoSyncManager sync failed", error);
      });
    });
  }

  async sync(): Promise<boolean> {
    try {
      await this.dataSource.fetchAllCountries();
      return true;
    } catch (error) {
      return !is5xxApiOrSocketException(error);
    }
  }
}
