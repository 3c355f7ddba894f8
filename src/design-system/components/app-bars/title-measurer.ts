import { fontFamilyToCss, type TextStyle } from "../../tokens/text-style";

export interface TitleMeasurement {
  readonly height: number;
  readonly lines: number;
}

/** Lays a title out as it will be drawn and reports its height and line count. */
export interface TitleMeasurer {
  measure(text: string, style: TextStyle, maxWidth: number, maxLines: number): TitleMeasurement;
}

/** The style a title is measured with when drawn enlarged: size and spacings scaled. */
export function scaledMeasureStyle(style: TextStyle, scale: number): TextStyle {
  return {
    ...style,
    size: (style.size ?? 0) * scale,
    letterSpacing: (style.letterSpacing ?? 0) * scale,
  };
}

/** Greedy word wrap with a width function; a word wider than the line is broken by characters. */
export function wrapLines(text: string, maxWidth: number, widthOf: (s: string) => number): string[] {
  const lines: string[] = [];
  let current = "";
  const pushWord = (word: string) => {
    const candidate = current === "" ? word : `${current} ${word}`;
    if (widthOf(candidate) <= maxWidth) {
      current = candidate;
      return;
    }
    if (current !== "") lines.push(current);
    current = "";
    if (widthOf(word) <= maxWidth) {
      current = word;
      return;
    }
    let piece = "";
    for (const char of word) {
      if (piece !== "" && widthOf(piece + char) > maxWidth) {
        lines.push(piece);
        piece = "";
      }
      piece += char;
    }
    current = piece;
  };
  for (const paragraph of text.split("\n")) {
    for (const word of paragraph.split(/\s+/).filter(Boolean)) pushWord(word);
    lines.push(current);
    current = "";
  }
  return lines;
}

function lineHeightOf(style: TextStyle, size: number): number {
  return size * (style.height ?? 1.2);
}

/**
 * CSS pixels to the rem at the root: 16 by default, more when the browser's text size is raised.
 * Titles are drawn in rem, so they are measured at the size they are drawn at.
 */
export function documentRootFontPx(): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 16;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px : 16;
}

/**
 * Measures with a canvas's `measureText`; without a canvas, at half an em per character. Sizes
 * and letter spacing are logical pixels of a 16-pixel rem, scaled by `rootFontPx` as drawn.
 */
export function createCanvasTitleMeasurer(rootFontPx: () => number = documentRootFontPx): TitleMeasurer {
  let context: CanvasRenderingContext2D | null | undefined;
  const getContext = () => {
    if (context !== undefined) return context;
    try {
      context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
    return context;
  };
  return {
    measure(text, style, maxWidth, maxLines) {
      const scale = rootFontPx() / 16;
      const size = (style.size ?? 14) * scale;
      const spacing = (style.letterSpacing ?? 0) * scale;
      const ctx = getContext();
      if (ctx)
        ctx.font = `${style.weight ?? 400} ${size}px ${fontFamilyToCss(style.family, style.fallbackFamily)}`;
      const widthOf = (s: string) =>
        (ctx ? ctx.measureText(s).width : s.length * size * 0.5) + spacing * [...s].length;
      const lines = Math.max(1, Math.min(maxLines, wrapLines(text, Math.max(1, maxWidth), widthOf).length));
      return { height: lines * lineHeightOf(style, size), lines };
    },
  };
}

export const canvasTitleMeasurer: TitleMeasurer = createCanvasTitleMeasurer();
