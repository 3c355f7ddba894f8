/*
 * Supplies a browser-backed connectivity object and disposes of it together with the provider,
 * which autoDispose drops once nothing listens, so a later reader gets a new one.
 */
import { provider } from "../../../foundation/providers/container";
import { BrowserConnectivity } from "../../../platform/connectivity/browser-connectivity";
import type { Connectivity } from "../../../platform/connectivity/connectivity";

/** The device's connectivity notices (the browser's online state). */
export const deviceConnectivityProvider = provider<Connectivity>(
  (ref) => {
    const connectivity = new BrowserConnectivity();
    ref.onDispose(() => connectivity.dispose());
    return connectivity;
  },
  { name: "deviceConnectivityProvider", autoDispose: true },
);
