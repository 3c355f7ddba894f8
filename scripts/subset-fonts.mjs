// npm run fonts: writes the Jost files the first screen draws with, each weight's latin file cut
// in two along its characters. "basic" holds plain English text (ASCII and the punctuation the
// app's texts use); "rest" holds the other latin characters (accented letters, other symbols).
// Both faces name their characters in bundled-faces.css, so a screen in plain English fetches
// the basic file only, and a name such as "Curaçao" brings the rest file as well. The basic
// files are 12 KB smaller than the three latin files, and they share the link with the entry
// on a cold start.
//
// The files are written from the font package's own latin files by subset-font (HarfBuzz's
// subsetter), which keeps the glyphs, their metrics and the layout tables of what it keeps.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const fontDir = join(dirname(fileURLToPath(import.meta.url)), "../src/design-system/tokens/fonts");

/** The weights the splash, consent, sign-in and home draw with. */
export const weights = [400, 500, 700];

/** What the font package's latin files cover (their unicode-range). */
export const latinRange =
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";

/** Plain English text: ASCII, the no-break space, and the punctuation and signs the texts use. */
export const basicRange =
  "U+0000-007F, U+00A0, U+00A9, U+00AE, U+00B0, U+00B7, U+2013-2014, U+2018-2019, U+201C-201D, U+2022, U+2026, U+2122";

/** The code points a unicode-range names. */
export function codePointsOf(range) {
  const points = new Set();
  for (const part of range.split(/,\s*/)) {
    const [from, to = from] = part.replace(/^U\+/, "").split("-");
    for (let p = Number.parseInt(from, 16); p <= Number.parseInt(to, 16); p++) points.add(p);
  }
  return points;
}

/** The shortest unicode-range naming `points`. */
export function rangeOf(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const hex = (p) => p.toString(16).toUpperCase().padStart(4, "0");
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    const from = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    parts.push(from === sorted[i] ? `U+${hex(from)}` : `U+${hex(from)}-${hex(sorted[i])}`);
  }
  return parts.join(", ");
}

/** The latin characters the basic file leaves to the rest file. */
export function restRange() {
  const basic = codePointsOf(basicRange);
  return rangeOf([...codePointsOf(latinRange)].filter((p) => !basic.has(p)));
}

export const fileName = (part, weight) => `jost-latin-${part}-${weight}-normal.woff2`;

/** The package's latin file of `weight`. */
export function latinFile(weight) {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve(`@fontsource/jost/files/jost-latin-${weight}-normal.woff2`));
}

/** The basic and rest files of `weight`, as subset-font writes them. */
export async function subsetWeight(weight) {
  const { default: subsetFont } = await import("subset-font");
  const source = latinFile(weight);
  const text = (range) => [...codePointsOf(range)].map((p) => String.fromCodePoint(p)).join("");
  return {
    basic: await subsetFont(source, text(basicRange), { targetFormat: "woff2" }),
    rest: await subsetFont(source, text(restRange()), { targetFormat: "woff2" }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const weight of weights) {
    const files = await subsetWeight(weight);
    for (const part of ["basic", "rest"]) {
      writeFileSync(join(fontDir, fileName(part, weight)), files[part]);
      console.log(`${fileName(part, weight)}: ${files[part].length} bytes`);
    }
  }
  console.log(`rest unicode-range: ${restRange()}`);
}
