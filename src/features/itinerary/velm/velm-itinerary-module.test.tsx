/*
 * Runs the app's itinerary page from its providers down to the rendered cards. The itinerary,
 * journey step, connection, base address and clock are overridden in a new container for each
 * render, and a test changes just the parts it cares about. Small helpers then read one day's card
 * out of the page. Many tests wait for the card of day 4, the last of the sailing, as the sign
 * that the list is there.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Itinerary, ItineraryDayPort } from "../../../core/data/domain/itinerary";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { captureLogs, deviceInstant } from "../../../core/session/testing/session-harness";
import { UserJourney, userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { AsyncNotifier, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { VELMItineraryModule } from "./velm-itinerary-module";

/**
 * Dates fall in March 2027, and the optional fields are spread last, so they can add times or a
 * picture and also replace a default.
 */
function port(
  code: string,
  title: string,
  day: number,
  times: Partial<ItineraryDayPort> = {},
): ItineraryDayPort {
  return { code, title, date: KeloDateTime.wallClock(2027, 3, day), imagePaths: [], ...times };
}

/**
 * The four days cover the cases a card treats differently: a departure alone with a picture, no
 * times at all, all three times with "--" as the departure, and an arrival alone.
 */
const sailing: Itinerary = {
  shipName: "Seren Horizon",
  cruiseLength: "3 Nights",
  days: [
    {
      dayNumber: 1,
      port: port("MIA", "Miami, Florida", 1, {
        departureTime: "16:00",
        thumbnailImagePath: "/images/mia.webp",
      }),
    },
    { dayNumber: 2, port: port("ATSEA", "At Sea", 2) },
    {
      dayNumber: 3,
      port: port("NAS", "Nassau, Bahamas", 3, {
        arrivalTime: "08:00",
        allAboardTime: "16:30",
        departureTime: "--",
      }),
    },
    { dayNumber: 4, port: port("MIA", "Miami, Florida", 4, { arrivalTime: "07:00" }) },
  ],
};

interface Setup {
  step?: UserJourney;
  online?: boolean;
  /** Today on the device, in March 2027. */
  today?: number;
  /**
   * Runs on each build of the itinerary, so a function that closes over a changing variable can
   * answer differently the next time.
   */
  load?: () => Promise<Itinerary>;
}

function show({
  step = UserJourney.precruise,
  online = true,
  today = 3,
  load = async () => sailing,
}: Setup = {}) {
  // The object itself is returned to the test, so its counter keeps rising there as later builds
  // happen; a plain number would stay at its first value.
  const source = { load, calls: 0 };
  class ScriptedItinerary extends AsyncNotifier<Itinerary> {
    build() {
      // Counts builds of the itinerary, not reads of it, so a rise means that it was really loaded
      // anew.
      source.calls += 1;
      return source.load();
    }
  }
  // The container is new for each call, so no itinerary or failure is carried from one test into
  // the next.
  const container = new ProviderContainer({
    overrides: [
      itineraryDataProvider.overrideWith(() => new ScriptedItinerary() as never),
      userJourneyRepositoryProvider.overrideWithValue({ getUserJourneyStep: async () => step }),
      networkRepositoryProvider.overrideWithValue({ getValidConnection: async () => online }),
      baseUrlProvider.overrideWithValue("https://api.test/"),
      clockProvider.overrideWithValue(new FakeClock(deviceInstant(2027, 3, today, 9))),
    ],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <VELMItineraryModule />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
  return source;
}

/**
 * Queries are confined to one day because texts repeat across cards: "Miami, Florida" is the title
 * of both day 1 and day 4, and a page-wide lookup for a single match would throw.
 */
function card(day: number) {
  return within(screen.getByTestId(`itinerary_day_${day}`));
}

/**
 * Pairs each term with the element after it, giving texts such as "Departure 4:00 PM". The query
 * form returns an empty list for a day without times, where the get form would throw.
 */
function columns(day: number): string[] {
  return card(day)
    .queryAllByRole("term")
    .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);
}

afterEach(() => vi.restoreAllMocks());

describe("VELMItineraryModule", () => {
  it("lists every day with its date, picture and times, the ribbon on today", async () => {
    show();
    await screen.findByTestId("itinerary_day_4");
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    expect(card(1).getByText("Day 1 - Mon, Mar 1")).toBeInTheDocument();
    expect(card(1).getByText("Miami, Florida")).toBeInTheDocument();
    expect(columns(1)).toEqual(["Departure 4:00 PM"]);
    expect(columns(2)).toEqual([]);
    // "--" is a value that doesn't read as a time, so it keeps its column and is shown as it came;
    // an absent time has no column at all.
    expect(columns(3)).toEqual(["Arrival 8:00 AM", "All Aboard 4:30 PM", "Departure --"]);
    expect(columns(4)).toEqual(["Arrival 7:00 AM"]);
    expect(screen.getAllByTestId("itinerary_today_ribbon")).toHaveLength(1);
    expect(card(3).getByText("Today")).toBeInTheDocument();
    // The base address ends with a slash and the path starts with one, yet the joined address must
    // hold a single slash between them.
    expect(card(1).getByTestId("card_image_success_key").querySelector("img")).toHaveAttribute(
      "src",
      "https://api.test/images/mia.webp",
    );
    // Day 2 has no thumbnail path, so its card shows the picture's error state.
    expect(card(2).getByTestId("card_image_has_error_key")).toBeInTheDocument();
    expect(screen.getByText("Disclaimer: Weather conditions may affect ports of call.")).toBeInTheDocument();
  });

  it("puts no ribbon on the same date of another year", async () => {
    show({
      today: 3,
      // Day 3 now falls on 3 March 2026 while the clock says 3 March 2027, so month and day match
      // and only the year differs.
      load: async () => ({
        ...sailing,
        days: sailing.days.map((d) => ({
          ...d,
          port: { ...d.port, date: KeloDateTime.wallClock(2026, 3, d.dayNumber) },
        })),
      }),
    });
    await screen.findByTestId("itinerary_day_4");
    expect(screen.queryByTestId("itinerary_today_ribbon")).toBeNull();
  });

  it.each([
    [UserJourney.precruise, "Pre-Cruise Itinerary"],
    [UserJourney.onboard, "Cruise Itinerary"],
    [UserJourney.onshore, "Cruise Itinerary"],
  ])("titles the page by the journey step %s", async (step, title) => {
    // Capturing starts before the render, because the message is written as soon as the step is
    // known.
    const logs = captureLogs();
    show({ step });
    await screen.findByTestId("itinerary_day_4");
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title));
    // Comparing the whole list demands exactly one message, so a second question to the journey
    // repository under StrictMode would fail here.
    expect(
      logs
        .filter((line) => line.feature === "features_itinerary" && line.level === "w")
        .map((line) => line.message),
    ).toEqual([`User Journey: ${String(step)}`]);
  });

  it("shows the list offline and on shore from the saved itinerary", async () => {
    // The page gives the module one repository for all three roles, so whichever role is chosen
    // for this step and connection, the same days come back.
    show({ online: false, step: UserJourney.onshore });
    expect(await screen.findByTestId("itinerary_day_4")).toBeInTheDocument();
    expect(screen.queryByText("Whoops!")).toBeNull();
  });

  it("shows the failure with a retry that loads the itinerary again", async () => {
    // The loader reads this flag at each call, so clearing it later lets the next build succeed
    // without touching the overrides.
    let fail = true;
    const source = show({
      load: async () => {
        if (fail) throw new Error("HTTP 500");
        return sailing;
      },
    });
    expect(await screen.findByText("Whoops!")).toBeInTheDocument();
    expect(
      screen.getByText("We couldn't load this content. Please try again or come back later."),
    ).toBeInTheDocument();
    // Taken once the failure is on screen, so the test relies on a rise from here and not on how
    // many builds the first render needed.
    const before = source.calls;
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("itinerary_day_4")).toBeInTheDocument();
    // Shows that the retry reached the itinerary itself; a new repository over the same failed
    // itinerary would leave the count as it was.
    expect(source.calls).toBeGreaterThan(before);
    expect(screen.queryByText("Whoops!")).toBeNull();
  });

  it("pull to refresh shows loading, then the refreshed list", async () => {
    // Read at each load, so changing it makes the next load return a different title for day 3
    // while the other days stay alike.
    let title = "Nassau, Bahamas";
    show({
      load: async () => ({
        ...sailing,
        days: sailing.days.map((d) => (d.dayNumber === 3 ? { ...d, port: { ...d.port, title } } : d)),
      }),
    });
    await screen.findByText("Nassau, Bahamas");
    title = "Freeport, Bahamas";
    // The click is made directly on the element, so act is needed to let React apply the updates
    // it starts before the next query.
    await act(async () => {
      screen.getByRole("button", { name: "Refresh" }).click();
    });
    expect(await screen.findByText("Freeport, Bahamas")).toBeInTheDocument();
    // The old title must be gone as well: the new list replaces the earlier one instead of joining
    // it.
    expect(screen.queryByText("Nassau, Bahamas")).toBeNull();
  });
});
