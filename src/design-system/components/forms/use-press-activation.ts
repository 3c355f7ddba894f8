import { type MouseEvent, type PointerEvent, useRef } from "react";

/** How far a pointer may travel between press and release and still count as a tap. */
const tapSlop = 10;
/** The click that follows a tap already handled on its release is not a second activation. */
const clickAfterTapMs = 700;

export interface PressActivationHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Handlers that make a control act on the first tap even when the page moves under the finger
 * between press and release (the keyboard closing, a toolbar appearing, a message growing above
 * it). The control holds on to the pointer it was pressed with, so the release comes back to it,
 * and a release where the pointer was pressed counts as the tap. A pointer that travelled (a
 * scroll) or was cancelled does nothing; keys and assistive technology still activate by click.
 */
export function usePressActivation(activate: () => void): PressActivationHandlers {
  const press = useRef<{ readonly id: number; readonly x: number; readonly y: number } | undefined>(
    undefined,
  );
  const tappedAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(activate);
  latest.current = activate;

  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      press.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the click still works as before.
      }
    },
    onPointerUp: (event) => {
      const pressed = press.current;
      press.current = undefined;
      if (pressed === undefined || pressed.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > tapSlop) return;
      tappedAt.current = performance.now();
      latest.current();
    },
    onPointerCancel: () => {
      press.current = undefined;
    },
    onClick: () => {
      if (performance.now() - tappedAt.current < clickAfterTapMs) return;
      latest.current();
    },
  };
}
