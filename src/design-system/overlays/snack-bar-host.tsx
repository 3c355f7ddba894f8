import { useSyncExternalStore } from "react";
import { useContainer } from "../../foundation/providers/react";
import { KeloSnackBar } from "../components/content/kelo-snack-bar";
import styles from "./snack-bar-host.module.css";
import { type SnackBarMessenger, snackBarMessengerProvider } from "./snack-bar-messenger";

/** The app's snack-bar messenger of the nearest provider scope. */
export function useSnackBarMessenger(): SnackBarMessenger {
  return useContainer().read(snackBarMessengerProvider);
}

/** Draws the messenger's current snack bar at the bottom of the page; mount it once in the root view. */
export function SnackBarHost() {
  const messenger = useSnackBarMessenger();
  const entry = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
  );
  if (!entry) return null;
  const { request } = entry;
  return (
    <div className={styles.host}>
      <KeloSnackBar
        key={entry.id}
        message={request.message}
        actionLabel={request.actionLabel}
        onPressed={request.onPressed}
        showCloseIcon={request.showCloseIcon}
        durationMs={request.durationMs}
        testId={request.testId}
        onClosed={(reason) => messenger.closed(entry.id, reason)}
      />
    </div>
  );
}
