/**
 * Finds text sizes that would not follow the browser's text size, or that are too small to read,
 * in a style sheet or a component's inline styles. Text sizes come from the type scale in rem, so
 * every text scales alike; line height and letter spacing beside a size are relative to it.
 */

/** The smallest text the app draws at the default 16-pixel rem. */
export const smallestTextPx = 11;

export type TextSizeFaultKind = "px-font-size" | "below-smallest" | "px-spacing";

export interface TextSizeFault {
  readonly kind: TextSizeFaultKind;
  readonly line: number;
  /** The CSS rule's selector, or the inline style's property. */
  readonly where: string;
  readonly text: string;
}

/** A rule that keeps a pixel size on purpose: a glyph drawn as an icon inside a fixed box. */
export interface PixelSizeAllowance {
  readonly file: string;
  readonly where: string;
  readonly reason: string;
}

function lineOf(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}

/** Pixels of a font size at the default rem, when the value says; undefined for var(), %, inherit. */
export function defaultPixels(value: string): number | undefined {
  const v = value.trim().toLowerCase();
  const unit = /^(-?\d*\.?\d+)(px|rem|em)$/.exec(v);
  if (unit) return Number(unit[1]) * (unit[2] === "px" ? 1 : 16);
  if (v === "xx-small") return 9;
  if (v === "x-small") return 10;
  return undefined;
}

function blankComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));
}

/** Faults of a style sheet; `allowed` holds the selectors that may keep a pixel size. */
export function scanStyleSheet(source: string, allowed: ReadonlySet<string> = new Set()): TextSizeFault[] {
  const text = blankComments(source);
  const faults: TextSizeFault[] = [];
  for (const rule of text.matchAll(/([^{};]*)\{([^{}]*)\}/g)) {
    const where = (rule[1] ?? "").trim().replace(/\s+/g, " ");
    const body = rule[2] ?? "";
    const bodyStart = (rule.index ?? 0) + (rule[1]?.length ?? 0) + 1;
    let setsSize = false;
    const spacings: { index: number; text: string }[] = [];
    for (const decl of body.matchAll(/(^|;)\s*([a-z-]+)\s*:\s*([^;]+)/g)) {
      const property = decl[2] ?? "";
      const value = (decl[3] ?? "").trim();
      const index = bodyStart + (decl.index ?? 0) + (decl[1]?.length ?? 0);
      const declText = `${property}: ${value}`;
      const at = { line: lineOf(text, index), where, text: declText };
      if (property === "font-size") {
        setsSize = true;
        const px = defaultPixels(value);
        if (px !== undefined && px < smallestTextPx) faults.push({ kind: "below-smallest", ...at });
        if (/\dpx\b/.test(value) && !allowed.has(where)) faults.push({ kind: "px-font-size", ...at });
      } else if (property === "font") {
        if (/\dpx\b/.test(value) && !allowed.has(where)) faults.push({ kind: "px-font-size", ...at });
      } else if (property === "line-height" || property === "letter-spacing") {
        if (/\dpx\b/.test(value)) spacings.push({ index, text: declText });
      }
    }
    if (setsSize && !allowed.has(where))
      for (const s of spacings)
        faults.push({ kind: "px-spacing", line: lineOf(text, s.index), where, text: s.text });
  }
  return faults;
}

const inlinePatterns: readonly { kind: TextSizeFaultKind; where: string; pattern: RegExp }[] = [
  // React writes a bare number as pixels.
  { kind: "px-font-size", where: "fontSize", pattern: /\bfontSize\s*[:=]\s*\{?\s*-?\d*\.?\d+\b/g },
  { kind: "px-font-size", where: "fontSize", pattern: /\bfontSize\s*[:=]\s*\{?\s*["'`][^"'`]*\dpx\b/g },
  { kind: "px-font-size", where: "fontSize", pattern: /\bfontSize\s*:\s*`[^`]*\}px/g },
  { kind: "px-font-size", where: "font-size", pattern: /\bfont-size\s*[:=]\s*["']?\s*-?\d*\.?\d+px\b/g },
  { kind: "px-font-size", where: "font", pattern: /\.font\s*=\s*[`"'][^`"']*px\b/g },
  { kind: "px-spacing", where: "letterSpacing", pattern: /\bletterSpacing\s*:\s*["'`][^"'`]*\dpx\b/g },
  { kind: "px-spacing", where: "lineHeight", pattern: /\blineHeight\s*:\s*["'`][^"'`]*\dpx\b/g },
];

/** Faults of a component or style helper's source; `allowed` holds properties that may keep pixels. */
export function scanInlineStyles(source: string, allowed: ReadonlySet<string> = new Set()): TextSizeFault[] {
  const text = source.replace(/^\s*(\/\/|\*|\/\*).*$/gm, (c) => c.replace(/[^\n]/g, " "));
  const faults: TextSizeFault[] = [];
  for (const { kind, where, pattern } of inlinePatterns) {
    if (allowed.has(where)) continue;
    for (const m of text.matchAll(pattern))
      faults.push({ kind, line: lineOf(text, m.index ?? 0), where, text: m[0].trim() });
  }
  for (const m of text.matchAll(/\bfontSize\s*:\s*["'`](\d*\.?\d+(?:rem|em))["'`]/g)) {
    const px = defaultPixels(m[1] ?? "");
    if (px !== undefined && px < smallestTextPx)
      faults.push({
        kind: "below-smallest",
        line: lineOf(text, m.index ?? 0),
        where: "fontSize",
        text: m[0],
      });
  }
  return faults.sort((a, b) => a.line - b.line);
}
