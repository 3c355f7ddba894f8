// The security photo's selfie camera: the front lens (or a desktop's webcam), mirrored while it
// faces the guest, closed while the app is out of sight.

import { notifierProvider } from "../../../../foundation/providers/container";
import { CameraStore } from "../../../../foundation/services/camera-store";
import { SelfieCameraController } from "../../../../foundation/services/selfie-camera-controller";
import type { CameraDescription } from "../../../../platform/camera/camera-list";
import { checkInFlowLogger } from "../../domain/check-in-reporting";

/**
 * The selfie camera: the front lens; on a device whose cameras say nothing of their direction
 * (a desktop's webcam faces the guest), the first camera.
 */
export function selfieCamera(
  cameras: readonly CameraDescription[] | undefined,
): CameraDescription | undefined {
  const front = CameraStore.frontCamera ?? cameras?.find((camera) => camera.lensDirection === "front");
  if (front) return front;
  if (cameras && cameras.length > 0 && cameras.every((camera) => camera.lensDirection === "external")) {
    return cameras[0];
  }
  return undefined;
}

export const securityPhotoCameraViewfinderControllerProvider = notifierProvider(
  () =>
    new SelfieCameraController({
      pickCamera: selfieCamera,
      mirrors: (lens) => lens === "front",
      logger: checkInFlowLogger,
      closeWhileHidden: true,
    }),
  { name: "securityPhotoCameraViewfinderControllerProvider", autoDispose: true },
);
