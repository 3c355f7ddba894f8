// Amounts as the product pages write them.

import { formatFooterTotal } from "../../../../design-system/components/states/kelo-footer";

/**
 * The currency text followed by the amount with exactly two decimals and no grouping ("$12.50"),
 * rounded as the booking footer rounds its totals; an amount that is not a number shows the
 * currency alone.
 */
export function toStringAsPrice(amount: number, currency: string): string {
  return `${currency}${formatFooterTotal(amount) ?? ""}`;
}

export const PriceFormat = Object.freeze({ toStringAsPrice });
