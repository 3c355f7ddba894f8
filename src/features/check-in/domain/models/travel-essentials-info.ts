import type { TravelEssentialsAddonsInformation } from "./check-in-reservation-records";

function priceText(offer: TravelEssentialsAddonsInformation): string {
  return `${offer.currency.symbol}${offer.price.toFixed(2)}`;
}

/** The reservation's two offers: travel protection per guest, priority access per stateroom. */
export class TravelEssentialsInfo {
  constructor(
    readonly travelProtection: TravelEssentialsAddonsInformation | undefined,
    readonly priorityAccess: TravelEssentialsAddonsInformation | undefined,
  ) {
    Object.freeze(this);
  }

  /** "$49.50"; none without a travel-protection offer. */
  get travelProtectionPricePerGuestText(): string | undefined {
    return this.travelProtection === undefined ? undefined : priceText(this.travelProtection);
  }

  /** "$29.00"; empty without a priority-access offer. */
  get priorityAccessPricePerStateroomText(): string {
    return this.priorityAccess === undefined ? "" : priceText(this.priorityAccess);
  }
}
