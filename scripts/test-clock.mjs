// npm run test:clock: the whole Vitest suite at each instant of the clock sweep, one after the
// other; prints each instant with its result and fails when any instant fails. Extra arguments go
// to Vitest (a file filter, for instance).
import { clockInstants, vitestAt } from "./clock-sweep.mjs";

const extra = process.argv.slice(2);
const results = [];
for (const { at, why } of clockInstants) {
  console.log(`\n=== Vitest at ${at} (${why}) ===`);
  const started = Date.now();
  const run = vitestAt(at, ["--reporter=dot", ...extra], { env: { ...process.env, FORCE_COLOR: "0" } });
  const ok = run.status === 0;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ at, ok });
  console.log(`--- ${at}: ${ok ? "ok" : "FAILED"} (${seconds} s)`);
}

console.log("\nClock sweep:");
for (const { at, ok } of results) console.log(`  ${ok ? "ok    " : "FAILED"} ${at}`);
const failed = results.filter((r) => !r.ok).length;
console.log(failed === 0 ? "Every instant passed." : `${failed} of ${results.length} instants failed.`);
process.exit(failed === 0 ? 0 : 1);
