import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import { OnShipLandingPageState } from "./on-ship-landing-page-state";

/** Whether the guest is on a cruise, and in a stage of it spent on the ship. */
export class OnShipLandingPageController extends AsyncNotifier<OnShipLandingPageState> {
  async build(): Promise<OnShipLandingPageState> {
    const ref = this.ref;
    const container = ref.container;
    // Only when the page has gone for good: the next page that needs them reads them afresh.
    ref.onDispose(() => {
      setTimeout(() => {
        if (container.exists(onShipLandingPageControllerProvider)) return;
        try {
          container.invalidate(cruiseStatusProvider);
          container.invalidate(reservationProvider);
        } catch {
          // The container itself has gone.
        }
      }, 0);
    });

    // Only the yes-or-no of a cruising record counts: another status with the same answer keeps
    // this state.
    let isCruising: boolean | undefined;
    ref.listen(cruiseStatusProvider, (_, next) => {
      if (isCruising === undefined || !next.hasValue || next.isLoading) return;
      if ((next.value?.cruising !== undefined) !== isCruising) ref.invalidateSelf();
    });
    const status = await ref.read(cruiseStatusProvider.future);
    isCruising = status.cruising !== undefined;

    const reservation = await ref.watch(reservationProvider.future);
    return OnShipLandingPageState.create(
      isCruising,
      OnShipLandingPageState.isOnShipStage(reservation.journeyStage),
    );
  }
}

export const onShipLandingPageControllerProvider = asyncNotifierProvider(
  () => new OnShipLandingPageController(),
  { name: "onShipLandingPageControllerProvider", autoDispose: true, equals: OnShipLandingPageState.equals },
);
