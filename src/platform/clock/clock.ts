/**
 * The source of the current time. Everything that needs "now" or "today" asks a clock, so tests
 * can pin time with the fake clock instead of patching the global `Date`.
 */
export interface Clock {
  /** The current instant, as a new `Date` on every call. */
  now(): Date;
}
