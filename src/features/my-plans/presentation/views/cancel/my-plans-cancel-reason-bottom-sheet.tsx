import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertBanner } from "../../../../../design-system/components/dialogs/kelo-alert-banner";
import { faCircleExclamation } from "../../../../../design-system/elements/glyphs/fa-circle-exclamation";
import { useOverlayEntry } from "../../../../../design-system/overlays/overlay-context";
import { Sheet } from "../../../../../design-system/overlays/sheet";
import styles from "../my-plans.module.css";

/** The sheet that explains why a plan cannot be cancelled, or lets the guest go on. */
export function MyPlansCancelReasonBottomSheet({
  reason,
  onCancel,
}: {
  readonly reason?: string;
  readonly onCancel: () => void;
}) {
  const entry = useOverlayEntry("MyPlansCancelReasonBottomSheet");
  return (
    <Sheet label="Manage Reservation" testId="my-plans-options-bottom-sheet">
      <CSMaskSensitiveParent unmaskAll>
        <div className={styles.sheetBody}>
          {reason !== undefined && (
            <KeloAlertBanner
              type="warning"
              icon={faCircleExclamation}
              title={reason}
              borderRadius={4}
              testId="cancel-not-allowed-reason"
            />
          )}
          <KeloButton
            label="Cancel Reservation"
            testId="cancel-confirmation-button"
            isEnabled={reason === undefined}
            fitWidth={false}
            onPressed={() => {
              entry.handle.close(undefined);
              onCancel();
            }}
          />
        </div>
      </CSMaskSensitiveParent>
    </Sheet>
  );
}
