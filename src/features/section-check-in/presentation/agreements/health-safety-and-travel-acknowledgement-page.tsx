/*
 * Shows the health and travel acknowledgement in the shared page frame, with an agree button in
 * the sheet until the guest has agreed. Its links, unlike those in the contract page, are live:
 * each tap's text is routed to one of two callbacks.
 */
import theme from "../theme/check-in-theme.module.css";
import { AgreementHtml } from "./agreement-html";
import { routeAcknowledgementLink } from "./agreement-link";
import { AgreementPageFrame } from "./agreement-page-frame";

export interface HealthSafetyAndTravelAcknowledgementPageProps {
  readonly firstAndLastName: string;
  /**
   * Must also close the page, which does not do so itself.
   */
  readonly onAgree: () => void;
  readonly isAgreedToTerms: boolean;
  readonly acknowledgementContent: string;
  /**
   * Gets links whose text contains "travel", such as the type "Travel-Requirements"; the rest go
   * to onGuestTicketContractPressed.
   */
  readonly onTravelRequirementsPressed: (link: string) => void;
  readonly onGuestTicketContractPressed: (link: string) => void;
  readonly onClose: () => void;
}

/** The acknowledgement in full; "I Agree" while the guest has not agreed. */
export function HealthSafetyAndTravelAcknowledgementPage({
  firstAndLastName,
  onAgree,
  isAgreedToTerms,
  acknowledgementContent,
  onTravelRequirementsPressed,
  onGuestTicketContractPressed,
  onClose,
}: HealthSafetyAndTravelAcknowledgementPageProps) {
  // When the guest has agreed, the sheet is undefined, so the frame leaves out its box.
  return (
    <AgreementPageFrame
      title="Health, Safety & Travel Acknowledgement"
      firstAndLastName={firstAndLastName}
      onClose={onClose}
      testId="health_safety_acknowledgement_page"
      sheet={
        isAgreedToTerms ? undefined : (
          <button type="button" className={theme.filledButton} onClick={onAgree}>
            I Agree
          </button>
        )
      }
    >
      <AgreementHtml
        html={acknowledgementContent}
        onLinkTap={(link) =>
          routeAcknowledgementLink(link, {
            onTravelRequirements: onTravelRequirementsPressed,
            onGuestTicketContract: onGuestTicketContractPressed,
          })
        }
      />
    </AgreementPageFrame>
  );
}
