import type { CameraDescription, CameraList } from "./camera-list";

/** A camera list for tests: gives the cameras it was made with and counts the calls. */
export class FakeCameraList implements CameraList {
  calls = 0;
  failWith: Error | undefined;

  constructor(public cameras: CameraDescription[] = []) {}

  async availableCameras(): Promise<CameraDescription[]> {
    this.calls += 1;
    if (this.failWith !== undefined) throw this.failWith;
    return [...this.cameras];
  }
}
