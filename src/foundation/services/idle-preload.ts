import { useEffect } from "react";
import { whenIdle } from "./when-idle";

/**
 * Once the component is on the page and the main thread is idle, fetches code a tap on it will
 * need (`preload`), so the tap does not wait for it while the start never does either. For the
 * built app only: elsewhere code loads when it is first asked for. A failed fetch is left to the
 * tap, which asks again.
 */
export function useIdlePreload(preload: () => Promise<unknown>, production = import.meta.env.PROD): void {
  useEffect(() => {
    if (!production) return;
    return whenIdle(() => void preload().catch(() => undefined), 3000, globalThis.window, 500);
  }, [preload, production]);
}
