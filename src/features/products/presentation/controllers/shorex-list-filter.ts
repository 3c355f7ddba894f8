// The shore-excursion list's filter: its state, the excursions it lets through and the durations
// it offers.

import { parseTimeOfDay, timeOfDayBucket } from "../../domain/helpers/date-time-helpers";
import type { ShorexAvailabilityType } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { defined } from "./defined-changes";

type Products = readonly ProductModel[];

let nextFilterKey = 0;

export type ShorexFilterState = Readonly<{
  maxPrice: number;
  maxDuration: number;
  startTimes: readonly string[];
  activityLevels: readonly string[];
  excursionTypes: readonly string[];
  durationList: readonly number[];
  /** A fresh id per new filter state, so a cleared sheet gets fresh controls. */
  filterKey: string;
  availabilityType: readonly ShorexAvailabilityType[];
  accessibilityTypes: readonly string[];
}>;

export const ShorexFilterState = Object.freeze({
  create: (durationList: readonly number[] = []): ShorexFilterState => {
    nextFilterKey += 1;
    return Object.freeze({
      maxPrice: 0,
      maxDuration: 0,
      startTimes: [],
      activityLevels: [],
      excursionTypes: [],
      durationList,
      filterKey: `shorex-filter-${String(nextFilterKey)}`,
      availabilityType: [],
      accessibilityTypes: [],
    });
  },
  copyWith: (
    state: ShorexFilterState,
    changes: Partial<Omit<ShorexFilterState, "filterKey">>,
  ): ShorexFilterState => Object.freeze({ ...state, ...defined(changes), filterKey: state.filterKey }),
});

/** The distinct excursion durations in hours, ascending; 0 alone for no products. */
export function getDurationListFromProductList(products: Products): number[] {
  if (products.length === 0) return [0];
  const hours = products.map((p) => {
    if (p.shorexProduct === undefined) throw new TypeError(`${p.code} is not a shore excursion`);
    return p.shorexProduct.duration.hours;
  });
  return [...new Set(hours)].sort((a, b) => a - b);
}

const activityLabels: Record<string, string> = {
  level_1: "Easy",
  level_2: "Moderate",
  level_3: "Challenging",
};

/** Whether a shore excursion passes every active choice; `used` tells whether any was active. */
export function shorexFilter(filter: ShorexFilterState): {
  used: boolean;
  passes: (p: ProductModel) => boolean;
} {
  const checks: ((p: NonNullable<ProductModel["shorexProduct"]>) => boolean)[] = [];
  if (filter.maxDuration !== 0) checks.push((s) => s.duration.hours <= filter.maxDuration);
  if (filter.availabilityType.length > 0)
    checks.push((s) => filter.availabilityType.includes(s.availabilityType));
  if (filter.accessibilityTypes.length > 0)
    checks.push((s) => s.features.some((f) => filter.accessibilityTypes.includes(f.title)));
  if (filter.excursionTypes.length > 0)
    checks.push((s) => (s.excursionTypes ?? []).some((t) => filter.excursionTypes.includes(t.title)));
  if (filter.activityLevels.length > 0)
    checks.push((s) => {
      const label =
        s.activityLevelCode === undefined ? undefined : (activityLabels[s.activityLevelCode] ?? "");
      return label !== undefined && label !== "" && filter.activityLevels.includes(label);
    });
  if (filter.startTimes.length > 0)
    checks.push((s) => {
      const time = s.time === undefined ? undefined : parseTimeOfDay(s.time);
      return time !== undefined && filter.startTimes.includes(timeOfDayBucket(time));
    });
  if (filter.maxPrice !== 0)
    checks.push((s) => {
      const price = s.adultInfo.priceDetails?.price;
      return price !== undefined && price <= filter.maxPrice;
    });
  return {
    used: checks.length > 0,
    passes: (p) => p.shorexProduct !== undefined && checks.every((check) => check(p.shorexProduct as never)),
  };
}
