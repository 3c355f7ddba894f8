import { provider } from "../../../../foundation/providers/container";

/** The day strip's scroll element, held while the app runs; the notifier logic needs no DOM. */
export class ScrollController {
  #element: { scrollTo(options: { left: number; behavior?: string }): void } | undefined;

  attach(element: { scrollTo(options: { left: number; behavior?: string }): void } | undefined): void {
    this.#element = element;
  }

  scrollTo(left: number): void {
    this.#element?.scrollTo({ left, behavior: "smooth" });
  }

  dispose(): void {
    this.#element = undefined;
  }
}

export const scrollControllerProvider = provider(
  (ref) => {
    const controller = new ScrollController();
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: "scrollControllerProvider" },
);
