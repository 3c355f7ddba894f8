// The figures `npm run bench` reads off one start: when home's content was first on screen, and
// how much of the main thread long tasks held before a moment.

/**
 * When home's content was first painted, in ms since the navigation: the paint of an element
 * marked `elementtiming="home-content"` (the live home's or a copy's, whichever came first), else
 * the first frame after home's marked element was in the document (a build without the mark).
 */
export function firstContent(marks) {
  const painted = marks.homePaint;
  if (Number.isFinite(painted)) return painted;
  return Number.isFinite(marks.homeFrame) ? marks.homeFrame : undefined;
}

/**
 * The long tasks (`{ start, end }`, ms) that began before `at`: how many, and how many of their
 * ms fell before it.
 */
export function longTasksBefore(tasks, at) {
  if (!Number.isFinite(at)) return { count: 0, ms: 0 };
  const before = tasks.filter((t) => t.start < at);
  return {
    count: before.length,
    ms: before.reduce((sum, t) => sum + Math.min(t.end, at) - t.start, 0),
  };
}
