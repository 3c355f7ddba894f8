// The section check-in's side of the check before a submit: which forms hold details the guest
// keeps on the gateway, the fields compared and their names, and the forms rebuilt from the
// comparison's outcome. The comparison itself is the check-in's shared one.

import { PaymentMethod } from "../../../core/data/domain/check-in/check-in-forms";
import {
  checkNewerDetails,
  type DetailFields,
  type NewerDetailsCheck,
  sameDetail,
} from "../../../core/data/domain/check-in/newer-details";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import { type FormKind, formKindOf } from "./form-kind";

/** A compared field of a form: its key and the name its card gives it. */
export interface ComparedField {
  readonly key: string;
  readonly label: string;
}

/**
 * The forms that edit details the gateway keeps, with the fields compared. Agreements, the video
 * and the photo are answers rather than details, and the travel essentials are a purchase: none
 * of those is compared.
 */
export const comparedFields: Partial<Record<FormKind, readonly ComparedField[]>> = {
  PersonalInformationForm: [
    { key: "title", label: "Title" },
    { key: "gender", label: "Gender" },
    { key: "birthNation", label: "Birth Nation" },
    { key: "countryOfCitizenship", label: "Country of Citizenship" },
    { key: "dateOfBirth", label: "Date of Birth" },
    { key: "mailingAddress", label: "Mailing Address" },
    { key: "city", label: "City" },
    { key: "country", label: "Country" },
    { key: "territory", label: "State/Province" },
    { key: "county", label: "State/Province" },
    { key: "zipCode", label: "Zip Code" },
    { key: "preferredLanguage", label: "Preferred Language" },
    { key: "countryCode", label: "Phone Country" },
    { key: "phoneNumber", label: "Phone Number" },
    { key: "email", label: "Email" },
  ],
  EmergencyContactForm: [
    { key: "name", label: "Emergency Contact Name" },
    { key: "country", label: "Emergency Contact Country" },
    { key: "phoneNumber", label: "Emergency Contact Phone" },
  ],
  ProofOfCitizenshipForm: [
    { key: "countryOfCitizenship", label: "Country of Citizenship" },
    { key: "documentType", label: "Document Type" },
    { key: "passportInfo", label: "Passport" },
  ],
  ArrivalTimeForm: [{ key: "arrivalTime", label: "Port Arrival Time" }],
  OnboardPaymentForm: [
    { key: "paymentMethod", label: "Payment Method" },
    { key: "eFolioEmail", label: "Statement Email" },
    { key: "isSameAddress", label: "Billing Address Same as Home" },
    { key: "address", label: "Billing Address" },
    { key: "selectedGuests", label: "Guests Paid For" },
  ],
};

/** A form's own fields by name. */
export function fieldsOfForm(form: SubsectionForm): DetailFields {
  return { ...form };
}

/** A form of the same kind holding `fields`. */
export function formWithFields<T extends SubsectionForm>(form: T, fields: DetailFields): T {
  const kind = form.constructor as new (fields: DetailFields) => T;
  return new kind({ ...fields });
}

/**
 * How an edited form stands against what the gateway holds now; none for a form that holds no
 * compared details. The card's security code is never compared (the gateway never gives it back).
 */
export function checkFormAgainstNewer(
  opened: SubsectionForm,
  current: SubsectionForm,
  edited: SubsectionForm,
): NewerDetailsCheck | undefined {
  const fields = comparedFields[formKindOf(edited)];
  if (fields === undefined) return undefined;
  return checkNewerDetails(
    fieldsOfForm(opened),
    fieldsOfForm(current),
    fieldsOfForm(edited),
    fields.map((field) => field.key),
    (a, b) => sameDetail(withoutSecurityCode(a), withoutSecurityCode(b)),
  );
}

function withoutSecurityCode(value: unknown): unknown {
  if (!(value instanceof PaymentMethod)) return value;
  return { ...value, securityCode: null };
}
