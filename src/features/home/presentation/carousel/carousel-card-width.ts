/**
 * A carousel card's width: its share of the screen (a little over two cards show), but never
 * narrower than a few words of the text size, so with large text the cards widen and the row
 * scrolls further instead of breaking the cards' words apart.
 */
export function carouselCardWidth(share: number): string {
  return `max(${share}px, 8.5rem)`;
}

/**
 * The side of a square destination card: its share of the screen up to 200, and like the other
 * cards never narrower than a few words of the text size, so a destination's name stays whole.
 */
export function destinationCardSide(share: number): string {
  return `max(${Math.min(share, 200)}px, 8.5rem)`;
}
