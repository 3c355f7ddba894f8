import type { GlobalLoadingOverlay } from "../../../../design-system/overlays/global-loading-overlay";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../../data/check-in-logger";
import { checkInClientIdProvider } from "../../data/check-in-selection";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import type { OcnGuestStatusData } from "../../domain/models/ocn-guest-status-data";
import { withGuestListPreparation } from "./ocn-guests-status-controller";

export interface PickOptions {
  readonly openTabPageOnSelect: boolean;
  readonly onTabPageClosed?: () => void;
  /** Closes the selector sheet. */
  readonly closeSheet: () => void;
}

/**
 * Makes `guest` the check-in guest: pulls the reservation's check-in data and refreshes the
 * completion flags behind the loading veil, sets the guest, closes the sheet and, from the home
 * tile, opens the tab page. The veil always comes down, and the guest is set whatever failed.
 */
export async function pickCheckInGuest(
  ref: Pick<Ref, "read" | "listen">,
  guest: OcnGuestStatusData,
  { openTabPageOnSelect, onTabPageClosed, closeSheet }: PickOptions,
): Promise<void> {
  const veil: GlobalLoadingOverlay = ref.read(globalLoadingOverlayProvider);
  veil.show();
  try {
    await withGuestListPreparation(ref, (preparation) => preparation.resetReservationSync());
    await ref
      .read(checkInGuestOcnStatusResponseNotifier.notifier)
      .updateOcnStatusResponseForCurrentCheckInGuest();
  } catch (error) {
    checkInLogger().e(
      "[CheckInGuestSelectorBottomSheet] [onTap] preparing the guest failed",
      error,
      StackTrace.of(error),
    );
  } finally {
    veil.hide();
  }
  ref.read(checkInClientIdProvider.notifier).set(String(guest.clientId));
  closeSheet();
  if (!openTabPageOnSelect) return;
  await ref.read(appNavigatorProvider).pushAndAwait("tabControllerPage");
  onTabPageClosed?.();
}
