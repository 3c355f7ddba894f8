// A tap on home's copy (painted by the page before the app runs, public/warm-copy.js) is kept on
// the page and replayed on the live control once the app takes the copy over, as soon as home
// has that control live (src/app/startup/warm-copy-takeover.ts).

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
