import { systemClock } from "../../platform/clock/browser-clock";
import type { Clock } from "../../platform/clock/clock";
import { startOfDay } from "./calendar-days";
import { KeloDateTime } from "./kelo-date-time";
import { toWallClock } from "./time-zones";

/** Now, as an instant. */
export function nowUtc(clock: Clock = systemClock): KeloDateTime {
  return KeloDateTime.fromDate(clock.now());
}

/** Now, as the wall-clock time in `zone` (default: the device's zone). */
export function nowWallClock(clock: Clock = systemClock, zone?: string): KeloDateTime {
  return toWallClock(nowUtc(clock), zone);
}

/** Midnight of today's date in `zone` (default: the device's zone), as a wall-clock time. */
export function today(clock: Clock = systemClock, zone?: string): KeloDateTime {
  return startOfDay(nowWallClock(clock, zone));
}
