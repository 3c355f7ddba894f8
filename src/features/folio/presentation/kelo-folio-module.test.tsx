/*
 * Renders the folio entry page in a real provider container and checks that the guest's journey
 * step decides which folio and which paperless status are requested. The data source is a stub
 * that writes the name of each call into a list, so the tests compare both what is on screen and
 * what was asked for, in order. A second path makes the data source unavailable and expects the
 * start-up failure text.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { GuestFolioDTO } from "../../../core/data/dtos/folio-dtos";
import type { GuestDataSourceV2Impl } from "../../../core/data/sources/guest-data-source-v2";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import {
  UserJourney,
  UserJourneyRepository,
  userJourneyRepositoryProvider,
} from "../../../core/session/user-journey";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { guestDataSourceProvider } from "../data/guest-data-source-provider";
import { folioStartupFailureText, KeloFolioModule } from "./kelo-folio-module";

/**
 * Answers with one fixed journey step, so a test picks the journey through the constructor.
 */
class Step extends UserJourneyRepository {
  constructor(private readonly step: UserJourney) {
    super();
  }
  async getUserJourneyStep(): Promise<UserJourney> {
    return this.step;
  }
}

/**
 * Mounts the module for one step and returns the live request log; the array keeps filling after
 * the return, so it can be checked again after later clicks.
 */
function openModule(step: UserJourney, dataSourceFails = false) {
  const asked: string[] = [];
  // Both journeys get the same folio, and its two balances differ so that the amount on screen
  // shows which one was used: 40 reads "$40.00" before the cruise, 12 reads "$12.00" otherwise.
  const folio: GuestFolioDTO = {
    transactions: [],
    accountBalance: { balance: 12, finalPaymentDue: 40 },
    currency: "$",
  };
  const dataSource = {
    // The comma expression records the call first and then yields the folio as the result.
    fetchOnboardFolio: async () => (asked.push("onboard folio"), folio),
    fetchPrecruiseFolio: async () => (asked.push("pre-cruise folio"), folio),
    fetchOnboardPaperlessStatus: async () => (asked.push("onboard paperless"), { isPaperless: false }),
    fetchPrecruisePaperlessStatus: async () => (asked.push("pre-cruise paperless"), { isPaperless: false }),
  } as unknown as GuestDataSourceV2Impl;
  const container = new ProviderContainer({
    overrides: [
      userJourneyRepositoryProvider.overrideWithValue(new Step(step)),
      guestDataSourceProvider.overrideWith(async () => {
        // Throwing inside the async override rejects the provider, so the failure reaches the
        // module through its setup and not through a folio request.
        if (dataSourceFails) throw new Error("No reservation selected");
        return dataSource;
      }),
      networkRepositoryProvider.overrideWith(() => ({ getValidConnection: async () => true })),
      keloAnalyticsProvider.overrideWithValue({ trackEvent: async () => {} } as never),
    ],
  });
  // The overlay host is mounted beside the module because the settings page is opened on the
  // overlay stack, not inside the module's own markup.
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <KeloFolioModule />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { asked };
}

describe("KeloFolioModule", () => {
  // Onshore has its own row because it shares the onboard folio and labels; only the pre-cruise
  // step takes the other branch.
  it.each([
    [UserJourney.precruise, "pre-cruise", "Payment Due", "$40.00"],
    [UserJourney.onboard, "onboard", "Current Balance", "$12.00"],
    [UserJourney.onshore, "onboard", "Current Balance", "$12.00"],
  ])(
    "at %s shows the %s folio, and its settings read the same journey",
    async (step, journey, title, amount) => {
      const { asked } = openModule(step);
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText(amount)).toBeInTheDocument();
      // Exactly one request so far: the paperless status is not read until the settings page is
      // opened.
      expect(asked).toEqual([`${journey} folio`]);
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Paperless Settings" }));
      });
      expect(await screen.findByRole("heading", { name: "Paperless Settings" })).toBeInTheDocument();
      // The heading belongs to the page's app bar and can be there before the status request is
      // logged, hence the wait.
      await waitFor(() => expect(asked).toEqual([`${journey} folio`, `${journey} paperless`]));
    },
  );

  it("shows the start-up failure text when the guest data source cannot be had", async () => {
    openModule(UserJourney.onboard, true);
    expect(await screen.findByText(folioStartupFailureText)).toBeInTheDocument();
    // The way out must remain when start-up fails, as the failure page offers no other action.
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });
});
