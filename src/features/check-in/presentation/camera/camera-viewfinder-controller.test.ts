import { afterEach, describe, expect, it, vi } from "vitest";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import {
  cameraControllerFactoryProvider,
  cameraListProvider,
  cameraPermissionProvider,
} from "../../../../foundation/services/camera-providers";
import { CameraStore } from "../../../../foundation/services/camera-store";
import type { CameraDescription } from "../../../../platform/camera/camera-list";
import type { CameraPermissionStatus } from "../../../../platform/camera/camera-permission";
import { FakeCameraController, FakeCameraPermission } from "../../../../platform/camera/fake-camera";
import { FakeCameraList } from "../../../../platform/camera/fake-camera-list";
import { FakeAppLifecycle } from "../../../../platform/lifecycle/fake-lifecycle";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import { boardingContainer } from "../cards/boarding/boarding-card-test-support";
import {
  frontCameraOf,
  cameraViewfinderControllerProvider as viewfinder,
} from "./camera-viewfinder-controller";

const front: CameraDescription = { id: "front", name: "Front", lensDirection: "front" };
const back: CameraDescription = { id: "back", name: "Back", lensDirection: "back" };
const webcam: CameraDescription = { id: "cam", name: "Webcam", lensDirection: "external" };

async function setUp(
  options: {
    cameras?: CameraDescription[];
    permission?: CameraPermissionStatus;
    answer?: CameraPermissionStatus;
    failOn?: string[];
  } = {},
) {
  const permission = new FakeCameraPermission(options.permission ?? "granted", options.answer ?? "granted");
  const lifecycle = new FakeAppLifecycle();
  const opened: FakeCameraController[] = [];
  const { container } = await boardingContainer({
    overrides: [
      cameraPermissionProvider.overrideWithValue(permission),
      cameraListProvider.overrideWithValue(new FakeCameraList(options.cameras ?? [front])),
      cameraControllerFactoryProvider.overrideWithValue((description) => {
        const camera = new FakeCameraController(description);
        for (const step of options.failOn ?? []) camera.failOn.add(step);
        opened.push(camera);
        return camera;
      }),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  const states: string[] = [];
  const subscription = container.listen(viewfinder, (_previous, next) => states.push(next.kind), {
    fireImmediately: true,
  });
  const settle = () => vi.waitFor(() => expect(states.at(-1)).not.toBe("loading"));
  const bypass = () => container.read(currentGuestSelfiePictureEntityNotifierProvider).isBypassImage;
  return { container, permission, lifecycle, opened, states, subscription, settle, bypass };
}

afterEach(() => CameraStore.reset());

describe("the selfie camera", () => {
  it.each<[string, CameraDescription[], string | undefined]>([
    ["a front lens first", [back, front, webcam], "front"],
    ["a webcam without direction", [back, webcam], "cam"],
    ["only a back lens: none", [back], undefined],
  ])("%s", (_name, cameras, id) => {
    expect(frontCameraOf(cameras)?.id).toBe(id);
  });
});

describe("CameraViewfinderController", () => {
  it("with the permission granted, both start paths open the camera once", async () => {
    const { opened, settle, states } = await setUp();
    await settle();
    expect(states.at(-1)).toBe("operating");
    expect(opened).toHaveLength(1);
    expect(opened[0]?.calls.filter((call) => call.startsWith("initialize"))).toHaveLength(1);
  });

  it("denied, then granted in the settings and resumed: the camera starts without leaving the page", async () => {
    const { permission, lifecycle, states, settle, opened } = await setUp({ permission: "denied" });
    await settle();
    expect(states.at(-1)).toBe("permissionDenied");
    permission.current = "granted";
    lifecycle.emit("paused", "resumed");
    await vi.waitFor(() => expect(states.at(-1)).toBe("operating"));
    expect(opened).toHaveLength(1);
  });

  it.each([
    ["the start fails", ["initialize front"], false],
    ["no front camera", [], true],
  ])("%s: the photo goes to the port and the page shows the error", async (_name, failOn, noFront) => {
    const { settle, states, bypass } = await setUp({ failOn, cameras: noFront ? [back] : [front] });
    await settle();
    expect(states.at(-1)).toBe("error");
    expect(bypass()).toBe(true);
  });

  it("a capture failure switches to the port as well", async () => {
    const { container, settle, states, bypass } = await setUp({ failOn: ["takePicture"] });
    await settle();
    const handed = vi.fn();
    await container.read(viewfinder.notifier).takePhoto(handed, () => true);
    expect(handed).not.toHaveBeenCalled();
    expect(states.at(-1)).toBe("error");
    expect(bypass()).toBe(true);
  });

  it("hands the picture over as Base64, but not once the page was left", async () => {
    const { container, settle } = await setUp();
    await settle();
    const handed = vi.fn();
    await container.read(viewfinder.notifier).takePhoto(handed, () => true);
    expect(handed).toHaveBeenCalledWith("AQID", expect.any(String));
    const late = vi.fn();
    await container.read(viewfinder.notifier).takePhoto(late, () => false);
    expect(late).not.toHaveBeenCalled();
  });

  it("mirrors the front lens only; one camera cannot switch", async () => {
    const two = await setUp({ cameras: [front, back] });
    await two.settle();
    const mirrored = () => {
      const state = two.container.read(viewfinder);
      return state.kind === "operating" ? state.isMirrored : undefined;
    };
    expect(mirrored()).toBe(true);
    await two.container.read(viewfinder.notifier).flipCamera();
    expect(mirrored()).toBe(false);
    await two.container.read(viewfinder.notifier).flipCamera();
    expect(mirrored()).toBe(true);

    CameraStore.reset();
    const one = await setUp();
    await one.settle();
    const before = one.states.length;
    await one.container.read(viewfinder.notifier).flipCamera();
    expect(one.states.length).toBe(before);
    expect(one.opened[0]?.calls.some((call) => call.startsWith("setDescription"))).toBe(false);
  });

  it("leaving the page disposes the camera", async () => {
    const { subscription, settle, opened } = await setUp();
    await settle();
    subscription.close();
    await vi.waitFor(() => expect(opened[0]?.disposed).toBe(true));
  });
});
