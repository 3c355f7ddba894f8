/**
 * Colours are kept as 0xAARRGGBB numbers, the form the brand's token tables use.
 * These helpers turn them into CSS and interpolate them.
 */
export type Argb = number;

function checkArgb(value: number, what = "colour"): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB ${what}: ${String(value)}`);
  }
}

export function alphaOf(argb: Argb): number {
  checkArgb(argb);
  return Math.floor(argb / 0x1000000) & 0xff;
}

function channels(argb: Argb): [number, number, number, number] {
  checkArgb(argb);
  return [alphaOf(argb), (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

/** `0xFF0A84BD` → `rgba(10, 132, 189, 1)`; the alpha is rounded to four decimals. */
export function argbToCss(argb: Argb): string {
  const [a, r, g, b] = channels(argb);
  const alpha = Math.round((a / 255) * 10000) / 10000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Channel-wise linear interpolation; `t` is not clamped, each channel is clamped to 0…255. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  if (!Number.isFinite(t)) throw new RangeError(`Not a finite fraction: ${String(t)}`);
  const x = channels(from);
  const y = channels(to);
  const mix = (i: number) => {
    const v = Math.round(x[i]! + (y[i]! - x[i]!) * t);
    return Math.min(255, Math.max(0, v));
  };
  return fromChannels(mix(0), mix(1), mix(2), mix(3));
}

/** Writes a colour the way the token tables do, for messages and the kit page. */
export function argbToHex(argb: Argb): string {
  checkArgb(argb);
  return `0x${argb.toString(16).toUpperCase().padStart(8, "0")}`;
}
