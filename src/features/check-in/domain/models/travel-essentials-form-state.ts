import { defineEnumeration } from "../../../../core/data/record-helpers";
import { CheckInCardStatus } from "./check-in-card-status";
import type { TravelEssentials } from "./travel-essentials";

const formStatus = defineEnumeration("TravelEssentialsFormStatus", {
  toDo: { cardStatus: CheckInCardStatus.toDo },
  selectionInProgress: { cardStatus: CheckInCardStatus.inProgress },
  completeNoPurchase: { cardStatus: CheckInCardStatus.complete },
  purchaseInProgress: { cardStatus: CheckInCardStatus.inProgress },
  complete: { cardStatus: CheckInCardStatus.complete },
});

/** Where the travel-essentials card stands, each with the card status it shows. */
export type TravelEssentialsFormStatus = (typeof formStatus.values)[number];
export const TravelEssentialsFormStatus = Object.freeze({ ...formStatus.members, values: formStatus.values });

const S = formStatus.members;

/** The travel-essentials card's state over one guest's record. */
export class TravelEssentialsFormState {
  constructor(readonly travelEssentials: TravelEssentials | undefined) {
    Object.freeze(this);
  }

  /** The first rule that holds gives the status. */
  get formStatus(): TravelEssentialsFormStatus {
    const e = this.travelEssentials;
    if (e === undefined) return S.toDo;
    if (e.noThanksOnBoth) return S.completeNoPurchase;
    const anythingAdded = e.travelProtectionAdded === true || e.priorityAccessAdded === true;
    if (e.addProtection !== undefined && !anythingAdded) return S.completeNoPurchase;
    const protectionOpen = e.travelProtectionAdded === undefined || e.canAddTravelProtection === false;
    const priorityOpen = e.priorityAccessAdded === undefined || e.canAddPriorityAccess === false;
    if (protectionOpen && priorityOpen) return S.toDo;
    if (e.purchased === true) return S.complete;
    if (
      e.travelProtectionAdded !== undefined ||
      e.travelProtectionPrepurchased ||
      e.canAddTravelProtection === false ||
      e.priorityAccessAdded === true ||
      e.priorityAccessPrepurchased ||
      e.canAddPriorityAccess === false ||
      e.addProtection !== undefined
    ) {
      return S.purchaseInProgress;
    }
    return S.selectionInProgress;
  }

  get status(): CheckInCardStatus {
    return this.formStatus.cardStatus;
  }
}
