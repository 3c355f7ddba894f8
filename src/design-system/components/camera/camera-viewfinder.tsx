import { useEffect, useRef, useState } from "react";
import type { NotifierProvider } from "../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import type {
  SelfieCameraController,
  SelfieCameraState,
} from "../../../foundation/services/selfie-camera-controller";
import { systemSettingsProvider } from "../../app/system-settings-provider";
import { faCamera } from "../../elements/glyphs/fa-camera";
import { KeloButton } from "../buttons/kelo-button";
import { KitIcon } from "../buttons/toolkit-icons";
import { KeloEmptyState } from "../states/kelo-empty-state";
import {
  CameraFrameFooter,
  CameraFrameHeader,
  CameraPreview,
  cameraFrameStyles as styles,
} from "./camera-frame";

export const cameraHint = "Please make sure your face is in frame.";

export interface CameraViewfinderProps {
  /** The page's own configured selfie camera. */
  readonly camera: NotifierProvider<SelfieCameraController, SelfieCameraState>;
  readonly testId: string;
  readonly className?: string;
  /** Where the face outline sits in a preview taller than it. */
  readonly outlineAlign?: "top" | "centre";
  readonly onBack: () => void;
  /** Told once, when the camera cannot start or take the picture. */
  readonly onError: () => void;
  /**
   * The picture as Base64 text and the camera's start time (not told once the page is gone), with
   * a test of whether the page is still there.
   */
  readonly onCaptured: (imageBase64: string, startTime: string, isMounted: () => boolean) => void;
}

/** The dark camera page: live preview under a face outline, shutter and (with two lenses) a switch. */
export function CameraViewfinder({
  camera,
  testId,
  className,
  outlineAlign,
  onBack,
  onError,
  onCaptured,
}: CameraViewfinderProps) {
  const state = useWatch(camera);
  const ref = useProviderRef();
  const alive = useRef(true);
  const closedForError = useRef(false);
  const [settingsRefused, setSettingsRefused] = useState(false);
  const notifier = () => ref.read(camera.notifier);

  // Leaving the page lets go of the camera at once; a remount in the same turn (StrictMode) keeps it.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      setTimeout(() => {
        if (!alive.current) ref.invalidate(camera);
      }, 0);
    };
  }, [ref, camera]);

  useEffect(() => {
    if (state.kind !== "error" || closedForError.current) return;
    closedForError.current = true;
    onError();
  }, [state, onError]);

  const isMounted = () => alive.current;
  const capture = () =>
    void notifier().takePhoto(
      (imageBase64, startTime) => onCaptured(imageBase64, startTime, isMounted),
      isMounted,
    );

  const openSettings = async () => {
    const opened = await ref.read(systemSettingsProvider).openAppSettings();
    setSettingsRefused(!opened);
  };

  let body: React.ReactNode = null;
  if (state.kind === "loading" || state.kind === "capturing") {
    body = (
      <div className={styles.centre}>
        <div className={styles.spinner} role="progressbar" aria-label="Loading camera" />
      </div>
    );
  } else if (state.kind === "operating") {
    const controller = notifier();
    body = (
      <>
        <CameraPreview
          outlineAlign={outlineAlign}
          stream={controller.currentController?.previewStream ?? null}
          mirrored={state.isMirrored}
        />
        <CameraFrameFooter
          hint={cameraHint}
          onCapture={capture}
          onFlipCamera={controller.cameras.length > 1 ? () => void controller.flipCamera() : undefined}
        />
      </>
    );
  } else if (state.kind === "permissionDenied") {
    body = (
      <div className={styles.denied} data-testid="camera_permission_denied">
        <KeloEmptyState
          image={
            <span className={styles.deniedIcon} aria-hidden="true">
              <KitIcon glyph={faCamera} variant="solid" size={48} />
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
      className={className === undefined ? styles.page : `${className} ${styles.page}`}
      data-testid={testId}
      data-state={state.kind}
    >
      {state.kind !== "error" && <CameraFrameHeader onBack={onBack} />}
      {body}
    </div>
  );
}
