// The flow's service and its connection check. Both are made afresh whenever their last reader
// is gone; they hold no state of their own.

import {
  type NetworkRepository,
  networkStatusControllerProvider,
} from "../../../../core/network/connectivity/network-status-controller";
import { provider, type Ref } from "../../../../foundation/providers/container";
import { checkInRepositoryImplProvider } from "../../data/check-in-repository";
import { type CheckInService, CheckInServiceImpl } from "../../domain/check-in-service";

/**
 * The device's online flag at the moment of asking. It reads through the container, so a
 * service kept past its provider's end still asks the live status.
 */
export class CheckInNetworkRepositoryImpl implements NetworkRepository {
  constructor(private readonly ref: Ref) {}

  async getValidConnection(): Promise<boolean> {
    return this.ref.container.read(networkStatusControllerProvider) === true;
  }
}

export const checkInNetworkRepositoryProvider = provider<NetworkRepository>(
  (ref) => new CheckInNetworkRepositoryImpl(ref),
  { name: "checkInNetworkRepositoryProvider", autoDispose: true },
);

export const checkInServiceProvider = provider<CheckInService>(
  (ref) =>
    new CheckInServiceImpl(
      ref.read(checkInRepositoryImplProvider),
      ref.read(checkInNetworkRepositoryProvider),
    ),
  { name: "checkInServiceProvider", autoDispose: true },
);
