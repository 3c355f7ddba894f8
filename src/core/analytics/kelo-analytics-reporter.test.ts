/*
 * Tests the path of an event from the app's reporter to the experience platform, customer feedback
 * and session replay, using fake SDKs. The first suite checks what arrives at each back-end and
 * what is logged. The second builds reporters directly to check time-outs, start order and a
 * client that throws. The third changes the session sources and checks which clients are rebuilt
 * and how often the parameters are pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdobeEdgeClientImpl } from "./adobe-edge-client";
import { AlchemerClientImpl } from "./alchemer-client";
import { ContentSquareImpl } from "./content-square";
import { CartPurchaseCompleteEvent } from "./events/cart-events";
import { LoginViewEvent } from "./events/login-events";
import { DeckPlansViewEvent } from "./events/screen-view-events";
import { globalParametersPusherProvider } from "./global-parameters-provider";
import type { KeloAnalyticsClient } from "./kelo-analytics-client";
import { keloAnalyticsProvider } from "./kelo-analytics-provider";
import { KeloAnalyticsReporterImpl } from "./kelo-analytics-reporter";
import type { KeloEvent } from "./kelo-event";
import { KeloGlobalParameters } from "./kelo-global-parameters";
import { analyticsContainer } from "./testing/analytics-container";
import { cruiseStatusFixture, profileFixture, reservationFixture } from "./testing/analytics-fixtures";
import { captureAnalyticsLogs } from "./testing/analytics-log-capture";

let logs: ReturnType<typeof captureAnalyticsLogs>;
beforeEach(() => {
  logs = captureAnalyticsLogs();
});
// Real timers are restored here and not in the tests, so a test that fails midway does not leave
// fake ones to the next.
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/**
 * Waits one timer turn for the pushes that run unawaited. It relies on real timers and would hang
 * under fake ones.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds a new event on each call. Its price and currency are what session replay turns into a
 * transaction of 120 USD.
 */
const purchase = () =>
  new CartPurchaseCompleteEvent({ priceTotal: 120, currencyCode: "USD", productListItems: [] });

describe("trackEvent through the app's reporter", () => {
  it("reaches the three back-ends: the XDM tree, the engagement and the transaction", async () => {
    const { container, experience, feedback, replay } = await analyticsContainer({ optedIn: true });
    // The call resolves after the clients have finished, so the fakes can be checked without a
    // flush.
    await container.read(keloAnalyticsProvider).trackEvent(purchase());
    expect(experience.sent).toHaveLength(1);
    expect(experience.sent[0]?.xdmData.eventType).toBe("Cart Purchase Completed");
    expect(feedback.callsOf("engage")).toEqual([{ method: "engage", name: "Cart Purchase Completed" }]);
    expect(replay.recorded.filter((r) => r.kind === "transaction")).toEqual([
      { kind: "transaction", price: 120, currency: "USD" },
    ]);
  });

  it("an event with only a type reaches all three, and session replay ignores it", async () => {
    const { container, experience, feedback, replay } = await analyticsContainer({ optedIn: true });
    await container.read(keloAnalyticsProvider).trackEvent(DeckPlansViewEvent.instance);
    expect(experience.sent).toHaveLength(1);
    expect(feedback.callsOf("engage")).toHaveLength(1);
    // Dynamic variables are left out because the global parameters are pushed to session replay as
    // soon as the reporter is created; any other call would come from the event.
    expect(replay.trackingCalls.filter((c) => c.method !== "addDynamicVar")).toEqual([]);
  });

  // The experience-platform client handles its own failure, so the reporter adds no second error
  // record.
  it("a failing experience-platform send logs one error with the class name; the others still get the event", async () => {
    const { container, experience, feedback, replay } = await analyticsContainer({ optedIn: true });
    experience.switches.fail("sendEvent", new Error("edge down"));
    await container.read(keloAnalyticsProvider).trackEvent(purchase());
    expect(logs.messages("error")).toEqual([
      "Error tracking analytics event\n\nEvent: CartPurchaseCompleteEvent",
    ]);
    // The original error is attached to the record, not merged into its text.
    expect(logs.events.find((e) => e.level.name === "error")?.error).toEqual(new Error("edge down"));
    expect(feedback.callsOf("engage")).toHaveLength(1);
    expect(replay.recorded.filter((r) => r.kind === "transaction")).toHaveLength(1);
  });

  it("writes the debug record of a sent event", async () => {
    const { container } = await analyticsContainer();
    const reporter = container.read(keloAnalyticsProvider);
    await reporter.trackEvent(LoginViewEvent.instance);
    // The first client in the list is the experience platform's. Its parameters are the ones used
    // for the sent event, so the expected text must be built from them.
    const parameters = (reporter.clients[0] as AdobeEdgeClientImpl).globalParameters;
    const expected =
      "Tracking event using Adobe Edge\n\nEvent: LoginViewEvent\n\nEvent data: " +
      JSON.stringify(LoginViewEvent.instance.toXdmJson(parameters), null, 2) +
      "\n\nGlobal Parameters: \n\n" +
      KeloGlobalParameters.textForm(parameters) +
      "\n";
    // The whole text is compared, including blank lines and the two-space JSON indent, so a change
    // to the log format has to be made here too.
    expect(logs.messages("debug")).toContain(expected);
  });
});

describe("KeloAnalyticsReporterImpl fan-out", () => {
  // Takes the clients from the app's reporter and wraps them in a new one, so that a test can
  // choose the time-out while the fakes still receive the calls.
  async function clients(timeoutMs = 10_000) {
    const { container, experience, feedback, replay } = await analyticsContainer({ optedIn: true });
    const reporter = container.read(keloAnalyticsProvider);
    const [adobe, alchemer, cs] = reporter.clients as [
      AdobeEdgeClientImpl,
      AlchemerClientImpl,
      ContentSquareImpl,
    ];
    // The cast above is not checked at run time; these assertions confirm the list order it
    // assumes.
    expect(adobe).toBeInstanceOf(AdobeEdgeClientImpl);
    expect(alchemer).toBeInstanceOf(AlchemerClientImpl);
    expect(cs).toBeInstanceOf(ContentSquareImpl);
    return {
      reporter: new KeloAnalyticsReporterImpl([adobe, alchemer, cs], timeoutMs),
      experience,
      feedback,
      replay,
    };
  }

  it("a hanging experience platform holds up neither the other back-ends nor the call beyond the time-out", async () => {
    const { reporter, experience, feedback, replay } = await clients(10_000);
    experience.switches.hang("sendEvent");
    // Switched on after the awaited setup but before trackEvent, so the reporter's time-out is
    // created on the fake clock.
    vi.useFakeTimers();
    let done = false;
    const call = reporter.trackEvent(purchase()).then(() => {
      done = true;
    });
    // Advancing by 0 ms runs the pending promise callbacks without moving the clock. The other two
    // back-ends have the event by then, although the first never answers.
    await vi.advanceTimersByTimeAsync(0);
    expect(feedback.callsOf("engage")).toHaveLength(1);
    expect(replay.recorded.filter((r) => r.kind === "transaction")).toEqual([
      { kind: "transaction", price: 120, currency: "USD" },
    ]);
    // Checks both sides of the limit: at 9,999 ms the call is still open, and 1 ms later, at
    // 10,000 ms, it completes.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(done).toBe(true);
    // A time-out is a warning that names the client, the event and the limit; the call itself
    // still resolves.
    expect(logs.messages("warning")).toEqual([
      "AdobeEdgeClientImpl did not complete CartPurchaseCompleteEvent within 10000 ms",
    ]);
  });

  it("a slow back-end does not delay the later ones", async () => {
    const { reporter, experience, feedback } = await clients();
    // The delay of 500 ms lies well within the default limit of 10,000 ms, so the send completes
    // and no time-out is involved.
    experience.switches.delay("sendEvent", 500);
    vi.useFakeTimers();
    const call = reporter.trackEvent(purchase());
    await vi.advanceTimersByTimeAsync(0);
    // At 0 ms the slow send is still open while feedback already has its engagement.
    expect(experience.sent).toHaveLength(0);
    expect(feedback.callsOf("engage")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await call;
    expect(experience.sent).toHaveLength(1);
  });

  it("starts the clients in list order and each sees the events in call order", async () => {
    const seen: string[] = [];
    const client = (name: string): KeloAnalyticsClient => ({
      clientName: name,
      trackEvent: async (event: KeloEvent) => {
        // Recorded synchronously when the client is called, so the list shows the order of
        // starting, not of finishing.
        seen.push(`${name}:${event.eventType}`);
      },
    });
    const reporter = new KeloAnalyticsReporterImpl([client("a"), client("b"), client("c")]);
    // The second call is made without waiting for the first. The expected order shows that the
    // first event is started on a, b and c before the second is started on a.
    await Promise.all([
      reporter.trackEvent(LoginViewEvent.instance),
      reporter.trackEvent(DeckPlansViewEvent.instance),
    ]);
    expect(seen).toEqual([
      "a:Login View",
      "b:Login View",
      "c:Login View",
      "a:Deck Plans Page View",
      "b:Deck Plans Page View",
      "c:Deck Plans Page View",
    ]);
  });

  it("a client that breaks its contract and throws is logged, and the call still completes", async () => {
    const broken: KeloAnalyticsClient = {
      clientName: "Broken",
      // Throws before any promise exists, so a rejection handler on the result would not catch it;
      // the reporter has to guard the call itself.
      trackEvent: () => {
        throw new Error("sync failure");
      },
    };
    const seen: string[] = [];
    const fine: KeloAnalyticsClient = {
      clientName: "Fine",
      // push returns the new length; void drops it so that the promise resolves with nothing, as
      // the interface asks.
      trackEvent: async (e) => void seen.push(e.className),
    };
    await expect(
      new KeloAnalyticsReporterImpl([broken, fine]).trackEvent(LoginViewEvent.instance),
    ).resolves.toBeUndefined();
    expect(seen).toEqual(["LoginViewEvent"]);
    // Here the reporter writes the record, with the client's name, because the client did not log
    // its own failure.
    expect(logs.messages("error")).toEqual(["Broken failed on LoginViewEvent"]);
  });
});

describe("reporter rebuilds with the global parameters", () => {
  // Builds equal but distinct sources for the same id, which separates a real change from a mere
  // rebuild.
  const signedIn = (reservationId: string) => ({
    signedIn: true,
    newRelicSessionId: "",
    cruiseStatus: cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false }),
    reservation: reservationFixture({ id: reservationId }),
    profile: profileFixture(),
  });

  it("after a reservation change the next event carries the new id; an earlier reporter keeps its own", async () => {
    const { container, experience, setSources } = await analyticsContainer({ sources: signedIn("R-1") });
    const before = container.read(keloAnalyticsProvider);
    setSources(signedIn("R-2"));
    const after = container.read(keloAnalyticsProvider);
    expect(after).not.toBe(before);
    // Only the experience-platform client is watched by the reporter's provider. The feedback and
    // replay clients are just read, so both reporters share them.
    expect(after.clients[1]).toBe(before.clients[1]);
    expect(after.clients[2]).toBe(before.clients[2]);

    // The newer reporter sends first, so R-2 is expected ahead of R-1. Sending through the old one
    // afterwards shows that it kept the parameters it was built with.
    await after.trackEvent(LoginViewEvent.instance);
    await before.trackEvent(LoginViewEvent.instance);
    const ids = experience.sent.map((e) => {
      const tenant = e.xdmData._velmtenant as {
        reservationID: string;
        staterooms: { booking: { reservationNumber: string } }[];
      };
      // The reservation id appears in two places of the XDM tree, and both must come from the same
      // record.
      return [tenant.reservationID, tenant.staterooms[0]?.booking.reservationNumber];
    });
    expect(ids).toEqual([
      ["R-2", "R-2"],
      ["R-1", "R-1"],
    ]);
  });

  it("pushes once per real change and not at all for an equal rebuild", async () => {
    const { container, feedback, replay, setSources } = await analyticsContainer({
      sources: signedIn("R-1"),
      optedIn: true,
    });
    // Must precede the first read of the reporter, since that read creates the pusher and sends
    // the first record.
    const attributes = vi.spyOn(logs.kelo, "setRemoteSessionAttributes");
    const first = container.read(keloAnalyticsProvider);
    await flush();
    expect(attributes).toHaveBeenCalledTimes(1);
    expect(attributes.mock.calls[0]?.[0]).toMatchObject({ reservationId: "R-1", journeyStage: "pre-cruise" });

    setSources(signedIn("R-1"));
    // An equal record does not rebuild the chain, so the very same reporter comes back.
    expect(container.read(keloAnalyticsProvider)).toBe(first);
    container.read(keloAnalyticsProvider);
    await flush();
    expect(attributes).toHaveBeenCalledTimes(1);

    setSources(signedIn("R-2"));
    container.read(keloAnalyticsProvider);
    await flush();
    expect(attributes).toHaveBeenCalledTimes(2);
    expect(attributes.mock.calls[1]?.[0]).toMatchObject({ reservationId: "R-2" });
    // Counts the first record and the change to R-2; the equal R-1 in between adds nothing.
    expect(container.read(globalParametersPusherProvider).pushes()).toBe(2);
    expect(
      feedback
        .callsOf("addCustomPersonData")
        .filter((c) => c.key === "res_id")
        .map((c) => c.value),
    ).toEqual(["R-1", "R-2"]);
    // The stage is sent twice although only the reservation changed, because each push hands over
    // the whole record and not just the differences.
    expect(replay.callsOf("addDynamicVar").filter((c) => c.key === "journey_stage")).toHaveLength(2);
  });
});
