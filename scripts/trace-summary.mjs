// Sums the renderer main thread's work in a performance trace (`BENCH_TRACE=1 npm run bench`
// writes one per warm start into reports/cpu/): time per kind of top-level task and per event
// inside them (script evaluation and compile, style, layout, paint, garbage collection), until an
// optional end in ms after the navigation.
//
//   node scripts/trace-summary.mjs <file.trace.json> [until-ms]
import { readFileSync } from "node:fs";

const [file, untilArg] = process.argv.slice(2);
if (!file) {
  console.error("usage: node scripts/trace-summary.mjs <file.trace.json> [until-ms]");
  process.exit(2);
}
const raw = JSON.parse(readFileSync(file, "utf8"));
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The page's renderer main thread: of the threads named CrRendererMain, the busiest one.
const counts = new Map();
for (const e of events) {
  if (e.ph !== "M" || e.name !== "thread_name" || e.args?.name !== "CrRendererMain") continue;
  counts.set(`${e.pid}:${e.tid}`, 0);
}
for (const e of events) {
  const key = `${e.pid}:${e.tid}`;
  if (counts.has(key) && e.ph === "X") counts.set(key, counts.get(key) + (e.dur ?? 0));
}
const busiest = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
const main = busiest && { pid: Number(busiest.split(":")[0]), tid: Number(busiest.split(":")[1]) };
if (!main) {
  console.error("no renderer main thread found in the trace");
  process.exit(1);
}
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur);
const start = Math.min(...onMain.map((e) => e.ts));
const until = untilArg === undefined ? Number.POSITIVE_INFINITY : start + Number(untilArg) * 1000;
const inRange = onMain.filter((e) => e.ts <= until).sort((a, b) => a.ts - b.ts || b.dur - a.dur);

// Self time per event name: an event's duration less its children's on the same thread.
const self = new Map();
const stack = [];
const add = (name, us) => self.set(name, (self.get(name) ?? 0) + us);
for (const e of inRange) {
  while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
  const parent = stack.at(-1);
  if (parent) add(parent.name, -Math.min(e.dur, parent.ts + parent.dur - e.ts));
  add(e.name, e.dur);
  stack.push(e);
}
const tasks = inRange.filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask");
const busy = tasks.reduce((sum, e) => sum + e.dur, 0);
const long = tasks.filter((e) => e.dur > 50_000);

console.log(
  `${file}: main thread busy ${(busy / 1000).toFixed(0)} ms in ${tasks.length} tasks, ${long.length} over 50 ms`,
);
console.log("\nSelf time by event");
for (const [name, us] of [...self]
  .filter(([, us]) => us > 1000)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 30))
  console.log(`${(us / 1000).toFixed(1).padStart(9)} ms  ${name}`);
console.log("\nTasks over 50 ms (start ms, length ms, longest events inside)");
for (const t of long) {
  const inside = inRange
    .filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 10_000)
    .slice(0, 4)
    .map(
      (e) =>
        `${e.name}${e.args?.data?.url ? ` ${new URL(e.args.data.url).pathname}` : ""}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ""} ${(e.dur / 1000).toFixed(0)}`,
    );
  console.log(
    `${((t.ts - start) / 1000).toFixed(0).padStart(7)} ${(t.dur / 1000).toFixed(0).padStart(6)}  ${inside.join(" | ")}`,
  );
}
