// A provider container for the home page's tests: every session root it reads is overridden by a
// scenario that the test can change while the page is shown. A member that is an Error fails.

import { CruiseStatus } from "../../../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../../../core/data/domain/feature-flags";
import type { Itinerary, ItineraryDay } from "../../../../../core/data/domain/itinerary";
import { JourneyStage } from "../../../../../core/data/domain/journey-stage";
import type { Profile } from "../../../../../core/data/domain/profile";
import { Reservation } from "../../../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../../../core/data/domain/reservation-status";
import { cruiseStatusProvider } from "../../../../../core/session/cruise-status-provider";
import {
  FeatureFlagsController,
  featureFlagsProvider,
} from "../../../../../core/session/feature-flags-controller";
import { ItineraryData, itineraryDataProvider } from "../../../../../core/session/itinerary-data-provider";
import { journeyStageProvider } from "../../../../../core/session/journey-stage-provider";
import { ProfileData, profileDataProvider } from "../../../../../core/session/profile-data-provider";
import {
  ReservationController,
  reservationProvider,
  reservationsProvider,
} from "../../../../../core/session/reservation-providers";
import { shipTimeProvider } from "../../../../../core/session/ship-time-provider";
import { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import {
  Notifier,
  type NotifierProvider,
  notifierProvider,
  type Override,
  ProviderContainer,
  type Ref,
} from "../../../../../foundation/providers/container";
import { ReplaySubject } from "../../../../../foundation/streams/replay-subject";
import { type HomePageMyPlansTileState, nothingScheduledState } from "../../../domain/my-next-plan";
import {
  HomePageCarouselController,
  homePageCarouselControllerProvider,
} from "../../carousel/home-page-carousel-controller";
import type { HomePageCarouselState } from "../../carousel/home-page-carousel-state";
import {
  HomePageMyPlansTileController,
  homePageMyPlansTileControllerProvider,
} from "../../tiles/home-page-my-plans-tile-controller";

export type Outcome<T> = T | Error;

export interface HomeScenario {
  readonly status: Outcome<CruiseStatus>;
  readonly reservations: Outcome<readonly Reservation[]>;
  readonly reservation: Outcome<Reservation>;
  readonly profile: Outcome<Profile>;
  readonly itinerary: Outcome<Itinerary>;
  readonly flags: Outcome<FeatureFlags>;
  readonly journeyStage: Outcome<JourneyStage>;
  /** The running ship clock; absent when the ship has none. */
  readonly shipTime?: KeloDateTime;
}

const ship = {
  code: "SH",
  title: "Seren Horizon",
  timeZone: "America/Puerto_Rico",
  internetProviderUrl: "https://wifi.example/portal",
};

export function cruiseStatus(kind: "ashore" | "onboard" | "onshore", shipTime?: KeloDateTime): CruiseStatus {
  return CruiseStatus.create({
    authenticated: true,
    onboard: kind === "onboard",
    cruising: kind === "ashore" ? undefined : { ship: { ...ship, time: shipTime } },
    features: [],
  });
}

export function reservation(changes: Partial<Reservation> = {}): Reservation {
  return Reservation.create({
    id: "4100233",
    cabinNumber: "8121",
    guests: [],
    status: ReservationStatus.ok,
    daysUntilCruise: 21,
    ...changes,
  });
}

export function profile(firstName = "Ada"): Profile {
  return { clientId: "30012845", firstName, lastName: "Dunmore" } as unknown as Profile;
}

export function day(dayNumber: number, code: string, title: string, date: KeloDateTime): ItineraryDay {
  return { dayNumber, port: { code, title, date, imagePaths: [] } };
}

export function itinerary(days: readonly ItineraryDay[]): Itinerary {
  return { shipName: "SH", cruiseLength: String(days.length), days };
}

export function flags(notificationCenter: boolean): FeatureFlags {
  return { ...FeatureFlags.allOff(), notificationCenter };
}

export const preCruiseScenario: HomeScenario = Object.freeze({
  status: cruiseStatus("ashore"),
  reservations: [reservation()],
  reservation: reservation(),
  profile: profile(),
  itinerary: itinerary([]),
  flags: flags(false),
  journeyStage: JourneyStage.preCruise,
});

class ScenarioSource extends Notifier<HomeScenario> {
  build(): HomeScenario {
    return preCruiseScenario;
  }
}

function outcome<T>(value: Outcome<T>): T {
  if (value instanceof Error) throw value;
  return value;
}

export interface HomeSession {
  readonly container: ProviderContainer;
  /** Replaces members of the scenario; providers that read a changed member are rebuilt. */
  change(changes: Partial<HomeScenario>): void;
  /** How often each overridden provider was built, by scenario member. */
  readonly builds: Record<string, number>;
}

type Source = NotifierProvider<ScenarioSource, HomeScenario>;

export interface HomeSessionOptions {
  /**
   * "live" (default): a changed member rebuilds the providers that read it at once, as a watched
   * input would. "fetched": a change is seen only when the provider is built again (invalidated),
   * as a server answer would.
   */
  readonly mode?: "live" | "fetched";
  readonly overrides?: Override[];
}

class QuietCarousel extends HomePageCarouselController {
  override async build(): Promise<HomePageCarouselState> {
    return { kind: "noBooking", title: "Explore Our Destinations", destinationCards: [] };
  }
}

class QuietMyPlansTile extends HomePageMyPlansTileController {
  override async build(): Promise<HomePageMyPlansTileState> {
    return nothingScheduledState;
  }
}

export function homeSession(
  start: Partial<HomeScenario> = {},
  options: HomeSessionOptions = {},
): HomeSession {
  const source: Source = notifierProvider(() => new ScenarioSource(), { name: "homeScenario" });
  const builds: Record<string, number> = {};
  const live = (options.mode ?? "live") === "live";
  const member = <K extends keyof HomeScenario>(ref: Ref, key: K): HomeScenario[K] => {
    builds[key] = (builds[key] ?? 0) + 1;
    return live ? ref.watch(source.select((s) => s[key])) : ref.read(source)[key];
  };

  class TestReservation extends ReservationController {
    override async build(): Promise<Reservation> {
      return outcome(member(this.ref, "reservation"));
    }
  }
  class TestProfile extends ProfileData {
    override async build(): Promise<Profile> {
      return outcome(member(this.ref, "profile"));
    }
  }
  class TestItinerary extends ItineraryData {
    override async build(): Promise<Itinerary> {
      return outcome(member(this.ref, "itinerary"));
    }
  }
  class TestFlags extends FeatureFlagsController {
    override async build(): Promise<FeatureFlags> {
      return outcome(member(this.ref, "flags"));
    }
  }

  const container = new ProviderContainer({
    overrides: [
      cruiseStatusProvider.overrideWith(async (ref) => outcome(member(ref, "status"))),
      reservationsProvider.overrideWith(async (ref) => outcome(member(ref, "reservations"))),
      reservationProvider.overrideWith(() => new TestReservation()),
      profileDataProvider.overrideWith(() => new TestProfile()),
      itineraryDataProvider.overrideWith(() => new TestItinerary()),
      featureFlagsProvider.overrideWith(() => new TestFlags()),
      journeyStageProvider.overrideWith(async (ref) => outcome(member(ref, "journeyStage"))),
      shipTimeProvider.overrideWith((ref) => {
        const clock = new ReplaySubject<KeloDateTime | undefined>();
        clock.add(member(ref, "shipTime"));
        return clock;
      }),
      // The carousel has tests of its own; here it stays an empty sheet that asks nothing.
      homePageCarouselControllerProvider.overrideWith(() => new QuietCarousel()),
      // So does the next-plan tile: the real one loads the my-plans module on the side, which could
      // still be under way when a test file ends.
      homePageMyPlansTileControllerProvider.overrideWith(() => new QuietMyPlansTile()),
      ...(options.overrides ?? []),
    ],
  });
  container.read(source.notifier).state = { ...preCruiseScenario, ...start };
  return {
    container,
    builds,
    change: (changes) => {
      const notifier = container.read(source.notifier);
      notifier.state = { ...notifier.state, ...changes };
    },
  };
}

export const shipClock = (
  year: number,
  month: number,
  dayOfMonth: number,
  hour = 10,
  minute = 0,
): KeloDateTime => KeloDateTime.wallClock(year, month, dayOfMonth, hour, minute, 0);
