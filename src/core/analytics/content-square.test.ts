/*
 * Checks the session-replay client's consent handling, its guarded tracking and the currency
 * lookup it uses for purchases. A helper builds a client over a fake preferences backend and a
 * fake SDK; passing the same backend to it again plays an app restart. Consent has three states,
 * true, false and absent, and the tests compare the value in memory with the stored one because
 * the two may differ on purpose. Tracking and opt-out calls wait for a resumed opt-in, which is
 * why the recorded call order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferencesStore } from "../../foundation/storage/preferences-store";
import { SharedPreferencesWrapper } from "../../foundation/storage/shared-preferences-wrapper";
import { FakeSessionReplaySdk } from "../../platform/analytics/fake-session-replay-sdk";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { ContentSquareImpl, customVarsOf } from "./content-square";
import { currencyFromString } from "./currency";
import { CartPurchaseCompleteEvent, CartViewEvent } from "./events/cart-events";
import { LoginViewEvent } from "./events/login-events";
import { KeloGlobalParameters } from "./kelo-global-parameters";
import { captureAnalyticsLogs } from "./testing/analytics-log-capture";

/**
 * Replaced for each test and restored afterwards; many expectations compare the full list of
 * messages, so entries from another test would break them.
 */
let logs: ReturnType<typeof captureAnalyticsLogs>;
beforeEach(() => {
  logs = captureAnalyticsLogs();
});
afterEach(() => logs.restore());

/**
 * Loads the stored choice as the provider does, but does not wait for a resumed opt-in to finish.
 * Development mode is set explicitly so that the result does not depend on the build's own flag.
 */
async function start(backend = new FakePreferencesBackend(), options = { isDevelopment: true }) {
  const preferences = await SharedPreferencesWrapper.createAndInit(async () => new PreferencesStore(backend));
  const sdk = new FakeSessionReplaySdk();
  const client = new ContentSquareImpl(preferences, sdk, options);
  let notified = 0;
  client.addListener(() => {
    notified += 1;
  });
  client.initializeOptInState();
  // Loading the choice notifies listeners once; the reset leaves only notifications caused by the
  // test itself.
  notified = 0;
  // The counter is returned as a function because a plain number would stay at its value of this
  // moment.
  return { backend, sdk, client, notified: () => notified };
}

/**
 * The journey stage is filled in by default, so journey_stage appears among the variables even
 * when a test passes no fields.
 */
const params = (fields: Partial<KeloGlobalParameters> = {}) =>
  KeloGlobalParameters.create({ journeyStage: "onboard true", newRelicSessionId: "", ...fields });

describe("ContentSquareImpl consent", () => {
  it("starts absent, stores an accept as true and notifies, and keeps it across a restart", async () => {
    const first = await start();
    expect(first.client.isOptedIn).toBeUndefined();
    await first.client.optIn();
    expect(first.client.isOptedIn).toBe(true);
    // optIn changes the state once, after the save, so listeners hear of it once.
    expect(first.notified()).toBe(1);
    expect(first.sdk.calls.map((c) => c.method)).toEqual(["start", "optIn"]);
    expect(first.backend.get("content_square_opt_in")).toBe(true);

    // A new client and SDK over the old backend: only what was stored can carry over.
    const second = await start(first.backend);
    expect(second.client.isOptedIn).toBe(true);
  });

  it("opts a guest who opted in earlier in again on restart, before anything is tracked", async () => {
    const { client, sdk, backend } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    // The guarded call waits for the resume started during loading, so start and optIn come first
    // although the test never awaits them.
    await client.csq.trackScreenview("Home");
    expect(sdk.calls.map((c) => c.method)).toEqual(["start", "optIn", "trackScreenview"]);
    expect(sdk.recorded).toEqual([{ kind: "screenview", name: "Home" }]);
    // Resuming talks to the SDK only and does not save the choice again.
    expect(backend.calls).toEqual([]);
  });

  it("an opt-out right after a restart lands after the resumed opt-in", async () => {
    const { client, sdk } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    // Without the wait inside optOut the order would be start, optOut, optIn, and the SDK would
    // end up recording a guest who had just declined.
    await client.optOut();
    expect(sdk.calls.map((c) => c.method)).toEqual(["start", "optIn", "optOut"]);
    expect(sdk.isRecording).toBe(false);
    expect(client.isOptedIn).toBe(false);
  });

  it("a failing opt-in on restart leaves the guest opted out for this run, the stored choice kept", async () => {
    const backend = new FakePreferencesBackend({ content_square_opt_in: true });
    const preferences = await SharedPreferencesWrapper.createAndInit(
      async () => new PreferencesStore(backend),
    );
    const sdk = new FakeSessionReplaySdk();
    // Set before the choice is loaded, since loading calls the SDK's start immediately; this is
    // why the client is built by hand here.
    sdk.switches.fail("start");
    const client = new ContentSquareImpl(preferences, sdk);
    client.initializeOptInState();
    await client.csq.trackScreenview("Home");
    // By the time the screen view has waited for the resume, the failure has set the choice to
    // false, so the guard drops the call.
    expect(client.isOptedIn).toBe(false);
    expect(sdk.trackingCalls).toEqual([]);
    // The failure changes the choice in memory only, so a later run can try the opt-in again.
    expect(backend.get("content_square_opt_in")).toBe(true);
    expect(logs.messages("error")).toEqual(["Error opting in to Contentsquare."]);
  });

  it("stores a decline as false, also across a restart", async () => {
    const first = await start();
    await first.client.optOut();
    expect(first.client.isOptedIn).toBe(false);
    expect(first.backend.get("content_square_opt_in")).toBe(false);
    // A stored decline loads as false, which stays distinct from the absent value of a guest who
    // was never asked.
    expect((await start(first.backend)).client.isOptedIn).toBe(false);
  });

  // Both SDK steps sit in one try block, so either failure gives the same message and then saves
  // false.
  it.each([
    { failing: "start" as const, message: "Error opting in to Contentsquare." },
    { failing: "optIn" as const, message: "Error opting in to Contentsquare." },
  ])("a failing SDK $failing leaves the choice false", async ({ failing, message }) => {
    const { client, sdk, backend } = await start();
    sdk.switches.fail(failing);
    await client.optIn();
    expect(client.isOptedIn).toBe(false);
    expect(backend.get("content_square_opt_in")).toBe(false);
    expect(logs.messages("error")).toEqual([message]);
  });

  it("a failing save leaves the choice false in memory", async () => {
    const backend = new FakePreferencesBackend();
    const { client } = await start(backend);
    // Set after loading, so only the save fails. The save handles its own error and optIn's catch
    // is not reached, which leaves a single log entry and no second attempt to store a value.
    backend.failWrites = new Error("disk full");
    await client.optIn();
    expect(client.isOptedIn).toBe(false);
    expect(logs.messages("error")).toEqual(["Error saving ContentSquare opt-in state."]);
  });

  it("an unreadable stored choice counts as declined", async () => {
    const backend = new FakePreferencesBackend();
    const preferences = await SharedPreferencesWrapper.createAndInit(
      async () => new PreferencesStore(backend),
    );
    // Replaces the method on this one instance, so the throw happens inside the client's loading
    // step.
    preferences.getContentSquareOptIn = () => {
      throw new Error("store broken");
    };
    const client = new ContentSquareImpl(preferences, new FakeSessionReplaySdk());
    client.initializeOptInState();
    expect(client.isOptedIn).toBe(false);
    expect(logs.messages("error")).toEqual(["Error loading ContentSquare opt-in state."]);
  });

  it("a failing SDK opt-out still stores false", async () => {
    const { client, sdk, backend } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    sdk.switches.fail("optOut");
    await client.optOut();
    expect(client.isOptedIn).toBe(false);
    // The SDK error is logged and the method carries on to the save, so the guest's refusal holds
    // even when the SDK call fails.
    expect(backend.get("content_square_opt_in")).toBe(false);
    expect(logs.messages("error")).toEqual(["Error opting out of Contentsquare."]);
  });

  it("an opt-out for this session only keeps the stored choice", async () => {
    const stored = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    await stored.client.optOut({ persist: false });
    expect(stored.client.isOptedIn).toBe(false);
    expect(stored.backend.get("content_square_opt_in")).toBe(true);
    // The resumed opt-in succeeds without notifying, so the one notification comes from the
    // opt-out.
    expect(stored.notified()).toBe(1);

    const neverAsked = await start();
    await neverAsked.client.optOut({ persist: false });
    // Checks for the key itself, because a stored false would turn a guest who was never asked
    // into one who declined.
    expect(neverAsked.backend.containsKey("content_square_opt_in")).toBe(false);
    expect((await start(neverAsked.backend)).client.isOptedIn).toBeUndefined();
  });

  it("shows the consent screen in development builds only, without saving a choice", async () => {
    const dev = await start();
    await dev.client.sendConsentScreen();
    // The consent screen goes to the SDK directly and not through the guarded handle, so it is
    // recorded while the choice is still absent.
    expect(dev.sdk.callsOf("trackScreenview")).toEqual([
      { method: "trackScreenview", name: "Consent Screen" },
    ]);
    expect(dev.client.isOptedIn).toBeUndefined();
    expect(dev.backend.containsKey("content_square_opt_in")).toBe(false);

    const release = await start(new FakePreferencesBackend(), { isDevelopment: false });
    await release.client.sendConsentScreen();
    // The check for a development build comes before any SDK call, so not even start is made.
    expect(release.sdk.calls).toEqual([]);
  });
});

describe("ContentSquareImpl tracking", () => {
  const purchase = (priceTotal: number | undefined, currencyCode: string | undefined) =>
    new CartPurchaseCompleteEvent({ priceTotal, currencyCode });

  it("records nothing before the guest opts in, and nothing after an opt-out", async () => {
    const { client, sdk } = await start();
    await client.trackEvent(purchase(25, "USD"));
    await client.sendGlobalParameters(params({ shipName: "Velm Star" }));
    await client.csq.trackScreenview("Home");
    // Looks at every call, not just tracking calls: without a stored opt-in, loading does not
    // start the SDK either.
    expect(sdk.calls).toEqual([]);

    await client.optIn();
    await client.csq.trackScreenview("Home");
    await client.optOut();
    await client.csq.trackScreenview("Cart");
    await client.trackEvent(purchase(25, "USD"));
    // Of the screen views and purchases tried around the consent changes, only Home fell between
    // opt-in and opt-out.
    expect(sdk.trackingCalls).toEqual([{ method: "trackScreenview", name: "Home" }]);
    expect(sdk.recorded).toEqual([{ kind: "screenview", name: "Home" }]);
  });

  // Price and currency must both be usable. The code is matched without regard to case, so "usd"
  // is sent as "USD"; "XYZ" finds no currency and is logged as null, not as the text received.
  // Each skipped case lacks just one of the two values, which shows that either gap alone is
  // enough.
  it.each([
    {
      price: 25.5,
      code: "usd",
      sent: [25.5, "USD"],
      log: "info",
      text: "Tracking purchase complete in ContentSquare: $25.5 Currency.USD",
    },
    {
      price: 10,
      code: "EUR",
      sent: [10, "EUR"],
      log: "info",
      text: "Tracking purchase complete in ContentSquare: $10 Currency.EUR",
    },
    {
      price: 25.5,
      code: "XYZ",
      sent: undefined,
      log: "warning",
      text: "Skipping ContentSquare transaction tracking - missing required data: priceTotal=25.5, currencyCode=null",
    },
    {
      price: undefined,
      code: "USD",
      sent: undefined,
      log: "warning",
      text: "Skipping ContentSquare transaction tracking - missing required data: priceTotal=null, currencyCode=Currency.USD",
    },
    {
      price: 5,
      code: undefined,
      sent: undefined,
      log: "warning",
      text: "Skipping ContentSquare transaction tracking - missing required data: priceTotal=5, currencyCode=null",
    },
  ])("a purchase of $price $code", async ({ price, code, sent, log, text }) => {
    // A stored opt-in is used because the client returns before logging anything when the guest
    // has not opted in.
    const { client, sdk } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    await client.trackEvent(purchase(price, code));
    const transactions = sdk.callsOf("trackTransaction").map((c) => [c.price, c.currency]);
    expect(transactions).toEqual(sent ? [sent] : []);
    // Index 0 works because resuming a stored opt-in logs no info message; calling optIn here
    // would put its own message first.
    expect(logs.messages(log)[0]).toBe(text);
    // This message follows the awaited transaction, so it stands for a completed send and not just
    // an attempt.
    if (sent)
      expect(logs.messages("info")).toContain("Successfully tracked purchase complete in ContentSquare.");
  });

  it("logs a failing transaction and completes", async () => {
    const { client, sdk } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    sdk.switches.fail("trackTransaction");
    await expect(client.trackEvent(purchase(1, "USD"))).resolves.toBeUndefined();
    // The purchase step catches the error itself, so the general handler around event tracking
    // adds no second entry.
    expect(logs.messages("error")).toEqual(["Error tracking purchase complete in ContentSquare."]);
  });

  it("makes no SDK call for any other event", async () => {
    const { client, sdk } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    // This event carries a price as well, yet is ignored: the class name decides, not the fields
    // present.
    await client.trackEvent(new CartViewEvent({ priceTotal: 25 }));
    await client.trackEvent(LoginViewEvent.instance);
    // Compares tracking calls only, since the resumed opt-in has already added start and optIn to
    // the full list.
    expect(sdk.trackingCalls).toEqual([]);
  });

  it.each([
    {
      case: "an empty session id and no version",
      fields: { shipName: "Velm Star", embarkationDate: "2025-05-02", shipCode: "VS" },
      vars: [
        ["ship_name", "Velm Star"],
        ["embarkation_date", "2025-05-02"],
        ["ship_code", "VS"],
        ["journey_stage", "onboard true"],
      ],
    },
    { case: "only the journey stage", fields: {}, vars: [["journey_stage", "onboard true"]] },
    {
      case: "a version and a session id",
      fields: { appVersion: "2.4.0", newRelicSessionId: "nr-1" },
      vars: [
        ["journey_stage", "onboard true"],
        ["app_version", "2.4.0"],
        ["new_relic_session_id", "nr-1"],
      ],
    },
  ])("sends the variables of $case", async ({ fields, vars }) => {
    const { client, sdk } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    await client.sendGlobalParameters(params(fields));
    expect(sdk.callsOf("addDynamicVar").map((c) => [c.key, c.value])).toEqual(vars);
    // One entry is written per variable, so the count must match the number sent.
    expect(logs.events.filter((e) => e.message.includes("Sending dynamic variables")).length).toBe(
      vars.length,
    );
    // The name and value are passed as log attributes, yet are expected within the captured
    // message text. The first entry belongs to the first variable, because resuming logs nothing
    // when it succeeds.
    expect(logs.events[0]?.message).toContain(`Sent dynamic variable: ${vars[0]?.[0]} = ${vars[0]?.[1]}`);
  });

  it("stops at the first failing variable", async () => {
    const { client, sdk } = await start(new FakePreferencesBackend({ content_square_opt_in: true }));
    sdk.switches.fail("addDynamicVar");
    await client.sendGlobalParameters(params({ shipName: "Velm Star" }));
    // The try block surrounds the whole loop, so after ship_name fails, journey_stage is not
    // attempted. The fake lists the failed call too, hence one and not zero.
    expect(sdk.callsOf("addDynamicVar")).toHaveLength(1);
    expect(logs.messages("error")).toEqual(["Error sending dynamic variables to Contentsquare."]);
  });

  it("numbers the variables without sending the numbers", () => {
    const vars = customVarsOf(
      params({ shipName: "S", embarkationDate: "E", shipCode: "C", appVersion: "V", newRelicSessionId: "N" }),
    );
    // Sending follows the order of the list, not the index: app_version with 7 comes before
    // new_relic_session_id with 6, and 3 is not used.
    expect(vars.map((v) => v.index)).toEqual([1, 2, 4, 5, 7, 6]);
  });
});

// Letter case is ignored but the text is not trimmed or completed, so "Eur" matches while " USD"
// and "US" do not. An unknown code gives undefined instead of throwing, which the purchase step
// relies on to skip the transaction.
describe("currencyFromString", () => {
  it.each([
    ["usd", "USD"],
    ["Eur", "EUR"],
    ["GBP", "GBP"],
    ["XYZ", undefined],
    ["", undefined],
    ["US", undefined],
    [" USD", undefined],
  ])("%j → %s", (code, found) => {
    expect(currencyFromString(code)?.code).toBe(found);
  });
});
