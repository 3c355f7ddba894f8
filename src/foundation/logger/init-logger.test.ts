import { afterEach, describe, expect, it } from "vitest";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { FakeRemoteConfigClient } from "../../platform/remote-config/fake-remote-config-client";
import { defaultRemoteConfigKeyValues } from "../remote-config/default-remote-config-key-values";
import { FirebaseConfigAdapter } from "./firebase-config-adapter";
import { initLogger } from "./init-logger";
import { installLogger, KeloLogger, logger } from "./kelo-logger";
import { Level } from "./level";
import { LoggerInitUtils, loggerFeatureKeys } from "./logger-init-utils";

const saved = KeloLogger.instance;
const quiet = { output: { output: () => {} } };

afterEach(() => installLogger(saved));

describe("LoggerInitUtils", () => {
  it("gives the 26 feature keys in order, each off, as a new map each time", async () => {
    const defaults = await LoggerInitUtils._instance.getLoggerDefaults();
    expect(defaults.size).toBe(26);
    expect([...defaults.keys()].slice(0, 3)).toEqual(["APP", "features_home_page", "features_auth"]);
    expect([...defaults.keys()][12]).toBe("utils_providers");
    expect([...defaults.keys()][13]).toBe("utils_axios");
    expect([...defaults.keys()][25]).toBe("post_cruise_folio");
    expect(new Set(defaults.values())).toEqual(new Set(["off"]));
    defaults.delete("APP");
    expect((await LoggerInitUtils._instance.getLoggerDefaults()).has("APP")).toBe(true);
    expect(new Set(loggerFeatureKeys).size).toBe(26);
  });
});

describe("initLogger", () => {
  it("gives every key console off and remote error when remote configuration holds nothing", async () => {
    const agent = new FakeMonitoringAgent();
    const installed = await initLogger({ agent, remoteConfig: new FakeRemoteConfigClient(), console: quiet });
    expect(installed.featureKeys).toEqual(loggerFeatureKeys.slice(1));
    for (const key of loggerFeatureKeys) {
      const { local, remote } = installed.call(key).config;
      expect([key, local, remote]).toEqual([key, Level.off, Level.error]);
    }
    installed.call("features_home_page").w("not sent");
    installed.call("features_home_page").e("sent");
    await new Promise((r) => setTimeout(r, 0));
    expect(agent.calls.map((c) => c.method)).toEqual(["recordError"]);
  });

  it("applies a remote text naming two levels, and a single name sets only the remote level", async () => {
    const remoteConfig = new FakeRemoteConfigClient({
      active: {
        features_auth: "debug,warning",
        checkout_flow: "info",
        APP: '{"local":"all","remote":"fatal"}',
      },
    });
    const installed = await initLogger({ agent: new FakeMonitoringAgent(), remoteConfig, console: quiet });
    expect(installed.call("features_auth").config).toMatchObject({
      local: Level.debug,
      remote: Level.warning,
    });
    expect(installed.call("checkout_flow").config).toMatchObject({ local: Level.off, remote: Level.info });
    expect(installed.call().config).toMatchObject({ local: Level.all, remote: Level.fatal });
  });

  it("installs the logger as the shared instance and the top-level logger, with both remote adapters", async () => {
    const installed = await initLogger({
      agent: new FakeMonitoringAgent(),
      remoteConfig: new FakeRemoteConfigClient({ projectId: "velm-test" }),
      console: quiet,
    });
    expect(KeloLogger.instance).toBe(installed);
    expect(logger).toBe(installed);
    expect(String(installed.remoteLoggerAdapter)).toBe("NewRelic Mobile");
    expect(installed.remotePerformanceAdapter).toBeDefined();
    expect(String(installed.featureConfigAdapter)).toBe("Firebase Remote Config: velm-test");
  });

  it("adds the 26 logger keys, each off, to the remote configuration defaults", async () => {
    await initLogger({
      agent: new FakeMonitoringAgent(),
      remoteConfig: new FakeRemoteConfigClient(),
      console: quiet,
    });
    for (const key of loggerFeatureKeys) expect(defaultRemoteConfigKeyValues.get(key)).toBe("off");
    expect(defaultRemoteConfigKeyValues.has("pre_cruise_quicklinks")).toBe(true);
    expect(defaultRemoteConfigKeyValues.size).toBe(6 + 26);
  });

  it("gives an unknown key such as the PDF viewer's the global logger", async () => {
    const installed = await initLogger({
      agent: new FakeMonitoringAgent(),
      remoteConfig: new FakeRemoteConfigClient(),
      console: quiet,
    });
    expect(installed.call("features_pdf_viewer")).toBe(installed.call());
  });

  it("fails on a malformed JSON text and leaves the loggers in place", async () => {
    const remoteConfig = new FakeRemoteConfigClient({ active: { features_auth: '{"local": "debug"}' } });
    const before = KeloLogger.instance;
    await expect(
      initLogger({ agent: new FakeMonitoringAgent(), remoteConfig, console: quiet }),
    ).rejects.toThrow(TypeError);
    expect(KeloLogger.instance).toBe(before);
  });
});

describe("FirebaseConfigAdapter", () => {
  it("gives one entry per default key, in order, with the current text or the empty text", () => {
    const remoteConfig = new FakeRemoteConfigClient({ active: { b: "error", other: "x" } });
    const adapter = new FirebaseConfigAdapter(
      remoteConfig,
      new Map([
        ["a", "off"],
        ["b", "off"],
      ]),
    );
    expect([...adapter.fetchConfig()]).toEqual([
      ["a", ""],
      ["b", "error"],
    ]);
  });
});
