import { describe, expect, it } from "vitest";
import type { BenefitUser } from "../../../core/data/domain/benefits";
import {
  OnboardWhatsIncludedAmenityDetailsDTO,
  OnboardWhatsIncludedDTO,
  PrecruiseWhatsIncludedAmenityDetailsDTO,
  PrecruiseWhatsIncludedDTO,
} from "../../../core/data/dtos/whats-included-dtos";
import type { WhatsIncludedDataSource } from "../../../core/data/sources/whats-included-data-source";
import { WhatsIncludedOnboardRepositoryImpl } from "./whats-included-onboard-repository-impl";
import { WhatsIncludedPrecruiseRepositoryImpl } from "./whats-included-precruise-repository-impl";

const copy = {
  includedWithFareTitle: "Included",
  includedWithFareDescription: "On us",
  purchasedUpgradeTitle: "Bought",
  purchasedUpgradeDescription: "By you",
};
const wifi = { code: "WIFI", name: "Basic Wi-Fi", category: "Internet Packages", previewImage: "/w.svg" };
const premium = { code: "NET-P", previewImage: "/p.svg", category: "Internet Packages" };

function details(prices?: readonly number[]) {
  return {
    code: "WIFI",
    name: "Basic Wi-Fi",
    category: "Internet Packages",
    largeImage: null,
    details: "<p>Browse</p>",
    benefitDetails: { guest: "Jonah Ellery" },
    ...(prices === undefined
      ? {}
      : {
          availableUpgrades: prices.map((price, i) => ({
            code: `U${i}`,
            name: "Surf",
            category: "Surf",
            subcategory: "VOYAGE",
            previewImage: "/s.svg",
            price,
            description: "Browsing",
          })),
        }),
  };
}

/** A data source answering fixed JSON through the real readers, recording its calls. */
function source(list: unknown, amenity: unknown = details()) {
  const calls: unknown[][] = [];
  const fake: WhatsIncludedDataSource = {
    fetchPrecruiseWhatsIncluded: async (...args) => {
      calls.push(["list", ...args]);
      return PrecruiseWhatsIncludedDTO.fromJson(list);
    },
    fetchOnboardWhatsIncluded: async () => {
      calls.push(["list"]);
      return OnboardWhatsIncludedDTO.fromJson(list);
    },
    fetchPrecruiseWhatsIncludedAmenityDetails: async (...args) => {
      calls.push(["details", ...args]);
      return PrecruiseWhatsIncludedAmenityDetailsDTO.fromJson(amenity);
    },
    fetchOnboardWhatsIncludedAmenityDetails: async (...args) => {
      calls.push(["details", ...args]);
      return OnboardWhatsIncludedAmenityDetailsDTO.fromJson(amenity);
    },
  };
  return { fake, calls };
}

const groupsOf = (user: BenefitUser | undefined) =>
  user?.benefitGroups.map((group) => [group.title, group.benefits.map((benefit) => benefit.name)]);

describe("what's-included repositories: benefits", () => {
  it("before the cruise every guest has both groups, an empty one when nothing was bought", async () => {
    const { fake, calls } = source({
      guests: [
        {
          clientId: "1",
          firstName: "Ann",
          lastName: "Lee",
          amenities: [wifi],
          purchasedUpgrade: [{ ...premium, name: "Premium" }],
        },
        { clientId: "2", firstName: "Bo", lastName: "Lee", amenities: [wifi] },
      ],
      amenityCopy: copy,
    });
    const users = await new WhatsIncludedPrecruiseRepositoryImpl("R7", fake).getBenefits();
    expect(calls).toEqual([["list", "R7", {}]]);
    expect(users.map((u) => u.clientId)).toEqual(["1", "2"]);
    expect(groupsOf(users[0])).toEqual([
      ["Included", ["Basic Wi-Fi"]],
      ["Bought", ["Premium"]],
    ]);
    expect(groupsOf(users[1])).toEqual([
      ["Included", ["Basic Wi-Fi"]],
      ["Bought", []],
    ]);
    expect(users[0]?.benefitGroups.map((g) => g.description)).toEqual(["On us", "By you"]);
    // Every benefit carries its guest, the bought ones too.
    expect(
      users.flatMap((u) => u.benefitGroups.flatMap((g) => g.benefits.map((b) => [u.clientId, b.clientId]))),
    ).toEqual([
      ["1", "1"],
      ["1", "1"],
      ["2", "2"],
    ]);
  });

  it("on board a guest without bought upgrades has one group; an empty list still gives two", async () => {
    const { fake } = source({
      guests: [
        { clientId: "1", firstName: "Ann", lastName: "Lee", amenities: [wifi] },
        { clientId: "2", firstName: "Bo", lastName: "Lee", amenities: [], purchasedUpgrade: [] },
        {
          clientId: "3",
          firstName: "Cy",
          lastName: "Lee",
          amenities: [],
          purchasedUpgrade: [{ ...premium, title: "Premium" }],
        },
      ],
      amenityCopy: { ...copy, includedWithFareDescription: undefined },
    });
    const users = await new WhatsIncludedOnboardRepositoryImpl(fake).getBenefits();
    expect(users.map(groupsOf)).toEqual([
      [["Included", ["Basic Wi-Fi"]]],
      [
        ["Included", []],
        ["Bought", []],
      ],
      [
        ["Included", []],
        ["Bought", ["Premium"]],
      ],
    ]);
    expect(users[0]?.benefitGroups[0]?.description).toBeUndefined();
  });

  it.each([
    ["pre-cruise", (fake: WhatsIncludedDataSource) => new WhatsIncludedPrecruiseRepositoryImpl("R7", fake)],
    ["onboard", (fake: WhatsIncludedDataSource) => new WhatsIncludedOnboardRepositoryImpl(fake)],
  ])("%s: no guests is an empty list; a malformed answer fails whole", async (_, make) => {
    await expect(make(source({ amenityCopy: copy }).fake).getBenefits()).resolves.toEqual([]);
    await expect(
      make(source({ guests: [{ clientId: 1 }], amenityCopy: copy }).fake).getBenefits(),
    ).rejects.toThrow(/clientId/);
  });
});

describe("what's-included repositories: details", () => {
  it("maps the answer: one Guest row, the empty picture, no offers as an empty list", async () => {
    const { fake, calls } = source({ amenityCopy: copy });
    const read = await new WhatsIncludedPrecruiseRepositoryImpl("R7", fake).getBenefitDetails(
      "700104",
      "WIFI",
    );
    // The data source takes the code first, then the guest, then the reservation.
    expect(calls).toEqual([["details", "WIFI", "700104", "R7", {}]]);
    expect(read).toMatchObject({
      largeImage: "",
      benefitDetails: { Guest: "Jonah Ellery" },
      availableUpgrades: [],
    });
    expect(read.specialty).toBeUndefined();
    expect(read.needToKnow).toBeUndefined();
  });

  it("asks the onboard path with the code and the guest", async () => {
    const { fake, calls } = source({ amenityCopy: copy });
    await new WhatsIncludedOnboardRepositoryImpl(fake).getBenefitDetails("700104", "WIFI");
    expect(calls).toEqual([["details", "WIFI", "700104", {}]]);
  });

  it("prices each offer with the dollar sign, separators and two decimals, in order", async () => {
    const { fake } = source({ amenityCopy: copy }, details([25, 1234.5, 0, 19.99]));
    const read = await new WhatsIncludedOnboardRepositoryImpl(fake).getBenefitDetails("1", "WIFI");
    expect(read.availableUpgrades.map((u) => u.price)).toEqual(["$25.00", "$1,234.50", "$0.00", "$19.99"]);
    expect(read.availableUpgrades[0]).toMatchObject({ code: "U0", subcategory: "VOYAGE", category: "Surf" });
  });

  it("keeps the restaurants of a specialty in order", async () => {
    const { fake } = source(
      { amenityCopy: copy },
      { ...details(), specialty: { title: "Restaurants", subtitle: "Pick", restaurants: ["A", "B", "C"] } },
    );
    const read = await new WhatsIncludedOnboardRepositoryImpl(fake).getBenefitDetails("1", "WIFI");
    expect(read.specialty).toEqual({ title: "Restaurants", subtitle: "Pick", restaurants: ["A", "B", "C"] });
  });
});
