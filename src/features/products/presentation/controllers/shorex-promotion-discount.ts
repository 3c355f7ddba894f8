// The excursion list's promotion discount of the signed-in guest.

import type { ReservationGuestDetails } from "../../domain/host-views";

/** The branded shore-excursion promotion of the signed-in guest: the plus amount wins. */
export function shorexPromotionDiscountOf(
  guests: readonly ReservationGuestDetails[] | undefined,
): number | undefined {
  if (guests === undefined || guests.length === 0) return 0;
  const plus: number[] = [];
  const plain: number[] = [];
  let amount: number | undefined;
  for (const guest of guests) {
    if (guest.discounts.length === 0) continue;
    const plusDiscount = guest.discounts.find((d) => d.type === "SHOREX_BONUS_VOYAGE_PLUS");
    const plainDiscount = guest.discounts.find((d) => d.type === "SHOREX_BONUS_VOYAGE");
    if (plusDiscount !== undefined) {
      plus.push(plusDiscount.amount ?? 0);
      amount = plus[0];
    } else if (plainDiscount !== undefined) {
      plain.push(plainDiscount.amount ?? 0);
      amount = plain[0];
    }
  }
  return amount;
}
