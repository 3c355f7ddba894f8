import { type RefObject, useEffect, useRef } from "react";

/**
 * Calls `onVisible` each time the element comes into view (scrolled to, or shown at once). Where
 * the browser has no `IntersectionObserver` nothing is called.
 */
export function useOnVisible(target: RefObject<Element | null>, onVisible: () => void): void {
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
}
