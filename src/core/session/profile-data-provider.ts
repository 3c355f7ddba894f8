import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { Profile } from "../data/domain/profile";
import { profileRepositoryProvider } from "../data/repositories/profile-repository";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { BuildCounter } from "./superseded-build";

/** The signed-in guest's profile, onboard or pre-cruise by the environment. */
export class ProfileData extends AsyncNotifier<Profile> {
  private readonly builds = new BuildCounter();

  async build(): Promise<Profile> {
    const stillCurrent = this.builds.start("profileDataProvider");
    this.ref.onAddListener(() => KeepAliveUtils.invalidateOnError(this.ref, this.state));
    const environment = await this.ref.watch(environmentProvider.future);
    stillCurrent();
    const repository = this.ref.read(profileRepositoryProvider);
    return environment === Environment.onboard
      ? repository.getOnboardProfile()
      : repository.getPrecruiseProfile();
  }
}

/** An unchanged profile (every field equal) does not notify its watchers. */
export const profileDataProvider = asyncNotifierProvider(() => new ProfileData(), {
  name: "profileDataProvider",
  autoDispose: true,
  equals: Profile.sameValues,
});
