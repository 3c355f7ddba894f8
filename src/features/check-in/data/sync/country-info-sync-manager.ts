import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { FoundationDataSourceImpl } from "../../../../core/data/sources/foundation-data-source";
import {
  InternalServerErrorException,
  LocalNetworkException,
  NetworkTimeoutException,
  NoNetworkException,
} from "../../../../core/network/network-exceptions";
import type { CoreSdk } from "../../../../core/sdk/core-sdk";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { logger } from "../../../../foundation/logger/kelo-logger";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../check-in-logger";
import { ApiException } from "../network/check-in-exceptions";
import { SyncManager } from "./sync-manager";
import type { WorkManager } from "./work-manager";

/** A failure worth another try: no connection, or the server's own trouble (5xx). */
export function isPassingFailure(error: unknown): boolean {
  if (
    error instanceof NoNetworkException ||
    error instanceof NetworkTimeoutException ||
    error instanceof LocalNetworkException ||
    error instanceof InternalServerErrorException
  ) {
    return true;
  }
  const status =
    error instanceof ApiException ? error.statusCode : (error as { statusCode?: unknown })?.statusCode;
  return typeof status === "number" && status >= 500 && status <= 599;
}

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
      return !isPassingFailure(error);
    }
  }
}
