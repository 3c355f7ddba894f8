import { describe, expect, it } from "vitest";
import { allCountries, citizenshipCountries } from "../fixtures/country-test-fixtures";
import { readError, withKeys } from "../test-support";
import {
  AllCountriesResponseDTO,
  CountryCitizenshipResponseDTO,
  StateProvinceResponseDTO,
} from "./country-dtos";

const unitedStates = allCountries[0]!;

describe("AllCountriesResponseDTO", () => {
  it("reads the whole list with its states", () => {
    const countries = AllCountriesResponseDTO.fromList(allCountries);
    expect(countries).toHaveLength(allCountries.length);
    expect(countries[0]).toMatchObject({ code: "US", numericCode: 840, requireState: true, weight: 100 });
    expect(countries[0]?.statesOrProvinces[2]).toEqual({
      code: "HI",
      name: "Hawaii",
      leadOverrideState: "HI",
    });
  });

  it("reads a country with only the required keys", () => {
    const brazil = AllCountriesResponseDTO.fromMap({ statesOrProvinces: [], requireState: false });
    expect(brazil.ofac).toBeUndefined();
    expect(brazil.code).toBeUndefined();
    expect(brazil.statesOrProvinces).toEqual([]);
  });

  it.each([
    ["no requireState", withKeys(unitedStates, { requireState: undefined }), "[3].requireState"],
    ["no states", withKeys(unitedStates, { statesOrProvinces: undefined }), "[3].statesOrProvinces"],
    [
      "a state without name",
      withKeys(unitedStates, { statesOrProvinces: [{ code: "FL" }] }),
      "[3].statesOrProvinces[0].name",
    ],
    ["a fractional weight", withKeys(unitedStates, { weight: 1.5 }), "[3].weight"],
    ["a numeric code as text", withKeys(unitedStates, { numericCode: "840" }), "[3].numericCode"],
  ])("fails the whole list on a country with %s", (_case, country, path) => {
    const list = [...allCountries.slice(0, 3), country];
    expect(readError(() => AllCountriesResponseDTO.fromList(list))).toMatchObject({ kind: "type", path });
  });

  it("writes the keys in order without absent values, states as nested objects, and round-trips", () => {
    const country = AllCountriesResponseDTO.fromMap(unitedStates);
    const map = AllCountriesResponseDTO.toMap(country);
    expect(Object.keys(map)).toEqual(Object.keys(unitedStates));
    expect((map.statesOrProvinces as unknown[])[0]).toEqual({ code: "FL", name: "Florida" });
    const back = AllCountriesResponseDTO.fromMap(JSON.parse(AllCountriesResponseDTO.toJson(country)));
    expect(AllCountriesResponseDTO.equals(back, country)).toBe(true);
    expect(
      Object.keys(
        AllCountriesResponseDTO.toMap(
          AllCountriesResponseDTO.fromMap({ statesOrProvinces: [], requireState: true }),
        ),
      ),
    ).toEqual(["statesOrProvinces", "requireState"]);
  });

  it("compares all fields, states in order", () => {
    const a = AllCountriesResponseDTO.fromMap(unitedStates);
    const reordered = withKeys(unitedStates, {
      statesOrProvinces: [...unitedStates.statesOrProvinces].reverse(),
    });
    expect(AllCountriesResponseDTO.equals(a, AllCountriesResponseDTO.fromMap(unitedStates))).toBe(true);
    expect(AllCountriesResponseDTO.equals(a, AllCountriesResponseDTO.fromMap(reordered))).toBe(false);
    expect(
      AllCountriesResponseDTO.equals(
        a,
        AllCountriesResponseDTO.fromMap(withKeys(unitedStates, { ofac: true })),
      ),
    ).toBe(false);
  });
});

describe("StateProvinceResponseDTO", () => {
  it("writes a state without lead override as code and name only", () => {
    const state = StateProvinceResponseDTO.fromMap({ code: "FL", name: "Florida", leadOverrideState: null });
    expect(StateProvinceResponseDTO.toMap(state)).toEqual({ code: "FL", name: "Florida" });
    expect(JSON.parse(StateProvinceResponseDTO.toJson(state))).toEqual({ code: "FL", name: "Florida" });
  });

  it("reads a list in order and fails on a state without code", () => {
    expect(
      StateProvinceResponseDTO.fromList([
        { code: "A", name: "a" },
        { code: "B", name: "b" },
      ]).map((s) => s.code),
    ).toEqual(["A", "B"]);
    expect(readError(() => StateProvinceResponseDTO.fromList([{ name: "a" }])).path).toBe("[0].code");
  });
});

describe("CountryCitizenshipResponseDTO", () => {
  it("reads null or missing texts as empty and a null sanction flag as false", () => {
    const countries = CountryCitizenshipResponseDTO.fromList(citizenshipCountries);
    expect(countries[3]).toEqual({
      code: "",
      name: "Stateless",
      sanctioned: false,
      statesOrProvinces: [],
      iso3CountryCode: "",
    });
  });

  it("fails without states", () => {
    expect(readError(() => CountryCitizenshipResponseDTO.fromJson({ code: "US" }))).toMatchObject({
      path: "statesOrProvinces",
    });
  });

  it("writes every key with states as nested objects and round-trips", () => {
    const country = CountryCitizenshipResponseDTO.fromJson(citizenshipCountries[0]);
    const json = CountryCitizenshipResponseDTO.toJson(country);
    expect(Object.keys(json)).toEqual(["code", "name", "sanctioned", "statesOrProvinces", "iso3CountryCode"]);
    expect((json.statesOrProvinces as unknown[])[2]).toEqual({
      code: "HI",
      name: "Hawaii",
      leadOverrideState: "HI",
    });
    const back = CountryCitizenshipResponseDTO.fromJson(JSON.parse(JSON.stringify(json)));
    expect(CountryCitizenshipResponseDTO.equals(back, country)).toBe(true);
  });
});
