/*
 * Checks the feedback client against a fake SDK that records calls and can be told to fail.
 * Constructing a client starts its registration at once, and later engagements and person data
 * writes wait for that registration to settle. Failures show up as captured error logs, not as
 * rejected promises. Person data writes are started without being awaited, so those tests let
 * pending promises finish before they look at the fake.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Env } from "../../foundation/env/env";
import { FakeCustomerFeedbackSdk } from "../../platform/analytics/fake-customer-feedback-sdk";
import { AlchemerClientImpl } from "./alchemer-client";
import { CartViewEvent } from "./events/cart-events";
import { KeloGlobalParameters } from "./kelo-global-parameters";
import { captureAnalyticsLogs } from "./testing/analytics-log-capture";

/**
 * Passed to each client explicitly, so the result does not depend on the default environment
 * instance; both values must reappear unchanged in the registration config.
 */
const env = Env.fromSource(
  {
    VITE_FEEDBACK_APP_KEY: "ANDROID-VLM-2024-PROD",
    VITE_FEEDBACK_APP_SIGNATURE: "0123456789abcdef0123456789abcdef",
  },
  "https://app.example.test",
);
/**
 * A zero timeout fires after the promise callbacks already queued, so work that nobody awaits has
 * settled by then, provided it needs no timer of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureAnalyticsLogs>;
beforeEach(() => {
  logs = captureAnalyticsLogs();
});
afterEach(() => logs.restore());

/**
 * The spread comes last, so a test can override either default. Neither default feeds a person
 * data row, so neither adds a write to the expected lists.
 */
function params(fields: Partial<KeloGlobalParameters>): KeloGlobalParameters {
  return KeloGlobalParameters.create({ journeyStage: "pre-cruise", newRelicSessionId: "", ...fields });
}

describe("AlchemerClientImpl", () => {
  it("registers once on construction with the fixed configuration", async () => {
    const sdk = new FakeCustomerFeedbackSdk();
    new AlchemerClientImpl(sdk, env);
    await flush();
    // Comparing the whole list also proves that registration happened exactly once.
    expect(sdk.callsOf("register")).toEqual([
      {
        method: "register",
        config: {
          appKey: "ANDROID-VLM-2024-PROD",
          appSignature: "0123456789abcdef0123456789abcdef",
          logLevel: "debug",
          shouldInheritAppTheme: true,
          shouldEncryptStorage: false,
          shouldSanitizeLogMessages: true,
          ratingInteractionThrottleLength: 604800000,
          distributionName: expect.any(String),
          distributionVersion: expect.any(String),
        },
      },
    ]);
  });

  it("engages the event type, and logs a failing registration or engagement without failing", async () => {
    const sdk = new FakeCustomerFeedbackSdk();
    // Must be set before the client is built, because the constructor calls register straight
    // away.
    sdk.switches.fail("register", new Error("no network"));
    const client = new AlchemerClientImpl(sdk, env);
    await client.trackEvent(new CartViewEvent({ priceTotal: 0 }));
    // The failed registration was caught inside the client, so the wait for it still resolves and
    // the engagement goes out.
    expect(sdk.callsOf("engage")).toEqual([{ method: "engage", name: "Cart View" }]);
    sdk.switches.fail("engage", new Error("engage refused"));
    await expect(client.trackEvent(new CartViewEvent())).resolves.toBeUndefined();
    expect(logs.messages("error")).toEqual([
      "Alchemer: Failed to register: Error: no network",
      "Alchemer: Failed to send event: Error: engage refused",
    ]);
  });

  // The expected order is that of the client's row table, not of the fields given here. A sailing
  // count of 30 feeds two rows, days_until_cruise and days_until_arrival, so seven fields give
  // eight writes. Parameters without a row, such as shipCode, write nothing.
  it.each([
    {
      case: "only a client id and a reservation id",
      fields: { clientId: "C-1", reservationId: "R-1" },
      writes: [
        ["client_id", "C-1"],
        ["res_id", "R-1"],
      ],
    },
    {
      case: "all eight, days until the cruise written twice",
      fields: {
        daysUntilSailing: 30,
        shipName: "Velm Star",
        bearingsTier: "Gold",
        cruiseLength: "7",
        username: "ada@example.com",
        clientId: "C-1",
        reservationId: "R-1",
      },
      writes: [
        ["days_until_cruise", 30],
        ["res_ship_name", "Velm Star"],
        ["bearing_tier", "Gold"],
        ["cruise_length", "7"],
        ["email", "ada@example.com"],
        ["days_until_arrival", 30],
        ["client_id", "C-1"],
        ["res_id", "R-1"],
      ],
    },
    { case: "none of them", fields: { shipCode: "VS", appVersion: "1.0.0" }, writes: [] },
  ])("person data for $case", async ({ fields, writes }) => {
    const sdk = new FakeCustomerFeedbackSdk();
    const client = new AlchemerClientImpl(sdk, env);
    await client.sendGlobalParameters(params(fields));
    // sendGlobalParameters resolves before its writes are done, so the calls are complete only
    // after this.
    await flush();
    expect(sdk.callsOf("addCustomPersonData").map((c) => [c.key, c.value])).toEqual(writes);
  });

  it("logs a failing write with its key and still makes the others", async () => {
    const sdk = new FakeCustomerFeedbackSdk();
    sdk.failingKeys.add("email");
    const client = new AlchemerClientImpl(sdk, env);
    await client.sendGlobalParameters(
      params({ username: "ada@example.com", clientId: "C-1", reservationId: "R-1" }),
    );
    await flush();
    // Each write catches its own error, so the refused email does not stop the two rows after it.
    expect([...sdk.personData.keys()]).toEqual(["client_id", "res_id"]);
    expect(logs.messages("error")).toEqual([
      "Alchemer: Failed to add custom person data for key -> email: Error: person data email refused",
    ]);
  });
});
