import { notifyListeners } from "../notify-listeners";
import type { KeyboardInsetListener, OnScreenKeyboard } from "./on-screen-keyboard";

/** Below this many px of difference the visual viewport is taken to be the whole window. */
const threshold = 80;

/**
 * The keyboard as the visual viewport shows it: when the viewport is shorter than the window by
 * more than a toolbar's height, the difference is the keyboard. Without a visual viewport (older
 * browsers, desktop tests) the keyboard never shows.
 */
export class BrowserOnScreenKeyboard implements OnScreenKeyboard {
  private current = 0;
  private readonly listeners = new Set<KeyboardInsetListener>();
  private readonly stop: () => void;

  constructor(view: Window | undefined = globalThis.window) {
    const viewport = view?.visualViewport;
    if (!view || !viewport) {
      this.stop = () => {};
      return;
    }
    const measure = () => {
      const covered = view.innerHeight - (viewport.height + viewport.offsetTop);
      const next = covered > threshold ? Math.round(covered) : 0;
      if (next === this.current) return;
      this.current = next;
      notifyListeners(this.listeners, next);
    };
    viewport.addEventListener("resize", measure);
    this.stop = () => viewport.removeEventListener("resize", measure);
    measure();
  }

  get inset(): number {
    return this.current;
  }

  addListener(listener: KeyboardInsetListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
