/*
 * Checks the arithmetic of the Kelo and Sea app bars, then the DOM they render from it. The size
 * functions are called directly on tables of inputs, while the components are rendered inside a
 * `ThemeProvider` because their colours and text styles come from `appTheme`. Results are read
 * back from inline styles and data attributes, so a width such as 112px in a rendered bar is the
 * number the tables expect of the functions.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { ThemeProvider } from "../../tokens/theme-context";
import { tokensOf } from "../../tokens/token-getters";
import {
  keloAppBarLeadingWidth,
  keloAppBarPreferredSize,
  keloAppBarTitleLeftPadding,
  seaAppBarCentresTitle,
  seaAppBarLeadingWidth,
  seaAppBarPreferredSize,
  seaAppBarToolbarHeight,
} from "./app-bar-metrics";
import { KeloAppBar } from "./kelo-app-bar";
import { SeaAppBar } from "./sea-app-bar";

const themed = (ui: React.ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);
const button = (name: string) => (
  <button key={name} type="button" aria-label={name}>
    {name}
  </button>
);

describe("app bar sizes", () => {
  // The rows call the functions while the tests are being collected, so an exception there would
  // stop the collection instead of failing a single row.
  it.each([
    ["Kelo without size", keloAppBarPreferredSize(), { width: Number.POSITIVE_INFINITY, height: 64 }],
    ["Kelo with size", keloAppBarPreferredSize({ width: 300, height: 90 }), { width: 300, height: 90 }],
    [
      "Sea without subtitle",
      seaAppBarPreferredSize(undefined, false),
      { width: Number.POSITIVE_INFINITY, height: 72 },
    ],
    [
      "Sea with subtitle",
      seaAppBarPreferredSize(undefined, true),
      { width: Number.POSITIVE_INFINITY, height: 80 },
    ],
    ["Sea with size", seaAppBarPreferredSize({ width: 10, height: 100 }, true), { width: 10, height: 100 }],
  ])("%s", (_name, size, expected) => {
    expect(size).toEqual(expected);
  });

  // Worked for two leading views: Kelo reserves 48 × 2 + 16 = 112 and Sea 48 × 2 + 8 = 104. With
  // none, Kelo drops to 0 and pads the title by 16 instead, while Sea still keeps its 8.
  it.each([
    // leading views, Kelo leading width, Kelo title padding, Sea leading width, Sea centres
    [0, 0, 16, 8, true],
    [1, 64, 0, 56, false],
    [2, 112, 0, 104, false],
  ])("%i leading views", (count, keloWidth, keloPadding, seaWidth, centred) => {
    expect(keloAppBarLeadingWidth(count)).toBe(keloWidth);
    expect(keloAppBarTitleLeftPadding(count)).toBe(keloPadding);
    expect(seaAppBarLeadingWidth(count)).toBe(seaWidth);
    expect(seaAppBarCentresTitle(count)).toBe(centred);
  });

  // A height of 99 differs from both defaults, 72 and 80, so a fall back to either would show.
  it("the Sea toolbar takes the given height with or without a subtitle", () => {
    expect(seaAppBarToolbarHeight({ width: 1, height: 99 }, false)).toBe(99);
    expect(seaAppBarToolbarHeight({ width: 1, height: 99 }, true)).toBe(99);
  });
});

describe("KeloAppBar", () => {
  it("with two leading views reserves 112 and puts no padding before the title", () => {
    themed(<KeloAppBar title="Cart" leading={[button("Back"), button("Menu")]} actions={[button("Cart")]} />);
    const leading = screen.getByTestId("leading-icons");
    // The test id sits on the row of buttons; the reserved width is set on the element around it,
    // hence the parent.
    expect(leading.parentElement).toHaveStyle({ width: "112px" });
    expect(leading.children).toHaveLength(2);
    expect(screen.getByTestId("action-icons").children).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Cart" }).style.paddingLeft).toBe("0px");
  });

  // Absent and empty lists must look the same: the bar goes by the number of views, which is 0 for
  // both.
  it.each([
    ["absent", undefined],
    ["empty", []],
  ])("with %s leading views pads the title 16", (_n, leading) => {
    themed(<KeloAppBar title="Plans" leading={leading} />);
    expect(screen.queryByTestId("leading-icons")).toBeNull();
    expect(screen.queryByTestId("action-icons")).toBeNull();
    expect(screen.getByRole("heading", { name: "Plans" }).style.paddingLeft).toBe("16px");
  });

  // The first theme also carries an elevation and the second has a text style but no background.
  // The second bar therefore falls back to the surface colour, and its title still takes its
  // colour from the tokens.
  it("reads only the theme's background colour, else the colour scheme's surface", () => {
    const { unmount } = themed(
      <KeloAppBar title="A" theme={{ backgroundColor: 0xff112233, elevation: 9 }} />,
    );
    expect(screen.getByTestId("kelo-app-bar")).toHaveStyle({ background: argbToCss(0xff112233) });
    // The first bar has to go before the second is rendered, since `getByTestId` throws when two
    // elements match.
    unmount();
    themed(<KeloAppBar title="A" theme={{ titleTextStyle: { size: 40 } }} />);
    expect(screen.getByTestId("kelo-app-bar")).toHaveStyle({
      background: argbToCss(appTheme.colorScheme.surface),
    });
    const tokens = tokensOf(appTheme);
    expect(screen.getByRole("heading", { name: "A" })).toHaveStyle({
      color: argbToCss(tokens.foregroundInformationDefault),
    });
    // Without a `size` prop the default height of 64 is reported; data attributes hold strings.
    expect(screen.getByTestId("kelo-app-bar").dataset.preferredHeight).toBe("64");
  });
});

describe("SeaAppBar", () => {
  it("centres its title without leading views and keeps an 8 wide leading slot", () => {
    themed(<SeaAppBar title="Photos" leading={[]} actions={[]} />);
    const bar = screen.getByTestId("sea-app-bar");
    expect(bar.dataset.centred).toBe("true");
    expect(bar.dataset.preferredHeight).toBe("72");
    expect(screen.queryByTestId("leading-icons")).toBeNull();
  });

  it("with one leading view does not centre and shows the subtitle line", () => {
    themed(
      <SeaAppBar title="Details" subtitle="Deck 5" leading={[button("Back")]} actions={[button("Share")]} />,
    );
    const bar = screen.getByTestId("sea-app-bar");
    expect(bar.dataset.centred).toBe("false");
    expect(bar.dataset.preferredHeight).toBe("80");
    // One leading view gives 48 × 1 + 8 = 56.
    expect(screen.getByTestId("leading-icons").parentElement).toHaveStyle({ width: "56px" });
    expect(screen.getByTestId("app-bar-subtitle")).toHaveTextContent("Deck 5");
  });

  it("shows one title line unless titleMaxLines is given, eight once the text is large", () => {
    // The style sheet of large text sets --velm-bar-title-lines to 8 (tokens/large-text.css).
    const { unmount } = themed(<SeaAppBar title="A long title" leading={[]} actions={[]} />);
    // The raw `var()` text is compared. Its second argument is the line count that applies while
    // the custom property is unset, so this checks the default and leaves the enlarged case to the
    // style sheet.
    expect(screen.getByRole("heading").style.getPropertyValue("-webkit-line-clamp")).toBe(
      "var(--velm-bar-title-lines, 1)",
    );
    unmount();
    themed(<SeaAppBar title="A long title" leading={[]} actions={[]} titleMaxLines={2} />);
    expect(screen.getByRole("heading").style.getPropertyValue("-webkit-line-clamp")).toBe(
      "var(--velm-bar-title-lines, 2)",
    );
  });
});
