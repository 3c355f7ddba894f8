import type { CoreSdk } from "../../sdk/core-sdk";
import { TideWiseDailyDto } from "../dtos/tide-wise-daily-dto";

export abstract class TideWiseDailyDataSource {
  abstract getOnboardTDPData(accessToken: string): Promise<TideWiseDailyDto>;
}

/** The daily programme document, on board. */
export class TideWiseDailyDataSourceImpl extends TideWiseDailyDataSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  /** The reply is handed to the reader as JSON text. */
  async getOnboardTDPData(accessToken: string): Promise<TideWiseDailyDto> {
    const reader = (json: unknown) => TideWiseDailyDto.fromJson(JSON.stringify(json));
    return reader(await this.coreSdk.getOnboardTDPData(accessToken, { reader }));
  }
}
