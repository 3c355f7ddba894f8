// The symbol written before a spa price.

/** "$" without a code; the code itself when the browser does not know it. */
export function currencySymbolOf(code: string | undefined): string {
  if (code === undefined) return "$";
  try {
    const parts = new Intl.NumberFormat("en", { style: "currency", currency: code }).formatToParts(0);
    return parts.find((part) => part.type === "currency")?.value ?? code;
  } catch (error) {
    if (error instanceof RangeError) return code;
    throw error;
  }
}
