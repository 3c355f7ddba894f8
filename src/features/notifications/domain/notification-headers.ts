import { formatHeaderDate, type NotificationDateContext } from "./notification-dates";
import type { NotificationItem } from "./notification-item";

/**
 * The day header above each row, or undefined where the row continues the day of the one before.
 * The first row always has one; the server's order is kept, so a day that comes back after
 * another gets a second header. Worked out once for all rows.
 */
export function notificationHeaders(
  items: readonly NotificationItem[],
  context: NotificationDateContext,
): readonly (string | undefined)[] {
  let previous: string | undefined;
  return items.map((item, index) => {
    const header = formatHeaderDate(item.createdAt, context);
    const shown = index === 0 || header !== previous ? header : undefined;
    previous = header;
    return shown;
  });
}

/** Whether the row at `index` starts a new day (the first row always does). */
export function shouldShowHeader(
  items: readonly NotificationItem[],
  index: number,
  context: NotificationDateContext,
): boolean {
  const item = items[index];
  if (item === undefined) return false;
  const previous = items[index - 1];
  return (
    previous === undefined ||
    formatHeaderDate(item.createdAt, context) !== formatHeaderDate(previous.createdAt, context)
  );
}
