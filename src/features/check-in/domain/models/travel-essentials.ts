import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import type { VacationAddonsInformationResponse } from "../wire/guest-section-models";
import { VacationAddons } from "../wire/request-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";
import type { PaymentCard } from "./payment-card";
import type { WorkState } from "./work-state";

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

export type TravelEssentialsChanges = Partial<
  Pick<
    TravelEssentialsFields,
    | "addProtection"
    | "canAddPriorityAccess"
    | "canAddTravelProtection"
    | "isCompletedOnServer"
    | "priorityAccessAdded"
    | "priorityAccessPrepurchased"
    | "purchaseCard"
    | "travelProtectionAdded"
    | "travelProtectionAddedForGuests"
    | "travelProtectionPrepurchasedForGuests"
  > & { state: WorkState }
>;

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

  /**
   * A copy with the given fields replaced (none can be cleared). Unlike other entities it keeps
   * its work state and server flag unless they are given, so a sync bookkeeping copy loses nothing.
   */
  copyWith(changes: TravelEssentialsChanges = {}): TravelEssentials {
    const { state, ...rest } = changes;
    return new TravelEssentials({
      reservationId: this.reservationId,
      clientId: this.clientId,
      guestId: this.guestId,
      purchased: this.purchased,
      isCompletedOnServer: this.isCompletedOnServer,
      workState: state ?? this.workState,
      travelProtectionPrepurchasedForGuests: this.travelProtectionPrepurchasedForGuests,
      priorityAccessPrepurchased: this.priorityAccessPrepurchased,
      canAddTravelProtection: this.canAddTravelProtection,
      canAddPriorityAccess: this.canAddPriorityAccess,
      travelProtectionAdded: this.travelProtectionAdded,
      travelProtectionAddedForGuests: this.travelProtectionAddedForGuests,
      priorityAccessAdded: this.priorityAccessAdded,
      purchaseCard: this.purchaseCard,
      addProtection: this.addProtection,
      ...givenOnly(rest),
    });
  }

  /** Two records are the same only when they are the same object. */
  override equals(other: unknown): boolean {
    return other === this;
  }

  protected equalityFields(): readonly unknown[] {
    return [this];
  }

  /** The add-ons map; a purchase wraps it with the card under "processCart". */
  toMap(): Json {
    const vacationAddons = VacationAddons.toJson({
      clientId: this.clientId,
      multiUpSell: this.priorityAccessAdded === true ? [priorityAccessCode] : [],
      covellaGuests: this.travelProtectionAddedForGuests ?? [],
      addProtection: this.travelProtectionAdded === true || this.priorityAccessAdded === true,
    });
    if (this.noThanksOnBoth) return vacationAddons;
    return {
      processCart: { card: this.purchaseCard === undefined ? null : this.purchaseCard.toMap() },
      vacationAddons,
    };
  }

  override get isPurchase(): boolean {
    return !this.noThanksOnBoth;
  }

  get remoteUpdatePath(): string {
    return this.noThanksOnBoth
      ? CheckInEndpoints.postTravelEssentials(this.reservationId)
      : CheckInEndpoints.postTravelEssentialsProcess(this.reservationId);
  }
}
