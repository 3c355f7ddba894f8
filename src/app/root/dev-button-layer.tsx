/*
 * Draws a floating button whose visibility follows the published locations and whose place follows
 * the pointer. A press captures the pointer, moves turn into new offsets through dragDevButton,
 * and the closing click opens the menu only if no move came in between.
 */
import { useEffect, useRef, useState } from "react";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { provider } from "../../foundation/providers/container";
import { useContainer } from "../../foundation/providers/react";
import { dragDevButton, initialDevButtonOffsets } from "./dev-button-position";
import styles from "./root-view.module.css";

/** Whether the developer button may be shown; off in this app. */
export const devButtonVisibilityProvider = provider(() => false, { name: "devButtonVisibilityProvider" });

/**
 * A draggable button over every page that opens the developer menu (development builds only).
 * It appears with the first published location and hides on the developer menu itself.
 */
export function DevButtonLayer() {
  const container = useContainer();
  const [location, setLocation] = useState<string | undefined>(undefined);
  const [offsets, setOffsets] = useState(initialDevButtonOffsets);
  // A ref, because the click handler needs the latest value and nothing drawn depends on it.
  const dragging = useRef(false);
  useEffect(() => {
    const sub = container
      .read(routerTrackingProvider)
      .locationController.stream.listen((l) => setLocation(l));
    // Ends the subscription on unmount or when the container changes, so no stale listener sets
    // state.
    return () => sub.cancel();
  }, [container]);
  if (location === undefined || location === "/devMenu") return null;
  return (
    <button
      type="button"
      className={styles.devButton}
      style={{ right: offsets.right, bottom: offsets.bottom }}
      data-testid="dev_floating_button"
      aria-label="dev_icon"
      onPointerDown={(e) => {
        dragging.current = false;
        // Capture keeps the moves coming when the pointer outruns the small button.
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        // Without a press there is no capture, so mere hovering moves nothing.
        if (!e.currentTarget.hasPointerCapture(e.pointerId)) return;
        dragging.current = true;
        setOffsets(
          dragDevButton({
            screenWidth: window.innerWidth,
            screenHeight: window.innerHeight,
            paddingTop: 0,
            paddingRight: 0,
            pointerX: e.clientX,
            pointerY: e.clientY,
          }),
        );
      }}
      onClick={() => {
        // Browsers can send a click after a drag as well; the flag keeps that from opening the
        // menu.
        if (!dragging.current) container.read(appNavigatorProvider).pushNamed("devMenuPage");
      }}
    >
      DEV
    </button>
  );
}
