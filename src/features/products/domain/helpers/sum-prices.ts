// Money totals of the product module: summed in whole cents, so 0.1 + 0.2 is 0.3.

/** The sum of `prices` (absent ones count 0), each rounded to cents before adding. */
export function sumPrices(prices: Iterable<number | null | undefined>): number {
  let cents = 0;
  for (const price of prices) {
    if (price === undefined || price === null || !Number.isFinite(price)) continue;
    cents += Math.round(price * 100);
  }
  return cents / 100;
}
