// Home's last first screen, as the app keeps it for the next start: the markup of what is on
// screen, made safe to show before any code runs, and what the page needs to judge it and keep
// its clock right. Written by warm-copy-writer.ts, painted by the worker (public/sw.js) and
// checked by the page (public/warm-copy.js).

/** The record's layout; a record of another layout is never painted. */
export const warmCopyFormat = 1;

/** What is kept of home's first screen. */
export interface WarmCopyRecord {
  readonly format: typeof warmCopyFormat;
  /** The signed-in guest (the token's client id, never a token). */
  readonly guest: string;
  /** When the refresh token expires (ms since 1970): past it the copy is not painted. */
  readonly refreshExpiresAt: number;
  /** The build's entry script: a copy written by another build is not painted. */
  readonly build: string;
  /**
   * The day the copy was written on (YYYY-MM-DD, on the ship's clock when there is one, else the
   * device's): its date, cruise day, countdown and plans hold for that day only.
   */
  readonly day: string;
  /** Ship wall-clock time less the device's clock (ms), when home shows the ship's clock. */
  readonly shipOffsetMs?: number;
  /** When the "Up next" plan starts, on the ship's wall clock (ms): from then on it is left out. */
  readonly upNextAt?: number;
  /** The app's own style sheets the markup is drawn with, by address (kept by the worker). */
  readonly sheets: readonly string[];
  /** The markup of the screen, made inert: no scripts, forms, inline styles or element ids. */
  readonly markup: string;
  readonly writtenAt: number;
}

/** Elements never kept: code, embedded content, form fields and open dialogs. */
const droppedElements =
  "script, noscript, template, iframe, object, embed, canvas, video, audio, input, textarea, select, dialog, [aria-modal='true']";

/** Where the copy keeps its elements' test ids (read by public/warm-copy.js). */
export const copyTestIdAttribute = "data-copy-testid";

/** The ship clock's time on home, recomputed by the page before the copy is painted. */
export const warmClockSelector = '[data-testid="home_page_ship_time"] time';
/** The "Up next" plan, left out once it has begun. */
export const warmUpNextSelector = '[data-testid="up_next_tile_card"]';

/**
 * The markup of `screen` as it may be shown before the app runs: a clone with no code, no form
 * fields, no inline styles (the page's policy would refuse them), no element ids (the live page
 * has the same ones) and no picture drawn from memory (`blob:`), with the ship's clock and the
 * "Up next" plan marked for the page's script, and the test ids renamed.
 */
export function copyMarkup(screen: Element, keepUpNext: boolean): string {
  const clone = screen.cloneNode(true) as Element;
  for (const element of clone.querySelectorAll(droppedElements)) element.remove();
  for (const element of [clone, ...clone.querySelectorAll("*")]) {
    for (const { name } of [...element.attributes]) {
      if (name === "style" || name === "id" || name === "autofocus" || name.startsWith("on")) {
        element.removeAttribute(name);
      }
    }
    const src = element.getAttribute("src");
    if (src?.startsWith("blob:")) element.removeAttribute("src");
  }
  for (const clock of clone.querySelectorAll(warmClockSelector)) clock.setAttribute("data-warm-clock", "");
  for (const card of clone.querySelectorAll(warmUpNextSelector)) {
    if (keepUpNext) card.setAttribute("data-warm-up-next", "");
    else card.remove();
  }
  // The copy's test ids under a name of their own: what tests and tools find by test id is the
  // live app's, never its copy beside it; the page's script reads them to keep a tap.
  for (const element of [clone, ...clone.querySelectorAll("[data-testid]")]) {
    const testId = element.getAttribute("data-testid");
    if (testId === null) continue;
    element.removeAttribute("data-testid");
    element.setAttribute(copyTestIdAttribute, testId);
  }
  return clone.innerHTML;
}

/**
 * A card number's shapes: 13 to 19 digits in a row, or in groups of four split by one space or
 * dash ("4111 1111 1111 1111"). Drawing data (an SVG path's "0 0 1 1 …") is neither.
 */
const cardNumber = /(?<![\d.])(?:\d{13,19}|\d{4}([ -])\d{4}\1\d{4}\1\d{1,7})(?![\d.])/;

/**
 * Whether `markup` holds any of `secrets` (the session's tokens, whole or any of their pieces)
 * or anything shaped like a card number: such a screen is never kept.
 */
export function holdsSecrets(markup: string, secrets: readonly string[]): boolean {
  if (cardNumber.test(markup)) return true;
  for (const secret of secrets) {
    for (const piece of [secret, ...secret.split(".")]) {
      if (piece.length >= 8 && markup.includes(piece)) return true;
    }
  }
  return false;
}

/** The calendar day of a wall-clock time given as ms since 1970 read in UTC fields. */
export function wallDay(wallMs: number): string {
  return new Date(wallMs).toISOString().slice(0, 10);
}

/** The device's own calendar day now. */
export function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * When the "Up next" plan shown as "h:mm AM" starts on the ship's wall clock: the plan shown is
 * the next one after the clock, so a time of day not yet reached today is today's, an earlier
 * one tomorrow's (a later plan is then left out too early, never shown too late). None when the
 * text is not a time.
 */
export function upNextStart(shown: string, shipWallMs: number): number | undefined {
  const match = /(\d{1,2}):(\d{2})\s*([AP])\.?M\.?/i.exec(shown);
  if (!match) return undefined;
  const [, h, m, half] = match;
  const hour = (Number(h) % 12) + (half?.toUpperCase() === "P" ? 12 : 0);
  const dayStart = Math.floor(shipWallMs / 86_400_000) * 86_400_000;
  const today = dayStart + (hour * 60 + Number(m)) * 60_000;
  return today > shipWallMs ? today : today + 86_400_000;
}
