/*
 * Renders the module with a page provider supplied by the test and an analytics spy, then checks
 * what is shown and what is reported. The page comes from a promise, so a test can let it load,
 * load it again by invalidating the provider, or make it fail.
 */
import { act, render, screen } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WhatsIncludedPlpNavigationEvent } from "../../../../core/analytics/events/whats-included-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { KeloAnalyticsReporterImpl } from "../../../../core/analytics/kelo-analytics-reporter";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { whatsIncludedPageProvider } from "../../../whats-included/whats-included-entry";
import { WhatsIncludedModule } from "./whats-included-module";

/**
 * Held outside the tests so that the cleanup can dispose the container even when a test fails
 * halfway; it is still undefined if none was created.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

function setUp(page: () => Promise<ReactNode>) {
  // Returns a promise like a real tracking call, so code that chains on the result keeps working.
  const trackEvent = vi.fn(async (_event: unknown) => {});
  container = new ProviderContainer({
    overrides: [
      whatsIncludedPageProvider.overrideWith(page),
      keloAnalyticsProvider.overrideWithValue({ trackEvent } as unknown as KeloAnalyticsReporterImpl),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <WhatsIncludedModule navSource="menu" />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { trackEvent, container };
}

describe("WhatsIncludedModule", () => {
  it("reports the page once per page value, with the source and one empty id when signed out", async () => {
    let version = 0;
    // Each load raises the number, so the text on screen tells which page value is rendered.
    const { trackEvent } = setUp(async () => createElement("p", null, `page ${++version}`));
    expect(await screen.findByText("page 1")).toBeVisible();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    const event = trackEvent.mock.calls[0]?.[0] as unknown as WhatsIncludedPlpNavigationEvent;
    expect(event).toBeInstanceOf(WhatsIncludedPlpNavigationEvent);
    // With nobody signed in the list holds one empty string; it is not an empty list.
    expect(event).toMatchObject({ navSource: "menu", transactionGuestIDs: [""] });
    // Invalidating makes the provider load again, giving "page 2" and a second event. `act` lets
    // the resulting updates finish before the checks.
    await act(async () => container?.invalidate(whatsIncludedPageProvider));
    expect(await screen.findByText("page 2")).toBeVisible();
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });

  it("keeps the loading page when the page cannot be loaded, and reports nothing", async () => {
    const { trackEvent } = setUp(() => Promise.reject(new Error("module failed")));
    expect(await screen.findByTestId("whats_included_loading")).toHaveTextContent("My Cruise Benefits");
    // An empty asynchronous `act` gives the rejection time to arrive, so the checks below see the
    // state after the failure and not just the first loading render.
    await act(async () => {});
    expect(screen.getByTestId("whats_included_loading")).toBeVisible();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
