/*
 * Stands in for the camera and its permission in tests, without touching a browser. Most
 * controller methods pass through `step`, which logs the call and then may throw, so state changes
 * placed after it happen only on success. The permission half keeps one status and lets a request
 * settle it.
 */
import type { CameraController, CameraPicture } from "./camera-controller";
import type { CameraDescription } from "./camera-list";
import type { CameraPermission, CameraPermissionStatus } from "./camera-permission";

/** A camera for tests: records each call; a step set in `failOn` throws instead. */
export class FakeCameraController implements CameraController {
  readonly calls: string[] = [];
  failOn = new Set<string>();
  picture: CameraPicture = { bytes: new Uint8Array([1, 2, 3]), mimeType: "image/jpeg" };
  private initialized = false;
  disposed = false;

  constructor(private current: CameraDescription) {}

  get description(): CameraDescription {
    return this.current;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get previewStream(): MediaStream | null {
    return null;
  }

  /**
   * The name is logged before the throw, so a failed call still shows in `calls`. Names must match
   * whole: for a camera with id "a", `failOn` needs "initialize a", not "initialize".
   */
  private step(name: string): void {
    this.calls.push(name);
    if (this.failOn.has(name)) throw new Error(`${name} failed`);
  }

  async initialize(): Promise<void> {
    this.step(`initialize ${this.current.id}`);
    this.initialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    this.step("lockCaptureOrientation");
  }

  async startImageStream(): Promise<void> {
    this.step("startImageStream");
  }

  async stopImageStream(): Promise<void> {
    this.step("stopImageStream");
  }

  async takePicture(): Promise<CameraPicture> {
    this.step("takePicture");
    return this.picture;
  }

  async setDescription(description: CameraDescription): Promise<void> {
    // A failure here leaves the old description in place, because the assignment comes after the
    // step.
    this.step(`setDescription ${description.id}`);
    this.current = description;
  }

  markNotInitialized(): void {
    this.initialized = false;
  }

  async dispose(): Promise<void> {
    // Logged directly rather than through `step`, so an entry in `failOn` cannot make disposal
    // fail.
    this.calls.push("dispose");
    this.disposed = true;
    this.initialized = false;
  }
}

/** A camera permission for tests: `status` answers `current`; `request` turns it into `answer`. */
export class FakeCameraPermission implements CameraPermission {
  requests = 0;

  constructor(
    public current: CameraPermissionStatus = "prompt",
    public answer: CameraPermissionStatus = "granted",
  ) {}

  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    this.requests += 1;
    // Only an open status takes the answer: "prompt" with the default answer becomes "granted",
    // while "denied" or "restricted" stays as it is. The request is counted either way.
    if (this.current === "prompt" || this.current === "unknown") this.current = this.answer;
    return this.current;
  }
}
