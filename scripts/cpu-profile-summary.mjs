// Sums a main-thread CPU profile (`BENCH_CPU_PROFILE=1 npm run bench` writes one per warm start
// into reports/cpu/) by what ran: self time per source module and per package, and the
// functions that took longest. With a build that has source maps (`npx vite build --sourcemap
// --outDir <dir>`, measured with `APP_DIST=<dir> BENCH_SKIP_BUILD=1`), each sample is read back
// to the module it came from; without them, to the built file.
//
//   node scripts/cpu-profile-summary.mjs <file.cpuprofile> [dist] [--top N] [--under NAME]
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [value] = args.splice(at, 2).slice(1);
  return value;
};
const top = Number(option("--top") ?? 30);
// Only the samples taken while this function was on the stack (its callees' shares): a name, or
// name@part of its module's path.
const under = option("--under");
const [file, dist = "dist"] = args;
if (!file) {
  console.error("usage: node scripts/cpu-profile-summary.mjs <file.cpuprofile> [dist] [--top N]");
  process.exit(2);
}

const profile = JSON.parse(readFileSync(file, "utf8"));
const maps = new Map();

/** The source map of a served script, read from the build, or null. */
function mapOf(url) {
  if (maps.has(url)) return maps.get(url);
  let consumer = null;
  try {
    const path = new URL(url).pathname;
    const mapFile = join(dist, `${path}.map`);
    if (existsSync(mapFile)) consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, "utf8")));
  } catch {
    // not a script of the build (an extension, an inline script)
  }
  maps.set(url, consumer);
  return consumer;
}

/** Where a call frame's code comes from: the original module when a source map says it. */
function placeOf(frame) {
  if (!frame.url) {
    const name = frame.functionName || "(native)";
    // V8's own entries are named in brackets: (program), (idle), (garbage collector)
    return { module: name.startsWith("(") ? name : `(built-in) ${name}`, name };
  }
  const consumer = mapOf(frame.url);
  if (consumer) {
    const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (at.source) {
      const module = at.source.replace(/^(\.\.\/)+/, "").replace(/^\/?/, "");
      return { module, name: at.name || frame.functionName || "(anonymous)" };
    }
  }
  // The browser's own scripts have names that are not addresses ("v8/LoadTimes").
  const module = URL.canParse(frame.url) ? new URL(frame.url).pathname : `(browser) ${frame.url}`;
  return { module, name: frame.functionName || "(anonymous)" };
}

function packageOf(module) {
  const at = module.lastIndexOf("node_modules/");
  if (module.startsWith("(built-in)")) return "(built-in functions: DOM, fetch, JSON)";
  if (module.startsWith("/")) return "(built files without a source map)";
  if (at < 0) return module.startsWith("(") ? module : "(the app's own code)";
  const rest = module.slice(at + "node_modules/".length).split("/");
  return rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
}

const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const selfMs = new Map();
for (let i = 0; i < profile.samples.length; i++) {
  const delta = (profile.timeDeltas[i] ?? 0) / 1000;
  selfMs.set(profile.samples[i], (selfMs.get(profile.samples[i]) ?? 0) + delta);
}

// Parents and places of every node, for the stacks below.
const parents = new Map();
for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
const places = new Map();
const placeOfNode = (id) => {
  if (!places.has(id)) places.set(id, placeOf(nodes.get(id).callFrame));
  return places.get(id);
};
// NAME, or NAME@PART: that function in a module whose path holds PART (for a chunk's module
// function, say: "(anonymous)@/assets/home-").
const [underName, underModule] = (under ?? "").split("@");
const underMatches = (place) =>
  place.name === underName && (underModule === undefined || place.module.includes(underModule));
if (under !== undefined) {
  for (const id of [...selfMs.keys()]) {
    let found = false;
    for (let at = id; at !== undefined && !found; at = parents.get(at)) found = underMatches(placeOfNode(at));
    if (!found) selfMs.delete(id);
  }
}

const byModule = new Map();
const byPackage = new Map();
const byFunction = new Map();
let total = 0;
for (const [id, ms] of selfMs) {
  const place = placeOfNode(id);
  total += ms;
  byModule.set(place.module, (byModule.get(place.module) ?? 0) + ms);
  const pkg = packageOf(place.module);
  byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
  const fn = `${place.name}  (${place.module})`;
  byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
}

// Inclusive time: each sample counts once for every function on its stack.
const inclusive = new Map();
for (const [id, ms] of selfMs) {
  const seen = new Set();
  for (let at = id; at !== undefined; at = parents.get(at)) {
    const place = placeOfNode(at);
    if (place.module.startsWith("(")) continue;
    const fn = `${place.name}  (${place.module})`;
    if (seen.has(fn)) continue;
    seen.add(fn);
    inclusive.set(fn, (inclusive.get(fn) ?? 0) + ms);
  }
}

function print(title, map, n) {
  console.log(`\n${title}`);
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`${ms.toFixed(1).padStart(9)} ms  ${((ms / total) * 100).toFixed(1).padStart(5)} %  ${key}`);
}

console.log(`${file}: ${total.toFixed(0)} ms sampled`);
print("Self time by package", byPackage, top);
print("Self time by module", byModule, top);
print("Self time by function", byFunction, top);
print("Inclusive time by function (the app's and its packages' code on the stack)", inclusive, top);
