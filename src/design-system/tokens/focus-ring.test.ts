import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appTheme } from "./app-theme";
import { argbToHex } from "./argb";
import { contrastRatio } from "./contrast";
import { focusRing } from "./focus-ring";
import { renderTokensCss } from "./generated-css";

const srcRoot = join(import.meta.dirname, "..", "..");

interface CssRule {
  readonly selector: string;
  readonly body: string;
}

/** The innermost rules of a style sheet (selectors inside @media keep their own rules). */
function rulesOf(css: string): CssRule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => ({
    selector: (m[1] ?? "").trim().replace(/\s+/g, " "),
    body: m[2] ?? "",
  }));
}

const focusSelector = /:focus-visible|:focus-within|:focus\b/;

/** A focus rule's faults: an outline that is not the ring token, or a ring taken away. */
function focusRuleFaults(css: string): string[] {
  const faults: string[] = [];
  for (const { selector, body } of rulesOf(css)) {
    if (!focusSelector.test(selector)) continue;
    for (const m of body.matchAll(/(outline(?:-offset)?)\s*:\s*([^;]+);?/g)) {
      const [, property, raw = ""] = m;
      const value = raw.trim();
      const ok =
        property === "outline"
          ? /^var\(--kelo-focus-ring(-on-dark)?\)$/.test(value)
          : /^var\(--kelo-focus-ring-(offset|inset)\)$/.test(value);
      if (!ok) faults.push(`${selector} { ${property}: ${value} }`);
    }
  }
  return faults;
}

function cssFiles(): string[] {
  return readdirSync(srcRoot, { recursive: true, encoding: "utf8" })
    .map((path) => path.split("\\").join("/"))
    .filter((path) => path.endsWith(".css"))
    .sort();
}

const read = (file: string) => readFileSync(join(srcRoot, file), "utf8");

describe("focus ring token", () => {
  it("is at least 2 px wide and drawn outside the control", () => {
    expect(focusRing.width).toBeGreaterThanOrEqual(2);
    expect(focusRing.offset).toBeGreaterThan(0);
  });

  it.each([
    ...focusRing.lightSurfaces.map((s) => ["ring", focusRing.color, s] as const),
    ...focusRing.darkSurfaces.map((s) => ["ring on dark", focusRing.colorOnDark, s] as const),
  ])("%s %s reaches 3:1 on its surface", (_, ring, surface) => {
    expect(
      contrastRatio(ring, surface),
      `${argbToHex(ring)} on ${argbToHex(surface)}`,
    ).toBeGreaterThanOrEqual(focusRing.minimum);
  });

  it("is mirrored as custom properties on the root", () => {
    const css = renderTokensCss(appTheme);
    expect(css).toContain("  --kelo-focus-ring: 2px solid rgba(7, 98, 141, 1);\n");
    expect(css).toContain("  --kelo-focus-ring-on-dark: 2px solid rgba(255, 255, 255, 1);\n");
    expect(css).toContain("  --kelo-focus-ring-offset: 2px;\n");
    expect(css).toContain("  --kelo-focus-ring-inset: -2px;\n");
  });
});

describe("focus rules", () => {
  it.each([
    [
      "the token",
      ".a:focus-visible { outline: var(--kelo-focus-ring); outline-offset: var(--kelo-focus-ring-offset); }",
      [],
    ],
    [
      "a border colour that may be transparent",
      ".a:focus-visible { outline: 2px solid var(--border); }",
      [".a:focus-visible { outline: 2px solid var(--border) }"],
    ],
    ["a ring taken away", ".a:focus-visible { outline: none; }", [".a:focus-visible { outline: none }"]],
    [
      "a literal offset",
      ".a:focus-within { outline: var(--kelo-focus-ring); outline-offset: 1px; }",
      [".a:focus-within { outline-offset: 1px }"],
    ],
    ["an outline outside a focus rule", ".a { outline: none; }", []],
  ])("%s", (_, css, faults) => {
    expect(focusRuleFaults(css)).toEqual(faults);
  });

  it("draw the ring token everywhere in the app", () => {
    const faults = cssFiles().flatMap((file) => focusRuleFaults(read(file)).map((f) => `${file}: ${f}`));
    expect(faults).toEqual([]);
  });

  /** One class per kind of control; each draws the ring from the token on `:focus-visible`. */
  it.each([
    ["every control without a ring of its own", "app/global.css", ":focus-visible"],
    [
      "button, every variant",
      "design-system/components/buttons/kelo-button.module.css",
      ".button:focus-visible",
    ],
    ["icon button", "design-system/components/buttons/kelo-icon-button.module.css", ".button:focus-visible"],
    ["link row", "design-system/components/buttons/kelo-link-item.module.css", ".row:focus-visible"],
    [
      "tarn button, chip, link, close",
      "design-system/elements/element-base.module.css",
      ".pressable:focus-visible",
    ],
    [
      "chip of a time slot",
      "features/products/presentation/shared/slot-selector.module.css",
      ".chip:focus-visible",
    ],
    ["tab of a PDF viewer", "design-system/components/media/pdf-tab-viewer.module.css", ".tab:focus-visible"],
    ["tab of the deck plans", "features/deck-plans/presentation/deck-plans.module.css", ".tab:focus-visible"],
    ["tab bar", "app/router/root-layout.module.css", ".tab:focus-visible"],
    ["card that acts as a button", "design-system/app/product-card.module.css", ".card:focus-visible"],
    ["listing card", "features/products/presentation/listing/product-card.module.css", ".card:focus-visible"],
    [
      "home link tile",
      "features/home/presentation/tiles/home-page-link-tile.module.css",
      ".tile:focus-visible",
    ],
    [
      "side menu item",
      "features/home/presentation/scaffold/home-page-scaffold.module.css",
      ".item:focus-visible",
    ],
    ["text field", "design-system/components/forms/outlined-field.module.css", ".box:has(:focus-visible)"],
    ["tarn field", "design-system/elements/tarn-input.module.css", ".field:has(:focus-visible)"],
    ["checkbox", "design-system/components/forms/kelo-checkbox.module.css", ".box:focus-visible"],
    ["switch", "design-system/components/forms/kelo-switch.module.css", ".target:focus-visible"],
    [
      "link in server text",
      "design-system/components/html/sea-html.module.css",
      ".html :global(a:focus-visible)",
    ],
    [
      "snack bar action",
      "design-system/components/content/kelo-snack-bar.module.css",
      ".action:focus-visible",
    ],
    ["snack bar close", "design-system/components/content/kelo-snack-bar.module.css", ".close:focus-visible"],
    [
      "accordion header",
      "design-system/components/content/accordion.module.css",
      "button.header:focus-visible",
    ],
  ])("%s (%s %s)", (_, file, selector) => {
    const rule = rulesOf(read(file)).find((r) =>
      r.selector.split(",").some((s) => s.trim().endsWith(selector)),
    );
    expect(rule, `${selector} in ${file}`).toBeDefined();
    expect(rule?.body).toMatch(/outline:\s*var\(--kelo-focus-ring(-on-dark)?\)/);
    expect(rule?.body).toMatch(/outline-offset:\s*var\(--kelo-focus-ring-(offset|inset)\)/);
  });
});
