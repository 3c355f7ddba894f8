/*
 * Draws the online check-in tile from the controller's state and sends a tap into the matching
 * flow. While loading the tile ignores taps, after a failure it offers an explanation, and
 * otherwise the state decides both its look and its tap. A tap opens the website, a status dialog
 * or the section flow directly, or else starts loading the guests' statuses. In that last case the
 * tap handler ends there: a listener mounted beside the tile reacts to the status provider and
 * opens the next dialog, page or sheet. When a check-in page closes, the controller computes the
 * state again.
 */
import { useRef } from "react";
import type { CheckInSyncStatus } from "../../../../core/data/domain/reservation-status";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { KeloStatusPill } from "../../../../design-system/components/content/kelo-status-pill";
import { KeloLoadingDialog } from "../../../../design-system/components/dialogs/kelo-loading-dialog";
import { showErrorDialog } from "../../../../design-system/components/dialogs/show-error-dialog";
import { KeloDotLoadingIndicator } from "../../../../design-system/components/loading/kelo-dot-loading-indicator";
import { faAngleRight } from "../../../../design-system/elements/glyphs/fa-angle-right";
import { faCircleExclamation } from "../../../../design-system/elements/glyphs/fa-circle-exclamation";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { type Argb, argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import {
  type ProviderRefHandle,
  useListen,
  useProviderRef,
  useWatch,
} from "../../../../foundation/providers/react";
import { launchURLInBrowser } from "../../../../foundation/services/launch-string-url";
import { type OcnGuestStatusData, ocnGuestsStatusControllerProvider } from "../../../check-in/check-in-entry";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";
import {
  checkInCtaLook,
  checkInPillColours,
  checkInPillIsRead,
  checkInTileLine,
  checkInTileTap,
} from "../../domain/check-in-tile-form";
import type { CheckInTileState } from "../../domain/check-in-tile-state";
import { HomeGlyph } from "../tiles/home-glyph";
import { UpNextTile } from "../up-next/up-next-tile";
import { showCheckInStatusDialog } from "./check-in-status-dialog";
import styles from "./check-in-tile.module.css";
import { checkInTileControllerProvider } from "./check-in-tile-controller";
import { checkInFlowLogger } from "./check-in-tile-logger";
import { guestStatusErrorDialog } from "./guest-status-error";

const image = "assets/pngs/online_check_in.png";
const title = "Online Check In";

/**
 * The phase chooses the look together with the label. In the loading and error phases the tile
 * passes an empty label, so the words shown then come from checkInCtaLook.
 */
export interface CheckInTileCTAProps {
  readonly label: string;
  readonly actionable: boolean;
  readonly phase: "data" | "error" | "loading";
}

/** The tile's action line: its text at the start, a chevron, a warning mark or the dots at the end. */
export function CheckInTileCTA({ label, actionable, phase }: CheckInTileCTAProps) {
  const tokens = useTokens();
  const look = checkInCtaLook(phase, label, actionable);
  // The look gives its colour either as a ready ARGB number or as the name of a design token, so a
  // number is used as it is and a name is looked up.
  const color = argbToCss(typeof look.color === "number" ? (look.color as Argb) : tokens[look.color]);
  return (
    <span className={styles.cta} data-testid="check_in_tile_cta" data-phase={phase}>
      <span className={textStyles.labelMediumHeavy} style={{ color }}>
        {look.text}
      </span>
      {look.mark === "chevron" ? (
        <span style={{ color, display: "inline-flex" }}>
          <HomeGlyph glyph={faAngleRight} size="0.75rem" />
        </span>
      ) : look.mark === "exclamation" ? (
        <span style={{ color: argbToCss(0xffd75656 as Argb), display: "inline-flex" }}>
          <HomeGlyph glyph={faCircleExclamation} size="1rem" />
        </span>
      ) : (
        <KeloDotLoadingIndicator size={15} color={0xff0a84bd as Argb} />
      )}
    </span>
  );
}

/** The check-in status on a pill; `read` false leaves it out of what a screen reader says. */
export function CheckInTilePill({
  status,
  read = true,
}: {
  readonly status: CheckInSyncStatus;
  readonly read?: boolean;
}) {
  const tokens = useTokens();
  // These are token names, not colours; they are resolved against the current tokens below.
  const colours = checkInPillColours(status);
  return (
    <KeloStatusPill
      label={status.label}
      backgroundColor={tokens[colours.fill]}
      textColor={tokens[colours.text]}
      testId="check_in_tile_pill"
      hiddenFromReaders={!read}
      mayWrap
    />
  );
}

function TileTitle() {
  return <span className={`${textStyles.titleSmallHeavy} ${styles.title}`}>{title}</span>;
}

/** While the guests' statuses load: closes itself as soon as they are there (or failed). */
function GuestStatusLoadingDialog({ handle }: { readonly handle: OverlayHandle<void> }) {
  // A ref rather than state, because the callback must see the change at once and nothing needs to
  // be drawn again. It ensures that close is called no more than once, even if the provider
  // changes again before the dialog is gone.
  const closed = useRef(false);
  // Firing immediately covers a load that ended before this dialog was mounted. Without it no
  // further change might arrive, and the dialog, which is opened as not dismissible, would stay
  // up.
  useListen(
    ocnGuestsStatusControllerProvider,
    (_, next) => {
      if (next.isLoading || closed.current) return;
      closed.current = true;
      handle.close();
    },
    { fireImmediately: true },
  );
  return <KeloLoadingDialog isLoading message="Loading" />;
}

/**
 * The controller already turns a failed load into its error state, so the catch here only logs
 * what still escapes. Nothing is returned, so callers do not wait for the reload.
 */
function refreshAfterFlow(ref: Pick<ProviderRefHandle, "read">): void {
  ref
    .read(checkInTileControllerProvider.notifier)
    .refreshCheckInTileState()
    .catch((error: unknown) =>
      checkInFlowLogger().e(
        `Error reloading check in tile state: ${String(error)}`,
        error,
        StackTrace.of(error),
      ),
    );
}

/** Opens the slide-based flow (one guest) or the guest selector (several) once the statuses are in. */
function GuestStatusListener() {
  const ref = useProviderRef();
  // Reacts to changes only, so statuses already present when the tile mounts open nothing. The
  // tile renders this component only beside a loaded ocn1_0 state, which means that no listener is
  // active while the tile shows loading or an error.
  useListen(ocnGuestsStatusControllerProvider, (previous, next) => {
    onGuestStatus(ref, previous, next);
  });
  return null;
}

/**
 * Works on transitions rather than on the value alone. Entering loading opens the loading dialog,
 * and loading followed by loading is ignored so that a second one is not stacked on it. Loading
 * followed by one status pushes the page, by three opens the selector. Data followed by data does
 * nothing.
 */
function onGuestStatus(
  ref: ProviderRefHandle,
  previous: AsyncValue<readonly OcnGuestStatusData[] | null> | undefined,
  next: AsyncValue<readonly OcnGuestStatusData[] | null>,
): void {
  const overlay = ref.read(overlayStackProvider);
  if (next.isLoading) {
    if (previous?.isLoading) return;
    overlay.open<void>((handle) => <GuestStatusLoadingDialog handle={handle} />, {
      dismissible: false,
      name: "loadingDialog",
    });
    return;
  }
  // Stands before the check on the previous value, so a failure is shown whether or not a loading
  // state came before it. The loading dialog closes itself through its own listener.
  if (next.hasError) {
    const dialog = guestStatusErrorDialog(next.error);
    void showErrorDialog(overlay, dialog.title, dialog.body);
    return;
  }
  // Only a load the tile started leads on; the check-in bringing the statuses up to date does not.
  if (!previous?.isLoading) return;
  const guests = next.value;
  // The loose comparison covers both null, which the provider's type allows, and undefined.
  // Neither leads anywhere.
  if (guests == null) return;
  // An empty list takes this path too: zero or one status opens the page directly, two or more go
  // to the selector.
  if (guests.length < 2) {
    // The reload waits for the pushed page to close, since the status may have changed in it. The
    // selector path below needs no such step here, because the controller passes its own reload to
    // the sheet.
    void ref
      .read(appNavigatorProvider)
      .pushAndAwait("tabControllerPage")
      .then(() => refreshAfterFlow(ref));
    return;
  }
  void ref.read(checkInTileControllerProvider.notifier).navigateToGuestSelector();
}

/**
 * Acts on the state that was on screen when the tile was tapped. The cases differ in what follows:
 * only the section flow reloads the tile from here, while the website and the status dialog leave
 * it as it is.
 */
async function onTileTap(ref: ProviderRefHandle, state: CheckInTileState): Promise<void> {
  switch (checkInTileTap(state)) {
    case "website": {
      const address = `${ref.read(homeWebAddressesProvider).publicSiteUrl}/login`;
      try {
        await launchURLInBrowser(address);
      } catch (error) {
        checkInFlowLogger().e("Could not open the check-in website", error, StackTrace.of(error));
      }
      return;
    }
    case "statusDialog":
      await showCheckInStatusDialog(ref.read(overlayStackProvider), state);
      return;
    case "sectionFlow":
      // The await lasts until the check-in page is closed. Refreshing earlier would read the
      // status from before the guest did anything there.
      await ref.read(appNavigatorProvider).pushAndAwait("checkIn");
      await ref.read(checkInTileControllerProvider.notifier).refreshCheckInTileState();
      return;
    case "loadGuests": {
      const controller = ref.read(ocnGuestsStatusControllerProvider.notifier);
      // The reservation is awaited first, so the status request is not dispatched before the
      // reservation has loaded.
      await ref.read(reservationProvider.future);
      // The outcome is not used here. The dispatch changes the status provider, and
      // GuestStatusListener decides from that change what to open.
      await controller.dispatchGetGuestStatus();
      return;
    }
  }
}

/** The "Online Check In" tile: where check-in stands, and the way into the right flow. */
export function CheckInTile() {
  const value = useWatch(checkInTileControllerProvider);
  const ref = useProviderRef();
  // A refresh replaces the controller's state with a bare loading value, so this branch also shows
  // during a reload and the earlier pill and line disappear until it ends.
  if (value.isLoading) {
    return (
      <UpNextTile
        image={image}
        testId="CheckInTileKey"
        onTap={() => {}}
        content={
          <span className={styles.column}>
            <TileTitle />
            <CheckInTileCTA label="" actionable={false} phase="loading" />
          </span>
        }
      />
    );
  }
  // A finished load without a value is treated like a failure. The tap passes undefined to the
  // dialog, which selects the text for a missing state, and does not start another load.
  if (value.hasError || value.value === undefined) {
    return (
      <UpNextTile
        image={image}
        testId="CheckInTileKey"
        onTap={() => void showCheckInStatusDialog(ref.read(overlayStackProvider), undefined)}
        content={
          <span className={styles.column}>
            <TileTitle />
            <CheckInTileCTA label="" actionable={false} phase="error" />
          </span>
        }
      />
    );
  }
  const state = value.value;
  // Computed once and used twice, for the content below the title and for whether the pill is read
  // aloud. Both must come from the same line, or a status could be announced twice or not at all.
  const line = checkInTileLine(state);
  // The website version gets no pill, as its state is a default and not a status fetched from the
  // service. A line that is neither an action nor a text leaves the space under the title empty.
  return (
    <>
      {state.version === "ocn1_0" ? <GuestStatusListener /> : null}
      <UpNextTile
        image={image}
        testId="CheckInTileKey"
        overlay={
          state.version === "ocnWeb" ? undefined : (
            <CheckInTilePill status={state.syncStatus} read={checkInPillIsRead(line, state.syncStatus)} />
          )
        }
        onTap={() => void onTileTap(ref, state)}
        content={
          <>
            <TileTitle />
            <span style={{ flex: "1 1 4px", minHeight: 4 }} />
            {line.kind === "cta" ? (
              <CheckInTileCTA label={line.label} actionable phase="data" />
            ) : line.kind === "text" ? (
              <span className={`${textStyles.labelSmallDefault} ${styles.line}`}>{line.text}</span>
            ) : null}
          </>
        }
      />
    </>
  );
}
