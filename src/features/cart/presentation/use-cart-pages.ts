import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { useProviderRef } from "../../../foundation/providers/react";
import type { CartState } from "../domain/cart-state";
import { cartControllerProvider } from "./cart-controller";
import { pageChange } from "./cart-landing-rules";

/** How long the pages take to slide. */
export const pageSlideMs = 300;

export interface CartPages {
  /** The page in view: 0 summary (or empty), 1 checkout, 2 complete. */
  readonly index: number;
  /** The page sliding away, kept until the slide ends. */
  readonly leaving: number | undefined;
  readonly easeOut: boolean;
  /** The page in view as of the last render, for steps that finish later. */
  readonly shownIndex: RefObject<number>;
  readonly animateToPage: (next: number, curve?: "easeIn" | "easeOut") => void;
}

/** Which of the cart's three pages is in view, and the slide from one to another. */
export function useCartPages(track: (event: KeloEvent) => void): CartPages {
  const ref = useProviderRef();
  const [index, setIndex] = useState(0);
  const [easeOut, setEaseOut] = useState(false);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const shownIndex = useRef(0);
  shownIndex.current = index;

  /** Moves the page view and, on arrival, sends the page's event and sets its status. */
  const _handlePageChanged = useCallback(
    (next: number, state: CartState) => {
      const change = pageChange(next, state);
      if (change.event) track(change.event);
      ref.read(cartControllerProvider.notifier).changeState(change.status);
    },
    [ref, track],
  );

  const animateToPage = useCallback(
    (next: number, curve: "easeIn" | "easeOut" = "easeIn") => {
      setEaseOut(curve === "easeOut");
      setIndex((current) => {
        if (current !== next) setLeaving(current);
        return next;
      });
      const state = ref.read(cartControllerProvider).value;
      if (state) _handlePageChanged(next, state);
    },
    [ref, _handlePageChanged],
  );

  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), pageSlideMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  return { index, leaving, easeOut, shownIndex, animateToPage };
}
