import { describe, expect, it, vi } from "vitest";
import { NetworkInvoker } from "../../../core/network/network-invoker";
import type { NetworkLibrary } from "../../../core/network/network-library";
import { ProviderContainer } from "../../../foundation/providers/container";
import {
  type FeatureContainerState,
  featureContainerProvider,
  featureCurrency,
  featureIsOnline,
  getFeatureKey,
  ProductGatewayNotConnectedError,
} from "./feature-container";
import { ConnectivityStatus, CruiseStatus } from "./feature-enums";
import { SingleReservationDetails } from "./host-views";

/**
 * Records the paths of GET calls in calls; post and delete answer with {} and leave no trace
 * there.
 */
function recordingLibrary(): NetworkLibrary & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    get: vi.fn(async (_base: string, path: string) => {
      calls.push(path);
      return {};
    }),
    post: vi.fn(async () => ({})),
    delete: vi.fn(async () => ({})),
    getResponse: vi.fn(async () => {
      // Fails loudly if a test ever takes this route, instead of returning a made-up response.
      throw new Error("not used");
    }),
  };
}

/**
 * Leaving out the currency gives a reservation with an undefined one, which is the case where $
 * has to be filled in.
 */
const reservation = (currency?: string, id = "4100233") =>
  SingleReservationDetails.create({ id, cabinNumber: "8121", currency, guests: [], promotions: [] });

function setup() {
  const container = new ProviderContainer();
  const context = container.read(featureContainerProvider.notifier);
  // A function and not a value, because a write replaces the state object; one read earlier would
  // go on showing the old fields.
  const state = () => container.read(featureContainerProvider);
  return { container, context, state };
}

describe("the product module's shared context", () => {
  it("starts unset: key 0_null, currency $, offline, an invoker that refuses every request", async () => {
    const { state } = setup();
    const initial = state();
    // The key joins the cruise status index and the reservation id, so an unknown status without a
    // reservation gives 0_null.
    expect([getFeatureKey(initial), featureCurrency(initial), featureIsOnline(initial)]).toEqual([
      "0_null",
      "$",
      false,
    ]);
    expect(Object.isFrozen(initial)).toBe(true);
    const invoker = initial.featureNetworkInvoker;
    // The initial invoker rejects its promise, so a caller that awaits a request too early gets a
    // typed error it can catch.
    await expect(invoker.getJson("/api/mobile-gateway/v1/pre-cruise/1/shorex")).rejects.toBeInstanceOf(
      ProductGatewayNotConnectedError,
    );
    await expect(invoker.postJson({ a: 1 }, "/x")).rejects.toThrow(/not connected to the gateway/);
    await expect(invoker.getJsonList("/y")).rejects.toThrow(/nothing was sent/);
  });

  it.each([
    [undefined, "$"],
    ["€", "€"],
  ])("takes the currency %s of the reservation as %s", (currency, expected) => {
    const { context, state } = setup();
    context.applyListingPageConfig({ reservation: reservation(currency) });
    expect(featureCurrency(state())).toBe(expected);
  });

  // An unknown connection counts as offline, the same as none; wifi and mobile are the two states
  // that count as online.
  it.each([
    [ConnectivityStatus.wifi, true],
    [ConnectivityStatus.mobile, true],
    [ConnectivityStatus.none, false],
    [ConnectivityStatus.unknown, false],
  ])("counts %s as online: %s", (connectivityStatus, online) => {
    const { context, state } = setup();
    context.applyListingPageConfig({ connectivityStatus });
    expect(featureIsOnline(state())).toBe(online);
  });

  it("keys providers by the cruise status index and the reservation id", () => {
    const { context, state } = setup();
    // preCruise has index 1, which with id 77 gives 1_77. The second write keeps the id and
    // changes the status alone, so the key has to follow the status too.
    context.applyListingPageConfig({
      cruiseStatus: CruiseStatus.preCruise,
      reservation: reservation("$", "77"),
    });
    expect(getFeatureKey(state())).toBe("1_77");
    context.applyListingPageConfig({
      cruiseStatus: CruiseStatus.onShore,
      reservation: reservation("$", "77"),
    });
    expect(getFeatureKey(state())).toBe("3_77");
  });

  it("resets on the listing page's close but keeps invoker, profile and reporter", () => {
    const { context, state } = setup();
    const invoker = new NetworkInvoker("https://gw.test", recordingLibrary());
    const reporter = { trackEvent: vi.fn() };
    const goToPlans = () => {};
    // Fills the fields with values unlike the initial ones, so the checks after the reset can tell
    // what was cleared from what was never set.
    context.applyListingPageConfig({
      cruiseStatus: CruiseStatus.cruising,
      connectivityStatus: ConnectivityStatus.wifi,
      reservation: reservation("€"),
      networkInvoker: invoker,
      user: { clientId: "700107" },
      profile: { isAdult: true },
      baseUrl: "https://img.test",
      goToPlans,
      refreshPlans: goToPlans,
      analyticsReporter: reporter as never,
    });
    // Confirms the callback was stored, as otherwise its absence after the reset would prove
    // nothing.
    expect(state().featureGoToPlans).toBe(goToPlans);
    context.resetOnListingPageClose();
    const after: FeatureContainerState = state();
    expect(getFeatureKey(after)).toBe("0_null");
    // Listing a key as undefined makes toMatchObject check it, so the user and both callbacks must
    // really be gone. The invoker, profile and reporter outlive the page.
    expect(after).toMatchObject({
      featureConnectivityStatus: ConnectivityStatus.unknown,
      featureBaseUrl: "",
      featureUser: undefined,
      featureGoToPlans: undefined,
      featureRefreshPlans: undefined,
      featureNetworkInvoker: invoker,
      featureProfile: { isAdult: true },
      featureAnalyticsReporter: reporter,
    });
  });

  it("lets the details page write only when it has a user and an invoker", () => {
    const { context, state } = setup();
    const invoker = new NetworkInvoker("https://gw.test", recordingLibrary());
    const before = state();
    // This call lacks the user and the next one the invoker; either gap must stop the whole write,
    // cruise status included.
    context.applyDetailsPageConfig({ cruiseStatus: CruiseStatus.preCruise, networkInvoker: invoker });
    context.applyDetailsPageConfig({ cruiseStatus: CruiseStatus.preCruise, user: { clientId: "1" } });
    // Identity, not equality: a refused write leaves the very same state object in place.
    expect(state()).toBe(before);
    // With both present the write goes through, and the fields left out take their unset values:
    // status unknown and an empty base URL.
    context.applyDetailsPageConfig({ networkInvoker: invoker, user: { clientId: "1" } });
    expect(state()).toMatchObject({ featureCruiseStatus: CruiseStatus.unknown, featureBaseUrl: "" });
    expect(state().featureNetworkInvoker).toBe(invoker);
  });

  it("add-to-cart configuration copies the record and clears the refresh callback; none changes nothing", () => {
    const { context, state } = setup();
    // Stores a refresh callback first, so that its removal by the add-to-cart configuration can be
    // seen.
    context.applyListingPageConfig({ refreshPlans: () => {} });
    const before = state();
    context.applyFeatureContainerConfig(undefined);
    expect(state()).toBe(before);
    const goToPlans = () => {};
    // Names no refreshPlans, and the record has no say in it: the stored callback is cleared while
    // goToPlans is taken over.
    context.applyFeatureContainerConfig({ cruiseStatus: CruiseStatus.cruising, goToPlans });
    expect(state()).toMatchObject({
      featureCruiseStatus: CruiseStatus.cruising,
      featureGoToPlans: goToPlans,
      featureRefreshPlans: undefined,
    });
    context.clearGoToPlans();
    expect(state().featureGoToPlans).toBeUndefined();
  });

  it("the host's page state clears both callbacks", () => {
    const { context, state } = setup();
    const invoker = new NetworkInvoker("https://gw.test", recordingLibrary());
    // Sets a callback beforehand, so the undefined expected below is the work of
    // applyHostPageState and not the initial value.
    context.setGoToPlans(() => {});
    context.applyHostPageState({
      cruiseStatus: CruiseStatus.preCruise,
      connectivityStatus: ConnectivityStatus.wifi,
      networkInvoker: invoker,
      baseUrl: "https://gw.test",
      reservation: reservation("$", "9"),
    });
    expect(getFeatureKey(state())).toBe("1_9");
    expect([state().featureGoToPlans, state().featureRefreshPlans]).toEqual([undefined, undefined]);
  });

  it("adopts a host invoker only in place of the initial one", async () => {
    const { context, state } = setup();
    const first = recordingLibrary();
    const second = recordingLibrary();
    // The first call replaces the initial refusing invoker. The second finds a real one in place
    // and must leave it alone.
    context.adoptNetworkInvoker(new NetworkInvoker("https://one.test", first));
    context.adoptNetworkInvoker(new NetworkInvoker("https://two.test", second));
    // The request shows which invoker is held: its path /p lands in the first library's calls, and
    // the second stays empty.
    await state().featureNetworkInvoker.getJson("/p");
    expect([first.calls, second.calls]).toEqual([["/p"], []]);
  });

  it("tells listeners once per write", () => {
    const { container, context } = setup();
    const seen: string[] = [];
    // Registered before the writes, and not called for the state that already exists, so seen
    // starts empty.
    container.listen(featureContainerProvider, (_prev, next) => seen.push(getFeatureKey(next)));
    // Changes two fields in one write, and listeners must hear of it once, with both applied: 1_5
    // and no key in between.
    context.applyListingPageConfig({
      cruiseStatus: CruiseStatus.preCruise,
      reservation: reservation("$", "5"),
    });
    context.resetOnListingPageClose();
    expect(seen).toEqual(["1_5", "0_null"]);
  });
});
