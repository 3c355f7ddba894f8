/*
 * Covers the shared link tile with its three ready-made variants, then the tiles for the loyalty
 * tier, reservation look-up and cruise details. The link tile cases render plain props and check
 * the footer, the accessible name and the card. The others run through the harness, which supplies
 * profile or reservation data or an Error, and a recording navigator shows where a tap leads.
 * Loading forms are checked right after rendering, before anything is awaited.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Profile } from "../../../../core/data/domain/profile";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { reservationOf } from "../../domain/home-test-fixtures";
import { HomePageBearingsTierTile } from "./home-page-bearings-tier-tile";
import { HomePageCruiseDetailsTile } from "./home-page-cruise-details-tile";
import {
  HomePageLinkTile,
  HomePageLinkTileWithTileCard,
  HomePageLinkTileWithTitleAndSubtitle,
  HomePageLinkTileWithTitleOnly,
} from "./home-page-link-tile";
import { HomePageReservationLookupTile } from "./home-page-reservation-lookup-tile";
import { type NavigationCall, navigatorOverride, renderTiles } from "./tile-render";
import { tileHarness } from "./tile-test-harness";

describe("HomePageLinkTile", () => {
  it("without a title has only the (hidden) chevron in its footer, and taps run the action", async () => {
    const onTap = vi.fn();
    render(
      <ThemeProvider theme={appTheme}>
        <HomePageLinkTile onTap={onTap} content={<span>Top</span>} showArrow={false} footerAtStart={false} />
      </ThemeProvider>,
    );
    const tile = screen.getByTestId("LinkTileButtonKey");
    const chevron = tile.querySelector('[data-glyph="faChevronRight"]');
    // The chevron is still in the document, as it is hidden by visibility and keeps its room in
    // the footer; a query for its absence would fail.
    expect(chevron).toHaveStyle({ visibility: "hidden" });
    // An exact match, so a footer that printed a missing title as text would be caught.
    expect(tile.textContent).toBe("Top");
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "title and subtitle",
      <HomePageLinkTileWithTitleAndSubtitle
        key="t"
        title="Itinerary"
        upper="7 Nights"
        lower="Nassau"
        onTap={() => {}}
      />,
    ],
    [
      "a tile card",
      <HomePageLinkTileWithTileCard
        key="c"
        label="Up Next..."
        title="My Plans"
        cruiseTitle="Trivia"
        nextEventDateOrTime="3:00 PM"
        onTap={() => {}}
      />,
    ],
    ["title only", <HomePageLinkTileWithTitleOnly key="o" onTap={() => {}} />],
  ])("with %s is named by the texts it shows, in their order", (_case, tile) => {
    // Each case goes through the same check, which builds the expected name from the rendered
    // text, so a change of wording in a tile needs no change here.
    render(<ThemeProvider theme={appTheme}>{tile}</ThemeProvider>);
    const button = screen.getByTestId("LinkTileButtonKey");
    // The name may break words where the text content runs spans together; the letters and their
    // order must be the same.
    const shown = [...(button.textContent ?? "").replace(/\s+/g, "")];
    // With no text the pattern below would shrink to one that matches an empty name, and a blank,
    // nameless button would pass.
    expect(shown).not.toHaveLength(0);
    // Escapes each character, then allows white space between neighbours. "Up Next..." becomes U,
    // p, N, e, x, t and three literal dots; unescaped, those dots would match any character.
    const sameLetters = shown.map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\\s*");
    expect(button).toHaveAccessibleName(new RegExp(`^${sameLetters}$`));
  });

  it("with a tile card but no time shows the label alone on the card's first line", () => {
    render(
      <HomePageLinkTileWithTileCard
        label="Up Next..."
        title="My Plans"
        cruiseTitle="Trivia"
        onTap={() => {}}
      />,
    );
    const card = screen.getByTestId("up_next_tile_card");
    // The first line holds the label and the time side by side. With no time the second span is
    // empty, so the line's text is exactly the label, with no "undefined" after it.
    expect(card.firstElementChild?.textContent).toBe("Up Next...");
    expect(within(card).getByText("Trivia")).toBeInTheDocument();
  });
});

/**
 * Only the fields these cases need are filled in; the double cast gets the partial object past the
 * type check.
 */
const profile = (awardLevel?: string) => ({ firstName: "Ada", awardLevel }) as unknown as Profile;

describe("HomePageBearingsTierTile", () => {
  // A profile without a level and a profile that fails to load end in the same dashes, so the
  // guest sees no separate error form.
  it.each([
    ["the award level", profile("Gold"), "Gold"],
    ["no award level", profile(undefined), "– –"],
    ["a failing profile", new Error("500"), "– –"],
  ])("shows %s", async (_name, value, text) => {
    renderTiles(tileHarness({ profile: value }), <HomePageBearingsTierTile />);
    // Must come before the first await, while the profile is still pending.
    expect(screen.getByTestId("home_page_bearing_tier_tile_skeleton")).toBeInTheDocument();
    const tile = await screen.findByTestId("home_page_bearings_tier_tile");
    expect(within(tile).getByText(text)).toBeInTheDocument();
  });

  it("shows its skeleton again while the profile reloads, and opens the loyalty page", async () => {
    const calls: NavigationCall[] = [];
    const harness = tileHarness({ profile: profile("Gold") }, [navigatorOverride(calls)]);
    renderTiles(harness, <HomePageBearingsTierTile />);
    await screen.findByText("Gold");
    // Gold is on screen by now, so this replaces a loaded value. The check after it shows that the
    // tile goes back to its skeleton and does not keep the old level during the reload.
    act(() => harness.set({ profile: profile("Platinum") }));
    expect(screen.getByTestId("home_page_bearing_tier_tile_skeleton")).toBeInTheDocument();
    // Waiting for a button named with Platinum makes sure that the tap lands on the reloaded tile,
    // not on the skeleton.
    await userEvent.click(await screen.findByRole("button", { name: /^Bearings\s+Rewards\s*Platinum$/ }));
    expect(calls).toEqual([
      [
        "goRelative",
        "webview?title=VELM+Bearings+Rewards&url=https%3A%2F%2Fapp.velm.example%2Fbearings-rewards-program",
      ],
    ]);
  });
});

describe("simple navigation tiles", () => {
  it("the look-up tile leads to linking a reservation", async () => {
    const calls: NavigationCall[] = [];
    renderTiles(tileHarness({}, [navigatorOverride(calls)]), <HomePageReservationLookupTile />);
    await userEvent.click(screen.getByRole("button", { name: /Look Up Reservation/ }));
    expect(calls).toEqual([["goRelative", "reservation-lookup"]]);
  });

  it("the cruise-details tile shows the numbers masked, and a plain error form", async () => {
    const harness = tileHarness({ reservation: reservationOf({ id: "4100222", cabinNumber: "8114" }) });
    const { unmount } = renderTiles(harness, <HomePageCruiseDetailsTile />);
    const number = await screen.findByText("RSVN #4100222");
    expect(screen.getByText("Stateroom #8114")).toBeInTheDocument();
    // The reservation and stateroom numbers identify the guest's booking, so they keep the default
    // masking, unlike the itinerary tile, which is unmasked.
    expect(number.closest("[data-cs-mask]")).toHaveAttribute("data-cs-mask", "default");
    // Removes the first tile before the error form is rendered, so the queries that follow cannot
    // find anything left from it.
    unmount();
    renderTiles(tileHarness({ reservation: new Error("500") }), <HomePageCruiseDetailsTile />);
    const info = await screen.findByText("Stateroom Info");
    // The error form shows fixed words and no numbers, and has no masking ancestor at all.
    expect(info.closest("[data-cs-mask]")).toBeNull();
    await waitFor(() => expect(screen.getByText("Tap to view")).toBeInTheDocument());
  });
});
