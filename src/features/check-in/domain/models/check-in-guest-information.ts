import type { CheckInGuestInformationResponse } from "../wire/check-in-information-model";
import type { CheckInSyncableEntity } from "./check-in-syncable-entity";
import { ContactInfo } from "./contact-info";
import { HealthSafety } from "./health-safety";
import { PaymentPreference } from "./payment-preference";
import { PersonalInfo } from "./personal-info";
import { ProofOfCitizenship } from "./proof-of-citizenship";
import { SelfiePicture } from "./selfie-picture";
import { TicketContract } from "./ticket-contract";
import { TravelEssentials } from "./travel-essentials";
import type { WorkState } from "./work-state";

/** The eight entity slots of a guest, in the order the sync walks them. */
export const guestEntitySlots = [
  "personalInformation",
  "contactInformation",
  "proofOfCitizenship",
  "guestPicture",
  "paymentPreferences",
  "healthAndSafety",
  "ticketContract",
  "travelEssentials",
] as const;

export type GuestEntitySlot = (typeof guestEntitySlots)[number];

export interface CheckInGuestSlots {
  personalInformation?: PersonalInfo | undefined;
  contactInformation?: ContactInfo | undefined;
  proofOfCitizenship?: ProofOfCitizenship | undefined;
  guestPicture?: SelfiePicture | undefined;
  paymentPreferences?: PaymentPreference | undefined;
  healthAndSafety?: HealthSafety | undefined;
  ticketContract?: TicketContract | undefined;
  travelEssentials?: TravelEssentials | undefined;
}

export interface CheckInGuestInformationFields extends CheckInGuestSlots {
  clientId: string;
  isCompleted: boolean;
  isSubmitted: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: entity classes differ in their constructor arguments
type EntityClass<T extends CheckInSyncableEntity> = abstract new (...args: any[]) => T;

/** One guest's check-in: the guest's flags and the eight section entities. */
export class CheckInGuestInformation {
  readonly clientId: string;
  readonly isCompleted: boolean;
  readonly isSubmitted: boolean;
  readonly personalInformation: PersonalInfo | undefined;
  readonly contactInformation: ContactInfo | undefined;
  readonly proofOfCitizenship: ProofOfCitizenship | undefined;
  readonly guestPicture: SelfiePicture | undefined;
  readonly paymentPreferences: PaymentPreference | undefined;
  readonly healthAndSafety: HealthSafety | undefined;
  readonly ticketContract: TicketContract | undefined;
  readonly travelEssentials: TravelEssentials | undefined;

  constructor(fields: CheckInGuestInformationFields) {
    this.clientId = fields.clientId;
    this.isCompleted = fields.isCompleted;
    this.isSubmitted = fields.isSubmitted;
    this.personalInformation = fields.personalInformation;
    this.contactInformation = fields.contactInformation;
    this.proofOfCitizenship = fields.proofOfCitizenship;
    this.guestPicture = fields.guestPicture;
    this.paymentPreferences = fields.paymentPreferences;
    this.healthAndSafety = fields.healthAndSafety;
    this.ticketContract = fields.ticketContract;
    this.travelEssentials = fields.travelEssentials;
    Object.freeze(this);
  }

  /** The store's record of a guest it knows nothing of yet. */
  static empty(): CheckInGuestInformation {
    return new CheckInGuestInformation({ clientId: "", isCompleted: false, isSubmitted: false });
  }

  /** `withTravelProtection`: the reservation's guests holding travel protection, as texts. */
  static fromApi(
    response: CheckInGuestInformationResponse,
    reservationId: string,
    withTravelProtection: readonly string[],
  ): CheckInGuestInformation {
    return new CheckInGuestInformation({
      clientId: String(response.clientId),
      isCompleted: response.isCompleted,
      isSubmitted: response.isSubmitted,
      personalInformation: PersonalInfo.fromApi(response.personalInformation, reservationId),
      contactInformation: ContactInfo.fromApi(response.contactInformation, reservationId),
      proofOfCitizenship: ProofOfCitizenship.fromApi(response.proofOfCitizenship, reservationId),
      guestPicture: SelfiePicture.fromApi(response.guestPicture, reservationId),
      paymentPreferences: PaymentPreference.fromApi(response.paymentPreferences, reservationId),
      healthAndSafety: HealthSafety.fromApi(response.healthAndSafety, reservationId),
      ticketContract: TicketContract.fromApi(response.ticketContract, reservationId),
      travelEssentials: TravelEssentials.fromApi(
        response.vacationAddons,
        reservationId,
        withTravelProtection,
      ),
    });
  }

  /** A copy with the given slots (and client id) replaced; the guest's flags are kept. */
  copyWith(changes: Partial<CheckInGuestSlots & { clientId: string }> = {}): CheckInGuestInformation {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new CheckInGuestInformation({
      ...this,
      ...given,
      isCompleted: this.isCompleted,
      isSubmitted: this.isSubmitted,
    });
  }

  /**
   * The guest's entities of one kind whose work state is one of `states`, in slot order; with
   * `isCompleted`, only those the guest has completed.
   */
  getCheckInSyncableEntities<T extends CheckInSyncableEntity>(
    kind: EntityClass<T>,
    states: readonly WorkState[],
    isCompleted = false,
  ): T[] {
    const found: T[] = [];
    for (const slot of guestEntitySlots) {
      const entity = this[slot];
      if (entity === undefined || !(entity instanceof kind)) continue;
      if (!states.includes(entity.workState)) continue;
      if (isCompleted && !entity.completed) continue;
      found.push(entity);
    }
    return found;
  }

  /**
   * Records of the same guest with the same server flag are equal, whatever their entities hold.
   * Use it where records are matched, never as a provider's equality: edits would go unseen.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CheckInGuestInformation &&
      other.clientId === this.clientId &&
      other.isCompleted === this.isCompleted
    );
  }
}
