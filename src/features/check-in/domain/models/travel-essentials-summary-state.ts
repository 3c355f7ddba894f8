import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { fullNameOf } from "./reservation-guest-full-name";
import type { TravelEssentials } from "./travel-essentials";
import type { TravelEssentialsInfo } from "./travel-essentials-info";

/** The read-only summary once the server reports the step complete. */
export class TravelEssentialsSummaryState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
    readonly guests: readonly ReservationGuest[],
    readonly checkInClientId: string | undefined,
  ) {
    Object.freeze(this);
  }

  get travelProtectionPrice(): string {
    return this.info.travelProtectionPricePerGuestText ?? "";
  }

  get priorityAccessPrice(): string {
    return this.info.priorityAccessPricePerStateroomText;
  }

  private get coveredIds(): readonly string[] {
    return [
      ...(this.travelEssentials.travelProtectionAddedForGuests ?? []),
      ...(this.travelEssentials.travelProtectionPrepurchasedForGuests ?? []),
    ];
  }

  get travelProtectionPurchasedGuests(): readonly string[] {
    const covered = this.coveredIds;
    return this.guests
      .filter((guest) => covered.includes(guest.clientId ?? ""))
      .map((guest) => ReservationGuest.fullName(guest));
  }

  get travelProtectionPurchasedForCurrentGuest(): boolean {
    return this.checkInClientId !== undefined && this.coveredIds.includes(this.checkInClientId);
  }

  get priorityAccessPurchasedForCurrentGuest(): boolean {
    return this.travelEssentials.priorityAccessAdded === true
      ? true
      : this.travelEssentials.priorityAccessPrepurchased;
  }

  get canPurchaseTravelProtection(): boolean {
    return !this.travelEssentials.travelProtectionPrepurchased && this.travelEssentials.purchased !== true;
  }

  get canPurchasePriorityAccess(): boolean {
    return !this.travelEssentials.priorityAccessPrepurchased && this.travelEssentials.purchased !== true;
  }

  get currentGuestName(): string | undefined {
    if (this.checkInClientId === this.travelEssentials.clientId) return undefined;
    return fullNameOf(this.guests, this.checkInClientId);
  }
}
