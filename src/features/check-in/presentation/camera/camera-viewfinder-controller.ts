// The check-in's selfie camera: the front lens (or a webcam), mirrored unless it faces away. A
// camera that cannot start or take the picture switches the guest's photo to be taken at the port.

import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { notifierProvider } from "../../../../foundation/providers/container";
import { SelfieCameraController } from "../../../../foundation/services/selfie-camera-controller";
import type { CameraDescription } from "../../../../platform/camera/camera-list";
import { checkInLogger } from "../../data/check-in-logger";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";

/**
 * The selfie camera: the first with a front lens; without one, the first that says nothing of its
 * direction (a desktop's webcam faces the guest).
 */
export function frontCameraOf(
  cameras: readonly CameraDescription[] | undefined,
): CameraDescription | undefined {
  return (
    cameras?.find((camera) => camera.lensDirection === "front") ??
    cameras?.find((camera) => camera.lensDirection === "external")
  );
}

export const cameraViewfinderControllerProvider = notifierProvider(
  () =>
    new SelfieCameraController({
      pickCamera: frontCameraOf,
      mirrors: (lens) => lens !== "back",
      logger: checkInLogger,
      closeWhileHidden: false,
      onFailure: (ref) => {
        try {
          ref.read(currentGuestSelfiePictureEntityNotifierProvider.notifier).manuallyEnterBypassMode();
        } catch (error) {
          checkInLogger().e("Could not switch the photo to the port", error, StackTrace.of(error));
        }
      },
    }),
  { name: "cameraViewfinderControllerProvider", autoDispose: true },
);
