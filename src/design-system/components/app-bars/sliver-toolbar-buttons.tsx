import type { ReactNode } from "react";
import { type EdgeInsets, horizontalTotal, paddingCss } from "../states/edge-insets";
import styles from "./sliver-app-bar.module.css";
import { sliverLeadingWidth, sliverToolbarHeight } from "./sliver-app-bar-metrics";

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

/** The pinned toolbar of a collapsing header: the leading buttons in their column, the actions at the end. */
export function SliverToolbar({
  height,
  leadingWidth,
  leading,
  actions,
  gap,
  leadingPadding,
  actionsPadding,
}: {
  readonly height: number;
  /** The leading column's width, buttons or not (the title starts after it). */
  readonly leadingWidth: number;
  readonly leading: readonly ReactNode[];
  readonly actions: readonly ReactNode[];
  readonly gap: number;
  readonly leadingPadding: EdgeInsets;
  readonly actionsPadding: EdgeInsets;
}) {
  return (
    <div className={styles.toolbar} style={{ height: `${height}px` }}>
      <div style={{ width: `${leadingWidth}px` }}>
        {leading.length > 0 && (
          <SliverToolbarButtons
            items={leading}
            side="leading"
            gap={gap}
            padding={leadingPadding}
            testId="sliver_appbar_leading_icons"
          />
        )}
      </div>
      {actions.length > 0 && (
        <SliverToolbarButtons
          items={actions}
          side="actions"
          gap={gap}
          padding={actionsPadding}
          testId="sliver_appbar_action_icons"
        />
      )}
    </div>
  );
}
