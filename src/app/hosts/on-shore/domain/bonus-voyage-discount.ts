// The guests' shore-excursion credit of the Bonus Voyage promotion.

import type { ReservationGuest } from "../../../../core/data/domain/reservation";

export const shorexBonusVoyageType = "SHOREX_BONUS_VOYAGE";

export type BonusVoyageDiscount = Readonly<{
  /** The summed credit is not zero. */
  isAvailable: boolean;
  /** The summed credit in whole dollars, truncated towards zero. */
  amount: number;
  /** Client ids of the guests holding the credit, in reservation order. */
  guestsWithDiscountIds: readonly string[];
}>;

const empty: BonusVoyageDiscount = Object.freeze({
  isAvailable: false,
  amount: 0,
  guestsWithDiscountIds: [],
});

function toCents(amount: number | undefined): number {
  if (amount === undefined) return 0;
  if (!Number.isFinite(amount)) throw new RangeError(`Credit amount ${amount} is not a number`);
  return Math.round(amount * 100);
}

export const BonusVoyageDiscount = Object.freeze({
  empty,

  /**
   * Sums every guest's Bonus Voyage credits, in cents so that 0.1 + 0.2 stays exact. A guest
   * without a client id holds nothing; any failure gives the empty discount.
   */
  fromGuests(guests: readonly ReservationGuest[]): BonusVoyageDiscount {
    if (guests.length === 0) return empty;
    try {
      let cents = 0;
      const ids: string[] = [];
      for (const guest of guests) {
        if (guest.discounts.length === 0 || guest.clientId === undefined) continue;
        const credits = guest.discounts.filter((d) => d.type === shorexBonusVoyageType);
        if (credits.length === 0) continue;
        cents += credits.reduce((sum, credit) => sum + toCents(credit.amount), 0);
        ids.push(guest.clientId);
      }
      return Object.freeze({
        isAvailable: cents !== 0,
        amount: Math.trunc(cents / 100),
        guestsWithDiscountIds: Object.freeze(ids),
      });
    } catch {
      return empty;
    }
  },

  toText: (d: BonusVoyageDiscount): string =>
    `BonusVoyageDiscount{isAvailable: ${d.isAvailable}, amount: ${d.amount}, guestsWithDiscountIds: [${d.guestsWithDiscountIds.join(", ")}]}`,
});
