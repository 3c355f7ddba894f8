/*
 * Checks the pure helpers behind the country picker: how a search text splits the list into pinned
 * and other rows, what text a selection shows, and which flag addresses are accepted. The five
 * sample countries are picked so that their names, codes and dial codes overlap, which makes one
 * query hit several of them for different reasons.
 */
import { describe, expect, it } from "vitest";
import { Country } from "../../../../core/data/domain/check-in/check-in-country";
import { buildCountryFlagUri, countrySheetRows, selectedCountryText } from "./country-filter";

function country(code: string, name: string, areaCode: string, flag = ""): Country {
  return new Country({ code, alpha3Code: null, name, areaCode, flag, isSanctioned: false, territories: [] });
}

const bahamas = country("BS", "Bahamas", "1242");
const austria = country("AT", "Austria", "43");
const unitedStates = country("US", "United States", "1");
const australia = country("AU", "Australia", "61");
const russia = country("RU", "Russia", "7");
/**
 * Not alphabetical, and the pinned country sits in the middle, so the expected codes show both
 * that it is lifted out and that the others keep the given order.
 */
const list = [bahamas, austria, unitedStates, australia, russia];

const codes = (countries: readonly Country[]) => countries.map((entry) => entry.code);

describe("the country sheet's rows", () => {
  it.each([
    ["an empty query", "", ["US"], ["BS", "AT", "AU", "RU"], true],
    ["a dial code", "+1", ["US"], ["BS"], true],
    ["a code or name in any case, blanks around", "  uS ", ["US"], ["AT", "AU", "RU"], true],
    ["only other countries", "austr", [], ["AT", "AU"], false],
    ["only the pinned country", "united", ["US"], [], false],
    ["nothing", "zz", [], [], false],
  ])("%s", (_case, query, pinned, others, divider) => {
    // The query "+1" finds "+1" and "+1242" but not "+61", since the plus sign must match too. "
    // uS " becomes "us", which is the code of one country and part of the names Austria, Australia
    // and Russia.
    const rows = countrySheetRows(list, query);
    expect(codes(rows.pinned)).toEqual(pinned);
    expect(codes(rows.others)).toEqual(others);
    expect(rows.showDivider).toBe(divider);
  });

  it("shows the dial code in the selection when asked, even an empty one", () => {
    expect(selectedCountryText(unitedStates, true)).toBe("US +1");
    expect(selectedCountryText(unitedStates, false)).toBe("United States");
    expect(selectedCountryText(country("XX", "Nowhere", ""), true)).toBe("XX +");
    expect(selectedCountryText(null, true)).toBe("");
  });
});

describe("a flag's address", () => {
  it.each([
    ["a path against the base", "https://api.test", "/flags/us.svg", "https://api.test/flags/us.svg"],
    [
      "an absolute address whatever the base",
      "not a url",
      "https://cdn.test/us.svg",
      "https://cdn.test/us.svg",
    ],
    ["a path with an invalid base", "not a url", "/flags/us.svg", undefined],
    ["an empty flag", "https://api.test", "  ", undefined],
    ["a script address", "https://api.test", "javascript:alert(1)", undefined],
  ])("%s", (_case, base, flag, expected) => {
    // An absolute flag address is parsed first, so the invalid base beside it is never consulted.
    // The script address also parses as absolute, and is turned down for its scheme.
    expect(buildCountryFlagUri(base, flag)).toBe(expected);
  });
});
