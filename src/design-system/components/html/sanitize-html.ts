import createDOMPurify, { type Config, type DOMPurify } from "dompurify";
import { Env } from "../../../foundation/env/env";
import { isSimulatorOperatorPage } from "../../../foundation/env/operator-address";

/** The text tags server content may use; everything else is dropped (its text kept). */
export const allowedHtmlTags: readonly string[] = Object.freeze([
  "p",
  "br",
  "ul",
  "ol",
  "li",
  "a",
  "b",
  "strong",
  "i",
  "em",
  "span",
]);

/** Link addresses the app opens: https, mailto and tel. */
const allowedUrlPattern = /^(?:https:|mailto:|tel:)/i;

/**
 * The addresses links may keep: https, mailto and tel, and in a build whose operator pages the
 * gateway simulator serves, http addresses too, of which the link hook keeps only those pages.
 */
function allowedUrls(): RegExp {
  if (Env._instance.operatorPagesOrigin === undefined) return allowedUrlPattern;
  return /^(?:https:|mailto:|tel:|http:)/i;
}

/**
 * Whether a kept link's address may stay: https, mailto and tel (blanks and controls aside, as
 * the purifier reads it); any other, an http address let through in the demo build, only when it
 * is one of the simulator's operator pages once resolved.
 */
function keepsLink(href: string): boolean {
  return allowedUrlPattern.test(href.replace(blanks, "")) || isSimulatorOperatorPage(href.trim());
}

/** Blanks, controls and invisible marks, which the purifier also ignores in an address. */
const blanks = /[\p{Cc}\p{Z}\u180E\u200B-\u200F]/gu;

/** The relation every kept link carries. */
export const linkRel = "noopener noreferrer";

const config: Config = {
  ALLOWED_TAGS: [...allowedHtmlTags],
  ALLOWED_ATTR: ["href"],
  ALLOWED_URI_REGEXP: allowedUrlPattern,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

let purifier: DOMPurify | undefined;

/** One purifier of our own, so the link hook never touches other users of the library. */
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  if (typeof window === "undefined") throw new Error("sanitizeHtml needs a DOM (a window)");
  const instance = createDOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "A") {
      node.setAttribute("rel", linkRel);
      const href = node.getAttribute("href");
      if (href !== null && !keepsLink(href)) node.removeAttribute("href");
    } else node.removeAttribute?.("data-link-type");
  });
  purifier = instance;
  return instance;
}

export interface SanitizeHtmlOptions {
  /** Keep a link's "data-link-type" (what the link leads to), for content that routes its links. */
  readonly keepLinkType?: boolean;
}

function configFor(options: SanitizeHtmlOptions): Config {
  const base = { ...config, ALLOWED_URI_REGEXP: allowedUrls() };
  // A link type is a plain word, not an address: it must not be held to the address rules.
  return options.keepLinkType
    ? { ...base, ALLOWED_ATTR: ["href", "data-link-type"], ADD_URI_SAFE_ATTR: ["data-link-type"] }
    : base;
}

/**
 * Untrusted markup as a fragment of allowed text tags and links only: no scripts, styles, event
 * handlers, frames or attributes other than `href` (and, when asked, a link's "data-link-type");
 * links keep only https, mailto and tel addresses and all get `rel="noopener noreferrer"`.
 */
export function sanitizeHtml(html: string, options: SanitizeHtmlOptions = {}): DocumentFragment {
  const fragment = getPurifier().sanitize(html, { ...configFor(options), RETURN_DOM_FRAGMENT: true });
  return fragment ?? document.createDocumentFragment();
}

/** The same sanitising, as markup text (for logs and tests). */
export function sanitizeHtmlToString(html: string): string {
  return getPurifier().sanitize(html, { ...configFor({}), RETURN_DOM_FRAGMENT: false, RETURN_DOM: false });
}

/** Whether a link address may be handed to the launcher. */
export function isLaunchableUrl(href: string): boolean {
  const trimmed = href.trim();
  if (isSimulatorOperatorPage(trimmed)) return true;
  if (!allowedUrlPattern.test(trimmed)) return false;
  if (!/^https?:/i.test(trimmed)) return trimmed.length > trimmed.indexOf(":") + 1;
  try {
    return new URL(trimmed).hostname !== "";
  } catch {
    return false;
  }
}

/** The scheme of an address, for logs (never the whole address, which may carry a token). */
export function schemeOf(href: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase() ?? "none";
}
