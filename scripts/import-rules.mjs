// The import rules that `node scripts/check-imports.mjs` enforces over src/ and gateway/ (import circles are
// Biome's `noImportCycles`, in biome.import-cycles.jsonc). Every import counts: value,
// `import type`, re-exports and dynamic `import()`.

// src/ in layers, each importing only from the layers before it; src/main.tsx, which starts the
// app, sits above them all.
export const layers = ["platform", "foundation", "core", "design-system", "features", "app"];
export const mainFile = "src/main.tsx";

// A feature's entries: its top-level files, and only they, are named <name>-entry.ts(x).
export const entrySuffix = /-entry\.tsx?$/;

// Folders inside a feature that stand in order, pages first and the parts they share last: a
// folder imports only the folders after it in its list (and its own), and every folder under the
// root is in the list (a testing/ folder is test code and stands outside it). The products' views
// read: the shared pages (listing → details → booking), the family pages (addons/ → upgrades/ →
// ob-photos/ → sea/, the amenity pages the three above open), the sheets and filters they open
// (modals/ → filters/), the parts every page draws (shared/), the notifiers the views watch
// (controllers/) and the pictures (assets/).
export const folderOrders = [
  {
    root: "src/features/products/presentation/",
    order: [
      "listing",
      "details",
      "booking",
      "addons",
      "upgrades",
      "ob-photos",
      "sea",
      "modals",
      "filters",
      "shared",
      "controllers",
      "assets",
    ],
  },
];

// Inside a feature, its three folders read one way: presentation/ → data/ → domain/. A folder
// imports only the folders after it (and its own) of the same feature: presentation/ imports data/
// and domain/, data/ imports domain/ and never presentation/, domain/ imports neither. So a type
// the domain needs lives in domain/, a domain service that works over a repository is given it,
// and the provider that builds the one over the other lives in presentation/, where the feature
// wires its pages and their notifiers. Other folders of a feature (its entries, host/, module/,
// testing/ …) stand outside this order.
//
// Test code stands outside it too: a test sits beside the file it tests and may put it together
// with the rest of its feature, as the feature's providers do (a domain service over its real
// repository and the simulator, a controller's outcome as a page shows it), and the test-only
// rule keeps all of it out of the app. What the app ships reads one way.
export const featureFolderOrder = ["presentation", "data", "domain"];

// Code that runs only under Vitest: test files, the test support files and `testing/` folders of
// fakes and fixtures beside them, and the set-up in src/test/. The app never imports it. It may
// drive the gateway simulator, use another feature's top-level testing/ folder (that folder
// is how a feature lends its fakes to other folders' tests), and, inside its own feature, stands
// outside the order of presentation/, data/ and domain/ (above). Beyond that, tests get no pass: a
// test that reaches past an entry shows what its own folder depends on, so it either belongs in
// the feature it reaches into or the entry lacks something. Sweeps across every feature are
// listed below, one by one.
export const testFile = /\.test\.tsx?$/;
export const testSupportFile = /-?test-(support|fixtures|factory|harness)\.tsx?$/;
export const testingFolder = "testing";
export const testSetupFolder = "src/test/";

// Imports that break a rule on purpose, each with its reason. `from` and `to` are paths from the
// repository root (a folder ends with "/"); `rule` is one of "layers", "folder-order",
// "feature-entries", "feature-folders", "no-gateway", "test-only", and the gateway's
// "gateway-layers", "gateway-areas", "gateway-test-only", "gateway-no-app". An entry that no longer
// matches any import fails the check, so the list cannot outlive its reasons.
export const exceptions = [
  {
    rule: "test-only",
    from: "src/features/home/presentation/tiles/tile-render.tsx",
    to: "src/features/home/presentation/tiles/tile-test-harness.ts",
    reason:
      "tile-render.tsx is a test helper itself: it renders home tiles for component tests, and only tests import it",
  },
  {
    rule: "feature-entries",
    from: "src/app/operator-links.test.ts",
    to: "src/features/",
    reason:
      "a sweep over every outbound operator link of the app: it reads each link where its feature keeps it",
  },
  {
    rule: "feature-entries",
    from: "src/app/operator-pages-trust.test.tsx",
    to: "src/features/cruise-details/module/launch-https.ts",
    reason:
      "a sweep over every way the app opens an operator page, the cruise details' web launcher among them",
  },
  {
    rule: "feature-entries",
    from: "src/app/simulator-wire-types.test.ts",
    to: "src/features/",
    reason:
      "every demo guest's replies read through the app's own readers, which live in each feature's data/ and domain/",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/fixtures/fixtures.test.ts",
    to: "src/",
    reason:
      "every seed fixture of the simulator read through the app's own records and wire readers (and its logger, to catch what they log), so the two agree on the wire",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/cart/cart-area.test.ts",
    to: "src/core/data/dtos/",
    reason: "the cart area's replies read through the app's wire reader of the cart",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/cart/cart-replies.test.ts",
    to: "src/core/data/dtos/",
    reason: "the cart's and the card check's replies read through the app's wire readers",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/check-in/check-in-area.test.ts",
    to: "src/",
    reason:
      "the check-in area's replies read through the app's wire readers and check-in records, and its passport picture through the app's passport-line reader",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/itinerary/itinerary-area.test.ts",
    to: "src/core/data/dtos/",
    reason: "the itinerary area's deck plans and tides read through the app's wire readers",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/my-plans/my-plans-area.test.ts",
    to: "src/core/data/dtos/",
    reason: "the plans area's replies read through the app's wire readers",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/operator-pages/operator-pages-area.test.ts",
    to: "src/features/check-in/",
    reason: "the operator's pages served at the very paths the app's check-in cards open",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/products/family-availability.test.ts",
    to: "src/features/products/domain/",
    reason: "each family's availability replies read through the app's product records and wire readers",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/products/products-area.test.ts",
    to: "src/features/products/domain/",
    reason: "each family's catalogue replies read through the app's wire readers",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/areas/reservations/reservations-area.test.ts",
    to: "src/core/data/dtos/",
    reason: "the reservations and their invoices read through the app's wire readers",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/ledger/amounts-consistency.test.ts",
    to: "src/",
    reason:
      "what the simulator charges against what the app's cart and folio show of the same replies, as the app works them out",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/ledger/catalogue-consistency.test.ts",
    to: "src/",
    reason: "every catalogue item put in the cart read back as the app's cart and product cards show it",
  },
  {
    rule: "gateway-no-app",
    from: "gateway/src/ledger/guest-ledger.test.ts",
    to: "src/core/data/dtos/",
    reason: "the ledger's cart replies read through the app's wire reader of the cart",
  },
];

// ---------------------------------------------------------------------------------------------
// gateway/: the simulator reads one way, from the server that serves it down to plain data. A
// file imports only from its own layer and the layers after it in this list:
//
//   server    builds and runs the server: gateway-app.ts (the routers, the areas, the control
//             API, the static files), server.ts (the process `npm start` runs) and
//             sign-in-list.ts (the demo sign-ins it prints)
//   routes    what answers a request: the areas (src/areas/), the control API (control.ts), the
//             operator's site (operator-site.ts) and the app's own files (static-files.ts)
//   world     each guest's world and journey, its state and the rules that read it: the ledger
//             (src/ledger/: bookings, the cart, plans, check-in, the catalogue) and the scenario
//             (src/scenario/: where a guest stands, the scripted answers)
//   base      what every request carries and what is kept between requests: the simulator's
//             state (context.ts, sessions.ts, clocks.ts, faults.ts, remote-config.ts,
//             request-log.ts), the demo guests (demo-guests.ts), the request's environment and
//             its signed-in guest (gateway-env.ts, session-guard.ts), the error body
//             (error-body.ts) and the replies kept by idempotency key (idempotent-replies.ts)
//   fixtures  plain data and its builders: fixtures/ and assets/
//
// Every live file of gateway/ sits in one layer; a new one is placed here (the check fails on a
// file it cannot place). What gateway/ reads of tooling/ is outside these layers.
//
// The gateway never imports the app (src/), neither directly nor through the tooling/ files it
// reads: it stands in for the server, and what both need (the seed lists the app's tests also
// read, such as the countries) lives in gateway/, where the app's tests may import it. Its tests
// are held to this too, except those listed in `exceptions` ("gateway-no-app"), each with the
// reason it reads the simulator's replies through the app's own readers.
//
// Inside routes, the areas never import one another: what two areas share moves down into the
// world. The list of areas (src/areas/index.ts) sits above the areas' folders, and the files they
// share (area.ts, cache-headers.ts) below them.
//
// Test code (tests, test support files, testing/ folders such as gateway/src/testing/) starts
// the whole simulator, so it sits above every layer and may import any of them; live code never
// imports it. Exceptions for these rules ("gateway-layers", "gateway-areas", "gateway-test-only",
// "gateway-no-app") go in `exceptions` above, each with its reason.
export const gatewayLayers = [
  {
    name: "server",
    paths: ["gateway/src/gateway-app.ts", "gateway/src/server.ts", "gateway/src/sign-in-list.ts"],
  },
  {
    name: "routes",
    paths: [
      "gateway/src/areas/",
      "gateway/src/control.ts",
      "gateway/src/operator-site.ts",
      "gateway/src/static-files.ts",
    ],
  },
  { name: "world", paths: ["gateway/src/ledger/", "gateway/src/scenario/"] },
  {
    name: "base",
    paths: [
      "gateway/src/context.ts",
      "gateway/src/sessions.ts",
      "gateway/src/clocks.ts",
      "gateway/src/faults.ts",
      "gateway/src/remote-config.ts",
      "gateway/src/request-log.ts",
      "gateway/src/demo-guests.ts",
      "gateway/src/gateway-env.ts",
      "gateway/src/session-guard.ts",
      "gateway/src/error-body.ts",
      "gateway/src/idempotent-replies.ts",
    ],
  },
  { name: "fixtures", paths: ["gateway/fixtures/", "gateway/assets/"] },
];
export const gatewayAreasFolder = "gateway/src/areas/";
export const gatewayAreaList = "gateway/src/areas/index.ts";
