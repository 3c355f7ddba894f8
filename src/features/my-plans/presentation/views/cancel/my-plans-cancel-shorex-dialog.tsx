import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { useOverlayEntry } from "../../../../../design-system/overlays/overlay-context";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { CancelShorex } from "../../../domain/cancel-shorex";
import type { MyPlanDetail } from "../../../domain/my-plan-detail";
import { myPlansCancelShorexControllerImplProvider } from "../../controllers/my-plans-cancel-controllers";
import { onExploreExcursionsCallbackProvider } from "../../my-plans-module-providers";
import { formatGuestNames } from "../guest-texts";
import { dialogFace } from "./cancel-dialog-face";
import type { DialogExits } from "./cancel-dialog-props";
import { MyPlansCancelShorexFailureDialog } from "./my-plans-cancel-failure-dialogs";
import { MyPlansCancelLoadingDialog } from "./my-plans-cancel-loading-dialog";
import { MyPlansCancelShorexWarningDialogContent } from "./my-plans-cancel-shorex-warning-dialog-content";
import { MyPlansCancelSuccessDialog } from "./my-plans-cancel-success-dialog";

/** The message once a shore excursion is cancelled. */
export const shorexSuccessMessage =
  "Please note that it may take up to 15 minutes to reflect your cancelled reservation in My Plans. Your refund will be returned to the original card used during booking. You can track your refund in the 'Purchases' section of your account. A cancellation confirmation email has been sent to your registered email address.";

export interface ShorexDialogProps extends DialogExits {
  readonly detail: MyPlanDetail;
  readonly guests: readonly ReservationGuest[];
}

/** The shore-excursion cancellation dialog for some of the booking's guests. */
export function MyPlansCancelShorexDialogHelper({ detail, guests, closeDetails }: ShorexDialogProps) {
  const entry = useOverlayEntry("MyPlansCancelShorexDialogHelper");
  const ref = useProviderRef();
  const state = useWatch(myPlansCancelShorexControllerImplProvider);
  const close = () => entry.handle.close(undefined);
  switch (dialogFace(state)) {
    case "loading":
      return <MyPlansCancelLoadingDialog />;
    case "failure":
      return <MyPlansCancelShorexFailureDialog onOk={close} />;
    case "success":
      return (
        <MyPlansCancelSuccessDialog
          title="Cancellation Confirmed"
          body={shorexSuccessMessage}
          mainLabel="Explore More Excursions"
          mainKey="explore_excursions_button"
          onMain={() => {
            close();
            ref.read(onExploreExcursionsCallbackProvider)?.();
          }}
          onViewMyPlans={() => {
            close();
            closeDetails();
          }}
        />
      );
    default:
      return (
        <MyPlansCancelShorexWarningDialogContent
          title={detail.title}
          date={detail.dayLabel}
          port={detail.location ?? ""}
          guests={formatGuestNames(guests)}
          onKeep={close}
          onCancel={() =>
            ref
              .read(myPlansCancelShorexControllerImplProvider.notifier)
              .dispatchMyPlansCancelShorex(CancelShorex.create({ detail, guests: [...guests] }))
          }
        />
      );
  }
}
