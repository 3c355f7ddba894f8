/*
 * Shows the past sailings by year and leads from there to an invoice, to booking a cruise or back
 * out of the page. The list's state comes from its controller and decides which body is drawn,
 * while the bar with its back button stays in every state. A tapped card opens the invoice page on
 * the overlay stack and not through the app navigator, so closing it uncovers this list again.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SeaAppBar } from "../../../../design-system/components/app-bars/sea-app-bar";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { type AppNavigator, appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import type { PostCruiseFolioItem } from "../../domain/post-cruise-folio-item";
import { UserJourneyException } from "../../domain/user-journey-exception";
import { useOnBookCruiseTapped } from "../on-book-cruise-tapped";
import { postCruiseFolioPlpControllerImplProvider } from "../post-cruise-folio-plp-controller";
import styles from "./post-cruise-folio.module.css";
import { PostCruiseFolioPdpPage } from "./post-cruise-folio-pdp-page";
import {
  PostCruiseFolioErrorState,
  PostCruiseFolioPlpDataState,
  PostCruiseFolioPlpLoadingState,
  PostCruiseFolioPlpNotAvailableDuringSailingState,
} from "./post-cruise-folio-states";

export const accountActivityTitle = "Account Activity";

/** Pops the page; one the app did not push (a reload, say) goes back the system's way instead. */
async function closeAccountActivity(navigator: AppNavigator): Promise<void> {
  // `pop` resolves to false when nothing was popped; only then is `back` called, so one tap never
  // goes back twice.
  if (!(await navigator.pop())) await navigator.back();
}

/** "Account Activity": the past five years' sailings by year, each opening its final invoice. */
export function PostCruiseFolioPlpPage() {
  const ref = useProviderRef();
  const stack = useOverlay();
  const state = useWatch(postCruiseFolioPlpControllerImplProvider);
  const onBookCruise = useOnBookCruiseTapped();
  // Shared by the error state's retry and the list's own refresh. It returns the promise, so the
  // list can tell when the reload has ended.
  const refresh = () => ref.read(postCruiseFolioPlpControllerImplProvider.notifier).refresh();

  const openInvoice = (item: PostCruiseFolioItem) => {
    // The handle belongs to this one overlay page, so the back button closes just the invoice.
    stack.openPage(
      (handle: OverlayHandle) => <PostCruiseFolioPdpPage item={item} onBack={() => handle.close()} />,
      { name: "postCruiseFolioPdpPage", safeArea: false },
    );
  };

  // With `skipLoadingOnRefresh: false`, a refresh replaces the list with the loading state until
  // the new answer arrives.
  const body = state.when(
    {
      loading: () => <PostCruiseFolioPlpLoadingState />,
      // A `UserJourneyException` means the list is not offered during a sailing, so that state
      // gets no retry; any other error does.
      error: (error) =>
        error instanceof UserJourneyException ? (
          <PostCruiseFolioPlpNotAvailableDuringSailingState />
        ) : (
          <PostCruiseFolioErrorState onRetry={() => void refresh()} />
        ),
      // An empty list also arrives here as data and not as an error, which is why the booking
      // action is passed along with the years.
      data: (years) => (
        <PostCruiseFolioPlpDataState
          years={years}
          onTap={openInvoice}
          onRefresh={refresh}
          onBookCruise={() => void onBookCruise()}
        />
      ),
    },
    { skipLoadingOnRefresh: false },
  );

  return (
    <CSMaskSensitiveParent>
      <div className={styles.page} data-testid="route-postCruiseFolioPage">
        <SeaAppBar
          title={accountActivityTitle}
          leading={[
            <TarnButton
              key="back"
              variant="icon"
              leadingIcon={faChevronLeft}
              label="Back"
              onPressed={() => void closeAccountActivity(ref.read(appNavigatorProvider))}
              testId="post_cruise_folio_back_button"
            />,
          ]}
          actions={[]}
        />
        <main className={styles.body}>{body}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}
