/*
 * Shows the acknowledgement subsection as a card and opens its full text on an overlay page. A
 * guest who has not agreed gets the page with the agree button, and opening it already records the
 * text as read; agreeing closes the page and records a second form. Links tapped in the text come
 * back through the card, which adds the office code for the contract route. The card's wording
 * follows both the form and the subsection's completeness.
 */
import { HealthSafetyAndTravelAcknowledgementForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import theme from "../theme/check-in-theme.module.css";
import styles from "./agreement-page.module.css";
import { HealthSafetyAndTravelAcknowledgementPage } from "./health-safety-and-travel-acknowledgement-page";

export const acknowledgementName = "Health, Safety & Travel Acknowledgment";
/**
 * Shown until the subsection is complete. The card's test matches this wording letter for letter.
 */
export const acknowledgementDescription =
  "Please Click below to read the Health, Safety & Travel Acknowledgment";

export interface HealthSafetyAndTravelAcknowledgementCardProps {
  readonly subsection: Subsection<HealthSafetyAndTravelAcknowledgementForm>;
  /**
   * Receives the tapped link's text and the form's office code; the page knows nothing of the
   * code.
   */
  readonly onGuestTicketContract: (link: string, officeCode: string) => void;
  readonly onTravelRequirements: (link: string) => void;
}

export function HealthSafetyAndTravelAcknowledgementCard({
  subsection,
  onGuestTicketContract,
  onTravelRequirements,
}: HealthSafetyAndTravelAcknowledgementCardProps) {
  // Shared by the button choice and the accepted line, so agreeing on the overlay page shows up on
  // the card as soon as the form is set.
  const { formData: form, setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  // Copies the base into a new form and lets the given fields, spread last, override it. Here
  // acceptOnBehalfOf is carried over from the base. A field left out of this list would be missing
  // from the recorded form.
  const withFields = (
    base: HealthSafetyAndTravelAcknowledgementForm,
    fields: Partial<Pick<HealthSafetyAndTravelAcknowledgementForm, "isAgreedToTerms" | "isTermsRead">>,
  ) =>
    new HealthSafetyAndTravelAcknowledgementForm({
      isAgreedToTerms: base.isAgreedToTerms,
      isTermsRead: base.isTermsRead,
      acceptOnBehalfOf: base.acceptOnBehalfOf,
      firstAndLastName: base.firstAndLastName,
      acknowledgementContent: base.acknowledgementContent,
      officeCode: base.officeCode,
      ...fields,
    });

  // Opens the acknowledgement page. The flag is the reverse of the page's isAgreedToTerms, so true
  // brings up the agree button and false gives plain reading with no change to the form.
  const openPage = (forAgreeing: boolean) => {
    const read = forAgreeing ? withFields(form, { isTermsRead: true }) : form;
    // Recorded on opening, so closing the page without agreeing still leaves the text marked as
    // read. A guest who merely rereads it causes no edit.
    if (forAgreeing) setForm(read);
    // The page is handed values from read as it was on opening; it does not follow later changes
    // of the card's form.
    stack.openPage(
      (handle) => (
        <HealthSafetyAndTravelAcknowledgementPage
          firstAndLastName={read.firstAndLastName}
          isAgreedToTerms={!forAgreeing}
          acknowledgementContent={read.acknowledgementContent}
          onTravelRequirementsPressed={(link) => onTravelRequirements(link)}
          onGuestTicketContractPressed={(link) => onGuestTicketContract(link, read.officeCode)}
          onAgree={() => {
            // Closing is the card's job, since the page's button does no more than call onAgree.
            handle.close();
            // Starts from read so that isTermsRead stays true. The form in this closure predates
            // the setForm call above and may still say false.
            setForm(withFields(read, { isAgreedToTerms: true }));
          }}
          onClose={() => handle.close()}
        />
      ),
      { name: "healthSafetyAcknowledgementPage", safeArea: false },
    );
  };

  // The description depends on the subsection's completeness and the button on the agreement, so a
  // guest who has agreed still sees the description while the subsection counts as incomplete.
  return (
    <SubsectionCard
      subsection={subsection}
      name={acknowledgementName}
      description={subsection.isComplete ? null : acknowledgementDescription}
      form={form}
    >
      <div className={styles.column}>
        {form.isAgreedToTerms ? (
          <>
            <button
              type="button"
              className={theme.filledButton}
              onClick={() => openPage(false)}
              data-testid="button-agreed-to-terms"
            >
              Read Terms and Conditions
            </button>
            <p className={styles.accepted}>
              <span className={styles.acceptedIcon} aria-hidden="true" data-testid="acknowledgement-icon">
                <KitIcon glyph={faCircleCheck} variant="solid" size={18} />
              </span>
              <span data-testid="acknowledgement-statement">
                Health, Safety & Travel Acknowledgement Accepted
              </span>
            </p>
          </>
        ) : (
          <button
            type="button"
            className={theme.filledButton}
            onClick={() => openPage(true)}
            data-testid="button-not-agreed-to-terms"
          >
            Read Acknowledgement
          </button>
        )}
      </div>
    </SubsectionCard>
  );
}
