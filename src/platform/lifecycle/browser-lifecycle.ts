import { notifyListeners } from "../notify-listeners";
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./lifecycle";

/** The parts of `document` the lifecycle reads. */
export interface LifecycleDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
  hasFocus(): boolean;
}

/**
 * App lifecycle from the Page Visibility API and page events:
 * - visibility "visible" → `resumed`; "hidden" → `hidden`, then `paused`;
 * - window `blur` → `inactive`, `focus` → `resumed` (both ignored while the page is hidden);
 * - `pagehide` → `detached`; `pageshow` of a page restored from the back-forward cache → `resumed`
 *   (or `paused` when it is not visible).
 * Equal consecutive states are dropped, and a page already paused or detached is not hidden again.
 * A listener that throws does not keep the others from hearing the change; its error goes on to
 * the page's error handling. Call `dispose()` to stop listening to the page.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();
  private readonly doc: LifecycleDocument;
  private readonly win: EventTarget;

  constructor(options: { document?: LifecycleDocument; window?: EventTarget } = {}) {
    this.doc = options.document ?? document;
    this.win = options.window ?? window;
    this.current =
      this.doc.visibilityState !== "visible" ? "paused" : this.doc.hasFocus() ? "resumed" : "inactive";
    this.doc.addEventListener("visibilitychange", this.onVisibilityChange);
    this.win.addEventListener("blur", this.onBlur);
    this.win.addEventListener("focus", this.onFocus);
    this.win.addEventListener("pagehide", this.onPageHide);
    this.win.addEventListener("pageshow", this.onPageShow);
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.doc.removeEventListener("visibilitychange", this.onVisibilityChange);
    this.win.removeEventListener("blur", this.onBlur);
    this.win.removeEventListener("focus", this.onFocus);
    this.win.removeEventListener("pagehide", this.onPageHide);
    this.win.removeEventListener("pageshow", this.onPageShow);
    this.listeners.clear();
  }

  private readonly onVisibilityChange = () => {
    if (this.doc.visibilityState === "visible") {
      this.move("resumed");
    } else if (this.current !== "paused" && this.current !== "detached") {
      this.move("hidden");
      this.move("paused");
    }
  };

  private readonly onBlur = () => {
    if (this.doc.visibilityState === "visible") this.move("inactive");
  };

  private readonly onFocus = () => {
    if (this.doc.visibilityState === "visible") this.move("resumed");
  };

  private readonly onPageHide = () => {
    this.move("detached");
  };

  private readonly onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted !== true) return;
    this.move(this.doc.visibilityState === "visible" ? "resumed" : "paused");
  };

  private move(next: AppLifecycleState): void {
    if (next === this.current) return;
    this.current = next;
    notifyListeners(this.listeners, next);
  }
}
