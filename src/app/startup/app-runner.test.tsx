/*
 * Tests the process entry with a fake monitoring agent, a root that only collects what it is asked
 * to draw, and a log spy. The `run` helper builds a runner from these and carries it through a
 * whole start, so its tests read the outcome from the collected nodes, the agent's calls and the
 * logs. The monitoring guard and its configuration are then tested without a runner. Error events
 * go through a private `EventTarget`, so none dispatched here reaches the window's own listeners.
 */
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Env } from "../../foundation/env/env";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { appDelegateProvider } from "../../foundation/services/app-delegate";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { ProductAppDelegate } from "../delegate/product-app-delegate";
import { preferencesWith } from "../testing/shell-test-support";
import { AppRunner, startMonitoring } from "./app-runner";
import { FatalErrorHandling } from "./fatal-error-handling";
import { monitoringAgentConfiguration } from "./monitoring-agent-configuration";

let logs: ReturnType<typeof spyOnLogs>;
beforeEach(() => {
  logs = spyOnLogs();
});
afterEach(() => logs.restore());

/**
 * Resolves even when the start fails, because `startMonitoring` catches the runner's error and
 * reports it. A failed start therefore shows as an empty `rendered`, not as a rejection. The
 * caller disposes the runner's container.
 */
async function run(initLogger: () => Promise<unknown>) {
  const rendered: ReactNode[] = [];
  const agent = new FakeMonitoringAgent();
  const target = new EventTarget();
  const { wrapper } = await preferencesWith();
  const runner = new AppRunner(
    { render: (node) => rendered.push(node) },
    { agent, errors: new FatalErrorHandling(target), initLogger, createPreferences: async () => wrapper },
  );
  await runner.run();
  return { runner, rendered, agent, wrapper, target };
}

describe("AppRunner", () => {
  it("mounts the root view in a container with the app delegate and the ready preferences", async () => {
    const { runner, rendered, agent, wrapper } = await run(async () => {});
    expect(rendered).toHaveLength(1);
    const container = runner.container;
    expect(container?.read(appDelegateProvider)).toBeInstanceOf(ProductAppDelegate);
    expect(container?.read(sharedPreferencesWrapperProvider)).toBe(wrapper);
    // The agent has to start before the runner does, or a failure early in the start would have
    // nowhere to be recorded.
    expect(agent.calls[0]?.method).toBe("start");
    container?.dispose();
  });

  it("goes on when the logger cannot start, logging it once", async () => {
    // The runner catches this itself, in a block that covers only the cloud core and the logger,
    // so preferences and rendering still follow.
    const { rendered, runner } = await run(async () => {
      throw new Error("no cloud core");
    });
    expect(rendered).toHaveLength(1);
    expect(logs.messages("e")).toEqual(["AppRunner: Failed to initialize Firebase and/or KeloLogger."]);
    runner.container?.dispose();
  });
});

describe("startMonitoring", () => {
  it("records uncaught errors and a failing runner with the agent", async () => {
    const agent = new FakeMonitoringAgent();
    const target = new EventTarget();
    const errors = new FatalErrorHandling(target);
    // The runner's error must not reject this call: the await completes and the failure is found
    // in the agent's records instead.
    await startMonitoring(agent, monitoringAgentConfiguration({ newRelicAppToken: "" }), errors, async () => {
      throw new Error("runner broke");
    });
    // A plain `Event` has no `error` property, so it is defined by hand before dispatch.
    const uncaught = new Event("error") as ErrorEvent;
    Object.defineProperty(uncaught, "error", { value: new Error("later") });
    // Dispatched after `startMonitoring` has returned, to show that the guard outlives the runner.
    target.dispatchEvent(uncaught);
    const recorded = agent.calls.filter((c) => c.method === "recordError");
    expect(
      recorded.map((c) => (c.method === "recordError" ? [(c.error as Error).message, c.isFatal] : [])),
    ).toEqual([
      ["runner broke", true],
      ["later", true],
    ]);
  });

  it("hands errors to the logger's fatal handler once start-up has swapped it in", async () => {
    const agent = new FakeMonitoringAgent();
    const errors = new FatalErrorHandling(new EventTarget());
    errors.guardWithAgent(agent);
    errors.swapInLoggerHandler();
    // Guarding again after the swap must not give errors back to the agent: the logger stays in
    // charge and the agent records nothing.
    errors.guardWithAgent(agent);
    errors.report(new Error("after swap"));
    expect([errors.isLoggerInCharge, agent.calls.filter((c) => c.method === "recordError")]).toEqual([
      true,
      [],
    ]);
  });
});

describe("monitoringAgentConfiguration", () => {
  it("never captures response bodies and takes the token from the build settings", () => {
    const config = monitoringAgentConfiguration(Env.fromSource({ VITE_MONITORING_APP_TOKEN: "AA0123" }));
    expect(config).toMatchObject({
      applicationToken: "AA0123",
      httpResponseBodyCaptureEnabled: false,
      crashReportingEnabled: true,
      fedRampEnabled: false,
      backgroundReportingEnabled: false,
      logLevel: "DEBUG",
    });
  });
});
