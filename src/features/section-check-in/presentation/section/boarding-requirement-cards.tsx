// The Boarding Requirements cards of the section screen, and the two things they ask the screen
// for: a passport scan and a selfie.

import type { ReactNode } from "react";
import { OcnPOCScanCompleteEvent, OcnPOCScanErrorEvent } from "../../../../core/analytics/events/ocn-events";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import type {
  ArrivalTimeForm,
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
  ProofOfCitizenshipForm,
  SafetyVideoForm,
  SecurityPhotoForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import type { ProviderRefHandle } from "../../../../foundation/providers/react";
import { documentScannerProvider } from "../../../../foundation/services/camera-providers";
import { formKindOf } from "../../domain/form-kind";
import { GuestTicketContractAndPrivacyPolicyCard } from "../agreements/guest-ticket-contract-and-privacy-policy-card";
import { HealthSafetyAndTravelAcknowledgementCard } from "../agreements/health-safety-and-travel-acknowledgement-card";
import { ArrivalTimeSubsectionCard } from "../arrival/arrival-time-subsection-card";
import { DocumentScannerManager } from "../citizenship/document-scanner-manager";
import { ProofOfCitizenshipSubsectionCard } from "../citizenship/proof-of-citizenship-subsection-card";
import { ScanException, type ScanResults, scanResultsFrom } from "../citizenship/scan-results";
import { showCheckInMessage } from "../common/ocn-alert-dialog";
import {
  cameraErrorMessage,
  cameraErrorTitle,
  SecurityPhotoCameraViewfinderPage,
} from "../security-photo/security-photo-camera-viewfinder-page";
import { SecurityPhotoSubsectionCard } from "../security-photo/security-photo-subsection-card";
import { SafetyVideoSubsectionCard } from "../video/safety-video-subsection-card";

/**
 * The actions the cards cannot carry out themselves. The screen supplies them, and
 * `boardingRequirementCardFor` hands each card just the ones it uses.
 */
export interface BoardingRequirementCallbacks {
  /**
   * Null means there is nothing to fill in, whether the guest left the scanner or the scan failed.
   * `scanPassport` gives exactly this result and does not reject for a scanner error.
   */
  readonly onScanPassport: () => Promise<ScanResults | null>;
  /**
   * Resolves to the accepted picture as Base64 text, or undefined when the camera page was closed
   * without one, as `takeSecurityPhoto` does.
   */
  readonly onTakePhoto: () => Promise<string | undefined>;
  readonly onImmigrationInfo: () => void;
  readonly onRequiredDocuments: () => void;
  /**
   * The link comes from the card, so the screen needs no knowledge of which page the
   * acknowledgement refers to.
   */
  readonly onTravelRequirements: (link: string) => void;
  /**
   * Carries the office code next to the link; both are supplied by the acknowledgement card.
   */
  readonly onGuestTicketContract: (link: string, officeCode: string) => void;
  readonly onPrivacyPolicy: () => void;
  readonly onTermsAndConditions: () => void;
}

/** The card of a Boarding Requirements subsection; none for any other kind. */
export function boardingRequirementCardFor(
  subsection: Subsection<SubsectionForm>,
  callbacks: BoardingRequirementCallbacks,
): ReactNode | undefined {
  // The kind is taken from `initialData`, the form the subsection was opened with, and not from an
  // edited form. The casts below rest on this check alone: the compiler cannot link the kind
  // string to the form type, so a case label and its cast have to be changed together.
  switch (formKindOf(subsection.initialData)) {
    case "ProofOfCitizenshipForm":
      return (
        <ProofOfCitizenshipSubsectionCard
          subsection={subsection as Subsection<ProofOfCitizenshipForm>}
          onScanPassport={callbacks.onScanPassport}
          onImmigrationInfoTap={callbacks.onImmigrationInfo}
          onRequiredDocumentsTap={callbacks.onRequiredDocuments}
        />
      );
    // The card gets the picture as the promise's result, so opening and closing the camera page
    // stays outside it.
    case "SecurityPhotoForm":
      return (
        <SecurityPhotoSubsectionCard
          subsection={subsection as Subsection<SecurityPhotoForm>}
          onTakePhoto={callbacks.onTakePhoto}
        />
      );
    // This card and the arrival time card work from the subsection alone and need nothing from the
    // screen.
    case "SafetyVideoForm":
      return <SafetyVideoSubsectionCard subsection={subsection as Subsection<SafetyVideoForm>} />;
    case "ArrivalTimeForm":
      return <ArrivalTimeSubsectionCard subsection={subsection as Subsection<ArrivalTimeForm>} />;
    case "HealthSafetyAndTravelAcknowledgementForm":
      return (
        <HealthSafetyAndTravelAcknowledgementCard
          subsection={subsection as Subsection<HealthSafetyAndTravelAcknowledgementForm>}
          onGuestTicketContract={callbacks.onGuestTicketContract}
          onTravelRequirements={callbacks.onTravelRequirements}
        />
      );
    case "GuestTicketContractAndPrivacyPolicyForm":
      return (
        <GuestTicketContractAndPrivacyPolicyCard
          subsection={subsection as Subsection<GuestTicketContractAndPrivacyPolicyForm>}
          onPrivacyPolicy={callbacks.onPrivacyPolicy}
          onTermsAndConditions={callbacks.onTermsAndConditions}
        />
      );
    // Undefined tells the caller that the subsection belongs to another group. A new boarding form
    // kind also ends up here until it has a case of its own.
    default:
      return undefined;
  }
}

/**
 * The screen's scan: the scanner's document as `ScanResults`; none when the guest left the
 * scanner or the scan failed (the failure goes to analytics, never what was read).
 */
export async function scanPassport(
  ref: ProviderRefHandle,
  onTrackEvent: (event: KeloEvent) => void,
): Promise<ScanResults | null> {
  // The try block spans reading the provider, scanning and converting, so a failure in any of them
  // is tracked and becomes null instead of a rejected promise.
  try {
    const result = await new DocumentScannerManager(ref.read(documentScannerProvider)).startMrzScanner();
    const scanned = scanResultsFrom(result);
    // A null result is not counted as a completed scan: no event is sent and null is returned.
    // Tracking follows the conversion, so a document that could not be converted is not reported
    // as complete either.
    if (scanned !== null) onTrackEvent(OcnPOCScanCompleteEvent.section);
    return scanned;
  } catch (error) {
    // A `ScanException` contributes its own message. For other errors just the name is reported,
    // since their message might contain something that was read: a `TypeError` gives "Unknown
    // Error: TypeError", and a thrown value that is not an `Error` gives "Unknown Error: failure".
    const subtitle =
      error instanceof ScanException
        ? error.message
        : `Unknown Error: ${error instanceof Error ? error.name : "failure"}`;
    onTrackEvent(new OcnPOCScanErrorEvent("section", subtitle));
    return null;
  }
}

/** Opens the camera page; the accepted picture as Base64 text, or none. */
export function takeSecurityPhoto(stack: OverlayStack): Promise<string | undefined> {
  // Confirming closes the page with the image, and leaving closes it with undefined; either one
  // settles the returned promise. A camera error just shows a message through the same stack and
  // does not close the page, so the promise stays pending until the guest leaves or confirms a
  // photo.
  return stack.openPage<string>(
    (handle) => (
      <SecurityPhotoCameraViewfinderPage
        onPhotoConfirmed={(image) => handle.close(image)}
        onClose={() => handle.close(undefined)}
        onCameraError={() => void showCheckInMessage(stack, cameraErrorTitle, cameraErrorMessage)}
      />
    ),
    { name: "securityPhotoCameraPage", safeArea: false },
  ).result;
}
