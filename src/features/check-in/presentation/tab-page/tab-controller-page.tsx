import { type PointerEvent, useEffect } from "react";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { VELMBackgroundImage } from "../../../../design-system/app/velm-background-image";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Listenable } from "../../../../foundation/providers/container";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { CameraStore } from "../../../../foundation/services/camera-store";
import { checkInLogger } from "../../data/check-in-logger";
import { checkInReservationGuestsProvider } from "../../data/check-in-selection";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import {
  checkInTimeSyncManagerProvider,
  contactInfoSyncManagerProvider,
  healthSafetySyncManagerProvider,
  healthSafetyVideoSyncManagerProvider,
  personalInfoSyncManagerProvider,
  proofOfCitizenshipSyncManagerProvider,
  selfiePictureSyncManagerProvider,
  ticketContractSyncManagerProvider,
  travelEssentialNoThanksSyncManagerProvider,
} from "../../data/sync/sync-manager-providers";
import {
  isCurrentReservationGuestLoggedInProvider,
  selectedReservationGuestProvider,
} from "../../data/views/check-in-store-views";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import { CheckInOverviewPage, openGuestSelectorInFlow } from "../overview/check-in-overview-page";
import { CheckInAppBar } from "./check-in-app-bar";
import styles from "./tab-page.module.css";

/** The entity sync managers that live while the check-in is on show. */
export const checkInSyncManagerProviders: readonly Listenable<unknown>[] = [
  contactInfoSyncManagerProvider,
  healthSafetySyncManagerProvider,
  personalInfoSyncManagerProvider,
  proofOfCitizenshipSyncManagerProvider,
  selfiePictureSyncManagerProvider,
  ticketContractSyncManagerProvider,
  travelEssentialNoThanksSyncManagerProvider,
  healthSafetyVideoSyncManagerProvider,
  checkInTimeSyncManagerProvider,
];

/**
 * Keeps the check-in's background sync alive while mounted: the nine entity sync managers are
 * watched, and the security-photo notifier is listened to so it exists from the start.
 */
export function useCheckInFlowKeepAlive(): void {
  for (const manager of checkInSyncManagerProviders) {
    // The list is fixed, so the hooks run in the same order on every render.
    // biome-ignore lint/correctness/useHookAtTopLevel: a constant list of providers
    useWatch(manager);
  }
  useListen(currentGuestSelfiePictureEntityNotifierProvider, () => {}, {
    onError: () => {},
  });
}

const interactive = "input, textarea, select, button, a, label, [role='button'], [contenteditable='true']";

/** A tap that no control takes closes the keyboard. */
export function blurOnOutsidePointerDown(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(interactive)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The home of the slide-based check-in: who is checked in, the overview, and the way home. */
export function TabControllerPage() {
  const ref = useProviderRef();
  useCheckInFlowKeepAlive();
  useEffect(() => {
    CameraStore.init().catch((error: unknown) =>
      checkInLogger().i(`Camera list unavailable: ${String(error)}`),
    );
  }, []);
  const guest = useWatch(selectedReservationGuestProvider);
  const guests = useWatch(checkInReservationGuestsProvider);
  const isLoggedIn = useWatch(isCurrentReservationGuestLoggedInProvider);
  const leave = () => void ref.read(appNavigatorProvider).back();

  return (
    <VELMBackgroundImage background="destinationDusk">
      <div className={styles.page} onPointerDown={blurOnOutsidePointerDown} data-testid="tabControllerPage">
        <CheckInAppBar
          guestName={guest === undefined ? "" : ReservationGuest.fullName(guest)}
          pageName="Overview"
          showSwitchGuest={guests.length >= 2}
          isCurrentGuestLoggedIn={isLoggedIn}
          onSwitchGuest={() => void openGuestSelectorInFlow(ref)}
          actions={[
            <button
              key="close"
              type="button"
              className={styles.closeButton}
              aria-label="Close"
              data-testid="closeButton"
              onClick={leave}
            >
              <CheckInGlyph glyph={faXmark} size={22} color="#0a84bd" />
            </button>,
          ]}
        />
        <main className={styles.body}>
          <CheckInOverviewPage />
        </main>
        <div className={styles.bottomBar}>
          <KeloButton label="Return To Home" onPressed={leave} testId="return_to_home" />
        </div>
      </div>
    </VELMBackgroundImage>
  );
}
