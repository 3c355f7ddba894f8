/*
 * Checks the countdown, the departure info and the ship clock one by one, outside the grid. Each
 * test builds its own harness, renders a single tile and compares its text once the data has
 * arrived. The clock tests must also send a tick, because the harness's ship clock starts without
 * a value.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cruiseStatusOf, itineraryOf, reservationOf, wallDate } from "../../domain/home-test-fixtures";
import { HomePageDaysToGoText } from "./home-page-days-to-go-text";
import { HomePageDepartureInfo } from "./home-page-departure-info";
import { HomePageShipTime, homeContentMark } from "./home-page-ship-time";
import { renderTiles } from "./tile-render";
import { tileHarness } from "./tile-test-harness";

/**
 * Only the first day names a port and a departure; the second carries nothing but its date.
 */
const itinerary = itineraryOf([
  { date: "2026-06-10", title: "Miami", departure: "16:00" },
  { date: "2026-06-11" },
]);

describe("top-row tiles", () => {
  it("the countdown shows its skeleton, then the days with TO GO, masked off for replays", async () => {
    // The harness clock stands at 10 June 2026, so this start date is one day ahead.
    const harness = tileHarness({ reservation: reservationOf({ startDate: wallDate("2026-06-11") }) });
    renderTiles(harness, <HomePageDaysToGoText />);
    expect(screen.getByTestId("home_page_ship_time_days_to_go_skeleton")).toBeInTheDocument();
    const days = await screen.findByTestId("home_page_days_to_go");
    // `textContent` joins neighbouring elements without a space, hence "1 Day" running into "TO".
    expect(days.textContent).toBe("1 DayTO\nGO");
    // `closest` starts at the element itself and then climbs, so the attribute may sit on the text
    // or on a wrapper.
    expect(days.closest("[data-cs-mask]")).toHaveAttribute("data-cs-mask", "unmask-all");
  });

  it("the countdown is empty without a start date", async () => {
    const harness = tileHarness({ reservation: reservationOf({ startDate: undefined }) });
    const { container } = renderTiles(harness, <HomePageDaysToGoText />);
    // An empty tile offers no element to wait for; the empty async act lets pending promises and
    // their updates finish first.
    await act(async () => {});
    expect(container.textContent).toBe("");
    // A skeleton may hold no text, so the empty text above would not prove that loading has ended.
    expect(screen.queryByTestId("home_page_ship_time_days_to_go_skeleton")).toBeNull();
  });

  // Same itinerary, different distance: two days out the 16:00 departure is given as a time, nine
  // days out the port is named instead.
  it.each([
    [2, "Departure Time: 4:00 PM"],
    [9, "Departing: Miami"],
  ])("the departure info %i days out reads %j", async (daysUntilCruise, text) => {
    const harness = tileHarness({ itinerary, reservation: reservationOf({ daysUntilCruise }) });
    renderTiles(harness, <HomePageDepartureInfo />);
    expect(screen.getByTestId("home_page_departure_info_skeleton")).toBeInTheDocument();
    expect((await screen.findByTestId("home_page_departure_info")).textContent).toBe(text);
  });

  it("the ship clock shows the date with the cruise day and the time", async () => {
    const harness = tileHarness({
      itinerary,
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) }),
    });
    renderTiles(harness, <HomePageShipTime />);
    // The tick says 14:07 while the status says 9:00; the expected 2:07 PM shows that the clock
    // takes precedence.
    act(() => harness.tick(wallDate("2026-06-10", 14, 7)));
    const clock = await screen.findByTestId("home_page_ship_time");
    // "Day 12:07 PM" is "Day 1" followed directly by "2:07 PM": 10 June is the itinerary's first
    // date.
    expect(clock.textContent).toBe("Wed, Jun 10 · Day 12:07 PMShip Time");
  });

  it("marks its label as home's content, whose first paint the start-up bench times", async () => {
    const harness = tileHarness({
      itinerary,
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) }),
    });
    renderTiles(harness, <HomePageShipTime />);
    act(() => harness.tick(wallDate("2026-06-10", 14, 7)));
    const clock = await screen.findByTestId("home_page_ship_time");
    const marked = clock.querySelectorAll(`[elementtiming="${homeContentMark}"]`);
    // Pins the literal, because the selector above is built from the constant and would match
    // whatever its value was.
    expect(homeContentMark).toBe("home-content");
    // Comparing the whole list also proves that nothing else in the clock, such as the changing
    // time, carries the mark.
    expect([...marked].map((element) => element.textContent)).toEqual(["Ship Time"]);
  });
});
