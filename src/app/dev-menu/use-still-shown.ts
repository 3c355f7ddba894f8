import { useCallback, useEffect, useRef } from "react";

/** A check for async steps: false once the component has unmounted. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
