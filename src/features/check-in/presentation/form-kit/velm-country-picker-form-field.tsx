/*
 * Shows the chosen country as a button styled like a text field and lets the guest change it in a
 * list sheet. The `country` prop is the source of truth: the visible name, the outline and the
 * validation are all worked out from it, and the controller's text is brought into line after each
 * render. A pick travels from the sheet as a code, is looked up in the country info, and reaches
 * the owner through `onChanged`; the button shows the new name once the owner passes it back.
 */
import { type CSSProperties, type Ref, useId, useLayoutEffect, useState } from "react";
import type { TextEditingController } from "../../../../design-system/components/forms/text-editing-value";
import { usePressActivation } from "../../../../design-system/components/forms/use-press-activation";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { toTitleCase } from "../../../../foundation/formats/title-case";
import type { Country } from "../../domain/models/country";
import type { CountryInfo } from "../../domain/models/country-info";
import { showCountryList } from "./country-list-sheet";
import styles from "./form-kit.module.css";
import { useLiveValue } from "./live-value";
import { dropDownIcon } from "./velm-dropdown-form-field";
import { type AutovalidateMode, filledValueOutline, missingValueOutline } from "./velm-text-form-field";

/** A country's name in title case, or an empty text without a name. */
export function countryToString(country: Country | undefined): string {
  return toTitleCase(country?.name) ?? "";
}

export interface VelmCountryPickerFormFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly country: Country | undefined;
  readonly countryInfo: CountryInfo | undefined;
  /**
   * Receives the country's display name, not its code, and undefined while no country is chosen.
   */
  readonly validator?: (value: string | undefined) => string | undefined;
  readonly onChanged: (country: Country) => void;
  readonly focusNode?: Ref<HTMLButtonElement>;
  readonly autovalidateMode?: AutovalidateMode;
  readonly testId?: string;
}

/** A read-only field that opens the country list; a code without a check-in country is ignored. */
export function VelmCountryPickerFormField({
  controller,
  label,
  country,
  countryInfo,
  validator,
  onChanged,
  focusNode,
  autovalidateMode = "onUserInteraction",
  testId,
}: VelmCountryPickerFormFieldProps) {
  const overlay = useOverlay();
  // The sheet gets this live object instead of the plain prop, because the country info may still
  // be undefined when the guest opens the list.
  const liveCountryInfo = useLiveValue(countryInfo);
  const id = useId();
  const [interacted, setInteracted] = useState(false);
  // Without a dependency list this runs after every render, so text that has drifted from
  // `country` is put back. The comparison spares the controller a write when the name already
  // matches.
  useLayoutEffect(() => {
    const text = countryToString(country);
    if (country === undefined) controller.clear();
    else if (controller.text !== text) controller.text = text;
  });
  const outline = country === undefined ? missingValueOutline : filledValueOutline;
  // In the default mode the error stays hidden until the sheet has been closed once; "always"
  // shows it from the first render.
  const shows = autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && interacted);
  const error = shows ? validator?.(country === undefined ? undefined : countryToString(country)) : undefined;

  const pick = async () => {
    const code = await showCountryList(overlay, {
      favourites: ["US"],
      showPhoneCode: false,
      countryInfo: liveCountryInfo,
    });
    // Set before the code is checked, so leaving the sheet without a choice also counts as
    // interaction and can bring up the error for a missing country.
    setInteracted(true);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (code === undefined) return;
    // Looked up in the info as it stands after the wait, which may be newer than what this render
    // was drawn with.
    const found = liveCountryInfo.get()?.getCountryFromCode(code);
    if (found === undefined) return;
    controller.text = countryToString(found);
    // The controller has the new name at once, while the owner hears of the pick in the next
    // animation frame.
    requestAnimationFrame(() => onChanged(found));
  };
  const tap = usePressActivation(() => void pick());

  return (
    <div className={styles.fieldBox} data-testid={testId}>
      <div
        className={styles.fieldOutline}
        data-outline={outline}
        data-invalid={error !== undefined || undefined}
        style={{ "--velm-field-outline": outline } as CSSProperties}
      >
        <span id={id} className={styles.fieldLabel}>
          {label}
        </span>
        <button
          type="button"
          ref={focusNode}
          className={styles.fieldInput}
          style={{ textAlign: "left", border: 0, background: "none" }}
          aria-labelledby={`${id} ${id}-value`}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
          {...tap}
        >
          <span id={`${id}-value`}>{countryToString(country)}</span>
        </button>
        <span className={styles.fieldSuffix}>{dropDownIcon}</span>
      </div>
      {error !== undefined ? (
        <p id={`${id}-error`} className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
