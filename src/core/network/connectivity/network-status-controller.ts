import { logger } from "../../../foundation/logger/kelo-logger";
import { Notifier, notifierProvider, provider } from "../../../foundation/providers/container";
import type { ConnectionType } from "../../../platform/connectivity/connectivity";
import { connectivityInterceptorProvider } from "../../providers/connectivity-interceptor-provider";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import { deviceConnectivityProvider } from "./device-connectivity-provider";

/**
 * Sends one gateway request to learn whether the gateway answers again; its reply (or
 * failure to connect) reaches the status through the chain's connectivity step.
 */
export const networkStatusProbeProvider = provider<() => Promise<unknown>>(
  (ref) => () => ref.read(keloCoreProvider).getCruiseStatus(),
  { name: "networkStatusProbeProvider" },
);

/**
 * How long after a probe that could not connect the next one goes, while the device says it is
 * connected: the network can come up a moment after the device says so.
 */
export const probeRetryDelaysMs: readonly number[] = Object.freeze([1_000, 2_000, 4_000]);

/** Whether the device reports no connection: the last type of its list is "none". */
function isDisconnected(types: readonly ConnectionType[]): boolean {
  return types[types.length - 1] === "none";
}

/**
 * Whether the app is online: true at start, fed by gateway traffic and the device. Offline is the
 * device's word: a request that could not connect turns the status off only when the device, asked
 * then, reports no connection (one dropped request on a working connection is that request's
 * failure, which its page reports); a reply from the network turns it on again. Once the device
 * itself has said it went offline, a reply turns the status on only when its request left after
 * that notice (the network is plainly there), or the device's word that it is back (and the probe
 * that follows) does: a reply to a request sent before the drop is a late one and proves nothing.
 */
export class NetworkStatusController extends Notifier<boolean> {
  /** The device's last notice said it has no connection. */
  private deviceOffline = false;
  /** The number of the last request that had left when the device said it went offline. */
  private offlineAfter = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  build(): boolean {
    this.deviceOffline = false;
    const interceptor = this.ref.watch(connectivityInterceptorProvider);
    const stream = interceptor.signals.listen(({ online, sequence }) => {
      if (!online) void this.onConnectionFailure();
      else if (!this.deviceOffline) this.state = true;
      else if (sequence !== undefined && sequence > this.offlineAfter) {
        this.deviceOffline = false;
        clearTimeout(this.retry);
        this.state = true;
      }
    });
    this.ref.onDispose(() => stream.cancel());
    this.ref.onDispose(() => clearTimeout(this.retry));

    const device = this.ref.watch(deviceConnectivityProvider);
    let last: readonly ConnectionType[] | undefined;
    const stop = device.addListener((types) => {
      if (last && last.length === types.length && last.every((t, i) => t === types[i])) return;
      last = types;
      void this.onDeviceNotice();
    });
    this.ref.onDispose(stop);
    return true;
  }

  private async onConnectionFailure(): Promise<void> {
    const types = await this.ref.read(deviceConnectivityProvider).check();
    if (this.ref.mounted && isDisconnected(types)) this.state = false;
  }

  private async onDeviceNotice(): Promise<void> {
    // Requests that left before the notice may still be answered by the network that just went.
    const sentBefore = this.ref.read(connectivityInterceptorProvider).lastSent;
    const types = await this.ref.read(deviceConnectivityProvider).check();
    if (!this.ref.mounted) return;
    clearTimeout(this.retry);
    this.deviceOffline = isDisconnected(types);
    if (this.deviceOffline) {
      this.offlineAfter = sentBefore;
      this.state = false;
      return;
    }
    // The device says it is connected again; only the gateway can say it answers.
    await this.probe(0);
  }

  private async probe(attempt: number): Promise<void> {
    try {
      await this.ref.read(networkStatusProbeProvider)();
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      logger.call().d(`NetworkStatusController: connectivity probe failed (${kind})`);
    }
    const delay = probeRetryDelaysMs[attempt];
    if (!this.ref.mounted || this.state || this.deviceOffline || delay === undefined) return;
    this.retry = setTimeout(() => void this.probe(attempt + 1), delay);
  }
}

export const networkStatusControllerProvider = notifierProvider(() => new NetworkStatusController(), {
  name: "networkStatusControllerProvider",
});

export interface NetworkRepository {
  getValidConnection(): Promise<boolean>;
}

/** Offers the network status to the data layers. */
export class NetworkRepositoryImpl implements NetworkRepository {
  constructor(readonly status: boolean) {}

  async getValidConnection(): Promise<boolean> {
    return this.status;
  }
}

export const networkRepositoryProvider = provider<NetworkRepository>(
  (ref) => new NetworkRepositoryImpl(ref.watch(networkStatusControllerProvider)),
  { name: "networkRepositoryProvider", autoDispose: true },
);
