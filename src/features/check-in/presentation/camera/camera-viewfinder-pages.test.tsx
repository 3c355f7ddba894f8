import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { capturedPhotoStoreProvider } from "../../../../foundation/navigation/captured-photo-store";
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
import { FakeSystemSettings } from "../../../../platform/system-settings/fake-system-settings";
import { checkInRemoteDataSourceProvider } from "../../data/check-in-remote-data-source";
import { renderBoardingCard } from "../cards/boarding/boarding-card-test-support";
import { SecurityPhotoCard } from "../cards/boarding/security-photo-card";
import { CameraViewfinderConfirmPage } from "./camera-viewfinder-confirm-page";
import { CameraViewfinderPage, cameraErrorMessage } from "./camera-viewfinder-page";

const front: CameraDescription = { id: "f", name: "Front", lensDirection: "front" };
const back: CameraDescription = { id: "b", name: "Back", lensDirection: "back" };

function cameraOverrides(
  cameras: CameraDescription[],
  permission: CameraPermissionStatus,
  failOn: string[] = [],
) {
  const settings = new FakeSystemSettings();
  return {
    settings,
    overrides: [
      cameraPermissionProvider.overrideWithValue(new FakeCameraPermission(permission, permission)),
      cameraListProvider.overrideWithValue(new FakeCameraList(cameras)),
      cameraControllerFactoryProvider.overrideWithValue((description) => {
        const camera = new FakeCameraController(description);
        for (const step of failOn) camera.failOn.add(step);
        return camera;
      }),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      systemSettingsProvider.overrideWithValue(settings),
    ],
  };
}

function navigatorSpy() {
  return { pushNamed: vi.fn(), go: vi.fn(), pop: vi.fn(async () => true) };
}

afterEach(() => CameraStore.reset());

describe("CameraViewfinderPage", () => {
  it("a refused permission shows the denied view, whose button opens the settings", async () => {
    const { settings, overrides } = cameraOverrides([front], "denied");
    await renderBoardingCard(<CameraViewfinderPage />, { overrides });
    expect(await screen.findByText("Camera Access Denied")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Go To Settings" }));
    await waitFor(() => expect(settings.calls).toEqual(["app"]));
  });

  it.each([
    ["two cameras: the switch and its blank", [front, back], true],
    ["one camera: neither", [front], false],
  ])("%s", async (_name, cameras, flips) => {
    const { overrides } = cameraOverrides(cameras, "granted");
    await renderBoardingCard(<CameraViewfinderPage />, { overrides });
    expect(await screen.findByTestId("capture_button")).toBeVisible();
    expect(screen.getByTestId("camera_preview").dataset.mirrored).toBe("true");
    expect(screen.queryByRole("button", { name: "Switch camera" }) !== null).toBe(flips);
    expect(screen.queryByTestId("flip_spacer") !== null).toBe(flips);
  });

  it("the shutter holds the picture aside and opens the confirmation with its id only", async () => {
    const { overrides } = cameraOverrides([front], "granted");
    const { container } = await renderBoardingCard(<CameraViewfinderPage />, { overrides });
    const navigator = navigatorSpy();
    container.read(appNavigatorProvider).attach(navigator as never);
    fireEvent.click(await screen.findByTestId("capture_button"));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledTimes(1));
    const [location, options] = navigator.go.mock.calls[0] as [string, unknown];
    expect(options).toEqual({ replace: true });
    const photoId = new URL(location, "https://app.test").searchParams.get("photoId");
    expect(container.read(capturedPhotoStoreProvider).get(photoId)).toBe("AQID");
    expect(location).not.toContain("AQID");
  });

  it("a camera that cannot start closes the page and explains", async () => {
    const { overrides } = cameraOverrides([front], "granted", ["initialize f"]);
    const { container } = await renderBoardingCard(<CameraViewfinderPage />, { overrides });
    const navigator = navigatorSpy();
    container.read(appNavigatorProvider).attach(navigator as never);
    expect(await screen.findByText(cameraErrorMessage)).toBeVisible();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe("CameraViewfinderConfirmPage", () => {
  it("Use This Photo closes the page and sends the photo; the card shows it processing meanwhile", async () => {
    const posted: unknown[] = [];
    const pending = checkInRemoteDataSourceProvider.overrideWithValue({
      getCheckInInformationForReservation: async () => {
        throw new Error("not used");
      },
      postCheckInComplete: async () => {
        throw new Error("not used");
      },
      confirmPurchase: () => Promise.reject(new Error("not used")),
      updateRemote: (entity: unknown) => {
        posted.push(entity);
        return new Promise(() => {});
      },
    });
    const { container } = await renderBoardingCard(
      <>
        <CameraViewfinderConfirmPage imageData="AQID" startTime="t" />
        <SecurityPhotoCard />
      </>,
      { overrides: [pending] },
    );
    const navigator = navigatorSpy();
    container.read(appNavigatorProvider).attach(navigator as never);
    expect(screen.getByTestId("title_text")).toHaveTextContent("Looking Sharp, Lovell!");
    fireEvent.click(screen.getByTestId("use_photo"));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(posted[0]).toMatchObject({ imageData: "AQID" });
    expect(screen.getByTestId("image_pill")).toHaveTextContent("Processing Image");
    expect(screen.queryByTestId("ready_button")).toBeNull();
  });

  it("Retake opens a fresh camera page with the same start time", async () => {
    const { container } = await renderBoardingCard(
      <CameraViewfinderConfirmPage imageData="AQID" startTime="2026-12-27T10:00:00.000" />,
    );
    const navigator = navigatorSpy();
    container.read(appNavigatorProvider).attach(navigator as never);
    fireEvent.click(screen.getByTestId("retake_button"));
    expect(navigator.go).toHaveBeenCalledWith("/cameraViewfinder?startTime=2026-12-27T10%3A00%3A00.000", {
      replace: true,
    });
  });
});
