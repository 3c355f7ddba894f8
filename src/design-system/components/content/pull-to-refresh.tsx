import { type ReactNode, type TouchEvent, useCallback, useEffect, useRef, useState } from "react";
import styles from "./pull-to-refresh.module.css";

/** How far (px) the indicator must be pulled before letting go refreshes. */
export const pullToRefreshDistance = 64;

/** The finger moves this many px for every px the indicator moves (a pull feels heavy). */
const resistance = 2;

export interface PullToRefreshProps {
  /** Runs on a pull past the distance or on the "Refresh" control; the indicator stays until it settles. */
  readonly onRefresh: () => unknown;
  readonly children?: ReactNode;
  /** No pull and no refresh control (the content is loading, say). */
  readonly disabled?: boolean;
  /** Name of the refresh control and of the indicator (default "Refresh"). */
  readonly label?: string;
  /** Stroke width of the indicator's ring in px (default 2.5). */
  readonly strokeWidth?: number;
  readonly testId?: string;
  readonly className?: string;
}

/**
 * The app's one pull-to-refresh container: a scrolling area that, when scrolled to the top, can
 * be pulled down with a finger to run `onRefresh`. A "Refresh" control, shown when it has the
 * focus, does the same for keyboards and screen readers. One refresh runs at a time; a failed
 * refresh only ends the indicator (the caller shows its own error).
 */
export function PullToRefresh({
  onRefresh,
  children,
  disabled = false,
  label = "Refresh",
  strokeWidth = 2.5,
  testId,
  className,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const [pull, setPullState] = useState(0);
  // Touch events can arrive before a render: the end reads the latest pull from here.
  const pulled = useRef(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (running.current || disabled) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The caller reports its own failures; the indicator just ends.
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh, disabled]);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (disabled || running.current || !touch || event.touches.length > 1) return;
    if ((area.current?.scrollTop ?? 0) > 0) return;
    start.current = touch.clientY;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    const moved = touch.clientY - start.current;
    setPull(moved > 0 ? Math.min(moved / resistance, pullToRefreshDistance * 1.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pulled.current >= pullToRefreshDistance;
    setPull(0);
    if (reached) void refresh();
  };

  const shown = refreshing ? pullToRefreshDistance : pull;
  const size = 28;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const progress = refreshing ? 0.75 : Math.min(1, pull / pullToRefreshDistance);
  return (
    <div
      ref={area}
      className={[styles.area, className].filter(Boolean).join(" ")}
      data-testid={testId}
      aria-busy={refreshing || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {!disabled && (
        <button
          type="button"
          className={styles.control}
          onClick={() => void refresh()}
          disabled={refreshing}
          data-testid={testId ? `${testId}-refresh` : undefined}
        >
          {label}
        </button>
      )}
      <div className={styles.indicatorSlot} style={{ height: shown }} aria-hidden={!refreshing || undefined}>
        {shown > 0 && (
          <svg
            className={styles.indicator}
            data-spinning={refreshing || undefined}
            width={size}
            height={size}
            viewBox={`0 0 ${size} ${size}`}
            role={refreshing ? "progressbar" : undefined}
            aria-label={refreshing ? label : undefined}
          >
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeDasharray={`${circumference * progress} ${circumference}`}
            />
          </svg>
        )}
      </div>
      <div style={shown > 0 && !refreshing ? { transform: `translateY(${shown / 4}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
