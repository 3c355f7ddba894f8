// A tap on home's copy (painted by the page before the app runs, public/warm-copy.js) is kept on
// the page and replayed on the live control once the app takes the copy over. A control whose tap
// needs code of its own can fetch it the moment the guest taps the copy, so the replay finds it
// here.

/**
 * The tap the page kept while the copy was shown: the control's test id or link target, and its
 * place among the controls of that name.
 */
export interface WarmCopyTap {
  readonly testId?: string;
  readonly href?: string;
  readonly index?: number;
}

declare global {
  interface Window {
    velmWarmCopyTap?: WarmCopyTap;
  }
}

/** The event the page's script sends on `window` each time it keeps a tap. */
export const copyTapEvent = "velm-warm-copy-tap";

/**
 * Calls `listener` when the guest has tapped, or taps, the copy's control `testId` (at once when
 * that tap is already kept); gives the function that stops listening.
 */
export function onCopyTap(testId: string, listener: () => void, win: Window = window): () => void {
  const check = () => {
    if (win.velmWarmCopyTap?.testId === testId) listener();
  };
  check();
  win.addEventListener(copyTapEvent, check);
  return () => win.removeEventListener(copyTapEvent, check);
}
