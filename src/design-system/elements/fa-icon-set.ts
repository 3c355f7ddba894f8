import { type FaGlyph, missingGlyph } from "./fa-glyph";
import * as glyphs from "./fa-icon";

/** Every bundled glyph by name. Importing this pulls in all of them; screens import single glyphs from `fa-icon.ts`. */
export const FaIcon: Readonly<Record<FaIconName, FaGlyph>> = Object.freeze({ ...glyphs });
export type FaIconName = keyof typeof glyphs;

const byCodePoint = new Map<number, FaGlyph>();
for (const glyph of Object.values(FaIcon))
  if (!byCodePoint.has(glyph.codePoint)) byCodePoint.set(glyph.codePoint, glyph);

/** The glyph for a code point (remote configuration sends any); an unknown one gives a stand-in, never an error. */
export function glyphForCodePoint(codePoint: number): FaGlyph {
  return byCodePoint.get(codePoint) ?? missingGlyph(codePoint);
}

/** The glyph of that name, or a clear error. */
export function glyphByName(name: string): FaGlyph {
  const glyph = (FaIcon as Readonly<Record<string, FaGlyph>>)[name];
  if (!glyph) throw new RangeError(`FaIcon has no glyph "${name}"`);
  return glyph;
}
