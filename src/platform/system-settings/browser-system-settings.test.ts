import { describe, expect, it } from "vitest";
import { BrowserSystemSettings } from "./browser-system-settings";
import { FakeSystemSettings } from "./fake-system-settings";

describe("BrowserSystemSettings", () => {
  it("records each request and reports that nothing was opened", async () => {
    const settings = new BrowserSystemSettings();
    await expect(settings.openAppSettings()).resolves.toBe(false);
    await expect(settings.openWifiSettings()).resolves.toBe(false);
    expect(settings.requested).toEqual(["app", "wifi"]);
  });
});

describe("FakeSystemSettings", () => {
  it("answers with its result or rejects with its failure, recording every call", async () => {
    const settings = new FakeSystemSettings();
    await expect(settings.openAppSettings()).resolves.toBe(true);
    settings.failWith = new Error("no settings");
    await expect(settings.openWifiSettings()).rejects.toThrow("no settings");
    expect(settings.calls).toEqual(["app", "wifi"]);
  });
});
