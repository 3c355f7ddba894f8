import type { OutputBundle } from "rolldown";
import { describe, expect, it } from "vitest";
import { compileHintBanner, eagerCompileHint, eagerCompileHints, hintFirst } from "./eager-compile-hints";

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

  const mapDeps =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);';
  const body = 'import{a as e}from"./a.js";function f(){return e}';

  it.each([
    [
      "below the preload helper's list",
      `${mapDeps}\n${eagerCompileHint}\n${body}`,
      ";;AAAA,SAAS",
      `${eagerCompileHint}\n${mapDeps}\n${body}`,
      ";;AAAA,SAAS",
    ],
    [
      "below two lines with mappings",
      `AB\nCD\n${eagerCompileHint}\n${body}`,
      "AAAA;AACA;;AACA",
      `${eagerCompileHint}\nAB\nCD\n${body}`,
      ";AAAA;AACA;AACA",
    ],
    ["already first", `${eagerCompileHint}\n${body}`, ";AAAA", `${eagerCompileHint}\n${body}`, ";AAAA"],
    ["not in the chunk", body, "AAAA", body, "AAAA"],
  ])(
    "moves the hint first when it is %s, and its empty line in the map",
    (_case, code, mappings, want, wantMappings) => {
      expect(hintFirst(code, mappings)).toEqual({ code: want, mappings: wantMappings });
      expect(hintFirst(code).code).toBe(want);
    },
  );

  it("refuses to move a hint whose line has mappings", () => {
    expect(() => hintFirst(`${mapDeps}\n${eagerCompileHint}\n${body}`, "AAAA;AAAA;AACA")).toThrow(
      /has mappings/,
    );
  });

  it("rewrites the start path's chunks and their map files after the bundler's last lines, and no other chunk", () => {
    const plugin = eagerCompileHints();
    const hook = plugin.generateBundle as {
      order: string;
      handler: (options: object, bundle: OutputBundle) => void;
    };
    expect(hook.order).toBe("post");
    const map = { mappings: ";;AAAA", toString: () => JSON.stringify({ mappings: map.mappings }) };
    const chunk = (name: string, code: string, withMap = false) => ({
      type: "chunk",
      name,
      isEntry: false,
      fileName: `assets/${name}.js`,
      code,
      map: withMap ? map : null,
    });
    const bundle = {
      "assets/home.js": chunk("home", `${mapDeps}\n${eagerCompileHint}\n${body}`, true),
      "assets/home.js.map": { type: "asset", fileName: "assets/home.js.map", source: "old" },
      "assets/cart.js": chunk("cart", `${mapDeps}\n${body}`),
    } as unknown as OutputBundle;
    hook.handler({}, bundle);
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code("assets/home.js")).toBe(`${eagerCompileHint}\n${mapDeps}\n${body}`);
    expect((bundle["assets/home.js.map"] as { source: string }).source).toBe(
      JSON.stringify({ mappings: ";;AAAA" }),
    );
    expect(code("assets/cart.js")).toBe(`${mapDeps}\n${body}`);
    expect(() =>
      hook.handler({}, { "assets/pages.js": chunk("pages", body) } as unknown as OutputBundle),
    ).toThrow(/does not start with the hint/);
  });
});
