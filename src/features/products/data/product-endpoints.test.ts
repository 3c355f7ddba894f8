/*
 * Pins the exact path text that the product path builders return. Each table row holds a builder's
 * name, its arguments and the expected path, and the whole table goes to `endpointTableCases`
 * together with the endpoint object. The tests after it call single builders for what the plain
 * identifiers in the rows cannot show: the encoding of special characters, the query value and the
 * argument order of two similar builders. The builders only put strings together, so these direct
 * tests need no network, no set-up and no particular order.
 */
import { describe, expect, it } from "vitest";
import { type EndpointRow, endpointTableCases } from "../../../core/network/testing/endpoint-table-cases";
import { ProductEndpoints } from "./product-endpoints";

// Every builder with distinct arguments, so that a swapped argument order shows.
const rows: EndpointRow[] = [
  ["getCruisingShorex", [], "/api/mobile-gateway/v1/cruising/shorex"],
  ["getCruisingDining", [], "/api/mobile-gateway/v1/cruising/dining"],
  ["getCruisingEntertainment", [], "/api/mobile-gateway/v1/cruising/entertainment"],
  ["getCruisingPhotos", [], "/api/mobile-gateway/v1/cruising/photos"],
  ["getPreCruiseShorex", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex"],
  ["getPreCruiseShorexDetails", ["PC_2", "RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/shorex/PC_2"],
  ["getPreCruiseDining", ["RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/dining"],
  ["getPreCruiseDiningDetails", ["PC_2", "RES-1"], "/api/mobile-gateway/v1/pre-cruise/RES-1/dining/PC_2"],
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
    ["PC_2", "RES-1"],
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
    ["PC_2", "RES-1"],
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
    ["PC_2", "AVQ7"],
    "/api/mobile-gateway/v1/cruising/dining/PC_2/availability/AVQ7",
  ],
  ["reserveCruisingDining", ["PC_2"], "/api/mobile-gateway/v1/cruising/dining/PC_2/reserve"],
  [
    "getCruisingDiningReservationStatus",
    ["PC_2", "RRQ8"],
    "/api/mobile-gateway/v1/cruising/dining/PC_2/reserve/RRQ8",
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

// Two kinds of check share this block: the table for the plain shape of the paths, and direct
// calls for single encoding rules. A path changed on purpose needs its row changed too, and
// perhaps a direct call that spells out the same path.
describe("ProductEndpoints", () => {
  // `count` equals the number of rows above, 59, so a builder added or removed means changing the
  // row and this figure together. The internet builder is named apart because its argument 0 ends
  // up in the query and not in a path segment. Decoded, the tricky path holds `a/b?c#d e%1` as the
  // reservation and `a/b?c#d e%0` as the subcategory, so the last figure tells which argument
  // landed where.
  endpointTableCases(ProductEndpoints, rows, {
    count: 59,
    queryArgument: {
      builder: "getPreCruiseInternetAmenityAvailability",
      index: 0,
      trickyPath:
        "/api/mobile-gateway/v1/pre-cruise/a%2Fb%3Fc%23d%20e%251/amenity-internet/availability?subcategory=a%2Fb%3Fc%23d%20e%250",
    },
  });

  // Codes made of these plain characters must read the same in the path as in the data, while
  // others must come out escaped so that they stay within their one segment. The shorex details
  // builder stands in for the product code encoding, since it has a single argument.
  it("keeps identifiers of letters, figures, - and _ unchanged, and encodes others", () => {
    // The sample mixes upper case, lower case, a figure and both permitted signs, so a change of
    // case or an escape for `-` or `_` would show.
    expect(ProductEndpoints.getCruisingShorexDetails("Ab-9_z")).toBe(
      "/api/mobile-gateway/v1/cruising/shorex/Ab-9_z",
    );
    // The argument is already the escaped form of two dots. Its percent signs are escaped once
    // more, `%` to `%25`, so decoding once gives back the text `%2e%2e` and not a `..` step that
    // would climb the path.
    expect(ProductEndpoints.getCruisingShorexDetails("%2e%2e")).toBe(
      "/api/mobile-gateway/v1/cruising/shorex/%252e%252e",
    );
    // A character outside ASCII is escaped by its UTF-8 bytes: `é` takes two, C3 and A9, hence two
    // escapes for one letter.
    expect(ProductEndpoints.getCruisingShorexDetails("é")).toBe(
      "/api/mobile-gateway/v1/cruising/shorex/%C3%A9",
    );
  });

  // The subcategory comes after the question mark, where `&` and `=` have a meaning of their own,
  // so it needs cases apart from the path segments.
  it("encodes the internet subcategory as a query value, empty included", () => {
    // Unencoded, `a&b=c` would be read as the subcategory `a` and a second parameter `b` with the
    // value `c`. With `%26` and `%3D` it remains one value.
    expect(ProductEndpoints.getPreCruiseInternetAmenityAvailability("a&b=c", "R")).toBe(
      "/api/mobile-gateway/v1/pre-cruise/R/amenity-internet/availability?subcategory=a%26b%3Dc",
    );
    // The pattern is anchored at the end, so the parameter must still be there with nothing after
    // its equals sign; leaving it out of the path would fail.
    expect(ProductEndpoints.getPreCruiseInternetAmenityAvailability("", "R")).toMatch(/\?subcategory=$/);
  });

  // Both arguments are strings, so the compiler cannot notice a swap in one of the two families.
  // Distinct words for the code and the request id make it visible here.
  it("the dining and entertainment status builders take the same order and give the same shape", () => {
    // With the arguments swapped inside the builder this would end in `dining/REQ/reserve/CODE`.
    expect(ProductEndpoints.getCruisingDiningReservationStatus("CODE", "REQ")).toBe(
      "/api/mobile-gateway/v1/cruising/dining/CODE/reserve/REQ",
    );
    // The same arguments as for dining must give the same path apart from the family's segment, so
    // callers can treat both alike.
    expect(ProductEndpoints.getCruisingEntertainmentReservationStatus("CODE", "REQ")).toBe(
      "/api/mobile-gateway/v1/cruising/entertainment/CODE/reserve/REQ",
    );
  });
});
