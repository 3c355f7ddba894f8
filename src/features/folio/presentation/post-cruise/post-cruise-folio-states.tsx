/*
 * Draws the screens of the past-cruise folio: loading, not available while sailing, failed, empty,
 * the list by year, and one invoice as a PDF. Nothing here loads data or decides which screen is
 * due; the caller picks a component and passes in the data and the callbacks. In the list, years
 * go down to year groups and then to cards, and onTap is handed through both levels unchanged. The
 * one choice made here is in the data state, which swaps the list for the empty screen when there
 * are no years.
 */
import { useMemo } from "react";
import { PullToRefresh } from "../../../../design-system/components/content/pull-to-refresh";
import { PDFPageViewer } from "../../../../design-system/components/media/pdf-page-viewer";
import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { PostCruiseFolioItem, PostCruiseFolioYearItem } from "../../domain/post-cruise-folio-item";
import styles from "./post-cruise-folio.module.css";
import { PostCruiseFolioCard } from "./post-cruise-folio-card";

type OnTap = (item: PostCruiseFolioItem) => void;

// Loading

function PostCruiseFolioShimmerContainer() {
  // Mimics the layout of a year group: a heading line, then a card with a square, three lines of
  // falling width, a divider and a last line. It carries no accessible label of its own; the
  // loading wrapper announces the whole column once.
  return (
    <div data-testid="post-cruise-folio-shimmer">
      <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
      <div className={styles.shimmerCard}>
        <div className={styles.shimmerRow}>
          <span className={styles.shimmerSquare} />
          <div className={styles.shimmerLines}>
            <TarnSkeleton variant="text" widthSize="lg" heightSize="xs" />
            <TarnSkeleton variant="text" widthSize="md" heightSize="xs" />
            <TarnSkeleton variant="text" widthSize="sm" heightSize="xs" />
          </div>
        </div>
        <div className={styles.shimmerDivider} />
        <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
      </div>
    </div>
  );
}

/**
 * Draws a fixed five placeholders, so the index is enough as a key: the list never grows or
 * changes order. The progressbar role is given no value, which tells assistive technology that the
 * progress is unknown.
 */
export function PostCruiseFolioPlpLoading() {
  return (
    <div
      className={styles.scroll}
      role="progressbar"
      aria-label="Loading"
      data-testid="post-cruise-folio-loading"
    >
      <div className={styles.shimmerColumn}>
        {[0, 1, 2, 3, 4].map((i) => (
          <PostCruiseFolioShimmerContainer key={i} />
        ))}
      </div>
    </div>
  );
}

export function PostCruiseFolioPlpLoadingState() {
  return <PostCruiseFolioPlpLoading />;
}

// Not available, error, empty

export const notAvailableTitle = "Not Available During An Active Sailing";

/**
 * Unlike the error and empty screens, this one passes neither a button label nor a handler,
 * because trying again can't help until the sailing is over.
 */
export function PostCruiseFolioPlpNotAvailableDuringSailingContainer() {
  return (
    <div className={styles.centre}>
      <SeaEmptyState
        title={notAvailableTitle}
        description="Past cruise folios cannot be viewed during an active sailing. Please check again after your current sailing to view cruise history."
        testId="post-cruise-folio-not-available"
      />
    </div>
  );
}

export function PostCruiseFolioPlpNotAvailableDuringSailingState() {
  return <PostCruiseFolioPlpNotAvailableDuringSailingContainer />;
}

/**
 * onRetry goes straight to the button and no pending state is kept here, so the caller has to move
 * to the loading screen itself once a retry starts.
 */
export function PostCruiseFolioErrorContainer({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.centre}>
      <SeaEmptyState
        icon={faCompass}
        title="Whoops!"
        description="We couldn’t load this content. Please try again or come back later."
        buttonLabel="Try again"
        onPressed={onRetry}
        testId="post-cruise-folio-error"
      />
    </div>
  );
}

export function PostCruiseFolioErrorState({ onRetry }: { readonly onRetry: () => void }) {
  return <PostCruiseFolioErrorContainer onRetry={onRetry} />;
}

export function PostCruiseFolioPlpEmptyContainer({ onBookCruise }: { readonly onBookCruise: () => void }) {
  return (
    <div className={styles.centre}>
      <SeaEmptyState
        title="No Recent Cruise"
        description="Looks like you haven’t sailed with us recently. Only cruise history from the past five years will show up here."
        buttonLabel="Book Your Next Cruise"
        onPressed={onBookCruise}
        testId="post-cruise-folio-empty"
      />
    </div>
  );
}

export function PostCruiseFolioPlpEmptyState({ onBookCruise }: { readonly onBookCruise: () => void }) {
  return <PostCruiseFolioPlpEmptyContainer onBookCruise={onBookCruise} />;
}

// Data

export function PostCruiseFolioPlpContainer({
  year,
  items,
  onTap,
}: {
  /**
   * Used three ways: as the visible heading, as the section's accessible name, and inside the test
   * id.
   */
  readonly year: string;
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  readonly items: readonly PostCruiseFolioItem[];
  readonly onTap: OnTap;
}) {
  // The card key joins the reservation id and the sailing's start date, so one reservation id with
  // two start dates still gives two distinct keys. Two items equal in both would collide, so the
  // pair must be unique within a year.
  return (
    <section className={styles.yearGroup} aria-label={year} data-testid={`post-cruise-folio-year-${year}`}>
      <TarnText as="h2" text={year} typography="labelMdDefault" foreground="defaultStrong" />
      <div className={styles.yearCards}>
        {items.map((item) => (
          <PostCruiseFolioCard
            key={`${item.reservationId}|${item.sailingStartDate.toIsoString()}`}
            item={item}
            onTap={onTap}
          />
        ))}
      </div>
    </section>
  );
}

export function PostCruiseFolioPlpListContainer({
  years,
  onTap,
}: {
  readonly years: readonly PostCruiseFolioYearItem[];
  readonly onTap: OnTap;
}) {
  // Groups are keyed by year alone, so a year may appear only once in the list. Their order is the
  // order of the array.
  return (
    <div data-testid="post-cruise-folio-list">
      {years.map((group) => (
        <PostCruiseFolioPlpContainer key={group.year} year={group.year} items={group.items} onTap={onTap} />
      ))}
    </div>
  );
}

export function PostCruiseFolioPlpDataState({
  years,
  onTap,
  onRefresh,
  onBookCruise,
}: {
  readonly years: readonly PostCruiseFolioYearItem[];
  readonly onTap: OnTap;
  /**
   * Reaches only the pull-to-refresh wrapper around the list, so it goes unused when there are no
   * years.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onBookCruise: () => void;
}) {
  // Only the outer array is tested: a year whose items are empty still counts as data and shows
  // its heading with no cards. This return comes before PullToRefresh, so the empty screen offers
  // booking but no pull gesture.
  if (years.length === 0) return <PostCruiseFolioPlpEmptyState onBookCruise={onBookCruise} />;
  return (
    <PullToRefresh onRefresh={onRefresh} className={styles.scroll}>
      <PostCruiseFolioPlpListContainer years={years} onTap={onTap} />
    </PullToRefresh>
  );
}

/** The invoice, page by page; the viewer reads its own copy of the bytes. */
export function PostCruiseFolioPdpDataState({ pdfBytes }: { readonly pdfBytes: Uint8Array }) {
  // The memo compares pdfBytes by identity. A re-render with the same array hands the viewer the
  // same Blob, a new array makes a new one even when its content is equal, and bytes changed in
  // place go unnoticed.
  const file = useMemo(() => new Blob([pdfBytes.slice()], { type: "application/pdf" }), [pdfBytes]);
  return (
    <div className={styles.viewer}>
      <PDFPageViewer file={file} testId="post-cruise-folio-pdf" />
    </div>
  );
}
