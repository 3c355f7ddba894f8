/*
 * Shows a searchable sheet of countries and hands back the code of the one picked. Opening puts
 * the list on the overlay stack; the list reads the country data live, filters it on each render
 * and closes its overlay with the chosen code. The filtering is a plain function without React, so
 * it can be checked by itself.
 */
import { useId, useState, useSyncExternalStore } from "react";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { Country } from "../../domain/models/country";
import type { CountryInfo } from "../../domain/models/country-info";
import styles from "./country-list-sheet.module.css";
import type { LiveValue } from "./live-value";

export interface CountryListOptions {
  /** The codes to offer, in order (a country without a code offers an empty text, left out here). */
  readonly codes: readonly string[];
  /**
   * Codes to lift to the top. They are shown in the order of the codes list, not in the order
   * given here.
   */
  readonly favourites: readonly string[];
  readonly showPhoneCode: boolean;
  readonly countryInfo: CountryInfo | undefined;
}

/** The countries of `codes` that match `search` by name, code or dialling code; favourites first. */
export function countryListRows(
  options: CountryListOptions,
  search: string,
): { favourites: Country[]; others: Country[] } {
  // Trimmed and lower-cased once, so a search of spaces counts as no search and shows the whole
  // list.
  const query = search.trim().toLowerCase();
  const countries = options.codes
    .filter((code) => code.length > 0)
    .map((code) => options.countryInfo?.getCountryFromCode(code))
    .filter((country): country is Country => country !== undefined);
  // Name and dialling code match on a part, the country code only as a whole: "gb" finds UNITED
  // KINGDOM by its code, while "g" alone does not match that code. With "+44" or "44" the text
  // "+44" matches, provided dialling codes are shown.
  const matches = countries.filter(
    (country) =>
      query === "" ||
      (country.name ?? "").toLowerCase().includes(query) ||
      (country.code ?? "").toLowerCase() === query ||
      (options.showPhoneCode && `+${country.areaCode ?? ""}`.includes(query)),
  );
  const isFavourite = (country: Country) => options.favourites.includes(country.code ?? "");
  return { favourites: matches.filter(isFavourite), others: matches.filter((c) => !isFavourite(c)) };
}

/** What the country list is opened with: the countries follow `countryInfo` while it is open. */
export interface CountryListSource {
  readonly favourites: readonly string[];
  readonly showPhoneCode: boolean;
  /**
   * A live value and not a snapshot, because the sheet may be opened before the countries have
   * loaded.
   */
  readonly countryInfo: LiveValue<CountryInfo | undefined>;
}

function CountryList({
  source,
  onPick,
}: {
  readonly source: CountryListSource;
  readonly onPick: (code: string) => void;
}) {
  const [search, setSearch] = useState("");
  const id = useId();
  // Opened before the countries arrived, the list fills in when they do.
  const countryInfo = useSyncExternalStore(source.countryInfo.subscribe, source.countryInfo.get);
  // Until the countries arrive the codes are empty, so the sheet opens with a search field and no
  // rows.
  const options: CountryListOptions = {
    codes: (countryInfo?.countries ?? []).map((country) => country.code ?? ""),
    favourites: source.favourites,
    showPhoneCode: source.showPhoneCode,
    countryInfo,
  };
  const { favourites, others } = countryListRows(options, search);
  // Shared by both groups, so a favourite looks and behaves like any other row.
  const row = (country: Country) => (
    <li key={country.code}>
      <button
        type="button"
        className={styles.row}
        data-testid={`country_row_${country.code}`}
        onClick={() => onPick(country.code ?? "")}
      >
        <span className={textStyles.bodyLargeDefault}>{country.name}</span>
        {options.showPhoneCode ? <span className={styles.code}>+{country.areaCode ?? ""}</span> : null}
      </button>
    </li>
  );
  return (
    <Sheet label="Select Country" className={styles.sheet} testId="country_picker_sheet">
      <label htmlFor={id} className={styles.searchLabel}>
        Search
      </label>
      <input
        id={id}
        type="search"
        className={styles.search}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        autoComplete="off"
      />
      <ul className={styles.list}>
        {favourites.map(row)}
        {favourites.length > 0 && others.length > 0 ? (
          <li aria-hidden="true" className={styles.separator} />
        ) : null}
        {others.map(row)}
      </ul>
    </Sheet>
  );
}

/** Opens the country list; resolves with the picked code, or none when it was dismissed. */
export function showCountryList(stack: OverlayStack, source: CountryListSource): Promise<string | undefined> {
  // A pick closes the overlay with its code, and that settles the result promise.
  return stack.open<string>(
    (handle) => <CountryList source={source} onPick={(code) => handle.close(code)} />,
    {
      name: "countryList",
    },
  ).result;
}
