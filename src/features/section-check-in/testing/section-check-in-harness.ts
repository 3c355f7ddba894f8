// One app start against the in-process gateway simulator, signed in as a demo guest, with the
// section check-in's providers ready to use.

import { onTestFinished, vi } from "vitest";
import { demoGuests } from "../../../../gateway/src/demo-guests";
import { createGateway } from "../../../../gateway/src/gateway-app";
import { authControllerProvider } from "../../../core/auth/auth-controller";
import { AdditionalGuest } from "../../../core/data/domain/check-in/check-in-guests";
import { deviceConnectivityProvider } from "../../../core/network/connectivity/device-connectivity-provider";
import { networkStatusControllerProvider } from "../../../core/network/connectivity/network-status-controller";
import { FetchTransport } from "../../../core/network/fetch-transport";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { httpTransportProvider } from "../../../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../../../core/providers/kelo-core-async-provider";
import { KeloLogger } from "../../../foundation/logger/kelo-logger";
import type { KeloLoggerEvent } from "../../../foundation/logger/kelo-logger-event";
import { ProviderContainer } from "../../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../../foundation/services/app-info";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { FakeConnectivity } from "../../../platform/connectivity/fake-connectivity";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { FakePackageInfoSource } from "../../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../../../platform/secure-store/browser-secure-store";
import { checkInServiceProvider } from "../presentation/controllers/check-in-service-providers";

export const gateway = createGateway();
let runs = 0;

export function demoGuest(situation: string) {
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  if (!guest) throw new Error(`no demo guest ${situation}`);
  return guest;
}

/** A call of the simulator's control API; fails the test when refused. */
export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await gateway.fetch(`http://sim.test${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (reply.status >= 300) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The gateway requests since `from`, optionally only those whose path ends as given. */
export function requestsSince(from: number, method?: string, pathEnd?: string) {
  return gateway.state.requests
    .list()
    .slice(from)
    .filter(
      (entry) =>
        (method === undefined || entry.method === method) &&
        (pathEnd === undefined || entry.path.endsWith(pathEnd)),
    );
}

export function requestCount(): number {
  return gateway.state.requests.list().length;
}

/** Records the monitoring events instead of sending them. */
export function recordMonitoring(): KeloLoggerEvent[] {
  const events: KeloLoggerEvent[] = [];
  vi.spyOn(KeloLogger.instance, "logRemoteCustomEvent").mockImplementation(async (event) => {
    events.push(event);
  });
  return events;
}

/** Signs the demo guest in and selects the guest for the section check-in. */
export async function sectionCheckInApp(situation: string) {
  const guest = demoGuest(situation);
  const connectivity = new FakeConnectivity();
  const backend = new FakePreferencesBackend({ first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
  await preferences.init();
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("http://sim.test"),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: gateway.fetch })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(new IndexedDbSecureStore({ databaseName: `section-check-in-auth-${++runs}` })),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      deviceConnectivityProvider.overrideWithValue(connectivity),
    ],
  });
  // The signed-in app keeps working after the test's last step (the feedback client's guest
  // data, for one): nothing of it may outlive the test, or log while the next file starts.
  onTestFinished(() => container.dispose());
  container.listen(authControllerProvider, () => {});
  container.listen(networkStatusControllerProvider, () => {});
  await container.read(keloCoreAsyncProvider.future);
  await container.read(authControllerProvider.future);
  await container.read(authControllerProvider.notifier).signIn(guest.email, guest.password);
  const lead = new AdditionalGuest({
    clientId: guest.clientId,
    fullName: `${guest.firstName} ${guest.lastName}`,
    isAdult: true,
  });
  await container.read(checkInServiceProvider).selectGuest(lead);

  /** Turns the device's connection off or on and waits until the app knows. */
  const setOnline = async (online: boolean) => {
    connectivity.set(online ? ["wifi"] : ["none"]);
    await vi.waitFor(() => {
      if (container.read(networkStatusControllerProvider) !== online) throw new Error("not yet");
    });
  };
  return { container, guest, lead, setOnline };
}
