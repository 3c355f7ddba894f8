import { Notifier, notifierProvider } from "../../foundation/providers/container";

/**
 * True once the screen after start-up (consent, or the splash on its way to sign-in) is on the
 * page and the main thread is idle after it. Work that must not share the link or the main thread
 * with that screen's first paint (the router's code, the next pages) waits for it.
 */
export class NextScreen extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Called once that screen is on screen and the main thread idle; later calls change nothing. */
  markDrawn(): void {
    this.state = true;
  }
}

export const nextScreenProvider = notifierProvider(() => new NextScreen(), { name: "nextScreenProvider" });
