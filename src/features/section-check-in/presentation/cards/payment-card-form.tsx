import { useMemo } from "react";
import type { Country, Territory } from "../../../../core/data/domain/check-in/check-in-country";
import { PaymentType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { Address, PaymentMethod } from "../../../../core/data/domain/check-in/check-in-forms";
import { AppDropdownFormField } from "../fields/app-dropdown-form-field";
import theme from "../theme/check-in-theme.module.css";
import { type BillingAddress, BillingAddressFields, CardEntryFields } from "./card-entry-fields";
import styles from "./card-form.module.css";
import payment from "./payment-cards.module.css";

// The payment form both section payment cards show: the payment type, then for a card the name
// on it, the card's own fields and the billing address.

export const inputRequired = (value: string | null) =>
  value === null || value === "" ? "Input Required" : undefined;

/** The card's answers as the guest types them. */
export interface PaymentCardState {
  readonly cardholderName: string | null;
  readonly name: string;
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly cvv: string;
  readonly isSameAddress: boolean;
  readonly billing: BillingAddress;
}

/** A stored billing address as the form's fields. */
export function billingOf(address: Address | null | undefined): BillingAddress {
  return {
    street: address?.address1 ?? "",
    aptSuite: address?.address2 ?? "",
    city: address?.city ?? "",
    country: address?.country ?? null,
    territory: address?.territory ?? null,
    zipCode: address?.postalCode ?? "",
  };
}

/** The payment method as the fields stand (the address built even when hidden); none without a type. */
export function paymentMethodOf(
  paymentType: PaymentType | null,
  card: PaymentCardState,
  options: { readonly trim: boolean },
): PaymentMethod | null {
  if (paymentType === null) return null;
  const text = options.trim ? (value: string) => value.trim() : (value: string) => value;
  const b = card.billing;
  return new PaymentMethod({
    paymentType,
    cardHolderName: text(card.name),
    cardNumber: text(card.cardNumber),
    expirationDate: text(card.expirationDate),
    securityCode: text(card.cvv),
    billingAddress: new Address({
      address1: text(b.street),
      address2: text(b.aptSuite),
      city: text(b.city),
      country: b.country as Country | null,
      territory: b.territory as Territory | null,
      postalCode: text(b.zipCode),
    }),
  });
}

export interface PaymentTypeFieldProps {
  readonly types: readonly PaymentType[];
  readonly hintText: string;
  readonly value: PaymentType | null;
  /** The type chosen; cash also clears the name on the card. */
  readonly onChanged: (fields: { readonly paymentType: PaymentType | null; readonly name?: string }) => void;
}

export function PaymentTypeField({ types, hintText, value, onChanged }: PaymentTypeFieldProps) {
  const items = useMemo(() => types.map((type) => ({ value: type.name, label: type.displayName })), [types]);
  return (
    <AppDropdownFormField
      labelText="Payment Type"
      hintText={hintText}
      items={items}
      value={value?.name ?? null}
      validator={inputRequired}
      onChanged={(name) => {
        const type = PaymentType.values.find((candidate) => candidate.name === name) ?? null;
        onChanged({ paymentType: type, ...(type === PaymentType.cash ? { name: "" } : {}) });
      }}
      testId="payment-type-dropdown"
    />
  );
}

export interface PaymentCardFormProps {
  readonly card: PaymentCardState;
  readonly onChanged: (fields: Partial<PaymentCardState>) => void;
  /** The name on the card: its label, the names to pick from and the one shown. */
  readonly nameLabel: string;
  readonly names: readonly { readonly value: string; readonly label: string }[];
  readonly cardholder: string | null;
  readonly expirationLabel: string;
  readonly sameAddressTestId: string;
  readonly countries: readonly Country[];
  readonly billingLabels: {
    readonly aptSuite: string;
    readonly territory: string;
    readonly zipCode: string;
  };
  readonly trimBlanks: boolean;
}

/** The card's fields: the name on it, number, expiry, code, and the billing address unless the same. */
export function PaymentCardForm({
  card,
  onChanged,
  nameLabel,
  names,
  cardholder,
  expirationLabel,
  sameAddressTestId,
  countries,
  billingLabels,
  trimBlanks,
}: PaymentCardFormProps) {
  return (
    <div className={styles.form} data-testid="credit_card_form">
      <AppDropdownFormField
        labelText={nameLabel}
        hintText={nameLabel}
        items={names}
        value={cardholder}
        validator={inputRequired}
        onChanged={(name) => onChanged({ cardholderName: name, name: name ?? "" })}
        testId="name_dropdown"
      />
      <CardEntryFields
        cardNumber={card.cardNumber}
        expirationDate={card.expirationDate}
        securityCode={card.cvv}
        expirationLabel={expirationLabel}
        onCardNumber={(cardNumber) => onChanged({ cardNumber })}
        onExpirationDate={(expirationDate) => onChanged({ expirationDate })}
        onSecurityCode={(cvv) => onChanged({ cvv })}
      />
      <label className={`${styles.checkRow} ${payment.bold}`}>
        <input
          type="checkbox"
          className={theme.checkbox}
          checked={card.isSameAddress}
          onChange={(event) => onChanged({ isSameAddress: event.target.checked })}
          data-testid={sameAddressTestId}
        />
        Billing Address and Contact Address are the same
      </label>
      {!card.isSameAddress && (
        <BillingAddressFields
          address={card.billing}
          countries={countries}
          labels={billingLabels}
          trimBlanks={trimBlanks}
          onChanged={(billing) => onChanged({ billing })}
        />
      )}
    </div>
  );
}
