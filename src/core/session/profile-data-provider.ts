import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { Profile } from "../data/domain/profile";
import { profileRepositoryProvider } from "../data/repositories/profile-repository";
import type { ReadOptions } from "../network/network-library";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { BuildCounter } from "./superseded-build";
import { followStored, freshRead, warmStartRead } from "./warm-start-read";

/**
 * The signed-in guest's profile, onboard or pre-cruise by the environment. On a warm start the
 * first build shows the stored profile, then asks again with a fresh read: a profile that differs
 * replaces it without loading, an equal one or a failure (logged) leaves it.
 */
export class ProfileData extends AsyncNotifier<Profile> {
  private readonly builds = new BuildCounter();

  async build(): Promise<Profile> {
    const stillCurrent = this.builds.start("profileDataProvider");
    this.ref.onAddListener(() => KeepAliveUtils.invalidateOnError(this.ref, this.state));
    const environment = await this.ref.watch(environmentProvider.future);
    stillCurrent();
    const repository = this.ref.read(profileRepositoryProvider);
    const get = (options: ReadOptions) =>
      environment === Environment.onboard
        ? repository.getOnboardProfile(options)
        : repository.getPrecruiseProfile(options);
    const read = await warmStartRead(this.ref, "profile");
    stillCurrent();
    const profile = await get(read.options);
    stillCurrent();
    read.settle();
    if (read.fromStore) {
      followStored(
        this.future,
        () => this.state.value === profile && !this.state.isLoading,
        () => get(freshRead),
        (next) => Profile.sameValues(profile, next),
        (next) => {
          this.state = AsyncValue.data(next);
        },
      );
    }
    return profile;
  }
}

/** An unchanged profile (every field equal) does not notify its watchers. */
export const profileDataProvider = asyncNotifierProvider(() => new ProfileData(), {
  name: "profileDataProvider",
  autoDispose: true,
  equals: Profile.sameValues,
});
