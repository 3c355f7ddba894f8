/*
 * Builds the Boarding Requirements page and the plan that its Submit carries out. The component
 * watches the slide state and the security photo state, picks the cards from them and keeps the
 * same values in a React ref. Pressing Submit hands those values to the plan builder, and the
 * finished plan goes to runSlideSubmit. The arrival and attestation flags choose both the cards
 * and the posts, so a change to one condition has to be made in both places.
 */
import { useEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { OcnBoardingRequirementsViewEvent } from "../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { Ref } from "../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import type { OcnStatusResponse } from "../../data/responses/ocn-status-response";
import { countryCitizenshipInfoStreamProvider } from "../../data/views/check-in-store-views";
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
import { CheckInSlidePage } from "./check-in-slide";
import { runSlideSubmit, type SlidePost, type SlideSubmitPlan } from "./slide-submit";

export const boardingRequirementsLeaveTitle = "Leaving Boarding Requirements";
/**
 * Takes the place of the joined section names in messageFor, so it has to read as a phrase within
 * a sentence, not as a sentence of its own.
 */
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
  // These two posts go into the plan whatever the slide shows; the conditional ones are pushed
  // after them, so the array order is the order described above.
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
  // The photo card is always on the slide, but the plan holds a post for it only when the photo
  // was bypassed.
  if (isBypassImage) {
    posts.push({
      run: (ref) => ref.read(currentGuestSelfiePictureEntityNotifierProvider.notifier).updateImageData(""),
      failureLine: "[securityPhotoControllerProvider] [onSubmit] bypass submission failed",
    });
  }
  // The same flag guards the "Port Arrival Time" name below, so a guest who was not offered the
  // arrival card is not told that it is missing.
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
  // Pushed after the optional posts so that the contract stays last. With no optional section the
  // plan has three posts, with all of them six.
  posts.push({
    run: ticketContractFormCardSubmitForm,
    failureLine: "[ticketContractFormCardSubmitFormProvider] [onSubmit] submission failed",
  });
  // The freeze is shallow: the plan's own properties are fixed, while the posts array inside it is
  // not frozen.
  return Object.freeze({
    compared: ["proofOfCitizenship"] as const,
    posts,
    // Compares with true, so a flag that is false or absent counts as missing. The one health flag
    // yields two names, because the guest knows it as two sections.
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
    // Counts names, not flags. Health alone gives two names and they are listed; health plus the
    // contract gives three and the general phrase is used instead.
    messageFor: (names: readonly string[]) =>
      names.length >= 3 ? allBoardingRequirementsText : names.join(", "),
  });
}

/**
 * Builds a new plan for each call, so the conditional posts follow the inputs given. The slide
 * passes the page's release as onComplete, which lets the page close without the leave question.
 */
export function submitBoardingRequirements(
  ref: Pick<Ref, "read">,
  inputs: BoardingSubmitInputs,
  onComplete?: () => void,
) {
  return runSlideSubmit(ref, boardingRequirementsSubmitPlan(inputs), onComplete);
}

/** The proof-of-citizenship card picks the country from the citizenship list. */
const boardingRequirementsLists = [countryCitizenshipInfoStreamProvider];

/** The travel document, security photo, safety video, arrival time, attestation and contract. */
export function BoardingRequirementsSlide() {
  const ref = useProviderRef();
  const slide = useWatch(boardingRequirementsSlideControllerProvider);
  const photo = useWatch(securityPhotoControllerProvider);
  // The submit reads what the slide last showed.
  const latest = useRef<BoardingSubmitInputs>({ slide, isBypassImage: false });
  // Reassigned on every render, so a press uses the state last shown even if the handler was
  // created earlier. An undefined bypass flag counts as not bypassed.
  latest.current = { slide, isBypassImage: photo.selfiePicture.isBypassImage === true };

  // Depends on the provider ref alone, so changes to the slide or photo state do not send the view
  // event again. The result is not awaited, so rendering does not wait for analytics.
  useEffect(() => {
    void ref.read(keloAnalyticsProvider).trackEvent(OcnBoardingRequirementsViewEvent.instance);
  }, [ref]);

  // The two conditions match those in the submit plan: a card shown without its post would collect
  // input that Submit does not send.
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
      <CheckInSlidePage
        title="Boarding Requirements"
        leaveTitle={boardingRequirementsLeaveTitle}
        testId="boarding_requirements"
        cards={cards}
        lists={boardingRequirementsLists}
        onSubmit={(submitRef, release) => submitBoardingRequirements(submitRef, latest.current, release)}
      />
    </CSMaskSensitiveParent>
  );
}
