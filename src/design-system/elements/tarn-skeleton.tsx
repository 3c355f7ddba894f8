/*
 * Draws loading placeholders in two shapes: a text bar sized from a lookup table, and an image
 * block given only an aspect ratio. The `variant` field decides which props exist and which branch
 * runs. Both branches check their lookup first and throw on a value outside the types, so no
 * unsized placeholder is drawn.
 */
import { type SeaRatios, seaRatioValues } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import type { TarnSkeletonSize } from "./tarn-enums";
import styles from "./tarn-skeleton.module.css";

/** A text bar's width fraction (by width size) and height (by height size). */
export const tarnSkeletonSizes: {
  /**
   * Width and height are looked up apart, so sizes can be mixed: width "lg" with height "xs" is
   * 80% wide and 8 high.
   */
  readonly [K in TarnSkeletonSize]: { readonly widthFraction: number; readonly height: number };
} = Object.freeze({
  xs: { widthFraction: 0.2, height: 8 },
  sm: { widthFraction: 0.4, height: 16 },
  md: { widthFraction: 0.6, height: 24 },
  lg: { widthFraction: 0.8, height: 32 },
  xl: { widthFraction: 1, height: 48 },
});

export type TarnSkeletonProps =
  | {
      readonly variant: "text";
      readonly widthSize: TarnSkeletonSize;
      readonly heightSize: TarnSkeletonSize;
      readonly testId?: string;
    }
  | { readonly variant: "image"; readonly ratio: SeaRatios; readonly testId?: string };

/** The bar's size inside a column of the given width. */
export function textSkeletonBox(width: number, widthSize: TarnSkeletonSize, heightSize: TarnSkeletonSize) {
  // In a column 200 wide, width "sm" and height "md" give 80 by 24.
  return {
    width: width * tarnSkeletonSizes[widthSize].widthFraction,
    height: tarnSkeletonSizes[heightSize].height,
  };
}

/** The grey shimmering placeholder shown while content loads (hidden from screen readers). */
export function TarnSkeleton(props: TarnSkeletonProps) {
  // Stays above the early returns because React needs hooks to run in the same order on every
  // render.
  useSea();
  if (props.variant === "text") {
    const width = tarnSkeletonSizes[props.widthSize];
    const height = tarnSkeletonSizes[props.heightSize];
    if (!width || !height) {
      throw new Error("TarnSkeleton: a text skeleton needs a width size and a height size");
    }
    return (
      <span
        className={styles.skeleton}
        style={{ width: `${width.widthFraction * 100}%`, height: height.height }}
        aria-hidden="true"
        data-skeleton="text"
        data-testid={props.testId}
      />
    );
  }
  const ratio = seaRatioValues[props.ratio];
  // A ratio of 0 is refused as well as a missing one.
  if (!ratio) throw new Error("TarnSkeleton: an image skeleton needs a ratio");
  return (
    <span
      className={[styles.skeleton, styles.image].join(" ")}
      style={{ aspectRatio: String(ratio) }}
      aria-hidden="true"
      data-skeleton="image"
      data-testid={props.testId}
    />
  );
}
