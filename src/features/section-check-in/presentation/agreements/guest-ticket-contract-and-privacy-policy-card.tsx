/*
 * Shows the contract subsection as a card and lets the guest read and attest to it on an overlay
 * page. The form decides which button appears: one opens the page with the attestation sheet, the
 * other opens it for reading alone. Opening to attest stores a form marked as read, and attesting
 * stores a second one built on the first. The card shows the accepted line once the form says so.
 */
import { GuestTicketContractAndPrivacyPolicyForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import theme from "../theme/check-in-theme.module.css";
import styles from "./agreement-page.module.css";
import { GuestTicketContractAndPrivacyPolicyAttestationPage } from "./guest-ticket-contract-and-privacy-policy-attestation-page";

export const ticketContractName = "Guest Ticket Contract & Privacy Policy";

export interface GuestTicketContractAndPrivacyPolicyCardProps {
  readonly subsection: Subsection<GuestTicketContractAndPrivacyPolicyForm>;
  /**
   * Called from the sheet while the page stays open, as is onTermsAndConditions; neither touches
   * the form.
   */
  readonly onPrivacyPolicy: () => void;
  readonly onTermsAndConditions: () => void;
}

export function GuestTicketContractAndPrivacyPolicyCard({
  subsection,
  onPrivacyPolicy,
  onTermsAndConditions,
}: GuestTicketContractAndPrivacyPolicyCardProps) {
  // The card draws from this form, so a setForm call made by the overlay page switches the card
  // beneath to its accepted state.
  const { formData: form, setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  // Builds a new form from the base instead of changing it. The given fields come last so that
  // they override the copied ones, and acceptOnBehalfOf is written as false whatever the base
  // holds. A field added to the form class must be copied here too, or it is lost on the first
  // edit.
  const withFields = (
    base: GuestTicketContractAndPrivacyPolicyForm,
    fields: Partial<Pick<GuestTicketContractAndPrivacyPolicyForm, "isAttestedToTerms" | "isTermsRead">>,
  ) =>
    new GuestTicketContractAndPrivacyPolicyForm({
      isAttestedToTerms: base.isAttestedToTerms,
      isTermsRead: base.isTermsRead,
      acceptOnBehalfOf: false,
      attestationContent: base.attestationContent,
      firstAndLastName: base.firstAndLastName,
      ...fields,
    });

  // Opens the contract page. With forAttesting true it records the reading and offers the sheet;
  // with false it leaves the form untouched and shows the text alone.
  const openPage = (forAttesting: boolean) => {
    // Kept in a local because setForm does not change the form this closure already holds.
    // Starting from attested false and read false, read becomes false and true here, and attesting
    // later gives true and true.
    const read = forAttesting ? withFields(form, { isTermsRead: true }) : form;
    if (forAttesting) setForm(read);
    stack.openPage(
      (handle) => (
        <GuestTicketContractAndPrivacyPolicyAttestationPage
          firstAndLastName={read.firstAndLastName}
          isAtestedToTerms={!forAttesting}
          attestationContent={read.attestationContent}
          onPrivacyPolicy={onPrivacyPolicy}
          onAdditionalTermsAndConditions={forAttesting ? onTermsAndConditions : undefined}
          onAttest={() => {
            // The page never closes itself, so the card does it through the handle before storing
            // the attestation.
            handle.close();
            // Builds on read, not on form: form is the value from before the page opened, and
            // using it would record the attestation with isTermsRead back at false.
            setForm(withFields(read, { isAttestedToTerms: true }));
          }}
          onClose={() => handle.close()}
        />
      ),
      { name: "guestTicketContractPage", safeArea: false },
    );
  };

  // The attested flag chooses between the two buttons, and with them the openPage argument, so a
  // guest who has attested cannot reach the sheet from here.
  return (
    <SubsectionCard subsection={subsection} name={ticketContractName} form={form}>
      <div className={styles.column}>
        <p className={styles.paragraph}>
          Guests are advised to carefully read all the <strong>Terms and Conditions</strong> of the{" "}
          <strong>Guest Ticket Contract</strong> and the <strong>Additional Terms and Conditions</strong> set
          forth therein which affect your legal rights and are binding. Acceptance or use of the Contracts and
          all the terms listed below shall constitute your agreement to all the Terms & Conditions.
        </p>
        {form.isAttestedToTerms ? (
          <>
            <button
              type="button"
              className={theme.filledButton}
              onClick={() => openPage(false)}
              data-testid="button-attested-to-terms"
            >
              Read Terms and Conditions
            </button>
            <p className={styles.accepted}>
              <span className={styles.acceptedIcon} aria-hidden="true">
                <KitIcon glyph={faCircleCheck} variant="solid" size={18} />
              </span>
              <span data-testid="acceptance-statement">Guest Ticket Contract & Privacy Policy Accepted</span>
            </p>
          </>
        ) : (
          <button
            type="button"
            className={theme.filledButton}
            onClick={() => openPage(true)}
            data-testid="button-not-attested-to-terms"
          >
            Read Terms and Conditions
          </button>
        )}
      </div>
    </SubsectionCard>
  );
}
