import { type ReactNode, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { OverlayEntryContext } from "./overlay-context";
import styles from "./overlay-host.module.css";
import type { OverlayEntry } from "./overlay-stack";
import { useOverlay } from "./use-overlay";

function viewOf(entry: OverlayEntry): ReactNode {
  return typeof entry.view === "function" ? entry.view(entry.handle) : entry.view;
}

/**
 * Draws the open overlays above the page, bottom first, in a portal on the document body. Only
 * the top overlay takes input; those below are inert.
 */
export function OverlayHost({ container }: { readonly container?: HTMLElement }) {
  const stack = useOverlay();
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.current,
    () => stack.current,
  );
  if (entries.length === 0) return null;
  const target = container ?? document.body;
  return createPortal(
    <div className={styles.host} data-testid="overlay-host">
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.id}
            className={[styles.layer, entry.safeArea ? styles.safeArea : undefined].filter(Boolean).join(" ")}
            style={{ zIndex: index + 1 }}
            data-overlay-id={entry.id}
            inert={!isTop}
          >
            <OverlayEntryContext.Provider value={entry}>{viewOf(entry)}</OverlayEntryContext.Provider>
          </div>
        );
      })}
    </div>,
    target,
  );
}
