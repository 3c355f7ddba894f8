/** Prices: thousands grouped with ",", always two decimals, no currency sign ("1,234.50"). */
export const numberFormatPriceWithCommaDollarSign = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
