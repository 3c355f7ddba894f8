import { deliver, type Stream, type StreamHandlers, type Subscription } from "./stream";

type Event<T> = { type: "data"; value: T } | { type: "error"; error: unknown } | { type: "done" };

interface ReplayListener<T> {
  onData: (value: T) => void;
  handlers: StreamHandlers;
  /** Events that arrived before the replayed value was handed over; null once live. */
  pending: Event<T>[] | null;
}

/**
 * A stream that remembers its latest value and hands it to each new listener
 * first. The replayed value is delivered asynchronously (in a microtask), never
 * inside `listen`; events added before that microtask are kept and follow it in
 * order. After that, events reach the listener synchronously, as with a
 * broadcast stream. Errors are delivered but not replayed.
 */
export class ReplaySubject<T> implements Stream<T> {
  #listeners = new Set<ReplayListener<T>>();
  #hasValue = false;
  #value: T | undefined;
  #closed = false;

  /** `new ReplaySubject<T>()` starts empty; `new ReplaySubject(v)` starts with `v`. */
  constructor(...seed: [] | [T]) {
    if (seed.length > 0) {
      this.#hasValue = true;
      this.#value = seed[0];
    }
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest value; throws while there is none (see `valueOrUndefined`). */
  get value(): T {
    if (!this.#hasValue) throw new Error("ReplaySubject has no value yet");
    return this.#value as T;
  }

  get valueOrUndefined(): T | undefined {
    return this.#value;
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    this.#assertOpen("add");
    this.#hasValue = true;
    this.#value = value;
    this.#emit({ type: "data", value });
  }

  addError(error: unknown): void {
    this.#assertOpen("addError");
    this.#emit({ type: "error", error });
  }

  /** Ends the stream. A listener that comes later still gets the latest value, then `onDone`. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#emit({ type: "done" });
  }

  listen(onData: (value: T) => void, handlers: StreamHandlers = {}): Subscription {
    const listener: ReplayListener<T> = { onData, handlers, pending: [] };
    const replay: Event<T>[] = [];
    if (this.#hasValue) replay.push({ type: "data", value: this.#value as T });
    if (this.#closed) replay.push({ type: "done" });
    else this.#listeners.add(listener);
    let cancelled = false;
    queueMicrotask(() => {
      if (cancelled) return;
      const queued = [...replay, ...(listener.pending ?? [])];
      listener.pending = null;
      for (const event of queued) {
        if (cancelled) return;
        this.#deliverTo(listener, event);
      }
    });
    return {
      cancel: () => {
        cancelled = true;
        this.#listeners.delete(listener);
      },
    };
  }

  #assertOpen(operation: string): void {
    if (this.#closed) throw new Error(`Cannot ${operation} on a closed ReplaySubject`);
  }

  #emit(event: Event<T>): void {
    const listeners = [...this.#listeners];
    if (event.type === "done") this.#listeners.clear();
    for (const listener of listeners) {
      if (listener.pending) listener.pending.push(event);
      else this.#deliverTo(listener, event);
    }
  }

  #deliverTo(listener: ReplayListener<T>, event: Event<T>): void {
    if (event.type === "data") {
      deliver(() => listener.onData(event.value));
    } else if (event.type === "error") {
      const onError = listener.handlers.onError;
      if (onError) deliver(() => onError(event.error));
    } else {
      this.#listeners.delete(listener);
      const onDone = listener.handlers.onDone;
      if (onDone) deliver(onDone);
    }
  }
}
