import { describe, expect, it } from "vitest";
import { bothOffers } from "../../testing/travel-essentials-samples";
import { TravelEssentialsInfo } from "./travel-essentials-info";

describe("TravelEssentialsInfo", () => {
  it("prints both prices with two decimals after the symbol, and none or empty without an offer", () => {
    expect(bothOffers.travelProtectionPricePerGuestText).toBe("$49.50");
    expect(bothOffers.priorityAccessPricePerStateroomText).toBe("$29.00");
    const none = new TravelEssentialsInfo(undefined, undefined);
    expect(none.travelProtectionPricePerGuestText).toBeUndefined();
    expect(none.priorityAccessPricePerStateroomText).toBe("");
  });
});
