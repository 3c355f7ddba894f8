/*
 * Draws the pre-boarding video with its confirmation box from the state of the health and safety
 * controller. Playback and ticks go the other way: the player's end and the box's change are
 * handed to the controller, whose new state then unlocks or locks the box. The card keeps no state
 * of its own. The status in its frame comes separately, from a server flag.
 */
import { HostedVideoPlayer } from "../../../../../design-system/components/media/hosted-video-player";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { VelmCheckbox } from "../../form-kit/velm-checkbox";
import { CheckInCard } from "../../frame/check-in-card";
import styles from "./boarding-cards.module.css";
import { healthSafetyControllerProvider } from "./health-safety-video-controller";
import { useServerFlagStatus } from "./server-flag-status";

/** Below this visible fraction the video counts as scrolled away and pauses. */
export const fullyVisibleFraction = 0.99;

/**
 * Opens with a comma because it follows the guest's name, and has no full stop because one wording
 * ends here while the companion wording goes on with "on behalf of".
 */
const watched =
  ", have watched the Health & Safety Video and understand and accept all of the conditions for safe sailing in the video";

/** The pre-boarding video: watched to its end, then confirmed by the box. */
export function HealthSafetyVideoCard() {
  const state = useWatch(healthSafetyControllerProvider);
  const status = useServerFlagStatus("isHealthAndSafetyCompleted");
  const ref = useProviderRef();
  // Looked up when an event fires, not during render; the watch above is what redraws the card.
  const controller = () => ref.read(healthSafetyControllerProvider.notifier);
  // An absent or empty address leaves the player out, so nothing on the card can then report the
  // end of the video.
  const videoUrl = state.healthSafety.videoUrl;
  return (
    <CheckInCard
      title="Pre-Boarding Health & Safety Video"
      testId="health_safety"
      showRequiredFieldsNote={false}
      status={status}
    >
      {videoUrl ? (
        <HostedVideoPlayer
          videoUrl={videoUrl}
          onEnded={(metadata) => controller().onEnded(metadata)}
          minimumVisibleFraction={fullyVisibleFraction}
          testId="videoPlayerKey"
          playerTestId="velm_video_player"
          fullScreenName="velmVideoFullScreen"
        />
      ) : null}
      <VelmCheckbox
        testId="health_safety_checkbox"
        enabled={state.checkBoxEnabled}
        value={state.healthSafetyVideo.acceptTermsAndConditions === true}
        onChanged={() => controller().updateTerms()}
        label={
          <>
            I, <strong>{state.loggedInGuestFullName}</strong>
            {state.isSelectedGuestLoggedIn ? (
              `${watched}.`
            ) : (
              <>
                {`${watched} on behalf of and with the authority from `}
                <strong>{state.selectedGuestFullName}</strong>
                {" with his/her consent."}
              </>
            )}
          </>
        }
      />
      <p className={styles.note}>
        All guests are required to watch this video in its entirety to fulfill this boarding requirement.
      </p>
    </CheckInCard>
  );
}
