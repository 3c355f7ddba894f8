import { describe, expect, it, vi } from "vitest";
import { NetworkInvoker } from "../../../core/network/network-invoker";
import type { NetworkLibrary } from "../../../core/network/network-library";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { ProviderContainer } from "../../../foundation/providers/container";
import { featureContainerProvider } from "../domain/feature-container";
import { productSimulatorApp } from "../testing/product-simulator-harness";
import { FeatureCoreDataSource, featureCoreDataSourceProvider } from "./feature-core-data-source";

function recordingLibrary(answer: unknown = []): NetworkLibrary & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    get: vi.fn(async (base: string, path: string) => {
      calls.push(`${base}${path}`);
      return answer as never;
    }),
    post: vi.fn(async () => ({})),
    delete: vi.fn(async () => ({})),
    getResponse: vi.fn(async () => {
      throw new Error("not used");
    }),
  };
}

describe("feature core data source", () => {
  it("hands the module the app's invoker before any product page set one", async () => {
    const container = new ProviderContainer();
    const library = recordingLibrary();
    const invoker = new NetworkInvoker("https://app.test", library);
    const source = new FeatureCoreDataSource(invoker, container);
    expect(container.read(featureContainerProvider).featureNetworkInvoker).toBe(invoker);
    expect(await source.fetchCruisingShorex()).toEqual([]);
    expect(library.calls).toEqual(["https://app.test/api/mobile-gateway/v1/cruising/shorex"]);
  });

  it("leaves a page's invoker alone and calls through it", async () => {
    const container = new ProviderContainer();
    const pageLibrary = recordingLibrary();
    const page = new NetworkInvoker("https://page.test", pageLibrary);
    container.read(featureContainerProvider.notifier).adoptNetworkInvoker(page);
    const appLibrary = recordingLibrary();
    const source = new FeatureCoreDataSource(new NetworkInvoker("https://app.test", appLibrary), container);
    await source.fetchPreCruiseUpgrades("R 1");
    expect(container.read(featureContainerProvider).featureNetworkInvoker).toBe(page);
    expect(pageLibrary.calls).toEqual(["https://page.test/api/mobile-gateway/v1/pre-cruise/R%201/upgrades"]);
    expect(appLibrary.calls).toEqual([]);
  });

  it("reads excursions, upgrades and add-ons from the simulator, the cruising list before the cruise too", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    const res = app.guest.reservationNumber;
    app.container.listen(featureCoreDataSourceProvider, () => {});
    const source = app.container.read(featureCoreDataSourceProvider);
    const [excursions, upgrades, addons] = await Promise.all([
      source.fetchPreCruiseShorex(res),
      source.fetchPreCruiseUpgrades(res),
      source.fetchVacationAddons(res),
    ]);
    expect(excursions.length).toBeGreaterThan(0);
    expect(upgrades.length).toBeGreaterThan(0);
    expect(addons.products.map((p) => p.code)).toContain("PPSC");
    await expect(source.fetchCruisingShorex()).rejects.toBeDefined();
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v1/pre-cruise/${res}/upgrades`,
      status: 200,
      body: [{ code: "broken" }],
    });
    await expect(source.fetchPreCruiseUpgrades(res)).rejects.toThrow(/title|upgradeType/);
    app.dispose();
  });
});
