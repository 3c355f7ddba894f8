/*
 * Runs `addOnsHeld` over a table of held add-ons and purchases, covering full, partial and empty
 * ones.
 */
import { describe, expect, it } from "vitest";
import { addOnsHeld } from "./add-ons-held";

/**
 * Ids are numbers here but texts in the purchases, so a match depends on both sides being compared
 * as text.
 */
const status = (protectedGuests: number[], priority: number[]) => ({
  guestsWithTravelProtection: protectedGuests,
  guestsWithPriorityAccess: priority,
});

describe("an add-ons purchase found in the check-in status", () => {
  // Priority access held by guest 2 alone is enough, while protection needs every guest listed.
  it.each([
    ["protection for both guests, both held", { covellaGuests: ["1", "2"] }, status([1, 2], []), true],
    ["protection for both guests, one held", { covellaGuests: ["1", "2"] }, status([1], []), false],
    ["priority access, held by the stateroom", { multiUpSell: ["PRTY"] }, status([], [2]), true],
    ["priority access, not held", { multiUpSell: ["PRTY"] }, status([1], []), false],
    ["both, priority missing", { covellaGuests: ["1"], multiUpSell: ["PRTY"] }, status([1], []), false],
    ["a purchase of nothing", { covellaGuests: [], multiUpSell: [] }, status([1], [1]), false],
    ["no add-ons at all", undefined, status([1], [1]), false],
  ])("%s", (_, addons, held, expected) => {
    expect(addOnsHeld(held, addons)).toBe(expected);
  });
});
