/*
 * Shows the check-in overview for the selected guest and handles switching to another one. The
 * overview data, the selected guest and the reservation come from three watched providers, and the
 * header is drawn whatever state the overview is in. Picking a guest in the sheet updates the
 * selection and then invalidates the overview, which brings fresh data back through the same
 * watch. Section taps go to the parent, while closing the page goes through the app navigator.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { RegistrationGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import type { Section } from "../../../../core/data/domain/check-in/section";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { KeloErrorPage } from "../../../../design-system/components/states/kelo-error-page";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import {
  currentSelectedGuestControllerImplProvider,
  overviewScreenControllerImplProvider,
} from "../controllers/check-in-screen-controllers";
import theme from "../theme/check-in-theme.module.css";
import { overviewItems } from "./overview-items";
import {
  CompleteConfirmationCard,
  GuestListBottomSheet,
  OverviewScreenLoadingState,
  ReservationSummaryCard,
  SectionCard,
} from "./overview-parts";
import styles from "./overview-screen.module.css";

export interface OverviewScreenProps {
  /**
   * Receives the tapped section itself; where that leads is the parent's decision.
   */
  readonly onSectionTapped: (section: Section) => void;
}

/** The first page of the check-in: the current guest's summary and sections. */
export function OverviewScreen({ onSectionTapped }: OverviewScreenProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const overview = useWatch(overviewScreenControllerImplProvider);
  // Without a value, for instance while the guest is loading, this is null and the name falls back
  // to an empty string, so the header still renders.
  const guest = useWatch(currentSelectedGuestControllerImplProvider).valueOrNull;
  const reservation = useWatch(reservationProvider).valueOrNull;
  // Switching makes sense from two guests upwards. A reservation that has no value yet counts as
  // 0, so the button stays hidden until the guests are known.
  const showSwitchGuest = (reservation?.guests.length ?? 0) >= 2;
  const firstName = guest?.firstName ?? "";

  // Leaves the check-in route: back to the page below, or to the branch's first page.
  const leave = async () => {
    const navigator = ref.read(appNavigatorProvider);
    // `pop` resolves to a falsy value when it did not leave the page, and `back` is the fallback
    // for that case. It has to be awaited, since a pending promise is truthy and would skip the
    // fallback.
    if (!(await navigator.pop())) await navigator.back();
  };

  // Used by both the header's "Switch Guest" button and the confirmation card's "Choose Next
  // Guest", so both follow the same steps.
  const onSwitchGuestTapped = async () => {
    // The sheet's result is the value given to `handle.close`, here the picked guest.
    const chosen = await stack.open<RegistrationGuest>(
      (handle) => <GuestListBottomSheet onPick={(picked) => handle.close(picked)} />,
      { name: "guestListSheet" },
    ).result;
    // No guest was picked, so the selection and the loaded overview stay as they are.
    if (chosen === undefined) return;
    // The selection is awaited before the overview is invalidated. In the reverse order the reload
    // could start while the previous guest is still selected.
    await ref.read(currentSelectedGuestControllerImplProvider.notifier).selectGuest(chosen);
    ref.invalidate(overviewScreenControllerImplProvider);
  };

  // Just this part depends on the overview's state, so the close button remains usable during
  // loading and after an error.
  const body = overview.when({
    loading: () => <OverviewScreenLoadingState />,
    // Retrying invalidates the same provider that a guest switch does, so both reload by one path.
    error: (error) => (
      <div className={styles.error}>
        <KeloErrorPage
          originScreen="CheckInOverviewScreen"
          triggeringException={error}
          onRetry={() => ref.invalidate(overviewScreenControllerImplProvider)}
          testId="check_in_overview_error"
          headingLevel={2}
        />
      </div>
    ),
    data: (data) => (
      <ul className={styles.list} data-testid="overview_list">
        {overviewItems(data).map((item) => {
          // The fixed keys "complete" and "summary" suit one item of each kind. `overviewItems`
          // adds at most one confirmation, but it adds a summary for each one in the data, so a
          // second summary would repeat its key.
          if (item.kind === "complete") {
            return (
              <li key="complete">
                <CSMaskSensitiveParent unmaskAll>
                  <CompleteConfirmationCard
                    firstName={firstName}
                    isOcnCompleteForAllGuests={data.isOcnCompleteForAllGuests}
                    onChooseNextGuest={() => void onSwitchGuestTapped()}
                    onReturnHome={() => void leave()}
                  />
                </CSMaskSensitiveParent>
              </li>
            );
          }
          if (item.kind === "summary") {
            return (
              <li key="summary">
                <CSMaskSensitiveParent unmaskAll>
                  <ReservationSummaryCard reservationSummary={item.summary} />
                </CSMaskSensitiveParent>
              </li>
            );
          }
          // The section type's name is the key, so each type may appear once in the list. The
          // whole card is the button, which is why `SectionCard` holds no interactive element of
          // its own.
          return (
            <li key={item.section.sectionType.name}>
              <CSMaskSensitiveParent unmaskAll>
                <button
                  type="button"
                  className={`${theme.card} ${styles.sectionCard}`}
                  onClick={() => onSectionTapped(item.section)}
                >
                  <SectionCard section={item.section} />
                </button>
              </CSMaskSensitiveParent>
            </li>
          );
        })}
      </ul>
    ),
  });

  // The label above the name is unmasked while the guest's name keeps a wrapper without
  // `unmaskAll`, so the two must not share one.
  return (
    <div className={`${theme.roundChecks} ${styles.page}`} data-testid="check_in_overview">
      <header className={theme.appBar}>
        <div className={styles.titleRow}>
          <div className={styles.titleText}>
            <CSMaskSensitiveParent unmaskAll>
              <p className={styles.forLabel}>{"Check-in For:".toUpperCase()}</p>
            </CSMaskSensitiveParent>
            <CSMaskSensitiveParent>
              <h1 className={styles.name} data-testid="check_in_guest_name">
                {firstName}
              </h1>
            </CSMaskSensitiveParent>
          </div>
          <button type="button" className={theme.iconButton} aria-label="Close" onClick={() => void leave()}>
            <KitIcon glyph={faXmark} variant="solid" size={24} />
          </button>
        </div>
        <div className={styles.strip}>
          <CSMaskSensitiveParent unmaskAll>
            <span>Overview</span>
          </CSMaskSensitiveParent>
          {showSwitchGuest && (
            <CSMaskSensitiveParent unmaskAll>
              <button type="button" className={theme.textButton} onClick={() => void onSwitchGuestTapped()}>
                Switch Guest
              </button>
            </CSMaskSensitiveParent>
          )}
        </div>
      </header>
      {body}
    </div>
  );
}
