/*
 * Checks the banner message at two levels: the plain decision over three flags, and the controller
 * running in a provider container whose cruise status, network status and, where given, journey
 * stage are overridden. The harness pushes new statuses and online flags into the container, and a
 * test then awaits the controller's future to get the state rebuilt from them. Settled messages
 * are also collected in order, which shows whether a reload produced extra ones. Each provider
 * test builds its own container and disposes it at the end, so no state carries over.
 */
import { describe, expect, it } from "vitest";
import { Notifier, notifierProvider, ProviderContainer } from "../../foundation/providers/container";
import { CruiseStatus } from "../data/domain/cruise-status";
import { JourneyStage } from "../data/domain/journey-stage";
import {
  NetworkStatusController,
  networkStatusControllerProvider,
} from "../network/connectivity/network-status-controller";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { journeyStageProvider } from "../session/journey-stage-provider";
import {
  browsingOfflineMessage,
  ConnectivityController,
  connectivityControllerProvider,
  joinShipWifiMessage,
  offlineMessage,
} from "./connectivity-controller";

const ship = {
  code: "SH",
  title: "Seren Horizon",
  timeZone: "America/Puerto_Rico",
  internetProviderUrl: "https://wifi.example/portal",
};

/**
 * The controller looks only at `onboard` and at whether `cruising` is defined, so the ship's own
 * fields never influence the message.
 */
function status(onCruise: boolean, onboard: boolean): CruiseStatus {
  return CruiseStatus.create({
    authenticated: true,
    onboard,
    cruising: onCruise ? { ship } : undefined,
    features: [],
  });
}

/**
 * Holds a status or an Error in one place, so the same setter drives both the successful and the
 * failing case.
 */
class StatusSource extends Notifier<CruiseStatus | Error> {
  build(): CruiseStatus | Error {
    return status(false, false);
  }
}
const statusSource = notifierProvider(() => new StatusSource());

/**
 * Replaces the build with a constant, so tests start connected; later changes come from setting
 * the notifier's state.
 */
class TestNetworkStatus extends NetworkStatusController {
  override build(): boolean {
    return true;
  }
}

/**
 * Without a stage, `journeyStageProvider` is not overridden. The controller reads it only on a
 * cruise and off the ship's network.
 */
function harness(stage?: JourneyStage) {
  const container = new ProviderContainer({
    overrides: [
      ...(stage === undefined ? [] : [journeyStageProvider.overrideWith(async () => stage)]),
      cruiseStatusProvider.overrideWith(async (ref) => {
        // Watching, not reading, makes this override run again after `setStatus`, which in turn
        // rebuilds the controller.
        const next = ref.watch(statusSource);
        // Thrown inside an async function, the error rejects the future that the controller
        // awaits, so its own build fails with it.
        if (next instanceof Error) throw next;
        return next;
      }),
      networkStatusControllerProvider.overrideWith(() => new TestNetworkStatus()),
    ],
  });
  const seen: Array<string | undefined> = [];
  // Settled values only, in order.
  container.listen(connectivityControllerProvider, (_prev, next) => {
    // During a rebuild the value still carries the previous state, so without the loading check
    // the old message would be recorded a second time.
    if (next.hasValue && !next.isLoading) seen.push(next.value?.message);
  });
  return {
    container,
    seen,
    setStatus: (value: CruiseStatus | Error) => {
      container.read(statusSource.notifier).state = value;
    },
    setOnline: (online: boolean) => {
      container.read(networkStatusControllerProvider.notifier).state = online;
    },
    read: () => container.read(connectivityControllerProvider.future),
  };
}

describe("connectivity message", () => {
  // Columns are on a cruise, on board, connected and the message; the eight rows cover every
  // combination. Off a cruise the on-board flag changes nothing, as the first four rows show.
  it.each([
    [false, false, false, offlineMessage],
    [false, true, false, offlineMessage],
    [false, false, true, undefined],
    [false, true, true, undefined],
    [true, false, true, joinShipWifiMessage],
    [true, false, false, browsingOfflineMessage],
    [true, true, false, joinShipWifiMessage],
    [true, true, true, undefined],
  ])("on a cruise %s, on board %s, connected %s → %j", (onCruise, onboard, connected, message) => {
    expect(ConnectivityController._getMessage(onCruise, onboard, connected)).toBe(message);
  });

  it("keeps the texts exactly: two blanks after offline and a typographic apostrophe", () => {
    expect(offlineMessage).toBe("You are offline.  Please connect to the internet.");
    expect(joinShipWifiMessage).toBe("Join the ship\u2019s Wi-Fi to enable onboard features.");
    expect(joinShipWifiMessage).not.toContain("'");
    expect(browsingOfflineMessage).toBe("Browsing Offline. Reservation updates require ship Wi-Fi.");
  });
});

describe("connectivityControllerProvider", () => {
  it("follows the network status off a cruise: offline message, then none", async () => {
    const h = harness();
    h.setOnline(false);
    expect(await h.read()).toEqual({ isConnected: false, isOnboard: false, message: offlineMessage });
    h.setOnline(true);
    const back = await h.read();
    expect(back?.message).toBeUndefined();
    // Also rules out a null state, which the optional chaining in the message check would let
    // through.
    expect(back?.isConnected).toBe(true);
    h.container.dispose();
  });

  it("on a cruise off the ship's network: Wi-Fi message, then offline browsing when the connection drops", async () => {
    const h = harness();
    h.setStatus(status(true, false));
    expect((await h.read())?.message).toBe(joinShipWifiMessage);
    h.setOnline(false);
    expect((await h.read())?.message).toBe(browsingOfflineMessage);
    h.container.dispose();
  });

  // The last two columns are the message while online and after the connection drops. `preCruise`
  // makes the controller use the off-cruise branch, so online gives none and offline gives
  // `offlineMessage`; `onshore` keeps the sailing's two texts.
  it.each([
    ["a booking still ahead", JourneyStage.preCruise, undefined, offlineMessage],
    ["the sailing under way", JourneyStage.onshore, joinShipWifiMessage, browsingOfflineMessage],
  ])("on a cruise off the ship's network with %s chosen", async (_, stage, online, offline) => {
    const h = harness(stage);
    h.setStatus(status(true, false));
    expect((await h.read())?.message).toBe(online);
    h.setOnline(false);
    expect((await h.read())?.message).toBe(offline);
    h.container.dispose();
  });

  it("on board and online says nothing and carries the on-board flag", async () => {
    const h = harness();
    h.setStatus(status(true, true));
    // No `message` key is expected, because `ConnectivityState.create` leaves it out when there is
    // no text.
    expect(await h.read()).toEqual({ isConnected: true, isOnboard: true });
    h.container.dispose();
  });

  it("becomes an error when the cruise status fails", async () => {
    const h = harness();
    h.setStatus(new Error("status down"));
    await expect(h.read()).rejects.toThrow("status down");
    const value = h.container.read(connectivityControllerProvider);
    expect(value.hasError).toBe(true);
    h.container.dispose();
  });

  it("is loading again, keeping the previous state, while the cruise status reloads", async () => {
    const h = harness();
    // The first state has to settle here, or there would be no previous value to keep during the
    // reload.
    await h.read();
    h.setStatus(status(true, false));
    // Read without awaiting, so the new status is still pending and the provider shows loading
    // together with the old value.
    const during = h.container.read(connectivityControllerProvider);
    expect(during.isLoading).toBe(true);
    expect(during.value?.message).toBeUndefined();
    expect((await h.read())?.message).toBe(joinShipWifiMessage);
    // Two entries, one per settled state: none while off a cruise, then the Wi-Fi text. The
    // loading step in between adds nothing.
    expect(h.seen).toEqual([undefined, joinShipWifiMessage]);
    h.container.dispose();
  });
});
