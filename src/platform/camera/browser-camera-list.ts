import type { CameraDescription, CameraLensDirection, CameraList } from "./camera-list";

/** The part of a media device entry the camera list reads. */
export interface MediaDeviceEntry {
  readonly deviceId: string;
  readonly kind: string;
  readonly label: string;
  getCapabilities?: () => { facingMode?: readonly string[] | string };
}

/** The part of `navigator.mediaDevices` the camera list uses. */
export interface MediaDevicesSource {
  enumerateDevices(): Promise<readonly MediaDeviceEntry[]>;
}

function directionOf(entry: MediaDeviceEntry): CameraLensDirection {
  let facing: readonly string[] | string | undefined;
  try {
    facing = entry.getCapabilities?.().facingMode;
  } catch {
    facing = undefined;
  }
  const modes = typeof facing === "string" ? [facing] : (facing ?? []);
  if (modes.includes("user")) return "front";
  if (modes.includes("environment")) return "back";
  return "external";
}

/**
 * The cameras from `enumerateDevices` (video inputs only); a lens faces the front when the
 * camera's capabilities offer the "user" facing mode and the back for "environment". Where the
 * page has no media devices (an insecure context) or the browser refuses, the list is empty.
 */
export class BrowserCameraList implements CameraList {
  private readonly source: () => MediaDevicesSource | undefined;

  constructor(source?: MediaDevicesSource) {
    this.source = () =>
      source ?? (typeof navigator === "undefined" ? undefined : (navigator.mediaDevices ?? undefined));
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = this.source();
    if (!devices) return [];
    let entries: readonly MediaDeviceEntry[];
    try {
      entries = await devices.enumerateDevices();
    } catch {
      return [];
    }
    return entries
      .filter((entry) => entry.kind === "videoinput")
      .map((entry) => ({ id: entry.deviceId, name: entry.label, lensDirection: directionOf(entry) }));
  }
}
