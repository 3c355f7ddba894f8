/*
 * Shows the safety video with a checkbox by which the guest accepts its conditions. The card holds
 * no state of its own: the form comes from the subsection hook, feeds the player, the checkbox and
 * the sentence with the guest's name, and goes back through the hook's setter when the box
 * changes.
 */
import { SafetyVideoForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { HostedVideoPlayer } from "../../../../design-system/components/media/hosted-video-player";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import theme from "../theme/check-in-theme.module.css";
import styles from "./safety-video-subsection-card.module.css";

export const safetyVideoName = "Health & Safety Video";

export interface SafetyVideoSubsectionCardProps {
  readonly subsection: Subsection<SafetyVideoForm>;
}

export function SafetyVideoSubsectionCard({ subsection }: SafetyVideoSubsectionCardProps) {
  // The checkbox is controlled by this form, so a tick shows only once `setForm` has led to a
  // render with the new value. Each change replaces the whole form, which is why the name and
  // video address are copied over; unticking takes the same path with `isAccepted` false.
  const { formData: form, setForm } = useSubsectionCard(subsection);
  return (
    <SubsectionCard subsection={subsection} name={safetyVideoName} form={form}>
      <div className={styles.column}>
        <HostedVideoPlayer
          videoUrl={form.videoUrl}
          minimumVisibleFraction={1}
          testId="videoPlayerKey"
          playerTestId="safety_video_player"
          fullScreenName="safetyVideoFullScreen"
        />
        <label className={styles.checkRow}>
          <input
            type="checkbox"
            className={theme.checkbox}
            checked={form.isAccepted}
            onChange={(event) =>
              setForm(
                new SafetyVideoForm({
                  isAccepted: event.target.checked,
                  fullName: form.fullName,
                  pauseOnScrollAway: true,
                  videoUrl: form.videoUrl,
                }),
              )
            }
            data-testid="safety_video_accept"
          />
          {`I, ${form.fullName}, have watched the Health & Safety Video and understand and accept all of the conditions for safe sailing in the video.`}
        </label>
        <p className={styles.closing}>
          All guests are required to watch this video in its entirety to fulfill this boarding requirement.
        </p>
      </div>
    </SubsectionCard>
  );
}
