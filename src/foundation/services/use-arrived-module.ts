import { useEffect, useState } from "react";
import type { moduleKeeper } from "./ready-lazy";

type Keeper<M> = Pick<ReturnType<typeof moduleKeeper<M>>, "preload" | "loaded">;

/**
 * The kept module once it has arrived, fetching it if need be; none until then. Unlike a lazy
 * component it never suspends: a suspended boundary whose content arrives is revealed no sooner
 * than 300 ms after its fallback was shown, and a page whose code comes a moment after its route
 * would wait that out. The caller draws its own stand-in meanwhile. A failed load is thrown in
 * render, to the nearest error boundary, as a lazy component's is.
 */
export function useArrivedModule<M>(keeper: Keeper<M>): M | undefined {
  const [arrived, setArrived] = useState<{ module?: M; error?: unknown }>(() => ({
    module: keeper.loaded(),
  }));
  useEffect(() => {
    if (arrived.module !== undefined || arrived.error !== undefined) return;
    let live = true;
    keeper.preload().then(
      () => live && setArrived({ module: keeper.loaded() }),
      (error: unknown) => live && setArrived({ error }),
    );
    return () => {
      live = false;
    };
  }, [keeper, arrived]);
  if (arrived.error !== undefined) throw arrived.error;
  return arrived.module ?? keeper.loaded();
}
