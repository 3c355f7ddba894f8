/*
 * Gathers the parts of the current guest's check-in that the boarding-requirements card depends on
 * into one frozen snapshot. The controller watches the current guest and the current reservation's
 * check-in information, and builds a new snapshot when either changes. Snapshots are compared
 * field by field, so two builds with equal content count as equal although they are different
 * objects.
 */
import { equals, textForm } from "../../../../core/data/record-helpers";
import { Notifier, notifierProvider } from "../../../../foundation/providers/container";
import {
  currentCheckInGuestInformationProvider,
  currentCheckInInformationProvider,
} from "../../data/check-in-selection";
import type { HealthSafety } from "../../domain/models/health-safety";
import type { PersonalInfo } from "../../domain/models/personal-info";
import type { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import type { SelfiePicture } from "../../domain/models/selfie-picture";
import type { TicketContract } from "../../domain/models/ticket-contract";

/** What the boarding-requirements section card needs to know of the current guest. */
export class BoardingRequirementsOverviewState {
  constructor(
    readonly proofOfCitizenship: ProofOfCitizenship | undefined,
    readonly selfiePicture: SelfiePicture | undefined,
    readonly healthSafety: HealthSafety | undefined,
    readonly ticketContract: TicketContract | undefined,
    readonly personalInfo: PersonalInfo | undefined,
    readonly arePortArrivalTimeSlotsAvailable: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Missing health data gives false, the same as data that needs no attestation.
   */
  get vaccinationAttestationAvailable(): boolean {
    return this.healthSafety?.vacAttestationNeeded() === true;
  }

  /**
   * The one list that both equals and toString read. A new constructor field must be added here
   * too, or a change in it would go unnoticed by equals.
   */
  private get fields(): readonly (readonly [string, unknown])[] {
    return [
      ["proofOfCitizenship", this.proofOfCitizenship],
      ["selfiePicture", this.selfiePicture],
      ["healthSafety", this.healthSafety],
      ["ticketContract", this.ticketContract],
      ["personalInfo", this.personalInfo],
      ["arePortArrivalTimeSlotsAvailable", this.arePortArrivalTimeSlotsAvailable],
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BoardingRequirementsOverviewState)) return false;
    const theirs = other.fields;
    // Pairs the values by position, which works because both lists come from the same getter and
    // so have the same order and length.
    return this.fields.every(([, value], i) => equals(value, theirs[i]?.[1]));
  }

  toString(): string {
    return textForm("BoardingRequirementsOverviewState", this.fields);
  }
}

export class BoardingRequirementsOverviewController extends Notifier<BoardingRequirementsOverviewState> {
  build(): BoardingRequirementsOverviewState {
    const guest = this.ref.watch(currentCheckInGuestInformationProvider);
    // No reservation information and an empty slot list both give a count of 0 and so false below;
    // a single slot is enough for true.
    const reservation = this.ref.watch(currentCheckInInformationProvider);
    return new BoardingRequirementsOverviewState(
      guest?.proofOfCitizenship,
      guest?.guestPicture,
      guest?.healthAndSafety,
      guest?.ticketContract,
      guest?.personalInformation,
      (reservation?.portArrivalInformation.slots.length ?? 0) > 0,
    );
  }
}

/**
 * Each build returns a new object, so comparing by identity would report a change every time;
 * equals compares the content instead.
 */
export const boardingRequirementsOverviewProvider = notifierProvider(
  () => new BoardingRequirementsOverviewController(),
  { name: "boardingRequirementsOverviewProvider", equals: (a, b) => a.equals(b) },
);
