/*
 * Runs the app's session handling end to end against the gateway simulator, within one process.
 * `appOver` builds a provider container whose HTTP transport calls `gateway.fetch` directly and
 * whose secure store is an IndexedDB database, supplied by the fake that this first import
 * installs globally. The tests sign in through the auth controller, make requests through the SDK,
 * and steer the gateway through its `/__sim` paths to expire tokens or refuse refreshes. They then
 * check the auth state, the response cache, the logs and the raw database contents.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import type { GatewayArea } from "../../../gateway/src/areas/area";
import { createAuthArea } from "../../../gateway/src/areas/auth/auth-area";
import { createCacheHeadersArea } from "../../../gateway/src/areas/cache-headers";
import { demoGuests } from "../../../gateway/src/demo-guests";
import { createGateway } from "../../../gateway/src/gateway-app";
import { signedIn } from "../../../gateway/src/session-guard";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../foundation/services/app-info";
import { PreferencesStore } from "../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { FakePackageInfoSource } from "../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../../platform/secure-store/browser-secure-store";
import { dumpIndexedDb } from "../../test/dump-indexed-db";
import { FetchTransport } from "../network/fetch-transport";
import { UnauthorizedException } from "../network/network-exceptions";
import { baseUrlProvider } from "../providers/base-url-provider";
import { cacheStoreProvider } from "../providers/cache-store-provider";
import { httpTransportProvider } from "../providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../providers/kelo-core-async-provider";
import { authControllerProvider } from "./auth-controller";

/** A status answer behind the bearer check, so the chain has an authenticated GET to cache. */
const statusArea: GatewayArea = {
  name: "status-test",
  register({ v1 }) {
    v1.get("/status", (c) => {
      const who = signedIn(c as never);
      // The guard's own refusal is returned unchanged, as it is what sets off the refresh in the
      // app.
      if (who.denied) return who.denied;
      return c.json({ firstName: who.guest.firstName });
    });
  },
};

/**
 * Signing in by password needs both fields, so demo guests lacking either are passed over.
 */
const guest = demoGuests.find((g) => g.email !== "" && g.password !== "")!;

/**
 * Two calls with the same `secureDb` act as one device started twice, because the second container
 * finds what the first one stored; different names keep the tests' sessions apart.
 */
async function appOver(gateway: ReturnType<typeof createGateway>, secureDb: string) {
  // Marked as not the first launch, since a first launch drops whatever session it finds and the
  // rebuilt app would start signed out.
  const prefs = new PreferencesStore(new FakePreferencesBackend({ first_launch: false }));
  const preferences = new SharedPreferencesWrapper(Promise.resolve(prefs));
  await preferences.init();
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("http://sim.test"),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: gateway.fetch })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(new IndexedDbSecureStore({ databaseName: secureDb })),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
    ],
  });
  container.listen(authControllerProvider, () => {});
  const sdk = await container.read(keloCoreAsyncProvider.future);
  // Waits until the controller has its first state, so callers can look at `auth().value` straight
  // away.
  await container.read(authControllerProvider.future);
  // A function rather than a value: each call reads the state of that moment, after a refresh or a
  // sign-out too.
  const auth = () => container.read(authControllerProvider);
  const cacheEntries = async () => (await container.read(cacheStoreProvider.future)).list();
  return { container, sdk, auth, cacheEntries, controller: container.read(authControllerProvider.notifier) };
}

/**
 * Leaves time for state and cache changes that a finished request does not itself wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe("session against the gateway simulator", () => {
  it("stays signed in over a rebuilt app, refreshes silently, and signs out on a refused refresh", async () => {
    const logs = spyOnLogs();
    const gateway = createGateway({ areas: [createAuthArea(), createCacheHeadersArea(), statusArea] });
    // Goes to the gateway past the app's transport, so these control calls carry no token and
    // cannot set off a refresh.
    const call = (method: string, path: string, body?: unknown) =>
      gateway.fetch(`http://sim.test${path}`, {
        method,
        headers: { "Content-Type": "application/json" },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });

    const first = await appOver(gateway, "secure-sim");
    const signedInAuth = await first.controller.signIn(guest.email, guest.password);
    expect((await first.sdk.getCruiseStatus()).firstName).toBe(guest.firstName);
    // With the first container gone, the second can know the session only from the database.
    first.container.dispose();

    const app = await appOver(gateway, "secure-sim");
    expect(app.auth().value?.accessToken).toBe(signedInAuth.accessToken);
    // Left by the first app's status request; the test has not yet asked the second app's SDK for
    // anything.
    expect(await app.cacheEntries()).toHaveLength(1);

    // Every token dies at once: the next request is refused, refreshed and repeated.
    await call("POST", "/__sim/auth/expire-all");
    expect((await app.sdk.getCruiseStatus()).firstName).toBe(guest.firstName);
    await settle();
    const rotated = app.auth().value;
    expect(rotated?.accessToken).not.toBe(signedInAuth.accessToken);
    // A refresh replaces both tokens, so the app has to take over the pair and not just the access
    // token.
    expect(rotated?.refreshToken).not.toBe(signedInAuth.refreshToken);

    // Now the gateway refuses every refresh.
    await call("POST", "/__sim/faults", { path: "/api/mobile-gateway/v1/auth/refresh", status: 401 });
    // Needed once more because the refreshed token is still accepted; without it the status
    // request would succeed and never try the refused refresh.
    await call("POST", "/__sim/auth/expire-all");
    await expect(app.sdk.getCruiseStatus()).rejects.toBeInstanceOf(UnauthorizedException);
    await settle();
    expect(app.auth().value).toBeUndefined();
    // The cached answers go together with the session, so nothing fetched for this guest is left
    // for the next one.
    expect(await app.cacheEntries()).toEqual([]);
    // The spy has been on since before the first sign-in, so this covers the refresh and the
    // forced sign-out as well.
    expect(logs.text()).not.toContain(rotated!.accessToken);
    expect(logs.text()).not.toContain(guest.password);
    logs.restore();
    app.container.dispose();
  });

  it("leaves no token or password readable in any device store after a signed-in session", async () => {
    // Created with its default areas, as this test needs profile and reservation answers besides
    // the status.
    const gateway = createGateway();
    const call = (method: string, path: string, body?: unknown) =>
      gateway.fetch(`http://sim.test${path}`, {
        method,
        headers: { "Content-Type": "application/json" },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    const app = await appOver(gateway, "secure-dump");
    const guestOfWeeks = demoGuests.find((g) => g.email.startsWith("pre-cruise-weeks@"))!;
    const first = await app.controller.signIn(guestOfWeeks.email, guestOfWeeks.password);
    // Fills the cache with several kinds of personal answers. It runs before and after the
    // refresh, so entries are written under both token pairs.
    const readAll = async () => {
      await app.sdk.fetchPrecruiseProfile();
      const reservations = (await app.sdk.fetchPreCruiseReservations()) as {
        id?: string;
        reservationId?: string;
      }[];
      // The id may come under either name; with no reservation at all the guests request is left
      // out.
      const id = reservations[0]?.reservationId ?? reservations[0]?.id;
      if (id) await app.sdk.fetchPreCruiseReservationGuests(id);
    };
    await readAll();
    // A refresh in between: its tokens must not be stored readable either.
    await call("POST", "/__sim/auth/expire-all");
    // First request after the expiry, so it is the one that brings about the refresh.
    await app.sdk.getCruiseStatus();
    await readAll();
    await settle();
    const second = app.auth().value!;
    // Shows that the refresh took place; otherwise the list of secrets below would hold the same
    // pair twice.
    expect(second.accessToken).not.toBe(first.accessToken);
    expect((await app.cacheEntries()).some((e) => e.cachePolicy !== undefined)).toBe(true);

    const dump = await dumpIndexedDb();
    // Shows that the dump holds readable content. An empty dump would pass each of the
    // `not.toContain` checks below without proving anything.
    expect(dump).toContain("mobile-gateway");
    for (const secret of [
      first.accessToken,
      first.refreshToken,
      second.accessToken,
      second.refreshToken,
      guestOfWeeks.password,
    ]) {
      expect(dump).not.toContain(secret);
    }
    // Lower-cased to catch any spelling, and with the space to find a header value rather than the
    // bare word.
    expect(dump.toLowerCase()).not.toContain("bearer ");
    app.container.dispose();
  });
});
