/*
 * Follows a theme from being built to being read: the order of its extensions, the flat token
 * object made from it, and the failures when a part is absent. Most getter tests share the tokens
 * of `appTheme`; tests about identity, the camera look or a missing extension make a theme of
 * their own. Expected colours are written out as numbers, so a changed brand value shows up here.
 */
import { describe, expect, it } from "vitest";
import { SeaThemes } from "../sea/sea-theme";
import { seaOf } from "../sea/sea-utilities";
import { appTheme, buildAppTheme, buildCameraTheme } from "./app-theme";
import { M3ColorsScheme } from "./color-scheme";
import { cssVariablesOf } from "./css-variables";
import { readableColors } from "./readable-colors";
import { VelmTheme } from "./text-theme";
import { brandThemeTokens } from "./theme-tokens";
import { resolveTextStyleGetter, textStyleGetterNames, tokensOf } from "./token-getters";
import { WexoTheme } from "./wexo-theme";

describe("WexoTheme.theme", () => {
  it("puts the tokens first, then the extensions in order", () => {
    const alone = WexoTheme.theme({ tokens: brandThemeTokens, textTheme: VelmTheme.textTheme });
    // With no `extensions` option the list holds the tokens alone, with no empty slot after them.
    expect(alone.extensions).toEqual([brandThemeTokens]);
    const full = buildAppTheme();
    expect(full.extensions).toHaveLength(2);
    // Identity, not equality: the extension objects are put into the theme as they are.
    expect(full.extensions[0]).toBe(brandThemeTokens);
    expect(full.extensions[1]).toBe(SeaThemes.marlowe);
    expect(seaOf(full).theme).toBe(SeaThemes.marlowe);
  });

  it("builds a fresh theme with the brand colour scheme each call", () => {
    // Matters to the getters as well, since their cache is keyed by the theme object.
    expect(buildAppTheme()).not.toBe(buildAppTheme());
    // Compares just the roles listed; the others may change without failing this test.
    expect(appTheme.colorScheme).toMatchObject({
      brightness: "light",
      primary: 0xff0a84bd,
      error: 0xffd75656,
      onErrorContainer: 0xff562222,
      surfaceContainerHighest: 0xfff2f4f5,
      surfaceTint: 0xffe8e8e8,
    });
    expect(M3ColorsScheme.colorScheme()).not.toBe(M3ColorsScheme.colorScheme());
  });
});

describe("token getters", () => {
  // Evaluated while the tests are being collected, so a throw here fails the file before a test
  // runs.
  const tokens = tokensOf(appTheme);

  // In the second row, 10, 126, 181 are the channels 0x0a, 0x7e, 0xb5, and alpha 0xff is written
  // as 1. The brand accent 0xff0a84bd would give 10, 132, 189, so a row also fails if the brand
  // colour slips in for the shade.
  it.each([
    ["textAccent", "--kelo-text-accent", "rgba(9, 117, 167, 1)"],
    ["fillAccent", "--kelo-fill-accent", "rgba(10, 126, 181, 1)"],
    ["textErrorAccent", "--kelo-text-error-accent", "rgba(207, 53, 53, 1)"],
  ] as const)("give the readable shade %s beside the brand colours, and as %s", (name, variable, css) => {
    expect(tokens[name]).toBe(readableColors[name].color);
    expect(cssVariablesOf(appTheme).get(variable)).toBe(css);
    // The brand colour it is a shade of stays as it was.
    expect(tokens.foregroundPrimaryAccent).toBe(0xff0a84bd);
  });

  it("give the token record, the text theme and each colour by its name", () => {
    expect(tokens.themeTokens).toBe(brandThemeTokens);
    expect(tokens.textTheme).toBe(VelmTheme.textTheme);
    expect(tokens.foregroundPrimaryAccent).toBe(0xff0a84bd);
    expect(tokens.buttonPrimaryHoverActive).toBe(0xffeb79ac);
    expect(tokens.containerDiscount).toBe(0xffd6f8fd);
  });

  it("are memoised per theme", () => {
    expect(tokensOf(appTheme)).toBe(tokens);
    // The second theme has the same content, yet gets tokens of its own because the cache goes by
    // object.
    expect(tokensOf(buildAppTheme())).not.toBe(tokens);
  });

  // Heights are multiples of the size: 24 × 1.1666666666666667 is a 28 line, 16 × 1.25 is 20. Rows
  // without a height do not check it, as `toMatchObject` ignores what is not listed.
  it.each([
    ["titleLargeHeavy", { family: "Jost_700", size: 24, weight: 700, height: 1.1666666666666667 }],
    ["titleSmallDefault", { family: "Jost_400", size: 16, weight: 400, height: 1.25 }],
    ["titleMediumDefault", { family: "Jost_400", size: 20, weight: 400, height: 1.2 }],
    ["labelSmallLight", { family: "Jost_400", size: 12, weight: 400 }],
    ["labelLargeDefault", { family: "Jost_500", size: 16, weight: 500 }],
    ["labelMediumHeavy", { family: "Jost_700", size: 14, weight: 700 }],
    ["bodyLargeDefault", { family: "Jost_regular", size: 16, weight: 400, height: 1.5 }],
    ["displaySmallHeavy", { family: "Jost_700", size: 40, weight: 700, height: 1.2 }],
  ] as const)("%s", (name, expected) => {
    expect(tokens[name]).toMatchObject(expected);
  });

  it("give nothing for the three null-safe getters and fail for the others when a role is missing", () => {
    // Takes four roles out; `rest` is the brand text theme without them.
    const {
      displaySmall: _d,
      headlineSmall: _h,
      bodyMedium: _b,
      titleLarge: _t,
      ...rest
    } = VelmTheme.textTheme;
    expect(resolveTextStyleGetter(rest, "displaySmallHeavy")).toBeUndefined();
    expect(resolveTextStyleGetter(rest, "headlineSmallHeavy")).toBeUndefined();
    expect(resolveTextStyleGetter(rest, "bodyMediumHeavy")).toBeUndefined();
    expect(() => resolveTextStyleGetter(rest, "titleLargeHeavy")).toThrow(/no titleLarge style/);
  });

  it("resolve every getter under the brand text theme", () => {
    // The count makes adding or removing a getter a deliberate change. The `?.` is there for the
    // three getters typed as possibly undefined; an undefined size still fails the comparison.
    expect(textStyleGetterNames).toHaveLength(25);
    for (const name of textStyleGetterNames) expect(tokens[name]?.size).toBeGreaterThan(0);
  });

  it("under the camera theme give white body text but no Zud access", () => {
    const camera = buildCameraTheme();
    expect(tokensOf(camera).bodyLargeDefault.color).toBe(0xffffffff);
    expect(tokensOf(camera).displaySmallDefault.color).toBe(0xffffffff);
    expect(tokensOf(camera).titleLargeDefault.color).toBeUndefined();
    // The colour tokens keep the brand value here; only text styles turn white.
    expect(tokensOf(camera).foregroundNeutralStrong).toBe(0xff1c1c1c);
    expect(() => seaOf(camera)).toThrow(/no SeaTheme extension/);
  });

  it("fail clearly under a theme without ThemeTokens", () => {
    // The spread makes a new object, so no cached tokens exist for it and the extension lookup
    // really runs.
    const bare = { ...appTheme, extensions: [SeaThemes.marlowe] };
    expect(() => tokensOf(bare)).toThrow(/no ThemeTokens extension/);
  });
});
