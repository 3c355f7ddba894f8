/*
 * Mounts a component that watches the analytics reporter under StrictMode and counts how often the
 * global parameters are pushed. StrictMode renders twice in development, so a push tied to
 * rendering would show up as an extra call.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderScope, useWatch } from "../../foundation/providers/react";
import { globalParametersPusherProvider } from "./global-parameters-provider";
import { keloAnalyticsProvider } from "./kelo-analytics-provider";
import { analyticsContainer } from "./testing/analytics-container";
import { cruiseStatusFixture, reservationFixture } from "./testing/analytics-fixtures";
import { captureAnalyticsLogs } from "./testing/analytics-log-capture";

let logs: ReturnType<typeof captureAnalyticsLogs>;
beforeEach(() => {
  logs = captureAnalyticsLogs();
});
afterEach(() => logs.restore());

/**
 * Watching the provider makes the component create the reporter, and with it the pusher, during
 * its first render.
 */
function ReporterUser() {
  const reporter = useWatch(keloAnalyticsProvider);
  return <output aria-label="clients">{reporter.clients.map((c) => c.clientName).join(",")}</output>;
}

/**
 * Returns a new object on each call, so two calls with the same id differ in identity but not in
 * value.
 */
const signedIn = (reservationId: string) => ({
  signedIn: true,
  newRelicSessionId: "",
  cruiseStatus: cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false }),
  reservation: reservationFixture({ id: reservationId }),
});

describe("keloAnalyticsProvider under StrictMode", () => {
  it("pushes the global parameters once for a mount and once per real change", async () => {
    const { container, feedback, setSources } = await analyticsContainer({ sources: signedIn("R-1") });
    // Spied on before the render, because the first push happens while the component mounts.
    const attributes = vi.spyOn(logs.kelo, "setRemoteSessionAttributes");
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <ReporterUser />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByLabelText("clients")).toHaveTextContent(
      "AdobeEdgeClientImpl,AlchemerClientImpl,ContentSquareImpl",
    );
    // Lets effects and the pushes, which nobody awaits, finish before the count is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(attributes).toHaveBeenCalledTimes(1);

    view.rerender(
      <StrictMode>
        <ProviderScope container={container}>
          <ReporterUser />
        </ProviderScope>
      </StrictMode>,
    );
    await act(async () => {
      // The new sources produce an equal record, which the parameters provider's equality check
      // keeps from its listeners.
      setSources(signedIn("R-1"));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(attributes).toHaveBeenCalledTimes(1);

    await act(async () => {
      setSources(signedIn("R-2"));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(attributes).toHaveBeenCalledTimes(2);
    // One push for the first record, R-1, and one for R-2.
    expect(container.read(globalParametersPusherProvider).pushes()).toBe(2);
    expect(feedback.callsOf("addCustomPersonData").filter((c) => c.key === "res_id")).toHaveLength(2);
    view.unmount();
  });
});
