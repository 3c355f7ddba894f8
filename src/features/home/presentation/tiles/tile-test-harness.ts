// A provider container for the home tiles' tests: the session roots as plain test values that a
// test can change while the tiles watch them.

import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import type { Profile } from "../../../../core/data/domain/profile";
import type { Reservation } from "../../../../core/data/domain/reservation";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { journeyStageProvider } from "../../../../core/session/journey-stage-provider";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { shipTimeProvider } from "../../../../core/session/ship-time-provider";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  AsyncNotifier,
  Notifier,
  notifierProvider,
  type Override,
  ProviderContainer,
  type Ref,
} from "../../../../foundation/providers/container";
import { defaultRemoteConfigKeyValues } from "../../../../foundation/remote-config/default-remote-config-key-values";
import { FirebaseRemoteConfigClient } from "../../../../foundation/remote-config/firebase-remote-config-client";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { KeepAliveUtils } from "../../../../foundation/services/keep-alive-utils";
import { ReplaySubject } from "../../../../foundation/streams/replay-subject";
import { FakeClock } from "../../../../platform/clock/fake-clock";
import { FakeAppLifecycle } from "../../../../platform/lifecycle/fake-lifecycle";
import type { RemoteConfigClient } from "../../../../platform/remote-config/remote-config-client";
import {
  type MyPlan,
  myPlansLandingPageControllerImplProvider,
  myPlansModuleVelmProvider,
} from "../../../my-plans/my-plans-entry";
import { HomePageRepository, homePageRepositoryProvider } from "../../data/home-page-repository";
import { defaultHomeWebAddresses } from "../../data/home-web-addresses";
import { cruiseStatusOf, reservationOf } from "../../domain/home-test-fixtures";

/** A repository over the shipped remote-configuration defaults (or the given values). */
export function defaultHomePageRepository(values: Record<string, string> = {}): HomePageRepository {
  // Only `getString` is provided. A given value wins, then the shipped default, then an empty
  // string. Because `??` skips only null and undefined, passing "" for a key overrides its
  // default.
  const client = {
    getString: (key: string) => values[key] ?? String(defaultRemoteConfigKeyValues.get(key) ?? ""),
  } as unknown as RemoteConfigClient;
  return new HomePageRepository(new FirebaseRemoteConfigClient(client), defaultHomeWebAddresses);
}

/** A value a test sets; an `Error` makes the provider over it fail. */
export type TestValue<T> = T | Error;

/**
 * The fields are independent of each other: changing `reservations` leaves `reservation` as it
 * was, so a test that needs them to agree must set both.
 */
export interface TileWorld {
  status: TestValue<CruiseStatus>;
  itinerary: TestValue<Itinerary>;
  reservations: TestValue<readonly Reservation[]>;
  reservation: TestValue<Reservation>;
  journeyStage: TestValue<JourneyStage>;
  flags: TestValue<FeatureFlags>;
  profile: TestValue<Profile>;
  plans: TestValue<ReadonlyMap<string, readonly MyPlan[]>>;
}

/**
 * Holds the whole world as one provider state, so that a change made by a test travels through the
 * same watching as real session data.
 */
class WorldNotifier extends Notifier<TileWorld> {
  constructor(private readonly initial: TileWorld) {
    super();
  }
  build(): TileWorld {
    return this.initial;
  }
  /**
   * Merges at the top level into a new object. Fields not named keep their identity; a field
   * passed explicitly as undefined is overwritten.
   */
  set(changes: Partial<TileWorld>): void {
    this.state = { ...this.state, ...changes };
  }
}

/**
 * Stands in for session roots that are notifiers rather than plain async functions; the value
 * still comes from the `load` function handed in.
 */
class AsyncStandIn<T> extends AsyncNotifier<T> {
  constructor(
    private readonly load: (ref: Ref) => Promise<T>,
    /** Like the app's profile and itinerary: a new listener finding a failure loads again. */
    private readonly reloadsOnNewListener = false,
  ) {
    super();
  }
  build(): Promise<T> {
    if (this.reloadsOnNewListener) {
      // Registered in each build, before loading starts. The callback reads `this.state` when a
      // listener arrives, so it judges the state of that moment and not the one at registration.
      this.ref.onAddListener(() => KeepAliveUtils.invalidateOnError(this.ref, this.state));
    }
    return this.load(this.ref);
  }
}

/**
 * Turns a test value into a load result. Being an `Error` is the sole sign of failure, so an error
 * can't be supplied as successful data.
 */
function settled<T>(value: TestValue<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** Counts the reads of each session root, to show what a controller consults. */
export type ReadCounts = Record<keyof TileWorld, number>;

/**
 * Without arguments the guest has a reservation and is before the cruise, while itinerary and
 * profile fail to load; a test whose tile needs either one must pass it. `extra` adds overrides
 * such as the recording navigator, and `remoteConfig` replaces single configuration values.
 */
export function tileHarness(
  initial: Partial<TileWorld> = {},
  extra: Override[] = [],
  remoteConfig: Record<string, string> = {},
  options: { reloadOnNewListener?: boolean } = {},
) {
  // Created inside the function, so each harness has a world of its own and tests don't leak
  // changes into one another.
  const world = notifierProvider(
    () =>
      new WorldNotifier({
        status: cruiseStatusOf(),
        itinerary: new Error("no itinerary"),
        reservations: [reservationOf()],
        reservation: reservationOf(),
        journeyStage: JourneyStage.preCruise,
        flags: FeatureFlags.allOff(),
        profile: new Error("no profile"),
        plans: new Map(),
        ...initial,
      }),
  );
  // Raised in place whenever a root's load function runs; reading an already loaded value doesn't
  // count. The returned object is live, so copy a number before acting if you want to compare.
  const builds: ReadCounts = {
    status: 0,
    itinerary: 0,
    reservations: 0,
    reservation: 0,
    journeyStage: 0,
    flags: 0,
    profile: 0,
    plans: 0,
  };
  // Builds the load function for one field. The return type drops the `Error` arm, as a failure
  // leaves through rejection and not as a value.
  function from<K extends keyof TileWorld>(key: K) {
    return (ref: Ref): Promise<TileWorld[K] extends TestValue<infer T> ? T : never> => {
      builds[key] += 1;
      // Watches its own field alone: `set({ status })` makes the status load again and leaves the
      // itinerary's count untouched.
      const value = ref.watch(world.select((w) => w[key]));
      // As with a real gateway, each failed load fails with an error of its own.
      if (options.reloadOnNewListener && value instanceof Error)
        return Promise.reject(new Error(value.message));
      // Here the very `Error` object from the world is rejected, the same one on every load.
      return settled(value) as never;
    };
  }
  // Months count from zero in `Date.UTC`, so this is noon UTC on 10 June 2026. A fixed time keeps
  // day counts independent of the date on which the tests run.
  const clock = new FakeClock(Date.UTC(2026, 5, 10, 12));
  const lifecycle = new FakeAppLifecycle("resumed");
  // Starts empty: until a test calls `tick`, the ship time has no value and tiles waiting for it
  // keep loading. A tick sent before a tile subscribes is replayed to it.
  const ship = new ReplaySubject<KeloDateTime | undefined>();
  const container = new ProviderContainer({
    overrides: [
      cruiseStatusProvider.overrideWith(from("status") as never),
      itineraryDataProvider.overrideWith(
        () => new AsyncStandIn(from("itinerary"), options.reloadOnNewListener) as never,
      ),
      reservationsProvider.overrideWith(from("reservations") as never),
      reservationProvider.overrideWith(() => new AsyncStandIn(from("reservation")) as never),
      journeyStageProvider.overrideWith(from("journeyStage") as never),
      featureFlagsProvider.overrideWith(() => new AsyncStandIn(from("flags")) as never),
      profileDataProvider.overrideWith(
        () => new AsyncStandIn(from("profile"), options.reloadOnNewListener) as never,
      ),
      myPlansLandingPageControllerImplProvider.overrideWith(() => new AsyncStandIn(from("plans")) as never),
      // The tile only waits for the module to exist.
      myPlansModuleVelmProvider.overrideWith(async () => ({})),
      shipTimeProvider.overrideWith(() => ship),
      homePageRepositoryProvider.overrideWithValue(defaultHomePageRepository(remoteConfig)),
      clockProvider.overrideWithValue(clock),
      appLifecycleProvider.overrideWithValue(lifecycle),
      ...extra,
    ],
  });
  // `container` is what `renderTiles` needs; the remaining members let a test steer or observe the
  // world while tiles are mounted.
  return {
    container,
    builds,
    clock,
    lifecycle,
    /** Sends the ship clock's next tick. */
    tick: (time: KeloDateTime | undefined) => ship.add(time),
    // Wrap it in `act` once tiles are rendered, as the change can update them; the same holds for
    // `tick`.
    set: (changes: Partial<TileWorld>) => container.read(world.notifier).set(changes),
  };
}
