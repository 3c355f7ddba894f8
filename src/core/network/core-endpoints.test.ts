import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type CoreEndpointBuilder, CoreEndpoints } from "./core-endpoints";
import { InvalidPathSegmentError } from "./encode-segment";

type Row = [CoreEndpointBuilder, (string | number)[], string];

// Every builder with distinct arguments, so that a swapped argument order shows.
const rows: Row[] = [
  ["refreshToken", [], "/api/mobile-gateway/v1/auth/refresh"],
  ["getFeatureFlags", [], "/api/mobile-gateway/v2/configuration/feature-flags"],
  ["getCruisingShorex", [], "/api/mobile-gateway/v1/cruising/shorex"],
  ["getCruisingDining", [], "/api/mobile-gateway/v1/cruising/dining"],
  ["getCruisingEntertainment", [], "/api/mobile-gateway/v1/cruising/entertainment"],
  ["getCruisingPhotos", [], "/api/mobile-gateway/v1/cruising/photos"],
  ["getPrecruiseReservation", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/reservation"],
  ["lookupReservation", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/lookup-reservation"],
  ["getPrecruiseItinerary", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/itinerary"],
  ["fetchPreCruiseStateroomInfo", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/stateroom-info"],
  ["getPrecruiseFolio", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/folio"],
  ["getPrecruisePaperlessPreference", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/paperless"],
  ["getReservationInvoiceDownload", ["RES-1"], "/api/mobile-gateway/v2/reservations/RES-1/invoice/download"],
  ["getPrecruiseMyPlans", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/guest/self/plans"],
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
  ["getMessageDetails", [42], "/api/mobile-gateway/v1/notifications/42"],
  ["getPrecruiseCartDetails", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/cart/details"],
  ["postPrecruiseCartCheckout", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/cart/checkout"],
  ["deletePrecruiseCartItem", ["RES-1", "ITEM6"], "/api/mobile-gateway/v1/pre-cruise/RES-1/cart/item/ITEM6"],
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
  ["getTimeWindow", ["RES-1"], "/api/mobile-gateway/v2/check-in/RES-1/time-window"],
  ["getGuestStatus", ["RES-1"], "/api/mobile-gateway/v2/check-in/RES-1/guests-status"],
  ["getPreCruiseShorex", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex"],
  ["getPreCruiseShorexDetails", ["PC_2", "RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex/PC_2"],
  ["getPreCruiseDining", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/dining"],
  ["getPreCruiseDiningDetails", ["RES-1", "PC_2"], "/api/mobile-gateway/v1/pre-cruise/RES-1/dining/PC_2"],
  ["getPreCruiseEntertainments", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/entertainment"],
  [
    "getPreCruiseEntertainmentDetails",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/entertainment/PC_2",
  ],
  ["getPreCruiseSpa", ["RES-1"], "/api/mobile-gateway/v2/pre-cruise/RES-1/spa"],
  ["getPreCruiseSpaDetails", ["PC_2", "RES-1"], "/api/mobile-gateway/v2/pre-cruise/RES-1/spa/PC_2"],
  ["getPreCruiseBeveragesAmenities", ["RES-1"], "/api/mobile-gateway/v2/pre-cruise/RES-1/beverage-packages"],
  [
    "getPreCruiseBeverageAmenityDetails",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/beverage-packages/PC_2",
  ],
  ["getPreCruiseGiftsAmenities", ["RES-1"], "/api/mobile-gateway/v2/pre-cruise/RES-1/gifts-and-more"],
  [
    "getPreCruiseGiftsAmenityDetails",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/gifts-and-more/PC_2",
  ],
  ["getPreCruisePhotosAmenities", ["RES-1"], "/api/mobile-gateway/v2/pre-cruise/RES-1/photo-packages"],
  [
    "getPreCruisePhotosAmenityDetails",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/photo-packages/PC_2",
  ],
  ["getPreCruiseInternetAmenities", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/amenity-internet"],
  ["getPreCruiseUpgrades", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/upgrades"],
  ["getPreCruiseUpgradesDetails", ["PC_2", "RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/upgrades/PC_2"],
  ["getPreCruiseVacationAddOns", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/vacation-addons"],
  [
    "getPreCruiseShorexAvailability",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex/PC_2/availability",
  ],
  [
    "getPreCruiseDiningAvailability",
    ["RES-1", "PC_2"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/dining/PC_2/availability",
  ],
  [
    "getPreCruiseEntertainmentAvailability",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/entertainment/PC_2/availability",
  ],
  [
    "getPreCruiseSpaAvailability",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/spa/PC_2/availability",
  ],
  [
    "getPreCruiseBeverageAmenityAvailability",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/beverage-packages/PC_2/availability",
  ],
  [
    "getPreCruiseGiftsAmenityAvailability",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/gifts-and-more/PC_2/availability",
  ],
  [
    "getPreCruisePhotosAmenityAvailability",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/photo-packages/PC_2/availability",
  ],
  [
    "getPreCruiseInternetAmenityAvailability",
    ["wifi", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/amenity-internet/availability?subcategory=wifi",
  ],
  [
    "addToCartPreCruiseShorex",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseDining",
    ["RES-1", "PC_2"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/dining/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseEntertainment",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/entertainment/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseSpa",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/spa/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseBeverageAmenity",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/beverage-packages/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseGiftsAmenity",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/gifts-and-more/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruisePhotosAmenity",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v2/pre-cruise/RES-1/photo-packages/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseAmenity",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/amenity/PC_2/add-to-cart",
  ],
  [
    "addToCartPreCruiseVacationAddOn",
    ["PC_2", "RES-1"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/vacation-addons/PC_2/add-to-cart",
  ],
  [
    "cancelPrecruiseShorexReservation",
    ["RES-1", "PC_2"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex/PC_2/cancel",
  ],
  [
    "cancelPrecruiseDiningReservation",
    ["RES-1", "PC_2"],
    "/api/mobile-gateway/v1/pre-cruise/RES-1/dining/PC_2/cancel",
  ],
  ["getCruisingShorexDetails", ["PC_2"], "/api/mobile-gateway/v1/cruising/shorex/PC_2"],
  ["getCruisingShorexAvailability", ["PC_2"], "/api/mobile-gateway/v1/cruising/shorex/PC_2/availability"],
  [
    "getCruisingShorexAvailabilityStatus",
    ["PC_2", "AVQ7"],
    "/api/mobile-gateway/v1/cruising/shorex/PC_2/availability/AVQ7",
  ],
  ["reserveCruisingShorex", ["PC_2"], "/api/mobile-gateway/v1/cruising/shorex/PC_2/reserve"],
  [
    "getCruisingShorexReservationStatus",
    ["PC_2", "RRQ8"],
    "/api/mobile-gateway/v1/cruising/shorex/PC_2/reserve/RRQ8",
  ],
  ["getCruisingDiningDetails", ["PC_2"], "/api/mobile-gateway/v1/cruising/dining/PC_2"],
  ["getCruisingDiningAvailability", ["PC_2"], "/api/mobile-gateway/v1/cruising/dining/PC_2/availability"],
  [
    "getCruisingDiningAvailabilityStatus",
    ["AVQ7", "PC_2"],
    "/api/mobile-gateway/v1/cruising/dining/PC_2/availability/AVQ7",
  ],
  ["reserveCruisingDining", ["PC_2"], "/api/mobile-gateway/v1/cruising/dining/PC_2/reserve"],
  [
    "getCruisingDiningReservationStatus",
    ["RRQ8", "PC_2"],
    "/api/mobile-gateway/v1/cruising/dining/PC_2/reserve/RRQ8",
  ],
  ["cancelOnboardDiningReservation", ["PC_2"], "/api/mobile-gateway/v1/cruising/dining/PC_2/cancel"],
  [
    "cancelOnboardDiningReservationRequestStatus",
    ["PC_2", "CRQ9"],
    "/api/mobile-gateway/v1/cruising/dining/PC_2/cancel/CRQ9",
  ],
  ["getCruisingEntertainmentDetails", ["PC_2"], "/api/mobile-gateway/v1/cruising/entertainment/PC_2"],
  [
    "getCruisingEntertainmentAvailability",
    ["PC_2"],
    "/api/mobile-gateway/v1/cruising/entertainment/PC_2/availability",
  ],
  [
    "getCruisingEntertainmentAvailabilityStatus",
    ["PC_2", "AVQ7"],
    "/api/mobile-gateway/v1/cruising/entertainment/PC_2/availability/AVQ7",
  ],
  ["reserveCruisingEntertainment", ["PC_2"], "/api/mobile-gateway/v1/cruising/entertainment/PC_2/reserve"],
  [
    "getCruisingEntertainmentReservationStatus",
    ["PC_2", "RRQ8"],
    "/api/mobile-gateway/v1/cruising/entertainment/PC_2/reserve/RRQ8",
  ],
  ["favoriteCruisingPhoto", ["PH10"], "/api/mobile-gateway/v1/cruising/photos/PH10/favorite"],
  ["unfavoriteCruisingPhoto", ["PH10"], "/api/mobile-gateway/v1/cruising/photos/PH10/unfavorite"],
  ["purchaseCruisingPhoto", ["PH10"], "/api/mobile-gateway/v1/cruising/photos/PH10/purchase"],
  ["purchaseCruisingPhotoPackage", ["PK11"], "/api/mobile-gateway/v1/cruising/photos/packages/PK11/purchase"],
  [
    "redeemCruisingPhotosForOrder",
    ["ORD12"],
    "/api/mobile-gateway/v1/cruising/photos/orders/ORD12/redeem-photos",
  ],
];

const builders = Object.keys(CoreEndpoints).filter(
  (k) => k !== "apiEndpointPatterns",
) as CoreEndpointBuilder[];

function build(name: CoreEndpointBuilder, args: (string | number)[]): string {
  return (CoreEndpoints[name] as (...a: (string | number)[]) => string)(...args);
}

describe("CoreEndpoints", () => {
  it("the table covers all 97 builders", () => {
    expect(builders).toHaveLength(97);
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(builders));
    expect(rows).toHaveLength(97);
  });

  it.each(rows)("%s(%j) → %s", (name, args, expected) => {
    expect(build(name, args)).toBe(expected);
  });

  it.each(rows.filter(([, args]) => args.every((a) => typeof a === "string")))(
    '%s keeps an identifier with "/", "?", "#" or a blank as one segment',
    (name, args, expected) => {
      const tricky = args.map((_, i) => `a/b?c#d e%${i}`);
      const path = build(name, tricky);
      if (name === "getPreCruiseInternetAmenityAvailability") {
        expect(path).toBe(
          "/api/mobile-gateway/v1/pre-cruise/a%2Fb%3Fc%23d%20e%251/amenity-internet/availability?subcategory=a%2Fb%3Fc%23d%20e%250",
        );
        return;
      }
      expect(path.split("/")).toHaveLength(expected.split("/").length);
      expect(path).not.toMatch(/[?#\s]/);
      // Decoding one segment gives the identifier back.
      for (const segment of path.split("/")) {
        if (segment.includes("%")) expect(decodeURIComponent(segment)).toMatch(/^a\/b\?c#d e%\d$/);
      }
    },
  );

  it.each(["", ".", ".."])("refuses the identifier %j with a clear error", (bad) => {
    for (const [name, args] of rows) {
      args.forEach((arg, i) => {
        if (typeof arg !== "string") return;
        if (name === "getPreCruiseInternetAmenityAvailability" && i === 0) return;
        const withBad = args.map((a, j) => (j === i ? bad : a));
        expect(() => build(name, withBad), `${name} argument ${i}`).toThrow(InvalidPathSegmentError);
      });
    }
    expect(() => CoreEndpoints.getPrecruiseReservation(bad)).toThrow(/reservation id must not be/);
  });

  it("keeps identifiers of letters, figures, - and _ unchanged, and encodes others", () => {
    expect(CoreEndpoints.getCruisingShorexDetails("Ab-9_z")).toBe(
      "/api/mobile-gateway/v1/cruising/shorex/Ab-9_z",
    );
    expect(CoreEndpoints.getCruisingShorexDetails("%2e%2e")).toBe(
      "/api/mobile-gateway/v1/cruising/shorex/%252e%252e",
    );
    expect(CoreEndpoints.getCruisingShorexDetails("é")).toBe("/api/mobile-gateway/v1/cruising/shorex/%C3%A9");
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, "7"])("refuses the notification id %j", (id) => {
    expect(() => CoreEndpoints.getMessageDetails(id as number)).toThrow(/notification id must be an integer/);
  });

  it("encodes the internet subcategory as a query value, empty included", () => {
    expect(CoreEndpoints.getPreCruiseInternetAmenityAvailability("a&b=c", "R")).toBe(
      "/api/mobile-gateway/v1/pre-cruise/R/amenity-internet/availability?subcategory=a%26b%3Dc",
    );
    expect(CoreEndpoints.getPreCruiseInternetAmenityAvailability("", "R")).toMatch(/\?subcategory=$/);
  });

  it("both argument orders of the dining and entertainment status builders give the same shape", () => {
    expect(CoreEndpoints.getCruisingDiningReservationStatus("REQ", "CODE")).toBe(
      "/api/mobile-gateway/v1/cruising/dining/CODE/reserve/REQ",
    );
    expect(CoreEndpoints.getCruisingEntertainmentReservationStatus("CODE", "REQ")).toBe(
      "/api/mobile-gateway/v1/cruising/entertainment/CODE/reserve/REQ",
    );
  });

  it("lists the 86 timing patterns in order", () => {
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
    expect(Object.isFrozen(CoreEndpoints.apiEndpointPatterns)).toBe(true);
  });
});

describe("the gateway's paths", () => {
  // The two tables: this one, and the core SDK's calls that carry no identifier.
  const tables = ["src/core/network/core-endpoints.ts", "src/core/sdk/core-sdk.ts"];
  const root = join(__dirname, "../../..");
  const appFiles = (dir: string, out: string[] = []): string[] => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== "testing" && name !== "test") appFiles(path, out);
      } else if (
        /\.tsx?$/.test(name) &&
        !/\.test\.tsx?$|test-(support|fixtures|factory|harness)\.tsx?$/.test(name)
      )
        out.push(relative(root, path));
    }
    return out;
  };

  it("are written only in the endpoint tables: every other app file builds them there", () => {
    const files = appFiles(join(root, "src"));
    expect(files).toEqual(expect.arrayContaining(tables));
    const writing = files.filter(
      (file) =>
        !tables.includes(file) && readFileSync(join(root, file), "utf8").includes("/api/mobile-gateway/"),
    );
    expect(writing).toEqual([]);
  });
});
