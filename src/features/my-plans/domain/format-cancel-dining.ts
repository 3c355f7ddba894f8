import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { CancelDining } from "./cancel-dining";
import type { MyPlan } from "./my-plan";

const clockTime = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "19:30" or "19:30:00" as hour, minute and second; undefined for anything else. */
function readStartTime(text: string | undefined): [number, number, number] | undefined {
  const match = text === undefined ? null : clockTime.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? "0")];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return [hour, minute, second];
}

/**
 * The dining cancellation of a plan: the code up to its first "-", the plan's own code, the guest count as a whole
 * number (0 when it is none), the plan's day at its start time and the title. A plan without a
 * date or without a readable start time has none: guessing today or "now" would send a wrong time.
 */
export function formatCancelDining(plan: MyPlan): CancelDining | undefined {
  const date = plan.date;
  const time = readStartTime(plan.startTime);
  if (date === undefined || time === undefined) return undefined;
  const [hour, minute, second] = time;
  return CancelDining.create({
    code: plan.code.split("-")[0] ?? plan.code,
    planCode: plan.code,
    partySize: /^\d+$/.test(plan.guestCount) ? Number(plan.guestCount) : 0,
    dateTime: KeloDateTime.wallClock(date.year, date.month, date.day, hour, minute, second),
    title: plan.title,
  });
}
