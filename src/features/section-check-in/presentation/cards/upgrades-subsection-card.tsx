/*
 * Lets the guest add or decline each offered upgrade and enter a card for what was added. One
 * state object backs the controls, and `update` is the path by which it changes: it merges the new
 * fields, builds a fresh `UpgradesForm` from them and passes that on through `setForm`. Choices
 * are changed by the rule functions, whose result goes through `update`, and the new total is then
 * reported to the parent. The summary and the payment fields follow from the form built out of the
 * current state. The upgrade items and the terms field register their own validators.
 */
import { useState } from "react";
import { PaymentType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { type Upgrade, UpgradesForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import theme from "../theme/check-in-theme.module.css";
import styles from "./card-form.module.css";
import {
  billingOf,
  PaymentCardForm,
  type PaymentCardState,
  PaymentTypeField,
  paymentMethodOf,
} from "./payment-card-form";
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

/**
 * The types offered to the guest. `isCard` below has to accept each of them; a type added here
 * alone could be picked without any card fields appearing.
 */
const paymentTypes = [PaymentType.creditCard, PaymentType.debitCard];

/**
 * Everything the controls show, in one object. Because it extends `PaymentCardState`, the whole
 * state can be handed to `PaymentCardForm` and `paymentMethodOf` as the card.
 */
interface UpgradesState extends PaymentCardState {
  readonly addedUpgrades: UpgradeChoices;
  /**
   * Null means no type is picked, which keeps the card fields hidden.
   */
  readonly paymentType: PaymentType | null;
  readonly isTermsAccepted: boolean;
}

/**
 * Seeds the controls from a stored form. Without a payment method the type and `cardholderName`
 * start as null and the text fields as empty strings, so no text value is undefined.
 */
function startState(form: UpgradesForm): UpgradesState {
  const method = form.paymentMethod;
  // The map and its guest lists are copied, so replacing or editing them does not reach the stored
  // form. `guests &&` passes an absent list through as it is; turning it into `[]` would lose the
  // difference between the two. The upgrade objects themselves remain the keys, and a Map matches
  // object keys by identity.
  return {
    addedUpgrades: new Map([...form.upgrades].map(([upgrade, guests]) => [upgrade, guests && [...guests]])),
    paymentType: method?.paymentType ?? null,
    cardholderName: method?.cardHolderName ?? null,
    name: method?.cardHolderName ?? "",
    cardNumber: method?.cardNumber ?? "",
    // Kept as stored: the expiry of this card is never normalised.
    expirationDate: method?.expirationDate ?? "",
    cvv: method?.securityCode ?? "",
    billing: billingOf(method?.billingAddress),
    isSameAddress: form.isSameAddress,
    isTermsAccepted: form.isTermsAccepted,
  };
}

/** The card's form as its controls stand: texts trimmed, the address built even when hidden. */
export function upgradesFormDataOf(state: UpgradesState, base: UpgradesForm): UpgradesForm {
  // What the guest can edit comes from `state`; the available guests, countries and selected guest
  // have no control on this card and are carried over from `base`. Leaving them out would strip
  // them from each form passed to `setForm`.
  return new UpgradesForm({
    upgrades: state.addedUpgrades,
    paymentMethod: paymentMethodOf(state.paymentType, state, { trim: true }),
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
  // Quantities, line prices and the total are read from the form, so nothing is calculated here.
  // Rows are keyed by item name, which must therefore be unique within `checkOutItems`.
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

/**
 * The tick is owned by the parent; the field itself keeps just its error message.
 */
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
  // Fails until the box is ticked and stores the message on the way, so the error first shows when
  // the form is validated.
  useKeloFormField(undefined, () => {
    const message = accepted ? undefined : "You must accept the Terms & Conditions and Cancellation Policy.";
    setError(message);
    return message === undefined;
  });
  // Builds the inline links of the sentence. `type="button"` matters, since a plain button inside
  // a form would submit it.
  const link = (text: string, tap: () => void) => (
    <button
      type="button"
      className={payment.link}
      onClick={(event) => {
        // Cancels the click's default action, so a tap on a link does nothing beyond calling
        // `tap`.
        event.preventDefault();
        tap();
      }}
    >
      {text}
    </button>
  );
  // The sentence is the box's label: a tap on its words ticks the box, a tap on a link opens
  // the link's page (a button inside a label does not tick it).
  return (
    <div>
      <label className={payment.checkTop} data-testid="terms-and-conditions-row">
        <input
          type="checkbox"
          className={theme.checkbox}
          checked={accepted}
          onChange={(event) => {
            onChanged(event.target.checked);
            // Ticking clears the message at once. Unticking sets none, so the guest is not told
            // off before the next validation.
            if (event.target.checked) setError(undefined);
          }}
          data-testid="terms_checkbox"
        />
        <span className={payment.text}>
          I have read and agree to the {link("Terms and Conditions", onTermsAndConditionsTap)} and{" "}
          {link("Cancellation Policy", onCancellationPolicyTap)}
        </span>
      </label>
      {error && (
        <p className={payment.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * The page links are left to the parent: this card reports the taps and opens nothing itself.
 */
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
  // `initialForm` seeds the state and supplies the fixed data, while edits go out through
  // `setForm`.
  const { initialForm, formData, setForm } = useSubsectionCard(subsection);
  // The initialiser runs on the first render alone, so a later change of `initialForm` does not
  // reset what the guest has entered.
  const [state, setState] = useState(() => startState(initialForm));
  // Captured once, so the cardholder names on offer stay the same while the card is mounted.
  const [paymentMethodGuests] = useState<readonly AdditionalGuest[]>(() => initialForm.cardPaymentGuests);
  const selectedGuest = initialForm.selectedGuest;

  // Stores the new state and publishes the matching form together, so the two cannot drift apart.
  // The form is returned because `state` still holds the old values until the next render. For the
  // same reason, fields that change together belong in one call: a second call in the same handler
  // would merge into the old `state` and drop the first one's fields.
  const update = (fields: Partial<UpgradesState>): UpgradesForm => {
    const next = { ...state, ...fields };
    const form = upgradesFormDataOf(next, initialForm);
    setState(next);
    setForm(form);
    return form;
  };

  const add = (upgrade: Upgrade) => {
    const form = update({ addedUpgrades: addUpgrade(state.addedUpgrades, upgrade, selectedGuest) });
    // The total is taken from the returned form, since `current` was built before this change.
    onTotalChanged?.(form.displayTotal);
  };
  const remove = (upgrade: Upgrade) => {
    const addedUpgrades = declineUpgrade(state.addedUpgrades, upgrade);
    // A trial form, built before anything is stored, because what remains to be paid decides
    // whether the payment type has to go as well.
    const left = upgradesFormDataOf({ ...state, addedUpgrades }, initialForm);
    // With nothing left to pay for, the card fields go until something is added again.
    const form = update(
      left.checkOutItems.length === 0 ? { addedUpgrades, paymentType: null } : { addedUpgrades },
    );
    // A total of zero is reported as "", so the parent gets an empty text and not a formatted
    // zero. Declining one of two priced upgrades still reports the display total of the other.
    onTotalChanged?.(form.totalCost > 0 ? form.displayTotal : "");
  };
  // Flips one guest's place on an upgrade. The payment type is left alone here, unlike in
  // `remove`.
  const toggle = (upgrade: Upgrade, guest: AdditionalGuest) => {
    const form = update({ addedUpgrades: toggleUpgradeGuest(state.addedUpgrades, upgrade, guest) });
    onTotalChanged?.(form.displayTotal);
  };

  // Derived on each render and not stored, so the summary and `hasItems` match the choices on
  // screen.
  const current = upgradesFormDataOf(state, initialForm);
  const hasItems = current.checkOutItems.length > 0;
  // The card fields depend on this alone and not on `hasItems`. That is why `remove` must set
  // `paymentType` to null with the last item; otherwise they would stay visible with nothing to
  // pay for.
  const isCard = state.paymentType === PaymentType.creditCard || state.paymentType === PaymentType.debitCard;

  // Items are listed from the keys of `initialForm.upgrades` and not from the current choices, so
  // the offer and its order stay fixed whatever is added or declined.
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
            <PaymentTypeField
              types={paymentTypes}
              hintText="Payment Type"
              value={state.paymentType}
              onChanged={update}
            />
          </>
        )}
        {isCard && (
          <PaymentCardForm
            card={state}
            onChanged={update}
            nameLabel="Name on Card"
            names={paymentMethodGuests.map((guest) => ({ value: guest.clientId, label: guest.fullName }))}
            cardholder={state.cardholderName}
            expirationLabel="Expiration Date (MM/YY)"
            sameAddressTestId="billing-and-contact-same-checkbox"
            countries={initialForm.countries}
            billingLabels={{
              aptSuite: "Apt., suite, etc. (optional)",
              territory: "State/Province",
              zipCode: "Zip Code / Postal",
            }}
            trimBlanks
          />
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
