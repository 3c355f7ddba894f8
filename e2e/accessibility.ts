// Every new page's end-to-end test calls `expectAccessible` at each state of the page it opens
// (loaded, error page, open dialog or sheet…), so no page ships without the accessibility check.

import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { outsideTestTime } from "./check-time";
import { expectKeyboardUsable } from "./keyboard-check";
import { expectLargeTextFits } from "./large-text-check";
import { expectNoSmallText } from "./text-fit";
import { expectBundledGlyphs, expectThemeTypefaces, typefaceExceptions } from "./typeface-check";

/** The axe rule sets run on every page: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"] as const;

/**
 * Rules axe still marks experimental but that test WCAG success criteria, run on top of the tag
 * sets: a control's name starts with its visible text (2.5.3), content works in both orientations
 * (1.3.4), and no bold paragraph, fake caption or header-less data cell stands in for structure
 * (1.3.1).
 */
export const experimentalWcagRules = [
  "label-content-name-mismatch",
  "css-orientation-lock",
  "p-as-heading",
  "table-fake-caption",
  "td-has-header",
] as const;

/** Impacts that fail a test; moderate and minor ones are printed but let through. */
const failingImpacts = new Set(["serious", "critical"]);

export interface AccessibleOptions {
  /** Limits the check to part of the page (a kit section, an open sheet). */
  readonly include?: string;
  /** Words naming the page state in the failure message. */
  readonly state?: string;
  /**
   * Whether the keyboard check runs too (it does unless told): a page whose pictures are taken
   * later, one section after another, has its keyboard walk in a test of its own, since walking
   * the controls leaves them as a guest's Tab would (a field touched, a control scrolled).
   */
  readonly keyboard?: boolean;
}

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly help: string;
  readonly summary: string;
}

/**
 * Waits for running transitions and finite animations (a fade-in, a sheet sliding up) to end, so
 * colours are measured as they settle; endless ones (shimmers, the dot indicator) are left running.
 * From then on the page counts every transition or animation that starts (`__axeMoves`), so a
 * change that begins while axe reads the colours (a player's controls fading out on their timer)
 * is known.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState === "running" && typeof end === "number" && Number.isFinite(end);
    });
    const ended = Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 3000))]);
    const w = window as unknown as { __axeMoves?: number; __axeMoveListener?: () => void };
    if (w.__axeMoveListener === undefined) {
      const listener = () => {
        w.__axeMoves = (w.__axeMoves ?? 0) + 1;
      };
      w.__axeMoveListener = listener;
      for (const type of ["transitionrun", "animationstart"])
        document.addEventListener(type, listener, { capture: true });
    }
    w.__axeMoves = 0;
  });
}

/** How many transitions or animations started since `settleAnimations` returned. */
function movesSinceSettled(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __axeMoves?: number }).__axeMoves ?? 0);
}

/** How many times axe runs at most while the page keeps starting to move under it. */
const axeRuns = 3;

/**
 * Every axe finding on the page (or `include`), read while nothing moved: a run during which a
 * transition or animation started may have read a colour halfway through it, so the page settles
 * and axe runs again (the last run counts when the page never holds still).
 */
export async function axeFindings(page: Page, options: AccessibleOptions = {}): Promise<Finding[]> {
  let results: Awaited<ReturnType<AxeBuilder["analyze"]>> | undefined;
  for (let run = 1; run <= axeRuns; run += 1) {
    await settleAnimations(page);
    let builder = new AxeBuilder({ page })
      .options({ rules: Object.fromEntries(experimentalWcagRules.map((rule) => [rule, { enabled: true }])) })
      .withTags([...wcagTags]);
    if (options.include) builder = builder.include(options.include);
    results = await builder.analyze();
    if ((await movesSinceSettled(page)) === 0) break;
  }
  const findings: Finding[] = [];
  for (const violation of results?.violations ?? []) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? "unknown";
      const target = node.target.map(String).join(" ");
      findings.push({
        rule: violation.id,
        impact,
        target,
        help: `${violation.help} (${violation.helpUrl})`,
        summary: node.failureSummary ?? "",
      });
    }
  }
  return findings;
}

/**
 * Runs axe over the page (or `include`) and fails on any serious or critical violation, colour
 * contrast included: no colour pair is let through. Each finding is printed with its rule, target
 * and help text.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  // The checks' time is added to the test's timeout (e2e/check-time.ts).
  await outsideTestTime(() => runChecks(page, options));
}

async function runChecks(page: Page, options: AccessibleOptions): Promise<void> {
  const findings = await axeFindings(page, options);

  const failing = findings.filter((f) => failingImpacts.has(f.impact));
  const report = findings
    .map((f) => `[${f.impact}] ${f.rule} at ${f.target}\n  ${f.help}\n  ${f.summary.replace(/\n/g, "\n  ")}`)
    .join("\n");
  if (findings.length > 0)
    console.log(`Accessibility findings${options.state ? ` (${options.state})` : ""}:\n${report}`);
  expect(
    failing.map((f) => `${f.rule} at ${f.target}: ${f.help}`),
    `serious or critical accessibility violations${options.state ? ` on ${options.state}` : ""}`,
  ).toEqual([]);
  await expectThemeTypefaces(page, options.include);
  // … and no character of it is drawn from a font of the machine's (one the bundled faces lack).
  await expectBundledGlyphs(
    page,
    options.include ?? "body",
    typefaceExceptions.map((e) => e.element),
  );
  // Nothing the guest reads is drawn below 11 px (a text scaled down to fit counts as drawn).
  await expectNoSmallText(page, options.include);
  // Every text shows whole and no word breaks inside, as shown, at 200 % text and at 320 × 568.
  await expectLargeTextFits(page, { root: options.include, state: options.state });
  // Tab walks the page: every stop shows a focus ring, stays in sight, in reading order.
  if (options.keyboard !== false)
    await expectKeyboardUsable(page, { root: options.include, state: options.state });
}
