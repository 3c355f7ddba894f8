import type { Clock } from "./clock";

/** The device's clock. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}

/** The one system clock of the app. */
export const systemClock: Clock = new SystemClock();
