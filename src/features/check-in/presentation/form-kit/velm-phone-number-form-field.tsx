/*
 * Shows a country button next to a digits-only text field and reports the two through separate
 * callbacks. Tapping the button opens the country list, waits for a code, looks that code up in
 * the country info and hands the resulting country to the parent. The number goes through
 * VelmTextFormField, which holds the typed text and calls onChanged once typing pauses. The chosen
 * country is not kept here, so the button text changes only when the parent passes a new country.
 */
import type { Ref } from "react";
import type { KeloTextInputAction } from "../../../../design-system/components/forms/field-options";
import { allowFormatter } from "../../../../design-system/components/forms/input-formatters";
import type { TextEditingController } from "../../../../design-system/components/forms/text-editing-value";
import { usePressActivation } from "../../../../design-system/components/forms/use-press-activation";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import type { FieldValidator } from "../../../../foundation/validators/form-validators";
import type { Country } from "../../domain/models/country";
import type { CountryInfo } from "../../domain/models/country-info";
import { showCountryList } from "./country-list-sheet";
import styles from "./form-kit.module.css";
import { useLiveValue } from "./live-value";
import { dropDownIcon } from "./velm-dropdown-form-field";
import { VelmTextFormField } from "./velm-text-form-field";

/** What the country box shows: "US +1", or the label before a choice. */
export function phoneCountryText(country: Country | undefined, countryLabel: string): string {
  // A missing code or areaCode becomes empty text: code "US" with areaCode "1" gives "US +1",
  // while "US" without an areaCode gives "US +".
  return country === undefined ? countryLabel : `${country.code ?? ""} +${country.areaCode ?? ""}`;
}

/**
 * Kept outside the component so the array stays the same between renders; VelmTextFormField
 * memoizes its formatter list on this identity and would rebuild it on each render for an inline
 * array. There it is placed ahead of the length limit of 20.
 */
const phoneFormatters = [allowFormatter(/[0-9]/g)];

export interface VelmPhoneNumberFormFieldProps {
  readonly controller: TextEditingController;
  readonly textInputAction?: KeloTextInputAction;
  readonly validator?: FieldValidator;
  readonly countryLabel: string;
  readonly countryInfo: CountryInfo | undefined;
  readonly onChanged: (text: string) => void;
  readonly onCountryChanged: (country: Country) => void;
  readonly country: Country | undefined;
  readonly value: string | null | undefined;
  readonly focusNode?: Ref<HTMLInputElement>;
}

/** A dialling country and a phone number side by side. */
export function VelmPhoneNumberFormField({
  controller,
  textInputAction,
  validator,
  countryLabel,
  countryInfo,
  onChanged,
  onCountryChanged,
  country,
  value,
  focusNode,
}: VelmPhoneNumberFormFieldProps) {
  const overlay = useOverlay();
  // The picker spans an await, so the lookup afterwards goes through this holder instead of the
  // countryInfo captured when the button was tapped.
  const liveCountryInfo = useLiveValue(countryInfo);
  const pick = async () => {
    const code = await showCountryList(overlay, {
      favourites: ["US"],
      showPhoneCode: true,
      countryInfo: liveCountryInfo,
    });
    // Three cases end without a callback: no code came back, the country info is not there, or it
    // has no country for the code. The previous country then stays.
    const found = code === undefined ? undefined : liveCountryInfo.get()?.getCountryFromCode(code);
    if (found !== undefined) onCountryChanged(found);
  };
  const tap = usePressActivation(() => void pick());
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
      <button
        type="button"
        className={styles.fieldOutline}
        style={{ flex: "0 0 auto", padding: "0 8px", gap: 4, background: "#ffffff", font: "inherit" }}
        data-testid="phoneCountry"
        aria-label={`${countryLabel}: ${phoneCountryText(country, countryLabel)}`}
        {...tap}
      >
        <span>{phoneCountryText(country, countryLabel)}</span>
        {dropDownIcon}
      </button>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <VelmTextFormField
          label="Phone Number"
          testId="phoneNumber"
          controller={controller}
          keyboardType="phone"
          inputFormatters={phoneFormatters}
          maxLength={20}
          isRequired
          textInputAction={textInputAction}
          validator={validator}
          value={value}
          onChanged={onChanged}
          focusNode={focusNode}
          autoComplete="tel-national"
        />
      </div>
    </div>
  );
}
