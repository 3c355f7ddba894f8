// Every new page's end-to-end test calls `expectAccessible` at each state of the page it opens
// (loaded, error page, open dialog or sheet…), so no page ships without the accessibility check.

import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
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

/**
 * A colour pair of the design tokens that falls short of the contrast its text needs. The look of
 * the app fixes these colours, so the check lets them through, but only for elements inside
 * `element`, drawn in exactly `foreground` on `background` and measured at `ratio` (to a
 * hundredth): any other colour, or a changed token, fails again.
 */
export interface AccessibilityException {
  /** The axe rule. */
  readonly rule: "color-contrast";
  /** A CSS selector of the element, or of a container the element sits in. */
  readonly element: string;
  /** The design tokens drawing the text and its background. */
  readonly token: string;
  readonly foreground: string;
  readonly background: string;
  /** The contrast ratio axe measures. */
  readonly ratio: number;
}

const accentOnWhite = {
  rule: "color-contrast",
  foreground: "#0a84bd",
  background: "#ffffff",
  ratio: 4.15,
} as const;

/** The kit page shows every token pair and every state (hover, pressed, disabled) side by side. */
const kit = "[data-kit-section]";

/** Token colour pairs below 4.5:1 where the app and the kit draw text with them. */
export const tokenContrastExceptions: readonly AccessibilityException[] = [
  {
    ...accentOnWhite,
    element: '[data-testid="cookie_policy_link"], [data-testid="opt_out_button"]',
    token: "kelo.container.primary.default text on kelo.background.page.default",
  },
  {
    ...accentOnWhite,
    element: '[data-testid="forgot_password"], [data-testid="register_here"] button',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // A text field's floating label turns the accent colour over a valid value.
    ...accentOnWhite,
    element: "label",
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // A dropdown's label turns the accent colour over a chosen value, as a text field's does.
    ...accentOnWhite,
    element: '[data-testid^="cart_payment_method_"][data-testid$="-label"]',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // The cart card's "More Details" / "Less Details" toggle.
    ...accentOnWhite,
    element: '[data-testid="cart_product_card_product_accordion"]',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    ...accentOnWhite,
    element: '[data-testid="home_bottom_nav_key"]',
    token: "kelo.foreground.primary.accent tab labels on kelo.container.neutral.default",
  },
  {
    ...accentOnWhite,
    ratio: 3.67,
    background: "#e7f3f8",
    element: '[data-testid="home_bottom_nav_key"] [aria-current="page"]',
    token: "kelo.foreground.primary.accent label of the current tab on its highlight",
  },
  {
    // A product's place on board (details pages) is drawn in the accent colour.
    ...accentOnWhite,
    element: '[data-testid="kelo_location"]',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // Outlined and text buttons draw their label in the accent colour on the page.
    ...accentOnWhite,
    element: '[data-kind="secondary"], [data-kind="tertiary"]',
    token: "kelo.button.text.secondary.default / kelo.button.text.tertiary.default on white",
  },
  {
    // With dates chosen, the plans list's "Dates" bar is drawn on the accent colour and its
    // "Clear Dates" action in the accent colour on the page.
    rule: "color-contrast",
    element: '[data-testid="my-plans-filter-tab"]',
    token: "kelo.foreground.neutral.inverse on kelo.foreground.primary.accent",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    ...accentOnWhite,
    element: '[data-testid="my-plans-filter-tab"]',
    token: "kelo.foreground.primary.accent on kelo.background.page.default",
  },
  {
    // The selected guest chip of "My Cruise Benefits": white on the accent colour.
    rule: "color-contrast",
    element: '[data-testid="whats_included_filter"]',
    token: "kelo.foreground.neutral.inverse on kelo.foreground.primary.accent",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    // The listings' control row: the chosen day, active chips (white on the primary container or
    // on the accent colour), and "Clear All" in the accent colour on the page.
    rule: "color-contrast",
    element:
      '[data-testid="listing_control_row"], [data-testid^="shorex-"][data-testid$="-selector-list-view"], [data-testid^="shorex-"][data-testid$="-selector-wrap"], [data-testid^="gifts-"][data-testid$="-selector-wrap"]',
    token:
      "kelo.foreground.primary.inverse on kelo.container.primary.default / kelo.foreground.primary.accent",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    // … and the excursion sheet's duration dropdown label over its chosen value.
    ...accentOnWhite,
    element: '[data-testid="listing_control_row"], [data-testid="max-duration-dropdown-label"]',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // The plans list marks the highlighted days with an accent banner.
    rule: "color-contrast",
    element: '[data-testid="my-plans-day-banner"]',
    token: "kelo.foreground.neutral.inverse on kelo.foreground.primary.accent",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    // The home carousel's action texts and chevrons, and its dialogs' text buttons.
    ...accentOnWhite,
    element: '[data-testid="home_page_carousel"], [role="dialog"] [data-testid="check_in_status_dialog"]',
    token: "kelo.foreground.primary.accent text on kelo.container.neutral.default",
  },
  {
    // A check-in tile that failed to load says "Retry later" in its alert red.
    rule: "color-contrast",
    element: '[data-testid="CheckInTileKey"]',
    token: "the check-in tile's alert red on kelo.container.neutral.default",
    foreground: "#d75656",
    background: "#ffffff",
    ratio: 3.92,
  },
  {
    ...accentOnWhite,
    element: kit,
    token: "kelo.foreground.primary.accent / kelo.button.text.secondary.default on white",
  },
  {
    rule: "color-contrast",
    element: kit,
    token: "kelo.button.text.primary.default on kelo.container.primary.default",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    rule: "color-contrast",
    element: kit,
    token: "kelo.button.text.primary.hover-active on kelo.button.primary.hover-active",
    foreground: "#ffffff",
    background: "#eb79ac",
    ratio: 2.67,
  },
  {
    // The plain button of a Zud dialog ("OK" of the alert and photo download dialogs).
    ...accentOnWhite,
    element: '[data-testid="sea-dialog-buttons"] button[data-variant="plain"]',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // The "Need to Know" words of an add-to-cart page's agreement sentence: the accent on the page.
    ...accentOnWhite,
    element: '[data-testid^="need_to_know"]',
    token: "kelo.foreground.primary.accent text on kelo.background.page.default",
  },
  {
    // The chosen time chip of an add-to-cart page: white on the accent colour.
    rule: "color-contrast",
    element: '[data-testid^="time-slot-selector-slot-chip-"]',
    token: "kelo.foreground.neutral.inverse on kelo.foreground.primary.accent",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    // The link of an information alert (the photo selection banner's "Add Photos").
    rule: "color-contrast",
    element: '[data-testid="photos_selection_banner"]',
    token: "kelo.foreground.primary.accent text on sea.background.information.accent",
    foreground: "#0a84bd",
    background: "#cae5f1",
    ratio: 3.16,
  },
  ...(
    [
      ["#f0f8fb", 3.86, "kelo.button.secondary.hover-active"],
      ["#cee6f2", 3.21, "kelo.button.secondary.selected-pressed"],
      ["#b5daeb", 2.81, "the tarn button's pressed fill"],
      ["#cae5f1", 3.16, "sea.background.information.accent"],
      ["#fdf3ce", 3.74, "the warning alert's fill"],
      ["#f3cccc", 2.83, "the urgent alert's fill"],
      ["#1c1c1c", 4.09, "kelo.foreground.neutral.strong (the snack bar)"],
    ] as const
  ).map(([background, ratio, fill]) => ({
    rule: "color-contrast" as const,
    element: kit,
    token: `kelo.foreground.primary.accent text on ${fill}`,
    foreground: "#0a84bd",
    background,
    ratio,
  })),
  ...(
    [
      ["#ffffff", 3.36],
      ["#e6e6e6", 2.69],
      ["#04354c", 3.85],
    ] as const
  ).map(([background, ratio]) => ({
    rule: "color-contrast" as const,
    element: kit,
    token: `sea.foreground.disabled.standard (the disabled look, drawn as a static sample) on ${background}`,
    foreground: "#8c8c8c",
    background,
    ratio,
  })),
  {
    rule: "color-contrast",
    element: kit,
    token: "sea.foreground.default.subtle on white",
    foreground: "#afafaf",
    background: "#ffffff",
    ratio: 2.19,
  },
  {
    rule: "color-contrast",
    element: kit,
    token: "kelo.foreground.neutral.default captions on kelo.background.page.contrast",
    foreground: "#707070",
    background: "#f2f4f5",
    ratio: 4.48,
  },
];

export interface AccessibleOptions {
  /** Exceptions on top of the token ones, for this page state only. */
  readonly exceptions?: readonly AccessibilityException[];
  /** Limits the check to part of the page (a kit section, an open sheet). */
  readonly include?: string;
  /** Words naming the page state in the failure message. */
  readonly state?: string;
}

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly help: string;
  readonly summary: string;
  readonly excused: boolean;
  readonly token?: string;
}

interface ContrastData {
  readonly contrastRatio?: number;
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function contrastOf(node: { any: readonly { data?: unknown }[] }): ContrastData | undefined {
  for (const check of node.any) {
    const data = check.data as ContrastData | null | undefined;
    if (typeof data?.contrastRatio === "number") return data;
  }
  return undefined;
}

async function matchesException(
  page: Page,
  rule: string,
  target: string,
  contrast: ContrastData | undefined,
  exceptions: readonly AccessibilityException[],
): Promise<AccessibilityException | undefined> {
  if (contrast?.contrastRatio === undefined) return undefined;
  for (const exception of exceptions) {
    if (exception.rule !== rule) continue;
    if (Math.abs(contrast.contrastRatio - exception.ratio) > 0.005) continue;
    if (contrast.fgColor?.toLowerCase() !== exception.foreground) continue;
    if (contrast.bgColor?.toLowerCase() !== exception.background) continue;
    const inside = await page.evaluate(
      ([selector, element]) => document.querySelector(selector)?.closest(element) != null,
      [target, exception.element] as const,
    );
    if (inside) return exception;
  }
  return undefined;
}

/**
 * Waits for running transitions and finite animations (a fade-in, a sheet sliding up) to end, so
 * colours are measured as they settle; endless ones (shimmers, the dot indicator) are left running.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState === "running" && typeof end === "number" && Number.isFinite(end);
    });
    const ended = Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 3000))]);
  });
}

/**
 * Runs axe over the page (or `include`) and fails on any serious or critical violation that no
 * exception names. Each finding is printed with its rule, target and help text.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  const exceptions = [...tokenContrastExceptions, ...(options.exceptions ?? [])];
  await settleAnimations(page);
  let builder = new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(experimentalWcagRules.map((rule) => [rule, { enabled: true }])) })
    .withTags([...wcagTags]);
  if (options.include) builder = builder.include(options.include);
  const results = await builder.analyze();

  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? "unknown";
      const target = node.target.map(String).join(" ");
      const excuse = await matchesException(page, violation.id, target, contrastOf(node), exceptions);
      findings.push({
        rule: violation.id,
        impact,
        target,
        help: `${violation.help} (${violation.helpUrl})`,
        summary: node.failureSummary ?? "",
        excused: excuse !== undefined,
        token: excuse?.token,
      });
    }
  }

  const failing = findings.filter((f) => failingImpacts.has(f.impact) && !f.excused);
  const report = findings
    .map((f) => {
      const mark = f.excused ? `excused: ${f.token}` : f.impact;
      return `[${mark}] ${f.rule} at ${f.target}\n  ${f.help}\n  ${f.summary.replace(/\n/g, "\n  ")}`;
    })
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
}
