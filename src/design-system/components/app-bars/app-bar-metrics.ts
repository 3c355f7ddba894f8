import type { Size } from "./kelo-app-bar-theme";
import { documentRootFontPx } from "./title-measurer";

/**
 * Lines a bar's title may take: `atDefault` at the default text size; once the browser's text
 * size is raised, as many as a title needs (up to eight), so a guest with large text can read it.
 */
export function barTitleLines(atDefault: number, rootFontPx: number = documentRootFontPx()): number {
  return rootFontPx > 16 ? Math.max(atDefault, 8) : atDefault;
}

/**
 * The `-webkit-line-clamp` of a bar's title: `atDefault` lines, and eight once the root is marked
 * large (`data-large-text`, see tokens/large-text.css). A style sheet decides it rather than the
 * render, so a title that was drawn before the guest raised the text size opens up as well.
 */
export function barTitleLineClamp(atDefault: number): string {
  return `var(--velm-bar-title-lines, ${Math.max(1, Math.floor(atDefault))})`;
}

/** `KeloAppBar`: the given size, else infinite width by 64 (its toolbar is 48 high). */
export function keloAppBarPreferredSize(size?: Size): Size {
  return size ?? { width: Number.POSITIVE_INFINITY, height: 64 };
}

/** `KeloAppBar`: 48 per leading view plus 16, or 0 without leading views. */
export function keloAppBarLeadingWidth(leadingCount: number): number {
  return leadingCount > 0 ? 48 * leadingCount + 16 : 0;
}

/** `KeloAppBar`: the title's left padding, 16 when nothing leads it. */
export function keloAppBarTitleLeftPadding(leadingCount: number): number {
  return leadingCount > 0 ? 0 : 16;
}

export const keloAppBarToolbarHeight = 48;

/** `SeaAppBar`: the given height, else 80 with a subtitle and 72 without. */
export function seaAppBarToolbarHeight(size: Size | undefined, hasSubtitle: boolean): number {
  if (size) return size.height;
  return hasSubtitle ? 80 : 72;
}

export function seaAppBarPreferredSize(size: Size | undefined, hasSubtitle: boolean): Size {
  return size ?? { width: Number.POSITIVE_INFINITY, height: seaAppBarToolbarHeight(undefined, hasSubtitle) };
}

/** `SeaAppBar`: 48 per leading view plus 8 (8 when there are none). */
export function seaAppBarLeadingWidth(leadingCount: number): number {
  return 48 * leadingCount + 8;
}

/** `SeaAppBar` centres its title exactly when nothing leads it. */
export function seaAppBarCentresTitle(leadingCount: number): boolean {
  return leadingCount === 0;
}
