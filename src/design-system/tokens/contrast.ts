import { type Argb, alphaOf } from "./argb";

/**
 * Contrast as WCAG measures it: the relative luminance of each colour (sRGB channels made linear)
 * and the ratio (lighter + 0.05) / (darker + 0.05), from 1 (the same colour) to 21 (black on white).
 * Colours are opaque here; a translucent colour has no contrast of its own until it is drawn.
 */

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function opaque(argb: Argb): void {
  if (alphaOf(argb) !== 0xff)
    throw new RangeError(`Contrast needs an opaque colour, not 0x${argb.toString(16)}`);
}

export function relativeLuminance(argb: Argb): number {
  opaque(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Argb, b: Argb): number {
  const x = relativeLuminance(a);
  const y = relativeLuminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** The ratios WCAG AA asks for: body text, and large text or the outline of a control or graphic. */
export const minimumContrast = { text: 4.5, large: 3 } as const;

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(argb: Argb): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = (max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4) / 6;
  return { h, s, l };
}

function fromHsl({ h, s, l }: Hsl): Argb {
  const hue = (p: number, q: number, t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const [r, g, b] = s === 0 ? [l, l, l] : [hue(p, q, h + 1 / 3), hue(p, q, h), hue(p, q, h - 1 / 3)];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return (0xff000000 + (byte(r) << 16) + (byte(g) << 8) + byte(b)) >>> 0;
}

/**
 * The shade of `color` closest to it that reaches `minimum` against every colour of `against`:
 * the same hue and saturation, its lightness moved in steps of 0.1 % (darker, or lighter for a
 * dark background), and `color` itself when it already passes. Throws when no shade does.
 */
export function nearestReadableShade(
  color: Argb,
  against: readonly Argb[],
  minimum: number,
  direction: "darker" | "lighter" = "darker",
): Argb {
  const passes = (c: Argb) => against.every((other) => contrastRatio(c, other) >= minimum);
  if (passes(color)) return color;
  const start = toHsl(color);
  const step = direction === "darker" ? -0.001 : 0.001;
  for (let i = 1; i <= 1000; i++) {
    const l = start.l + step * i;
    if (l < 0 || l > 1) break;
    const shade = fromHsl({ ...start, l });
    if (passes(shade)) return shade;
  }
  throw new RangeError(`No ${direction} shade of 0x${color.toString(16)} reaches ${minimum}:1`);
}
