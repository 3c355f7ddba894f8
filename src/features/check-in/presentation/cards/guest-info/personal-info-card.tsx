/*
 * Renders the personal information form and derives its status. Values come from the watched
 * controller state, and each change goes back through an update method of the controller, which
 * writes to the guest's entities and so leads to a new state. The address country steers part of
 * the form: it decides whether a state dropdown, a county text field or neither appears, and
 * whether the sanctions warning is shown. The status follows the server's response instead of the
 * typed values, so a fully filled form can still be marked to do.
 */
import { type RefObject, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { OcnStatusResponse } from "../../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import { CheckInCardStatus } from "../../../domain/models/check-in-card-status";
import type { VelmState } from "../../../domain/models/country";
import { Gender } from "../../../domain/models/gender";
import { Language } from "../../../domain/models/language";
import { UserTitle } from "../../../domain/models/user-title";
import { KeyboardActionsItemUtils } from "../../form-kit/keyboard-actions-item-utils";
import { OfacWarningText } from "../../form-kit/ofac-warning-text";
import { VelmCountryPickerFormField } from "../../form-kit/velm-country-picker-form-field";
import { VelmDatePickerFormField } from "../../form-kit/velm-date-picker-form-field";
import { VelmDropdownFormField } from "../../form-kit/velm-dropdown-form-field";
import { VelmKeyboardToolbar } from "../../form-kit/velm-keyboard-toolbar";
import { VelmPhoneNumberFormField } from "../../form-kit/velm-phone-number-form-field";
import { VelmTextFormField } from "../../form-kit/velm-text-form-field";
import { CheckInCard } from "../../frame/check-in-card";
import styles from "./guest-info.module.css";
import { personalInfoCardControllerProvider } from "./personal-info-card-controller";
import { useCardTextControllers } from "./use-card-text-controllers";

/**
 * Keys of the text controllers that the card reads from `texts`. The text, date and country picker
 * fields need one, and so does the phone; title, gender, state and language are dropdowns that
 * work from their value alone. The const assertion keeps the names as literal types, so a
 * misspelled key can be caught when compiling.
 */
const textFields = [
  "dateOfBirth",
  "birthNation",
  "countryOfCitizenship",
  "mailingAddress",
  "city",
  "country",
  "county",
  "zip",
  "phone",
  "email",
] as const;

/** Complete only once the server reports both the personal and the contact information. */
export function personalInfoCardStatus(response: OcnStatusResponse | undefined): CheckInCardStatus {
  return response?.isPersonalInformationCompleted === true && response.isContactInformationCompleted === true
    ? CheckInCardStatus.complete
    : CheckInCardStatus.toDo;
}

/** Dropdown entries labelled with each member's display text. */
function labelled<T extends { readonly label: string }>(values: readonly T[]) {
  // The member itself serves as the value, so a change handler receives the UserTitle, Gender or
  // Language object directly and needs no lookup from its label.
  return values.map((value) => ({ value, label: value.label }));
}

/**
 * Takes a fixed 24 hours, 86,400,000 milliseconds, off the current instant. As the upper limit of
 * the birth date picker this keeps today and later days out of the offered range.
 */
function yesterday(): KeloDateTime {
  return KeloDateTime.fromEpochMilliseconds(Date.now() - 86_400_000);
}

/** Personal details, home address and phone of the guest being checked in. */
export function PersonalInfoCard() {
  const ref = useProviderRef();
  // This watch is what redraws the form after an edit: the controller changes an entity, its state
  // is rebuilt from the entities, and the new state arrives here. The notifier below is merely
  // read, as a target for the handlers.
  const state = useWatch(personalInfoCardControllerProvider);
  const controller = ref.read(personalInfoCardControllerProvider.notifier);
  const status = useWatch(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
  const texts = useCardTextControllers(textFields);
  // Computed once per mount, so the limit stays the same object across renders. A card left open
  // past midnight keeps the limit it started with.
  const lastDate = useMemo(yesterday, []);
  const personal = state._personalInfo;
  const contact = state._contactInfo;
  // Three outcomes matter here, so the form below compares with true and false explicitly. A
  // country with states gives true and the dropdown, one without gives false and the county field,
  // and undefined, meaning no known country, shows neither. A plain falsy test would bring up the
  // county field before a country is chosen.
  const useDropdown = state.useStateProvinceDropdown;
  // The returned object keeps its identity between renders, which the dependency list of
  // toolbarItems relies on.
  const focus = usePersonalInfoFocusNodes();
  // Items exist just for the fields that take part in the keyboard toolbar; title, gender, birth
  // nation, citizenship and birth date have no node here. Country and language, whose nodes are a
  // button and a select, additionally ask for a Done button. One county item covers both the
  // county input and the state dropdown, since the two share a ref.
  const toolbarItems = useMemo(
    () => [
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.mailingAddress),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.city),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.county),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.country, { displayDoneButton: true }),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.zip),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.language, { displayDoneButton: true }),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.phone),
      KeyboardActionsItemUtils.createKeyboardActionsItem(focus.email),
    ],
    [focus],
  );

  // One mask wraps the whole form, so fields added inside it are covered without a wrapper of
  // their own. Most required fields share titleValidation, which is a general required check and
  // not specific to titles. The phone has its own rule: null and "1234" are refused, while "12345"
  // passes with exactly five characters. State options are matched by code, so a selected state is
  // still recognized when it is a different object from the one in the list. The sanctions warning
  // informs the guest but disables nothing in this card.
  return (
    <CheckInCard
      title="Personal Information"
      showRequiredFieldsNote
      status={personalInfoCardStatus(status)}
      testId="personal_info_card"
    >
      <CSMaskSensitiveParent>
        <VelmKeyboardToolbar items={toolbarItems}>
          <div className={styles.column}>
            <p className={`${textStyles.bodyMediumDefault} ${styles.intro}`}>
              Please be sure that the name listed here and on your cruise documents exactly matches your
              passport or other identification documents
            </p>
            <VelmDropdownFormField<UserTitle>
              label="Title"
              items={UserTitle.values}
              menuItems={labelled(UserTitle.values)}
              value={personal.title}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(title) => controller.updateTitle(title)}
              testId="title"
            />
            <VelmDropdownFormField<Gender>
              label="Gender"
              items={Gender.values}
              menuItems={labelled(Gender.values)}
              value={personal.gender}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(gender) => controller.updateGender(gender)}
              testId="gender"
            />
            <VelmCountryPickerFormField
              controller={texts.birthNation}
              label="Birth Nation"
              country={state.birthNation}
              countryInfo={state._countryInfo}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(country) => controller.updateBirthNation(country)}
              testId="birth_nation"
            />
            <VelmCountryPickerFormField
              controller={texts.countryOfCitizenship}
              label="Country of Citizenship"
              country={state.countryOfCitizenship}
              countryInfo={state._countryInfo}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(country) => controller.updateCountryCitizenship(country)}
              testId="countryOfCitizenship"
            />
            <VelmDatePickerFormField
              controller={texts.dateOfBirth}
              label="Date of Birth"
              lastDate={lastDate}
              selectedDate={personal.dateOfBirth}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(date) => controller.updateDateOfBirth(date)}
              testId="dateOfBirth"
            />
            <VelmTextFormField
              label="Mailing Address"
              controller={texts.mailingAddress}
              value={contact.address1}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              textInputAction="next"
              isRequired
              onChanged={(text) => controller.updateAddress1(text)}
              focusNode={focus.mailingAddress}
              testId="mailingAddress"
            />
            <VelmTextFormField
              label="City"
              controller={texts.city}
              value={contact.city}
              validator={controller.cityValidator}
              autovalidateMode="onUserInteraction"
              textInputAction="next"
              isRequired
              onChanged={(text) => controller.updateCity(text)}
              focusNode={focus.city}
              testId="city"
            />
            <VelmCountryPickerFormField
              controller={texts.country}
              label="Country"
              country={state.country}
              countryInfo={state._countryInfo}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(country) => controller.updateCountry(country)}
              focusNode={focus.country}
              testId="country"
            />
            {useDropdown === false ? (
              <VelmTextFormField
                label="County (optional)"
                controller={texts.county}
                value={contact.county}
                textInputAction="next"
                isRequired
                onChanged={(text) => controller.updateCounty(text)}
                focusNode={focus.county as RefObject<HTMLInputElement | null>}
                testId="state"
              />
            ) : null}
            {useDropdown === true ? (
              <VelmDropdownFormField<VelmState>
                label={state.stateProvinceLabel}
                items={state.states ?? []}
                menuItems={(state.states ?? []).map((item) => ({
                  value: item,
                  label: item.name ?? item.code ?? "",
                }))}
                value={state.stateProvince}
                validator={controller.stateValidator}
                autovalidateMode="onUserInteraction"
                isEqual={(a, b) => a.code === b.code}
                onChanged={(item) => controller.updateStateProvince(item)}
                focusNode={focus.county as RefObject<HTMLSelectElement | null>}
                testId="state"
              />
            ) : null}
            {state.showOfacWarning ? <OfacWarningText /> : null}
            <VelmTextFormField
              label="Zip Code / Postal"
              controller={texts.zip}
              value={contact.postalCode}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              textInputAction="next"
              isRequired
              onChanged={(text) => controller.updatePostalCode(text)}
              focusNode={focus.zip}
              testId="zip"
            />
            <VelmDropdownFormField<Language>
              label="Preferred Language"
              items={Language.values}
              menuItems={labelled(Language.values)}
              value={personal.preferredLanguage}
              validator={controller.titleValidation}
              autovalidateMode="onUserInteraction"
              onChanged={(language) => controller.updatePreferredLanguage(language)}
              focusNode={focus.language}
              testId="language"
            />
            <div data-testid="phone">
              <VelmPhoneNumberFormField
                controller={texts.phone}
                countryLabel="Country"
                countryInfo={state._countryInfo}
                country={state.primaryPhoneCountry}
                value={contact.primaryPhone}
                validator={(value) =>
                  value == null || value.length < 5 ? "This field must be at least 5 characters" : undefined
                }
                textInputAction="next"
                onChanged={(text) => controller.updatePrimaryPhoneNumber(text)}
                onCountryChanged={(country) => controller.updatePrimaryPhoneCountry(country)}
                focusNode={focus.phone}
              />
            </div>
            <VelmTextFormField
              label="Email"
              controller={texts.email}
              value={personal.email}
              validator={controller.emailValidator}
              autovalidateMode="onUserInteraction"
              textInputAction="done"
              keyboardType="emailAddress"
              isRequired
              onChanged={(text) => controller.updateEmail(text)}
              focusNode={focus.email}
              testId="email"
            />
          </div>
        </VelmKeyboardToolbar>
      </CSMaskSensitiveParent>
    </CheckInCard>
  );
}

/** The fields the keyboard toolbar moves between, each with its own focus node. */
function usePersonalInfoFocusNodes() {
  // Each ref is null until its field is mounted, and null again after the field is removed, so
  // code using a node has to allow for an absent element.
  const mailingAddress = useRef<HTMLInputElement>(null);
  const city = useRef<HTMLInputElement>(null);
  // Shared by the county input and the state dropdown, of which at most one is rendered at a time.
  // The type is therefore the general HTMLElement, and the card casts it to the input or select
  // type where it is attached. Rendering both fields together would make them compete for this
  // ref.
  const county = useRef<HTMLElement>(null);
  // The country picker takes focus on a button, unlike the text fields, so this ref must not be
  // used as if it had an input's value or selection.
  const country = useRef<HTMLButtonElement>(null);
  const zip = useRef<HTMLInputElement>(null);
  const language = useRef<HTMLSelectElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  // React keeps the same ref objects for the life of the component, so the empty dependency list
  // is correct. Without the memo a new object would be created on each render, and toolbarItems,
  // which depends on it, would be rebuilt each time. A further ref must be added to this object
  // before the card can reach it.
  return useMemo(() => ({ mailingAddress, city, county, country, zip, language, phone, email }), []);
}
