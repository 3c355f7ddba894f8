// Saves an order's photos to the device and reports it: "Downloading" while it runs, then a
// success or failure dialog whose button leads back into the gallery.

import { type ReactNode, useMemo, useRef } from "react";
import { SeaDialog, SeaDialogButtons } from "../../../../design-system/components/dialogs/sea-dialog";
import { SeaLoadingDialog } from "../../../../design-system/components/dialogs/sea-preset-dialogs";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { PermissionsDeniedException } from "../../../../foundation/media/image-downloader";
import type { Listenable } from "../../../../foundation/providers/container";
import { useProviderRef } from "../../../../foundation/providers/react";
import {
  type ObPhotosDownloaderState,
  type ObPhotosDownloadSource,
  obPhotosDownloaderProvider,
} from "../controllers/photos/ob-photos-downloader";
import { obPhotosTabsNavigatorProvider } from "../controllers/photos/ob-photos-tabs-navigator";
import { SubmissionHandler, type SubmissionStatus } from "../sea/submission-handler";
import { closeAll } from "./close-flow-pages";
import type { PhotoRoutes } from "./photo-routes";
import {
  type DownloadDialogButtonView,
  downloadButtonPlan,
  downloadFailureDialog,
  downloadSuccessButton,
  downloadSuccessMessage,
  downloadSuccessTitle,
} from "./photos-download-rules";

export function DownloadInProgressDialog() {
  return <SeaLoadingDialog title="Downloading" />;
}

function DownloadDialogButton({
  state,
  button,
  flowPages,
  routes,
}: {
  readonly state: ObPhotosDownloaderState;
  readonly button: DownloadDialogButtonView;
  readonly flowPages: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  const entry = useOverlayEntry("DownloadDialogButton");
  const stack = useOverlay();
  const ref = useProviderRef();
  const press = async () => {
    entry.handle.close(undefined);
    const plan = downloadButtonPlan(state.source, button.destination, state.orderCode !== undefined);
    if (plan.closeFlowPages) await closeAll(stack, flowPages);
    const tabs = ref.read(obPhotosTabsNavigatorProvider.notifier);
    if (plan.tab === "orders") tabs.goToOrders();
    else if (plan.tab === "photos") tabs.goToPhotos();
    if (plan.openOrderDetails && state.orderCode !== undefined)
      routes.openOrderDetails(stack, state.orderCode);
  };
  return (
    <SeaDialogButtons
      primaryLabel={button.label}
      primaryVariant={button.variant}
      onPrimary={() => void press()}
    />
  );
}

function DownloadSuccessDialog({
  state,
  flowPages,
  routes,
}: {
  readonly state: ObPhotosDownloaderState;
  readonly flowPages: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  return (
    <SeaDialog
      variant="basic"
      icon={faCircleCheck}
      iconVariant="solid"
      title={downloadSuccessTitle}
      description={downloadSuccessMessage}
      actions={
        <DownloadDialogButton
          state={state}
          button={downloadSuccessButton(state.source)}
          flowPages={flowPages}
          routes={routes}
        />
      }
    />
  );
}

function DownloadFailureDialog({
  state,
  permissionDenied,
  flowPages,
  routes,
}: {
  readonly state: ObPhotosDownloaderState;
  readonly permissionDenied: boolean;
  readonly flowPages: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  const view = downloadFailureDialog(state.source, permissionDenied);
  return (
    <SeaDialog
      variant="basic"
      title={view.title}
      description={view.message}
      actions={
        <DownloadDialogButton state={state} button={view.button} flowPages={flowPages} routes={routes} />
      }
    />
  );
}

export type DownloadAction = (orderCode: string, photoCodes?: readonly string[]) => Promise<void>;

export interface PhotosDownloadHandlerProps {
  readonly source: ObPhotosDownloadSource;
  /** A step that runs before the download (the redemption of the selected photos). */
  readonly extraStatus?: Listenable<SubmissionStatus<void>>;
  /** The pages of this flow, top first, that a button leading back into the gallery closes. */
  readonly flowPages: readonly OverlayHandle[];
  /** Where a button of the finished download leads on to. */
  readonly routes: PhotoRoutes;
  readonly builder: (download: DownloadAction) => ReactNode;
}

export function PhotosDownloadHandler({
  source,
  extraStatus,
  flowPages,
  routes,
  builder,
}: PhotosDownloadHandlerProps) {
  const ref = useProviderRef();
  const running = useRef(false);
  const downloader = obPhotosDownloaderProvider(source);
  // One selector per source, so the handler keeps listening to the same status between builds.
  const downloadStatus = useMemo(() => downloader.select((state) => state.status), [downloader]);
  const statuses = extraStatus === undefined ? [downloadStatus] : [extraStatus, downloadStatus];
  const download: DownloadAction = async (orderCode, photoCodes) => {
    // A second press while a download runs is ignored.
    if (running.current) return;
    running.current = true;
    try {
      await ref
        .read(downloader.notifier)
        .downloadPhotos(orderCode, photoCodes === undefined ? {} : { photoCodes });
    } finally {
      running.current = false;
    }
  };
  return (
    <SubmissionHandler.sequential
      statuses={statuses}
      loadingBuilder={() => <DownloadInProgressDialog />}
      successBuilder={() => (
        <DownloadSuccessDialog state={ref.read(downloader)} flowPages={flowPages} routes={routes} />
      )}
      errorBuilder={(error) => (
        <DownloadFailureDialog
          state={ref.read(downloader)}
          permissionDenied={error instanceof PermissionsDeniedException}
          flowPages={flowPages}
          routes={routes}
        />
      )}
    >
      {builder(download)}
    </SubmissionHandler.sequential>
  );
}
