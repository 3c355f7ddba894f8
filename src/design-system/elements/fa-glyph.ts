import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";

/**
 * One icon-set glyph, addressed like the icon font by its code point. `solid` is always present for
 * a known glyph; `regular` only where the free regular face has the glyph. A glyph with neither is
 * a code point the app does not bundle (see `missingGlyph`).
 */
export interface FaGlyph {
  readonly name: string;
  readonly codePoint: number;
  readonly solid?: IconDefinition;
  readonly regular?: IconDefinition;
}

export function codePointOf(definition: IconDefinition): number {
  return Number.parseInt(definition.icon[3], 16);
}

export function faGlyph(name: string, solid: IconDefinition, regular?: IconDefinition): FaGlyph {
  const codePoint = codePointOf(solid);
  if (regular && codePointOf(regular) !== codePoint) {
    throw new Error(`${name}: the regular and solid glyphs have different code points`);
  }
  return Object.freeze(regular ? { name, codePoint, solid, regular } : { name, codePoint, solid });
}

/** A stand-in for a code point the app does not bundle; `TarnIcon` draws a neutral box for it. */
export function missingGlyph(codePoint: number): FaGlyph {
  return Object.freeze({ name: `U+${codePoint.toString(16).toUpperCase().padStart(4, "0")}`, codePoint });
}

export function isMissingGlyph(glyph: FaGlyph): boolean {
  return glyph.solid === undefined;
}
