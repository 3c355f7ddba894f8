/*
 * Checks how NewRelicLoggerAdapter translates log calls into agent calls, using a fake agent that
 * stores what it receives. The level mapping is tested by itself, then messages, framework errors,
 * session attributes and custom events. The last test makes the agent's methods fail, since
 * logging must not reject towards its caller.
 */
import { describe, expect, it } from "vitest";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { Level } from "./level";
import { agentLevelName, NewRelicLoggerAdapter } from "./new-relic-logger-adapter";
import { StackTrace } from "./stack-trace";

describe("agentLevelName", () => {
  // The mapping goes by level and not by numeric order: wtf (5999) is sent as VERBOSE while fatal
  // (6000) is sent as ERROR. Levels without a case of their own also end as VERBOSE.
  it.each([
    [Level.all, "DEBUG"],
    [Level.verbose, "VERBOSE"],
    [Level.trace, "VERBOSE"],
    [Level.debug, "DEBUG"],
    [Level.info, "INFO"],
    [Level.warning, "WARN"],
    [Level.error, "ERROR"],
    [Level.wtf, "VERBOSE"],
    [Level.fatal, "ERROR"],
    [Level.nothing, "VERBOSE"],
    [Level.off, "VERBOSE"],
  ])("%s is sent as %s", (level, name) => {
    expect(agentLevelName(level)).toBe(name);
  });
});

describe("NewRelicLoggerAdapter", () => {
  it("names itself NewRelic Mobile", () => {
    expect(String(new NewRelicLoggerAdapter(new FakeMonitoringAgent()))).toBe("NewRelic Mobile");
  });

  it("sends a message at info with feature unknown by default; attributes override the built-in members", async () => {
    const agent = new FakeMonitoringAgent();
    const adapter = new NewRelicLoggerAdapter(agent);
    await adapter.logRemoteMessage("plain");
    // Caller attributes are spread last, so "mine" replaces the WARN that the level would have
    // given, while message and logFeature stay because the attributes do not name them.
    await adapter.logRemoteMessage("custom", Level.warning, "features_auth", { level: "mine", extra: 1 });
    expect(agent.callsOf("logAttributes").map((c) => c.attributes)).toEqual([
      { level: "INFO", message: "plain", logFeature: "unknown" },
      { level: "mine", message: "custom", logFeature: "features_auth", extra: 1 },
    ]);
  });

  it("records a framework error as fatal, without attributes", async () => {
    const agent = new FakeMonitoringAgent();
    const error = new Error("boom");
    await new NewRelicLoggerAdapter(agent).logRemoteFrameworkFatalError({
      exception: error,
      stack: new StackTrace("s"),
    });
    // The adapter passes the trace's text, not the StackTrace object, and gives no attributes for
    // this kind of error.
    expect(agent.callsOf("recordError")).toEqual([
      { method: "recordError", error, stackTrace: "s", attributes: undefined, isFatal: true },
    ]);
  });

  it("sets a session attribute and reports whether a custom event was accepted", async () => {
    const agent = new FakeMonitoringAgent();
    const adapter = new NewRelicLoggerAdapter(agent);
    await adapter.setSessionAttribute("shipCode", "AS");
    // The result is the agent's own answer, so false can mean a refused event as well as a failed
    // call.
    expect(await adapter.logCustomEvent({ a: 1 }, "Ev")).toBe(true);
    agent.customEventAccepted = false;
    expect(await adapter.logCustomEvent({}, "Ev")).toBe(false);
    expect(agent.callsOf("setAttribute")).toEqual([
      { method: "setAttribute", name: "shipCode", value: "AS" },
    ]);
    // No event type was passed, so the default is used; the name "Ev" travels inside the event's
    // attributes instead.
    expect(agent.callsOf("recordCustomEvent")[0]?.eventType).toBe("KeloLoggerEvent");
  });

  it("swallows every failure of the agent", async () => {
    const agent = new FakeMonitoringAgent();
    // The const assertion keeps the names as literal types instead of widening them to string.
    for (const method of ["logAttributes", "recordError", "recordCustomEvent", "setAttribute"] as const) {
      agent.failing.add(method);
    }
    const adapter = new NewRelicLoggerAdapter(agent);
    await expect(adapter.logRemoteMessage("m")).resolves.toBeUndefined();
    await expect(
      adapter.logRemoteError(new Error("e"), undefined, undefined, false, "APP", "m"),
    ).resolves.toBeUndefined();
    await expect(adapter.logRemoteFrameworkFatalError({ exception: 1 })).resolves.toBeUndefined();
    // A custom event has a result to report, so its failure becomes false where the other calls
    // resolve to undefined.
    await expect(adapter.logCustomEvent({}, "Ev")).resolves.toBe(false);
    await expect(adapter.setSessionAttribute("a", 1)).resolves.toBeUndefined();
  });
});
