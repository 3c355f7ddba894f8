/*
 * Checks the time and link helpers with tables of inputs, the https launcher with a spy in place
 * of the real launch, and the itinerary container by drawing it with a fixed current time and a
 * resolver supplied by the test. The itinerary helper builds the data for both rendering groups.
 * The last group uses fake timers to step across the picture's loading limit without waiting.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { itineraryImageTimeoutMs } from "../../itinerary/itinerary-entry";
import { launchHttpsUrl } from "../module/launch-https";
import { extrasEndpoint, formatTime, VelmCruiseDetailsItineraryContainer } from "./velm-cruise-details-pages";

describe("formatTime", () => {
  // A two-digit 24-hour time is rewritten and its seconds are dropped; "7:30", words, a time
  // already in 12-hour form and the hour 25 come back as given. Midnight reads as 12, so "00:05"
  // gives "12:05 AM".
  it.each([
    ["19:00", "7:00 PM"],
    ["18:30:00", "6:30 PM"],
    ["07:30", "7:30 AM"],
    ["00:05", "12:05 AM"],
    ["7:30", "7:30"],
    ["TBA", "TBA"],
    ["--", "--"],
    ["2:30 PM", "2:30 PM"],
    ["25:00", "25:00"],
  ])("%j reads %j", (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});

describe("extrasEndpoint", () => {
  // A missing or empty client id leads to the login path, while "-" counts as an id. Each id is
  // percent-encoded as one path segment, so a slash, "?" or "#" inside it adds no segment, query
  // or fragment.
  it.each([
    ["C1", "4100233", "/shorex/C1/4100233/vacation-summary"],
    ["-", "4100233", "/shorex/-/4100233/vacation-summary"],
    [undefined, "4100233", "/shorex/login"],
    ["", "4100233", "/shorex/login"],
    ["a/../b?x", "41#0", "/shorex/a%2F..%2Fb%3Fx/41%230/vacation-summary"],
  ])("client %j, reservation %j", (clientId, reservation, path) => {
    expect(extrasEndpoint(clientId, reservation)).toBe(path);
  });
});

describe("launchHttpsUrl", () => {
  // The number of launch calls tells a refusal from a failed launch: both report false, but a
  // refused address never reaches the launcher. Empty text has no scheme and is refused too.
  it.each([
    ["https://www.velm.example/shorex/login#?scrollTo=transfers", true, 1],
    ["http://www.velm.example/shorex/login", false, 0],
    ["javascript:alert(1)", false, 0],
    ["", false, 0],
  ])("%j opens: %s", async (url, opened, calls) => {
    const launch = vi.fn(async () => {});
    expect(await launchHttpsUrl(url, launch)).toBe(opened);
    expect(launch).toHaveBeenCalledTimes(calls);
  });

  it("a launch that fails is caught and reported as not opened", async () => {
    // The message holds the full address on purpose of the case: the launcher catches the error
    // and uses only its name for the log.
    const launch = vi.fn(async () => {
      throw new Error("Could not launch https://x.example/secret-path");
    });
    await expect(launchHttpsUrl("https://x.example/secret-path", launch)).resolves.toBe(false);
  });
});

/**
 * The times are spread in last, so a port has just the times a case gives it. Dates are date
 * objects here, as in the domain type, not the text of a DTO.
 */
function itinerary(
  days: { dayNumber: number; date: KeloDateTime; thumb?: string; times?: Record<string, string> }[],
): Itinerary {
  return {
    shipName: "Seren Horizon",
    cruiseLength: "7 Nights",
    days: days.map((d) => ({
      dayNumber: d.dayNumber,
      port: {
        code: "NAS",
        title: `Port ${d.dayNumber}`,
        date: d.date,
        imagePaths: [],
        thumbnailImagePath: d.thumb,
        ...d.times,
      },
    })),
  };
}

describe("VelmCruiseDetailsItineraryContainer", () => {
  it("draws a card per day with its subtitle, only the times it has, the Today ribbon on today and a picture only with a path", () => {
    // A spy, so the paths it is asked for can be checked; without a path it answers undefined,
    // which stands for no picture.
    const resolve = vi.fn((path: string | undefined) =>
      path ? `https://gateway.example/${path}` : undefined,
    );
    render(
      <ProviderScope container={new ProviderContainer()}>
        <ThemeProvider theme={appTheme}>
          <VelmCruiseDetailsItineraryContainer
            itinerary={itinerary([
              { dayNumber: 3, date: KeloDateTime.wallClock(2025, 3, 4), times: { departureTime: "17:00" } },
              {
                dayNumber: 4,
                date: KeloDateTime.wallClock(2025, 3, 5),
                thumb: "images/nassau.svg",
                times: { arrivalTime: "08:00", allAboardTime: "TBA", departureTime: "18:30:00" },
              },
            ])}
            resolveImage={resolve}
            now={KeloDateTime.wallClock(2025, 3, 4, 10)}
          />
        </ThemeProvider>
      </ProviderScope>,
    );
    // The current time is 4 March 2025 at 10:00, which makes day 3 today and day 4 tomorrow.
    const [first, second] = screen.getAllByTestId("cruise_details_day_card");
    expect(first).toHaveTextContent("Day 3 - Tue, Mar 4");
    // Text content joins a label and its time without a space.
    expect(first).toHaveTextContent("Departure5:00 PM");
    expect(first).not.toHaveTextContent("Arrival");
    expect(within(first as HTMLElement).getByTestId("itinerary_today_ribbon")).toHaveTextContent("Today");
    expect(second).toHaveTextContent("Arrival8:00 AMAll AboardTBADeparture6:30 PM");
    expect(within(second as HTMLElement).queryByTestId("itinerary_today_ribbon")).toBeNull();
    // The resolver is asked once per day, in order, even for the day without a path, so the choice
    // between picture and none rests on its answer.
    expect(resolve.mock.calls).toEqual([[undefined], ["images/nassau.svg"]]);
    expect(screen.getByRole("button", { name: "View Full Itinerary" })).toBeTruthy();
  });
});

describe("a cruise details day card's picture", () => {
  // The fake clock must be in place before a card is drawn, or the picture's timeout would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One render covers both cases: day 1 has no path and day 2 has one. The current time lies two
  // days before day 1, so neither card is today's.
  function showDays() {
    render(
      <ProviderScope container={new ProviderContainer()}>
        <ThemeProvider theme={appTheme}>
          <VelmCruiseDetailsItineraryContainer
            itinerary={itinerary([
              { dayNumber: 1, date: KeloDateTime.wallClock(2025, 3, 3) },
              { dayNumber: 2, date: KeloDateTime.wallClock(2025, 3, 4), thumb: "images/nassau.svg" },
            ])}
            resolveImage={(path) => (path ? `https://gateway.example/${path}` : undefined)}
            now={KeloDateTime.wallClock(2025, 3, 1, 10)}
          />
        </ThemeProvider>
      </ProviderScope>,
    );
    const [sea, port] = screen.getAllByTestId("cruise_details_day_card") as HTMLElement[];
    return { sea: sea as HTMLElement, port: port as HTMLElement };
  }

  it("is the itinerary's own picture for a day without one", () => {
    const { sea } = showDays();
    expect(within(sea).getByTestId("card_image_has_error_key")).toBeInTheDocument();
  });

  it("gives way to the itinerary's own picture when it has not loaded after seven seconds", () => {
    const { port } = showDays();
    // No load event is fired in this test, so the picture stays unloaded and only the timeout can
    // end the wait.
    expect(within(port).getByTestId("card_image_success_key")).toHaveAttribute("data-loaded", "false");
    // One millisecond short of the limit the picture is still waiting, and the next one crosses
    // it, which pins the limit exactly. The act wrapper lets React apply the timer's state change
    // before the checks.
    act(() => vi.advanceTimersByTime(itineraryImageTimeoutMs - 1));
    expect(within(port).queryByTestId("card_image_has_error_key")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(within(port).getByTestId("card_image_has_error_key")).toBeInTheDocument();
    expect(within(port).queryByTestId("card_image_success_key")).toBeNull();
  });
});
