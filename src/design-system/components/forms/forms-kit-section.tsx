/*
 * Renders one example of each form control per state, such as empty, filled and in error, on a
 * single page section. The values are fixed samples and nearly all callbacks do nothing, so what a
 * visitor enters goes no further than the control. The one piece of state here belongs to the
 * first checkbox. Each control carries its own `testId` or `ariaLabel`, which is how the examples
 * are told apart, so a new example needs a distinct one.
 */
import { useState } from "react";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatNoTimeWithSlashes } from "../../../foundation/formats/date-formats";
import styles from "../buttons/kit-section.module.css";
import { KeloCheckbox } from "./kelo-checkbox";
import { KeloDatePicker } from "./kelo-date-picker";
import { KeloDropdown } from "./kelo-dropdown";
import { KeloExpirationDate } from "./kelo-expiration-date";
import { KeloTextField } from "./kelo-text-field";

/**
 * Shared by the three duration dropdowns. The second one starts with `initialValue={60}`, which
 * has to equal the `value` of an entry here, so change the two together. Being outside the
 * component, the array keeps the same identity across renders.
 */
const durations = [
  { value: 30, label: "30 minutes" },
  { value: 60, label: "60 minutes" },
  { value: 90, label: "90 minutes" },
];

/**
 * The kit page's section for text fields, dropdowns, checkboxes and date fields, in their
 * states. Needs the provider scope and the overlay host (the calendar opens as an overlay).
 */
export function FormsKitSection() {
  // Drives only the "Checked" box. The "Unchecked" box gets a constant false and an empty
  // callback, and the "Read-only" box gets no callback at all. Toggling the first box renders the
  // whole section again, so the date pickers then receive newly built date objects that stand for
  // the same days.
  const [checked, setChecked] = useState(true);
  return (
    <section className={styles.section} aria-labelledby="kit-forms" data-testid="kit-section-forms">
      <h2 id="kit-forms" className={styles.heading}>
        Fields
      </h2>
      <KeloTextField label="First Name" isRequired keyboardType="name" testId="kit-text-empty" />
      <KeloTextField
        label="Email"
        isRequired
        initialValue="guest@example.test"
        regExp={/@/}
        testId="kit-text-filled"
      />
      <KeloTextField
        label="Card Number"
        showError
        errorText="Card number is invalid"
        testId="kit-text-error"
      />
      <KeloTextField label="Password" obscureText autofillHints={["password"]} testId="kit-text-password" />
      <KeloDropdown<number>
        items={durations}
        labelText="Duration"
        hintText="Select"
        errorText="Please select a duration"
        isExpanded
        onChanged={() => {}}
        testId="kit-dropdown-empty"
      />
      <KeloDropdown<number>
        items={durations}
        initialValue={60}
        labelText="Duration"
        errorText="Please select a duration"
        isExpanded
        onChanged={() => {}}
        testId="kit-dropdown-chosen"
      />
      <KeloDropdown<number>
        items={durations}
        labelText="Duration"
        hintText="Select"
        errorText="Please select a duration"
        showError
        isExpanded
        onChanged={() => {}}
        testId="kit-dropdown-error"
      />
      <div className={styles.row}>
        <KeloCheckbox value={checked} onChanged={setChecked} ariaLabel="Checked" />
        <KeloCheckbox value={false} onChanged={() => {}} ariaLabel="Unchecked" />
        <KeloCheckbox value ariaLabel="Read-only" />
      </div>
      <KeloDatePicker
        label="Date of Birth"
        initialDate={KeloDateTime.wallClock(1990, 1, 1)}
        firstDate={KeloDateTime.wallClock(1900, 1, 1)}
        lastDate={KeloDateTime.wallClock(2026, 12, 31)}
        dateFormat={dateFormatNoTimeWithSlashes}
        onDateSelected={() => {}}
        requiredErrorMessage="Date of Birth is required"
        invalidDateMessage="Enter a valid date"
        outOfRangeMessage="Date of Birth is invalid"
        hintText="mm/dd/yyyy"
        testId="kit-date-picker"
      />
      <KeloDatePicker
        label="Date of Birth (required)"
        initialDate={KeloDateTime.wallClock(1990, 1, 1)}
        firstDate={KeloDateTime.wallClock(1900, 1, 1)}
        lastDate={KeloDateTime.wallClock(2026, 12, 31)}
        dateFormat={dateFormatNoTimeWithSlashes}
        onDateSelected={() => {}}
        showError
        requiredErrorMessage="Date of Birth is required"
        invalidDateMessage="Enter a valid date"
        outOfRangeMessage="Date of Birth is invalid"
        hintText="mm/dd/yyyy"
        testId="kit-date-picker-error"
      />
      <KeloExpirationDate
        label="Expiration Date"
        requiredErrorMessage="Date is required"
        formatErrorMessage="Must be in MM/YYYY format"
        pastDateErrorMessage="Date must not be in the past"
        onChanged={() => {}}
        testId="kit-expiration-date"
      />
    </section>
  );
}
