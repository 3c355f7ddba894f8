import type { Plugin } from "vite";

/**
 * The chunks every start runs through, besides the entry: React's client, the start-up steps with
 * consent, the router, the sign-in pages, what they share with home, and home. Names as
 * `home-chunk-group.ts` gives them.
 */
export const startPathChunks: ReadonlySet<string> = new Set([
  "renderer",
  "startup",
  "router",
  "sign-in",
  "pages",
  "home",
]);

/** V8's magic comment: compile every function of this file when the file is compiled. */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/** What a chunk is prefixed with: the hint for the entry and the start path's chunks, else nothing. */
export function compileHintBanner(chunk: { readonly name: string; readonly isEntry: boolean }): string {
  return chunk.isEntry || startPathChunks.has(chunk.name) ? eagerCompileHint : "";
}

/**
 * Puts the hint's line first in a chunk's code, where V8 reads it: after anything else, even one
 * statement (the bundler's preload helper writes its dependency list above the banner), V8 ignores
 * it. The hint's line carries no mappings, so the map only moves that empty line to the top.
 * Returns the code unchanged when the hint is not in it.
 */
export function hintFirst(
  code: string,
  mappings?: string,
): { readonly code: string; readonly mappings?: string } {
  if (code.startsWith(`${eagerCompileHint}\n`)) return { code, mappings };
  const at = code.indexOf(`\n${eagerCompileHint}\n`);
  if (at < 0) return { code, mappings };
  const before = code.slice(0, at + 1);
  const moved = `${eagerCompileHint}\n${before}${code.slice(at + 1 + eagerCompileHint.length + 1)}`;
  if (mappings === undefined) return { code: moved };
  const line = before.split("\n").length - 1;
  const lines = mappings.split(";");
  if (lines[line] !== "") throw new Error("eager compile hints: the hint's line has mappings");
  lines.splice(line, 1);
  lines.unshift("");
  return { code: moved, mappings: lines.join(";") };
}

/**
 * Marks the start path's chunks for eager compilation. Left to itself V8 compiles a function only
 * when it is first called, on the main thread, in the middle of the start. With the hint first in
 * the file, every function in it is compiled while the file streams in, off the main thread, and
 * goes into the code cache with it. The banner comes after minification (the minifier drops
 * comments), so it is part of the file's hash; the bundler's own lines written above it later are
 * moved below it once the bundle is complete. Browsers without the hint read a comment.
 */
export function eagerCompileHints(): Plugin {
  return {
    name: "velm-eager-compile-hints",
    apply: "build",
    outputOptions(options) {
      if (options.postBanner !== undefined)
        throw new Error("eager compile hints: output.postBanner is taken");
      return { ...options, postBanner: compileHintBanner };
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || compileHintBanner(chunk) === "") continue;
          const moved = hintFirst(chunk.code, chunk.map?.mappings);
          if (!moved.code.startsWith(`${eagerCompileHint}\n`)) {
            throw new Error(`eager compile hints: ${chunk.fileName} does not start with the hint`);
          }
          chunk.code = moved.code;
          if (chunk.map && moved.mappings !== undefined) {
            chunk.map.mappings = moved.mappings;
            const mapAsset = bundle[`${chunk.fileName}.map`];
            if (mapAsset?.type === "asset") mapAsset.source = chunk.map.toString();
          }
        }
      },
    },
  };
}
