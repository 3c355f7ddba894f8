import { useCallback } from "react";
import { CameraViewfinder } from "../../../../design-system/components/camera/camera-viewfinder";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import theme from "../theme/check-in-theme.module.css";
import { SecurityPhotoCameraViewfinderConfirmPage } from "./security-photo-camera-viewfinder-confirm-page";
import { securityPhotoCameraViewfinderControllerProvider } from "./security-photo-camera-viewfinder-controller";

export const cameraErrorTitle = "An Error has Occurred";
export const cameraErrorMessage =
  "Something went wrong. Your photo will be taken upon your check-in at the port on embarkation day. You may proceed with completing your online check-in.";

export interface SecurityPhotoCameraViewfinderPageProps {
  /** The accepted picture as Base64 text, and the camera's start time. */
  readonly onPhotoConfirmed: (imageData: string, startTime: Date) => void;
  /** Closes the camera page without a picture. */
  readonly onClose: () => void;
  /** Shown over the section once the page has closed itself after a failure. */
  readonly onCameraError: () => void;
}

/** The security photo's camera page, with its confirmation laid over it. */
export function SecurityPhotoCameraViewfinderPage({
  onPhotoConfirmed,
  onClose,
  onCameraError,
}: SecurityPhotoCameraViewfinderPageProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const notifier = () => ref.read(securityPhotoCameraViewfinderControllerProvider.notifier);

  const closeForError = useCallback(() => {
    onClose();
    setTimeout(onCameraError, 0);
  }, [onClose, onCameraError]);

  // The confirmation lies over the camera on the camera page's own history entry, so taking the
  // picture closes both with one step back; back or Escape on it means "Retake".
  const confirm = (imageData: string, startTime: string, isMounted: () => boolean) => {
    const answer = stack.open<"use" | "retaken">(
      (handle) => (
        <div className={theme.theme}>
          <SecurityPhotoCameraViewfinderConfirmPage
            imageData={imageData}
            startTime={startTime}
            guestName="Guest"
            onUsePhoto={() => handle.close("use")}
            onRetake={() => notifier().retake()}
            onClose={() => handle.close("retaken")}
          />
        </div>
      ),
      { name: "securityPhotoConfirmPage", safeArea: false },
    );
    void answer.result.then((answer) => {
      if (answer === "use") onPhotoConfirmed(imageData, new Date(startTime));
      else if (
        answer === undefined &&
        isMounted() &&
        ref.read(securityPhotoCameraViewfinderControllerProvider).kind === "capturing"
      ) {
        void notifier().retake();
      }
    });
  };

  return (
    <CameraViewfinder
      camera={securityPhotoCameraViewfinderControllerProvider}
      testId="security_photo_camera_page"
      className={theme.theme}
      onBack={onClose}
      onError={closeForError}
      onCaptured={confirm}
    />
  );
}
