import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { faChevronLeft } from "../../../../design-system/elements/fa-icon";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInCurrentGuestEntityIdProvider } from "../../data/check-in-selection";
import type { OcnStatusResponse } from "../../data/responses/ocn-status-response";
import { EmergencyContactCard } from "../cards/guest-info/emergency-contact-card";
import { emergencyContactCardSubmitForm } from "../cards/guest-info/emergency-contact-card-controller";
import { PersonalInfoCard } from "../cards/guest-info/personal-info-card";
import { personalInfoCardSubmitForm } from "../cards/guest-info/personal-info-card-controller";
import { CheckInSlide, useLeaveSlideGuard } from "./check-in-slide";
import { runSlideSubmit, type SlideSubmitPlan } from "./slide-submit";
import styles from "./slides.module.css";

export const guestInfoLeaveTitle = "Leaving Guest Info";

/** The Guest Info submit: personal information, then the contact information. */
export const guestInfoSubmitPlan: SlideSubmitPlan = Object.freeze({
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
  missingNames: (response: OcnStatusResponse) => [
    ...(response.isPersonalInformationCompleted === true ? [] : ["Personal Information"]),
    ...(response.isContactInformationCompleted === true ? [] : ["Emergency Contact"]),
  ],
});

export function submitGuestInfo(ref: Pick<Ref, "read">, onComplete?: () => void) {
  return runSlideSubmit(ref, guestInfoSubmitPlan, onComplete);
}

/** The personal information and emergency contact of the guest being checked in. */
export function GuestInfoSlide() {
  const ref = useProviderRef();
  const tokens = useTokens();
  const guestKey = useWatch(checkInCurrentGuestEntityIdProvider);
  const guard = useLeaveSlideGuard(guestInfoLeaveTitle);
  const back = () => void ref.read(appNavigatorProvider).back();

  return (
    <div className={styles.page} data-testid="guest_info">
      <KeloAppBar
        title="Guest Info"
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
          cards={[<PersonalInfoCard key="personal" />, <EmergencyContactCard key="emergency" />]}
          onSubmit={async () => {
            await submitGuestInfo(ref, guard.release);
          }}
        />
      )}
    </div>
  );
}
