import { useEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { OcnBoardingRequirementsViewEvent } from "../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { faChevronLeft } from "../../../../design-system/elements/fa-icon";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInCurrentGuestEntityIdProvider } from "../../data/check-in-selection";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import type { OcnStatusResponse } from "../../data/responses/ocn-status-response";
import { HealthSafetyVideoCard } from "../cards/boarding/health-safety-video-card";
import { healthSafetyVideoSubmitForm } from "../cards/boarding/health-safety-video-controller";
import { PortArrivalCard } from "../cards/boarding/port-arrival-card";
import { portArrivalTimeSlotSubmitForm } from "../cards/boarding/port-arrival-controller";
import { ProofOfCitizenshipCard } from "../cards/boarding/proof-of-citizenship-card";
import { proofOfCitizenshipCardSubmitForm } from "../cards/boarding/proof-of-citizenship-card-controller";
import { SecurityPhotoCard } from "../cards/boarding/security-photo-card";
import { securityPhotoControllerProvider } from "../cards/boarding/security-photo-controller";
import { TicketContractCard } from "../cards/boarding/ticket-contract-card";
import { ticketContractFormCardSubmitForm } from "../cards/boarding/ticket-contract-controller";
import { VaccinationAttestationCard } from "../cards/boarding/vaccination-attestation-card";
import { vaccinationAttestationCardSubmitForm } from "../cards/boarding/vaccination-attestation-controller";
import {
  type BoardingRequirementsSlideState,
  boardingRequirementsSlideControllerProvider,
} from "./boarding-requirements-slide-controller";
import { CheckInSlide, useLeaveSlideGuard } from "./check-in-slide";
import { runSlideSubmit, type SlidePost, type SlideSubmitPlan } from "./slide-submit";
import styles from "./slides.module.css";

export const boardingRequirementsLeaveTitle = "Leaving Boarding Requirements";
export const allBoardingRequirementsText = 'all Boarding Requirements in "To Do"';

/** What the slide showed when the guest pressed Submit. */
export interface BoardingSubmitInputs {
  readonly slide: BoardingRequirementsSlideState;
  readonly isBypassImage: boolean;
}

/**
 * The Boarding Requirements submit: the document, the video check, a bypassed photo, the arrival
 * time and the attestation where the slide shows them, then the contract. Three or more missing
 * sections are not listed one by one.
 */
export function boardingRequirementsSubmitPlan({
  slide,
  isBypassImage,
}: BoardingSubmitInputs): SlideSubmitPlan {
  const posts: SlidePost[] = [
    {
      run: proofOfCitizenshipCardSubmitForm,
      failureLine: "[proofOfCitizenshipCardSubmitFormProvider] [onSubmit] submission failed",
    },
    {
      run: healthSafetyVideoSubmitForm,
      failureLine: "[healthSafetyVideoSubmitFormProvider] [onSubmit] submission failed",
    },
  ];
  if (isBypassImage) {
    posts.push({
      run: (ref) => ref.read(currentGuestSelfiePictureEntityNotifierProvider.notifier).updateImageData(""),
      failureLine: "[securityPhotoControllerProvider] [onSubmit] bypass submission failed",
    });
  }
  if (slide.arePortArrivalTimeSlotsAvailable) {
    posts.push({
      run: portArrivalTimeSlotSubmitForm,
      failureLine: "[portArrivalTimeSlotSubmitFormProvider] [onSubmit] submission failed",
    });
  }
  if (slide.vacAttestationNeeded) {
    posts.push({
      run: vaccinationAttestationCardSubmitForm,
      failureLine: "[vaccinationAttestationCardSubmitFormProvider] [onSubmit] submission failed",
    });
  }
  posts.push({
    run: ticketContractFormCardSubmitForm,
    failureLine: "[ticketContractFormCardSubmitFormProvider] [onSubmit] submission failed",
  });
  return Object.freeze({
    posts,
    missingNames: (response: OcnStatusResponse) => [
      ...(response.isProofOfCitizenshipCompleted === true ? [] : ["Proof Of Citizenship"]),
      ...(response.isHealthAndSafetyCompleted === true
        ? []
        : ["Health & Safety Video", "Health, Safety & Travel Acknowledgement"]),
      ...(slide.arePortArrivalTimeSlotsAvailable && response.isCheckinTimeCompleted !== true
        ? ["Port Arrival Time"]
        : []),
      ...(response.isGuestTicketContractCompleted === true ? [] : ["Guest Ticket Contract"]),
    ],
    messageFor: (names: readonly string[]) =>
      names.length >= 3 ? allBoardingRequirementsText : names.join(", "),
  });
}

export function submitBoardingRequirements(
  ref: Pick<Ref, "read">,
  inputs: BoardingSubmitInputs,
  onComplete?: () => void,
) {
  return runSlideSubmit(ref, boardingRequirementsSubmitPlan(inputs), onComplete);
}

/** The travel document, security photo, safety video, arrival time, attestation and contract. */
export function BoardingRequirementsSlide() {
  const ref = useProviderRef();
  const tokens = useTokens();
  const guestKey = useWatch(checkInCurrentGuestEntityIdProvider);
  const slide = useWatch(boardingRequirementsSlideControllerProvider);
  const photo = useWatch(securityPhotoControllerProvider);
  const guard = useLeaveSlideGuard(boardingRequirementsLeaveTitle);
  const back = () => void ref.read(appNavigatorProvider).back();
  // The submit reads what the slide last showed.
  const latest = useRef<BoardingSubmitInputs>({ slide, isBypassImage: false });
  latest.current = { slide, isBypassImage: photo.selfiePicture.isBypassImage === true };

  useEffect(() => {
    void ref.read(keloAnalyticsProvider).trackEvent(OcnBoardingRequirementsViewEvent.instance);
  }, [ref]);

  const cards = [
    <ProofOfCitizenshipCard key="proof" />,
    <SecurityPhotoCard key="photo" />,
    <HealthSafetyVideoCard key="video" />,
    ...(slide.arePortArrivalTimeSlotsAvailable ? [<PortArrivalCard key="arrival" />] : []),
    ...(slide.vacAttestationNeeded ? [<VaccinationAttestationCard key="attestation" />] : []),
    <TicketContractCard key="contract" />,
  ];

  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="boarding_requirements">
        <KeloAppBar
          title="Boarding Requirements"
          leading={[
            <KeloIconButton
              key="back"
              icon={faChevronLeft}
              isEnabled
              label="Back"
              onPressed={back}
              theme={{ color: tokens.foregroundPrimaryAccent }}
              testId="slide_back"
            />,
          ]}
        />
        {guestKey === undefined ? (
          <p className={styles.card} role="alert">
            No guest is selected for check-in.
          </p>
        ) : (
          // A new guest gets fresh cards, so no field keeps the previous guest's text.
          <CheckInSlide
            key={String(guestKey)}
            cards={cards}
            onSubmit={async () => {
              await submitBoardingRequirements(ref, latest.current, guard.release);
            }}
          />
        )}
      </div>
    </CSMaskSensitiveParent>
  );
}
