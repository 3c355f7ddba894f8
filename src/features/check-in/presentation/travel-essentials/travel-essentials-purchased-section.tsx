import { useMemo, useRef } from "react";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { requiredFieldValidator } from "../../../../foundation/validators/form-validators";
import type { VelmState } from "../../domain/models/country";
import type { TravelEssentialsPurchaseState } from "../../domain/models/travel-essentials-purchase-state";
import { operatorPageUrl, termsAndConditionsPath } from "../cards/boarding/operator-pages";
import {
  type CardFormFocusNodes,
  cardFormToolbarItems,
  useCardFormFocusNodes,
} from "../form-kit/card-form-focus";
import {
  VelmCardNumberFormField,
  VelmCvvCardFormField,
  VelmExpirationDateFormField,
} from "../form-kit/velm-card-fields";
import { VelmCheckbox } from "../form-kit/velm-checkbox";
import { VelmCountryPickerFormField } from "../form-kit/velm-country-picker-form-field";
import { VelmDialog, VelmDialogAction } from "../form-kit/velm-dialog";
import { VelmDropdownFormField } from "../form-kit/velm-dropdown-form-field";
import { VelmKeyboardToolbar } from "../form-kit/velm-keyboard-toolbar";
import { VelmTextFormField } from "../form-kit/velm-text-form-field";
import { whenTravelEssentials } from "./section-placeholders";
import { useSlideRelease } from "./slide-release-context";
import styles from "./travel-essentials.module.css";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";
import { cancellationFeeSchedulePath, openInWebview } from "./travel-essentials-links";
import { runPayNow } from "./travel-essentials-pay-now";
import type { TravelEssentialsState } from "./travel-essentials-state";

const required = (value: string | null | undefined) => requiredFieldValidator(value);

/** The payment part of the card: what is bought, the total, the card and "Complete Purchase". */
export function TravelEssentialsPurchasedSection() {
  const value = useWatch(travelEssentialsControllerProvider);
  return (
    <div data-testid="payment_section_frame">
      {whenTravelEssentials(value, (state) => (
        <PurchasedBody state={state} />
      ))}
    </div>
  );
}

function ItemRow({
  name,
  quantity,
  priceLabel,
  price,
  quantityTestId,
}: {
  readonly name: string;
  readonly quantity: string;
  readonly priceLabel: string;
  readonly price: string;
  readonly quantityTestId?: string;
}) {
  return (
    <div className={styles.itemRow} style={{ marginBottom: 12 }}>
      <span className={`${styles.title} ${textStyles.titleSmallHeavy}`}>{name}</span>
      <span className={styles.cell}>
        <span className={textStyles.labelSmallDefault}>QTY</span>
        <span className={textStyles.bodyMediumDefault} data-testid={quantityTestId}>
          {quantity}
        </span>
      </span>
      <span className={styles.cell}>
        <span className={textStyles.labelSmallDefault}>{priceLabel}</span>
        <span className={textStyles.bodyMediumDefault}>{price}</span>
      </span>
    </div>
  );
}

function PurchasedBody({ state }: { readonly state: TravelEssentialsState }) {
  const ref = useProviderRef();
  const overlay = useOverlay();
  const controller = ref.read(travelEssentialsControllerProvider.notifier);
  const texts = controller.textControllers;
  const view = state.purchaseState;
  const record = state.travelEssentials;
  const confirming = useRef(false);
  const release = useSlideRelease();
  const focus = useCardFormFocusNodes();
  const toolbarItems = useMemo(() => cardFormToolbarItems(focus, { withEmail: false }), [focus]);

  const openConfirmation = () => {
    if (confirming.current) return;
    confirming.current = true;
    const opened = overlay.open<void>(
      (handle) => <PurchaseConfirmation handle={handle} onComplete={release} />,
      {
        name: "purchaseConfirmDialog",
      },
    );
    void opened.result.finally(() => {
      confirming.current = false;
    });
  };

  return (
    <VelmKeyboardToolbar items={toolbarItems}>
      <div className={styles.column} data-testid="payment_section" style={{ paddingTop: 16 }}>
        {record.travelProtectionAdded === true ? (
          <ItemRow
            name="Travel Protection"
            quantity={String(view.travelProtectionQuantity)}
            priceLabel="Price Per Guest"
            price={view.travelProtectionPrice}
            quantityTestId="travel_protection_quantity"
          />
        ) : null}
        {record.priorityAccessAdded === true ? (
          <ItemRow
            name="Priority Access"
            quantity="1"
            priceLabel="Price Per Stateroom"
            price={view.priorityAccessPrice}
          />
        ) : null}
        <div className={styles.totalRow} data-testid="total_charges">
          <span className={textStyles.titleSmallHeavy}>Total Charges</span>
          <span className={textStyles.titleSmallHeavy} data-testid="total_cost">
            {view.totalCost}
          </span>
        </div>
        <p
          className={`${styles.text} ${textStyles.titleSmallHeavy}`}
          style={{ marginTop: 32, marginBottom: 16 }}
        >
          Travel Essentials payment method
        </p>
        <div className={styles.column} style={{ gap: 16 }}>
          <VelmDropdownFormField<string>
            label="Payment Type"
            items={view.paymentCardsChoices}
            value={view.purchaseCardDropdownValue}
            onChanged={(text) => controller.setPaymentCard(text)}
            validator={(text) => requiredFieldValidator(text)}
            testId="marlowe_priority_access_card"
          />
          {view.isUsingNewCard ? (
            <NewCardFields view={view} focus={focus} />
          ) : view.purchaseCard !== undefined ? (
            // A saved card asks again only for its security code.
            <VelmCvvCardFormField
              controller={texts.cvv}
              value={view.cvv}
              onChanged={(text) => controller.updateCardCvv(text)}
              focusNode={focus.cvv}
              testId="new_payment_cvv"
            />
          ) : null}
          <TravelEssentialsTermsAndCancellationSection />
        </div>
        <hr className={styles.divider} />
        <KeloButton
          label="Complete Purchase"
          isEnabled={view.submitEnabled}
          onPressed={openConfirmation}
          testId="complete_purchase"
        />
      </div>
    </VelmKeyboardToolbar>
  );
}

function NewCardFields({
  view,
  focus,
}: {
  readonly view: TravelEssentialsPurchaseState;
  readonly focus: CardFormFocusNodes;
}) {
  const ref = useProviderRef();
  const controller = ref.read(travelEssentialsControllerProvider.notifier);
  const texts = controller.textControllers;
  return (
    <>
      <VelmDropdownFormField<ReservationGuest>
        label="Name on Card"
        menuItems={view.guests.map((guest) => ({ value: guest, label: ReservationGuest.fullName(guest) }))}
        value={view.cardHolderGuest}
        isEqual={(a, b) => a.clientId === b.clientId}
        onChanged={(guest) => controller.updateCardholderGuest(guest)}
        validator={(guest) => requiredFieldValidator(guest)}
        testId="new_payment_card_name"
      />
      <VelmCardNumberFormField
        controller={texts.cardNumber}
        value={view.cardNumber}
        onChanged={(text) => controller.updateCardNumber(text)}
        focusNode={focus.cardNumber}
        testId="new_payment_card_number"
      />
      <VelmExpirationDateFormField
        controller={texts.expirationDate}
        value={view.expirationDate}
        onChanged={(text) => controller.updateCardExpirationDate(text)}
        focusNode={focus.expiry}
        testId="new_payment_expiration_date"
      />
      <div style={{ marginBottom: 8 }}>
        <VelmCvvCardFormField
          controller={texts.cvv}
          value={view.cvv}
          onChanged={(text) => controller.updateCardCvv(text)}
          focusNode={focus.cvv}
          testId="new_payment_cvv"
        />
      </div>
      <VelmTextFormField
        label="Street Address"
        controller={texts.address1}
        value={view.mailingAddress}
        onChanged={(text) => controller.updateAddress1(text)}
        validator={required}
        isRequired
        textInputAction="next"
        autoComplete="billing address-line1"
        focusNode={focus.address1}
        testId="new_payment_address1"
      />
      <VelmTextFormField
        label="Apt., suite, etc. (optional)"
        controller={texts.address2}
        value={view.mailingAddress2}
        onChanged={(text) => controller.updateAddress2(text)}
        textInputAction="next"
        autoComplete="billing address-line2"
        focusNode={focus.address2}
        testId="new_payment_address2"
      />
      <VelmTextFormField
        label="City"
        controller={texts.city}
        value={view.city}
        onChanged={(text) => controller.updateCity(text)}
        validator={required}
        isRequired
        textInputAction="next"
        autoComplete="billing address-level2"
        focusNode={focus.city}
        testId="new_payment_city"
      />
      <VelmCountryPickerFormField
        label="Country"
        controller={texts.country}
        country={view.country}
        countryInfo={view.countryInfo}
        onChanged={(country) => controller.updateCountry(country)}
        validator={(text) => requiredFieldValidator(text)}
        focusNode={focus.country}
        testId="new_payment_country"
      />
      {view.states.length > 0 ? (
        <VelmDropdownFormField<VelmState>
          label="State"
          menuItems={view.states.map((state) => ({ value: state, label: state.name ?? state.code ?? "" }))}
          value={view.state}
          isEqual={(a, b) => a.code === b.code}
          onChanged={(state) => controller.updateState(state)}
          validator={(state) => requiredFieldValidator(state)}
          testId="new_payment_state"
        />
      ) : null}
      <div style={{ marginBottom: 12 }}>
        <VelmTextFormField
          label="Zip Code / Postal"
          controller={texts.postalCode}
          value={view.postalZip}
          onChanged={(text) => controller.updatePostalCode(text)}
          validator={required}
          isRequired
          textInputAction="done"
          autoComplete="billing postal-code"
          focusNode={focus.postalCode}
          testId="new_payment_postal_code"
        />
      </div>
    </>
  );
}

/** The terms check box with its two links, which open in the in-app web view. */
export function TravelEssentialsTermsAndCancellationSection() {
  const ref = useProviderRef();
  const value = useWatch(travelEssentialsControllerProvider);
  const checked = value.valueOrNull?.purchaseState.termsAndConditionsAndCancellationPolicy ?? false;
  const link = (label: string, title: string, url: string) => (
    <button
      type="button"
      className={`${styles.link} ${textStyles.labelLargeHeavy}`}
      onClick={(event) => {
        // The link opens its page; it does not tick the box around it.
        event.preventDefault();
        event.stopPropagation();
        openInWebview(ref, title, url);
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="new_terms_and_conditions_and_cancellation_policy">
      <VelmCheckbox
        enabled
        value={checked}
        onChanged={(accepted) =>
          ref
            .read(travelEssentialsControllerProvider.notifier)
            .updateTermsAndConditionsAndCancellationPolicy(accepted)
        }
        testId="terms_checkbox"
        label={
          <span className={textStyles.labelLargeDefault}>
            I have read and agree to the{" "}
            {link("Terms and Conditions", "Terms & Conditions", operatorPageUrl(termsAndConditionsPath))} and{" "}
            {link("Cancellation Policy", "Cancellation Policy", operatorPageUrl(cancellationFeeSchedulePath))}
          </span>
        }
      />
    </div>
  );
}

/** "Process Payment?": the card's last four and the total; "Pay now" charges it. */
function PurchaseConfirmation({
  handle,
  onComplete,
}: {
  readonly handle: OverlayHandle<void>;
  readonly onComplete: () => void;
}) {
  const ref = useProviderRef();
  const value = useWatch(travelEssentialsControllerProvider);
  const running = useRef(false);
  const view = value.valueOrNull?.purchaseState;
  const payNow = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runPayNow(ref, () => handle.close(), onComplete);
    } finally {
      running.current = false;
    }
  };
  return (
    <VelmDialog
      title="Process Payment?"
      content={
        <p
          className={textStyles.bodyLargeDefault}
          style={{ margin: 0 }}
          data-testid="purchase_confirmation_text"
        >
          Your card ending in <strong>{view?.purchaseCard?.lastFour ?? ""}</strong> will be charged{" "}
          {view?.totalCost ?? ""}
        </p>
      }
      actions={[
        <VelmDialogAction key="cancel" label="Cancel" onPressed={() => handle.close()} />,
        <span key="pay" data-testid="purchaseConfirmKey">
          <VelmDialogAction label="Pay now" onPressed={() => void payNow()} />
        </span>,
      ]}
    />
  );
}
