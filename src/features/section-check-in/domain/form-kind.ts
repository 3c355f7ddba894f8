// The kinds of the section check-in's forms, named explicitly so that events and logs never
// depend on class names (which a production build shortens).

import {
  ArrivalTimeForm,
  EmergencyContactForm,
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
  OnboardPaymentForm,
  PersonalInformationForm,
  ProofOfCitizenshipForm,
  SafetyVideoForm,
  SecurityPhotoForm,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";

export type FormKind =
  | "PersonalInformationForm"
  | "EmergencyContactForm"
  | "ProofOfCitizenshipForm"
  | "SecurityPhotoForm"
  | "SafetyVideoForm"
  | "ArrivalTimeForm"
  | "HealthSafetyAndTravelAcknowledgementForm"
  | "GuestTicketContractAndPrivacyPolicyForm"
  | "OnboardPaymentForm"
  | "UpgradesForm"
  | "UpgradesPaymentForm"
  | "UnknownForm";

const kinds: ReadonlyArray<readonly [abstract new (...args: never[]) => SubsectionForm, FormKind]> = [
  [PersonalInformationForm, "PersonalInformationForm"],
  [EmergencyContactForm, "EmergencyContactForm"],
  [ProofOfCitizenshipForm, "ProofOfCitizenshipForm"],
  [SecurityPhotoForm, "SecurityPhotoForm"],
  [SafetyVideoForm, "SafetyVideoForm"],
  [ArrivalTimeForm, "ArrivalTimeForm"],
  [HealthSafetyAndTravelAcknowledgementForm, "HealthSafetyAndTravelAcknowledgementForm"],
  [GuestTicketContractAndPrivacyPolicyForm, "GuestTicketContractAndPrivacyPolicyForm"],
  [OnboardPaymentForm, "OnboardPaymentForm"],
  [UpgradesForm, "UpgradesForm"],
  [UpgradesPaymentForm, "UpgradesPaymentForm"],
];

/** The kind of a form; a form of no known kind is "UnknownForm". */
export function formKindOf(form: SubsectionForm): FormKind {
  for (const [type, kind] of kinds) if (form instanceof type) return kind;
  return "UnknownForm";
}
