/*
 * Drives the prompt from the hook on a page through the overlay host to the screen, with a fake
 * for the system settings and a recorder for the remote events. A controller subclass stands in
 * for the app's own when access should be missing, and can later report a change. The cases follow
 * the prompt's life: staying closed, opening, sending the guest to the settings, coping with a
 * refused or failing call, and closing itself.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../foundation/logger/kelo-logger";
import type { KeloLoggerEvent } from "../../foundation/logger/kelo-logger-event";
import { AsyncValue } from "../../foundation/providers/async-value";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { FakeSystemSettings } from "../../platform/system-settings/fake-system-settings";
import { OverlayHost } from "../overlays/overlay-host";
import { overlayStackProvider } from "../overlays/overlay-stack";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import {
  LocalNetworkAccessController,
  localNetworkAccessControllerProvider,
} from "./local-network-access-controller";
import { resetLocalNetworkAccessFlags } from "./local-network-access-flags";
import { openSettingsYourselfTitle } from "./local-network-access-takeover";
import { systemSettingsProvider } from "./system-settings-provider";
import { useLocalNetworkAccessPrompt } from "./use-local-network-access-prompt";

/**
 * Starts with access missing, the opposite of the app's controller, so that the prompt opens.
 */
class MissingAccess extends LocalNetworkAccessController {
  override async build(): Promise<boolean> {
    return true;
  }
  /**
   * Sets the state directly, as a later change of access would, without running `build` again.
   */
  report(missing: boolean): void {
    this.state = AsyncValue.data(missing);
  }
}

/**
 * The smallest page that uses the hook; the prompt itself is drawn by the `OverlayHost` beside it.
 */
function Page() {
  useLocalNetworkAccessPrompt();
  return <p>page</p>;
}

let sent: string[] = [];
beforeEach(() => {
  resetLocalNetworkAccessFlags();
  sent = [];
  vi.spyOn(logger, "logRemoteCustomEvent").mockImplementation(async (event: KeloLoggerEvent) => {
    sent.push(event.eventName);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the page and waits for the prompt to settle. The controller is put into the container
 * only when `missing` is true; otherwise the app's own controller answers, and the returned one is
 * not connected to the page.
 */
async function show(options: { missing: boolean; settings?: FakeSystemSettings }) {
  const settings = options.settings ?? new FakeSystemSettings();
  const controller = new MissingAccess();
  const container = new ProviderContainer({
    overrides: [
      systemSettingsProvider.overrideWithValue(settings),
      ...(options.missing ? [localNetworkAccessControllerProvider.overrideWith(() => controller)] : []),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <Page />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  // The controller answers through a promise and the overlay opens after that, so the updates need
  // real time inside `act` before the stack is examined.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { settings, controller, stack: container.read(overlayStackProvider) };
}

describe("LocalNetworkAccessTakeover", () => {
  it("stays closed with the app's controller, which always reports false", async () => {
    const { stack } = await show({ missing: false });
    expect(stack.current).toHaveLength(0);
    expect(sent).toEqual([]);
  });

  it("opens full screen, not dismissible, when access is missing, and reports the takeover once", async () => {
    const { stack } = await show({ missing: true });
    expect(stack.current).toHaveLength(1);
    expect(stack.current[0]).toMatchObject({ dismissible: false, safeArea: false });
    expect(screen.getByRole("heading", { name: "Enjoy All VELM Mobile App Features" })).toBeInTheDocument();
    // The takeover event is sent from an animation frame, which may come after the prompt is
    // already on screen, hence the waiting.
    await waitFor(() => expect(sent).toEqual(["LocalNetworkTakeoverEvent"]));
  });

  it("'Go to Settings' opens the app's settings; where that is impossible the guest is told", async () => {
    const settings = new FakeSystemSettings();
    settings.result = false;
    await show({ missing: true, settings });
    await userEvent.setup().click(screen.getByRole("button", { name: "Go to Settings" }));
    expect(settings.calls).toEqual(["app"]);
    // Only membership is checked, since the takeover event may be in the list as well.
    expect(sent).toContain("LocalNetworkCTAEvent");
    expect(await screen.findByText(openSettingsYourselfTitle)).toBeInTheDocument();
  });

  it("a failing settings call is logged, not thrown", async () => {
    const settings = new FakeSystemSettings();
    settings.failWith = new Error("settings unavailable");
    const errors = vi.fn();
    // The component logs through `logger.call().e(...)`, so a stub with just `e` is enough; the
    // cast gets it past the full logger type.
    vi.spyOn(logger, "call").mockReturnValue({ e: errors } as never);
    await show({ missing: true, settings });
    await userEvent.setup().click(screen.getByRole("button", { name: "Go to Settings" }));
    expect(errors).toHaveBeenCalledTimes(1);
    // A thrown error ends in the same dialog as a false result, so the guest is told in both
    // cases.
    expect(await screen.findByText(openSettingsYourselfTitle)).toBeInTheDocument();
  });

  it("closes itself when the controller reports that access is no longer missing", async () => {
    const { stack, controller } = await show({ missing: true });
    act(() => controller.report(false));
    // `stack` was read once, but `current` is looked up again here, after the close.
    expect(stack.current).toHaveLength(0);
  });
});
