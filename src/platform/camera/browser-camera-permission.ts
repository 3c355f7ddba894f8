import type { CameraPermission, CameraPermissionStatus } from "./camera-permission";

/** The parts of the browser the permission reads. */
export interface CameraPermissionSource {
  query(): Promise<PermissionState | undefined>;
  getUserMedia(): Promise<MediaStream>;
}

const browserSource: CameraPermissionSource = {
  async query() {
    try {
      const answer = await navigator.permissions?.query({ name: "camera" as PermissionName });
      return answer?.state;
    } catch {
      return undefined;
    }
  },
  getUserMedia() {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error("No camera access here"));
    return navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  },
};

/**
 * The browser's camera permission. Asking opens the camera once (the browser's prompt), then
 * closes it again at once; a refusal or a page without camera access reads as "denied".
 */
export class BrowserCameraPermission implements CameraPermission {
  constructor(private readonly source: CameraPermissionSource = browserSource) {}

  async status(): Promise<CameraPermissionStatus> {
    const state = await this.source.query();
    return state ?? "unknown";
  }

  async request(): Promise<CameraPermissionStatus> {
    const state = await this.source.query();
    if (state === "granted" || state === "denied") return state;
    try {
      const stream = await this.source.getUserMedia();
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return "denied";
    }
  }
}
