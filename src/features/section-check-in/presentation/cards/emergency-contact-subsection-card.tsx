/*
 * Shows the emergency contact card: a name, a country with its dial code, a phone number and, for
 * some reservations, a box that applies the contact to all guests. The form from useSubsectionCard
 * feeds the inputs, and an edit replaces it with a new form through setForm. Messages and length
 * limits come from the shared guest information rules, so changing those affects this card as
 * well.
 */
import { EmergencyContactForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { FieldsOf } from "../../../../core/data/domain/check-in/subsection-form";
import {
  allowFormatter,
  lengthLimitingFormatter,
} from "../../../../design-system/components/forms/input-formatters";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import fieldStyles from "../fields/check-in-field.module.css";
import { CheckInTextField } from "../fields/check-in-text-field";
import { CountryPickerFormField } from "../fields/country-picker-form-field";
import theme from "../theme/check-in-theme.module.css";
import styles from "./card-form.module.css";
import {
  guestInformationLimits,
  guestInformationValidators as validators,
} from "./guest-information-validators";

export const emergencyContactName = "Emergency Contact";
export const emergencyContactDescription =
  "Let us know the name and phone number of a family member or friend that is NOT traveling with you, just in case of an emergency.";

/**
 * Removes signs and spaces as well as letters, so "+1 305" becomes "1305". It runs before the
 * length limit, which therefore counts numerals alone; the dial code is shown by the country
 * picker.
 */
const numeralsOnly = allowFormatter(/[0-9]/);

export interface EmergencyContactSubsectionCardProps {
  readonly subsection: Subsection<EmergencyContactForm>;
}

/**
 * The checkbox row depends on applyToAll being non-null, not on its being true: null hides the
 * row, while false shows an unticked box.
 */
export function EmergencyContactSubsectionCard({ subsection }: EmergencyContactSubsectionCardProps) {
  const { formData: form, setForm } = useSubsectionCard(subsection);
  // A subsection without countries gives the picker an empty list instead of failing.
  const countries = subsection.countries ?? [];
  // Copies the four current fields and lets the edited ones override them. A field added to the
  // form must be added to this list too, or it would be lost on the next edit. Since the spread
  // comes last, an explicit null also overrides the current value.
  const change = (fields: Partial<FieldsOf<EmergencyContactForm>>) =>
    setForm(
      new EmergencyContactForm({
        name: form.name,
        country: form.country,
        phoneNumber: form.phoneNumber,
        applyToAll: form.applyToAll,
        ...fields,
      }),
    );
  return (
    <SubsectionCard
      subsection={subsection}
      name={emergencyContactName}
      description={emergencyContactDescription}
      form={form}
    >
      <div className={styles.form}>
        <CheckInTextField
          label="First & Last Name"
          value={form.name}
          validator={validators.contactName}
          onChanged={(text) => change({ name: text })}
          testId="emergency_contact_input_first_last_name"
        />
        <div className={fieldStyles.row}>
          <CountryPickerFormField
            label="Country"
            countries={countries}
            selectedCountry={form.country}
            validator={validators.required}
            showDialCode
            onChanged={(picked) => change({ country: picked })}
            testId="emergency_contact_input_country"
          />
          <CheckInTextField
            label="Phone"
            value={form.phoneNumber}
            type="tel"
            inputMode="tel"
            validator={validators.phoneNumber}
            inputFormatters={[numeralsOnly, lengthLimitingFormatter(guestInformationLimits.contactPhone)]}
            onChanged={(text) => change({ phoneNumber: text })}
            testId="emergency_contact_input_phone_number"
          />
        </div>
        {form.applyToAll !== null && (
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              className={theme.checkbox}
              checked={form.applyToAll}
              onChange={(event) => change({ applyToAll: event.target.checked })}
              data-testid="emergency_contact_apply_to_all"
            />
            Use this emergency contact for all guests on your reservation
          </label>
        )}
      </div>
    </SubsectionCard>
  );
}
