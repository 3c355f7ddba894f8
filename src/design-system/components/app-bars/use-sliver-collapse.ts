import { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { subscribeToRootFontSize } from "../../tokens/large-text";
import type { TextStyle } from "../../tokens/text-style";
import { clampScrollOffset, sliverTitleLineCaps } from "./sliver-app-bar-metrics";
import { documentRootFontPx, type TitleMeasurement, type TitleMeasurer } from "./title-measurer";

/**
 * Follows the scroll element's offset (clamped to 0 … expanded height), read at most once per
 * animation frame; the listener goes with the header. A locked header does not listen.
 */
export function useScrollOffset(
  scrollRef: RefObject<HTMLElement | null>,
  expandedHeight: number,
  locked: boolean,
): number {
  const [offset, setOffset] = useState(0);
  const expanded = useRef(expandedHeight);
  expanded.current = expandedHeight;
  useEffect(() => {
    if (locked) return;
    const element = scrollRef.current;
    if (!element) return;
    let frame: number | undefined;
    let alive = true;
    const read = () => {
      frame = undefined;
      if (alive) setOffset(clampScrollOffset(element.scrollTop, expanded.current));
    };
    const onScroll = () => {
      if (frame === undefined) frame = requestAnimationFrame(read);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    read();
    return () => {
      alive = false;
      element.removeEventListener("scroll", onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scrollRef, locked]);
  return locked ? 0 : clampScrollOffset(offset, expandedHeight);
}

let fontLoads = 0;

function subscribeToFonts(listener: () => void): () => void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts?.addEventListener) return () => {};
  const onLoaded = () => {
    fontLoads += 1;
    listener();
  };
  fonts.addEventListener("loadingdone", onLoaded);
  return () => fonts.removeEventListener("loadingdone", onLoaded);
}

/** Counts finished font loads, so text measured with a stand-in face is measured again. */
function useFontLoads(): number {
  return useSyncExternalStore(
    subscribeToFonts,
    () => fontLoads,
    () => 0,
  );
}

/**
 * The root font size in CSS px, read again (and the caller drawn again) whenever the browser's
 * text size changes while the page shows: a title measured for one text size is measured anew.
 */
export function useRootFontPx(): number {
  return useSyncExternalStore(subscribeToRootFontSize, documentRootFontPx, () => 16);
}

/**
 * The title's measured height and line count, measured again only when the text, the style, the
 * available width, the line limit, the browser's text size or the loaded fonts change (a header whose title or screen changes is never
 * clipped).
 */
export function useTitleMeasurement(
  measurer: TitleMeasurer,
  text: string,
  style: TextStyle,
  maxWidth: number,
  maxLines: number,
): TitleMeasurement {
  const cache = useRef<{ key: string; value: TitleMeasurement } | undefined>(undefined);
  const fonts = useFontLoads();
  const rootFontPx = useRootFontPx();
  if (text === "") return { height: 0, lines: maxLines };
  const key = JSON.stringify([text, style, Math.round(maxWidth), maxLines, rootFontPx, fonts]);
  if (cache.current?.key !== key) {
    cache.current = { key, value: measurer.measure(text, style, maxWidth, maxLines) };
  }
  return cache.current.value;
}

/**
 * A collapsing header's title measured twice: as it first shows (at `firstProgress` of the
 * collapse, in the expanded style) and collapsed between the buttons, each within its line cap
 * at the browser's text size. `widthAt` gives the room the title has at a collapse progress.
 */
export function useSliverTitleMeasurements(
  measurer: TitleMeasurer,
  title: string,
  styles: { readonly expanded: TextStyle; readonly collapsed: TextStyle },
  widthAt: (progress: number) => number,
  firstProgress: number,
): { readonly expanded: TitleMeasurement; readonly collapsed: TitleMeasurement } {
  const caps = sliverTitleLineCaps(useRootFontPx() / 16);
  const expanded = useTitleMeasurement(
    measurer,
    title,
    styles.expanded,
    widthAt(firstProgress),
    caps.expanded,
  );
  // Collapsed, the title keeps its words whole between the buttons: the pinned bar grows with it.
  const collapsed = useTitleMeasurement(measurer, title, styles.collapsed, widthAt(1), caps.collapsed);
  return { expanded, collapsed };
}

/** Sets the browser's `theme-color` while mounted (status-bar brightness), restoring it afterwards. */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = !meta;
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    const previous = meta.content;
    meta.content = color;
    return () => {
      if (created) meta.remove();
      else meta.content = previous;
    };
  }, [color]);
}
