import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { VacationAddonsInformationResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";
import type { PaymentCard } from "./payment-card";

/** The upsell code of priority access. */
export const priorityAccessCode = "PRTY";

export interface TravelEssentialsFields extends CheckInEntityFields {
  travelProtectionPrepurchasedForGuests?: readonly string[] | undefined;
  priorityAccessPrepurchased?: boolean;
  guestId?: string | undefined;
  canAddTravelProtection?: boolean | undefined;
  canAddPriorityAccess?: boolean | undefined;
  travelProtectionAdded?: boolean | undefined;
  travelProtectionAddedForGuests?: readonly string[] | undefined;
  priorityAccessAdded?: boolean | undefined;
  purchaseCard?: PaymentCard | undefined;
  purchased?: boolean | undefined;
  addProtection?: boolean | undefined;
}

/** A guest's travel protection and priority access: what is offered, held and chosen. */
export class TravelEssentials extends CheckInSyncableEntity {
  /** Guests of the reservation who already hold travel protection. */
  readonly travelProtectionPrepurchasedForGuests: readonly string[] | undefined;
  readonly priorityAccessPrepurchased: boolean;
  readonly guestId: string | undefined;
  readonly canAddTravelProtection: boolean | undefined;
  readonly canAddPriorityAccess: boolean | undefined;
  readonly travelProtectionAdded: boolean | undefined;
  readonly travelProtectionAddedForGuests: readonly string[] | undefined;
  readonly priorityAccessAdded: boolean | undefined;
  readonly purchaseCard: PaymentCard | undefined;
  readonly purchased: boolean | undefined;
  /** The server's recorded answer: set when the guest has answered before. */
  readonly addProtection: boolean | undefined;

  constructor(fields: TravelEssentialsFields) {
    super(fields);
    this.travelProtectionPrepurchasedForGuests = fields.travelProtectionPrepurchasedForGuests;
    this.priorityAccessPrepurchased = fields.priorityAccessPrepurchased ?? false;
    this.guestId = fields.guestId;
    this.canAddTravelProtection = fields.canAddTravelProtection;
    this.canAddPriorityAccess = fields.canAddPriorityAccess;
    this.travelProtectionAdded = fields.travelProtectionAdded;
    this.travelProtectionAddedForGuests = fields.travelProtectionAddedForGuests;
    this.priorityAccessAdded = fields.priorityAccessAdded;
    this.purchaseCard = fields.purchaseCard;
    this.purchased = fields.purchased;
    this.addProtection = fields.addProtection;
    Object.freeze(this);
  }

  /** `withTravelProtection`: the reservation's guests holding travel protection, as texts. */
  static fromApi(
    response: VacationAddonsInformationResponse,
    reservationId: string,
    withTravelProtection: readonly string[],
  ): TravelEssentials {
    return new TravelEssentials({
      reservationId,
      clientId: String(response.clientId),
      guestId: String(response.guestId),
      isCompletedOnServer: response.isCompleted,
      canAddTravelProtection: response.travelProtectionAvailable,
      canAddPriorityAccess: response.availableUpsells.includes(priorityAccessCode),
      priorityAccessPrepurchased: response.appliedUpsells.includes(priorityAccessCode),
      addProtection: response.addProtection,
      travelProtectionPrepurchasedForGuests: Object.freeze([...withTravelProtection]),
    });
  }

  get travelProtectionPrepurchased(): boolean {
    return this.travelProtectionPrepurchasedForGuests?.includes(this.clientId) ?? false;
  }

  /** Both offers are settled without a purchase; an undecided offer is not a "no". */
  get noThanksOnBoth(): boolean {
    const protectionSettled =
      this.travelProtectionPrepurchased ||
      this.travelProtectionAdded === false ||
      this.canAddTravelProtection === false;
    const prioritySettled =
      this.priorityAccessPrepurchased ||
      this.priorityAccessAdded === false ||
      this.canAddPriorityAccess === false;
    return protectionSettled && prioritySettled;
  }

  /** Only a guest who buys nothing is synced in the background; a purchase is posted at once. */
  get completed(): boolean {
    return this.noThanksOnBoth;
  }

  toMap(): Json {
    return entityMap(this, {
      travelProtectionAdded: this.travelProtectionAdded,
      travelProtectionAddedForGuests: this.travelProtectionAddedForGuests,
      priorityAccessAdded: this.priorityAccessAdded,
      addProtection: this.addProtection,
    });
  }

  get remoteUpdatePath(): string {
    return this.noThanksOnBoth
      ? CoreEndpoints.postTravelEssentials(this.reservationId)
      : CoreEndpoints.postTravelEssentialsProcess(this.reservationId);
  }
}
