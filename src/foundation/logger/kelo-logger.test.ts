/*
 * Tests the KeloLogger facade from its construction to its installation as the shared logger.
 * setUp builds a logger whose console output is collected in an array and whose remote adapter
 * talks to a fake agent, so a test compares what was printed with what was sent. Construction
 * itself prints lines, so tests that look at later output empty the array first. Calls that the
 * logger starts without awaiting need a flush before the agent is examined.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { DevelopmentOnlyFilter, type LogEvent } from "./console-logger";
import { installLogger, KeloLogger, logger } from "./kelo-logger";
import {
  LocalNetworkCTAEvent,
  LocalNetworkTakeoverEvent,
  OcnErrorEvent,
  WhoopsScreenErrorEvent,
  WhoopsScreenTryAgainPressedEvent,
} from "./kelo-logger-event";
import { Level } from "./level";
import { LocalConfigAdapter } from "./local-config-adapter";
import { NewRelicLoggerAdapter } from "./new-relic-logger-adapter";
import { StackTrace } from "./stack-trace";

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Remote
 * calls that the logger does not await get the chance to reach the fake agent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default local level "off" shapes the expectations below: a single name such as "error" sets
 * the remote level and leaves that feature's console off. With remote set to false the adapter
 * option is left out altogether, which takes the logger down its path without a remote sink.
 */
function setUp(config: Record<string, string>, options: { remote?: boolean } = {}) {
  const agent = new FakeMonitoringAgent();
  const printed: LogEvent[] = [];
  const kelo = new KeloLogger(new LocalConfigAdapter(config), {
    ...(options.remote === false ? {} : { remoteLoggerAdapter: new NewRelicLoggerAdapter(agent) }),
    localLogLevelDefault: "off",
    console: {
      output: { output: (event) => printed.push(event) },
      filter: new DevelopmentOnlyFilter(true),
    },
  });
  return { agent, printed, kelo };
}

const messages = (printed: LogEvent[]) => printed.map((e) => e.message);

describe("KeloLogger construction", () => {
  // "APP" stands between the two features in the configuration, yet featureKeys omits it, because
  // the constructor removes it from the map before building the feature loggers. The summary is
  // printed last, though its text is gathered while those loggers are built.
  it("builds one logger per configured key in order, and writes the start-up lines", () => {
    const { kelo, printed } = setUp({ features_auth: "debug,warning", APP: "all,off", utils_other: "error" });
    expect(kelo.featureKeys).toEqual(["features_auth", "utils_other"]);
    expect(kelo.call("features_auth").config.local).toBe(Level.debug);
    expect(kelo.call("utils_other").config.local).toBe(Level.off);
    expect(kelo.call("utils_other").config.remote).toBe(Level.error);
    expect(messages(printed)).toEqual([
      "[APP] Initializing KeloLogger...",
      "[APP] Remote error logging enabled. ✅\nAdapter - NewRelic Mobile",
      "[APP] Feature Config Adapter - LocalConfigAdapter ✅",
      "[APP] Feature logging configurations initialized.\n" +
        "Global (APP):\n Local - Level.all\n Remote - Level.off\n\n" +
        "features_auth:\n Local - Level.debug\n Remote - Level.warning\n\n" +
        "utils_other:\n Local - Level.off\n Remote - Level.error",
    ]);
    expect(printed.map((e) => e.level)).toEqual([Level.debug, Level.debug, Level.debug, Level.debug]);
  });

  // The remote level is "all" here, so the threshold would not hold back the start-up lines; the
  // agent stays without calls because those lines are logged with logRemotely false. The warning
  // is the second line printed, in the place where the adapter line would otherwise stand.
  it("warns when there is no remote adapter, and sends none of its start-up lines", async () => {
    const { printed, agent } = setUp({ APP: "all,all" }, { remote: false });
    expect(printed[1]?.message).toBe(
      "[APP] No RemoteLoggerAdapter provided. Remote error logging disabled. ❌",
    );
    expect(printed[1]?.level).toBe(Level.warning);
    const withAdapter = setUp({ APP: "all,all" });
    await flush();
    expect(withAdapter.agent.calls).toEqual([]);
    expect(agent.calls).toEqual([]);
  });

  // With no "APP" entry the constructor parses an empty text, which reads as error, and with no
  // default the console takes the same level.
  it("gives levels error and error to the empty logger, all and off to the default instance", () => {
    const empty = KeloLogger.empty().call();
    expect([empty.config.local, empty.config.remote]).toEqual([Level.error, Level.error]);
    const fresh = new KeloLogger(new LocalConfigAdapter({ APP: "all,off" })).call();
    expect([fresh.config.local, fresh.config.remote]).toEqual([Level.all, Level.off]);
  });

  // The first text ends in one brace too many, so JSON.parse throws; the second parses but has no
  // "local". The constructor passes both errors on to its caller.
  it("fails on a malformed JSON configuration", () => {
    expect(() => setUp({ features_auth: '{"local": "debug"' + "}" + "}" })).toThrow(SyntaxError);
    expect(() => setUp({ features_auth: '{"remote": "debug"}' })).toThrow(TypeError);
  });
});

describe("KeloLogger.call", () => {
  // Leaving the key out and naming "APP" both take the early return in call, before any lookup.
  it.each([[undefined], ["APP"]])("gives the global logger for %j without a warning", (key) => {
    const { kelo, printed } = setUp({ APP: "all,off", features_auth: "off" });
    // Emptied in place because the console output pushes into this very array; a new array would
    // not receive later lines.
    printed.length = 0;
    expect(kelo.call(key).feature).toBe("APP");
    expect(printed).toEqual([]);
  });

  // An unknown key never fails the caller: the line is logged through the global logger, after one
  // warning for the call.
  it("warns on the global logger about an unknown key and gives the global logger", () => {
    const { kelo, printed } = setUp({ APP: "all,off", features_auth: "off" });
    printed.length = 0;
    const found = kelo.call("features_pdf_viewer");
    expect(found).toBe(kelo.call());
    expect(printed).toHaveLength(1);
    expect(printed[0]?.level).toBe(Level.warning);
    expect(printed[0]?.message).toBe(
      "[APP] Attempted to log for feature features_pdf_viewer which doesn't exist.",
    );
  });

  it("gives each configured key its own logger", () => {
    const { kelo } = setUp({ features_auth: "off", checkout_flow: "off" });
    expect(kelo.call("checkout_flow").feature).toBe("checkout_flow");
    // Loggers are built once in the constructor and looked up afterwards, so repeated calls give
    // the same object.
    expect(kelo.call("checkout_flow")).toBe(kelo.call("checkout_flow"));
  });
});

describe("KeloLogger.logRemoteCustomEvent", () => {
  it("drops absent values and writes other values that are not plain as text", async () => {
    // The APP remote level is "off", yet the event is sent: logRemoteCustomEvent calls the adapter
    // directly, and the level does not hold custom events back.
    const { kelo, agent, printed } = setUp({ APP: "all,off" });
    printed.length = 0;
    await kelo.logRemoteCustomEvent(
      new OcnErrorEvent({ originScreen: "Slides", subsections: ["passport", "visa"] }),
    );
    // The absent errorReason is dropped by the logger, but the absent exception has already become
    // the text "unknown" in the event's own getter and so survives. The array of subsections is
    // written as one text.
    expect(agent.callsOf("recordCustomEvent")).toEqual([
      {
        method: "recordCustomEvent",
        eventType: "KeloLoggerEvent",
        eventName: "OcnErrorEvent",
        eventAttributes: {
          originScreen: "Slides",
          triggeringException: "unknown",
          subsections: "[passport, visa]",
        },
      },
    ]);
    expect(messages(printed)).toEqual(["[APP] [NewRelic Mobile] Recording KeloLoggerEvent: OcnErrorEvent"]);
  });

  // The rows follow the defaults of the event classes: a missing reason becomes "unknown" for the
  // Whoops events, an Error becomes its name and message, and the number 42 becomes the text "42".
  it.each([
    [new LocalNetworkTakeoverEvent(), "LocalNetworkTakeoverEvent", {}],
    [new LocalNetworkTakeoverEvent("Home"), "LocalNetworkTakeoverEvent", { originScreen: "Home" }],
    [new LocalNetworkCTAEvent(), "LocalNetworkCTAEvent", {}],
    [
      new WhoopsScreenErrorEvent({ originScreen: "AppStartup", triggeringException: new Error("boom") }),
      "WhoopsScreenErrorEvent",
      { originScreen: "AppStartup", errorReason: "unknown", triggeringException: "Error: boom" },
    ],
    [
      new WhoopsScreenTryAgainPressedEvent({
        errorReason: "Error during app startup",
        triggeringException: 42,
      }),
      "WhoopsScreenTryAgainPressedEvent",
      { errorReason: "Error during app startup", triggeringException: "42" },
    ],
  ])("sends %s as %s", async (event, name, attributes) => {
    const { kelo, agent } = setUp({ APP: "all,off" });
    await kelo.logRemoteCustomEvent(event);
    // toMatchObject compares just the keys listed in the row, so attributes beyond them do not
    // matter here.
    expect(agent.callsOf("recordCustomEvent")[0]).toMatchObject({
      eventName: name,
      eventAttributes: attributes,
    });
  });

  it("keeps booleans, numbers and texts as they are", async () => {
    const { kelo, agent } = setUp({ APP: "all,off" });
    // An anonymous subclass supplies one value of each kind while keeping the inherited event name
    // and type. Null is dropped, and the object is written as the text "{a: 1}".
    const event = new (class extends LocalNetworkCTAEvent {
      override get attributes() {
        return { yes: true, count: 3, ratio: 0.5, text: "t", nothing: null, map: { a: 1 } };
      }
    })();
    await kelo.logRemoteCustomEvent(event);
    expect(agent.callsOf("recordCustomEvent")[0]?.eventAttributes).toEqual({
      yes: true,
      count: 3,
      ratio: 0.5,
      text: "t",
      map: "{a: 1}",
    });
  });

  // Two different failures: the agent first answers that it did not accept the event, which leads
  // to a warning, and then throws. The logger wraps the whole attempt in a catch, so the returned
  // promise resolves in both cases.
  it("warns when the agent refuses the event, and never fails when it throws", async () => {
    const { kelo, agent, printed } = setUp({ APP: "all,off" });
    agent.customEventAccepted = false;
    await kelo.logRemoteCustomEvent(new LocalNetworkCTAEvent());
    expect(printed.at(-1)?.level).toBe(Level.warning);
    expect(printed.at(-1)?.message).toBe(
      "[APP] [NewRelic Mobile] Failed to record KeloLoggerEvent: LocalNetworkCTAEvent",
    );
    agent.failing.add("recordCustomEvent");
    await expect(kelo.logRemoteCustomEvent(new LocalNetworkCTAEvent())).resolves.toBeUndefined();
  });

  // The method returns before its first console line, so even the "Recording" message is missing.
  it("does nothing without a remote adapter", async () => {
    const { kelo, printed } = setUp({ APP: "all,off" }, { remote: false });
    printed.length = 0;
    await kelo.logRemoteCustomEvent(new LocalNetworkCTAEvent());
    expect(printed).toEqual([]);
  });
});

describe("KeloLogger.setRemoteSessionAttributes", () => {
  it("logs the map, keeps a copy and sets each attribute in order", async () => {
    const { kelo, agent, printed } = setUp({ APP: "all,off" });
    printed.length = 0;
    await kelo.setRemoteSessionAttributes({ shipCode: "AS", onboard: true });
    // Awaiting the method is not enough, because it starts the adapter calls without waiting for
    // them.
    await flush();
    expect(messages(printed)).toEqual([
      '[APP] [NewRelic Mobile] Setting remote session attributes:\n{\n  "shipCode": "AS",\n  "onboard": true\n}',
    ]);
    // Both the map and the agent calls must keep the order in which the attributes were given.
    expect([...kelo.sessionAttributes]).toEqual([
      ["shipCode", "AS"],
      ["onboard", true],
    ]);
    expect(agent.callsOf("setAttribute").map((c) => [c.name, c.value])).toEqual([
      ["shipCode", "AS"],
      ["onboard", true],
    ]);
  });

  // The early return comes before the copy, so without a sink the attributes are not kept locally
  // either.
  it("does nothing without a remote adapter", async () => {
    const { kelo } = setUp({ APP: "all,off" }, { remote: false });
    await kelo.setRemoteSessionAttributes({ a: 1 });
    expect(kelo.sessionAttributes.size).toBe(0);
  });
});

describe("KeloLogger.onFrameworkFatalError", () => {
  // The console line is printed at Level.fatal in every row, as the APP local level is "all". The
  // remote level decides just whether the agent is called: "off" and "nothing" stop both calls,
  // while "error" and "fatal" let them through, the attributes before the error.
  it.each([
    ["off", []],
    ["nothing", []],
    ["error", ["logAttributes", "recordError"]],
    ["fatal", ["logAttributes", "recordError"]],
  ])("with the APP remote level %s sends %j", async (remote, methods) => {
    const { kelo, agent, printed } = setUp({ APP: `all,${remote}` });
    printed.length = 0;
    const error = new TypeError("x is undefined");
    kelo.onFrameworkFatalError({ exception: error, stack: new StackTrace("at render") });
    await flush();
    expect(printed).toHaveLength(1);
    expect(printed[0]?.level).toBe(Level.fatal);
    expect(printed[0]?.message).toBe("[APP] **UNHANDLED EXCEPTION**\nTypeError: x is undefined");
    expect(agent.calls.map((c) => c.method)).toEqual(methods);
    if (methods.length > 0) {
      // The details go out as an INFO entry of their own, apart from the error, and its message
      // repeats the console text without the "[APP]" prefix.
      expect(agent.callsOf("logAttributes")[0]?.attributes).toEqual({
        level: "INFO",
        message: "[KeloLogger] **UNHANDLED EXCEPTION**\nTypeError: x is undefined\nMore details above",
        logFeature: "unknown",
      });
      // The agent receives the same error object, the stack trace as plain text and the fatal
      // flag.
      expect(agent.callsOf("recordError")[0]).toEqual({
        method: "recordError",
        error,
        stackTrace: "at render",
        attributes: undefined,
        isFatal: true,
      });
    }
  });
});

describe("installLogger", () => {
  // Read while the block is being set up, before its tests run. The getter builds the shared
  // instance if none exists yet.
  const saved = KeloLogger.instance;
  // Restores the shared instance for later tests, but makes the top-level logger that same object
  // too, which is not how the module starts.
  afterEach(() => installLogger(saved));

  // Has to stay first in this block: once the hook above has run, logger and the saved instance
  // are the same object, and the check that they differ would fail.
  it("starts with the shared instance at all and off and the top-level logger empty", () => {
    expect(saved.remoteLoggerAdapter).toBeUndefined();
    expect([saved.call().config.local, saved.call().config.remote]).toEqual([Level.all, Level.off]);
    expect(logger).not.toBe(saved);
    expect([logger.call().config.local, logger.call().config.remote]).toEqual([Level.error, Level.error]);
  });

  // The imported logger is a live binding, so the reassignment inside installLogger is visible
  // here without importing again. Code that copied the value earlier would still hold the old
  // logger.
  it("makes one logger both the shared instance and the top-level logger", () => {
    const next = KeloLogger.empty();
    installLogger(next);
    expect(KeloLogger.instance).toBe(next);
    expect(logger).toBe(next);
  });
});
