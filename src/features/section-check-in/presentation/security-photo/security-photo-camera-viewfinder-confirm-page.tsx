import { useRef } from "react";
import { cameraFrameStyles as styles } from "../../../../design-system/components/camera/camera-frame";
import { imageDataUrl } from "./security-photo-image";

export interface SecurityPhotoCameraViewfinderConfirmPageProps {
  readonly imageData: string;
  /** The camera's start time, ISO text. */
  readonly startTime: string;
  readonly guestName: string;
  /** Takes the picture (and closes this page). */
  readonly onUsePhoto: (imageData: string, startTime: Date) => void;
  readonly onRetake: () => Promise<void>;
  /** Closes this page after a retake. */
  readonly onClose: () => void;
}

/** The picture just taken, with "Use This Photo" and "Retake". */
export function SecurityPhotoCameraViewfinderConfirmPage({
  imageData,
  startTime,
  guestName,
  onUsePhoto,
  onRetake,
  onClose,
}: SecurityPhotoCameraViewfinderConfirmPageProps) {
  const mounted = useRef(true);
  return (
    <div
      className={styles.confirm}
      data-testid="security_photo_confirm_page"
      ref={(element) => {
        mounted.current = element !== null;
      }}
    >
      <div className={styles.confirmTop}>
        <h1 className={styles.confirmTitle} data-testid="title_text">{`Looking Sharp, ${guestName}!`}</h1>
        <p className={styles.confirmText} data-testid="desc_text">
          Double check and make sure everything looks good to you. If you don't like it you can take another
          picture now.
        </p>
      </div>
      <div className={styles.confirmImage}>
        <img src={imageDataUrl(imageData)} alt="Your selfie" data-testid="preview_image" />
      </div>
      <div className={styles.confirmPanel}>
        <button
          type="button"
          className={styles.useButton}
          data-testid="use_photo"
          onClick={() => onUsePhoto(imageData, new Date(startTime))}
        >
          Use This Photo
        </button>
        <button
          type="button"
          className={styles.retake}
          data-testid="retake_button"
          onClick={() =>
            void onRetake().then(() => {
              if (mounted.current) onClose();
            })
          }
        >
          Retake
        </button>
      </div>
    </div>
  );
}
