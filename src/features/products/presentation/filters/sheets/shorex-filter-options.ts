// The choices the listing's filter sheets offer, worked out from the listing state.

import type { ProductModel } from "../../../domain/product-model";
import type { ShorexFilterState } from "../../controllers/shorex-list-filter";

export const startTimeOptions = ["Morning", "Afternoon", "Evening"] as const;
export const activityLevelOptions = ["Easy", "Moderate", "Challenging"] as const;

export const selectMaxDuration = "Select Max Duration";

export type DurationChoice = Readonly<{ value: string; label: string; testId: string }>;

/** "Select Max Duration", then every whole hour up to the day's longest excursion, rounded up. */
export function durationChoices(filter: ShorexFilterState | undefined): DurationChoice[] {
  const longest = filter?.durationList.at(-1) ?? 0;
  const hours = Math.ceil(Number.isFinite(longest) ? longest : 0);
  const choices: DurationChoice[] = [
    { value: selectMaxDuration, label: selectMaxDuration, testId: "max-duration-item-0" },
  ];
  for (let hour = 1; hour <= hours; hour += 1)
    choices.push({
      value: String(hour),
      label: hour === 1 ? "1 hour" : `${hour} hours`,
      testId: `max-duration-item-${hour}`,
    });
  return choices;
}

/** The dropdown's first value: the chosen whole hours, or the hint choice when there is none. */
export function initialDuration(filter: ShorexFilterState | undefined): string {
  if (filter === undefined || filter.maxDuration === 0) return selectMaxDuration;
  return String(Math.trunc(filter.maxDuration));
}

/** A chosen duration as hours; the hint choice (or anything not a number) is 0, no filter. */
export function durationHours(value: string): number {
  const hours = Number(value);
  return Number.isFinite(hours) ? hours : 0;
}

function distinct(values: Iterable<string | undefined>): string[] {
  const seen = new Set<string>();
  for (const value of values) if (value !== undefined && value !== "") seen.add(value);
  return [...seen];
}

/** Every excursion type of the cruise (not only the day's), first occurrence first. */
export function excursionTypeTitles(products: readonly ProductModel[]): string[] {
  return distinct(products.flatMap((p) => (p.shorexProduct?.excursionTypes ?? []).map((t) => t.title)));
}

/** The gift categories of the list, first occurrence first. */
export function giftCategories(products: readonly ProductModel[]): string[] {
  return distinct(products.map((p) => p.amenityProduct?.category));
}

/** The cuisines of the dining venues, first occurrence first. */
export function cuisineTypes(products: readonly ProductModel[]): string[] {
  return distinct(products.map((p) => p.diningProduct?.cuisine));
}

/** The stored whole-number price as the field's text; absent without a filter state. */
export function storedPriceText(filter: { maxPrice: number } | undefined): string | undefined {
  return filter === undefined ? undefined : String(filter.maxPrice);
}

export const accessibilityRows = [
  {
    title: "Limited Accessibility",
    description:
      "This tour requires guests to transfer from their wheelchair to board the motorcoach (wheelchairs must be collapsible). Guests must be self-sufficient or if assistance is required, they should travel with a companion who can provide this.",
  },
  {
    title: "Full Accessibility",
    description:
      "This tour accommodates guests that are full-time wheelchair users. Guests can remain in their wheelchair for the duration of the Excursion. Please contact the Shore Excursion staff upon boarding to ensure that your needs can be accommodated.",
  },
] as const;

/** The value a row sends: the full-accessibility row stands for the feature "Accessibility". */
export const accessibilityValue = (title: string): string =>
  title === "Full Accessibility" ? "Accessibility" : title;
