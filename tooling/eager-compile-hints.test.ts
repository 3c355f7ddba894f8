import { describe, expect, it } from "vitest";
import { compileHintBanner, eagerCompileHint, eagerCompileHints } from "./eager-compile-hints";

describe("eager compile hints", () => {
  it.each([
    [{ name: "index", isEntry: true }, eagerCompileHint],
    [{ name: "startup", isEntry: false }, eagerCompileHint],
    [{ name: "router", isEntry: false }, eagerCompileHint],
    [{ name: "sign-in", isEntry: false }, eagerCompileHint],
    [{ name: "pages", isEntry: false }, eagerCompileHint],
    [{ name: "home", isEntry: false }, eagerCompileHint],
    [{ name: "my-plans-module-velm", isEntry: false }, ""],
    [{ name: "cart-landing-page", isEntry: false }, ""],
  ])("prefixes %o with %j", (chunk, banner) => {
    expect(compileHintBanner(chunk)).toBe(banner);
  });

  it("is V8's magic comment, on a line of its own", () => {
    expect(eagerCompileHint).toBe("//# allFunctionsCalledOnLoad");
  });

  it("sets the banner that comes after minification, and refuses to replace another", () => {
    const plugin = eagerCompileHints();
    const hook = plugin.outputOptions as (options: object) => { postBanner?: unknown };
    expect(hook.call({}, { format: "es" }).postBanner).toBe(compileHintBanner);
    expect(() => hook.call({}, { postBanner: "/* mine */" })).toThrow(/postBanner is taken/);
  });
});
