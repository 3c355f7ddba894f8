import { type RefObject, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { useContainer } from "../../foundation/providers/react";
import { KeloSnackBar } from "../components/content/kelo-snack-bar";
import styles from "./snack-bar-host.module.css";
import { type SnackBarMessenger, snackBarMessengerProvider } from "./snack-bar-messenger";

/** The app's snack-bar messenger of the nearest provider scope. */
export function useSnackBarMessenger(): SnackBarMessenger {
  return useContainer().read(snackBarMessengerProvider);
}

/** The elements of `selector` that are shown and take input (not under an inert, covered page). */
function shownOf(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => !el.closest("[inert], [hidden]"),
  );
}

/**
 * How far up a frame's bottom bar (an element marked `data-kelo-bottom-bar`, shown and not under
 * an inert, covered page) reaches from the bottom of the screen, in px; 0 with none.
 */
export function bottomBarReach(): number {
  let reach = 0;
  for (const bar of shownOf("[data-kelo-bottom-bar]")) {
    const rect = bar.getBoundingClientRect();
    if (rect.height === 0) continue;
    reach = Math.max(reach, window.innerHeight - rect.top);
  }
  return reach;
}

/**
 * The custom property on the root that holds how far the shown snack bar reaches up from the
 * bottom of the screen (0px with none): a page that centres its content on the screen (an error
 * page) keeps that much room at its foot, so its Try again stays clear of the bar.
 */
export const snackBarRoomProperty = "--velm-snack-bar-room";

/**
 * Where a frame with a bottom bar wants the snack bar in its document order: just before its bar,
 * so the bar's controls come after the page's and before the tab bar's in the Tab order, as they
 * are drawn. Put it right before the bottom bar; the host draws the bar there while the slot is
 * shown and takes input (not under a covering page), and at its own place otherwise.
 */
export function SnackBarSlot() {
  return <div data-snack-bar-slot="" />;
}

/** The shown slot while `active`, followed as slots come and go and pages are covered. */
function useSnackBarSlot(active: boolean): HTMLElement | null {
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!active) return;
    const find = () => setSlot(shownOf("[data-snack-bar-slot]")[0] ?? null);
    find();
    const changes = new MutationObserver(find);
    changes.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["inert", "hidden"],
    });
    return () => changes.disconnect();
  }, [active]);
  return active ? slot : null;
}

/**
 * Draws the messenger's current snack bar at the bottom of the page, floating above the frame's
 * bottom bar when one shows; mount it once in the root view. The bar follows the bottom bar as it
 * changes height (a larger text size), and publishes its own reach (`snackBarRoomProperty`).
 */
export function SnackBarHost() {
  const messenger = useSnackBarMessenger();
  const entry = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
  );
  const [lift, setLift] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  const slot = useSnackBarSlot(entry !== undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar's node moves with the slot; observe the new one
  useLayoutEffect(() => {
    if (!entry) return;
    const root = document.documentElement;
    const measure = () => {
      const reach = bottomBarReach();
      setLift(reach);
      const bar = host.current?.firstElementChild;
      const height = bar instanceof HTMLElement ? bar.offsetHeight : 0;
      // Where the page is laid out, the host's own top says how far up the bar reaches, margins
      // and a text size that grew it included.
      const placed = host.current?.getBoundingClientRect();
      const top = placed && placed.height > 0 ? window.innerHeight - placed.top : 0;
      root.style.setProperty(snackBarRoomProperty, `${Math.ceil(Math.max(reach + height, top))}px`);
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    for (const bar of document.querySelectorAll("[data-kelo-bottom-bar]")) observer?.observe(bar);
    if (host.current) observer?.observe(host.current);
    const bar = host.current?.firstElementChild;
    if (bar) observer?.observe(bar);
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
      root.style.removeProperty(snackBarRoomProperty);
    };
  }, [entry, slot]);
  if (!entry) return null;
  const { request } = entry;
  const bar = (
    <div
      ref={host}
      className={styles.host}
      style={lift > 0 ? { bottom: `${lift}px` } : undefined}
      data-snack-bar-host=""
    >
      <KeloSnackBar
        key={entry.id}
        message={request.message}
        actionLabel={request.actionLabel}
        onPressed={request.onPressed}
        showCloseIcon={request.showCloseIcon}
        durationMs={request.durationMs}
        testId={request.testId}
        onClosed={(reason) => messenger.closed(entry.id, reason)}
      />
    </div>
  );
  return slot ? createPortal(bar, slot) : bar;
}

/**
 * How far the shown snack bar reaches up over the visible bottom of `target` (its bottom edge, or
 * the screen's when it runs on below), in px; 0 with no bar shown.
 */
function overlapOf(target: HTMLElement | null): number {
  const bar = document.querySelector("[data-snack-bar-host] > *");
  if (!target || !bar) return 0;
  const bottom = Math.min(target.getBoundingClientRect().bottom, window.innerHeight);
  const overlap = bottom - bar.getBoundingClientRect().top;
  return overlap > 0 ? Math.ceil(overlap) : 0;
}

/**
 * The room a page keeps at the foot of `target` while a snack bar floats over it, so that what the
 * page ends with stays above the bar; it follows the bar as it comes, goes and changes size.
 */
export function useSnackBarOverlap(target: RefObject<HTMLElement | null>): number {
  const messenger = useSnackBarMessenger();
  const entry = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
  );
  const [overlap, setOverlap] = useState(0);
  useLayoutEffect(() => {
    if (!entry) {
      setOverlap(0);
      return;
    }
    const measure = () => setOverlap(overlapOf(target.current));
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    const bar = document.querySelector("[data-snack-bar-host] > *");
    if (bar) observer?.observe(bar);
    if (target.current) observer?.observe(target.current);
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [entry, target]);
  return overlap;
}
