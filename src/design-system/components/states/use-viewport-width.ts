import { useSyncExternalStore } from "react";

// One width for every reader, kept from resize events: reading `window.innerWidth` makes the
// browser lay the page out first, and React reads the value on every render and commit of each
// component that watches it. The window is read once, when the width is first asked for, and
// again only on a resize: the listener is put on at that first read and stays for the page's
// life, so a change between a reader's first render and its subscription is not missed, and
// nothing has to read the width again after a commit (which would lay out the new screen in the
// middle of the start instead of in the frame that draws it).
let width: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = window.innerWidth;
  if (next === width) return;
  width = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With nobody watching, the next reader reads the window afresh.
    if (listeners.size === 0) width = undefined;
  };
}

function readWidth(): number {
  if (width === undefined) {
    window.addEventListener("resize", onResize);
    width = window.innerWidth;
  }
  return width;
}

/** The viewport's width in px, following resizes and rotations. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, readWidth, () => 390);
}
