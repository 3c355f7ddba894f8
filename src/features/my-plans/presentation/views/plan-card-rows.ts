// What a plan card and a day section of the landing list show, as data the views draw.

import { timeFormat } from "../../../../foundation/formats/date-text-extensions";
import type { MyPlan, MyPlansMap } from "../../domain/my-plan";
import { PlanCategory } from "../../domain/plan-category";
import { PlanType } from "../../domain/plan-type";
import { Pluralize } from "../../domain/pluralize";

export type CardIcon = "clock" | "people" | "hourglass" | "location";

/** One icon-and-text item of a card row; `gap` asks for a small space after it. */
export type CardItem = Readonly<{ icon?: CardIcon; text: string; gap: boolean }>;

export type CardRows = Readonly<{ first: readonly CardItem[]; second: readonly CardItem[] }>;

export const entireCruiseLabel = "Entire Cruise";

/** "14:30:00" reads "2:30 PM"; anything else goes through the app's time format, else stays as it is. */
export function formatPlanTime(text: string): string {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (match) {
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour <= 23 && minute <= 59 && Number(match[3]) <= 59) {
      const twelve = hour % 12 === 0 ? 12 : hour % 12;
      return `${twelve}:${match[2]} ${hour < 12 ? "AM" : "PM"}`;
    }
  }
  return timeFormat(text) ?? text;
}

/**
 * The card's two rows. Rented units (villas, cabanas, suites) show no time, guests or location;
 * Lumo and entire-cruise plans show "Entire Cruise" in place of a time. A duration counts as
 * present even when its text is empty; a restaurant is not a dining plan here.
 */
export function planCardRows(plan: MyPlan): CardRows {
  const unit = PlanCategory.isVillaOrCabana(plan.category);
  const lumo = plan.isLumoActivity;
  const entire = plan.entireCruise;
  const dining = PlanType.is(plan.planType, PlanType.dining);
  const start = plan.startTime;
  const duration = plan.duration.description;
  const first: CardItem[] = [];
  const second: CardItem[] = [];

  if (start !== undefined && !lumo && !entire && !unit) {
    first.push({ icon: "clock", text: formatPlanTime(start), gap: true });
  }
  if (!dining && !unit) {
    const guests = plan.guestIds?.length ?? 1;
    first.push({ icon: "people", text: Pluralize.pluralize(guests, "Guest", "Guests"), gap: true });
  }
  if (lumo || (entire && !unit)) first.push({ icon: "hourglass", text: entireCruiseLabel, gap: true });
  if (start === undefined && duration !== undefined && !lumo && !entire && !dining) {
    first.push({ icon: "hourglass", text: duration, gap: false });
  }
  if (dining && /^-?\d+$/.test(plan.guestCount) && Number(plan.guestCount) > 0) {
    const count = Number(plan.guestCount);
    first.push({ icon: "people", text: Pluralize.pluralize(count, "Guest", "Guests"), gap: false });
  }

  if (start !== undefined && duration !== undefined && !lumo && !entire && !dining) {
    second.push({ icon: "hourglass", text: duration, gap: true });
  }
  if (!unit) {
    second.push({
      ...(plan.location === "" ? {} : { icon: "location" as const }),
      text: plan.location,
      gap: false,
    });
  }
  return { first, second };
}

/** "Day 10, Jun 5 · San Juan" → 10: the number between "Day " and the first ","; NaN without one. */
export function extractDayCounter(label: string): number {
  const head = label.split(" · ")[0] ?? "";
  const text = (head.split(",")[0] ?? "").replaceAll("Day ", "").trim();
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** "Day 3, Jun 5 · San Juan" → ["Day 3, Jun 5", "San Juan"]: the banner's heavy and regular parts. */
export function bannerParts(label: string): [string, string] {
  const [head = "", rest = ""] = label.split(" · ");
  return [head, rest];
}

/** The days a date filter keeps: all without one, else those whose label holds one of the picked texts. */
export function visibleDays(plansByDay: MyPlansMap, selected: readonly string[] | undefined): string[] {
  const keys = [...plansByDay.keys()];
  if (selected === undefined) return keys;
  return keys.filter((key) => selected.some((value) => key.includes(value)));
}
