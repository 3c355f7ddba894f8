import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { JourneyStage } from "../data/domain/journey-stage";
import { networkStatusControllerProvider } from "../network/connectivity/network-status-controller";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { journeyStageProvider } from "../session/journey-stage-provider";
import { ConnectivityState } from "./connectivity-state";

export const offlineMessage = "You are offline.  Please connect to the internet.";
export const joinShipWifiMessage = "Join the ship\u2019s Wi-Fi to enable onboard features.";
export const browsingOfflineMessage = "Browsing Offline. Reservation updates require ship Wi-Fi.";

/**
 * The banner text for where the guest is: off a cruise only being offline matters; on a cruise
 * anything but being on the ship's network and online asks for the ship's Wi-Fi.
 */
export function connectivityMessage(
  isOnCruise: boolean,
  isOnboard: boolean,
  isConnected: boolean,
): string | undefined {
  if (!isOnCruise) return isConnected ? undefined : offlineMessage;
  if (isOnboard) return isConnected ? undefined : joinShipWifiMessage;
  return isConnected ? joinShipWifiMessage : browsingOfflineMessage;
}

/**
 * Combines the cruise status with the network status into the state the connectivity banner
 * shows. Rebuilt whenever either changes; a failed cruise status is this controller's error.
 * Off the ship's network during a sailing, a guest who has chosen a booking still ahead (the
 * cruise selector) is treated as off a cruise: nothing of that booking needs the ship's Wi-Fi.
 */
export class ConnectivityController extends AsyncNotifier<ConnectivityState | null> {
  async build(): Promise<ConnectivityState | null> {
    const status = await this.ref.watch(cruiseStatusProvider.future);
    const isConnected = this.ref.watch(networkStatusControllerProvider);
    const isOnboard = status.onboard;
    let isOnCruise = status.cruising !== undefined;
    if (isOnCruise && !isOnboard) isOnCruise = !(await this.chosenBookingIsAhead());
    return ConnectivityState.create({
      isConnected,
      isOnboard,
      message: ConnectivityController._getMessage(isOnCruise, isOnboard, isConnected),
    });
  }

  /** A stage that cannot be read keeps the sailing's message. */
  private async chosenBookingIsAhead(): Promise<boolean> {
    try {
      return (await this.ref.watch(journeyStageProvider.future)) === JourneyStage.preCruise;
    } catch {
      return false;
    }
  }

  static _getMessage(isOnCruise: boolean, isOnboard: boolean, isConnected: boolean): string | undefined {
    return connectivityMessage(isOnCruise, isOnboard, isConnected);
  }
}

export const connectivityControllerProvider = asyncNotifierProvider(() => new ConnectivityController(), {
  name: "connectivityControllerProvider",
  equals: ConnectivityState.equals,
});
