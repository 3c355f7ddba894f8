/*
 * Renders the itinerary module over a counting repository and checks how often it loads, what new
 * repositories do and what a failed load shows. One source plays the local, onboard and pre-cruise
 * roles together, so its counter sums the calls made through all three. The render helper wraps
 * the module in StrictMode and a provider scope, so the counts also show that a doubled mount adds
 * no loads.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { UserJourney } from "../../../core/session/user-journey";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import {
  ItineraryLandingListErrorContent,
  ItineraryLandingListLoadingContent,
} from "./itinerary-landing-list-contents";
import type { ItineraryLandingPageConfig } from "./itinerary-landing-page";
import type { ItineraryRepository } from "./itinerary-repository";
import { KeloItineraryModule } from "./kelo-itinerary-module";

function source(answer: string | Error) {
  // The object is named so that the method can raise its own counter, which the test reads later
  // from the same object.
  const repository = {
    calls: 0,
    getItineraryList: async () => {
      repository.calls += 1;
      // In an async method the throw becomes a rejected promise, which is how a source that is
      // down appears to the module.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return repository;
}

const page: ItineraryLandingPageConfig<string> = {
  appBar: <header>Days</header>,
  dataBuilder: (data) => <p>list: {data}</p>,
  errorBuilder: () => <ItineraryLandingListErrorContent />,
  loadingBuilder: () => <ItineraryLandingListLoadingContent />,
};

/**
 * Each call makes new journey and network objects, so a rerender through here replaces the
 * module's instance even when the repository is the same.
 */
function moduleWith(repository: ItineraryRepository<string>, online = true) {
  return (
    <KeloItineraryModule
      landingPage={page}
      localRepository={repository}
      onboardRepository={repository}
      precruiseRepository={repository}
      userJourneyRepository={{ getUserJourneyStep: async () => UserJourney.onboard }}
      networkRepository={{ getValidConnection: async () => online }}
    />
  );
}

function show(repository: ItineraryRepository<string>) {
  // One container serves the first render and the rerender, so the parent scope stays the same and
  // only the module's own inputs change.
  const container = new ProviderContainer();
  const wrap = (node: React.ReactNode) => (
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>{node}</ThemeRoot>
      </ProviderScope>
    </StrictMode>
  );
  const view = render(wrap(moduleWith(repository)));
  return { rerender: (next: ItineraryRepository<string>) => view.rerender(wrap(moduleWith(next))), view };
}

afterEach(() => vi.restoreAllMocks());

describe("KeloItineraryModule", () => {
  it("loads once on its first build and once more after the first paint, also under StrictMode", async () => {
    const first = source("first");
    show(first);
    expect(await screen.findByText("list: first")).toBeInTheDocument();
    // The list text appears before the load that follows the first paint has ended; the short real
    // wait lets that load be counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The build's saved list, then the page's saved and fresh lists.
    expect(first.calls).toBe(3);
  });

  it("starts afresh with new repositories and leaves the old ones alone", async () => {
    const first = source("first");
    const { rerender } = show(first);
    await screen.findByText("list: first");
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Taken after the first instance has settled, so one more call to the old source after the
    // swap would break the equality below.
    const callsBefore = first.calls;
    const second = source("second");
    rerender(second);
    expect(await screen.findByText("list: second")).toBeInTheDocument();
    expect(first.calls).toBe(callsBefore);
  });

  it("shows its own failure view when no source answers", async () => {
    captureLogs();
    show(source(new Error("down")));
    expect(await screen.findByText("Could not load Itinerary.")).toBeInTheDocument();
  });
});
