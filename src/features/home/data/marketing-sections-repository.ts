import type { MarketingSectionsDto } from "../../../core/data/dtos/marketing-dtos";
import { MarketingSectionsSourceImpl } from "../../../core/data/sources/marketing-sections-source";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import { logger } from "../../../foundation/logger/kelo-logger";
import { futureProvider, provider } from "../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { LifecycleObserver } from "../../../foundation/services/lifecycle-observer";

/** The marketing sections (partner banners) of the gateway. */
export class MarketingSectionsRepository {
  readonly dataSource: MarketingSectionsSourceImpl;

  constructor(readonly coreSdk: CoreSdk) {
    this.dataSource = new MarketingSectionsSourceImpl(coreSdk);
  }

  async getMarketingSections(): Promise<MarketingSectionsDto> {
    try {
      return await this.dataSource.getMarketingSections();
    } catch (error) {
      logger.call("APP").e(`Failed to fetch marketing sections. Error message: ${String(error)}`, error);
      throw error;
    }
  }
}

export const marketingSectionsRepositoryProvider = provider(
  (ref) => new MarketingSectionsRepository(ref.read(keloCoreProvider)),
  { name: "marketingSectionsRepositoryProvider", autoDispose: true },
);

/**
 * The sections, fetched once and shared by every opening of the side menu until the app comes back
 * to the foreground. Only a successful reply is kept: after a failure the next opening asks again.
 */
export const getMarketingSectionsProvider = futureProvider<MarketingSectionsDto>(
  async (ref) => {
    const repository = ref.read(marketingSectionsRepositoryProvider);
    const link = ref.keepAlive();
    const observer = new LifecycleObserver((state) => {
      if (state === "resumed") link.close();
    });
    ref.onDispose(observer.observe(ref.read(appLifecycleProvider)));
    try {
      return await repository.getMarketingSections();
    } catch (error) {
      link.close();
      throw error;
    }
  },
  { name: "getMarketingSectionsProvider", autoDispose: true },
);
