/*
 * Switches the answer of a faked status endpoint, refetches, and watches what comes out at two
 * points: the service's own states as text, and the values and errors `environmentProvider` passes
 * on. Counting the status calls as well tells a suppressed repeat from a fetch that did not
 * happen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusAshore, statusOnboard } from "../data/fixtures/cruise-status-fixtures";
import { NoNetworkException } from "../network/network-exceptions";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { environmentProvider, environmentServiceProvider } from "./environment-service";
import { sessionHarness, settle } from "./testing/session-harness";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A status endpoint whose answer the test switches: a status, or a failure. */
function switchableStatus(first: unknown) {
  let next: unknown = first;
  return {
    set: (value: unknown) => {
      next = value;
    },
    reply: () => {
      // An `Error` is thrown and anything else returned; `next` is read at each call, so `set`
      // affects the following fetch, not one already answered.
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

async function environmentHarness(first: unknown, { loadStatusFirst = false } = {}) {
  const status = switchableStatus(first);
  const harness = await sessionHarness({ replies: { getCruiseStatus: status.reply } });
  const { container } = harness;
  if (loadStatusFirst) {
    // The status provider is `autoDispose`, so a listener keeps the loaded status in place until
    // the service attaches to it.
    container.listen(cruiseStatusProvider, () => {});
    await container.read(cruiseStatusProvider.future).catch(() => {});
  }
  const states: string[] = [];
  // The stream replays its latest state to a new listener, so the list starts with `initial` when
  // no status has arrived yet.
  container.read(environmentServiceProvider).stateStream.listen((state) => states.push(String(state)));
  const values: string[] = [];
  container.listen(environmentProvider, (_, next) => {
    if (!next.isLoading)
      values.push(next.hasError && !next.isLoading && next.error ? `error` : String(next.value));
  });
  const refetch = async () => {
    container.invalidate(cruiseStatusProvider);
    await settle();
  };
  await settle();
  return { ...harness, status, states, values, refetch };
}

describe("environment service", () => {
  it("the first status off the ship's network gives cloud once; a refetch with the same flag gives nothing", async () => {
    const env = await environmentHarness(statusAshore);
    await env.refetch();
    await env.refetch();
    expect(env.states).toEqual([
      "ServiceState<Environment>.initial()",
      "ServiceState<Environment>.data(cloud)",
    ]);
    expect(env.values).toEqual(["cloud"]);
    // One fetch at start and two refetches: the silence above comes from the unchanged answer, not
    // from a skipped request.
    expect(env.fake.callsOf("getCruiseStatus")).toHaveLength(3);
  });

  it("a flip of the flag gives the new environment", async () => {
    const env = await environmentHarness(statusAshore);
    env.status.set(statusOnboard);
    await env.refetch();
    expect(env.values).toEqual(["cloud", "onboard"]);
    env.status.set(statusAshore);
    await env.refetch();
    expect(env.values).toEqual(["cloud", "onboard", "cloud"]);
  });

  it("a failed first fetch gives an error state (no endless wait); invalidating the status retries", async () => {
    const failure = new NoNetworkException();
    const env = await environmentHarness(failure);
    expect(env.states.at(-1)).toMatch(/^ServiceState<Environment>\.error\(/);
    // `toBe` wants the very same error object, so the service and the stream provider must pass it
    // on unwrapped.
    await expect(env.container.read(environmentProvider.future)).rejects.toBe(failure);
    env.status.set(statusOnboard);
    await env.refetch();
    expect(env.states.slice(-2)).toEqual([
      "ServiceState<Environment>.loading()",
      "ServiceState<Environment>.data(onboard)",
    ]);
    expect(await env.container.read(environmentProvider.future)).toBe("onboard");
  });

  it("a failed refetch after a known status keeps the environment", async () => {
    const env = await environmentHarness(statusOnboard);
    env.status.set(new NoNetworkException());
    await env.refetch();
    // The failed refetch still carries the earlier status, so `onStatus` takes the value branch,
    // derives `onboard` again and returns before emitting.
    expect(env.states).toEqual([
      "ServiceState<Environment>.initial()",
      "ServiceState<Environment>.data(onboard)",
    ]);
    expect(env.container.read(environmentProvider).value).toBe("onboard");
  });

  it("a status loaded before the service started is delivered at once", async () => {
    const env = await environmentHarness(statusOnboard, { loadStatusFirst: true });
    expect(env.states.at(-1)).toBe("ServiceState<Environment>.data(onboard)");
    expect(await env.container.read(environmentProvider.future)).toBe("onboard");
    // The service listens with `fireImmediately`, so it takes the status already loaded and no
    // second request is made.
    expect(env.fake.callsOf("getCruiseStatus")).toHaveLength(1);
  });
});
