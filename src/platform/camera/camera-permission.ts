/** Where the camera permission stands ("prompt": not asked yet, or asked again on every use). */
export type CameraPermissionStatus = "granted" | "denied" | "prompt" | "restricted" | "unknown";

/** The camera permission: its current status, and the system prompt. */
export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Shows the system prompt when the platform still shows one; the answer. */
  request(): Promise<CameraPermissionStatus>;
}
