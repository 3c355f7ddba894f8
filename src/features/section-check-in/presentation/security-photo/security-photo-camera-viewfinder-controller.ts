// The selfie camera behind the camera page: asks for the permission (again when the guest comes
// back from the settings), opens the front camera, takes the picture and hands it on as Base64.
// The picture is never logged nor kept here beyond the hand-over.

import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { futureProvider, Notifier, notifierProvider } from "../../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import {
  cameraControllerFactoryProvider,
  cameraListProvider,
  cameraPermissionProvider,
} from "../../../../foundation/services/camera-providers";
import { CameraStore } from "../../../../foundation/services/camera-store";
import type { CameraController } from "../../../../platform/camera/camera-controller";
import type { CameraDescription } from "../../../../platform/camera/camera-list";
import type { CameraPermissionStatus } from "../../../../platform/camera/camera-permission";
import type { AppLifecycleState } from "../../../../platform/lifecycle/lifecycle";
import { checkInFlowLogger } from "../../domain/check-in-reporting";

export type SecurityPhotoCameraViewfinderState =
  | { readonly kind: "loading" }
  /** A new object each time, so every operating state is told to the page. */
  | { readonly kind: "operating"; readonly isMirrored: boolean }
  | { readonly kind: "capturing" }
  | { readonly kind: "error" }
  | { readonly kind: "permissionDenied" };

export const SecurityPhotoCameraViewfinderLoadingState = () => ({ kind: "loading" }) as const;
export const SecurityPhotoCameraViewfinderOperatingState = (isMirrored = false) =>
  ({ kind: "operating", isMirrored }) as const;

/** Receives the picture as Base64 text and the camera's start time as ISO text. */
export type CaptureHandler = (imageBase64: string, startTime: string) => void;

/** The permission's status, read afresh whenever it is invalidated. */
export const securityPhotoCameraPermissionProvider = futureProvider<CameraPermissionStatus>(
  (ref) => ref.watch(cameraPermissionProvider).status(),
  { name: "securityPhotoCameraPermissionProvider" },
);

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

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class SecurityPhotoCameraViewfinderController extends Notifier<SecurityPhotoCameraViewfinderState> {
  startTime = new Date();
  cameras: readonly CameraDescription[] = [];
  isInitializing = false;
  wasPaused = false;
  private camera: CameraController | null = null;
  private disposed = false;
  private stoppedWhileHidden = false;
  private generation = 0;

  build(): SecurityPhotoCameraViewfinderState {
    // The container may build the same notifier again: every opening starts from nothing.
    const generation = ++this.generation;
    this.disposed = false;
    this.camera = null;
    this.cameras = [];
    this.isInitializing = false;
    this.wasPaused = false;
    this.stoppedWhileHidden = false;
    const unsubscribe = this.ref
      .read(appLifecycleProvider)
      .addListener((state) => this.didChangeAppLifecycleState(state));
    this.ref.onDispose(() => {
      if (this.generation !== generation) return;
      this.disposed = true;
      unsubscribe();
      const camera = this.camera;
      this.camera = null;
      void camera?.dispose();
    });
    this.ref.invalidate(securityPhotoCameraPermissionProvider);
    this.ref.listen(securityPhotoCameraPermissionProvider, (previous, next) => {
      void this.cameraPermissionListener(previous, next);
    });
    this.startTime = new Date();
    // The first state: ask once, then start the camera when allowed.
    queueMicrotask(() => {
      void (async () => {
        try {
          await this.requestCameraPermissions();
          if (this.disposed || this.generation !== generation) return;
          if ((await this.ref.read(cameraPermissionProvider).status()) === "granted") await this.initCamera();
        } catch (error) {
          console.error("Error in CameraViewfinderController build", error);
        }
      })();
    });
    return SecurityPhotoCameraViewfinderLoadingState();
  }

  /** The open camera, once set up. */
  get currentController(): CameraController | null {
    return this.camera;
  }

  private setState(next: SecurityPhotoCameraViewfinderState): void {
    if (!this.disposed) this.state = next;
  }

  async requestCameraPermissions(): Promise<void> {
    const permission = this.ref.read(cameraPermissionProvider);
    const current = await permission.status();
    checkInFlowLogger().i(`Camera permissions requested, current is ${current}`);
    await permission.request();
    if (!this.disposed) this.ref.invalidate(securityPhotoCameraPermissionProvider);
  }

  async cameraPermissionListener(
    previous: AsyncValue<CameraPermissionStatus> | undefined,
    next: AsyncValue<CameraPermissionStatus>,
  ): Promise<void> {
    const before = previous?.valueOrNull ?? null;
    const now = next.valueOrNull;
    if (before !== "granted" && now === "granted") {
      await this.initCamera();
      return;
    }
    if (now !== null && now !== "granted" && this.state.kind !== "permissionDenied") {
      this.setState({ kind: "permissionDenied" });
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.disposed) return;
    const hidden = state === "paused" || state === "hidden";
    if (this.state.kind === "permissionDenied") {
      if (state === "paused") this.wasPaused = true;
      if (state === "resumed" && this.wasPaused) {
        this.wasPaused = false;
        void this.requestCameraPermissions();
        this.ref.invalidate(securityPhotoCameraPermissionProvider);
      }
      return;
    }
    // Out of sight the camera is closed; back in sight it opens again.
    if (hidden && this.state.kind === "operating" && this.camera !== null && !this.stoppedWhileHidden) {
      this.stoppedWhileHidden = true;
      const camera = this.camera;
      this.camera = null;
      this.setState(SecurityPhotoCameraViewfinderLoadingState());
      void camera.dispose();
    } else if (state === "resumed" && this.stoppedWhileHidden) {
      this.stoppedWhileHidden = false;
      void this.initCamera();
    }
  }

  async initCamera(): Promise<void> {
    try {
      await CameraStore.init(this.ref.read(cameraListProvider));
      this.cameras = CameraStore.cameras ?? [];
      if (this.isInitializing || this.disposed) return;
      if (this.camera === null) {
        const description = selfieCamera(this.cameras);
        if (description === undefined) throw new Error("No front camera");
        this.camera = this.ref.read(cameraControllerFactoryProvider)(description);
      }
      const camera = this.camera;
      if (camera.isInitialized) return;
      this.isInitializing = true;
      this.setState(SecurityPhotoCameraViewfinderLoadingState());
      await camera.initialize();
      await camera.lockCaptureOrientation();
      if (this.disposed) {
        await camera.dispose();
        return;
      }
      this.setState(
        SecurityPhotoCameraViewfinderOperatingState(camera.description.lensDirection === "front"),
      );
      await camera.startImageStream((frame) => this.processImage(frame));
      this.isInitializing = false;
    } catch {
      this.setState({ kind: "error" });
    }
  }

  async processImage(_frame: unknown): Promise<void> {
    // Frames are not analysed.
  }

  async takePhoto(onCaptured: CaptureHandler): Promise<void> {
    try {
      const camera = this.camera;
      if (camera === null) throw new Error("The camera is not open");
      this.setState({ kind: "capturing" });
      await camera.stopImageStream();
      const picture = await camera.takePicture();
      const base64 = toBase64(picture.bytes);
      onCaptured(base64, this.startTime.toISOString());
      camera.markNotInitialized();
    } catch (error) {
      checkInFlowLogger().e("Could not take photo", error);
      this.setState({ kind: "error" });
    }
  }

  async flipCamera(): Promise<void> {
    if (this.cameras.length <= 1 || this.camera === null) return;
    try {
      const camera = this.camera;
      const wanted = camera.description.lensDirection === "front" ? "back" : "front";
      const target = this.cameras.find((candidate) => candidate.lensDirection === wanted);
      if (target === undefined) return;
      await camera.setDescription(target);
      await camera.initialize();
      // The picture is mirrored exactly while the lens faces the guest.
      const lens = camera.description.lensDirection;
      if (lens === "front" || lens === "back") {
        this.setState(SecurityPhotoCameraViewfinderOperatingState(lens === "front"));
      }
    } catch {
      // A failed switch leaves the preview as it was.
    }
  }

  /** Back to a live preview from the confirmation page. */
  async retake(): Promise<void> {
    this.setState(SecurityPhotoCameraViewfinderOperatingState(false));
    await this.initCamera();
  }
}

export const securityPhotoCameraViewfinderControllerProvider = notifierProvider(
  () => new SecurityPhotoCameraViewfinderController(),
  { name: "securityPhotoCameraViewfinderControllerProvider", autoDispose: true },
);
