/*
 * Runs the real start-up sequence over recording services and checks which steps run, in what
 * order, and what a failure in each one does. The `start` helper wires a container, awaits the
 * start-up and returns the recorded steps, the outcome as text and the fake replay service.
 * Further tests cover how the flags decide on session replay, including a warm start whose fresh
 * flags arrive late, what happens to unused early responses, and running again after invalidation.
 * The container and log spy are shared variables, replaced for each run or test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { contentSquareProvider } from "../../core/analytics/content-square";
import { authControllerProvider } from "../../core/auth/auth-controller";
import { FeatureFlags } from "../../core/data/domain/feature-flags";
import { keloCoreAsyncProvider } from "../../core/providers/kelo-core-async-provider";
import type { CoreSdk } from "../../core/sdk/core-sdk";
import { FeatureFlagsController, featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { AsyncValue } from "../../foundation/providers/async-value";
import { ProviderContainer } from "../../foundation/providers/container";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { type EarlyWindow, takeEarlyResponse } from "../../platform/early-responses/early-responses";
import { fakeContentSquare, preferencesWith, stubFeatureFlags } from "../testing/shell-test-support";
import { appStartupControllerProvider } from "./app-startup-controller";
import { type AppStartupServices, appStartupServicesProvider } from "./app-startup-steps";

/**
 * Serves both as the name of a recorded call and as the choice of step to fail. "flag step" is
 * recorded only in place of "analytics", when the flag step finished too early.
 */
type Step =
  | "preferences"
  | "core"
  | "timeZones"
  | "dateSymbols"
  | "fatalHandler"
  | "remoteConfig"
  | "documents"
  | "notifications"
  | "analytics"
  | "flags"
  | "flag step";

const flagsOn = FeatureFlags.fromJson([{ key: "CONTENT-SQUARE", value: true }]);
const flagsOff = FeatureFlags.fromJson([]);

interface Setup {
  failing?: Step;
  flags?: FeatureFlags | Error;
  /** The flags controller in place of the stub that answers `flags`. */
  flagsController?: () => FeatureFlagsController;
}

/**
 * Flags as a warm start has them: the ones kept from the guest's last run at once, the fresh
 * ones when the test answers them.
 */
function warmFlags(kept: FeatureFlags) {
  // The assertion holds because a promise's executor runs synchronously, so `answer` is set before
  // `warmFlags` returns.
  let answer!: (flags: FeatureFlags) => void;
  const fresh = new Promise<FeatureFlags>((resolve) => (answer = resolve));
  class WarmFlags extends FeatureFlagsController {
    override async build(): Promise<FeatureFlags> {
      // Set before the kept flags are returned, so code that has awaited those can already find
      // the pending fresh answer.
      this.freshAnswer = fresh;
      // The fresh flags replace the state only once the test answers them; until then watchers see
      // the kept ones.
      void fresh.then((flags) => (this.state = AsyncValue.data(flags)));
      return kept;
    }
  }
  return { controller: () => new WarmFlags(), answer };
}

let logs: ReturnType<typeof spyOnLogs>;
let container: ProviderContainer;
beforeEach(() => {
  logs = spyOnLogs();
});
// Disposes only the latest container, so a test that starts twice has to dispose the first one
// itself. The optional call covers a test that failed before any container was made.
afterEach(() => {
  container?.dispose();
  logs.restore();
});

/**
 * Awaits the start-up to its end, successful or not, and never rejects because of a failing step:
 * the failure comes back in `outcome`.
 */
async function start({ failing, flags = flagsOn, flagsController }: Setup = {}) {
  const calls: Step[] = [];
  const boom = (step: Step) => new Error(`${step} failed`);
  // Records the step before throwing, so a failing step still appears in `calls`. With `failing:
  // "documents"`, the list ends with "documents".
  const run = (step: Step) => async () => {
    calls.push(step);
    if (failing === step) throw boom(step);
  };
  const services: AppStartupServices = {
    loadTimeZones: run("timeZones"),
    loadDateSymbols: run("dateSymbols"),
    installFatalErrorHandler: () => {
      calls.push("fatalHandler");
      if (failing === "fatalHandler") throw boom("fatalHandler");
    },
    initializeRemoteConfig: run("remoteConfig"),
    initializeDocumentsDirectory: run("documents"),
    initializeNotifications: run("notifications"),
    // Looks in the log for the flag step's message. If it is already there, "flag step" is
    // recorded instead of "analytics" and the order test fails.
    initializeAnalytics: async () => {
      // The flag step has not completed yet: it comes after this one.
      calls.push(logs.messages("i").some((m) => m.startsWith("Feature flags: ")) ? "flag step" : "analytics");
      if (failing === "analytics") throw boom("analytics");
    },
  };
  const { wrapper } = await preferencesWith();
  // A failing preferences step uses a real wrapper around a rejected promise and records nothing.
  // Otherwise only `init` is replaced on a working wrapper, so that it records the call.
  const preferences =
    failing === "preferences"
      ? new SharedPreferencesWrapper(Promise.reject(boom("preferences")))
      : { init: async () => calls.push("preferences") };
  const cs = fakeContentSquare(undefined);
  container = new ProviderContainer({
    overrides: [
      appStartupServicesProvider.overrideWithValue(services),
      sharedPreferencesWrapperProvider.overrideWithValue(
        failing === "preferences"
          ? (preferences as SharedPreferencesWrapper)
          : Object.assign(wrapper, preferences),
      ),
      keloCoreAsyncProvider.overrideWith(async () => {
        // Records each build of the provider, not each read, so a run that reuses the loaded value
        // adds no second "core".
        calls.push("core");
        if (failing === "core") throw boom("core");
        return {} as CoreSdk;
      }),
      featureFlagsProvider.overrideWith(
        flagsController ??
          (() => stubFeatureFlags(failing === "flags" ? boom("flags") : flags, () => calls.push("flags"))),
      ),
      contentSquareProvider.overrideWithValue(cs.asImpl),
      // No stored session: the early requests read it, and stop at the flags.
      authControllerProvider.overrideWithValue(AsyncValue.data(undefined) as never),
    ],
  });
  // Turns both endings into a string, "done" or the error's message, so tests can compare them
  // directly.
  const outcome = await container.read(appStartupControllerProvider.future).then(
    () => "done" as const,
    (error: unknown) => (error as Error).message,
  );
  return { calls, outcome, cs };
}

describe("app start-up", () => {
  it("runs every step in order, the flags request leaving with the gateway facade", async () => {
    const { calls, outcome } = await start();
    expect(outcome).toBe("done");
    // "flags" comes third although its result is handled last: the request leaves as soon as the
    // core is ready and travels while the other steps run.
    expect(calls).toEqual([
      "preferences",
      "core",
      "flags",
      "timeZones",
      "dateSymbols",
      "fatalHandler",
      "remoteConfig",
      "documents",
      "notifications",
      "analytics",
    ]);
    expect(logs.messages("i")).toContain(`Feature flags: ${FeatureFlags.toText(flagsOn)}`);
  });

  // Each row gives the failing step and the steps recorded by then. "documents" is listed even
  // when "remoteConfig" fails, because it has already been started by the time that failure ends
  // the start-up; "notifications" never follows either failure.
  it.each<[Step, Step[]]>([
    ["preferences", []],
    ["core", ["core"]],
    ["timeZones", ["core", "flags", "timeZones"]],
    ["dateSymbols", ["core", "flags", "timeZones", "dateSymbols"]],
    ["fatalHandler", ["core", "flags", "timeZones", "dateSymbols", "fatalHandler"]],
    [
      "remoteConfig",
      ["core", "flags", "timeZones", "dateSymbols", "fatalHandler", "remoteConfig", "documents"],
    ],
    ["documents", ["core", "flags", "timeZones", "dateSymbols", "fatalHandler", "remoteConfig", "documents"]],
  ])(
    "fails when %s fails, without running the later steps (the flags request has left)",
    async (step, ran) => {
      const { calls, outcome } = await start({ failing: step });
      expect(outcome).toBe(`${step} failed`);
      // "preferences" is left out of the comparison because it is recorded in all rows but the one
      // where it fails itself.
      expect(calls.filter((c) => c !== "preferences")).toEqual(ran);
    },
  );

  // These three steps are optional to a start: the outcome stays "done", and the exact list shows
  // that one error is logged and no other.
  it.each<[Step, string]>([
    ["notifications", "Notification service initialization failed: Error: notifications failed"],
    ["analytics", "AppStartup analytics initialization failed: Error: analytics failed"],
    ["flags", "AppStartup feature flags initialization failed: Error: flags failed"],
  ])("only logs when %s fails", async (step, message) => {
    const { calls, outcome } = await start({ failing: step });
    expect(outcome).toBe("done");
    expect(calls).toContain("flags");
    expect(logs.messages("e")).toEqual([message]);
  });

  it("opts out of session replay for this run when the switch is off, keeping the guest's answer", async () => {
    const off = await start({ flags: flagsOff });
    // "optOut(keep)" differs from the plain "optOut" of the consent page: it stops replay for this
    // run without overwriting what the guest chose.
    expect(off.cs.calls).toEqual(["optOut(keep)"]);
    expect(logs.messages("i")).toContain("Opting out of Contentsquare...");
    // The next `start` overwrites the shared variable, after which this container could no longer
    // be disposed.
    container.dispose();
    const on = await start({ flags: flagsOn });
    expect(on.cs.calls).toEqual([]);
  });

  // The last two columns are the replay calls once start-up is done and again after the fresh
  // flags. In the second row both sets are off, yet the list still holds one opt-out, so it is not
  // repeated. In the last row the fresh flags are all off but marked as a fallback, so they change
  // nothing.
  it.each<[string, FeatureFlags, FeatureFlags, string[], string[]]>([
    ["kept on, fresh off: opts out when the fresh ones come", flagsOn, flagsOff, [], ["optOut(keep)"]],
    ["kept off: opts out at once", flagsOff, flagsOff, ["optOut(keep)"], ["optOut(keep)"]],
    ["kept on, fresh on: nothing", flagsOn, flagsOn, [], []],
    ["kept on, fresh a fallback: nothing", flagsOn, FeatureFlags.allOff({ isFallback: true }), [], []],
  ])(
    "on a warm start the flag step ends with the kept flags, before the fresh ones: %s",
    async (_name, kept, fresh, atStart, afterFresh) => {
      const warm = warmFlags(kept);
      // The fresh flags are still unanswered here. A start-up that waited for them would never
      // finish and the test would time out.
      const { outcome, cs } = await start({ flagsController: warm.controller });
      // The start-up is done while the fresh flags are still under way.
      expect(outcome).toBe("done");
      expect(logs.messages("i")).toContain(`Feature flags: ${FeatureFlags.toText(kept)}`);
      expect(cs.calls).toEqual(atStart);
      warm.answer(fresh);
      // A timer runs after the promise callbacks already queued, so the fresh flags have been
      // handled before the calls are compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(cs.calls).toEqual(afterFresh);
    },
  );

  it("does not act on flags that could not be fetched", async () => {
    // An empty flag list also leaves the switch off and does opt out; the fallback mark is what
    // makes the difference here.
    const { cs } = await start({ flags: FeatureFlags.allOff({ isFallback: true }) });
    expect(cs.calls).toEqual([]);
  });

  it.each<[string, Step | undefined]>([
    ["done", undefined],
    ["failed", "remoteConfig"],
  ])("once the start-up is %s, no early answer the page sent is left to take", async (_, failing) => {
    // The page sent the flags and the remote configuration early; the app took neither.
    const headers = { Accept: "application/json" };
    // The early responses live on the global object, so the test puts them there, where the
    // start-up looks for them.
    const page = globalThis as unknown as EarlyWindow;
    const early = (url: string) => ({
      method: "GET",
      url,
      headers,
      response: Promise.resolve(new Response("{}")),
    });
    page.velmEarlyResponses = [
      early("/api/mobile-gateway/v2/configuration/feature-flags"),
      early("/__sim/remote-config"),
    ];
    try {
      await start({ failing });
      // The stubbed services and flags take neither response, so the empty list shows that the
      // start-up dropped the leftovers itself, on failure as well as on success. Otherwise a later
      // request could be given an outdated answer.
      expect(page.velmEarlyResponses).toHaveLength(0);
      expect(takeEarlyResponse("/__sim/remote-config", { headers }, page)).toBeUndefined();
    } finally {
      // Removed even when an expectation fails, so the other tests do not find these responses.
      delete page.velmEarlyResponses;
    }
  });

  it("runs once per process and again from step 1 when invalidated", async () => {
    const { calls } = await start({ failing: "remoteConfig" });
    const before = calls.length;
    await expect(container.read(appStartupControllerProvider.future)).rejects.toThrow("remoteConfig failed");
    // Reading the failed provider again returns the same failure without running a step, so the
    // count stays at 8.
    expect(calls.length).toBe(before);
    container.invalidate(appStartupControllerProvider);
    await expect(container.read(appStartupControllerProvider.future)).rejects.toThrow("remoteConfig failed");
    // The facade itself stays loaded; every step is awaited again.
    expect(calls.slice(before)).toEqual([
      "preferences",
      "timeZones",
      "dateSymbols",
      "fatalHandler",
      "remoteConfig",
      "documents",
    ]);
  });
});
