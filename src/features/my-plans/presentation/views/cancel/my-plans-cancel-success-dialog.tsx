import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import { CancelDialogFrame, useCancelDialogTheme } from "./cancel-dialog-frame";

interface SuccessDialogProps {
  readonly title: string;
  readonly body?: string;
  readonly mainLabel: string;
  readonly mainKey: string;
  readonly onMain: () => void;
  readonly onViewMyPlans: () => void;
}

/** The success face: a main action and "View My Plans". */
export function MyPlansCancelSuccessDialog({
  title,
  body,
  mainLabel,
  mainKey,
  onMain,
  onViewMyPlans,
}: SuccessDialogProps) {
  const theme = useCancelDialogTheme();
  return (
    <CancelDialogFrame title={title}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        body={body}
        bodyAlign="center"
        theme={theme}
        testId="my-plans-cancel-success"
        buttons={[
          <KeloButton key="main" label={mainLabel} testId={mainKey} onPressed={onMain} fitWidth={false} />,
          <KeloButton.secondary
            key="view"
            label="View My Plans"
            testId="view_my_plans_button"
            onPressed={onViewMyPlans}
          />,
        ]}
      />
    </CancelDialogFrame>
  );
}
