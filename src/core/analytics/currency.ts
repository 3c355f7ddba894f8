// The ISO 4217 currencies a session-replay transaction takes.

/** Used where the runtime cannot list its currencies. */
const fallbackCodes = [
  "AUD",
  "BRL",
  "CAD",
  "CHF",
  "CNY",
  "DKK",
  "EUR",
  "GBP",
  "HKD",
  "INR",
  "JPY",
  "KRW",
  "MXN",
  "NOK",
  "NZD",
  "SEK",
  "SGD",
  "USD",
  "ZAR",
] as const;

export interface Currency {
  /** The alphabetic code, such as "USD". */
  readonly code: string;
}

function supportedCodes(): readonly string[] {
  try {
    const list = Intl.supportedValuesOf?.("currency");
    if (Array.isArray(list) && list.length > 0) return list;
  } catch {
    // Older runtimes: the built-in list below.
  }
  return fallbackCodes;
}

const members: ReadonlyMap<string, Currency> = new Map(
  supportedCodes()
    .filter((code) => /^[A-Z]{3}$/.test(code))
    .map((code) => [code, Object.freeze({ code })] as const),
);

export const Currency = Object.freeze({
  /** Every member, in code order. */
  values: Object.freeze([...members.values()]),
  /** "Currency.USD". */
  textForm: (currency: Currency): string => `Currency.${currency.code}`,
});

/** The currency whose code equals `code` ignoring letter case, or none. */
export function currencyFromString(code: string | null | undefined): Currency | undefined {
  if (typeof code !== "string") return undefined;
  return members.get(code.toUpperCase());
}
