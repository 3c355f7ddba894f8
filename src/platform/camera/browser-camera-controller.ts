/*
 * Opens one camera as a live video stream and turns that stream into still JPEG pictures. A camera
 * description becomes track constraints, `initialize` trades them for a stream, and the preview
 * and `takePicture` share that stream. Taking a picture therefore needs an open stream, and a new
 * description takes effect only at the next `initialize`. The frame timer runs apart from the
 * stream, so it is stopped on its own or through `dispose`.
 */
import type { CameraController, CameraPicture } from "./camera-controller";
import type { CameraDescription } from "./camera-list";

/** Medium resolution: 720 × 480, as phones offer for a selfie. */
const medium = { width: { ideal: 720 }, height: { ideal: 480 } };

function constraintsFor(description: CameraDescription): MediaStreamConstraints {
  const facing =
    description.lensDirection === "front"
      ? "user"
      : description.lensDirection === "back"
        ? "environment"
        : undefined;
  const video: MediaTrackConstraints = { ...medium };
  // A device id wins over the lens direction, and `exact` makes the request fail rather than fall
  // back to another camera. Without an id, a "back" lens asks for "environment", while an
  // "external" one sends only the size and leaves the choice to the browser.
  if (description.id !== "") video.deviceId = { exact: description.id };
  else if (facing !== undefined) video.facingMode = facing;
  return { video, audio: false };
}

/**
 * A camera over `getUserMedia`. Pictures are drawn from the live stream onto a canvas, so they
 * come out upright already; frames are not analysed, so the frame stream only ticks.
 */
export class BrowserCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private initialized = false;
  private frameTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private current: CameraDescription) {}

  get description(): CameraDescription {
    return this.current;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get previewStream(): MediaStream | null {
    return this.stream;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error("No camera access here");
    // The old tracks stop before the new request; otherwise a second call would drop the only
    // reference here to a stream still running.
    this.stopStream();
    this.stream = await navigator.mediaDevices.getUserMedia(constraintsFor(this.current));
    this.initialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    // The app runs in portrait only; a browser needs nothing more.
  }

  async startImageStream(onFrame: (frame: unknown) => Promise<void> | void): Promise<void> {
    // Clearing a running timer first means a second call replaces the callback instead of leaving
    // two ticking.
    await this.stopImageStream();
    this.frameTimer = setInterval(() => void onFrame(null), 500);
  }

  async stopImageStream(): Promise<void> {
    if (this.frameTimer !== undefined) clearInterval(this.frameTimer);
    this.frameTimer = undefined;
  }

  async takePicture(): Promise<CameraPicture> {
    const track = this.stream?.getVideoTracks()[0];
    if (!this.stream || !track) throw new Error("The camera is not open");
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    await video.play();
    const canvas = document.createElement("canvas");
    // `videoWidth` is 0 while the video has no known size; the canvas then falls back to 720 ×
    // 480.
    canvas.width = video.videoWidth || 720;
    canvas.height = video.videoHeight || 480;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Cannot draw the picture");
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    video.pause();
    video.srcObject = null;
    // `toBlob` answers through a callback, with null when encoding fails, hence the promise and
    // the check after it.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
    if (!blob) throw new Error("Cannot encode the picture");
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: "image/jpeg" };
  }

  async setDescription(description: CameraDescription): Promise<void> {
    this.current = description;
    this.initialized = false;
  }

  markNotInitialized(): void {
    this.initialized = false;
  }

  async dispose(): Promise<void> {
    await this.stopImageStream();
    this.stopStream();
    this.initialized = false;
  }

  private stopStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
