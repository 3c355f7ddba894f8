// A provider world for the carousel's and the check-in tile's tests: the session roots of the
// tile harness, plus recording stand-ins for analytics, the product data source, the stateroom
// upgrade info, the check-in service and the check-in store.

import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../../../core/analytics/kelo-event";
import { FeatureFlags } from "../../../../../core/data/domain/feature-flags";
import { Profile } from "../../../../../core/data/domain/profile";
import type { CheckInSyncStatus } from "../../../../../core/data/domain/reservation-status";
import {
  type StateroomUpgradeInfo,
  StateroomUpgradeStatus,
} from "../../../../../core/data/domain/stateroom-upgrade";
import { stateroomUpgradesProvider } from "../../../../../core/session/stateroom-upgrades-provider";
import type { BuildFeatureSwitches } from "../../../../../foundation/env/build-feature-switches";
import { defaultBuildFeatureSwitches } from "../../../../../foundation/env/build-feature-switches";
import type { Override } from "../../../../../foundation/providers/container";
import {
  type CheckInInformation,
  checkInLocalDataSourceProvider,
  checkInRemoteDataSourceProvider,
  guestListPreparationProvider,
  type OcnGuestStatusData,
  type OcnService,
  ocnServiceProvider,
} from "../../../../check-in/check-in-entry";
import {
  BookingStatus,
  featureCoreDataSourceProvider,
  type UpgradeProduct,
  UpgradeProductType,
  UpgradeType,
} from "../../../../products/feature-core-entry";
import { type TileWorld, tileHarness } from "../../tiles/tile-test-harness";

export function profileOf(isAdult: boolean | undefined): Profile {
  return Profile.create({ clientId: "30012845", firstName: "Ada", lastName: "Reed", isAdult });
}

/** Flags with the given switches on and every other off. */
export function flagsWith(on: Partial<BuildFeatureSwitches>): FeatureFlags {
  // The keys come from the default switches, so a switch added there starts off here too. `on` is
  // spread last and wins: `{ upgrades: true }` gives upgrades true and false for the remaining
  // default keys.
  const off = Object.fromEntries(Object.keys(defaultBuildFeatureSwitches).map((k) => [k, false]));
  return FeatureFlags.fromEnv({ ...off, ...on } as BuildFeatureSwitches);
}

/**
 * Builds a product from a few fields. A given title also becomes the code, while with no title the
 * two differ: the code is "UPG" and the title "Dinner Upgrade". Without fields the result is a
 * food offer of the pxv type that is ready to book.
 */
export function upgradeOf(
  fields: Partial<{
    title: string;
    upgradeType: UpgradeType;
    productType: UpgradeProductType;
    bookingStatus: BookingStatus;
    bestValue: boolean;
  }> = {},
): UpgradeProduct {
  // The cast lets the object stay partial. `features` is left undefined unless `bestValue` is
  // given, so a test can tell "not stated" from an explicit false.
  return {
    code: fields.title ?? "UPG",
    title: fields.title ?? "Dinner Upgrade",
    upgradeType: fields.upgradeType ?? UpgradeType.pxv,
    upgradeInfo: { upgradeType: fields.productType ?? UpgradeProductType.food, upgradesInfoList: [] },
    productPrice: {},
    features: fields.bestValue === undefined ? undefined : { bestValue: fields.bestValue },
    bookingStatus: fields.bookingStatus ?? BookingStatus.readyToBook,
  } as UpgradeProduct;
}

export interface CarouselWorld {
  upgradeInfo?: StateroomUpgradeInfo | Error;
  upgrades?: readonly UpgradeProduct[] | Error;
  addOns?: readonly unknown[] | Error;
  timeWindow?: { startDate?: string; status: CheckInSyncStatus } | Error;
  /** The check-in record the device store holds before the test. */
  stored?: Partial<CheckInInformation>;
  /** The guests' check-in statuses the slide-based check-in loads. */
  guestStatuses?: readonly OcnGuestStatusData[] | Error;
  /** What the gateway answers for the check-in record. */
  remote?: Partial<CheckInInformation> | Error;
}

export function carouselHarness(
  session: Partial<TileWorld> = {},
  world: CarouselWorld = {},
  extra: Override[] = [],
  options: { reloadOnNewListener?: boolean } = {},
) {
  const events: KeloEvent[] = [];
  const calls: string[] = [];
  // Taken from the world once, when the harness is built. Later changes to `world.stored` have no
  // effect, whereas the other fields are read at call time, so a test can change those between two
  // loads.
  let stored = world.stored as CheckInInformation | undefined;
  const service: OcnService = {
    getTimeWindowUseCase: async (id) => {
      // The call is logged before its outcome is decided, here and in the other logged calls, so a
      // test can see that a fetch was tried even when it throws.
      calls.push(`timeWindow ${id}`);
      // A missing window becomes an Error and takes the same throwing path as one the test
      // supplies.
      const window = world.timeWindow ?? new Error("no time window");
      if (window instanceof Error) throw window;
      return { startDate: window.startDate, status: window.status };
    },
    getGuestsDataUseCase: async (id) => {
      calls.push(`guestStatuses ${id}`);
      if (world.guestStatuses instanceof Error) throw world.guestStatuses;
      return world.guestStatuses ?? [];
    },
  };
  const harness = tileHarness(
    session,
    [
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: async (event: KeloEvent) => {
          events.push(event);
        },
      } as never),
      stateroomUpgradesProvider.overrideWith(async () => {
        // The default is a successful answer without offers, so tests that do not care about
        // stateroom upgrades see no failure from this provider.
        const info = world.upgradeInfo ?? { status: StateroomUpgradeStatus.noOffer, offers: [] };
        if (info instanceof Error) throw info;
        return info;
      }),
      featureCoreDataSourceProvider.overrideWithValue({
        fetchPreCruiseUpgrades: async (id: string) => {
          calls.push(`upgrades ${id}`);
          if (world.upgrades instanceof Error) throw world.upgrades;
          return world.upgrades ?? [];
        },
        fetchVacationAddons: async (id: string) => {
          calls.push(`addOns ${id}`);
          if (world.addOns instanceof Error) throw world.addOns;
          // The add-ons arrive wrapped in an object with `products`, unlike the upgrades, which
          // are a bare list.
          return { products: world.addOns ?? [] };
        },
      } as never),
      ocnServiceProvider.overrideWith(async () => service),
      guestListPreparationProvider.overrideWith(async () => ({
        resetReservationSync: async () => {
          calls.push("resetSync");
          return true;
        },
        syncCountryInfo: async () => true,
      })),
      checkInLocalDataSourceProvider.overrideWith(async () => ({
        getCheckinInformation: () => stored,
        putCheckinInformation: async (information: CheckInInformation) => {
          calls.push("stored");
          // Replaces the harness's own record, so the next `getCheckinInformation` returns what
          // was just written, as a real store would. `world.stored` keeps its first value.
          stored = information;
        },
      })),
      checkInRemoteDataSourceProvider.overrideWith(async () => ({
        getCheckInInformationForReservation: async () => {
          calls.push("pulled");
          if (world.remote instanceof Error) throw world.remote;
          // The remote fields are spread after the default, so a test that sets `isEdocsReady:
          // true` overrides the false.
          return { isEdocsReady: false, ...world.remote } as CheckInInformation;
        },
      })),
      ...extra,
    ],
    {},
    options,
  );
  return { ...harness, events, calls, world };
}

/** The class names and page components of the events sent. */
export function eventSummary(events: readonly KeloEvent[]) {
  // Gives one pair per event, in sending order. An event without components yields an empty list,
  // so expectations can compare plain arrays.
  return events.map((e) => [e.className, (e.components ?? []).map((c) => c.componentTitle)]);
}
