/*
 * An on-screen keyboard without a viewport: show and hide both pass through one setter, which
 * holds the inset and tells the listeners.
 */
import { notifyListeners } from "../notify-listeners";
import type { KeyboardInsetListener, OnScreenKeyboard } from "./on-screen-keyboard";

/** A keyboard that tests open and close with `show` and `hide`. */
export class FakeOnScreenKeyboard implements OnScreenKeyboard {
  private current = 0;
  private readonly listeners = new Set<KeyboardInsetListener>();

  get inset(): number {
    return this.current;
  }

  addListener(listener: KeyboardInsetListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(inset = 300): void {
    this.set(inset);
  }

  hide(): void {
    this.set(0);
  }

  private set(inset: number): void {
    // Showing 300 twice tells listeners once. The new inset is stored before they are called, so
    // one that reads `inset` sees it.
    if (inset === this.current) return;
    this.current = inset;
    notifyListeners(this.listeners, inset);
  }
}
