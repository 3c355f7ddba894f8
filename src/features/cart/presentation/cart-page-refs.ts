// The handles the cart pages share, one cart page being shown at a time: the footer's box, the
// summary page's scroll box and the payment-type dropdown, plus the footer's measured height.

import { useEffect, useState, useSyncExternalStore } from "react";

export interface ElementRef<E extends HTMLElement = HTMLElement> {
  current: E | null;
}

/** The floating footer's box. */
export const footerKey: ElementRef = { current: null };
/** The summary page's scroll box; set while the summary page is on screen. */
export const summaryController: ElementRef = { current: null };
/** The payment-type dropdown; set while the checkout form shows it. */
export const dropdownKey: ElementRef = { current: null };

type Listener = () => void;

/** The footer's rendered height, kept by the footer's resize observer; 0 while it is not laid out. */
export class FooterHeight {
  private height = 0;
  private readonly listeners = new Set<Listener>();

  get value(): number {
    return this.height;
  }

  set(height: number): void {
    const next = Math.max(0, Math.round(height));
    if (next === this.height) return;
    this.height = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): number => this.height;
}

export const footerHeight = new FooterHeight();

/** Measures `element` into the shared footer height while it is mounted. */
export function useFooterMeasure(element: ElementRef): void {
  useEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => footerHeight.set(box.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(box);
    return () => {
      observer?.disconnect();
      footerHeight.set(0);
    };
  }, [element]);
}

/**
 * The height a page keeps free under its content for the floating footer: 0 on the first frame,
 * then the footer's height once it has been laid out.
 */
export function useFooterSpace(): number {
  const height = useSyncExternalStore(footerHeight.subscribe, footerHeight.snapshot, footerHeight.snapshot);
  const [afterFrame, setAfterFrame] = useState(false);
  useEffect(() => setAfterFrame(true), []);
  return afterFrame ? height : 0;
}
