import { type ReactNode, useCallback, useEffect, useRef } from "react";
import styles from "./sea-kit.module.css";

/** A tab's chip row and the height it asks for; absent rows count as 0 high. */
export type ChipRow = Readonly<{ node: ReactNode; height: number }> | undefined;

export type ChipAreaRow = Readonly<{ index: number; opacity: number }>;
export type ChipAreaLayout = Readonly<{ height: number; rowHeight: number; rows: readonly ChipAreaRow[] }>;

/**
 * The chip area at tab position `v` (1.4 between the second and third tab): its height between the
 * neighbouring rows' heights, and every present row with opacity 1 − |v − k| above 0.
 */
export function chipAreaLayout(heights: readonly (number | undefined)[], v: number): ChipAreaLayout {
  const i = Math.floor(v);
  const j = Math.ceil(v);
  if (i < 0 || j >= heights.length) return { height: 0, rowHeight: 0, rows: [] };
  const from = heights[i] ?? 0;
  const to = heights[j] ?? 0;
  const rowHeight = Math.max(0, ...heights.map((h) => h ?? 0));
  const rows = heights.flatMap((h, k) => {
    const opacity = Math.min(1, Math.max(0, 1 - Math.abs(v - k)));
    return h === undefined || opacity === 0 ? [] : [{ index: k, opacity }];
  });
  return { height: from + (to - from) * (v - i), rowHeight, rows };
}

export interface TabBarViewWithChipsProps {
  readonly chipRows: readonly ChipRow[];
  readonly children: readonly ReactNode[];
  /** The tab shown; a change scrolls the pager there. */
  readonly index: number;
  /** Called when a swipe comes to rest on another tab. */
  readonly onIndexChange?: (index: number) => void;
}

/**
 * The chip rows above a swipeable pager of tabs. While the guest swipes, the rows cross-fade and the
 * area's height follows, frame by frame, through CSS variables rather than React state.
 */
export function TabBarViewWithChips({ chipRows, children, index, onIndexChange }: TabBarViewWithChipsProps) {
  const pager = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  heights.current = chipRows.map((row) => row?.height);
  const heightsKey = heights.current.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: redrawn when the rows' heights change
  const apply = useCallback(
    (v: number) => {
      const box = area.current;
      if (!box) return;
      const layout = chipAreaLayout(heights.current, v);
      box.style.setProperty("--chip-area-height", `${layout.height}px`);
      const shown = new Map(layout.rows.map((row) => [row.index, row.opacity]));
      for (const child of Array.from(box.children) as HTMLElement[]) {
        const k = Number(child.dataset.row);
        const opacity = shown.get(k);
        child.style.display = opacity === undefined ? "none" : "flex";
        child.style.opacity = String(opacity ?? 0);
        child.style.height = `${layout.rowHeight}px`;
      }
    },
    [heightsKey],
  );
  useEffect(() => {
    const box = pager.current;
    if (box && box.clientWidth > 0) box.scrollTo({ left: index * box.clientWidth });
    apply(index);
  }, [index, apply]);
  const frame = useRef(0);
  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const box = pager.current;
      if (!box || box.clientWidth === 0) return;
      const v = box.scrollLeft / box.clientWidth;
      apply(v);
      if (Number.isInteger(v) && v !== index) onIndexChange?.(v);
    });
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return (
    <div className={styles.column} style={{ alignItems: "stretch", height: "100%" }}>
      <div ref={area} className={styles.chipArea} data-testid="tab_chip_area">
        {chipRows.map((row, k) =>
          row === undefined ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row belongs to its tab's place
            <div key={k} className={styles.chipAreaRow} data-row={k}>
              {row.node}
            </div>
          ),
        )}
      </div>
      <div ref={pager} className={styles.tabPager} onScroll={onScroll}>
        {children.map((child, k) => (
          // The other tabs' pages, beside the shown one, take no focus: Tab stays on the page shown.
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page belongs to its tab's place
            key={k}
            className={styles.tabPage}
            role="tabpanel"
            aria-hidden={k !== index}
            inert={k !== index}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
