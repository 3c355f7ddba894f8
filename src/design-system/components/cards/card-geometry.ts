import type { Argb } from "../../tokens/argb";
import { argbToCss } from "../../tokens/argb";

/** A rounded-rectangle outline: corner radius and an optional border side. */
export interface RoundedShape {
  readonly borderRadius?: number;
  readonly borderColor?: Argb;
  readonly borderWidth?: number;
}

/** The shadow a card of this elevation casts (none at 0). */
export function elevationShadow(elevation: number | undefined): string | undefined {
  if (elevation === undefined || !(elevation > 0)) return undefined;
  const e = Math.min(elevation, 24);
  return `0 ${Math.round(e * 0.5 * 100) / 100}px ${Math.round(e * 1.5 * 100) / 100}px rgba(0, 0, 0, 0.2)`;
}

/** A shape's border as CSS (none without a colour). */
export function shapeBorder(shape: RoundedShape | undefined): string | undefined {
  if (shape?.borderColor === undefined) return undefined;
  return `${shape.borderWidth ?? 1}px solid ${argbToCss(shape.borderColor)}`;
}

/** The platform toolkit's standard grey. */
export const toolkitGrey: Argb = 0xff9e9e9e;
