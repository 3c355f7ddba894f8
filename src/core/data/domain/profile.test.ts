/*
 * Checks how the guest record is copied, frozen and compared.
 */
import { describe, expect, it } from "vitest";
import { ProfileDTO } from "../dtos/profile-dto";
import { onboardProfile, precruiseProfile } from "../fixtures/profile-fixtures";
import { Profile } from "./profile";

const onboard = Profile.fromProfileDTO(ProfileDTO.fromOnboardMap(onboardProfile));

describe("Profile", () => {
  it("copies all fifteen fields of the wire object and is frozen", () => {
    const dto = ProfileDTO.fromPrecruiseMap(precruiseProfile);
    const profile = Profile.fromProfileDTO(dto);
    expect(profile).toEqual(dto);
    // `create` writes each key even when its value is undefined, and `toEqual` skips undefined
    // values, so the key count is a check of its own.
    expect(Object.keys(profile)).toHaveLength(15);
    expect(Object.isFrozen(profile)).toBe(true);
  });

  // The last two columns are the expected `equals` and `sameValues`. A new name leaves the guest
  // the same but changes the values; a new stateroom or client id breaks both.
  it.each([
    ["another name", { firstName: "Mara" }, true, false],
    ["another award level", { awardLevel: "PLATINUM" }, true, false],
    ["another muster station", { musterStation: "D1" }, true, false],
    ["another stateroom", { cabinNumber: "9120" }, false, false],
    ["another client id", { clientId: "30012846" }, false, false],
    ["nothing changed", {}, true, true],
  ])("with %s: equals %s, sameValues %s", (_case, changes, same, sameValues) => {
    const other = Profile.copyWith(onboard, changes);
    expect(Profile.equals(onboard, other)).toBe(same);
    expect(Profile.sameValues(onboard, other)).toBe(sameValues);
  });

  it("keeps fields given as undefined in a copy", () => {
    // Undefined means "not given", so "GOLD" survives and this call cannot clear a field.
    const copy = Profile.copyWith(onboard, { awardLevel: undefined, phone: "+1 555" });
    expect(copy.awardLevel).toBe("GOLD");
    expect(copy.phone).toBe("+1 555");
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
