// The section screen's decisions, kept apart from the drawing: what "Submit" sends and what a
// submission's outcome does.

import { PaymentType, SectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  EmergencyContactForm,
  OnboardPaymentForm,
  PersonalInformationForm,
  UpgradesForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { formKindOf } from "../../domain/form-kind";
import { subsectionCardStatus } from "../common/subsection-card-status";

/** The form a card shows now: its latest edit, else the recorded one, else the server's. */
export function currentFormOf(
  subsection: Subsection<SubsectionForm>,
  edits: ReadonlyMap<unknown, SubsectionForm>,
): SubsectionForm {
  return edits.get(subsection.id) ?? subsection.updatedForm ?? subsection.initialData;
}

/** Whether the screen offers "Submit": not where a card saves by itself or nothing is left to buy. */
export function showsSubmitButton(subsections: readonly Subsection<SubsectionForm>[]): boolean {
  return !subsections.some((subsection) => {
    const kind = formKindOf(subsection.initialData);
    return kind === "OnboardPaymentForm" || kind === "UpgradesPaymentForm";
  });
}

export type SubmitPlan =
  | { readonly kind: "confirmPayment"; readonly form: UpgradesForm }
  | { readonly kind: "submit"; readonly forms: readonly SubsectionForm[] }
  | { readonly kind: "nothingToSend" };

/** What "Submit" does once the form is valid. */
export function planSubmit(
  subsections: readonly Subsection<SubsectionForm>[],
  edits: ReadonlyMap<unknown, SubsectionForm>,
): SubmitPlan {
  for (const subsection of subsections) {
    const form = edits.get(subsection.id) ?? subsection.updatedForm;
    if (!(form instanceof UpgradesForm)) continue;
    const buying = [...form.upgrades.values()].some((guests) => guests != null && guests.length > 0);
    if (buying) return { kind: "confirmPayment", form };
  }
  // The address and phone of the personal information go with the emergency contact's post: an
  // edited personal information takes the contact along, complete or not.
  const sendsPersonal = subsections.some(
    (subsection) =>
      subsection.initialData instanceof PersonalInformationForm &&
      subsectionCardStatus(subsection, currentFormOf(subsection, edits)).name !== "complete",
  );
  const forms = subsections
    .filter(
      (subsection) =>
        subsectionCardStatus(subsection, currentFormOf(subsection, edits)).name !== "complete" ||
        (sendsPersonal && subsection.initialData instanceof EmergencyContactForm),
    )
    .map((subsection) => currentFormOf(subsection, edits));
  // Everything is already done: there is nothing to post, and nothing has failed.
  return forms.length === 0 ? { kind: "nothingToSend" } : { kind: "submit", forms };
}

export type SectionErrorDialog =
  | { readonly kind: "section"; readonly title: string; readonly message: string }
  | { readonly kind: "onboardPayment"; readonly title: string; readonly message: string }
  | { readonly kind: "travelEssentialsPayment"; readonly title: string; readonly message: string };

export type SubmissionOutcome =
  | { readonly kind: "close" }
  | { readonly kind: "stay"; readonly subsections: readonly Subsection<SubsectionForm>[] }
  | {
      readonly kind: "dialog";
      readonly dialog: SectionErrorDialog;
      readonly subsections?: readonly Subsection<SubsectionForm>[];
    }
  | { readonly kind: "none" };

export function sectionErrorDialog(
  sectionType: SectionType,
  form: SubsectionForm | null,
): SectionErrorDialog {
  if (sectionType === SectionType.travelEssentials) {
    return {
      kind: "travelEssentialsPayment",
      title: "Travel Essentials Payment",
      message:
        "Unfortunately, we couldn't process the payment for your purchase. Please take a moment to review the payment method information and try again.",
    };
  }
  if (sectionType === SectionType.paymentPreferences) {
    const type = form instanceof OnboardPaymentForm ? form.paymentMethod?.paymentType : undefined;
    const card = type === PaymentType.creditCard || type === PaymentType.debitCard;
    return {
      kind: "onboardPayment",
      title: "Something Went Wrong",
      message: card
        ? "Unfortunately, we couldn’t validate the credit card for your onboard payment method. Please take a moment to review the payment method information and try again."
        : "Please review Onboard Payment and try again.",
    };
  }
  return {
    kind: "section",
    title: "Something Went Wrong",
    message: `Please review all ${sectionType.displayName} in "To Do" and try again.`,
  };
}

/**
 * What a new state of the submission means for the screen. All complete closes it; a subsection
 * that came back incomplete keeps the guest here with the section's error dialog, so a refused
 * form never passes unnoticed; a failed submission shows that dialog too.
 */
export function submissionOutcome(
  sectionType: SectionType,
  previous: AsyncValue<Subsection<SubsectionForm>[] | null> | undefined,
  next: AsyncValue<Subsection<SubsectionForm>[] | null>,
): SubmissionOutcome {
  if (next.hasError && !next.isLoading) {
    const before = previous?.valueOrNull;
    const form = before && before.length > 0 ? (before[0]?.updatedForm ?? null) : null;
    return { kind: "dialog", dialog: sectionErrorDialog(sectionType, form) };
  }
  if (next.isLoading || !next.hasValue) return { kind: "none" };
  const list = next.value;
  if (list === null || list === undefined) return { kind: "none" };
  if (list.every((subsection) => subsection.isComplete)) return { kind: "close" };
  return { kind: "dialog", dialog: sectionErrorDialog(sectionType, null), subsections: list };
}
