import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { networkStatusControllerProvider } from "../network/connectivity/network-status-controller";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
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
 */
export class ConnectivityController extends AsyncNotifier<ConnectivityState | null> {
  async build(): Promise<ConnectivityState | null> {
    const status = await this.ref.watch(cruiseStatusProvider.future);
    const isConnected = this.ref.watch(networkStatusControllerProvider);
    const isOnboard = status.onboard;
    return ConnectivityState.create({
      isConnected,
      isOnboard,
      message: ConnectivityController._getMessage(status.cruising !== undefined, isOnboard, isConnected),
    });
  }

  static _getMessage(isOnCruise: boolean, isOnboard: boolean, isConnected: boolean): string | undefined {
    return connectivityMessage(isOnCruise, isOnboard, isConnected);
  }
}

export const connectivityControllerProvider = asyncNotifierProvider(() => new ConnectivityController(), {
  name: "connectivityControllerProvider",
  equals: ConnectivityState.equals,
});
