import { provider } from "../../../foundation/providers/container";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import { Profile } from "../domain/profile";
import { ProfileDataSourceImpl } from "../sources/profile-data-source";

/** The signed-in guest's profile, pre-cruise or onboard. Failures pass through. */
export class ProfileRepository {
  constructor(readonly profileDataSource: ProfileDataSourceImpl) {}

  async getPrecruiseProfile(): Promise<Profile> {
    return Profile.fromProfileDTO(await this.profileDataSource.fetchPrecruiseProfile(""));
  }

  async getOnboardProfile(): Promise<Profile> {
    return Profile.fromProfileDTO(await this.profileDataSource.fetchOnboardProfile(""));
  }
}

export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ProfileRepository(new ProfileDataSourceImpl(ref.watch(keloCoreProvider))),
  { name: "profileRepositoryProvider", autoDispose: true },
);
