import { differenceInCalendarDays, startOfDay } from "../../../foundation/datetime/calendar-days";
import { formatDateTime } from "../../../foundation/datetime/date-format";
import { datePatterns, dateSkeletons } from "../../../foundation/datetime/date-patterns";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { toWallClock } from "../../../foundation/datetime/time-zones";

/**
 * The day of a message as the guest reads it. A time with "Z" or an offset is an instant and is
 * seen in the device's zone; one without a zone is already the device's wall-clock time. Today and
 * yesterday are calendar days of that zone, so a daylight-saving change cannot move them.
 */
export type NotificationDay = "today" | "yesterday" | "older";

/** "Now" and the device's zone, which every notification date is read against. */
export interface NotificationDateContext {
  readonly now: Date;
  readonly zone: string;
}

function local(value: KeloDateTime, zone: string): KeloDateTime {
  return toWallClock(value, zone);
}

export function notificationDay(value: KeloDateTime, context: NotificationDateContext): NotificationDay {
  const today = startOfDay(toWallClock(KeloDateTime.fromDate(context.now), context.zone));
  const days = differenceInCalendarDays(today, startOfDay(local(value, context.zone)));
  if (days === 0) return "today";
  if (days === 1) return "yesterday";
  return "older";
}

/** The day header: "TODAY · MARCH 5", "YESTERDAY · MARCH 4", or "OLDER" for any other day, later ones too. */
export function formatHeaderDate(value: KeloDateTime, context: NotificationDateContext): string {
  const day = notificationDay(value, context);
  if (day === "older") return "OLDER";
  const date = formatDateTime(local(value, context.zone), datePatterns.dateFormatMonthDayOnly).toUpperCase();
  return `${day === "today" ? "TODAY" : "YESTERDAY"} \u00b7 ${date}`;
}

/** The row's date: the time ("9:05 AM") today and yesterday, else the month and day ("March 3"). */
export function formatNotificationDate(value: KeloDateTime, context: NotificationDateContext): string {
  const pattern =
    notificationDay(value, context) === "older" ? datePatterns.dateFormatMonthDayOnly : dateSkeletons.jm;
  return formatDateTime(local(value, context.zone), pattern);
}

/** A message's date in its page's subtitle: "March 05, 2025", in the device's zone. */
export function formatMessageDate(value: KeloDateTime, zone: string): string {
  return formatDateTime(local(value, zone), datePatterns.dateFormatFullMonthWithComma);
}
