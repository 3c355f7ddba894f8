import { equals } from "../../../../core/data/record-helpers";
import { WireReadError } from "../../../../core/data/wire-reader";
import { checkInRecordName } from "../wire/api-helpers";
import { CheckInInformation as ApiCheckInInformation } from "../wire/check-in-information-model";
import { CheckInGuestInformation } from "./check-in-guest-information";
import { getUniqueCheckInId } from "./check-in-helper";
import {
  PortArrivalInformation,
  ProofOfCitizenshipDocumentTypeInformation,
  TicketContractRecord,
  TravelEssentialsAddonsInformation,
} from "./check-in-reservation-records";
import { givenOnly, SyncableEntity } from "./check-in-syncable-entity";
import { TravelEssentialsAddonType } from "./travel-essentials-addon-type";
import type { WorkState } from "./work-state";

export interface CheckInInformationFields {
  reservationId: string;
  isCompleted: boolean;
  isSubmitted: boolean;
  isEdocsReady: boolean;
  guestInformation: readonly CheckInGuestInformation[];
  portArrivalInformation: PortArrivalInformation;
  addonsInformation?: readonly TravelEssentialsAddonsInformation[] | undefined;
  proofOfCitizenshipDocumentTypeInformation: ProofOfCitizenshipDocumentTypeInformation;
  ticketContractRecord: TicketContractRecord;
  syncedThisSession?: boolean;
  guestInformationInProgress?: boolean | undefined;
  workState?: WorkState;
}

export type CheckInInformationChanges = Partial<
  Omit<CheckInInformationFields, "reservationId" | "workState">
>;

/** A reservation's check-in: its flags, its guests and what the reservation offers. */
export class CheckInInformation extends SyncableEntity {
  readonly reservationId: string;
  readonly isCompleted: boolean;
  readonly isSubmitted: boolean;
  readonly isEdocsReady: boolean;
  readonly guestInformation: readonly CheckInGuestInformation[];
  readonly portArrivalInformation: PortArrivalInformation;
  readonly addonsInformation: readonly TravelEssentialsAddonsInformation[] | undefined;
  readonly proofOfCitizenshipDocumentTypeInformation: ProofOfCitizenshipDocumentTypeInformation;
  readonly ticketContractRecord: TicketContractRecord;
  /** The reservation sync has refreshed this record since the app started. */
  readonly syncedThisSession: boolean;
  /** Some guest has started but not finished; unknown until the reservation sync sets it. */
  readonly guestInformationInProgress: boolean | undefined;

  constructor(fields: CheckInInformationFields) {
    super(fields.workState);
    this.reservationId = fields.reservationId;
    this.isCompleted = fields.isCompleted;
    this.isSubmitted = fields.isSubmitted;
    this.isEdocsReady = fields.isEdocsReady;
    this.guestInformation = Object.freeze([...fields.guestInformation]);
    this.portArrivalInformation = fields.portArrivalInformation;
    this.addonsInformation =
      fields.addonsInformation === undefined ? undefined : Object.freeze([...fields.addonsInformation]);
    this.proofOfCitizenshipDocumentTypeInformation = fields.proofOfCitizenshipDocumentTypeInformation;
    this.ticketContractRecord = fields.ticketContractRecord;
    this.syncedThisSession = fields.syncedThisSession ?? false;
    this.guestInformationInProgress = fields.guestInformationInProgress;
    Object.freeze(this);
  }

  /**
   * Reads the decoded status reply of `reservationId`. A body that is not an object, or one that
   * lacks a required part anywhere, fails as a whole: one broken guest fails the reservation.
   */
  static fromMap(json: unknown, reservationId: string): CheckInInformation {
    const response = ApiCheckInInformation.fromJson(json);
    if (response === undefined) {
      throw new WireReadError({ kind: "type", record: checkInRecordName, path: "", expected: "object" });
    }
    const withTravelProtection = response.guestsWithTravelProtection.map(String);
    return new CheckInInformation({
      reservationId,
      isCompleted: response.isCompleted,
      isSubmitted: response.isSubmitted,
      isEdocsReady: response.isEdocsReady,
      guestInformation: response.guestInformation.map((guest) =>
        CheckInGuestInformation.fromApi(guest, reservationId, withTravelProtection),
      ),
      portArrivalInformation: PortArrivalInformation.fromApi(response.portArrivalInformation),
      addonsInformation: response.addonsInformation.map(TravelEssentialsAddonsInformation.fromApi),
      proofOfCitizenshipDocumentTypeInformation: ProofOfCitizenshipDocumentTypeInformation.fromApi(
        response.proofOfCitizenshipDocumentTypeInformation,
      ),
      ticketContractRecord: TicketContractRecord.fromApi(response.ticketContractRecord),
    });
  }

  /** The store key of the reservation record. */
  get id(): bigint {
    return getUniqueCheckInId(this.reservationId);
  }

  get travelProtectionAddonsInformation(): TravelEssentialsAddonsInformation | undefined {
    return this.addonsInformation?.find((addon) => addon.type === TravelEssentialsAddonType.essentials);
  }

  get priorityAccessAddonsInformation(): TravelEssentialsAddonsInformation | undefined {
    return this.addonsInformation?.find((addon) => addon.type === TravelEssentialsAddonType.priority);
  }

  get hasTravelEssentials(): boolean {
    return (
      this.priorityAccessAddonsInformation !== undefined ||
      this.travelProtectionAddonsInformation !== undefined
    );
  }

  /** The guest record of a client id, if the reservation has one. */
  checkInGuestInformationForClientId(clientId: string): CheckInGuestInformation | undefined {
    return this.guestInformation.find((guest) => guest.clientId === clientId);
  }

  /**
   * A copy with the given fields replaced. Unlike the entity copies it keeps the work state unless
   * one is given; the reservation id and `guestInformationInProgress` always stay.
   */
  copyWith(changes: CheckInInformationChanges = {}): CheckInInformation {
    return new CheckInInformation({
      ...this.fieldsOf(),
      ...givenOnly(changes),
    });
  }

  /** The same record with `guestInformationInProgress` set, as the reservation sync derives it. */
  withGuestInformationInProgress(inProgress: boolean | undefined): CheckInInformation {
    return new CheckInInformation({ ...this.fieldsOf(), guestInformationInProgress: inProgress });
  }

  private fieldsOf(): CheckInInformationFields {
    return {
      reservationId: this.reservationId,
      isCompleted: this.isCompleted,
      isSubmitted: this.isSubmitted,
      isEdocsReady: this.isEdocsReady,
      guestInformation: this.guestInformation,
      portArrivalInformation: this.portArrivalInformation,
      addonsInformation: this.addonsInformation,
      proofOfCitizenshipDocumentTypeInformation: this.proofOfCitizenshipDocumentTypeInformation,
      ticketContractRecord: this.ticketContractRecord,
      syncedThisSession: this.syncedThisSession,
      guestInformationInProgress: this.guestInformationInProgress,
      workState: this.workState,
    };
  }

  /**
   * Equal reservation, flags, slots, add-ons, guests (by their own equality), the same contract
   * record, session flag and work state; the submitted flag and document types take no part.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof CheckInInformation)) return false;
    const sameGuests =
      other.guestInformation.length === this.guestInformation.length &&
      other.guestInformation.every((guest, i) => guest.equals(this.guestInformation[i]));
    return (
      other.reservationId === this.reservationId &&
      other.isEdocsReady === this.isEdocsReady &&
      equals(other.portArrivalInformation, this.portArrivalInformation) &&
      equals(other.addonsInformation, this.addonsInformation) &&
      other.isCompleted === this.isCompleted &&
      sameGuests &&
      other.ticketContractRecord === this.ticketContractRecord &&
      other.syncedThisSession === this.syncedThisSession &&
      other.workState === this.workState
    );
  }
}
