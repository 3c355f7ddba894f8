import type { ReactNode } from "react";
import { type EdgeInsets, paddingCss } from "../states/edge-insets";
import styles from "./sliver-app-bar.module.css";

/** The leading or action row of a collapsing header: 48 × 48 boxes with a gap beside each. */
export function SliverToolbarButtons({
  items,
  side,
  gap,
  padding,
  testId,
}: {
  readonly items: readonly ReactNode[];
  readonly side: "leading" | "actions";
  readonly gap: number;
  readonly padding: EdgeInsets;
  readonly testId: string;
}) {
  return (
    <div className={styles.buttons} style={paddingCss(padding)} data-testid={testId}>
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the layout
          key={index}
          className={styles.slot}
          style={side === "leading" ? { marginRight: `${gap}px` } : { marginLeft: `${gap}px` }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
