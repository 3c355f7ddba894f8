import type { Argb } from "./argb";
import { minimumContrast } from "./contrast";

/**
 * Shades of the brand colours for text, and for fills that text sits on, that reach WCAG AA
 * contrast. Each is the nearest shade of its brand colour (`from`) that reaches `minimum` against
 * every colour of `against` (see `nearestReadableShade`); the test beside this file recomputes
 * every one and fails when a value or a pair falls short. The brand colours themselves stay for
 * fills, outlines, icons, pictures and decoration; text and the fills under text use these.
 */
export interface ReadableColor {
  readonly color: Argb;
  /** The brand colour it is a shade of. */
  readonly from: Argb;
  /** `text`: drawn on each of `against`; `fill`: each of `against` is drawn on it. */
  readonly role: "text" | "fill";
  readonly against: readonly Argb[];
  readonly minimum: number;
  /** Lighter shades for text on a dark fill. */
  readonly direction?: "lighter";
}

const white = 0xffffffff;
/** The light page surfaces brand text sits on: the page, its grey contrast, the light tints. */
const pageSurfaces = [
  white, // page, cards, neutral containers
  0xfff8f8f8, // neutral contrast container
  0xfff2f4f5, // contrast page
  0xfff0f8fb, // outlined button, hovered
  0xffe7f3f8, // information container (check-in pills)
  0xffe6f3f8, // subtle border tint drawn as a row background
  0xffeef2f6, // the check-in pages
] as const;
/** The stronger tints: information alerts, pressed buttons, selected chips, warning and urgent alerts. */
const tintedSurfaces = [
  ...pageSurfaces,
  0xffcae5f1, // information alert
  0xffcee6f2, // outlined button, pressed; selected container
  0xffdceef5, // information container, tarn hover
  0xffb5daeb, // tarn outlined button, pressed
  0xfffdf3ce, // warning alert
  0xfff3cccc, // urgent alert
] as const;

export const readableColors = {
  /** The brand blue for text, links and text buttons on the page surfaces. */
  textAccent: {
    color: 0xff0975a7,
    from: 0xff0a84bd,
    role: "text",
    against: pageSurfaces,
    minimum: minimumContrast.text,
  },
  /** The brand blue for text on the stronger blue, yellow and red tints too. */
  textAccentOnTint: {
    color: 0xff07628d,
    from: 0xff0a84bd,
    role: "text",
    against: tintedSurfaces,
    minimum: minimumContrast.text,
  },
  /** The brand blue for text on the dark snack bar. */
  textAccentOnDark: {
    color: 0xff0b8cc8,
    from: 0xff0a84bd,
    role: "text",
    against: [0xff1c1c1c],
    minimum: minimumContrast.text,
    direction: "lighter",
  },
  /** The brand blue as the fill of filled buttons, chosen chips and banners under white text. */
  fillAccent: {
    color: 0xff0a7eb5,
    from: 0xff0a84bd,
    role: "fill",
    against: [white],
    minimum: minimumContrast.text,
  },
  /** The pink of filled buttons under their white (or pink-white) label. */
  fillSecondary: {
    color: 0xffda1f73,
    from: 0xffde1f75,
    role: "fill",
    against: [white, 0xfffef8fb],
    minimum: minimumContrast.text,
  },
  /** The hovered or focused pink of a filled button under its white label. */
  fillSecondaryHover: {
    color: 0xffde2578,
    from: 0xffeb79ac,
    role: "fill",
    against: [white],
    minimum: minimumContrast.text,
  },
  /** The alert red for text ("Retry later", an error line) on the page surfaces. */
  textErrorAccent: {
    color: 0xffcf3535,
    from: 0xffd75656,
    role: "text",
    against: [white, 0xfff8f8f8, 0xfff2f4f5],
    minimum: minimumContrast.text,
  },
  /** The standard grey of body text and captions, also on the grey contrast page. */
  textNeutralDefault: {
    color: 0xff6e6e6e,
    from: 0xff707070,
    role: "text",
    against: [white, 0xfff8f8f8, 0xfff2f4f5, 0xffeef2f6],
    minimum: minimumContrast.text,
  },
  /** The subtle grey when it carries words (hints, secondary lines) rather than a divider. */
  textSubtle: {
    color: 0xff6f6f6f,
    from: 0xffafafaf,
    role: "text",
    against: [white, 0xfff2f4f5],
    minimum: minimumContrast.text,
  },
} as const satisfies Record<string, ReadableColor>;

export type ReadableColorName = keyof typeof readableColors;
