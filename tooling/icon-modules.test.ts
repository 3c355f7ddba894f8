import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { iconFile, iconModuleSource, iconModules } from "./icon-modules";

const require = createRequire(import.meta.url);
const fileOf = (name: string) => require.resolve(name);

/** What the plugin gives for `id`, evaluated as a module would be. */
async function loaded(id: string): Promise<Record<string, unknown> | null> {
  const plugin = iconModules();
  const load = plugin.load as (id: string) => string | null;
  const source = load.call({}, id);
  if (source === null) return null;
  return import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(source)}`);
}

describe("icon modules", () => {
  it.each([
    ["@fortawesome/free-solid-svg-icons/faXmark", "faXmark"],
    ["@fortawesome/free-regular-svg-icons/faCalendar", "faCalendar"],
    ["@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare", "faArrowUpRightFromSquare"],
  ])("%s becomes its definition alone, also under its own name", async (path, name) => {
    const original = require(path) as Record<string, unknown>;
    const module = await loaded(fileOf(path));
    expect(module).not.toBeNull();
    expect(Object.keys(module ?? {}).sort()).toEqual(["definition", name].sort());
    expect(module?.definition).toEqual(original.definition);
    expect(module?.[name]).toBe(module?.definition);
  });

  it.each([
    ["the package's whole set", "/p/node_modules/@fortawesome/free-solid-svg-icons/index.mjs", false],
    ["another package's file", "/p/node_modules/@fortawesome/fontawesome-svg-core/index.js", false],
    ["an app module named like an icon", "/p/src/design-system/elements/glyphs/faXmark.js", false],
    ["a brands icon", "/p/node_modules/@fortawesome/free-brands-svg-icons/faGithub.js", false],
    ["one solid icon", "/p/node_modules/@fortawesome/free-solid-svg-icons/faShip.js", true],
  ])("takes the place of %s: %s", (_, id, taken) => {
    expect(iconFile.test(id)).toBe(taken);
  });

  it("refuses a name that is not an icon's", () => {
    expect(() => iconModuleSource("index", {})).toThrow(/not an icon's name/);
  });
});
