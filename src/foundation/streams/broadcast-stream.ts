import { deliver, type Stream, type StreamHandlers, type StreamListener, type Subscription } from "./stream";

export interface BroadcastStreamOptions {
  /** Called when the first listener arrives (for example to start a source). */
  onListen?: () => void;
  /** Called when the last listener leaves. */
  onCancel?: () => void;
}

/**
 * A broadcast stream: any number of listeners, each event delivered synchronously
 * to the listeners present at the moment it is added. Nothing is buffered for
 * listeners that come later.
 */
export class BroadcastStreamController<T> {
  readonly stream: Stream<T>;
  #listeners = new Set<StreamListener<T>>();
  #closed = false;
  readonly #options: BroadcastStreamOptions;

  constructor(options: BroadcastStreamOptions = {}) {
    this.#options = options;
    this.stream = { listen: (onData, handlers) => this.#listen(onData, handlers) };
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    this.#assertOpen("add");
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) deliver(() => listener.onData(value));
    }
  }

  addError(error: unknown): void {
    this.#assertOpen("addError");
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener) && listener.onError) {
        const onError = listener.onError;
        deliver(() => onError(error));
      }
    }
  }

  /** Ends the stream: every listener gets `onDone` and is removed. Closing twice is harmless. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) {
      if (listener.onDone) deliver(listener.onDone);
    }
    if (listeners.length > 0) this.#options.onCancel?.();
  }

  #assertOpen(operation: string): void {
    if (this.#closed) throw new Error(`Cannot ${operation} on a closed stream`);
  }

  #listen(onData: (value: T) => void, handlers: StreamHandlers = {}): Subscription {
    if (this.#closed) {
      // A late listener of an ended stream only learns that it has ended.
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled && handlers.onDone) deliver(handlers.onDone);
      });
      return {
        cancel: () => {
          cancelled = true;
        },
      };
    }
    const listener: StreamListener<T> = { onData, onError: handlers.onError, onDone: handlers.onDone };
    this.#listeners.add(listener);
    if (this.#listeners.size === 1) this.#options.onListen?.();
    return {
      cancel: () => {
        if (!this.#listeners.delete(listener)) return;
        if (this.#listeners.size === 0) this.#options.onCancel?.();
      },
    };
  }
}
