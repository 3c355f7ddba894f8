import { BrowserCameraList } from "../../platform/camera/browser-camera-list";
import type { CameraDescription, CameraList } from "../../platform/camera/camera-list";

let loaded: readonly CameraDescription[] | undefined;

/** The device's cameras, loaded once per app run. */
export const CameraStore = {
  /** The loaded cameras; undefined until `init` has finished. */
  get cameras(): readonly CameraDescription[] | undefined {
    return loaded;
  },

  /** Loads the list of available cameras. */
  async init(source: CameraList = new BrowserCameraList()): Promise<void> {
    loaded = Object.freeze(await source.availableCameras());
  },

  /**
   * The first camera whose lens faces the front; undefined before `init` and on a device without
   * a front camera.
   */
  get frontCamera(): CameraDescription | undefined {
    return loaded?.find((camera) => camera.lensDirection === "front");
  },

  /** Forgets the list (tests only). */
  reset(): void {
    loaded = undefined;
  },
};
