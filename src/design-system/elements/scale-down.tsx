import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import styles from "./scale-down.module.css";

/** The factor that fits content into the available box: never above 1. */
export function scaleToFit(available: number, natural: number): number {
  if (!(natural > 0) || !(available >= 0) || !Number.isFinite(available)) return 1;
  return Math.min(1, available / natural);
}

export interface ScaleDownProps {
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Shows its content at natural size when it fits and scales it down (never up) when the box is
 * narrower than the content, like text that is "scaled down to fit".
 */
export function ScaleDown({ children, className }: ScaleDownProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === "undefined") return;
    // Measured when the observer reports, after the browser's own layout and before it paints, so
    // measuring lays nothing out again; drawn at once, so no frame shows the text unscaled.
    const measure = () => {
      const next = scaleToFit(o.clientWidth, i.scrollWidth);
      flushSync(() => setScale(next));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} className={[styles.outer, className].filter(Boolean).join(" ")} data-scale={scale}>
      <div
        ref={inner}
        className={styles.inner}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
