import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import { parseIso } from "../../../foundation/datetime/iso-date-time";

const shipTime = new DateFormat(datePatterns.dateFormatShipTime);

/**
 * A port time as the day cards show it: a 24-hour time ("19:00", "18:30:00") reads as "7:00 PM";
 * anything else ("7:30", "TBA", "--", "4:00 PM") is shown as it came.
 */
export function formatItineraryTime(time: string): string {
  try {
    return shipTime.format(parseIso(`2024-01-01 ${time}`));
  } catch {
    return time;
  }
}
