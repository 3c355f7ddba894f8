import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import { CancelDialogFrame, useCancelDialogTheme } from "./cancel-dialog-frame";
import type { WarningActions } from "./cancel-dialog-props";

/** The dining question: keep the reservation, or cancel it. */
export function MyPlansCancelDiningWarningDialogContent({ onKeep, onCancel }: WarningActions) {
  const theme = useCancelDialogTheme();
  const title = "Are You Sure You Want To Cancel Your Reservation?";
  return (
    <CancelDialogFrame title={title}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        theme={theme}
        testId="my-plans-cancel-dining-dialog"
        buttons={[
          <KeloButton key="keep" label="Keep Reservation" onPressed={onKeep} fitWidth={false} />,
          <KeloButton.secondary
            key="cancel"
            label="Cancel Reservation"
            testId="my-plans-cancel-reservation-button"
            onPressed={onCancel}
          />,
        ]}
      />
    </CancelDialogFrame>
  );
}
