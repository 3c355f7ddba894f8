/** Prices: thousands grouped with ",", always two decimals, no currency sign ("1,234.50"). */
export const numberFormatPriceWithCommaDollarSign = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in whole cents written as a price without currency sign: 123450 gives "1,234.50". */
export function formatPriceFromCents(cents: number): string {
  if (!Number.isSafeInteger(cents)) {
    throw new RangeError(`A price must be a whole number of cents, got ${cents}`);
  }
  // Whole cents over 100 are never more than half a cent off, so two decimals round back exactly.
  // `|| 0` turns -0 into 0, which would otherwise be written "-0.00".
  return numberFormatPriceWithCommaDollarSign.format((cents || 0) / 100);
}
