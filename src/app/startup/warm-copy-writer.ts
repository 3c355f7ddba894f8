import { authControllerProvider } from "../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../core/auth/auth-response-dto";
import { selectedCruiseStatusProvider } from "../../core/session/selected-cruise-status-provider";
import { shipTimeProvider } from "../../core/session/ship-time-provider";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { isValidTimeZone, toWallClock } from "../../foundation/datetime/time-zones";
import type { ProviderContainer } from "../../foundation/providers/container";
import {
  copyMarkup,
  holdsSecrets,
  localDay,
  upNextStart,
  type WarmCopyRecord,
  wallDay,
  warmClockSelector,
  warmCopyFormat,
  warmUpNextSelector,
} from "./warm-copy-record";
import { dropWarmCopy, markWarmCopyGuest, writeWarmCopy } from "./warm-copy-store";
import { homeContentShown, leaveWarmCopy } from "./warm-copy-takeover";

// Keeps the copy of home's first screen while a guest is signed in: written once home's content
// is committed and again when it changes (at most once per `debounceMs`), dropped the
// moment the session ends (sign-out, a refresh the gateway refused, a sign-out in another tab).

/** An instant as the gateway writes it ("2026-12-27 11:00:00 UTC") or as ISO text; ms since 1970. */
export function instantOf(text: string): number | undefined {
  const iso = Date.parse(text);
  if (!Number.isNaN(iso)) return iso;
  const gateway = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}) UTC$/.exec(text.trim());
  const ms = gateway ? Date.parse(`${gateway[1]}T${gateway[2]}Z`) : Number.NaN;
  return Number.isNaN(ms) ? undefined : ms;
}

/** The page's own style sheets, by path (those of the build, which the worker keeps). */
export function ownSheets(doc: Document): string[] {
  const paths = new Set<string>();
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    const url = new URL(link.getAttribute("href") ?? "", doc.baseURI);
    if (url.origin === new URL(doc.baseURI).origin && url.pathname.startsWith("/assets/")) {
      paths.add(url.pathname);
    }
  }
  return [...paths];
}

/** The build's entry script, as the page names it. */
export function entryScript(doc: Document): string | undefined {
  return (
    doc.querySelector<HTMLScriptElement>('script[type="module"][src^="/assets/"]')?.getAttribute("src") ??
    undefined
  );
}

/** "9:05 AM": the ship's clock as home and the page's script (public/warm-copy.js) write it. */
export function clockText(wallMs: number): string {
  const at = new Date(wallMs);
  const hours = at.getUTCHours();
  const minutes = String(at.getUTCMinutes()).padStart(2, "0");
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

/** The ship's wall clock read as home reads it: an instant in the ship's zone. */
export function shipWallClock(clock: KeloDateTime | undefined, zone: string | undefined): number | undefined {
  if (clock === undefined) return undefined;
  if (!clock.isUtc || zone === undefined || !isValidTimeZone(zone)) return clock.fieldMillis;
  return toWallClock(clock, zone).fieldMillis;
}

export interface WarmCopyInputs {
  readonly session: AuthResponseDto;
  readonly root: Element;
  readonly doc: Document;
  /** The ship's wall-clock time now (ms since 1970 in UTC fields), when home shows it. */
  readonly shipWallMs: number | undefined;
  readonly now: number;
}

/** The copy of home as shown in `root`, or none when it may not be kept. */
export function warmCopyOf({
  session,
  root,
  doc,
  shipWallMs,
  now,
}: WarmCopyInputs): WarmCopyRecord | undefined {
  const build = entryScript(doc);
  const refreshExpiresAt = instantOf(session.refreshTokenExpiresAt);
  if (!build || refreshExpiresAt === undefined) return undefined;
  // The clock the page will set must be the one home shows (this minute's, or the last one's
  // when the minute has just turned): otherwise the copy would show another time.
  const shownClock = root.querySelector(warmClockSelector)?.textContent;
  if (shownClock != null) {
    if (shipWallMs === undefined) return undefined;
    if (shownClock !== clockText(shipWallMs) && shownClock !== clockText(shipWallMs - 60_000))
      return undefined;
  }
  const shown = root.querySelector(warmUpNextSelector)?.textContent ?? "";
  const upNextAt = shipWallMs === undefined ? undefined : upNextStart(shown, shipWallMs);
  const markup = copyMarkup(root, upNextAt !== undefined);
  if (holdsSecrets(markup, [session.accessToken, session.refreshToken])) return undefined;
  return {
    format: warmCopyFormat,
    guest: session.tokenPayload.clientId,
    refreshExpiresAt,
    build,
    day: shipWallMs === undefined ? localDay(new Date(now)) : wallDay(shipWallMs),
    ...(shipWallMs === undefined ? {} : { shipOffsetMs: shipWallMs - now }),
    ...(upNextAt === undefined ? {} : { upNextAt }),
    sheets: ownSheets(doc),
    markup,
    writtenAt: now,
  };
}

/** A dialog or sheet open over the page. */
const openOverlay = '[aria-modal="true"], [role="dialog"], [role="alertdialog"], dialog[open]';

export interface KeepWarmCopyOptions {
  readonly root?: HTMLElement | null;
  readonly doc?: Document;
  readonly debounceMs?: number;
  readonly write?: (record: WarmCopyRecord) => Promise<void>;
  readonly drop?: () => Promise<void>;
}

/** Starts keeping the copy for `container`'s session; gives the function that stops it. */
export function keepWarmCopy(
  container: ProviderContainer,
  {
    // No page (a start driven outside a browser, as the session's tests do): nothing to copy.
    doc = typeof document === "undefined" ? undefined : document,
    root = doc?.getElementById("root"),
    debounceMs = 1_000,
    write = writeWarmCopy,
    drop = dropWarmCopy,
  }: KeepWarmCopyOptions = {},
): () => void {
  if (!doc || !root || typeof MutationObserver === "undefined") return () => {};
  let session: AuthResponseDto | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A write under way when the session ends must not put the copy back after the drop.
  let generation = 0;

  const writeNow = () => {
    timer = undefined;
    const current = session;
    if (!current || doc.visibilityState === "hidden" || !homeContentShown(root)) return;
    // Home itself on screen: not another tab's page over home's kept branch, nor a sheet open.
    if (doc.location.pathname !== "/home" || doc.querySelector(openOverlay)) return;
    if (doc.getElementById("warm-copy")) return; // still taking over: home's own markup comes next
    const ship = container.read(shipTimeProvider);
    const time = ship.hasValue && !ship.hasError ? ship.value : undefined;
    const zone = container.read(selectedCruiseStatusProvider).valueOrNull?.cruising?.ship.timeZone;
    const shipWallMs = shipWallClock(time, zone);
    const record = warmCopyOf({ session: current, root, doc, shipWallMs, now: Date.now() });
    if (!record) return;
    // Named again with each copy: a start that gave the copy up forgot the name.
    markWarmCopyGuest(record.guest);
    const at = generation;
    void write(record).then(
      () => (at === generation ? undefined : drop()),
      () => {},
    );
  };
  // Changes are gathered for `debounceMs` from the first one, then written at once: a page that
  // keeps changing (a clock, a carousel) is still written, once per `debounceMs` at most.
  const schedule = () => {
    if (!session || timer !== undefined) return;
    timer = setTimeout(writeNow, debounceMs);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  // A worker that takes over empties the caches of the worker before it, this copy's too.
  const worker = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  worker?.addEventListener("controllerchange", schedule);

  const subscription = container.listen(
    authControllerProvider,
    (_, next) => {
      if (next.isLoading && !next.hasValue) return;
      const signedIn = next.hasValue ? next.value : undefined;
      if (signedIn) {
        // Another guest's copy is never kept past their session.
        if (session && session.tokenPayload.clientId !== signedIn.tokenPayload.clientId) {
          generation += 1;
          void drop().catch(() => {});
        }
        session = signedIn;
        markWarmCopyGuest(signedIn.tokenPayload.clientId);
        schedule();
        return;
      }
      if (next.hasError) return;
      session = undefined;
      generation += 1;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      leaveWarmCopy();
      void drop().catch(() => {});
    },
    { fireImmediately: true },
  );
  return () => {
    observer.disconnect();
    worker?.removeEventListener("controllerchange", schedule);
    subscription.close();
    if (timer !== undefined) clearTimeout(timer);
  };
}
