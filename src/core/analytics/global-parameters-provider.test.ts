/*
 * Exercises the real chain from the session roots to the global parameters, with the roots
 * overridden by fixed values. One test follows the signed-out path and a session id that arrives
 * late, another the signed-in path with all its fields. The last suite checks the source that asks
 * the monitoring agent for that id.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AsyncValue } from "../../foundation/providers/async-value";
import { appInfoProvider } from "../../foundation/services/app-info";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { authControllerProvider } from "../auth/auth-controller";
import type { AuthResponseDto } from "../auth/auth-response-dto";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { itineraryDataProvider } from "../session/itinerary-data-provider";
import { itineraryTodayProvider } from "../session/itinerary-today-provider";
import { profileDataProvider } from "../session/profile-data-provider";
import { reservationProvider } from "../session/reservation-providers";
import {
  globalParameterSourcesProvider,
  globalParametersProvider,
  monitoringSessionIdSourceProvider,
  newRelicSessionIdProvider,
} from "./global-parameters-provider";
import { AgentSessionIdSource } from "./monitoring-session-id-source";
import { analyticsContainer } from "./testing/analytics-container";
import {
  cruiseStatusFixture,
  itineraryFixture,
  profileFixture,
  reservationFixture,
} from "./testing/analytics-fixtures";
import { captureAnalyticsLogs } from "./testing/analytics-log-capture";

let logs: ReturnType<typeof captureAnalyticsLogs>;
beforeEach(() => {
  logs = captureAnalyticsLogs();
});
// Ends the capture after every test, so the next one starts with its own.
afterEach(() => logs.restore());

/**
 * Gives a test control over when a promise settles. The executor runs synchronously, so resolve is
 * assigned before the function returns; the compiler cannot see that, hence the definite
 * assignment mark.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function withRoots(signedIn: boolean, sessionId: Promise<string>) {
  // Counts the requests for the session id. It is handed out through a function, because a number
  // copied into the result would stay at 0.
  let asked = 0;
  // Only the presence of a value matters here: the sources provider takes any non-null auth data
  // as signed in.
  const auth = signedIn ? ({ accessToken: "t" } as unknown as AuthResponseDto) : undefined;
  return analyticsContainer({
    overrides: [
      appInfoProvider.overrideWithValue({ version: "2.4.0", buildNumber: "7" }),
      cruiseStatusProvider.overrideWithValue(
        cruiseStatusFixture({ authenticated: signedIn, onboard: false, cruising: false }),
      ),
      authControllerProvider.overrideWithValue(AsyncValue.data(auth)),
      reservationProvider.overrideWithValue(reservationFixture({ id: "R-7" })),
      profileDataProvider.overrideWithValue(profileFixture()),
      itineraryDataProvider.overrideWithValue(itineraryFixture()),
      itineraryTodayProvider.overrideWithValue(undefined),
      monitoringSessionIdSourceProvider.overrideWithValue({
        currentSessionId: () => {
          asked += 1;
          return sessionId;
        },
      }),
    ],
  }).then((setup) => ({ ...setup, asked: () => asked }));
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a resolved id has reached
 * the providers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("globalParametersProvider over the session roots", () => {
  it('signed out: no signed-in roots are read, and the session id is "" until the agent answers', async () => {
    const id = deferred<string>();
    const { container, asked } = await withRoots(false, id.promise);
    // The parameters provider is auto-disposed, so this listener keeps it in use across the wait
    // below.
    const sub = container.listen(globalParametersProvider, () => {});
    // The id is still pending here, so the provider falls back to the empty text instead of
    // holding back the other fields.
    const before = container.read(globalParametersProvider);
    expect(before.newRelicSessionId).toBe("");
    expect(before.journeyStage).toBe("pre-cruise");
    expect(before.reservationId).toBeUndefined();
    expect(before.appVersion).toBe("2.4.0");
    // The reservation root is overridden with R-7, so an undefined field shows that it was
    // skipped, not that it was empty.
    expect(container.read(globalParameterSourcesProvider).reservation).toBeUndefined();

    id.resolve("nr-42");
    await flush();
    expect(container.read(globalParametersProvider).newRelicSessionId).toBe("nr-42");
    container.read(newRelicSessionIdProvider);
    // Neither the rebuild after the answer nor the extra read asks the agent again.
    expect(asked()).toBe(1);
    sub.close();
  });

  it("signed in: the reservation, profile and itinerary fill their fields", async () => {
    // The overridden roots hold their values from the start, so the first read is complete without
    // a flush.
    const { container } = await withRoots(true, Promise.resolve(""));
    const p = container.read(globalParametersProvider);
    expect(p.reservationId).toBe("R-7");
    expect(p.clientId).toBe("C-1");
    expect(p.shipName).toBe("Velm Star");
    expect(p.journeyStage).toBe("pre-cruise");
  });
});

describe("AgentSessionIdSource", () => {
  it('answers "" for an agent that cannot tell, and the agent\'s id otherwise', async () => {
    expect(await new AgentSessionIdSource(new FakeMonitoringAgent()).currentSessionId()).toBe("");
    // The method is added to this one fake, which turns it into an agent that can tell its id.
    const agent = Object.assign(new FakeMonitoringAgent(), { currentSessionId: async () => "nr-9" });
    expect(await new AgentSessionIdSource(agent).currentSessionId()).toBe("nr-9");
  });
});
