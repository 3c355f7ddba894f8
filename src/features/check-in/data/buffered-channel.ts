import {
  deliver,
  type Stream,
  type StreamHandlers,
  type Subscription,
} from "../../../foundation/streams/stream";

/**
 * A change channel of one store key: values added before anyone listens wait for the first
 * listener, who receives them in order; from then on every value goes to every listener present.
 */
export class BufferedChannel<T> {
  private buffer: T[] | undefined = [];
  private readonly listeners = new Set<(value: T) => void>();
  readonly stream: Stream<T> = {
    listen: (onData: (value: T) => void, _handlers?: StreamHandlers): Subscription => {
      this.listeners.add(onData);
      const waiting = this.buffer;
      this.buffer = undefined;
      for (const value of waiting ?? []) deliver(() => onData(value));
      return { cancel: () => this.listeners.delete(onData) };
    },
  };

  add(value: T): void {
    if (this.buffer !== undefined) {
      this.buffer.push(value);
      return;
    }
    for (const listener of [...this.listeners]) deliver(() => listener(value));
  }
}
