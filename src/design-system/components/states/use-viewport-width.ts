import { useSyncExternalStore } from "react";

// One width for every reader, kept from resize events: reading `window.innerWidth` makes the
// browser lay the page out first, and React reads the value on every render and commit of each
// component that watches it.
let width: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = window.innerWidth;
  if (next === width) return;
  width = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener("resize", onResize);
    // Catches a change between the first read and the first subscriber, once the frame is laid
    // out anyway (reading the width now, just after a commit, would lay it out again).
    requestAnimationFrame(() => {
      if (listeners.size > 0) onResize();
    });
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", onResize);
    width = undefined;
  };
}

function readWidth(): number {
  width ??= window.innerWidth;
  return width;
}

/** The viewport's width in px, following resizes and rotations. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, readWidth, () => 390);
}
