import { describe, expect, it } from "vitest";
import {
  checkInStatusReply,
  sampleCheckInContext,
  seededCheckInSeed,
} from "../../../../../gateway/fixtures/check-in-fixtures";
import { WireReadError } from "../../wire-reader";
import {
  CheckInInformationDTO,
  GuestDocumentTypesDTO,
  PersonalInformationDTO,
  SlotDTO,
} from "./check-in-information-dto";
import { OcnTimeWindowDto } from "./ocn-time-window-dto";

type Json = Record<string, unknown>;

function reply(): Json {
  return JSON.parse(
    JSON.stringify(checkInStatusReply(sampleCheckInContext(), seededCheckInSeed("pre-cruise-days"))),
  );
}

function guest(body: Json, i = 0): Json {
  return (body.guestInformation as Json[])[i] as Json;
}

function failure(run: () => unknown): WireReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireReadError) return error;
    throw error;
  }
  throw new Error("expected the read to fail");
}

describe("CheckInInformationDTO", () => {
  it("reads the seeded status reply", () => {
    const dto = CheckInInformationDTO.fromJson(reply());
    expect(dto.guestInformation.map((g) => g.clientId)).toEqual([700104, 705104]);
    expect(dto.guestInformation[0]?.healthAndSafety.emailAddressVerified).toBe(true);
    expect(dto.guestInformation[1]?.healthAndSafety.testingAttestationSetting.portCodes).toEqual(["MIA"]);
    expect(dto.portArrivalInformation.slots[0]?.checkInTime).toBe("11:00 AM");
    expect(dto.proofOfCitizenshipDocumentTypeInformation.guestDocumentTypes[0]?.clientId).toBe("700104");
  });

  it("a body without guests has none; one without a required part fails", () => {
    const body = reply();
    delete body.guestInformation;
    expect(CheckInInformationDTO.fromJson(body).guestInformation).toEqual([]);
    for (const key of [
      "portArrivalInformation",
      "proofOfCitizenshipDocumentTypeInformation",
      "ticketContractRecord",
    ]) {
      const without = reply();
      delete without[key];
      expect(failure(() => CheckInInformationDTO.fromJson(without)).path).toBe(key);
    }
  });

  it.each<[string, (body: Json) => void, string]>([
    [
      "health and safety without its attestation setting",
      (b) => delete (guest(b, 1).healthAndSafety as Json).testingAttestationSetting,
      "guestInformation[1].healthAndSafety.testingAttestationSetting",
    ],
    [
      "a date-time in emailAddressVerified",
      (b) => ((guest(b).healthAndSafety as Json).emailAddressVerified = "2024-05-01T09:30:00Z"),
      "guestInformation[0].healthAndSafety.emailAddressVerified",
    ],
    ["a text where a flag belongs", (b) => (b.isCompleted = "false"), "isCompleted"],
    [
      "a number where text belongs",
      (b) => ((b.portArrivalInformation as Json).shipCode = 7),
      "portArrivalInformation.shipCode",
    ],
    ["a null guest", (b) => (b.guestInformation = [guest(b), null]), "guestInformation[1]"],
    ["a list that is an object", (b) => (b.addonsInformation = {}), "addonsInformation"],
  ])("fails on %s", (_, spoil, path) => {
    const body = reply();
    spoil(body);
    const error = failure(() => CheckInInformationDTO.fromJson(body));
    expect([error.kind, error.path]).toEqual(["type", path]);
  });

  it("converts numbers sent in other forms", () => {
    const body = reply();
    guest(body).clientId = "1234";
    guest(body, 1).clientId = 12.9;
    delete (guest(body).personalInformation as Json).clientId;
    const slots = (body.portArrivalInformation as Json).slots as Json[];
    (slots[0] as Json).allocatedSlots = "seven";
    delete (slots[1] as Json).allocatedSlots;
    (slots[2] as Json).allocatedSlots = "7";
    const addons = body.addonsInformation as Json[];
    (addons[0] as Json).price = "19.99";
    (addons[1] as Json).price = "free";
    body.guestsWithPriorityAccess = [101, "102", "x"];
    ((guest(body).healthAndSafety as Json).testingAttestationSetting as Json).portCodes = ["MIA", null];
    const dto = CheckInInformationDTO.fromJson(body);
    expect(dto.guestInformation.map((g) => g.clientId)).toEqual([1234, 12]);
    expect(dto.guestInformation[0]?.personalInformation.clientId).toBe(0);
    expect(dto.portArrivalInformation.slots.slice(0, 3).map((s) => s.allocatedSlots)).toEqual([
      null,
      null,
      7,
    ]);
    expect(dto.addonsInformation.map((a) => a.price)).toEqual([19.99, 0]);
    expect(dto.guestsWithPriorityAccess).toEqual([101, 102, 0]);
    expect(dto.guestInformation[0]?.healthAndSafety.testingAttestationSetting.portCodes).toEqual([
      "MIA",
      "null",
    ]);
  });

  it("keeps a numeric document-types client id as its decimal text", () => {
    expect(GuestDocumentTypesDTO.fromJson({ clientId: 12, documentTypes: [] }).clientId).toBe("12");
    expect(GuestDocumentTypesDTO.fromJson({}).clientId).toBe("");
  });

  it("reads dates of birth: empty or unreadable as null, a plain date as local midnight", () => {
    const read = (dateOfBirth: unknown) => PersonalInformationDTO.fromJson({ dateOfBirth }).dateOfBirth;
    expect(read("")).toBeNull();
    expect(read("12/04/1990")).toBeNull();
    expect(read("1990-04-12")?.toIsoString()).toBe("1990-04-12T00:00:00.000");
  });

  it("writes back every key, with the defaults read", () => {
    const written = PersonalInformationDTO.toJson(PersonalInformationDTO.fromJson({ clientId: 5 }));
    expect(written).toEqual({
      isCompleted: false,
      clientId: 5,
      lastVendorName: null,
      dateOfBirth: null,
      haveYouEverCruisedAnother: null,
      birthNation: null,
      preferredLanguage: null,
      haveYouEverCruisedMarlowe: null,
      title: null,
      gender: null,
      countryCitizenship: null,
      email: null,
    });
    const slot = SlotDTO.toJson(
      SlotDTO.fromJson({ startTime: "2026-05-01T11:00:00-04:00", capacityPerTier: [{}] }),
    );
    expect(slot).toMatchObject({
      startTime: "2026-05-01T15:00:00.000Z",
      capacityPerTier: [{ tierName: null, capacity: 0, allocatedSlots: null }],
    });
  });

  it("the whole tree reads back to the same map", () => {
    const written = CheckInInformationDTO.toJson(CheckInInformationDTO.fromJson(reply()));
    const decoded = JSON.parse(JSON.stringify(written));
    expect(CheckInInformationDTO.toJson(CheckInInformationDTO.fromJson(decoded))).toEqual(decoded);
    expect(Object.keys(written)).toEqual([
      "isCompleted",
      "isEdocsReady",
      "isSubmitted",
      "guestInformation",
      "guestsWithTravelProtection",
      "guestsWithPriorityAccess",
      "portArrivalInformation",
      "addonsInformation",
      "proofOfCitizenshipDocumentTypeInformation",
      "ticketContractRecord",
    ]);
  });
});

describe("OcnTimeWindowDto", () => {
  it("keeps both texts as sent and writes them back in order", () => {
    const dto = OcnTimeWindowDto.fromMap({ status: "TODO", startDate: "someday", extra: 1 });
    expect(OcnTimeWindowDto.toJson(dto)).toBe('{"startDate":"someday","status":"TODO"}');
  });

  it.each<[Json, string]>([
    [{ startDate: null, status: "TODO" }, "startDate"],
    [{ startDate: "2026-04-01", status: 3 }, "status"],
    [{ startDate: "2026-04-01" }, "status"],
  ])("fails on %j", (body, path) => {
    expect(failure(() => OcnTimeWindowDto.fromMap(body)).path).toBe(path);
  });
});
