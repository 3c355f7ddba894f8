import { useOverlayEntry } from "../../overlays/overlay-context";
import type { OverlayHandle, OverlayStack } from "../../overlays/overlay-stack";
import { SeaDialog, SeaDialogButtons, SeaDialogCard } from "./sea-dialog";
import styles from "./sea-preset-dialogs.module.css";

function LoadingSpinner({ title }: { readonly title: string }) {
  return (
    <div className={styles.spinnerBox}>
      <span className={styles.spinner} role="progressbar" aria-label={title} />
    </div>
  );
}

/** A Zud dialog with a spinner under the title; whoever opened it closes it. */
export function SeaLoadingDialog({ title }: { readonly title: string }) {
  return (
    <SeaDialog title={title} iconVariant="solid" variant="basic" content={<LoadingSpinner title={title} />} />
  );
}

/**
 * The loading dialog's card drawn in place, without frame or scrim: a page's own loading view
 * that leaves its app bar usable.
 */
export function SeaLoadingDialogCard({
  title,
  testId,
}: {
  readonly title: string;
  readonly testId?: string;
}) {
  return <SeaDialogCard title={title} content={<LoadingSpinner title={title} />} testId={testId} />;
}

/** A Zud alert with one "OK" that closes this dialog only. */
export function SeaAlertDialog({ title, message }: { readonly title: string; readonly message: string }) {
  const entry = useOverlayEntry("SeaAlertDialog");
  return (
    <SeaDialog
      title={title}
      description={message}
      iconVariant="solid"
      variant="basic"
      actions={
        <SeaDialogButtons
          primaryLabel="OK"
          primaryVariant="plain"
          onPrimary={() => entry.handle.close(undefined)}
        />
      }
    />
  );
}

/** Opens a `SeaAlertDialog`; settles when it closes. */
export function showSeaAlertDialog(overlay: OverlayStack, title: string, message: string): Promise<void> {
  return overlay
    .open<void>(<SeaAlertDialog title={title} message={message} />, { name: "alertDialog" })
    .result.then(() => undefined);
}

/** Opens a `SeaLoadingDialog` that only its handle closes. */
export function showSeaLoadingDialog(overlay: OverlayStack, title: string): OverlayHandle<void> {
  return overlay.open<void>(<SeaLoadingDialog title={title} />, { dismissible: false, name: "loadingDialog" })
    .handle;
}
