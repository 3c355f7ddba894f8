import { readFileSync } from "node:fs";
import { join } from "node:path";
import fontverter from "fontverter";
import { Blob, Face, Font, Buffer as HbBuffer, shape } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import {
  basicRange,
  codePointsOf,
  fileName,
  fontDir,
  latinFile,
  latinRange,
  restRange,
  subsetWeight,
  weights,
} from "./subset-fonts.mjs";

async function faceOf(woff2: Uint8Array): Promise<Face> {
  return new Face(new Blob(await fontverter.convert(Buffer.from(woff2), "sfnt")), 0);
}

const committed = (part: "basic" | "rest", weight: number) =>
  readFileSync(join(fontDir, fileName(part, weight)));

/**
 * `text` shaped with `face` (kerning and ligatures included): each glyph's outline, advance,
 * offset and the character it starts at. Glyph numbers differ between a file and its subset.
 */
function shaped(face: Face, text: string) {
  const font = new Font(face);
  const buffer = new HbBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphInfosAndPositions().map((g) => ({
    at: g.cluster,
    path: font.glyphToPath(g.codepoint),
    advance: g.xAdvance,
    offset: g.xOffset,
  }));
}

describe("the first screen's Jost files", () => {
  it("split the latin characters in two, with nothing in both and nothing left out", () => {
    const basic = codePointsOf(basicRange);
    const rest = codePointsOf(restRange());
    expect([...basic].filter((p) => rest.has(p))).toEqual([]);
    expect(new Set([...basic, ...rest])).toEqual(codePointsOf(latinRange));
  });

  it.each(weights)(
    "%i: the two files hold every character the package's latin file draws, each in its part",
    async (weight) => {
      // Copied at once: the arrays are views of the subsetter's memory, which a later call may move.
      const whole = [...(await faceOf(latinFile(weight))).collectUnicodes()];
      const basic = [...(await faceOf(committed("basic", weight))).collectUnicodes()];
      const rest = [...(await faceOf(committed("rest", weight))).collectUnicodes()];
      expect([...basic].every((p) => codePointsOf(basicRange).has(p))).toBe(true);
      expect([...rest].every((p) => codePointsOf(restRange()).has(p))).toBe(true);
      // The package's file maps a few combining accents its range leaves to latin-ext; the browser
      // never draws them from it.
      const drawn = whole.filter((p) => codePointsOf(latinRange).has(p));
      expect([...basic, ...rest].sort((a, b) => a - b)).toEqual(drawn.sort((a, b) => a - b));
      // Plain English text, the middle dot of home's date line and the curly apostrophe.
      for (const character of "Aa0 ,.·’") expect(basic, character).toContain(character.codePointAt(0));
    },
  );

  it.each(weights)(
    "%i: text shapes as with the package's file (same glyphs, advances and kerning)",
    async (weight) => {
      const text = "Hello, Milo · Today we’re at sea — AVAST! “Wi-Fi” fi fl Tu Yo";
      const whole = await faceOf(latinFile(weight));
      const basic = await faceOf(committed("basic", weight));
      expect(shaped(basic, text)).toEqual(shaped(whole, text));
      // The rest file draws the accented letters as the package's file does.
      const accented = "çÑúÆé£";
      expect(shaped(await faceOf(committed("rest", weight)), accented)).toEqual(shaped(whole, accented));
    },
  );

  it.each(weights)("%i: the files in the repository are what npm run fonts writes", async (weight) => {
    const files = await subsetWeight(weight);
    expect(Buffer.compare(files.basic, committed("basic", weight))).toBe(0);
    expect(Buffer.compare(files.rest, committed("rest", weight))).toBe(0);
  });

  it("the style sheet names each file's characters as its unicode-range", () => {
    const css = readFileSync(join(fontDir, "../bundled-faces.css"), "utf8");
    for (const weight of weights) {
      for (const [part, range] of [
        ["basic", basicRange],
        ["rest", restRange()],
      ] as const) {
        const face = [...css.matchAll(/@font-face \{([^}]*)\}/g)]
          .map(([, body]) => body ?? "")
          .find((body) => body.includes(`./fonts/${fileName(part, weight)}`));
        expect(face, fileName(part, weight)).toBeDefined();
        // The formatter may wrap a long range over lines.
        expect(
          /unicode-range:\s*([^;]+);/
            .exec(face ?? "")?.[1]
            ?.replace(/\s+/g, " ")
            .trim(),
        ).toBe(range);
      }
    }
  });
});
