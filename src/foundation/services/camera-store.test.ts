/*
 * Checks that the camera store stays empty until init finishes, then serves the list it was given
 * and picks the first front-facing camera from it. The cases that load pass a fake list into init,
 * which counts its calls and can be told to fail. The loaded list is module state shared by the
 * cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CameraDescription } from "../../platform/camera/camera-list";
import { FakeCameraList } from "../../platform/camera/fake-camera-list";
import { CameraStore } from "./camera-store";

const back: CameraDescription = { id: "b", name: "Back", lensDirection: "back" };
const front: CameraDescription = { id: "f", name: "Front", lensDirection: "front" };
const front2: CameraDescription = { id: "f2", name: "Front wide", lensDirection: "front" };

// Left in place, the list of an earlier case would still be there when the failed load expects
// undefined.
afterEach(() => CameraStore.reset());

describe("CameraStore", () => {
  it("has no cameras and no front camera before init", () => {
    expect([CameraStore.cameras, CameraStore.frontCamera]).toEqual([undefined, undefined]);
  });

  it.each<[string, CameraDescription[], CameraDescription | undefined]>([
    ["the first front camera", [back, front, front2], front],
    ["none on a device without a front camera", [back], undefined],
    ["none on a device without cameras", [], undefined],
  ])("frontCamera gives %s", async (_name, cameras, expected) => {
    const source = new FakeCameraList(cameras);
    await CameraStore.init(source);
    expect(CameraStore.frontCamera).toEqual(expected);
    expect(CameraStore.cameras).toEqual(cameras);
    expect(source.calls).toBe(1);
  });

  it("keeps the list unloaded when loading fails", async () => {
    const source = new FakeCameraList([front]);
    source.failWith = new Error("no permission");
    await expect(CameraStore.init(source)).rejects.toThrow("no permission");
    // The await in init throws before the assignment, so the earlier value stays, here undefined.
    expect(CameraStore.cameras).toBeUndefined();
  });
});
