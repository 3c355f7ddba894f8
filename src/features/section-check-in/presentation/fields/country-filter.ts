import type { Country } from "../../../../core/data/domain/check-in/check-in-country";

/** The codes listed first in every country sheet. */
export const pinnedCountryCodes: readonly string[] = ["US"];

export interface CountrySheetRows {
  readonly pinned: readonly Country[];
  readonly others: readonly Country[];
  /** A divider between the groups, only when both hold something. */
  readonly showDivider: boolean;
}

function matches(country: Country, query: string): boolean {
  return (
    country.name.toLowerCase().includes(query) ||
    country.code.toLowerCase().includes(query) ||
    `+${country.areaCode}`.includes(query)
  );
}

/** The sheet's rows for a search text: the pinned group, then the rest, each in the given order. */
export function countrySheetRows(countries: readonly Country[], search: string): CountrySheetRows {
  const query = search.trim().toLowerCase();
  const keep = (country: Country) => query === "" || matches(country, query);
  const pinned = countries.filter((country) => pinnedCountryCodes.includes(country.code) && keep(country));
  const others = countries.filter((country) => !pinnedCountryCodes.includes(country.code) && keep(country));
  return { pinned, others, showDivider: pinned.length > 0 && others.length > 0 };
}

/** The text a picker shows for its selection. */
export function selectedCountryText(country: Country | null, showDialCode: boolean): string {
  if (country === null) return "";
  return showDialCode ? `${country.code} +${country.areaCode}` : country.name;
}

function parseAddress(text: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
}

/** A flag's image address: an absolute address as it is, a path against the API's base address. */
export function buildCountryFlagUri(baseUrl: string, flag: string): string | undefined {
  const trimmed = flag.trim();
  if (trimmed === "") return undefined;
  const absolute = parseAddress(trimmed);
  if (absolute !== undefined) return safeImage(absolute);
  if (parseAddress(baseUrl.trim()) === undefined) return undefined;
  const resolved = parseAddress(trimmed, baseUrl.trim());
  if (resolved === undefined || resolved.host === "") return undefined;
  return safeImage(resolved);
}

/** Only web addresses load as images; any other scheme gives the placeholder. */
function safeImage(address: URL): string | undefined {
  return address.protocol === "http:" || address.protocol === "https:" ? address.href : undefined;
}
