/*
 * Fetches the guest's profile for either journey; both replies become the same `ProfileDTO`, each
 * through its own map reader.
 */
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { ProfileDTO } from "../dtos/profile-dto";

/** The signed-in guest's profile. The token arguments are not read: the session supplies its own. */
export class ProfileDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  /**
   * The unused token still holds the first position, so a caller with only options must pass
   * `undefined` before them.
   */
  async fetchPrecruiseProfile(_token?: string, options: ReadOptions = {}): Promise<ProfileDTO> {
    return ProfileDTO.fromPrecruiseMap(
      await this.coreSdk.fetchPrecruiseProfile("", { ...options, reader: ProfileDTO.fromPrecruiseMap }),
    );
  }

  async fetchOnboardProfile(_token?: string, options: ReadOptions = {}): Promise<ProfileDTO> {
    return ProfileDTO.fromOnboardMap(
      await this.coreSdk.fetchOnboardProfile("", { ...options, reader: ProfileDTO.fromOnboardMap }),
    );
  }
}
