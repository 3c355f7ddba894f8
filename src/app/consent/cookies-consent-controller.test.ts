import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { contentSquareProvider } from "../../core/analytics/content-square";
import { FeatureFlags } from "../../core/data/domain/feature-flags";
import { featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../foundation/providers/container";
import { fakeContentSquare, stubFeatureFlags } from "../testing/shell-test-support";
import { cookiesConsentControllerProvider } from "./cookies-consent-controller";

const switchOn = FeatureFlags.fromJson([{ key: "CONTENT-SQUARE", value: true }]);
const switchOff = FeatureFlags.fromJson([{ key: "CONTENT-SQUARE", value: false }]);

let logs: ReturnType<typeof spyOnLogs>;
let container: ProviderContainer;
beforeEach(() => {
  logs = spyOnLogs();
});
afterEach(() => {
  container.dispose();
  logs.restore();
});

function setUp(flags: FeatureFlags, stored: boolean | undefined) {
  const cs = fakeContentSquare(stored);
  container = new ProviderContainer({
    overrides: [
      featureFlagsProvider.overrideWith(() => stubFeatureFlags(flags)),
      contentSquareProvider.overrideWithValue(cs.asImpl),
    ],
  });
  // Something watches it, as the start-up screen does.
  container.listen(cookiesConsentControllerProvider, () => {});
  return cs;
}

describe("CookiesConsentController", () => {
  it.each<[string, FeatureFlags, boolean | undefined, boolean]>([
    ["switch on, no stored choice", switchOn, undefined, true],
    ["switch on, stored opt-in", switchOn, true, false],
    ["switch on, stored opt-out", switchOn, false, false],
    ["switch off, no stored choice", switchOff, undefined, false],
    ["switch off, stored opt-in", switchOff, true, false],
    ["flags never fetched", FeatureFlags.allOff({ isFallback: true }), undefined, false],
  ])("%s: asks %s", async (_, flags, stored, asks) => {
    setUp(flags, stored);
    expect(await container.read(cookiesConsentControllerProvider.future)).toBe(asks);
    expect(logs.messages("i")[0]).toMatch(/^Feature flags: FeatureFlags\(/);
  });

  it.each([
    ["acceptConsent", "optIn", true],
    ["declineConsent", "optOut", false],
  ] as const)("%s stores the choice and stops asking", async (action, call, stored) => {
    const cs = setUp(switchOn, undefined);
    await container.read(cookiesConsentControllerProvider.future);
    await container.read(cookiesConsentControllerProvider.notifier)[action]();
    expect(cs.calls).toEqual([call]);
    expect(cs.fake.isOptedIn).toBe(stored);
    expect(container.read(cookiesConsentControllerProvider).value).toBe(false);
  });

  it("ignores a second answer while the first is being stored", async () => {
    const cs = setUp(switchOn, undefined);
    await container.read(cookiesConsentControllerProvider.future);
    const controller = container.read(cookiesConsentControllerProvider.notifier);
    await Promise.all([controller.acceptConsent(), controller.declineConsent()]);
    expect(cs.calls).toEqual(["optIn"]);
    expect(cs.fake.isOptedIn).toBe(true);
  });

  it("turns a failing answer into its error state and logs it", async () => {
    const cs = setUp(switchOn, undefined);
    cs.fake.optOut = async () => {
      throw new Error("storage gone");
    };
    await container.read(cookiesConsentControllerProvider.future);
    await container.read(cookiesConsentControllerProvider.notifier).declineConsent();
    const state = container.read(cookiesConsentControllerProvider);
    expect([state.hasError, (state.error as Error).message]).toEqual([true, "storage gone"]);
    expect(logs.messages("e")).toEqual(["Error declining cookies consent"]);
  });
});
