import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const here = import.meta.dirname;
const require = createRequire(import.meta.url);
const fontsSource = readFileSync(join(here, "fonts.ts"), "utf8");
const imported = [...fontsSource.matchAll(/^import "([^"]+\.css)";$/gm)].map((m) => m[1]!);
const faces = [
  ...readFileSync(join(here, "bundled-faces.css"), "utf8").matchAll(/@font-face \{([^}]*)\}/g),
].map(([, body]) => ({
  family: /font-family: "([^"]+)"/.exec(body!)?.[1],
  weight: Number(/font-weight: (\d+)/.exec(body!)?.[1]),
  display: /font-display: (\w+)/.exec(body!)?.[1],
  urls: [...body!.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]!),
  range: /unicode-range:\s*([^;]+);/.exec(body!)?.[1]?.trim(),
}));

/** Whether a unicode-range descriptor covers the code point. */
function covers(range: string, codePoint: number): boolean {
  return range.split(/,\s*/).some((part) => {
    const [from, to = from] = part.replace(/^U\+/, "").split("-");
    return codePoint >= Number.parseInt(from!, 16) && codePoint <= Number.parseInt(to!, 16);
  });
}

/** The subset a face's file holds: "latin", "latin-ext", or the two parts of a cut latin file. */
const subsetOf = (url: string | undefined) =>
  /-(latin(?:-ext|-basic|-rest)?)-\d+-normal\.woff2$/.exec(url ?? "")?.[1];

/** The first screens' weights, whose latin file is cut into a basic and a rest part. */
const cut = [400, 500, 700];

describe("bundled fonts", () => {
  it.each([
    ...[300, 400, 500, 600, 700, 900].map((weight) => ["Jost", weight] as const),
    ...[500, 700].map((weight) => ["Noto Sans", weight] as const),
  ])("bundle %s %i in its latin and latin-ext subsets", (family, weight) => {
    const subsets = faces
      .filter((face) => face.family === family && face.weight === weight)
      .map((face) => subsetOf(face.urls[0]));
    expect(subsets.sort()).toEqual(
      family === "Jost" && cut.includes(weight)
        ? ["latin-basic", "latin-ext", "latin-rest"]
        : ["latin", "latin-ext"],
    );
  });

  it("every face loads a bundled file from the app's own origin, with font-display swap", () => {
    expect(imported).toEqual(["./bundled-faces.css", "./dudidod.css"]);
    for (const face of faces) {
      expect(face.display).toBe("swap");
      expect(face.urls).toHaveLength(1);
      const url = face.urls[0]!;
      if (url.startsWith("./")) expect(existsSync(join(here, url)), url).toBe(true);
      else expect(() => require.resolve(url)).not.toThrow();
      expect(url).toMatch(/^(@fontsource\/|\.\/fonts\/)/);
    }
  });

  // Without a range a face claims every character, and the browser fetches the latin-ext file
  // of each weight for plain English text too, only to draw it from the latin file.
  // A cut weight draws plain English from its basic part alone.
  it.each([
    ["a plain letter", "e", ["latin", "latin-basic"]],
    ["the middle dot", "·", ["latin", "latin-basic"]],
    ["a curly apostrophe", "’", ["latin", "latin-basic"]],
    ["the pound sign", "£", ["latin", "latin-rest"]],
    ["an accented letter", "ç", ["latin", "latin-rest"]],
    ["a Polish letter", "ł", ["latin-ext"]],
    ["a Czech letter", "ř", ["latin-ext"]],
  ])("%s (%s) is drawn from the %j subset only", (_, character, subsets) => {
    const codePoint = character.codePointAt(0)!;
    for (const face of faces) {
      expect(face.range, `${face.urls[0]} names no characters`).toBeDefined();
      expect(covers(face.range!, codePoint), face.urls[0]).toBe(
        subsets.includes(subsetOf(face.urls[0]) ?? ""),
      );
    }
  });

  it("the Dudidod face points at a bundled Jost 400 file", () => {
    const css = readFileSync(join(here, "dudidod.css"), "utf8");
    expect(css).toContain('font-family: "Dudidod"');
    const [, file] = /url\("([^"]+)"\)/.exec(css) ?? [];
    expect(file).toBe("@fontsource/jost/files/jost-latin-400-normal.woff2");
    expect(() => require.resolve(file!)).not.toThrow();
  });
});
