// The large-text check `expectAccessible` runs at every page state it is called at: every visible
// text shows whole, and no word breaks inside, as the page stands, with the browser's text size
// at 200 %, and on the smallest phone screen (320 × 568). The page is put back exactly as it was
// afterwards (screen size, text size, scroll positions), so the test goes on from the same state.
//
// E2E_LARGE_TEXT=off skips it (a quick local run); E2E_LARGE_TEXT=report logs what it finds to
// the file E2E_LARGE_TEXT_REPORT (JSON lines) instead of failing, so one run lists every screen.

import { appendFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "@playwright/test";
import { outsideTestTime } from "./check-time";
import { textFitFindings, textFitFindingsThroughout } from "./text-fit";
import { describeFinding } from "./text-fit-rules";

export type CheckMode = "on" | "off" | "report";

/** How a page check runs, from its switch `name` (E2E_LARGE_TEXT, E2E_KEYBOARD): on, off or report. */
export function checkMode(name: string): CheckMode {
  const asked = (process.env[name] ?? "").trim().toLowerCase();
  if (asked === "" || asked === "on" || asked === "1") return "on";
  if (asked === "off" || asked === "0") return "off";
  if (asked === "report") return "report";
  throw new Error(`${name} must be on, off or report, got "${asked}".`);
}

export function largeTextMode(): CheckMode {
  return checkMode("E2E_LARGE_TEXT");
}

/** Adds one page state's findings, as a JSON line, to a check's report `file` (when one is set). */
export function reportFindings(
  file: string | undefined,
  page: Page,
  state: string | undefined,
  started: number,
  findings: unknown,
): void {
  if (!file) return;
  const info = test.info();
  const line = {
    file: info.file.replace(/^.*\/e2e\//, ""),
    test: info.titlePath.slice(1).join(" › "),
    state: state ?? "",
    url: page.url(),
    ms: Date.now() - started,
    findings,
  };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}

/** The browser's default text sizes (its "medium"), which the 200 % condition doubles. */
const defaultFontSizes = { standard: 16, fixed: 13 } as const;

export const smallScreen = { width: 320, height: 568 } as const;

export interface Condition {
  readonly name: string;
  /** Sets the condition up; returns false when the page is in it already (nothing to do). */
  readonly apply: (page: Page) => Promise<boolean>;
  readonly undo: (page: Page) => Promise<void>;
}

/**
 * One DevTools session per page, opened on the first text size change and kept while the page
 * lives: detaching a session ends the offline emulation of `navigator.onLine` (the page hears
 * `online` while its requests still fail), which would hand an offline test a false reconnect.
 */
const textSizeSessions = new WeakMap<Page, Promise<CDPSession>>();

function textSizeSession(page: Page): Promise<CDPSession> {
  let session = textSizeSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    textSizeSessions.set(page, session);
    page.once("close", () => textSizeSessions.delete(page));
  }
  return session;
}

async function setBrowserTextSize(page: Page, factor: number): Promise<void> {
  const session = await textSizeSession(page);
  await session.send("Page.setFontSizes", {
    fontSizes: { standard: defaultFontSizes.standard * factor, fixed: defaultFontSizes.fixed * factor },
  });
}

function rootFontSize(page: Page): Promise<number> {
  return page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
}

/** The browser's text-size setting at 200 % (what a guest sets in the phone's settings). */
export const doubledBrowserText: Condition = {
  name: "200 % text",
  apply: async (page) => {
    const { before, width } = await page.evaluate(() => ({
      before: Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
      width: window.innerWidth,
    }));
    // A test that enlarged the text, or chose the small screen, itself is checked as it set up.
    if (before >= defaultFontSizes.standard * 1.75) return false;
    if (width <= smallScreen.width) return false;
    await setBrowserTextSize(page, 2);
    await expect.poll(() => rootFontSize(page)).toBe(before * 2);
    return true;
  },
  undo: async (page) => {
    await setBrowserTextSize(page, 1);
  },
};

/** The root font size at 200 % instead (the app's sizes are in rem, so both should agree). */
export const doubledRootText: Condition = {
  name: "200 % root font size",
  apply: async (page) => {
    if ((await rootFontSize(page)) >= defaultFontSizes.standard * 1.75) return false;
    await page.evaluate(() => {
      const root = document.documentElement;
      root.dataset.textCheckStyle = root.getAttribute("style") ?? "";
      root.style.setProperty("font-size", "200%");
    });
    return true;
  },
  undo: async (page) => {
    await page.evaluate(() => {
      const root = document.documentElement;
      const style = root.dataset.textCheckStyle ?? "";
      if (style === "") root.removeAttribute("style");
      else root.setAttribute("style", style);
      delete root.dataset.textCheckStyle;
    });
  },
};

function smallScreenCondition(): Condition {
  let before: { width: number; height: number } | null = null;
  return {
    name: "320 × 568",
    apply: async (page) => {
      before = page.viewportSize();
      if (!before || before.width <= smallScreen.width) return false;
      if ((await rootFontSize(page)) >= defaultFontSizes.standard * 1.75) return false;
      await page.setViewportSize(smallScreen);
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(smallScreen.width);
      return true;
    },
    undo: async (page) => {
      if (before) await page.setViewportSize(before);
    },
  };
}

/** Remembers every scrolled box of the page (the document's too), to scroll them back later. */
export async function rememberScroll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = [...document.querySelectorAll("*")]
      .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
      .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));
    (window as unknown as { __textCheckScroll: typeof held }).__textCheckScroll = held;
  });
}

/** Scrolls every remembered box back (and every other one to its start), until they stay there. */
export async function restoreScroll(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const w = window as unknown as {
            __textCheckScroll?: { element: Element; top: number; left: number }[];
          };
          const held = w.__textCheckScroll ?? [];
          const wanted = new Map(held.map((h) => [h.element, h]));
          let off = 0;
          for (const e of document.querySelectorAll("*")) {
            const want = wanted.get(e) ?? { top: 0, left: 0 };
            if (Math.abs(e.scrollTop - want.top) > 1 || Math.abs(e.scrollLeft - want.left) > 1) {
              e.scrollTo({ top: want.top, left: want.left, behavior: "instant" });
              off += 1;
            }
          }
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          return off;
        }),
      { message: "the page scrolls back where it was" },
    )
    .toBe(0);
}

export async function forgetScroll(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as unknown as { __textCheckScroll?: unknown }).__textCheckScroll;
  });
}

/**
 * Waits until the layout stops moving: running transitions end, and the size of the page and
 * of every box that scrolls stays the same over a few frames (a virtual list measuring its rows,
 * a sheet re-placing itself after a resize).
 */
export async function settleLayout(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState === "running" && typeof end === "number" && Number.isFinite(end);
    });
    await Promise.race([
      Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]);
    const signature = () => {
      const parts: number[] = [window.innerWidth, window.innerHeight];
      for (const e of document.querySelectorAll("body *")) {
        if (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
          parts.push(e.scrollHeight, e.scrollWidth, e.clientHeight);
      }
      parts.push(document.body.scrollHeight);
      return parts.join(",");
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = "";
    let still = 0;
    for (let i = 0; i < 120 && still < 3; i += 1) {
      await frame();
      const now = signature();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

export interface TextCheckOptions {
  /** Limits the check to the texts inside this selector. */
  readonly root?: string;
  /** Words naming the page state in the failure message. */
  readonly state?: string;
}

/** The findings of every condition, as `condition: finding` lines; the page as it was after. */
export async function largeTextFindings(
  page: Page,
  options: TextCheckOptions = {},
  conditions: readonly Condition[] = [doubledBrowserText, smallScreenCondition()],
): Promise<string[]> {
  const lines: string[] = [];
  const collect = async (name: string) => {
    // Steps of nearly half a screen: the room between a page's bars is wider than that at both
    // sizes, and half as many steps as thirds keep the check quick.
    const findings = await textFitFindingsThroughout(page, { root: options.root, stepShare: 0.45 });
    for (const finding of findings) lines.push(`${name}: ${describeFinding(finding)}`);
  };
  await rememberScroll(page);
  try {
    // As the test left it, where the page stands: a text cut or a word broken anywhere on the page,
    // and one covered on the screen (the test's own checks look further down where they need to).
    for (const finding of await textFitFindings(page, { root: options.root }))
      lines.push(`as shown: ${describeFinding(finding)}`);
    await restoreScroll(page);
    for (const condition of conditions) {
      if (!(await condition.apply(page))) continue;
      try {
        await settleLayout(page);
        await collect(condition.name);
      } finally {
        await condition.undo(page);
        await settleLayout(page);
        await restoreScroll(page);
      }
    }
  } finally {
    await forgetScroll(page);
  }
  return lines;
}

/**
 * What the page shows, as one string: its address, screen and text size, its texts and the size
 * of each named box. Two states alike in all of it lay out alike, so a worker checks one once.
 */
export function pageStateKey(page: Page, root: string | undefined): Promise<string> {
  return page.evaluate((root) => {
    const scope = (root ? document.querySelector(root) : null) ?? document.body;
    const boxes = [...scope.querySelectorAll<HTMLElement>("[data-testid]")]
      .map((e) => `${e.dataset.testid}:${e.offsetWidth}x${e.offsetHeight}`)
      .join(",");
    const text = scope.textContent ?? "";
    let hash = 0;
    for (const c of `${boxes}|${text}`) hash = (Math.imul(hash, 31) + (c.codePointAt(0) ?? 0)) | 0;
    return [
      location.pathname + location.search,
      innerWidth,
      innerHeight,
      getComputedStyle(document.documentElement).fontSize,
      root ?? "",
      text.length,
      hash,
    ].join("|");
  }, root);
}

/** The page states this worker has checked already, by `pageStateKey`. */
const checkedStates = new Set<string>();

/**
 * The check as `expectAccessible` runs it: fails with every finding (E2E_LARGE_TEXT=report logs
 * them instead, and off skips it). A page state met again (home, in test after test) is checked
 * once per worker.
 */
export async function expectLargeTextFits(page: Page, options: TextCheckOptions = {}): Promise<void> {
  const mode = largeTextMode();
  if (mode === "off") return;
  // The design-system kit (/__kit, a development page no guest reaches) lays its specimens side
  // by side at fixed widths to compare them, and shows single-line specimens on purpose; the
  // components it shows are checked on the guest's screens.
  if (new URL(page.url()).pathname.startsWith("/__kit")) return;
  const key = await pageStateKey(page, options.root);
  if (checkedStates.has(key)) return;
  const started = Date.now();
  // The check's own time does not count against the test's (it may take up to a minute more).
  const findings = await outsideTestTime(() => largeTextFindings(page, options));
  if (mode === "report") {
    reportFindings(process.env.E2E_LARGE_TEXT_REPORT, page, options.state, started, findings);
    checkedStates.add(key);
    return;
  }
  checkedStates.add(key);
  expect(
    findings,
    `texts that do not show whole${options.state ? ` on ${options.state}` : ""} (E2E_LARGE_TEXT=off skips this check)`,
  ).toEqual([]);
}
