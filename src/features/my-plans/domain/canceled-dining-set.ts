// The dining reservations cancelled on board during this run of the app. The server may go on
// listing them for a while; the onboard list leaves them out.

import { provider } from "../../../foundation/providers/container";
import { CancelDining } from "./cancel-dining";

/** A set of cancellations compared by value (a plain `Set` would compare identity). */
export class CanceledDiningSet {
  private readonly byKey = new Map<string, CancelDining>();

  add(value: CancelDining): void {
    this.byKey.set(CancelDining.key(value), value);
  }

  has(value: CancelDining): boolean {
    const held = this.byKey.get(CancelDining.key(value));
    return held !== undefined && CancelDining.equals(held, value);
  }

  get size(): number {
    return this.byKey.size;
  }

  values(): readonly CancelDining[] {
    return [...this.byKey.values()];
  }
}

/** Lives for the app's run and only grows. */
export const myPlansCanceledDiningProvider = provider(() => new CanceledDiningSet(), {
  name: "myPlansCanceledDiningProvider",
});
