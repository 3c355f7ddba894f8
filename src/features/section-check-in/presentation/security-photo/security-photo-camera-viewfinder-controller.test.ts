import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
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
import {
  selfieCamera,
  securityPhotoCameraViewfinderControllerProvider as viewfinder,
} from "./security-photo-camera-viewfinder-controller";

const front: CameraDescription = { id: "front", name: "Front", lensDirection: "front" };
const back: CameraDescription = { id: "back", name: "Back", lensDirection: "back" };
const webcam: CameraDescription = { id: "cam", name: "Webcam", lensDirection: "external" };

function setUp(
  options: {
    cameras?: CameraDescription[];
    permission?: CameraPermissionStatus;
    answer?: CameraPermissionStatus;
  } = {},
) {
  const permission = new FakeCameraPermission(options.permission ?? "granted", options.answer ?? "granted");
  const lifecycle = new FakeAppLifecycle();
  const opened: FakeCameraController[] = [];
  const container = new ProviderContainer({
    overrides: [
      cameraPermissionProvider.overrideWithValue(permission),
      cameraListProvider.overrideWithValue(new FakeCameraList(options.cameras ?? [front])),
      cameraControllerFactoryProvider.overrideWithValue((description) => {
        const camera = new FakeCameraController(description);
        opened.push(camera);
        return camera;
      }),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  const states: string[] = [];
  const subscription = container.listen(
    viewfinder,
    (_previous, next) =>
      states.push(next.kind === "operating" ? `operating${next.isMirrored ? " mirrored" : ""}` : next.kind),
    { fireImmediately: true },
  );
  const settle = () => vi.waitFor(() => expect(states.at(-1)).not.toBe("loading"));
  return {
    container,
    permission,
    lifecycle,
    opened,
    states,
    subscription,
    settle,
    notifier: () => container.read(viewfinder.notifier),
  };
}

afterEach(() => CameraStore.reset());

describe("SecurityPhotoCameraViewfinderController", () => {
  it("asks once and opens the front camera mirrored when the permission is given at the prompt", async () => {
    const camera = setUp({ permission: "prompt", answer: "granted" });
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    // Behind the system prompt the denied view shows first, as the status is not yet granted.
    expect(camera.states).toContain("permissionDenied");
    expect(camera.permission.requests).toBe(1);
    expect(camera.opened).toHaveLength(1);
    expect(camera.opened[0]?.calls).toEqual([
      "initialize front",
      "lockCaptureOrientation",
      "startImageStream",
    ]);
  });

  it("stays on the denied view when refused, and starts once allowed after a trip to the settings", async () => {
    const camera = setUp({ permission: "prompt", answer: "denied" });
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("permissionDenied"));
    expect(camera.opened).toHaveLength(0);
    camera.permission.current = "granted";
    camera.lifecycle.emit("paused");
    camera.lifecycle.emit("resumed");
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
  });

  it.each<[string, CameraDescription[], string[]]>([
    [
      "front and back: the back lens is not mirrored, the front one is",
      [front, back],
      ["operating", "operating mirrored"],
    ],
  ])("flips lenses (%s)", async (_case, cameras, afterFlips) => {
    const camera = setUp({ cameras });
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    await camera.notifier().flipCamera();
    expect(camera.states.at(-1)).toBe(afterFlips[0]);
    await camera.notifier().flipCamera();
    expect(camera.states.at(-1)).toBe(afterFlips[1]);
    expect(camera.opened[0]?.calls).toContain("setDescription back");
  });

  it("does not flip with a single camera", async () => {
    const camera = setUp({ cameras: [front] });
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    const before = camera.states.length;
    await camera.notifier().flipCamera();
    expect(camera.states.length).toBe(before);
  });

  it("hands over the picture as Base64 with the start time, and opens the camera again on retake", async () => {
    const camera = setUp();
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    const captured: [string, string][] = [];
    await camera.notifier().takePhoto((image, start) => captured.push([image, start]));
    expect(captured).toEqual([["AQID", camera.notifier().startTime.toISOString()]]);
    expect(camera.states.at(-1)).toBe("capturing");
    await camera.notifier().retake();
    expect(camera.states.slice(-3)).toEqual(["operating", "loading", "operating mirrored"]);
    expect(camera.opened[0]?.calls.filter((call) => call.startsWith("initialize"))).toHaveLength(2);
  });

  it("ends in the error state when the picture fails, and logs no picture", async () => {
    const camera = setUp();
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    camera.opened[0]?.failOn.add("takePicture");
    const handler = vi.fn();
    await camera.notifier().takePhoto(handler);
    expect([camera.states.at(-1), handler.mock.calls.length]).toEqual(["error", 0]);
  });

  it("ends in the error state on a device without a usable camera", async () => {
    const camera = setUp({ cameras: [back] });
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("error"));
  });

  it("closes the camera while the app is hidden and opens it again on return", async () => {
    const camera = setUp();
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    camera.lifecycle.emit("hidden");
    expect(camera.opened[0]?.disposed).toBe(true);
    camera.lifecycle.emit("resumed");
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    expect(camera.opened).toHaveLength(2);
  });

  it("releases the camera when the page lets go, and a new opening starts afresh", async () => {
    const camera = setUp();
    await vi.waitFor(() => expect(camera.states.at(-1)).toBe("operating mirrored"));
    await camera.notifier().takePhoto(() => {});
    camera.subscription.close();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(camera.opened[0]?.disposed).toBe(true);
    const again: string[] = [];
    camera.container.listen(viewfinder, (_p, next) => again.push(next.kind), { fireImmediately: true });
    await vi.waitFor(() => expect(again.at(-1)).toBe("operating"));
    expect(camera.opened).toHaveLength(2);
  });
});

describe("selfieCamera", () => {
  it.each<[string, CameraDescription[], CameraDescription | undefined]>([
    ["the front lens", [back, front], front],
    ["a webcam that names no direction", [webcam], webcam],
    ["none when only a back lens faces away", [back], undefined],
    ["none without cameras", [], undefined],
  ])("%s", (_case, cameras, expected) => {
    expect(selfieCamera(cameras)).toEqual(expected);
  });
});
