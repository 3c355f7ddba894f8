/*
 * Puts the personal information and emergency contact cards on one check-in page and gives that
 * page a submit covering both. On submit, runSlideSubmit first holds the two sections against the
 * gateway's details, then runs the posts in array order, and only afterwards asks the plan which
 * names are still missing. A failed post is logged and the next one still runs, so completion is
 * judged by the status response and not by how the posts ended.
 */
import type { Ref } from "../../../../foundation/providers/container";
import { countryInfoStreamProvider } from "../../data/foundation-data-local-data-source";
import type { OcnStatusResponse } from "../../data/responses/ocn-status-response";
import { EmergencyContactCard } from "../cards/guest-info/emergency-contact-card";
import { emergencyContactCardSubmitForm } from "../cards/guest-info/emergency-contact-card-controller";
import { PersonalInfoCard } from "../cards/guest-info/personal-info-card";
import { personalInfoCardSubmitForm } from "../cards/guest-info/personal-info-card-controller";
import { CheckInSlidePage } from "./check-in-slide";
import { runSlideSubmit, type SlideSubmitPlan } from "./slide-submit";

export const guestInfoLeaveTitle = "Leaving Guest Info";

/** The Guest Info submit: personal information, then the contact information. */
export const guestInfoSubmitPlan: SlideSubmitPlan = Object.freeze({
  compared: ["personalInformation", "contactInformation"] as const,
  posts: [
    {
      run: personalInfoCardSubmitForm,
      failureLine: "[personalInfoCardSubmitFormProvider] [onSubmit] submission failed",
    },
    {
      run: emergencyContactCardSubmitForm,
      failureLine: "[emergencyContactCardSubmitFormProvider] [onSubmit] submission failed",
    },
  ],
  // Only a strict true counts as complete, so a flag that is false or absent puts its name in the
  // message. With personal information complete and the contact not, the list is ["Emergency
  // Contact"] and the guest reads "Please review Emergency Contact and try again."
  missingNames: (response: OcnStatusResponse) => [
    ...(response.isPersonalInformationCompleted === true ? [] : ["Personal Information"]),
    ...(response.isContactInformationCompleted === true ? [] : ["Emergency Contact"]),
  ],
});

export function submitGuestInfo(ref: Pick<Ref, "read">, onComplete?: () => void) {
  return runSlideSubmit(ref, guestInfoSubmitPlan, onComplete);
}

/** The country pickers of both cards choose from the country list. */
const guestInfoLists = [countryInfoStreamProvider];

/** The personal information and emergency contact of the guest being checked in. */
export function GuestInfoSlide() {
  return (
    <CheckInSlidePage
      title="Guest Info"
      leaveTitle={guestInfoLeaveTitle}
      testId="guest_info"
      cards={[<PersonalInfoCard key="personal" />, <EmergencyContactCard key="emergency" />]}
      lists={guestInfoLists}
      onSubmit={submitGuestInfo}
    />
  );
}
