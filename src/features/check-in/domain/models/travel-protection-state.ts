import type { ReservationGuest } from "../../../../core/data/domain/reservation";
import { fullNameOf } from "./reservation-guest-full-name";
import type { TravelEssentials } from "./travel-essentials";
import type { TravelEssentialsInfo } from "./travel-essentials-info";

/** What the travel-protection section shows. */
export class TravelProtectionState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
    readonly guests: readonly ReservationGuest[],
  ) {
    Object.freeze(this);
  }

  get prePurchased(): boolean {
    return this.travelEssentials.travelProtectionPrepurchased;
  }

  /** The other guests who do not hold travel protection yet, in reservation order. */
  get purchasableGuests(): readonly ReservationGuest[] {
    const held = this.travelEssentials.travelProtectionPrepurchasedForGuests ?? [];
    return this.guests.filter(
      (guest) => guest.clientId !== this.travelEssentials.clientId && !held.includes(guest.clientId ?? ""),
    );
  }

  get showGuestCheckBoxes(): boolean {
    return this.purchasableGuests.length > 0 && !this.prePurchased;
  }

  get guestName(): string | undefined {
    return fullNameOf(this.guests, this.travelEssentials.clientId);
  }

  get pricePerGuest(): string | undefined {
    return this.info.travelProtectionPricePerGuestText;
  }
}
