import { describe, expect, it } from "vitest";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { DevelopmentOnlyFilter, type LogEvent } from "./console-logger";
import { ExceptionMessage } from "./exception-message";
import { FeatureLogger } from "./feature-logger";
import { KeloLoggerConfig } from "./kelo-logger-config";
import { Level } from "./level";
import { NewRelicLoggerAdapter } from "./new-relic-logger-adapter";
import { StackTrace } from "./stack-trace";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(configText: string, options: { development?: boolean; feature?: string } = {}) {
  const agent = new FakeMonitoringAgent();
  const printed: LogEvent[] = [];
  const logger = new FeatureLogger(
    options.feature ?? "features_auth",
    KeloLoggerConfig.fromConfigString(configText),
    new NewRelicLoggerAdapter(agent),
    {
      output: { output: (event) => printed.push(event) },
      filter: new DevelopmentOnlyFilter(options.development ?? true),
    },
  );
  return { agent, printed, logger };
}

/** What reached the agent, reduced to one word. */
function outcome(agent: FakeMonitoringAgent): string {
  const logs = agent.callsOf("logAttributes");
  const errors = agent.callsOf("recordError");
  if (logs.length + errors.length === 0) return "nothing";
  if (logs.length === 1 && errors.length === 0) return `log ${logs[0]?.attributes.level}`;
  if (logs.length === 0 && errors.length === 1) return errors[0]?.isFatal ? "fatal" : "error";
  return "several";
}

describe("FeatureLogger remote dispatch", () => {
  it.each([
    [Level.verbose, "all,all", "log VERBOSE"],
    [Level.trace, "all,all", "log VERBOSE"],
    [Level.debug, "all,debug", "log DEBUG"],
    [Level.info, "all,info", "log INFO"],
    [Level.info, "all,warning", "nothing"],
    [Level.warning, "off,error", "nothing"],
    [Level.warning, "off,warning", "log WARN"],
    [Level.error, "off,error", "error"],
    [Level.error, "off,fatal", "nothing"],
    [Level.wtf, "off,error", "error"],
    [Level.fatal, "off,error", "fatal"],
    [Level.fatal, "off,fatal", "fatal"],
    [Level.fatal, "off,nothing", "nothing"],
    [Level.fatal, "all,off", "nothing"],
    [Level.error, "all,off", "nothing"],
  ])("a %s line with configuration %j sends %s", async (level, configText, expected) => {
    const { agent, logger } = setUp(configText);
    logger.log("Something happened", { level, error: new Error("boom") });
    await flush();
    expect(outcome(agent)).toBe(expected);
  });

  it("sends a log record with level, message and feature, then the line's attributes", async () => {
    const { agent, logger } = setUp("off,info");
    logger.log("Signed in", { attributes: { guests: 2, level: "custom" } });
    await flush();
    expect(agent.callsOf("logAttributes")[0]?.attributes).toEqual({
      level: "custom",
      message: "Signed in",
      logFeature: "features_auth",
      guests: 2,
    });
  });

  it("sends an error record with only message and feature, the error and its stack", async () => {
    const { agent, logger } = setUp("off,error");
    const error = new Error("boom");
    const stack = new StackTrace("at somewhere");
    logger.log("Sign-in failed", {
      level: Level.error,
      error,
      stackTrace: stack,
      attributes: { token: "x" },
    });
    await flush();
    const [record] = agent.callsOf("recordError");
    expect(record).toEqual({
      method: "recordError",
      error,
      stackTrace: "at somewhere",
      attributes: { message: "Sign-in failed", logFeature: "features_auth" },
      isFatal: false,
    });
  });

  it("records an error line without an error object, with the message as its error", async () => {
    const { agent, logger } = setUp("off,error");
    logger.log("No error given", { level: Level.error });
    await flush();
    const [record] = agent.callsOf("recordError");
    expect(record?.error).toBeInstanceOf(ExceptionMessage);
    expect(String(record?.error)).toBe("No error given");
    expect(record?.stackTrace).toMatch(/\S/);
  });

  it("sends nothing when logRemotely is false", async () => {
    const { agent, logger } = setUp("all,all");
    logger.log("local only", { level: Level.fatal, error: new Error("x"), logRemotely: false });
    await flush();
    expect(agent.calls).toEqual([]);
  });

  it("does not wait for, nor fail because of, a failing agent", async () => {
    const { agent, logger } = setUp("all,all");
    agent.failing.add("logAttributes");
    agent.failing.add("recordError");
    expect(() => logger.i("still fine")).not.toThrow();
    expect(() => logger.e("also fine")).not.toThrow();
    await flush();
    expect(agent.calls).toEqual([]);
  });

  it("works without a remote adapter", () => {
    const logger = new FeatureLogger("APP", KeloLoggerConfig.fromConfigString("off,all"));
    expect(() => logger.e("nobody listens")).not.toThrow();
  });
});

describe("FeatureLogger shorthands", () => {
  it("e supplies the placeholder error and the caller's stack", async () => {
    const { agent, logger } = setUp("off,error");
    logger.e("Failed");
    await flush();
    const [record] = agent.callsOf("recordError");
    expect(record?.error).toBeInstanceOf(ExceptionMessage);
    expect(String(record?.error)).toBe("Error - No Exception");
    expect(record?.stackTrace).toContain("feature-logger.test");
  });

  it("error passes its error and stack on", async () => {
    const { agent, logger } = setUp("off,error");
    const error = new Error("boom");
    logger.error("Failed", error, new StackTrace("frame"));
    await flush();
    expect(agent.callsOf("recordError")[0]).toMatchObject({ error, stackTrace: "frame" });
  });

  it.each([
    ["i", (l: FeatureLogger) => l.i("m"), Level.info, undefined],
    ["w", (l: FeatureLogger) => l.w("m"), Level.warning, undefined],
    ["warning", (l: FeatureLogger) => l.warning("m"), Level.warning, undefined],
    ["d", (l: FeatureLogger) => l.d("m"), Level.debug, undefined],
    ["debug", (l: FeatureLogger) => l.debug("m"), Level.debug, undefined],
    [
      "debug with stack",
      (l: FeatureLogger) => l.debug("m", new StackTrace("s")),
      Level.debug,
      "Debug - No Exception",
    ],
    ["e", (l: FeatureLogger) => l.e("m"), Level.error, "Error - No Exception"],
  ])("%s prints at its level with the right error", (_name, call, level, errorText) => {
    const { printed, logger } = setUp("all,off");
    call(logger);
    expect(printed).toHaveLength(1);
    expect(printed[0]?.level).toBe(level);
    expect(printed[0]?.error === undefined ? undefined : String(printed[0]?.error)).toBe(errorText);
  });

  it("w passes an error on unchanged", () => {
    const { printed, logger } = setUp("all,off");
    const error = new Error("boom");
    logger.w("m", error);
    expect(printed[0]?.error).toBe(error);
  });
});

describe("FeatureLogger console line", () => {
  it("writes the key in brackets and the message; empty attributes add nothing", () => {
    const { printed, logger } = setUp("all,off");
    logger.log("Hello", { attributes: {} });
    expect(printed[0]?.message).toBe("[features_auth] Hello");
  });

  it("appends the attributes as indented JSON after an empty line", () => {
    const { printed, logger } = setUp("all,off");
    logger.log("Hello", { attributes: { guests: 2 } });
    expect(printed[0]?.message).toBe('[features_auth] Hello\n\nAttributes: {\n  "guests": 2\n}');
  });

  it("uses the text form of any message and the given time", () => {
    const { printed, logger } = setUp("all,off");
    const time = new Date(Date.UTC(2027, 0, 2, 3, 4, 5));
    logger.log(["a", "b"], { time });
    expect(printed[0]?.message).toBe("[features_auth] [a, b]");
    expect(printed[0]?.time).toBe(time);
  });

  it("prints only at or above the console level", () => {
    const { printed, logger } = setUp("warning,off");
    logger.i("quiet");
    logger.w("loud");
    expect(printed.map((e) => e.message)).toEqual(["[features_auth] loud"]);
  });

  it("prints nothing outside a development build", () => {
    const { printed, logger } = setUp("all,off", { development: false });
    logger.e("quiet");
    expect(printed).toEqual([]);
  });

  it.each([
    [Level.off, "Log events cannot have Level.off"],
    [Level.nothing, "Log events cannot have Level.off"],
    [Level.all, "Log events cannot have Level.all"],
  ])("refuses a line at %s and sends nothing", async (level, message) => {
    const { agent, logger } = setUp("all,all");
    expect(() => logger.log("x", { level })).toThrow(message);
    await flush();
    expect(agent.calls).toEqual([]);
  });

  it("refuses a stack trace in place of the error", () => {
    const { logger } = setUp("all,all");
    expect(() => logger.log("x", { error: new StackTrace("s") })).toThrow(
      "Error parameter cannot take a StackTrace!",
    );
  });
});
