/*
 * Pins how a check-in section derives its status from its completion flags, how raw keys resolve
 * to enumeration values, and how countries are built from two kinds of response entry. Status
 * cases build a real Section from a Map of flags. Lookups are compared by the found value's name,
 * with null standing for no match. The country tests parse their input through the DTO classes
 * first and then convert it, so a failure may come from either step.
 */
import { describe, expect, it } from "vitest";
import { AllCountriesResponseDTO, CountryCitizenshipResponseDTO } from "../../dtos/country-dtos";
import { allCountries, citizenshipCountries } from "../../fixtures/country-test-fixtures";
import { Country, Territory } from "./check-in-country";
import {
  DocumentType,
  Gender,
  GuestTitle,
  Language,
  RegistrationStatus,
  SectionType,
  SubsectionType,
} from "./check-in-enumerations";
import { Section } from "./section";

const S = SubsectionType;

describe("Section.status", () => {
  it.each<[string, [SubsectionType, boolean][], RegistrationStatus]>([
    [
      "every flag set",
      [
        [S.personalInfo, true],
        [S.emergencyContact, true],
      ],
      RegistrationStatus.complete,
    ],
    [
      "one of two set",
      [
        [S.personalInfo, true],
        [S.emergencyContact, false],
      ],
      RegistrationStatus.inProgress,
    ],
    [
      "none set",
      [
        [S.personalInfo, false],
        [S.emergencyContact, false],
      ],
      RegistrationStatus.toDo,
    ],
    ["no subsections", [], RegistrationStatus.complete],
    [
      "boarding requirements without arrival slots, the other five done",
      [S.proofOfCitizenship, S.securityPhoto, S.safetyVideo, S.acknowledge, S.privacyPolicy].map((s) => [
        s,
        true,
      ]),
      RegistrationStatus.complete,
    ],
  ])("%s", (_, flags, status) => {
    // An empty Map is complete because every() holds for an empty list. The getter has to test for
    // complete before in progress, since some() is true as well when all flags are set.
    expect(new Section(SectionType.guestInformation, new Map(flags)).status).toBe(status);
  });

  it("keeps its own copy of the flags", () => {
    const flags = new Map([[S.onboardPayment, false]]);
    const section = new Section(SectionType.paymentPreferences, flags);
    // Flipping the caller's flag after construction must not reach the section; with a shared map
    // the status below would be complete.
    flags.set(S.onboardPayment, true);
    expect(section.status).toBe(RegistrationStatus.toDo);
  });
});

describe("section check-in lookups", () => {
  it.each<[string | null, string | null]>([
    ["dr", "dr"],
    ["Dr.", null],
    ["DR", null],
    [null, null],
  ])("GuestTitle.fromKey(%j) is %s", (key, name) => {
    // The match is exact: "dr" is found, while the display text "Dr." and the upper-case "DR" are
    // not.
    expect(GuestTitle.fromKey(key)?.name ?? null).toBe(name);
  });

  it.each<[string, string | null, string | null, string | null]>([
    ["M", "male", null, null],
    ["Male", null, null, null],
    ["m", null, null, null],
    ["MRL", null, "marlowe", null],
    ["mrl", null, null, null],
    ["A", null, null, "alienRegistrationCard"],
    ["a", null, null, null],
  ])("%j: gender %s, language %s, document %s", (text, gender, language, document) => {
    // Each text goes through all three lookups, so "M" must be a gender and at the same time
    // neither a language nor a document type.
    expect(Gender.fromKey(text)?.name ?? null).toBe(gender);
    expect(Language.fromKey(text)?.name ?? null).toBe(language);
    expect(DocumentType.fromApiValue(text)?.name ?? null).toBe(document);
  });

  it("the eighth language is the one keyed MRL, and the titles that need a gender", () => {
    // Index 7 ties the order of the list to this constant, so inserting a language before it
    // breaks the test.
    expect(Language.values[7]).toBe(Language.marlowe);
    expect(GuestTitle.values.filter((t) => t.requiresGender)).toEqual([GuestTitle.dr]);
    expect([GuestTitle.dr.displayName, String(GuestTitle.dr)]).toEqual(["Dr.", "GuestTitle.dr"]);
  });
});

describe("section check-in countries", () => {
  it("an all-countries entry: missing texts empty, no sanction, a missing alpha-3 code null", () => {
    // The entry lacks code, area code and flag, which become empty strings, while the lacking
    // alpha-3 code becomes null.
    const bare = AllCountriesResponseDTO.fromMap({
      name: "Nowhere",
      statesOrProvinces: [],
      requireState: false,
    });
    const country = Country.fromKey(bare);
    expect([country.code, country.isSanctioned, country.alpha3Code, country.areaCode, country.flag]).toEqual([
      "",
      false,
      null,
      "",
      "",
    ]);
    const us = Country.fromKey(AllCountriesResponseDTO.fromList(allCountries)[0]!);
    expect(us.territories.map((t) => [t.code, t.name])).toEqual([
      ["FL", "Florida"],
      ["NY", "New York"],
      ["HI", "Hawaii"],
    ]);
    expect(us.territories[2]).toBeInstanceOf(Territory);
    expect(us.territories[2]).not.toHaveProperty("leadOverrideState");
  });

  it("a citizenship entry: prefix and flag empty until copied from the all-countries list", () => {
    const [us] = CountryCitizenshipResponseDTO.fromList(citizenshipCountries);
    const country = us && Country.fromCitizenshipCountryKey(us);
    // The optional chaining turns an empty fixture list into a failed comparison instead of a
    // thrown error.
    expect([
      country?.code,
      country?.alpha3Code,
      country?.areaCode,
      country?.flag,
      country?.isSanctioned,
    ]).toEqual(["US", "USA", "", "", false]);
    expect(country?.territories).toHaveLength(3);
  });
});
