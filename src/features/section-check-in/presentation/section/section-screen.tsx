/*
 * Shows one check-in section as a list of cards and carries the guest's edits from them to the
 * submission. The inner component keeps the latest form per subsection in a ref, copies it to the
 * check-in service, and hands the forms to send to its onSubmit prop. The outer component
 * implements that prop: it compares the forms with newer details, then passes them to the section
 * form controller. The result comes back through a listener on that controller, not through the
 * promise, so what the listener needs is put in refs before the call.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import type {
  SectionType,
  SubsectionType,
} from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  type EmergencyContactForm,
  OnboardPaymentForm,
  type PersonalInformationForm,
  UpgradesForm,
  type UpgradesPaymentForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { askAboutNewerDetails } from "../../../../design-system/components/dialogs/newer-details-dialog";
import { KeloForm, type KeloValidatable } from "../../../../design-system/components/forms/kelo-form";
import { KeloErrorPage } from "../../../../design-system/components/states/kelo-error-page";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { provider } from "../../../../foundation/providers/container";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInAnalyticsProvider, checkInNavigationProvider } from "../../domain/check-in-module-holders";
import { trackCheckInEvent } from "../../domain/check-in-reporting";
import { formKindOf } from "../../domain/form-kind";
import { comparedFields } from "../../domain/newer-form-details";
import { EmergencyContactSubsectionCard } from "../cards/emergency-contact-subsection-card";
import { OnboardPaymentSubsectionCard } from "../cards/onboard-payment-subsection-card";
import { purchasedForm, withoutCardSecrets } from "../cards/payment-card-rules";
import { PersonalInformationSubsectionCard } from "../cards/personal-information-subsection-card";
import {
  showPurchaseCompleteDialog,
  UpgradesPaymentSubsectionCard,
} from "../cards/upgrades-payment-subsection-card";
import { UpgradesSubsectionCard } from "../cards/upgrades-subsection-card";
import { askOcnQuestion, showCheckInMessage } from "../common/ocn-alert-dialog";
import { KeepAliveWrapper, SubsectionEditContext, type SubsectionEditSink } from "../common/subsection-card";
import {
  currentSelectedGuestControllerImplProvider,
  overviewScreenControllerImplProvider,
  sectionScreenControllerImplProvider,
  securityPhotoControllerImplProvider,
} from "../controllers/check-in-screen-controllers";
import { checkInServiceProvider } from "../controllers/check-in-service-providers";
import { sectionFormControllerImplProvider } from "../controllers/section-form-controller";
import theme from "../theme/check-in-theme.module.css";
import {
  type BoardingRequirementCallbacks,
  boardingRequirementCardFor,
  scanPassport,
  takeSecurityPhoto,
} from "./boarding-requirement-cards";
import { planNewerDetails } from "./newer-details-plan";
import styles from "./section-screen.module.css";
import {
  currentFormOf,
  planSubmit,
  sectionErrorDialog,
  showsSubmitButton,
  submissionOutcome,
} from "./section-submit-rules";

/** True while the section's submission runs: the veil covers the page meanwhile. */
export const formSubmissionIsLoadingProvider = provider(
  (ref) => ref.watch(sectionFormControllerImplProvider).isLoading,
  { name: "formSubmissionIsLoadingProvider", autoDispose: true },
);

/**
 * The inner screen refuses another submission until the promise from onSubmit settles, so that
 * promise has to span the whole submission, including any question asked on the way.
 */
export interface SectionScreenDataStateProps {
  readonly subsections: readonly Subsection<SubsectionForm>[];
  /**
   * Per subsection, the times its form was reloaded with newer details: its card starts again
   * from the subsection's form, and the screen's copy of the guest's edit is dropped.
   */
  readonly reloaded?: ReadonlyMap<SubsectionType, number>;
  /** Posts the forms; an empty list means everything was already done. */
  readonly onSubmit: (forms: readonly SubsectionForm[]) => Promise<void>;
  readonly onTermsAndConditions: () => void;
  readonly onCancellationPolicy: () => void;
  readonly onTravelProtection: (link: string) => void;
  readonly onImmigrationInfo: () => void;
  readonly onTravelRequirements: (link: string) => void;
  readonly onGuestTicketContract: (link: string, officeCode: string) => void;
  readonly onPrivacyPolicy: () => void;
  readonly onRequiredDocuments: () => void;
  readonly onTrackEvent: (event: KeloEvent) => void;
}

/**
 * One shared map, so that leaving the prop out gives the same reference on each render and the
 * identity check on reloads sees no change.
 */
const noReloads: ReadonlyMap<SubsectionType, number> = new Map();

/** The loaded section: one form around every card, and "Submit". */
export function SectionScreenDataState(props: SectionScreenDataStateProps) {
  const { subsections, onSubmit } = props;
  const stack = useOverlay();
  // A ref and not state: a second tap that arrives before the next render must already see it.
  const busy = useRef(false);
  const ref = useProviderRef();
  const boarding: BoardingRequirementCallbacks = {
    onScanPassport: () => scanPassport(ref, props.onTrackEvent),
    onTakePhoto: () => takeSecurityPhoto(stack),
    onImmigrationInfo: props.onImmigrationInfo,
    onRequiredDocuments: props.onRequiredDocuments,
    onTravelRequirements: props.onTravelRequirements,
    onGuestTicketContract: props.onGuestTicketContract,
    onPrivacyPolicy: props.onPrivacyPolicy,
    onTermsAndConditions: props.onTermsAndConditions,
  };
  const form = useRef<KeloValidatable>(null);
  const formBox = useRef<HTMLDivElement>(null);
  // Holds a form only for subsections edited since the page opened or since their last reload.
  // Writing here does not render anything; the submit reads it when it runs.
  const edits = useRef(new Map<SubsectionType, SubsectionForm>());
  const reloaded = props.reloaded ?? noReloads;
  const seenReloads = useRef<ReadonlyMap<SubsectionType, number>>(noReloads);
  // Done while rendering, before the restarted cards mount. In an effect it would run after the
  // cards' own effects and could delete an edit they had just recorded. If one subsection goes
  // from no count to 1 while another stays at 1, only the first loses its edit.
  if (seenReloads.current !== reloaded) {
    for (const [type, count] of reloaded) {
      if (seenReloads.current.get(type) !== count) edits.current.delete(type);
    }
    seenReloads.current = reloaded;
  }
  // Memoized so that the context value stays the same object and a render of this screen does not
  // by itself render the context's readers.
  const sink = useMemo<SubsectionEditSink>(
    () => ({
      record(type, edited) {
        // Stored before the service is called, because that call can throw and the edit must not
        // be lost with it.
        edits.current.set(type, edited);
        try {
          ref.read(checkInServiceProvider).recordEdit(type, edited);
        } catch {
          // The screen's own copy still reaches the submit.
        }
      },
    }),
    [ref],
  );

  // Card numbers and security codes leave the kept forms once the page closes.
  useEffect(() => {
    // The map itself is never replaced, only its entries, so the cleanup also sees edits recorded
    // long after this effect ran.
    const kept = edits.current;
    return () => {
      for (const [type, edited] of kept) {
        const scrubbed = withoutCardSecrets(edited);
        // Getting the same object back is taken to mean that there was nothing to remove, and the
        // service is then left alone.
        if (scrubbed === edited) continue;
        // Setting a key that is already present while iterating adds no entry, so the loop still
        // ends.
        kept.set(type, scrubbed);
        try {
          ref.read(checkInServiceProvider).replaceEdit(type, scrubbed);
        } catch {
          // No guest is loaded any more: nothing is kept to clear.
        }
      }
    };
  }, [ref]);

  // A second tap while a submission (or its payment question) is open does nothing.
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      // Released however the run ends: failed validation, a declined payment question or a
      // rejected submission all leave the guest able to try again. A rejection still passes on to
      // the caller.
      busy.current = false;
    }
  };

  // The form's own submit event and the button both come through here, so they share the same
  // guard.
  const submit = () => once(() => submitSection());

  // The onboard card has checked the form and asked its own questions: every form goes as it stands.
  const saveOnboardPayment = () =>
    once(() => onSubmit(subsections.map((subsection) => currentFormOf(subsection, edits.current))));

  const submitSection = async () => {
    // A form that is not attached yet counts as valid and does not block the submission.
    if (form.current && !form.current.validate()) {
      // Waits a frame so that the errors raised by validate() can be in the page before the first
      // field marked invalid is looked up and scrolled into view.
      requestAnimationFrame(() =>
        formBox.current?.querySelector("[aria-invalid='true']")?.scrollIntoView({ block: "center" }),
      );
      return;
    }
    // The plan weighs the loaded subsections against the edits. A complete, unedited personal
    // information next to an incomplete emergency contact, for example, sends just the contact's
    // form.
    const plan = planSubmit(subsections, edits.current);
    if (plan.kind === "nothingToSend") {
      // The call is still made with an empty list, because that is the signal on which the outer
      // screen closes the page.
      await onSubmit([]);
      return;
    }
    if (plan.kind === "confirmPayment") {
      const pay = await paymentQuestion(
        stack,
        plan.form.paymentMethod?.cardLastFourDigits ?? "",
        plan.form.displayTotal,
      );
      // Only an explicit yes charges the card; cancelling, or closing the question without an
      // answer, sends nothing. The planned payment form then goes alone, without the section's
      // other forms.
      if (pay === true) await onSubmit([plan.form]);
      return;
    }
    await onSubmit(plan.forms);
  };

  return (
    <div className={styles.body}>
      <div className={styles.formBox} ref={formBox}>
        <SubsectionEditContext.Provider value={sink}>
          <KeloForm ref={form} testId="screen_data_state" onSubmit={() => void submit()}>
            <ul className={styles.list}>
              {subsections.map((subsection) => (
                <li
                  key={`${subsection.id.name} ${reloaded.get(subsection.id) ?? 0}`}
                  data-testid={subsection.id.name}
                >
                  <KeepAliveWrapper>
                    {cardFor(subsection, {
                      ...props,
                      // Checks the whole section's form, not just the card that asks.
                      validateForm: () => form.current?.validate() ?? true,
                      onSaveOnboardPayment: () => void saveOnboardPayment(),
                      boarding,
                    })}
                  </KeepAliveWrapper>
                </li>
              ))}
            </ul>
          </KeloForm>
        </SubsectionEditContext.Provider>
      </div>
      {showsSubmitButton(subsections) && (
        <div className={styles.submitBar}>
          <button
            type="button"
            className={theme.filledButton}
            data-testid="button_submit_section"
            onClick={() => void submit()}
          >
            Submit
          </button>
        </div>
      )}
    </div>
  );
}

export interface SectionScreenProps {
  readonly sectionType: SectionType;
  /** Closes this page. */
  readonly onClose: () => void;
}

/**
 * The last resort for a subsection that no card claims. It has no inputs and so never records an
 * edit. The title uses || so that an empty name, and not only a missing one, falls back to the
 * display name.
 */
function PlaceholderCard({ subsection }: { readonly subsection: Subsection<SubsectionForm> }) {
  return (
    <section className={`${theme.card} ${styles.placeholder}`} data-testid="subsection_card_placeholder">
      <h3 className={styles.placeholderTitle}>{subsection.name || subsection.id.displayName}</h3>
      <p className={styles.placeholderText}>This step is not available yet in the app.</p>
    </section>
  );
}

/**
 * Adds to the screen's own props what only the mounted screen can supply: its form's validation,
 * the guarded save and the boarding actions.
 */
interface CardCallbacks extends SectionScreenDataStateProps {
  readonly validateForm: () => boolean;
  readonly onSaveOnboardPayment: () => void;
  readonly boarding: BoardingRequirementCallbacks;
}

/**
 * Picks the card by the kind of the initial form. The casts are not checked at run time, so each
 * case must name the form type that its kind stands for; a mismatch would compile and fail inside
 * the card.
 */
function cardFor(subsection: Subsection<SubsectionForm>, callbacks: CardCallbacks): ReactNode {
  switch (formKindOf(subsection.initialData)) {
    case "PersonalInformationForm":
      return (
        <PersonalInformationSubsectionCard subsection={subsection as Subsection<PersonalInformationForm>} />
      );
    case "EmergencyContactForm":
      return <EmergencyContactSubsectionCard subsection={subsection as Subsection<EmergencyContactForm>} />;
    case "OnboardPaymentForm":
      return (
        <OnboardPaymentSubsectionCard
          subsection={subsection as Subsection<OnboardPaymentForm>}
          // The statement's info button has no page of its own.
          onStatementInfoPressed={() => {}}
          onTermsAndConditionsTap={callbacks.onTermsAndConditions}
          validateForm={callbacks.validateForm}
          onSubmit={callbacks.onSaveOnboardPayment}
        />
      );
    case "UpgradesForm":
      return (
        <UpgradesSubsectionCard
          subsection={subsection as Subsection<UpgradesForm>}
          onTermsAndConditionsTap={callbacks.onTermsAndConditions}
          onCancellationPolicyTap={callbacks.onCancellationPolicy}
          onLinkTap={callbacks.onTravelProtection}
        />
      );
    case "UpgradesPaymentForm":
      return <UpgradesPaymentSubsectionCard subsection={subsection as Subsection<UpgradesPaymentForm>} />;
    // Other kinds are offered to the boarding requirement cards first, and the placeholder appears
    // only when those return nothing.
    default:
      return (
        boardingRequirementCardFor(subsection, callbacks.boarding) ?? (
          <PlaceholderCard subsection={subsection} />
        )
      );
  }
}

/**
 * Resolves to the guest's answer. In JSX the dollar sign before {total} is plain text and not a
 * template placeholder, so a total of 120.00 reads as $120.00 and has to arrive without its own
 * currency sign.
 */
function paymentQuestion(stack: OverlayStack, lastFour: string, total: string) {
  return askOcnQuestion(
    stack,
    {
      title: "Process Payment?",
      content: (
        <p style={{ textAlign: "left", margin: 0 }}>
          Your card ending in <strong>{lastFour}</strong> will be charged ${total}
        </p>
      ),
      primaryButtonText: "Pay now",
      secondaryButtonText: "Cancel",
    },
    "processPaymentDialog",
  );
}

/** One section of the guest's check-in: its cards, the submit, and the way back. */
export function SectionScreen({ sectionType, onClose }: SectionScreenProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const guest = useWatch(currentSelectedGuestControllerImplProvider).valueOrNull;
  const subsectionsValue = useWatch(sectionScreenControllerImplProvider(sectionType));
  const submitting = useWatch(formSubmissionIsLoadingProvider);
  // Subsections that came back from a submission or were replaced by newer details, by id. They
  // take precedence over the loaded ones for as long as this page is open, even after the section
  // is read again.
  const [returned, setReturned] = useState<ReadonlyMap<SubsectionType, Subsection<SubsectionForm>>>(
    new Map(),
  );

  // The upgrades form of the submission under way, or null when it buys nothing. It is set before
  // the controller is called and read by the listener once the outcome is known.
  const purchase = useRef<UpgradesForm | null>(null);
  // The forms last handed to the controller, from which the listener picks the payment form for
  // its error message.
  const sent = useRef<readonly SubsectionForm[]>([]);
  /** The subsections on screen: what the forms were opened with. */
  const shown = useRef<readonly Subsection<SubsectionForm>[]>([]);
  /** Per subsection, the times its form was reloaded with newer details. */
  const [reloaded, setReloaded] = useState<ReadonlyMap<SubsectionType, number>>(new Map());

  // Marks the overview as stale so that it loads again with what was submitted. Leaving without
  // submitting calls onClose alone, since nothing has changed there.
  const closeAndReload = () => {
    ref.invalidate(overviewScreenControllerImplProvider);
    onClose();
  };

  useListen(sectionFormControllerImplProvider, (previous, next) => {
    const outcome = submissionOutcome(sectionType, previous, next);
    if (outcome.kind !== "none") {
      // A purchase is announced only when the outcome closes the page. After a failure this is
      // null and the error dialog below is shown; while the outcome is still "none", the purchase
      // stays in place.
      const bought = outcome.kind === "close" ? purchase.current : null;
      purchase.current = null;
      if (bought !== null) {
        // The page closes after the guest has dismissed the purchase dialog, and the return keeps
        // the plain close below from running as well.
        void showPurchaseCompleteDialog(stack, purchasedForm(bought)).then(closeAndReload);
        return;
      }
    }
    if (outcome.kind === "close") closeAndReload();
    if (outcome.kind === "dialog") {
      if (outcome.subsections) {
        // A new map, because React ignores a state update that passes the same object. The reload
        // counts are left alone here, so the cards stay mounted and the guest's edits remain for
        // the next try.
        const merged = new Map(returned);
        for (const subsection of outcome.subsections) merged.set(subsection.id, subsection);
        setReturned(merged);
      }
      // The onboard payment's message depends on the kind of payment that was sent.
      const dialog =
        outcome.dialog.kind === "onboardPayment"
          ? sectionErrorDialog(
              sectionType,
              sent.current.find((form) => form instanceof OnboardPaymentForm) ?? null,
            )
          : outcome.dialog;
      void showCheckInMessage(stack, dialog.title, dialog.message);
    }
  });
  useListen(securityPhotoControllerImplProvider, (previous) => {
    // A notification without a previous value is the first one and changes nothing. A later one
    // means the photo's state has moved on, so the overview has to load again.
    if (previous !== undefined) ref.invalidate(overviewScreenControllerImplProvider);
  });

  const leave = async () => {
    const answer = await askOcnQuestion(
      stack,
      {
        title: `Leaving ${sectionType.displayName}?`,
        message: "You are about to leave. Any unsubmitted changes will be lost.",
        primaryButtonText: "Stay",
        secondaryButtonText: "Leave",
      },
      "leaveSectionDialog",
    );
    // "Leave" is the secondary button and answers false. Anything else, including a dialog closed
    // without an answer, keeps the guest on the page.
    if (answer !== false) return;
    // The dialog said so: what was not submitted is gone, also from the next opening.
    try {
      ref.read(checkInServiceProvider).discardEdits(sectionType);
    } catch {
      // Nothing is loaded: nothing is kept.
    }
    onClose();
  };

  const onSubmit = async (forms: readonly SubsectionForm[]) => {
    // Everything was already done: nothing to post, and nothing failed.
    if (forms.length === 0) {
      closeAndReload();
      return;
    }
    // An upgrade counts as bought only if at least one guest is listed for it. Values of an empty
    // list and null both give 0 and mean no purchase; a single list with one guest is enough.
    const bought = forms.find(
      (form): form is UpgradesForm =>
        form instanceof UpgradesForm &&
        [...form.upgrades.values()].some((guests) => (guests?.length ?? 0) > 0),
    );
    const checked = await withNewerDetailsChecked(forms);
    // Nothing was sent, so both refs keep their values, and returning here lets the inner screen
    // accept the next submit.
    if (checked === undefined) return;
    // Both refs are filled before the controller is called, because its listener can fire while
    // the call below is still awaited.
    purchase.current = bought ?? null;
    sent.current = checked;
    await ref.read(sectionFormControllerImplProvider.notifier).submitSubsections(checked);
  };

  /**
   * The forms to send once held against what the gateway holds now; none when the guest chose the
   * newer details, which the forms then show (nothing is sent until the guest submits again).
   */
  const withNewerDetailsChecked = async (
    forms: readonly SubsectionForm[],
  ): Promise<readonly SubsectionForm[] | undefined> => {
    // The gateway is read only if at least one form is of a kind that has fields to compare;
    // otherwise the forms go out unchanged.
    if (!forms.some((form) => comparedFields[formKindOf(form)] !== undefined)) return forms;
    let current: Subsection<SubsectionForm>[];
    try {
      current = await ref.read(checkInServiceProvider).readCurrentSubsections();
    } catch {
      // Offline or a failing gateway: the submit meets the same and says so, as it always has.
      return forms;
    }
    // Three versions meet here: what the cards were opened with, what the gateway holds now, and
    // what the guest is about to send.
    const plan = planNewerDetails(shown.current, current, forms);
    if (plan.kind === "send") return plan.forms;
    const choice = await askAboutNewerDetails(stack, plan.rows);
    if (choice === "keepMine") return plan.keepMine;
    // Three stores have to agree on the newer details: the subsections on screen, the edit kept by
    // the service, and the reload count that makes the inner screen drop its own copy. Without the
    // last one, the next submit would send the old edit again.
    if (choice === "useNewer") {
      const merged = new Map(returned);
      for (const subsection of plan.useNewer) {
        merged.set(subsection.id, subsection);
        try {
          ref
            .read(checkInServiceProvider)
            .recordEdit(subsection.id, subsection.updatedForm ?? subsection.initialData);
        } catch {
          // No guest is loaded any more: the screen's own copy still shows the newer details.
        }
      }
      setReturned(merged);
      // The count is part of each card's list key. Going from 0 to 1 changes the key, so React
      // discards the card with its typed values and mounts a new one.
      setReloaded((counts) => {
        const next = new Map(counts);
        for (const subsection of plan.useNewer) next.set(subsection.id, (next.get(subsection.id) ?? 0) + 1);
        return next;
      });
    }
    // Also reached when the question is closed without a choice: nothing is sent, and the guest's
    // edits stay as they were.
    return undefined;
  };
  // The section reads the check-in's last load: load it again first, then read the section anew.
  const reloadSection = async () => {
    ref.invalidate(overviewScreenControllerImplProvider);
    // A failed load is swallowed so that the section is still read again and shows its own result
    // or error.
    await ref.read(overviewScreenControllerImplProvider.future).catch(() => undefined);
    ref.invalidate(sectionScreenControllerImplProvider(sectionType));
  };
  // Looked up at the moment of the tap. If no navigation is registered, the optional calls below
  // do nothing.
  const navigation = () => ref.read(checkInNavigationProvider);
  const onTrackEvent = (event: KeloEvent) => trackCheckInEvent(ref.read(checkInAnalyticsProvider), event);

  const body = subsectionsValue.when({
    loading: () => (
      <div className={styles.centre}>
        <div className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    ),
    error: (error) => (
      <div className={styles.error}>
        <KeloErrorPage
          originScreen={`CheckInSectionScreen - ${sectionType.displayName}`}
          triggeringException={error}
          onRetry={() => void reloadSection()}
          testId="section_screen_error"
          headingLevel={2}
        />
      </div>
    ),
    data: (loaded) => {
      const subsections = loaded.map((subsection) => returned.get(subsection.id) ?? subsection);
      // Updated on each render with data, so that a later comparison starts from what the guest
      // really saw, returned subsections included.
      shown.current = subsections;
      return (
        <SectionScreenDataState
          subsections={subsections}
          reloaded={reloaded}
          onSubmit={onSubmit}
          onTrackEvent={onTrackEvent}
          onRequiredDocuments={() => navigation()?.navigateToRequiredDocuments()}
          onPrivacyPolicy={() => navigation()?.navigateToPrivacyPolicy()}
          onGuestTicketContract={(link, office) => navigation()?.navigateToGuestTicketContract(link, office)}
          onTravelRequirements={(link) => navigation()?.navigateToTravelRequirements(link)}
          onImmigrationInfo={() => navigation()?.navigateToImmigrationInfo()}
          onTravelProtection={(link) => navigation()?.navigateToTravelProtection(link)}
          onCancellationPolicy={() => navigation()?.navigateToCancellationPolicy()}
          onTermsAndConditions={() => navigation()?.navigateToTermsAndConditions()}
        />
      );
    },
  });

  // The veil is drawn beside the body and does not replace it, so the cards stay mounted and keep
  // their edits while the submission runs. The guest's name has a mask wrapper of its own, apart
  // from the fixed label that is unmasked.
  return (
    <div className={`${theme.theme} ${styles.page}`} data-testid="section_screen">
      <header className={`${theme.appBar} ${styles.bar}`}>
        <div className={styles.titleRow}>
          <button type="button" className={theme.iconButton} aria-label="Back" onClick={() => void leave()}>
            ‹
          </button>
          <div>
            <CSMaskSensitiveParent unmaskAll>
              <p className={styles.forLabel}>{"Check-in For:".toUpperCase()}</p>
            </CSMaskSensitiveParent>
            <CSMaskSensitiveParent>
              <h1 className={styles.name}>{guest?.firstName ?? ""}</h1>
            </CSMaskSensitiveParent>
          </div>
        </div>
        <div className={styles.strip}>{sectionType.displayName}</div>
      </header>
      {body}
      {submitting && (
        <div className={styles.veil} data-testid="section_submission_veil" aria-busy="true">
          <div className={styles.spinner} role="progressbar" aria-label="Submitting" />
        </div>
      )}
    </div>
  );
}
