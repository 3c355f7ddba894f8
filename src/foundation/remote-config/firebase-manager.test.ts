import { afterEach, describe, expect, it } from "vitest";
import { FakeRemoteConfigClient } from "../../platform/remote-config/fake-remote-config-client";
import { DevelopmentOnlyFilter, type LogEvent } from "../logger/console-logger";
import { installLogger, KeloLogger } from "../logger/kelo-logger";
import { Level } from "../logger/level";
import { LocalConfigAdapter } from "../logger/local-config-adapter";
import { defaultRemoteConfigKeyValues } from "./default-remote-config-key-values";
import { FirebaseManager } from "./firebase-manager";

const saved = KeloLogger.instance;
afterEach(() => installLogger(saved));

function recordLogs(): LogEvent[] {
  const printed: LogEvent[] = [];
  installLogger(
    new KeloLogger(new LocalConfigAdapter({ APP: "all,off", utils_other: "all,off" }), {
      console: { output: { output: (e) => printed.push(e) }, filter: new DevelopmentOnlyFilter(true) },
    }),
  );
  printed.length = 0;
  return printed;
}

const methods = (client: FakeRemoteConfigClient) => client.calls.map((c) => c.method);

describe("FirebaseManager.initializeApp", () => {
  it("sets the defaults, the 20 s time-out and 12 h interval, fetches and activates, then subscribes", async () => {
    const printed = recordLogs();
    const client = new FakeRemoteConfigClient();
    client.serverValues = { features_auth: "debug,warning" };
    await FirebaseManager.initializeApp(client);
    expect(methods(client)).toEqual([
      "setDefaults",
      "setConfigSettings",
      "fetchAndActivate",
      "onConfigUpdated",
    ]);
    expect(client.calls[0]).toEqual({
      method: "setDefaults",
      defaults: new Map(defaultRemoteConfigKeyValues),
    });
    expect(client.calls[1]).toEqual({
      method: "setConfigSettings",
      settings: { fetchTimeoutMs: 20_000, minimumFetchIntervalMs: 43_200_000 },
    });
    expect(client.getString("features_auth")).toBe("debug,warning");
    expect(printed).toEqual([]);
  });

  it("keeps the defaults when nothing was fetched", async () => {
    recordLogs();
    const client = new FakeRemoteConfigClient();
    await FirebaseManager.initializeApp(client);
    expect(client.getString("selfie_ml_timeout")).toBe("3");
    expect(JSON.parse(client.getString("pre_cruise_quicklinks")).data).toHaveLength(4);
  });

  it("activates the stored values when the fetch fails, then logs the failure on utils_other", async () => {
    const printed = recordLogs();
    const client = new FakeRemoteConfigClient({ active: { features_auth: "info" } });
    client.fetchError = new Error("status 500");
    let callsWhenLogged: string[] = [];
    const logged = KeloLogger.instance.call("utils_other");
    const original = logged.e.bind(logged);
    logged.e = (...args) => {
      callsWhenLogged = methods(client);
      original(...args);
    };
    await FirebaseManager.initializeApp(client);
    expect(callsWhenLogged.at(-1)).toBe("activate");
    expect(methods(client)).toEqual([
      "setDefaults",
      "setConfigSettings",
      "fetchAndActivate",
      "activate",
      "onConfigUpdated",
    ]);
    expect(client.getString("features_auth")).toBe("info");
    expect(printed).toHaveLength(1);
    expect(printed[0]?.level).toBe(Level.error);
    expect(printed[0]?.message).toBe(
      "[utils_other] FirebaseManager initial activate failed (loading default config): Error: status 500",
    );
  });

  it("lets a failure of that fallback activation reach the caller", async () => {
    recordLogs();
    const client = new FakeRemoteConfigClient();
    client.fetchError = new Error("offline");
    client.activateError = new Error("storage broken");
    await expect(FirebaseManager.initializeApp(client)).rejects.toThrow("storage broken");
  });

  it("activates every pushed update", async () => {
    recordLogs();
    const client = new FakeRemoteConfigClient();
    await FirebaseManager.initializeApp(client);
    client.pushUpdate({ features_home_page: "all,error" });
    await Promise.resolve();
    expect(client.getString("features_home_page")).toBe("all,error");
  });

  it("logs a failing subscription and a failing activation of an update, and goes on", async () => {
    const printed = recordLogs();
    const failing = new FakeRemoteConfigClient();
    failing.subscribeError = new Error("no channel");
    await expect(FirebaseManager.initializeApp(failing)).resolves.toBeUndefined();
    expect(printed.map((e) => e.message)).toEqual([
      "[utils_other] FirebaseManager onConfigUpdated and activate failed: Error: no channel",
    ]);

    printed.length = 0;
    const client = new FakeRemoteConfigClient();
    await FirebaseManager.initializeApp(client);
    client.activateError = new Error("locked");
    client.pushUpdate({ a: "b" });
    await new Promise((r) => setTimeout(r, 0));
    expect(printed.map((e) => e.message)).toEqual([
      "[utils_other] FirebaseManager onConfigUpdated and activate failed: Error: locked",
    ]);
  });
});
