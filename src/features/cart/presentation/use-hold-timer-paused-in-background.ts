import { useEffect } from "react";
import { useProviderRef } from "../../../foundation/providers/react";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { cartTimerControllerProvider } from "./cart-timer-controller";

/** The hold timer stops while the app is in the background and runs on when it comes back. */
export function useHoldTimerPausedInBackground(): void {
  const ref = useProviderRef();
  useEffect(() => {
    const lifecycle = ref.read(appLifecycleProvider);
    return lifecycle.addListener((state) => {
      const timer = ref.read(cartTimerControllerProvider.notifier);
      if (state === "paused") timer.pause();
      else if (state === "resumed") timer.resume();
    });
  }, [ref]);
}
