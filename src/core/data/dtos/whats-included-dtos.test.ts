import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../test-support";
import {
  OnboardPurchasedUpgradeDTO,
  OnboardWhatsIncludedAmenityDetailsDTO,
  OnboardWhatsIncludedDTO,
  OnboardWhatsIncludedGuestDTO,
  PrecruisePurchasedUpgradeDTO,
  PrecruiseWhatsIncludedAmenityCopyDTO,
  PrecruiseWhatsIncludedAmenityDetailsDTO,
  PrecruiseWhatsIncludedDTO,
  PrecruiseWhatsIncludedGuestDTO,
  PrecruiseWhatsIncludedSpecialtyDTO,
} from "./whats-included-dtos";

const copy = {
  includedWithFareTitle: "Included with your fare",
  includedWithFareDescription: "On us",
  purchasedUpgradeTitle: "Your upgrades",
  purchasedUpgradeDescription: "Bought for this sailing",
};
const amenity = {
  code: "WIFI",
  name: "Basic Wi-Fi",
  category: "INTERNET",
  previewImage: "/images/wi/wifi.svg",
};
const guest = { clientId: "700104", firstName: "Jonah", lastName: "Ellery" };
const offer = {
  code: "NET-VOY-SURF",
  name: "Surf",
  category: "SURF",
  subcategory: "VOYAGE",
  previewImage: "/images/wi/wifi.svg",
  price: 19.99,
  description: "Browsing",
};
const details = {
  code: "WIFI",
  name: "Basic Wi-Fi",
  category: "INTERNET",
  largeImage: "/images/wi/wifi-large.svg",
  availableUpgrades: [offer],
  needToKnow: "One device",
  details: "<p>Browse</p>",
  specialty: { title: "Restaurants", subtitle: "Pick two", restaurants: ["Ember", "Sora"] },
  benefitDetails: { guest: "Jonah Ellery" },
};

const detailsReaders = [
  ["pre-cruise", PrecruiseWhatsIncludedAmenityDetailsDTO],
  ["onboard", OnboardWhatsIncludedAmenityDetailsDTO],
] as const;
/** Both list readers behind one type: the onboard record is the pre-cruise one with an optional list. */
type ListReader = Readonly<{
  fromJson(json: unknown): OnboardWhatsIncludedDTO;
  toJson(record: OnboardWhatsIncludedDTO): Record<string, unknown>;
  equals(a: OnboardWhatsIncludedDTO, b: OnboardWhatsIncludedDTO): boolean;
}>;
const listReaders: readonly (readonly [string, ListReader])[] = [
  ["pre-cruise", PrecruiseWhatsIncludedDTO as ListReader],
  ["onboard", OnboardWhatsIncludedDTO],
];

describe("what's-included list answer", () => {
  it.each(listReaders)("%s: no guests or null guests read as none; no amenity copy fails", (_, reader) => {
    expect(reader.fromJson({ amenityCopy: copy }).guests).toEqual([]);
    expect(reader.fromJson({ amenityCopy: copy, guests: null }).guests).toEqual([]);
    expect(readError(() => reader.fromJson({ guests: [] })).path).toBe("amenityCopy");
    expect(readError(() => reader.fromJson({ amenityCopy: copy, guests: "none" })).path).toBe("guests");
    expect(readError(() => reader.fromJson({ amenityCopy: copy, guests: [7] })).path).toBe("guests[0]");
  });

  it.each(listReaders)("%s: equal JSON reads equal records, written back key for key", (_, reader) => {
    const json = { guests: [{ ...guest, amenities: [amenity], purchasedUpgrade: [] }], amenityCopy: copy };
    const a = reader.fromJson(json);
    expect(reader.equals(a, reader.fromJson(structuredClone(json)))).toBe(true);
    expect(
      reader.equals(
        a,
        reader.fromJson(withKeys(json, { amenityCopy: { ...copy, purchasedUpgradeTitle: "X" } })),
      ),
    ).toBe(false);
    expect(Object.keys(reader.toJson(a))).toEqual(["guests", "amenityCopy"]);
    expect(Object.keys((reader.toJson(a).guests as object[])[0] ?? {})).toEqual([
      "clientId",
      "firstName",
      "lastName",
      "amenities",
      "purchasedUpgrade",
    ]);
    expect(
      Object.keys(((reader.toJson(a).guests as { amenities: object[] }[])[0]?.amenities ?? [])[0] ?? {}),
    ).toEqual(["code", "category", "name", "previewImage"]);
  });

  it("reads an amenity copy without the included description and writes three keys", () => {
    const read = PrecruiseWhatsIncludedAmenityCopyDTO.fromJson(
      withKeys(copy, { includedWithFareDescription: null }),
    );
    expect(read.includedWithFareDescription).toBeUndefined();
    expect(Object.keys(PrecruiseWhatsIncludedAmenityCopyDTO.toJson(read))).toEqual([
      "includedWithFareTitle",
      "purchasedUpgradeTitle",
      "purchasedUpgradeDescription",
    ]);
    for (const key of ["includedWithFareTitle", "purchasedUpgradeTitle", "purchasedUpgradeDescription"]) {
      expect(
        readError(() => PrecruiseWhatsIncludedAmenityCopyDTO.fromJson(withKeys(copy, { [key]: undefined })))
          .path,
      ).toBe(key);
    }
  });
});

describe("what's-included guests", () => {
  it("a pre-cruise guest without lists reads two empty lists and writes both back", () => {
    const read = PrecruiseWhatsIncludedGuestDTO.fromJson(guest);
    expect(read).toMatchObject({ amenities: [], purchasedUpgrade: [] });
    expect(PrecruiseWhatsIncludedGuestDTO.toJson(read)).toEqual({
      ...guest,
      amenities: [],
      purchasedUpgrade: [],
    });
  });

  it("an onboard guest needs its amenities; without bought upgrades it has none and writes none", () => {
    expect(readError(() => OnboardWhatsIncludedGuestDTO.fromJson(guest)).path).toBe("amenities");
    const read = OnboardWhatsIncludedGuestDTO.fromJson({ ...guest, amenities: [amenity] });
    expect(read.purchasedUpgrade).toBeUndefined();
    expect(OnboardWhatsIncludedGuestDTO.toJson(read)).not.toHaveProperty("purchasedUpgrade");
    expect(
      OnboardWhatsIncludedGuestDTO.fromJson({ ...guest, amenities: [], purchasedUpgrade: [] })
        .purchasedUpgrade,
    ).toEqual([]);
  });

  it.each([
    ["clientId", 700104],
    ["firstName", null],
    ["lastName", undefined],
  ])("a guest whose %s is %j fails on that key in both families", (key, value) => {
    const json = withKeys({ ...guest, amenities: [] }, { [key]: value });
    expect(readError(() => PrecruiseWhatsIncludedGuestDTO.fromJson(json)).path).toBe(key);
    expect(readError(() => OnboardWhatsIncludedGuestDTO.fromJson(json)).path).toBe(key);
  });

  it('a bought upgrade carries its title under "name" before the cruise and "title" on board', () => {
    const onboardShape = { code: "NET", title: "Premium", previewImage: "/p.svg", category: "INTERNET" };
    expect(readError(() => PrecruisePurchasedUpgradeDTO.fromJson(onboardShape)).path).toBe("name");
    const precruise = PrecruisePurchasedUpgradeDTO.fromJson({
      ...onboardShape,
      title: undefined,
      name: "Premium",
    });
    expect(precruise.title).toBe("Premium");
    expect(PrecruisePurchasedUpgradeDTO.toJson(precruise)).toEqual({
      code: "NET",
      title: "Premium",
      category: "INTERNET",
      previewImage: "/p.svg",
    });
    expect(Object.keys(PrecruisePurchasedUpgradeDTO.toJson(precruise))).toEqual([
      "code",
      "title",
      "category",
      "previewImage",
    ]);
    expect(OnboardPurchasedUpgradeDTO.fromJson(onboardShape).title).toBe("Premium");
    expect(
      readError(() => OnboardPurchasedUpgradeDTO.fromJson({ ...onboardShape, title: undefined, name: "P" }))
        .path,
    ).toBe("title");
  });
});

describe("what's-included details answer", () => {
  it.each(detailsReaders)("%s: reads every key and writes them back in order", (_, reader) => {
    const read = reader.fromJson(details);
    expect(read).toEqual(details);
    expect(Object.keys(reader.toJson(read))).toEqual([
      "code",
      "category",
      "name",
      "largeImage",
      "availableUpgrades",
      "needToKnow",
      "details",
      "specialty",
      "benefitDetails",
    ]);
    expect(Object.keys((reader.toJson(read).availableUpgrades as object[])[0] ?? {})).toEqual([
      "code",
      "category",
      "subcategory",
      "name",
      "previewImage",
      "price",
      "description",
    ]);
  });

  it.each(detailsReaders)(
    "%s: optional keys take their defaults; absent offers are not an empty list",
    (_, reader) => {
      const bare = withKeys(details, {
        largeImage: null,
        availableUpgrades: undefined,
        needToKnow: undefined,
        specialty: null,
      });
      const read = reader.fromJson(bare);
      expect(read.largeImage).toBe("");
      expect(read.availableUpgrades).toBeUndefined();
      expect(read.specialty).toBeUndefined();
      expect(reader.toJson(read)).toEqual({
        code: "WIFI",
        category: "INTERNET",
        name: "Basic Wi-Fi",
        largeImage: "",
        details: "<p>Browse</p>",
        benefitDetails: { guest: "Jonah Ellery" },
      });
      expect(reader.fromJson(withKeys(details, { availableUpgrades: [] })).availableUpgrades).toEqual([]);
    },
  );

  it.each([
    ["benefitDetails", undefined, "benefitDetails"],
    ["details", undefined, "details"],
    ["benefitDetails", { guest: 7 }, "benefitDetails.guest"],
    ["largeImage", 3, "largeImage"],
    ["availableUpgrades", "none", "availableUpgrades"],
  ])("fails when %s is %j (at %s)", (key, value, path) => {
    for (const [, reader] of detailsReaders) {
      expect(readError(() => reader.fromJson(withKeys(details, { [key]: value }))).path).toBe(path);
    }
  });

  // A whole number is as good a price as one with a fraction: `JSON.parse` gives 25 for "25.0" too.
  it.each([
    [49.5, 49.5],
    [49, 49],
    [0, 0],
    [1234.5, 1234.5],
  ])("an offer priced %j reads as %j", (price, expected) => {
    const read = PrecruiseWhatsIncludedAmenityDetailsDTO.fromJson({
      ...details,
      availableUpgrades: [{ ...offer, price }],
    });
    expect(read.availableUpgrades?.[0]?.price).toBe(expected);
  });

  it.each([["49"], [null], [undefined]])("an offer priced %j fails the whole answer", (price) => {
    const json = { ...details, availableUpgrades: [withKeys(offer, { price })] };
    for (const [, reader] of detailsReaders) {
      expect(readError(() => reader.fromJson(json)).path).toBe("availableUpgrades[0].price");
    }
  });

  it("restaurants must all be names; an empty list reads", () => {
    const specialty = details.specialty;
    expect(
      readError(() => PrecruiseWhatsIncludedSpecialtyDTO.fromJson({ ...specialty, restaurants: ["A", 2] }))
        .path,
    ).toBe("restaurants[1]");
    const empty = PrecruiseWhatsIncludedSpecialtyDTO.fromJson({ ...specialty, restaurants: [] });
    expect(empty.restaurants).toEqual([]);
    expect(PrecruiseWhatsIncludedSpecialtyDTO.toJson(empty)).toEqual({ ...specialty, restaurants: [] });
  });

  it("a failed read names the key but never the guest's value", () => {
    const error = readError(() =>
      PrecruiseWhatsIncludedAmenityDetailsDTO.fromJson({
        ...details,
        benefitDetails: { guest: ["Jonah Ellery"] },
      }),
    );
    expect(error.message).not.toContain("Jonah");
  });
});
