/*
 * Shows the chosen country in a button and lets the guest replace it from a searchable sheet. A
 * press opens the sheet on the overlay stack and waits for its promise; a tapped row closes the
 * sheet with its country, which is then validated and handed to the parent. The parent owns the
 * selection, while this code holds only the error message, the search text and whether a flag
 * image failed. The row grouping and the displayed text come from the country-filter helpers.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { Country } from "../../../../core/data/domain/check-in/check-in-country";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import { usePressActivation } from "../../../../design-system/components/forms/use-press-activation";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { faFlag } from "../../../../design-system/elements/glyphs/fa-flag";
import { faMagnifyingGlass } from "../../../../design-system/elements/glyphs/fa-magnifying-glass";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useWatch } from "../../../../foundation/providers/react";
import theme from "../theme/check-in-theme.module.css";
import styles from "./check-in-field.module.css";
import { buildCountryFlagUri, countrySheetRows, selectedCountryText } from "./country-filter";
import sheetStyles from "./country-picker.module.css";

/**
 * Falls back to the placeholder in two cases: no usable address could be built from the flag, or
 * the browser failed to load the image.
 */
function CountryFlag({ flag }: { readonly flag: string }) {
  const baseUrl = useWatch(baseUrlProvider);
  const address = buildCountryFlagUri(baseUrl, flag);
  // Once set it stays for as long as this flag is mounted, so a broken image is not requested
  // again on each render.
  const [failed, setFailed] = useState(false);
  if (address === undefined || failed) {
    return (
      <span className={sheetStyles.placeholder} aria-hidden="true" data-testid="country_flag_placeholder">
        <KitIcon glyph={faFlag} size={14} />
      </span>
    );
  }
  // The alt text is empty because the row prints the country's name next to the image. Lazy
  // loading lets the browser put off fetching flags far down the list.
  return (
    <img
      className={sheetStyles.flag}
      src={address}
      alt=""
      loading="lazy"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

function CountryPickerListTile({
  country,
  showDialCode,
  onTap,
}: {
  readonly country: Country;
  readonly showDialCode: boolean;
  readonly onTap: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={sheetStyles.row}
        onClick={onTap}
        data-testid={`country_row_${country.code}`}
      >
        <CountryFlag flag={country.flag} />
        <span>
          <span className={sheetStyles.name}>{country.name}</span>
          {showDialCode && <span className={sheetStyles.dial}>+{country.areaCode}</span>}
        </span>
      </button>
    </li>
  );
}

/**
 * Keeps the search text to itself and reports a choice through `onPick`; closing is left to
 * whoever opened it.
 */
function CountrySheet({
  countries,
  showDialCode,
  onPick,
}: {
  readonly countries: readonly Country[];
  readonly showDialCode: boolean;
  readonly onPick: (country: Country) => void;
}) {
  const [search, setSearch] = useState("");
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list moves focus to the search box once, after mounting, so later renders
  // do not pull it back there.
  useEffect(() => input.current?.focus(), []);
  // Worked out from the full list on each render, so shortening the search brings rows back
  // without any stored filter result.
  const rows = countrySheetRows(countries, search);
  // The country code is the React key, so codes must be unique in the list. A row that stays
  // through a search keeps its flag's failed state.
  const tile = (country: Country) => (
    <CountryPickerListTile
      key={country.code}
      country={country}
      showDialCode={showDialCode}
      onTap={() => onPick(country)}
    />
  );
  return (
    <Sheet label="Choose a country" testId="country_picker_sheet">
      <div className={`${theme.theme} ${theme.sheet} ${sheetStyles.sheet}`}>
        <div className={sheetStyles.handle} aria-hidden="true" />
        <label className={sheetStyles.search}>
          <KitIcon glyph={faMagnifyingGlass} variant="solid" size={16} />
          <input
            ref={input}
            type="search"
            aria-label="Search"
            placeholder="Search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <ul className={sheetStyles.rows}>
          {rows.pinned.map(tile)}
          {rows.showDivider && (
            <li aria-hidden="true">
              <hr className={sheetStyles.divider} data-testid="country_divider" />
            </li>
          )}
          {rows.others.map(tile)}
        </ul>
      </div>
    </Sheet>
  );
}

/** Opens the searchable country sheet; the tapped country, or none when it was dismissed. */
export function showLocalCountryPicker(
  stack: OverlayStack,
  countries: readonly Country[],
  showDialCode: boolean,
): Promise<Country | undefined> {
  // The type argument ties the two ends together: what `handle.close` is given in `onPick` is what
  // `result` resolves with.
  return stack.open<Country>(
    (handle) => (
      <CountrySheet
        countries={countries}
        showDialCode={showDialCode}
        onPick={(country) => handle.close(country)}
      />
    ),
    { name: "countryPicker" },
  ).result;
}

export interface CountryPickerFormFieldProps {
  readonly label: string;
  /**
   * Null means nothing is chosen yet; the button is then blank and the validator receives an empty
   * string.
   */
  readonly selectedCountry: Country | null;
  readonly countries: readonly Country[];
  /**
   * Receives the displayed text, not a country code: "United States" normally, "US +1" with
   * `showDialCode`.
   */
  readonly validator: (value: string) => string | undefined;
  /**
   * Called only for a picked country, never when the sheet is dismissed, so a selection cannot be
   * cleared from here.
   */
  readonly onChanged: (country: Country) => void;
  readonly showDialCode?: boolean;
  readonly testId?: string;
}

/** A field that shows the chosen country and opens the country sheet; no keyboard. */
export function CountryPickerFormField({
  label,
  selectedCountry,
  countries,
  validator,
  onChanged,
  showDialCode = false,
  testId = "country_picker_form_field",
}: CountryPickerFormFieldProps) {
  const id = useId();
  const stack = useOverlay();
  const [error, setError] = useState<string | undefined>(undefined);
  const text = selectedCountryText(selectedCountry, showDialCode);
  // Run by the form. It checks the text of the current selection, stores the message for display,
  // and passes only when there is none.
  useKeloFormField(undefined, () => {
    const message = validator(text);
    setError(message);
    return message === undefined;
  });
  const open = async () => {
    const picked = await showLocalCountryPicker(stack, countries, showDialCode);
    // Dismissing the sheet leaves both the selection and any error already shown as they were.
    if (picked === undefined) return;
    // Validates the picked country's text, because `text` still belongs to the render that opened
    // the sheet. An error for a missing choice therefore goes away at once, without waiting for
    // the form to validate again.
    setError(validator(selectedCountryText(picked, showDialCode)));
    onChanged(picked);
    // Takes focus off whatever element holds it after the pick. The optional calls cover a
    // document with no active element, or one without a `blur` method.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // `void` drops the promise, so the press handler itself returns nothing and does not wait for
  // the sheet.
  const tap = usePressActivation(() => void open());
  return (
    <div className={`${styles.field} ${error ? styles.invalid : ""}`}>
      <div className={styles.box}>
        <span className={styles.label} id={`${id}-label`}>
          {label}
        </span>
        <button
          type="button"
          className={styles.input}
          aria-labelledby={`${id}-label ${id}`}
          id={id}
          aria-invalid={error ? true : undefined}
          {...tap}
          data-testid={testId}
        >
          {text}
        </button>
        <span className={styles.suffix} aria-hidden="true">
          <KitIcon glyph={faChevronDown} variant="solid" size={16} />
        </span>
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
