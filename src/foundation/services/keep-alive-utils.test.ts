/*
 * Checks the two helpers that tie a provider to the app's lifecycle and to its own errors. The
 * lifecycle cases build a small provider in a container whose lifecycle is a fake, emit states and
 * look at which callbacks ran. The invalidation cases count how often a provider is built.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeAppLifecycle } from "../../platform/lifecycle/fake-lifecycle";
import type { AppLifecycleState } from "../../platform/lifecycle/lifecycle";
import { spyOnLogs } from "../logger/testing/log-spy";
import { AsyncValue } from "../providers/async-value";
import { ProviderContainer, provider } from "../providers/container";
import { appLifecycleProvider } from "./app-lifecycle-provider";
import { KeepAliveUtils } from "./keep-alive-utils";

/**
 * A timer runs after the promise callbacks already queued, so a rejected callback has been logged
 * by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * Registers the callback inside a provider's build, as real callers do; without a callback of its
 * own, a case gets the entered states recorded in `ran`.
 */
function setUp(states: AppLifecycleState[], callback?: (state: AppLifecycleState) => unknown) {
  const lifecycle = new FakeAppLifecycle("resumed");
  container = new ProviderContainer({ overrides: [appLifecycleProvider.overrideWithValue(lifecycle)] });
  const ran: AppLifecycleState[] = [];
  const watcher = provider(
    (ref) => {
      KeepAliveUtils.executeOnLifecycle(ref, callback ?? ((state) => ran.push(state)), states);
      return "built";
    },
    { name: "watcher" },
  );
  return { lifecycle, ran, watcher, container };
}

describe("KeepAliveUtils.executeOnLifecycle", () => {
  // The fake starts in "resumed", yet the third row expects no run: only changes emitted after
  // registration count, and each matching one counts again.
  it.each<[AppLifecycleState[], AppLifecycleState[], AppLifecycleState[]]>([
    // registered states, what the app goes through, callbacks run
    [["resumed"], ["inactive", "hidden", "paused", "resumed"], ["resumed"]],
    [["resumed"], ["inactive", "resumed", "inactive", "resumed"], ["resumed", "resumed"]],
    [["resumed"], ["inactive", "paused"], []],
    [
      ["paused", "detached"],
      ["inactive", "hidden", "paused", "detached"],
      ["paused", "detached"],
    ],
  ])("registered for %j, the app going %j runs it for %j", (states, steps, expected) => {
    const { lifecycle, ran, watcher, container } = setUp(states);
    // The read runs the provider's build, and the registration with it; states emitted earlier
    // would go unheard.
    container.read(watcher);
    lifecycle.emit(...steps);
    expect(ran).toEqual(expected);
  });

  it("stops when the provider is disposed, and re-registers once per rebuild", () => {
    const { lifecycle, ran, watcher, container } = setUp(["resumed"]);
    container.read(watcher);
    container.invalidate(watcher);
    container.read(watcher);
    // Invalidating ended the first build, whose onDispose removed its listener. Were it kept, one
    // resume would run the callback twice.
    expect(lifecycle.listenerCount).toBe(1);
    lifecycle.emit("paused", "resumed");
    expect(ran).toEqual(["resumed"]);
    container.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it("logs a failing callback instead of throwing into the page", async () => {
    const logs = spyOnLogs();
    try {
      const { lifecycle, watcher, container } = setUp(["resumed"], async () => {
        throw new Error("refetch failed");
      });
      container.read(watcher);
      // The callback is async, so its error arrives as a rejection after emit has returned; the
      // log line below shows that it was caught there too.
      expect(() => lifecycle.emit("paused", "resumed")).not.toThrow();
      await settle();
      expect(logs.lines).toEqual([
        expect.objectContaining({
          feature: "utils_providers",
          level: "e",
          error: new Error("refetch failed"),
        }),
      ]);
    } finally {
      logs.restore();
    }
  });
});

describe("KeepAliveUtils.invalidateOnError", () => {
  const failure = new Error("offline");
  // The last row carries an earlier error while loading again. It must not invalidate, or a reload
  // already under way would be thrown away.
  it.each<[string, AsyncValue<number>, boolean]>([
    ["data", AsyncValue.data(1), false],
    ["first load", AsyncValue.loading(), false],
    ["error", AsyncValue.error(failure), true],
    ["error keeping a value", AsyncValue.error<number>(failure).copyWithPrevious(AsyncValue.data(1)), true],
    [
      "loading again after an error",
      AsyncValue.loading<number>().copyWithPrevious(AsyncValue.error(failure)),
      false,
    ],
  ])("%s → invalidates: %s", (_name, value, invalidated) => {
    container = new ProviderContainer();
    let builds = 0;
    const target = provider((ref) => {
      builds++;
      // The check runs when a listener is added, which the listen call below sets off.
      ref.onAddListener(() => KeepAliveUtils.invalidateOnError(ref, value));
      return builds;
    });
    container.read(target);
    container.listen(target, () => {});
    // With an error, adding the listener invalidated the provider and this read builds it again,
    // so the count goes from 1 to 2; otherwise the first build is still in use.
    expect(container.read(target)).toBe(invalidated ? 2 : 1);
  });
});
