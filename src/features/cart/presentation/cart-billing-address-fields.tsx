// The billing address of a card: street, apartment line, country, then (once a country is
// chosen) state, city and zip code as the country needs them. It keeps only its own choices of
// country and state; every change goes straight back to the form.

import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { lengthLimitingFormatter } from "../../../design-system/components/forms/input-formatters";
import { KeloDropdown } from "../../../design-system/components/forms/kelo-dropdown";
import { KeloTextField } from "../../../design-system/components/forms/kelo-text-field";
import { faAngleDown } from "../../../design-system/elements/glyphs/fa-angle-down";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import type { CartCountry, CartStateOrProvince } from "../domain/cart-country";
import styles from "./cart-pages.module.css";

/**
 * The address values and the two choices are starting values, while the callbacks carry every
 * later change out. A parent that wants to replace what is shown has to mount the component anew,
 * because the country and state are copied into local state on the first render.
 */
export interface CartPaymentMethodBillingAddressFieldsProps {
  readonly countries: readonly CartCountry[];
  /**
   * Undefined means there is no starting value, and the initialValue prop is then left out
   * altogether instead of being passed as undefined.
   */
  readonly streetAddress?: string | undefined;
  readonly aptNumber?: string | undefined;
  readonly city?: string | undefined;
  readonly zipCode?: string | undefined;
  readonly country?: CartCountry | undefined;
  readonly stateProvince?: CartStateOrProvince | undefined;
  readonly onStreetAddressChanged: (value: string | undefined) => void;
  readonly onAptNumberChanged: (value: string | undefined) => void;
  readonly onCityChanged: (value: string | undefined) => void;
  readonly onZipCodeChanged: (value: string | undefined) => void;
  /**
   * Called after onStateProvinceChanged(undefined), so a form that stores both has already dropped
   * the old state when the new country arrives.
   */
  readonly onCountryChanged: (country: CartCountry) => void;
  /**
   * Gets undefined when a change of country clears the state, so the receiver must treat that as
   * "no state" and not as "unchanged".
   */
  readonly onStateProvinceChanged: (state: CartStateOrProvince | undefined) => void;
}

/** The states offered for the chosen country ("US" while none is chosen); none without countries. */
export function statesOffered(
  countries: readonly CartCountry[],
  chosen: CartCountry | undefined,
): readonly CartStateOrProvince[] {
  // With no country chosen this looks up "US", yet the component still hides the state input until
  // there is a country. The fallback shows only to direct callers of this function.
  const code = chosen?.code ?? "US";
  // Matches by code and takes the states from the list, not from the chosen object, which may be a
  // different instance. A code that is not in the list gives an empty array, and the state input
  // then stays hidden.
  return countries.find((country) => country.code === code)?.statesOrProvinces ?? [];
}

/** Whether the zip code input shows for a chosen country. */
export function needsZipCode(country: CartCountry | undefined): boolean {
  // "US" shows the input whatever its requiresZipCode says; any other country depends on that
  // flag. With no country chosen the answer is false, so the input appears only after a choice.
  return country !== undefined && (country.code === "US" || country.requiresZipCode);
}

/**
 * Built once for the module, so every render hands the text field the same array. The 12 matches
 * the maxLength set on the zip code input; change both together.
 */
const zipLimit = [lengthLimitingFormatter(12)];

/**
 * Holds the country and state because they decide which inputs are drawn. The text inputs report
 * straight to the parent and have no copy here, so typing in them causes no state change in this
 * component.
 */
export function CartPaymentMethodBillingAddressFields(props: CartPaymentMethodBillingAddressFieldsProps) {
  const tokens = useTokens();
  // useState reads the prop on the first render only. A later change of props.country does not
  // move the selection.
  const [country, setCountry] = useState<CartCountry | undefined>(props.country);
  const [stateProvince, setStateProvince] = useState<CartStateOrProvince | undefined>(props.stateProvince);
  // Worked out again on each render from the current country, so no separate list of states can
  // fall out of step with the choice.
  const states = statesOffered(props.countries, country);
  const labelStyle = tokens.labelMediumHeavy;
  const arrow = (
    <KitIcon glyph={faAngleDown} size={20} variant="solid" color={tokens.foregroundPrimaryAccent} />
  );

  // The state is cleared and reported before the country is, so the parent is not told of a new
  // country while it still holds a state of the old one. Going from the United States with Alaska
  // to Monaco reports undefined first and then MC. The current country is not compared, so a call
  // with the same country clears the state too.
  const chooseCountry = (next: CartCountry) => {
    setStateProvince(undefined);
    props.onStateProvinceChanged(undefined);
    setCountry(next);
    props.onCountryChanged(next);
  };
  // Needs no check against the country, because the dropdown offers just the states found for the
  // country now chosen.
  const chooseState = (next: CartStateOrProvince) => {
    setStateProvince(next);
    props.onStateProvinceChanged(next);
  };

  // The state dropdown is keyed by the country code, so React mounts a new one for a new country
  // and the old selection inside it is discarded. Both dropdowns compare by code, which lets a
  // starting value that is another instance still match its item. A state input needs a country
  // with at least one state, the city needs any country, and the zip code follows needsZipCode.
  // The apartment line turns an undefined value into an empty string before reporting it, while
  // the other text inputs pass the value on as it comes.
  return (
    <div
      className={styles.form}
      style={{ padding: 0 }}
      data-testid="cart_payment_method_selector_billing_address"
    >
      <CSMaskSensitiveParent unmaskAll>
        <h3 className={`${textStyles.titleMediumHeavy} ${styles.billingHeading}`}>Billing Address</h3>
      </CSMaskSensitiveParent>
      <div data-accessibility-id="street_address">
        <KeloTextField
          label="Street Address"
          isRequired
          errorText="This field is required"
          labelStyle={labelStyle}
          floatingLabelBehavior="always"
          autofillHints={["address-line1"]}
          {...(props.streetAddress === undefined ? {} : { initialValue: props.streetAddress })}
          onChanged={props.onStreetAddressChanged}
          testId="cart_payment_method_billing_address_street_address"
        />
      </div>
      <div data-accessibility-id="apt_number">
        <KeloTextField
          label="Apt., suite, etc, (optional)"
          labelStyle={labelStyle}
          floatingLabelBehavior="always"
          autofillHints={["address-line2"]}
          {...(props.aptNumber === undefined ? {} : { initialValue: props.aptNumber })}
          onChanged={(value) => props.onAptNumberChanged(value ?? "")}
          testId="cart_payment_method_billing_address_apt_number"
        />
      </div>
      <div data-accessibility-id="country_region">
        <KeloDropdown<CartCountry>
          items={props.countries.map((c) => ({ value: c, label: c.name, text: c.name }))}
          {...(country === undefined ? {} : { initialValue: country })}
          isEqual={(a, b) => a.code === b.code}
          onChanged={chooseCountry}
          labelText="Country/Region"
          floatingLabelBehavior="always"
          errorText="Field is required"
          isExpanded
          icon={arrow}
          testId="cart_payment_method_billing_address_country_region"
        />
      </div>
      {country !== undefined && states.length > 0 && (
        <div data-accessibility-id="state_province">
          <KeloDropdown<CartStateOrProvince>
            key={country.code}
            items={states.map((s) => ({ value: s, label: s.name, text: s.name }))}
            {...(stateProvince === undefined ? {} : { initialValue: stateProvince })}
            isEqual={(a, b) => a.code === b.code}
            onChanged={chooseState}
            labelText="State/Province"
            floatingLabelBehavior="always"
            errorText="This field is required"
            isExpanded
            icon={arrow}
            testId="cart_payment_method_billing_address_tate_province"
          />
        </div>
      )}
      {country !== undefined && (
        <div data-accessibility-id="city_town">
          <KeloTextField
            label="City/Town"
            isRequired
            errorText="This field is required"
            labelStyle={labelStyle}
            floatingLabelBehavior="always"
            autofillHints={["address-level2"]}
            {...(props.city === undefined ? {} : { initialValue: props.city })}
            onChanged={props.onCityChanged}
            testId="cart_payment_method_billing_address_city_town"
          />
        </div>
      )}
      {needsZipCode(country) && (
        <div data-accessibility-id="zip_code">
          <KeloTextField
            label="Zip/Postal Code"
            isRequired
            errorText="This field is required"
            labelStyle={labelStyle}
            floatingLabelBehavior="always"
            autofillHints={["postal-code"]}
            inputFormatters={zipLimit}
            maxLength={12}
            {...(props.zipCode === undefined ? {} : { initialValue: props.zipCode })}
            onChanged={props.onZipCodeChanged}
            testId="cart_payment_method_billing_address_zip_code"
          />
        </div>
      )}
    </div>
  );
}
