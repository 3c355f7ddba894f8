/*
 * Draws the overview of one guest's check-in and decides when a loading veil or an error page
 * takes its place. `CheckInOverviewPage` watches the completion answer, the overview state and the
 * stored check-in record, and goes through the cases in a fixed order: overview failed, still
 * waiting, status missing, and at last the cards. The section cards come from the completion
 * answer, so a missing answer leads to an error page whose retry pulls the status again and then
 * invalidates what was derived from it. Once this guest is done, a separate question to the
 * gateway settles whether the rest of the party is done too, which changes how the success card
 * ends.
 */
import { useEffect, useId, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { OutlinedCard } from "../../../../design-system/components/cards/outlined-card";
import { KeloErrorPage } from "../../../../design-system/components/states/kelo-error-page";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { faChevronUp } from "../../../../design-system/elements/glyphs/fa-chevron-up";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { AppLocalizationsEn } from "../../../../foundation/l10n/app-localizations-en";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { type ProviderRefHandle, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInLocalDataSourceProvider } from "../../data/check-in-local-data-source";
import { checkInLogger } from "../../data/check-in-logger";
import {
  checkInInformationProvider,
  checkInReservationIdProvider,
  currentCheckInInformationProvider,
} from "../../data/check-in-selection";
import { ocnServiceProvider } from "../../data/ocn/ocn-service-provider";
import {
  type CheckInGuestOcnStatusResponseState,
  checkInGuestOcnStatusResponseNotifier,
} from "../../data/responses/ocn-status-response-notifier";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import { WorkState } from "../../domain/models/work-state";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import { CheckInGuestSelectorBottomSheet } from "../selector/check-in-guest-selector-bottom-sheet";
import { withGuestListPreparation } from "../selector/ocn-guests-status-controller";
import { boardingRequirementsOverviewProvider } from "./boarding-requirements-overview-controller";
import { CheckInOverviewCard } from "./check-in-overview-card";
import { checkInOverviewControllerProvider } from "./check-in-overview-controller";
import { CheckInOverviewState } from "./check-in-overview-state";
import { CheckInSuccessCard } from "./check-in-success-card";
import styles from "./overview.module.css";
import { overviewSections } from "./overview-sections";

const texts = new AppLocalizationsEn();

/** Clears the keyboard focus, then opens the guest selector over the flow (the tab page stays). */
export function openGuestSelectorInFlow(ref: Pick<ProviderRefHandle, "read">): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return ref
    .read(overlayStackProvider)
    .open<void>(
      (handle) => (
        <CheckInGuestSelectorBottomSheet openTabPageOnSelect={false} onClose={() => handle.close()} />
      ),
      { name: "checkInGuestSelector" },
    ).result;
}

/**
 * Whether the reservation's check-in status could not be had: the latest pull failed (an error
 * answer or an unreadable one) and no earlier pull left the guests' records to draw the cards from.
 */
function statusPullFailed(information: CheckInInformation | undefined): boolean {
  // Without a record both comparisons are false, so "nothing stored yet" does not count as a
  // failure. That also means `failed` being true implies a record exists, which is why the next
  // line can use `information` without a check.
  const failed =
    information?.workState === WorkState.needRetry || information?.workState === WorkState.failed;
  // A failed pull is tolerated while older guest records remain: a `needRetry` record with two
  // guests still draws the cards, and one with none gives the error page.
  return failed && information.guestInformation.length === 0;
}

/**
 * Whether the guest's completion could not be had: the section cards are drawn from it alone,
 * so without it every card would say "To Do" whatever the guest has done.
 */
function completionFailed(status: AsyncValue<CheckInGuestOcnStatusResponseState>): boolean {
  // A load still running is not a failure; the page keeps waiting for it under the veil.
  if (status.isLoading) return false;
  // The answer can be missing in two ways: the notifier settled on a state without a response, or
  // it ended in an error with no state at all. Where a value is present it decides, even if an
  // error is there as well.
  return status.hasValue ? status.requireValue.ocnStatusResponse === undefined : status.hasError;
}

/** Pulls the check-in status again behind the veil, then reads everything drawn from it anew. */
async function retryStatusPull(ref: ProviderRefHandle): Promise<void> {
  // The veil goes up before the first await, so the error page's button is covered while the retry
  // runs.
  const veil = ref.read(globalLoadingOverlayProvider);
  veil.show();
  try {
    // The reservation's sync is reset first and the guest's completion is asked for after it. If
    // the reset throws, the completion is not requested.
    await withGuestListPreparation(ref, (preparation) => preparation.resetReservationSync());
    await ref
      .read(checkInGuestOcnStatusResponseNotifier.notifier)
      .updateOcnStatusResponseForCurrentCheckInGuest();
  } catch (error) {
    // The error is logged and goes no further, so the invalidations below still run and the page
    // redraws from whatever state is left, which may be the same error page.
    checkInLogger().e(
      "[CheckInOverviewPage] pulling the check-in status again failed",
      error,
      StackTrace.of(error),
    );
  } finally {
    veil.hide();
  }
  // Read after the awaits, so it is the reservation selected now, not the one selected when the
  // button was pressed.
  const reservationId = ref.read(checkInReservationIdProvider);
  if (reservationId !== undefined) ref.invalidate(checkInInformationProvider(reservationId));
  // These are invalidated so that they are built again from the data just pulled. The completion
  // notifier is not among them because it was told to update itself above.
  ref.invalidate(currentCheckInInformationProvider);
  ref.invalidate(checkInOverviewControllerProvider);
}

/**
 * A collapsible card with the date, departure and title always in view, and the reservation, ship
 * and stateroom behind a toggle. It starts collapsed, and the choice lives in this component, so
 * it is lost on unmount.
 */
function ReservationPanel({ state }: { readonly state: CheckInOverviewState }) {
  const [expanded, setExpanded] = useState(false);
  // Joins the button's `aria-controls` to the panel body. The body element stays in the document
  // while collapsed, so the id always has a target; just its contents are left out.
  const id = useId();
  const { reservation } = state;
  return (
    <OutlinedCard elevation={1} borderColor={0x00000000 as never} testId="reservation_panel">
      <CSMaskSensitiveParent unmaskAll>
        <button
          type="button"
          className={styles.panelHeader}
          aria-expanded={expanded}
          aria-controls={id}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className={styles.panelTitles}>
            <span className={textStyles.bodySmallHeavy}>{state.subheaderText}</span>
            <span className={textStyles.titleMediumHeavy}>{state.itineraryTitle}</span>
          </span>
          <CheckInGlyph glyph={expanded ? faChevronUp : faChevronDown} size={20} color="#0a84bd" />
        </button>
        <div id={id} hidden={!expanded} className={styles.panelBody}>
          {expanded ? (
            <>
              <p className={textStyles.labelSmallHeavy}>
                {texts.checkInOverviewReservationLabel(reservation.id)}
              </p>
              <p className={textStyles.labelSmallHeavy}>
                {texts.checkInOverviewShipLabel(reservation.shipName ?? "")}
              </p>
              <p className={textStyles.labelSmallHeavy}>
                {texts.checkInOverviewStateroomLabel(reservation.cabinNumber)}
              </p>
            </>
          ) : null}
        </div>
      </CSMaskSensitiveParent>
    </OutlinedCard>
  );
}

/**
 * Whether every guest of the party has checked in, asked of the gateway again once this guest's
 * own check-in is complete (`ask`): the reservation's record was read before this guest's submit,
 * and the last guest to finish must not be sent to check the others in. False until it is known.
 */
function usePartyCheckedIn(reservationId: string | undefined, ask: boolean): boolean {
  const ref = useProviderRef();
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Nothing is asked until the caller says it matters and a reservation is known.
    if (!ask || reservationId === undefined) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after unmounting, or after the inputs changed, is dropped instead of setting state for the
    // wrong run.
    let live = true;
    // An effect may return nothing but its cleanup, so the async work runs in a function of its
    // own whose promise is not awaited.
    void (async () => {
      try {
        const service = await ref.read(ocnServiceProvider.future);
        const guests = await service.getGuestsDataUseCase(reservationId);
        // The length check is needed because `every` is true for an empty list: no guests at all
        // would otherwise count as everyone checked in. With one guest complete and one not, the
        // result is false.
        if (live) setDone(guests.length > 0 && guests.every((g) => g.status === CheckInCardStatus.complete));
      } catch (error) {
        // A failed read is logged and leaves `done` unchanged, so the page goes on showing what
        // the reservation's record says.
        checkInLogger().e("Could not read the party's check-in statuses.", error, StackTrace.of(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [ask, reservationId, ref]);
  return done;
}

/** The overview of the guest's check-in: the reservation, a success card, and one card per section. */
export function CheckInOverviewPage() {
  const ref = useProviderRef();
  const status = useWatch(checkInGuestOcnStatusResponseNotifier);
  const overview = useWatch(checkInOverviewControllerProvider);
  const information = useWatch(currentCheckInInformationProvider);
  const boarding = useWatch(boardingRequirementsOverviewProvider);
  const reservationId = useWatch(checkInReservationIdProvider);
  const store = useWatch(checkInLocalDataSourceProvider);
  // Read from the store at each drawing: the latest pull (the pick's, or Try again's) left it so.
  const pulled = reservationId === undefined ? undefined : store.getCheckinInformation(reservationId);
  // An error counts just when there is no value to fall back on; an overview that already has one
  // stays on screen.
  const failed = overview.hasError && !overview.hasValue;
  // Waits for the completion answer as well as the overview. Drawing with the overview alone would
  // show the sections as "To Do" for a moment.
  const waiting = !failed && (!overview.hasValue || status.isLoading);
  const guestDone = status.valueOrNull?.ocnStatusResponse?.isOcnCompleted === true;
  // A record that is not there yet counts as zero guests, so no other guest is offered before the
  // party is known.
  const party = (information?.guestInformation.length ?? 0) >= 2;
  // Asks just in the doubtful case: this guest is done, there are others, and the overview says
  // the reservation is still open. The comparison with `false` also keeps it from asking while the
  // overview has no value.
  const partyCheckedIn = usePartyCheckedIn(
    reservationId,
    guestDone && party && overview.valueOrNull?.isReservationCompleted === false,
  );

  // Ties the veil to `waiting`: the cleanup lowers it when waiting ends and also when the page
  // unmounts part way, so leaving early does not strand it.
  useEffect(() => {
    if (!waiting) return;
    const veil = ref.read(globalLoadingOverlayProvider);
    veil.show();
    return () => veil.hide();
  }, [waiting, ref]);

  // The returns start here, after the last hook, since React needs the same hooks to run on each
  // render.
  if (failed) {
    return (
      <KeloErrorPage
        originScreen="checkInOverview"
        triggeringException={overview.error}
        onRetry={() => ref.invalidate(checkInOverviewControllerProvider)}
        testId="overview_error"
        headingLevel={2}
      />
    );
  }
  // Draws nothing under the veil. Past this line the overview has a value, which `requireValue`
  // below relies on.
  if (waiting || !overview.hasValue) return null;
  // Checked after waiting is over, so a status that is merely late is not reported as failed.
  if (statusPullFailed(pulled) || completionFailed(status)) {
    // The section cards are drawn from the status: none is shown, and none left out, without it.
    return (
      <KeloErrorPage
        originScreen="checkInOverview"
        errorReason="The check-in status could not be loaded"
        onRetry={() => void retryStatusPull(ref)}
        testId="overview_status_error"
        headingLevel={2}
      />
    );
  }
  const state = overview.requireValue;
  const response = status.hasValue ? status.requireValue.ocnStatusResponse : undefined;
  // The availability inputs decide which entries and cards exist, not whether they are complete:
  // arrival slots add a "Port Arrival Time" entry to the boarding card, and travel essentials add
  // a fourth card.
  const sections = overviewSections({
    response,
    arePortArrivalTimeSlotsAvailable: boarding.arePortArrivalTimeSlotsAvailable,
    vaccinationAttestationAvailable: boarding.vaccinationAttestationAvailable,
    hasTravelEssentials: state.hasTravelEssentials,
  });
  const navigator = ref.read(appNavigatorProvider);
  // The state is frozen, so a party found complete by the fresh answer is passed on as a copy with
  // `isReservationCompleted` set to true. For two guests whose record was read before the second
  // one finished, that turns the "Choose Next Guest" ending into the eDocs one.
  return (
    <div className={styles.page} data-testid="overviewPage">
      <ReservationPanel state={state} />
      {response?.isOcnCompleted === true ? (
        <CSMaskSensitiveParent unmaskAll>
          <CheckInSuccessCard
            overviewState={
              partyCheckedIn ? new CheckInOverviewState({ ...state, isReservationCompleted: true }) : state
            }
            showChooseNextGuest={party && !state.isReservationCompleted && !partyCheckedIn}
            onChooseNextGuest={() => void openGuestSelectorInFlow(ref)}
          />
        </CSMaskSensitiveParent>
      ) : null}
      <div className={styles.sections}>
        {sections.map((section) => (
          <CSMaskSensitiveParent key={section.testId} unmaskAll>
            <CheckInOverviewCard
              title={section.title}
              entries={section.entries}
              testId={section.testId}
              onTap={() => navigator.pushNamed(section.slide)}
            />
          </CSMaskSensitiveParent>
        ))}
      </div>
      <div style={{ height: 80 }} />
    </div>
  );
}
