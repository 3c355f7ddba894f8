import { describe, expect, it, vi } from "vitest";
import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { settle } from "../../../core/session/testing/session-harness";
import { ProviderContainer } from "../../../foundation/providers/container";
import { myPlansServiceProvider } from "../data/my-plans-providers";
import type { MyPlansService } from "../domain/my-plans-service";
import { myPlansLandingPageControllerImplProvider } from "./controllers/my-plans-landing-page-controller-provider";
import { analyticsReporterProvider } from "./my-plans-analytics-reporter";
import {
  MyPlansModuleParams,
  myPlansModuleProvider,
  onExploreDiningCallbackProvider,
  onExploreExcursionsCallbackProvider,
} from "./my-plans-module-providers";

function moduleHarness() {
  let serviceBuilds = 0;
  const service = {
    getMyPlansRemoteMappedListsUseCase: vi.fn(async () => new Map()),
    getMyPlansDetailsRemoteUseCase: vi.fn(),
  } as unknown as MyPlansService;
  const container = new ProviderContainer({
    overrides: [
      myPlansServiceProvider.overrideWith(async () => {
        serviceBuilds++;
        return service;
      }),
    ],
  });
  return { container, service, serviceBuilds: () => serviceBuilds };
}

describe("myPlansModuleProvider", () => {
  it("gives every parameters record its own module, and each new one loads the plans again", async () => {
    const { container, service, serviceBuilds } = moduleHarness();
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await container.read(myPlansLandingPageControllerImplProvider.future);
    const first = MyPlansModuleParams.create({ currentCruiseDay: 3 });
    const second = MyPlansModuleParams.create({ currentCruiseDay: 3 });
    expect(myPlansModuleProvider(first)).not.toBe(myPlansModuleProvider(second));
    expect(myPlansModuleProvider(first)).toBe(myPlansModuleProvider(first));

    const shown = container.listen(myPlansModuleProvider(first), () => {});
    expect(await container.read(myPlansModuleProvider(first).future)).toEqual({
      headerView: undefined,
      currentCruiseDay: 3,
    });
    await settle();
    const loadsAfterFirst = vi.mocked(service.getMyPlansRemoteMappedListsUseCase).mock.calls.length;
    const buildsAfterFirst = serviceBuilds();

    // The host shows the new module in place of the old one.
    shown.close();
    container.listen(myPlansModuleProvider(second), () => {});
    await container.read(myPlansModuleProvider(second).future);
    await settle();
    expect(serviceBuilds()).toBe(buildsAfterFirst + 1);
    expect(vi.mocked(service.getMyPlansRemoteMappedListsUseCase).mock.calls.length).toBe(loadsAfterFirst + 1);
  });

  it("hands the explore callbacks and the reporter to the module's providers", async () => {
    const { container } = moduleHarness();
    const reporter = { trackEvent: vi.fn(async () => {}) } as unknown as KeloAnalyticsReporter;
    const onExploreDining = vi.fn();
    const onExploreExcursions = vi.fn();
    const params = MyPlansModuleParams.create({
      analyticsReporter: reporter,
      onExploreDining,
      onExploreExcursions,
    });
    container.listen(myPlansModuleProvider(params), () => {});
    await container.read(myPlansModuleProvider(params).future);
    await settle();
    expect(container.read(onExploreDiningCallbackProvider)).toBe(onExploreDining);
    expect(container.read(onExploreExcursionsCallbackProvider)).toBe(onExploreExcursions);
    expect(container.read(analyticsReporterProvider)).toBe(reporter);
  });
});
