/*
 * Fetches the marketing sections through the core SDK and reads the raw reply into a DTO; a failed
 * request or read reaches the caller as a rejection.
 */
import type { CoreSdk } from "../../sdk/core-sdk";
import { MarketingSectionsDto } from "../dtos/marketing-dtos";

export abstract class MarketingSectionsSource {
  abstract getMarketingSections(): Promise<MarketingSectionsDto>;
}

/** The marketing banners. */
export class MarketingSectionsSourceImpl extends MarketingSectionsSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  async getMarketingSections(): Promise<MarketingSectionsDto> {
    return MarketingSectionsDto.fromJson(
      await this.coreSdk.getMarketingSections({ reader: MarketingSectionsDto.fromJson }),
    );
  }
}
