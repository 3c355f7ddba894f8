import { describe, expect, it } from "vitest";
import { breaks, importsOf } from "./check-imports.mjs";

const rulesOf = (from: string, to: string) => breaks(from, to).map(([rule]) => rule);

describe("the import rules", () => {
  it.each([
    // layers
    ["src/core/network/http.ts", "src/foundation/env/env.ts", []],
    ["src/core/network/http.ts", "src/app/app-settings.ts", ["layers"]],
    ["src/platform/camera/camera.ts", "src/foundation/env/env.ts", ["layers"]],
    ["src/design-system/tokens/app-theme.ts", "src/features/home/home-entry.ts", ["layers"]],
    ["src/main.tsx", "src/app/app.tsx", []],
    ["src/app/app.tsx", "src/main.tsx", ["layers"]],
    // the order of the products' view folders
    [
      "src/features/products/presentation/listing/product-grid.tsx",
      "src/features/products/presentation/details/call-to-action.tsx",
      [],
    ],
    [
      "src/features/products/presentation/details/call-to-action.tsx",
      "src/features/products/presentation/listing/product-grid.tsx",
      ["folder-order"],
    ],
    [
      "src/features/products/presentation/shared/pricing-label.tsx",
      "src/features/products/presentation/booking/spa/spa-title-card.tsx",
      ["folder-order"],
    ],
    [
      "src/features/products/presentation/booking/spa/spa-title-card.tsx",
      "src/features/products/presentation/booking/add-to-cart-page.tsx",
      [],
    ],
    [
      "src/features/products/presentation/shared/pricing-label.tsx",
      "src/features/products/presentation/controllers/product-families.ts",
      [],
    ],
    // feature entries
    ["src/app/router/route-table.tsx", "src/features/home/home-entry.ts", []],
    ["src/app/router/route-table.tsx", "src/features/home/data/home-repository.ts", ["feature-entries"]],
    [
      "src/features/my-plans/my-plans-entry.ts",
      "src/features/home/presentation/page.tsx",
      ["feature-entries"],
    ],
    ["src/features/home/presentation/page.tsx", "src/features/home/data/home-repository.ts", []],
    ["src/features/home/page.test.tsx", "src/features/cart/testing/cart-simulator.ts", []],
    [
      "src/features/home/data/cart-link.ts",
      "src/features/cart/testing/cart-simulator.ts",
      ["test-only", "feature-entries"],
    ],
    ["src/app/a.test.ts", "src/features/cart/data/testing/samples.ts", ["feature-entries"]],
    // the simulator and test code
    ["src/core/network/http.ts", "gateway/src/gateway-app.ts", ["no-gateway"]],
    ["src/core/network/http.test.ts", "gateway/src/gateway-app.ts", []],
    ["src/features/cart/testing/cart-simulator.ts", "gateway/src/demo-guests.ts", []],
    ["src/features/folio/post-cruise-test-support.tsx", "gateway/src/demo-guests.ts", []],
    ["src/core/network/http.ts", "src/test/shift-clock.ts", ["test-only"]],
    ["src/core/network/http.test.ts", "src/test/shift-clock.ts", []],
    // outside src/: not the app
    ["gateway/src/areas/products/products-area.test.ts", "src/features/products/domain/wire/spa-wire.ts", []],
  ])("%s importing %s breaks %j", (from, to, rules) => {
    expect(rulesOf(from, to)).toEqual(rules);
  });

  it("says what is allowed", () => {
    expect(breaks("src/core/network/http.ts", "src/app/app-settings.ts")).toEqual([
      ["layers", "core may import only from platform, foundation (the layers before it), not from app"],
    ]);
  });
});

describe("the imports of a file", () => {
  it("counts value and type imports, re-exports and dynamic imports, and nothing in comments or texts", () => {
    const text = [
      'import type { A } from "./a";',
      'import { type B } from "./b";',
      'import "./c.css";',
      'export * from "./d";',
      'export { e } from "./e";',
      '// import { x } from "./comment";',
      'const page = () => import("./f");',
      "const quoted = 'import(\"./text\")';",
      // A computed path names no one file: it is left to the build.
      `const pattern = (name: string) => import(\`./pages/\${name}\`);`,
    ].join("\n");
    expect(importsOf("x.tsx", text).map(([specifier]) => specifier)).toEqual([
      "./a",
      "./b",
      "./c.css",
      "./d",
      "./e",
      "./f",
    ]);
  });
});
