import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import styles from "../my-plans.module.css";
import { CancelDialogFrame, useCancelDialogTheme } from "./cancel-dialog-frame";
import type { WarningActions } from "./cancel-dialog-props";
import { CancelInfoTable } from "./cancel-info-table";
import { shorexInfoRows } from "./shorex-info-rows";

export interface ShorexWarningProps extends WarningActions {
  readonly title: string;
  readonly date: string;
  readonly port: string;
  readonly guests: string;
}

/** The shore-excursion question with the excursion's date, port and guests. */
export function MyPlansCancelShorexWarningDialogContent({
  title,
  date,
  port,
  guests,
  onKeep,
  onCancel,
}: ShorexWarningProps) {
  const theme = useCancelDialogTheme();
  return (
    <CancelDialogFrame title="Confirm Cancellation">
      <KeloAlertDialog
        title="Confirm Cancellation"
        titleAlign="center"
        theme={theme}
        testId="cancel-shorex-dialog"
        content={
          <div>
            <p className={styles.dialogTitle}>{title}</p>
            <CancelInfoTable rows={shorexInfoRows(date, port, guests)} />
          </div>
        }
        buttons={[
          <KeloButton
            key="keep"
            label="Keep Reservation"
            testId="keep-reservation-button"
            onPressed={onKeep}
            fitWidth={false}
          />,
          <KeloButton.secondary
            key="cancel"
            label="Cancel Reservation"
            testId="my-plans-cancel-shorex-reservation-button"
            onPressed={onCancel}
          />,
        ]}
      />
    </CancelDialogFrame>
  );
}
