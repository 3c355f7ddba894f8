/*
 * Declares the closed sets of names used as design options, each as a frozen object for run time
 * and a union type for the compiler. Declared order is data in the scales: a member's position
 * selects the entry in the theme's matching list, so a member can't be moved or inserted without
 * changing that list too. Colour tokens are instead tied to the theme by name.
 */
import { enumeration, type MemberOf } from "./enumeration";

/** Spacing scale 0, 4, 8, 12, 16, 24, 32, 48, 64 by position. */
export const SeaSpacingSize = enumeration("SeaSpacingSize", [
  "none",
  "xxs",
  "xs",
  "sm",
  "md",
  "lg",
  "xl",
  "xxl",
  "xxxl",
]);
/**
 * May share the constant's name because TypeScript keeps types and values apart. It is inferred
 * from the object, so it follows the list above.
 */
export type SeaSpacingSize = MemberOf<typeof SeaSpacingSize>;

export const SeaSpacingEdge = enumeration("SeaSpacingEdge", ["top", "right", "bottom", "left"]);
export type SeaSpacingEdge = MemberOf<typeof SeaSpacingEdge>;

/** Gap scale: the spacing scale, so `xxs` is 4 and `lg` 24. */
export const SeaGapSizes = enumeration("SeaGapSizes", [
  "none",
  "xxs",
  "xs",
  "sm",
  "md",
  "lg",
  "xl",
  "xxl",
  "xxxl",
]);
/**
 * The same union as `SeaSpacingSize`, so the compiler accepts either type for the other. The two
 * objects remain distinct, and `memberText` gives each its own type name.
 */
export type SeaGapSizes = MemberOf<typeof SeaGapSizes>;

export const SeaGapPositions = enumeration("SeaGapPositions", ["horizontal", "vertical"]);
export type SeaGapPositions = MemberOf<typeof SeaGapPositions>;

/**
 * In the order of the theme's last five `borderRadius` entries: "md" at position 2 corresponds to
 * entry 7 + 2 = 9, which is 8.
 */
export const SeaRoundedRadiusSize = enumeration("SeaRoundedRadiusSize", ["none", "sm", "md", "lg", "full"]);
export type SeaRoundedRadiusSize = MemberOf<typeof SeaRoundedRadiusSize>;

/**
 * Runs row by row, whereas the CSS `border-radius` shorthand runs clockwise and puts bottom right
 * third.
 */
export const SeaRoundedRadiusCorner = enumeration("SeaRoundedRadiusCorner", [
  "topLeft",
  "topRight",
  "bottomLeft",
  "bottomRight",
]);
export type SeaRoundedRadiusCorner = MemberOf<typeof SeaRoundedRadiusCorner>;

export const SeaRoundedPosition = enumeration("SeaRoundedPosition", ["top", "all"]);
export type SeaRoundedPosition = MemberOf<typeof SeaRoundedPosition>;

export const SeaBorderUtilityPosition = enumeration("SeaBorderUtilityPosition", [
  "all",
  "bottom",
  "top",
  "right",
  "left",
  "horizontal",
  "vertical",
]);
export type SeaBorderUtilityPosition = MemberOf<typeof SeaBorderUtilityPosition>;

/**
 * One member for each entry of the theme's `shadow` list, in the same order.
 */
export const SeaShadows = enumeration("SeaShadows", ["lightMd", "lightLg", "lightXl"]);
export type SeaShadows = MemberOf<typeof SeaShadows>;

/** Width-to-height ratios by position: 1, 4/3, 3/4, 16/9, 9/16, 7/3, 3/7. */
export const SeaRatios = enumeration("SeaRatios", [
  "ratio1x1",
  "ratio4x3",
  "ratio3x4",
  "ratio16x9",
  "ratio9x16",
  "ratio21x9",
  "ratio9x21",
]);
/**
 * Keys `seaRatioValues`, so a ratio added without a value there doesn't compile.
 */
export type SeaRatios = MemberOf<typeof SeaRatios>;

/** `x`: a vertical line between side-by-side content; `y`: a horizontal line between stacked content. */
export const SeaDividerPositions = enumeration("SeaDividerPositions", ["x", "y"]);
export type SeaDividerPositions = MemberOf<typeof SeaDividerPositions>;

/** Typography tokens, in the order of the typography scale. */
export const SeaTypographies = enumeration("SeaTypographies", [
  "displayLgHeavy",
  "displayMdHeavy",
  "displayLgBrand",
  "displayMdBrand",
  "headlineLgDefault",
  "headlineMdDefault",
  "headlineSmDefault",
  "titleLgDefault",
  "titleMdDefault",
  "titleSmDefault",
  "labelMdDefault",
  "labelSmDefault",
  "labelXsDefault",
  "bodyLgDefault",
  "bodyMdDefault",
  "bodySmDefault",
]);
/**
 * The theme's `scale` needs its styles in this order; the compiler doesn't check that.
 */
export type SeaTypographies = MemberOf<typeof SeaTypographies>;

/** Text and icon colour tokens. */
export const SeaForegrounds = enumeration("SeaForegrounds", [
  "defaultStandard",
  "defaultSubtle",
  "defaultStrong",
  "defaultInverse",
  "brandStandard",
  "brandAccent",
  "pageStrong",
  "disabledStandard",
  "urgentStandard",
  "warningStandard",
  "successStandard",
  "informationStandard",
  "marketingDiscount",
  "marketingLoyalty",
  "marketingProduct",
  "marketingScarcity",
  "marketingUpgrades",
  "marketingAi",
]);
/**
 * Keys the theme's `foregroundPositions`. Positions there differ from those here: `pageStrong` is
 * 6 in this list but 12 in the theme.
 */
export type SeaForegrounds = MemberOf<typeof SeaForegrounds>;

/** Fill colour tokens. */
export const SeaBackgrounds = enumeration("SeaBackgrounds", [
  "defaultStandard",
  "defaultSubtle",
  "urgentAccent",
  "warningAccent",
  "successAccent",
  "informationAccent",
]);
/**
 * Likewise, `urgentAccent` is at 2 here and at 12 in the theme's `backgroundPositions`.
 */
export type SeaBackgrounds = MemberOf<typeof SeaBackgrounds>;

/** Border colour tokens (also the colours of the divider utility). */
export const SeaBorderUtilityColors = enumeration("SeaBorderUtilityColors", [
  "defaultStandard",
  "defaultAccent",
  "defaultContrast",
  "defaultSubtle",
  "brandAccent",
  "urgentStandard",
  "warningStandard",
  "successStandard",
  "informationStandard",
  "marketingDiscount",
  "marketingLoyalty",
  "marketingProduct",
  "marketingScarcity",
  "marketingUpgrades",
  "marketingAi",
  "transparentStandard",
  "disabledAccent",
]);
/**
 * Border colours are stored under these names, so their order selects no colour.
 */
export type SeaBorderUtilityColors = MemberOf<typeof SeaBorderUtilityColors>;

/** The width-to-height value of each ratio. */
export const seaRatioValues: { readonly [K in SeaRatios]: number } = Object.freeze({
  ratio1x1: 1,
  ratio4x3: 4 / 3,
  ratio3x4: 3 / 4,
  ratio16x9: 16 / 9,
  ratio9x16: 9 / 16,
  ratio21x9: 7 / 3,
  ratio9x21: 3 / 7,
});
