import { SeaDialog } from "../../../../design-system/components/dialogs/sea-dialog";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import styles from "./post-cruise-folio.module.css";

export interface PdfDownloadDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly showProgress?: boolean;
  /** Adds an "OK" button that calls `onOk` (which closes the dialog). */
  readonly showOk?: boolean;
  readonly onOk?: () => void;
}

/** The forms the invoice download shows, in the order it shows them. */
export const pdfDownloadDialogForms = Object.freeze({
  loading: Object.freeze({ title: "Downloading..", showProgress: true, showOk: false }),
  success: Object.freeze({
    title: "Download Success",
    message: "Your document has been saved to your device.",
    showProgress: false,
    showOk: true,
  }),
  failed: Object.freeze({
    title: "Download Failed",
    message: "There was a problem downloading your document. Please try again later.",
    showProgress: false,
    showOk: true,
  }),
});

/** The invoice download's dialog: an optional progress ring above the title, the message, "OK". */
export function PdfDownloadDialog({
  title,
  message,
  showProgress = false,
  showOk = false,
  onOk,
}: PdfDownloadDialogProps) {
  return (
    <SeaDialog
      title={title}
      testId="pdf-download-dialog"
      {...(message === undefined ? {} : { description: message })}
      {...(showProgress
        ? {
            header: (
              <div className={styles.dialogProgress}>
                <span className={styles.spinner} role="progressbar" aria-label="Downloading" />
              </div>
            ),
          }
        : {})}
      {...(showOk
        ? {
            actions: (
              <TarnButton variant="plain" label="OK" onPressed={onOk} testId="pdf-download-dialog-ok" />
            ),
          }
        : {})}
    />
  );
}
