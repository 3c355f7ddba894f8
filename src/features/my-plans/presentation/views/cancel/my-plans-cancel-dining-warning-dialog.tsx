import { useOverlayEntry } from "../../../../../design-system/overlays/overlay-context";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { MyPlan } from "../../../domain/my-plan";
import { myPlansCancelControllerImplProvider } from "../../controllers/my-plans-cancel-controllers";
import { onExploreDiningCallbackProvider } from "../../my-plans-module-providers";
import { dialogFace } from "./cancel-dialog-face";
import type { DialogExits } from "./cancel-dialog-props";
import { MyPlansCancelDiningWarningDialogContent } from "./my-plans-cancel-dining-warning-dialog-content";
import { MyPlansCancelFailureDialog } from "./my-plans-cancel-failure-dialogs";
import { MyPlansCancelLoadingDialog } from "./my-plans-cancel-loading-dialog";
import { MyPlansCancelSuccessDialog } from "./my-plans-cancel-success-dialog";

/** The dining cancellation dialog for a plan. */
export function MyPlansCancelDiningWarningDialog({
  plan,
  closeDetails,
}: { readonly plan: MyPlan } & DialogExits) {
  const entry = useOverlayEntry("MyPlansCancelDiningWarningDialog");
  const ref = useProviderRef();
  const state = useWatch(myPlansCancelControllerImplProvider);
  const close = () => entry.handle.close(undefined);
  switch (dialogFace(state)) {
    case "loading":
      return <MyPlansCancelLoadingDialog />;
    case "failure":
      return <MyPlansCancelFailureDialog onOk={close} />;
    case "success":
      return (
        <MyPlansCancelSuccessDialog
          title="Cancellation Successful"
          mainLabel="Explore Dining"
          mainKey="explore_dining_button"
          onMain={() => {
            const explore = ref.read(onExploreDiningCallbackProvider);
            close();
            explore?.();
          }}
          onViewMyPlans={() => {
            close();
            closeDetails();
          }}
        />
      );
    default:
      return (
        <MyPlansCancelDiningWarningDialogContent
          onKeep={close}
          onCancel={() =>
            ref.read(myPlansCancelControllerImplProvider.notifier).dispatchMyPlansCancelDining(plan)
          }
        />
      );
  }
}
