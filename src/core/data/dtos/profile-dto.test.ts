/*
 * Checks the two ways of filling one `ProfileDTO`: from the pre-cruise profile and from the
 * onboard guest. Each part first reads an unchanged fixture, then varies single keys through
 * `withKeys` to show which values are tolerated and which fail, and under what path. The two
 * readers differ in strictness, so a value that one accepts can be an error in the other.
 */
import { describe, expect, it } from "vitest";
import { onboardProfile, precruiseProfile } from "../fixtures/profile-fixtures";
import { readError, withKeys } from "../test-support";
import { ProfileDTO } from "./profile-dto";

describe("ProfileDTO.fromPrecruiseMap", () => {
  it("reads the pre-cruise profile: numeric client id as text, award level from bearings", () => {
    const dto = ProfileDTO.fromPrecruiseMap(precruiseProfile);
    expect(dto).toMatchObject({
      clientId: "30012845",
      username: "maren.holloway@example.com",
      firstName: "Maren",
      lastName: "Holloway",
      phone: "+1 305 555 0142",
      gender: "F",
      dateOfBirth: "1984-06-21",
      isAdult: true,
      isAdultAlcoholicBeverages: true,
      isAdultPrice: true,
      awardLevel: "GOLD",
    });
    // These four have no source in the pre-cruise JSON, and its reader sets them to undefined.
    expect(dto.reservationId).toBeUndefined();
    expect(dto.cabinNumber).toBeUndefined();
    expect(dto.picturePath).toBeUndefined();
    expect(dto.musterStation).toBeUndefined();
  });

  // A text id passes unchanged and a number becomes its decimal text, 1234567 giving "1234567".
  // The award level sits one level down, so it ends up absent whether `bearings` is missing, null
  // or merely lacks `level`.
  it.each([
    ["a text client id", { clientId: "C-77" }, { clientId: "C-77" }],
    ["the number 1234567", { clientId: 1234567 }, { clientId: "1234567" }],
    ["no bearings", { bearings: undefined }, { awardLevel: undefined }],
    ["bearings without level", { bearings: { points: 3 } }, { awardLevel: undefined }],
    ["null bearings", { bearings: null }, { awardLevel: undefined }],
    ["no adult-price flag", { isAdultPrice: undefined }, { isAdultPrice: undefined }],
    ["null phone", { phone: null }, { phone: undefined }],
  ])("reads %s", (_case, changes, expected) => {
    expect(ProfileDTO.fromPrecruiseMap(withKeys(precruiseProfile, changes))).toMatchObject(expected);
  });

  // Optional does not mean lenient: `isAdult` may be left out, but the text "yes" fails.
  // `clientId` takes text or a number and nothing else, so missing, null and an object are all
  // refused.
  it.each([
    ["username", { username: undefined }, "username"],
    ["firstName as a number", { firstName: 7 }, "firstName"],
    ["lastName null", { lastName: null }, "lastName"],
    ["isAdult as text", { isAdult: "yes" }, "isAdult"],
    ["bearings.level as a number", { bearings: { level: 3 } }, "bearings.level"],
    ["no clientId", { clientId: undefined }, "clientId"],
    ["clientId null", { clientId: null }, "clientId"],
    ["clientId an object", { clientId: { id: 1 } }, "clientId"],
  ])("fails on %s, naming the key", (_case, changes, path) => {
    const error = readError(() => ProfileDTO.fromPrecruiseMap(withKeys(precruiseProfile, changes)));
    expect(error).toMatchObject({ kind: "type", path, record: "ProfileDTO" });
    // The input holds the guest's last name, and an error message, which may end up in a log, must
    // not quote it.
    expect(error.message).not.toContain("Holloway");
  });
});

describe("ProfileDTO.fromOnboardMap", () => {
  it("reads the onboard guest; pre-cruise-only fields stay absent", () => {
    const dto = ProfileDTO.fromOnboardMap(onboardProfile);
    expect(dto).toMatchObject({
      clientId: "30012845",
      reservationId: "R4827163",
      cabinNumber: "8214",
      picturePath: "/guests/30012845.webp",
      musterStation: "C4",
      awardLevel: "GOLD",
      isAdultPrice: true,
    });
    // The mirror image of the pre-cruise case: these four are known only before the cruise.
    expect(dto.username).toBeUndefined();
    expect(dto.phone).toBeUndefined();
    expect(dto.gender).toBeUndefined();
    expect(dto.dateOfBirth).toBeUndefined();
  });

  // Null and undefined are mixed here to show that both come out as undefined.
  it("reads a null picture, muster station and award level as absent", () => {
    const dto = ProfileDTO.fromOnboardMap(
      withKeys(onboardProfile, { picturePath: null, musterStation: undefined, awardLevel: null }),
    );
    expect(dto.picturePath).toBeUndefined();
    expect(dto.musterStation).toBeUndefined();
    expect(dto.awardLevel).toBeUndefined();
  });

  // Stricter than the pre-cruise reader: the number 30012845 is refused as a client id here but
  // accepted there, and a missing `isAdultPrice` fails here but reads as absent there.
  it.each([
    ["a numeric client id", { clientId: 30012845 }, "clientId"],
    ["no reservation id", { reservationId: undefined }, "reservationId"],
    ["no stateroom", { cabinNumber: null }, "cabinNumber"],
    ["no adult-price flag", { isAdultPrice: undefined }, "isAdultPrice"],
    ["an alcohol flag as text", { isAdultAlcoholicBeverages: "true" }, "isAdultAlcoholicBeverages"],
    ["a muster station as a number", { musterStation: 4 }, "musterStation"],
  ])("fails on %s", (_case, changes, path) => {
    expect(readError(() => ProfileDTO.fromOnboardMap(withKeys(onboardProfile, changes)))).toMatchObject({
      kind: "type",
      path,
    });
  });

  // The guest inside is valid, so only the array around it causes the failure; `typeof` alone
  // would call an array an object.
  it("fails on a reply that is not an object", () => {
    expect(readError(() => ProfileDTO.fromOnboardMap([onboardProfile])).kind).toBe("type");
  });
});
