/**
 * Shows a control reached by the keyboard whole: on every focus that the browser marks as a
 * keyboard's (`:focus-visible`), the control is scrolled into view at its nearest edge, in every
 * scroller around it (a card row, a chip strip, the page), within their scroll padding. The browser
 * itself scrolls only a control wholly out of sight and leaves one that peeks in at an edge, or
 * lies under a bar, where it is. Returns the function that stops it.
 */
export function revealKeyboardFocus(root: Document = document): () => void {
  const onFocusIn = ({ target }: FocusEvent) => {
    // Optional: a DOM without layout (the tests') has no scrollIntoView.
    if (target instanceof HTMLElement && target.matches(":focus-visible"))
      target.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  };
  root.addEventListener("focusin", onFocusIn);
  return () => root.removeEventListener("focusin", onFocusIn);
}
