// The payment form of the checkout page: payment type, card fields and, for a card, the billing
// address. After every change it hands checkout either the complete method or "not valid".

import { useEffect, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import type { PricingTotals } from "../../../core/data/dtos/cart/pricing-totals";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import {
  KeloAlertBanner,
  KeloAlertBannerType,
} from "../../../design-system/components/dialogs/kelo-alert-banner";
import {
  allowFormatter,
  lengthLimitingFormatter,
} from "../../../design-system/components/forms/input-formatters";
import { KeloDropdown } from "../../../design-system/components/forms/kelo-dropdown";
import { KeloExpirationDate } from "../../../design-system/components/forms/kelo-expiration-date";
import { KeloTextField } from "../../../design-system/components/forms/kelo-text-field";
import { TextEditingController } from "../../../design-system/components/forms/text-editing-value";
import { faAngleDown } from "../../../design-system/elements/glyphs/fa-angle-down";
import { faCircleExclamation } from "../../../design-system/elements/glyphs/fa-circle-exclamation";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { CartPaymentMethodType } from "../domain/payment-methods";
import { CartPaymentMethodBillingAddressFields } from "./cart-billing-address-fields";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { dropdownKey } from "./cart-page-refs";
import styles from "./cart-pages.module.css";
import {
  type CartPaymentFormValues,
  completePaymentMethod,
  nameOnCardPattern,
} from "./cart-payment-method-rules";

const digits = allowFormatter(/[0-9]/);
const cardNumberFormatters = [digits, lengthLimitingFormatter(16)];
const cvvFormatters = [digits, lengthLimitingFormatter(4)];

type Values = { -readonly [K in keyof CartPaymentFormValues]: CartPaymentFormValues[K] };

export interface CartPaymentMethodSelectorProps {
  readonly cartTotals: PricingTotals;
}

export function CartPaymentMethodSelector({ cartTotals }: CartPaymentMethodSelectorProps) {
  const tokens = useTokens();
  const ref = useProviderRef();
  const checkout = useWatch(cartCheckoutControllerProvider);
  const clock = useWatch(clockProvider);
  const values = useRef<Values>({});
  const [, rebuild] = useState(0);
  const [nameController] = useState(() => new TextEditingController());
  const [numberController] = useState(() => new TextEditingController());
  const [cvvController] = useState(() => new TextEditingController());
  const sentPayments = checkout.valueOrNull?.sentPayments ?? 0;
  const seenPayments = useRef(sentPayments);
  // A payment went out (and failed, or the guest came back): the security code is typed again;
  // the rest of the form stays as the guest left it.
  useEffect(() => {
    if (seenPayments.current === sentPayments) return;
    seenPayments.current = sentPayments;
    cvvController.clear();
    values.current.cvvCode = undefined;
    rebuild((n) => n + 1);
    const checkoutState = ref.read(cartCheckoutControllerProvider).value;
    const method = completePaymentMethod(checkoutState?.paymentMethodType, values.current, clock.now());
    const notifier = ref.read(cartCheckoutControllerProvider.notifier);
    if (method) notifier.addPaymentMethod(method);
    else notifier.toggleIsPaymentMethodValid();
  }, [sentPayments, cvvController, ref, clock]);

  if (checkout.isLoading && !checkout.hasValue) {
    return (
      <div className={styles.centred}>
        <span role="progressbar" aria-label="Loading" className={textStyles.bodyMediumDefault}>
          Loading…
        </span>
      </div>
    );
  }
  if (checkout.hasError || !checkout.hasValue) {
    return (
      <div className={styles.centred}>
        <p className={textStyles.bodyMediumDefault}>{`Error: ${String(checkout.error)}`}</p>
      </div>
    );
  }
  const state = checkout.requireValue;
  const type = state.paymentMethodType;
  const notifier = () => ref.read(cartCheckoutControllerProvider.notifier);

  /** Hands checkout the complete method for `selected`, or marks the method not valid. */
  const handOver = (selected: CartPaymentMethodType | undefined) => {
    const method = completePaymentMethod(selected, values.current, clock.now());
    if (method) notifier().addPaymentMethod(method);
    else notifier().toggleIsPaymentMethodValid();
  };
  const store =
    <K extends keyof Values>(key: K, andRebuild = false) =>
    (value: Values[K]) => {
      values.current[key] = value;
      if (andRebuild) rebuild((n) => n + 1);
      handOver(ref.read(cartCheckoutControllerProvider).value?.paymentMethodType);
    };
  const chooseType = (next: CartPaymentMethodType) => {
    // The type already chosen, picked again, keeps what the guest typed.
    if (next === ref.read(cartCheckoutControllerProvider).value?.paymentMethodType) return;
    notifier().selectPaymentMethodType(next);
    nameController.clear();
    numberController.clear();
    values.current = {};
    rebuild((n) => n + 1);
    notifier().showDropdownError(false);
    notifier().showInputFieldErrors();
    handOver(undefined);
  };

  const labelStyle = tokens.labelMediumHeavy;
  const v = values.current;
  const expiry = v.expirationDate;
  return (
    <div
      className={[styles.form, cartTotals.price > 0 ? styles.formBordered : undefined]
        .filter(Boolean)
        .join(" ")}
      data-testid="cart_payment_method_selector"
    >
      {cartTotals.price > 0 ? (
        <div
          ref={(element) => {
            dropdownKey.current = element;
          }}
        >
          <KeloDropdown<CartPaymentMethodType>
            key={type?.value ?? "none"}
            items={CartPaymentMethodType.values.map((t) => ({ value: t, label: t.label, text: t.label }))}
            {...(type === undefined ? {} : { initialValue: type })}
            onChanged={chooseType}
            labelText="Select Payment Type"
            floatingLabelBehavior="always"
            errorText="Payment Method Required"
            showError={state.showDropdownError}
            isExpanded
            icon={
              <KitIcon glyph={faAngleDown} size={20} variant="solid" color={tokens.foregroundPrimaryAccent} />
            }
            testId="cart_payment_method_selector_dropdown"
          />
        </div>
      ) : (
        <p className={textStyles.labelLargeDefault}>No payment required</p>
      )}
      {type !== undefined && (
        <div key={type.value} className={styles.form} style={{ padding: 0 }}>
          {type === CartPaymentMethodType.creditCard && (
            <div data-accessibility-id="name_on_card">
              <KeloTextField
                label="Name on Card"
                controller={nameController}
                isRequired
                errorText="This field is required"
                regExp={nameOnCardPattern}
                regexErrorMessage="Please provide a first and last name"
                keyboardType="name"
                textInputAction="next"
                autofillHints={["cc-name"]}
                autocorrect={false}
                labelStyle={labelStyle}
                floatingLabelBehavior="always"
                onChanged={(value) => store("nameOnCard")(value?.trim())}
                testId="cart_payment_method_selector_name_field"
              />
            </div>
          )}
          <div data-accessibility-id="card_number">
            <KeloTextField
              label="Card Number"
              controller={numberController}
              isRequired
              errorText="This field is required"
              keyboardType="number"
              textInputAction={type === CartPaymentMethodType.creditCard ? "next" : "done"}
              inputFormatters={cardNumberFormatters}
              maxLength={16}
              autofillHints={["cc-number"]}
              autocorrect={false}
              labelStyle={labelStyle}
              floatingLabelBehavior="always"
              onChanged={store("cardNumber")}
              testId="cart_payment_method_selector_card_number_field"
            />
          </div>
          <div data-accessibility-id="expiration_date">
            <KeloExpirationDate
              label="Expiration Date"
              labelStyle={labelStyle}
              requiredErrorMessage="Date is required"
              formatErrorMessage="Must be in MM/YYYY format"
              pastDateErrorMessage="Date must not be in the past"
              clock={clock}
              {...(expiry ? { initialDate: KeloDateTime.wallClock(expiry.year, expiry.month, 1) } : {})}
              onChanged={(date) =>
                store("expirationDate", true)(date ? { month: date.month, year: date.year } : undefined)
              }
              testId="cart_payment_method_selector_expiration_date_field"
            />
          </div>
          {type === CartPaymentMethodType.creditCard && (
            <>
              <div data-accessibility-id="cvv_code">
                <KeloTextField
                  label="CVV Code"
                  controller={cvvController}
                  isRequired
                  errorText="This field is required"
                  keyboardType="number"
                  inputFormatters={cvvFormatters}
                  maxLength={4}
                  autofillHints={["cc-csc"]}
                  autocorrect={false}
                  obscureText={false}
                  labelStyle={labelStyle}
                  floatingLabelBehavior="always"
                  onChanged={store("cvvCode", true)}
                  testId="cart_payment_method_selector_cvv_field"
                />
              </div>
              <CartPaymentMethodBillingAddressFields
                countries={state.countries}
                streetAddress={v.streetAddress}
                aptNumber={v.aptNumber}
                city={v.city}
                zipCode={v.zipCode}
                country={v.country}
                stateProvince={v.stateProvince}
                onStreetAddressChanged={store("streetAddress")}
                onAptNumberChanged={store("aptNumber")}
                onCityChanged={store("city")}
                onZipCodeChanged={store("zipCode")}
                onCountryChanged={store("country")}
                onStateProvinceChanged={store("stateProvince")}
              />
            </>
          )}
          {type === CartPaymentMethodType.giftCard && (
            <p className={`${textStyles.bodyMediumDefault} ${styles.note}`}>
              Using an American Express, Discover, Visa or Mastercard gift card? Add it in the Payment section
              instead
            </p>
          )}
        </div>
      )}
    </div>
  );
}

CartPaymentMethodSelector.dropdownKey = dropdownKey;

/** The warning over the result page when some payments failed. */
export function CartPaymentIncompleteAlert() {
  return (
    <div style={{ padding: 12 }} data-testid="cart_payment_incomplete_alert">
      <CSMaskSensitiveParent unmaskAll>
        <KeloAlertBanner
          type={KeloAlertBannerType.warning}
          icon={faCircleExclamation}
          title="Some items from your order couldn't be processed at this time."
          message="We're sorry for the inconvenience. See details below."
          borderRadius={4}
        />
      </CSMaskSensitiveParent>
    </div>
  );
}

/** A bar across the page heading a list of the result page. */
export function CartPaymentSectionHeader({ title }: { readonly title: string }) {
  return <h3 className={`${textStyles.bodySmallHeavy} ${styles.sectionHeader}`}>{title}</h3>;
}
