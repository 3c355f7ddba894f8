// The check-in store and sync against the in-process gateway simulator: offline edits, reloads,
// passing and final failures, the server refresh, and sign-out.

import "fake-indexeddb/auto";
import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoGuests } from "../../../../gateway/src/demo-guests";
import { createGateway } from "../../../../gateway/src/gateway-app";
import { authControllerProvider } from "../../../core/auth/auth-controller";
import { deviceConnectivityProvider } from "../../../core/network/connectivity/device-connectivity-provider";
import { FetchTransport } from "../../../core/network/fetch-transport";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { httpTransportProvider } from "../../../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../../../core/providers/kelo-core-async-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { ProviderContainer } from "../../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../../foundation/services/app-info";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { FakeBackgroundWork } from "../../../platform/background-work/fake-background-work";
import { FakeConnectivity } from "../../../platform/connectivity/fake-connectivity";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { FakePackageInfoSource } from "../../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../../../platform/secure-store/browser-secure-store";
import { CheckInCardStatus } from "../domain/models/check-in-card-status";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import { PersonalInfo } from "../domain/models/personal-info";
import { WorkState } from "../domain/models/work-state";
import { checkInSecureStoreProvider } from "./check-in-device-copy";
import { checkInLocalDataSourceProvider } from "./check-in-local-data-source";
import { checkInRemoteDataSourceProvider } from "./check-in-remote-data-source";
import { checkInClientIdProvider, checkInReservationIdProvider } from "./check-in-selection";
import { currentGuestTicketContractEntityNotifierProvider } from "./entity-notifiers/current-guest-entity-notifiers";
import { ocnServiceProvider } from "./ocn/ocn-service-provider";
import { checkInGuestOcnStatusResponseNotifier } from "./responses/ocn-status-response-notifier";
import { CheckInSyncManager } from "./sync/check-in-sync-manager";
import {
  checkInReservationSyncManagerProvider,
  personalInfoSyncManagerProvider,
  ticketContractSyncManagerProvider,
} from "./sync/sync-manager-providers";
import { WorkManager } from "./sync/work-manager";
import { backgroundWorkProvider } from "./sync/work-manager-provider";

// Spies set up by one test are put back here, so the next test begins with the real
// implementations.
afterEach(() => vi.restoreAllMocks());

/**
 * One simulator serves every test below, so its request log keeps growing from test to test. A
 * count of requests therefore has to start from a remembered position, as `posts` does.
 */
const gateway = createGateway();
/**
 * Numbers both the sign-in databases and the check-in databases, and is raised at each use so that
 * no name is handed out twice. When the first test runs first, it takes check-in-store-1, and its
 * two app starts take check-in-auth-2 and check-in-auth-3.
 */
let runs = 0;
const personalPath = "/api/mobile-gateway/v1/online-checkin/*/personal-information";

/**
 * Arranges a failure through the simulator's own control path, using the same `fetch` that carries
 * the app's traffic. Call it before the sync it is meant to hit: with status 503 and times 2, the
 * next two posts to the path fail and the third gets through.
 */
async function fault(body: Record<string, unknown>) {
  const reply = await gateway.fetch("http://sim.test/__sim/faults", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // Without this check a rejected fault would go unnoticed, and the test would break later at a
  // sync that succeeded unexpectedly.
  expect(reply.status).toBeLessThan(300);
}

/**
 * Throws on an unknown situation, so a renamed demo guest shows up here instead of as an undefined
 * e-mail at sign-in.
 */
function guestOf(situation: string) {
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  if (!guest) throw new Error(`no demo guest ${situation}`);
  return guest;
}

/** One app start over the given check-in database, signed in as the demo guest. */
async function app(situation: string, database: string, connectivity = new FakeConnectivity()) {
  captureLogs();
  const guest = guestOf(situation);
  const backend = new FakePreferencesBackend({ first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
  // Initialised before the container exists, so no provider can be handed preferences that are
  // still loading.
  await preferences.init();
  // Only the edges are replaced: requests go to the in-process gateway, and the platform services
  // are fakes. The sign-in storage gets a new database at each start, while the check-in database
  // has the caller's name, so two starts with the same name share the check-in records but not the
  // session.
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("http://sim.test"),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: gateway.fetch })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(new IndexedDbSecureStore({ databaseName: `check-in-auth-${++runs}` })),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      deviceConnectivityProvider.overrideWithValue(connectivity),
      checkInSecureStoreProvider.overrideWithValue(new IndexedDbSecureStore({ databaseName: database })),
      backgroundWorkProvider.overrideWithValue(new FakeBackgroundWork()),
    ],
  });
  // This subscription is left open, so the auth controller has a listener for as long as the
  // container lives.
  container.listen(authControllerProvider, () => {});
  // The order matters: the core and the controller's first state must have settled before
  // `signIn`, or the sign-in would run alongside the initial load.
  await container.read(keloCoreAsyncProvider.future);
  await container.read(authControllerProvider.future);
  await container.read(authControllerProvider.notifier).signIn(guest.email, guest.password);
  const store = container.read(checkInLocalDataSourceProvider);
  // The saved records have been loaded once this resolves; a test that reads the store straight
  // after the start depends on it.
  await store.ready;
  const reservation = await container.read(reservationProvider.future);
  const key = getUniqueCheckInId(reservation.id, guest.clientId);
  return { container, store, guest, reservation, key, connectivity };
}

/** Fills the store from the server, as the check-in root page does. */
async function refresh(container: ProviderContainer) {
  // The subscription holds the sync manager while `resetSync` runs and is closed only after that
  // has finished, so the store is filled when this returns.
  const subscription = container.listen(checkInReservationSyncManagerProvider, () => {});
  await subscription.read().resetSync();
  subscription.close();
}

/**
 * `from` is a position in the request log, noted earlier as its length. With 12 requests logged at
 * that moment, the slice begins at index 12, the first request made afterwards.
 */
function posts(from: number, path = "/personal-information") {
  return gateway.state.requests
    .list()
    .slice(from)
    .filter((entry) => entry.method === "POST" && entry.path.endsWith(path));
}

/**
 * Polls instead of checking once, because the sync runs in the background. If the condition never
 * holds, `waitFor` gives up after its timeout and the test fails with the last mismatch.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true));
}

/**
 * Builds a new entity with one field changed and leaves the stored one as it is. The work state is
 * copied along unchanged; marking the edit as modified is left to `store.put`.
 */
function edited(entity: PersonalInfo | undefined, birthNation: string): PersonalInfo {
  if (entity === undefined) throw new Error("no personal information");
  return new PersonalInfo({ ...entity, birthNation });
}

describe("check-in sync against the simulator", () => {
  it("an edit made offline survives a reload and is posted once when back online", async () => {
    const database = `check-in-store-${++runs}`;
    const first = await app("pre-cruise-weeks", database, new FakeConnectivity(["none"]));
    // The device reports no connection, yet this refresh succeeds, since the transport calls the
    // gateway directly. The offline state holds back the sync manager, not the requests
    // themselves.
    await refresh(first.container);
    await first.store.put(edited(first.store.get(first.key)?.personalInformation, "CA"));
    // Taken after the refresh and used for both app starts, as they talk to the same gateway.
    const from = gateway.state.requests.list().length;
    first.container.listen(personalInfoSyncManagerProvider, () => {});
    // The absence of a post can't be polled for, so the manager is given 50 ms in which a wrong
    // one would appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(posts(from)).toEqual([]);
    // The edit must have reached the database before the container goes away, because the second
    // start has nothing else to load it from.
    await first.store.flushed();
    first.container.dispose();

    // Same database and no refresh before the next checks, so "CA" can only come from the saved
    // record. The default connectivity lets this start send.
    const second = await app("pre-cruise-weeks", database);
    expect(second.store.get(second.key)?.personalInformation?.birthNation).toBe("CA");
    expect(second.store.get(second.key)?.personalInformation?.workState).toBe(WorkState.modified);
    second.container.listen(personalInfoSyncManagerProvider, () => {});
    await until(() => second.store.get(second.key)?.personalInformation?.workState === WorkState.noWork);
    // Counted from before the first start's sync manager was opened, so exactly one post was made
    // over both starts together.
    expect(posts(from)).toHaveLength(1);
    expect(posts(from)[0]?.body).toMatchObject({
      clientId: second.guest.clientId,
      birthNation: "CA",
    });

    // The server now holds it: a refresh reads it back.
    await refresh(second.container);
    expect(second.store.get(second.key)?.personalInformation?.isCompletedOnServer).toBe(true);
    second.container.dispose();
  });

  it("a 503 twice and then success ends with nothing left to send; a 400 ends failed with the server's messages", async () => {
    const { container, store, key } = await app("pre-cruise-weeks", `check-in-store-${++runs}`);
    await refresh(container);
    // Built by hand instead of read from its provider, so that the test makes each attempt itself
    // and sees what `sync()` returns.
    const manager = new CheckInSyncManager(
      PersonalInfo,
      "PersonalInfo",
      new WorkManager(new FakeConnectivity(), { ready: store.ready }),
      store,
      container.read(checkInRemoteDataSourceProvider),
    );
    // Cancelled before the edit is stored; the explicit `sync()` calls below still work after it
    // and are the attempts being tested.
    manager.cancel();
    await store.put(edited(store.get(key)?.personalInformation, "MX"));
    // Two faults for three attempts: the first two syncs meet a 503 and return false, and the
    // third gets through and returns true.
    await fault({ path: personalPath, status: 503, times: 2 });
    expect(await manager.sync()).toBe(false);
    expect(store.get(key)?.personalInformation?.workState).toBe(WorkState.needRetry);
    expect(await manager.sync()).toBe(false);
    expect(await manager.sync()).toBe(true);
    expect(store.get(key)?.personalInformation?.workState).toBe(WorkState.noWork);

    await store.put(edited(store.get(key)?.personalInformation, "BR"));
    await fault({
      path: personalPath,
      status: 400,
      times: 1,
      body: {
        reason: "Bad Request",
        details: [{ code: "BIRTH_NATION", message: "Birth nation is not accepted" }],
      },
    });
    // True means that nothing is left to retry, not that the server accepted the edit. A 400 is
    // final, so the sync counts as finished while the entity is marked failed.
    expect(await manager.sync()).toBe(true);
    const failed = store.get(key)?.personalInformation;
    expect(failed?.workState).toBe(WorkState.failed);
    expect(failed?.errorMessages).toEqual(["Birth nation is not accepted"]);
    // A failed entity does not ask again.
    expect(await manager.sync()).toBe(true);

    // A refusal with a reason and no details leaves no stale message behind.
    await store.put(edited(store.get(key)?.personalInformation, "AR"));
    await fault({ path: personalPath, status: 400, times: 1, body: { reason: "Bad Request" } });
    expect(await manager.sync()).toBe(true);
    const refused = store.get(key)?.personalInformation;
    expect(refused?.workState).toBe(WorkState.failed);
    expect(refused?.errorMessages).toEqual([]);
    container.dispose();
  });

  it("a post that gets no answer waits for a retry", async () => {
    const { container, store, key } = await app("pre-cruise-weeks", `check-in-store-${++runs}`);
    await refresh(container);
    const manager = new CheckInSyncManager(
      PersonalInfo,
      "PersonalInfo",
      new WorkManager(new FakeConnectivity()),
      store,
      container.read(checkInRemoteDataSourceProvider),
    );
    manager.cancel();
    await store.put(edited(store.get(key)?.personalInformation, "PE"));
    // Here the request gets no status at all. The outcome is that of a 503, false and `needRetry`,
    // and not the final failure of a 400.
    await fault({ path: personalPath, drop: true, times: 1 });
    expect(await manager.sync()).toBe(false);
    expect(store.get(key)?.personalInformation?.workState).toBe(WorkState.needRetry);
    container.dispose();
  });

  it("a server refresh keeps an edit not yet sent and takes the rest", async () => {
    const { container, store, key } = await app("pre-cruise-days", `check-in-store-${++runs}`);
    await refresh(container);
    const server = store.get(key);
    // Nothing in this test listens to the personal-information sync manager, so the edit is still
    // unsent when the second refresh arrives.
    await store.put(edited(server?.personalInformation, "FR"));
    const contact = server?.contactInformation;
    await refresh(container);
    const after = store.get(key);
    expect(after?.personalInformation?.birthNation).toBe("FR");
    expect(after?.personalInformation?.workState).toBe(WorkState.modified);
    // `toBe` compares identity: the refresh put a new contact object in place of the old one,
    // although the city in it is the same.
    expect(after?.contactInformation).not.toBe(contact);
    expect(after?.contactInformation?.city).toBe(contact?.city);
    expect(after?.proofOfCitizenship?.requiredDocumentType).toBe("P");
    const record = store.getCheckinInformation(container.read(reservationProvider).value?.id ?? "");
    expect([record?.syncedThisSession, record?.guestInformationInProgress]).toEqual([true, true]);
    container.dispose();
  });

  it("keeps ciphertext on the device, empties it at sign-out, and loads nothing for another guest", async () => {
    const database = `check-in-store-${++runs}`;
    const first = await app("pre-cruise-weeks", database);
    await refresh(first.container);
    await first.store.put(edited(first.store.get(first.key)?.personalInformation, "CA"));
    // The database is opened directly below, so pending writes have to be finished first.
    await first.store.flushed();
    const db = await openDB(database);
    // Typed arrays don't serialise to JSON as arrays, so each ciphertext is spread into a list of
    // byte numbers.
    const raw = JSON.stringify(
      (await db.getAll("values")).map((value) => [...new Uint8Array(value.ciphertext)]),
    );
    db.close();
    // Guards the two checks that follow: an empty database would give "[]", two characters long,
    // and would pass them without proving anything.
    expect(raw.length).toBeGreaterThan(100);
    // Latin-1 turns each byte into one character, so any plain ASCII text in the stored bytes
    // would be readable here.
    const text = new TextDecoder("latin1").decode(new Uint8Array((JSON.parse(raw) as number[][]).flat()));
    expect(text).not.toContain(first.guest.clientId);
    expect(text).not.toContain("Harbour");
    first.container.dispose();

    // The first guest's container was disposed without signing out, so that guest's records are
    // still in this database when the other guest starts on it.
    const other = await app("pre-cruise-days", database);
    expect(other.store.getAll()).toEqual([]);
    await refresh(other.container);
    // The store must hold something before the sign-out, or finding it empty afterwards would say
    // nothing.
    expect(other.store.getAll().length).toBeGreaterThan(0);
    await other.store.flushed();
    await other.container.read(authControllerProvider.notifier).signOut();
    await other.store.flushed();
    await other.store.flushed();
    expect(other.store.getAll()).toEqual([]);
    // Read through a fresh store object on the same database, so this checks the copy on the
    // device and not what the app holds in memory.
    expect(
      await new IndexedDbSecureStore({ databaseName: database }).read("check-in-records"),
    ).toBeUndefined();
    other.container.dispose();
  });

  it("lists the party with names and statuses, and a notifier's edit refreshes the completion answer", async () => {
    const { container, store, guest, reservation, key } = await app(
      "pre-cruise-days",
      `check-in-store-${++runs}`,
    );
    const ocn = await container.read(ocnServiceProvider.future);
    const list = await ocn.getGuestsDataUseCase(reservation.id);
    expect(list.map((entry) => entry.status)).toEqual([
      CheckInCardStatus.complete,
      CheckInCardStatus.inProgress,
    ]);
    // The list carries client ids as numbers while the guest and the store keys use strings, hence
    // `Number` here and `String` for the companion below.
    expect(list[0]?.clientId).toBe(Number(guest.clientId));
    expect(list[0]?.name.trim().length).toBeGreaterThan(0);

    await refresh(container);
    // The selection names the reservation and then the companion, not the signed-in guest. From
    // here on, the "current guest" notifiers work on the companion's record, which is why the
    // refresh comes first.
    container.read(checkInReservationIdProvider.notifier).set(reservation.id);
    const companion = String(list[1]?.clientId);
    container.read(checkInClientIdProvider.notifier).set(companion);
    container.listen(checkInGuestOcnStatusResponseNotifier, () => {});
    await until(
      () => container.read(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse !== undefined,
    );
    const before = container.read(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
    expect(before?.isGuestTicketContractCompleted).toBe(false);

    // Accepts the contract for the selected companion, so the change is looked up under the
    // companion's key and not under `key`.
    container.read(currentGuestTicketContractEntityNotifierProvider.notifier).updateAccepted();
    const companionKey = getUniqueCheckInId(reservation.id, companion);
    expect(store.get(companionKey)?.ticketContract?.workState).toBe(WorkState.modified);
    // Opened only after the modified state has been checked; a sync already running could have
    // moved the entity on to `noWork` before that.
    container.listen(ticketContractSyncManagerProvider, () => {});
    // The completion answer is asked for again only once the contract has been sent, since an
    // earlier request could still get the old one.
    await until(() => store.get(companionKey)?.ticketContract?.workState === WorkState.noWork);
    await container
      .read(checkInGuestOcnStatusResponseNotifier.notifier)
      .updateOcnStatusResponseForCurrentCheckInGuest();
    expect(
      container.read(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse
        ?.isGuestTicketContractCompleted,
    ).toBe(true);
    expect(store.get(key)).toBeDefined();
    container.dispose();
  });
});
