import { isAfter } from "../../../foundation/datetime/elapsed-time";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatShipTime } from "../../../foundation/formats/date-formats";
import type { MyPlan } from "../../my-plans/my-plans-entry";

/** What the on-board my-plans tile shows. */
export type HomePageMyPlansTileState = Readonly<{ title: string; startTime?: string }>;

export const nothingScheduledState: HomePageMyPlansTileState = Object.freeze({ title: "Nothing Scheduled" });

const wholeNumber = /^\d{1,2}$/;

/**
 * The plan's date at its start time ("HH:mm" or "HH:mm:ss"), as a wall-clock time. A time that is
 * not two or three whole-number parts within a day leaves the date unchanged (its start of day).
 */
export function combineDateAndTime(date: KeloDateTime, time: string): KeloDateTime {
  const parts = time.split(":");
  if (parts.length < 2 || parts.length > 3 || !parts.every((part) => wholeNumber.test(part))) return date;
  const [hour = 0, minute = 0, second = 0] = parts.map(Number);
  if (hour > 23 || minute > 59 || second > 59) return date;
  return KeloDateTime.wallClock(date.year, date.month, date.day, hour, minute, second);
}

/**
 * The earliest plan that starts strictly after the clock (ship wall clock); plans without a date
 * or a start time never count. Among equal starts the first in list order wins.
 */
export function myNextPlan(plans: readonly MyPlan[], clock: KeloDateTime | undefined): MyPlan | undefined {
  if (plans.length === 0 || clock === undefined) return undefined;
  let best: { plan: MyPlan; start: KeloDateTime } | undefined;
  for (const plan of plans) {
    if (plan.date === undefined || plan.startTime === undefined) continue;
    const start = combineDateAndTime(plan.date, plan.startTime);
    if (!isAfter(start, clock)) continue;
    if (best === undefined || start.fieldMillis < best.start.fieldMillis) best = { plan, start };
  }
  return best?.plan;
}

/** "2:00 PM" for "14:00:00" or "14:00"; none when the text is not a time. */
export function formatStartTime(time: string): string | undefined {
  const parsed = tryParseIso(`2024-01-01 ${time}`);
  if (parsed === undefined || time.trim() === "") return undefined;
  return dateFormatShipTime.format(parsed);
}

/** The tile's state for the plans as of the ship's clock. */
export function myPlansTileState(
  plans: readonly MyPlan[],
  clock: KeloDateTime | undefined,
): HomePageMyPlansTileState {
  const next = myNextPlan(plans, clock);
  if (next?.startTime === undefined) return nothingScheduledState;
  const startTime = formatStartTime(next.startTime);
  return startTime === undefined ? { title: next.title } : { title: next.title, startTime };
}
