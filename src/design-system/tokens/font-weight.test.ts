import { describe, expect, it } from "vitest";
import { withFontWeight } from "./font-weight";
import { CustomTextTheme, VelmTheme } from "./text-theme";

describe("WexoFontWeight", () => {
  it.each([
    ["heavy", "Jost_regular", 700, "Jost_700"],
    ["heavy", undefined, 700, "Jost_700"],
    ["w400", undefined, 400, "Jost_400"],
    ["light", "Jost_700", 300, "Jost_300"],
    ["medium", "Jost_900", 500, "Jost_500"],
    ["heavy", "Noto Sans", 700, "Noto Sans_700"],
    ["w400", "Noto Sans_500", 400, "Noto Sans_400"],
  ] as const)("%s on family %s gives weight %s and family %s", (member, family, weight, expected) => {
    const style = { family, size: 13, height: 1.5, letterSpacing: -0.5, color: 0xff123456 };
    expect(withFontWeight(style, member)).toEqual({ ...style, weight, family: expected });
  });

  it("heavy on the brand titleLarge is Jost_700 24/700 without a line height", () => {
    const style = withFontWeight(VelmTheme.textTheme.titleLarge!, "heavy");
    expect(style).toMatchObject({ family: "Jost_700", size: 24, weight: 700 });
    expect(style.height).toBeUndefined();
  });
});

describe("brand text theme", () => {
  it("is built once and kept", () => {
    expect(VelmTheme.textTheme).toBe(VelmTheme.textTheme);
  });

  it.each([
    ["displayLarge", "Jost_regular", 56, 400, 1.1428571428571428],
    ["headlineSmall", "Jost_regular", 28, 400, 1.1428571428571428],
    ["titleMedium", "Jost_700", 20, 700, 1.2],
    ["bodyMedium", "Jost_regular", 14, 400, 1.7142857142857142],
    ["labelSmall", "Jost_500", 12, 500, 1.3333333333333333],
  ] as const)("%s is %s %s/%s/%s", (role, family, size, weight, height) => {
    expect(VelmTheme.textTheme[role]).toEqual({ family, fallbackFamily: "Jost", size, weight, height });
  });

  it("has no colour or letter spacing, and the caption ignores the text theme", () => {
    for (const style of Object.values(VelmTheme.textTheme)) {
      expect(style.color).toBeUndefined();
      expect(style.letterSpacing).toBeUndefined();
    }
    expect(CustomTextTheme.velmCaption({})).toEqual({
      family: "Jost_700",
      fallbackFamily: "Jost",
      size: 12,
      weight: 700,
    });
  });
});
