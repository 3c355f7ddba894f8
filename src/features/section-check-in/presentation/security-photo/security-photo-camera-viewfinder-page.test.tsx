import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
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
import { SecurityPhotoCameraViewfinderPage } from "./security-photo-camera-viewfinder-page";

const front: CameraDescription = { id: "f", name: "Front", lensDirection: "front" };
const back: CameraDescription = { id: "b", name: "Back", lensDirection: "back" };

function renderPage(cameras: CameraDescription[], permission: CameraPermissionStatus = "granted") {
  const onClose = vi.fn();
  const onCameraError = vi.fn();
  const settings = new FakeSystemSettings();
  const container = new ProviderContainer({
    overrides: [
      cameraPermissionProvider.overrideWithValue(new FakeCameraPermission(permission, permission)),
      cameraListProvider.overrideWithValue(new FakeCameraList(cameras)),
      cameraControllerFactoryProvider.overrideWithValue(
        (description) => new FakeCameraController(description),
      ),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      systemSettingsProvider.overrideWithValue(settings),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <SecurityPhotoCameraViewfinderPage
          onPhotoConfirmed={vi.fn()}
          onClose={onClose}
          onCameraError={onCameraError}
        />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { onClose, onCameraError, settings };
}

afterEach(() => CameraStore.reset());

describe("SecurityPhotoCameraViewfinderPage", () => {
  it.each<[string, CameraDescription[], boolean]>([
    ["one camera: no switch", [front], false],
    ["front and back: a switch", [front, back], true],
  ])("%s", async (_case, cameras, switchable) => {
    renderPage(cameras);
    expect(await screen.findByTestId("capture_button")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Switch camera" }) !== null).toBe(switchable);
    expect(screen.getByTestId("camera_preview")).toHaveAttribute("data-mirrored", "true");
  });

  it("shows the denied view, whose button opens the settings or explains the site settings", async () => {
    const user = userEvent.setup();
    const { settings, onClose } = renderPage([front], "denied");
    expect(await screen.findByText("Camera Access Denied")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Go To Settings" }));
    expect(settings.calls).toEqual(["app"]);
    // Opened: no hint. A browser that cannot open them gets the site-settings hint.
    expect(screen.queryByText(/site settings/)).toBeNull();
    settings.result = false;
    await user.click(screen.getByRole("button", { name: "Go To Settings" }));
    expect(await screen.findByText(/site settings/)).toBeInTheDocument();
    await user.click(screen.getByTestId("back_button"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes itself once and has the alert shown when the camera cannot start", async () => {
    const { onClose, onCameraError } = renderPage([back]);
    await waitFor(() => expect(onCameraError).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
