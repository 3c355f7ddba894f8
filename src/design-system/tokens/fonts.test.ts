import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const here = import.meta.dirname;
const require = createRequire(import.meta.url);
const fontsSource = readFileSync(join(here, "fonts.ts"), "utf8");
const imported = [...fontsSource.matchAll(/^import "([^"]+\.css)";$/gm)].map((m) => m[1]!);

function styleSheet(specifier: string): string {
  return readFileSync(
    specifier.startsWith("./") ? join(here, specifier) : require.resolve(specifier),
    "utf8",
  );
}

describe("bundled fonts", () => {
  it("bundle Jost 300, 400, 500, 600, 700 and 900, Noto Sans 500 and 700, and the Dudidod stand-in", () => {
    for (const weight of [300, 400, 500, 600, 700, 900])
      expect(imported).toContain(`@fontsource/jost/latin-${weight}.css`);
    for (const weight of [500, 700]) expect(imported).toContain(`@fontsource/noto-sans/latin-${weight}.css`);
    expect(imported).toContain("./dudidod.css");
  });

  it.each(imported)("%s loads its files from the app's own origin, with font-display swap", (specifier) => {
    const css = styleSheet(specifier);
    const urls = [...css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((m) => m[1]!);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).not.toMatch(/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i);
    expect(css).toContain("font-display: swap");
    expect(css).not.toMatch(/@import/);
  });

  it("the Dudidod face points at a bundled Jost 400 file", () => {
    const css = styleSheet("./dudidod.css");
    expect(css).toContain('font-family: "Dudidod"');
    const [, file] = /url\("([^"]+)"\)/.exec(css) ?? [];
    expect(file).toBe("@fontsource/jost/files/jost-latin-400-normal.woff2");
    expect(() => require.resolve(file!)).not.toThrow();
  });
});
