import { Fragment, type ReactNode, useEffect, useRef } from "react";
import styles from "./paged-list.module.css";
import { PagingState, type PagingStatus } from "./paging-state";
import { useOnVisible } from "./use-on-visible";

export interface PagedListProps<K, T> {
  readonly state: PagingState<K, T>;
  /** Asks for the next page; the list calls it once per need and never while a load runs. */
  readonly fetchNextPage: () => void;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key of a row; default its index. */
  readonly itemKey?: (item: T, index: number) => string;
  readonly firstPageProgressIndicator: ReactNode;
  readonly firstPageErrorIndicator: ReactNode;
  readonly newPageProgressIndicator?: ReactNode;
  readonly newPageErrorIndicator: ReactNode;
  readonly noItemsFoundIndicator: ReactNode;
  /** The next page is asked for when the row this many places before the end shows (default 3). */
  readonly invisibleItemsThreshold?: number;
  readonly testId?: string;
}

/** A centred circular progress indicator, for the row below a list that loads more. */
export function PagedListProgressIndicator({ testId }: { readonly testId?: string }) {
  return (
    <div className={styles.progress} data-testid={testId}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading more" />
    </div>
  );
}

function Sentinel({ onVisible }: { readonly onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useOnVisible(ref, onVisible);
  return <div ref={ref} className={styles.sentinel} aria-hidden="true" data-testid="paged_list_sentinel" />;
}

/**
 * A list that loads itself page by page: the first page when it shows, the next when the row
 * `invisibleItemsThreshold` places before the end scrolls into view. One load runs at a time, and
 * a failed load is not retried by itself: its indicator offers the way back.
 */
export function PagedList<K, T>({
  state,
  fetchNextPage,
  itemBuilder,
  itemKey,
  firstPageProgressIndicator,
  firstPageErrorIndicator,
  newPageProgressIndicator,
  newPageErrorIndicator,
  noItemsFoundIndicator,
  invisibleItemsThreshold = 3,
  testId,
}: PagedListProps<K, T>) {
  const status: PagingStatus = PagingState.status(state);
  const latest = useRef({ state, fetchNextPage });
  latest.current = { state, fetchNextPage };
  const askNext = () => {
    const current = latest.current.state;
    if (current.isLoading || current.error !== undefined || !current.hasNextPage) return;
    latest.current.fetchNextPage();
  };

  // The first page (and a first page that came back empty with more to come) loads by itself.
  const wantsFirst = status === "loadingFirstPage" && !state.isLoading && state.error === undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: askNext reads the latest state through a ref
  useEffect(() => {
    if (wantsFirst) askNext();
  }, [wantsFirst]);

  if (status === "loadingFirstPage") return <>{firstPageProgressIndicator}</>;
  if (status === "firstPageError") return <>{firstPageErrorIndicator}</>;
  if (status === "noItemsFound") return <>{noItemsFoundIndicator}</>;

  const items = PagingState.items(state);
  const sentinelAt = Math.max(0, items.length - invisibleItemsThreshold);
  return (
    <div className={styles.list} data-testid={testId} aria-busy={state.isLoading}>
      {items.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : String(index)}>
          {index === sentinelAt && status === "ongoing" && (
            <Sentinel key={`at-${items.length}`} onVisible={askNext} />
          )}
          {itemBuilder(item, index)}
        </Fragment>
      ))}
      {status === "loadingNextPage" &&
        (newPageProgressIndicator ?? <PagedListProgressIndicator testId="new_page_loading_indicator" />)}
      {status === "nextPageError" && newPageErrorIndicator}
    </div>
  );
}
