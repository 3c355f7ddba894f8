import { describe, expect, it } from "vitest";
import { AllCountriesResponseDTO } from "../../../../core/data/dtos/country-dtos";
import { CardStatus, CheckInCardStatus } from "./check-in-card-status";
import { CountryInfo } from "./country-info";

const { complete, toDo, inProgress } = CheckInCardStatus;
type Status = CheckInCardStatus | undefined;

describe("CheckInCardStatus", () => {
  it.each<[(string | undefined)[], Status]>([
    [[undefined, undefined], complete],
    [[undefined, "This field is required"], inProgress],
    [["This field is required"], toDo],
    [[], undefined],
  ])("fromValidationIterable(%j) is %s", (results, status) => {
    expect(CheckInCardStatus.fromValidationIterable(results)).toBe(status);
  });

  // statuses, combineStatuses, combineStatusesSection
  it.each<[Status[], Status, Status]>([
    [[complete, undefined], undefined, inProgress],
    [[undefined], undefined, undefined],
    [[], undefined, undefined],
    [[toDo, toDo], toDo, toDo],
    [[complete, complete, complete], complete, complete],
    [[complete, toDo], inProgress, inProgress],
    [[inProgress, inProgress], inProgress, inProgress],
    [[undefined, undefined], undefined, undefined],
    [[complete, complete, undefined], undefined, inProgress],
  ])("%j combine to %s, and as a section to %s", (statuses, combined, section) => {
    expect(CheckInCardStatus.combineStatuses(statuses)).toBe(combined);
    expect(CheckInCardStatus.combineStatusesSection(statuses)).toBe(section);
  });

  it("each status carries the pill status of the same name", () => {
    expect(CheckInCardStatus.values.map((s) => s.cardStatus)).toEqual([
      CardStatus.complete,
      CardStatus.toDo,
      CardStatus.inProgress,
    ]);
    expect(String(CheckInCardStatus.inProgress)).toBe("CheckInCardStatus.inProgress");
  });
});

describe("CountryInfo.getCountryFromCode", () => {
  const entry = (code: string, name: string, alpha3Code: string) =>
    AllCountriesResponseDTO.fromMap({ code, name, alpha3Code, statesOrProvinces: [], requireState: false });
  const info = CountryInfo.fromApi([
    entry("GB", "GREAT BRITAIN", "GBX"),
    entry("US", "UNITED STATES", "USA"),
    entry("UK", "UNITED KINGDOM", "GBR"),
  ]);

  it.each<[string | null, string | undefined]>([
    ["GB", "UNITED KINGDOM"],
    ["usa", "UNITED STATES"],
    ["us", "UNITED STATES"],
    ["gbr", "UNITED KINGDOM"],
    ["XX", undefined],
    [null, undefined],
  ])("%j finds %s", (code, name) => {
    expect(info.getCountryFromCode(code)?.name).toBe(name);
  });

  it("gives the same country again for a code it looked up before", () => {
    expect(info.getCountryFromCode("usa")).toBe(info.getCountryFromCode("usa"));
    expect(CountryInfo.fromApi([]).getCountryFromCode("GB")).toBeUndefined();
  });
});
