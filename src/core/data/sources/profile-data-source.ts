import type { CoreSdk } from "../../sdk/core-sdk";
import { ProfileDTO } from "../dtos/profile-dto";

/** The signed-in guest's profile. The token arguments are not read: the session supplies its own. */
export class ProfileDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  async fetchPrecruiseProfile(_token?: string): Promise<ProfileDTO> {
    return ProfileDTO.fromPrecruiseMap(
      await this.coreSdk.fetchPrecruiseProfile("", { reader: ProfileDTO.fromPrecruiseMap }),
    );
  }

  async fetchOnboardProfile(_token?: string): Promise<ProfileDTO> {
    return ProfileDTO.fromOnboardMap(
      await this.coreSdk.fetchOnboardProfile("", { reader: ProfileDTO.fromOnboardMap }),
    );
  }
}
