/*
 * Checks the path builders of four endpoint tables against paths written out in full, then checks
 * where gateway paths may be written at all. Rows of builder name, arguments and expected path go
 * to endpointTableCases, one set for each table, while separate cases cover refused ids, the
 * ordered list of timing patterns and the rule for argument order. The last block reads the source
 * tree from disk and searches the text of the app's files, so a change far from this folder can
 * make it fail.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { AccountEndpoints } from "./account-endpoints";
import { CartEndpoints } from "./cart-endpoints";
import { CheckInEndpoints } from "./check-in-endpoints";
import { CoreEndpoints } from "./core-endpoints";
import { argumentOrderFaults, type EndpointRow, endpointTableCases } from "./testing/endpoint-table-cases";

// Every builder with distinct arguments, so that a swapped argument order shows.
const coreRows: EndpointRow[] = [
  ["refreshToken", [], "/api/mobile-gateway/v1/auth/refresh"],
  ["getFeatureFlags", [], "/api/mobile-gateway/v2/configuration/feature-flags"],
  ["getPrecruiseReservation", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/reservation"],
  ["lookupReservation", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/lookup-reservation"],
  ["getPrecruiseItinerary", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/itinerary"],
  ["fetchPreCruiseStateroomInfo", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/stateroom-info"],
  ["getPrecruiseMyPlans", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/self/plans"],
  ["getMessageDetails", [42], "/api/mobile-gateway/v1/notifications/42"],
  ["getTimeWindow", ["RES-1"], "/api/mobile-gateway/v2/check-in/RES-1/time-window"],
  ["getGuestStatus", ["RES-1"], "/api/mobile-gateway/v2/check-in/RES-1/guests-status"],
];

/**
 * Each builder here takes the reservation id alone, so what tells the rows apart is the end of the
 * path. "RES-1" has only characters that encodeURIComponent leaves as they are, which is why the
 * expected paths can show it unchanged.
 */
const checkInRows: EndpointRow[] = [
  ["getCheckInStatus", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/status"],
  ["completeCheckInPath", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/complete"],
  ["postPersonalInformation", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/personal-information"],
  ["postContactInformation", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/contact-information"],
  ["postProofOfCitizenship", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/proof-citizenship"],
  ["postHealthSafety", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/health-safety"],
  ["postSafetyVideoCheck", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/video-watch-check"],
  ["postSecurityPhoto", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/guest-picture"],
  ["postArrivalTime", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/port-arrival-time"],
  [
    "postOnboardPaymentPreferences",
    ["RES-1"],
    "/api/mobile-gateway/v1/online-checkin/RES-1/payment-preferences",
  ],
  ["postTravelEssentials", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/vacation-addons"],
  [
    "postTravelEssentialsProcess",
    ["RES-1"],
    "/api/mobile-gateway/v1/online-checkin/RES-1/vacation-addons/process",
  ],
  ["postTicketContract", ["RES-1"], "/api/mobile-gateway/v1/online-checkin/RES-1/ticket-contract"],
];

/**
 * The delete row takes its arguments in the reverse of path order: ("ITEM6", "RES-1") must give
 * .../pre-cruise/RES-1/cart/item/ITEM6. Both are plain strings, so the compiler would accept them
 * swapped; only the differing values reveal it.
 */
const cartRows: EndpointRow[] = [
  ["getPrecruiseCartDetails", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/cart/details"],
  ["postPrecruiseCartCheckout", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/cart/checkout"],
  ["deletePrecruiseCartItem", ["ITEM6", "RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/cart/item/ITEM6"],
];

/**
 * Argument order and path order often differ here: ("AM4", "G5", "RES-1") must come out as RES-1,
 * then guest G5, then amenity AM4. The request status row is a case where they agree, with PC_2
 * before CRQ9. The v1 and v2 prefixes are mixed as well, so take the version from the row and not
 * from its neighbours.
 */
const accountRows: EndpointRow[] = [
  ["getPrecruiseFolio", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/folio"],
  ["getPrecruisePaperlessPreference", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/paperless"],
  ["getReservationInvoiceDownload", ["RES-1"], "/api/mobile-gateway/v2/reservations/RES-1/invoice/download"],
  ["getPrecruiseMyPlanDetails", ["PLAN3", "RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/plans/PLAN3"],
  ["getOnboardMyPlanDetails", ["PLAN3"], "/api/mobile-gateway/v1/cruising/guest/self/plans/PLAN3"],
  ["fetchPrecruiseWhatsIncluded", ["RES-1"], "/api/mobile-gateway/v2/pre-cruise/RES-1/whats-included"],
  [
    "fetchPrecruiseWhatsIncludedAmenityDetails",
    ["AM4", "G5", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/whats-included/guest/G5/amenity/AM4",
  ],
  [
    "fetchOnboardWhatsIncludedAmenityDetails",
    ["AM4", "G5"],
    "/api/mobile-gateway/v2/cruising/G5/whats-included/amenity/AM4",
  ],
  [
    "cancelPrecruiseShorexReservation",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex/PC_2/cancel",
  ],
  [
    "cancelPrecruiseDiningReservation",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/dining/PC_2/cancel",
  ],
  ["cancelOnboardDiningReservation", ["PC_2"], "/api/mobile-gateway/v1/cruising/dining/PC_2/cancel"],
  [
    "cancelOnboardDiningReservationRequestStatus",
    ["PC_2", "CRQ9"],
    "/api/mobile-gateway/v1/cruising/dining/PC_2/cancel/CRQ9",
  ],
];

describe("CoreEndpoints", () => {
  // CoreEndpoints holds ten builders, matching the ten rows, plus one array of patterns that
  // cannot be called and is therefore named as not a builder. A new builder needs its own row and
  // a higher count.
  endpointTableCases(CoreEndpoints, coreRows, { count: 10, notBuilders: ["apiEndpointPatterns"] });

  // encodeSegment words its refusals differently: an empty id "must not be empty", a dot id must
  // not be "." or "..". The pattern stops at the words they share. It also needs the label
  // "reservation id", so falling back to the default label "identifier" would fail here.
  it.each(["", ".", ".."])("names the reservation id in its refusal of %j", (bad) => {
    expect(() => CoreEndpoints.getPrecruiseReservation(bad)).toThrow(/reservation id must not be/);
  });

  // Number.isSafeInteger turns down the fraction, NaN and infinity, while the text "7" already
  // fails the typeof check although it looks like a whole number. The cast below exists only to
  // get that string past the compiler, as untyped data could at run time.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, "7"])("refuses the notification id %j", (id) => {
    expect(() => CoreEndpoints.getMessageDetails(id as number)).toThrow(/notification id must be an integer/);
  });

  it("lists the 86 timing patterns in order", () => {
    // The paths are spelled out instead of built from the gateway constants, so a changed prefix
    // shows up here as a difference. toEqual compares position by position: moving an entry fails
    // the test even when the set stays the same, because the order decides which pattern names a
    // request that fits several.
    expect(CoreEndpoints.apiEndpointPatterns).toEqual([
      "/api/entertainment/v1/products/*",
      "/api/mobile-gateway/v1/cruising/dining/*",
      "/api/mobile-gateway/v1/cruising/dining/*/availability",
      "/api/mobile-gateway/v1/cruising/dining/*/availability/*",
      "/api/mobile-gateway/v1/cruising/dining/*/cancel",
      "/api/mobile-gateway/v1/cruising/dining/*/reserve",
      "/api/mobile-gateway/v1/cruising/dining/*/reserve/*",
      "/api/mobile-gateway/v1/cruising/entertainment/*",
      "/api/mobile-gateway/v1/cruising/entertainment/*/availability",
      "/api/mobile-gateway/v1/cruising/entertainment/*/availability/*",
      "/api/mobile-gateway/v1/cruising/entertainment/*/reserve",
      "/api/mobile-gateway/v1/cruising/entertainment/*/reserve/*",
      "/api/mobile-gateway/v1/cruising/shorex/*",
      "/api/mobile-gateway/v1/cruising/shorex/*/availability",
      "/api/mobile-gateway/v1/cruising/shorex/*/availability/*",
      "/api/mobile-gateway/v1/cruising/shorex/*/reserve",
      "/api/mobile-gateway/v1/cruising/shorex/*/reserve/*",
      "/api/mobile-gateway/v1/online-checkin/*/complete",
      "/api/mobile-gateway/v1/online-checkin/*/contact-information",
      "/api/mobile-gateway/v1/online-checkin/*/guest-picture",
      "/api/mobile-gateway/v1/online-checkin/*/health-safety",
      "/api/mobile-gateway/v1/online-checkin/*/payment-preferences",
      "/api/mobile-gateway/v1/online-checkin/*/personal-information",
      "/api/mobile-gateway/v1/online-checkin/*/port-arrival-time",
      "/api/mobile-gateway/v1/online-checkin/*/proof-citizenship",
      "/api/mobile-gateway/v1/online-checkin/*/status",
      "/api/mobile-gateway/v1/online-checkin/*/ticket-contract",
      "/api/mobile-gateway/v1/online-checkin/*/vacation-addons/process",
      "/api/mobile-gateway/v1/online-checkin/*/video-watch-check",
      "/api/mobile-gateway/v1/pre-cruise/*/amenity",
      "/api/mobile-gateway/v1/pre-cruise/*/amenity-internet",
      "/api/mobile-gateway/v1/pre-cruise/*/amenity-internet/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/amenity/*",
      "/api/mobile-gateway/v1/pre-cruise/*/amenity/*/add-to-cart",
      "/api/mobile-gateway/v1/pre-cruise/*/amenity/*/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages",
      "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages/*",
      "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages/*/add-to-cart",
      "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages/*/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout",
      "/api/mobile-gateway/v1/pre-cruise/*/cart/details",
      "/api/mobile-gateway/v1/pre-cruise/*/cart/item/*",
      "/api/mobile-gateway/v1/pre-cruise/*/cart/items",
      "/api/mobile-gateway/v1/pre-cruise/*/cart/items/details",
      "/api/mobile-gateway/v1/pre-cruise/*/cart/re-add-items",
      "/api/mobile-gateway/v1/pre-cruise/*/dining",
      "/api/mobile-gateway/v1/pre-cruise/*/dining/*",
      "/api/mobile-gateway/v1/pre-cruise/*/dining/*/add-to-cart",
      "/api/mobile-gateway/v1/pre-cruise/*/dining/*/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/dining/cancel",
      "/api/mobile-gateway/v1/pre-cruise/*/entertainment",
      "/api/mobile-gateway/v1/pre-cruise/*/entertainment/*",
      "/api/mobile-gateway/v1/pre-cruise/*/entertainment/*/add-to-cart",
      "/api/mobile-gateway/v1/pre-cruise/*/entertainment/*/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more",
      "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more/*",
      "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more/*/add-to-cart",
      "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more/*/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/guest/folio",
      "/api/mobile-gateway/v1/pre-cruise/*/guest/lookup-reservation",
      "/api/mobile-gateway/v1/pre-cruise/*/guest/paperless",
      "/api/mobile-gateway/v1/pre-cruise/*/guest/reservation",
      "/api/mobile-gateway/v1/pre-cruise/*/guest/self/plans",
      "/api/mobile-gateway/v1/pre-cruise/*/guests/self/plans",
      "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
      "/api/mobile-gateway/v1/pre-cruise/*/shorex",
      "/api/mobile-gateway/v1/pre-cruise/*/shorex/*",
      "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/add-to-cart",
      "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/availability",
      "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/cancel",
      "/api/mobile-gateway/v1/pre-cruise/*/upgrades",
      "/api/mobile-gateway/v1/restaurants/*",
      "/api/mobile-gateway/v1/shore-excursions/*",
      "/api/mobile-gateway/v2/check-in/*/time-window",
      "/api/mobile-gateway/v2/check-in/*/guests-status",
      "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more",
      "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/*",
      "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/*/add-to-cart",
      "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/*/availability",
      "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages",
      "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/*",
      "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/*/add-to-cart",
      "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/*/availability",
      "/api/mobile-gateway/v1/notifications",
      "/api/mobile-gateway/v1/notifications/device/register",
      "/api/mobile-gateway/v1/notifications/*",
    ]);
    // Object.freeze is shallow, so freezing CoreEndpoints does not protect the array inside it.
    // The array needs its own freeze, and toEqual above would not notice if that were dropped.
    expect(Object.isFrozen(CoreEndpoints.apiEndpointPatterns)).toBe(true);
  });
});

describe("CheckInEndpoints", () => {
  endpointTableCases(CheckInEndpoints, checkInRows, { count: 13 });
});

describe("CartEndpoints", () => {
  endpointTableCases(CartEndpoints, cartRows, { count: 3 });
});

describe("AccountEndpoints", () => {
  endpointTableCases(AccountEndpoints, accountRows, { count: 12 });
});

describe("argumentOrderFaults", () => {
  // The tables differ at run time in little but their parameter names, so those names are what the
  // expected results hang on; renaming one changes what its case tests. Together the cases fix the
  // order: product code, item, amenity and guest come before the reservation id, and a product
  // code comes before a request id. The last element lists the builders at fault, empty when the
  // order is right.
  it.each([
    [
      "a product code after the reservation id",
      { b: (reservationId: string, productCode: string) => reservationId + productCode },
      ["b"],
    ],
    [
      "a request id before the product code",
      { b: (requestId: string, productCode: string) => requestId + productCode },
      ["b"],
    ],
    [
      "an item after the reservation id",
      { b: (reservationId: string, cartItemId: string) => reservationId + cartItemId },
      ["b"],
    ],
    [
      "the product code, a request id",
      { b: (productCode: string, requestId: string) => productCode + requestId },
      [],
    ],
    [
      "an amenity, a guest, the reservation id",
      {
        // This is the parameter order that fetchPrecruiseWhatsIncludedAmenityDetails is called
        // with in the account rows.
        b: (amenityId: string, guestId: string, reservationId: string) => amenityId + guestId + reservationId,
      },
      [],
    ],
  ])("%s", (_name, table, faults) => {
    expect(argumentOrderFaults(table)).toEqual(faults);
  });
});

describe("the gateway's paths", () => {
  // The tables of paths with identifiers, and the gateway facade's parts, which write the paths
  // that carry none.
  const tables = [
    "src/core/network/gateway-paths.ts",
    "src/core/network/core-endpoints.ts",
    "src/core/network/check-in-endpoints.ts",
    "src/core/network/cart-endpoints.ts",
    "src/core/network/account-endpoints.ts",
    "src/features/products/data/product-endpoints.ts",
    "src/core/sdk/core-sdk.ts",
    "src/core/sdk/cart-calls.ts",
    "src/core/sdk/account-calls.ts",
  ];
  // Three levels up from src/core/network is the folder that holds src, so paths relative to it
  // begin with "src/" like the entries of the list above.
  const root = join(__dirname, "../../..");
  // Collects the app's .ts and .tsx files at any depth. Nested calls push into the same array, so
  // their return value can be ignored. Names ending in .test.ts are left out, and so are helpers
  // such as cart-test-support.ts, since that part of the pattern is not tied to the start of the
  // name.
  const appFiles = (dir: string, out: string[] = []): string[] => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        // Folders named testing or test are skipped with all they contain, wherever they lie. Test
        // code spells out gateway paths on purpose, as the rows above do, and would otherwise be
        // reported.
        if (name !== "testing" && name !== "test") appFiles(path, out);
      } else if (
        /\.tsx?$/.test(name) &&
        !/\.test\.tsx?$|test-(support|fixtures|factory|harness)\.tsx?$/.test(name)
      )
        out.push(relative(root, path));
    }
    return out;
  };

  // The gateway's prefix in any writing: a whole path, the prefix alone without its slash (to be
  // joined to the rest later), split in two, or escaped in a pattern.
  const writesGatewayPrefix = (text: string) => text.includes("mobile-gateway");

  // The first four samples each contain the bare word "mobile-gateway", even where the slashes are
  // escaped or the path is joined from pieces; searching for "/api/mobile-gateway/" would miss
  // three of them. The fifth builds a path from a constant without writing the prefix, and the
  // last belongs to another API, so both must pass unreported.
  it.each([
    ['"/api/mobile-gateway/v1/reservations"', true],
    ['const P = "/api/mobile-gateway";\nconst flags = P + "/v2/configuration/feature-flags";', true],
    ["const gatewayPath = /^\\/(?:[^?#]*\\/)?api\\/mobile-gateway\\//;", true],
    ['const prefix = "/api/" + "mobile-gateway";', true],
    ['const flags = gatewayV2 + "/configuration/feature-flags";', false],
    ['const terms = "/api/terms";', false],
  ])("the guard sees a gateway path in %j: %s", (text, expected) => {
    expect(writesGatewayPrefix(text)).toBe(expected);
  });

  it("are written only in the endpoint tables: every other app file builds them there", () => {
    const files = appFiles(join(root, "src"));
    // Proves that the walk found every listed table. Without it, a wrong root or an empty walk
    // would leave nothing to search and the check below would pass for no reason. It also fails
    // when a table is moved or renamed and the list is not updated.
    expect(files).toEqual(expect.arrayContaining(tables));
    // The whole text of a file is searched, so the prefix in a comment or an unused string counts
    // as well as one in a live path.
    const writing = files.filter(
      (file) => !tables.includes(file) && writesGatewayPrefix(readFileSync(join(root, file), "utf8")),
    );
    // Comparing with an empty array instead of checking a length makes a failure print the names
    // of the files concerned.
    expect(writing).toEqual([]);
  });
});
