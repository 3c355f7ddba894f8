/*
 * Checks the decisions behind the section screen without rendering it: the label on a card's chip,
 * the forms a submit sends, and what happens when a submission ends. Subsections are built from
 * form fixtures with a completeness flag, while edits go in separately as a map by subsection
 * type, the same shape in which the screen holds them. The outcome tests feed in the async values
 * that a form controller would pass through.
 */
import { describe, expect, it } from "vitest";
import {
  PaymentType,
  SectionType,
  SubsectionType,
} from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  EmergencyContactForm,
  OnboardPaymentForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { card, personalForm } from "../../testing/form-fixtures";
import { subsectionCardStatus } from "../common/subsection-card-status";
import { planSubmit, sectionErrorDialog, submissionOutcome } from "./section-submit-rules";

const contactForm = (name: string) =>
  new EmergencyContactForm({ name, country: null, phoneNumber: "3055550199", applyToAll: null });

/**
 * Returns the general subsection type, so that subsections with different forms fit into one list.
 */
function subsection<T extends SubsectionForm>(
  id: SubsectionType,
  initialData: T,
  isComplete: boolean,
  updatedForm: T | null = null,
): Subsection<SubsectionForm> {
  return new Subsection<SubsectionForm>({ id, name: id.displayName, initialData, isComplete, updatedForm });
}

describe("a card's chip", () => {
  const server = personalForm();
  // A null form means that nothing was edited. The "back again" row passes a form that holds the
  // server's values and still expects "To Do": having an edit is not enough for "In Progress", a
  // compared value has to differ. The county row shows a field that is not compared.
  it.each([
    ["complete, not edited", true, null, "Complete"],
    ["incomplete, not edited", false, null, "To Do"],
    ["edited away from the server's values", true, personalForm({ city: "Tampa" }), "In Progress"],
    ["edited and back again", false, personalForm(), "To Do"],
    ["edited only in a field that takes no part", true, personalForm({ county: "Dade" }), "Complete"],
  ])("%s", (_case, isComplete, form, label) => {
    const item = subsection(SubsectionType.personalInfo, server, isComplete);
    expect(subsectionCardStatus(item, form).displayName).toBe(label);
  });
});

describe("what Submit sends", () => {
  // Personal information is complete and the contact is not, so without edits only the contact
  // would be sent.
  const personal = subsection(SubsectionType.personalInfo, personalForm(), true);
  const contact = subsection(SubsectionType.emergencyContact, contactForm("Dana Dunmore"), false);

  it("sends the unfinished subsections' latest forms, in list order", () => {
    const edited = contactForm("Dana Q Dunmore");
    const plan = planSubmit([personal, contact], new Map([[SubsectionType.emergencyContact, edited]]));
    // The edited contact replaces its initial form, and the complete, unedited personal
    // information is left out.
    expect(plan).toEqual({ kind: "submit", forms: [edited] });
  });

  it("sends a complete subsection again once it was edited", () => {
    const edited = personalForm({ city: "Tampa" });
    const plan = planSubmit([personal, contact], new Map([[SubsectionType.personalInfo, edited]]));
    // The kind check narrows the union for the compiler; a plan of another kind yields false and
    // fails the comparison. The contact was never edited, so its initial form is sent.
    expect(plan.kind === "submit" && plan.forms).toEqual([edited, contact.initialData]);
  });

  it("sends a complete emergency contact with an edited personal information: its post carries the address", () => {
    const done = subsection(SubsectionType.emergencyContact, contactForm("Dana Dunmore"), true);
    const edited = personalForm({ city: "Tampa" });
    // Both subsections are complete and only the personal information was edited, so the contact
    // is in the result solely because of that edit.
    const plan = planSubmit([personal, done], new Map([[SubsectionType.personalInfo, edited]]));
    expect(plan.kind === "submit" && plan.forms).toEqual([edited, done.initialData]);
  });

  it("has nothing to send when everything is complete", () => {
    const done = subsection(SubsectionType.emergencyContact, contactForm("Dana Dunmore"), true);
    expect(planSubmit([personal, done], new Map())).toEqual({ kind: "nothingToSend" });
  });
});

describe("the outcome of a submission", () => {
  const complete = subsection(SubsectionType.personalInfo, personalForm(), true);
  const incomplete = subsection(SubsectionType.emergencyContact, contactForm("Dana Dunmore"), false);
  // Serves as the previous value in these tests and, in one row, as the next value too.
  const loading = AsyncValue.loading<Subsection<SubsectionForm>[] | null>();

  // An empty list and null are different results: the list is a finished submission with nothing
  // left incomplete and closes the page, while null means that no submission was made and leads to
  // nothing.
  it.each([
    ["all complete", AsyncValue.data([complete]), "close"],
    ["an empty list", AsyncValue.data<Subsection<SubsectionForm>[]>([]), "close"],
    ["one came back incomplete", AsyncValue.data([complete, incomplete]), "dialog"],
    [
      "the submission failed",
      AsyncValue.error<Subsection<SubsectionForm>[] | null>(new Error("down")),
      "dialog",
    ],
    ["still loading", loading, "none"],
    ["nothing submitted yet", AsyncValue.data<Subsection<SubsectionForm>[] | null>(null), "none"],
  ])("%s", (_case, next, kind) => {
    expect(submissionOutcome(SectionType.guestInformation, loading, next).kind).toBe(kind);
  });

  it("names the section in its dialog", () => {
    const outcome = submissionOutcome(
      SectionType.guestInformation,
      loading,
      AsyncValue.data([complete, incomplete]),
    );
    // The quoted words are the chip label of an unfinished card, so the guest can find what the
    // message refers to.
    expect(outcome.kind === "dialog" && outcome.dialog.message).toBe(
      'Please review all Guest Information in "To Do" and try again.',
    );
  });

  it("tells a card problem from any other on the payment sections", () => {
    // Built on the prototype without running the constructor: the object passes an instanceof
    // check but carries only a payment method, so the rule under test can rely on no other field.
    const onboard = (paymentType: PaymentType) =>
      Object.assign(Object.create(OnboardPaymentForm.prototype), { paymentMethod: card({ paymentType }) });
    // A debit card gets the card message as well, although its text speaks of a credit card.
    expect(
      sectionErrorDialog(SectionType.paymentPreferences, onboard(PaymentType.debitCard)).message,
    ).toContain("couldn’t validate the credit card");
    expect(sectionErrorDialog(SectionType.paymentPreferences, onboard(PaymentType.cash)).message).toBe(
      "Please review Onboard Payment and try again.",
    );
    // With no payment form at hand the general message is used, the same as for cash. The screen
    // passes null when none of the sent forms is an onboard payment.
    expect(sectionErrorDialog(SectionType.paymentPreferences, null).message).toBe(
      "Please review Onboard Payment and try again.",
    );
    expect(sectionErrorDialog(SectionType.travelEssentials, null).title).toBe("Travel Essentials Payment");
  });
});
