// Which featured excursions the On Shore tab lists.

import { compareDateTimes } from "../../../../foundation/datetime/elapsed-time";
import { momentKey } from "./date-order";
import type { ShorexListItem } from "./shorex-list-item";

const undated = "undated";

/**
 * Featured and available excursions, the first of each group code only. On fewer than three dates
 * all of them are listed, date group after date group in order of first appearance; on three dates
 * or more, the first of each date, earliest date first.
 */
export function filterOnShoreFeaturedExcursions(items: readonly ShorexListItem[]): ShorexListItem[] {
  const seenGroups = new Set<string>();
  const kept: ShorexListItem[] = [];
  for (const item of items) {
    if (!item.isFeatured || !item.isAvailable || seenGroups.has(item.groupCode)) continue;
    seenGroups.add(item.groupCode);
    kept.push(item);
  }

  const groups = new Map<string, ShorexListItem[]>();
  for (const item of kept) {
    const key = item.date === undefined ? undated : momentKey(item.date);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const grouped = [...groups.values()];
  if (grouped.length < 3) return grouped.flat();

  const firsts = grouped.map((group) => group[0] as ShorexListItem);
  // Array.prototype.sort is stable; undated items keep their place after the dated ones.
  return firsts.sort((a, b) => {
    if (a.date === undefined || b.date === undefined) {
      return (a.date === undefined ? 1 : 0) - (b.date === undefined ? 1 : 0);
    }
    return compareDateTimes(a.date, b.date);
  });
}
