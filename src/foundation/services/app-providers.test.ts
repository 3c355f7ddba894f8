import { afterEach, describe, expect, it } from "vitest";
import { systemClock } from "../../platform/clock/browser-clock";
import { FakeClock } from "../../platform/clock/fake-clock";
import { FakePackageInfoSource } from "../../platform/package-info/fake-package-info";
import { ProviderContainer } from "../providers/container";
import { type AppDelegate, appDelegateProvider } from "./app-delegate";
import { appInfoProvider, packageInfoSourceProvider } from "./app-info";
import { clockProvider } from "./clock-provider";

let container: ProviderContainer;
afterEach(() => container.dispose());

describe("appInfoProvider", () => {
  it("gives the version and build number the build defined", async () => {
    container = new ProviderContainer();
    const info = await container.read(appInfoProvider.future);
    expect([info.version, info.buildNumber]).toEqual(["0.0.0-test", "0"]);
    expect(appInfoProvider.name).toBe("appInfoProvider");
  });

  it("reads another package information source when overridden", async () => {
    const source = new FakePackageInfoSource({ version: "3.1.0", buildNumber: "512" });
    container = new ProviderContainer({ overrides: [packageInfoSourceProvider.overrideWithValue(source)] });
    const info = await container.read(appInfoProvider.future);
    expect([info.version, info.buildNumber, source.loads]).toEqual(["3.1.0", "512", 1]);
  });
});

describe("appDelegateProvider", () => {
  it("fails without the host app's delegate", () => {
    container = new ProviderContainer();
    expect(() => container.read(appDelegateProvider)).toThrow(
      "AppDelegate must be implemented by the host app",
    );
    expect([appDelegateProvider.name, appDelegateProvider.autoDispose]).toEqual([
      "appDelegateProvider",
      true,
    ]);
  });

  it("gives the host app's delegate when overridden", () => {
    const delegate: AppDelegate = {
      navigateToCart: () => {},
      openSideMenu: () => {},
      refreshMyPlans: () => {},
      refreshUpgrades: () => {},
    };
    container = new ProviderContainer({ overrides: [appDelegateProvider.overrideWithValue(delegate)] });
    expect(container.read(appDelegateProvider)).toBe(delegate);
  });
});

describe("clockProvider", () => {
  it("is the device clock unless a test sets one", () => {
    container = new ProviderContainer();
    expect(container.read(clockProvider)).toBe(systemClock);
    const fake = new FakeClock(Date.UTC(2026, 2, 8, 7));
    const test = new ProviderContainer({ overrides: [clockProvider.overrideWithValue(fake)] });
    expect(test.read(clockProvider).now().toISOString()).toBe("2026-03-08T07:00:00.000Z");
    test.dispose();
  });
});
