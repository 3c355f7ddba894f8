// Submits a section's forms and reports the outcome: a usage event per submitted form kind when
// the submission returns, one monitoring event naming the screen and the forms when it fails.

import {
  OcnContactInformationCompletedEvent,
  OcnGuestTicketContractCompletedEvent,
  OcnHealthAndSafetyCompletedEvent,
  OcnOnboardPaymentCompleteEvent,
  OcnProofOfCitizenshipCompletedEvent,
  OcnPurchaseCompletedEvent,
  OcnSecurityPhotoCompleteEvent,
  OcnTESkipPriorityAccessEvent,
  OcnTESkipTravelProtectionEvent,
  OcnTravelEssentialsCompletedEvent,
  OcnTravelInformationCompletedEvent,
} from "../../../../core/analytics/events/ocn-events";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import type { ProductListItem } from "../../../../core/analytics/xdm-model";
import { UpgradeType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type { SecurityPhotoForm, UpgradesForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { ProductCategory } from "../../../../core/shared/product-category";
import { OcnErrorEvent } from "../../../../foundation/logger/kelo-logger-event";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { checkInAnalyticsProvider } from "../../domain/check-in-module-holders";
import { reportCheckInEvent, trackCheckInEvent } from "../../domain/check-in-reporting";
import { failureKindOf, stackTraceOf } from "../../domain/failure-report";
import { type FormKind, formKindOf } from "../../domain/form-kind";
import { checkInServiceProvider } from "./check-in-service-providers";

/**
 * These strings go out as the originScreen attribute of monitoring events, so editing one changes
 * the reported data.
 */
export const originScreens = {
  guestInformation: "OCN 1.1 Guest Information Screen",
  boardingRequirements: "OCN 1.1 Boarding Requirements Screen",
  onboardPayment: "OCN 1.1 Onboard Payment Screen",
  travelEssentials: "OCN 1.1 Travel Essentials Screen",
  sectionForm: "OCN 1.1 Section Form Screen",
} as const;

/** The screen a submission came from, by the first rule its form kinds meet. */
export function originScreenOf(forms: readonly SubsectionForm[]): string {
  // Only the presence of a kind matters; the order and number of the forms do not. Where several
  // rules match, the earlier one wins, so a payment form sent with a personal information form
  // counts as guest information.
  const kinds = new Set(forms.map(formKindOf));
  const any = (...wanted: FormKind[]) => wanted.some((kind) => kinds.has(kind));
  if (any("PersonalInformationForm", "EmergencyContactForm")) return originScreens.guestInformation;
  if (
    any(
      "SecurityPhotoForm",
      "ProofOfCitizenshipForm",
      "GuestTicketContractAndPrivacyPolicyForm",
      "HealthSafetyAndTravelAcknowledgementForm",
      "ArrivalTimeForm",
    )
  ) {
    return originScreens.boardingRequirements;
  }
  if (any("OnboardPaymentForm")) return originScreens.onboardPayment;
  // Tested after the onboard payment rule, so an upgrades payment submitted together with an
  // onboard payment is given the onboard payment screen.
  if (any("UpgradesForm", "UpgradesPaymentForm")) return originScreens.travelEssentials;
  // Reached by an empty list and by kinds that no rule names, such as a safety video alone.
  return originScreens.sectionForm;
}

/** The usage event of a submitted form kind; the upgrades and photo forms have their own reports. */
const completedEvents: Partial<Record<FormKind, KeloEvent>> = {
  PersonalInformationForm: OcnProofOfCitizenshipCompletedEvent.instance,
  EmergencyContactForm: OcnContactInformationCompletedEvent.instance,
  ProofOfCitizenshipForm: OcnProofOfCitizenshipCompletedEvent.instance,
  HealthSafetyAndTravelAcknowledgementForm: OcnHealthAndSafetyCompletedEvent.instance,
  GuestTicketContractAndPrivacyPolicyForm: OcnGuestTicketContractCompletedEvent.instance,
  ArrivalTimeForm: OcnTravelInformationCompletedEvent.instance,
  OnboardPaymentForm: OcnOnboardPaymentCompleteEvent.section,
};

/** The events of a submitted upgrades form: completed, a skip per declined offer, the purchase. */
export function upgradesFormEvents(form: UpgradesForm): KeloEvent[] {
  // The completion is sent first and unconditionally, even when no offer was answered.
  const events: KeloEvent[] = [OcnTravelEssentialsCompletedEvent.instance];
  const items: ProductListItem[] = [];
  for (const [upgrade, guests] of form.upgrades) {
    // Null means the offer was left unanswered, which is different from the empty list of a
    // declined one: it gives neither a skip nor a purchase line.
    if (guests == null) continue;
    if (guests.length === 0) {
      events.push(
        upgrade.type === UpgradeType.travelProtection
          ? OcnTESkipTravelProtectionEvent.section
          : OcnTESkipPriorityAccessEvent.section,
      );
      continue;
    }
    // Adds one line per guest at the unit price. Two guests on an offer of 100 give two lines of
    // 100 with quantity 1, not one line of 200.
    for (const _guest of guests) {
      items.push({
        name: upgrade.name,
        priceTotal: upgrade.price,
        productCategories: [ProductCategory.ocn],
        quantity: 1,
      });
    }
  }
  // One purchase event gathers the lines of all offers and follows the skips; with no lines it is
  // left out.
  if (items.length > 0) events.push(new OcnPurchaseCompletedEvent("section", items));
  return events;
}

/**
 * The state is null until a submission ends, which sets "nothing submitted yet" apart from an
 * answer with no subsections.
 */
export class SectionFormControllerImpl extends AsyncNotifier<Subsection<SubsectionForm>[] | null> {
  async build(): Promise<Subsection<SubsectionForm>[] | null> {
    return null;
  }

  /** Runs the submission; its outcome becomes the state. Never fails. */
  async submitSubsections(forms: readonly SubsectionForm[]): Promise<void> {
    // Set before the first await, so listeners see loading as soon as the method is called.
    this.state = AsyncValue.loading();
    try {
      const subsections = await this.ref.read(checkInServiceProvider).submitSubsections(forms);
      // Runs only once the service has returned. It catches what its reports throw, since an
      // exception escaping here would reach the catch below and turn a successful submission into
      // an error.
      this.tryReportSuccessAnalytics(forms);
      this.state = AsyncValue.data(subsections);
    } catch (error) {
      // Passes on the kind of failure and its stack trace, not the message: a lost connection is
      // reported as "NoConnectionError".
      this.tryReportErrors(forms, failureKindOf(error), stackTraceOf(error));
      // The original error object is kept for the screen. Anything can be thrown in JavaScript, so
      // the stack is read only from real Error instances.
      this.state = AsyncValue.error(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Read again for each event rather than stored, so a reporter set later is picked up. It is null
   * while none is set.
   */
  private reporter(): KeloAnalyticsReporter | null {
    return this.ref.read(checkInAnalyticsProvider);
  }

  private tryReportSuccessAnalytics(forms: readonly SubsectionForm[]): void {
    for (const form of forms) {
      try {
        const kind = formKindOf(form);
        // This kind can yield several events from one form, unlike the kinds in the table, which
        // yield at most one.
        if (kind === "UpgradesForm") {
          for (const event of upgradesFormEvents(form as UpgradesForm))
            trackCheckInEvent(this.reporter(), event);
        } else if (kind === "SecurityPhotoForm") {
          this.reportSecurityPhotoFormAnalytics(form as SecurityPhotoForm);
        } else {
          const event = completedEvents[kind];
          // Kinds without an entry, such as the safety video and the upgrades payment, send
          // nothing.
          if (event !== undefined) trackCheckInEvent(this.reporter(), event);
        }
      } catch {
        // One form's report never stops the others.
      }
    }
  }

  /** A rejected photo is reported to monitoring (without its message); an accepted one as usage. */
  private reportSecurityPhotoFormAnalytics(form: SecurityPhotoForm): void {
    // Only the photo is passed on, so the event names the boarding requirements screen whatever
    // else was submitted with it. There is no exception behind a rejected photo, hence the fixed
    // reason and the absent stack trace.
    if (form.hasError) this.tryReportErrors([form], "String", undefined);
    else trackCheckInEvent(this.reporter(), OcnSecurityPhotoCompleteEvent.section);
  }

  /**
   * Serves both failed submissions and rejected photos. Forms are reported by kind only, so none
   * of their contents enter the event.
   */
  private tryReportErrors(
    forms: readonly SubsectionForm[],
    reason: string,
    stackTrace: string | undefined,
  ): void {
    reportCheckInEvent(
      new OcnErrorEvent({
        originScreen: originScreenOf(forms),
        errorReason: reason,
        triggeringException: stackTrace,
        subsections: forms.map(formKindOf),
      }),
    );
  }
}

/**
 * Auto-disposal drops the last outcome when nobody listens any more; the next listener starts from
 * null again.
 */
export const sectionFormControllerImplProvider = asyncNotifierProvider(
  () => new SectionFormControllerImpl(),
  {
    name: "sectionFormControllerImplProvider",
    autoDispose: true,
  },
);
