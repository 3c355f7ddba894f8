/*
 * Renders a page header that shrinks from an image with a title sheet to a pinned toolbar as a
 * scroll container moves. The title is measured for both end states first, because the pinned and
 * expanded heights come from those measurements. The scroll offset divided by the expanded height
 * then gives a ratio, and the ratio gives the eased progress g. Fades, paddings, line limit and
 * status-bar colour all derive from these two numbers on each render, so nothing here stores a
 * collapse state of its own.
 */
import type { ReactNode, RefObject } from "react";
import { typographyOf } from "../../sea/sea-utilities";
import { useSea } from "../../sea/use-sea";
import { EdgeInsets, horizontalTotal } from "../states/edge-insets";
import { useViewportWidth } from "../states/use-viewport-width";
import styles from "./sliver-app-bar.module.css";
import {
  collapseProgress,
  seaTitleBottomPadding,
  seaTitleHorizontalPadding,
  seaTitleTopPadding,
  sliverExpandedHeight,
  sliverLeadingWidth,
  sliverPinnedHeight,
  sliverToolbarHeight,
  statusBarIconsDark,
  titleLineLimit,
  toolbarWidgetsWidth,
} from "./sliver-app-bar-metrics";
import { SliverTitleText } from "./sliver-title-text";
import { SliverToolbarButtons } from "./sliver-toolbar-buttons";
import { canvasTitleMeasurer, type TitleMeasurer } from "./title-measurer";
import { usePinnedScrollPadding } from "./use-pinned-scroll-padding";
import { useScrollOffset, useSliverTitleMeasurements, useStatusBarColor } from "./use-sliver-collapse";

export interface SeaSliverAppBarProps {
  /**
   * The element whose scrolling drives the collapse; it also receives the scroll padding for the
   * pinned height.
   */
  readonly scrollController: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly leading: readonly ReactNode[];
  readonly actions: readonly ReactNode[];
  /** The image behind the expanded header. */
  readonly background: ReactNode;
  /**
   * Can be replaced where text has to be measured without a canvas.
   */
  readonly measurer?: TitleMeasurer;
  readonly testId?: string;
}

/** The fixed look of the Zud collapsing header. */
export const seaSliverAppBarTheme = Object.freeze({
  backgroundColor: 0xffffffff,
  borderRadius: 24,
  elevation: 0,
  titleTopPadding: seaTitleTopPadding,
  titleHorizontalPadding: EdgeInsets.symmetric({ horizontal: 16 }),
  leadingPadding: EdgeInsets.only({ left: 16 }),
  trailingPadding: EdgeInsets.only({ right: 16 }),
  actionsGap: 4,
});

/** The Zud collapsing page header: an image, a white rounded title sheet and a pinned toolbar. */
export function SeaSliverAppBar({
  scrollController,
  title,
  leading,
  actions,
  background,
  measurer = canvasTitleMeasurer,
  testId,
}: SeaSliverAppBarProps) {
  const sea = useSea();
  const screenWidth = useViewportWidth();
  const theme = seaSliverAppBarTheme;
  const titleStyle = typographyOf(sea.theme, "titleLgDefault");
  const base = theme.titleHorizontalPadding.left;
  // Title padding per side at progress g. With one leading view and no actions, left runs from 16
  // at g 0 to 16 + 48 = 64 at g 1, while right stays 16. Measuring and drawing both use it, so
  // text is measured at the width it gets in each end state.
  const pad = (g: number) => ({
    left: seaTitleHorizontalPadding(toolbarWidgetsWidth(leading.length), g, base),
    right: seaTitleHorizontalPadding(
      toolbarWidgetsWidth(actions.length),
      g,
      theme.titleHorizontalPadding.right,
    ),
  });
  // Both end states share one text style, so the measurements differ only by the room left between
  // the paddings. On a 390-wide screen with one leading view that is 358 expanded and 310
  // collapsed.
  const { expanded: measured, collapsed } = useSliverTitleMeasurements(
    measurer,
    title,
    { expanded: titleStyle, collapsed: titleStyle },
    (progress) => {
      const room = pad(progress);
      return screenWidth - room.left - room.right;
    },
    0,
  );
  // An empty title skips the formula and pins at 64. Otherwise a single 29 px line needs 29 + 20 +
  // 12 = 61 and still gives 64, while two lines need 90 and make the bar taller.
  const pinned =
    title === "" ? sliverToolbarHeight : sliverPinnedHeight(collapsed.height, seaTitleBottomPadding(1));
  // The image area already accounts for one title line, so only further lines add height: two
  // lines of 29 give 58 − 29 + 250 = 279.
  const expanded = sliverExpandedHeight({
    locked: false,
    titleHeight: measured.height,
    titleLines: measured.lines,
  });
  const offset = useScrollOffset(scrollController, expanded, false);
  usePinnedScrollPadding(scrollController, pinned);
  // The divisor is at least 250 for an unlocked header, so it cannot be zero.
  const ratio = offset / expanded;
  // Runs ahead of the ratio: at ratio 0.6 g is already 0.8, and from 0.75 on it stays at 1.
  const g = collapseProgress(ratio);
  const padding = pad(g);
  const darkIcons = statusBarIconsDark(ratio);
  useStatusBarColor(darkIcons ? "#ffffff" : "#000000");
  // Large text can make the pinned bar taller than the expanded header. Taking the larger keeps
  // the header's top offset at or below zero and the limit for panelTop at or above it.
  const height = Math.max(expanded, pinned);
  // Moves the panel's top edge down with the scroll until only the pinned height remains. With 279
  // and 64 it stops at 215.
  const panelTop = Math.min(offset, height - pinned);
  const lines = titleLineLimit(ratio, measured.lines, collapsed.lines);
  // Above 0.55 height and line limit both come from the collapsed measurement. The threshold
  // repeats the one in titleLineLimit, so the two must change together.
  const titleHeight = ratio > 0.55 ? collapsed.height : measured.height;
  const bottom = seaTitleBottomPadding(g);

  // The layers follow source order: a black fill that deepens with the ratio, the image fading out
  // over it, a white fill that follows g, then the toolbar and the title block.
  return (
    <header
      className={styles.header}
      style={{ height: `${height}px`, top: `${pinned - height}px` }}
      data-testid={testId ?? "sea-sliver-app-bar"}
      data-ratio={ratio.toFixed(4)}
      data-status-icons={darkIcons ? "dark" : "light"}
      data-expanded-height={expanded}
      data-pinned-height={pinned}
    >
      <div className={styles.panel} style={{ top: `${panelTop}px`, bottom: 0 }}>
        <div className={styles.fill} style={{ background: `rgba(0, 0, 0, ${ratio})` }} />
        <div
          className={styles.fill}
          style={{ opacity: 1 - ratio }}
          data-testid="sliver_appbar_background_image"
        >
          {background}
        </div>
        <div className={styles.fill} style={{ background: "#ffffff", opacity: g }} aria-hidden="true" />
        <div className={styles.toolbar} style={{ height: `${sliverToolbarHeight}px` }}>
          <div
            style={{
              width: `${sliverLeadingWidth(leading.length, horizontalTotal(theme.leadingPadding))}px`,
            }}
          >
            {leading.length > 0 && (
              <SliverToolbarButtons
                items={leading}
                side="leading"
                gap={theme.actionsGap}
                padding={theme.leadingPadding}
                testId="sliver_appbar_leading_icons"
              />
            )}
          </div>
          {actions.length > 0 && (
            <SliverToolbarButtons
              items={actions}
              side="actions"
              gap={theme.actionsGap}
              padding={theme.trailingPadding}
              testId="sliver_appbar_action_icons"
            />
          )}
        </div>
        <div
          className={styles.titleBlock}
          style={{
            background: "#ffffff",
            alignItems: "flex-end",
            borderTopLeftRadius: `${theme.borderRadius}px`,
            borderTopRightRadius: `${theme.borderRadius}px`,
            height: `${titleHeight + seaTitleTopPadding + bottom}px`,
            padding: `${seaTitleTopPadding}px ${padding.right}px ${bottom}px ${padding.left}px`,
          }}
          data-testid="sliver_appbar_title_block"
        >
          {title === "" ? (
            <div data-testid="sliver_appbar_empty_title" />
          ) : (
            <SliverTitleText title={title} style={titleStyle} lines={lines} />
          )}
        </div>
      </div>
    </header>
  );
}
