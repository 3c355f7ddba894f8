/**
 * A minimal push stream: listeners receive values, errors and an end signal.
 *
 * Streams here are "hot": they deliver what happens after `listen` (a
 * `ReplaySubject` additionally hands the latest value to a new listener).
 */
export interface Stream<T> {
  listen(onData: (value: T) => void, handlers?: StreamHandlers): Subscription;
}

export interface StreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Subscription {
  /** Stops delivery to this listener. Calling it twice is harmless. */
  cancel(): void;
}

/** One listener as kept by the controllers of this folder. */
export interface StreamListener<T> {
  onData: (value: T) => void;
  onError: ((error: unknown) => void) | undefined;
  onDone: (() => void) | undefined;
}

/**
 * Calls one listener callback; a throwing listener must not stop delivery to the
 * others, so its error is rethrown on its own turn (it still shows up as an
 * uncaught error).
 */
export function deliver(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** Resolves with the next value of `stream` (rejects on its next error or when it ends first). */
export function firstValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let subscription: Subscription | undefined;
    const finish = () => {
      done = true;
      subscription?.cancel();
    };
    subscription = stream.listen(
      (value) => {
        if (done) return;
        finish();
        resolve(value);
      },
      {
        onError: (error) => {
          if (done) return;
          finish();
          reject(error);
        },
        onDone: () => {
          if (done) return;
          finish();
          reject(new Error("Stream ended before it delivered a value"));
        },
      },
    );
    if (done) subscription.cancel();
  });
}
