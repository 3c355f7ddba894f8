import { networkRepositoryProvider } from "../../../../core/network/connectivity/network-status-controller";
import { userJourneyRepositoryProvider } from "../../../../core/session/user-journey";
import { futureProvider } from "../../../../foundation/providers/container";
import { type OcnService, OcnServiceImpl } from "../../domain/ocn-service";

/**
 * The check-in window and guest statuses, read only before the cruise. The repository with its
 * wire readers (the check-in records' schemas) loads on first use, so home's code for a guest
 * on board or ashore does not carry it.
 */
export const ocnServiceProvider = futureProvider<OcnService>(
  async (ref) => {
    const { ocnRepositoryProvider } = await import("./ocn-data-source");
    const repository = await ref.read(ocnRepositoryProvider.future);
    return new OcnServiceImpl(
      repository,
      ref.watch(networkRepositoryProvider),
      ref.watch(userJourneyRepositoryProvider),
    );
  },
  { name: "ocnServiceProvider" },
);
