// The selfie camera behind the camera page: asks for the permission (again when the guest comes
// back from the settings), opens the front camera and takes the picture. A camera that cannot
// start or take the picture switches the guest's photo to be taken at the port.

import { StackTrace } from "../../../../foundation/logger/stack-trace";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { futureProvider, Notifier, notifierProvider } from "../../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import {
  cameraControllerFactoryProvider,
  cameraListProvider,
  cameraPermissionProvider as platformCameraPermissionProvider,
} from "../../../../foundation/services/camera-providers";
import { CameraStore } from "../../../../foundation/services/camera-store";
import type { CameraController } from "../../../../platform/camera/camera-controller";
import type { CameraDescription } from "../../../../platform/camera/camera-list";
import type { CameraPermissionStatus } from "../../../../platform/camera/camera-permission";
import type { AppLifecycleState } from "../../../../platform/lifecycle/lifecycle";
import { checkInLogger } from "../../data/check-in-logger";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";

export type CameraViewfinderState =
  | { readonly kind: "loading" }
  /** A new object each time, so every operating state reaches the page. */
  | { readonly kind: "operating"; readonly message: string; readonly isFrontCamera: boolean }
  | { readonly kind: "capturing" }
  | { readonly kind: "error" }
  | { readonly kind: "permissionDenied" };

export const CameraViewfinderLoadingState = (): CameraViewfinderState => ({ kind: "loading" });
export const CameraViewfinderOperatingState = (
  message: string,
  isFrontCamera: boolean,
): CameraViewfinderState => ({
  kind: "operating",
  message,
  isFrontCamera,
});
export const CameraViewfinderCapturingState = (): CameraViewfinderState => ({ kind: "capturing" });
export const CameraViewfinderErrorState = (): CameraViewfinderState => ({ kind: "error" });
export const CameraViewfinderPermissionDeniedState = (): CameraViewfinderState => ({
  kind: "permissionDenied",
});

/** Receives the picture as Base64 text and the camera's start time as text. */
export type CaptureHandler = (imageBase64: string, startTime: string) => void;

/** The camera permission's status, read afresh whenever it is invalidated. */
export const cameraPermissionProvider = futureProvider<CameraPermissionStatus>(
  (ref) => ref.watch(platformCameraPermissionProvider).status(),
  { name: "cameraPermissionProvider" },
);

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

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const log = () => checkInLogger();

export class CameraViewfinderController extends Notifier<CameraViewfinderState> {
  startTime = new Date();
  cameras: readonly CameraDescription[] = [];
  private needsPermissionRefresh = false;
  private isInitializing = false;
  private camera: CameraController | null = null;
  private disposed = false;
  private generation = 0;

  build(): CameraViewfinderState {
    const generation = ++this.generation;
    this.disposed = false;
    this.camera = null;
    this.cameras = [];
    this.isInitializing = false;
    this.needsPermissionRefresh = false;
    const unsubscribe = this.ref
      .read(appLifecycleProvider)
      .addListener((state) => this.didChangeAppLifecycleState(state));
    this.ref.onDispose(() => {
      if (this.generation !== generation) return;
      this.disposed = true;
      unsubscribe();
      const camera = this.camera;
      this.camera = null;
      if (camera !== null) {
        log().i("Disposing camera controller");
        void camera.dispose();
      }
    });
    this.ref.invalidate(cameraPermissionProvider);
    this.ref.listen(
      cameraPermissionProvider,
      (previous, next) => void this.cameraPermissionListener(previous, next),
    );
    this.startTime = new Date();
    queueMicrotask(() => {
      void (async () => {
        try {
          await this.requestCameraPermissions();
          if (this.disposed || this.generation !== generation) return;
          if ((await this.ref.read(platformCameraPermissionProvider).status()) === "granted")
            await this.initCamera();
        } catch (error) {
          log().e("Camera permissions could not be read", error, StackTrace.of(error));
        }
      })();
    });
    return CameraViewfinderLoadingState();
  }

  get currentController(): CameraController | null {
    return this.camera;
  }

  private setState(next: CameraViewfinderState): void {
    if (!this.disposed) this.state = next;
  }

  async requestCameraPermissions(): Promise<void> {
    const permission = this.ref.read(platformCameraPermissionProvider);
    log().i(`Camera permissions requested, current is ${await permission.status()}`);
    await permission.request();
    if (!this.disposed) this.ref.invalidate(cameraPermissionProvider);
  }

  async cameraPermissionListener(
    previous: AsyncValue<CameraPermissionStatus> | undefined,
    next: AsyncValue<CameraPermissionStatus>,
  ): Promise<void> {
    const before = previous?.valueOrNull ?? null;
    const now = next.valueOrNull;
    log().i(`Permission changed from ${before} to ${now}`);
    if (before !== "granted" && now === "granted") {
      await this.initCamera();
      return;
    }
    if (now !== null && now !== "granted" && this.state.kind !== "permissionDenied") {
      this.setState(CameraViewfinderPermissionDeniedState());
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.disposed || this.state.kind !== "permissionDenied") return;
    if (state === "paused" || state === "hidden") {
      this.needsPermissionRefresh = true;
      log().i("App switch away detected, flagging as need refresh.");
    } else if (state === "resumed" && this.needsPermissionRefresh) {
      log().i("App switch back detected, re-requesting permissions.");
      this.needsPermissionRefresh = false;
      void this.requestCameraPermissions();
      this.ref.invalidate(cameraPermissionProvider);
    }
  }

  private enterBypassMode(): void {
    try {
      this.ref.read(currentGuestSelfiePictureEntityNotifierProvider.notifier).manuallyEnterBypassMode();
    } catch (error) {
      log().e("Could not switch the photo to the port", error, StackTrace.of(error));
    }
  }

  async initCamera(): Promise<void> {
    try {
      // The list may not be loaded yet (or was loaded before the permission): load it here.
      await CameraStore.init(this.ref.read(cameraListProvider));
      this.cameras = CameraStore.cameras ?? [];
      if (this.isInitializing || this.disposed) return;
      log().i("Init camera");
      if (this.camera === null) {
        const description = frontCameraOf(this.cameras);
        if (description === undefined) {
          log().e("No front camera detected.");
          throw new Error("No front camera detected.");
        }
        this.camera = this.ref.read(cameraControllerFactoryProvider)(description);
      }
      const camera = this.camera;
      if (camera.isInitialized) return;
      this.isInitializing = true;
      this.setState(CameraViewfinderLoadingState());
      await camera.initialize();
      await camera.lockCaptureOrientation();
      if (this.disposed) {
        await camera.dispose();
        return;
      }
      this.setState({
        kind: "operating",
        message: "Loading...",
        isFrontCamera: camera.description.lensDirection !== "back",
      });
      await camera.startImageStream((frame) => this.processImage(frame));
      this.isInitializing = false;
    } catch (error) {
      this.isInitializing = false;
      log().e("Could not Init Camera", error, StackTrace.of(error));
      if (this.disposed) return;
      this.enterBypassMode();
      this.setState(CameraViewfinderErrorState());
    }
  }

  async processImage(_frame: unknown): Promise<void> {
    // Frames are not analysed.
  }

  async flipCamera(): Promise<void> {
    if (this.cameras.length <= 1 || this.camera === null) {
      log().e("Only one camera detected.");
      return;
    }
    try {
      const camera = this.camera;
      const target =
        camera.description.lensDirection === "back"
          ? this.cameras.find((candidate) => candidate.lensDirection !== "back")
          : (this.cameras.find((candidate) => candidate.lensDirection === "back") ??
            this.cameras.find((c) => c !== camera.description));
      if (target === undefined) return;
      await camera.setDescription(target);
      this.setState(CameraViewfinderOperatingState("", target.lensDirection !== "back"));
      void camera
        .initialize()
        .catch((error: unknown) => log().e("Error flipping camera", error, StackTrace.of(error)));
    } catch (error) {
      log().e("Error flipping camera", error, StackTrace.of(error));
    }
  }

  /** Takes the picture and hands it on, unless the page was left meanwhile. */
  async takePhoto(onCaptured: CaptureHandler, isMounted: () => boolean): Promise<void> {
    try {
      const camera = this.camera;
      if (camera === null) throw new Error("The camera is not open");
      this.setState(CameraViewfinderCapturingState());
      await camera.stopImageStream();
      const picture = await camera.takePicture();
      const base64 = toBase64(picture.bytes);
      if (isMounted() && !this.disposed) onCaptured(base64, this.startTime.toISOString());
    } catch (error) {
      log().e("Could not take photo", error, StackTrace.of(error));
      if (this.disposed) return;
      this.enterBypassMode();
      this.setState(CameraViewfinderErrorState());
    }
  }
}

export const cameraViewfinderControllerProvider = notifierProvider(() => new CameraViewfinderController(), {
  name: "cameraViewfinderControllerProvider",
  autoDispose: true,
});
