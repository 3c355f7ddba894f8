// Two small list tools: a chain of filters that only narrows (never reorders), and a sorter by the
// guest's sort types.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { type TimeOfDay, timeOfDayBucket } from "./date-time-helpers";
import { ProductSortType } from "./product-sorting";

/**
 * Compares by UTF-16 code units, not by locale, so "Stone" precedes "facial"; equal texts give 0
 * and, the sort being stable, keep their input order.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** 1 January of year 0, local time: items without a date. */
const noDate = new Date(0, 0, 1).setFullYear(0);

export class Sorter<T> {
  constructor(private readonly items: readonly T[]) {}

  /** A new sorted list; the held items are left as they are. */
  sortBy(
    type: ProductSortType,
    targets: {
      nameTarget?: (item: T) => string | undefined;
      priceTarget?: (item: T) => number | undefined;
      dateTarget?: (item: T) => KeloDateTime | undefined;
    } = {},
  ): T[] {
    const copy = [...this.items];
    const name = (item: T) => targets.nameTarget?.(item) ?? "";
    // An undated item counts as year 0, so it goes before ordinary dates ascending and after them
    // descending. The fallback needs setFullYear because the Date constructor reads year 0 as
    // 1900.
    const date = (item: T) => targets.dateTarget?.(item)?.fieldMillis ?? noDate;
    switch (type) {
      case ProductSortType.nameAZ:
        return copy.sort((a, b) => byText(name(a), name(b)));
      case ProductSortType.nameZA:
        return copy.sort((a, b) => byText(name(b), name(a)));
      case ProductSortType.priceAsc:
        // A missing price counts as infinite and goes last. Two of them subtract to NaN, which ||
        // 0 turns into a tie so the comparator stays consistent.
        return copy.sort(
          (a, b) =>
            (targets.priceTarget?.(a) ?? Number.POSITIVE_INFINITY) -
              (targets.priceTarget?.(b) ?? Number.POSITIVE_INFINITY) || 0,
        );
      case ProductSortType.priceDes:
        // Here a missing price counts as 0, so it lands after every positive price and ties with
        // free items.
        return copy.sort((a, b) => (targets.priceTarget?.(b) ?? 0) - (targets.priceTarget?.(a) ?? 0));
      case ProductSortType.dateAsc:
        return copy.sort((a, b) => date(a) - date(b));
      case ProductSortType.dateDes:
        return copy.sort((a, b) => date(b) - date(a));
      default:
        return copy;
    }
  }
}

/** Narrows a list step by step; a filter not in force returns the same filterer. */
export class Filterer<T> {
  constructor(private readonly items: Iterable<T>) {}

  /**
   * Nothing is filtered here: the predicate runs each time the result is iterated, one item at a
   * time through the whole chain. The items are held in a local because this inside the generator
   * is the new object, not the filterer.
   */
  private narrowed(keep: (item: T) => boolean): Filterer<T> {
    const items = this.items;
    return new Filterer({
      *[Symbol.iterator]() {
        for (const item of items) if (keep(item)) yield item;
      },
    });
  }

  filterByProperty<V>(value: V | null | undefined, accessor: (item: T) => V): Filterer<T> {
    if (value === null || value === undefined) return this;
    return this.narrowed((item) => accessor(item) === value);
  }

  filterByListContains<V>(values: readonly V[], accessor: (item: T) => V | null | undefined): Filterer<T> {
    if (values.length === 0) return this;
    return this.narrowed((item) => {
      // An item without a value never matches, even if the list holds undefined.
      const value = accessor(item);
      return value !== null && value !== undefined && values.includes(value);
    });
  }

  filterByListExcludes<V>(values: readonly V[], accessor: (item: T) => V): Filterer<T> {
    if (values.length === 0) return this;
    // Exact match; an item whose value is undefined stays unless undefined is itself in the list.
    return this.narrowed((item) => !values.includes(accessor(item)));
  }

  filterByStringProperty(text: string | null | undefined, accessor: (item: T) => string): Filterer<T> {
    if (text === null || text === undefined || text === "") return this;
    // Only an empty text switches the filter off; "  " trims to "" and then matches items whose
    // own text is blank.
    const wanted = text.trim().toLowerCase();
    return this.narrowed((item) => accessor(item).trim().toLowerCase() === wanted);
  }

  filterByTimeOfDay(
    buckets: readonly string[],
    accessor: (item: T) => TimeOfDay | null | undefined,
  ): Filterer<T> {
    return this.filterByListContains(buckets, (item) => {
      const time = accessor(item);
      return time === null || time === undefined ? undefined : timeOfDayBucket(time);
    });
  }

  filterByMaxValue(
    max: number | null | undefined,
    accessor: (item: T) => number | null | undefined,
  ): Filterer<T> {
    // A maximum of 0 means no limit, while a negative one stays in force.
    if (max === null || max === undefined || max === 0) return this;
    return this.narrowed((item) => {
      const value = accessor(item);
      return value !== null && value !== undefined && value <= max;
    });
  }

  sortBy(type: ProductSortType, priceTarget: (item: T) => number | undefined): Filterer<T> {
    // Runs the chain so far and sorts the outcome, so filters added afterwards keep the sorted
    // order.
    return new Filterer(new Sorter(this.toList()).sortBy(type, { priceTarget }));
  }

  toList(): T[] {
    return [...this.items];
  }
}

function nameAndDuration(text: string): { name: string; duration: number } {
  // Only the first two parts count: "Massage - 80 min" gives Massage and 80, while "Hot - Stone -
  // 50 min" gives Hot and 0 because "Stone" has no digits.
  const [name = "", second] = text.split(" - ");
  const figures = second === undefined ? undefined : /\d+/.exec(second)?.[0];
  return { name: name.trim(), duration: figures === undefined ? 0 : Number.parseInt(figures, 10) };
}

export const SortByNameAndDuration = Object.freeze({
  /** By name (lower-cased, code units), then by the minutes after " - "; a sorted copy. */
  sortedByNameAndDuration: (texts: readonly string[]): string[] =>
    [...texts].sort((a, b) => {
      const x = nameAndDuration(a);
      const y = nameAndDuration(b);
      return byText(x.name.toLowerCase(), y.name.toLowerCase()) || x.duration - y.duration;
    }),
});
