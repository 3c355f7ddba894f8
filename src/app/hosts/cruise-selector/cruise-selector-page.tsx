/*
 * Shows the guest's reservations as cards, built from the data of the cruise selector controller
 * and the current ship time. Tapping a card has the controller store the selection and then leads
 * to home; a failed switch is logged and the guest stays here. The error view keeps its own back
 * button and offers a retry that clears the failed providers before the controller is built again.
 * Looking up another reservation happens in a sheet over the page.
 */
import { useRef } from "react";
import { reservationProvider, reservationsProvider } from "../../../core/session/reservation-providers";
import { shipTimeProvider } from "../../../core/session/ship-time-provider";
import { KeloAppBar } from "../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../design-system/components/buttons/kelo-icon-button";
import { KeloDotLoadingIndicator } from "../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { Sheet } from "../../../design-system/overlays/sheet";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import {
  type CruiseSelectorCardProps,
  KeloCruiseSelector,
} from "../../../features/cruise-selector/cruise-selector-entry";
import { nowWallClock } from "../../../foundation/datetime/clock-now";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { ReservationLookup } from "../../reservation-lookup/reservation-lookup";
import { cruiseSelectorCards } from "./cruise-selector-card-values";
import { cruiseSelectorControllerProvider } from "./cruise-selector-controller";
import styles from "./cruise-selector-page.module.css";

/** "My Vacations" of the side menu: the guest's reservations, and switching between them. */
export function CruiseSelectorPage() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const value = useWatch(cruiseSelectorControllerProvider);
  // A ref and not state: a second tap sees the new value at once, even before React renders again,
  // and changing it draws nothing.
  const selecting = useRef(false);

  // Shared by the loaded page and the error view, so the guest can leave from either.
  const close = () => void ref.read(appNavigatorProvider).back();

  const select = async (reservationId: string) => {
    // One switch at a time: a second tap while the first is stored does nothing.
    if (selecting.current) return;
    // Set before the first await; set any later, two quick taps could both pass the check above.
    selecting.current = true;
    try {
      // Navigation waits for this. If it rejects, the lines below are skipped, so the guest stays
      // on the list with the old selection in view.
      await ref.read(cruiseSelectorControllerProvider.notifier).selectReservation(reservationId);
      // The guest switched what the whole app is about: home for that booking, not the side
      // menu of the one before.
      const navigator = ref.read(appNavigatorProvider);
      // Awaited so that the location read on the next line is the one after popping.
      await navigator.popUntilPath("/home");
      // Popping may end somewhere other than home. The query is cut off first, so "/home?x=1"
      // counts as home and is left alone, while "/menu" is replaced by "/home".
      if (navigator.location.split("?")[0] !== "/home") navigator.go("/home", { replace: true });
    } catch (error) {
      logger.call("APP").e("Could not select the reservation.", error, StackTrace.of(error));
    } finally {
      // Runs after a failure too; without it one failed switch would block every later tap while
      // the page is mounted.
      selecting.current = false;
    }
  };

  // A failed list stays failed while it is watched: the retry asks for it again, then rebuilds.
  const retry = () => {
    ref.invalidate(reservationsProvider);
    // The selected reservation is asked for again when it has failed; one that loaded well is
    // kept, which spares a needless request.
    if (ref.read(reservationProvider).hasError) ref.invalidate(reservationProvider);
    // Comes last, so that the rebuilt controller finds the sources already invalidated and does
    // not pick up the old error again.
    ref.invalidate(cruiseSelectorControllerProvider);
  };

  const addReservation = () => {
    // The handle goes to the lookup twice: as the way to close the sheet and as the sheet itself.
    overlay.open<void>(
      (handle) => (
        <Sheet label="Look Up Reservation" testId="reservation_lookup_sheet">
          <ReservationLookup onClose={() => handle.close()} sheet={handle} headingLevel={2} />
        </Sheet>
      ),
      { name: "reservationLookupSheet" },
    );
  };

  // With skipLoadingOnReload the cards stay in view during a reload instead of giving way to the
  // loading dots.
  return value.when(
    {
      loading: () => (
        <main
          className={styles.loading}
          style={{ backgroundColor: argbToCss(tokens.backgroundPageContrast) }}
          aria-label="My Vacations"
          aria-busy="true"
        >
          <KeloDotLoadingIndicator size={24} />
        </main>
      ),
      error: (error) => (
        <div className={styles.error} style={{ backgroundColor: argbToCss(tokens.backgroundPageContrast) }}>
          <KeloAppBar
            title="My Vacations"
            leading={[
              <KeloIconButton
                key="back"
                icon={faChevronLeft}
                isEnabled
                label="Back"
                onPressed={close}
                theme={{ color: tokens.foregroundPrimaryAccent }}
                testId="cruise-selector-back"
              />,
            ]}
          />
          <main>
            <KeloErrorPage
              onRetry={retry}
              buttonLabel="Try Again"
              originScreen="CruiseSelectorPage"
              errorReason="Cruise Selector error"
              triggeringException={error}
              headingLevel={2}
            />
          </main>
        </div>
      ),
      data: (data) => {
        // Ship time wins when it has a value; otherwise the clock provider's wall clock stands in.
        // Both are read and not watched, so the days to go are worked out afresh at a render, not
        // as time passes.
        const now = ref.read(shipTimeProvider).valueOrNull ?? nowWallClock(ref.read(clockProvider));
        const cards: CruiseSelectorCardProps[] = cruiseSelectorCards(data, now).map((card) => ({
          cardKey: card.reservationId,
          daysToGo: card.daysToGo,
          title: card.title,
          subtitle: card.subtitle,
          departs: card.departs,
          reservationNumber: card.reservationId,
          isSelected: card.isSelected,
          // The promise can be dropped because select catches and logs its own errors.
          onTap: () => void select(card.reservationId),
        }));
        return (
          <KeloCruiseSelector
            title="My Vacations"
            cards={cards}
            onClose={close}
            onAddReservation={addReservation}
          />
        );
      },
    },
    { skipLoadingOnReload: true },
  );
}
