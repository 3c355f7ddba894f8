import type { CrossTabChannel } from "./cross-tab-channel";

/**
 * The browser's cross-tab channel: a `BroadcastChannel` of the given name, plus the tab's own
 * return to view (`visibilitychange` to visible, `pageshow` from the back-forward cache), when
 * a notice sent while the tab was frozen may have been lost. Without `BroadcastChannel` only
 * the returns are noticed.
 */
export class BrowserCrossTabChannel implements CrossTabChannel {
  private channel: BroadcastChannel | undefined;

  constructor(private readonly name: string) {}

  private open(): BroadcastChannel | undefined {
    if (this.channel === undefined && typeof BroadcastChannel === "function") {
      this.channel = new BroadcastChannel(this.name);
    }
    return this.channel;
  }

  notify(): void {
    try {
      this.open()?.postMessage("changed");
    } catch {
      // A closed or unavailable channel: the other tabs see the change when they come back.
    }
  }

  listen(onNotice: () => void): () => void {
    const channel = this.open();
    const onMessage = () => onNotice();
    const onVisible = () => {
      if (document.visibilityState === "visible") onNotice();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) onNotice();
    };
    channel?.addEventListener("message", onMessage);
    if (typeof document !== "undefined") document.addEventListener("visibilitychange", onVisible);
    if (typeof window !== "undefined") window.addEventListener("pageshow", onPageShow);
    return () => {
      channel?.removeEventListener("message", onMessage);
      if (typeof document !== "undefined") document.removeEventListener("visibilitychange", onVisible);
      if (typeof window !== "undefined") window.removeEventListener("pageshow", onPageShow);
    };
  }
}
