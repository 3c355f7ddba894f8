/*
 * Renders two controlled groups of inputs, one for the card itself and one for the billing
 * address, and keeps no state of its own. Values come in through props and edits go out through
 * callbacks, so the parent must pass the new value back for an input to change. Card fields report
 * one text each, while the address fields report a complete address with the edit merged in.
 * Formatters restrict what can be typed and validators judge the result when the surrounding form
 * asks.
 */
import type { Country, Territory } from "../../../../core/data/domain/check-in/check-in-country";
import {
  allowFormatter,
  CardExpirationInputFormatter,
  lengthLimitingFormatter,
} from "../../../../design-system/components/forms/input-formatters";
import { useProviderRef } from "../../../../foundation/providers/react";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import {
  expirationDateValidator,
  requiredFieldValidator,
  requiredLengthValidator,
} from "../../../../foundation/validators/form-validators";
import { AppDropdownFormField } from "../fields/app-dropdown-form-field";
import { CheckInTextField } from "../fields/check-in-text-field";
import { CountryPickerFormField } from "../fields/country-picker-form-field";
import { MaskedTextFormField } from "../fields/masked-text-form-field";

// The card and billing-address fields both payment cards of the check-in ask for. The number
// and the security code stay in these inputs and the card's form until the request needs them.

const digitsOnly = allowFormatter(/[0-9]/);
/** Drops every character other than figures and "/" (the formatter's own separator). */
const expiryCharacters = allowFormatter(/[/\d]/);
/**
 * The filter stands before the limit so that dropped characters do not use up the length: "4111
 * 1111" counts as 8 figures of the 20 allowed.
 */
const numberFormatters = [digitsOnly, lengthLimitingFormatter(20)];
/**
 * Together with the minimum of three below, this accepts security codes of three or four figures.
 */
const cvvFormatters = [digitsOnly, lengthLimitingFormatter(4)];
/**
 * Order matters here: the expiration formatter may put in a "/", so the filter after it has to let
 * that character through, and digitsOnly would strip it again. The limit comes last and counts the
 * separator, so "12/34" exactly fills the five places.
 */
const expiryFormatters = [CardExpirationInputFormatter, expiryCharacters, lengthLimitingFormatter(5)];
/**
 * A minimum, not an exact length: with the limit of 20 above, a number of 5 to 20 figures passes.
 * There is no checksum test here.
 */
const numberValidator = requiredLengthValidator(5);
const cvvValidator = requiredLengthValidator(3);

export interface CardEntryFieldsProps {
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly securityCode: string;
  readonly expirationLabel: string;
  readonly onCardNumber: (text: string) => void;
  readonly onExpirationDate: (text: string) => void;
  readonly onSecurityCode: (text: string) => void;
}

/** Card number, expiry and security code, with the browser's card-field semantics. */
export function CardEntryFields(props: CardEntryFieldsProps) {
  const ref = useProviderRef();
  // The clock is read when the check runs, not during render, so a card left open for a long time
  // is still judged against the clock's time at validation. Going through the provider also lets a
  // test supply its own clock.
  const expiryValidator = (value: string) => expirationDateValidator(value, ref.read(clockProvider));
  return (
    <>
      <MaskedTextFormField
        label="Card Number"
        value={props.cardNumber}
        inputMode="numeric"
        autoComplete="cc-number"
        inputFormatters={numberFormatters}
        validator={numberValidator}
        onChanged={props.onCardNumber}
        testId="card_number_field"
      />
      <CheckInTextField
        label={props.expirationLabel}
        value={props.expirationDate}
        inputMode="numeric"
        autoComplete="cc-exp"
        spellCheck={false}
        inputFormatters={expiryFormatters}
        validator={expiryValidator}
        onChanged={props.onExpirationDate}
        testId="card_expiration_field"
      />
      <MaskedTextFormField
        label="CVV Code"
        value={props.securityCode}
        inputMode="numeric"
        autoComplete="cc-csc"
        inputFormatters={cvvFormatters}
        validator={cvvValidator}
        onChanged={props.onSecurityCode}
        testId="card_cvv_field"
      />
    </>
  );
}

export interface BillingAddress {
  readonly street: string;
  readonly aptSuite: string;
  readonly city: string;
  /**
   * Null until a country is picked. The territory dropdown is not rendered in that state.
   */
  readonly country: Country | null;
  /**
   * Belongs to the country above, so it has to be cleared whenever that country changes.
   */
  readonly territory: Territory | null;
  readonly zipCode: string;
}

export interface BillingAddressFieldsProps {
  readonly address: BillingAddress;
  readonly countries: readonly Country[];
  readonly labels: {
    readonly aptSuite: string;
    readonly territory: string;
    readonly zipCode: string;
  };
  /** Whether blanks alone count as empty (they do on the add-ons card). */
  readonly trimBlanks: boolean;
  /**
   * Receives the full address after an edit, not just the field that changed.
   */
  readonly onChanged: (address: BillingAddress) => void;
}

/** The billing address: street, apartment, city, country, state or province, zip code. */
export function BillingAddressFields({
  address,
  countries,
  labels,
  trimBlanks,
  onChanged,
}: BillingAddressFieldsProps) {
  // With trimBlanks a value of two spaces shrinks to length 0 and is refused; without it the
  // length stays 2 and the value passes. Trimming serves this check alone, and the text reported
  // to the parent keeps its blanks.
  const required = (value: string) =>
    (trimBlanks ? value.trim() : value).length === 0 ? "Input Required" : undefined;
  // Merges the edit over the address from the current props. Picking a country sends country and a
  // null territory in one call, because two separate calls in the same handler would both start
  // from the old address and the second would undo the first.
  const change = (fields: Partial<BillingAddress>) => onChanged({ ...address, ...fields });
  // Empty when no country is chosen or the country lists none. The dropdown is then left out along
  // with its validator, so a territory is not demanded where there is nothing to choose from.
  const territories = address.country?.territories ?? [];
  return (
    <div data-testid="address_form" style={{ display: "contents" }}>
      <CheckInTextField
        label="Street Address"
        value={address.street}
        autoComplete="billing address-line1"
        validator={required}
        onChanged={(street) => change({ street })}
        testId="billing_street_field"
      />
      <CheckInTextField
        label={labels.aptSuite}
        value={address.aptSuite}
        autoComplete="billing address-line2"
        onChanged={(aptSuite) => change({ aptSuite })}
        testId="billing_apt_field"
      />
      <CheckInTextField
        label="City"
        value={address.city}
        autoComplete="billing address-level2"
        validator={required}
        onChanged={(city) => change({ city })}
        testId="billing_city_field"
      />
      <CountryPickerFormField
        label="Country"
        countries={countries}
        selectedCountry={address.country}
        validator={requiredFieldValidator}
        onChanged={(country) => change({ country, territory: null })}
        testId="country_dropdown"
      />
      {address.country !== null && territories.length > 0 && (
        <AppDropdownFormField
          labelText={labels.territory}
          items={territories.map((territory) => ({ value: territory.code, label: territory.name }))}
          value={address.territory?.code ?? null}
          validator={(code) => (code === null || code === "" ? "Input Required" : undefined)}
          onChanged={(code) =>
            change({ territory: territories.find((territory) => territory.code === code) ?? null })
          }
          testId="territory_dropdown"
        />
      )}
      <CheckInTextField
        label={labels.zipCode}
        value={address.zipCode}
        autoComplete="billing postal-code"
        validator={required}
        onChanged={(zipCode) => change({ zipCode })}
        testId="billing_zip_field"
      />
    </div>
  );
}
