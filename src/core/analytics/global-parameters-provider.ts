import { logger } from "../../foundation/logger/kelo-logger";
import type { AsyncValue } from "../../foundation/providers/async-value";
import { futureProvider, provider } from "../../foundation/providers/container";
import { appInfoProvider } from "../../foundation/services/app-info";
import { authControllerProvider } from "../auth/auth-controller";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { itineraryDataProvider } from "../session/itinerary-data-provider";
import { itineraryTodayProvider } from "../session/itinerary-today-provider";
import { profileDataProvider } from "../session/profile-data-provider";
import { reservationProvider } from "../session/reservation-providers";
import { alchemerProvider } from "./alchemer-client";
import { analyticsFeatureKey } from "./analytics-feature-key";
import { contentSquareProvider } from "./content-square";
import { type GlobalParameterSources, KeloGlobalParameters } from "./kelo-global-parameters";
import { AgentSessionIdSource, type MonitoringSessionIdSource } from "./monitoring-session-id-source";

export const monitoringSessionIdSourceProvider = provider<MonitoringSessionIdSource>(
  () => new AgentSessionIdSource(),
  { name: "monitoringSessionIdSourceProvider" },
);

/** The monitoring agent's session id, asked once. */
export const newRelicSessionIdProvider = futureProvider<string>(
  (ref) => ref.read(monitoringSessionIdSourceProvider).currentSessionId(),
  { name: "newRelicSessionIdProvider" },
);

function latest<T>(value: AsyncValue<T>): T | undefined {
  return value.valueOrNull ?? undefined;
}

/**
 * The latest value of every session root the parameters are made from; the signed-in-only
 * roots are watched only while a guest is signed in.
 */
export const globalParameterSourcesProvider = provider<GlobalParameterSources>(
  (ref) => {
    const appInfo = latest(ref.watch(appInfoProvider));
    const cruiseStatus = latest(ref.watch(cruiseStatusProvider));
    const newRelicSessionId = latest(ref.watch(newRelicSessionIdProvider)) ?? "";
    const signedIn = latest(ref.watch(authControllerProvider)) != null;
    if (!signedIn) return { appInfo, cruiseStatus, newRelicSessionId, signedIn };
    return {
      appInfo,
      cruiseStatus,
      newRelicSessionId,
      signedIn,
      reservation: latest(ref.watch(reservationProvider)),
      profile: latest(ref.watch(profileDataProvider)),
      itinerary: latest(ref.watch(itineraryDataProvider)),
      itineraryToday: latest(ref.watch(itineraryTodayProvider)),
    };
  },
  { name: "globalParameterSourcesProvider", autoDispose: true },
);

/** The session's analytics context; watchers hear of it only when its value changes. */
export const globalParametersProvider = provider<KeloGlobalParameters>(
  (ref) => KeloGlobalParameters.fromSources(ref.watch(globalParameterSourcesProvider)),
  { name: "globalParametersProvider", autoDispose: true, equals: KeloGlobalParameters.equals },
);

/** Hands one record to the monitoring, feedback and replay services, none of them awaited. */
export function pushGlobalParameters(
  parameters: KeloGlobalParameters,
  targets: {
    readonly setRemoteSessionAttributes: (attributes: Record<string, unknown>) => Promise<void>;
    readonly alchemer: { sendGlobalParameters(p: KeloGlobalParameters): Promise<void> };
    readonly contentSquare: { sendGlobalParameters(p: KeloGlobalParameters): Promise<void> };
  },
): void {
  const run = (what: string, work: () => Promise<void>) => {
    try {
      work().catch((error: unknown) => logger.call(analyticsFeatureKey).e(`Could not push ${what}`, error));
    } catch (error) {
      logger.call(analyticsFeatureKey).e(`Could not push ${what}`, error);
    }
  };
  run("the monitoring session attributes", () =>
    targets.setRemoteSessionAttributes(KeloGlobalParameters.toObjectMap(parameters)),
  );
  run("the feedback person data", () => targets.alchemer.sendGlobalParameters(parameters));
  run("the session-replay variables", () => targets.contentSquare.sendGlobalParameters(parameters));
}

/**
 * Pushes the global parameters to the three services: once for the first record and once for
 * every record that differs from the one before. It listens to the record (never pushing from
 * inside a build), so re-reads, rebuilds of equal records and React remounts push nothing.
 */
export const globalParametersPusherProvider = provider<{ readonly pushes: () => number }>(
  (ref) => {
    let pushes = 0;
    ref.listen(
      globalParametersProvider,
      (_previous, next) => {
        pushes += 1;
        pushGlobalParameters(next, {
          setRemoteSessionAttributes: (attributes) => logger.setRemoteSessionAttributes(attributes),
          alchemer: ref.read(alchemerProvider),
          contentSquare: ref.read(contentSquareProvider),
        });
      },
      { fireImmediately: true },
    );
    return { pushes: () => pushes };
  },
  { name: "globalParametersPusherProvider" },
);
