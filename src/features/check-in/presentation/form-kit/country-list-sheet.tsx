import { useId, useState } from "react";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { Country } from "../../domain/models/country";
import type { CountryInfo } from "../../domain/models/country-info";
import styles from "./country-list-sheet.module.css";

export interface CountryListOptions {
  /** The codes to offer, in order (a country without a code offers an empty text, left out here). */
  readonly codes: readonly string[];
  readonly favourites: readonly string[];
  readonly showPhoneCode: boolean;
  readonly countryInfo: CountryInfo | undefined;
}

/** The countries of `codes` that match `search` by name, code or dialling code; favourites first. */
export function countryListRows(
  options: CountryListOptions,
  search: string,
): { favourites: Country[]; others: Country[] } {
  const query = search.trim().toLowerCase();
  const countries = options.codes
    .filter((code) => code.length > 0)
    .map((code) => options.countryInfo?.getCountryFromCode(code))
    .filter((country): country is Country => country !== undefined);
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

function CountryList({
  options,
  onPick,
}: {
  readonly options: CountryListOptions;
  readonly onPick: (code: string) => void;
}) {
  const [search, setSearch] = useState("");
  const id = useId();
  const { favourites, others } = countryListRows(options, search);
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
export function showCountryList(
  stack: OverlayStack,
  options: CountryListOptions,
): Promise<string | undefined> {
  return stack.open<string>(
    (handle) => <CountryList options={options} onPick={(code) => handle.close(code)} />,
    {
      name: "countryList",
    },
  ).result;
}
