import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import type { OcnGuestStatusData } from "../../domain/models/ocn-guest-status-data";
import { ocnServiceProvider } from "../../domain/ocn-service";

/**
 * The guests' check-in statuses of a reservation for the slide-based check-in: empty until asked,
 * then loading, then the list (or the failure).
 */
export class OcnGuestsStatusController extends AsyncNotifier<readonly OcnGuestStatusData[] | null> {
  async build(): Promise<readonly OcnGuestStatusData[] | null> {
    return null;
  }

  /** Loads every guest's status of the reservation; a failure becomes the error state. */
  async dispatchGetGuestStatus(reservationId: string): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      const service = await this.ref.read(ocnServiceProvider.future);
      return service.getGuestsDataUseCase(reservationId);
    });
  }
}

export const ocnGuestsStatusControllerProvider = asyncNotifierProvider(
  () => new OcnGuestsStatusController(),
  {
    name: "ocnGuestsStatusControllerProvider",
    autoDispose: true,
  },
);
