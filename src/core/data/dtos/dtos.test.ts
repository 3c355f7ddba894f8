import { describe, expect, it } from "vitest";
import { readError } from "../test-support";
import { CheckInInformationDTO } from "./check-in/check-in-information-dto";
import {
  CheckInContactInformationDTO,
  CheckInHealthSafetyDto,
  CheckInOnboardPaymentRequestDto,
  CheckInPersonalInformationRequestDTO,
  CheckInPortArrivalTimeDto,
  CheckInProofOfCitizenshipDto,
  CheckInSafetyVideoDto,
  CheckInSecurityPhotoDto,
  CheckInStatusDTO,
  CheckInTicketContractDto,
  CheckInUpgradeRequestDTO,
  CheckInVacationAddonsRequestDTO,
  checkInStatusFlags,
  keptCheckInStatusFlags,
  VacationAddonsDTO,
} from "./check-in-dtos";
import { checkInInformationReply, checkInStatusReply, vacationAddonsReply } from "./dto-fixtures";

const withoutKey = (object: Record<string, unknown>, key: string) => {
  const copy = structuredClone(object);
  delete copy[key];
  return copy;
};

describe("CheckInStatusDTO", () => {
  it("checks all thirteen flags, keeps nine of them and the reply", () => {
    const dto = CheckInStatusDTO.fromMap(checkInStatusReply);
    expect(checkInStatusFlags).toHaveLength(13);
    expect(keptCheckInStatusFlags).toHaveLength(9);
    for (const flag of keptCheckInStatusFlags) expect(dto[flag]).toBe(checkInStatusReply.ocnStatusInfo[flag]);
    for (const flag of ["isTravelInformationCompleted", "isGuestTicketContractCompleted", "isEDocsReady"]) {
      expect(dto).not.toHaveProperty(flag);
    }
    expect(dto.raw).toBe(checkInStatusReply);
  });

  it("builds a status from the nine flags alone", () => {
    const flags = Object.fromEntries(keptCheckInStatusFlags.map((flag, i) => [flag, i % 2 === 0]));
    const dto = CheckInStatusDTO.of(flags as Parameters<typeof CheckInStatusDTO.of>[0]);
    expect(Object.keys(dto)).toEqual([...keptCheckInStatusFlags]);
    expect(dto.isOcnCompleted).toBe(true);
    expect(dto.isPersonalInformationCompleted).toBe(false);
  });

  it.each(checkInStatusFlags)("fails naming %s when that flag is missing", (flag) => {
    const reply = { ocnStatusInfo: withoutKey(checkInStatusReply.ocnStatusInfo, flag) };
    expect(readError(() => CheckInStatusDTO.fromMap(reply)).path).toBe(`ocnStatusInfo.${flag}`);
  });

  it("fails without the status object or with a flag of another type", () => {
    expect(readError(() => CheckInStatusDTO.fromMap({})).path).toBe("ocnStatusInfo");
    const wrong = { ocnStatusInfo: { ...checkInStatusReply.ocnStatusInfo, isOcnCompleted: "yes" } };
    expect(readError(() => CheckInStatusDTO.fromMap(wrong)).kind).toBe("type");
  });
});

describe("other check-in replies", () => {
  it("reads the check-in information with its defaults", () => {
    const dto = CheckInInformationDTO.fromJson(checkInInformationReply);
    expect(dto).toMatchObject({
      isCompleted: false,
      isEdocsReady: false,
      isSubmitted: false,
      guestsWithTravelProtection: [30012845],
      guestsWithPriorityAccess: [],
      addonsInformation: [],
    });
    expect(dto.guestInformation).toEqual([]);
  });

  it.each(["portArrivalInformation", "proofOfCitizenshipDocumentTypeInformation", "ticketContractRecord"])(
    "check-in information without %s fails",
    (key) => {
      expect(
        readError(() => CheckInInformationDTO.fromJson(withoutKey(checkInInformationReply, key))).path,
      ).toBe(key);
    },
  );

  it("reads the travel-essentials reply; addProtection may be absent, the ids must be integers", () => {
    const dto = VacationAddonsDTO.fromMap(vacationAddonsReply);
    expect(dto.clientId).toBe(30012845);
    expect(dto.addProtection).toBeUndefined();
    expect(readError(() => VacationAddonsDTO.fromMap({ ...vacationAddonsReply, guestId: "1" })).path).toBe(
      "guestId",
    );
  });
});

describe("check-in request bodies", () => {
  it.each([
    [CheckInPersonalInformationRequestDTO, 11],
    [CheckInContactInformationDTO, 18],
    [CheckInProofOfCitizenshipDto, 13],
    [CheckInSecurityPhotoDto, 4],
    [CheckInSafetyVideoDto, 1],
    [CheckInPortArrivalTimeDto, 3],
    [CheckInHealthSafetyDto, 15],
    [CheckInTicketContractDto, 3],
    [CheckInOnboardPaymentRequestDto, 6],
    [CheckInVacationAddonsRequestDTO, 12],
  ] as const)("writes exactly its keys (%#)", (writer, count) => {
    const body = writer.toMap({ clientId: "30012845", stray: "dropped" } as never);
    expect(Object.keys(body)).toEqual(writer.keys);
    expect(writer.keys).toHaveLength(count);
    expect(body.clientId).toBe("30012845");
    expect(Object.values(body).filter((value) => value === null)).toHaveLength(count - 1);
  });

  it("the safety video sends only the client id; the upgrade request nests the add-ons map", () => {
    expect(CheckInSafetyVideoDto.toMap({ clientId: 7 })).toEqual({ clientId: 7 });
    const body = CheckInUpgradeRequestDTO.toMap({
      processCart: { cartId: "K1" },
      vacationAddons: { clientId: 7 },
    });
    expect(body.processCart).toEqual({ cartId: "K1" });
    expect(Object.keys(body.vacationAddons as object)).toEqual(CheckInVacationAddonsRequestDTO.keys);
  });
});
