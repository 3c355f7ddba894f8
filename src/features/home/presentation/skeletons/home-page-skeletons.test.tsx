/*
 * Renders the home page placeholders into a test DOM and inspects them through test ids and the
 * shape marker attribute. One case checks which blocks the page holds and how they are stacked,
 * then counts shapes in two of them; the other counts the shapes of the tier tile, which the page
 * skeleton does not include.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { HomePageSkeleton } from "./home-page-skeleton";
import { HomePageBearingTierTileSkeleton } from "./home-page-tile-skeletons";

describe("home page skeletons", () => {
  it("the page skeleton stacks the header, the tile grid and the carousel, in that order", () => {
    render(
      <ThemeProvider theme={appTheme}>
        <HomePageSkeleton />
      </ThemeProvider>,
    );
    const page = screen.getByTestId("home_page_skeleton");
    // querySelectorAll returns elements in document order, so a position in this array stands for
    // a position on the page. The page's own test id is not in the list.
    const order = [...page.querySelectorAll("[data-testid]")].map((e) => e.getAttribute("data-testid"));
    // arrayContaining ignores order and extra ids. It also has to pass before the comparisons
    // below mean anything, because indexOf gives -1 for a missing id and -1 is less than any real
    // position.
    expect(order).toEqual(
      expect.arrayContaining([
        "home_page_header_skeleton",
        "home_page_tile_grid_skeleton",
        "home_page_ship_time_days_to_go_skeleton",
        "home_page_departure_info_skeleton",
        "home_page_left_tile_skeleton",
        "home_page_right_tile_skeleton",
        "home_page_quick_links_skeleton",
        "home_page_carousel_skeleton",
      ]),
    );
    expect(order.indexOf("home_page_header_skeleton")).toBeLessThan(
      order.indexOf("home_page_tile_grid_skeleton"),
    );
    expect(order.indexOf("home_page_tile_grid_skeleton")).toBeLessThan(
      order.indexOf("home_page_carousel_skeleton"),
    );
    // The header skeleton does not shimmer; the tile shapes do.
    expect(
      screen.getByTestId("home_page_header_skeleton").querySelector("[data-testid=shimmer_child]"),
    ).toBeNull();
    // Four links with an icon and a label each: 4 × 2 = 8.
    expect(
      screen.getByTestId("home_page_quick_links_skeleton").querySelectorAll("[data-shimmer-shape]"),
    ).toHaveLength(8);
    // One heading bar plus three cards of one image and three bars: 1 + 3 × 4 = 13.
    expect(
      screen.getByTestId("home_page_carousel_skeleton").querySelectorAll("[data-shimmer-shape]"),
    ).toHaveLength(13);
  });

  it("the tier tile skeleton shimmers its bar, circle and two small bars", () => {
    render(
      <ThemeProvider theme={appTheme}>
        <HomePageBearingTierTileSkeleton />
      </ThemeProvider>,
    );
    expect(
      screen.getByTestId("home_page_bearing_tier_tile_skeleton").querySelectorAll("[data-shimmer-shape]"),
    ).toHaveLength(4);
  });
});
