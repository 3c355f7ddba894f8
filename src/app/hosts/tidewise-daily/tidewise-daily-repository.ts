import type { TideWiseDailyDto } from "../../../core/data/dtos/tide-wise-daily-dto";
import {
  type TideWiseDailyDataSource,
  TideWiseDailyDataSourceImpl,
} from "../../../core/data/sources/tide-wise-daily-data-source";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { logger } from "../../../foundation/logger/kelo-logger";
import { provider } from "../../../foundation/providers/container";

export const tideWiseDailyFetchError = "Error fetching tidewise daily data";

/** The day's programme document, on board. */
export class TideWiseDailyRepository {
  constructor(readonly dataSource: TideWiseDailyDataSource) {}

  async getTideWiseDaily(accessToken: string): Promise<TideWiseDailyDto> {
    try {
      return await this.dataSource.getOnboardTDPData(accessToken);
    } catch (error) {
      logger.call().debug(tideWiseDailyFetchError);
      throw error;
    }
  }
}

export const tideWiseDailyRepositoryProvider = provider(
  (ref) => new TideWiseDailyRepository(new TideWiseDailyDataSourceImpl(ref.read(keloCoreProvider))),
  { name: "tideWiseDailyRepositoryProvider", autoDispose: true },
);
