import type { CSSProperties } from "react";
import { type Argb, argbToCss } from "./argb";

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style as the token tables give it: sizes and letter spacing in logical pixels,
 * line height as a multiple of the size. Families carry the weight suffix the font loader
 * registers ("Jost_700", "Jost_regular"); the CSS conversion maps them to the bundled faces.
 */
export interface TextStyle {
  readonly family?: string;
  readonly fallbackFamily?: string;
  readonly size?: number;
  readonly weight?: FontWeightValue;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly color?: Argb;
  /** The design-system package whose fonts the style names (only informative on the web). */
  readonly package?: string;
}

/** Close stand-ins used while a bundled face loads, or where one is missing. */
const familyStacks: Readonly<Record<string, readonly string[]>> = {
  Jost: ["Jost", "Futura", "Century Gothic", "system-ui", "sans-serif"],
  // Dudidod has no free release; a face of that name is declared over the bundled Jost 400 file.
  Dudidod: ["Dudidod", "Jost", "Futura", "system-ui", "sans-serif"],
  "Noto Sans": ["Noto Sans", "system-ui", "Roboto", "sans-serif"],
};

const genericFamilies = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** The family part before the loader's "_" suffix: "Jost_700" → "Jost". */
export function baseFamily(family: string): string {
  return family.split("_")[0] ?? family;
}

function quoteFamily(name: string): string {
  if (genericFamilies.has(name)) return name;
  return `"${name.replace(/["\\]/g, "")}"`;
}

/** The CSS `font-family` list for a style's family (and its fallback family). */
export function fontFamilyToCss(family: string | undefined, fallbackFamily?: string): string {
  const base = baseFamily(family ?? fallbackFamily ?? "Jost").trim() || "Jost";
  const stack = familyStacks[base] ?? [base, ...(familyStacks[fallbackFamily ?? ""] ?? ["sans-serif"])];
  return [...new Set(stack)].map(quoteFamily).join(", ");
}

/** Logical pixels → rem, at 16 px to the rem, so the browser's text size applies. */
export function pxToRem(px: number): string {
  if (!Number.isFinite(px)) throw new RangeError(`Not a finite length: ${String(px)}`);
  if (px === 0) return "0";
  return `${Math.round((px / 16) * 100000) / 100000}rem`;
}

function roundFactor(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** React style properties for a text style (colour only when the style has one). */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontFamily: fontFamilyToCss(style.family, style.fallbackFamily) };
  if (style.size !== undefined) css.fontSize = pxToRem(style.size);
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.height !== undefined) css.lineHeight = roundFactor(style.height);
  if (style.letterSpacing !== undefined) css.letterSpacing = pxToRem(style.letterSpacing);
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/** The same conversion as CSS declarations, for the generated style sheet. */
export function textStyleToDeclarations(style: TextStyle): string[] {
  const css = textStyleToCss(style);
  const lines = [`font-family: ${css.fontFamily};`];
  if (css.fontSize !== undefined) lines.push(`font-size: ${css.fontSize};`);
  if (css.fontWeight !== undefined) lines.push(`font-weight: ${css.fontWeight};`);
  if (css.lineHeight !== undefined) lines.push(`line-height: ${css.lineHeight};`);
  if (css.letterSpacing !== undefined) lines.push(`letter-spacing: ${css.letterSpacing};`);
  if (css.color !== undefined) lines.push(`color: ${css.color};`);
  return lines;
}

export function withColor(style: TextStyle, color: Argb | undefined): TextStyle {
  return color === undefined ? style : { ...style, color };
}
