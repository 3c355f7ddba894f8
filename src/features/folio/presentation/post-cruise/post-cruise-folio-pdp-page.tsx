/*
 * Shows one sailing's final invoice under a bar with back and download buttons. The page and its
 * bar each look up the controller for the same item and so share one load and one state: the page
 * picks loading, error or invoice from it, and the bar offers the download only once the invoice
 * is there. A download runs through the controller while a loading dialog is up, and its outcome
 * then decides which result dialog follows, if any.
 */
import { useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SeaAppBar } from "../../../../design-system/components/app-bars/sea-app-bar";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { faDownload } from "../../../../design-system/elements/glyphs/fa-download";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { PostCruiseFolioItem } from "../../domain/post-cruise-folio-item";
import { UserJourneyException } from "../../domain/user-journey-exception";
import { postCruiseFolioPdpControllerImplProvider } from "../post-cruise-folio-pdp-controller";
import { PdfDownloadDialog, pdfDownloadDialogForms } from "./pdf-download-dialog";
import styles from "./post-cruise-folio.module.css";
import {
  PostCruiseFolioErrorState,
  PostCruiseFolioPdpDataState,
  PostCruiseFolioPlpLoadingState,
  PostCruiseFolioPlpNotAvailableDuringSailingState,
} from "./post-cruise-folio-states";

/**
 * The details page's bar: ship and cruise period, back, and (once the invoice is loaded) the
 * download, which shows "Downloading..", then the result. A save the guest dismissed shows none.
 */
export function PostCruiseFolioDetailsAppBar({
  item,
  onBack,
}: {
  readonly item: PostCruiseFolioItem;
  readonly onBack: () => void;
}) {
  const ref = useProviderRef();
  const stack = useOverlay();
  // The provider is keyed by the item's value, so this is the same controller the page body uses
  // and no second request is made.
  const controller = postCruiseFolioPdpControllerImplProvider(item);
  const state = useWatch(controller);
  // A ref and not state: it changes at once, without a render, so a second tap in the same moment
  // already sees it.
  const running = useRef(false);
  // Having a value is not enough by itself: the button also stays away while a load is running or
  // after one has failed.
  const loaded = state.hasValue && !state.isLoading && !state.hasError;

  const onDownloadPressed = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // Not dismissible, so the dialog stays until the code below closes it.
      const loading = stack.open(<PdfDownloadDialog {...pdfDownloadDialogForms.loading} />, {
        dismissible: false,
        name: "pdfDownloadDialog",
      });
      // A failed save arrives as "failed" and not as an exception, so the loading dialog still
      // gets closed on the next line.
      const outcome = await ref.read(controller.notifier).dispatchDownload();
      loading.handle.close();
      if (outcome === "cancelled") return;
      // Only "saved" counts as success; with "cancelled" already gone, any other outcome shows the
      // failure form.
      const form = outcome === "saved" ? pdfDownloadDialogForms.success : pdfDownloadDialogForms.failed;
      stack.open((handle: OverlayHandle) => <PdfDownloadDialog {...form} onOk={() => handle.close()} />, {
        name: "pdfDownloadDialog",
      });
    } finally {
      // In a finally block because a dismissed save returns early; without the reset the button
      // would ignore later taps.
      running.current = false;
    }
  };

  return (
    <SeaAppBar
      title={item.shipName}
      subtitle={PostCruiseFolioItem.cruisePeriod(item)}
      titleAlignment="start"
      subtitleAlignment="start"
      leading={[
        <TarnButton
          key="back"
          variant="icon"
          leadingIcon={faChevronLeft}
          label="Back"
          onPressed={onBack}
          testId="post_cruise_folio_details_app_bar_back_button"
        />,
      ]}
      actions={
        loaded
          ? [
              <TarnButton
                key="download"
                variant="icon"
                leadingIcon={faDownload}
                label="Download Invoice"
                onPressed={() => void onDownloadPressed()}
                testId="post_cruise_folio_details_app_bar_download_button"
              />,
            ]
          : []
      }
    />
  );
}

/** One sailing's final invoice. */
export function PostCruiseFolioPdpPage({
  item,
  onBack,
}: {
  readonly item: PostCruiseFolioItem;
  readonly onBack: () => void;
}) {
  const ref = useProviderRef();
  const controller = postCruiseFolioPdpControllerImplProvider(item);
  const state = useWatch(controller);
  // `skipLoadingOnRefresh: false` lets a retry show the loading state again instead of leaving the
  // old error on screen.
  const body = state.when(
    {
      loading: () => <PostCruiseFolioPlpLoadingState />,
      // An active sailing gets its own message without a retry; other errors offer one, which
      // loads this same item again.
      error: (error) =>
        error instanceof UserJourneyException ? (
          <PostCruiseFolioPlpNotAvailableDuringSailingState />
        ) : (
          <PostCruiseFolioErrorState onRetry={() => void ref.read(controller.notifier).refresh(item)} />
        ),
      data: (details) => <PostCruiseFolioPdpDataState pdfBytes={details.pdfBytes} />,
    },
    { skipLoadingOnRefresh: false },
  );
  return (
    <CSMaskSensitiveParent>
      <div className={styles.page} data-testid="post-cruise-folio-pdp-page">
        <PostCruiseFolioDetailsAppBar item={item} onBack={onBack} />
        <main className={styles.body}>{body}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}
