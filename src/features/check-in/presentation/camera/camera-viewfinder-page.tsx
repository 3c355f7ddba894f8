import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { CameraViewfinder } from "../../../../design-system/components/camera/camera-viewfinder";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { capturedPhotoStoreProvider } from "../../../../foundation/navigation/captured-photo-store";
import { useProviderRef } from "../../../../foundation/providers/react";
import { VelmDialog, VelmDialogAction } from "../form-kit/velm-dialog";
import { cameraViewfinderControllerProvider } from "./camera-viewfinder-controller";

export const cameraErrorTitle = "An Error has Occurred";
export const cameraErrorMessage =
  "Something went wrong. Your photo will be taken upon your check-in at the port on embarkation day. You may proceed with completing your online check-in.";

export function CameraViewfinderPage() {
  const ref = useProviderRef();
  const navigator = () => ref.read(appNavigatorProvider);

  // A camera that fails closes the page, then explains over the page below.
  const closeForError = () =>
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

  // The picture stays in memory; the location carries only the id it is held under.
  const confirm = (imageData: string, startTime: string) => {
    const photoId = ref.read(capturedPhotoStoreProvider).hold(imageData);
    navigator().go(`/cameraViewfinderConfirm?${new URLSearchParams({ startTime, photoId }).toString()}`, {
      replace: true,
    });
  };

  return (
    <CSMaskSensitiveParent unmaskAll>
      <CameraViewfinder
        camera={cameraViewfinderControllerProvider}
        testId="camera_viewfinder_page"
        outlineAlign="top"
        onBack={() => void navigator().pop()}
        onError={closeForError}
        onCaptured={confirm}
      />
    </CSMaskSensitiveParent>
  );
}
