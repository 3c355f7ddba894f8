/*
 * Reads a guest's profile through the data source and turns the reply into the domain record. Both
 * reads take the same path and differ just in the endpoint method they call.
 */
import { provider } from "../../../foundation/providers/container";
import type { ReadOptions } from "../../network/network-library";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import { Profile } from "../domain/profile";
import { ProfileDataSourceImpl } from "../sources/profile-data-source";

/** The signed-in guest's profile, pre-cruise or onboard. Failures pass through. */
export class ProfileRepository {
  constructor(readonly profileDataSource: ProfileDataSourceImpl) {}

  /**
   * Nothing is caught or logged here, so a failed fetch or conversion rejects the returned
   * promise, and the caller must handle it.
   */
  async getPrecruiseProfile(options: ReadOptions = {}): Promise<Profile> {
    return Profile.fromProfileDTO(await this.profileDataSource.fetchPrecruiseProfile("", options));
  }

  async getOnboardProfile(options: ReadOptions = {}): Promise<Profile> {
    return Profile.fromProfileDTO(await this.profileDataSource.fetchOnboardProfile("", options));
  }
}

export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ProfileRepository(new ProfileDataSourceImpl(ref.watch(keloCoreProvider))),
  { name: "profileRepositoryProvider", autoDispose: true },
);
