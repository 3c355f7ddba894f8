import { describe, expect, it } from "vitest";
import { thirdClientId } from "../../data/testing/check-in-container";
import { leadClientId, secondClientId } from "../../data/testing/check-in-samples";
import { record } from "../../testing/travel-essentials-samples";
import { mergePurchaseIntoOtherRecord } from "./travel-essentials-purchase-merge";
import { WorkState } from "./work-state";

describe("mergePurchaseIntoOtherRecord", () => {
  it("puts the purchase's guests before the record's own holders, each once, and keeps its work state", () => {
    const companion = record({
      clientId: secondClientId,
      travelProtectionPrepurchasedForGuests: [thirdClientId, leadClientId],
      priorityAccessPrepurchased: true,
    }).copyWith({ state: WorkState.modified });
    const posted = record({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [leadClientId, secondClientId],
      priorityAccessAdded: false,
    });
    const merged = mergePurchaseIntoOtherRecord(companion, posted);
    expect(merged.travelProtectionPrepurchasedForGuests).toEqual([
      leadClientId,
      secondClientId,
      thirdClientId,
    ]);
    expect(merged.priorityAccessPrepurchased).toBe(false);
    expect(merged.workState).toBe(WorkState.modified);
    // Nothing decided on priority access or protection guests: the record keeps its own.
    const kept = mergePurchaseIntoOtherRecord(companion, record());
    expect(kept.travelProtectionPrepurchasedForGuests).toEqual([thirdClientId, leadClientId]);
    expect(kept.priorityAccessPrepurchased).toBe(true);
  });
});
