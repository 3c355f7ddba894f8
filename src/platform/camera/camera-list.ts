/** Which way a camera's lens points. */
export type CameraLensDirection = "front" | "back" | "external";

/** One camera of the device. */
export interface CameraDescription {
  /** The device id the browser gives for the camera. */
  readonly id: string;
  /** The camera's label; empty until the page may use the camera. */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** The cameras of the device. */
export interface CameraList {
  /** Every camera the device offers; empty when there is none or the page may not ask. */
  availableCameras(): Promise<CameraDescription[]>;
}
