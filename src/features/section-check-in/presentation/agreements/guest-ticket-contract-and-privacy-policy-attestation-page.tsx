/*
 * Shows the guest ticket contract inside the shared page frame and, for a guest who has not
 * attested, builds the sheet with the statement, two links and the attest button. The page holds
 * no state: taps go to the callbacks, and closing is left to whoever opened it. Pressing a sheet
 * link therefore leaves the page open.
 */
import theme from "../theme/check-in-theme.module.css";
import { AgreementHtml } from "./agreement-html";
import styles from "./agreement-page.module.css";
import { AgreementPageFrame } from "./agreement-page-frame";

export interface GuestTicketContractAndPrivacyPolicyAttestationPageProps {
  readonly firstAndLastName: string;
  readonly onAttest: () => void;
  /**
   * True leaves out the whole sheet, including the links to the privacy policy and the additional
   * terms.
   */
  readonly isAtestedToTerms: boolean;
  readonly attestationContent: string;
  readonly onPrivacyPolicy: () => void;
  /**
   * May be absent; the button in the sheet then does nothing when pressed.
   */
  readonly onAdditionalTermsAndConditions?: () => void;
  readonly onClose: () => void;
}

/** The contract in full; the attestation sheet while the guest has not attested. */
export function GuestTicketContractAndPrivacyPolicyAttestationPage({
  firstAndLastName,
  onAttest,
  isAtestedToTerms,
  attestationContent,
  onPrivacyPolicy,
  onAdditionalTermsAndConditions,
  onClose,
}: GuestTicketContractAndPrivacyPolicyAttestationPageProps) {
  // Undefined, not an empty fragment, because the frame draws its sheet box for a truthy value and
  // an empty fragment would leave a blank box.
  const sheet = isAtestedToTerms ? undefined : (
    <>
      <p className={styles.sheetText}>
        I, <strong>{firstAndLastName}</strong>, have read & agree to the Guest Ticket Contract, the{" "}
        <button type="button" className={styles.sheetLink} onClick={() => onAdditionalTermsAndConditions?.()}>
          Additional Terms and Conditions
        </button>
        , and the{" "}
        <button type="button" className={styles.sheetLink} onClick={onPrivacyPolicy}>
          Privacy Policy
        </button>
      </p>
      <button type="button" className={theme.filledButton} onClick={onAttest}>
        I Attest
      </button>
    </>
  );
  return (
    <AgreementPageFrame
      title="Guest Ticket Contract"
      firstAndLastName={firstAndLastName}
      onClose={onClose}
      testId="guest_ticket_contract_page"
      sheet={sheet}
    >
      {/* Links inside the contract do nothing. */}
      <AgreementHtml html={attestationContent} />
    </AgreementPageFrame>
  );
}
