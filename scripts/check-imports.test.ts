/*
 * Pins the behaviour of the import checker with tables of sample paths and small source texts, so
 * a change to a rule shows up as a named row that fails. Pairs of paths go through breaks, which
 * answers with the rules that the import would violate. Source text goes through importsOf and
 * fileBreaks, and lists of files, folders or import edges go to the remaining helpers. Most inputs
 * are written inline, but the exceptions and the folder orders come from the live rule tables, so
 * editing import-rules.mjs can fail tests here too.
 */
import { describe, expect, it } from "vitest";
import {
  appReachedThroughTooling,
  breaks,
  fileBreaks,
  foldersOutOfOrder,
  importsOf,
  unimportedEntries,
  unplacedGatewayFile,
} from "./check-imports.mjs";
import { exceptions, folderOrders } from "./import-rules.mjs";

/**
 * Each break starts with the rule's name, followed by its message. Keeping only the name lets the
 * tables below survive a rewording, while the tests that compare messages call breaks directly.
 * The order of the breaks is kept, so it counts in the comparisons.
 */
const rulesOf = (from: string, to: string) => breaks(from, to).map(([rule]) => rule);

describe("the import rules", () => {
  // A row holds the importing file, the imported file and the rules broken, with an empty list for
  // an allowed import. Direction matters: main.tsx may import app.tsx, but the reverse breaks
  // "layers". One import can break two rules: cart-link.ts is live code reaching test code, and it
  // also goes into another feature past its entry. A home test may use cart/testing/ directly, yet
  // data/testing/ deeper inside cart still breaks "feature-entries" for a test in src/app.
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
    // controllers/ and the family folders stand in the order too
    [
      "src/features/products/presentation/controllers/product-feature-list.ts",
      "src/features/products/presentation/listing/product-grid.tsx",
      ["folder-order"],
    ],
    [
      "src/features/products/presentation/shared/pricing-label.tsx",
      "src/features/products/presentation/ob-photos/ob-photos-gallery.tsx",
      ["folder-order"],
    ],
    [
      "src/features/products/presentation/sea/sea-amenity-page.tsx",
      "src/features/products/presentation/upgrades/upgrade-labels.ts",
      ["folder-order"],
    ],
    [
      "src/features/products/presentation/controllers/product-feature-details.ts",
      "src/features/products/presentation/assets/default-item-image.svg",
      [],
    ],
    [
      "src/features/products/presentation/ob-photos/ob-photos-gallery.tsx",
      "src/features/products/presentation/sea/sea-amenity-page.tsx",
      [],
    ],
    // a testing/ folder is test code, outside the order
    [
      "src/features/products/presentation/controllers/beverages-add-to-cart.test.ts",
      "src/features/products/presentation/testing/amenity-page-harness.ts",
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
    // inside a feature: presentation/ → data/ → domain/
    ["src/features/cart/data/cart-repository.ts", "src/features/cart/domain/cart-exceptions.ts", []],
    ["src/features/cart/presentation/cart-controller.ts", "src/features/cart/data/cart-repository.ts", []],
    ["src/features/cart/presentation/cart-landing-page.tsx", "src/features/cart/domain/cart-state.ts", []],
    ["src/features/cart/domain/cart-state.ts", "src/features/cart/domain/cart-strings.ts", []],
    [
      "src/features/cart/domain/cart-state.ts",
      "src/features/cart/data/cart-repository.ts",
      ["feature-folders"],
    ],
    [
      "src/features/folio/domain/folio-service-impl.ts",
      "src/features/folio/presentation/folio-module-setup.ts",
      ["feature-folders"],
    ],
    [
      "src/features/cart/data/cart-repository.ts",
      "src/features/cart/presentation/cart-item-facts.ts",
      ["feature-folders"],
    ],
    // nested folders count by the feature's top folder
    [
      "src/features/products/domain/wire/spa-wire.ts",
      "src/features/products/data/product-endpoints.ts",
      ["feature-folders"],
    ],
    [
      "src/features/check-in/data/entity-notifiers/view-now-action.ts",
      "src/features/check-in/presentation/frame/check-in-frame-providers.ts",
      ["feature-folders"],
    ],
    [
      "src/features/products/presentation/controllers/x.ts",
      "src/features/products/presentation/data/y.ts",
      [],
    ],
    // folders outside the order, and another feature (its entries' rule instead)
    ["src/features/whats-included/domain/a.ts", "src/features/whats-included/host/b.ts", []],
    ["src/features/home/domain/a.ts", "src/features/cart/data/b.ts", ["feature-entries"]],
    // test code stands outside the order
    [
      "src/features/folio/domain/folio-service-impl.test.ts",
      "src/features/folio/data/folio-onboard-repository-impl.ts",
      [],
    ],
    ["src/features/home/domain/home-test-fixtures.ts", "src/features/home/presentation/carousel/x.ts", []],
    ["src/features/cart/data/testing/a.ts", "src/features/cart/presentation/b.ts", []],
  ])("%s importing %s breaks %j", (from, to, rules) => {
    // Compares the whole list, so an unexpected extra rule fails a row just as a missing one does,
    // and the rows with an empty list guard against a rule that grows too strict.
    expect(rulesOf(from, to)).toEqual(rules);
  });

  it("says what is allowed", () => {
    // The message has to name the layers that core may use, platform and foundation, as well as
    // the one it wrongly reached, so the reader can fix the import without opening the rules.
    expect(breaks("src/core/network/http.ts", "src/app/app-settings.ts")).toEqual([
      ["layers", "core may import only from platform, foundation (the layers before it), not from app"],
    ]);
    // The data/ message names the one folder it may import and the one it may not, and mentions
    // that tests are exempt.
    expect(breaks("src/features/cart/data/a.ts", "src/features/cart/presentation/b.ts")).toEqual([
      [
        "feature-folders",
        "inside a feature, presentation/ → data/ → domain/: data/ may import domain/ of its feature," +
          " not presentation/ (its tests may)",
      ],
    ]);
    // domain/ comes last in the order and so has no folder left to allow, which is why its wording
    // differs. If breaks returned nothing, the optional chaining would give undefined and the
    // assertion would still fail.
    expect(breaks("src/features/cart/domain/a.ts", "src/features/cart/data/b.ts")[0]?.[1]).toContain(
      "domain/ imports neither presentation/ nor data/ of its feature",
    );
  });
});

describe("the gateway's import rules", () => {
  // Imports within one layer are allowed, as from cart-lines.ts to product-catalogue.ts, but the
  // areas carry a stricter rule of their own. One area may not import another, and only
  // areas/index.ts is shown gathering them: a shared file such as cache-headers.ts may not import
  // an area, and an area may not import the index. Test files are free of the layer and area
  // rules, so products-area.test.ts may import the media area, but "gateway-no-app" still holds
  // for them.
  it.each([
    // server → routes → world → base → fixtures
    ["gateway/src/server.ts", "gateway/src/gateway-app.ts", []],
    ["gateway/src/gateway-app.ts", "gateway/src/areas/index.ts", []],
    ["gateway/src/areas/cart/cart-area.ts", "gateway/src/ledger/cart-bag.ts", []],
    ["gateway/src/areas/index.ts", "gateway/src/scenario/scenario-service.ts", []],
    ["gateway/src/ledger/cart-lines.ts", "gateway/src/ledger/product-catalogue.ts", []],
    ["gateway/src/scenario/scenario-service.ts", "gateway/src/session-guard.ts", []],
    ["gateway/src/ledger/guest-ledger.ts", "gateway/fixtures/itinerary-fixtures.ts", []],
    ["gateway/src/context.ts", "gateway/src/clocks.ts", []],
    ["gateway/fixtures/folio-fixtures.ts", "gateway/fixtures/pdf.ts", []],
    ["gateway/src/areas/media/media-area.ts", "gateway/assets/photos.ts", []],
    // an arrow back up
    ["gateway/src/ledger/cart-lines.ts", "gateway/src/areas/cart/cart-area.ts", ["gateway-layers"]],
    ["gateway/src/scenario/scenario-service.ts", "gateway/src/areas/area.ts", ["gateway-layers"]],
    ["gateway/src/ledger/guest-ledger.ts", "gateway/src/gateway-app.ts", ["gateway-layers"]],
    ["gateway/src/context.ts", "gateway/src/ledger/guest-ledger.ts", ["gateway-layers"]],
    ["gateway/fixtures/cart-keys.ts", "gateway/src/ledger/product-catalogue.ts", ["gateway-layers"]],
    ["gateway/fixtures/my-plans-fixtures.ts", "gateway/src/areas/media/media-area.ts", ["gateway-layers"]],
    ["gateway/src/areas/auth/auth-area.ts", "gateway/src/server.ts", ["gateway-layers"]],
    // the areas
    ["gateway/src/areas/products/products-area.ts", "gateway/src/areas/cart/cart-area.ts", ["gateway-areas"]],
    [
      "gateway/src/areas/reservations/reservations-area.ts",
      "gateway/src/areas/check-in/x.ts",
      ["gateway-areas"],
    ],
    ["gateway/src/areas/products/products-area.ts", "gateway/src/areas/products/photo-routes.ts", []],
    ["gateway/src/areas/products/products-area.ts", "gateway/src/areas/area.ts", []],
    ["gateway/src/areas/index.ts", "gateway/src/areas/cart/cart-area.ts", []],
    ["gateway/src/areas/cart/cart-area.ts", "gateway/src/areas/index.ts", ["gateway-areas"]],
    ["gateway/src/areas/cache-headers.ts", "gateway/src/areas/auth/auth-area.ts", ["gateway-areas"]],
    // test code
    ["gateway/src/ledger/guest-ledger.ts", "gateway/src/testing/signed-in-guest.ts", ["gateway-test-only"]],
    [
      "gateway/src/areas/cart/cart-area.ts",
      "gateway/src/areas/cart/cart-area.test.ts",
      ["gateway-test-only"],
    ],
    ["gateway/fixtures/pdf.ts", "gateway/fixtures/fixture-test-support.ts", ["gateway-test-only"]],
    ["gateway/src/ledger/guest-ledger.test.ts", "gateway/src/testing/signed-in-guest.ts", []],
    ["gateway/src/testing/signed-in-guest.ts", "gateway/src/gateway-app.ts", []],
    ["gateway/src/ledger/guest-ledger.test.ts", "gateway/src/gateway-app.ts", []],
    ["gateway/src/areas/products/products-area.test.ts", "gateway/src/areas/media/media-area.ts", []],
    // what the gateway reads of tooling/ is outside its layers
    ["gateway/src/static-files.ts", "tooling/content-security-policy.ts", []],
    // the app is not the gateway's to import, in live code or in tests (those are listed exceptions)
    [
      "gateway/fixtures/country-fixtures.ts",
      "src/core/data/fixtures/country-test-fixtures.ts",
      ["gateway-no-app"],
    ],
    ["gateway/src/static-files.ts", "src/foundation/env/env.ts", ["gateway-no-app"]],
    ["gateway/src/areas/cart/cart-area.ts", "src/core/data/dtos/cart/cart-details.ts", ["gateway-no-app"]],
    [
      "gateway/src/areas/products/products-area.test.ts",
      "src/features/products/domain/wire/spa-wire.ts",
      ["gateway-no-app"],
    ],
    ["gateway/src/testing/signed-in-guest.ts", "src/app/app.tsx", ["gateway-no-app"]],
  ])("%s importing %s breaks %j", (from, to, rules) => {
    expect(rulesOf(from, to)).toEqual(rules);
  });

  it("lets only the gateway's tests read the app, each listed with its reason", () => {
    // breaks reports "gateway-no-app" for test files as well, as the table above shows, so a
    // gateway test that reads the app depends on an entry in this list.
    const listed = exceptions.filter((e) => e.rule === "gateway-no-app");
    // Without this check an empty list would skip the loop and pass with nothing tested. It also
    // means that removing the last such exception, or renaming the rule, fails here.
    expect(listed.length).toBeGreaterThan(0);
    for (const e of listed) {
      // Only files ending in .test.ts match, so a helper under gateway/src/testing/ cannot be
      // given an exception, even though other rules treat it as test code.
      expect(e.from).toMatch(/^gateway\/.+\.test\.ts$/);
      // A reason needs at least 21 characters. This catches an empty or token reason but cannot
      // judge what it says.
      expect(e.reason.length).toBeGreaterThan(20);
    }
  });

  it("finds the app reached through the tooling/ files the gateway imports", () => {
    // Maps a file to its imports, each with the position of the import in that file. a.ts and b.ts
    // import each other on purpose: a search that did not remember visited files would never end.
    // a.ts also imports a package and a gateway file, and neither may be reported as the app.
    const graph: Record<string, [string, number][]> = {
      "tooling/a.ts": [
        ["tooling/b.ts", 10],
        ["node_modules/hono/dist/index.js", 30],
        ["gateway/src/context.ts", 50],
      ],
      "tooling/b.ts": [
        ["tooling/a.ts", 5],
        ["src/foundation/env/env.ts", 40],
      ],
      "tooling/clean.ts": [["tooling/constants.ts", 0]],
      "tooling/constants.ts": [],
    };
    // Files with no entry in the graph, such as the package and the app file, count as importing
    // nothing, so the search stops there.
    const importsOfFile = (file: string) => graph[file] ?? [];
    // The search goes from static-files.ts to a.ts, then b.ts, then env.ts. The result names the
    // gateway file where the path began, then b.ts rather than a.ts because b.ts holds the
    // offending import, then the app file and the position 40 from that edge. The second starting
    // pair adds nothing, since clean.ts leads only to constants.ts.
    expect(
      appReachedThroughTooling(
        [
          ["gateway/src/static-files.ts", "tooling/a.ts"],
          ["gateway/src/gateway-app.ts", "tooling/clean.ts"],
        ],
        importsOfFile,
      ),
    ).toEqual([["gateway/src/static-files.ts", "tooling/b.ts", "src/foundation/env/env.ts", 40]]);
    expect(
      appReachedThroughTooling([["gateway/src/gateway-app.ts", "tooling/clean.ts"]], importsOfFile),
    ).toEqual([]);
  });

  it("says which way the layers read", () => {
    // The gateway's order is read from the top down, so the allowed layers are those after the
    // importer's. In src/ the message speaks of the layers before it. Here ledger/ counts as world
    // and areas/ as routes.
    expect(breaks("gateway/src/ledger/cart-lines.ts", "gateway/src/areas/cart/cart-area.ts")).toEqual([
      [
        "gateway-layers",
        "in gateway/, world may import only from its own layer and base, fixtures (the layers after it), not from routes",
      ],
    ]);
    // fixtures is the last layer, so the message has no further layers to offer and leaves out
    // that part of the sentence.
    expect(breaks("gateway/fixtures/cart-keys.ts", "gateway/src/context.ts")).toEqual([
      ["gateway-layers", "in gateway/, fixtures may import only from its own layer, not from base"],
    ]);
    // Both folders must appear by name. Only this part of the message is fixed, so the advice
    // around it can change freely.
    expect(breaks("gateway/src/areas/products/a.ts", "gateway/src/areas/cart/b.ts")[0]?.[1]).toContain(
      "areas/products/ may not import areas/cart/",
    );
  });

  // True means the file fits no known layer and has to be given one. A new file inside ledger/ or
  // fixtures/ takes its place from the folder, but one directly in gateway/src/ needs a place of
  // its own, so sign-in-list.ts passes and new-top-level-file.ts does not. Test files, testing/
  // and paths outside gateway/ need no place.
  it.each([
    ["gateway/src/sign-in-list.ts", false],
    ["gateway/src/ledger/new-rule.ts", false],
    ["gateway/fixtures/product-fixtures/spa-fixtures.ts", false],
    ["gateway/src/new-top-level-file.ts", true],
    ["gateway/new-folder/thing.ts", true],
    ["gateway/src/new-top-level-file.test.ts", false],
    ["gateway/src/testing/another-helper.ts", false],
    ["src/app/app.tsx", false],
  ])("%s needs a place in the gateway's layers: %s", (file, unplaced) => {
    expect(unplacedGatewayFile(file)).toBe(unplaced);
  });
});

describe("the imports of a file", () => {
  it("counts value and type imports, re-exports and dynamic imports, and nothing in comments or texts", () => {
    // Each line is one form of import or one trap. The traps are an import in a comment, an import
    // call inside a quoted string, and a template path whose target depends on name.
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
    // The specifiers come back as written and in source order. Nine lines give six results,
    // because the three traps must add nothing.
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

describe("the entries", () => {
  // This path already satisfies the naming rule, so the first table below can only be tripped by
  // what the text contains.
  const entry = "src/features/home/home-entry.ts";
  const rulesOfFile = (file: string, text: string) => fileBreaks(file, text).map(([rule]) => rule);

  // The failing rows sit close to the passing ones to mark the edge. A lazy page may map its
  // module to { default: … }, but an added title makes it code. An arrow function without
  // parameters may return the import, while one that takes name may not, nor may a function
  // declaration. const is accepted and let is not, and load("./page") fails because it is not an
  // import call.
  it.each([
    // Faces: imports, re-exports and lazy pages.
    ['export { HomePage } from "./presentation/page/home-page";', []],
    ['export * from "./domain/records";\nexport type { Shell } from "./presentation/shell";', []],
    ['import { a } from "./a";\nimport type { B } from "./b";\nexport { a };\nexport type { B };', []],
    ['export const Page = lazy(() => import("./page").then((m) => ({ default: m.Page })));', []],
    ['const Page = lazy(() => import("./page"));\nexport { Page };', []],
    ['export const loadPage = () =>\n  import("./page").then((m) => ({ default: m.Page }));', []],
    // Code: anything else.
    ["export class HomeController {}", ["entry-face"]],
    ['export function loadPage() {\n  return import("./page");\n}', ["entry-face"]],
    ["export interface HomeState {\n  readonly title: string;\n}", ["entry-face"]],
    ["type Shell = string;\nexport type { Shell };", ["entry-face"]],
    ['export const homeKey = "home";', ["entry-face"]],
    [
      'export const Page = lazy(() => import("./page").then((m) => ({ default: m.Page, title: 1 })));',
      ["entry-face"],
    ],
    ['export const Page = lazy(() => load("./page"));', ["entry-face"]],
    ['export const load = (name: string) => import("./page");', ["entry-face"]],
    ['let Page = lazy(() => import("./page"));\nexport { Page };', ["entry-face"]],
    ['console.log("home");', ["entry-face"]],
  ])("an entry reading %j breaks %j", (text, rules) => {
    expect(rulesOfFile(entry, text)).toEqual(rules);
  });

  // In src/features/, a file in the feature's top folder must end in -entry, and a file deeper
  // inside must not. Tests, test support files and paths under src/app/ are left alone.
  it.each([
    ["src/features/check-in/check-in-pages.tsx", ["entry-naming"]],
    ["src/features/check-in/check-in-pages-entry.ts", []],
    ["src/features/check-in/check-in-pages-entry.tsx", []],
    ["src/features/products/presentation/ob-photos/ob-photos-screens-entry.ts", ["entry-naming"]],
    ["src/features/home/home-entry.test.ts", []],
    ["src/features/folio/post-cruise-test-support.tsx", []],
    ["src/app/dev-menu/dev-menu-entry.ts", []],
  ])("%s breaks %j by its name", (file, rules) => {
    // The text is a plain re-export that the content rule accepts, so any break comes from the
    // file's name.
    expect(rulesOfFile(file, 'export { a } from "./a";')).toEqual(rules);
  });

  it("says where the code goes, at the statement that defines it", () => {
    const text = 'export { a } from "./a";\n\nexport class HomeController {}\n';
    // fileBreaks adds a third value to each break: the offset of the offending statement, here 26,
    // after the 24 characters of the first line and two newlines. The test searches for "export
    // class" because "export" alone would match at 0. The message also names the kind of
    // statement, "this class".
    expect(fileBreaks(entry, text)).toEqual([
      [
        "entry-face",
        'an entry only re-exports and declares lazy pages (`const Page = lazy(() => import("./…"))`):' +
          " move this class into a file of its own and re-export it",
        text.indexOf("export class"),
      ],
    ]);
  });

  it("finds the entries no app file imports; tests and inner files do not count as entries", () => {
    // Three of these count as entries: home-entry.ts, home-menu-entry.ts and products-entry.ts.
    // The test file and the inner page do not, although they belong to the same feature.
    const files = [
      "src/features/home/home-entry.ts",
      "src/features/home/home-menu-entry.ts",
      "src/features/home/home-entry.test.ts",
      "src/features/home/presentation/page/home-page.tsx",
      "src/features/products/products-entry.ts",
      "src/app/app.tsx",
    ];
    // The inner page is listed as imported to show that this does not count as a use of any entry.
    const imported = new Set([
      "src/features/home/home-entry.ts",
      "src/features/home/presentation/page/home-page.tsx",
    ]);
    // home-entry.ts drops out because it is imported, and the other two entries stay in the order
    // of the input.
    expect(unimportedEntries(files, imported)).toEqual([
      "src/features/home/home-menu-entry.ts",
      "src/features/products/products-entry.ts",
    ]);
  });

  it("finds the products view folders the order leaves out; testing/ stands outside it", () => {
    // Takes the real order, matched by its exact root including the trailing slash, so changing
    // that root in the rules stops this test at the check below.
    const products = folderOrders.find((o) => o.root === "src/features/products/presentation/");
    // find may return undefined. Throwing here narrows the type for the next call and says plainly
    // which order is missing.
    if (!products) throw new Error("no order for the products views");
    // The names are folders directly under presentation/. listing, controllers and sea have a
    // place in the order, and testing is ignored rather than reported. spa is reported because it
    // has no place of its own at this level; the paths in the first table have it under booking/.
    expect(foldersOutOfOrder(products, ["listing", "controllers", "testing", "spa", "sea"])).toEqual(["spa"]);
  });
});
