import { type Argb, argbToCss } from "./argb";
import { minimumContrast } from "./contrast";

/**
 * The focus ring: the one look every focusable control shows on `:focus-visible`. An outline
 * (so it shows on any fill and takes no room), 2 px wide, drawn 2 px outside the control so the
 * page around it carries the contrast, in a blue that reaches 3:1 against every light surface a
 * control sits on; on the dark surfaces (the snack bar, the video and PDF viewers' bars) the
 * light ring. Where a parent clips its children (`overflow: hidden`, a horizontal strip) the
 * control draws the ring inside its own edge instead (`inset`).
 *
 * Mirrored as custom properties on the root (`tokens.css`):
 * `outline: var(--kelo-focus-ring); outline-offset: var(--kelo-focus-ring-offset);`.
 */
export interface FocusRing {
  /** Line width, px. */
  readonly width: number;
  /** Gap between the control's edge and the ring, px. */
  readonly offset: number;
  readonly color: Argb;
  readonly colorOnDark: Argb;
  /** The surfaces `color` is drawn on, and those `colorOnDark` is drawn on. */
  readonly lightSurfaces: readonly Argb[];
  readonly darkSurfaces: readonly Argb[];
  readonly minimum: number;
}

export const focusRing: FocusRing = {
  width: 2,
  offset: 2,
  color: 0xff07628d,
  colorOnDark: 0xffffffff,
  lightSurfaces: [
    0xffffffff, // page, cards, sheets, dialogs
    0xfff8f8f8, // neutral contrast container
    0xfff2f4f5, // contrast page
    0xffeef2f6, // check-in pages
    0xffe7f3f8, // information container
    0xffcae5f1, // information alert
    0xffcee6f2, // selected container
    0xffb5daeb, // pressed outlined button
    0xfffdf3ce, // warning alert
    0xfff3cccc, // urgent alert
  ],
  darkSurfaces: [
    0xff1c1c1c, // snack bar
    0xff000000, // video and PDF viewers
    0xff0a7eb5, // the blue fill of banners and chosen chips
  ],
  minimum: minimumContrast.large,
};

/** The custom properties of the ring, in a stable order. */
export function focusRingVariables(ring: FocusRing = focusRing): readonly (readonly [string, string])[] {
  return [
    ["--kelo-focus-ring", `${ring.width}px solid ${argbToCss(ring.color)}`],
    ["--kelo-focus-ring-on-dark", `${ring.width}px solid ${argbToCss(ring.colorOnDark)}`],
    ["--kelo-focus-ring-offset", `${ring.offset}px`],
    ["--kelo-focus-ring-inset", `${-ring.width}px`],
  ];
}
