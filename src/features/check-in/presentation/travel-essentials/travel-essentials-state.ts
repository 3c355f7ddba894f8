import type { CacheTravelEssentialPaymentMethodState } from "../../domain/models/cache-travel-essential-payment-method-state";
import type { PriorityAccessState } from "../../domain/models/priority-access-state";
import type { TravelEssentials } from "../../domain/models/travel-essentials";
import {
  type TravelEssentialsFormState,
  TravelEssentialsFormStatus,
} from "../../domain/models/travel-essentials-form-state";
import type { TravelEssentialsPurchaseState } from "../../domain/models/travel-essentials-purchase-state";
import type { TravelEssentialsSummaryState } from "../../domain/models/travel-essentials-summary-state";
import type { TravelProtectionState } from "../../domain/models/travel-protection-state";
import type { CacheTravelEssentialPaymentMethodController } from "./cache-travel-essential-payment-method-controller";

export interface TravelEssentialsStateFields {
  readonly travelEssentials: TravelEssentials;
  readonly travelProtectionState: TravelProtectionState;
  readonly priorityAccessState: PriorityAccessState;
  readonly purchaseState: TravelEssentialsPurchaseState;
  readonly summaryState: TravelEssentialsSummaryState;
  readonly formState: TravelEssentialsFormState;
  readonly paymentMethodController: CacheTravelEssentialPaymentMethodController;
  readonly paymentMethodState: CacheTravelEssentialPaymentMethodState;
  readonly checkInClientId: string | undefined;
  readonly allTravelEssentials: readonly TravelEssentials[] | undefined;
  readonly showTravelProtection: boolean;
  readonly showPriorityAccess: boolean;
}

/** Everything the travel-essentials card shows, built anew on every change of its sources. */
export class TravelEssentialsState implements TravelEssentialsStateFields {
  readonly travelEssentials!: TravelEssentials;
  readonly travelProtectionState!: TravelProtectionState;
  readonly priorityAccessState!: PriorityAccessState;
  readonly purchaseState!: TravelEssentialsPurchaseState;
  readonly summaryState!: TravelEssentialsSummaryState;
  readonly formState!: TravelEssentialsFormState;
  readonly paymentMethodController!: CacheTravelEssentialPaymentMethodController;
  readonly paymentMethodState!: CacheTravelEssentialPaymentMethodState;
  readonly checkInClientId!: string | undefined;
  readonly allTravelEssentials!: readonly TravelEssentials[] | undefined;
  readonly showTravelProtection!: boolean;
  readonly showPriorityAccess!: boolean;

  constructor(fields: TravelEssentialsStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get formStatus(): TravelEssentialsFormStatus {
    return this.formState.formStatus;
  }

  get showSubmitButton(): boolean {
    return this.formStatus === TravelEssentialsFormStatus.completeNoPurchase;
  }

  /** The record belongs to the guest being checked in. */
  get isUser(): boolean {
    return this.checkInClientId === this.travelEssentials.clientId;
  }

  get showUpgradesPaymentText(): boolean {
    return this.formStatus === TravelEssentialsFormStatus.complete && this.isUser;
  }
}
