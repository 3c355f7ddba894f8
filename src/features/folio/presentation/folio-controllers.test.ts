/*
 * Checks how the folio's summary and settings controllers move between loading, value and error,
 * above all when answers arrive late or out of order. Most cases run a controller over a scripted
 * service: the test queues promises, the controller takes them in call order, and the test settles
 * them when it wants to look at the state in between. One case instead runs the summary controller
 * over the real service, repository and network client, with a transport that holds its answers
 * back. Answers have to be queued before the call that uses them, since an empty queue rejects.
 */
import { describe, expect, it, vi } from "vitest";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { GuestDataSourceV2Impl } from "../../../core/data/sources/guest-data-source-v2";
import { CachedNetworkClient } from "../../../core/network/cached-network-client";
import { HttpClient } from "../../../core/network/http-client";
import { NetworkInvoker } from "../../../core/network/network-invoker";
import { HeldTransport } from "../../../core/network/testing/held-transport";
import { CoreSdk } from "../../../core/sdk/core-sdk";
import { UserJourney, UserJourneyRepository } from "../../../core/session/user-journey";
import { asyncNotifierProvider, ProviderContainer } from "../../../foundation/providers/container";
import { FolioOnboardRepositoryImpl } from "../data/folio-onboard-repository-impl";
import type { FolioModel, FolioSettingsModel } from "../domain/folio-models";
import { type FolioService, FolioServiceImpl } from "../domain/folio-service-impl";
import { FolioSettingsControllerImpl } from "./folio-settings-controller";
import { FolioSummaryControllerImpl } from "./folio-summary-controller";

/**
 * The balance is in whole cents.
 */
function folio(balance: number): FolioModel {
  return { balance, transactionsByDate: [], currency: "$" };
}

/**
 * A promise settled from outside, used to stop a controller halfway through a load. The executor
 * runs synchronously, so both functions have been replaced by the real ones before the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A service whose answers the test queues, recording each call. */
function scriptedService() {
  const calls: string[] = [];
  const folios: Promise<FolioModel>[] = [];
  // Reading the settings, setting an address and turning paperless off all draw from this one
  // queue, so answers must be pushed in the order of those calls.
  const settings: Promise<FolioSettingsModel>[] = [];
  const service: FolioService = {
    refreshRemoteFolioUseCase: () => {
      calls.push("folio");
      // An unexpected call fails with a clear message instead of leaving the test hanging on a
      // promise that never settles.
      return folios.shift() ?? Promise.reject(new Error("no folio queued"));
    },
    getSettingsUseCase: () => {
      calls.push("settings");
      return settings.shift() ?? Promise.reject(new Error("no settings queued"));
    },
    setEmailUseCase: (email) => {
      calls.push(`set ${email}`);
      return settings.shift() ?? Promise.reject(new Error("no settings queued"));
    },
    turnOffPaperlessUseCase: () => {
      calls.push("off");
      return settings.shift() ?? Promise.reject(new Error("no settings queued"));
    },
  };
  return { service, calls, folios, settings };
}

/**
 * Gives each case its own container and queues. The provider is only declared here; the first load
 * starts when a test reads it, which leaves time to queue the answer.
 */
function summary(withReporter = true) {
  const script = scriptedService();
  const events: string[] = [];
  const reporter = withReporter
    ? { trackEvent: async (event: KeloEvent) => void events.push(event.constructor.name) }
    : undefined;
  const p = asyncNotifierProvider(() => new FolioSummaryControllerImpl(script.service, reporter));
  const container = new ProviderContainer();
  return { ...script, events, container, p };
}

describe("FolioSummaryControllerImpl", () => {
  it("reports the Folio View after a successful first load, never after a failed one", async () => {
    const ok = summary();
    ok.folios.push(Promise.resolve(folio(100)));
    await expect(ok.container.read(ok.p.future)).resolves.toEqual(folio(100));
    expect(ok.events).toEqual(["FolioViewEvent"]);

    // A second, separate setup, so the event already recorded by the successful load cannot blur
    // the check for an empty list.
    const failed = summary();
    failed.folios.push(Promise.reject(new Error("No internet connection")));
    await expect(failed.container.read(failed.p.future)).rejects.toThrow("No internet connection");
    expect(failed.events).toEqual([]);
    // Without a reporter the folio still loads.
    const quiet = summary(false);
    quiet.folios.push(Promise.resolve(folio(1)));
    await expect(quiet.container.read(quiet.p.future)).resolves.toEqual(folio(1));
  });

  it("a refresh shows loading, then the folio or the failure, and never throws", async () => {
    const s = summary();
    s.folios.push(Promise.resolve(folio(1)));
    await s.container.read(s.p.future);
    // Left unsettled so that the loading state can be seen before the refresh ends.
    const next = deferred<FolioModel>();
    s.folios.push(next.promise);
    // Not awaited yet: the next line expects loading to be set already by the time the call
    // returns its promise.
    const refreshing = s.container.read(s.p.notifier).dispatchRefresh();
    expect(s.container.read(s.p).isLoading).toBe(true);
    next.reject(new Error("down"));
    // The failure is meant to surface only in the state; the promise given to the caller still
    // resolves.
    await expect(refreshing).resolves.toBeUndefined();
    expect(s.container.read(s.p).error).toEqual(new Error("down"));
    // A refresh after a failed one has to clear the error and show the new folio.
    s.folios.push(Promise.resolve(folio(2)));
    await s.container.read(s.p.notifier).dispatchRefresh();
    expect(s.container.read(s.p).value).toEqual(folio(2));
    // Three loads have run by now: the first one, a failed refresh and a successful refresh. Only
    // the first is reported, so refreshing does not count as another view.
    expect(s.events).toEqual(["FolioViewEvent"]);
  });

  it("when refreshes overlap, the one started last sets the state", async () => {
    const s = summary();
    s.folios.push(Promise.resolve(folio(1)));
    await s.container.read(s.p.future);
    const slow = deferred<FolioModel>();
    const fast = deferred<FolioModel>();
    // The queue is first in, first out: the first refresh gets the slow promise and the second the
    // fast one.
    s.folios.push(slow.promise, fast.promise);
    const controller = s.container.read(s.p.notifier);
    const first = controller.dispatchRefresh();
    const second = controller.dispatchRefresh();
    fast.resolve(folio(3));
    await second;
    // The older refresh now answers last with 2. Its result has to be dropped, or it would replace
    // the newer 3 already shown.
    slow.resolve(folio(2));
    await first;
    expect(s.container.read(s.p).value).toEqual(folio(3));
  });
});

/**
 * Queues the initial settings for the first load and swaps the real delay for a function that only
 * notes the milliseconds, so no test waits for real time. The controller is fetched through a
 * function, which puts off creating it until a test asks.
 */
function settingsPage(initial: FolioSettingsModel) {
  const script = scriptedService();
  script.settings.push(Promise.resolve(initial));
  const waits: number[] = [];
  const p = asyncNotifierProvider(
    () =>
      new FolioSettingsControllerImpl(script.service, async (ms) => {
        waits.push(ms);
      }),
  );
  const container = new ProviderContainer();
  return { ...script, waits, container, p, controller: () => container.read(p.notifier) };
}

/**
 * Pins the journey to the onboard step for the case that runs the real service.
 */
class OnBoard extends UserJourneyRepository {
  async getUserJourneyStep(): Promise<UserJourney> {
    return UserJourney.onboard;
  }
}

// The scripted service cannot show whether two overlapping refreshes share one network request.
// This case can, because the real caching client sits between the controller and the transport.
describe("FolioSummaryControllerImpl over the gateway client", () => {
  it("overlapping refreshes end on the answer of the refresh started last", async () => {
    // The first load and the first refresh are answered with the folio as it was, the second
    // refresh with the folio after the balance was settled.
    const before = { transactions: [], accountBalance: { balance: 120.5 }, currency: "USD" };
    const settled = { transactions: [], accountBalance: { balance: 0 }, currency: "USD" };
    // Requests are numbered from 1. Numbers 1 and 2, the first load and the older refresh, get the
    // unpaid folio; number 3, the newer refresh, gets the settled one.
    const transport = new HeldTransport((_, number) => (number <= 2 ? before : settled));
    const client = new CachedNetworkClient(new HttpClient({ baseUrl: "https://gw.test" }, { transport }));
    const sdk = new CoreSdk(new NetworkInvoker("https://gw.test", client));
    const repository = new FolioOnboardRepositoryImpl(new GuestDataSourceV2Impl(sdk, "R1"));
    const online = () => ({ getValidConnection: async () => true });
    const service = new FolioServiceImpl(repository, online, new OnBoard());
    const p = asyncNotifierProvider(() => new FolioSummaryControllerImpl(service, undefined));
    const container = new ProviderContainer();
    // Listening starts the first load without waiting for it; its request then sits in the
    // transport until released.
    container.listen(p, () => {});
    await vi.waitFor(() => expect(transport.heldOf()).toHaveLength(1));
    transport.releaseNumber(1);
    // The gateway sends 120.5 in currency units and the model holds cents: 120.5 × 100 = 12050.
    expect((await container.read(p.future)).balance).toBe(12050);

    const controller = container.read(p.notifier);
    const older = controller.dispatchRefresh();
    // Makes sure the older refresh has already sent request 2 before the newer one starts.
    // Otherwise the numbers could be swapped and the answers would not match the refreshes.
    await vi.waitFor(() => expect(transport.heldOf()).toHaveLength(1));
    const newer = controller.dispatchRefresh();
    try {
      // Three requests in total: first load, older refresh, newer refresh. Were the newer one to
      // join the pending older request, the count would stay at two and it would receive the folio
      // from before the payment.
      await vi.waitFor(() =>
        expect(transport.sent, "the newer refresh sends its own request").toHaveLength(3),
      );
      // The newer answer comes first, the older one last.
      transport.releaseNumber(3);
      // Request 2 is still held at this point, so this also shows that the newer refresh does not
      // wait for the older one.
      await newer;
    } finally {
      // Runs even when the wait above fails, so the older request is not left pending. On success
      // it lets the late answer through, which the final check needs.
      transport.openUp();
    }
    await older;
    // The late answer carried 12050; a balance of 0 shows it did not overwrite the newer one.
    expect(container.read(p).requireValue.balance).toBe(0);
  });
});

describe("FolioSettingsControllerImpl", () => {
  // Columns: case name, address on record, new switch value, calls expected at the service, and
  // the state right after the switch. Switching on sends nothing and only changes what is shown.
  // Switching off calls the service when an address is on record, and an empty string counts as
  // one; only undefined skips the call.
  it.each<[string, string | undefined, boolean, string[], FolioSettingsModel | "loading"]>([
    ["no address, on", undefined, true, [], { isPaperless: true }],
    ["no address, off", undefined, false, [], { isPaperless: false }],
    ["an empty address, on", "", true, [], { isPaperless: true, email: "" }],
    ["an empty address, off", "", false, ["off"], "loading"],
    ["an address, on", "ada@example.com", true, [], { isPaperless: true, email: "ada@example.com" }],
    ["an address, off", "ada@example.com", false, ["off"], "loading"],
  ])("switching with %s", async (_, onRecord, value, sent, shown) => {
    // Starts from the opposite of the new value, so each row is a real change.
    const page = settingsPage({ isPaperless: !value, email: onRecord });
    await page.container.read(page.p.future);
    // Drops the "settings" entry of the first load, leaving only what the switch itself sends.
    page.calls.length = 0;
    const answer = deferred<FolioSettingsModel>();
    page.settings.push(answer.promise);
    const toggling = page.controller().dispatchTogglePaperless(onRecord, value);
    const state = page.container.read(page.p);
    // Checked before the toggle is awaited, so the call has to go out synchronously.
    expect(page.calls).toEqual(sent);
    if (shown === "loading") {
      // The settings shown before stay with the loading state.
      expect([state.isLoading, state.value]).toEqual([true, { isPaperless: !value, email: onRecord }]);
      answer.resolve({ isPaperless: false });
      await toggling;
      expect(page.container.read(page.p).value).toEqual({ isPaperless: false });
    } else {
      // toEqual ignores keys set to undefined, which is why the rows without an address can leave
      // email out.
      expect(state.value).toEqual(shown);
    }
  });

  // The switch was moved to off, yet the state goes back to paperless on with the address, because
  // that is still what the service holds after the failure.
  it("a failed turn-off keeps the settings shown before with the error", async () => {
    const page = settingsPage({ isPaperless: true, email: "ada@example.com" });
    await page.container.read(page.p.future);
    page.settings.push(Promise.reject(new Error("Failed to set paperless config")));
    await page.controller().dispatchTogglePaperless("ada@example.com", false);
    const state = page.container.read(page.p);
    expect([state.hasError, state.value]).toEqual([true, { isPaperless: true, email: "ada@example.com" }]);
  });

  // The result tells the caller whether the address was stored, while the state carries the error.
  // After the second, failed attempt the address shown is still the first one, ada's.
  it("an address is sent after the delay; true on success, false on failure", async () => {
    const page = settingsPage({ isPaperless: true });
    await page.container.read(page.p.future);
    page.settings.push(Promise.resolve({ isPaperless: true, email: "ada@example.com" }));
    await expect(page.controller().dispatchSetEmail("ada@example.com")).resolves.toBe(true);
    expect(page.container.read(page.p).value).toEqual({ isPaperless: true, email: "ada@example.com" });
    page.settings.push(Promise.reject(new Error("Failed to set paperless config")));
    await expect(page.controller().dispatchSetEmail("bob@example.com")).resolves.toBe(false);
    const state = page.container.read(page.p);
    expect([state.hasError, state.value]).toEqual([true, { isPaperless: true, email: "ada@example.com" }]);
    // Each attempt waits 500 ms once, whether it succeeds or fails. The slice skips the "settings"
    // call of the first load.
    expect([page.waits, page.calls.slice(1)]).toEqual([
      [500, 500],
      ["set ada@example.com", "set bob@example.com"],
    ]);
  });
});
