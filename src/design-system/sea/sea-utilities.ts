/*
 * Turns a theme's Sea token set into ready-to-use layout values: insets, corner radii, borders,
 * shadows, colours, text styles, and small spacer and divider elements. The plain functions look a
 * member up in the token set, by its position in an enumeration or by key, and the CSS converters
 * turn such results into style strings. The builders bind those lookups to one token set and
 * return frozen objects. `seaOf` finds the token set in the app theme, assembles the builders'
 * results into one context and keeps it in a module-level WeakMap, so later calls with the same
 * token set get the same object.
 */
import { type CSSProperties, createElement, type ReactElement } from "react";
import { type Argb, argbToCss } from "../tokens/argb";
import type { TextStyle } from "../tokens/text-style";
import { type AppTheme, findExtension } from "../tokens/wexo-theme";
import { indexOfMember } from "./enumeration";
import {
  type SeaBackgrounds,
  type SeaBorderUtilityColors,
  type SeaBorderUtilityPosition,
  type SeaDividerPositions,
  type SeaForegrounds,
  type SeaGapPositions,
  SeaGapSizes,
  type SeaRoundedPosition,
  SeaRoundedRadiusSize,
  SeaShadows,
  SeaSpacingSize,
  SeaTypographies,
} from "./sea-enums";
import type { SeaShadowValue, SeaTheme } from "./sea-theme";

export interface SeaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface SeaCornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface SeaBorderSide {
  readonly color: Argb;
  readonly width: number;
}

/**
 * A side that is absent has no line; `borderToCss` writes it as `none`.
 */
export interface SeaBorder {
  readonly top?: SeaBorderSide;
  readonly right?: SeaBorderSide;
  readonly bottom?: SeaBorderSide;
  readonly left?: SeaBorderSide;
}

export type SeaSpacingSizeSelector = {
  readonly [K in "none" | "x2s" | "xs" | "sm" | "md" | "lg" | "xl" | "xxl" | "xxxl"]: SeaInsets;
};

export interface SeaSpacingUtility {
  readonly all: SeaSpacingSizeSelector;
  readonly horizontal: SeaSpacingSizeSelector;
  readonly vertical: SeaSpacingSizeSelector;
  readonly top: SeaSpacingSizeSelector;
  readonly right: SeaSpacingSizeSelector;
  readonly bottom: SeaSpacingSizeSelector;
  readonly left: SeaSpacingSizeSelector;
}

/**
 * Both a function and a set of properties: calling it with a size builds a new element each time,
 * while a property such as `md` holds one element built in advance.
 */
export type SeaGapSizeSelector = ((size: SeaGapSizes) => ReactElement) & {
  readonly [K in "x2s" | "xs" | "sm" | "md" | "lg" | "xl" | "xxl" | "xxxl"]: ReactElement;
};

export type SeaGapUtility = ((position: SeaGapPositions) => SeaGapSizeSelector) & {
  readonly v: SeaGapSizeSelector;
  readonly h: SeaGapSizeSelector;
};

export type SeaRoundedUtility = ((
  size: SeaRoundedRadiusSize,
  options?: { position?: SeaRoundedPosition },
) => SeaCornerRadii) & { readonly circle: SeaCornerRadii };

export type SeaBorderUtility = ((
  color: SeaBorderUtilityColors,
  options?: { position?: SeaBorderUtilityPosition },
) => SeaBorder) & { readonly borderSide: (color: SeaBorderUtilityColors) => SeaBorderSide };

export type SeaTypographyUtility = (member: SeaTypographies) => TextStyle;

export interface SeaUtilities {
  readonly gap: SeaGapUtility;
  readonly rounded: SeaRoundedUtility;
  readonly border: SeaBorderUtility;
  readonly shadow: (member: SeaShadows) => SeaShadowValue;
  readonly foreground: (member: SeaForegrounds) => Argb;
  readonly background: (member: SeaBackgrounds) => Argb;
  readonly sizing: SeaTheme["sizing"];
  readonly divider: (color: SeaBorderUtilityColors, position: SeaDividerPositions) => ReactElement;
}

/** What `useSea()` gives. */
export interface SeaContext {
  readonly theme: SeaTheme;
  readonly spacing: SeaSpacingUtility;
  readonly typography: SeaTypographyUtility;
  readonly utilities: SeaUtilities;
}

// ---------------------------------------------------------------- pure lookups

function spacingValue(theme: SeaTheme, index: number): number {
  // A token set with too few spacings fails here by position, before undefined can reach a pixel
  // value or a sum.
  const value = theme.spacing[index];
  if (value === undefined) throw new RangeError(`No spacing at position ${index}`);
  return value;
}

export function spacingOf(theme: SeaTheme, size: SeaSpacingSize): number {
  return spacingValue(theme, indexOfMember(SeaSpacingSize, size));
}

/**
 * Reads the same `theme.spacing` list as `spacingOf`, but by the position in `SeaGapSizes`, so
 * reordering either enumeration changes the values its members yield.
 */
export function gapOf(theme: SeaTheme, size: SeaGapSizes): number {
  return spacingValue(theme, indexOfMember(SeaGapSizes, size));
}

export function radiusOf(theme: SeaTheme, size: SeaRoundedRadiusSize): number {
  // Only the last five radii count, so members are matched from the start of that tail: in a list
  // of seven, the member at position 0 reads entry 2. A list of five or fewer is used whole.
  const scale = theme.borderRadius.slice(-5);
  const value = scale[indexOfMember(SeaRoundedRadiusSize, size)];
  if (value === undefined) throw new RangeError(`No corner radius for ${size}`);
  return value;
}

export function typographyOf(theme: SeaTheme, member: SeaTypographies): TextStyle {
  const scale = theme.typography.scale;
  // Members past the end of the scale share its last style: with 10 styles, position 12 becomes
  // index 9. The scale must have at least one entry, since the assertion below does not check it.
  const index = Math.min(indexOfMember(SeaTypographies, member), scale.length - 1);
  return scale[index]!;
}

/** Foreground colour at a position of the colour list (past the list 0xFF1C1C1C). */
export function foregroundAt(theme: SeaTheme, position: number): Argb {
  return theme.color.foregrounds[position] ?? theme.color.foregroundPastEnd;
}

/**
 * Goes through two tables: the member gives a position, and the position gives the colour. Several
 * members can therefore share one colour, and a position past the list takes the fallback of
 * `foregroundAt`.
 */
export function foregroundOf(theme: SeaTheme, member: SeaForegrounds): Argb {
  return foregroundAt(theme, theme.color.foregroundPositions[member]);
}

/** Background colour at a position of the colour list (past the list 0xFFE6E6E6). */
export function backgroundAt(theme: SeaTheme, position: number): Argb {
  return theme.color.backgrounds[position] ?? theme.color.backgroundPastEnd;
}

export function backgroundOf(theme: SeaTheme, member: SeaBackgrounds): Argb {
  return backgroundAt(theme, theme.color.backgroundPositions[member]);
}

export function borderColorOf(theme: SeaTheme, member: SeaBorderUtilityColors): Argb {
  return theme.color.borders[member];
}

export function shadowOf(theme: SeaTheme, member: SeaShadows): SeaShadowValue {
  // Clamped like the typography scale: with 3 shadows, a member at position 4 gets index 2. The
  // list must not be empty.
  const index = Math.min(indexOfMember(SeaShadows, member), theme.shadow.length - 1);
  return theme.shadow[index]!;
}

// ---------------------------------------------------------------- CSS conversions

export function addInsets(a: SeaInsets, b: SeaInsets): SeaInsets {
  return { top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom, left: a.left + b.left };
}

export function insetsToCss(insets: SeaInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function radiiToCss(radii: SeaCornerRadii): string {
  // CSS goes clockwise from the top left, so bottom right comes before bottom left, unlike the
  // field order of `SeaCornerRadii`. Swapping them would mirror the bottom corners without any
  // type error.
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

export function borderToCss(border: SeaBorder): CSSProperties {
  // An absent side is written out as `none` instead of being left out, so as an inline style it
  // also overrides a border from a style sheet.
  const side = (s: SeaBorderSide | undefined) => (s ? `${s.width}px solid ${argbToCss(s.color)}` : "none");
  return {
    borderTop: side(border.top),
    borderRight: side(border.right),
    borderBottom: side(border.bottom),
    borderLeft: side(border.left),
  };
}

export function shadowToCss(shadow: SeaShadowValue): string {
  // The order is the one `box-shadow` expects: the third length is read as blur and the fourth as
  // spread.
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${argbToCss(shadow.color)}`;
}

// ---------------------------------------------------------------- utilities

const edgeSets = {
  all: ["top", "right", "bottom", "left"],
  horizontal: ["left", "right"],
  vertical: ["top", "bottom"],
  top: ["top"],
  right: ["right"],
  bottom: ["bottom"],
  left: ["left"],
} as const;

/**
 * Maps property names to enumeration members; only `x2s` differs, standing for `xxs`. The
 * `satisfies` clause makes the compiler reject a missing size as well as an invalid member.
 */
const selectorSizes = {
  none: "none",
  x2s: "xxs",
  xs: "xs",
  sm: "sm",
  md: "md",
  lg: "lg",
  xl: "xl",
  xxl: "xxl",
  xxxl: "xxxl",
} as const satisfies Record<keyof SeaSpacingSizeSelector, SeaSpacingSize>;

/**
 * Puts `value` on the listed edges and 0 on the rest: 8 with the horizontal edges gives top 0,
 * right 8, bottom 0, left 8.
 */
function insets(value: number, edges: readonly string[]): SeaInsets {
  const on = (edge: string) => (edges.includes(edge) ? value : 0);
  return Object.freeze({ top: on("top"), right: on("right"), bottom: on("bottom"), left: on("left") });
}

function spacingUtility(theme: SeaTheme): SeaSpacingUtility {
  const result: Record<string, SeaSpacingSizeSelector> = {};
  for (const [name, edges] of Object.entries(edgeSets)) {
    const selector: Record<string, SeaInsets> = {};
    for (const [getter, size] of Object.entries(selectorSizes)) {
      // Computed up front for 7 edge sets of 9 sizes, 63 insets in all, so reading one later costs
      // nothing and returns the same object. A spacing list that is too short thus throws while
      // the context is built.
      selector[getter] = insets(spacingOf(theme, size), edges);
    }
    result[name] = Object.freeze(selector) as SeaSpacingSizeSelector;
  }
  // The double cast switches off checking against `SeaSpacingUtility`, so a new property there
  // also needs an entry in `edgeSets`.
  return Object.freeze(result) as unknown as SeaSpacingUtility;
}

/** A spacer box: for `vertical` a height and no width, for `horizontal` a width and no height. */
export function gapElement(value: number, position: SeaGapPositions): ReactElement {
  // A span ignores width and height while inline, hence `block`; `flex: "none"` keeps a flex
  // container from shrinking or growing the gap. React writes the plain number as pixels.
  const style: CSSProperties =
    position === "vertical"
      ? { display: "block", flex: "none", height: value }
      : { display: "block", flex: "none", width: value };
  return createElement("span", { "aria-hidden": true, "data-sea-gap": `${position}-${value}`, style });
}

/**
 * Here `satisfies` checks the members but not that the list is complete, and `gapSelector` casts
 * its result, so a getter added to `SeaGapSizeSelector` must be added here by hand.
 */
const gapGetters = {
  x2s: "xxs",
  xs: "xs",
  sm: "sm",
  md: "md",
  lg: "lg",
  xl: "xl",
  xxl: "xxl",
  xxxl: "xxxl",
} as const satisfies Record<string, SeaGapSizes>;

function gapSelector(theme: SeaTheme, position: SeaGapPositions): SeaGapSizeSelector {
  const call = (size: SeaGapSizes) => gapElement(gapOf(theme, size), position);
  const getters: Record<string, ReactElement> = {};
  for (const [getter, size] of Object.entries(gapGetters)) getters[getter] = call(size);
  // The properties are attached to the function itself, which has to happen before the freeze.
  // React elements are immutable, so one prebuilt element can be rendered in many places.
  return Object.freeze(Object.assign(call, getters)) as unknown as SeaGapSizeSelector;
}

function gapUtility(theme: SeaTheme): SeaGapUtility {
  const vertical = gapSelector(theme, "vertical");
  const horizontal = gapSelector(theme, "horizontal");
  // Returns the prebuilt selectors, so `gap("vertical")` and `gap.v` are the same object.
  const call = (position: SeaGapPositions) => (position === "vertical" ? vertical : horizontal);
  return Object.freeze(Object.assign(call, { v: vertical, h: horizontal }));
}

const cornerSets: Readonly<Record<SeaRoundedPosition, readonly string[]>> = {
  top: ["topLeft", "topRight"],
  all: ["topLeft", "topRight", "bottomLeft", "bottomRight"],
};

function roundedUtility(theme: SeaTheme): SeaRoundedUtility {
  const call = (size: SeaRoundedRadiusSize, options?: { position?: SeaRoundedPosition }) => {
    const value = radiusOf(theme, size);
    // Without a position, all four corners are rounded; with `top`, a radius of 12 gives 12, 12
    // and two zeros at the bottom.
    const corners = cornerSets[options?.position ?? "all"];
    const on = (corner: string) => (corners.includes(corner) ? value : 0);
    return Object.freeze({
      topLeft: on("topLeft"),
      topRight: on("topRight"),
      bottomLeft: on("bottomLeft"),
      bottomRight: on("bottomRight"),
    });
  };
  // CSS scales radii down in proportion when they exceed the box, so this oversized value yields a
  // circle on a square box and a pill on an oblong one, whatever the size.
  const circle = Object.freeze({
    topLeft: 999999,
    topRight: 999999,
    bottomLeft: 999999,
    bottomRight: 999999,
  });
  return Object.freeze(Object.assign(call, { circle }));
}

const borderSides: Readonly<Record<SeaBorderUtilityPosition, readonly (keyof SeaBorder)[]>> = {
  all: ["top", "right", "bottom", "left"],
  bottom: ["bottom"],
  top: ["top"],
  right: ["right"],
  left: ["left"],
  horizontal: ["left", "right"],
  vertical: ["top", "bottom"],
};

function borderUtility(theme: SeaTheme): SeaBorderUtility {
  // The token set supplies only the colour; the width is fixed at 1.
  const borderSide = (color: SeaBorderUtilityColors): SeaBorderSide =>
    Object.freeze({ color: borderColorOf(theme, color), width: 1 });
  const call = (color: SeaBorderUtilityColors, options?: { position?: SeaBorderUtilityPosition }) => {
    const side = borderSide(color);
    const border: Record<string, SeaBorderSide> = {};
    // The chosen sides share one frozen side object, and the others stay absent rather than
    // getting a width of 0.
    for (const name of borderSides[options?.position ?? "all"]) border[name] = side;
    return Object.freeze(border) as SeaBorder;
  };
  return Object.freeze(Object.assign(call, { borderSide }));
}

/** A 1-pixel line: `y` horizontal (full width of a column), `x` vertical (full height of a row). */
export function dividerElement(color: Argb, position: SeaDividerPositions): ReactElement {
  // The line has a size on one axis only and relies on `alignSelf: "stretch"` for the other, so it
  // needs a flex parent: a column for `y`, a row for `x`.
  const style: CSSProperties =
    position === "y"
      ? { display: "block", flex: "none", alignSelf: "stretch", height: 1, background: argbToCss(color) }
      : { display: "block", flex: "none", alignSelf: "stretch", width: 1, background: argbToCss(color) };
  return createElement("span", { "aria-hidden": true, "data-sea-divider": position, style });
}

/**
 * Turns a missing extension into an error that tells how to build the theme, so the callers can
 * rely on a token set.
 */
export function seaTheme(theme: AppTheme): SeaTheme {
  const sea = findExtension<SeaTheme>(theme, "SeaTheme");
  if (!sea) {
    throw new Error(
      "The theme has no SeaTheme extension (the Zud token set): build it with WexoTheme.theme({ extensions: [SeaThemes.marlowe], … })",
    );
  }
  return sea;
}

/**
 * Keyed by the token set, not the app theme, so two app themes sharing a set share a context. Weak
 * keys let an unused set be collected, even though its context refers back to it.
 */
const cache = new WeakMap<SeaTheme, SeaContext>();

/** The Zud utilities over a theme, memoised per token set. Fails at once without `SeaTheme`. */
export function seaOf(theme: AppTheme): SeaContext {
  const sea = seaTheme(theme);
  const cached = cache.get(sea);
  if (cached) return cached;
  const utilities: SeaUtilities = Object.freeze({
    gap: gapUtility(sea),
    rounded: roundedUtility(sea),
    border: borderUtility(sea),
    // These lookups run on each call, unlike the spacing and gap values, which are worked out
    // while the context is built.
    shadow: (member: SeaShadows) => shadowOf(sea, member),
    foreground: (member: SeaForegrounds) => foregroundOf(sea, member),
    background: (member: SeaBackgrounds) => backgroundOf(sea, member),
    sizing: sea.sizing,
    divider: (color: SeaBorderUtilityColors, position: SeaDividerPositions) =>
      dividerElement(borderColorOf(sea, color), position),
  });
  const context: SeaContext = Object.freeze({
    theme: sea,
    spacing: spacingUtility(sea),
    typography: (member: SeaTypographies) => typographyOf(sea, member),
    utilities,
  });
  // Stored only once everything is built, so a token set that throws on the way leaves no
  // half-made entry and throws again next time.
  cache.set(sea, context);
  return context;
}
