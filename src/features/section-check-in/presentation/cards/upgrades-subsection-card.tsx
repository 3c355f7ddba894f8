import { useState } from "react";
import type { Country, Territory } from "../../../../core/data/domain/check-in/check-in-country";
import { PaymentType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  Address,
  PaymentMethod,
  type Upgrade,
  UpgradesForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import { AppDropdownFormField } from "../fields/app-dropdown-form-field";
import theme from "../theme/check-in-theme.module.css";
import { type BillingAddress, BillingAddressFields, CardEntryFields } from "./card-entry-fields";
import styles from "./card-form.module.css";
import {
  addUpgrade,
  declineUpgrade,
  toggleUpgradeGuest,
  type UpgradeChoices,
  upgradeHoldsGuest,
  upgradeState,
} from "./payment-card-rules";
import payment from "./payment-cards.module.css";
import { UpgradeItem } from "./upgrade-item";

export const upgradesName = "Upgrades";

const paymentTypeItems = [PaymentType.creditCard, PaymentType.debitCard].map((type) => ({
  value: type.name,
  label: type.displayName,
}));

const inputRequired = (value: string | null) =>
  value === null || value === "" ? "Input Required" : undefined;

interface UpgradesState {
  readonly addedUpgrades: UpgradeChoices;
  readonly paymentType: PaymentType | null;
  readonly cardholderName: string | null;
  readonly name: string;
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly cvv: string;
  readonly billing: BillingAddress;
  readonly isSameAddress: boolean;
  readonly isTermsAccepted: boolean;
}

function startState(form: UpgradesForm): UpgradesState {
  const method = form.paymentMethod;
  const billing = method?.billingAddress ?? null;
  return {
    addedUpgrades: new Map([...form.upgrades].map(([upgrade, guests]) => [upgrade, guests && [...guests]])),
    paymentType: method?.paymentType ?? null,
    cardholderName: method?.cardHolderName ?? null,
    name: method?.cardHolderName ?? "",
    cardNumber: method?.cardNumber ?? "",
    // Kept as stored: the expiry of this card is never normalised.
    expirationDate: method?.expirationDate ?? "",
    cvv: method?.securityCode ?? "",
    billing: {
      street: billing?.address1 ?? "",
      aptSuite: billing?.address2 ?? "",
      city: billing?.city ?? "",
      country: billing?.country ?? null,
      territory: billing?.territory ?? null,
      zipCode: billing?.postalCode ?? "",
    },
    isSameAddress: form.isSameAddress,
    isTermsAccepted: form.isTermsAccepted,
  };
}

/** The card's form as its controls stand: texts trimmed, the address built even when hidden. */
export function upgradesFormDataOf(state: UpgradesState, base: UpgradesForm): UpgradesForm {
  const b = state.billing;
  return new UpgradesForm({
    upgrades: state.addedUpgrades,
    paymentMethod:
      state.paymentType === null
        ? null
        : new PaymentMethod({
            paymentType: state.paymentType,
            cardHolderName: state.name.trim(),
            cardNumber: state.cardNumber.trim(),
            expirationDate: state.expirationDate.trim(),
            securityCode: state.cvv.trim(),
            billingAddress: new Address({
              address1: b.street.trim(),
              address2: b.aptSuite.trim(),
              city: b.city.trim(),
              country: b.country as Country | null,
              territory: b.territory as Territory | null,
              postalCode: b.zipCode.trim(),
            }),
          }),
    isSameAddress: state.isSameAddress,
    isTermsAccepted: state.isTermsAccepted,
    availableGuests: base.availableGuests,
    countries: base.countries,
    selectedGuest: base.selectedGuest,
    currencyPrefix: "",
  });
}

export interface CheckoutSummaryProps {
  readonly form: UpgradesForm;
}

/** The chosen items, their quantities and line prices, and the total. */
export function CheckoutSummary({ form }: CheckoutSummaryProps) {
  return (
    <div className={styles.form} data-testid="checkout_summary">
      <h4 className={payment.heading}>Checkout Summary</h4>
      <table className={payment.table}>
        <thead>
          <tr>
            <th scope="col">Travel Essentials</th>
            <th scope="col" className={payment.qty}>
              QTY
            </th>
            <th scope="col" className={payment.price}>
              Price
            </th>
          </tr>
        </thead>
        <tbody>
          {form.checkOutItems.map((item) => (
            <tr key={item.name}>
              <td>{item.name}</td>
              <td className={payment.qty}>{item.quantity}</td>
              <td className={payment.price}>{item.displayPrice}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <hr className={payment.divider} />
      <p className={payment.totalRow}>
        <span>Total Purchase</span>
        <span data-testid="checkout_total">{form.displayTotal}</span>
      </p>
    </div>
  );
}

interface TermsFieldProps {
  readonly accepted: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onTermsAndConditionsTap: () => void;
  readonly onCancellationPolicyTap: () => void;
}

function TermsField({
  accepted,
  onChanged,
  onTermsAndConditionsTap,
  onCancellationPolicyTap,
}: TermsFieldProps) {
  const [error, setError] = useState<string | undefined>(undefined);
  useKeloFormField(undefined, () => {
    const message = accepted ? undefined : "You must accept the Terms & Conditions and Cancellation Policy.";
    setError(message);
    return message === undefined;
  });
  const link = (text: string, tap: () => void) => (
    <button
      type="button"
      className={payment.link}
      onClick={(event) => {
        event.preventDefault();
        tap();
      }}
    >
      {text}
    </button>
  );
  return (
    <div>
      <div className={payment.checkTop} data-testid="terms-and-conditions-row">
        <input
          type="checkbox"
          className={theme.checkbox}
          checked={accepted}
          aria-label="I have read and agree to the Terms and Conditions and Cancellation Policy"
          onChange={(event) => {
            onChanged(event.target.checked);
            if (event.target.checked) setError(undefined);
          }}
          data-testid="terms_checkbox"
        />
        <span className={payment.text}>
          I have read and agree to the {link("Terms and Conditions", onTermsAndConditionsTap)} and{" "}
          {link("Cancellation Policy", onCancellationPolicyTap)}
        </span>
      </div>
      {error && (
        <p className={payment.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

export interface UpgradesSubsectionCardProps {
  readonly subsection: Subsection<UpgradesForm>;
  readonly onTermsAndConditionsTap: () => void;
  readonly onCancellationPolicyTap: () => void;
  readonly onLinkTap: (link: string) => void;
  /** The display total after the selection changed ("" once nothing is chosen). */
  readonly onTotalChanged?: (total: string) => void;
}

/** The travel essentials on offer: add or decline each, and pay by card for what is added. */
export function UpgradesSubsectionCard({
  subsection,
  onTermsAndConditionsTap,
  onCancellationPolicyTap,
  onLinkTap,
  onTotalChanged,
}: UpgradesSubsectionCardProps) {
  const { initialForm, formData, setForm } = useSubsectionCard(subsection);
  const [state, setState] = useState(() => startState(initialForm));
  const [paymentMethodGuests] = useState<readonly AdditionalGuest[]>(() => initialForm.cardPaymentGuests);
  const selectedGuest = initialForm.selectedGuest;

  const update = (fields: Partial<UpgradesState>): UpgradesForm => {
    const next = { ...state, ...fields };
    const form = upgradesFormDataOf(next, initialForm);
    setState(next);
    setForm(form);
    return form;
  };

  const add = (upgrade: Upgrade) => {
    const form = update({ addedUpgrades: addUpgrade(state.addedUpgrades, upgrade, selectedGuest) });
    onTotalChanged?.(form.displayTotal);
  };
  const remove = (upgrade: Upgrade) => {
    const addedUpgrades = declineUpgrade(state.addedUpgrades, upgrade);
    const left = upgradesFormDataOf({ ...state, addedUpgrades }, initialForm);
    // With nothing left to pay for, the card fields go until something is added again.
    const form = update(
      left.checkOutItems.length === 0 ? { addedUpgrades, paymentType: null } : { addedUpgrades },
    );
    onTotalChanged?.(form.totalCost > 0 ? form.displayTotal : "");
  };
  const toggle = (upgrade: Upgrade, guest: AdditionalGuest) => {
    const form = update({ addedUpgrades: toggleUpgradeGuest(state.addedUpgrades, upgrade, guest) });
    onTotalChanged?.(form.displayTotal);
  };

  const current = upgradesFormDataOf(state, initialForm);
  const hasItems = current.checkOutItems.length > 0;
  const isCard = state.paymentType === PaymentType.creditCard || state.paymentType === PaymentType.debitCard;

  return (
    <SubsectionCard subsection={subsection} name={upgradesName} form={formData}>
      <div className={styles.form}>
        {[...initialForm.upgrades.keys()].map((upgrade) => (
          <UpgradeItem
            key={upgrade.type.name}
            upgrade={upgrade}
            onAdd={() => add(upgrade)}
            onNoThanks={() => remove(upgrade)}
            isAdded={() => upgradeState(state.addedUpgrades, upgrade)}
            onLinkTap={onLinkTap}
            onToggleGuest={(guest) => toggle(upgrade, guest)}
            isGuestAdded={(guest) => upgradeHoldsGuest(state.addedUpgrades, upgrade, guest)}
          />
        ))}
        {hasItems && <CheckoutSummary form={current} />}
        {hasItems && (
          <>
            <h4 className={payment.heading}>Travel Essentials payment method:</h4>
            <AppDropdownFormField
              labelText="Payment Type"
              hintText="Payment Type"
              items={paymentTypeItems}
              value={state.paymentType?.name ?? null}
              validator={inputRequired}
              onChanged={(name) => {
                const type = PaymentType.values.find((candidate) => candidate.name === name) ?? null;
                update({ paymentType: type, ...(type === PaymentType.cash ? { name: "" } : {}) });
              }}
              testId="payment-type-dropdown"
            />
          </>
        )}
        {isCard && (
          <div className={styles.form} data-testid="credit_card_form">
            <AppDropdownFormField
              labelText="Name on Card"
              hintText="Name on Card"
              items={paymentMethodGuests.map((guest) => ({ value: guest.clientId, label: guest.fullName }))}
              value={state.cardholderName}
              validator={inputRequired}
              onChanged={(clientId) => update({ cardholderName: clientId, name: clientId ?? "" })}
              testId="name_dropdown"
            />
            <CardEntryFields
              cardNumber={state.cardNumber}
              expirationDate={state.expirationDate}
              securityCode={state.cvv}
              expirationLabel="Expiration Date (MM/YY)"
              onCardNumber={(cardNumber) => update({ cardNumber })}
              onExpirationDate={(expirationDate) => update({ expirationDate })}
              onSecurityCode={(cvv) => update({ cvv })}
            />
            <label className={`${styles.checkRow} ${payment.bold}`}>
              <input
                type="checkbox"
                className={theme.checkbox}
                checked={state.isSameAddress}
                onChange={(event) => update({ isSameAddress: event.target.checked })}
                data-testid="billing-and-contact-same-checkbox"
              />
              Billing Address and Contact Address are the same
            </label>
            {!state.isSameAddress && (
              <BillingAddressFields
                address={state.billing}
                countries={initialForm.countries}
                labels={{
                  aptSuite: "Apt., suite, etc. (optional)",
                  territory: "State/Province",
                  zipCode: "Zip Code / Postal",
                }}
                trimBlanks
                onChanged={(billing) => update({ billing })}
              />
            )}
          </div>
        )}
        <TermsField
          accepted={state.isTermsAccepted}
          onChanged={(isTermsAccepted) => update({ isTermsAccepted })}
          onTermsAndConditionsTap={onTermsAndConditionsTap}
          onCancellationPolicyTap={onCancellationPolicyTap}
        />
      </div>
    </SubsectionCard>
  );
}
