/*
 * Lays out two-column grids, either as one plain grid or as sections with a header for each run of
 * equal group values. For the grouped form, useGroupMetadata turns the items into runs holding a
 * start index and a count, and each run becomes a section that reads its cells from the full item
 * list by that index. Short sections draw all their rows; long ones draw a window of rows
 * positioned against the one shared scroll box, which they reach through a getter because its
 * element does not exist during the first render.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./sea-kit.module.css";

type Insets = Readonly<{ top?: number; right?: number; bottom?: number; left?: number }>;

export interface SeaGridProps {
  readonly itemCount: number;
  /** Every caller passes 2; the grid always lays out two columns. */
  readonly crossAxisCount: number;
  readonly scrollable: boolean;
  readonly childAspectRatio?: number;
  readonly spacing?: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /**
   * Only undefined leaves the header out; null would still draw its padded, empty block.
   */
  readonly header?: ReactNode;
  readonly padding?: Insets;
  readonly testId?: string;
}

/** Two columns of cells, scrolling or fixed, with an optional header that scrolls with them. */
export function SeaGrid({
  itemCount,
  scrollable,
  childAspectRatio = 1,
  spacing = 4,
  itemBuilder,
  header,
  padding,
  testId,
}: SeaGridProps) {
  // A caller's padding replaces the default as a whole: a side it leaves out becomes 0, not 16.
  // The bottom safe-area inset is added only to the default, so a caller with its own padding has
  // to allow for it.
  const pad = padding ?? { top: 16, right: 16, left: 16, bottom: 16 };
  const bottom = padding === undefined ? "calc(16px + env(safe-area-inset-bottom))" : `${pad.bottom ?? 0}px`;
  return (
    <div
      className={scrollable ? styles.scroll : styles.noScroll}
      style={{ height: "100%" }}
      data-testid={testId}
    >
      {header !== undefined && <div style={{ padding: "16px 16px 0" }}>{header}</div>}
      <div
        className={styles.grid}
        style={{
          gap: spacing,
          padding: `${pad.top ?? 0}px ${pad.right ?? 0}px ${bottom} ${pad.left ?? 0}px`,
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its index
            key={index}
            className={styles.gridCell}
            style={{ ["--sea-cell-ratio" as string]: String(childAspectRatio) }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface GroupMetadata<G> {
  readonly group: G;
  readonly itemCount: number;
  readonly startIndex: number;
}

/** Runs of neighbouring items with equal group values, in order. */
export function generateGroupMetadata<T, G>(
  items: readonly T[],
  groupBy: (item: T) => G,
  equals: (a: G, b: G) => boolean = Object.is,
): GroupMetadata<G>[] {
  const groups: GroupMetadata<G>[] = [];
  if (items.length === 0) return groups;
  let current = groupBy(items[0] as T);
  let start = 0;
  // For A, A, B, A the run {A, 2 items, start 0} is closed at i = 2 and {B, 1, start 2} at i = 3.
  // Each value is compared with the first value of the current run, which matters for an equals
  // that is looser than identity.
  for (let i = 1; i < items.length; i++) {
    const value = groupBy(items[i] as T);
    if (!equals(value, current)) {
      groups.push({ group: current, itemCount: i - start, startIndex: start });
      current = value;
      start = i;
    }
  }
  // No later value closes the last run, so it is added here: in the same example 4 - 3 = 1 item
  // from index 3.
  groups.push({ group: current, itemCount: items.length - start, startIndex: start });
  return groups;
}

/** The groups of `items`, computed again only when the items (element by element) or `groupBy` change. */
export function useGroupMetadata<T, G>(items: readonly T[], groupBy: (item: T) => G): GroupMetadata<G>[] {
  // Kept in a ref because useMemo would compare the array by identity and group again for each new
  // array with the same elements. A groupBy written inline is a new function on every render and
  // defeats the reuse.
  const memo = useRef<{ items: readonly T[]; groupBy: (item: T) => G; groups: GroupMetadata<G>[] }>(null);
  const last = memo.current;
  const same =
    last !== null &&
    last.groupBy === groupBy &&
    last.items.length === items.length &&
    last.items.every((item, i) => Object.is(item, items[i]));
  if (same) return last.groups;
  const groups = generateGroupMetadata(items, groupBy);
  memo.current = { items, groupBy, groups };
  return groups;
}

/** Groups longer than this many rows draw only the rows near the screen. */
export const virtualRowThreshold = 12;

/**
 * The builder is passed to useState as its initialiser, so it runs when the header mounts and not
 * on later renders. A run with another group text or start index gets a new section key and
 * therefore a fresh header.
 */
function GroupHeader({ id, content }: { readonly id: string; readonly content: () => ReactNode }) {
  // The header keeps the content it was created with.
  const [node] = useState(content);
  return (
    <div className={styles.groupHeader} data-testid={`group-${id}-header`}>
      {node}
    </div>
  );
}

interface GroupRowsProps<T> {
  readonly id: string;
  readonly items: readonly T[];
  readonly meta: GroupMetadata<unknown>;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly scroller: () => HTMLElement | null;
}

/**
 * The index counts through the whole item list, which keeps keys and test ids distinct when the
 * same group value returns in a later run.
 */
function cell<T>(id: string, items: readonly T[], index: number, itemBuilder: (item: T) => ReactNode) {
  return (
    <div key={index} style={{ aspectRatio: "1", minWidth: 0 }} data-testid={`group-${id}-item-${index}`}>
      {itemBuilder(items[index] as T)}
    </div>
  );
}

function PlainRows<T>({ id, items, meta, itemBuilder }: GroupRowsProps<T>) {
  return (
    <div className={styles.grid} style={{ gap: 4, padding: "16px 16px 32px" }}>
      {Array.from({ length: meta.itemCount }, (_, i) => cell(id, items, meta.startIndex + i, itemBuilder))}
    </div>
  );
}

function VirtualRows<T>({ id, items, meta, itemBuilder, scroller }: GroupRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    // The distance from the top of the scroll content to this box. Adding scrollTop cancels the
    // current scroll position: a box seen 200 below the scroller's top after scrolling 300 lies at
    // 500. The virtualizer needs it as scrollMargin because other content sits above these rows.
    const parent = scroller();
    if (element && parent)
      setOffset(element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
  }, [scroller]);
  // Rounded up so that an odd count keeps its last item: 25 items give 13 rows, and the filter
  // below drops the missing second cell of row 13.
  const rows = Math.ceil(meta.itemCount / 2);
  const width = scroller()?.clientWidth ?? 390;
  // The width less 32 for the side paddings and 4 for the column gap, halved to one square cell,
  // plus the 4 below each row. At the fallback width of 390 this is 354 / 2 + 4 = 181.
  const rowHeight = (width - 32 - 4) / 2 + 4;
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: scroller,
    estimateSize: () => rowHeight,
    overscan: 3,
    scrollMargin: offset,
  });
  return (
    <div ref={box} style={{ padding: "16px 16px 32px" }}>
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={styles.grid}
            style={{
              gap: 4,
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              paddingBottom: 4,
              transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {[0, 1]
              .map((column) => row.index * 2 + column)
              .filter((i) => i < meta.itemCount)
              .map((i) => cell(id, items, meta.startIndex + i, itemBuilder))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface SeaGroupedGridProps<T, G> {
  readonly crossAxisCount: number;
  readonly items: readonly T[];
  readonly groupBy: (item: T) => G;
  readonly groupHeaderBuilder: (group: G) => ReactNode;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly header?: ReactNode;
  readonly testId?: string;
}

/** Two-column sections, one per run of equal group values, each under a header that stays on top. */
export function SeaGroupedGrid<T, G>({
  items,
  groupBy,
  groupHeaderBuilder,
  itemBuilder,
  header,
  testId,
}: SeaGroupedGridProps<T, G>) {
  const groups = useGroupMetadata(items, groupBy);
  const scrollBox = useRef<HTMLDivElement>(null);
  // The outer arrow is the initialiser that useState calls; the inner one is the getter that is
  // stored. Keeping the same getter between renders stops the layout effect in VirtualRows from
  // running again each time.
  const [scroller] = useState(() => () => scrollBox.current);
  return (
    <div
      ref={scrollBox}
      className={styles.scroll}
      style={{ height: "100%", overscrollBehaviorY: "none" }}
      data-testid={testId}
    >
      {header !== undefined && <div style={{ padding: 16 }}>{header}</div>}
      {groups.map((meta) => {
        // Different group values can turn into the same text, and one value can return in a later
        // run, so the section key adds the start index to stay unique.
        const id = String(meta.group);
        // 24 items make 12 rows and are still drawn in full; 25 make 13 and switch to the windowed
        // rows.
        const Rows = Math.ceil(meta.itemCount / 2) > virtualRowThreshold ? VirtualRows : PlainRows;
        return (
          <section key={`${id}-${meta.startIndex}`} style={{ position: "relative" }}>
            <GroupHeader id={id} content={() => groupHeaderBuilder(meta.group)} />
            <Rows id={id} items={items} meta={meta} itemBuilder={itemBuilder} scroller={scroller} />
          </section>
        );
      })}
      <div style={{ height: "env(safe-area-inset-bottom)" }} />
    </div>
  );
}
