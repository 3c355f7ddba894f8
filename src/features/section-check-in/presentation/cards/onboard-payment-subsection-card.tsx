/*
 * Lets a guest choose how onboard purchases are paid, shown in one of three ways: a notice for a
 * guest who is not logged in, a summary once completed, or the editable form. Local state is
 * filled once from the starting form and holds what the inputs need. An edit updates that state
 * and, in the same step, turns it into an OnboardPaymentForm for the subsection. Saving validates
 * the section, may ask about guests left out, and then calls onSubmit without data, since the
 * edits have already been handed over.
 */
import { definition as faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { useRef, useState } from "react";
import { PaymentType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { OnboardPaymentForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { emailValidator } from "../../../../foundation/validators/form-validators";
import { formatExpirationDate } from "../../../../foundation/validators/format-expiration-date";
import { CheckInIcon } from "../common/check-in-icon";
import { askOcnQuestion } from "../common/ocn-alert-dialog";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import { CheckInTextField } from "../fields/check-in-text-field";
import theme from "../theme/check-in-theme.module.css";
import styles from "./card-form.module.css";
import {
  billingOf,
  PaymentCardForm,
  type PaymentCardState,
  PaymentTypeField,
  paymentMethodOf,
} from "./payment-card-form";
import { completedPaymentMethodText, onboardCardholderNames, onboardPaymentView } from "./payment-card-rules";
import payment from "./payment-cards.module.css";

export const onboardPaymentName = "Onboard Payment";
export const onboardPaymentDescription =
  "To make purchases onboard your cruise, you will need to secure a form of payment for your cabin. Cash and Credit Cards are not accepted onboard for purchases. Save time at the pier and enter your payment information here. You are responsible for reviewing your folio statement and notifying Onboard Guest Services of any discrepancies.";
/**
 * Added after a blank line to the description, for unfinished subsections with two or more guests.
 */
export const onboardPaymentCabinSentence =
  "You can also choose to apply this form of payment to everyone in your cabin selecting the passengers from your onboard payment screen.";
export const cashInfoText =
  "Cash is not accepted for individual transactions at any of our onboard areas (only exception is gambling in the Casino). Cash is only accepted towards payment on a guest account at the Guest Services or Onboard Credit Desks onboard.";
export const cashAuthorizationText =
  "If you choose cash as your method of payment, we recommend that you allow up to $100.00 per person per day. Please visit the Guest Services Desk to make a payment and activate your onboard account. Once your credit balance has been depleted, additional deposits are required in order for your account to remain open. You may collect any unused funds before the end of your cruise.";

const paymentTypes = [PaymentType.creditCard, PaymentType.debitCard, PaymentType.cash];

interface OnboardState extends PaymentCardState {
  /**
   * Null until a type is chosen. The card fields, the authorization and the list of further guests
   * stay hidden until then.
   */
  readonly paymentType: PaymentType | null;
  readonly email: string;
  readonly authorizePayment: boolean;
  /**
   * The order of the entries carries meaning: the first is treated apart from the additional
   * guests. The flag tells whether this payment method covers the guest.
   */
  readonly selectedGuests: ReadonlyMap<AdditionalGuest, boolean>;
  /**
   * Kept for the checkbox and not sent on: formDataOf leaves it out, and startState works it out
   * again by comparing the two emails.
   */
  readonly deliveryMatchesPersonalEmail: boolean;
}

/**
 * Turns the stored form into what the inputs can hold. Without a payment method the type and
 * cardholder become null and the texts empty. The guest map is copied, so the state has one of its
 * own.
 */
function startState(form: OnboardPaymentForm): OnboardState {
  const method = form.paymentMethod;
  return {
    paymentType: method?.paymentType ?? null,
    cardholderName: method?.cardHolderName ?? null,
    name: method?.cardHolderName ?? "",
    // A card on file is known by its last four only: the number is always typed again.
    cardNumber: "",
    expirationDate: method?.expirationDate == null ? "" : formatExpirationDate(method.expirationDate),
    cvv: method?.securityCode ?? "",
    isSameAddress: form.isSameAddress,
    billing: billingOf(method?.billingAddress),
    email: form.eFolioEmail,
    authorizePayment: form.authorizePayment,
    selectedGuests: new Map(form.selectedGuests),
    deliveryMatchesPersonalEmail: form.eFolioEmail === form.personalEmail,
  };
}

/**
 * The reverse of startState. What this card does not edit, such as the personal email and the
 * countries, is taken from the base form, because a new form replaces the old one as a whole.
 * Blanks in the payment method are not trimmed, in line with trimBlanks being false on the card
 * fields below.
 */
function formDataOf(state: OnboardState, base: OnboardPaymentForm): OnboardPaymentForm {
  return new OnboardPaymentForm({
    paymentMethod: paymentMethodOf(state.paymentType, state, { trim: false }),
    personalEmail: base.personalEmail,
    countries: base.countries,
    address: base.address,
    eFolioEmail: state.email,
    selectedGuests: state.selectedGuests,
    isSameAddress: state.isSameAddress,
    authorizePayment: state.authorizePayment,
    isLoggedInUser: base.isLoggedInUser,
  });
}

export interface OnboardPaymentSubsectionCardProps {
  readonly subsection: Subsection<OnboardPaymentForm>;
  readonly onStatementInfoPressed: () => void;
  readonly onTermsAndConditionsTap: () => void;
  /** Validates the whole section form; its fields show their messages. */
  readonly validateForm: () => boolean;
  /**
   * Called after validation has succeeded and any question about left-out guests has been answered
   * with yes.
   */
  readonly onSubmit: () => void;
}

export function OnboardPaymentSubsectionCard({
  subsection,
  onStatementInfoPressed,
  onTermsAndConditionsTap,
  validateForm,
  onSubmit,
}: OnboardPaymentSubsectionCardProps) {
  const { initialForm, formData, setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  const box = useRef<HTMLDivElement>(null);
  // The initializer runs on the first render alone, so a later change of the starting form does
  // not overwrite what the guest has typed.
  const [state, setState] = useState(() => startState(initialForm));
  // Turned on by the Edit button of the completed view, and one of the three inputs that decide
  // which view is shown.
  const [isEditing, setIsEditing] = useState(false);
  const isLoggedInUser = initialForm.isLoggedInUser;

  // Sets the local state and reports the matching form together, so the two do not drift apart.
  // Fields that change together must go in one call: each call builds on the state of the current
  // render, and a second one in the same handler would discard the first.
  const update = (fields: Partial<OnboardState>) => {
    const next = { ...state, ...fields };
    setState(next);
    setForm(formDataOf(next, initialForm));
  };

  // Counts the guests of the initial data, not of the edited state. Two is the threshold because
  // the first entry is not an additional guest.
  const hasAdditionalGuests = !subsection.isComplete && subsection.initialData.selectedGuests.size >= 2;
  const description = hasAdditionalGuests
    ? `${onboardPaymentDescription}\n\n${onboardPaymentCabinSentence}`
    : onboardPaymentDescription;
  const guests = [...state.selectedGuests];
  // Leaves out the first entry, which gets no checkbox. With one guest or none the list is empty
  // and its section is not rendered.
  const additionalGuests = guests.slice(1);

  const save = async () => {
    // Runs first, so the guest is not asked to confirm anything while fields are in error. On
    // failure the card is scrolled to the middle of the screen and nothing is submitted.
    if (!validateForm()) {
      box.current?.scrollIntoView({ block: "center", behavior: "smooth" });
      return;
    }
    // Asks when there are at least two guests and not one is included. A single ticked guest is
    // enough to skip the question, and a lone guest is not asked.
    if (guests.length > 1 && guests.every(([, included]) => !included)) {
      const sure = await askOcnQuestion(
        stack,
        {
          title: "Are you sure?",
          content: (
            <p className={payment.centred}>
              If you <strong>do not include </strong>
              your Guest(s) on your Onboard Payment Method, they will need to log in and add their own payment
              type, to complete Check-in.
            </p>
          ),
          primaryButtonText: "I'm Sure",
          secondaryButtonText: "Cancel",
        },
        "noSelectedGuestsDialog",
      );
      // Anything other than an explicit yes stops the save. The edits stay in place, so the guest
      // can tick someone and save again.
      if (sure !== true) return;
    }
    onSubmit();
  };

  // Two results are handled by name below, and whatever else comes back falls through to the
  // editable form.
  const view = onboardPaymentView(subsection.isComplete, isLoggedInUser, isEditing);
  let body: React.ReactNode;
  if (view === "notLoggedIn") {
    // The first index takes the map entry and the second its guest. With no guests this is
    // undefined, and the texts fall back to "This guest" and "this guest".
    const first = guests[0]?.[0]?.fullName;
    body = (
      <div className={styles.form}>
        <p className={payment.infoRow}>
          <CheckInIcon icon={faCircleInfo} />
          {`${first ?? "This guest"} has not set their onboard payment preferences`}
        </p>
        <p className={payment.text}>
          {`If you would like to include ${first ?? "this guest"}, edit your payment preferences or they can log in and set their own payment`}
        </p>
      </div>
    );
  } else if (view === "completed") {
    // The payment method and the folio email are read from the subsection, preferring an updated
    // form over the initial data, while the guest names come from the local state.
    const form = subsection.updatedForm ?? subsection.initialData;
    // Keeps the entries whose flag is true and takes their names. If the first of two guests is
    // included and the second is not, one indented name follows the heading; with none included
    // the paragraph is left out.
    const included = guests.filter(([, value]) => value).map(([guest]) => guest.fullName);
    body = (
      <div className={styles.form}>
        <div className={payment.headingRow}>
          <h4 className={payment.heading}>Payment Details</h4>
          {isLoggedInUser && (
            <button type="button" className={theme.textButton} onClick={() => setIsEditing(true)}>
              Edit
            </button>
          )}
        </div>
        {included.length > 0 && (
          <p className={payment.preLines} data-testid="payment_details_text">
            {`Includes Guest(s):${included.map((name) => `\n\t${name}`).join("")}`}
          </p>
        )}
        <p className={payment.valueRow}>
          <span>Payment Method:</span>
          <span data-testid="completed_payment_method">{completedPaymentMethodText(form.paymentMethod)}</span>
        </p>
        <p className={payment.valueRow}>
          <span>Email (Folio):</span>
          <span>{form.eFolioEmail}</span>
        </p>
      </div>
    );
  } else {
    const names = onboardCardholderNames(state.selectedGuests);
    // An absent or empty cardholder falls back to the first available name, and to null when there
    // are no names either. The fallback is worked out at render and is not written to the state
    // here.
    const cardholder =
      state.cardholderName === null || state.cardholderName === ""
        ? (names[0] ?? null)
        : state.cardholderName;
    // Credit and debit cards share one form. The null test is needed because "not cash" would also
    // be true before any type is chosen.
    const isCard = state.paymentType !== null && state.paymentType !== PaymentType.cash;
    // Both email controls use this value. Typing an address equal to it ticks the box by itself,
    // and any other text unticks it; ticking the box copies the address in, and unticking empties
    // the field.
    const personalEmail = (subsection.updatedForm ?? subsection.initialData).personalEmail;
    body = (
      <div className={styles.form}>
        <p className={payment.text}>Select your onboard payment method:</p>
        <PaymentTypeField
          types={paymentTypes}
          hintText="Select Payment Type"
          value={state.paymentType}
          onChanged={update}
        />
        {state.paymentType === PaymentType.cash && (
          <p className={payment.infoBox} data-testid="cash_info_box">
            {cashInfoText}
          </p>
        )}
        {isCard && (
          <PaymentCardForm
            card={state}
            onChanged={update}
            nameLabel="Cardholder Name"
            names={names.map((name) => ({ value: name, label: name }))}
            cardholder={cardholder}
            expirationLabel="Expiration Date"
            sameAddressTestId="same_address_checkbox"
            countries={initialForm.countries}
            billingLabels={{
              aptSuite: "Apt/Suite (optional)",
              territory: "State/Province",
              zipCode: "Zip/Postal Code",
            }}
            trimBlanks={false}
          />
        )}
        <hr className={payment.divider} />
        <div className={payment.headingRow}>
          <p className={payment.text}>Onboard statement should be delivered to:</p>
          <button
            type="button"
            className={theme.iconButton}
            aria-label="About the onboard statement"
            onClick={onStatementInfoPressed}
          >
            <CheckInIcon icon={faCircleInfo} />
          </button>
        </div>
        <CheckInTextField
          label="Email"
          value={state.email}
          inputMode="email"
          autoComplete="email"
          validator={emailValidator}
          onChanged={(email) => update({ email, deliveryMatchesPersonalEmail: email === personalEmail })}
          testId="statement_email_field"
        />
        <label className={styles.checkRow}>
          <input
            type="checkbox"
            className={theme.checkbox}
            checked={state.deliveryMatchesPersonalEmail}
            onChange={(event) =>
              update({
                deliveryMatchesPersonalEmail: event.target.checked,
                email: event.target.checked ? personalEmail : "",
              })
            }
            data-testid="same_email_checkbox"
          />
          Use same as Personal Information Email
        </label>
        {state.paymentType !== null && (
          <>
            <hr className={payment.divider} />
            <h4 className={payment.heading}>Payment Authorization</h4>
            <label className={payment.checkTop}>
              <input
                type="checkbox"
                className={theme.checkbox}
                checked={state.authorizePayment}
                onChange={(event) => update({ authorizePayment: event.target.checked })}
                data-testid="payment_authorization_checkbox"
              />
              <span
                className={payment.smallText}
                data-testid={`payment_authorization_text_${state.paymentType.name}`}
              >
                {state.paymentType === PaymentType.cash ? (
                  cashAuthorizationText
                ) : (
                  <>
                    I authorize Marlowe Cruise Line to charge all folio purchases to my debit/credit card. I
                    agree to be personally liable for all charges made by authorized guests listed above. I
                    understand that Marlowe will obtain pre-authorizations on my debit/credit card for all
                    purchases. I have read and understand these{" "}
                    <button
                      type="button"
                      className={payment.link}
                      onClick={(event) => {
                        // The button lies inside the label of the authorization checkbox, so the
                        // default action is stopped to keep a click on the terms from ticking or
                        // unticking the box.
                        event.preventDefault();
                        onTermsAndConditionsTap();
                      }}
                    >
                      terms and conditions
                    </button>
                    .<br />
                    Authorization holds are released from your debit/credit card account at the discretion of
                    your card issuer and may take up to 30 days. Please contact your card issuer for details,
                    if necessary.
                  </>
                )}
              </span>
            </label>
          </>
        )}
        {state.paymentType !== null && additionalGuests.length > 0 && (
          <div className={styles.form} data-testid="additional_guests_section">
            <p className={payment.text}>Also, use this payment method for:</p>
            {additionalGuests.map(([guest, included]) => (
              <label key={guest.clientId} className={styles.checkRow}>
                <input
                  type="checkbox"
                  className={theme.checkbox}
                  checked={included}
                  onChange={(event) => {
                    // A copy is changed, not the current map, because that same map was passed to
                    // the form reported by an earlier edit and still belongs to the state being
                    // displayed.
                    const next = new Map(state.selectedGuests);
                    // Setting an existing key keeps its place in the map, so the first guest stays
                    // first and slice(1) goes on picking the same people. The key is the guest
                    // object itself; an equal copy would add a second entry.
                    next.set(guest, event.target.checked);
                    update({ selectedGuests: next });
                  }}
                />
                {guest.fullName}
              </label>
            ))}
          </div>
        )}
        <hr className={payment.divider} />
        <button
          type="button"
          className={`${theme.filledButton} ${payment.wide}`}
          onClick={() => void save()}
          data-testid="save_onboard_payment_button"
        >
          Save Onboard Payment Method
        </button>
      </div>
    );
  }

  return (
    <div ref={box}>
      <SubsectionCard
        subsection={subsection}
        name={onboardPaymentName}
        description={description}
        form={formData}
      >
        {body}
      </SubsectionCard>
    </div>
  );
}
