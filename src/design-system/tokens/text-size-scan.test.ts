/*
 * Tests the text size scanner twice over: on short snippets whose faults are known, then on the
 * app's own sources. The snippet tables pin down which CSS and inline forms count as faults, so
 * the later scan of real files can be relied on to notice them. The source scan and its allowance
 * list check each other: an allowance hides pixel sizes in its file, and a last test fails once an
 * allowance hides nothing. Files are read from disk when the tests run, so a new style sheet or
 * component is covered without being registered here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type PixelSizeAllowance,
  scanInlineStyles,
  scanStyleSheet,
  type TextSizeFaultKind,
} from "./text-size-scan";

/**
 * Two levels up from `src/design-system/tokens` is `src`. The paths in `allowances` and those from
 * `sourceFiles` are both relative to it, which is why they can be compared as plain strings.
 */
const srcRoot = join(import.meta.dirname, "..", "..");

/**
 * Rules that keep a pixel font size. Each draws one character as an icon inside a box of fixed
 * pixels (a button or a round mark); like a picture, it keeps its box when the text grows, and
 * its accessible name (or the text beside it) carries the meaning.
 */
const allowances: readonly PixelSizeAllowance[] = [
  {
    file: "design-system/components/camera/camera-frame.module.css",
    where: ".back",
    reason: "‹ in a 48 px button",
  },
  {
    file: "features/section-check-in/presentation/theme/check-in-theme.module.css",
    where: ".iconButton",
    reason: "‹ in a 48 px button",
  },
  {
    file: "features/section-check-in/presentation/citizenship/proof-of-citizenship.module.css",
    where: ".infoIcon",
    reason: "“i” in a 16 px ring",
  },
  {
    file: "design-system/components/app-bars/title-measurer.ts",
    where: "font",
    reason: "a canvas measures in CSS pixels; the size is scaled by the root's text size first",
  },
];

/**
 * Matches the path exactly, so an allowance never reaches a file of the same name in another
 * folder. A file without allowances gets an empty set, which the scanners treat like their
 * default.
 */
function allowedIn(file: string): Set<string> {
  return new Set(allowances.filter((a) => a.file === file).map((a) => a.where));
}

/**
 * Backslashes become slashes first, because the test-file filter, the `test/` prefix and the
 * allowance paths are all written with forward slashes. Test files are left out since they may
 * quote faulty styles on purpose, as the tables below do. Sorting keeps the order of reported
 * faults the same on every machine.
 */
function sourceFiles(pattern: RegExp): string[] {
  return readdirSync(srcRoot, { recursive: true, encoding: "utf8" })
    .map((path) => path.split("\\").join("/"))
    .filter((path) => pattern.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith("test/"))
    .sort();
}

const kinds = (faults: readonly { kind: TextSizeFaultKind }[]) => faults.map((f) => f.kind);

// Sizes are judged at 16 px to the rem: 0.625rem is 10 px and falls below the limit of 11, while
// 0.6875rem is exactly 11 and passes. A pixel line height is a fault only in a rule that also sets
// `font-size`, so the 48px box case stays clean.
describe("text size scan of a style sheet", () => {
  it.each([
    ["a rem size from the scale", ".a { font-size: 0.875rem; line-height: 1.428571; }", []],
    ["a size from a custom property", ".a { font-size: var(--icon-size); }", []],
    ["a pixel size", ".a { font-size: 14px; }", ["px-font-size"]],
    ["a pixel size in the shorthand", ".a { font: 700 14px/20px Jost; }", ["px-font-size"]],
    ["a pixel size in calc()", ".a { font-size: calc(1rem + 2px); }", ["px-font-size"]],
    ["a size under 11 px", ".a { font-size: 0.625rem; }", ["below-smallest"]],
    ["a pixel size under 11 px", ".a { font-size: 10px; }", ["below-smallest", "px-font-size"]],
    ["a keyword under 11 px", ".a { font-size: x-small; }", ["below-smallest"]],
    ["an 11 px size", ".a { font-size: 0.6875rem; }", []],
    ["a pixel line height beside a size", ".a { font-size: 1rem; line-height: 20px; }", ["px-spacing"]],
    [
      "a pixel letter spacing beside a size",
      ".a { letter-spacing: 0.5px; font-size: 1rem; }",
      ["px-spacing"],
    ],
    ["a pixel line height of a box without a size", ".a { line-height: 48px; }", []],
    ["a size inside a media query", "@media (min-width: 1px) { .a { font-size: 12px; } }", ["px-font-size"]],
    ["a size in a comment", "/* font-size: 12px; */ .a { color: red; }", []],
  ] as const)("%s", (_, css, expected) => {
    // The comparison is order-sensitive. For `10px` the scanner reports `below-smallest` before
    // `px-font-size`, and swapping those two checks would fail that case.
    expect(kinds(scanStyleSheet(css))).toEqual(expected);
  });

  it("lets an allowed selector keep a pixel size, never one under 11 px", () => {
    const css = ".glyph { font-size: 24px; line-height: 1; }\n.tiny { font-size: 9px; }";
    const faults = scanStyleSheet(css, new Set([".glyph", ".tiny"]));
    expect(faults).toEqual([{ kind: "below-smallest", line: 2, where: ".tiny", text: "font-size: 9px" }]);
  });
});

// Inline styles are matched as source text by regular expressions, not parsed. That is why a
// variable such as `box` passes whatever it holds, and why a bare `size: 14` in a text style is no
// fault.
describe("text size scan of inline styles", () => {
  it.each([
    ["a rem size", 'style={{ fontSize: "1rem" }}', []],
    ["a size from a variable", "style={{ fontSize: box }}", []],
    ["a bare number (React draws pixels)", "style={{ margin: 0, fontSize: 16 }}", ["px-font-size"]],
    ["a pixel text", 'style={{ fontSize: "14px" }}', ["px-font-size"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is a template's source text
    ["a pixel template", "fontSize: `${style.size ?? 12}px`,", ["px-font-size"]],
    ["an SVG text size", "<text fontSize={12}>", ["px-font-size"]],
    ["a CSS text in a string", 'const css = "font-size: 13px;";', ["px-font-size"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is a template's source text
    ["a canvas font", "ctx.font = `700 ${size}px Jost`;", ["px-font-size"]],
    ["a size under 11 px", 'style={{ fontSize: "0.5rem" }}', ["below-smallest"]],
    ["a pixel letter spacing", 'style={{ letterSpacing: "0.5px" }}', ["px-spacing"]],
    ["an em letter spacing", 'style={{ letterSpacing: "0.03125em" }}', []],
    ["a text style's logical size", "const style = { size: 14, letterSpacing: 0.5 };", []],
    ["a commented example", "// style={{ fontSize: 16 }}", []],
  ] as const)("%s", (_, source, expected) => {
    expect(kinds(scanInlineStyles(source))).toEqual(expected);
  });
});

describe("the app's own sources", () => {
  const styleSheets = sourceFiles(/\.css$/);
  const components = sourceFiles(/\.tsx?$/);

  // Guards the scan below: with a wrong root or pattern the file lists would be empty, and a scan
  // of no files reports no faults and passes.
  it("finds the files it scans", () => {
    expect(styleSheets.length).toBeGreaterThan(100);
    expect(components.length).toBeGreaterThan(500);
    expect(styleSheets).toContain("design-system/tokens/text-styles.module.css");
  });

  // Each fault becomes one string of file, line, place, kind and text, so comparing with an empty
  // array prints the full list of places to correct when it fails.
  it("size every text from the type scale in rem, none under 11 px", () => {
    const faults = [
      ...styleSheets.flatMap((file) =>
        scanStyleSheet(readFileSync(join(srcRoot, file), "utf8"), allowedIn(file)).map((f) => ({
          file,
          ...f,
        })),
      ),
      ...components.flatMap((file) =>
        scanInlineStyles(readFileSync(join(srcRoot, file), "utf8"), allowedIn(file)).map((f) => ({
          file,
          ...f,
        })),
      ),
    ].map((f) => `${f.file}:${f.line} ${f.where} ${f.kind}: ${f.text}`);
    expect(faults).toEqual([]);
  });

  it("keeps no allowance that is no longer needed", () => {
    // Scans again without the allowed set, so the faults an allowance normally hides show up. An
    // allowance counts as used when some fault has its `where`. If its file was moved or deleted,
    // `readFileSync` throws and the test fails as well.
    const unused = allowances.filter((a) => {
      const source = readFileSync(join(srcRoot, a.file), "utf8");
      const faults = a.file.endsWith(".css") ? scanStyleSheet(source) : scanInlineStyles(source);
      return !faults.some((f) => f.where === a.where);
    });
    expect(unused.map((a) => `${a.file} ${a.where}`)).toEqual([]);
  });
});
