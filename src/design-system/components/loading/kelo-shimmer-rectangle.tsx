import { type CSSProperties, useContext, useLayoutEffect, useRef } from "react";
import { argbToCss } from "../../tokens/argb";
import styles from "./kelo-shimmer.module.css";
import { ShimmerContext } from "./shimmer-registry";

/** Fill of a light and a dark placeholder (the base colours of the two shimmer presets). */
export const shimmerRectangleColors = Object.freeze({ light: 0xffe0e0e0, dark: 0xff424242 });

export const defaultShimmerRadius = 12;

export interface KeloShimmerRectangleProps {
  /** Pixels; `Infinity` fills the available width. */
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly isDark?: boolean;
}

function lengthCss(value: number): string {
  return value === Number.POSITIVE_INFINITY ? "100%" : `${Math.max(0, value)}px`;
}

/** A grey rounded placeholder block; under a shimmer loader it also paints the sweeping band. */
export function KeloShimmerRectangle({
  width,
  height,
  radius = defaultShimmerRadius,
  isDark = false,
}: KeloShimmerRectangleProps) {
  const registry = useContext(ShimmerContext);
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!registry || !ref.current) return;
    return registry.register(ref.current);
  }, [registry]);
  const fill = isDark ? shimmerRectangleColors.dark : shimmerRectangleColors.light;
  const style = {
    width: lengthCss(width),
    height: lengthCss(height),
    borderRadius: `${radius}px`,
    "--kelo-shimmer-fill": argbToCss(fill),
  } as CSSProperties;
  return (
    <span
      ref={ref}
      className={[styles.rectangle, registry ? styles.shimmering : undefined].filter(Boolean).join(" ")}
      style={style}
      data-shimmer-rectangle={isDark ? "dark" : "light"}
      aria-hidden="true"
    />
  );
}
