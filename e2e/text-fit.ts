// Whether every text the guest can see shows whole: not clipped by a box that cuts it (nor cut
// short with an ellipsis), not covered by another element, not running out of its box, and not
// smaller than 11 px. The page measures its texts here; e2e/text-fit-rules.ts judges them.
//
// Visible text means a text node with a box of its own that shows through the boxes around it
// and the screen: hidden elements, aria-hidden decoration, inert pages beneath a dialog, cards
// scrolled or slid out of their row and screen-reader-only texts are left out.

import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
import {
  describeFinding,
  judgeText,
  smallestFontSize,
  stillCovered,
  type TextFinding,
  type TextSample,
} from "./text-fit-rules";

export interface TextFitOptions {
  /** Limits the check to the texts inside this selector (the whole page when not given). */
  readonly root?: string;
  /** Skips the hit tests that find covered texts (the small-text check needs none). */
  readonly skipCover?: boolean;
  /**
   * Measures only the texts on or near the screen (a later scroll step: what lies further down
   * was measured at the first and is measured again when the page brings it into view).
   */
  readonly nearScreenOnly?: boolean;
}

interface MeasureArgs {
  readonly root: string | undefined;
  readonly skipCover: boolean;
  readonly nearScreenOnly: boolean;
}

/**
 * Runs in the page: measures every visible text under `root` at the current scroll positions.
 * It refers to nothing outside itself, so its source can be handed to the page whole (see
 * `inPage`) and called there at every scroll step without a round trip from the test.
 */
function measureInPage({ root, skipCover, nearScreenOnly }: MeasureArgs): TextSample[] {
  type R = { left: number; top: number; right: number; bottom: number };
  const skipped = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "TITLE", "HEAD", "OPTION"]);
  const plain = (r: DOMRect | R): R => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const describe = (element: Element): string => {
    const parts: string[] = [];
    let node: Element | null = element;
    while (node && parts.length < 4 && node !== document.body) {
      const testId = node.getAttribute("data-testid");
      let part = node.tagName.toLowerCase();
      if (testId) part += `[data-testid="${testId}"]`;
      else if (node.id) part += `#${node.id}`;
      else if (node.classList.length > 0) part += `.${[...node.classList].slice(0, 2).join(".")}`;
      parts.unshift(part);
      if (testId) break;
      node = node.parentElement;
    }
    return parts.join(" > ");
  };
  const clean = (text: string) => text.replace(/\s+/g, " ").trim();
  const viewport: R = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const scrollingDoc = document.scrollingElement ?? document.documentElement;
  const docStyle = getComputedStyle(scrollingDoc);
  // What scrolling the document can bring on screen: nothing above or left of its start.
  const screenClip = {
    selector: "the screen",
    box: viewport,
    scrollsX: scrollingDoc.scrollWidth > scrollingDoc.clientWidth + 1 && docStyle.overflowX !== "hidden",
    scrollsY: docStyle.overflowY !== "hidden" && docStyle.overflowY !== "clip",
    reach: {
      left: -scrollingDoc.scrollLeft,
      top: -scrollingDoc.scrollTop,
      right: scrollingDoc.scrollWidth - scrollingDoc.scrollLeft,
      bottom: scrollingDoc.scrollHeight - scrollingDoc.scrollTop,
    },
  };
  /** A box fixed to the screen does not move as the document scrolls. */
  const fixedScreenClip = { selector: "the screen", box: viewport, scrollsX: false, scrollsY: false };

  // Where a dialog holds the page, only its texts are in view; the page beneath is inert.
  const modals = [...document.querySelectorAll('dialog:modal, [aria-modal="true"]')].filter((m) =>
    m.checkVisibility(),
  );
  // … and where a page is pushed over the page beneath (a covering overlay page), only its own.
  const coveringPages = [
    ...document.querySelectorAll('[data-overlay-kind="page"]:not([hidden]):not([inert])'),
  ].filter((p) => p.checkVisibility());
  const top = modals.at(-1) ?? coveringPages.at(-1);

  /**
   * The element's inner box, where its content shows, as drawn: the client sizes are those
   * of its layout, so a box scaled by a transform (a collapsing header's title) is scaled
   * like its bounding rectangle.
   */
  const innerBox = (e: Element): R => {
    const r = e.getBoundingClientRect();
    const laidOut = e instanceof HTMLElement ? e : null;
    const sx = laidOut && laidOut.offsetWidth > 0 ? r.width / laidOut.offsetWidth : 1;
    const sy = laidOut && laidOut.offsetHeight > 0 ? r.height / laidOut.offsetHeight : 1;
    const left = r.left + e.clientLeft * sx;
    const topEdge = r.top + e.clientTop * sy;
    return {
      left,
      top: topEdge,
      right: left + e.clientWidth * sx,
      bottom: topEdge + e.clientHeight * sy,
    };
  };
  const makesContainingBlockForFixed = (s: CSSStyleDeclaration) =>
    s.transform !== "none" ||
    s.filter !== "none" ||
    s.perspective !== "none" ||
    s.contain.includes("paint") ||
    s.contain.includes("layout") ||
    s.willChange.includes("transform");
  const clipsOf = (element: Element) => {
    const clips: { selector: string; box: R; scrollsX: boolean; scrollsY: boolean; reach?: R }[] = [];
    // The text itself lies in its element's flow; a positioned element on the way up is cut
    // only by the boxes from its containing block outwards.
    let position = "static";
    for (let a: Element | null = element; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (position === "absolute" && s.position === "static" && !makesContainingBlockForFixed(s)) continue;
      if (position === "fixed" && !makesContainingBlockForFixed(s)) continue;
      position = s.position;
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const scrolls = (v: string) => v === "auto" || v === "scroll";
      const box = innerBox(a);
      clips.push({
        selector: describe(a),
        box,
        scrollsX: scrolls(s.overflowX),
        scrollsY: scrolls(s.overflowY),
        // Scrolling reaches its content from its start on: what lies above or left of it never shows.
        reach: {
          left: box.left - a.scrollLeft,
          top: box.top - a.scrollTop,
          right: box.left - a.scrollLeft + a.scrollWidth,
          bottom: box.top - a.scrollTop + a.scrollHeight,
        },
      });
    }
    clips.push(position === "fixed" ? fixedScreenClip : screenClip);
    return clips;
  };
  /** How much the transforms of `element` and its ancestors scale what it draws. */
  const drawnScale = (element: Element): number => {
    let scale = 1;
    for (let a: Element | null = element; a; a = a.parentElement) {
      const transform = getComputedStyle(a).transform;
      if (transform === "none" || transform === "") continue;
      const m = new DOMMatrixReadOnly(transform);
      scale *= Math.min(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    }
    return scale;
  };
  // An element drawn as its contents only (display: contents, as a session-replay mask is)
  // has no box of its own: the text is laid out in the block around it.
  const blockOf = (element: Element): Element => {
    let e: Element = element;
    const passThrough = (d: string) => d.startsWith("inline") || d === "contents";
    while (e.parentElement && e.tagName !== "svg" && passThrough(getComputedStyle(e).display))
      e = e.parentElement;
    return e;
  };
  const transparent = (colour: string) =>
    colour === "transparent" || /rgba\(.*,\s*0\)$/.test(colour) || /\/\s*0\)$/.test(colour);
  /** Whether `e` paints anything at (x, y): a picture, a fill, or a text of its own there. */
  const drawsAt = (e: Element, x: number, y: number): boolean => {
    if (["IMG", "svg", "CANVAS", "VIDEO", "PICTURE", "IFRAME", "image", "path"].includes(e.tagName))
      return true;
    const s = getComputedStyle(e);
    if (Number.parseFloat(s.opacity) === 0) return false;
    if (!transparent(s.backgroundColor) || s.backgroundImage !== "none") return true;
    if (s.backdropFilter && s.backdropFilter !== "none") return true;
    for (const child of e.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || clean(child.textContent ?? "") === "") continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      for (const r of range.getClientRects())
        if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return true;
    }
    return false;
  };

  // Hit tests see everything drawn, even what lets taps through.
  const letThrough: HTMLElement[] = [];
  if (!skipCover) {
    for (const e of document.querySelectorAll<HTMLElement>("body *")) {
      if (getComputedStyle(e).pointerEvents === "none") {
        letThrough.push(e);
        e.style.setProperty("pointer-events", "auto", "important");
      }
    }
  }
  /** Whether `e` stays put while the page under it scrolls: fixed, sticky, or inside such. */
  const staysPut = (e: Element, scroller: Element | null): boolean => {
    if (scroller && !scroller.contains(e)) return true;
    for (let a: Element | null = e; a && a !== scroller; a = a.parentElement) {
      const position = getComputedStyle(a).position;
      if (position === "fixed" || position === "sticky") return true;
    }
    return false;
  };
  const scrollerOf = (e: Element): Element | null => {
    for (let a = e.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if ((s.overflowY === "auto" || s.overflowY === "scroll") && a.scrollHeight > a.clientHeight + 1)
        return a;
    }
    return null;
  };
  /** The top of each line a range's letters lie on (pieces less than half a line apart are one). */
  const linesOf = (range: Range): number[] => {
    const tops: number[] = [];
    for (const r of range.getClientRects()) {
      if (r.width <= 0 || r.height <= 0) continue;
      if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top);
    }
    return tops;
  };
  /**
   * The words of a text node laid out over more than one line: a word is a run of letters
   * and digits, soft hyphens included (a break after a hyphen or a slash is between words).
   * At each break it reads whether a hyphen is drawn at the end of the line: a soft hyphen shown
   * there (it has a width once it ends a line), or one the browser adds when it hyphenates (the
   * line's text then reaches past the word's last letter by the hyphen's width).
   */
  const wordsBroken = (text: Text, block: Element) => {
    const found = [];
    const content = text.data;
    const blockStyle = getComputedStyle(block);
    const room =
      block.clientWidth -
      Number.parseFloat(blockStyle.paddingLeft) -
      Number.parseFloat(blockStyle.paddingRight);
    const element = text.parentElement as Element;
    const fontSize = Number.parseFloat(getComputedStyle(element).fontSize);
    const whole = document.createRange();
    whole.selectNodeContents(text);
    const lineRects = [...whole.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    /** Where the text node's drawing ends on the line whose top is `top`. */
    const lineEnd = (top: number, height: number) =>
      Math.max(...lineRects.filter((r) => Math.abs(r.top - top) < height / 2).map((r) => r.right));
    /** The drawn box of one character (the last piece of it: one after a break may start a piece
     * on the line before). */
    const charBox = (range: Range, at: number): DOMRect | null => {
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const pieces = [...range.getClientRects()].filter((r) => r.height > 0);
      return pieces.length > 0 ? (pieces[pieces.length - 1] as DOMRect) : null;
    };
    for (const match of content.matchAll(/[\p{L}\p{N}\p{M}'’\u00AD]+/gu)) {
      if (match[0].replace(/\u00AD/g, "").length < 2) continue;
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      if (linesOf(range).length < 2) continue;
      let shown = "";
      let width = 0;
      let line: { top: number; height: number } | undefined;
      let lastLetter: DOMRect | null = null;
      let softHyphen: DOMRect | null = null;
      let hyphenDrawn = true;
      for (let i = 0; i < match[0].length; i += 1) {
        const r = charBox(range, match.index + i);
        if (!r) continue;
        if (match[0][i] === "\u00AD") {
          if (r.width > 0) softHyphen = r;
          continue;
        }
        if (r.width <= 0) continue;
        width += r.width;
        if (line !== undefined && Math.abs(r.top - line.top) >= line.height / 2) {
          // A break: a hyphen is drawn if a soft hyphen shows at the line's end, or if the line's
          // text goes on past the last letter by at least a thin hyphen's width.
          const drawn =
            (softHyphen !== null && softHyphen.width > fontSize * 0.15) ||
            (lastLetter !== null && lineEnd(line.top, line.height) - lastLetter.right > fontSize * 0.15);
          if (!drawn) hyphenDrawn = false;
          shown += drawn ? "-|" : "|";
        }
        softHyphen = null;
        line = { top: r.top, height: r.height };
        lastLetter = r;
        shown += match[0][i];
      }
      found.push({ shown, width, room, hyphenDrawn });
    }
    return found;
  };
  const ordinals = new Map<string, number>();
  const scopes = top ? [top] : root ? [...document.querySelectorAll(root)] : [document.body];
  const samples = [];
  try {
    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = clean(node.textContent ?? "");
        const element = node.parentElement;
        if (text === "" || !element || skipped.has(element.tagName)) continue;
        // Each copy of a text is told apart by its place among all the copies, counted
        // before the far ones are skipped, so a copy keeps its key at every scroll position.
        const selector = describe(element);
        const name = `${selector}|${text}`;
        const ordinal = ordinals.get(name) ?? 0;
        ordinals.set(name, ordinal + 1);
        if (nearScreenOnly) {
          const at = element.getBoundingClientRect();
          if (at.bottom < -innerHeight / 2 || at.top > innerHeight * 1.5) continue;
        }
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(plain);
        if (rects.length === 0) continue;
        const style = getComputedStyle(element);
        const clips = clipsOf(element);
        const block = blockOf(element);
        const blockStyle = getComputedStyle(block);
        const brokenWords =
          new Set(rects.map((r) => Math.round(r.top))).size > 1 ? wordsBroken(node as Text, block) : [];
        const ellipsis =
          blockStyle.textOverflow === "ellipsis" &&
          blockStyle.overflowX !== "visible" &&
          block.scrollWidth > block.clientWidth + 1;
        const coveredBy: string[] = [];
        const scrolledUnder: string[] = [];
        const scroller = skipCover ? null : scrollerOf(element);
        if (!skipCover) {
          for (const rect of rects) {
            // The piece of the line that shows, probed at its middle and near both ends.
            let shown: R | null = rect;
            for (const clip of clips) {
              if (!shown) break;
              const r: R = {
                left: Math.max(shown.left, clip.box.left),
                top: Math.max(shown.top, clip.box.top),
                right: Math.min(shown.right, clip.box.right),
                bottom: Math.min(shown.bottom, clip.box.bottom),
              };
              shown = r.right - r.left > 2 && r.bottom - r.top > 2 ? r : null;
            }
            if (!shown) continue;
            const y = (shown.top + shown.bottom) / 2;
            const w = shown.right - shown.left;
            const xs = w < 12 ? [shown.left + w / 2] : [shown.left + 4, shown.left + w / 2, shown.right - 4];
            for (const x of xs) {
              for (const hit of document.elementsFromPoint(x, y)) {
                if (hit === element || hit.contains(element) || element.contains(hit)) break;
                if (top && !top.contains(hit)) break;
                if (drawsAt(hit, x, y)) {
                  (staysPut(hit, scroller) ? scrolledUnder : coveredBy).push(describe(hit));
                  break;
                }
              }
            }
          }
        }
        samples.push({
          key: `${name}|${ordinal}`,
          scrolledUnder,
          text: text.slice(0, 60),
          selector,
          // A text scaled down to fit is as small as it is drawn.
          fontSize: Number.parseFloat(style.fontSize) * drawnScale(element),
          rects,
          block: plain(block.getBoundingClientRect()),
          blockSelector: describe(block),
          clips,
          ellipsis,
          coveredBy,
          brokenWords,
        });
      }
    }
  } finally {
    for (const e of letThrough) e.style.removeProperty("pointer-events");
  }
  return samples;
}

function measureArgs(options: TextFitOptions): MeasureArgs {
  return {
    root: options.root,
    skipCover: options.skipCover ?? false,
    nearScreenOnly: options.nearScreenOnly ?? false,
  };
}

/**
 * Calls `run(measureInPage, arg)` in the page in one evaluation. The measuring function goes as
 * source in the expression (the app's content security policy forbids building a function from
 * a string inside the page; an expression the test evaluates is not the page's own code).
 */
function inPage<A, R>(
  page: Page,
  run: (measure: typeof measureInPage, arg: A) => Promise<R>,
  arg: A,
): Promise<R> {
  return page.evaluate(
    `(${run.toString()})(${measureInPage.toString()}, ${JSON.stringify(arg)})`,
  ) as Promise<R>;
}

/** Measures every visible text under `root`, at the page's current scroll positions. */
export async function measureTexts(page: Page, options: TextFitOptions = {}): Promise<TextSample[]> {
  return inPage(
    page,
    async (measure, arg) => {
      await document.fonts.ready;
      return measure(arg);
    },
    measureArgs(options),
  );
}

/** Every way a visible text under `root` (the page when not given) fails to show whole. */
export async function textFitFindings(page: Page, options: TextFitOptions = {}): Promise<TextFinding[]> {
  return (await measureTexts(page, options)).flatMap(judgeText);
}

/**
 * The texts under `root` drawn smaller than 11 px: every one the page shows, scrolled into view
 * or not (only boxes that cannot scroll hide a text here, as they hide a screen-reader-only one).
 */
export async function smallTexts(page: Page, root?: string): Promise<TextFinding[]> {
  const samples = await measureTexts(page, { root, skipCover: true });
  return samples
    .filter((s) => s.fontSize < smallestFontSize - 0.01)
    .map((s) => ({
      ...s,
      clips: s.clips.filter((c) => !c.scrollsX && !c.scrollsY && c.selector !== "the screen"),
    }))
    .flatMap(judgeText)
    .filter((f) => f.reason.includes("below"));
}

/** Fails when any visible text under `root` (or the page) is drawn smaller than 11 px. */
export async function expectNoSmallText(page: Page, root?: string): Promise<void> {
  const small = await smallTexts(page, root);
  expect(small.map(describeFinding), `texts smaller than ${smallestFontSize} px`).toEqual([]);
}

/** The attribute that marks the box the checks scroll. */
const scrollerMark = "data-text-fit-scroller";

/** Enough thirds of a screen for the longest page the checks open. */
const maxScrollSteps = 80;

interface WalkArgs {
  readonly mark: string;
  readonly share: number;
  readonly maxSteps: number;
  readonly measure: MeasureArgs;
}

/**
 * Runs in the page: scrolls the page's main box from top to bottom, `share` of a screen at a
 * time, measures the texts at each position (the first in full, the later ones near the screen),
 * and ends back at the top. One evaluation for the whole walk: under a loaded machine each round
 * trip from the test costs more than the measuring it carries.
 */
async function walkInPage(measure: typeof measureInPage, args: WalkArgs): Promise<TextSample[][]> {
  const { mark, share, maxSteps } = args;
  const doc = document.scrollingElement ?? document.documentElement;
  const twoFrames = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  /**
   * Marks the main scrolling box of the page: the one under the middle of the screen (the page
   * in view, not one kept beneath it in the stack), else the tallest that scrolls down, or the
   * document itself (no mark). The box is marked rather than held: a lazy chunk's style or an
   * arriving banner can replace it, and a later step then finds the new one.
   */
  const markMainScroller = () => {
    for (const marked of document.querySelectorAll(`[${mark}]`)) marked.removeAttribute(mark);
    const scrollsDown = (e: Element) => {
      const s = getComputedStyle(e);
      return (
        (s.overflowY === "auto" || s.overflowY === "scroll") &&
        e.scrollHeight > e.clientHeight + 1 &&
        e.checkVisibility({ visibilityProperty: true })
      );
    };
    const pick = (): Element | undefined => {
      for (let a = document.elementFromPoint(innerWidth / 2, innerHeight / 2); a; a = a.parentElement) {
        if (a === doc) break;
        if (scrollsDown(a)) return a;
      }
      let tallest: Element | undefined;
      let height = doc.scrollHeight > doc.clientHeight + 1 ? doc.clientHeight : 0;
      for (const e of document.querySelectorAll("*")) {
        if (scrollsDown(e) && e.clientHeight > height) {
          tallest = e;
          height = e.clientHeight;
        }
      }
      return tallest;
    };
    pick()?.setAttribute(mark, "");
  };
  /**
   * Scrolls the marked box (or the document) to `step` times `by` a screen and waits until it is
   * there (a page that re-renders under a busy machine may put its box back); whether that left
   * it short of its bottom.
   */
  const scrollStep = async (step: number, by: number): Promise<boolean> => {
    for (let attempt = 0; ; attempt += 1) {
      const scroller = document.querySelector(`[${mark}]`) ?? doc;
      const target = Math.min(
        step * Math.max(60, scroller.clientHeight * by),
        scroller.scrollHeight - scroller.clientHeight,
      );
      scroller.scrollTo({ top: target, behavior: "instant" });
      // Let lazy pictures and sticky headers settle at the new position.
      await twoFrames();
      const reached = Math.abs(scroller.scrollTop - target) <= 1;
      if (reached || attempt >= 20)
        return scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const positions: TextSample[][] = [];
  // Down to the bottom as it stands at each step: a page that grows while it is checked (a
  // picture or a section arriving late) is followed to its new end.
  let more = true;
  for (let step = 0; more && step < maxSteps; step += 1) {
    // Picked again at each step: the box that scrolls may only appear once the page has filled.
    markMainScroller();
    more = await scrollStep(step, share);
    await document.fonts.ready;
    positions.push(measure({ ...args.measure, nearScreenOnly: step > 0 }));
  }
  await scrollStep(0, share);
  for (const marked of document.querySelectorAll(`[${mark}]`)) marked.removeAttribute(mark);
  return positions;
}

/**
 * Scrolls the page's main box from top to bottom, a third of a screen at a time (small enough
 * that a text passes through the room between a fixed app bar and footer), and collects the
 * findings at each position (each once); it ends back at the top.
 */
export async function textFitFindingsThroughout(
  page: Page,
  options: TextFitOptions & {
    /** The share of a screen each step scrolls: larger is quicker, but needs more room between bars. */
    readonly stepShare?: number;
  } = {},
): Promise<TextFinding[]> {
  const positions = await inPage(page, walkInPage, {
    mark: scrollerMark,
    share: options.stepShare ?? 0.3,
    maxSteps: maxScrollSteps,
    measure: measureArgs(options),
  });
  const seen = new Map<string, TextFinding>();
  for (const samples of positions)
    for (const finding of samples.flatMap(judgeText)) seen.set(describeFinding(finding), finding);
  // A text under a bar that stays put is covered only if no scroll position brings it clear.
  for (const finding of stillCovered(positions)) seen.set(describeFinding(finding), finding);
  return [...seen.values()];
}

/** Fails with every text that does not show whole, anywhere down the page. */
export async function expectTextsFit(page: Page, state: string, options: TextFitOptions = {}): Promise<void> {
  const findings = await textFitFindingsThroughout(page, options);
  expect(findings.map(describeFinding), `texts that do not show whole on ${state}`).toEqual([]);
}
