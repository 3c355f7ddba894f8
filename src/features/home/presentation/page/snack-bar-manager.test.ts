import { describe, expect, it, vi } from "vitest";
import { ConnectivityState } from "../../../../core/connectivity/connectivity-state";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import {
  SnackBarMessenger,
  snackBarMessengerProvider,
} from "../../../../design-system/overlays/snack-bar-messenger";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { FakeSystemSettings } from "../../../../platform/system-settings/fake-system-settings";
import {
  longSnackBarDurationMs,
  SnackBarManagerImpl,
  SnackBarUtils,
  snackBarManagerProvider,
} from "./snack-bar-manager";
import { onConnectivityChange } from "./use-connectivity-snack-bar";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const state = (message: string | undefined, isOnboard = false) =>
  ConnectivityState.create({ isConnected: message === undefined, isOnboard, message });

function setup() {
  const messenger = new SnackBarMessenger();
  const settings = new FakeSystemSettings();
  const container = new ProviderContainer({
    overrides: [
      snackBarMessengerProvider.overrideWithValue(messenger),
      systemSettingsProvider.overrideWithValue(settings),
    ],
  });
  const change = (
    previous: ConnectivityState | null | undefined,
    next: ConnectivityState | null | undefined,
  ) => onConnectivityChange(container, previous, next);
  return { messenger, settings, container, change };
}

describe("connectivity snack bar", () => {
  it("shows the message when going offline and clears it when back online", async () => {
    const { messenger, change } = setup();
    change(null, state("You are offline.  Please connect to the internet."));
    await flush();
    expect(messenger.current?.request.message).toBe("You are offline.  Please connect to the internet.");
    expect(messenger.current?.request.durationMs).toBe(longSnackBarDurationMs);
    change(state("You are offline.  Please connect to the internet."), state(undefined));
    await flush();
    expect(messenger.current).toBeUndefined();
  });

  it.each([
    ["both absent", null, null],
    ["no message either side", state(undefined), state(undefined, true)],
    ["the same message again", state("Join"), state("Join", true)],
  ])("does nothing for %s", async (_name, previous, next) => {
    const { messenger, change } = setup();
    const show = vi.spyOn(messenger, "show");
    const clear = vi.spyOn(messenger, "clear");
    change(previous, next);
    await flush();
    expect(show).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  });

  it("offers Settings on board, which opens the Wi-Fi settings", async () => {
    const { messenger, settings, change } = setup();
    change(null, state("Join the ship\u2019s Wi-Fi to enable onboard features.", true));
    await flush();
    expect(messenger.current?.request).toMatchObject({ actionLabel: "Settings", showCloseIcon: true });
    messenger.current?.request.onPressed?.();
    expect(settings.calls).toEqual(["wifi"]);
  });

  it("off board has no action, only the close icon", async () => {
    const { messenger, settings, change } = setup();
    change(null, state("Browsing Offline. Reservation updates require ship Wi-Fi."));
    await flush();
    expect(messenger.current?.request.actionLabel).toBeUndefined();
    expect(messenger.current?.request.onPressed).toBeUndefined();
    expect(messenger.current?.request.showCloseIcon).toBe(true);
    expect(settings.calls).toEqual([]);
  });

  it("queues a newer bar behind the shown one; dismissing the shown one clears both", async () => {
    const { messenger, change } = setup();
    change(null, state("first"));
    change(state("first"), state("second"));
    await flush();
    expect(messenger.current?.request.message).toBe("first");
    expect(messenger.queued).toBe(1);
    const first = messenger.current;
    if (first) messenger.closed(first.id, "dismissed");
    await flush();
    expect(messenger.current).toBeUndefined();
    expect(messenger.queued).toBe(0);
  });

  it.each([["timeout"], ["action"]] as const)("a bar closed by %s lets the next one show", async (reason) => {
    const { messenger, change } = setup();
    change(null, state("first", true));
    change(state("first", true), state("second", true));
    await flush();
    const first = messenger.current;
    if (first) messenger.closed(first.id, reason);
    await flush();
    expect(messenger.current?.request.message).toBe("second");
  });
});

describe("SnackBarManagerImpl", () => {
  it("acts on the first event only, asynchronously after registering", async () => {
    const presenter = {
      show: vi.fn(() => ({ closed: new Promise<never>(() => {}) })),
      clearSnackBars: vi.fn(),
    };
    const manager = new SnackBarManagerImpl(() => presenter);
    SnackBarUtils.registerSnackBar({ message: "m" }, true, manager);
    expect(presenter.show).not.toHaveBeenCalled();
    await flush();
    expect(presenter.show).toHaveBeenCalledTimes(1);
    expect(presenter.show.mock.calls[0]).toEqual([
      { content: { message: "m" }, durationMs: longSnackBarDurationMs, showCloseIcon: true },
    ]);
  });

  it("without a messenger shows nothing and does not fail", async () => {
    const manager = new SnackBarManagerImpl(() => undefined);
    expect(() => SnackBarUtils.registerSnackBar({ message: "m" }, true, manager)).not.toThrow();
    await flush();
  });

  it("the provider hands bars to the app messenger", async () => {
    const messenger = new SnackBarMessenger();
    const container = new ProviderContainer({
      overrides: [snackBarMessengerProvider.overrideWithValue(messenger)],
    });
    SnackBarUtils.registerSnackBar({ message: "hello" }, true, container.read(snackBarManagerProvider));
    await flush();
    expect(messenger.current?.request).toEqual({
      message: "hello",
      showCloseIcon: true,
      durationMs: longSnackBarDurationMs,
    });
  });
});
