// The keyboard check `expectAccessible` runs at every page state it is called at: from the state
// the test left, Tab walks the page (or the open modal dialog) as a keyboard user does, and at
// every stop
// - the focused control looks different focused and not focused (its box, padded by a few pixels,
//   is drawn differently: a ring, an outline, a change of fill);
// - it shows on the screen: not mostly off it, and not wholly under a fixed or sticky block (an
//   app bar, a footer, the tab bar, a snack bar) that is not its own;
// - the stops follow the reading order, top to bottom: the next stop is not above the one before
//   (more than `rowTolerance` px of `e2e/tab-order.ts`, measured both at the moment the next has the focus, so the
//   scrolling Tab does is allowed for) unless the two share a row, where they go left to right.
//   The walk starts at the start of the page, or of the topmost modal dialog when one is open (a
//   dialog's focus trap decides its order), and ends when the focus comes round again, reaches
//   the end of the page (never leaving it: the app would hear the window lose the focus), or
//   after `maxStops` stops.
// Afterwards the focus goes back where it was and every box scrolls back.
//
// E2E_KEYBOARD=off skips it (a quick local run); E2E_KEYBOARD=report logs what it finds to the
// file E2E_KEYBOARD_REPORT (JSON lines) instead of failing.

import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { outsideTestTime } from "./check-time";
import {
  type CheckMode,
  checkMode,
  forgetScroll,
  pageStateKey,
  rememberScroll,
  reportFindings,
  restoreScroll,
} from "./large-text-check";
import { type Box, jumpsBackUp } from "./tab-order";

export function keyboardMode(): CheckMode {
  return checkMode("E2E_KEYBOARD");
}

/** The most Tab stops walked on one page state. */
export const maxStops = 60;

/** Pixels around a control's box that its focus ring may take (a 2 px ring 2 px off the edge). */
const ringRoom = 6;

interface Stop {
  /** A short name: tag, test id or id, role and accessible text. */
  readonly name: string;
  /** Whether the control shows at all (a box of some size, not hidden); others are not judged. */
  readonly shown: boolean;
  /** The padded box to compare focused and not, clipped to the screen (CSS pixels). */
  readonly clip: Box | null;
  /** Share of its box on the screen (inside the screen and the boxes that clip it). */
  readonly onScreen: number;
  /** The fixed or sticky block it is wholly under, when it is. */
  readonly under: string | null;
  /** Whether it is inside the checked part of the page. */
  readonly inScope: boolean;
  /** Its box now, and the box of the last shown stop before it now. */
  readonly box: Box;
  readonly before: Box | null;
  /** Whether this stop and the one before contain one another. */
  readonly nested: boolean;
  /** Whether the focus came back to a stop seen already, or left the page: the walk ends. */
  readonly end: boolean;
  /** What kind of control it is (tag, classes, its parent's classes, role): one of a list of alike
   * controls whose ring showed needs no pictures again on the same page state. */
  readonly kind: string;
}

export interface KeyboardCheckOptions {
  /** Limits the judged stops to the controls inside this selector (the walk starts there). */
  readonly root?: string;
  readonly state?: string;
  readonly maxStops?: number;
}

/** Page-side state of one walk, kept on the window between steps. */
interface Walk {
  seen: Element[];
  lastShown: Element | null;
  current: Element | null;
  before: { element: Element | null; focusVisible: boolean };
  startAt: Element | null;
  hadTabIndex: string | null;
}

/** Sets the walk up in the page: remembers the focus and puts the start before the first stop. */
async function startWalk(page: Page, root: string | undefined): Promise<void> {
  await page.evaluate((root) => {
    const active = document.activeElement;
    const before = {
      element: active && active !== document.body ? active : null,
      focusVisible: active ? active.matches(":focus-visible") : false,
    };
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && e.checkVisibility({ visibilityProperty: true });
    };
    // The topmost open modal dialog, when there is one: only it takes the focus.
    const modals = [...document.querySelectorAll('dialog:modal, [aria-modal="true"]:not(dialog)')].filter(
      shown,
    );
    const scope = (root ? document.querySelector(root) : null) ?? modals[modals.length - 1] ?? document.body;
    const hadTabIndex = scope.getAttribute("tabindex");
    if (scope !== document.body) {
      if (hadTabIndex === null) scope.setAttribute("tabindex", "-1");
      (scope as HTMLElement).focus({ preventScroll: true });
    } else {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The first Tab from a page whose focus navigation starts at its top.
      const start = document.createElement("span");
      start.tabIndex = -1;
      start.dataset.keyboardCheckStart = "";
      start.style.cssText = "position:fixed;top:0;left:0;width:1px;height:1px;outline:none";
      document.body.prepend(start);
      start.focus({ preventScroll: true });
    }
    // The end of the page: Tab from its last control would take the focus out of the page (the
    // window loses the focus, and the app hears it go inactive), so the walk ends on a stop of
    // its own after the last control.
    const end = document.createElement("span");
    end.tabIndex = 0;
    end.dataset.keyboardCheckEnd = "";
    end.style.cssText = "position:fixed;bottom:0;right:0;width:1px;height:1px;opacity:0;outline:none";
    // A walk limited to a part of the page ends right after that part: Tab on into the next part
    // would focus (and on leaving, blur) a control the walk does not judge, and a field left so
    // shows its error as if the guest had touched it.
    if (root && scope !== document.body && !modals.includes(scope)) scope.after(end);
    else document.body.append(end);
    const walk: Walk = {
      seen: [],
      lastShown: null,
      current: null,
      before,
      startAt: scope,
      hadTabIndex,
    };
    (window as unknown as { __keyboardWalk: Walk }).__keyboardWalk = walk;
  }, root);
}

/** Takes the starting point out again (after the first Tab). */
async function dropStart(page: Page): Promise<void> {
  await page.evaluate(() => {
    const walk = (window as unknown as { __keyboardWalk: Walk }).__keyboardWalk;
    for (const e of document.querySelectorAll("[data-keyboard-check-start]")) e.remove();
    if (walk.startAt && walk.startAt !== document.body && walk.hadTabIndex === null)
      walk.startAt.removeAttribute("tabindex");
  });
}

/** Reads the stop the focus is at (after a Tab), once the scrolling and transitions are over. */
async function readStop(page: Page, root: string | undefined): Promise<Stop> {
  return page.evaluate(
    async ({ root, ringRoom }) => {
      const walk = (window as unknown as { __keyboardWalk: Walk }).__keyboardWalk;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const settle = async () => {
        const finite = document.getAnimations().filter((a) => {
          const end = a.effect?.getComputedTiming().endTime;
          return a.playState === "running" && typeof end === "number" && Number.isFinite(end);
        });
        if (finite.length === 0) return;
        await Promise.race([
          Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
          new Promise((resolve) => setTimeout(resolve, 1000)),
        ]);
        await frame();
      };
      await settle();
      // A box that scrolls smoothly brings the stop into view over some frames: wait until every
      // box around it holds still.
      const scrolls = () => {
        const parts: number[] = [scrollX, scrollY];
        for (let a = document.activeElement?.parentElement; a; a = a.parentElement)
          parts.push(a.scrollLeft, a.scrollTop);
        return parts.join(",");
      };
      for (let last = scrolls(), i = 0; i < 60; i += 1) {
        await frame();
        const now = scrolls();
        if (now === last) break;
        last = now;
      }
      const plain = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const empty = { left: 0, top: 0, right: 0, bottom: 0 };
      let element = document.activeElement;
      while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
      const ended = (): Stop => ({
        name: "",
        shown: false,
        clip: null,
        onScreen: 0,
        under: null,
        inScope: false,
        box: empty,
        before: null,
        nested: false,
        end: true,
        kind: "",
      });
      if (!element || element === document.body || element === document.documentElement) return ended();
      if (element.hasAttribute("data-keyboard-check-end")) return ended();
      if (walk.seen.includes(element)) return ended();
      walk.seen.push(element);
      walk.current = element;

      const describe = (e: Element): string => {
        const testId = e.closest("[data-testid]")?.getAttribute("data-testid");
        const role = e.getAttribute("role");
        const label = (e.getAttribute("aria-label") ?? e.textContent ?? "").replace(/\s+/g, " ").trim();
        return [
          e.tagName.toLowerCase(),
          role ? `[role=${role}]` : "",
          e.id ? `#${e.id}` : "",
          testId ? ` in [data-testid="${testId}"]` : "",
          label ? ` "${label.slice(0, 40)}"` : "",
        ].join("");
      };
      // A control drawn by another element (a checkbox input hidden under its drawn box) is
      // judged by its label's box.
      const drawnBy = (e: Element): Element => {
        const r = e.getBoundingClientRect();
        const style = getComputedStyle(e);
        const hidden = r.width < 4 || r.height < 4 || Number.parseFloat(style.opacity) === 0;
        if (!hidden) return e;
        const labels = (e as HTMLInputElement).labels;
        if (labels && labels.length > 0) return labels[0] as Element;
        return e.parentElement ?? e;
      };
      const target = drawnBy(element);
      const rect = target.getBoundingClientRect();
      const box = plain(rect);
      // A box the page focuses itself (tabindex -1: a dialog's trap holding the focus on the
      // dialog when it has no control) is no Tab stop of its own: not judged.
      const shown =
        (element as HTMLElement).tabIndex >= 0 &&
        rect.width >= 2 &&
        rect.height >= 2 &&
        target.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const inScope = !root || !!element.closest(root);

      // The part of its box inside the screen and every box that clips it.
      let seen = { ...box };
      const cut = (b: Box) => {
        seen = {
          left: Math.max(seen.left, b.left),
          top: Math.max(seen.top, b.top),
          right: Math.min(seen.right, b.right),
          bottom: Math.min(seen.bottom, b.bottom),
        };
      };
      cut({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let a = target.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== "visible" || s.overflowY !== "visible") cut(plain(a.getBoundingClientRect()));
        if (s.position === "fixed") break;
      }
      const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
      const onScreen = area(box) > 0 ? area(seen) / area(box) : 0;

      // Wholly under a fixed or sticky block: every probe point of its visible part hits, above
      // it, a fixed or sticky element (or one inside such) that paints there and is not its own.
      const staysPut = (e: Element): Element | null => {
        for (let a: Element | null = e; a; a = a.parentElement) {
          const p = getComputedStyle(a).position;
          if (p === "fixed" || p === "sticky") return a;
        }
        return null;
      };
      const transparent = (c: string) =>
        c === "transparent" || /rgba\(.*,\s*0\)$/.test(c) || /\/\s*0\)$/.test(c);
      const paints = (e: Element) => {
        if (["IMG", "svg", "CANVAS", "VIDEO", "PICTURE", "IFRAME"].includes(e.tagName)) return true;
        const s = getComputedStyle(e);
        if (Number.parseFloat(s.opacity) === 0) return false;
        return !transparent(s.backgroundColor) || s.backgroundImage !== "none" || s.backdropFilter !== "none";
      };
      let under: string | null = null;
      if (shown && area(seen) > 0) {
        const inset = 2;
        const xs = [seen.left + inset, (seen.left + seen.right) / 2, seen.right - inset];
        const ys = [seen.top + inset, (seen.top + seen.bottom) / 2, seen.bottom - inset];
        let coveredBy: string | null = null;
        let all = true;
        for (const x of xs) {
          for (const y of ys) {
            let hitBy: string | null = null;
            for (const hit of document.elementsFromPoint(x, y)) {
              if (hit === target || hit === element || hit.contains(element) || target.contains(hit)) break;
              if (element.contains(hit)) break;
              const bar = staysPut(hit);
              if (bar && !bar.contains(element) && paints(hit)) {
                hitBy = describe(bar);
                break;
              }
            }
            if (!hitBy) all = false;
            else coveredBy = hitBy;
            if (!all) break;
          }
          if (!all) break;
        }
        if (all && coveredBy) under = coveredBy;
      }

      const previous = walk.lastShown;
      const before = previous?.isConnected ? plain(previous.getBoundingClientRect()) : null;
      const nested = !!previous && (previous.contains(element) || element.contains(previous));
      // The order is read from stops that show (one hidden under a bar is a fault of its own).
      if (shown && inScope && !under && onScreen >= 0.5) walk.lastShown = element;

      let clip: Box | null = null;
      if (shown) {
        const padded = {
          left: Math.max(0, rect.left - ringRoom),
          top: Math.max(0, rect.top - ringRoom),
          right: Math.min(innerWidth, rect.right + ringRoom),
          bottom: Math.min(innerHeight, rect.bottom + ringRoom),
        };
        if (padded.right - padded.left >= 1 && padded.bottom - padded.top >= 1) clip = padded;
      }
      return {
        name: describe(element),
        shown,
        clip,
        onScreen,
        under,
        inScope,
        box,
        before,
        nested,
        end: false,
        kind: [
          element.tagName,
          element.getAttribute("class") ?? "",
          element.getAttribute("role") ?? "",
          element.parentElement?.getAttribute("class") ?? "",
          clip ? `${Math.round(clip.right - clip.left)}x${Math.round(clip.bottom - clip.top)}` : "",
        ].join("|"),
      };
    },
    { root, ringRoom },
  );
}

/** Takes the focus off the stop (or gives it back): whether it took. */
async function setStopFocus(page: Page, focused: boolean): Promise<boolean> {
  return page.evaluate((focused) => {
    const walk = (window as unknown as { __keyboardWalk: Walk }).__keyboardWalk;
    const element = walk.current as HTMLElement | null;
    if (!element?.isConnected) return false;
    if (focused) element.focus({ preventScroll: true, focusVisible: true } as FocusOptions);
    else element.blur();
    // No wait for the change's transitions: the picture taken next ends them first.
    return focused ? document.activeElement === element : document.activeElement !== element;
  }, focused);
}

function picture(page: Page, clip: Box): Promise<Buffer> {
  return page.screenshot({
    clip: { x: clip.left, y: clip.top, width: clip.right - clip.left, height: clip.bottom - clip.top },
    animations: "disabled",
    caret: "hide",
    scale: "css",
  });
}

/** Puts the focus back where it was and ends the walk. */
async function endWalk(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __keyboardWalk?: Walk };
    const walk = w.__keyboardWalk;
    for (const e of document.querySelectorAll("[data-keyboard-check-start], [data-keyboard-check-end]"))
      e.remove();
    if (!walk) return;
    if (walk.startAt && walk.startAt !== document.body && walk.hadTabIndex === null)
      walk.startAt.removeAttribute("tabindex");
    const { element, focusVisible } = walk.before;
    if (element?.isConnected)
      (element as HTMLElement).focus({ preventScroll: true, focusVisible } as FocusOptions);
    else (document.activeElement as HTMLElement | null)?.blur?.();
    delete w.__keyboardWalk;
  });
}

const round = (n: number) => Math.round(n);

/** Every keyboard finding on the page as it stands, as lines; the page as it was after. */
export async function keyboardFindings(page: Page, options: KeyboardCheckOptions = {}): Promise<string[]> {
  const limit = options.maxStops ?? maxStops;
  const lines: string[] = [];
  await rememberScroll(page);
  try {
    await startWalk(page, options.root);
    let previousName = "";
    let judged = 0;
    const ringShown = new Set<string>();
    for (let stop = 0; stop < limit; stop += 1) {
      await page.keyboard.press("Tab");
      if (stop === 0) await dropStart(page);
      const at = await readStop(page, options.root);
      if (at.end) break;
      // Out of the checked part again: the rest of the page is another state's to check.
      if (!at.inScope && judged > 0) break;
      if (!at.shown || !at.inScope) continue;
      judged += 1;
      const name = `stop ${stop + 1}, ${at.name}`;
      if (at.onScreen < 0.5)
        lines.push(
          `${name}: is focused but mostly off the screen (${round(at.onScreen * 100)} % of it shows)`,
        );
      if (at.under) lines.push(`${name}: is focused wholly under ${at.under}`);
      if (at.before && !at.nested && jumpsBackUp(at.before, at.box))
        lines.push(
          `${name}: comes after ${previousName} but stands above it (top ${round(at.box.top)} px, the stop before at ${round(at.before.top)} px): the Tab order jumps back up`,
        );
      previousName = at.name;
      // Its box focused and not (a stop under a bar is reported as that already).
      if (at.clip && at.onScreen > 0 && !at.under && !ringShown.has(at.kind)) {
        const focused = await picture(page, at.clip);
        if (!(await setStopFocus(page, false))) continue;
        const unfocused = await picture(page, at.clip);
        const back = await setStopFocus(page, true);
        if (focused.equals(unfocused)) lines.push(`${name}: shows no change when focused (no focus ring)`);
        else ringShown.add(at.kind);
        if (!back) break;
      }
    }
  } finally {
    await endWalk(page);
    await restoreScroll(page);
    await forgetScroll(page);
  }
  return lines;
}

/** The page states this worker has checked already. */
const checkedStates = new Set<string>();

/**
 * The page state as this check sees it: its layout and texts (`pageStateKey`) and the style sheets
 * a test adopted into the page, since a rule that takes a focus ring away changes neither.
 */
async function keyboardStateKey(page: Page, root: string | undefined): Promise<string> {
  const adopted = await page.evaluate(() =>
    document.adoptedStyleSheets
      .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join(""))
      .join("|"),
  );
  return `${await pageStateKey(page, root)}|${adopted}`;
}

/**
 * The check as `expectAccessible` runs it: fails with every finding (E2E_KEYBOARD=report logs
 * them instead, and off skips it). A page state met again is checked once per worker.
 */
export async function expectKeyboardUsable(page: Page, options: KeyboardCheckOptions = {}): Promise<void> {
  const mode = keyboardMode();
  if (mode === "off") return;
  const key = await keyboardStateKey(page, options.root);
  if (checkedStates.has(key)) return;
  checkedStates.add(key);
  const started = Date.now();
  const findings = await outsideTestTime(() => keyboardFindings(page, options));
  if (mode === "report") {
    reportFindings(process.env.E2E_KEYBOARD_REPORT, page, options.state, started, findings);
    return;
  }
  expect(
    findings,
    `keyboard faults${options.state ? ` on ${options.state}` : ""} (E2E_KEYBOARD=off skips this check)`,
  ).toEqual([]);
}
