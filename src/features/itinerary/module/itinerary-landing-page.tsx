import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { PullToRefresh } from "../../../design-system/components/content/pull-to-refresh";
import { type Argb, argbToCss } from "../../../design-system/tokens/argb";
import type { AsyncNotifierProvider } from "../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import styles from "./itinerary.module.css";
import type { ItineraryLandingListControllerImpl } from "./itinerary-landing-list-controller";

/** The page background the module uses unless the app gives another. */
export const itineraryPageBackground = 0xfff2f4f5 as Argb;

/** What the app gives the itinerary page: its bar and the views of its three states. */
export interface ItineraryLandingPageConfig<T> {
  readonly appBar: ReactNode;
  readonly dataBuilder: (data: T) => ReactNode;
  readonly errorBuilder: (error: unknown, stackTrace: string | undefined) => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  readonly backgroundColor?: Argb;
}

export type ItineraryControllerProvider<T> = AsyncNotifierProvider<ItineraryLandingListControllerImpl<T>, T>;

export function ItineraryLandingListLoadingState({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.centreFill} data-state="loading" aria-busy="true">
      {children}
    </div>
  );
}

export function ItineraryLandingListErrorState({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.centreFill} data-state="error">
      {children}
    </div>
  );
}

export function ItineraryLandingListDataState({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.fill} data-state="data">
      {children}
    </div>
  );
}

export interface ItineraryLandingPageProps<T> {
  readonly config: ItineraryLandingPageConfig<T>;
  readonly controllerProvider: ItineraryControllerProvider<T>;
}

/**
 * The itinerary page: the app's bar over a pull-to-refresh area showing the list, its loading
 * view or its failure view. It asks for the itinerary once after it first shows.
 */
export function ItineraryLandingPage<T>({ config, controllerProvider }: ItineraryLandingPageProps<T>) {
  const ref = useProviderRef();
  const state = useWatch(controllerProvider);
  const dispatched = useRef(false);

  useEffect(() => {
    // A StrictMode remount keeps the ref: one request per page.
    if (dispatched.current) return;
    dispatched.current = true;
    void ref.read(controllerProvider.notifier).dispatchGetItineraryList();
  }, [ref, controllerProvider]);

  const refresh = useCallback(
    () => ref.read(controllerProvider.notifier).dispatchRefreshItineraryList(),
    [ref, controllerProvider],
  );

  let view: ReactNode;
  if (state.isLoading) {
    view = <ItineraryLandingListLoadingState>{config.loadingBuilder()}</ItineraryLandingListLoadingState>;
  } else if (state.hasError) {
    view = (
      <ItineraryLandingListErrorState>
        {config.errorBuilder(state.error, state.stackTrace)}
      </ItineraryLandingListErrorState>
    );
  } else {
    view = (
      <ItineraryLandingListDataState>{config.dataBuilder(state.value as T)}</ItineraryLandingListDataState>
    );
  }

  return (
    <div
      className={styles.page}
      style={{ backgroundColor: argbToCss(config.backgroundColor ?? itineraryPageBackground) }}
      data-testid="itinerary_landing_page"
    >
      {config.appBar}
      <main className={styles.body}>
        <PullToRefresh onRefresh={refresh} testId="itinerary_refresh">
          {view}
        </PullToRefresh>
      </main>
    </div>
  );
}
