import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { PreferencesStore } from "../../foundation/storage/preferences-store";
import { SecureStorage, sessionChannelName } from "../../foundation/storage/secure-storage";
import { SharedPreferencesWrapper } from "../../foundation/storage/shared-preferences-wrapper";
import { FakeCrossTabNetwork } from "../../platform/cross-tab/fake-cross-tab-channel";
import { FakeCrossTabLocks } from "../../platform/cross-tab/fake-cross-tab-locks";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { FakeSecureStore } from "../../platform/secure-store/fake-secure-store";
import { AuthDataSourceImpl } from "./auth-data-source";
import { AuthLocalDataSourceImpl } from "./auth-local-data-source";
import { AuthRepositoryImpl, signOutPatienceMs } from "./auth-repository";
import { SessionLock } from "./session-lock";
import { FakeAuthApi } from "./testing/auth-fixtures";
import { authJson, guestToken } from "./testing/test-tokens";

// A sign-out while the session's cross-tab lock is kept by another tab (a stuck tab, a write that
// does not finish): it waits a bounded time, then takes the lock, reaches every tab, and nothing
// the stuck tab still writes brings the session back.

let logs = spyOnLogs();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  logs.restore();
  logs = spyOnLogs();
});

const ada = guestToken("C-1", 2_000_000_000);
const grace = guestToken("C-2", 2_000_000_000);
const storedKey = "auth-token";

/** A secure store whose writes can be held on their way (a write that takes its time). */
class SlowWriteStore extends FakeSecureStore {
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;
  writesStarted = 0;

  holdWrites(): () => void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
    return () => {
      this.gate = undefined;
      this.open?.();
    };
  }

  override async write(key: string, value: string): Promise<void> {
    this.writesStarted += 1;
    if (this.gate) await this.gate;
    await super.write(key, value);
  }
}

function device() {
  const backend = new SlowWriteStore({ [storedKey]: JSON.stringify(authJson(ada, "refresh-1")) });
  const network = new FakeCrossTabNetwork({ immediate: true });
  const locks = new FakeCrossTabLocks();
  const tab = async () => {
    const prefs = new SharedPreferencesWrapper(
      Promise.resolve(new PreferencesStore(new FakePreferencesBackend({ first_launch: false }))),
    );
    await prefs.init();
    const secureStorage = new SecureStorage(backend, network.tab(), locks);
    const local = new AuthLocalDataSourceImpl(secureStorage, prefs);
    const api = new FakeAuthApi();
    const repository = new AuthRepositoryImpl(local, new AuthDataSourceImpl(api), new SessionLock());
    await local.getUserAuth();
    return { local, api, repository };
  };
  return { backend, locks, tab };
}

describe("a sign-out while another tab keeps the session's lock", () => {
  it("waits at most its patience, then signs out, and the other tab hears of it", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    const changed = vi.fn();
    second.local.onChangedElsewhere(changed);
    const release = d.locks.hold(sessionChannelName);
    let done = false;
    const signingOut = first.repository.signOut().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(signOutPatienceMs - 100);
    expect(done).toBe(false);
    expect(d.backend.values.has(storedKey)).toBe(true);

    await vi.advanceTimersByTimeAsync(200);
    await signingOut;
    expect(d.backend.values.has(storedKey)).toBe(false);
    expect(changed).toHaveBeenCalled();
    expect(await second.repository.getAuthToken()).toBeUndefined();
    expect(await first.repository.getAuthToken()).toBeUndefined();
    release();
  });

  it("signs out at once when the lock is free", async () => {
    const d = device();
    const first = await d.tab();
    let done = false;
    const signingOut = first.repository.signOut().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    await signingOut;
    expect(d.backend.values.has(storedKey)).toBe(false);
  });

  it("a sign-in whose write was under way when the lock was taken does not bring its session back", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    first.api.login = authJson(grace, "refresh-g");
    const openWrites = d.backend.holdWrites();
    const signingIn = first.repository.signIn("grace@example.com", "pw").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(d.backend.writesStarted).toBe(1);

    const signingOut = second.repository.signOut();
    await vi.advanceTimersByTimeAsync(signOutPatienceMs + 100);
    await signingOut;
    expect(d.backend.values.has(storedKey)).toBe(false);

    // The stuck write lands after the sign-out, and is taken back.
    openWrites();
    expect(await signingIn).toBeInstanceOf(Error);
    await vi.advanceTimersByTimeAsync(0);
    expect(d.backend.values.has(storedKey)).toBe(false);
    expect(await first.repository.getAuthToken()).toBeUndefined();
  });

  it("a refresh that waited behind the stuck tab writes nothing over the sign-out", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    first.api.refresh = authJson(guestToken("C-1", 2_000_000_900), "refresh-2");
    const release = d.locks.hold(sessionChannelName);
    const refreshing = first.repository.refreshAuthOutcome();
    await vi.advanceTimersByTimeAsync(10);
    const signingOut = second.repository.signOut();
    await vi.advanceTimersByTimeAsync(signOutPatienceMs + 100);
    await signingOut;
    release();
    await vi.advanceTimersByTimeAsync(10);
    const outcome = await refreshing;
    expect(outcome.type).not.toBe("refreshed");
    expect(d.backend.values.has(storedKey)).toBe(false);
  });
});

describe("a sign-out behind a session task of its own tab that does not finish", () => {
  it("goes ahead of it after its patience, and its turn in the queue deletes no later session", async () => {
    const d = device();
    const [first, second] = [await d.tab(), await d.tab()];
    let finishStuck!: () => void;
    // A task of this tab's session queue that does not finish (a read the store never answers).
    void first.repository.sessionLock.run(
      () =>
        new Promise<void>((resolve) => {
          finishStuck = resolve;
        }),
    );
    let done = false;
    const signingOut = first.repository.signOut().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(signOutPatienceMs);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    await signingOut;
    expect(d.backend.values.has(storedKey)).toBe(false);

    // Signed in again (in another tab) before the stuck task ends: the queued sign-out's turn
    // deletes nothing.
    second.api.login = authJson(grace, "refresh-g");
    await second.repository.signIn("grace@example.com", "pw");
    finishStuck();
    await vi.advanceTimersByTimeAsync(10);
    expect(JSON.parse(d.backend.values.get(storedKey) ?? "{}").accessToken).toBe(grace);
  });
});
