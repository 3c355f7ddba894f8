/** A wire amount that is not a finite number. */
export class FolioAmountError extends Error {
  constructor(field: string, value: unknown) {
    super(`The folio's "${field}" is not an amount: ${JSON.stringify(value) ?? String(value)}`);
    this.name = "FolioAmountError";
  }
}

/**
 * A wire amount (dollars as a JSON number) in whole cents, rounded to the nearest cent (halves
 * away from zero). An absent amount is `undefined`; anything else that is not a finite number fails.
 */
export function centsFromWire(field: string, value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new FolioAmountError(field, value);
  // Scaling by 100 can land a hair below the half ("1.005 * 100" is 100.49999…): fifteen
  // significant figures put it back on the half before rounding.
  const cents = Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  if (!Number.isSafeInteger(cents)) throw new FolioAmountError(field, value);
  return cents || 0;
}
