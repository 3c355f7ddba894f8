import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { OverlayEntryContext } from "./overlay-context";
import styles from "./overlay-host.module.css";
import type { OverlayEntry } from "./overlay-stack";
import { focusableIn } from "./use-focus-trap";
import { useOverlay } from "./use-overlay";

function viewOf(entry: OverlayEntry): ReactNode {
  return typeof entry.view === "function" ? entry.view(entry.handle) : entry.view;
}

interface LayerProps {
  readonly entry: OverlayEntry;
  readonly index: number;
  readonly shown: boolean;
  readonly isTop: boolean;
}

/**
 * One overlay. While a later history entry is shown it stays mounted but hidden and inert; when
 * its entry is shown again and it is on top, the control that had the focus gets it back.
 */
function Layer({ entry, index, shown, isTop }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasHidden = useRef(false);
  useLayoutEffect(() => {
    if (!shown) {
      wasHidden.current = true;
      return;
    }
    if (!isTop || !wasHidden.current) return;
    wasHidden.current = false;
    const root = layer.current;
    if (!root) return;
    const previous = lastFocus.current;
    const target = previous?.isConnected && root.contains(previous) ? previous : focusableIn(root)[0];
    (target ?? root.querySelector<HTMLElement>("[role='dialog']"))?.focus();
  }, [shown, isTop]);
  return (
    <div
      ref={layer}
      className={[styles.layer, entry.safeArea ? styles.safeArea : undefined].filter(Boolean).join(" ")}
      style={{ zIndex: index + 1 }}
      data-overlay-id={entry.id}
      data-overlay-kind={entry.kind}
      hidden={!shown}
      aria-hidden={shown ? undefined : true}
      inert={!isTop}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocus.current = event.target;
      }}
    >
      <OverlayEntryContext.Provider value={entry}>{viewOf(entry)}</OverlayEntryContext.Provider>
    </div>
  );
}

/**
 * Draws the open overlays above the page, bottom first, in a portal on the document body. Only
 * the top overlay of the history entry shown takes input; those below are inert, and those of
 * other history entries are hidden as well.
 */
export function OverlayHost({ container }: { readonly container?: HTMLElement }) {
  const stack = useOverlay();
  useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.revision,
    () => stack.revision,
  );
  const entries = stack.current;
  if (entries.length === 0) return null;
  const top = stack.top;
  const target = container ?? document.body;
  return createPortal(
    <div className={styles.host} data-testid="overlay-host">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          index={index}
          shown={stack.isShown(entry)}
          isTop={entry.id === top?.id}
        />
      ))}
    </div>,
    target,
  );
}
