// The my-plans look: the design-system themes of its cards, filter bar and sheet, accordions and
// pages, made from the brand tokens once and kept for the app's run.

import type { KeloHorizontalCardTheme } from "../../../design-system/components/cards/kelo-horizontal-card";
import type { KeloAccordionTheme } from "../../../design-system/components/content/kelo-accordion";
import type { KeloFilterButtonTabTheme } from "../../../design-system/components/filter/kelo-filter-button-tab";
import type { KeloFilterModalTheme } from "../../../design-system/components/filter/kelo-filter-modal";
import type { Argb } from "../../../design-system/tokens/argb";
import type { TextStyle } from "../../../design-system/tokens/text-style";
import type { KeloTokens } from "../../../design-system/tokens/token-getters";

export type MyPlansCardTheme = KeloHorizontalCardTheme & {
  readonly iconColor: Argb;
  readonly iconSize: number;
};

export type MyPlansDetailsPageTheme = Readonly<{ titleStyle: TextStyle; backgroundColor: Argb }>;

export type MyPlansTheme = Readonly<{
  filterModalTheme: KeloFilterModalTheme & { readonly accent: Argb; readonly secondAccent: Argb };
  cardTheme: MyPlansCardTheme;
  accordionTheme: KeloAccordionTheme;
  detailsPageTheme: MyPlansDetailsPageTheme;
  filterButtonTabTheme: KeloFilterButtonTabTheme;
  /** The filter bar while dates are picked: "Dates" filled in the primary colour. */
  filterButtonTabActiveTheme: KeloFilterButtonTabTheme;
  calloutItemTitleStyle: TextStyle;
}>;

/** The colour at the given opacity (0 to 1). */
const withAlpha = (argb: Argb, opacity: number): Argb =>
  ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

const sized = (style: TextStyle, size: number, color?: Argb): TextStyle => ({
  ...style,
  size,
  ...(color === undefined ? {} : { color }),
});

export function createMyPlansTheme(t: KeloTokens): MyPlansTheme {
  const stadium = 999;
  const filterButtonTabTheme: KeloFilterButtonTabTheme = {
    padding: { top: 16, right: 16, bottom: 16, left: 16 },
    backgroundColor: t.containerPrimaryContrast,
    // The same flat chip as the listings' filter and sort chips: a thin border, no shadow.
    mainButtonStyle: {
      minHeight: 44,
      backgroundColor: t.containerPrimaryContrast,
      foregroundColor: t.foregroundPrimaryDefault,
      borderRadius: stadium,
      padding: { top: 8, right: 16, bottom: 8, left: 16 },
      flat: true,
      borderColor: t.foregroundNeutralWeaker,
    },
    mainButtonTextStyle: { ...t.bodySmallDefault, color: t.foregroundPrimaryDefault },
    mainButtonChevronColor: t.foregroundPrimaryAccent,
    clearButtonStyle: { foregroundColor: t.containerPrimaryContrast, borderRadius: stadium },
    clearButtonTextStyle: { ...t.bodySmallHeavy, color: t.textAccent },
  };
  return Object.freeze({
    filterModalTheme: {
      itemPadding: { top: 16, bottom: 16 },
      accent: t.foregroundPrimaryAccent,
      secondAccent: withAlpha(t.foregroundPrimaryAccent, 0.5),
      footerShadows: [
        { color: t.foregroundPrimaryInverse, offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 1 },
      ],
    },
    cardTheme: {
      backgroundColor: 0xffffffff,
      cardBorderRadius: { borderRadius: 12 },
      titleStyle: sized(t.titleSmallHeavy, 12, t.foregroundNeutralStrong),
      actionIconTheme: { color: t.foregroundPrimaryAccent, size: 16 },
      dividerColor: t.foregroundNeutralWeaker,
      dividerThickness: 1,
      imageBorderRadius: 12,
      iconColor: t.foregroundPrimaryAccent,
      iconSize: 16,
    },
    accordionTheme: {
      titleTextStyle: sized(t.titleMediumHeavy, 20),
      bodyTextStyle: { ...t.bodySmallDefault, color: t.foregroundNeutralDefault },
      iconColor: t.foregroundPrimaryAccent,
      tilePadding: { top: 0, right: 16, bottom: 0, left: 16 },
      childrenPadding: { top: 0, right: 16, bottom: 16, left: 16 },
      backgroundColor: t.backgroundPageDefault,
    },
    detailsPageTheme: {
      titleStyle: { ...t.titleLargeDefault, weight: 700 },
      backgroundColor: t.backgroundPageDefault,
    },
    filterButtonTabTheme,
    filterButtonTabActiveTheme: {
      ...filterButtonTabTheme,
      mainButtonStyle: {
        ...filterButtonTabTheme.mainButtonStyle,
        backgroundColor: t.fillAccent,
        foregroundColor: t.foregroundPrimaryInverse,
        borderColor: t.fillAccent,
      },
      mainButtonTextStyle: { ...t.bodySmallDefault, color: t.foregroundPrimaryInverse },
      mainButtonChevronColor: t.foregroundPrimaryInverse,
    },
    calloutItemTitleStyle: { ...t.bodyMediumDefault, color: t.foregroundNeutralDefault },
  });
}

let cached: MyPlansTheme | undefined;

/** The theme made from the first tokens asked with; later calls get the same one. */
export function myPlansThemeOf(tokens: KeloTokens): MyPlansTheme {
  cached ??= createMyPlansTheme(tokens);
  return cached;
}
