/**
 * Large text: when the guest's text size makes the root font noticeably larger than the design's
 * 16 px, the root element carries `data-large-text`. Style sheets then let texts that are cut to a
 * few lines at the default size (the `--velm-line-clamp-*` variables) take the lines they need, so a
 * guest who reads with large text sees whole names instead of "Reef Snork…".
 */

/** The design's root font size, in px. */
const designRootSize = 16;

/** From this share of the design's size on, text counts as large (a browser's "large" setting is 125 %). */
export const largeTextFactor = 1.25;

/** Whether a computed root font size (e.g. "32px") counts as large text. */
export function isLargeText(rootFontSize: string): boolean {
  const px = Number.parseFloat(rootFontSize);
  return Number.isFinite(px) && px >= designRootSize * largeTextFactor;
}

/** Sets or clears `data-large-text` on `root` from its computed font size. */
export function markLargeText(root: HTMLElement = document.documentElement): boolean {
  const large = isLargeText(getComputedStyle(root).fontSize);
  if (large) root.setAttribute("data-large-text", "");
  else root.removeAttribute("data-large-text");
  return large;
}

let watching = false;
const rootFontListeners = new Set<() => void>();

function remark(): void {
  markLargeText();
  for (const listener of rootFontListeners) listener();
}

/**
 * Calls `listener` whenever the root font size may have changed (the browser's text size or the
 * zoom), so what was laid out in JavaScript for one text size is laid out again. Starts the
 * watch; returns the unsubscribe.
 */
export function subscribeToRootFontSize(listener: () => void): () => void {
  watchLargeText();
  rootFontListeners.add(listener);
  return () => {
    rootFontListeners.delete(listener);
  };
}

/**
 * Marks the root now and again whenever the root font size changes: a change of zoom resizes the
 * viewport in CSS px, and a change of the browser's text size resizes an empty probe one rem
 * wide (kept out of the page, hidden from everyone). Safe to call more than once; does nothing
 * outside a browser.
 */
export function watchLargeText(): void {
  if (watching || typeof document === "undefined" || typeof window === "undefined") return;
  watching = true;
  markLargeText();
  window.addEventListener("resize", remark, { passive: true });
  if (typeof ResizeObserver === "undefined") return;
  const probe = document.createElement("span");
  probe.setAttribute("aria-hidden", "true");
  probe.dataset.remProbe = "";
  probe.style.cssText =
    "position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none;overflow:hidden";
  document.documentElement.append(probe);
  new ResizeObserver(remark).observe(probe);
}
