import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { type BlockerFunction, useBlocker } from "react-router";

export interface PopConfirmationProps {
  /** Whether leaving by back navigation must be confirmed first. */
  needsConfirmation: boolean;
  /**
   * Draws the confirmation dialog while a back navigation is held; the dialog calls `answer(true)`
   * to leave and `answer(false)` to stay.
   */
  confirmationDialogBuilder: (answer: (leave: boolean) => void) => ReactNode;
  children?: ReactNode;
}

/**
 * Guards its route against leaving by back navigation. Without `needsConfirmation` back
 * navigation goes through; with it, the navigation is held and the confirmation dialog shown;
 * the route is left only when the dialog answers true while the guard is still mounted.
 * Needs a data router (`createBrowserRouter`, `createMemoryRouter`).
 */
export function PopConfirmation({
  needsConfirmation,
  confirmationDialogBuilder,
  children,
}: PopConfirmationProps): ReactNode {
  const shouldBlock = useCallback<BlockerFunction>(
    ({ historyAction }) => needsConfirmation && historyAction === "POP",
    [needsConfirmation],
  );
  const blocker = useBlocker(shouldBlock);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer = useCallback(
    (leave: boolean) => {
      // Once the guard is gone the router has dropped the held navigation: nothing left to do.
      if (!mounted.current || blocker.state !== "blocked") return;
      if (leave) blocker.proceed();
      else blocker.reset();
    },
    [blocker],
  );

  return (
    <>
      {children}
      {blocker.state === "blocked" ? confirmationDialogBuilder(answer) : null}
    </>
  );
}
