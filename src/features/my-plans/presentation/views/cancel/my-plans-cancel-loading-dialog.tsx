import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import { CancelDialogFrame, useCancelDialogTheme } from "./cancel-dialog-frame";

/** "Cancelling" with the loading dots while the request runs. */
export function MyPlansCancelLoadingDialog() {
  const theme = useCancelDialogTheme();
  return (
    <CancelDialogFrame title="Cancelling">
      <KeloAlertDialog
        title="Cancelling"
        titleAlign="center"
        isLoading
        theme={theme}
        testId="my-plans-cancel-loading"
      />
    </CancelDialogFrame>
  );
}
