import { reservationProvider } from "../../../../core/session/reservation-providers";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  type Ref,
} from "../../../../foundation/providers/container";
import { checkInLogger } from "../../data/check-in-logger";
import { ocnServiceProvider } from "../../data/ocn/ocn-service-provider";
import type { OcnGuestStatusData } from "../../domain/models/ocn-guest-status-data";

/** What a guest list load asks of the check-in sync before it reads the statuses. */
export interface GuestListPreparation {
  /** Pulls the selected reservation's check-in record again; false when it failed. */
  resetReservationSync(): Promise<boolean>;
  /** Brings the check-in country list up to date; false when it failed. */
  syncCountryInfo(): Promise<boolean>;
}

/**
 * The check-in sync managers a guest list load uses; the sync code loads on first use, so the
 * home page that holds the controller stays small.
 */
export const guestListPreparationProvider = futureProvider<GuestListPreparation>(
  async (ref) => {
    const managers = await import("../../data/sync/sync-manager-providers");
    const reservationSync = ref.watch(managers.checkInReservationSyncManagerProvider);
    const countries = ref.watch(managers.countryInfoSyncManagerProvider);
    return {
      resetReservationSync: () => reservationSync.resetSync(),
      syncCountryInfo: () => countries.sync(),
    };
  },
  { name: "guestListPreparationProvider", autoDispose: true },
);

/** Runs `work` with the preparation kept alive until it settles. */
export async function withGuestListPreparation<R>(
  ref: Pick<Ref, "listen" | "read">,
  work: (preparation: GuestListPreparation) => Promise<R>,
): Promise<R> {
  const subscription = ref.listen(guestListPreparationProvider, () => {});
  try {
    return await work(await ref.read(guestListPreparationProvider.future));
  } finally {
    subscription.close();
  }
}

/**
 * The guests of the selected reservation with their check-in statuses: no list until the home
 * tile asks, then loading, then the list in the server's order (or the failure).
 */
export class OcnGuestsStatusController extends AsyncNotifier<readonly OcnGuestStatusData[] | null> {
  async build(): Promise<readonly OcnGuestStatusData[] | null> {
    return null;
  }

  /** Pulls the check-in data again and loads every guest's status; a failure becomes the error state. */
  async dispatchGetGuestStatus(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const list = await withGuestListPreparation(this.ref, async (preparation) => {
        await preparation.resetReservationSync();
        if (!(await preparation.syncCountryInfo())) {
          throw new Error("Failed to sync country info due to unknown error");
        }
        const service = await this.ref.watch(ocnServiceProvider.future);
        const reservation = await this.ref.watch(reservationProvider.future);
        return service.getGuestsDataUseCase(reservation.id);
      });
      this.state = AsyncValue.data(list);
    } catch (error) {
      this.state = AsyncValue.error(error, StackTrace.of(error)?.text);
    }
  }

  /**
   * Reads every guest's status again while the list stays in view, so a sheet opened later in the
   * check-in shows how far each guest has got since the list was first loaded. Without a list
   * there is nothing to bring up to date; a failed read keeps the list as it was.
   */
  async refreshGuestStatus(): Promise<void> {
    const shown = this.state.valueOrNull;
    if (shown === null || shown === undefined) return;
    try {
      const service = await this.ref.read(ocnServiceProvider.future);
      const reservation = await this.ref.read(reservationProvider.future);
      const list = await service.getGuestsDataUseCase(reservation.id);
      // A full load started meanwhile has the last word.
      if (this.state.valueOrNull === shown) this.state = AsyncValue.data(list);
    } catch (error) {
      checkInLogger().e("Could not refresh the guests' check-in statuses.", error, StackTrace.of(error));
    }
  }
}

export const ocnGuestsStatusControllerProvider = asyncNotifierProvider(
  () => new OcnGuestsStatusController(),
  { name: "ocnGuestsStatusControllerProvider", autoDispose: true },
);
