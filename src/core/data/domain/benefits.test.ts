/*
 * Checks the guest names built for display and the benefit records made by their `create`
 * functions. The record tests build nested data from the inside out, then read it back to confirm
 * order, deep freezing and how absent or empty fields come through.
 */
import { describe, expect, it } from "vitest";
import { Benefit, BenefitDetails, BenefitGroup, BenefitUser, SpecialtyRestaurants } from "./benefits";
import { Upgrade } from "./upgrade";

/**
 * The client id and the empty groups are fillers; the name functions read only the two names.
 */
function user(firstName: string, lastName: string): BenefitUser {
  return BenefitUser.create({ clientId: "30012845", firstName, lastName, benefitGroups: [] });
}

describe("BenefitUser names", () => {
  // Columns are first name, last name, full and short form. The full form never trims, so a last
  // name of two blanks gives "Ann" and three blanks, while the short form trims first and finds no
  // initial. The emoji row needs splitting by code point: taking index 0 of the string would cut
  // the surrogate pair in half.
  it.each([
    ["Ann", "Smith", "Ann Smith", "Ann S."],
    ["Ann", "", "Ann ", "Ann"],
    ["Ann", "  ", "Ann   ", "Ann"],
    ["Zoë", "Østergaard", "Zoë Østergaard", "Zoë Ø."],
    ["Li", "😀mile", "Li 😀mile", "Li 😀."],
  ])("%s %j: full %j, short %j", (first, last, full, short) => {
    expect(BenefitUser.fullName(user(first, last))).toBe(full);
    expect(BenefitUser.firstNameLastInitial(user(first, last))).toBe(short);
  });
});

describe("benefit records", () => {
  it("build frozen users with their groups in order", () => {
    const benefit = Benefit.create({
      clientId: "30012845",
      code: "WIFI",
      name: "Basic Wi-Fi",
      category: "INTERNET",
      previewImage: "/images/wi/wifi.webp",
    });
    const included = BenefitGroup.create({
      title: "Included",
      description: "With your fare",
      benefits: [benefit],
    });
    const bought = BenefitGroup.create({ title: "Upgrades", benefits: [] });
    const guest = BenefitUser.create({
      clientId: "30012845",
      firstName: "Ann",
      lastName: "Smith",
      benefitGroups: [included, bought],
    });
    expect(guest.benefitGroups.map((group) => group.title)).toEqual(["Included", "Upgrades"]);
    expect(guest.benefitGroups[0]?.benefits[0]).toEqual(benefit);
    expect(Object.isFrozen(guest.benefitGroups)).toBe(true);
    // Reaches a benefit two levels below the guest, so freezing only the outer record would fail
    // here.
    expect(Object.isFrozen(guest.benefitGroups[0]?.benefits[0])).toBe(true);
    // Passes for a missing key and for one holding undefined; `BenefitGroup.create` writes the key
    // either way.
    expect(guest.benefitGroups[1]?.description).toBeUndefined();
  });

  it("build details with the empty large image, no restaurants and the upgrades on offer", () => {
    const upgrade = Upgrade.fromAvailableUpgrade({
      code: "DINE-PLUS",
      name: "Dining Plus",
      category: "DINING",
      subcategory: "PACKAGE",
      previewImage: "/images/wi/dining-plus.webp",
      price: 1234.5,
      description: "Two more specialty dinners",
    });
    const details = BenefitDetails.create({
      name: "Specialty dining",
      category: "DINING",
      largeImage: "",
      benefitDetails: { Guest: "All guests in the stateroom" },
      details: "Three dinners",
      needToKnow: undefined,
      specialty: undefined,
      availableUpgrades: [upgrade],
    });
    // The empty text must survive as it is, not turn into undefined, since `largeImage` is a
    // required field.
    expect(details.largeImage).toBe("");
    expect(details.specialty).toBeUndefined();
    expect(details.benefitDetails).toEqual({ Guest: "All guests in the stateroom" });
    // The price went in as the number 1234.5 and is held as formatted text with a thousands
    // separator and two decimals.
    expect(details.availableUpgrades[0]?.price).toBe("$1,234.50");
    expect(Object.isFrozen(details.benefitDetails)).toBe(true);
  });

  it("keep specialty restaurants in server order", () => {
    const restaurants = SpecialtyRestaurants.create({
      title: "Specialty restaurants",
      subtitle: "Choose from",
      restaurants: ["Saltwater Grill", "Lantern House"],
    });
    expect(restaurants.restaurants).toEqual(["Saltwater Grill", "Lantern House"]);
  });
});
