import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { Profile } from "../data/domain/profile";
import { profileRepositoryProvider } from "../data/repositories/profile-repository";
import type { ReadOptions } from "../network/network-library";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { BuildCounter } from "./superseded-build";
import { freshRead, warmStartRead } from "./warm-start-read";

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
    if (read.fromStore) this.followStored(profile, () => get(freshRead));
    return profile;
  }

  /** Once the stored profile is the state, a fresh one that differs takes its place. */
  private followStored(shown: Profile, fresh: () => Promise<Profile>): void {
    const stillShown = () => {
      const latest = this.state;
      return !latest.isLoading && latest.hasValue && latest.value === shown;
    };
    this.future
      .then(
        () => (stillShown() ? fresh() : undefined),
        () => undefined,
      )
      .then(
        (next) => {
          if (next !== undefined && stillShown() && !Profile.sameValues(shown, next)) {
            this.state = AsyncValue.data(next);
          }
        },
        (error: unknown) => {
          logger.call().e("Error while verifying up-to-date profile.", error, StackTrace.of(error));
        },
      );
  }
}

/** An unchanged profile (every field equal) does not notify its watchers. */
export const profileDataProvider = asyncNotifierProvider(() => new ProfileData(), {
  name: "profileDataProvider",
  autoDispose: true,
  equals: Profile.sameValues,
});
