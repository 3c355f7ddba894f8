import { useEffect, useRef, useState } from "react";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import {
  CameraFrameFooter,
  CameraFrameHeader,
  CameraPreview,
  cameraFrameStyles as styles,
} from "../../../../design-system/components/camera/camera-frame";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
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

/** The dark camera page: live preview under a face outline, shutter and (with two lenses) a switch. */
export function SecurityPhotoCameraViewfinderPage({
  onPhotoConfirmed,
  onClose,
  onCameraError,
}: SecurityPhotoCameraViewfinderPageProps) {
  const state = useWatch(securityPhotoCameraViewfinderControllerProvider);
  const ref = useProviderRef();
  const stack = useOverlay();
  const closedForError = useRef(false);
  const alive = useRef(true);
  // Closing the page lets go of the camera at once; a remount in the same turn (StrictMode) keeps it.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      setTimeout(() => {
        if (!alive.current) ref.invalidate(securityPhotoCameraViewfinderControllerProvider);
      }, 0);
    };
  }, [ref]);
  const [settingsRefused, setSettingsRefused] = useState(false);
  const notifier = () => ref.read(securityPhotoCameraViewfinderControllerProvider.notifier);

  useEffect(() => {
    if (state.kind !== "error" || closedForError.current) return;
    closedForError.current = true;
    onClose();
    setTimeout(onCameraError, 0);
  }, [state, onClose, onCameraError]);

  // The confirmation lies over the camera on the camera page's own history entry, so taking the
  // picture closes both with one step back; back or Escape on it means "Retake".
  const capture = () =>
    void notifier().takePhoto((imageData, startTime) => {
      const confirm = stack.open<"use" | "retaken">(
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
      void confirm.result.then((answer) => {
        if (answer === "use") onPhotoConfirmed(imageData, new Date(startTime));
        else if (
          answer === undefined &&
          alive.current &&
          ref.read(securityPhotoCameraViewfinderControllerProvider).kind === "capturing"
        ) {
          void notifier().retake();
        }
      });
    });

  const openSettings = async () => {
    const opened = await ref.read(systemSettingsProvider).openAppSettings();
    setSettingsRefused(!opened);
  };

  const header = <CameraFrameHeader onBack={onClose} />;

  let body: React.ReactNode = null;
  if (state.kind === "loading" || state.kind === "capturing") {
    body = (
      <div className={styles.centre}>
        <div className={styles.spinner} role="progressbar" aria-label="Loading camera" />
      </div>
    );
  } else if (state.kind === "operating") {
    const controller = notifier();
    const canFlip = controller.cameras.length > 1;
    body = (
      <>
        <CameraPreview
          stream={controller.currentController?.previewStream ?? null}
          mirrored={state.isMirrored}
        />
        <CameraFrameFooter
          hint="Please make sure your face is in frame."
          onCapture={capture}
          onFlipCamera={canFlip ? () => void controller.flipCamera() : undefined}
        />
      </>
    );
  } else if (state.kind === "permissionDenied") {
    body = (
      <div className={styles.denied} data-testid="camera_permission_denied">
        <KeloEmptyState
          image={
            <span className={styles.deniedIcon} aria-hidden="true">
              📷
            </span>
          }
          title="Camera Access Denied"
          message="In order to proceed you must open your device settings and allow VELM permission to access your camera."
          buttons={[
            <KeloButton key="settings" label="Go To Settings" onPressed={() => void openSettings()} />,
            ...(settingsRefused
              ? [
                  <p key="hint" className={styles.deniedText} role="status">
                    Allow the camera for this site in your browser's site settings (the icon beside the
                    address), then come back to this page.
                  </p>,
                ]
              : []),
          ]}
        />
      </div>
    );
  }

  return (
    <div
      className={`${theme.theme} ${styles.page}`}
      data-testid="security_photo_camera_page"
      data-state={state.kind}
    >
      {state.kind !== "error" && header}
      {body}
    </div>
  );
}
