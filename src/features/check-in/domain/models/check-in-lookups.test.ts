/*
 * Pins how raw codes become shared lookup members and how country list entries become comparable
 * models. The first group feeds literal values to the lookups, where a value that does not match
 * gives undefined instead of an error. The second group parses fixtures into DTO entries first and
 * then converts them, so it covers both the mapping and the value equality of the result.
 */
import { describe, expect, it } from "vitest";
import {
  AllCountriesResponseDTO,
  CountryCitizenshipResponseDTO,
} from "../../../../core/data/dtos/country-dtos";
import { allCountries, citizenshipCountries } from "../../../../core/data/fixtures/country-test-fixtures";
import { Country } from "./country";
import { CountryInfo } from "./country-info";
import { Gender } from "./gender";
import { Language } from "./language";
import { PaymentType } from "./payment-type";
import { TravelEssentialsAddonType } from "./travel-essentials-addon-type";

describe("slide check-in lookups", () => {
  // Both lookups receive the same value in every row, so a row also shows that a code of one kind
  // finds nothing in the other. "m" and "eng" find nothing because case matters.
  it.each<[string | null, string | undefined, string | undefined]>([
    ["M", "male", undefined],
    ["F", "female", undefined],
    ["Male", undefined, undefined],
    ["m", undefined, undefined],
    ["ENG", undefined, "english"],
    ["MRL", undefined, "marlowe"],
    ["eng", undefined, undefined],
    [null, undefined, undefined],
  ])("%j: gender %s, language %s", (value, gender, language) => {
    expect(Gender.fromApiValue(value)?.name).toBe(gender);
    expect(Language.fromApiValue(value)?.name).toBe(language);
  });

  it("payment types match by name and by display name", () => {
    // `toBe` compares identity: a lookup must hand back the shared member, not an equal copy.
    expect(PaymentType.fromName("credit")).toBe(PaymentType.credit);
    expect(PaymentType.fromDisplayName("Debit Card")).toBe(PaymentType.debit);
    // Part of a display name is not enough: "Debit Card" matches, "Debit" does not.
    expect(PaymentType.fromDisplayName("Debit")).toBeUndefined();
    expect(PaymentType.values.map((t) => t.apiValue)).toEqual(["cash", "credit", "debit"]);
  });

  it("add-on types match their value exactly", () => {
    expect(TravelEssentialsAddonType.fromValue("PRTY")).toBe(TravelEssentialsAddonType.priority);
    expect(TravelEssentialsAddonType.fromValue("ESSENTIALS")).toBe(TravelEssentialsAddonType.essentials);
    expect(TravelEssentialsAddonType.fromValue("essentials")).toBeUndefined();
  });
});

describe("slide check-in countries", () => {
  const entries = AllCountriesResponseDTO.fromList(allCountries);

  it("CountryInfo keeps every entry in order, fields unchanged", () => {
    const info = CountryInfo.fromApi(entries);
    expect(info.countries.map((c) => c.code)).toEqual(entries.map((e) => e.code));
    const us = info.countries[0];
    expect([us?.numericCode, us?.requireState, us?.weight, us?.alpha3Code]).toEqual([840, true, 100, "USA"]);
    expect(us?.statesOrProvinces.map((s) => [s.code, s.leadOverrideState])).toEqual([
      ["FL", undefined],
      ["NY", undefined],
      ["HI", "HI"],
    ]);
    // The last fixture entry has none of these optional fields, and they must stay undefined
    // instead of taking a default.
    const brazil = info.countries.at(-1);
    expect([brazil?.areaCode, brazil?.ofac, brazil?.flag]).toEqual([undefined, undefined, undefined]);
  });

  it("compares by value over all fields, states element by element", () => {
    const [us] = entries;
    if (us === undefined) throw new Error("fixture without countries");
    // The entry is converted twice, so the two objects differ in identity and only a comparison by
    // value can give true.
    expect(Country.fromApi(us).equals(Country.fromApi(us))).toBe(true);
    const oneStateLess = { ...us, statesOrProvinces: us.statesOrProvinces.slice(1) };
    expect(Country.fromApi(us).equals(Country.fromApi(oneStateLess))).toBe(false);
    expect(Country.fromApi(us).equals(Country.fromApi({ ...us, weight: 1 }))).toBe(false);
  });

  it("writes its name in title case, empty without one", () => {
    expect(String(new Country({ name: "UNITED STATES OF AMERICA" }))).toBe("United States of America");
    expect(String(new Country({}))).toBe("");
  });

  it("builds a citizenship country with only its citizenship fields", () => {
    const [us] = CountryCitizenshipResponseDTO.fromList(citizenshipCountries);
    // With an empty fixture `us` is undefined, so `country` is too and the expectations below
    // fail.
    const country = us && Country.fromApiCountryCitizenship(us);
    expect([country?.code, country?.alpha3Code, country?.ofac, country?.areaCode, country?.flag]).toEqual([
      "US",
      "USA",
      false,
      undefined,
      undefined,
    ]);
    expect(country?.statesOrProvinces).toHaveLength(3);
  });
});
