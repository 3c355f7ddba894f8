// Choosing the photos of a package order: every gallery photo as a tile, ticked (digital) or
// counted (prints) up to the package's limit, then confirmed, or confirmed and downloaded.

import { type ReactNode, useMemo, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faSquare } from "../../../../design-system/elements/glyphs/fa-square";
import { faSquareCheck } from "../../../../design-system/elements/glyphs/fa-square-check";
import { TarnBadge } from "../../../../design-system/elements/tarn-badge";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import type { ShownSnackBar } from "../../../../design-system/overlays/snack-bar-messenger";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { usePopGuard } from "../../../../design-system/overlays/use-pop-guard";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { PhotoType } from "../../domain/photos/photo-enums";
import type { PhotoProduct } from "../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import { ObPhotosDownloadSource } from "../controllers/photos/ob-photos-downloader";
import {
  type ObPhotosSelectionState,
  obPhotosSelectionProvider,
  type PhotoSelectionEntry,
  ObPhotosSelectionState as Selection,
} from "../controllers/photos/ob-photos-selection";
import { SeaFeatureAppBar, SeaTabBar } from "../sea/sea-app-bars";
import { SeaFooter, SeaProgressBar } from "../sea/sea-bars";
import { showSeaDialogAsync } from "../sea/sea-dialogs";
import { SeaCounter } from "../sea/sea-form-pieces";
import { SeaGrid } from "../sea/sea-grids";
import { showSeaSnackBar } from "../sea/sea-snack-bar";
import { SubmissionHandler } from "../sea/submission-handler";
import styles from "./ob-photos.module.css";
import { PhotoCard } from "./photo-card";
import type { PhotoRoutes } from "./photo-routes";
import { PhotosDownloadHandler } from "./photos-download-handler";
import {
  PhotoOrderCompleteDialog,
  PhotoOrderConfirmingDialog,
  PhotoOrderFailedDialog,
  PhotosConfirmOrderDialog,
  PhotosDownloadOrderDialog,
  PhotosExitSelectionDialog,
  PhotosNotEnoughSelectedDialog,
  PhotosNotSelectedDialog,
} from "./photos-selection-dialogs";
import { useOwnHandle } from "./use-own-handle";

type SelectionFamily = ReturnType<typeof obPhotosSelectionProvider>;

export const printsDisclaimer = "Prints are only delivered after you have completed your package.";

/** What "Next" says when the choice is not ready: how many prints are missing, or that none is new. */
export function nextValidation(
  state: ObPhotosSelectionState,
): { kind: "ok" } | { kind: "notEnough"; missing: number } | { kind: "notSelected" } {
  if (Selection.canRedeem(state)) return { kind: "ok" };
  if (state.order.photoType === PhotoType.print) {
    return { kind: "notEnough", missing: state.package.max - Selection.selectedCount(state) };
  }
  return { kind: "notSelected" };
}

export function PhotoSelectionCard({
  photo,
  quantity,
  isRedeemed,
  isSelectable,
  onTap,
  onAdd,
  onRemove,
}: {
  readonly photo: PhotoProduct;
  readonly quantity: number;
  readonly isRedeemed: boolean;
  readonly isSelectable: boolean;
  readonly onTap?: () => void;
  readonly onAdd?: () => void;
  readonly onRemove?: () => void;
}) {
  const counter = onTap === undefined;
  const active = isSelectable || quantity >= 1;
  return (
    <div
      className={styles.selectionTile}
      data-testid={`photo_selection_card_${photo.code}`}
      data-selected={quantity >= 1}
      data-selectable={isSelectable}
    >
      <div className={isSelectable ? undefined : styles.faded} style={{ width: "100%", height: "100%" }}>
        <PhotoCard photo={photo} onTap={isSelectable && !counter ? onTap : undefined} />
      </div>
      {isRedeemed && (
        <span className={styles.redeemedBadge}>
          <TarnBadge label="Downloaded" variant="success" />
        </span>
      )}
      {!counter && isSelectable && !isRedeemed && (
        <span className={styles.checkMark} aria-hidden="true">
          <TarnIcon
            icon={quantity >= 1 ? faSquareCheck : faSquare}
            variant={quantity >= 1 ? "solid" : "regular"}
            size="lg"
            color={0xff0a84bd}
          />
        </span>
      )}
      {counter && (
        <span className={styles.counter}>
          <SeaCounter
            value={quantity}
            onIncrement={active ? onAdd : undefined}
            onDecrement={active ? onRemove : undefined}
          />
        </span>
      )}
    </div>
  );
}

function SelectionCardFor({
  family,
  entry,
}: {
  readonly family: SelectionFamily;
  readonly entry: PhotoSelectionEntry;
}) {
  const ref = useProviderRef();
  const type = useWatch(family.select((state) => state.order.photoType));
  const selectable = useWatch(family.select((state) => Selection.isSelectable(state, entry)));
  const notifier = () => ref.read(family.notifier);
  if (type === PhotoType.digital) {
    return (
      <PhotoSelectionCard
        photo={entry.photo}
        quantity={entry.selection.quantity >= 1 ? 1 : 0}
        isRedeemed={entry.selection.isRedeemed}
        isSelectable={selectable}
        onTap={() => notifier().togglePhotoSelection(entry)}
      />
    );
  }
  return (
    <PhotoSelectionCard
      photo={entry.photo}
      quantity={entry.selection.quantity}
      isRedeemed={entry.selection.isRedeemed}
      isSelectable={selectable}
      onAdd={() => notifier().addPhoto(entry)}
      onRemove={() => notifier().removePhoto(entry)}
    />
  );
}

function PhotosSelectionGrid({
  family,
  entries,
}: {
  readonly family: SelectionFamily;
  readonly entries: readonly PhotoSelectionEntry[];
}) {
  return (
    <SeaGrid
      itemCount={entries.length}
      crossAxisCount={2}
      scrollable
      testId="photos_selection_grid"
      itemBuilder={(index) => {
        const entry = entries[index] as PhotoSelectionEntry;
        return <SelectionCardFor key={entry.photo.code} family={family} entry={entry} />;
      }}
    />
  );
}

export function PhotosSelectionFooter({
  selected,
  limit,
  disclaimer,
  onNext,
}: {
  readonly selected: number;
  readonly limit: number;
  readonly disclaimer?: string;
  readonly onNext: () => void;
}) {
  const complete = selected === limit;
  return (
    <SeaFooter
      buttonLabel="Next"
      onPressed={onNext}
      summary={
        <div className={styles.footerSummary}>
          <div className={styles.footerRow}>
            <TarnText
              className={styles.spacer}
              text={`${selected}/${limit} Photos Selected`}
              typography="labelMdDefault"
              foreground="defaultStrong"
              testId="photos_selection_count"
            />
            <span
              className={complete ? undefined : styles.hiddenKeepsPlace}
              aria-hidden={!complete}
              data-testid="photos_package_complete"
            >
              <TarnBadge label="Package Complete" variant="success" />
            </span>
          </div>
          <SeaProgressBar value={limit > 0 ? selected / limit : 0} label="Photos selected" />
          {disclaimer !== undefined && (
            <TarnText text={disclaimer} typography="bodySmDefault" foreground="brandStandard" />
          )}
        </div>
      }
    />
  );
}

/** Runs `action` unless an earlier one is still running. */
function useOnceAtATime() {
  const busy = useRef(false);
  return (action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };
}

function ConfirmOrderHandler({
  family,
  selectionPage,
  footer,
}: {
  readonly family: SelectionFamily;
  readonly selectionPage?: OverlayHandle;
  readonly footer: (action: () => Promise<void>) => ReactNode;
}) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const status = useMemo(() => family.select((state) => state.redeemStatus), [family]);
  const confirm = async () => {
    const state = ref.read(family);
    const answer = await showSeaDialogAsync<boolean>(
      stack,
      <PhotosConfirmOrderDialog selected={Selection.selectedCount(state)} limit={state.package.max} />,
      { name: "photosConfirmOrder" },
    );
    if (answer === true) await ref.read(family.notifier).redeemSelectedPhotos();
  };
  return (
    <SubmissionHandler
      status={status}
      loadingBuilder={() => <PhotoOrderConfirmingDialog />}
      successBuilder={() => <PhotoOrderCompleteDialog onViewOrderDetails={() => selectionPage?.close()} />}
      errorBuilder={() => <PhotoOrderFailedDialog />}
    >
      {footer(confirm)}
    </SubmissionHandler>
  );
}

function DownloadSelectionHandler({
  family,
  selectionPage,
  routes,
  footer,
}: {
  readonly family: SelectionFamily;
  readonly selectionPage?: OverlayHandle;
  readonly routes: PhotoRoutes;
  readonly footer: (action: () => Promise<void>) => ReactNode;
}) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const status = useMemo(() => family.select((state) => state.redeemStatus), [family]);
  return (
    <PhotosDownloadHandler
      source={ObPhotosDownloadSource.photoSelection}
      extraStatus={status}
      flowPages={selectionPage === undefined ? [] : [selectionPage]}
      routes={routes}
      builder={(download) =>
        footer(async () => {
          const state = ref.read(family);
          const orderCode = state.order.code;
          const codes = Selection.photosToDownload(state);
          const answer = await showSeaDialogAsync<boolean>(
            stack,
            <PhotosDownloadOrderDialog selected={Selection.selectedCount(state)} limit={state.package.max} />,
            { name: "photosDownloadOrder" },
          );
          if (answer !== true) return;
          await ref.read(family.notifier).redeemSelectedPhotos();
          if (ref.read(family).redeemStatus?.hasError === true) return;
          await download(orderCode, codes);
        })
      }
    />
  );
}

function PhotosSelectionHandler({
  family,
  selectionPage,
  routes,
  footer,
}: {
  readonly family: SelectionFamily;
  readonly selectionPage?: OverlayHandle;
  readonly routes: PhotoRoutes;
  readonly footer: (submit: () => void) => ReactNode;
}) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const canDownload = useWatch(family.select((state) => state.canDownload));
  const once = useOnceAtATime();
  const validated = (action: () => Promise<void>) =>
    footer(() =>
      once(async () => {
        const check = nextValidation(ref.read(family));
        if (check.kind === "ok") return action();
        const dialog =
          check.kind === "notEnough" ? (
            <PhotosNotEnoughSelectedDialog missing={check.missing} />
          ) : (
            <PhotosNotSelectedDialog />
          );
        await showSeaDialogAsync(stack, dialog, { name: "photosSelectionValidation" });
      }),
    );
  return canDownload ? (
    <DownloadSelectionHandler
      family={family}
      selectionPage={selectionPage}
      routes={routes}
      footer={validated}
    />
  ) : (
    <ConfirmOrderHandler family={family} selectionPage={selectionPage} footer={validated} />
  );
}

/** Shows the redeemed notice whenever it is raised and clears the raise once the bar has gone. */
function useRedeemedAlert(family: SelectionFamily): () => void {
  const ref = useProviderRef();
  const shown = useRef<ShownSnackBar | null>(null);
  const raised = useMemo(() => family.select((state) => state.showRedeemedAlert), [family]);
  useListen(raised, (_, next) => {
    if (!next) return;
    const bar = showSeaSnackBar(ref.read(snackBarMessengerProvider), () => bar.hide());
    shown.current = bar;
    void bar.closed.then(() => {
      if (shown.current === bar) shown.current = null;
      ref.read(family.notifier).clearRedeemedAlert();
    });
  });
  return () => shown.current?.hide();
}

function SelectionContent({
  orderCode,
  routes,
}: {
  readonly orderCode: string;
  readonly routes: PhotoRoutes;
}) {
  const stack = useOverlay();
  const self = useOwnHandle();
  const family = obPhotosSelectionProvider(orderCode);
  const state = useWatch(family);
  const [tab, setTab] = useState(0);
  const hideSnackBar = useRedeemedAlert(family);
  const edited = Selection.wasEdited(state);
  usePopGuard(async () => {
    hideSnackBar();
    if (!edited) return true;
    const answer = await showSeaDialogAsync<boolean>(stack, <PhotosExitSelectionDialog />, {
      name: "photosExitSelection",
    });
    return answer === true;
  });
  const favorites = Selection.favoritePhotos(state);
  const type = state.order.photoType;
  const disclaimer =
    type === PhotoType.print || type === PhotoType.digitalAndPrint ? printsDisclaimer : undefined;
  return (
    <>
      <SeaFeatureAppBar
        title={state.order.title}
        bottom={
          favorites.length > 0 ? (
            <SeaTabBar
              tabs={[{ label: "All Photos" }, { label: "Favorites" }]}
              isScrollable={false}
              index={tab}
              onSelect={setTab}
            />
          ) : undefined
        }
      />
      <main className={styles.scroll} style={{ display: "flex", flexDirection: "column" }}>
        <div role="tabpanel" style={{ flex: "1 1 auto", minHeight: 0 }}>
          <PhotosSelectionGrid
            family={family}
            entries={tab === 1 && favorites.length > 0 ? favorites : state.photos}
          />
        </div>
      </main>
      <PhotosSelectionHandler
        family={family}
        selectionPage={self}
        routes={routes}
        footer={(submit) => (
          <PhotosSelectionFooter
            selected={Selection.selectedCount(state)}
            limit={state.package.max}
            disclaimer={disclaimer}
            onNext={submit}
          />
        )}
      />
    </>
  );
}

export function ObPhotosSelectionPage({
  orderCode,
  routes,
}: {
  readonly orderCode: string;
  readonly routes: PhotoRoutes;
}) {
  const ready = useWatch(
    obPhotosContainerProvider.select((value) => {
      const container = value.valueOrNull;
      if (container === null) return undefined;
      const order = container.orders.find((candidate) => candidate.code === orderCode);
      return order !== undefined && container.packages.some((pkg) => pkg.code === order.packageCode);
    }),
  );
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="ob_photos_selection_page">
        {ready === true ? (
          <SelectionContent orderCode={orderCode} routes={routes} />
        ) : (
          <>
            <SeaFeatureAppBar title="Select Photos" />
            {ready === false && (
              <div className={styles.column}>
                <TarnText
                  text="This order can't be found."
                  typography="bodyMdDefault"
                  foreground="defaultStrong"
                />
              </div>
            )}
          </>
        )}
      </div>
    </CSMaskSensitiveParent>
  );
}
