import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const srcRoot = join(import.meta.dirname, "..", "..");

/** The selectors of the rules inside `@media (forced-colors: active)` that draw an outline. */
function outlinedInForcedColors(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const outlined: string[] = [];
  for (const block of text.matchAll(
    /@media\s*\(forced-colors:\s*active\)\s*\{((?:[^{}]*\{[^{}]*\})*)[^{}]*\}/g,
  )) {
    for (const rule of (block[1] ?? "").matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (!/outline:\s*1px solid CanvasText/.test(rule[2] ?? "")) continue;
      outlined.push(...(rule[1] ?? "").split(",").map((s) => s.trim()));
    }
  }
  return outlined;
}

describe("cards drawn with a fill and a shadow keep an edge in forced colours", () => {
  it("reads the outlined selectors of a style sheet", () => {
    const css =
      ".a { box-shadow: 0 1px 2px #0003; }\n@media (forced-colors: active) {\n  .a,\n  .b { outline: 1px solid CanvasText; }\n  .c { color: red; }\n}";
    expect(outlinedInForcedColors(css)).toEqual([".a", ".b"]);
    expect(outlinedInForcedColors(".a { outline: 1px solid CanvasText; }")).toEqual([]);
  });

  it.each([
    ["side menu tile", "features/home/presentation/hamburger-menu/hamburger-menu.module.css", ".tile"],
    ["home link tile", "features/home/presentation/tiles/home-page-link-tile.module.css", ".tile"],
    ["up next tile", "features/home/presentation/up-next/up-next-tile.module.css", ".card"],
    ["listing card", "features/products/presentation/listing/product-card.module.css", ".card"],
    ["product card", "design-system/app/product-card.module.css", ".card"],
    ["plan card", "features/my-plans/presentation/views/my-plans.module.css", ".card"],
    ["port card", "app/hosts/on-shore/cards/on-shore-cards.module.css", ".portCard"],
    ["map card", "app/hosts/on-shore/cards/on-shore-cards.module.css", ".mapCard"],
    [
      "check-in checklist card",
      "features/check-in/presentation/overview/overview.module.css",
      ".sectionCard",
    ],
    ["check-in done card", "features/check-in/presentation/overview/overview.module.css", ".successCard"],
  ])("%s (%s %s)", (_, file, selector) => {
    expect(outlinedInForcedColors(readFileSync(join(srcRoot, file), "utf8"))).toContain(selector);
  });
});
