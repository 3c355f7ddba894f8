// Every text the app draws is set in one of the theme's faces. A text whose computed font-family
// starts with anything else (the browser's `system-ui` under a button that does not inherit the
// page's face, a component that names a generic family) is a second typeface on the screen.
// `expectAccessible` runs this check at every page state the end-to-end tests open.

import type { CDPSession, Page } from "@playwright/test";
import { expect } from "@playwright/test";

/** The faces the theme bundles (src/design-system/tokens/fonts.ts). */
export const themeFaces = ["Jost", "Noto Sans", "Dudidod"] as const;

/**
 * Texts that are not set in a text style of the theme on purpose. Each names a CSS selector of the
 * element or a container it sits in, and why. Keep it short: anything the app draws belongs to the
 * theme.
 */
export const typefaceExceptions: readonly { readonly element: string; readonly reason: string }[] = [
  {
    // The developer menu's cache entry shows the stored metadata values and body as code.
    element: '[data-testid="cache-entry-page"] dd, [data-testid="cache-entry-body"]',
    reason: "raw stored data, drawn in a monospace face, on a development-only page",
  },
];

export interface TypefaceOffender {
  readonly selector: string;
  readonly family: string;
  readonly text: string;
}

/**
 * The visible elements under `root` (the whole page when not given) that hold text of their own
 * in a face outside `faces`, each with a selector, its computed font-family and its text.
 * Documents in frames (an issuer's page) are not entered.
 */
export async function typefaceOffenders(
  page: Page,
  root?: string,
  faces: readonly string[] = themeFaces,
  exceptions: readonly string[] = typefaceExceptions.map((e) => e.element),
): Promise<TypefaceOffender[]> {
  return page.evaluate(
    ({ root, faces, exceptions }) => {
      const skipped = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "TITLE", "HEAD"]);
      const allowed = new Set(faces.map((face) => face.toLowerCase()));
      const firstFamily = (list: string) =>
        (list.split(",")[0] ?? "")
          .trim()
          .replace(/^["']|["']$/g, "")
          .toLowerCase();
      const describe = (element: Element): string => {
        const parts: string[] = [];
        let node: Element | null = element;
        while (node && parts.length < 4 && node !== document.body) {
          const testId = node.getAttribute("data-testid");
          let part = node.tagName.toLowerCase();
          if (testId) part += `[data-testid="${testId}"]`;
          else if (node.id) part += `#${node.id}`;
          else if (node.classList.length > 0) part += `.${[...node.classList].join(".")}`;
          parts.unshift(part);
          if (testId) break;
          node = node.parentElement;
        }
        return parts.join(" > ");
      };
      const ownText = (element: Element): string =>
        [...element.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? "")
          .join("")
          .replace(/\s+/g, " ")
          .trim();
      const visible = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return false;
        return element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      };

      const scope = root ? document.querySelectorAll(root) : [document.body];
      const found: { selector: string; family: string; text: string }[] = [];
      for (const top of scope) {
        for (const element of [top, ...top.querySelectorAll("*")]) {
          if (skipped.has(element.tagName)) continue;
          const text = ownText(element);
          if (text === "" || !visible(element)) continue;
          if (exceptions.some((selector) => element.closest(selector) !== null)) continue;
          const family = getComputedStyle(element).fontFamily;
          if (allowed.has(firstFamily(family))) continue;
          found.push({ selector: describe(element), family, text: text.slice(0, 60) });
        }
      }
      return found;
    },
    { root, faces: [...faces], exceptions: [...exceptions] },
  );
}

/** Fails when any visible text under `root` (or the page) is set outside the theme's faces. */
export async function expectThemeTypefaces(page: Page, root?: string): Promise<void> {
  const offenders = await typefaceOffenders(page, root);
  expect(
    offenders.map((o) => `${o.selector} "${o.text}" in ${o.family}`),
    "texts set in a face outside the theme's",
  ).toEqual([]);
}

export interface SystemGlyphOffender {
  readonly selector: string;
  readonly text: string;
  /** The machine's own fonts the browser drew some of the text's characters with. */
  readonly systemFonts: readonly string[];
}

/** One DevTools session per page, opened on the first check and kept while the page lives. */
const glyphSessions = new WeakMap<Page, Promise<CDPSession>>();

function glyphSession(page: Page): Promise<CDPSession> {
  let session = glyphSessions.get(page);
  if (!session) {
    session = (async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("DOM.enable");
      await cdp.send("CSS.enable");
      return cdp;
    })();
    glyphSessions.set(page, session);
    page.once("close", () => glyphSessions.delete(page));
  }
  return session;
}

/**
 * The visible elements under `root` whose own text the browser drew, in part, with a font of the
 * machine rather than a bundled face: a character none of the bundled files holds falls back to
 * whatever the system has, so the picture then depends on the fonts installed. Read through the
 * DevTools protocol, which names the fonts each text was actually shaped with.
 *
 * Only texts with a character outside printable ASCII are asked about: every bundled face holds
 * U+0020–U+007E (its latin file covers U+0000–U+00FF), and a text whose computed face is not a
 * bundled one fails `expectThemeTypefaces` already. Texts inside `exceptions` (the typeface
 * check's own) are skipped.
 */
export async function systemGlyphOffenders(
  page: Page,
  root: string,
  exceptions: readonly string[] = [],
): Promise<SystemGlyphOffender[]> {
  for (let attempt = 1; ; attempt++) {
    const found = await markAndAsk(page, root, exceptions);
    if (found) return found;
    if (attempt === 3) throw new Error(`the texts under ${root} kept changing while their fonts were read`);
  }
}

async function markAndAsk(
  page: Page,
  root: string,
  exceptions: readonly string[],
): Promise<SystemGlyphOffender[] | undefined> {
  const marker = "data-glyph-check";
  const marked = await page.evaluate(
    async ({ root, marker, exceptions }) => {
      // A face still loading draws its text in a fallback meanwhile: ask once every face is in.
      await document.fonts.ready;
      const elements = new Set<Element>();
      for (const top of document.querySelectorAll(root)) {
        for (const element of [top, ...top.querySelectorAll("*")]) elements.add(element);
      }
      const texts: { selector: string; text: string }[] = [];
      // In document order, the order DOM.querySelectorAll answers in.
      const ordered = [...elements].sort((a, b) =>
        a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      );
      for (const element of ordered) {
        const text = [...element.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? "")
          .join("")
          .replace(/\s+/g, " ")
          .trim();
        if (!/[^\x20-\x7e]/.test(text) || !element.checkVisibility()) continue;
        if (exceptions.some((selector) => element.closest(selector) !== null)) continue;
        element.setAttribute(marker, "");
        const testId = element.closest("[data-testid]")?.getAttribute("data-testid");
        texts.push({ selector: `${element.tagName.toLowerCase()} in ${testId ?? root}`, text });
      }
      return texts;
    },
    { root, marker, exceptions: [...exceptions] },
  );
  if (marked.length === 0) return [];
  const cdp = await glyphSession(page);
  try {
    const { root: documentNode } = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
      nodeId: documentNode.nodeId,
      selector: `[${marker}]`,
    });
    // A render between the marking and this answer replaced a marked element: mark again.
    if (nodeIds.length !== marked.length) return undefined;
    const answers = await Promise.all(
      nodeIds.map((nodeId) =>
        cdp.send("CSS.getPlatformFontsForNode", { nodeId }).catch(() => ({ fonts: [] })),
      ),
    );
    const found: SystemGlyphOffender[] = [];
    answers.forEach(({ fonts }, index) => {
      const systemFonts = fonts.filter((font) => !font.isCustomFont).map((font) => font.familyName);
      const { selector, text } = marked[index] ?? { selector: "?", text: "" };
      if (systemFonts.length > 0) found.push({ selector, text: text.slice(0, 60), systemFonts });
    });
    return found;
  } finally {
    await page.evaluate((marker) => {
      for (const element of document.querySelectorAll(`[${marker}]`)) element.removeAttribute(marker);
    }, marker);
  }
}

/** Fails when any visible text under `root` is drawn, even in part, with a font of the machine's. */
export async function expectBundledGlyphs(
  page: Page,
  root: string,
  exceptions: readonly string[] = [],
): Promise<void> {
  const offenders = await systemGlyphOffenders(page, root, exceptions);
  expect(
    offenders.map((o) => `${o.selector} "${o.text}" drawn partly in ${o.systemFonts.join(", ")}`),
    "texts with characters no bundled face holds",
  ).toEqual([]);
}
