import { type ReactNode, useEffect, useRef } from "react";

/**
 * Calls `send` once for the life of the calling component, at the first commit where `ready`
 * holds. A ref keeps the mark, so StrictMode's second effect run, re-renders and retries that
 * bring the data back never send again.
 */
export function useViewEventOnce(ready: boolean, send: () => void): void {
  const sent = useRef(false);
  const latest = useRef(send);
  latest.current = send;
  useEffect(() => {
    if (sent.current || !ready) return;
    sent.current = true;
    latest.current();
  }, [ready]);
}

export interface ViewEventSenderProps {
  readonly onPageView: () => void;
  readonly ready: boolean;
  readonly children?: ReactNode;
}

/** Shows its child unchanged and sends the page's view event once, when first ready. */
export function ViewEventSender({ onPageView, ready, children }: ViewEventSenderProps) {
  useViewEventOnce(ready, onPageView);
  return <>{children}</>;
}
