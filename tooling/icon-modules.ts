import { createRequire } from "node:module";
import { basename } from "node:path";
import type { Plugin } from "vite";

/** The icon package's file of one icon (`@fortawesome/free-solid-svg-icons/faXmark.js`). */
export const iconFile = /\/@fortawesome\/free-(solid|regular)-svg-icons\/fa\w+\.js$/;

/**
 * The module that takes the place of one icon's file: its definition, also under the icon's own
 * name as the package's file exports it (`faXmark`), and nothing else.
 */
export function iconModuleSource(name: string, definition: unknown): string {
  if (!/^fa\w+$/.test(name)) throw new Error(`icon modules: "${name}" is not an icon's name`);
  return `export const definition = ${JSON.stringify(definition)};\nexport { definition as ${name} };\n`;
}

/**
 * Each glyph reads its icon from the package's file of that one icon, a CommonJS file that sets
 * ten exports besides the definition; bundled as it is, every icon came with that wrapper. In the
 * built app each such file is a module of its definition alone. Production builds only.
 */
export function iconModules(): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: "velm-icon-modules",
    apply: "build",
    load(id) {
      if (!iconFile.test(id)) return null;
      const { definition } = require(id) as { definition?: unknown };
      if (!definition) throw new Error(`icon modules: ${id} has no definition`);
      return iconModuleSource(basename(id, ".js"), definition);
    },
  };
}
