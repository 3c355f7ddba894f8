import { createElement } from "react";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import {
  CheckInGuestSelectorBottomSheet,
  checkInSelection,
  ocnServiceProvider,
} from "../../../check-in/check-in-entry";
import { CheckInTileState, checkInVersionOf } from "../../domain/check-in-tile-state";
import { checkInFlowLogger } from "./check-in-tile-logger";

/**
 * Where the selected reservation's online check-in stands. Computing it also points the check-in
 * flows at the reservation (and, with one guest, at that guest); the service is watched, so a new
 * check-in service computes the state again.
 */
export class CheckInTileController extends AsyncNotifier<CheckInTileState> {
  build(): Promise<CheckInTileState> {
    return this._tryGetCheckInTileState(true);
  }

  async _tryGetCheckInTileState(watching = false): Promise<CheckInTileState> {
    try {
      const flags = await this.ref.read(featureFlagsProvider.future);
      const version = checkInVersionOf(flags);
      if (version === "ocnWeb") return CheckInTileState.webDefault();

      const reservation = await this.ref.read(reservationProvider.future);
      const selection = await checkInSelection(this.ref);
      const previousReservationId = selection.reservationId;
      selection.setReservationId(reservation.id);
      const [onlyGuest, ...others] = reservation.guests;
      if (others.length === 0 && onlyGuest?.clientId !== undefined) {
        selection.setClientId(onlyGuest.clientId);
      } else if (others.length > 0 && previousReservationId !== reservation.id) {
        // A guest chosen for another reservation is no guest of this one.
        selection.setClientId(undefined);
      }

      const service = await (watching
        ? this.ref.watch(ocnServiceProvider.future)
        : this.ref.read(ocnServiceProvider.future));
      const window = await service.getTimeWindowUseCase(reservation.id);
      return CheckInTileState.create({
        version,
        isMultiGuest: reservation.guests.length >= 2,
        windowStartDate: window.startDate,
        syncStatus: window.status,
      });
    } catch (error) {
      checkInFlowLogger().e(`Error building CheckInTileState: ${String(error)}`, error, StackTrace.of(error));
      throw error;
    }
  }

  /**
   * Opens the guest selector over the page; once the picked guest's tab page closes, the tile
   * loads its state again.
   */
  async navigateToGuestSelector(): Promise<void> {
    const onTabPageClosed = () => {
      this.refreshCheckInTileState().catch((error: unknown) =>
        checkInFlowLogger().e(
          `Error reloading check in tile state: ${String(error)}`,
          error,
          StackTrace.of(error),
        ),
      );
    };
    const { result } = this.ref.read(overlayStackProvider).open<void>(
      (handle) =>
        createElement(CheckInGuestSelectorBottomSheet, {
          openTabPageOnSelect: true,
          onTabPageClosed,
          onClose: () => handle.close(),
        }),
      { name: "checkInGuestSelector" },
    );
    await result;
  }

  /** Shows loading, then the state computed afresh or its failure; never fails itself. */
  async refreshCheckInTileState(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this._tryGetCheckInTileState());
    } catch (error) {
      checkInFlowLogger().e(
        `Error refreshing check in tile state: ${String(error)}`,
        error,
        StackTrace.of(error),
      );
      this.state = AsyncValue.error(error, StackTrace.of(error)?.text);
    }
  }
}

export const checkInTileControllerProvider = asyncNotifierProvider(() => new CheckInTileController(), {
  name: "checkInTileControllerProvider",
  autoDispose: true,
});
