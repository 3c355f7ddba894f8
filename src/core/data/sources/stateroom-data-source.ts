/*
 * Fetches a reservation's stateroom-upgrade data through the core SDK and reads the raw reply into
 * a DTO. Callers can depend on the abstract class; failures reach them as rejections.
 */
import type { CoreSdk } from "../../sdk/core-sdk";
import { PrecruiseStateroomUpgradeDTO } from "../dtos/stateroom-upgrade-dtos";

export abstract class StateroomDataSource {
  abstract fetchStateroomInfo(reservationId: string): Promise<PrecruiseStateroomUpgradeDTO>;
}

/** The stateroom-upgrade offers of a reservation. */
export class StateroomDataSourceImpl extends StateroomDataSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  async fetchStateroomInfo(reservationId: string): Promise<PrecruiseStateroomUpgradeDTO> {
    return PrecruiseStateroomUpgradeDTO.fromJson(
      await this.coreSdk.getStateroomInfo(reservationId, { reader: PrecruiseStateroomUpgradeDTO.fromJson }),
    );
  }
}
