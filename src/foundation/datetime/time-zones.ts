import { tzOffset } from "@date-fns/tz";
import { DateTimeFormatError } from "./date-time-format-error";
import { KeloDateTime } from "./kelo-date-time";

const dayMillis = 86_400_000;
const validZones = new Map<string, boolean>();
/** A fixed offset, as `@date-fns/tz` reads it: "+05:30", "-0800", "+02". */
const offsetZone = /^[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?$/;

/** The device's zone as read by the code running now (see `deviceTimeZone`). */
let zoneNow: string | undefined;

/** The device's IANA time zone (e.g. "America/New_York"); "UTC" when the browser does not say. */
export function deviceTimeZone(): string {
  // Asking Intl makes a formatter each time (a noticeable cost on a slow phone, and a page's render
  // asks many times over): the answer is kept until the code running now has finished, so a
  // change of the device's zone is seen by the next task or promise step.
  if (zoneNow !== undefined) return zoneNow;
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  zoneNow = zone;
  queueMicrotask(() => {
    zoneNow = undefined;
  });
  return zone;
}

/** Whether the text names a time zone this browser knows (IANA name, "UTC", or an offset "+05:30"). */
export function isValidTimeZone(zone: string): boolean {
  if (typeof zone !== "string" || zone.trim() === "") return false;
  const known = validZones.get(zone);
  if (known !== undefined) return known;
  let valid: boolean;
  if (offsetZone.test(zone)) {
    valid = true;
  } else {
    try {
      new Intl.DateTimeFormat("en-US", { timeZone: zone });
      valid = true;
    } catch {
      valid = false;
    }
  }
  validZones.set(zone, valid);
  return valid;
}

function requireZone(zone: string): string {
  if (!isValidTimeZone(zone)) {
    throw new DateTimeFormatError("Unknown time zone", String(zone));
  }
  return zone;
}

/**
 * The instant of a value. An instant comes back unchanged; a wall-clock time is read in `zone`
 * (default: the device's zone). Across a daylight-saving change, a wall-clock time that does not
 * exist (skipped by the spring-forward gap) moves forward by the length of the gap, and one that
 * exists twice (the autumn overlap) means its first occurrence. The machine's own zone plays no
 * part.
 */
export function toUtc(value: KeloDateTime, zone: string = deviceTimeZone()): KeloDateTime {
  if (value.isUtc) return value;
  requireZone(zone);
  const fields = value.fieldMillis;
  // The offsets in force a day either side; one of them holds at the wanted instant.
  const before = offsetMillis(zone, fields - dayMillis);
  const after = offsetMillis(zone, fields + dayMillis);
  const candidates = [fields - before, fields - after].filter((t) => offsetMillis(zone, t) === fields - t);
  // Two candidates: the overlap, take the earlier. None: the gap, keep the offset from before it.
  const instant = candidates.length === 0 ? fields - before : Math.min(...candidates);
  return KeloDateTime.fromEpochMilliseconds(instant);
}

/**
 * The wall-clock time of a value in `zone` (default: the device's zone). A wall-clock time comes
 * back unchanged (it has no instant to re-read); an instant gives the fields a clock in that zone
 * shows at that moment — the ship's time of an instant is `toWallClock(instant, ship.timeZone)`.
 */
export function toWallClock(value: KeloDateTime, zone: string = deviceTimeZone()): KeloDateTime {
  if (!value.isUtc) return value;
  requireZone(zone);
  return KeloDateTime.fromFieldMillis(value.fieldMillis + offsetMillis(zone, value.fieldMillis), false);
}

/** The zone's offset from UTC at an instant, in whole milliseconds. */
function offsetMillis(zone: string, instant: number): number {
  if (zone === "UTC") return 0;
  const minutes = tzOffset(zone, new Date(instant));
  if (Number.isNaN(minutes)) throw new DateTimeFormatError("Unknown time zone", zone);
  return Math.round(minutes * 60_000);
}

/** The value as a `Date` (an instant); a wall-clock time is read in `zone` as in `toUtc`. */
export function toDate(value: KeloDateTime, zone: string = deviceTimeZone()): Date {
  return new Date(toUtc(value, zone).fieldMillis);
}

/**
 * The instant at which the calendar day holding `value` begins in `zone`. For an instant, the day
 * is the one a clock in `zone` shows; for a wall-clock time (taken to belong to `zone`), its own
 * date. Where a zone skips midnight, the day begins at the first moment after the gap.
 */
export function startOfDayInZone(value: KeloDateTime, zone: string): KeloDateTime {
  const local = toWallClock(value, zone);
  return toUtc(KeloDateTime.wallClock(local.year, local.month, local.day), zone);
}
