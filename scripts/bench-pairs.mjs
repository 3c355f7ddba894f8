// The statistics of `npm run bench`'s compare mode. One build's start-up figures move by up to two
// times between runs on a shared machine, and every step of a run moves with the others, so two
// builds are measured in pairs (one start of each, back to back) and compared by the difference
// inside each pair rather than by two medians taken at different times.

/** The median of the numbers in `values` (anything else is left out); undefined when none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Which build starts first in pair `index` (from 0): A in even pairs, B in odd ones, so a build
 * that gains from going first (or second) gains in half of the pairs only.
 */
export function pairOrder(index) {
  return index % 2 === 0 ? ["a", "b"] : ["b", "a"];
}

/**
 * One figure over `pairs` (each `{ a, b }`, the figures of each build's run in that pair):
 * each build's own median over its runs that have the figure, and the differences B − A of the
 * pairs where both runs have it, their median, and how many of them B is lower (faster, smaller)
 * in and how many are even. A pair missing the figure on either side is left out of `pairs`.
 */
export function pairedFigure(pairs, key) {
  const value = (run) => (Number.isFinite(run?.[key]) ? run[key] : undefined);
  const differences = [];
  for (const pair of pairs) {
    const a = value(pair.a);
    const b = value(pair.b);
    if (a !== undefined && b !== undefined) differences.push(b - a);
  }
  return {
    a: median(pairs.map((p) => value(p.a))),
    b: median(pairs.map((p) => value(p.b))),
    difference: median(differences),
    bLower: differences.filter((d) => d < 0).length,
    even: differences.filter((d) => d === 0).length,
    pairs: differences.length,
    differences,
  };
}

/**
 * A warning when the machine's 1-minute load went above its `cores` in any of `samples`
 * (`{ at, load }`, `at` naming when it was read), else undefined.
 */
export function loadWarning(samples, cores) {
  const high = samples.filter((s) => Number.isFinite(s.load) && s.load > cores);
  if (high.length === 0) return undefined;
  const where = high.map((s) => `${s.at} ${s.load.toFixed(2)}`).join(", ");
  return `warning: the 1-minute load went above the ${cores} cores during the run (${where}); figures from a loaded machine move more`;
}

/** `value` with its sign ("+", or "−" for a negative one), in seconds or kilobytes. */
export function signed(value, unit) {
  if (value === undefined) return "–";
  const text =
    unit === "bytes"
      ? `${(Math.abs(value) / 1000).toFixed(1)} KB`
      : `${(Math.abs(value) / 1000).toFixed(2)} s`;
  if (value === 0) return `±${text}`;
  return `${value < 0 ? "−" : "+"}${text}`;
}

/** "B faster in k of n" for a figure, with the even pairs when there are any. */
export function lowerCount(stat, label, unit) {
  if (stat.pairs === 0) return "no complete pair";
  const word = unit === "bytes" ? "smaller" : "faster";
  const even = stat.even ? `, even in ${stat.even}` : "";
  return `${label} ${word} in ${stat.bLower} of ${stat.pairs}${even}`;
}

/**
 * A figure over `pairs` as a ratio to the blank page of its own pair (`pair.blank.firstScreen`):
 * the median over the pairs of each build's figure divided by that blank page, so that builds are
 * compared against what the same server and machine gave a page with nothing in it at that time.
 * A pair without the figure or without a blank page is left out of that build's median.
 */
export function ratioToBlank(pairs, key) {
  const ratio = (pair, side) => {
    const value = pair[side]?.[key];
    const blank = pair.blank?.firstScreen;
    return Number.isFinite(value) && Number.isFinite(blank) && blank > 0 ? value / blank : undefined;
  };
  return { a: median(pairs.map((p) => ratio(p, "a"))), b: median(pairs.map((p) => ratio(p, "b"))) };
}
