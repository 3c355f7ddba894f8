/**
 * A carousel card's width: its share of the screen (a little over two cards show), but never
 * narrower than a few words of the text size, so with large text the cards widen and the row
 * scrolls further instead of breaking the cards' words apart.
 */
export function carouselCardWidth(share: number): string {
  return `max(${share}px, 8.5rem)`;
}
