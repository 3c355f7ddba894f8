// The clock sweep runs the suite as if it started at another instant: when VITEST_CLOCK_AT names
// one (an ISO instant), every "now" of this worker (`new Date()`, `Date.now()`) starts there and
// keeps ticking; timers and every other use of `Date` stay real. The simulator runs in the same
// process, so the app and its gateway agree on the moved clock.
import { installShiftedDate } from "../../e2e/shifted-date";

const at = process.env.VITEST_CLOCK_AT;
if (at) {
  const target = Date.parse(at);
  if (Number.isNaN(target)) throw new Error(`VITEST_CLOCK_AT is not an instant: "${at}"`);
  installShiftedDate(target - Date.now());
}
