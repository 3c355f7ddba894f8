/*
 * Renders the real screen with its real controller and replaces the service, the analytics
 * reporter and the navigator in the provider container. Each test queues the answers the service
 * is to give, acts as a guest would, and reads the result from roles, test ids and the recorded
 * calls. As the service is replaced whole, the events array holds just what the screen itself
 * reports, without the service's page view or offline events.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { DeckPlansData, DeckPlansOfflineException } from "../domain/deck-plans-data";
import { deckPlansServiceProvider } from "./deck-plans-providers";
import { DeckPlansScreen } from "./deck-plans-screen";
import { nextTabIndex } from "./tab-image-viewer";

/**
 * Covers both kinds of deck: two with a picture and "Lido" with an empty address, which stands for
 * a deck without one.
 */
const threeDecks = DeckPlansData.of(
  new Map([
    ["Deck 5", "https://api.test/d5.svg"],
    ["Deck 6", "https://api.test/d6.svg"],
    ["Lido", ""],
  ]),
);

/**
 * Takes one answer per load, in order, and needs at least one. The container is created outside
 * the rendered tree, so StrictMode's repeated rendering works on the same state.
 */
function show(answers: Array<() => Promise<DeckPlansData>>) {
  const queue = [...answers];
  let loads = 0;
  const events: string[] = [];
  const back = vi.fn(async () => true);
  const container = new ProviderContainer({
    overrides: [
      deckPlansServiceProvider.overrideWithValue({
        getDeckPlansUseCase: () => {
          loads += 1;
          // The last answer stays in the queue. With [failure, decks], the first load takes the
          // failure and every later one gets the decks; with a single answer, each load gets it
          // again.
          return (queue.length > 1 ? queue.shift()! : queue[0]!)();
        },
      }),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: async (event: KeloEvent) => void events.push(event.eventType ?? ""),
      } as never),
      appNavigatorProvider.overrideWithValue({ back } as never),
    ],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <DeckPlansScreen />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
  // The load count is returned as a function, because a plain number would stay at its value from
  // this moment.
  return { events, back, loads: () => loads };
}

/**
 * getByRole throws unless exactly one element matches, so each use also checks that a single tab
 * is selected.
 */
const selected = () => screen.getByRole("tab", { selected: true });

describe("DeckPlansScreen", () => {
  it("shows Loading, then one tab per deck with only the selected deck's plan mounted", async () => {
    show([async () => threeDecks]);
    // Checked right after render, before the answer's promise has been handled, so the loading
    // state is still on screen.
    expect(screen.getByText("Loading")).toBeInTheDocument();
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Deck 5", "Deck 6", "Lido"]);
    expect(selected()).toHaveTextContent("Deck 5");
    // Three decks but one image: the plans of unselected decks are not in the document, not merely
    // hidden.
    expect(screen.getAllByTestId("deck-plans-image")).toHaveLength(1);
    expect(screen.getByTestId("deck-plans-image")).toHaveAttribute("src", "https://api.test/d5.svg");
    expect(screen.getByRole("heading", { level: 1, name: "Deck Plans" })).toBeInTheDocument();
  });

  it("moves between tabs with the arrow keys, Home and End", async () => {
    show([async () => threeDecks]);
    const [first] = await screen.findAllByRole("tab");
    // Keyboard input goes to the focused element, so a tab needs focus before the first key.
    first!.focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(selected()).toHaveTextContent("Deck 6");
    expect(selected()).toHaveFocus();
    await userEvent.keyboard("{End}");
    expect(selected()).toHaveTextContent("Lido");
    // Wraps past the end: from index 2 of 3, (2 + 1) % 3 is 0, "Deck 5". The ArrowLeft below goes
    // back the other way, to index 2.
    await userEvent.keyboard("{ArrowRight}");
    expect(selected()).toHaveTextContent("Deck 5");
    await userEvent.keyboard("{ArrowLeft}");
    expect(selected()).toHaveTextContent("Lido");
    await userEvent.keyboard("{Home}");
    expect(selected()).toHaveTextContent("Deck 5");
    // An undefined result tells the tab bar to leave the key alone.
    expect(nextTabIndex("a", 0, 3)).toBeUndefined();
  });

  it("says a deck without a picture has none, without asking for one or offering Try again", async () => {
    const { events, loads, back } = show([async () => threeDecks]);
    await screen.findAllByRole("tab");
    await userEvent.click(screen.getByRole("tab", { name: "Lido" }));
    const block = await screen.findByTestId("deck-plans-deck-without-plan");
    expect(within(block).getByRole("heading", { name: "Coming soon!" })).toBeInTheDocument();
    expect(block).toHaveTextContent("This deck's plan is not available yet.");
    expect(screen.queryByTestId("deck-plans-image")).toBeNull();
    // An empty address must not pass through the image at all; otherwise the deck would show a
    // failed load with a retry that cannot help.
    expect(screen.queryByTestId("deck-plans-image-error-state")).toBeNull();
    expect(within(block).queryByRole("button", { name: "Try again" })).toBeNull();
    expect(events).not.toContain("Deck Plans Image Error View");
    await userEvent.click(within(block).getByRole("button", { name: "Explore On Ship" }));
    expect(back).toHaveBeenCalledTimes(1);
    // Still the first load: neither choosing the tab nor closing the page asks the service again.
    expect(loads()).toBe(1);
  });

  it("shows the image error in that tab only; Try again loads every deck and returns to the first", async () => {
    const { events, loads } = show([async () => threeDecks]);
    await screen.findAllByRole("tab");
    // The error event is fired by hand, so the failure does not depend on a real request.
    fireEvent.error(screen.getByTestId("deck-plans-image"));
    const block = await screen.findByTestId("deck-plans-image-error-state");
    expect(within(block).getByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    await waitFor(() => expect(events).toContain("Deck Plans Image Error View"));

    await userEvent.click(screen.getByRole("tab", { name: "Deck 6" }));
    expect(screen.queryByTestId("deck-plans-image-error-state")).toBeNull();
    expect(screen.getByTestId("deck-plans-image")).toHaveAttribute("src", "https://api.test/d6.svg");

    // Coming back to "Deck 5" mounts a fresh image without the earlier failure, so the error has
    // to be fired again.
    await userEvent.click(screen.getByRole("tab", { name: "Deck 5" }));
    fireEvent.error(screen.getByTestId("deck-plans-image"));
    // Taken just before the click, so the difference counts the retry alone and not earlier loads.
    const before = loads();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // No tab exists while the decks reload. selected() then throws, and waitFor repeats it until
    // the tabs are back.
    await waitFor(() => expect(selected()).toHaveTextContent("Deck 5"));
    expect(loads()).toBe(before + 1);
  });

  it.each([
    ["no connection", new DeckPlansOfflineException("offline"), "You’re Offline"],
    ["any other failure", new Error("Precruise repository is null"), "Whoops!"],
  ])("shows %s as %s, and Try again reloads", async (_, failure, title) => {
    // The first answer fails and the second succeeds, which makes two loads in total: the first
    // build and the retry.
    const { loads } = show([async () => Promise.reject(failure), async () => threeDecks]);
    const block = await screen.findByTestId("deck-plans-error-state");
    expect(within(block).getByRole("heading", { name: title })).toBeInTheDocument();
    await userEvent.click(within(block).getByRole("button", { name: "Try again" }));
    expect(await screen.findAllByRole("tab")).toHaveLength(3);
    expect(loads()).toBe(2);
  });

  it("shows Coming soon! for a ship without decks, reports it, and Explore On Ship closes", async () => {
    const { events, back } = show([async () => DeckPlansData.of(new Map())]);
    expect(await screen.findByRole("heading", { name: "Coming soon!" })).toBeInTheDocument();
    // The message has a blank line between these sentences. \s+ matches it whether or not the
    // query has collapsed the whitespace.
    expect(screen.getByText(/Check back soon for updates\.\s+In the meantime/)).toBeInTheDocument();
    // The event is sent from an effect after rendering, hence the wait. Checking for containment
    // leaves room for a repeat, as StrictMode can run mount effects twice.
    await waitFor(() => expect(events).toContain("Deck Plans Coming Soon Page View"));
    await userEvent.click(screen.getByRole("button", { name: "Explore On Ship" }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
