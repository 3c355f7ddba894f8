import { describe, expect, it } from "vitest";
import { leadClientId, secondClientId } from "../../data/testing/check-in-samples";
import { TravelEssentialsInfo } from "../../domain/models/travel-essentials-info";
import { bothOffers, priority, record } from "../../testing/travel-essentials-samples";
import { purchaseEvent } from "./travel-essentials-purchase-event";

describe("purchaseEvent", () => {
  it("counts protection per covered guest, priority access once, and leaves out what was not offered", () => {
    const posted = record({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [leadClientId, secondClientId],
      priorityAccessAdded: true,
    });
    expect(
      purchaseEvent(bothOffers, posted).productListItems?.map((item) => [item.name, item.quantity]),
    ).toEqual([
      ["Travel Protection", 2],
      ["Priority Access", 1],
    ]);
    expect(
      purchaseEvent(new TravelEssentialsInfo(undefined, priority), posted).productListItems,
    ).toHaveLength(1);
  });
});
