import type { Argb } from "../../tokens/argb";
import type { TextStyle } from "../../tokens/text-style";
import type { EdgeInsets } from "../states/edge-insets";

/** Optional overrides of `KeloAppBar` and `KeloSliverAppBar`; an absent field keeps the default. */
export interface KeloAppBarTheme {
  /** Read by both bars. */
  readonly backgroundColor?: Argb;
  /** Collapsing bar: radius of the header's two top corners. */
  readonly borderRadius?: number;
  readonly titleTextStyle?: TextStyle;
  readonly shadowColor?: Argb;
  readonly elevation?: number;
  /** Collapsing bar: padding of the title inside the flexible space. */
  readonly titlePadding?: EdgeInsets;
  /** Collapsing bar: its left and right values are the title's base horizontal padding. */
  readonly titleInsets?: EdgeInsets;
  readonly leadingPadding?: EdgeInsets;
  readonly actionsPadding?: EdgeInsets;
}

/** A width by a height; `Infinity` for "as wide as the parent". */
export interface Size {
  readonly width: number;
  readonly height: number;
}
