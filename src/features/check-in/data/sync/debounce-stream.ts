import type { Stream } from "../../../../foundation/streams/stream";

/**
 * Hands on a value once `ms` pass without a newer one; when the source ends, a waiting value is
 * handed on at once.
 */
export function debounceStream<T>(source: Stream<T>, ms: number): Stream<T> {
  return {
    listen(onData, handlers = {}) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let waiting: { value: T } | undefined;
      const fire = () => {
        timer = undefined;
        const next = waiting;
        waiting = undefined;
        if (next !== undefined) onData(next.value);
      };
      const subscription = source.listen(
        (value) => {
          waiting = { value };
          if (timer !== undefined) clearTimeout(timer);
          timer = setTimeout(fire, ms);
        },
        {
          onError: handlers.onError,
          onDone: () => {
            if (timer !== undefined) clearTimeout(timer);
            fire();
            handlers.onDone?.();
          },
        },
      );
      return {
        cancel: () => {
          if (timer !== undefined) clearTimeout(timer);
          waiting = undefined;
          subscription.cancel();
        },
      };
    },
  };
}
