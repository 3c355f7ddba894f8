/** Height of the pinned toolbar of a collapsing header. */
export const sliverToolbarHeight = 64;
/** Height of the image area of an expanded header. */
export const sliverImageAreaHeight = 250;
/** The line limit of the first title measurement. */
export const sliverInitialTitleLines = 4;

/**
 * How many lines a title may take, expanded and collapsed, at a root text size `rootScale` times
 * the default: four and two at the default size; raised text is never cut that soon, so a
 * guest who enlarges text can still read the whole title.
 */
export function sliverTitleLineCaps(rootScale: number): {
  readonly expanded: number;
  readonly collapsed: number;
} {
  return rootScale > 1 ? { expanded: 8, collapsed: 8 } : { expanded: sliverInitialTitleLines, collapsed: 2 };
}

/** Room kept above a collapsed title inside the pinned bar. */
export const collapsedTitleTopRoom = 12;

/**
 * Height of the bar left pinned once the header has collapsed: the toolbar's, or taller when the
 * collapsed title (with its bottom padding and some room above) needs more.
 */
export function sliverPinnedHeight(collapsedTitleHeight: number, bottomPadding: number): number {
  return Math.max(
    sliverToolbarHeight,
    Math.ceil(collapsedTitleHeight + bottomPadding + collapsedTitleTopRoom),
  );
}

/** Progress g of the fades and paddings: the collapse ratio reaches 1 at three quarters. */
export function collapseProgress(ratio: number): number {
  return Math.min(1, ratio / 0.75);
}

/** The scroll offset kept within 0 and the expanded height. */
export function clampScrollOffset(offset: number, expandedHeight: number): number {
  if (expandedHeight <= offset) return expandedHeight;
  if (offset <= 0 || Number.isNaN(offset)) return 0;
  return offset;
}

/** Collapse ratio for a scroll offset: 0 expanded, 1 collapsed. */
export function collapseRatio(offset: number, expandedHeight: number): number {
  if (expandedHeight <= 0) return 1;
  return clampScrollOffset(offset, expandedHeight) / expandedHeight;
}

/** Width the leading or action buttons take: 48 each with 4 between them (n views: 52 n − 4). */
export function toolbarWidgetsWidth(count: number): number {
  return count > 0 ? 52 * count - 4 : 0;
}

/** The toolbar's leading width: 48 per view plus the horizontal padding (16), 0 without views. */
export function sliverLeadingWidth(count: number, horizontalPadding = 16): number {
  return count > 0 ? 48 * count + horizontalPadding : 0;
}

/**
 * Horizontal title padding of the older-look header for one side: from the base inset b when
 * expanded to b + max(w, d) when collapsed, d being 1.1 × the title's font size.
 */
export function keloTitleHorizontalPadding({
  themeBase,
  widgetsWidth,
  progress,
  fontSize,
}: {
  /** The theme's `titleInsets` value for this side, if the theme gives one. */
  readonly themeBase?: number;
  readonly widgetsWidth: number;
  readonly progress: number;
  readonly fontSize?: number;
}): number {
  const b = themeBase === undefined ? 16 : themeBase / 1.2;
  const d = 1.1 * (fontSize ?? 0);
  const f = b + Math.max(widgetsWidth - d, 0);
  if (progress === 0) return b;
  if (progress < 0.55) return b + ((f - b) * progress) / 0.55;
  return f + (d * (progress - 0.55)) / 0.45;
}

/** Horizontal title padding of the Zud header for one side. */
export function seaTitleHorizontalPadding(widgetsWidth: number, progress: number, base = 16): number {
  return base + Math.max(widgetsWidth, 0) * progress;
}

export const keloTitleTopPadding = 20;

export function keloTitleBottomPadding(locked: boolean, progress: number): number {
  return locked ? 24 : 20 * progress;
}

export const seaTitleTopPadding = 24;

export function seaTitleBottomPadding(progress: number): number {
  return 16 * progress + 4;
}

/**
 * Line limit of the drawn title: the collapsed title's count (one unless given) above a ratio of
 * 0.55; below, the measured count, or the collapsed count where that is more. On its way to the
 * collapsed bar the title narrows between the buttons, and a title that takes one line fully
 * expanded may already need the collapsed title's second line: it is never cut on the way.
 */
export function titleLineLimit(ratio: number, measuredLines: number, collapsedLines = 1): number {
  return ratio > 0.55 ? collapsedLines : Math.max(measuredLines, collapsedLines);
}

/**
 * Expanded height: a locked header is its toolbar (the app-bar theme's, else 56); otherwise the
 * image area plus the title's height less one of its lines (an empty title gives 250).
 */
export function sliverExpandedHeight({
  locked,
  lockedToolbarHeight,
  titleHeight,
  titleLines,
}: {
  readonly locked: boolean;
  readonly lockedToolbarHeight?: number;
  readonly titleHeight: number;
  readonly titleLines: number;
}): number {
  if (locked) return lockedToolbarHeight ?? 56;
  const lines = Math.max(1, titleLines);
  return titleHeight - titleHeight / lines + sliverImageAreaHeight;
}

/** Status-bar icons turn dark once the header is nearly collapsed (g > 0.85). */
export function statusBarIconsDark(ratio: number): boolean {
  return collapseProgress(ratio) > 0.85;
}

/** Share of the title's enlargement still applied (1 expanded, 0 once the pinned bar is reached). */
export function titleScale(
  offset: number,
  expandedHeight: number,
  expandedScale: number,
  pinnedHeight = sliverToolbarHeight,
): number {
  const range = expandedHeight - pinnedHeight;
  if (range <= 0) return 1;
  const t = Math.min(1, Math.max(0, offset / range));
  return expandedScale + (1 - expandedScale) * t;
}
