import { provider } from "../../foundation/providers/container";

/**
 * Says when the screen after start-up is on the page: consent, or the splash on its way to
 * sign-in. Work that must not share the link or the main thread with that screen's first paint
 * (the router's code, the next pages) waits for it.
 */
export class NextScreen {
  private drawn = false;
  private readonly listeners = new Set<() => void>();

  get isDrawn(): boolean {
    return this.drawn;
  }

  /** Called by that screen once it is on screen; later calls change nothing. */
  markDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const nextScreenProvider = provider(() => new NextScreen(), { name: "nextScreenProvider" });
