import { type ReactNode, useEffect, useRef } from "react";
import { KeloDotLoadingIndicator } from "../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloErrorContainer } from "../../../design-system/components/states/kelo-error-container";
import styles from "./itinerary.module.css";
import { TodayRibbonContext } from "./itinerary-today-ribbon";

/** How long bringing the current day into view takes. */
export const todayScrollDurationMs = 1000;

/** The nearest ancestor that scrolls its content, else the document's scrolling element. */
function scrollParentOf(element: HTMLElement): Element | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return document.scrollingElement ?? undefined;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Scrolls the nearest scrolling ancestor so that the element is in view, over `duration` ms.
 * Returns a function that stops the animation.
 */
export function animateIntoView(element: HTMLElement, duration: number): () => void {
  const scroller = scrollParentOf(element);
  if (!scroller) return () => {};
  const viewTop = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
  const top = element.getBoundingClientRect().top - viewTop;
  const from = scroller.scrollTop;
  const maxScroll = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  // The ribbon stands over the card's top edge: leave a little room above it.
  const to = Math.min(maxScroll, Math.max(0, from + top - 16));
  if (to === from) return () => {};
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    scroller.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface ItineraryLandingListDataContentProps {
  readonly header?: ReactNode;
  readonly cards: readonly ReactNode[];
  readonly disclaimer?: ReactNode;
}

/**
 * The loaded itinerary: a header, the day cards and a disclaimer. Once shown, it brings the
 * current day's card into view.
 */
export function ItineraryLandingListDataContent({
  header,
  cards,
  disclaimer,
}: ItineraryLandingListDataContentProps) {
  const todayRibbon = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const ribbon = todayRibbon.current;
    if (!ribbon) return;
    return animateIntoView(ribbon, todayScrollDurationMs);
  }, []);
  return (
    <TodayRibbonContext.Provider value={todayRibbon}>
      <div className={styles.scroll} data-testid="itinerary_list">
        <div className={styles.header}>{header}</div>
        <ol className={styles.cards} aria-label="Cruise days">
          {cards.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the days keep their order
            <li key={index}>{card}</li>
          ))}
        </ol>
        <div className={styles.disclaimer}>{disclaimer}</div>
      </div>
    </TodayRibbonContext.Provider>
  );
}

/** The module's failure view; apps may give their own. */
export function ItineraryLandingListErrorContent() {
  return (
    <div className={styles.centre} data-testid="itinerary_error">
      <KeloErrorContainer message="Could not load Itinerary." />
    </div>
  );
}

export interface ItineraryLandingListLoadingContentProps {
  /** Kept for apps that draw a loading view of their own (the module's view does not read it). */
  readonly flag?: boolean;
}

/** The module's loading view: a progress indication in the middle of the page. */
export function ItineraryLandingListLoadingContent({
  flag = false,
}: ItineraryLandingListLoadingContentProps) {
  return (
    <div className={styles.centre} role="status" aria-label="Loading itinerary" data-flag={flag}>
      <KeloDotLoadingIndicator size={24} />
    </div>
  );
}
