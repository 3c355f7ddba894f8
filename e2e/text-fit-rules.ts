// The rules that decide whether a text shows whole, from boxes measured in the browser
// (e2e/text-fit.ts). Kept free of the page so they can be tested on their own.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A box that cuts what leaves it: an element with overflow other than visible, or the screen. */
export interface Clip {
  /** Names the element in a finding. */
  readonly selector: string;
  /** Its inner (padding) box: what shows of its content. */
  readonly box: Rect;
  /** Whether its content can be scrolled into view across, and down. */
  readonly scrollsX: boolean;
  readonly scrollsY: boolean;
  /**
   * What scrolling it can bring into its box: its whole content from its start on (a text above
   * or left of its start is out of reach however it scrolls). Not given: all of its content.
   */
  readonly reach?: Rect;
}

/** One text node as the browser laid it out. */
export interface TextSample {
  readonly text: string;
  /** Names the text's element in a finding. */
  readonly selector: string;
  /** The font size of its element as drawn (its computed size times any scaling), in CSS pixels. */
  readonly fontSize: number;
  /** The boxes of its line pieces. */
  readonly rects: readonly Rect[];
  /** The border box of the block it is laid out in, and that block's name. */
  readonly block: Rect;
  readonly blockSelector: string;
  /** The boxes that cut it, innermost first, the screen last. */
  readonly clips: readonly Clip[];
  /** Whether its own element cuts it short with an ellipsis (its content wider than its box). */
  readonly ellipsis: boolean;
  /** Elements drawn over points of its visible part (name of each). */
  readonly coveredBy: readonly string[];
  /**
   * Bars that stay put while it scrolls (an app bar, a footer) drawn over it here: it is covered
   * only if it stays under them wherever the page is scrolled (see `stillCovered`).
   */
  readonly scrolledUnder: readonly string[];
  /** Tells it apart from the same text elsewhere on the page, at every scroll position. */
  readonly key: string;
  /** The words of it whose letters fall on more than one line (none when not measured). */
  readonly brokenWords?: readonly BrokenWord[];
}

/** A word the browser broke inside, across lines. */
export interface BrokenWord {
  /** The word with a bar where each line ends, after the hyphen drawn there: "Entertainm|ent",
   * "Entertain-|ment". */
  readonly shown: string;
  /** Its width laid out on one line, and the widest line its block offers it, in CSS pixels. */
  readonly width: number;
  readonly room: number;
  /**
   * Whether a hyphen is drawn at the end of the line at every break (a soft hyphen shown, or
   * the browser's own when it hyphenates): whatever the CSS asks, a break the browser made with
   * nothing drawn is not hyphenated.
   */
  readonly hyphenDrawn: boolean;
}

/**
 * Whether a word broken inside is a fault: only a word too wide for any line of its block may
 * break, and then only with a hyphen drawn at the break, never silently.
 */
export function isFaultyBreak(word: BrokenWord): boolean {
  return !(word.hyphenDrawn && word.width > word.room + slack);
}

export interface TextFinding {
  readonly text: string;
  readonly selector: string;
  readonly reason: string;
}

/** The smallest text size the app draws, in CSS pixels. */
export const smallestFontSize = 11;

/** Boxes may disagree by this much (sub-pixel layout, antialiased edges) without a finding. */
export const slack = 1;

export function intersect(a: Rect, b: Rect): Rect | null {
  const r = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return r.right - r.left > 0 && r.bottom - r.top > 0 ? r : null;
}

/** How far `inner` reaches out of `outer`, on each side (0 where it keeps inside). */
export function overhang(inner: Rect, outer: Rect): { across: number; down: number } {
  return {
    across: Math.max(0, outer.left - inner.left, inner.right - outer.right),
    down: Math.max(0, outer.top - inner.top, inner.bottom - outer.bottom),
  };
}

/**
 * The band of a line piece where its letters are drawn: a piece's box is as tall as the face's
 * ascent and descent, taller than the line when the line height is tight, while the letters keep
 * to about one em around its middle. Only that band has to show.
 */
export function inkBand(rect: Rect, fontSize: number): Rect {
  const height = rect.bottom - rect.top;
  if (height <= fontSize) return rect;
  const middle = (rect.top + rect.bottom) / 2;
  return { ...rect, top: middle - fontSize / 2, bottom: middle + fontSize / 2 };
}

/**
 * What shows of `rect` through `clips` (innermost first), and the boxes that cut it where they
 * cannot be scrolled: a cut along a scrolling axis only hides what the guest can scroll to.
 */
export function throughClips(
  rect: Rect,
  clips: readonly Clip[],
): { readonly shown: Rect | null; readonly cutBy: readonly string[] } {
  let shown: Rect | null = rect;
  const cutBy: string[] = [];
  for (const clip of clips) {
    if (!shown) break;
    const out = overhang(shown, clip.box);
    const beyond = clip.reach ? overhang(shown, clip.reach) : { across: 0, down: 0 };
    const cutAcross = out.across > slack && (!clip.scrollsX || beyond.across > slack);
    const cutDown = out.down > slack && (!clip.scrollsY || beyond.down > slack);
    if (cutAcross || cutDown) cutBy.push(clip.selector);
    shown = intersect(shown, clip.box);
  }
  return { shown, cutBy };
}

/**
 * Whether a text is there for the eye at all: some piece of it shows through its clips, more
 * than a sliver (a screen-reader-only text is cut to a pixel; an offscreen card's to nothing).
 */
export function isShown(sample: TextSample): boolean {
  return sample.rects.some((rect) => {
    const { shown } = throughClips(inkBand(rect, sample.fontSize), sample.clips);
    return shown !== null && shown.right - shown.left > 2 && shown.bottom - shown.top > 2;
  });
}

/**
 * Whether a text that shows nowhere lies above the start of the screen, where no scrolling brings
 * it (a dialog taller than the screen, centred on it): the boxes inside the screen let it through,
 * it is across the screen's width, and it ends above the top the screen can reach.
 */
export function isAboveReach(sample: TextSample): boolean {
  const screen = sample.clips.at(-1);
  if (!screen) return false;
  const top = screen.scrollsY ? (screen.reach?.top ?? Number.NEGATIVE_INFINITY) : screen.box.top;
  return sample.rects.some((rect) => {
    const { shown } = throughClips(inkBand(rect, sample.fontSize), sample.clips.slice(0, -1));
    return (
      shown !== null &&
      shown.bottom <= top + slack &&
      shown.right > screen.box.left + 2 &&
      shown.left < screen.box.right - 2
    );
  });
}

/** Every way `sample` fails to show whole, as findings (none for a text that is not shown). */
export function judgeText(sample: TextSample): TextFinding[] {
  if (!isShown(sample) && !isAboveReach(sample)) return [];
  const reasons: string[] = [];
  if (sample.fontSize < smallestFontSize - 0.01)
    reasons.push(`is ${round(sample.fontSize)} px, below ${smallestFontSize} px`);
  if (sample.ellipsis) reasons.push("is cut short with an ellipsis");
  const cutBy = new Set<string>();
  let overflows = false;
  for (const rect of sample.rects.map((r) => inkBand(r, sample.fontSize))) {
    for (const by of throughClips(rect, sample.clips).cutBy) cutBy.add(by);
    const out = overhang(rect, sample.block);
    if (out.across > slack || out.down > slack) overflows = true;
  }
  for (const by of cutBy) reasons.push(`is clipped by ${by}`);
  if (overflows && !cutBy.has(sample.blockSelector))
    reasons.push(`overflows its box ${sample.blockSelector}`);
  for (const by of new Set(sample.coveredBy)) reasons.push(`is covered by ${by}`);
  for (const word of sample.brokenWords ?? []) {
    if (!isFaultyBreak(word)) continue;
    reasons.push(
      word.width > word.room + slack
        ? `breaks "${word.shown}" inside the word without a hyphen drawn (it is ${round(word.width)} px, the line ${round(word.room)} px)`
        : `breaks "${word.shown}" inside the word, though it fits a line (${round(word.width)} of ${round(word.room)} px)`,
    );
  }
  return reasons.map((reason) => ({ text: sample.text, selector: sample.selector, reason }));
}

/**
 * The texts that stayed under a bar at every scroll position they showed at, from the samples
 * taken down the page: a text the guest can scroll out from under a bar is not covered by it.
 */
export function stillCovered(positions: readonly (readonly TextSample[])[]): TextFinding[] {
  const under = new Map<string, { sample: TextSample; bars: Set<string>; clear: boolean }>();
  for (const samples of positions) {
    for (const sample of samples) {
      if (!isShown(sample)) continue;
      const seen = under.get(sample.key) ?? { sample, bars: new Set<string>(), clear: false };
      if (sample.scrolledUnder.length === 0) seen.clear = true;
      for (const bar of sample.scrolledUnder) seen.bars.add(bar);
      under.set(sample.key, seen);
    }
  }
  return [...under.values()]
    .filter((seen) => !seen.clear)
    .flatMap(({ sample, bars }) =>
      [...bars].map((bar) => ({
        text: sample.text,
        selector: sample.selector,
        reason: `is covered by ${bar} wherever the page is scrolled`,
      })),
    );
}

/** One line per finding, for a failure message. */
export function describeFinding(finding: TextFinding): string {
  return `"${finding.text}" at ${finding.selector} ${finding.reason}`;
}

function round(n: number): string {
  return String(Math.round(n * 10) / 10);
}
