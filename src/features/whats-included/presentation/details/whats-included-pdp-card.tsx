/*
 * Shows an upgrade offer as a card with an expandable section, and brings the card into view after
 * the section is opened. Each opening raises a counter, the counter's change runs an effect, and
 * after a delay the effect passes the card's element to the scroll function. That function finds
 * the scrolling ancestor, works out the distance and moves it frame by frame.
 */
import { useEffect, useRef, useState } from "react";
import { SeaProductCard } from "../../../../design-system/components/cards/sea-product-card";
import { SeaAccordion } from "../../../../design-system/components/content/sea-accordion";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnText } from "../../../../design-system/elements/tarn-text";

/** How long an opened "Learn More" waits before the card scrolls into view, and how long that takes. */
export const learnMoreScrollDelayMs = 200;
export const learnMoreScrollDurationMs = 200;

/** Scrolls `element` into view inside its nearest scrolling ancestor over `duration` ms. */
export function scrollIntoViewAnimated(element: HTMLElement, duration: number): void {
  let scroller = element.parentElement;
  // An ancestor counts only if its content is taller than its visible area and its vertical
  // overflow is not plain visible. If none qualifies the loop ends on null and nothing is
  // scrolled.
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== "visible")
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return;
  const box = scroller.getBoundingClientRect();
  const target = element.getBoundingClientRect();
  let delta = 0;
  // Scrolls down just far enough to show the bottom, but never past the point where the card's top
  // meets the box's top. In a box from 0 to 600, a card from 500 to 900 moves by 300, while one
  // from 100 to 900 moves by only 100, so a card taller than the box shows its start.
  if (target.bottom > box.bottom) delta = Math.min(target.bottom - box.bottom, target.top - box.top);
  else if (target.top < box.top) delta = target.top - box.top;
  if (delta === 0) return;
  const area = scroller;
  // Each frame is computed from this fixed start and the elapsed time, so skipped frames do not
  // change where the scroll ends.
  const start = area.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    // Capped at 1 so the last frame lands exactly on start plus delta, after which no further
    // frame is requested.
    const t = Math.min(1, (now - began) / duration);
    // Speeds up, then slows down: a quarter of the time covers 0.125 of the distance and three
    // quarters covers 0.875, with both halves meeting at 0.5.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    area.scrollTop = start + delta * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * One upgrade on offer: the card, then "Learn More" (closed at first) holding the description, the
 * price row and "Upgrade Package".
 */
export function WhatsIncludedPdpCard({
  name,
  category,
  imageUrl,
  description,
  price,
  onTap,
}: {
  readonly name: string;
  readonly category: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly price: string;
  readonly onTap: () => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  // A counter instead of a flag, so every opening is a new value and runs the effect again. Zero
  // means not opened yet, which keeps the first render from scrolling.
  const [opened, setOpened] = useState(0);
  useEffect(() => {
    if (opened === 0) return;
    // Positions are read when the timer fires, not when the section is opened, so they reflect the
    // layout after the delay.
    const timer = setTimeout(() => {
      if (card.current) scrollIntoViewAnimated(card.current, learnMoreScrollDurationMs);
    }, learnMoreScrollDelayMs);
    // Cancels a scroll still waiting when the section is opened again or the card unmounts.
    return () => clearTimeout(timer);
  }, [opened]);
  return (
    <div ref={card} data-testid="whats_included_pdp_card">
      <SeaProductCard
        variant="purchases"
        imageUrl={imageUrl}
        title={name}
        subtitle={price}
        detail={category}
        footer={
          <SeaAccordion
            title="Learn More"
            titleTypography="labelSmDefault"
            titleForeground="brandAccent"
            body={description}
            preprocessHtml={false}
            initiallyExpanded={false}
            onExpansionChanged={(expanded) => {
              // Only opening counts; closing starts no scroll.
              if (expanded) setOpened((count) => count + 1);
            }}
            testId="whats_included_learn_more"
            button={
              <TarnButton
                variant="cta"
                label="Upgrade Package"
                onPressed={onTap}
                fullWidth
                testId="upgrade_package_button"
              />
            }
          >
            <div data-testid="whats_included_price_row">
              <TarnText text={price} typography="labelMdDefault" foreground="defaultStrong" />
            </div>
          </SeaAccordion>
        }
      />
    </div>
  );
}
