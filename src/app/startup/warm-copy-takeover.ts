import { copyTapEvent, type WarmCopyTap } from "../../platform/warm-copy/copy-tap";
import { copyTestIdAttribute } from "./warm-copy-record";
import { dropWarmCopy } from "./warm-copy-store";

// The app taking over home's copy painted by the page (public/warm-copy.js): while the copy is
// shown the app draws underneath, out of sight (warm-copy.css hides #root), so neither the
// start-up screen nor a skeleton is ever drawn over it. When home's content is committed the copy
// goes in the same frame and home is there in its place; a start that leads elsewhere removes
// the copy and shows what the app drew. A tap on the copy is replayed on the live control, and
// as soon as home has that control live: the guest asked for something, which matters more than
// the last of home's parts (the menu or the page it opens is drawn over them anyway).

/** Home's page in the app's root. */
const homeSelector = '[data-testid="home_page_background_image_key"]';
/** The pages a signed-in start passes on its way home: the start-up screen, then sign-in. */
const onTheWay = ["route-loading", "route-signIn", "route-home"];
/** A routed page that is not home nor on the way there. */
const elsewhereSelector = `[data-testid^="route-"]${onTheWay.map((id) => `:not([data-testid="${id}"])`).join("")}`;
/**
 * What the start shows that is not on the way home: another page, the sign-in form, anything but
 * the start-up screen at "/" (its error page, the consent prompt), home's error page.
 */
function leadsElsewhere(root: ParentNode): boolean {
  if (root.querySelector(elsewhereSelector) || root.querySelector('[data-testid="username_input_key"]')) {
    return true;
  }
  const drawsOther = (page: Element | null, own: string) =>
    page !== null && page.querySelector(own) === null && (page.textContent ?? "").trim() !== "";
  return (
    drawsOther(root.querySelector('[data-testid="route-loading"]'), '[data-testid="app-startup-loading"]') ||
    // Home's error page (home's own page and its skeleton are on the way).
    drawsOther(
      root.querySelector('[data-testid="route-home"]'),
      `${homeSelector}, [data-testid="home_page_skeleton"]`,
    )
  );
}

/** What home still draws while its parts load. */
const loadingSelector = '[data-testid="shimmer_child"], [data-testid$="_skeleton"]';

/** Home drawn with its content: its page is there and nothing in it is still loading. */
export function homeContentShown(root: ParentNode): boolean {
  const home = root.querySelector(homeSelector);
  return home !== null && home.querySelector(loadingSelector) === null;
}

export interface WarmCopyTakeover {
  /** Removes the copy now (the start did not lead to home). */
  leave(): void;
  /** Resolves once the copy is gone, taken over or left. */
  readonly done: Promise<"home" | "left">;
}

export interface TakeoverOptions {
  /** How long home may be drawn with parts still loading before it takes over anyway. */
  readonly partsWaitMs?: number;
  /** How long the copy may stay at most, whatever the start shows. */
  readonly longestMs?: number;
}

/**
 * Watches `root` (where the app draws) and takes `copy`'s place: at home's content, or when the
 * app shows another page, or at `leave()`, or after `longestMs`.
 */
export function takeOverWarmCopy(
  copy: HTMLElement,
  root: HTMLElement,
  { partsWaitMs = 3_000, longestMs = 20_000 }: TakeoverOptions = {},
): WarmCopyTakeover {
  let finish: (how: "home" | "left") => void = () => {};
  const done = new Promise<"home" | "left">((resolve) => {
    finish = resolve;
  });
  let over = false;
  let homeSince: number | undefined;
  const end = (how: "home" | "left") => {
    if (over) return;
    over = true;
    observer.disconnect();
    window.removeEventListener(copyTapEvent, check);
    clearTimeout(longest);
    clearTimeout(partsTimer);
    const tap = window.velmWarmCopyTap;
    window.velmWarmCopyTap = undefined;
    // Found while the copy is there to tell it by; while some of home's parts still load, only a
    // control that looks the same as the one tapped (the others may not be in their places yet).
    const target = how === "home" && tap ? tapTarget(root, tap, copy, !homeContentShown(root)) : undefined;
    copy.remove();
    // A start that did not lead home (a session gone without a sign-out, a start that failed)
    // paints this copy no more.
    if (how === "left") void dropWarmCopy().catch(() => {});
    // Replayed as soon as the current change (or the tap's own handler) is done: a timer would
    // wait behind the rest of the start's work.
    if (target) queueMicrotask(() => target.click());
    finish(how);
  };
  let partsTimer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (over) return;
    if (homeContentShown(root)) return end("home");
    const homeDrawn = root.querySelector(homeSelector) !== null;
    const tap = window.velmWarmCopyTap;
    if (homeDrawn && tap && tapTarget(root, tap, copy, true)) return end("home");
    if (homeDrawn) {
      if (homeSince === undefined) {
        homeSince = Date.now();
        partsTimer = setTimeout(() => end("home"), partsWaitMs);
      }
      return;
    }
    if (leadsElsewhere(root)) end("left");
  };
  // A mutation's callback runs before the browser paints the frame the mutation is in.
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  window.addEventListener(copyTapEvent, check);
  const longest = setTimeout(() => end("left"), longestMs);
  const takeover = { leave: () => end("left"), done };
  active = takeover;
  check();
  return takeover;
}

let active: WarmCopyTakeover | undefined;

/** Removes the copy the app is taking over, if any: the session it was for has ended. */
export function leaveWarmCopy(): void {
  active?.leave();
}

/** The controls of the tap's name in `within`, in order: by test id, or by link target. */
function namedControls(within: ParentNode, tap: WarmCopyTap, testIdAttribute: string): HTMLElement[] {
  if (tap.testId) {
    return [...within.querySelectorAll<HTMLElement>(`[${testIdAttribute}]`)].filter(
      (control) => control.getAttribute(testIdAttribute) === tap.testId,
    );
  }
  if (tap.href) {
    return [...within.querySelectorAll<HTMLElement>("a[href]")].filter(
      (control) => control.getAttribute("href") === tap.href,
    );
  }
  return [];
}

/** What a guest tells a control by: its kind, its label and its text. */
function looks(control: Element): string {
  const text = (control.textContent ?? "").replace(/\s+/g, " ").trim();
  return `${control.tagName}|${control.getAttribute("aria-label") ?? ""}|${text}`;
}

/**
 * The live control the guest tapped on `copy`: of the same name, and among those the one that
 * looks the same, at the same place among its look-alikes. With `exact`, only that one; else,
 * where none looks the same (a label that changed since the copy was written), the one at the
 * tap's place among those of its name, as home draws its parts in the copy's order.
 */
export function tapTarget(
  root: ParentNode,
  tap: WarmCopyTap,
  copy: ParentNode,
  exact: boolean,
): HTMLElement | undefined {
  const live = namedControls(root, tap, "data-testid");
  const kept = namedControls(copy, tap, copyTestIdAttribute);
  const tapped = kept[tap.index ?? 0];
  if (tapped) {
    const look = looks(tapped);
    const alike = kept.filter((control) => looks(control) === look).indexOf(tapped);
    const match = live.filter((control) => looks(control) === look)[alike];
    if (match || exact) return match;
  } else if (exact) {
    return undefined;
  }
  return live[tap.index ?? 0];
}

/** Waits for the frame the copy is painted in, so no code runs ahead of that paint. */
export function afterCopyPainted(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden tab draws no frames: the timer lets the start go on.
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
