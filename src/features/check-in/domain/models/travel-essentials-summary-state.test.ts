import { describe, expect, it } from "vitest";
import { thirdClientId } from "../../data/testing/check-in-container";
import { leadClientId, secondClientId } from "../../data/testing/check-in-samples";
import { bothOffers, guests, record } from "../../testing/travel-essentials-samples";
import { TravelEssentialsSummaryState } from "./travel-essentials-summary-state";

describe("TravelEssentialsSummaryState", () => {
  it("lists the covered guests in party order and names the guest being checked in", () => {
    const lead = record({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [secondClientId],
      travelProtectionPrepurchasedForGuests: [leadClientId],
    });
    const own = new TravelEssentialsSummaryState(bothOffers, lead, guests, leadClientId);
    expect(own.travelProtectionPurchasedGuests).toEqual(["Priya Dunmore", "Arlo Dunmore"]);
    expect(own.currentGuestName).toBeUndefined();
    expect(own.canPurchaseTravelProtection).toBe(false);
    const other = new TravelEssentialsSummaryState(bothOffers, lead, guests, thirdClientId);
    expect(other.travelProtectionPurchasedForCurrentGuest).toBe(false);
    expect(other.currentGuestName).toBe("Mina Okafor");
  });
});
