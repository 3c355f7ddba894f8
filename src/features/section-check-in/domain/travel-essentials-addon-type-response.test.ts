/*
 * Pins the mapping from text to add-on type: an exact upper-case spelling gives its member, while
 * lower case, padding, empty text and null give null instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { TravelEssentialsAddonTypeResponse } from "./travel-essentials-addon-type-response";

describe("TravelEssentialsAddonTypeResponse", () => {
  it.each([
    ["PRIORITY", TravelEssentialsAddonTypeResponse.priority],
    ["ESSENTIALS", TravelEssentialsAddonTypeResponse.essentials],
    ["priority", null],
    ["", null],
    [" PRIORITY", null],
    [null, null],
  ])("fromValue(%j)", (text, member) => {
    // toBe compares by identity, so an equal copy would fail.
    expect(TravelEssentialsAddonTypeResponse.fromValue(text)).toBe(member);
  });

  it("keeps its member order and text form", () => {
    expect(TravelEssentialsAddonTypeResponse.values.map(String)).toEqual([
      "TravelEssentialsAddonTypeResponse.priority",
      "TravelEssentialsAddonTypeResponse.essentials",
    ]);
  });
});
