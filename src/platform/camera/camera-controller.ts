import type { CameraDescription } from "./camera-list";

/** A taken picture: JPEG bytes, already upright. */
export interface CameraPicture {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** One camera, opened for a live preview and for taking pictures. */
export interface CameraController {
  /** The camera in use (changes with `setDescription`). */
  readonly description: CameraDescription;
  /** True from a finished `initialize` until `dispose` or `markNotInitialized`. */
  readonly isInitialized: boolean;
  /** The live picture for a `<video>` element; none before `initialize`. */
  readonly previewStream: MediaStream | null;
  /** Opens the camera (asks the browser for the stream). */
  initialize(): Promise<void>;
  /** Keeps pictures in the device's current orientation. */
  lockCaptureOrientation(): Promise<void>;
  /** Calls `onFrame` for each preview frame until `stopImageStream`. */
  startImageStream(onFrame: (frame: unknown) => Promise<void> | void): Promise<void>;
  stopImageStream(): Promise<void>;
  takePicture(): Promise<CameraPicture>;
  /** Switches to another camera of the device; the caller initialises again. */
  setDescription(description: CameraDescription): Promise<void>;
  /** The next `initialize` opens the camera again. */
  markNotInitialized(): void;
  dispose(): Promise<void>;
}

export type CameraControllerFactory = (description: CameraDescription) => CameraController;
