/*
 * Checks how browser device entries turn into camera descriptions and when the list comes out
 * empty. Hand-made entries go in through an injected `enumerateDevices`, so no real camera is
 * needed. The last group checks the fake list that other tests can use in its place.
 */
import { describe, expect, it } from "vitest";
import { BrowserCameraList, type MediaDeviceEntry } from "./browser-camera-list";
import { FakeCameraList } from "./fake-camera-list";

/**
 * Without a `facingMode` the entry has no `getCapabilities` at all, which differs from one that
 * reports an empty list; "old" and "usb" below cover the two cases, and both end as "external".
 */
function device(
  deviceId: string,
  kind: string,
  facingMode?: readonly string[] | string,
  label = "",
): MediaDeviceEntry {
  return facingMode === undefined
    ? { deviceId, kind, label }
    : { deviceId, kind, label, getCapabilities: () => ({ facingMode }) };
}

describe("BrowserCameraList", () => {
  it("lists video inputs with the lens direction from their facing mode", async () => {
    const list = new BrowserCameraList({
      enumerateDevices: async () => [
        device("mic", "audioinput"),
        device("rear", "videoinput", ["environment"], "Back camera"),
        device("selfie", "videoinput", ["user"]),
        device("usb", "videoinput", []),
        device("old", "videoinput"),
        device("one", "videoinput", "user"),
      ],
    });
    expect(await list.availableCameras()).toEqual([
      { id: "rear", name: "Back camera", lensDirection: "back" },
      { id: "selfie", name: "", lensDirection: "front" },
      { id: "usb", name: "", lensDirection: "external" },
      { id: "old", name: "", lensDirection: "external" },
      { id: "one", name: "", lensDirection: "front" },
    ]);
  });

  it("gives an empty list when the browser refuses", async () => {
    const list = new BrowserCameraList({
      enumerateDevices: async () => {
        throw new Error("NotAllowedError");
      },
    });
    expect(await list.availableCameras()).toEqual([]);
  });

  it("gives an empty list where the page has no media devices", async () => {
    // No source is passed, so the list looks at `navigator` itself; this relies on a test
    // environment without media devices.
    expect(await new BrowserCameraList().availableCameras()).toEqual([]);
  });
});

describe("FakeCameraList", () => {
  it("hands out copies of its cameras and counts calls", async () => {
    const fake = new FakeCameraList([{ id: "a", name: "A", lensDirection: "back" }]);
    const first = await fake.availableCameras();
    // Emptying the first answer must not reach the fake's own array, so the second call still
    // finds one camera.
    first.pop();
    expect(await fake.availableCameras()).toHaveLength(1);
    expect(fake.calls).toBe(2);
  });
});
