/** Which cards the carousel lists: by days to the cruise before it, then on board, ashore or destinations. */
export type HomePageCarouselContentType =
  | "preCruiseGreaterThan120"
  | "preCruise120to22"
  | "preCruise21to4"
  | "preCruise3to0"
  | "cruising"
  | "onShore"
  | "destinationCards";

/** The pre-cruise stage for the days until the cruise; none counts as 0, negative days are the last stage. */
export function preCruiseContentType(daysUntilCruise: number | undefined): HomePageCarouselContentType {
  const days = daysUntilCruise ?? 0;
  if (days > 120) return "preCruiseGreaterThan120";
  if (days >= 22) return "preCruise120to22";
  if (days >= 4) return "preCruise21to4";
  return "preCruise3to0";
}
