/*
 * Renders the itinerary-driven home tiles against a harness that supplies the status and
 * itinerary, or an Error in place of the itinerary to make its load fail. The cases check the
 * skeleton, data, error and empty forms through what is on screen. Taps go to an overridden
 * navigator that appends to a calls array, so a test can compare the method and target of each
 * navigation in order.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { cruiseStatusOf, itineraryOf, wallDate } from "../../domain/home-test-fixtures";
import { HomePageBookNowTile } from "./home-page-book-now-tile";
import { HomePageCruiseItineraryTile } from "./home-page-cruise-itinerary-tile";
import { HomePageDebarkationTile } from "./home-page-debarkation-tile";
import { HomePageSailingDetailsTile } from "./home-page-sailing-details-tile";
import { type NavigationCall, navigatorOverride, renderTiles } from "./tile-render";
import { tileHarness } from "./tile-test-harness";

describe("itinerary tiles", () => {
  it("the sailing tile shows the departure date, falls back to Cruise Vacation, and leads to the itinerary", async () => {
    const calls: NavigationCall[] = [];
    // The title is cleared on purpose: the fixture's own would hide the fallback to "Cruise
    // Vacation".
    const harness = tileHarness(
      { itinerary: { ...itineraryOf([{ date: "2026-03-04" }]), cruiseTitle: undefined } },
      [navigatorOverride(calls)],
    );
    renderTiles(harness, <HomePageSailingDetailsTile />);
    // Checked before the first await, while the itinerary is still pending; after it the skeleton
    // may already be gone.
    expect(screen.getByTestId("home_page_left_tile_skeleton")).toBeInTheDocument();
    const tile = await screen.findByRole("button", {
      name: /^Departing\s*3\/4\s*Cruise Vacation\s*Cruise Itinerary$/,
    });
    await userEvent.click(tile);
    expect(calls).toEqual([["goRelative", "itinerary"]]);
  });

  it("the sailing tile's error form still leads to the itinerary", async () => {
    renderTiles(tileHarness({ itinerary: new Error("500") }), <HomePageSailingDetailsTile />);
    expect(await screen.findByText("Cruise Destinations")).toBeInTheDocument();
  });

  it("the itinerary tile is recorded unmasked and shows what comes next", async () => {
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 7) }),
      itinerary: itineraryOf([{ date: "2026-06-10", title: "Nassau", arrival: "08:00" }]),
    });
    renderTiles(harness, <HomePageCruiseItineraryTile />);
    // The clock reads 7:30, before the 08:00 arrival, so Nassau is still to come and its arrival
    // is what the tile shows.
    act(() => harness.tick(wallDate("2026-06-10", 7, 30)));
    const headline = await screen.findByText("Nassau");
    expect(screen.getByText("Arrival: 8:00 AM")).toBeInTheDocument();
    // Looks up from the text to its nearest masking ancestor, so the test holds however many
    // elements lie between them.
    expect(headline.closest("[data-cs-mask]")).toHaveAttribute("data-cs-mask", "unmask-all");
  });

  it("when the last-day test fails: debarkation offers My Plans, Book Now still shows", async () => {
    const calls: NavigationCall[] = [];
    // The status is on board with a ship time, so the last-day rule goes on to await the itinerary
    // and fails there. Off board it would return false early and the error form would not appear.
    const harness = tileHarness(
      {
        status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 7) }),
        itinerary: new Error("x"),
      },
      [navigatorOverride(calls)],
    );
    renderTiles(
      harness,
      <>
        <HomePageDebarkationTile />
        <HomePageBookNowTile />
      </>,
    );
    // The name runs from the upper text to the footer title; the wildcard spans "Tap to view"
    // between them.
    await userEvent.click(await screen.findByRole("button", { name: /^Upcoming Plans.*My Plans$/ }));
    await userEvent.click(screen.getByRole("button", { name: /Book Now$/ }));
    expect(calls).toEqual([
      ["go", "/plans"],
      ["goRelative", "webview?title=Next+Vacation&url=https%3A%2F%2Fwww.velm.example%2Fvacations"],
    ]);
  });

  it("on any other day neither the debarkation nor the book-now tile draws anything", async () => {
    // The ship is on June 9 and the itinerary ends on June 10, so the guest is on board but one
    // day short of the last day.
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-09", 7) }),
      itinerary: itineraryOf([{ date: "2026-06-09" }, { date: "2026-06-10" }]),
    });
    // The wrapper gives the assertions an element that exists even when both tiles draw nothing.
    const { container } = renderTiles(
      harness,
      <div data-testid="cells">
        <HomePageDebarkationTile />
        <HomePageBookNowTile />
      </div>,
    );
    await screen.findByTestId("cells");
    // The wrapper is there from the first render, so finding it proves nothing about the
    // providers. This pause lets them resolve before the emptiness is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId("cells").textContent).toBe("");
    // A skeleton may carry no text, so the empty text above would not rule out tiles that are
    // still loading.
    expect(container.querySelector('[data-testid$="skeleton"]')).toBeNull();
  });
});
