// The plans of an itinerary, one entry per cruise day: "Day 3, Jun 5 · San Juan" → that day's plans.

import type { ItineraryDTO } from "../../../core/data/dtos/itinerary-dtos";
import { parseWireIso } from "../../../core/data/wire-reader";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatAPI, dateFormatNoTimeNoYear } from "../../../foundation/formats/date-formats";
import type { MyPlan, MyPlansMap } from "../domain/my-plan";
import { PlanType } from "../domain/plan-type";
import { groupBy } from "./group-by";

/** "yyyy-MM-dd" of the value's own calendar fields (no zone shift). */
const dayKeyOf = (value: KeloDateTime): string => dateFormatAPI.format(value);

/**
 * Builds the day map. Each itinerary day's port date is read strictly (a date that does not
 * read fails the whole list); a later day on the same date replaces the earlier one's label.
 * Plans group by the calendar date of their "date", with or without a time part; plans without
 * a readable date, of an unknown type, or dated outside the itinerary are left out. Every day is
 * listed, in date order, with an empty list when it has no plans.
 */
export function buildMyPlansDayMap<T extends { date?: string; planType: string }>(
  itinerary: ItineraryDTO,
  items: readonly T[],
  toPlan: (item: T) => MyPlan,
): MyPlansMap {
  const labels = new Map<string, string>();
  itinerary.days.forEach((day, index) => {
    const date = parseWireIso("ItineraryDTO", `days[${index}].port.date`, day.port.date);
    labels.set(
      dayKeyOf(date),
      `Day ${day.dayNumber}, ${dateFormatNoTimeNoYear.format(date)} · ${day.port.title}`,
    );
  });

  const groups = groupBy(items, (item) => {
    const date = tryParseIso(item.date);
    return date === undefined ? undefined : dayKeyOf(date);
  });

  const result = new Map<string, readonly MyPlan[]>();
  for (const key of [...labels.keys()].sort()) {
    const dayItems = groups.get(key) ?? [];
    const plans = dayItems
      .filter((item) => PlanType.fromString(item.planType) !== PlanType.unknown)
      .map(toPlan);
    result.set(labels.get(key) as string, plans);
  }
  return result;
}
