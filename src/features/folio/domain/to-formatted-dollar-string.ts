import { formatPriceFromCents } from "../../../foundation/formats/number-formats";

/** The symbol used when the folio names no currency. */
export const defaultFolioCurrency = "$";

/**
 * The folio's money format: the currency symbol, the amount with "," grouping and two decimals,
 * and a "-" before the symbol when negative ("-$1,234.50"). Minus zero is written as zero.
 */
export function toFormattedDollarString(currency: string | undefined, cents: number): string {
  const symbol = currency === undefined || currency.trim() === "" ? defaultFolioCurrency : currency;
  const whole = cents || 0;
  const text = `${symbol}${formatPriceFromCents(Math.abs(whole))}`;
  return whole < 0 ? `-${text}` : text;
}
