import { describe, expect, it } from "vitest";

describe("feature core entry imports", () => {
  it("pulls in no product family but excursions, upgrades and add-ons", async () => {
    const { readFileSync } = await import("node:fs");
    const { dirname, resolve } = await import("node:path");
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const source = readFileSync(file, "utf8");
      for (const match of source.matchAll(/^(?:import|export)[^;]*?from "(\.[^"]+)"/gms)) {
        const target = resolve(dirname(file), match[1] ?? "");
        walk(target.endsWith(".ts") ? target : `${target}.ts`);
      }
    };
    walk(resolve(__dirname, "feature-core-entry.ts"));
    // Paths inside the module only: the checkout's own folder may be named after anything.
    const inModule = [...seen]
      .filter((f) => f.includes("/features/products/"))
      .map((f) => f.slice(f.indexOf("/features/products/")));
    expect(inModule.length).toBeGreaterThan(5);
    expect(inModule.filter((f) => /dining|entertainment|spa|amenity|photo|internet/.test(f))).toEqual([]);
    expect([...seen].filter((f) => /\/features\/(?!products\/)/.test(f))).toEqual([]);
  });
});
