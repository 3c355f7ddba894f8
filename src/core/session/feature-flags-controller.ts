import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { FeatureFlags } from "../data/domain/feature-flags";
import { keloCoreProvider } from "../providers/kelo-core-provider";
import type { CoreSdk } from "../sdk/core-sdk";
import { startAnswersProvider } from "./start-answers";

/** Flags are fetched again this long after each fetch. */
export const featureFlagsRefreshMs = 600_000;

/**
 * The server's feature switches for the app's life: fetched at first use, again 600 s after every
 * fetch and whenever the app returns to the foreground. One fetch runs at a time (a refresh asked
 * for meanwhile joins it) and at most one refresh timer is pending. When the first fetch fails the
 * value is the all-off fallback, marked `isFallback`.
 * On a warm start (the stored session's guest has flags kept from their last run, `start-answers.ts`)
 * the first build gives the kept flags as soon as the session is read, and the fresh ones replace
 * them when they come and differ; a failing fetch leaves the kept ones. `freshAnswer` is that fetch.
 */
export class FeatureFlagsController extends AsyncNotifier<FeatureFlags> {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: Promise<FeatureFlags> | undefined;
  private refreshing: Promise<void> | undefined;
  private disposed = false;
  private coreSdk: CoreSdk | undefined;

  /** The fetch under way when the first build gave the kept flags; none otherwise. */
  freshAnswer: Promise<FeatureFlags> | undefined;

  async build(): Promise<FeatureFlags> {
    this.disposed = false;
    this.freshAnswer = undefined;
    try {
      this.coreSdk = this.ref.watch(keloCoreProvider);
    } catch {
      // Not loaded: the fetch below fails on it, is logged, and the fallback is used.
      this.coreSdk = undefined;
    }
    this._startObservingLifecycle();
    this.ref.onDispose(() => {
      this.disposed = true;
      this.cancelTimer();
    });
    const fetching = this.fetchShared();
    let answered: FeatureFlags | undefined;
    fetching.then(
      (flags) => {
        answered = flags;
      },
      () => {},
    );
    const kept = await this.ref.read(startAnswersProvider).flagsForWarmStart();
    if (kept && answered === undefined) {
      this.freshAnswer = fetching;
      fetching
        .then(
          (fresh) => {
            if (!this.disposed && !sameFlags(fresh, kept)) {
              this.state = AsyncValue.data(fresh);
            }
          },
          () => {
            // The kept flags stand; the refresh timer asks again.
          },
        )
        .finally(() => this._startRefreshTimer());
      return kept;
    }
    try {
      return await fetching;
    } catch {
      return FeatureFlags.allOff({ isFallback: true });
    } finally {
      this._startRefreshTimer();
    }
  }

  private _startObservingLifecycle(): void {
    // The registration ends with this build.
    KeepAliveUtils.executeOnLifecycle(this.ref, () => this._refreshFeatureFlags(), ["resumed"]);
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  /** Replaces any pending timer by one that refreshes 600 s from now. */
  private _startRefreshTimer(): void {
    this.cancelTimer();
    if (this.disposed) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this._refreshFeatureFlags();
    }, featureFlagsRefreshMs);
  }

  /** One fetch at a time: a caller that comes while one runs gets its result. */
  private fetchShared(): Promise<FeatureFlags> {
    this.inFlight ??= this._fetchFeatureFlags().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async _fetchFeatureFlags(): Promise<FeatureFlags> {
    try {
      const sdk = this.coreSdk ?? this.ref.read(keloCoreProvider);
      const answer = await sdk.getFeatureFlags();
      const flags = FeatureFlags.fromJson(answer);
      logger.call().i(`Feature flags fetched successfully: ${FeatureFlags.toText(flags)}`);
      this.ref.read(startAnswersProvider).keepFlags(answer);
      return flags;
    } catch (error) {
      logger.call().e("Failed to fetch feature flags", error, StackTrace.of(error));
      throw error;
    }
  }

  /** Fetches now; success replaces the value, failure keeps it. Either way the next refresh is 600 s later. */
  _refreshFeatureFlags(): Promise<void> {
    this.refreshing ??= this.refreshOnce().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshOnce(): Promise<void> {
    this.cancelTimer();
    try {
      const flags = await this.fetchShared();
      if (!this.disposed) this.state = AsyncValue.data(flags);
    } catch (error) {
      logger.call().e("Feature flags refresh failed; keeping existing state", error, StackTrace.of(error));
    } finally {
      this._startRefreshTimer();
    }
  }
}

function sameFlags(a: FeatureFlags, b: FeatureFlags): boolean {
  return (Object.keys(a) as (keyof FeatureFlags)[]).every((name) => a[name] === b[name]);
}

export const featureFlagsProvider = asyncNotifierProvider(() => new FeatureFlagsController(), {
  name: "featureFlagsProvider",
});
