/*
 * Checks the glyph set against its sources: the installed Font Awesome packages, the files under
 * `glyphs`, and the face chosen for drawing. Entries of `FaIcon` are compared with the package
 * exports by name, then each glyph file is matched to its entry. Lookups that miss are covered
 * too: an unknown name throws, while an unknown code point yields a missing glyph.
 */
import * as freeRegular from "@fortawesome/free-regular-svg-icons";
import * as freeSolid from "@fortawesome/free-solid-svg-icons";
import { describe, expect, it } from "vitest";
import { codePointOf, isMissingGlyph } from "./fa-glyph";
import { FaIcon, glyphByName, glyphForCodePoint } from "./fa-icon-set";
import { resolveGlyphFace } from "./tarn-icon";

/**
 * Widened to a string index so glyphs can be looked up by computed name; `undefined` stays in the
 * type because many names have no regular face.
 */
const regular = freeRegular as unknown as Record<string, freeRegular.IconDefinition | undefined>;
const solid = freeSolid as unknown as Record<string, freeSolid.IconDefinition | undefined>;

describe("FaIcon", () => {
  it.each([
    "faXmark",
    "faCalendar",
    "faClock",
    "faChevronRight",
    "faCircleCheck",
    "faEye",
    "faEyeSlash",
    "faCircleInfo",
    "faCircleExclamation",
    "faTriangleExclamation",
  ])("holds %s, a glyph the screens name", (name) => {
    expect(glyphByName(name).name).toBe(name);
  });

  it("matches the installed icon set: code points, and a regular face exactly where the free set has one", () => {
    for (const [name, glyph] of Object.entries(FaIcon)) {
      const solidDefinition = solid[name];
      expect(solidDefinition, name).toBeDefined();
      expect(glyph.codePoint, name).toBe(codePointOf(solidDefinition!));
      // Comparing two booleans fails in both directions: a regular face left out, and one claimed
      // that the package lacks.
      expect(glyph.regular !== undefined, `${name} regular`).toBe(regular[name] !== undefined);
    }
  });

  it("holds every glyph file, each under the name its file gives", () => {
    const files = import.meta.glob<Record<string, unknown>>("./glyphs/*.ts", { eager: true });
    // The loop below walks only the files, so equal counts are what catch an `FaIcon` entry with
    // no file.
    expect(Object.keys(files).length).toBe(Object.keys(FaIcon).length);
    for (const [path, exports] of Object.entries(files)) {
      const [name, ...others] = Object.keys(exports);
      expect(others, path).toEqual([]);
      // Turns `./glyphs/fa-arrow-up.ts` into `arrow-up`, then capitalises after the start and each
      // hyphen to give `faArrowUp`.
      const fromFile = `fa${path.replace(/^\.\/glyphs\/fa-|\.ts$/g, "").replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase())}`;
      expect(name, path).toBe(fromFile);
      // `toBe` demands the same object, so a second glyph built with equal contents would fail.
      expect(glyphByName(fromFile), path).toBe(exports[fromFile]);
    }
  });

  it("fails clearly for a name it does not hold", () => {
    expect(() => glyphByName("faNothingLikeThis")).toThrow(/FaIcon has no glyph "faNothingLikeThis"/);
  });

  it("finds a glyph by code point and gives a stand-in for an unknown one", () => {
    expect(glyphForCodePoint(FaIcon.faXmark.codePoint)).toBe(FaIcon.faXmark);
    const unknown = glyphForCodePoint(0xe999);
    expect(isMissingGlyph(unknown)).toBe(true);
    expect(unknown.name).toBe("U+E999");
  });
});

describe("glyph face", () => {
  // Only `regular` with a regular definition gives the regular face; `faEye` has one, yet `brands`
  // and `custom` still fall to solid.
  it.each([
    ["faCalendar", "regular", "regular"],
    ["faCalendar", "solid", "solid"],
    ["faCircleInfo", "regular", "solid"],
    ["faXmark", "regular", "solid"],
    ["faEye", "brands", "solid"],
    ["faEye", "custom", "solid"],
  ] as const)("%s asked as %s draws %s", (name, variant, face) => {
    expect(resolveGlyphFace(glyphByName(name), variant).face).toBe(face);
  });

  it("a code point the app does not bundle draws the neutral stand-in", () => {
    expect(resolveGlyphFace(glyphForCodePoint(0xe999), "solid")).toEqual({ face: "missing" });
  });
});
