// The sailing's departure as the overview shows it: the sail date and the port's departure time,
// a wall-clock time of the ship's zone.

import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

/** A sail date or port time the gateway sent that cannot be read. */
export class UnreadableDepartureError extends Error {
  static readonly kind = "UnreadableDepartureError";
  constructor(what: "sail date" | "port departure time") {
    super(`The reservation's ${what} cannot be read`);
    this.name = "UnreadableDepartureError";
  }
}

const clockTime = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([AaPp][Mm]))?$/;

function readTime(text: string): { hour: number; minute: number } | undefined {
  const match = clockTime.exec(text.trim());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  const half = match[4]?.toUpperCase();
  if (minute > 59 || second > 59) return undefined;
  if (half === undefined) {
    if (hour > 23) return undefined;
  } else {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half === "PM" ? 12 : 0);
  }
  return { hour, minute };
}

/**
 * The departure: the sail date's calendar day ("2027-01-15", a date-time's date part) at the port
 * time ("4:00 PM" or "16:00"), as ship wall-clock time. None when either is missing; an unreadable
 * one fails.
 */
export function departureOf(
  sailDate: string | null | undefined,
  portDepartureTime: string | null | undefined,
): KeloDateTime | null {
  if (sailDate == null || sailDate.trim() === "" || portDepartureTime == null) return null;
  if (portDepartureTime.trim() === "") return null;
  const date = tryParseIso(sailDate.trim());
  if (date === undefined) throw new UnreadableDepartureError("sail date");
  const time = readTime(portDepartureTime);
  if (time === undefined) throw new UnreadableDepartureError("port departure time");
  return KeloDateTime.wallClock(date.year, date.month, date.day, time.hour, time.minute);
}
