/*
 * Renders a page header that collapses as its scroll element moves, or stays collapsed when it has
 * no background. The title is measured first in its expanded and collapsed styles; those
 * measurements give the pinned and expanded heights, and the scroll offset divided by the expanded
 * height gives the ratio. From that ratio come the padding, fades, title scale, line limit and
 * status bar colour. This order matters, because the ratio cannot be known before the title has
 * been measured.
 */
import type { ReactNode, RefObject } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { argbToCss } from "../../tokens/argb";
import { useTheme } from "../../tokens/theme-context";
import { useTokens } from "../../tokens/use-tokens";
import { horizontalTotal } from "../states/edge-insets";
import { useViewportWidth } from "../states/use-viewport-width";
import type { KeloAppBarTheme } from "./kelo-app-bar-theme";
import styles from "./sliver-app-bar.module.css";
import {
  collapsedTitleTopRoom,
  collapseProgress,
  keloTitleBottomPadding,
  keloTitleHorizontalPadding,
  keloTitleTopPadding,
  sliverExpandedHeight,
  sliverLeadingWidth,
  sliverPinnedHeight,
  sliverToolbarHeight,
  statusBarIconsDark,
  titleLineLimit,
  titleScale,
  toolbarWidgetsWidth,
} from "./sliver-app-bar-metrics";
import { SliverTitleText } from "./sliver-title-text";
import { SliverToolbarButtons } from "./sliver-toolbar-buttons";
import { canvasTitleMeasurer, scaledMeasureStyle, type TitleMeasurer } from "./title-measurer";
import { usePinnedScrollPadding } from "./use-pinned-scroll-padding";
import { useScrollOffset, useSliverTitleMeasurements, useStatusBarColor } from "./use-sliver-collapse";

/** Session-replay masking of the title: wrap it, and whether the wrapper records it unmasked. */
export interface CSQConfig {
  /**
   * When false, the title is rendered bare and `unmaskAll` has no effect.
   */
  readonly useWrapper: boolean;
  readonly unmaskAll: boolean;
}

export interface KeloSliverAppBarProps {
  /** The scroll element the header is the first child of. */
  readonly scrollController: RefObject<HTMLElement | null>;
  /** May be empty. */
  readonly title: string;
  readonly csqConfig: CSQConfig;
  /**
   * An absent list counts as an empty one, here and for the actions.
   */
  readonly leading?: readonly ReactNode[];
  readonly actions?: readonly ReactNode[];
  /** Image behind the expanded header; absent: the header is locked (always collapsed). */
  readonly background?: ReactNode;
  readonly theme?: KeloAppBarTheme;
  /** Toolbar height of the ambient app-bar theme (a locked header's expanded height; default 56). */
  readonly ambientToolbarHeight?: number;
  /** Lays the title out; the canvas measurer by default. */
  readonly measurer?: TitleMeasurer;
  /**
   * Replaces the id of the header element alone; the inner parts keep their fixed ids.
   */
  readonly testId?: string;
}

/**
 * Used for measuring the expanded title, for its scale while open and for converting its measured
 * height back to layout height. All three must share this value, or the title no longer fits the
 * box computed for it.
 */
const expandedTitleScale = 1.2;

/**
 * A collapsing page header of the older look: a tall header with an image and a large title that
 * shrinks into a pinned 64-high toolbar as the page scrolls.
 */
export function KeloSliverAppBar({
  scrollController,
  title,
  csqConfig,
  leading,
  actions,
  background,
  theme = {},
  ambientToolbarHeight,
  measurer = canvasTitleMeasurer,
  testId,
}: KeloSliverAppBarProps) {
  const tokens = useTokens();
  const appTheme = useTheme("KeloSliverAppBar");
  const screenWidth = useViewportWidth();
  // Just `undefined` and `null` lock the header. Another empty node, such as `false`, counts as a
  // background and leaves it collapsible.
  const locked = background === undefined || background === null;
  const color = theme.backgroundColor ?? appTheme.colorScheme.surface;
  const elevation = theme.elevation ?? 0;
  const radius = theme.borderRadius ?? 0;
  // A theme's text style replaces the default whole, its colour included; the two are not merged.
  const titleStyle = theme.titleTextStyle ?? {
    ...tokens.titleMediumHeavy,
    color: tokens.foregroundNeutralStrong,
  };
  const leadingCount = leading?.length ?? 0;
  const actionCount = actions?.length ?? 0;

  // The ratio of the first measurement is that of the first frame: collapsed when locked.
  const provisional = locked ? 1 : 0;
  // Left and right are worked out separately, as each side has its own theme base and its own
  // number of buttons. It is a function of progress because the measurement below and the final
  // layout need the padding at different stages of the collapse.
  const pad = (progress: number) => ({
    left: keloTitleHorizontalPadding({
      themeBase: theme.titleInsets?.left,
      widgetsWidth: toolbarWidgetsWidth(leadingCount),
      progress,
      fontSize: titleStyle.size,
    }),
    right: keloTitleHorizontalPadding({
      themeBase: theme.titleInsets?.right,
      widgetsWidth: toolbarWidgetsWidth(actionCount),
      progress,
      fontSize: titleStyle.size,
    }),
  });
  // The expanded style is the title style enlarged 1.2 times, so line breaks are found at the size
  // at which the open title is shown. The callback tells the measurer how much width is left at a
  // given progress.
  const { expanded: measured, collapsed } = useSliverTitleMeasurements(
    measurer,
    title,
    { expanded: scaledMeasureStyle(titleStyle, expandedTitleScale), collapsed: titleStyle },
    (progress) => {
      // On a screen 400 wide, paddings of 56 and 24 would leave 320 for the title.
      const room = pad(progress);
      return screenWidth - room.left - room.right;
    },
    collapseProgress(provisional),
  );
  // An empty title needs no more than the toolbar. Otherwise the collapsed title's height decides,
  // together with the room above it when locked, or the bottom padding at progress 1, the fully
  // collapsed state, when not.
  const pinned =
    title === ""
      ? sliverToolbarHeight
      : locked
        ? sliverPinnedHeight(collapsed.height, collapsedTitleTopRoom)
        : sliverPinnedHeight(collapsed.height, keloTitleBottomPadding(false, 1));
  const expanded = sliverExpandedHeight({
    locked,
    lockedToolbarHeight: ambientToolbarHeight,
    titleHeight: measured.height,
    titleLines: measured.lines,
  });
  const offset = useScrollOffset(scrollController, expanded, locked);
  usePinnedScrollPadding(scrollController, pinned);
  // A locked header is given ratio 1, so the values derived below take their collapsed form
  // without reading the scroll offset. Otherwise an offset of 50 in an expanded height of 200
  // gives 0.25.
  const ratio = locked ? 1 : offset / expanded;
  // Two measures run side by side: the raw ratio drives the image fade, the line limit and the
  // status icons, while this progress drives the padding and the colour layer.
  const g = collapseProgress(ratio);
  const padding = pad(g);
  const darkIcons = statusBarIconsDark(ratio);
  // With dark icons the status bar takes the header's own colour; with light ones it turns black.
  useStatusBarColor(darkIcons ? argbToCss(color) : "#000000");

  // A collapsed title with many lines can need more room than the expanded height. The larger
  // value is used, so `pinned - height` below does not become positive.
  const height = Math.max(expanded, pinned);
  // The panel's top edge moves down with the scroll until `pinned` pixels remain: with a height of
  // 200 and 64 pinned it stops at 136.
  const panelTop = locked ? 0 : Math.min(offset, height - pinned);
  // The title box is laid out at 100 / scale percent and then enlarged, so at 1.2 it is 83.3% wide
  // in layout and fills the full width once drawn.
  const scale = locked ? 1 : titleScale(offset, height, expandedTitleScale, pinned);
  const lines = titleLineLimit(ratio, measured.lines, collapsed.lines);
  // The measured height already includes the enlargement, which the transform applies again, so it
  // is divided out: 72 measured becomes a box of 60, drawn 72 high at scale 1.2. Past a ratio of
  // 0.55 the collapsed measurement takes over.
  const titleBoxHeight = ratio > 0.55 ? collapsed.height : measured.height / expandedTitleScale;
  const titleNode = <SliverTitleText title={title} style={titleStyle} lines={lines} />;
  // A theme's padding replaces all four sides. This value also goes into the width of the leading
  // slot, which is kept in place even without buttons.
  const leadingPadding = theme.leadingPadding ?? { top: 0, right: 0, bottom: 0, left: 16 };
  const actionsPadding = theme.actionsPadding ?? { top: 0, right: 16, bottom: 0, left: 0 };
  const shadow =
    elevation > 0
      ? `0 ${elevation / 2}px ${elevation}px ${argbToCss(theme.shadowColor ?? 0xff000000)}`
      : undefined;

  // The layers are listed from back to front: a black backing that grows denser with the ratio,
  // the image fading out at 1 − ratio, the header colour fading in with the progress, then the
  // toolbar and the title block. At a ratio of 0.25 the image still has an opacity of 0.75.
  return (
    <header
      className={styles.header}
      style={{ height: `${height}px`, top: `${pinned - height}px` }}
      data-testid={testId ?? "kelo-sliver-app-bar"}
      data-ratio={ratio.toFixed(4)}
      data-locked={locked}
      data-status-icons={darkIcons ? "dark" : "light"}
      data-expanded-height={expanded}
      data-pinned-height={pinned}
    >
      <div
        className={styles.panel}
        style={{ top: `${panelTop}px`, bottom: 0, boxShadow: shadow }}
        data-testid="sliver_appbar_panel"
      >
        <div
          className={styles.fill}
          style={{ background: locked ? argbToCss(color) : `rgba(0, 0, 0, ${ratio})` }}
          data-testid="sliver_appbar_toolbar_background"
        />
        {!locked && (
          <div
            className={styles.fill}
            style={{ opacity: 1 - ratio }}
            data-testid="sliver_appbar_background_image"
          >
            {background}
          </div>
        )}
        <div
          className={styles.fill}
          style={{ background: argbToCss(color), opacity: g }}
          aria-hidden="true"
        />
        <div className={styles.toolbar} style={{ height: `${sliverToolbarHeight}px` }}>
          <div style={{ width: `${sliverLeadingWidth(leadingCount, horizontalTotal(leadingPadding))}px` }}>
            {leadingCount > 0 && (
              <SliverToolbarButtons
                items={leading ?? []}
                side="leading"
                gap={4}
                padding={leadingPadding}
                testId="sliver_appbar_leading_icons"
              />
            )}
          </div>
          {actionCount > 0 && (
            <SliverToolbarButtons
              items={actions ?? []}
              side="actions"
              gap={4}
              padding={actionsPadding}
              testId="sliver_appbar_action_icons"
            />
          )}
        </div>
        <div
          className={styles.titleBlock}
          style={{
            background: locked ? "transparent" : argbToCss(color),
            borderTopLeftRadius: `${radius}px`,
            borderTopRightRadius: `${radius}px`,
            // A locked header is its toolbar alone: the title sits on the toolbar's middle line,
            // level with the buttons.
            ...(locked
              ? { top: 0, padding: `0 ${padding.right}px 0 ${padding.left}px` }
              : {
                  padding: `${keloTitleTopPadding}px ${padding.right}px ${keloTitleBottomPadding(locked, g)}px ${padding.left}px`,
                }),
          }}
          data-testid="sliver_appbar_title_block"
        >
          {title === "" ? (
            <div data-testid="sliver_appbar_empty_title" />
          ) : (
            <div
              className={styles.titleBox}
              style={
                locked
                  ? undefined
                  : {
                      height: `${titleBoxHeight}px`,
                      // Laid out narrower by the enlargement, so the enlarged lines end at the
                      // block's edge and wrap where they were measured to.
                      width: `${100 / scale}%`,
                      transform: `scale(${scale})`,
                    }
              }
            >
              {csqConfig.useWrapper ? (
                <CSMaskSensitiveParent unmaskAll={csqConfig.unmaskAll}>{titleNode}</CSMaskSensitiveParent>
              ) : (
                titleNode
              )}
            </div>
          )}
        </div>
      </div>
    </header>
  );
}
