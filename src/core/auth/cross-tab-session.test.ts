/*
 * Simulates several tabs of one device and checks that they end up agreeing on one session. The
 * tabs share a secure store, but each has its own memory of it and its own lock, and notices
 * between them travel only when a test delivers them. This lets a test stop between a change and
 * its notice. The first group works on repositories and races a refresh against another tab; the
 * second runs the auth controller on top and checks what its state shows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../foundation/providers/container";
import { PreferencesStore } from "../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { FakeCrossTabNetwork } from "../../platform/cross-tab/fake-cross-tab-channel";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { FakeSecureStore } from "../../platform/secure-store/fake-secure-store";
import type { CruiseStatus } from "../data/domain/cruise-status";
import { UnauthorizedException } from "../network/network-exceptions";
import { authInterceptorProvider } from "../providers/auth-interceptor-provider";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { type PurchaseNotice, purchasesUnderWayProvider } from "../session/purchases-under-way";
import { authControllerProvider } from "./auth-controller";
import { AuthDataSourceImpl } from "./auth-data-source";
import { authApiProvider } from "./auth-gateway-links";
import { buildAuthTokenInterceptor } from "./auth-interceptor-factory";
import { AuthLocalDataSourceImpl, authLocalDataSourceProvider } from "./auth-local-data-source";
import { AuthRepositoryImpl } from "./auth-repository";
import { responseCacheCleanerProvider } from "./response-cache-cleaner-provider";
import { SessionLock } from "./session-lock";
import { FakeAuthApi } from "./testing/auth-fixtures";
import { authJson, guestToken } from "./testing/test-tokens";

/**
 * Reopened after each test, so captured log lines do not run from one test into the next.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

/**
 * The first two tokens belong to the same guest and differ in expiry by 900 s, which makes them
 * distinct strings. Comparing tokens therefore tells a refreshed session from the original, not
 * just one guest from another.
 */
const ada = guestToken("C-1", 2_000_000_000);
const adaRefreshed = guestToken("C-1", 2_000_000_900);
const grace = guestToken("C-2", 2_000_000_000);
const storedKey = "auth-token";

/**
 * Every call makes its own backend, so tabs do not share preferences the way they share the secure
 * store. The wrapper is initialised before it is handed out.
 */
async function preferences() {
  const wrapper = new SharedPreferencesWrapper(
    Promise.resolve(new PreferencesStore(new FakePreferencesBackend({ first_launch: false }))),
  );
  await wrapper.init();
  return wrapper;
}

/** One device: one secure store that every tab reads, and the channel between the tabs. */
function device(stored: string | undefined = JSON.stringify(authJson(ada, "refresh-1"))) {
  const backend = new FakeSecureStore(stored === undefined ? {} : { [storedKey]: stored });
  const network = new FakeCrossTabNetwork();
  // Reads the shared store directly, past any tab's memory, so it shows what is really kept on the
  // device.
  const storedRefreshToken = () => {
    const text = backend.values.get(storedKey);
    return text === undefined ? undefined : (JSON.parse(text) as { refreshToken: string }).refreshToken;
  };
  /** A tab of the app: its own memory of the store, its own lock, its own gateway. */
  const tab = async () => {
    const channel = network.tab();
    // Shared backend, separate channel: a write by this tab reaches the common store at once,
    // while other tabs can go on answering from memory until they are told.
    const secureStorage = new SecureStorage(backend, channel);
    const prefs = await preferences();
    const local = new AuthLocalDataSourceImpl(secureStorage, prefs);
    const api = new FakeAuthApi();
    // The lock belongs to this tab and cannot hold back another one. Races between tabs must
    // therefore be settled by looking at the store again.
    const repository = new AuthRepositoryImpl(local, new AuthDataSourceImpl(api), new SessionLock());
    await local.getUserAuth(); // a tab that runs has read the session
    return { channel, secureStorage, prefs, local, api, repository };
  };
  return { backend, network, tab, storedRefreshToken };
}

/**
 * Gives pending promise chains and notice handlers a few milliseconds of real time to run, since
 * delivering a notice returns nothing to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe("one session per device, across tabs", () => {
  it("a sign-out in one tab empties the other's memory once the notice arrives", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    const changed: number[] = [];
    first.local.onChangedElsewhere(() => changed.push(1));
    await second.repository.signOut();
    expect(await first.repository.getAuthToken()).toBe(ada); // not told yet
    // Up to here the first tab still answers from memory, although the store is already empty.
    // Delivery is what makes it drop that copy.
    d.network.deliver();
    await settle();
    expect(changed).toEqual([1]);
    expect(await first.repository.getAuthToken()).toBeUndefined();
  });

  it("a refresh under way when another tab signs out writes nothing back, notice or not", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    let answer!: () => void;
    // Holds the gateway's answer back. The release function exists only once the refresh has
    // called the gateway, which is why the test settles before using it.
    first.api.refresh = () =>
      new Promise((resolve) => {
        answer = () => resolve(authJson(adaRefreshed, "refresh-2"));
      });
    const refreshing = first.repository.refreshAuthOutcome();
    await settle();
    await second.repository.signOut();
    answer(); // the notice has not reached the first tab
    // The session the refresh started from is gone by the time the answer arrives, so its result
    // is thrown away. Writing it would sign the guest back in on every tab.
    expect((await refreshing).type).toBe("superseded");
    // Checked on the shared store, since an empty memory in the first tab would not prove that
    // nothing had been written.
    expect(d.backend.values.has(storedKey)).toBe(false);
    expect(await first.repository.getAuthToken()).toBeUndefined();
  });

  it.each([
    ["signs in as another guest", () => authJson(grace, "refresh-g"), grace],
    ["refreshes", () => authJson(adaRefreshed, "refresh-2"), adaRefreshed],
  ])("a refresh never overwrites the session of a tab that %s meanwhile", async (_what, next, kept) => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    let answer!: () => void;
    first.api.refresh = () =>
      new Promise((resolve) => {
        // A token that neither row of the table uses, so a late write by the first tab could not
        // be mistaken for the session that should be kept.
        answer = () => resolve(authJson(guestToken("C-1", 2_000_000_500), "refresh-late"));
      });
    const refreshing = first.repository.refreshAuthOutcome();
    await settle();
    second.api.login = next();
    second.api.refresh = next();
    // Each row takes one of these two paths, and both replace the stored session while the first
    // tab waits. A refresh of the same guest counts as a change just like a sign-in by another
    // one.
    if (kept === grace) await second.repository.signIn("grace@example.com", "pw");
    else await second.repository.refreshAuthOutcome();
    answer();
    expect((await refreshing).type).toBe("superseded");
    // No notice is delivered in this test, so the first tab learned of the newer session while
    // finishing its own refresh.
    expect(await first.repository.getAuthToken()).toBe(kept);
    expect(JSON.parse(d.backend.values.get(storedKey)!).accessToken).toBe(kept);
  });

  it("a refresh starts from the refresh token another tab stored, not the one this tab read", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    second.api.refresh = authJson(adaRefreshed, "refresh-2");
    // This spends refresh-1 and stores refresh-2, while the first tab still remembers refresh-1.
    await second.repository.refreshAuthOutcome();
    // The first tab missed the notice; the simulator would refuse the spent "refresh-1".
    first.api.refresh = authJson(guestToken("C-1", 2_000_001_000), "refresh-3");
    expect((await first.repository.refreshAuthOutcome()).type).toBe("refreshed");
    // The refresh token sent is the one in the store at the time of the call. The spent one from
    // memory would be refused and would end a session that is still good.
    expect(first.api.calls.at(-1)?.args).toEqual(["refresh_token", "refresh-2"]);
    expect(d.storedRefreshToken()).toBe("refresh-3");
  });

  it("a refused refresh deletes only the session it tried, not one another tab stored since", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    let refuse!: () => void;
    first.api.refresh = () =>
      new Promise((_resolve, fail) => {
        // A refusal normally deletes the session. Here it concerns refresh-1, while the store
        // already holds refresh-g, so the outcome is superseded and the new guest stays signed in.
        refuse = () => fail(new UnauthorizedException("spent"));
      });
    const refreshing = first.repository.refreshAuthOutcome();
    await settle();
    second.api.login = authJson(grace, "refresh-g");
    await second.repository.signIn("grace@example.com", "pw");
    refuse();
    expect((await refreshing).type).toBe("superseded");
    expect(d.storedRefreshToken()).toBe("refresh-g");
  });

  it("a tab that missed the notice (frozen, in the back) catches up when it is shown again", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    const changed: number[] = [];
    first.local.onChangedElsewhere(() => changed.push(1));
    await second.repository.signOut();
    // Drops the notice for good instead of delaying it, so coming back is the one way left for
    // this tab to find out.
    d.network.discard();
    await settle();
    expect(await first.repository.getAuthToken()).toBe(ada);
    first.channel.comeBack();
    // The second return finds memory and store already in agreement, so listeners are not told
    // again.
    first.channel.comeBack(); // twice: one change, told once
    await settle();
    expect(changed).toEqual([1]);
    expect(await first.repository.getAuthToken()).toBeUndefined();
  });
});

describe("the sign-in state of a tab follows the others", () => {
  async function signedInTab(d: ReturnType<typeof device>) {
    const t = await d.tab();
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(t.secureStorage),
        sharedPreferencesWrapperProvider.overrideWithValue(t.prefs),
        authApiProvider.overrideWithValue(t.api),
        responseCacheCleanerProvider.overrideWithValue(async () => {}),
        cruiseStatusProvider.overrideWith(async () => ({ onboard: false }) as unknown as CruiseStatus),
        authInterceptorProvider.overrideWith((ref) =>
          buildAuthTokenInterceptor({
            baseUrl: "https://gw.test",
            local: ref.watch(authLocalDataSourceProvider),
          }),
        ),
      ],
    });
    container.listen(authControllerProvider, () => {});
    // Waits for the stored session to load, so that a test starts from a signed-in state and not
    // from one still loading.
    await container.read(authControllerProvider.future);
    // Reads the controller's state anew on every call, so the same function shows the change after
    // a notice.
    const token = () => container.read(authControllerProvider).value?.accessToken;
    return { ...t, container, token };
  }

  it("shows sign-in after a sign-out in another tab, and the other guest after their sign-in", async () => {
    const d = device();
    const first = await signedInTab(d);
    const second = await signedInTab(d);
    expect(first.token()).toBe(ada);

    await second.container.read(authControllerProvider.notifier).signOut();
    d.network.deliver();
    await settle();
    // Having a value but no token means the controller has settled as signed out, rather than
    // being stuck loading or in error.
    expect(first.container.read(authControllerProvider).hasValue).toBe(true);
    expect(first.token()).toBeUndefined();
    // The tab that was merely told records the same reason for the end of the session as a
    // sign-out of its own.
    expect(first.container.read(authControllerProvider.notifier).lastSessionEnd).toBe("signedOut");

    second.api.login = authJson(grace, "refresh-g");
    await second.container.read(authControllerProvider.notifier).signIn("grace@example.com", "pw");
    d.network.deliver();
    await settle();
    // The first tab takes up the new guest without any sign-in call of its own; the notice and the
    // shared store are enough.
    expect(first.token()).toBe(grace);
  });

  it("drops the flags and status kept for the next warm start when another tab signs out", async () => {
    const d = device();
    const first = await signedInTab(d);
    const second = await signedInTab(d);
    // These answers belong to guest C-1. Left behind, they could be applied at the next start to
    // whoever signs in then.
    await first.prefs.setStartAnswers(JSON.stringify({ guest: "C-1", flags: [] }));
    await second.container.read(authControllerProvider.notifier).signOut();
    d.network.deliver();
    await settle();
    expect(first.token()).toBeUndefined();
    expect(first.prefs.getStartAnswers()).toBeUndefined();
  });

  it("a purchase under way when another tab signs out is left for the sign-in page to tell", async () => {
    const d = device();
    const first = await signedInTab(d);
    const second = await signedInTab(d);
    let arrive!: (notice: PurchaseNotice) => void;
    // Kept unresolved on purpose: the payment is still open at the moment the session ends.
    const notice = new Promise<PurchaseNotice>((resolve) => {
      arrive = resolve;
    });
    const purchases = first.container.read(purchasesUnderWayProvider);
    purchases.begin(notice);

    await second.container.read(authControllerProvider.notifier).signOut();
    d.network.deliver();
    await settle();
    expect(first.token()).toBeUndefined();
    // What is handed over is the very promise that was registered, still pending, so the page can
    // wait for the outcome after the session is gone.
    const left = purchases.takeLeft();
    expect(left).toEqual([notice]);
    // The result arrives after the hand-over and still reaches whoever holds the promise.
    arrive({ paid: true, title: "Your Payment Went Through", body: "" });
    await expect(left[0]).resolves.toMatchObject({ paid: true });
    // The tab that signed out had nothing under way.
    expect(second.container.read(purchasesUnderWayProvider).takeLeft()).toEqual([]);
  });
});
