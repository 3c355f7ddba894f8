import type { Plugin } from "vite";

/**
 * The chunks every start runs through, besides the entry: the start-up steps with consent, the
 * router, the sign-in pages, what they share with home, and home. Names as `home-chunk-group.ts`
 * gives them.
 */
export const startPathChunks: ReadonlySet<string> = new Set([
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
 * Marks the start path's chunks for eager compilation. Left to itself V8 compiles a function only
 * when it is first called, on the main thread, in the middle of the start; a warm start from the
 * service worker did that some 2,200 times, on every start alike. With the hint, the functions it
 * covers (some 380 of those) are compiled while the file streams in, off the main thread. The
 * banner comes after minification (the minifier drops comments), so it is part of the file's hash;
 * browsers without the hint read a comment.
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
  };
}
