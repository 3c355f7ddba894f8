// The selfie camera behind a camera page: asks for the permission (again when the guest comes back
// from the settings), opens the camera the page picks, takes the picture and hands it on as Base64.
// The picture is never logged nor kept here beyond the hand-over. Each page configures its own
// provider with the options below.

import type { CameraController } from "../../platform/camera/camera-controller";
import type { CameraDescription, CameraLensDirection } from "../../platform/camera/camera-list";
import type { CameraPermissionStatus } from "../../platform/camera/camera-permission";
import type { AppLifecycleState } from "../../platform/lifecycle/lifecycle";
import type { FeatureLogger } from "../logger/feature-logger";
import { StackTrace } from "../logger/stack-trace";
import type { AsyncValue } from "../providers/async-value";
import { futureProvider, Notifier, type Ref } from "../providers/container";
import { appLifecycleProvider } from "./app-lifecycle-provider";
import {
  cameraControllerFactoryProvider,
  cameraListProvider,
  cameraPermissionProvider,
} from "./camera-providers";
import { CameraStore } from "./camera-store";

export type SelfieCameraState =
  | { readonly kind: "loading" }
  /** A new object each time, so every operating state reaches the page. */
  | { readonly kind: "operating"; readonly isMirrored: boolean }
  | { readonly kind: "capturing" }
  | { readonly kind: "error" }
  | { readonly kind: "permissionDenied" };

export const selfieCameraLoading = (): SelfieCameraState => ({ kind: "loading" });
export const selfieCameraOperating = (isMirrored: boolean): SelfieCameraState => ({
  kind: "operating",
  isMirrored,
});

/** Receives the picture as Base64 text and the camera's start time as ISO text. */
export type CaptureHandler = (imageBase64: string, startTime: string) => void;

export interface SelfieCameraOptions {
  /** The camera to open first; none ends in the error state. */
  readonly pickCamera: (cameras: readonly CameraDescription[]) => CameraDescription | undefined;
  /** Whether the preview of a lens is shown mirrored. */
  readonly mirrors: (lens: CameraLensDirection) => boolean;
  readonly logger: () => FeatureLogger;
  /** Closes the camera while the app is out of sight and opens it again on return. */
  readonly closeWhileHidden: boolean;
  /** Told when the camera cannot start or take the picture, just before the error state. */
  readonly onFailure?: (ref: Ref) => void;
}

/** The camera permission's status, read afresh whenever it is invalidated. */
export const selfieCameraPermissionProvider = futureProvider<CameraPermissionStatus>(
  (ref) => ref.watch(cameraPermissionProvider).status(),
  { name: "selfieCameraPermissionProvider" },
);

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class SelfieCameraController extends Notifier<SelfieCameraState> {
  startTime = new Date();
  cameras: readonly CameraDescription[] = [];
  private isInitializing = false;
  private needsPermissionRefresh = false;
  private camera: CameraController | null = null;
  private disposed = false;
  private stoppedWhileHidden = false;
  private generation = 0;

  constructor(private readonly options: SelfieCameraOptions) {
    super();
  }

  private get log(): FeatureLogger {
    return this.options.logger();
  }

  build(): SelfieCameraState {
    // The container may build the same notifier again: every opening starts from nothing.
    const generation = ++this.generation;
    this.disposed = false;
    this.camera = null;
    this.cameras = [];
    this.isInitializing = false;
    this.needsPermissionRefresh = false;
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
      if (camera !== null) {
        this.log.i("Disposing camera controller");
        void camera.dispose();
      }
    });
    this.ref.invalidate(selfieCameraPermissionProvider);
    this.ref.listen(
      selfieCameraPermissionProvider,
      (previous, next) => void this.cameraPermissionListener(previous, next),
    );
    this.startTime = new Date();
    // The first state: ask once, then start the camera when allowed.
    queueMicrotask(() => {
      void (async () => {
        try {
          await this.requestCameraPermissions();
          if (this.disposed || this.generation !== generation) return;
          if ((await this.ref.read(cameraPermissionProvider).status()) === "granted") await this.initCamera();
        } catch (error) {
          this.log.e("Camera permissions could not be read", error, StackTrace.of(error));
        }
      })();
    });
    return selfieCameraLoading();
  }

  /** The open camera, once set up. */
  get currentController(): CameraController | null {
    return this.camera;
  }

  private setState(next: SelfieCameraState): void {
    if (!this.disposed) this.state = next;
  }

  async requestCameraPermissions(): Promise<void> {
    const permission = this.ref.read(cameraPermissionProvider);
    this.log.i(`Camera permissions requested, current is ${await permission.status()}`);
    await permission.request();
    if (!this.disposed) this.ref.invalidate(selfieCameraPermissionProvider);
  }

  async cameraPermissionListener(
    previous: AsyncValue<CameraPermissionStatus> | undefined,
    next: AsyncValue<CameraPermissionStatus>,
  ): Promise<void> {
    const before = previous?.valueOrNull ?? null;
    const now = next.valueOrNull;
    this.log.i(`Permission changed from ${before} to ${now}`);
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
      // Back from the settings: ask again.
      if (hidden) {
        this.needsPermissionRefresh = true;
        this.log.i("App switch away detected, flagging as need refresh.");
      } else if (state === "resumed" && this.needsPermissionRefresh) {
        this.log.i("App switch back detected, re-requesting permissions.");
        this.needsPermissionRefresh = false;
        void this.requestCameraPermissions();
        this.ref.invalidate(selfieCameraPermissionProvider);
      }
      return;
    }
    if (!this.options.closeWhileHidden) return;
    if (hidden && this.state.kind === "operating" && this.camera !== null && !this.stoppedWhileHidden) {
      this.stoppedWhileHidden = true;
      const camera = this.camera;
      this.camera = null;
      this.setState(selfieCameraLoading());
      void camera.dispose();
    } else if (state === "resumed" && this.stoppedWhileHidden) {
      this.stoppedWhileHidden = false;
      void this.initCamera();
    }
  }

  private fail(): void {
    if (this.disposed) return;
    try {
      this.options.onFailure?.(this.ref);
    } catch (error) {
      this.log.e("The camera's failure could not be handled", error, StackTrace.of(error));
    }
    this.setState({ kind: "error" });
  }

  async initCamera(): Promise<void> {
    try {
      // The list may not be loaded yet (or was loaded before the permission): load it here.
      await CameraStore.init(this.ref.read(cameraListProvider));
      this.cameras = CameraStore.cameras ?? [];
      if (this.isInitializing || this.disposed) return;
      this.log.i("Init camera");
      if (this.camera === null) {
        const description = this.options.pickCamera(this.cameras);
        if (description === undefined) throw new Error("No front camera detected.");
        this.camera = this.ref.read(cameraControllerFactoryProvider)(description);
      }
      const camera = this.camera;
      if (camera.isInitialized) return;
      this.isInitializing = true;
      this.setState(selfieCameraLoading());
      await camera.initialize();
      await camera.lockCaptureOrientation();
      if (this.disposed) {
        await camera.dispose();
        return;
      }
      this.setState(selfieCameraOperating(this.options.mirrors(camera.description.lensDirection)));
      await camera.startImageStream((frame) => this.processImage(frame));
      this.isInitializing = false;
    } catch (error) {
      this.isInitializing = false;
      this.log.e("Could not Init Camera", error, StackTrace.of(error));
      this.fail();
    }
  }

  async processImage(_frame: unknown): Promise<void> {
    // Frames are not analysed.
  }

  /** The other lens: from the back one to the first that is not; otherwise to the back (or any other). */
  async flipCamera(): Promise<void> {
    if (this.cameras.length <= 1 || this.camera === null) {
      this.log.e("Only one camera detected.");
      return;
    }
    try {
      const camera = this.camera;
      const target =
        camera.description.lensDirection === "back"
          ? this.cameras.find((candidate) => candidate.lensDirection !== "back")
          : (this.cameras.find((candidate) => candidate.lensDirection === "back") ??
            this.cameras.find((candidate) => candidate !== camera.description));
      if (target === undefined) return;
      await camera.setDescription(target);
      await camera.initialize();
      this.setState(selfieCameraOperating(this.options.mirrors(camera.description.lensDirection)));
    } catch (error) {
      // A failed switch leaves the preview as it was.
      this.log.e("Error flipping camera", error, StackTrace.of(error));
    }
  }

  /** Takes the picture and hands it on, unless the page was left meanwhile. */
  async takePhoto(onCaptured: CaptureHandler, isMounted: () => boolean = () => true): Promise<void> {
    try {
      const camera = this.camera;
      if (camera === null) throw new Error("The camera is not open");
      this.setState({ kind: "capturing" });
      await camera.stopImageStream();
      const picture = await camera.takePicture();
      const base64 = toBase64(picture.bytes);
      if (isMounted() && !this.disposed) onCaptured(base64, this.startTime.toISOString());
    } catch (error) {
      this.log.e("Could not take photo", error, StackTrace.of(error));
      this.fail();
    }
  }

  /** Back to a live preview after a picture was taken. */
  async retake(): Promise<void> {
    this.camera?.markNotInitialized();
    this.setState(selfieCameraOperating(false));
    await this.initCamera();
  }
}
