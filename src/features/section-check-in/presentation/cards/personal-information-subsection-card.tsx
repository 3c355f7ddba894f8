/*
 * Renders the check-in card in which a guest enters identity, address and contact details, and
 * holds the helpers that read its date and decide whether gender is asked. The form is treated as
 * a value: each edit builds a new PersonalInformationForm from the current one plus the changed
 * fields and hands it to setForm, and the inputs then render from that result. The date of birth
 * is the exception, because its displayed text lives in separate local state that has to be
 * updated together with the form. Choices made in one field can reshape the card, as title and
 * gender control the gender dropdown and the country decides how the state or province is entered.
 */
import { useState } from "react";
import type { Country } from "../../../../core/data/domain/check-in/check-in-country";
import { Gender, GuestTitle, Language } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { PersonalInformationForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { FieldsOf } from "../../../../core/data/domain/check-in/subsection-form";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import {
  allowFormatter,
  lengthLimitingFormatter,
} from "../../../../design-system/components/forms/input-formatters";
import { KeloCalendar } from "../../../../design-system/components/forms/kelo-calendar";
import { faCalendar } from "../../../../design-system/elements/glyphs/fa-calendar";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { today } from "../../../../foundation/datetime/clock-now";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { dateFormatNoTimeWithSlashes } from "../../../../foundation/formats/date-formats";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import { AppDropdownFormField } from "../fields/app-dropdown-form-field";
import fieldStyles from "../fields/check-in-field.module.css";
import { CheckInTextField } from "../fields/check-in-text-field";
import { CountryPickerFormField } from "../fields/country-picker-form-field";
import styles from "./card-form.module.css";
import {
  dateOfBirthBounds,
  guestInformationLimits,
  guestInformationValidators as validators,
} from "./guest-information-validators";

export const personalInformationName = "Personal Information";
export const personalInformationDescription =
  "Please be sure that the name listed here and on your cruise documents exactly matches your passport or other identification documents";

/**
 * Built once at module level, so the zip code and phone number fields share one formatter across
 * renders. The pattern has no global flag and so keeps no match position between uses.
 */
const numeralsOnly = allowFormatter(/[0-9]/);

/** The date of birth as the field shows it; none for an empty or blank text. */
export function readDateOfBirth(text: string): KeloDateTime | null {
  // Blank text is settled here and never reaches the parser. Text with other characters is passed
  // on untrimmed.
  if (text.trim() === "") return null;
  // A failed parse also ends as null, so callers cannot tell unreadable text from an empty field.
  return dateFormatNoTimeWithSlashes.tryParse(text) ?? null;
}

/**
 * Gender is asked for "Dr.", and also while the form holds none: the gateway needs it for every
 * guest, so a form without one could never be sent.
 */
export function showsGender(form: PersonalInformationForm): boolean {
  // With no title chosen the optional chain gives undefined, which is not true, so the gender
  // alone decides. For a title that does not require gender, the dropdown shows while gender is
  // null and disappears once one is picked; for a title that requires it, the dropdown stays and
  // the choice can still be changed.
  return form.title?.requiresGender === true || form.gender === null;
}

export interface PersonalInformationSubsectionCardProps {
  /**
   * Goes to both useSubsectionCard and SubsectionCard, so the edited form and the card around it
   * belong to the same subsection. It also supplies the countries for all four pickers.
   */
  readonly subsection: Subsection<PersonalInformationForm>;
}

export function PersonalInformationSubsectionCard({ subsection }: PersonalInformationSubsectionCardProps) {
  const { initialForm, formData: form, setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  // A subsection without countries gives the pickers an empty list instead of undefined.
  const countries = subsection.countries ?? [];
  // The initializer runs only on mount, so a later change of initialForm does not alter the shown
  // text. After that, pickDate is the only place that updates it.
  const [dobText, setDobText] = useState(() =>
    initialForm.dateOfBirth ? dateFormatNoTimeWithSlashes.format(initialForm.dateOfBirth) : "",
  );
  // Merges the given fields over the form of the current render; later keys win in the spread. Two
  // calls in one handler would both start from that same form and the second would discard the
  // first one's fields, so fields that change together must go in a single call.
  const change = (fields: Partial<FieldsOf<PersonalInformationForm>>) =>
    setForm(new PersonalInformationForm({ ...fieldsOf(form), ...fields }));

  const pickDate = async () => {
    // The bounds are worked out at each opening, so a card left open past midnight still uses the
    // current day.
    const bounds = dateOfBirthBounds(today());
    // Null becomes undefined here, and the calendar then starts at the last allowed date.
    const initial = readDateOfBirth(dobText) ?? undefined;
    const picked = await stack.open<KeloDateTime>(
      (handle) => (
        <DialogFrame label="Date of Birth">
          <KeloCalendar
            initialDate={initial ?? bounds.lastDate}
            firstDate={bounds.firstDate}
            lastDate={bounds.lastDate}
            onSubmit={(date) => handle.close(date)}
            onCancel={() => handle.close(undefined)}
            title="Date of Birth"
          />
        </DialogFrame>
      ),
      { name: "dateOfBirthCalendar" },
    ).result;
    // Cancel closes the dialog with undefined, which leaves both the text and the form as they
    // were.
    if (picked === undefined) return;
    const text = dateFormatNoTimeWithSlashes.format(picked);
    setDobText(text);
    // The stored date is parsed back from the text just shown, so the form holds what the field
    // displays and nothing the format leaves out. Setting only one of the two would let the
    // display and the form drift apart.
    change({ dateOfBirth: readDateOfBirth(text) });
  };

  const country = form.country;
  // Empty both when no country is chosen and when the country lists no territories; either case
  // leads to the free-text State/Province field instead of the dropdown.
  const territories = country?.territories ?? [];
  return (
    <SubsectionCard
      subsection={subsection}
      name={personalInformationName}
      description={personalInformationDescription}
      form={form}
    >
      <div className={styles.form}>
        <AppDropdownFormField
          labelText="Title"
          items={GuestTitle.values.map((title) => ({ value: title.key, label: title.displayName }))}
          value={form.title?.key ?? null}
          validator={validators.required}
          onChanged={(key) => {
            // A null key never reaches GuestTitle.fromKey, and choosing the current title again
            // does not produce a new form.
            if (key !== null && key !== form.title?.key) change({ title: GuestTitle.fromKey(key) });
          }}
          testId="personal_info_title"
        />
        {showsGender(form) && (
          <AppDropdownFormField
            labelText="Gender"
            items={Gender.values.map((gender) => ({ value: gender.key, label: gender.label }))}
            value={form.gender?.key ?? null}
            validator={validators.required}
            onChanged={(key) => {
              if (key !== null && key !== form.gender?.key) change({ gender: Gender.fromKey(key) });
            }}
            testId="personal_info_gender"
          />
        )}
        <CountryPickerFormField
          label="Birth Nation"
          countries={countries}
          selectedCountry={form.birthNation}
          validator={validators.required}
          onChanged={(picked) => {
            // Compares by reference, so picking the same country object again is ignored, while a
            // separate object with equal contents would count as a change.
            if (picked !== form.birthNation) change({ birthNation: picked });
          }}
          testId="personal_info_birth_nation"
        />
        <CountryPickerFormField
          label="Country of Citizenship"
          countries={countries}
          selectedCountry={form.countryOfCitizenship}
          validator={validators.required}
          onChanged={(picked) => {
            if (picked !== form.countryOfCitizenship) change({ countryOfCitizenship: picked });
          }}
          testId="personal_info_citizenship"
        />
        <CheckInTextField
          label="Date of Birth"
          value={dobText}
          readOnly
          onTap={() => void pickDate()}
          validator={validators.required}
          suffix={<KitIcon glyph={faCalendar} size={16} />}
          testId="personal_info_date_of_birth"
        />
        <CheckInTextField
          label="Mailing Address"
          value={form.mailingAddress ?? ""}
          validator={validators.required}
          onChanged={(text) => change({ mailingAddress: text })}
          autoComplete="street-address"
          testId="personal_info_mailing_address"
        />
        <CheckInTextField
          label="City"
          value={form.city ?? ""}
          validator={validators.city}
          onChanged={(text) => change({ city: text })}
          testId="personal_info_city"
        />
        <CountryPickerFormField
          label="Country"
          countries={countries}
          selectedCountry={country}
          validator={validators.required}
          onChanged={(picked) => {
            // Territory and county belong to the previous country, so they are cleared in the same
            // call that sets the new one. Moving from a country with territories to one without
            // therefore leaves no hidden territory in the form, and the text field starts empty.
            // That field is also keyed by country code, so it is mounted afresh when the code
            // changes.
            if (picked !== country) change({ country: picked, territory: null, county: "" });
          }}
          testId="personal_info_country"
        />
        {country !== null && territories.length > 0 ? (
          <AppDropdownFormField
            labelText="State/Province"
            items={territories.map((territory) => ({ value: territory.code, label: territory.name }))}
            value={form.territory?.code ?? null}
            validator={validators.required}
            onChanged={(code) =>
              change({ territory: territories.find((territory) => territory.code === code) ?? null })
            }
            testId="territory_dropdown"
          />
        ) : (
          <CheckInTextField
            key={country?.code ?? "none"}
            label="State/Province"
            value={form.county ?? ""}
            onChanged={(text) => change({ county: text })}
            testId="territory_text"
          />
        )}
        <CheckInTextField
          label="Zip Code"
          value={form.zipCode ?? ""}
          validator={validators.zipCode}
          inputMode="numeric"
          inputFormatters={[numeralsOnly, lengthLimitingFormatter(guestInformationLimits.zipCode)]}
          onChanged={(text) => change({ zipCode: text })}
          testId="personal_info_zip_code"
        />
        <AppDropdownFormField
          labelText="Preferred Language"
          items={Language.values.map((language) => ({ value: language.key, label: language.label }))}
          value={form.preferredLanguage?.key ?? null}
          validator={validators.required}
          onChanged={(key) => change({ preferredLanguage: Language.fromKey(key) })}
          testId="personal_info_language"
        />
        <div className={fieldStyles.row}>
          <CountryPickerFormField
            label="Country"
            countries={countries}
            selectedCountry={form.countryCode}
            validator={validators.required}
            showDialCode
            onChanged={(picked: Country) => {
              // The dialing country is stored apart from the address country, so changing either
              // leaves the other untouched.
              if (picked !== form.countryCode) change({ countryCode: picked });
            }}
            testId="personal_info_phone_country"
          />
          <CheckInTextField
            label="Phone Number"
            value={form.phoneNumber ?? ""}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            validator={validators.phoneNumber}
            inputFormatters={[numeralsOnly, lengthLimitingFormatter(guestInformationLimits.personalPhone)]}
            onChanged={(text) => change({ phoneNumber: text })}
            testId="personal_info_phone_number"
          />
        </div>
        <CheckInTextField
          label="Email"
          value={form.email ?? ""}
          inputMode="email"
          autoComplete="email"
          validator={validators.email}
          onChanged={(text) => change({ email: text })}
          testId="personal_info_email"
        />
        <p className={styles.closing}>All fields are required unless indicated otherwise.</p>
      </div>
    </SubsectionCard>
  );
}

/**
 * Lists the fields that carry over when change rebuilds the form. A field added to
 * PersonalInformationForm must be added here too, or each edit would construct the new form
 * without its value. For example, editing the city replaces that one entry and copies the other
 * fourteen as they are.
 */
function fieldsOf(form: PersonalInformationForm): FieldsOf<PersonalInformationForm> {
  return {
    title: form.title,
    gender: form.gender,
    birthNation: form.birthNation,
    countryOfCitizenship: form.countryOfCitizenship,
    dateOfBirth: form.dateOfBirth,
    mailingAddress: form.mailingAddress,
    city: form.city,
    territory: form.territory,
    county: form.county,
    country: form.country,
    zipCode: form.zipCode,
    preferredLanguage: form.preferredLanguage,
    countryCode: form.countryCode,
    phoneNumber: form.phoneNumber,
    email: form.email,
  };
}
