/*
 * Shows the acknowledgment card and opens a bottom sheet with its text. The card watches the
 * attestation controller for the guest's answers and the ticket contract controller for the
 * booking office, which decides the contract link. Opening the sheet marks the text as seen, and
 * agreeing calls updateTerms; both changes return through the watched state, which then adds the
 * accepted row to the card. Nothing is posted from here.
 */
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { SecondaryButton } from "../../form-kit/secondary-button";
import { BaseBottomSheet } from "../../frame/base-bottom-sheet";
import { CheckInCard } from "../../frame/check-in-card";
import styles from "./boarding-cards.module.css";
import { AcceptedRow, OperatorLink } from "./operator-link";
import { operatorPageUrl, travelRequirementsPath } from "./operator-pages";
import { useServerFlagStatus } from "./server-flag-status";
import { ticketContractControllerProvider } from "./ticket-contract-controller";
import {
  ticketContractPagePath,
  vaccinationAttestationControllerProvider,
} from "./vaccination-attestation-controller";

const title = "Health, Safety & Travel Acknowledgment";

/** The health, safety and travel acknowledgment: read it, then agree for the guest being checked in. */
export function VaccinationAttestationCard() {
  const state = useWatch(vaccinationAttestationControllerProvider);
  const contract = useWatch(ticketContractControllerProvider);
  const status = useServerFlagStatus("isHealthAndSafetyCompleted");
  const ref = useProviderRef();
  const overlay = useOverlay();
  // Compared with true, so an answer not given yet counts as not accepted, just like false.
  const accepted = state.healthSafety.vacAttestationAccepted === true;
  // Without a contract record the office code is undefined, and the link leads to the default
  // contract page.
  const contractUrl = operatorPageUrl(ticketContractPagePath(contract.ticketContractRecord?.officeCode));

  const openSheet = () => {
    const controller = ref.read(vaccinationAttestationControllerProvider.notifier);
    // Runs before the sheet opens and whatever the guest does next, so closing without agreeing
    // still leaves the text marked as seen.
    controller.fullTextSeen();
    overlay.open<void>(
      (handle) => {
        // Read inside the builder instead of taken from the render above, so the sheet is built
        // from the provider's state at that moment. An acceptance already given hides the footer,
        // leaving the sheet for reading only.
        const current = ref.read(vaccinationAttestationControllerProvider);
        return (
          <BaseBottomSheet
            title={title}
            guestName={current.selectedGuestFullName}
            buttonLabel="I Agree"
            showFooter={current.healthSafety.vacAttestationAccepted !== true}
            onClose={() => handle.close()}
            onButtonPressed={() => ref.read(vaccinationAttestationControllerProvider.notifier).updateTerms()}
          >
            <div style={{ height: 16 }} />
            <p className={styles.paragraph} data-testid="vaccination_attestation_text">
              I agree to follow all of VELM’s health, safety, and{" "}
              <OperatorLink title="Travel Requirements" url={operatorPageUrl(travelRequirementsPath)}>
                Travel Requirements
              </OperatorLink>
              , as further described in the{" "}
              <OperatorLink title="Guest Ticket Contract" url={contractUrl}>
                Guest Ticket Contract
              </OperatorLink>
            </p>
            <div style={{ height: 48 }} />
          </BaseBottomSheet>
        );
      },
      { name: "vaccinationAttestationSheet" },
    );
  };

  // The button stays after acceptance, so the text can be read again; just the row's styling and
  // the accepted line depend on the answer.
  return (
    <CheckInCard
      title={title}
      testId="vaccination_attestation"
      showRequiredFieldsNote={false}
      status={status}
    >
      <p className={styles.paragraph}>
        Please Click below to read the Health, Safety &amp; Travel Acknowledgment
      </p>
      <div className={`${styles.buttonRow} ${accepted ? styles.centred : ""}`}>
        <SecondaryButton
          label="Read Acknowledgment"
          testId="vaccination_attestation_view_button"
          onPressed={openSheet}
        />
      </div>
      {accepted ? <AcceptedRow text={`${title} Accepted`} /> : null}
    </CheckInCard>
  );
}
