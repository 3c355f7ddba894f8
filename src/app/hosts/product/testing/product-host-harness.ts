// A container with the session roots the product hosts read, each under the test's control.

import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import type { JourneyStage } from "../../../../core/data/domain/journey-stage";
import type { Profile } from "../../../../core/data/domain/profile";
import { Reservation } from "../../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { networkStatusControllerProvider } from "../../../../core/network/connectivity/network-status-controller";
import { NetworkInvoker } from "../../../../core/network/network-invoker";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { networkInvokerProvider } from "../../../../core/providers/network-invoker-provider";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { UnconnectedNetworkLibrary } from "../../../../features/products/testing/feature-container-doubles";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  AsyncNotifier,
  Notifier,
  type Override,
  ProviderContainer,
} from "../../../../foundation/providers/container";

export const shipTime = KeloDateTime.wallClock(2027, 3, 14, 9, 30);

export function cruiseStatus(kind: "before" | "onShore" | "onBoard"): CruiseStatus {
  return CruiseStatus.create({
    authenticated: true,
    onboard: kind === "onBoard",
    cruising:
      kind === "before"
        ? undefined
        : {
            ship: {
              code: "SH",
              title: "Seren Horizon",
              time: shipTime,
              timeZone: "America/Nassau",
              internetProviderUrl: "",
            },
          },
    features: [],
  });
}

export function reservationOf(
  fields: { daysUntilCruise?: number; journeyStage?: JourneyStage; id?: string } = {},
): Reservation {
  return Reservation.create({
    id: fields.id ?? "4100233",
    cabinNumber: "8121",
    guests: [{ clientId: "700103", firstName: "Ada", lastName: "Dunmore", isAdult: true, discounts: [] }],
    status: ReservationStatus.fromApiValueOrNa("OK"),
    daysUntilCruise: fields.daysUntilCruise,
    journeyStage: fields.journeyStage,
  });
}

export const itineraryFixture = {
  shipName: "Seren Horizon",
  cruiseLength: "7",
  cruiseTitle: "Bahamas",
  days: [
    {
      dayNumber: 3,
      port: { code: "NAS", title: "Nassau", date: KeloDateTime.wallClock(2025, 6, 12), imagePaths: [] },
    },
  ],
} as unknown as Itinerary;

export interface ProductHostHarnessOptions {
  status?: () => Promise<CruiseStatus>;
  reservation?: () => Promise<Reservation>;
  itinerary?: () => Promise<Itinerary>;
  profile?: () => Promise<Profile>;
  online?: boolean;
  extra?: readonly Override[];
}

/** The container, a journal of what was built in which order, and a switch for the connection. */
export function productHostHarness(options: ProductHostHarnessOptions = {}) {
  const journal: string[] = [];
  const record =
    <T>(name: string, load: () => Promise<T>) =>
    async () => {
      journal.push(`${name} started`);
      const value = await load();
      journal.push(`${name} done`);
      return value;
    };
  const reservation = record("reservation", options.reservation ?? (async () => reservationOf()));
  const itinerary = record("itinerary", options.itinerary ?? (async () => itineraryFixture));
  const profile = record(
    "profile",
    options.profile ?? (async () => ({ clientId: "700103", isAdult: true }) as unknown as Profile),
  );
  class ReservationFake extends AsyncNotifier<Reservation> {
    build = reservation;
  }
  class ItineraryFake extends AsyncNotifier<Itinerary> {
    build = itinerary;
  }
  class ProfileFake extends AsyncNotifier<Profile> {
    build = profile;
  }
  class Network extends Notifier<boolean> {
    build() {
      return options.online ?? true;
    }
    set(online: boolean) {
      this.state = online;
    }
  }
  const invoker = new NetworkInvoker("https://gateway.test", new UnconnectedNetworkLibrary());
  const reporter = { name: "reporter" } as unknown as KeloAnalyticsReporter;
  const container = new ProviderContainer({
    overrides: [
      cruiseStatusProvider.overrideWith(
        record("status", options.status ?? (async () => cruiseStatus("onBoard"))),
      ),
      reservationProvider.overrideWith(() => new ReservationFake() as never),
      itineraryDataProvider.overrideWith(() => new ItineraryFake() as never),
      profileDataProvider.overrideWith(() => new ProfileFake() as never),
      networkStatusControllerProvider.overrideWith(() => new Network() as never),
      baseUrlProvider.overrideWithValue("https://gateway.test"),
      networkInvokerProvider.overrideWithValue(invoker),
      keloAnalyticsProvider.overrideWithValue(reporter as never),
      ...(options.extra ?? []),
    ],
  });
  const setOnline = (online: boolean) =>
    (container.read(networkStatusControllerProvider.notifier) as unknown as Network).set(online);
  return { container, journal, invoker, reporter, setOnline };
}
