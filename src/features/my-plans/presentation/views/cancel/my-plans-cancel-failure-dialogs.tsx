import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import { CancelDialogFrame, useCancelDialogTheme } from "./cancel-dialog-frame";

/** A failure face: a title, a message and "OK". */
function FailureDialog({
  title,
  body,
  onOk,
}: {
  readonly title: string;
  readonly body: string;
  readonly onOk: () => void;
}) {
  const theme = useCancelDialogTheme();
  return (
    <CancelDialogFrame title={title}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        body={body}
        bodyAlign="center"
        theme={theme}
        testId="my-plans-cancel-failure"
        buttons={[<KeloButton.tertiary key="ok" label="OK" testId="ok-button" onPressed={onOk} />]}
      />
    </CancelDialogFrame>
  );
}

/** The dining failure: "Something Went Wrong" and "OK". */
export function MyPlansCancelFailureDialog({ onOk }: { readonly onOk: () => void }) {
  return (
    <FailureDialog
      title="Something Went Wrong"
      body={"There was an issue processing your request. \nPlease try again later."}
      onOk={onOk}
    />
  );
}

/** The shore-excursion failure: "Cancellation Failed" and "OK". */
export function MyPlansCancelShorexFailureDialog({ onOk }: { readonly onOk: () => void }) {
  return (
    <FailureDialog
      title="Cancellation Failed"
      body="Unfortunately, we couldn't process your request. Please try again later."
      onOk={onOk}
    />
  );
}
