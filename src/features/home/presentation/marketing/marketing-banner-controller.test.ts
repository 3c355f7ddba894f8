/*
 * Runs the marketing banner controller in a real provider container, with the core SDK replaced by
 * a fake whose replies each test queues. A test builds its session, opens a menu through a
 * subscription, waits for the controller to settle and inspects the resulting async value. Closing
 * and opening again shows what survives between two menus: fetched sections are reused, while a
 * failure leads to a new request. The call count of the fake tells the two apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import { keloCoreProvider } from "../../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../../core/sdk/core-sdk";
import type { ProviderContainer } from "../../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import { FakeAppLifecycle } from "../../../../platform/lifecycle/fake-lifecycle";
import { homeSession } from "../page/testing/home-session-fixture";
import { marketingBannerControllerProvider } from "./marketing-banner-controller";

/**
 * The title defaults to the code, but can be set apart so a test can tell which of two banners
 * with the same code was chosen.
 */
const wire = (code: string, title = code) => ({ code, title, description: "D", showIn: [] });

/**
 * Each request takes the next reply off the queue. Once the queue is empty a request rejects with
 * "none", so an unexpected extra fetch shows up as an error instead of passing unnoticed.
 */
function setUp(marketingSection: boolean, replies: (() => Promise<unknown>)[]) {
  const getMarketingSections = vi.fn(() => (replies.shift() ?? (() => Promise.reject(new Error("none"))))());
  const session = homeSession(
    { flags: { ...FeatureFlags.allOff(), marketingSection } },
    {
      overrides: [
        keloCoreProvider.overrideWithValue({ getMarketingSections } as unknown as CoreSdk),
        appLifecycleProvider.overrideWithValue(new FakeAppLifecycle("resumed")),
      ],
    },
  );
  return { container: session.container, getMarketingSections };
}

/** Opens a menu that shows the partner's banner and waits for its controller to settle. */
async function openMenu(container: ProviderContainer, partnerId: string) {
  const member = marketingBannerControllerProvider(partnerId);
  // Subscribing comes before the wait because the controller is auto-disposed: the listener stands
  // in for the open menu and holds it until close is called.
  const subscription = container.listen(member, () => {});
  // A rejection is swallowed here so that the caller can examine the failure as the async value
  // read next.
  await container.read(member.future).catch(() => undefined);
  const value = container.read(member);
  return { value, close: () => subscription.close() };
}

/**
 * Resolves from a timer, after the promise callbacks already queued, which gives work left over
 * from a closed menu a turn to run before the next opening.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

describe("MarketingBannerController", () => {
  it.each([
    ["matches the code whatever its letter case", [wire("harbor_bank")], "HARBOR_BANK", "harbor_bank"],
    [
      "takes the first of two matching banners",
      [wire("OTHER"), wire("HARBOR_BANK", "first"), wire("Harbor_Bank", "second")],
      "HARBOR_BANK",
      "first",
    ],
    ["yields none when no code matches", [wire("SPRING-SALE")], "HARBOR_BANK", undefined],
    ["yields none for an empty list", [], "HARBOR_BANK", undefined],
  ])("%s", async (_name, banners, partnerId, title) => {
    const sdk = setUp(true, [async () => ({ banners })]);
    container = sdk.container;
    const { value } = await openMenu(container, partnerId);
    expect(value.hasError).toBe(false);
    expect(value.value?.title).toBe(title);
  });

  it("sends no request while the marketing switch is off", async () => {
    const sdk = setUp(false, [async () => ({ banners: [wire("HARBOR_BANK")] })]);
    container = sdk.container;
    const { value } = await openMenu(container, "HARBOR_BANK");
    // Checking hasValue matters: the value is undefined while loading too, and only a settled
    // result counts as "no banner".
    expect(value.hasValue && value.value === undefined).toBe(true);
    expect(sdk.getMarketingSections).not.toHaveBeenCalled();
  });

  it("fails on a failed fetch, and the next opening fetches again", async () => {
    const sdk = setUp(true, [
      () => Promise.reject(new Error("HTTP 500")),
      async () => ({ banners: [wire("HARBOR_BANK")] }),
    ]);
    container = sdk.container;
    const first = await openMenu(container, "HARBOR_BANK");
    expect(first.value.hasError).toBe(true);
    first.close();
    await macrotask();
    await macrotask();
    const second = await openMenu(container, "HARBOR_BANK");
    expect(second.value.value?.code).toBe("HARBOR_BANK");
    expect(sdk.getMarketingSections).toHaveBeenCalledTimes(2);
  });

  it("reuses the kept sections at the next opening", async () => {
    const sdk = setUp(true, [async () => ({ banners: [wire("HARBOR_BANK")] })]);
    container = sdk.container;
    (await openMenu(container, "HARBOR_BANK")).close();
    await macrotask();
    const second = await openMenu(container, "HARBOR_BANK");
    expect(second.value.value?.code).toBe("HARBOR_BANK");
    expect(sdk.getMarketingSections).toHaveBeenCalledTimes(1);
  });
});
