/*
 * Runs the flags controller under a faked clock and looks at calls to the flags endpoint, values
 * given to a listener, log lines and timers left pending. `flagsHarness` starts the provider and
 * returns helpers that move time or bring the app back to the foreground; both then settle,
 * because the next refresh timer is set after a fetch has ended. Tests that need a fetch to stay
 * open use `manualFlags` and finish it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { featureFlagsAllOn } from "../data/fixtures/feature-flags-fixtures";
import { NoNetworkException } from "../network/network-exceptions";
import { keloCoreProvider } from "../providers/kelo-core-provider";
import { featureFlagsProvider, featureFlagsRefreshMs } from "./feature-flags-controller";
import { captureLogs, dateNowClock, sessionHarness, settle } from "./testing/session-harness";

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 10, 9), toFake: ["setTimeout", "clearTimeout", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `whatsIncluded` is absent here and comes out false, which shows that this answer replaced the
 * all-on one.
 */
const onlySpa = [{ key: "SPA", value: true }];

/** A flags endpoint the test answers by hand: each call waits until `answer` or `fail`. */
function manualFlags() {
  const pending: Array<{ resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
  return {
    reply: () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
    // Takes the oldest waiting call and does nothing when none waits, so the fetch must have
    // started before a test answers it.
    answer: (value: unknown) => pending.shift()?.resolve(value),
    fail: (error: unknown) => pending.shift()?.reject(error),
    get waiting() {
      return pending.length;
    },
  };
}

async function flagsHarness(reply: unknown) {
  const harness = await sessionHarness({ clock: dateNowClock, replies: { getFeatureFlags: reply } });
  const states: string[] = [];
  harness.container.listen(featureFlagsProvider, (_, next) =>
    states.push(
      next.isLoading ? "loading" : next.hasError ? "error" : next.value?.isFallback ? "fallback" : "flags",
    ),
  );
  const fetches = () => harness.fake.callsOf("getFeatureFlags").length;
  const advance = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await settle();
  };
  const resume = async () => {
    harness.lifecycle.emit("paused", "resumed");
    await settle();
  };
  await settle();
  return { ...harness, states, fetches, advance, resume };
}

describe("feature flags controller", () => {
  it("an unreachable gateway at start gives the all-off fallback at once, then retries after 600 s", async () => {
    const lines = captureLogs();
    let reachable = false;
    const flags = await flagsHarness(() => {
      if (!reachable) throw new NoNetworkException();
      return featureFlagsAllOn;
    });
    const first = flags.container.read(featureFlagsProvider).value;
    expect(first?.isFallback).toBe(true);
    expect(first?.spa).toBe(false);
    // The failed first fetch is logged once in `_fetchFeatureFlags`; `build` then swallows the
    // error and gives the fallback without a second line.
    expect(lines.map((line) => line.message)).toEqual(["Failed to fetch feature flags"]);
    reachable = true;
    await flags.advance(featureFlagsRefreshMs - 1);
    expect(flags.fetches()).toBe(1);
    await flags.advance(1);
    expect(flags.fetches()).toBe(2);
    expect(flags.container.read(featureFlagsProvider).value?.spa).toBe(true);
    expect(flags.states).toEqual(["fallback", "flags"]);
  });

  it("a return to the foreground at 100 s refetches; the next timed refresh is 600 s after that fetch", async () => {
    const flags = await flagsHarness(featureFlagsAllOn);
    await flags.advance(100_000);
    await flags.resume();
    expect(flags.fetches()).toBe(2);
    // The resume at 100 s dropped the timer due at 600 s and set one for 700 s. This step reaches
    // 600 s and nothing fires; the next 100 s bring the third fetch.
    await flags.advance(500_000);
    expect(flags.fetches()).toBe(2);
    await flags.advance(100_000);
    expect(flags.fetches()).toBe(3);
  });

  it("returns to the foreground during a slow fetch cost one fetch and leave one timer", async () => {
    const endpoint = manualFlags();
    const flags = await flagsHarness(endpoint.reply);
    endpoint.answer(featureFlagsAllOn);
    await settle();
    expect(flags.fetches()).toBe(1);
    await flags.resume();
    await flags.resume();
    await flags.resume();
    // The first resume starts a refresh and the other two get its `refreshing` promise, so the
    // start and one refresh make two fetches.
    expect(flags.fetches()).toBe(2);
    endpoint.answer(onlySpa);
    await settle();
    expect(flags.container.read(featureFlagsProvider).value?.whatsIncluded).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    await flags.advance(featureFlagsRefreshMs);
    expect(flags.fetches()).toBe(3);
  });

  it("a successful refresh changes the flags without loading; a failed one keeps them and logs", async () => {
    const endpoint = manualFlags();
    const flags = await flagsHarness(endpoint.reply);
    endpoint.answer(featureFlagsAllOn);
    await settle();
    await flags.resume();
    endpoint.answer(onlySpa);
    await settle();
    // A refresh assigns the new data directly instead of building again, so no `loading` comes
    // between.
    expect(flags.states).toEqual(["flags", "flags"]);
    const lines = captureLogs();
    await flags.resume();
    endpoint.fail(new NoNetworkException());
    await settle();
    expect(flags.container.read(featureFlagsProvider).value?.spa).toBe(true);
    // `_fetchFeatureFlags` logs and rethrows, then `refreshOnce` adds its own line.
    expect(lines.map((line) => line.message)).toEqual([
      "Failed to fetch feature flags",
      "Feature flags refresh failed; keeping existing state",
    ]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("logs each successful fetch with the flags' text form", async () => {
    const lines = captureLogs();
    await flagsHarness(onlySpa);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe("i");
    expect(lines[0]?.message).toMatch(
      /^Feature flags fetched successfully: FeatureFlags\(whatsIncluded: false, .*spa: true/,
    );
  });

  it("a gateway facade that failed to load also gives the fallback, not an error", async () => {
    const lines = captureLogs();
    const harness = await sessionHarness({
      clock: dateNowClock,
      withoutCoreSdk: true,
      overrides: [
        keloCoreProvider.overrideWith(() => {
          // `build` catches this error and leaves `coreSdk` undefined; `_fetchFeatureFlags` then
          // reads the provider again inside its own `try`, so the failure is logged and ends in
          // the fallback.
          throw new Error("the gateway facade failed to load");
        }),
      ],
    });
    const flags = await harness.container.read(featureFlagsProvider.future);
    expect(flags.isFallback).toBe(true);
    expect(lines.map((line) => line.message)).toEqual(["Failed to fetch feature flags"]);
  });

  it("stops its timer and lifecycle observer when disposed", async () => {
    const flags = await flagsHarness(featureFlagsAllOn);
    flags.container.dispose();
    // Disposal clears the pending timer, and the `disposed` flag stops `_startRefreshTimer` from
    // setting another.
    expect(vi.getTimerCount()).toBe(0);
    expect(flags.lifecycle.listenerCount).toBe(0);
  });
});
