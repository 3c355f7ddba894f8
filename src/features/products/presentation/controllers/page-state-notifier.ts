// The state holder of a booking page: the state it loads at every build, one booking at a time,
// and no writes once the page is gone. The add-to-cart notifiers and the spa appointment page
// build on it, each with a page state of its own.

import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier } from "../../../../foundation/providers/container";

export abstract class PageStateNotifier<State> extends AsyncNotifier<State> {
  /** A booking is under way; another call to action or confirmation is ignored until it ends. */
  protected busy = false;
  private disposed = false;

  async build(): Promise<State> {
    // An answer arriving after the page closed writes nothing. A reload (a retry of the page) ends
    // the previous build but keeps this notifier, which must then work again.
    this.disposed = false;
    this.ref.onDispose(() => {
      this.disposed = true;
    });
    return this.load();
  }

  /** Fetches what the page shows and converts it into the page state. */
  protected abstract load(): Promise<State>;

  /** Whether the page's build has ended (the page closed or is being reloaded). */
  get isDisposed(): boolean {
    return this.disposed;
  }

  protected get current(): State | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  /** Replaces the page state by one made from it; nothing once the page is gone or before it is built. */
  protected update(next: (current: State) => State): void {
    const current = this.current;
    if (current === undefined || this.disposed) return;
    this.state = AsyncValue.data(next(current));
  }
}
