/*
 * Renders the whole On Ship tab against a real provider container in which the status,
 * reservation, flags, analytics and navigator are overridden. The controller and the card list are
 * the real ones, so the tests follow a status from its provider through the controller to the
 * cards on screen. They cover which cards appear, what a tap does, when the state is kept or
 * rebuilt, how a failure is retried and what is read again after the page has gone.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { cruiseStatusFixture, reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import type { Reservation } from "../../../core/data/domain/reservation";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { OnShipLandingPage } from "./on-ship-landing-page";
import { onShipLandingPageControllerProvider } from "./on-ship-landing-page-controller";

/**
 * Starts from all flags off and turns on the ones named here; the cast lets the literal pass as
 * the full flags type.
 */
const everyFlag = {
  ...FeatureFlags.allOff(),
  deckPlans: true,
  beveragePackages: true,
  photoPackages: true,
  onBoardPhotos: true,
  spa: true,
  giftsAndMore: true,
} as FeatureFlags;

interface Setup {
  status?: () => Promise<CruiseStatus>;
  stage?: JourneyStage;
  flags?: AsyncValue<FeatureFlags>;
  track?: (event: KeloEvent) => Promise<void>;
}

/**
 * Mounts the tab and returns the handles a test needs. Called with no arguments it gives a guest
 * on a cruise, at the onboard stage, with the flags above on and analytics that succeed.
 */
function show({
  status = async () => cruiseStatusFixture({ authenticated: true, onboard: true, cruising: true }),
  stage = JourneyStage.onboard,
  flags = AsyncValue.data(everyFlag),
  track = async () => {},
}: Setup = {}) {
  // Counts builds of the two session providers, so that a test can tell a fresh read from a kept
  // value.
  const counts = { status: 0, reservation: 0 };
  // A holder and not a plain variable: the override looks up source.status at each build, so a
  // test can swap the answer after mounting and then invalidate the provider.
  const source = { status };
  class Selected extends AsyncNotifier<Reservation> {
    async build() {
      counts.reservation += 1;
      return reservationFixture({ journeyStage: stage, daysUntilCruise: 0 });
    }
  }
  const go = vi.fn();
  // Events are recorded before track runs, so one whose report fails is still listed.
  const events: KeloEvent[] = [];
  const container = new ProviderContainer({
    overrides: [
      cruiseStatusProvider.overrideWith(() => {
        counts.status += 1;
        return source.status();
      }),
      reservationProvider.overrideWith(() => new Selected() as never),
      featureFlagsProvider.overrideWithValue(flags as never),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: (event: KeloEvent) => {
          events.push(event);
          return track(event);
        },
      } as never),
      appNavigatorProvider.overrideWithValue({ go } as never),
    ],
  });
  // In development StrictMode mounts, unmounts and mounts again, so the page also has to survive
  // its effects being torn down and set up twice.
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <OnShipLandingPage />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
  return { container, view, go, events, counts, source };
}

/**
 * Titles in screen order. Buttons outside the "On Ship" list, such as any in the app bar, are
 * filtered out.
 */
const cardTitles = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.closest("ul[aria-label='On Ship']"))
    .map((b) => b.textContent);

// Undoes spies even when a test fails halfway, so that they cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe("OnShipLandingPage", () => {
  it("on a cruise with every flag on shows My Photos fifth, after the skeleton", async () => {
    show();
    // Checked without waiting: the status comes through a promise, so the first render has to be
    // the skeleton.
    expect(screen.getByTestId("on-ship-skeleton")).toBeInTheDocument();
    await waitFor(() =>
      expect(cardTitles()).toEqual(["Deck Plans", "Dining", "Entertainment", "Tidewise Daily", "My Photos"]),
    );
    expect(screen.getByRole("heading", { level: 1, name: "On Ship" })).toBeInTheDocument();
  });

  it("counts flags not yet loaded as all off", async () => {
    // A loading value holds no flags, so the page falls back to all off: Deck Plans and My Photos
    // drop out of the five cards and the three that need no flag remain.
    show({ flags: AsyncValue.loading() });
    await waitFor(() => expect(cardTitles()).toEqual(["Dining", "Entertainment", "Tidewise Daily"]));
  });

  it("goes to the deck plans, then reports where they were opened from", async () => {
    const { go, events } = show();
    await userEvent.click(await screen.findByTestId("deck_plans"));
    expect(go).toHaveBeenCalledWith("/on-ship/deck-plans");
    // Compares the whole list, so a second report of the same tap would fail here as well.
    expect(events.map((e) => e.eventType)).toEqual(["Deck Plans Navigation Event from On Ship"]);
  });

  it("logs a failed report and has gone to the page all the same", async () => {
    const logs = captureLogs();
    // The report rejects after navigation has been asked for, which is why go is still expected
    // below.
    const { go } = show({ track: async () => Promise.reject(new Error("offline")) });
    await userEvent.click(await screen.findByTestId("deck_plans"));
    expect(go).toHaveBeenCalledWith("/on-ship/deck-plans");
    // The log is written after the rejected promise settles, so it has to be waited for.
    await waitFor(() =>
      expect(logs).toContainEqual(
        expect.objectContaining({
          feature: "features_deck_plans",
          level: "e",
          message: "Error tracking deck plans navigation on ship event: Error: offline",
        }),
      ),
    );
  });

  it("taps a listing card to its encoded feature name", async () => {
    const { go } = show({
      // Without a cruising record the tab shows the listing cards, and the internet card is found
      // among those.
      status: async () => cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false }),
    });
    await userEvent.click(await screen.findByTestId("internet_packages_listing"));
    expect(go).toHaveBeenCalledWith("/on-ship/internetAmenity");
  });

  it("keeps its state for a new status with the same answer, and follows one that changes it", async () => {
    const { container, source } = show();
    await screen.findByTestId("deck_plans");
    // Keeps the state object itself, to be compared by identity further down.
    const before = container.read(onShipLandingPageControllerProvider);
    // Going ashore flips onboard but leaves the cruising record in place, so the controller's
    // yes-or-no answer is still yes.
    source.status = async () => cruiseStatusFixture({ authenticated: true, onboard: false, cruising: true });
    await act(async () => container.invalidate(cruiseStatusProvider));
    // An extra turn lets pending promise work finish; otherwise the check below could pass just
    // because a rebuild had not happened yet.
    await act(async () => {});
    expect(container.read(onShipLandingPageControllerProvider)).toBe(before);

    source.status = async () => cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false });
    await act(async () => container.invalidate(cruiseStatusProvider));
    // The second card tells the lists apart: "Dining" on a cruise with these flags, "Beverage
    // Packages" off it.
    await waitFor(() => expect(cardTitles()[1]).toBe("Beverage Packages"));
  });

  it("shows Whoops! for a failed status, and Try again asks for the status again", async () => {
    let fail = true;
    const { counts } = show({
      status: async () => {
        if (fail) throw new Error("HTTP 500");
        return cruiseStatusFixture({ authenticated: true, onboard: true, cruising: true });
      },
    });
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    // Taken after the failure is on screen, so the test does not depend on how many reads the
    // mounting itself caused.
    const failedReads = counts.status;
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByTestId("deck_plans");
    // Exactly one more: the retry invalidates the failed status once, and the rebuilt controller
    // shares that read.
    expect(counts.status).toBe(failedReads + 1);
  });

  it("has the status and the reservation read afresh once the page has gone", async () => {
    // The clock is faked but still moves with real time, because the find and wait helpers poll on
    // timers and would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { container, view, counts } = show();
      await screen.findByTestId("deck_plans");
      // Something else keeps both alive, as the rest of the app does.
      container.listen(cruiseStatusProvider, () => {});
      // With a listener attached, an invalidated provider is built again without the page, and
      // that is what the counts below measure.
      container.listen(reservationProvider, () => {});
      // A copy, because counts itself goes on changing.
      const read = { ...counts };
      view.unmount();
      // Moves past the disposal of the controller and the zero-delay timer it sets then, in which
      // it checks that it has not come back before invalidating.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      await waitFor(() => expect(counts.status).toBe(read.status + 1));
      expect(counts.reservation).toBe(read.reservation + 1);
    } finally {
      // Real timers return even after a failed expectation, or later tests would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
