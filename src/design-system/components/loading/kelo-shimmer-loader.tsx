import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./kelo-shimmer.module.css";
import { KeloDetailsContentShimmerLayout } from "./kelo-shimmer-layouts";
import {
  darkShimmerGradient,
  type KeloShimmerGradient,
  lightShimmerGradient,
  shimmerGradientCss,
} from "./shimmer-gradient";
import { ShimmerContext, ShimmerRegistry } from "./shimmer-registry";

export interface KeloShimmerLoaderProps {
  /** The placeholder layout, built from `KeloShimmerRectangle`s. */
  readonly children: ReactNode;
  readonly gradient: KeloShimmerGradient;
  readonly testId?: string;
}

/**
 * Sweeps a light band diagonally over its placeholder shapes, every 1500 ms, forward only. The band
 * spans the loader's box; the loader measures itself when first laid out and on resize (never per frame) and the
 * sweep is a CSS animation, stopped under reduced motion and in the kit's frozen mode.
 */
export function KeloShimmerLoader({ children, gradient, testId }: KeloShimmerLoaderProps) {
  const [registry] = useState(() => new ShimmerRegistry());
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    registry.attach(box);
    const measure = () => {
      const rect = box.getBoundingClientRect();
      const { width, height } = rect;
      registry.placeAll(rect);
      box.style.setProperty("--kelo-shimmer-w", `${width}px`);
      box.style.setProperty("--kelo-shimmer-h", `${height}px`);
      box.style.setProperty("--kelo-shimmer-image", shimmerGradientCss(gradient, 3 * width, height));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return () => registry.attach(null);
    }
    // The observer's first report comes after the frame's layout and before its paint: measuring
    // then draws the band in the first frame without making the browser lay the page out while
    // React commits (once per loader, and home draws several).
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => {
      observer.disconnect();
      registry.attach(null);
    };
  }, [registry, gradient]);

  return (
    <ShimmerContext.Provider value={registry}>
      <div ref={ref} className={styles.loader} data-testid={testId} role="status" aria-label="Loading">
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

/** The light preset over the given placeholder layout. */
KeloShimmerLoader.light = (child: ReactNode): ReactNode => (
  <KeloShimmerLoader gradient={lightShimmerGradient} testId="light_shimmer_loader">
    {child}
  </KeloShimmerLoader>
);

/** The dark preset over the dark details-page placeholder. */
KeloShimmerLoader.dark = (): ReactNode => (
  <KeloShimmerLoader gradient={darkShimmerGradient} testId="dark_shimmer_loader">
    <KeloDetailsContentShimmerLayout isDark />
  </KeloShimmerLoader>
);
