/*
 * Holds one guest's health and safety answers as a frozen entity and decides whether they are
 * complete. Gateway responses are turned into an entity, edits produce fresh copies, and the
 * request map is built from the current copy. Whether the testing attestation applies depends on
 * the time, so the vaccination status and the completion rule both go through one check that takes
 * a clock. The answer can change as time passes even though the entity does not.
 */
import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import { nowUtc } from "../../../../foundation/datetime/clock-now";
import { isAfter, isBefore } from "../../../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { systemClock } from "../../../../platform/clock/browser-clock";
import type { Clock } from "../../../../platform/clock/clock";
import type { HealthAndSafetyInformationResponse } from "../wire/guest-section-models";
import { HealthAndSafetyRequest } from "../wire/request-models";
import { CheckInCardStatus } from "./check-in-card-status";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";
import { TestingAttestationSetting } from "./testing-attestation-setting";
import { WorkState } from "./work-state";

/**
 * Fields that allow undefined but are not optional must be named by whoever builds the entity, so
 * a forgotten e-mail, mobile number or attestation setting is a compile error and not a silent
 * gap.
 */
export interface HealthSafetyFields extends CheckInEntityFields {
  guestId: string;
  vacAttestationAcceptedById?: number | undefined;
  emailAddress: string | undefined;
  acceptedBy?: number | undefined;
  mobileNumberAreaCode?: string | undefined;
  mobileNumber: string | undefined;
  acceptTermsConditions: boolean;
  emailAddressVerified?: KeloDateTime | undefined;
  acceptedDate?: KeloDateTime | undefined;
  vacAttestationAccepted: boolean;
  videoUrl: string | undefined;
  testingAttestationById?: string | undefined;
  covidVendorUrl?: string | undefined;
  mobileNumberVerified?: KeloDateTime | undefined;
  mobileNumberCountryCode: string | undefined;
  checkinTime?: string | undefined;
  portArrivalApplyAllCheckbox?: boolean | undefined;
  vacFullTextSeen?: boolean;
  arePortArrivalTimeSlotsAvailable?: boolean;
  testingAttestationSetting: TestingAttestationSetting | undefined;
}

/** What `HealthSafety.copyWith` may change; every other field is kept. */
export type HealthSafetyChanges = Partial<
  Pick<
    HealthSafetyFields,
    | "acceptTermsConditions"
    | "arePortArrivalTimeSlotsAvailable"
    | "checkinTime"
    | "emailAddress"
    | "mobileNumber"
    | "mobileNumberAreaCode"
    | "mobileNumberCountryCode"
    | "portArrivalApplyAllCheckbox"
    | "testingAttestationById"
    | "vacAttestationAccepted"
    | "vacFullTextSeen"
  >
>;

/** The guest's health and safety answers, safety video and port arrival slot. */
export class HealthSafety extends CheckInSyncableEntity {
  readonly guestId: string;
  readonly vacAttestationAcceptedById: number | undefined;
  readonly emailAddress: string | undefined;
  readonly acceptedBy: number | undefined;
  readonly mobileNumberAreaCode: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly acceptTermsConditions: boolean;
  readonly emailAddressVerified: KeloDateTime | undefined;
  readonly acceptedDate: KeloDateTime | undefined;
  readonly vacAttestationAccepted: boolean;
  readonly videoUrl: string | undefined;
  readonly testingAttestationById: string | undefined;
  readonly covidVendorUrl: string | undefined;
  readonly mobileNumberVerified: KeloDateTime | undefined;
  readonly mobileNumberCountryCode: string | undefined;
  /** The chosen port arrival slot's label. */
  readonly checkinTime: string | undefined;
  readonly portArrivalApplyAllCheckbox: boolean | undefined;
  /** An accepted attestation counts as read. */
  readonly vacFullTextSeen: boolean;
  readonly arePortArrivalTimeSlotsAvailable: boolean;
  readonly testingAttestationSetting: TestingAttestationSetting | undefined;

  /**
   * A new field has to be added to the interface, assigned here and, where it matters, listed in
   * the equality fields and the response mapping. An assignment missed here means that every copy
   * loses the value too, because copies are built from the instance's own properties.
   */
  constructor(fields: HealthSafetyFields) {
    super(fields);
    this.guestId = fields.guestId;
    this.vacAttestationAcceptedById = fields.vacAttestationAcceptedById;
    this.emailAddress = fields.emailAddress;
    this.acceptedBy = fields.acceptedBy;
    this.mobileNumberAreaCode = fields.mobileNumberAreaCode;
    this.mobileNumber = fields.mobileNumber;
    this.acceptTermsConditions = fields.acceptTermsConditions;
    this.emailAddressVerified = fields.emailAddressVerified;
    this.acceptedDate = fields.acceptedDate;
    this.vacAttestationAccepted = fields.vacAttestationAccepted;
    this.videoUrl = fields.videoUrl;
    this.testingAttestationById = fields.testingAttestationById;
    this.covidVendorUrl = fields.covidVendorUrl;
    this.mobileNumberVerified = fields.mobileNumberVerified;
    this.mobileNumberCountryCode = fields.mobileNumberCountryCode;
    this.checkinTime = fields.checkinTime;
    this.portArrivalApplyAllCheckbox = fields.portArrivalApplyAllCheckbox;
    this.vacFullTextSeen = fields.vacFullTextSeen ?? false;
    this.arePortArrivalTimeSlotsAvailable = fields.arePortArrivalTimeSlotsAvailable ?? false;
    this.testingAttestationSetting = fields.testingAttestationSetting;
    // Must stay the last statement, and the base class could not do it for this one, since these
    // fields are assigned only after its constructor has returned.
    Object.freeze(this);
  }

  /**
   * Numeric ids become strings, but an absent attestation id has to stay undefined: converting it
   * would give the text "undefined", which the completion rule would take for an answer. The
   * response says nothing here about whether arrival slots exist, so that flag starts as false and
   * no slot is demanded until a copy sets it.
   */
  static fromApi(response: HealthAndSafetyInformationResponse, reservationId: string): HealthSafety {
    return new HealthSafety({
      reservationId,
      clientId: String(response.clientId),
      guestId: String(response.guestId),
      isCompletedOnServer: response.isCompleted,
      vacAttestationAcceptedById: response.vacAttestationAcceptedById,
      emailAddress: response.emailAddress,
      acceptedBy: response.acceptedBy,
      mobileNumberAreaCode: response.mobileNumberAreaCode,
      mobileNumber: response.mobileNumber,
      acceptTermsConditions: response.acceptTermsConditions,
      emailAddressVerified: response.emailAddressVerified,
      acceptedDate: response.acceptedDate,
      vacAttestationAccepted: response.vacAttestationAccepted,
      videoUrl: response.videoUrl,
      testingAttestationById:
        response.testingAttestationById === undefined ? undefined : String(response.testingAttestationById),
      covidVendorUrl: response.covidVendorUrl,
      mobileNumberVerified: response.mobileNumberVerified,
      mobileNumberCountryCode: response.mobileNumberCountryCode,
      checkinTime: response.checkinTime,
      vacFullTextSeen: response.vacAttestationAccepted,
      testingAttestationSetting:
        response.testingAttestationSetting === undefined
          ? undefined
          : TestingAttestationSetting.fromApi(response.testingAttestationSetting),
    });
  }

  /**
   * A copy with the given fields replaced (a field not given is kept, so none can be cleared).
   * The copy is not yet known to the server: `isCompletedOnServer` false, no work, no errors.
   */
  copyWith(changes: HealthSafetyChanges = {}): HealthSafety {
    // The order of the spreads matters. The current fields come first, the given changes replace
    // them, and the sync values come last so that neither source can carry an old server state
    // into the copy.
    return new HealthSafety({
      ...this.fieldsOf(),
      ...givenOnly(changes),
      isCompletedOnServer: false,
      workState: WorkState.noWork,
    });
  }

  /**
   * Spreading copies the instance's own properties, including those set by the base class, and
   * leaves out getters and methods. The cast is needed because the compiler does not see that the
   * property names match the constructor's fields.
   */
  private fieldsOf(): HealthSafetyFields {
    return { ...this } as unknown as HealthSafetyFields;
  }

  /**
   * The flag for available arrival slots is not among these values, while the chosen slot and the
   * apply-to-all checkbox are.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.guestId,
      this.vacAttestationAcceptedById,
      this.emailAddress,
      this.acceptedBy,
      this.mobileNumberAreaCode,
      this.mobileNumber,
      this.acceptTermsConditions,
      this.emailAddressVerified,
      this.acceptedDate,
      this.vacAttestationAccepted,
      this.videoUrl,
      this.testingAttestationById,
      this.covidVendorUrl,
      this.mobileNumberVerified,
      this.mobileNumberCountryCode,
      this.checkinTime,
      this.portArrivalApplyAllCheckbox,
      this.vacFullTextSeen,
      this.testingAttestationSetting,
    ];
  }

  /**
   * Whether the testing attestation applies now: it has a text, its start has passed, and its end
   * is still ahead, or lies before its start. A setting without an end never applies.
   */
  vacAttestationNeeded(clock: Clock = systemClock): boolean {
    const setting = this.testingAttestationSetting;
    // The loose comparison covers a missing setting as well as a missing text. An empty text is
    // not null and passes on to the date checks.
    if (setting?.text == null) return false;
    const { effectiveStartDate: start, effectiveEndDate: end } = setting;
    if (start === undefined || end === undefined) return false;
    const now = nowUtc(clock);
    if (!isBefore(start, now)) return false;
    // With a start of 1 March and an end of 31 March, the attestation applies on 10 March and no
    // longer on 5 April. With an end of 1 February, before the start, it applies from the start on
    // without a limit.
    return isAfter(end, now) || isBefore(end, start);
  }

  /**
   * Complete also means that nothing is asked of the guest: an attestation that does not apply
   * shows the same status as one already accepted.
   */
  vaccinationStatus(clock: Clock = systemClock): CheckInCardStatus {
    if (this.vacAttestationAccepted) return CheckInCardStatus.complete;
    return this.vacAttestationNeeded(clock) ? CheckInCardStatus.toDo : CheckInCardStatus.complete;
  }

  /** The `completed` rule at the given clock's now. */
  completedAt(clock: Clock): boolean {
    // Worked out once, so both attestation checks below use the same moment and cannot disagree if
    // the period ends in between.
    const attestation = this.vacAttestationNeeded(clock);
    // A slot is required only while slots are on offer. Without any, a missing time does not hold
    // the guest back.
    if (this.arePortArrivalTimeSlotsAvailable && this.checkinTime === undefined) return false;
    if (attestation && !this.vacAttestationAccepted) return false;
    if (!this.acceptTermsConditions) return false;
    // Accepting is not enough while the attestation applies; the id must be known too. Outside its
    // period neither is looked at.
    if (attestation && this.testingAttestationById === undefined) return false;
    // Only undefined counts as missing, so an empty text would pass both here and in the request
    // map.
    return this.emailAddress !== undefined && this.mobileNumber !== undefined;
  }

  get completed(): boolean {
    // Reads the real clock at each access, so code that needs a repeatable answer should call the
    // method above with its own clock.
    return this.completedAt(systemClock);
  }

  /** Nothing is sent (the empty map) until both the e-mail and the mobile number are known. */
  toMap(): Json {
    // This guard is looser than completion: an entity with both contacts but unaccepted terms is
    // still turned into a request. Callers have to expect an empty map.
    if (this.emailAddress === undefined || this.mobileNumber === undefined) return {};
    // The country code falls back to US only in the request; the entity itself keeps undefined.
    // Verification dates, the video address and the apply-to-all checkbox are not passed on.
    return HealthAndSafetyRequest.toJson({
      clientId: this.clientId,
      emailAddress: this.emailAddress,
      mobileNumber: this.mobileNumber,
      acceptTermsConditions: this.acceptTermsConditions,
      vacAttestationAccepted: this.vacAttestationAccepted,
      testingAttestationById: this.testingAttestationById,
      mobileNumberCountryCode: this.mobileNumberCountryCode ?? "US",
      checkinTime: this.checkinTime,
    });
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postHealthSafety(this.reservationId);
  }
}
