/*
 * Turns the controller's load state into the deck plans page. Loading and failure get their own
 * blocks, while loaded decks go to the tab viewer, or to the coming-soon block when there are
 * none. User actions flow back from those blocks as two callbacks: closing goes to the navigator,
 * and retrying goes to the controller, whose new state renders the page again. The page also sends
 * the view events that depend on what is displayed.
 */
import { useEffect } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import {
  DeckPlansComingSoonViewEvent,
  DeckPlansImageErrorViewEvent,
} from "../../../core/analytics/events/screen-view-events";
import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { KeloAppBar } from "../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../design-system/components/buttons/kelo-icon-button";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { logger } from "../../../foundation/logger/kelo-logger";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { type DeckPlansData, DeckPlansOfflineException } from "../domain/deck-plans-data";
import { deckPlansLoggerKey } from "../domain/deck-plans-service";
import styles from "./deck-plans.module.css";
import { deckPlansControllerImplProvider } from "./deck-plans-providers";
import { DeckPlansEmpty, DeckPlansErrorState, DeckPlansLoadingState } from "./deck-plans-states";
import { TabImageViewer } from "./tab-image-viewer";

/**
 * Without a reporter, the optional chain stops before both trackEvent and catch, so nothing is
 * sent. With one, a rejected report goes to the logger and does not disturb the page.
 */
function track(analytics: KeloAnalyticsReporter | undefined, event: KeloEvent): void {
  void analytics?.trackEvent(event).catch((error: unknown) => {
    logger.call(deckPlansLoggerKey).e("Could not report a deck plans event", error);
  });
}

interface DataStateProps {
  readonly data: DeckPlansData;
  readonly onClose: () => void;
  readonly onRetry: () => void;
  readonly analytics: KeloAnalyticsReporter | undefined;
}

/** The decks, or "Coming soon!" when the ship has none. */
export function DeckPlansDataState({ data, onClose, onRetry, analytics }: DataStateProps) {
  const empty = data.deckPlans.size === 0;
  // Reported from an effect, so repeated renders with the same values do not send it again; it
  // runs anew when the ship becomes empty or the reporter changes. The hook has to stay above the
  // early return, because React needs the same hooks in the same order on every render.
  useEffect(() => {
    if (empty) track(analytics, DeckPlansComingSoonViewEvent.instance);
  }, [empty, analytics]);
  if (empty) return <DeckPlansEmpty onClose={onClose} />;
  return (
    <TabImageViewer
      deckPlans={data.deckPlans}
      onRetry={onRetry}
      onClose={onClose}
      onImageError={() => track(analytics, DeckPlansImageErrorViewEvent.instance)}
    />
  );
}

/** "Deck Plans": one zoomable plan per deck of the ship, on board. */
export function DeckPlansScreen() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const state = useWatch(deckPlansControllerImplProvider);
  const analytics = useWatch(keloAnalyticsProvider);
  const controller = useWatch(deckPlansControllerImplProvider.notifier);

  // The navigator is looked up when the guest leaves, as rendering does not need it.
  const onExit = () => void ref.read(appNavigatorProvider).back();
  // The promise can be dropped because the controller turns a failed load into error state.
  const retry = () => void controller.dispatchGetDeckPlans();

  // Both skip options are false, so a retry shows loading in place of the previous content. That
  // unmounts the tab viewer, which is why the page comes back on the first deck.
  const body = state.when(
    {
      loading: () => <DeckPlansLoadingState />,
      // The exception's class decides the text. A refused journey step, a nameless deck and a
      // failed request all get the general message, and just the offline exception gets the Wi-Fi
      // one.
      error: (error) => (
        <DeckPlansErrorState isOffline={error instanceof DeckPlansOfflineException} onRetry={retry} />
      ),
      data: (data) => (
        <DeckPlansDataState data={data} onClose={onExit} onRetry={retry} analytics={analytics} />
      ),
    },
    { skipLoadingOnRefresh: false, skipLoadingOnReload: false },
  );

  // The app bar sits outside the switched body, so Back works while loading and after a failure
  // too.
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: argbToCss(tokens.backgroundPageContrast) }}
      data-testid="deck-plans-screen"
    >
      <CSMaskSensitiveParent unmaskAll>
        <KeloAppBar
          title="Deck Plans"
          leading={[
            <KeloIconButton
              key="back"
              icon={faChevronLeft}
              isEnabled
              label="Back"
              onPressed={onExit}
              theme={{ color: tokens.foregroundPrimaryAccent }}
              testId="deck-plans-back"
            />,
          ]}
        />
      </CSMaskSensitiveParent>
      <main className={styles.body} aria-label="Deck Plans">
        {body}
      </main>
    </div>
  );
}
