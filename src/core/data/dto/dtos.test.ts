/*
 * Runs the check-in, my-plans and what's-included readers over the shared fixture replies and
 * checks both the fields they return and the path named when a reply is broken. Broken replies are
 * made by removing a key from a deep copy or by spreading a wrong value over the fixture, so the
 * fixtures stay intact from one test to the next. The request writers are tested in the other
 * direction, by the keys and nulls they put into a body. Readers that share a schema run through
 * the same cases.
 */
import { describe, expect, it } from "vitest";
import { readError } from "../test-support";
import {
  CheckInContactInformationDTO,
  CheckInHealthSafetyDto,
  CheckInInformationDTO,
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
  VacationAddonsDTO,
} from "./check-in-dtos";
import {
  amenityDetailsReply,
  checkInInformationReply,
  checkInStatusReply,
  diningCancellationReply,
  myPlanDetailsReply,
  precruiseMyPlansReply,
  vacationAddonsReply,
  whatsIncludedOverviewReply,
} from "./dto-fixtures";
import {
  CanceledDiningReservationDto,
  CanceledShorexReservationDto,
  MyPlansDetailsDto,
  OnboardMyPlansDTO,
  PrecruiseMyPlansDTO,
} from "./my-plans-dtos";
import {
  OnboardWhatsIncludedAmenityDetailsDTO,
  OnboardWhatsIncludedDTO,
  PrecruiseWhatsIncludedAmenityDetailsDTO,
  PrecruiseWhatsIncludedDTO,
} from "./whats-included-dtos";

/**
 * The deep copy matters because the fixtures are shared: deleting from the original would break
 * later tests. Only a key at the top level of the object passed in can be removed, which is why
 * the flag cases pass ocnStatusInfo itself.
 */
const withoutKey = (object: Record<string, unknown>, key: string) => {
  const copy = structuredClone(object);
  delete copy[key];
  return copy;
};

describe("CheckInStatusDTO", () => {
  it("reads all thirteen flags and keeps the reply", () => {
    const dto = CheckInStatusDTO.fromMap(checkInStatusReply);
    // Pins the list length first, since the loop below would also pass over a shortened list.
    expect(checkInStatusFlags).toHaveLength(13);
    for (const flag of checkInStatusFlags) expect(dto[flag]).toBe(checkInStatusReply.ocnStatusInfo[flag]);
    // toBe compares identity, so raw must be the very object passed in and not an equal copy.
    expect(dto.raw).toBe(checkInStatusReply);
  });

  // Runs one test per flag, so a flag that became optional fails under its own name.
  it.each(checkInStatusFlags)("fails naming %s when that flag is missing", (flag) => {
    const reply = { ocnStatusInfo: withoutKey(checkInStatusReply.ocnStatusInfo, flag) };
    // The path starts at the reply's root and joins the keys with a dot, as in
    // ocnStatusInfo.isEDocsReady.
    expect(readError(() => CheckInStatusDTO.fromMap(reply)).path).toBe(`ocnStatusInfo.${flag}`);
  });

  it("fails without the status object or with a flag of another type", () => {
    expect(readError(() => CheckInStatusDTO.fromMap({})).path).toBe("ocnStatusInfo");
    // A text is not converted to a boolean. The spread builds a new inner object, leaving the
    // fixture's flag as it was.
    const wrong = { ocnStatusInfo: { ...checkInStatusReply.ocnStatusInfo, isOcnCompleted: "yes" } };
    expect(readError(() => CheckInStatusDTO.fromMap(wrong)).kind).toBe("type");
  });
});

describe("other check-in replies", () => {
  it("reads the check-in information with its defaults", () => {
    const dto = CheckInInformationDTO.fromJson(checkInInformationReply);
    // toMatchObject looks only at the keys listed here. isEdocsReady, isSubmitted,
    // guestsWithPriorityAccess and addonsInformation are absent from the fixture, so their values
    // come from the fallbacks.
    expect(dto).toMatchObject({
      isCompleted: false,
      isEdocsReady: false,
      isSubmitted: false,
      guestsWithTravelProtection: [30012845],
      guestsWithPriorityAccess: [],
      addonsInformation: [],
    });
    expect(dto.guestInformation).toHaveLength(1);
  });

  it.each(["portArrivalInformation", "proofOfCitizenshipDocumentTypeInformation", "ticketContractRecord"])(
    "check-in information without %s fails",
    (key) => {
      // Each required object is removed on its own, so the error can name only that key.
      expect(
        readError(() => CheckInInformationDTO.fromJson(withoutKey(checkInInformationReply, key))).path,
      ).toBe(key);
    },
  );

  it("reads the travel-essentials reply; addProtection may be absent, the ids must be integers", () => {
    const dto = VacationAddonsDTO.fromMap(vacationAddonsReply);
    expect(dto.clientId).toBe(30012845);
    expect(dto.addProtection).toBeUndefined();
    // The text "1" must be refused, not converted to the number 1.
    expect(readError(() => VacationAddonsDTO.fromMap({ ...vacationAddonsReply, guestId: "1" })).path).toBe(
      "guestId",
    );
  });
});

describe("check-in request bodies", () => {
  // Each row pairs a writer with its expected number of keys, so adding or dropping a key means
  // changing the number here as well.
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
    // The cast to never gets past the type check: stray belongs to no writer, and the writers in
    // the table take different request types.
    const body = writer.toMap({ clientId: "30012845", stray: "dropped" } as never);
    // Array comparison is sensitive to order, so this checks the order of the keys in the body as
    // well as their names.
    expect(Object.keys(body)).toEqual(writer.keys);
    expect(writer.keys).toHaveLength(count);
    expect(body.clientId).toBe("30012845");
    // Only clientId is given, so all other keys must be null: 17 of 18 for the contact
    // information, and none for the safety video. This relies on every writer in the table having
    // a clientId key.
    expect(Object.values(body).filter((value) => value === null)).toHaveLength(count - 1);
  });

  it("the safety video sends only the client id; the upgrade request nests the add-ons map", () => {
    expect(CheckInSafetyVideoDto.toMap({ clientId: 7 })).toEqual({ clientId: 7 });
    const body = CheckInUpgradeRequestDTO.toMap({
      processCart: { cartId: "K1" },
      vacationAddons: { clientId: 7 },
    });
    expect(body.processCart).toEqual({ cartId: "K1" });
    // The nested map must have the full key list although only clientId was given, which shows
    // that it went through the add-ons writer.
    expect(Object.keys(body.vacationAddons as object)).toEqual(CheckInVacationAddonsRequestDTO.keys);
  });
});

describe("my plans", () => {
  // Both readers come from one factory and accept the same reply; the activities list has no
  // fallback, so an empty object fails.
  it.each([PrecruiseMyPlansDTO, OnboardMyPlansDTO])("reads the activities list (%#)", (reader) => {
    expect(reader.fromJson(precruiseMyPlansReply).activities).toHaveLength(1);
    expect(readError(() => reader.fromJson({})).path).toBe("activities");
  });

  it("reads plan details; menus that are not a list give none", () => {
    const dto = MyPlansDetailsDto.fromJson(myPlanDetailsReply);
    expect(dto).toMatchObject({ code: "SNORKEL", dayNumber: 3, menus: [] });
    // Entries of a real list come through unchanged, and the other detail fields may all be
    // absent.
    expect(MyPlansDetailsDto.fromJson({ menus: [{ name: "Lunch" }] }).menus).toEqual([{ name: "Lunch" }]);
  });

  it("cancellation replies default their texts to empty", () => {
    // The result holds only message: the cancellation readers do not add raw.
    expect(CanceledShorexReservationDto.fromJson({})).toEqual({ message: "" });
    expect(CanceledDiningReservationDto.fromJson(diningCancellationReply)).toEqual({
      requestId: "Q-77",
      status: "PENDING",
      message: "",
    });
  });
});

describe("what's included (v2 shapes)", () => {
  it.each([PrecruiseWhatsIncludedDTO, OnboardWhatsIncludedDTO])("reads the overview (%#)", (reader) => {
    const dto = reader.fromJson(whatsIncludedOverviewReply);
    expect(dto.guests).toHaveLength(1);
    expect(dto.amenityCopy).toEqual(whatsIncludedOverviewReply.amenityCopy);
    // Removing amenityCopy while guests stays in place shows that the copy object is required in
    // its own right.
    expect(readError(() => reader.fromJson(withoutKey(whatsIncludedOverviewReply, "amenityCopy"))).path).toBe(
      "amenityCopy",
    );
  });

  it.each([PrecruiseWhatsIncludedAmenityDetailsDTO, OnboardWhatsIncludedAmenityDetailsDTO])(
    "reads amenity details; largeImage defaults to empty (%#)",
    (reader) => {
      const dto = reader.fromJson(amenityDetailsReply);
      expect(dto).toMatchObject({ code: "WIFI-BASIC", largeImage: "" });
      // specialty has no fallback, unlike largeImage, so an absent one stays undefined.
      expect(dto.specialty).toBeUndefined();
      expect(readError(() => reader.fromJson(withoutKey(amenityDetailsReply, "benefitDetails"))).path).toBe(
        "benefitDetails",
      );
    },
  );
});
