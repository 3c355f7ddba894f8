// The collapsing header's geometry: how far it has collapsed, and the title's insets on the way.

export const pdpExpandedHeight = 290;
export const pdpToolbarHeight = 48;
export const pdpExpandedTitleScale = 1.2;
/** The title's side inset while expanded, before the scale. */
export const pdpBaseInset = 16 / pdpExpandedTitleScale;
export const pdpInsetOffset = 26.4;
export const pdpLeadingWidth = 60;
export const pdpCartActionWidth = 60;
export const pdpInitialTitleLines = 4;

/** The scroll offset as a fraction of the expanded height, 0 … 1. */
export function collapseFraction(scrollOffset: number): number {
  return Math.min(pdpExpandedHeight, Math.max(0, scrollOffset)) / pdpExpandedHeight;
}

/** How far the title has moved to its collapsed place: done at three quarters of the collapse. */
export function titleProgress(fraction: number): number {
  return Math.min(1, fraction / 0.75);
}

/** A side inset for buttons `width` wide: first past the buttons, then the rest of the offset. */
export function calculateTitlePadding(progress: number, width: number): number {
  const extra = Math.max(0, width - pdpInsetOffset);
  if (progress === 0) return pdpBaseInset;
  if (progress < 0.55) return pdpBaseInset + (extra * progress) / 0.55;
  return pdpBaseInset + extra + (pdpInsetOffset * (progress - 0.55)) / 0.45;
}

export function titleLeftPadding(fraction: number): number {
  return calculateTitlePadding(titleProgress(fraction), pdpLeadingWidth);
}

/** The cart button is there only with an add-to-cart callback. */
export function titleRightPadding(fraction: number, hasCartAction: boolean): number {
  return calculateTitlePadding(titleProgress(fraction), hasCartAction ? pdpCartActionWidth : 0);
}

export function titleBottomPadding(fraction: number): number {
  return 12 * titleProgress(fraction);
}

/** One line once more than 55 % collapsed, else the measured count. */
export function titleMaxLines(fraction: number, measuredLines: number): number {
  return fraction > 0.55 ? 1 : measuredLines;
}

/** The title's scale: 1.2 expanded, 1 collapsed. */
export function titleScale(fraction: number): number {
  return pdpExpandedTitleScale - (pdpExpandedTitleScale - 1) * fraction;
}

/**
 * The height the collapsed header keeps on screen: the toolbar's 48 px while the name fits one
 * line between the buttons; with more lines, the name's height with the padding around it.
 */
export function pinnedBarHeight(collapsedLines: number, collapsedTitleHeight: number): number {
  if (collapsedLines <= 1) return pdpToolbarHeight;
  return Math.max(pdpToolbarHeight, Math.ceil(collapsedTitleHeight + 16 + titleBottomPadding(1)));
}
