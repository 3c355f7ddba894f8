import { useEffect, useRef } from "react";
import { useContainer } from "../../../foundation/providers/react";
import { cartTimerControllerProvider } from "./cart-timer-controller";

/**
 * Keeps the hold timer from the page's first render on, before the cart starts loading: the
 * timer starts counting when it sees that load end, and the page's effects may only run after it.
 * A render only builds the timer and holds it for a while (the container's render hold, which
 * runs out by itself); the listener that keeps it is opened by the effect. A listener opened
 * while rendering would never be closed when React throws that render away (a suspending
 * neighbour, an interrupted render), and would keep the timer, and through it the cart with its
 * last state, alive after the page has gone: the next cart page would show that state and load
 * nothing.
 */
export function useHoldTimerFromFirstRender(): void {
  const container = useContainer();
  const listening = useRef<typeof container | null>(null);
  container.read(cartTimerControllerProvider);
  // Only until the effect listens: a hold armed by a later render would outlive the page by the
  // hold's time, and a cart page opened again in that time would meet the old timer.
  if (listening.current !== container) container._holdForRender(cartTimerControllerProvider);
  useEffect(() => {
    const subscription = container.listen(cartTimerControllerProvider, () => {});
    listening.current = container;
    return () => {
      listening.current = null;
      subscription.close();
    };
  }, [container]);
}
