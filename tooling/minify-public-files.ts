import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { minify, type Plugin } from "vite";

/**
 * The page's own scripts and the web app manifest, as the build writes them: the files under
 * `public/` are copied as they are, so the scripts there (boot-preload.js, the service worker)
 * would reach every guest with their comments and long names. A script is minified (whitespace,
 * comments, local names; its behaviour unchanged), the manifest written without spaces.
 */
export async function minifyPublicFile(name: string, text: string): Promise<string> {
  if (name.endsWith(".webmanifest") || name.endsWith(".json")) return JSON.stringify(JSON.parse(text));
  const result = await minify(name, text, { compress: true, mangle: true });
  if (result.errors.length > 0) {
    throw new Error(`minify ${name}: ${result.errors.map((error) => error.message).join("; ")}`);
  }
  return result.code;
}

/** Whether a file at the top of `public/` is one the build minifies. */
export function isMinifiedPublicFile(name: string): boolean {
  return /\.(js|webmanifest)$/.test(name);
}

/**
 * Minifies the scripts and the manifest at the top of `public/` in the output folder, before the
 * precache manifest lists them and the compressed copies are written (both read the output).
 */
export function minifyPublicFiles(): Plugin {
  let outDir = "dist";
  let publicDir = "public";
  return {
    name: "velm-minify-public-files",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      publicDir = config.publicDir;
    },
    writeBundle: {
      order: "pre",
      sequential: true,
      async handler() {
        const names = (await readdir(publicDir, { withFileTypes: true }))
          .filter((entry) => entry.isFile() && isMinifiedPublicFile(entry.name))
          .map((entry) => entry.name);
        await Promise.all(
          names.map(async (name) => {
            const file = join(outDir, name);
            await writeFile(file, await minifyPublicFile(name, await readFile(file, "utf8")));
          }),
        );
      },
    },
  };
}
