import { useEffect, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import {
  CameraFrameFooter,
  CameraFrameHeader,
  CameraPreview,
  cameraFrameStyles as styles,
} from "../../../../design-system/components/camera/camera-frame";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { capturedPhotoStoreProvider } from "../../../../foundation/navigation/captured-photo-store";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { VelmDialog, VelmDialogAction } from "../form-kit/velm-dialog";
import { cameraViewfinderControllerProvider } from "./camera-viewfinder-controller";

export const cameraErrorTitle = "An Error has Occurred";
export const cameraErrorMessage =
  "Something went wrong. Your photo will be taken upon your check-in at the port on embarkation day. You may proceed with completing your online check-in.";
export const cameraHint = "Please make sure your face is in frame.";

export function CameraViewfinderPage() {
  const state = useWatch(cameraViewfinderControllerProvider);
  const ref = useProviderRef();
  const alive = useRef(true);
  const closedForError = useRef(false);
  const [settingsRefused, setSettingsRefused] = useState(false);
  const notifier = () => ref.read(cameraViewfinderControllerProvider.notifier);
  const navigator = () => ref.read(appNavigatorProvider);

  // Leaving the page lets go of the camera; a remount in the same turn keeps it.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      setTimeout(() => {
        if (!alive.current) ref.invalidate(cameraViewfinderControllerProvider);
      }, 0);
    };
  }, [ref]);

  useEffect(() => {
    if (state.kind !== "error" || closedForError.current) return;
    closedForError.current = true;
    void navigator()
      .pop()
      .then(() => {
        ref
          .read(overlayStackProvider)
          .open<void>(
            (handle) => (
              <VelmDialog
                title={cameraErrorTitle}
                content={<p style={{ margin: 0 }}>{cameraErrorMessage}</p>}
                actions={[<VelmDialogAction key="ok" label="Ok" onPressed={() => handle.close()} />]}
              />
            ),
            { name: "cameraErrorDialog" },
          );
      });
  });

  const capture = () =>
    void notifier().takePhoto(
      (imageData, startTime) => {
        // The picture stays in memory; the location carries only the id it is held under.
        const photoId = ref.read(capturedPhotoStoreProvider).hold(imageData);
        navigator().go(`/cameraViewfinderConfirm?${new URLSearchParams({ startTime, photoId }).toString()}`, {
          replace: true,
        });
      },
      () => alive.current,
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
          outlineAlign="top"
          stream={controller.currentController?.previewStream ?? null}
          mirrored={state.isFrontCamera}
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
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="camera_viewfinder_page" data-state={state.kind}>
        {state.kind !== "error" && <CameraFrameHeader onBack={() => void navigator().pop()} />}
        {body}
      </div>
    </CSMaskSensitiveParent>
  );
}
