import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { FakeClock } from "../../../../platform/clock/fake-clock";
import { bypassSelfieImageBase64 } from "./bypass-selfie-image";
import { CheckInCardStatusForReservationGuestParams } from "./card-status-params";
import { CheckInCardStatus } from "./check-in-card-status";
import { PortArrivalInformation, PortArrivalTimeSlot } from "./check-in-reservation-records";
import { CheckInTime } from "./check-in-time";
import { HealthSafety, type HealthSafetyFields } from "./health-safety";
import { HealthSafetyVideo } from "./health-safety-video";
import { SelfiePicture } from "./selfie-picture";
import { TestingAttestationSetting } from "./testing-attestation-setting";
import { TicketContract } from "./ticket-contract";
import { WorkState } from "./work-state";

const ids = { reservationId: "4100244", clientId: "700104" };
const now = new FakeClock(new Date("2026-04-20T14:00:00Z"));
const day = (y: number, m: number, d: number) => KeloDateTime.wallClock(y, m, d);

function health(fields: Partial<HealthSafetyFields> = {}): HealthSafety {
  return new HealthSafety({
    ...ids,
    guestId: "790104",
    emailAddress: "ada@example.com",
    mobileNumber: "3055550142",
    acceptTermsConditions: true,
    vacAttestationAccepted: false,
    videoUrl: undefined,
    mobileNumberCountryCode: undefined,
    testingAttestationSetting: undefined,
    ...fields,
  });
}

const setting = (start?: KeloDateTime, end?: KeloDateTime, text: string | null = "I attest") => ({
  portCodes: ["MIA"],
  text: text ?? undefined,
  effectiveStartDate: start,
  effectiveEndDate: end,
});

describe("HealthSafety", () => {
  it.each<[string, ReturnType<typeof setting> | undefined, boolean]>([
    ["start past, end ahead", setting(day(2026, 3, 1), day(2026, 6, 1)), true],
    ["no end", setting(day(2026, 3, 1), undefined), false],
    ["end before start, start past", setting(day(2026, 3, 1), day(2026, 1, 1)), true],
    ["end before start, start ahead", setting(day(2026, 5, 1), day(2026, 1, 1)), false],
    ["start ahead", setting(day(2026, 5, 1), day(2026, 6, 1)), false],
    ["ended", setting(day(2026, 1, 1), day(2026, 4, 1)), false],
    ["no text", setting(day(2026, 3, 1), day(2026, 6, 1), null), false],
    ["no setting", undefined, false],
  ])("the attestation rule: %s", (_, testingAttestationSetting, applies) => {
    const entity = health({ testingAttestationSetting });
    expect(entity.vacAttestationNeeded(now)).toBe(applies);
    expect(entity.vaccinationStatus(now)).toBe(applies ? CheckInCardStatus.toDo : CheckInCardStatus.complete);
    expect(health({ testingAttestationSetting, vacAttestationAccepted: true }).vaccinationStatus(now)).toBe(
      CheckInCardStatus.complete,
    );
  });

  const applying = setting(day(2026, 3, 1), day(2026, 6, 1));
  it.each<[string, Partial<HealthSafetyFields>, boolean]>([
    ["e-mail, mobile and the acknowledgement", {}, true],
    ["no acknowledgement", { acceptTermsConditions: false }, false],
    ["an e-mail without a mobile number", { mobileNumber: undefined }, false],
    ["empty texts still count as given", { emailAddress: "", mobileNumber: "" }, true],
    ["slots offered and no time chosen", { arePortArrivalTimeSlotsAvailable: true }, false],
    [
      "slots offered and a time chosen",
      { arePortArrivalTimeSlotsAvailable: true, checkinTime: "11:00 AM" },
      true,
    ],
    ["an attestation not accepted", { testingAttestationSetting: applying }, false],
    [
      "an attestation accepted without who accepted it",
      { testingAttestationSetting: applying, vacAttestationAccepted: true },
      false,
    ],
    [
      "an attestation accepted and by whom",
      { testingAttestationSetting: applying, vacAttestationAccepted: true, testingAttestationById: "700104" },
      true,
    ],
  ])("%s: completed %s", (_, fields, completed) => {
    expect(health(fields).completedAt(now)).toBe(completed);
  });

  it("writes its request, or the empty map while the e-mail or the mobile number is missing", () => {
    expect(JSON.stringify(health({ checkinTime: "11:00 AM" }).toMap())).toBe(
      '{"vacAttestationAcceptedById":null,"clientId":"700104","emailAddress":"ada@example.com","acceptedBy":null,"mobileNumberAreaCode":null,"mobileNumber":"3055550142","acceptTermsConditions":true,"guestPhoto":null,"emailAddressVerified":null,"acceptedDate":null,"vacAttestationAccepted":false,"videoUrl":null,"testingAttestationById":null,"covidVendorUrl":null,"mobileNumberVerified":null,"mobileNumberCountryCode":"US","checkinTime":"11:00 AM"}',
    );
    expect(JSON.stringify(health({ mobileNumber: undefined }).toMap())).toBe("{}");
    expect(health({ mobileNumberCountryCode: "CA" }).toMap().mobileNumberCountryCode).toBe("CA");
  });

  it("compares every own field but the slots flag", () => {
    expect(health({ arePortArrivalTimeSlotsAvailable: true }).equals(health())).toBe(true);
    expect(health({ checkinTime: "11:00 AM" }).equals(health())).toBe(false);
  });
});

describe("SelfiePicture", () => {
  const photo = (fields: Partial<ConstructorParameters<typeof SelfiePicture>[0]> = {}) =>
    new SelfiePicture({ ...ids, guestId: "790104", imageData: undefined, ...fields });

  it.each<[string, SelfiePicture, CheckInCardStatus, boolean]>([
    ["bypassed without an image", photo({ isBypassImage: true }), CheckInCardStatus.complete, true],
    ["an image as the server has it", photo({ imageData: "aGk=" }), CheckInCardStatus.complete, true],
    ["no image", photo({ imageData: "  " }), CheckInCardStatus.toDo, false],
    [
      "an image whose upload failed",
      photo({ imageData: "aGk=" }).withWorkState(WorkState.failed),
      CheckInCardStatus.toDo,
      true,
    ],
    [
      "an image waiting to be sent",
      photo({ imageData: "aGk=" }).withWorkState(WorkState.modified),
      CheckInCardStatus.inProgress,
      true,
    ],
  ])("%s: %s, completed %s", (_, entity, status, completed) => {
    expect(entity.status).toBe(status);
    expect(entity.completed).toBe(completed);
  });

  it("sends the placeholder in bypass mode", () => {
    const map = photo({ isBypassImage: true, headCoveringExemption: true }).toMap();
    expect(Object.keys(map)).toEqual(["clientId", "imageBlob", "headCoveringExemption", "bypassValidation"]);
    expect(map.imageBlob).toBe(bypassSelfieImageBase64);
    expect(String(map.imageBlob).startsWith("iVBORw0KGgo")).toBe(true);
    expect([map.headCoveringExemption, map.bypassValidation]).toEqual([true, true]);
    expect(photo({ imageData: "aGk=" }).toMap().imageBlob).toBe("aGk=");
  });

  it("its copy keeps the error messages and the server flag", () => {
    const failed = photo({ imageData: "aGk=", isCompletedOnServer: true, errorMessages: ["Invalid photo"] });
    const copy = failed.copyWith({ unsuccessfulSelfiesCounter: 2 });
    expect([
      copy.errorMessages,
      copy.isCompletedOnServer,
      copy.unsuccessfulSelfiesCounter,
      copy.imageData,
    ]).toEqual([["Invalid photo"], true, 2, "aGk="]);
  });
});

describe("ticket contract, arrival time and safety video", () => {
  it("two accepted contracts of different guests are equal; the map carries the region", () => {
    const a = new TicketContract({ ...ids, accepted: true });
    const b = new TicketContract({ reservationId: "R9", clientId: "1", accepted: true });
    expect(a.equals(b)).toBe(true);
    expect(new TicketContract({ ...ids, accepted: undefined }).completed).toBe(false);
    expect(Object.keys(a.toMap())).toEqual(["clientId", "accepted", "region"]);
    expect(a.toMap().region).toMatch(/\./);
    expect(new TicketContract({ ...ids, accepted: false }).copyWith({ accepted: true }).completed).toBe(true);
  });

  it("the arrival time comes from health and safety and compares with its guest", () => {
    const time = CheckInTime.fromHealthSafety(health({ checkinTime: "11:00 AM" }));
    expect([time.checkInTime, time.completed, String(time)]).toEqual([
      "11:00 AM",
      true,
      "CheckInTime(checkInTime: 11:00 AM)",
    ]);
    expect(time.equals(new CheckInTime({ ...ids, checkInTime: "11:00 AM" }))).toBe(true);
    expect(time.equals(new CheckInTime({ ...ids, clientId: "2", checkInTime: "11:00 AM" }))).toBe(false);
    const none = new CheckInTime({ ...ids, checkInTime: " " });
    expect([
      none.completed,
      JSON.stringify(new CheckInTime({ ...ids, checkInTime: undefined }).toMap()),
    ]).toEqual([false, '{"clientId":"700104","checkinTime":""}']);
  });

  it("the safety video sends only the client id", () => {
    const video = new HealthSafetyVideo({ ...ids, acceptTermsAndConditions: true }).copyWith({
      watchedVideo: true,
    });
    expect(JSON.stringify(video.toMap())).toBe('{"clientId":"700104"}');
    expect(String(video)).toBe("VideoWatched(watched: true accepted: true)");
  });
});

describe("reservation-level boarding values", () => {
  it("a slot without a label writes its text with the leading blank; slots make a time required", () => {
    const slot = {
      startTime: day(2026, 5, 1),
      endTime: day(2026, 5, 1),
      terminalName: "B",
      totalCapacity: 120,
      capacityPerTier: [],
      allocatedSlots: undefined,
      checkInTime: "",
    };
    expect(PortArrivalTimeSlot.toText(slot)).toBe(" 120 available");
    const info = { shipCode: "SH", portCode: "MIA", departureAt: day(2026, 5, 1), slots: [slot] };
    expect(PortArrivalInformation.arePortArrivalTimeSlotsAvailable(info)).toBe(true);
    expect(PortArrivalInformation.arePortArrivalTimeSlotsAvailable({ ...info, slots: [] })).toBe(false);
    expect(TestingAttestationSetting.toText(setting(day(2026, 3, 1), undefined))).toBe(
      "TestingAttestationSetting(portCodes: [MIA], text: I attest, effectiveStartDate: 2026-03-01T00:00:00.000, effectiveEndDate: null)",
    );
  });

  it("card-status keys of the same guest are equal", () => {
    const key = new CheckInCardStatusForReservationGuestParams("4100244", "700104");
    expect(key.equals(new CheckInCardStatusForReservationGuestParams("4100244", "700104"))).toBe(true);
    expect(key.equals(new CheckInCardStatusForReservationGuestParams("4100244", "705104"))).toBe(false);
    expect(String(key)).not.toBe(
      String(new CheckInCardStatusForReservationGuestParams("4100244:7", "00104")),
    );
  });
});
