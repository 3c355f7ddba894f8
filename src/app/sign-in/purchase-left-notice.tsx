// On the sign-in page: how a purchase ended that was still under way when the session ended
// (the guest signed out in another tab while this one was paying).

import { useEffect } from "react";
import { type PurchaseNotice, purchasesUnderWayProvider } from "../../core/session/purchases-under-way";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../design-system/components/dialogs/kelo-alert-dialog";
import { showKeloLoadingDialog } from "../../design-system/components/dialogs/kelo-loading-dialog";
import { DialogFrame } from "../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../foundation/providers/react";

/** Whether `notice` has settled already (checked without waiting a turn more than needed). */
async function settledNow(notice: Promise<PurchaseNotice>): Promise<PurchaseNotice | undefined> {
  return Promise.race([notice, Promise.resolve(undefined)]);
}

/** Tells one purchase's outcome: "Finishing Your Payment" while it runs, then what it came to. */
async function tell(overlay: OverlayStack, notice: Promise<PurchaseNotice>): Promise<void> {
  let settled = await settledNow(notice);
  if (settled === undefined) {
    const progress = showKeloLoadingDialog(overlay, "Finishing Your Payment");
    try {
      settled = await notice;
    } finally {
      progress.close();
    }
  }
  const { title, body, paid } = settled;
  await overlay.open<void>(
    (handle) => (
      <DialogFrame labelledBy="purchase_left_notice_title" testId="purchase_left_notice">
        <KeloAlertDialog
          title={title}
          titleId="purchase_left_notice_title"
          body={body}
          buttons={[
            <KeloButton
              key="ok"
              label="OK"
              testId="purchase_left_notice_ok"
              onPressed={() => handle.close(undefined)}
            />,
          ]}
        />
      </DialogFrame>
    ),
    { name: paid ? "purchasePaidNotice" : "purchaseNotPaidNotice" },
  ).result;
}

/**
 * Tells, one after the other, the outcome of every purchase the ended session left under way,
 * before the guest signs in again; also those left while this page is open.
 */
export function usePurchaseLeftNotices(): void {
  const ref = useProviderRef();
  const overlay = useOverlay();
  useEffect(() => {
    const purchases = ref.read(purchasesUnderWayProvider);
    let queue = Promise.resolve();
    const tellLeft = () => {
      for (const notice of purchases.takeLeft()) {
        queue = queue.then(() => tell(overlay, notice)).catch(() => {});
      }
    };
    tellLeft();
    return purchases.onLeft(tellLeft);
  }, [ref, overlay]);
}
