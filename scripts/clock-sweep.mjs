// The instants the Vitest suite is run at by `npm run test:clock`, and how to run it at one of
// them. The suite pins the device zone to America/New_York (see
// vitest.config.ts), and the demo sailings' ship zone follows the device zone, so "ship time"
// below is New York time. The demo sailings are anchored to the day the simulator starts on,
// so every instant lands on the first day of the embarkation-day guests' sailing and on the last
// day of the debarkation-day guest's: the instants pick the hours of those days that matter.
import { spawnSync } from "node:child_process";

/** Each instant in UTC, with why it is in the sweep. */
export const clockInstants = [
  {
    at: "2027-01-01T04:50:00Z",
    why: "23:50 ship time on New Year's Eve: the last hour of a ship day (and of a year), UTC already tomorrow",
  },
  { at: "2026-12-28T00:10:00Z", why: "00:10 UTC: the UTC date is a day ahead of the ship's" },
  {
    at: "2026-12-27T20:15:00Z",
    why: "20:15 UTC: 15:15 ship time, before the ship leaves on the first day (a ship on UTC: evening plans past midnight)",
  },
  {
    at: "2027-03-14T06:50:00Z",
    why: "01:50 ship and device time on the night New York's clocks jump from 02:00 to 03:00",
  },
  {
    at: "2026-12-27T21:10:00Z",
    why: "16:10 ship time on the first day of a sailing, just after the ship leaves",
  },
  {
    at: "2026-12-29T00:45:00Z",
    why: "19:45 ship time: between the evening's first and second performances and seatings, UTC already tomorrow",
  },
  {
    at: "2026-12-28T11:50:00Z",
    why: "06:50 ship time on the last day of a sailing, just before the ship arrives home",
  },
];

/**
 * The instant `npm test` runs the suite at once more: late on the last day of a sailing, where a
 * "later today" runs out of day and out of sailing, and the UTC date and the year have moved on.
 */
export const hardestInstant = clockInstants[0];

/**
 * The environment that starts every "now" of a Vitest run at `at` (an ISO instant): the test
 * set-up moves each worker's `Date` there (src/test/shift-clock.ts) while timers stay real. The
 * simulator runs inside the workers, so it keeps the same moved clock.
 */
export function clockEnv(at) {
  return { VITEST_CLOCK_AT: at };
}

/** Runs `npx vitest run …args` with the clock started at `at`. */
export function vitestAt(at, args, options = {}) {
  return spawnSync("npx", ["vitest", "run", ...args], {
    stdio: "inherit",
    ...options,
    env: { ...(options.env ?? process.env), ...clockEnv(at) },
  });
}
