/*
 * Fetches the cruise status, giving the facade the same fromMap that reads the reply here, so both
 * judge alike.
 */
import type { CoreSdk } from "../../sdk/core-sdk";
import { CruiseStatusDTO } from "../dtos/cruise-status-dtos";

/** The gateway's cruise status. */
export class CruiseStatusDataSource {
  constructor(readonly coreSdk: CoreSdk) {}

  async getCruiseStatus(): Promise<CruiseStatusDTO> {
    return CruiseStatusDTO.fromMap(await this.coreSdk.getCruiseStatus({ reader: CruiseStatusDTO.fromMap }));
  }
}
