/*
 * Draws the form in which the signed-in guest sets an onboard payment method, and runs its save.
 * Fields show what the controller's state holds and report edits back to the controller, which
 * supplies the next state. The chosen payment type decides which sections are drawn. Saving pushes
 * waiting text into the state, validates, asks about guests left out and only then submits; a
 * failed check or a declined question ends it before anything is sent. Small helper functions
 * decide which card number may be shown and whether the choices outside the text fields are
 * complete.
 */
import { useContext, useMemo, useRef, useState } from "react";
import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { ReservationGuest as Guests } from "../../../../../core/data/domain/reservation";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import type { KeloValidatable } from "../../../../../design-system/components/forms/kelo-form";
import { KeloForm } from "../../../../../design-system/components/forms/kelo-form";
import { useOverlayEntry } from "../../../../../design-system/overlays/overlay-context";
import type { OverlayStack } from "../../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../../foundation/providers/react";
import { emailValidator, requiredFieldValidator } from "../../../../../foundation/validators/form-validators";
import type { VelmState } from "../../../domain/models/country";
import type { PaymentCard } from "../../../domain/models/payment-card";
import { PaymentType } from "../../../domain/models/payment-type";
import { cardFormToolbarItems, useCardFormFocusNodes } from "../../form-kit/card-form-focus";
import { InfoPopUpButton } from "../../form-kit/info-pop-up-button";
import { flushPendingFieldEdits } from "../../form-kit/use-debounced-field";
import {
  VelmCardNumberFormField,
  VelmCvvCardFormField,
  VelmExpirationDateFormField,
} from "../../form-kit/velm-card-fields";
import { VelmCheckbox } from "../../form-kit/velm-checkbox";
import { VelmCountryPickerFormField } from "../../form-kit/velm-country-picker-form-field";
import { VelmDialog, VelmDialogAction } from "../../form-kit/velm-dialog";
import { VelmDropdownFormField } from "../../form-kit/velm-dropdown-form-field";
import { VelmKeyboardToolbar } from "../../form-kit/velm-keyboard-toolbar";
import { type AutovalidateMode, VelmTextFormField } from "../../form-kit/velm-text-form-field";
import { operatorPageUrl, termsAndConditionsPath } from "../boarding/operator-pages";
import { useCardTextControllers } from "../guest-info/use-card-text-controllers";
import {
  type OnboardPaymentCardController,
  type OnboardPaymentCardState,
  onboardPaymentCardControllerProvider,
} from "./onboard-payment-card-controller";
import { OnboardPaymentSavedContext, submitOnboardPayment } from "./onboard-payment-save";
import { isCardPayment } from "./onboard-payment-section-states";
import styles from "./payment.module.css";

/**
 * Names the fields that get a text controller; `as const` keeps the names literal, so each
 * controller can be read by name, as in texts.cardNumber. Country is listed although it is picked
 * from a list, because its picker also takes a text controller. The payment type, card holder and
 * state dropdowns take none.
 */
const textFields = [
  "cardNumber",
  "expirationDate",
  "cvv",
  "address1",
  "address2",
  "city",
  "postalCode",
  "email",
  "country",
] as const;

/**
 * Stands directly under the payment type dropdown while cash is selected, so the guest reads the
 * limits before going on to the authorization.
 */
export const cashWarningText =
  "Cash is not accepted for individual transactions at any of our onboard areas (only exception is gambling in the Casino). Cash is only accepted towards payment on a guest account at the Guest Services or Onboard Credit Desks onboard.";

/**
 * The whole checkbox label for cash. It is a plain string without a terms button, unlike the card
 * label, which is put together from two pieces around one.
 */
export const cashAuthorizationText =
  "If you choose cash as your method of payment, we recommend that you allow up to $100.00 per person per day. Please visit the Guest Services Desk to make a payment and activate your onboard account. Once your credit balance has been depleted, additional deposits are required in order for your account to remain open. You may collect any unused funds before the end of your cruise.";

/**
 * Ends in a space because the terms button follows in the same sentence: together they read "these
 * terms and conditions".
 */
const cardAuthorizationStart =
  "I authorize Marlowe Cruise Line to charge all folio purchases to my debit/credit card. I agree to be personally liable for all charges made by authorized guests listed above. I understand that Marlowe will obtain pre-authorizations on my debit/credit card for all purchases. I have read and understand these ";
/**
 * Begins with the full stop that closes the sentence after the button. The line break shows only
 * because the span around the label uses pre-line; without that style it would collapse into a
 * space.
 */
const cardAuthorizationEnd =
  ".\nAuthorization holds are released from your debit/credit card account at the discretion of your card issuer and may take up to 30 days. Please contact your card issuer for details, if necessary.";

/**
 * Built once at module level, since the choices don't depend on the form's state. The values are
 * the PaymentType members themselves, so the dropdown hands a member straight to updatePaymentType
 * with no lookup.
 */
const paymentTypeItems = PaymentType.values.map((type) => ({ value: type, label: type.displayName }));

/**
 * Saves nothing itself. It closes its overlay entry with false for Cancel or true for the
 * confirming button, and that boolean travels back to confirmGuestsLeftOut, which is waiting for
 * it.
 */
function AreYouSureDialog() {
  const entry = useOverlayEntry("AreYouSureDialog");
  return (
    <VelmDialog
      title="Are you sure?"
      content={
        <p className={textStyles.bodyMediumDefault} style={{ margin: 0 }}>
          If you <strong>do not include</strong> your Guest(s) on your Onboard Payment Method, they will need
          to Log-in and add their own payment type, to complete Check-in.
        </p>
      }
      actions={[
        <VelmDialogAction key="cancel" label="Cancel" onPressed={() => entry.handle.close(false)} />,
        <span key="sure" data-testid="onboard_payment_confirm_button">
          <VelmDialogAction label="I’m Sure" onPressed={() => entry.handle.close(true)} />
        </span>,
      ]}
    />
  );
}

/** Asks whether guests left out of the method are meant to be left out; true to go on. */
export async function confirmGuestsLeftOut(overlay: OverlayStack): Promise<boolean> {
  // Opening returns at once and the answer comes later through result, so the caller's save stays
  // suspended for as long as the dialog is up.
  const answer = overlay.open<boolean>(<AreYouSureDialog />, { name: "onboardPaymentAreYouSure" });
  // Only an explicit true goes on. Cancel gives false, and a result without a value would count as
  // a refusal too, so a save can't slip through unanswered.
  return (await answer.result) === true;
}

/**
 * The number the card field shows: only one the guest typed. A masked number (from the gateway,
 * or restored after a reload) is never shown or sent again; the guest types the card anew.
 */
export function typedCardNumber(card: PaymentCard): string {
  const number = card.number;
  // The equality check is needed beside the pattern: a mask made of digits alone, such as "1111",
  // would pass as typed. The pattern accepts digits and spaces, so "4111 1111" is shown while
  // "************4444" gives an empty field. An empty string fails the pattern and also comes back
  // empty.
  if (number === undefined || number === card.maskedNumber || !/^[\d\s]+$/.test(number)) return "";
  return number;
}

/** Whether the fields outside the text fields (the dropdowns and the country) are filled. */
export function choicesComplete(state: OnboardPaymentCardState): boolean {
  const card = state.editSectionState.paymentPreference.card;
  // Without a type it isn't known which other choices are needed, so the form can't be complete.
  if (card.typeOfPayment === undefined) return false;
  // Cash needs neither a card holder nor a country, and those fields aren't drawn for it, so
  // requiring them would block the save with nothing for the guest to fill.
  if (!isCardPayment(card.typeOfPayment)) return true;
  // Both are needed for a card: a credit card with a holder but no country gives false. The state
  // or province isn't checked, since some countries have none.
  return state.editSectionState.cardHolderGuest !== undefined && state.editSectionState.country !== undefined;
}

/**
 * The state is a snapshot from the last render, while the controller is the live object that edits
 * go to. Code that runs after an edit must read the state afresh, as save does.
 */
export interface OnboardPaymentEditSectionProps {
  readonly state: OnboardPaymentCardState;
  readonly controller: OnboardPaymentCardController;
}

/** The form of the signed-in guest's own onboard payment method. */
export function OnboardPaymentEditSection({ state, controller }: OnboardPaymentEditSectionProps) {
  const ref = useProviderRef();
  const overlay = useOverlay();
  // Holds the text of each field, while the values passed to the fields come from the controller's
  // state. Both go to the same field, so a name missing from textFields would leave its field
  // without a controller.
  const texts = useCardTextControllers(textFields);
  // Gives save a way to run the validators of the fields inside the form, which also makes them
  // show their errors.
  const form = useRef<KeloValidatable>(null);
  // Wraps the whole form so that save can search the drawn page for the first invalid field.
  const formBox = useRef<HTMLDivElement>(null);
  // Starts false, so untouched fields don't greet the guest with errors. The first rejected save
  // turns it on and nothing here turns it off, so from then on errors follow the guest's
  // corrections as they are made.
  const [validateAlways, setValidateAlways] = useState(false);
  // Supplied by a surrounding component through context and handed on unchanged to the submit
  // step; the form doesn't call it itself.
  const onSaved = useContext(OnboardPaymentSavedContext);
  const edit = state.editSectionState;
  const preference = edit.paymentPreference;
  const card = preference.card;
  // Undefined until the guest chooses. In that case the cash warning, the card fields and the
  // authorization are all absent, while the email and any guest rows are already shown.
  const type = card.typeOfPayment;
  const guests = edit.selectableGuestsForPayment;
  // Shared by the text fields and the state dropdown, so they switch together after a rejected
  // save.
  const mode: AutovalidateMode = validateAlways ? "always" : "onUserInteraction";
  const focus = useCardFormFocusNodes();
  // The toolbar moves between the same focus nodes that the fields below receive, so both must use
  // this one object. The items are rebuilt only when it changes.
  const toolbarItems = useMemo(() => cardFormToolbarItems(focus, { withEmail: true }), [focus]);

  // Opens the operator's terms in the app's web view page. The address travels in the query
  // together with the title to display.
  const openTerms = () =>
    ref.read(appNavigatorProvider).pushNamed("webviewPage", {
      query: { title: "Terms & Conditions", url: operatorPageUrl(termsAndConditionsPath) },
    });

  // The order matters: later steps rely on text being flushed, fields being valid and the guest
  // having agreed. Each early return leaves the form as it is, with nothing submitted.
  const save = async () => {
    // Leaving the field first lets its blur handling run before the flush and the checks. The
    // instanceof test is needed because activeElement can be null or an element without a blur
    // method of this type.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The text still waiting in a field's pause reaches the preference before it is checked.
    flushPendingFieldEdits();
    // The state prop still belongs to the render in which this function was created, so it lacks
    // the text just flushed. Reading the provider gives the current one; the prop serves only as a
    // fallback when there is no value.
    const latest = ref.read(onboardPaymentCardControllerProvider).value ?? state;
    // Runs before the test below rather than inside it, so the fields show their errors even if a
    // dropdown choice is missing too. With no form mounted there is nothing to validate and the
    // result counts as valid.
    const fieldsValid = form.current?.validate() ?? true;
    if (!fieldsValid || !choicesComplete(latest)) {
      // Both checks are needed: the validators look at the fields, while choicesComplete looks at
      // the stored choices. If either fails, errors are switched on for good and the page goes
      // back to the top.
      setValidateAlways(true);
      controller.scrollToTop();
      // The guest lands on the first field to mend once the errors are drawn.
      requestAnimationFrame(() => {
        // Errors are drawn only after this handler has finished, so the search waits for the next
        // frame; run at once, it could find no marked field. The query returns the first match in
        // page order, which is the topmost error.
        const first = formBox.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
        // Focusing would normally scroll the field into view, which would compete with the scroll
        // to the top already requested. If nothing is marked invalid, the focus stays where it is.
        first?.focus({ preventScroll: true });
      });
      return;
    }
    // Asked only about a form that could be saved, and judged from the freshly read state, so a
    // guest ticked just before the tap is counted. When the flag is false no dialog opens and the
    // save continues directly.
    if (latest.editSectionState.showAreYouSureDialog && !(await confirmGuestsLeftOut(overlay))) return;
    // Gets the controller and not the state read above, so the submit step isn't tied to a copy
    // taken before the dialog was answered.
    await submitOnboardPayment(ref, controller, onSaved);
  };

  // Cash adds the warning and its authorization; a card adds the holder, card and billing fields.
  // The state dropdown appears only if the chosen country has states, and it has no required
  // validator, so it can stay empty. Holders are compared by clientId and states by code, so a
  // selection still matches when the lists hold new objects. The card number goes through
  // typedCardNumber, so a stored mask leaves that field empty. With no other guests to include,
  // both the introduction and the guest rows are left out.
  return (
    <div ref={formBox}>
      <VelmKeyboardToolbar items={toolbarItems}>
        <KeloForm ref={form} className={styles.column} testId="onboard_payment_form">
          {guests.length > 0 ? (
            <p
              className={`${textStyles.bodyMediumDefault} ${styles.intro}`}
              data-testid="onboard_payment_multi_guest"
            >
              You can also choose to apply this form of payment to everyone in your cabin selecting the
              passengers from your onboard payment screen.
            </p>
          ) : null}
          <h3 className={`${textStyles.titleSmallHeavy} ${styles.heading}`}>Onboard payment method:</h3>
          <VelmDropdownFormField<PaymentType>
            label="Payment Type"
            items={PaymentType.values}
            menuItems={paymentTypeItems}
            value={type}
            validator={requiredFieldValidator}
            autovalidateMode={validateAlways ? "always" : "onUserInteraction"}
            onChanged={(next) => controller.updatePaymentType(next)}
            testId="onboard_payment_payment_type"
          />
          {type === PaymentType.cash ? (
            <p className={`${textStyles.bodySmallDefault} ${styles.warningBox}`}>{cashWarningText}</p>
          ) : null}
          {isCardPayment(type) ? (
            <>
              <VelmDropdownFormField<ReservationGuest>
                label="Name on Card"
                items={edit.selectableCardHolder}
                menuItems={edit.selectableCardHolder.map((guest) => ({
                  value: guest,
                  label: Guests.fullName(guest),
                }))}
                value={edit.cardHolderGuest}
                validator={requiredFieldValidator}
                autovalidateMode={validateAlways ? "always" : "onUserInteraction"}
                isEqual={(a, b) => a.clientId === b.clientId}
                onChanged={(guest) => controller.updateCardholderGuest(guest)}
                testId="onboard_payment_card_name"
              />
              <VelmCardNumberFormField
                controller={texts.cardNumber}
                value={typedCardNumber(card)}
                autovalidateMode={mode}
                onChanged={(text) => controller.updateCardNumber(text)}
                focusNode={focus.cardNumber}
                testId="onboard_payment_card_number"
              />
              <VelmExpirationDateFormField
                controller={texts.expirationDate}
                value={card.expirationDate ?? ""}
                autovalidateMode={mode}
                onChanged={(text) => controller.updateCardExpirationDate(text)}
                focusNode={focus.expiry}
                testId="onboard_payment_expiry"
              />
              <VelmCvvCardFormField
                controller={texts.cvv}
                value={card.cvv ?? ""}
                autovalidateMode={mode}
                onChanged={(text) => controller.updateCardCvv(text)}
                focusNode={focus.cvv}
                testId="onboard_payment_cvv"
              />
              <VelmTextFormField
                label="Street Address"
                controller={texts.address1}
                value={card.billingAddress1}
                validator={requiredFieldValidator}
                autovalidateMode={mode}
                textInputAction="next"
                isRequired
                autoComplete="billing address-line1"
                onChanged={(text) => controller.updateAddress1(text)}
                focusNode={focus.address1}
                testId="onboard_payment_address1"
              />
              <VelmTextFormField
                label="Apt., suite, etc. (optional)"
                controller={texts.address2}
                value={card.billingAddress2}
                textInputAction="next"
                autoComplete="billing address-line2"
                onChanged={(text) => controller.updateAddress2(text)}
                focusNode={focus.address2}
                testId="onboard_payment_address2"
              />
              <VelmTextFormField
                label="City"
                controller={texts.city}
                value={card.billingCity}
                validator={requiredFieldValidator}
                autovalidateMode={mode}
                textInputAction="next"
                isRequired
                autoComplete="billing address-level2"
                onChanged={(text) => controller.updateCity(text)}
                focusNode={focus.city}
                testId="onboard_payment_city"
              />
              <VelmCountryPickerFormField
                controller={texts.country}
                label="Country"
                country={edit.country}
                countryInfo={edit.countryInfo}
                validator={requiredFieldValidator}
                autovalidateMode={mode}
                onChanged={(country) => controller.updateCountry(country)}
                focusNode={focus.country}
                testId="onboard_payment_country"
              />
              {edit.states.length > 0 ? (
                <VelmDropdownFormField<VelmState>
                  label="State/Province"
                  items={edit.states}
                  menuItems={edit.states.map((item) => ({
                    value: item,
                    label: item.name ?? item.code ?? "",
                  }))}
                  value={edit.state}
                  autovalidateMode={mode}
                  isEqual={(a, b) => a.code === b.code}
                  onChanged={(item) => controller.updateState(item)}
                  testId="onboard_payment_state"
                />
              ) : null}
              <VelmTextFormField
                label="Zip code/Postal"
                controller={texts.postalCode}
                value={card.billingPostalCode}
                validator={requiredFieldValidator}
                autovalidateMode={mode}
                textInputAction="next"
                isRequired
                autoComplete="billing postal-code"
                onChanged={(text) => controller.updatePostalCode(text)}
                focusNode={focus.postalCode}
                testId="onboard_payment_postal_code"
              />
            </>
          ) : null}
          <hr className={styles.divider} />
          <h3 className={`${textStyles.titleSmallHeavy} ${styles.heading}`}>
            Onboard statement should be delivered to:
            <span data-testid="email_tool_tip">
              <InfoPopUpButton
                title="Digital Onboard Statement"
                message="Let us know where we should send your onboard statement at the end of your cruise so that you can receive a detailed report of your onboard purchases. You can use the app to keep tabs on your spending while you’re onboard!"
              />
            </span>
          </h3>
          <VelmTextFormField
            label="Email"
            controller={texts.email}
            value={preference.email}
            validator={emailValidator}
            autovalidateMode={mode}
            textInputAction="done"
            keyboardType="emailAddress"
            isRequired
            autoComplete="email"
            onChanged={(text) => controller.updateEmail(text)}
            focusNode={focus.email}
            testId="onboard_payment_email"
          />
          <VelmCheckbox
            label="Use same as Personal Information Email"
            enabled
            value={preference.usePersonalEmail}
            onChanged={(value) => controller.updateUsePersonalInfoEmail(value)}
            testId="onboard_payment_personal_for_email"
          />
          {type !== undefined ? (
            <>
              <hr className={styles.divider} />
              <h3 className={`${textStyles.titleSmallHeavy} ${styles.heading}`}>Payment Authorization</h3>
              <VelmCheckbox
                label={
                  type === PaymentType.cash ? (
                    cashAuthorizationText
                  ) : (
                    <span style={{ whiteSpace: "pre-line" }}>
                      {cardAuthorizationStart}
                      <button type="button" className={styles.termsLink} onClick={openTerms}>
                        terms and conditions
                      </button>
                      {cardAuthorizationEnd}
                    </span>
                  )
                }
                enabled
                value={preference.authorized}
                onChanged={(value) => controller.updateAuthorization(value)}
                testId="onboard_payment_authorization"
              />
            </>
          ) : null}
          {guests.length > 0 ? (
            <>
              <h3 className={`${textStyles.titleSmallHeavy} ${styles.heading}`}>
                Also, use this payment method for:
                <span data-testid="guest_tool_tip">
                  <InfoPopUpButton
                    title="Include Your Guests"
                    message="Select the names of the guests whose onboard purchases should also be charged to your selected payment method."
                  />
                </span>
              </h3>
              <div className={styles.guestRows}>
                {guests.map((guest) => {
                  // The undefined check matters before a holder is chosen: cardholderClientId is
                  // then undefined as well, and a guest without an id would otherwise equal it and
                  // be taken for the holder.
                  const holder = guest.clientId !== undefined && guest.clientId === card.cardholderClientId;
                  // The holder's row is locked for a card, because the owner of the card can't be
                  // left out of it. Cash unlocks it even if a holder is still stored: with holder
                  // true and type cash, enabled is true. A guest without an id is keyed by full
                  // name instead.
                  return (
                    <VelmCheckbox
                      key={guest.clientId ?? Guests.fullName(guest)}
                      label={Guests.fullName(guest)}
                      enabled={!holder || type === PaymentType.cash}
                      value={edit.isIncluded(guest)}
                      onChanged={(value) => controller.updateGuestSelection(value, guest)}
                      testId={`onboard_payment_guest_${guest.clientId ?? ""}`}
                    />
                  );
                })}
              </div>
            </>
          ) : null}
          <hr className={styles.divider} />
          <KeloButton label="Save Onboard Payment Method" onPressed={save} testId="onboard_payment_button" />
        </KeloForm>
      </VelmKeyboardToolbar>
    </div>
  );
}
