/*
 * Tests the utilities that `seaOf` derives from the app theme, from token name to finished inset,
 * element, radius, border, shadow, text style or colour. Expected values are mostly written out as
 * literals instead of being read from the theme, so a shifted list entry or a wrong position shows
 * up as a failure. All groups share one `sea` object and only read it. Some tests use
 * `SeaThemes.marlowe` directly, to check the raw lists or reach positions that no token names.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../tokens/app-theme";
import { membersOf } from "./enumeration";
import { SeaBackgrounds, SeaBorderUtilityColors, SeaForegrounds } from "./sea-enums";
import { SeaThemes } from "./sea-theme";
import { addInsets, backgroundAt, foregroundAt, seaOf, typographyOf } from "./sea-utilities";

const sea = seaOf(appTheme);
/**
 * Reads the style straight from the element's props without rendering, which works as long as the
 * utility puts `style` on the outermost element.
 */
const styleOf = (element: ReactElement) => (element.props as { style: Record<string, unknown> }).style;

describe("SeaThemes.marlowe", () => {
  it("is created once and holds the brand scales", () => {
    const theme = SeaThemes.marlowe;
    // The getter runs a second time here, and `toBe` demands the identical object, not an equal
    // copy.
    expect(SeaThemes.marlowe).toBe(theme);
    expect(theme.spacing[0]).toBe(0);
    expect(theme.spacing[8]).toBe(64);
    // Entries 7 to 11 are the corner scale; the end index of `slice` is exclusive.
    expect(theme.borderRadius.slice(7, 12)).toEqual([0, 4, 8, 24, 128]);
    expect(theme.borderWidth).toEqual([1, 1, 1, 1, 1, 2, 1, 0, 1]);
    expect(theme.sizing.absolute).toEqual([0, 8, 16, 24, 32, 48, 64, 256]);
    expect(theme.package).toBe("tarn_foundation");
    expect(theme.typography.scale).toHaveLength(16);
  });

  it("gives the input styles in Noto Sans", () => {
    expect(SeaThemes.marlowe.typography.inputLabel).toMatchObject({
      family: "Noto Sans",
      size: 16,
      weight: 500,
      letterSpacing: -0.5,
      height: 1.5,
    });
    expect(SeaThemes.marlowe.typography.inputText.height).toBe(1.25);
  });
});

describe("spacing", () => {
  // Expected values run top, right, bottom, left. In the first row horizontal "lg" puts 24 on left
  // and right, vertical "md" puts 16 on top and bottom, and the sum is 16, 24, 16, 24. The
  // property `x2s` gives 4, the `xxs` step of the scale.
  it.each([
    [
      "horizontal lg + vertical md",
      addInsets(sea.spacing.horizontal.lg, sea.spacing.vertical.md),
      [16, 24, 16, 24],
    ],
    ["top x2s", sea.spacing.top.x2s, [4, 0, 0, 0]],
    ["all none", sea.spacing.all.none, [0, 0, 0, 0]],
    ["all xl", sea.spacing.all.xl, [32, 32, 32, 32]],
    ["left sm", sea.spacing.left.sm, [0, 0, 0, 12]],
    ["right xs", sea.spacing.right.xs, [0, 8, 0, 0]],
    ["bottom md", sea.spacing.bottom.md, [0, 0, 16, 0]],
  ])("%s", (_, insets, [top, right, bottom, left]) => {
    expect(insets).toEqual({ top, right, bottom, left });
  });
});

describe("gaps", () => {
  // A gap sets its size along one axis only, so `absent` names the dimension that must not appear
  // in the style. The rows also cover the ways to ask for a gap: the `v` and `h` shortcuts, a
  // property after naming the direction, and a call with the size name.
  it.each([
    ["vertical md", sea.utilities.gap.v.md, { height: 16 }, "width"],
    ["horizontal xs", sea.utilities.gap.h.xs, { width: 8 }, "height"],
    ["horizontal x2s", sea.utilities.gap("horizontal").x2s, { width: 4 }, "height"],
    ["vertical lg", sea.utilities.gap("vertical")("lg"), { height: 24 }, "width"],
  ])("%s", (_, element, size, absent) => {
    expect(isValidElement(element)).toBe(true);
    expect(styleOf(element)).toMatchObject(size);
    expect(styleOf(element)).not.toHaveProperty(absent);
  });
});

describe("rounded, border and shadow", () => {
  it("rounds chosen corners", () => {
    // Corners outside the position are present with 0, not left out.
    expect(sea.utilities.rounded("md", { position: "top" })).toEqual({
      topLeft: 8,
      topRight: 8,
      bottomLeft: 0,
      bottomRight: 0,
    });
    // Without a position all four corners are rounded.
    expect(sea.utilities.rounded("full")).toEqual({
      topLeft: 128,
      topRight: 128,
      bottomLeft: 128,
      bottomRight: 128,
    });
    expect(sea.utilities.rounded("none").topLeft).toBe(0);
    // The circle radius is a fixed number far above "full", which is 128 in this token set.
    expect(sea.utilities.rounded.circle.bottomRight).toBe(999999);
  });

  it("draws a bottom-only or all-round border of width 1", () => {
    // Unlike the corners, sides that weren't chosen get no border value at all.
    expect(sea.utilities.border("defaultStandard", { position: "bottom" })).toEqual({
      bottom: { color: 0xffffffff, width: 1 },
    });
    const all = sea.utilities.border("brandAccent");
    // Sorted because `Object.keys` follows insertion order, which doesn't matter here.
    expect(Object.keys(all).sort()).toEqual(["bottom", "left", "right", "top"]);
    expect(all.left).toEqual({ color: 0xff0a84bd, width: 1 });
  });

  it("gives the shadows of the token set", () => {
    expect(sea.utilities.shadow("lightMd")).toEqual({
      color: 0x14000000,
      offsetX: 0,
      offsetY: 1,
      blurRadius: 10,
      spreadRadius: 0,
    });
    // "lightXl" is the third shadow, built with alpha 0x3d.
    expect(sea.utilities.shadow("lightXl").color).toBe(0x3d000000);
  });
});

describe("typography", () => {
  // The rows pin styles from both ends of the scale and the middle, so a style inserted or dropped
  // in between shifts at least one of them.
  it.each([
    ["labelMdDefault", "Jost", 16, 700, 1, 1.25],
    ["titleLgDefault", "Jost", 24, 600, -0.5, 1.0],
    ["titleSmDefault", "Jost", 16, 600, -0.5, 1.5],
    ["labelXsDefault", "Jost", 12, 700, 1, 1.33],
    ["bodyMdDefault", "Jost", 16, 400, undefined, 1.5],
    ["bodySmDefault", "Jost", 14, 400, undefined, 1.14],
    ["displayLgBrand", "Dudidod", 56, 400, -0.5, 1.14],
  ] as const)(
    "%s is %s %s/%s, spacing %s, height %s",
    (member, family, size, weight, letterSpacing, height) => {
      const style = sea.typography(member);
      expect(style).toMatchObject({ family, size, weight, height, package: "tarn_foundation" });
      // Checked apart from the other fields because the body styles have no `letterSpacing` key;
      // `toBe(undefined)` accepts a key that is absent.
      expect(style.letterSpacing).toBe(letterSpacing);
      // Styles carry no colour of their own; text colours are looked up separately, by foreground
      // token.
      expect(style.color).toBeUndefined();
    },
  );

  it("uses the last style for a position past the scale", () => {
    // Copies the levels that change, as the shared theme is frozen. Keeping 15 styles leaves
    // positions 0 to 14, so `bodySmDefault` at 15 lies past the end and gets entry 14.
    const short = {
      ...SeaThemes.marlowe,
      typography: { ...SeaThemes.marlowe.typography, scale: SeaThemes.marlowe.typography.scale.slice(0, 15) },
    };
    expect(typographyOf(short, "bodySmDefault")).toBe(SeaThemes.marlowe.typography.scale[14]);
  });
});

describe("colour tables", () => {
  // Each row checks the position map and the list together: `defaultStrong` maps to 3, and entry 3
  // is 0xff2a2a2a.
  it.each([
    ["defaultStandard", 0xff707070],
    ["defaultSubtle", 0xffafafaf],
    ["defaultStrong", 0xff2a2a2a],
    ["defaultInverse", 0xffffffff],
    ["brandStandard", 0xff204453],
    ["brandAccent", 0xff0a84bd],
    ["pageStrong", 0xff2a2a2a],
    ["disabledStandard", 0xff8c8c8c],
    ["urgentStandard", 0xff562222],
    ["warningStandard", 0xff624d04],
    ["successStandard", 0xff1a4c24],
    ["informationStandard", 0xff285568],
    ["marketingDiscount", 0xff204453],
    ["marketingLoyalty", 0xffffffff],
    ["marketingProduct", 0xff204453],
    ["marketingScarcity", 0xff204453],
    ["marketingUpgrades", 0xff204453],
    ["marketingAi", 0xffffffff],
  ] as const)("foreground %s", (member, colour) => {
    expect(sea.utilities.foreground(member)).toBe(colour);
  });

  // The same two steps for fills: `successAccent` maps to 16, and entry 16 is 0xffb3e5bd.
  it.each([
    ["defaultStandard", 0xffffffff],
    ["defaultSubtle", 0xffcee6f2],
    ["urgentAccent", 0xffd75656],
    ["warningAccent", 0xfff6c109],
    ["successAccent", 0xffb3e5bd],
    ["informationAccent", 0xffcae5f1],
  ] as const)("background %s", (member, colour) => {
    expect(sea.utilities.background(member)).toBe(colour);
  });

  // Border colours come straight from the record by name; `borderSide` wraps the colour with a
  // width.
  it.each([
    ["defaultStandard", 0xffffffff],
    ["defaultAccent", 0xffafafaf],
    ["defaultContrast", 0xffe8e8e8],
    ["defaultSubtle", 0xffe6f3f8],
    ["brandAccent", 0xff0a84bd],
    ["urgentStandard", 0xfff3cccc],
    ["warningStandard", 0xfffdf3ce],
    ["successStandard", 0xffc6ebce],
    ["informationStandard", 0xffcae5f1],
    ["marketingDiscount", 0xffd6f8fd],
    ["marketingLoyalty", 0xff387791],
    ["marketingProduct", 0xffafafaf],
    ["marketingScarcity", 0xfffffdd8],
    ["marketingUpgrades", 0xfffff43b],
    ["marketingAi", 0xff95428e],
    ["transparentStandard", 0x00ffffff],
    ["disabledAccent", 0xff8c8c8c],
  ] as const)("border %s", (member, colour) => {
    expect(sea.utilities.border.borderSide(member).color).toBe(colour);
  });

  it("covers every member and falls back past the lists", () => {
    // Looping over `membersOf` brings tokens added later under the check without a new row.
    for (const m of membersOf(SeaForegrounds)) expect(sea.utilities.foreground(m)).toBeTypeOf("number");
    for (const m of membersOf(SeaBackgrounds)) expect(sea.utilities.background(m)).toBeTypeOf("number");
    for (const m of membersOf(SeaBorderUtilityColors))
      expect(sea.utilities.border.borderSide(m).width).toBe(1);
    // The foreground list has 40 entries, so 40 is the first position to fall back and 39 still
    // reads the list.
    expect(foregroundAt(SeaThemes.marlowe, 40)).toBe(0xff1c1c1c);
    expect(foregroundAt(SeaThemes.marlowe, 39)).toBe(0xffffffff);
    // The same boundary for the 34 backgrounds. Entry 33 is fully transparent white, which shows
    // that a colour with zero alpha isn't mistaken for a missing one.
    expect(backgroundAt(SeaThemes.marlowe, 34)).toBe(0xffe6e6e6);
    expect(backgroundAt(SeaThemes.marlowe, 33)).toBe(0x00ffffff);
  });
});

describe("divider", () => {
  // A "y" line fixes its height and stretches across, an "x" line does the reverse. Colours are
  // turned from ARGB numbers into CSS text: in 0xffe8e8e8 each 0xe8 is 232 and alpha 0xff becomes
  // 1, while alpha 0x00 becomes 0.
  it.each([
    [
      "y",
      "defaultContrast",
      { height: 1, alignSelf: "stretch", background: "rgba(232, 232, 232, 1)" },
      "width",
    ],
    ["x", "brandAccent", { width: 1, alignSelf: "stretch", background: "rgba(10, 132, 189, 1)" }, "height"],
    ["y", "transparentStandard", { height: 1, background: "rgba(255, 255, 255, 0)" }, "width"],
  ] as const)("%s in %s", (position, colour, style, absent) => {
    const line = sea.utilities.divider(colour, position);
    expect(styleOf(line)).toMatchObject(style);
    expect(styleOf(line)).not.toHaveProperty(absent);
  });
});

describe("context access", () => {
  it("is memoised per token set and fails clearly without the Zud extension", () => {
    // A second call with the same theme returns the object made at the top of the tests.
    expect(seaOf(appTheme)).toBe(sea);
    // Keeps the first extension only, so this case depends on the Zud extension not being first in
    // `appTheme`.
    const bare = { ...appTheme, extensions: appTheme.extensions.slice(0, 1) };
    expect(() => seaOf(bare)).toThrow(/no SeaTheme extension/);
  });
});
